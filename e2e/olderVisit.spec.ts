/*
 * Two tests share a setup that places the browser at the shop and adds two tiles to the
 * workbench's module answer, so each older page is reached by a tap on a tile. The first test
 * needs a shop chosen beforehand, because the older visit page shows that choice; it then follows
 * a photo from upload to punch and opens a report. The second fills one field of the record
 * detail, checks the request that the save sends, and steps back through the projects. Both
 * collect page errors and compare them at the end.
 */
import { expect, test } from './lib/test'
import { atPatrolShop, current, logInToWorkbench, toast } from './lib/patrolRoad'
import { fixturePhoto } from './signSteps'

// The older shop visit in Chromium against the demo back end: the supervisor chooses a shop in
// the shop-visit chooser, then opens the older page by its address (a workbench tile carrying
// it), takes an enter photo, enters, and opens the shop-visit report form from a report row.

const SHOP = '永辉超市(科技园店)'
const AT_SHOP = { latitude: 22.54311, longitude: 113.94722 }

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'], viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page, request, context }) => {
  await atPatrolShop(page, request, context)
  // A back-end tile carrying the older page's address.
  await context.route('**/rest/project/app/projectAppModule?**', async (route) => {
    // The back end's own answer is fetched and extended, so its tiles stay and the two new ones
    // join the end of the first group. If the answer has no first group, the optional chaining
    // adds nothing and the later tap on the missing tile times out.
    const response = await route.fetch()
    const body = (await response.json()) as { data?: { itemList?: Record<string, unknown>[] }[] }
    for (const [code, name, url] of [
      ['older-visit', '旧版巡店', '../patrol-shop/patrol-shop-copy'],
      ['record-detail', '巡店记录明细', '../patrol-shop/history-presentation'],
    ])
      body.data?.[0]?.itemList?.push({
        id: code,
        moduleItemCode: code,
        moduleItemName: name,
        moduleItemUrl: url,
        moduleItemIcon: '',
        isReport: 0,
        reportType: '',
      })
    // Passing `response` keeps the fetched status and headers, while `json` replaces the body with
    // the extended one.
    await route.fulfill({ response, json: body })
  })
})

test('an enter photo uploads with its progress, "进店" files the punch and a report row opens the form', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page, '13800000002')
  // `hasText` matches substrings, so '巡店' also finds the two added tiles, '旧版巡店' and '巡店记录明细'. The
  // negative filter drops both, leaving the current shop visit.
  await current(page)
    .locator('.module-tile', { hasText: '巡店' })
    .filter({ hasNotText: /旧版|明细/ })
    .first()
    .tap()
  const chooser = current(page)
  await chooser.locator('.shop-picker__row').nth(0).tap()
  // The app's navigation guard ignores a second navigation within a second of the first, and the
  // confirm button navigates soon after the chooser opened; 1100 ms clears that second.
  await page.waitForTimeout(1100)
  await chooser.locator('.shop-picker__confirm').tap()
  await expect(current(page).locator('.visit__shop-name')).toHaveText(SHOP)
  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '旧版巡店' }).tap()

  const older = current(page)
  // The tile's address names no shop, so this name has to come from the choice confirmed in the
  // chooser earlier.
  await expect(older.locator('.older__shop')).toHaveText(SHOP)
  const enter = older.getByTestId('older-enter')
  await expect(enter.locator('.older__address')).toHaveText('广东省深圳市南山区科苑路15号')
  // With an array, `toContainText` looks for a matching subset of the rows, so one unfilled report
  // among several is enough.
  await expect(older.getByTestId('older-report')).toContainText(['未填写'])

  // Slow the object store down so that the progress shows.
  await page.route('**/oss/**', async (route) => {
    // The 800 ms hold on each object-store request opens the window in which the percentage and
    // the disabled punch button are checked below.
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  const photo = await fixturePhoto(page)
  // The wait is set up before the tap and awaited after it; begun after the tap, it could miss the
  // event.
  const fileChooser = page.waitForEvent('filechooser')
  await enter.getByTestId('older-enter-photo').tap()
  await (await fileChooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo })
  // Both checks must run while the upload is in flight. The pattern takes any whole percentage,
  // since the exact figure depends on timing, and the punch stays disabled until the photo has
  // arrived.
  await expect(enter.getByTestId('older-progress')).toHaveText(/^\d+%$/)
  await expect(older.getByTestId('older-punch')).toBeDisabled()
  await page.screenshot({ path: 'test-results/older-uploading.png' })
  await expect(toast(page)).toContainText('上传成功', { timeout: 20_000 })
  await expect(enter.getByTestId('older-remove')).toHaveCount(1)
  await expect(enter.locator('.older__tools')).toContainText('1张')

  await older.getByTestId('older-punch').tap()
  await expect(toast(page)).toContainText('进店成功，')
  await expect(older.getByTestId('older-leave')).toBeVisible({ timeout: 5000 })
  // The same button serves both punches: once the entry is filed, its label turns to '离店'.
  await expect(older.getByTestId('older-punch')).toHaveText('离店')
  // The time stands in full-width brackets here, while the visit page in `patrol.spec.ts` uses
  // ASCII ones.
  await expect(enter.locator('.older__time')).toHaveText(/^（\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}）$/)
  await page.screenshot({ path: 'test-results/older-entered.png' })

  await page.waitForTimeout(1100)
  await older.getByTestId('older-report').first().tap()
  await expect(current(page).getByTestId('report-project')).toBeVisible()
  await page.screenshot({ path: 'test-results/older-report.png' })
  expect(errors).toEqual([])
})

test("the record detail saves a flat record of the project's shop-visit fields", async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page, '13800000002')
  await current(page).locator('.module-tile', { hasText: '巡店记录明细' }).tap()
  const detail = current(page)
  await expect(detail.getByTestId('detail-field').first()).toBeVisible()
  await expect(detail.getByTestId('detail-shop')).toContainText('永辉超市')
  // The fraction is typed on purpose: the request checked below carries the number 12, so 12.7 is
  // cut to a whole number, not rounded to 13.
  await detail.getByTestId('detail-field').first().locator('input').fill('12.7')
  await page.screenshot({ path: 'test-results/record-detail.png' })
  // The method is part of the condition, so a read from the same path would not be taken for the
  // save.
  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/rest/report/projectReportDetail'),
  )
  await detail.getByTestId('detail-save').tap()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // `facing_qty` sits at the top level of the body, next to `reportType`; other keys of the body
  // are ignored by `toMatchObject`.
  expect(body).toMatchObject({ reportType: 'shop_visit', facing_qty: 12 })
  await expect(toast(page)).toContainText('提交成功')
  // The project before this one in the list, then the first project's modal.
  const project = detail.getByTestId('detail-project')
  // The name is read before the tap so that the next assertion can retry until the text differs
  // from it.
  const before = await project.textContent()
  await detail.getByTestId('detail-pre').tap()
  await expect(project).not.toHaveText(before ?? '')
  // The detail opened on the second project: the first tap moved to the first one, and this tap
  // finds nothing before it and brings up the modal.
  await detail.getByTestId('detail-pre').tap()
  await expect(page.locator('.shell-modal')).toContainText('已经是第一个项目')
  await page.screenshot({ path: 'test-results/record-detail-first.png' })
  expect(errors).toEqual([])
})
