/*
 * Follows five pending days of one promoter down to one, checking the number on each screen. The
 * test logs in on the demo project, approves one day on the detail calendar, which leaves 4, then
 * three on the batch calendar, which leaves 1 on the list opened afterwards. `pendingCells` serves
 * both calendars, because it looks on whichever page is on top at the time of the call. The counts
 * hold only from freshly reset records, and the pauses of 1100 ms let the navigation guard pass.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The approval road in Chromium against the demo back end: the supervisor opens the approval
// tile, sees a promoter's month awaiting review, approves one day on the day-by-day review, then
// three more days at once on the batch, which opens a new list.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

/** The supervisor on the demo project, chosen on the project chooser. */
async function logInOnDemoProject(page: Page): Promise<void> {
  await logIn(page, '13800000002')
  const home = current(page)
  await home.locator('.home-header__project').tap()
  const chooser = current(page)
  await chooser.locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
}

/**
 * Finds days by their red mark and leaves out `--other` cells. The locator is matched afresh on
 * each use, so an approved day drops out of it by itself.
 */
const pendingCells = (page: Page) =>
  current(page).locator('.month-calendar__cell:not(.month-calendar__cell--other):has(.calendar-mark--red)')

test('approvals: one day on the review, three on the batch, then a new list', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))

  await logInOnDemoProject(page)
  await openWorkbenchTile(page, '排班审批')
  const list = current(page)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('排班审批')
  const row = list.getByTestId('approval-row').filter({ hasText: '陈志远' })
  await expect(row).toContainText('华润万家(深南大道店)')
  await expect(row).toContainText('未审批: 5')
  await expect(row.getByTestId('agree')).toBeVisible()
  await page.screenshot({ path: 'test-results/approval-list.png' })

  await page.waitForTimeout(1100)
  await row.locator('.approvals__name').tap()
  const detail = current(page)
  await expect(detail.getByTestId('legend')).toContainText('本月待审批:5')
  await expect(detail.getByTestId('employee-selector')).toHaveText('陈志远')
  await expect(pendingCells(page)).toHaveCount(5)
  // The date is kept before approving: once the mark turns from red, `first()` would point at the
  // next pending day.
  const day = await pendingCells(page).first().getAttribute('data-date')
  await pendingCells(page).first().tap()
  await expect(detail.locator(`[data-date="${day}"]`)).toHaveClass(/month-calendar__cell--chosen/)
  await expect(detail.getByTestId('shift-line')).toContainText(['在岗时间应为9小时'])
  await page.screenshot({ path: 'test-results/approval-day.png' })
  await detail.getByTestId('approve').tap()
  await expect(detail.locator(`[data-date="${day}"] .calendar-mark--light-blue`)).toBeVisible()
  // An approved day offers no approve button any more.
  await expect(detail.getByTestId('approve')).toHaveCount(0)
  await expect(pendingCells(page)).toHaveCount(4)
  await page.screenshot({ path: 'test-results/approval-day-approved.png' })

  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '批量审批' }).tap()
  const batch = current(page)
  await expect(batch.getByTestId('batch-summary')).toContainText('您选择了0天')
  await expect(pendingCells(page)).toHaveCount(4)
  // Chosen days must keep their red mark for `nth(at)` to work. If they dropped out, two taps
  // would leave 2 of the 4 cells and `nth(2)` would find none.
  for (const at of [0, 1, 2]) {
    await pendingCells(page).nth(at).tap()
    await expect(batch.getByTestId('batch-summary')).toContainText(`您选择了${at + 1}天`)
  }
  await expect(batch.locator('.month-calendar__cell--chosen')).toHaveCount(3)
  await expect(batch.getByTestId('batch-summary')).toContainText(/总考勤时间为\d+小时/)
  await page.screenshot({ path: 'test-results/approval-batch.png' })
  // The new list opens through the navigation guard, which lets one navigation through a second.
  await page.waitForTimeout(1100)
  await batch.getByTestId('approve').tap()

  const again = current(page)
  await expect(again.locator('.segmented__item').first()).toHaveText('未审批')
  await expect(again.getByTestId('approval-row').filter({ hasText: '陈志远' })).toContainText('未审批: 1')
  await page.screenshot({ path: 'test-results/approval-new-list.png' })
  expect(errors).toEqual([])
})
