/*
 * Two tests take a report through its life from different ends: one is submitted and becomes
 * read-only, the other is saved as a draft and stays editable. In both, the form opens with a shop
 * near the position, saving replaces it with the history list, and the report is reopened from
 * there to compare its values with those entered. The first test also leaves the form for the shop
 * chooser and comes back to it. Photos count as ready once their source points into the object
 * store.
 */
import { expect, test } from './lib/test'
import { AT_PATROL_SHOP, atPatrolShop, current, logInToWorkbench, toast } from './lib/patrolRoad'
import { fixturePhoto } from './signSteps'

// The patrol report roads in Chromium against the demo back end: the supervisor opens the
// shop-visit report from its workbench tile, finds the shop near the position with its last
// report, picks another shop, fills a number and a photo and submits, and finds it read-only in the
// history under "已提交"; then the first-day report, saved as a draft that reopens from "草稿".

test.use({ geolocation: AT_PATROL_SHOP, permissions: ['geolocation'] })

// The arrow returns the helper's promise, so Playwright waits for the setup before the test
// starts.
test.beforeEach(({ request, context, page }) => atPatrolShop(page, request, context))

test("the shop-visit report: the near shop's last report, another shop, a number and a photo, submitted and read-only in the history", async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page, '13800000002')
  await current(page).locator('.module-tile', { hasText: '门店巡检' }).tap()

  const form = current(page)
  await expect(page.locator('.van-nav-bar__title:visible')).toContainText('巡店报告')
  // The distance is matched as any whole number of metres. A space stands before the bracket here,
  // but not in the first-day form.
  await expect(form.getByTestId('report-shop')).toHaveText(/^永辉超市\(科技园店\) \(\d+米\)$/)
  const facing = form.locator('input[name="facing_qty/0/NUMBER"]')
  // Nothing has been typed yet: 12 and the remark below come from the shop's last report.
  await expect(facing).toHaveValue('12')
  await expect(form.locator('input[name="remark/3/TEXT"]')).toHaveValue('端架陈列完整')
  await expect(form.locator('.photo-tile__sample')).toHaveText('示例照片')
  await page.screenshot({ path: 'test-results/patrol-report-form.png', fullPage: true })

  await page.waitForTimeout(1100)
  await form.getByTestId('report-shop').tap()
  const chooser = current(page)
  const rows = chooser.locator('.shop-picker__row')
  await expect(rows.first()).toBeVisible()
  const walmart = rows.filter({ hasText: '沃尔玛(南山店)' })
  // In the chooser this shop's distance is in kilometres with two decimals, while the form shows
  // it in whole metres once the shop is picked.
  await expect(walmart.locator('.shop-picker__address-text')).toHaveText(/【距离：\d+\.\d\d公里】$/)
  await walmart.tap()
  await page.screenshot({ path: 'test-results/patrol-report-chooser.png' })
  await chooser.locator('.shop-picker__confirm').tap()

  // `form` is a locator and resolves anew, so after the chooser has closed the same constant finds
  // the form again, now with the other shop.
  await expect(form.getByTestId('report-shop')).toHaveText(/^沃尔玛\(南山店\) \(\d+米\)$/)
  await facing.fill('')
  // The keys are sent one by one, so the field handles each as typed input; '007' ends as '7', its
  // leading zeros dropped.
  await facing.pressSequentially('007')
  await expect(facing).toHaveValue('7')
  const photo = await fixturePhoto(page)
  const fileChooser = page.waitForEvent('filechooser')
  await form.locator('.photo-tile--add').first().tap()
  await (
    await fileChooser
  ).setFiles({ name: 'IMG_20261228_102400.jpg', mimeType: 'image/jpeg', buffer: photo })
  // A source under `/oss/PictureNew/` means that the tile shows the stored photo, not a local
  // preview. Submitting waits for this, so the report is sent after the upload is done.
  await expect(form.locator('[data-testid="photo-tile"] img').first()).toHaveAttribute(
    'src',
    /\/oss\/PictureNew\//,
    {
      timeout: 20_000,
    },
  )
  await page.screenshot({ path: 'test-results/patrol-report-filled.png', fullPage: true })
  await form.getByRole('button', { name: '保存并提交' }).tap()
  await expect(toast(page)).toContainText('提交成功')

  // The history list replaces the form; the report is listed under "已提交" and opens read-only.
  const history = current(page).locator('.state-list')
  await expect(history).toBeVisible()
  // The form must be gone from the whole shell, not merely covered by the list, so going back
  // cannot return to a report already submitted.
  await expect(page.locator('.shell-page .patrol-report')).toHaveCount(0)
  await history.locator('.segmented__item', { hasText: '已提交' }).tap()
  const submitted = history.locator('.state-list__row', { hasText: '沃尔玛(南山店)' })
  await expect(submitted).toHaveCount(1)
  await page.waitForTimeout(1100)
  await page.screenshot({ path: 'test-results/patrol-report-history.png' })
  await submitted.tap()
  const shown = current(page)
  await expect(shown.getByTestId('report-shop')).toContainText('沃尔玛(南山店)')
  await expect(shown.locator('input[name="facing_qty/0/NUMBER"]')).toHaveValue('7')
  await expect(shown.locator('[data-testid="photo-tile"] img').first()).toHaveAttribute(
    'src',
    /\/oss\/PictureNew\//,
  )
  // A count of zero would also hold on a page that has not loaded. These two checks mean something
  // because the report's values and photo have been found first.
  await expect(shown.getByRole('button', { name: '保存并提交' })).toHaveCount(0)
  // '保存' is also part of '保存并提交', and names match by substring by default; `exact` makes this
  // check about the draft button alone.
  await expect(shown.getByRole('button', { name: '保存', exact: true })).toHaveCount(0)
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/patrol-report-read-only.png', fullPage: true })
  expect(errors).toEqual([])
})

