/*
 * Runs one browser test that changes a waiting daily report, confirms it and reads it back from
 * the approved list. Two helpers set the list's filters, the month through a wheel picker and the
 * report type through a tap, and the test calls them again after confirming because the list comes
 * back with its type at 全部. Each screen is looked up anew with `current(page)` after a navigation.
 * The expected quantities and amounts rest on the demo records, so the reset before the test has
 * to come first.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The sales confirmation road in Chromium against the demo back end: the demo supervisor works
// on the demo project, opens the confirmation list from its tile, picks last month and daily
// reports, raises a quantity on a waiting report and confirms it; the report then shows under
// "已审批" read-only with its totals.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

const pad = (n: number) => String(n).padStart(2, '0')

/** Last month as the list shows it and the wheel's texts, in the browser's own calendar. */
function lastMonth(): { text: string; year: string; month: string; yearChanges: boolean } {
  const now = new Date()
  // Month -1 is valid here: in January 2025 `new Date(2025, -1, 1)` is 1 December 2024, which sets
  // `yearChanges`. Day 1 keeps a long month from spilling over, since 31 March less one month
  // would land in March again.
  const at = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return {
    text: `${at.getFullYear()}-${pad(at.getMonth() + 1)}`,
    year: String(at.getFullYear()),
    month: pad(at.getMonth() + 1),
    yearChanges: at.getFullYear() !== now.getFullYear(),
  }
}

async function pickLastMonth(page: Page, list: ReturnType<typeof current>) {
  const last = lastMonth()
  await list.locator('.sales-confirm__month').tap()
  const picker = page.locator('.van-picker:visible')
  await expect(picker).toBeVisible()
  const column = (n: number) =>
    picker.locator('.van-picker-column').nth(n).locator('.van-picker-column__item')
  // The year wheel is touched only when last month lies in another year, that is in January.
  if (last.yearChanges) {
    await column(0)
      .filter({ hasText: new RegExp(`^${last.year}`) })
      .tap()
    await page.waitForTimeout(300)
  }
  // The pattern is anchored only at the start, so an option may carry a unit after its two digits.
  await column(1)
    .filter({ hasText: new RegExp(`^${last.month}`) })
    .tap()
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').tap()
  await expect(list.locator('.sales-confirm__month')).toHaveText(last.text)
}

async function chooseDaily(list: ReturnType<typeof current>) {
  await list.locator('.sales-confirm__type', { hasText: '日销量' }).tap()
  await expect(list.locator('.sales-confirm__type.is-active')).toHaveText('日销量')
}

test('a supervisor confirms a waiting daily report and reads it confirmed', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  // The demo promoter files in the demo project: the supervisor works on it.
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  // Waits out the navigation guard, which would swallow a tap within a second of the last opened
  // page.
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '销量确认')

  let list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('销量确认')
  await expect(list.locator('.sales-confirm__row').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/sales-confirm-list.png' })
  await pickLastMonth(page, list)
  await chooseDaily(list)
  // An array checks the number of rows and their order too, which makes `nth(1)` below the report
  // of 13.
  await expect(list.locator('.sales-confirm__shop')).toHaveText(['永旺超市(福田店)', '华润万家(深南大道店)'])
  await expect(list.locator('.sales-confirm__row').nth(1)).toContainText('日销量：13')
  await page.screenshot({ path: 'test-results/sales-confirm-last-month.png' })

  await page.waitForTimeout(1100)
  await list.locator('.sales-confirm__row', { hasText: '华润万家(深南大道店)' }).tap()
  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('的销量详情')
  const yogurt = detail.locator('.report-row').nth(1)
  // The second product starts at 3 pieces for 7.5, so 2.5 each. One tap on plus gives 4 pieces and
  // 10, and the report's total goes from 13 to 14.
  await expect(yogurt.locator('[data-name^="sale_amount/"] input')).toHaveValue('7.5')
  await expect(detail.locator('.sales-record__totals')).toHaveText('总数量：13')
  await yogurt.locator('[data-name^="sale_qty/"] .is-plus').tap()
  await expect(yogurt.locator('[data-name^="sale_qty/"] input')).toHaveValue('4')
  await expect(yogurt.locator('[data-name^="sale_amount/"] input')).toHaveValue('10')
  await expect(detail.locator('.sales-record__totals')).toHaveText('总数量：14')
  await page.screenshot({ path: 'test-results/sales-confirm-detail.png' })
  await yogurt.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/sales-confirm-detail-row.png' })

  await detail.locator('.sales-record__confirm').tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('销量确认')
  await expect(list.locator('.sales-confirm__type.is-active')).toHaveText('全部')
  await pickLastMonth(page, list)
  await chooseDaily(list)
  // The confirmed report has left the waiting list, so only the other shop remains.
  await expect(list.locator('.sales-confirm__shop')).toHaveText(['永旺超市(福田店)'])

  await list.locator('.segmented__item', { hasText: '已审批' }).tap()
  await expect(list.locator('.sales-confirm__shop')).toHaveText([
    '华润万家(深南大道店)',
    '华润万家(深南大道店)',
  ])
  await page.waitForTimeout(1100)
  // Both rows carry the same shop, so the new total of 14 singles out the report just confirmed.
  await list.locator('.sales-confirm__row', { hasText: '日销量：14' }).tap()
  const view = current(page)
  await expect(view.locator('.shell-bar')).toContainText('的采集详情')
  // 5.5 × 10 + 2.5 × 4
  await expect(view.locator('.sales-record__total')).toHaveText(['总金额：65', '总数量：14'])
  await expect(view.locator('.sales-record__answers')).toContainText('当天是否有主题陈列:是')
  // No input at all on the page is what proves the view read-only.
  await expect(view.locator('input')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/sales-confirm-view.png' })
  expect(errors).toEqual([])
})
