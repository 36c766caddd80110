import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Attendance approval in Chromium, from the login page: the supervisor passes two waiting days of
// the promoter's month on the day view, then a day of this month and one of last month in a batch,
// and on the new list sends a passed record back and restores a voided one.

const SHOTS = process.env.ATTENDANCE_SHOTS ?? 'test-results'
const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
const now = new Date()
const thisMonth = (day: number) => dayOf(new Date(now.getFullYear(), now.getMonth(), day))
const lastMonth = (day: number) => dayOf(new Date(now.getFullYear(), now.getMonth() - 1, day))

const cell = (page: Page, date: string) => current(page).locator(`[data-date="${date}"]`)

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor approves attendance by day, in a batch and by record', async ({ page }) => {
  // The fake seeds attendance up to yesterday: this month's fifth day exists from the sixth on.
  test.skip(now.getDate() <= 5, "no attendance seeded for this month's fifth day yet")
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '考勤审批')

  const summary = current(page).getByTestId('attendance-row').filter({ hasText: '陈志远' })
  await expect(summary).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/attendance-list.png`, fullPage: true })
  await page.waitForTimeout(1100)
  await summary.locator('.check-attendance__name').tap()

  // The day view selects the month's first marked day (passed); clear it, then pick two waiting days.
  await expect(cell(page, thisMonth(2)).locator('.calendar-mark--light-blue')).toBeVisible()
  await cell(page, thisMonth(2)).tap()
  await cell(page, thisMonth(3)).tap()
  await cell(page, thisMonth(4)).tap()
  await expect(current(page).getByTestId('day-record')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/attendance-day.png`, fullPage: true })
  await current(page).getByRole('button', { name: '通过' }).tap()
  await expect(cell(page, thisMonth(3)).locator('.calendar-mark--light-blue')).toBeVisible()
  await expect(cell(page, thisMonth(4)).locator('.calendar-mark--light-blue')).toBeVisible()

  await page.waitForTimeout(1100)
  await page.locator('.shell-bar').last().getByText('批量审批').tap()
  await expect(cell(page, thisMonth(5)).locator('.calendar-mark--red')).toBeVisible()
  await cell(page, thisMonth(5)).tap()
  await current(page).getByRole('button', { name: '上个月' }).tap()
  await expect(cell(page, lastMonth(20)).locator('.calendar-mark--red')).toBeVisible()
  await cell(page, lastMonth(20)).tap()
  await expect(current(page).getByTestId('batch-sum')).toContainText('您选择了2天')
  await page.screenshot({ path: `${SHOTS}/attendance-batch.png`, fullPage: true })
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '通过' }).tap()

  const list = current(page)
  await expect(list.locator('.check-attendance')).toBeVisible()
  await page.waitForTimeout(1100)
  await list.locator('.segmented__item', { hasText: '已通过' }).tap()
  const passed = list.getByTestId('attendance-tab-1').getByTestId('attendance-row')
  await expect(passed.filter({ hasText: thisMonth(5) }).filter({ hasText: '陈志远' })).toHaveCount(1)
  await passed
    .filter({ hasText: thisMonth(5) })
    .filter({ hasText: '陈志远' })
    .getByRole('button', { name: '退回' })
    .tap()
  await expect(passed.filter({ hasText: thisMonth(5) }).filter({ hasText: '陈志远' })).toHaveCount(0)
  await list.locator('.segmented__item', { hasText: '已作废' }).tap()
  const voided = list
    .getByTestId('attendance-tab-2')
    .getByTestId('attendance-row')
    .filter({ hasText: '陈志远' })
  await expect(voided).toHaveCount(1)
  await voided.getByRole('button', { name: '恢复' }).tap()
  await expect(voided).toHaveCount(0)
  expect(errors).toEqual([])
})