test('the first-day report: its name in the bar, a draft saved and reopened from the history', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page, '13800000002')
  await current(page).locator('.module-tile', { hasText: '新店首日' }).tap()

  const form = current(page)
  await expect(page.locator('.van-nav-bar__title:visible')).toContainText('新店首日报告')
  await expect(form.getByTestId('report-shop')).toHaveText(/^永辉超市\(科技园店\)\(\d+米\)$/)
  // This field is of type TEXT, so the unit stays in the value: '3人' comes back unchanged from the
  // draft.
  await form.locator('input[name="staff_qty/1/TEXT"]').fill('3人')
  await form.locator('input[name="summary/2/TEXT"]').fill('开业顺利')
  await form.getByText('一般').tap()
  await page.screenshot({ path: 'test-results/first-day-form.png', fullPage: true })
  // Without `exact`, the name would also match a '保存并提交' button, and a tap on two matches fails.
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toContainText('保存成功')

  // The history list replaces the form, on "草稿": the draft reopens with its values.
  const history = current(page).locator('.state-list')
  await expect(history).toBeVisible()
  const draft = history.locator('.state-list__row', { hasText: '永辉超市(科技园店)' })
  await expect(draft).toHaveCount(1)
  await page.waitForTimeout(1100)
  await page.screenshot({ path: 'test-results/first-day-history.png' })
  await draft.tap()
  const reopened = current(page)
  await expect(page.locator('.van-nav-bar__title:visible')).toContainText('新店首日报告')
  await expect(reopened.locator('input[name="staff_qty/1/TEXT"]')).toHaveValue('3人')
  await expect(reopened.locator('input[name="summary/2/TEXT"]')).toHaveValue('开业顺利')
  // The choice was made by tapping its text; after reopening it is read from the radio's
  // `aria-checked`, which shows that the draft kept it.
  await expect(reopened.getByRole('radio', { name: '一般' })).toHaveAttribute('aria-checked', 'true')
  // A draft can still be saved after reopening, whereas the submitted report above has lost this
  // button.
  await expect(reopened.getByRole('button', { name: '保存', exact: true })).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'test-results/first-day-reopened.png', fullPage: true })
  expect(errors).toEqual([])
})
