import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The promoter's three home gauges in turn: the sales page with its gauge, shops and a picked
// range; the sign-in calendar with its marks, a day's cards and the next month; today's tasks
// with the progress bar and a search.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function tapGauge(page: Page, card: string) {
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page).locator(`[data-card="${card}"] canvas`).tap()
}

async function back(page: Page) {
  await page.goBack()
  await expect(current(page).locator('.swiper-rate')).toBeVisible()
}

test('the promoter opens her sales, sign-in calendar and tasks from the home gauges', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')

  await tapGauge(page, '销量达成率')
  const sales = current(page)
  await expect(sales.locator('.shell-bar')).toContainText('销量达成明细')
  await expect(sales.locator('[data-testid="sales-row"]')).toHaveCount(10)
  await expect(sales.locator('.target-rate-item')).toContainText('销售金额：12800')
  await page.waitForTimeout(1200)
  await page.screenshot({ path: 'test-results/promoter-sales.png' })
  await sales.locator('[data-testid="sales-dates"]').tap()
  const dialog = page.locator('.range-calendar').first()
  await expect(dialog).toBeVisible()
  const days = dialog.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await days.filter({ hasText: /^1$/ }).first().tap()
  await days.filter({ hasText: /^15$/ }).first().tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toBeHidden()
  await expect(sales.locator('[data-testid="sales-dates"]')).toHaveText(/^(\d\d)-01\/\1-15$/)
  await expect(sales.locator('[data-testid="sales-row"]')).toHaveCount(10)
  await back(page)

  await tapGauge(page, '当天出勤率')
  const calendar = current(page)
  await expect(calendar.locator('.shell-bar')).toContainText('出勤明细')
  // Today has no punch yet, as the home's work record says.
  await expect(calendar.locator('[data-testid="punch-card"]').first()).toContainText('未打卡')
  await expect(calendar.locator('[data-testid="month-counts"]')).toContainText('已出勤天数')
  await page.screenshot({ path: 'test-results/promoter-calendar.png' })
  await calendar.locator('[data-test="mode"]').tap()
  await calendar.locator('[data-test="next"]').tap()
  // A day of next month has no punches yet: one empty card.
  await expect(calendar.locator('[data-testid="punch-card"]')).toHaveCount(1)
  await expect(calendar.locator('[data-testid="punch-card"]')).toContainText('无排班')
  await page.screenshot({ path: 'test-results/promoter-calendar-next.png' })
  await back(page)

  await tapGauge(page, '当天任务完成度')
  const tasks = current(page)
  await expect(tasks.locator('.shell-bar')).toContainText('任务完成明细')
  await expect(tasks.locator('[data-testid="task-row"]')).toHaveCount(10)
  await expect(tasks.locator('.van-progress__pivot')).toHaveText(/%$/)
  await page.screenshot({ path: 'test-results/promoter-tasks.png' })
  await tasks.locator('input[type="search"]').fill('沃尔玛')
  await expect(tasks.locator('[data-testid="task-row"]').first()).toContainText('门店：沃尔玛(福田店)')
  await expect(tasks.locator('[data-testid="task-row"]')).toHaveCount(5)
  expect(errors).toEqual([])
})
