/*
 * Walks two signing roads, one counted by city and one for a single shop, that share findReceipt
 * for their last part. Each test fills counts on the detail page, checks the totals, confirms, and
 * hands over to signAndConfirm; findReceipt expects the new list to be on top, so it has to come
 * after that. The back end is reset before each test. Page errors are collected all along and must
 * be none.
 */
import { expect, test, type Locator, type Page } from './lib/test'
import { signAndConfirm } from './lib/receiptSign'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The delivery receipt roads in Chromium against the demo back end: the demo supervisor signs
// for part of the demo project's delivery note in both its cities with a drawn signature; the
// receipt's picture is made and stored, a new list opens, "已签收" lists the receipt and "详细"
// shows its picture; the back press returns to the workbench in one step. Then the demo
// promoter signs for the shop delivery order of her shop the same way.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

/**
 * Folder for the screenshots; RECEIPT_SHOTS redirects them, and test-results serves when it is
 * unset.
 */
const SHOTS = process.env.RECEIPT_SHOTS ?? 'test-results'

/** The count control of a line's field ("signedNum" or "damagedNum"). */
const count = (line: Locator, field: string) => line.locator(`.gift-count[data-field="${field}"]`)

/** After the save a new list is on top; "已签收" lists the receipt and "详细" shows its picture. */
async function findReceipt(page: Page, shot: string): Promise<void> {
  // The longer limit leaves time for the receipt's picture to be made and stored before the list
  // opens.
  await expect(current(page).locator('.receipt-list')).toBeVisible({ timeout: 15_000 })
  await expect(current(page).locator('.receipt-image')).toHaveCount(0)
  const list = current(page)
  await list.locator('.segmented__item', { hasText: '已签收' }).tap()
  const row = list.getByTestId('receipt-row').first()
  await expect(row).toContainText('签收单号：')
  await expect(row).toContainText('签收数量：')
  // Outlasts the navigation guard, which holds an opening for 1,000 ms after the last one.
  await page.waitForTimeout(1100)
  await row.locator('button', { hasText: '详细' }).tap()
  const picture = current(page).locator('.receipt-history__image')
  await expect(picture).toBeVisible()
  await expect(picture).toHaveAttribute('src', /\/image\/\d{8}\/\d{8}_\w+\.png$/)
  // An img element can be visible while its file failed to load; a natural width above 0 shows
  // that the picture has really arrived. It is polled because loading may still be going on.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/${shot}-history.png`, fullPage: true })
  await page.goBack()
  await expect(current(page).locator('.receipt-list')).toBeVisible()
  // From the list one back press must reach the workbench, so the detail and signing steps may not
  // stay in the history beneath it.
  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
}

test('the supervisor signs for part of a delivery note in both cities', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '我的签收')

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('我的签收')
  const note = list.getByTestId('receipt-row').filter({ hasText: 'FH202606001' })
  await expect(note).toContainText('城市：2')
  await page.screenshot({ path: `${SHOTS}/supervisor-list.png` })
  await page.waitForTimeout(1100)
  await note.locator('button', { hasText: '签收' }).tap()

  const detail = current(page)
  const groups = detail.getByTestId('receipt-group')
  await expect(groups).toHaveCount(2)
  const cup = groups.nth(0).getByTestId('receipt-line').nth(0)
  for (let i = 0; i < 3; i++) await count(cup, 'signedNum').locator('.is-plus').tap()
  // Signed already stands at 3, and the plus of the damaged count is expected to change nothing:
  // it stays 0. Typing 1 there instead takes it from the signed count, which falls to 2, so the
  // two still add up to 3.
  await count(cup, 'damagedNum').locator('.is-plus').tap()
  await expect(count(cup, 'signedNum').locator('input')).toHaveValue('3')
  await expect(count(cup, 'damagedNum').locator('input')).toHaveValue('0')
  await count(cup, 'damagedNum').locator('input').fill('1')
  await count(cup, 'damagedNum').locator('input').blur()
  await expect(count(cup, 'signedNum').locator('input')).toHaveValue('2')
  const set = groups.nth(1).getByTestId('receipt-line').nth(0)
  await count(set, 'signedNum').locator('input').fill('4')
  await count(set, 'signedNum').locator('input').blur()
  await expect(groups.nth(0).getByTestId('group-totals')).toHaveText('签收：2  残损：1')
  await expect(groups.nth(1).getByTestId('group-totals')).toHaveText('签收：4  残损：0')
  await page.screenshot({ path: `${SHOTS}/supervisor-detail.png`, fullPage: true })
  await detail.locator('.receipt-detail__confirm').tap()
  // Only signed pieces count here: 2 in the first city and 4 in the second make 6, without the 1
  // damaged.
  await expect(page.locator('.receipt-dialog')).toContainText('签收数量：6')
  await signAndConfirm(page, `${SHOTS}/supervisor`)
  // Both cities got a count, hence 2 of 2 on the poster.
  await expect(page.locator('#poster')).toContainText('城市：2/2')
  await findReceipt(page, 'supervisor')
  expect(errors).toEqual([])
})

test('the promoter signs for her shop’s delivery order', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '门店签收')

  const list = current(page)
  const order = list.getByTestId('receipt-row').filter({ hasText: 'MD202606001' })
  await expect(order).toContainText('华润万家(深南大道店)')
  await page.waitForTimeout(1100)
  await order.locator('button', { hasText: '签收' }).tap()

  const detail = current(page)
  const lines = detail.getByTestId('receipt-line')
  await expect(lines).toHaveCount(2)
  await count(lines.nth(0), 'signedNum').locator('input').fill('5')
  await count(lines.nth(0), 'signedNum').locator('input').blur()
  // Nothing is signed on this second line, so the plus does take effect here, unlike in the
  // supervisor's test; the head then sums over both lines, 5 signed and 1 damaged.
  await count(lines.nth(1), 'damagedNum').locator('.is-plus').tap()
  await expect(detail.locator('.receipt-detail__head')).toContainText('签收数量：5')
  await expect(detail.locator('.receipt-detail__head')).toContainText('残损数量：1')
  await page.screenshot({ path: `${SHOTS}/shop-detail.png`, fullPage: true })
  await detail.locator('.receipt-detail__confirm').tap()
  await expect(page.locator('.receipt-dialog')).toContainText('门店名称：华润万家(深南大道店)')
  await signAndConfirm(page, `${SHOTS}/shop`)
  await findReceipt(page, 'shop')
  expect(errors).toEqual([])
})
