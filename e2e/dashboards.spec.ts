import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The supervisor's attendance dashboard from the home card: gauge, counts and ten rows, scrolled
// to its end, narrowed by a shop, a one-day range, and another project from "切换项目".

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

// A user's swipe to the bottom: up a little from where the list stands, then down to its end.
async function swipeToEnd(page: Page) {
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 5000)
}

test('the supervisor opens the attendance dashboard and works its filters', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await page.waitForTimeout(1100)
  await current(page).locator('[data-card="出勤率"] canvas').tap()

  const board = current(page)
  await expect(board.locator('.shell-bar')).toContainText('出勤率')
  await expect(board.locator('[data-testid="project-header-name"]')).toHaveText('星河日化门店陈列项目')
  const rows = board.locator('[data-testid="dashboard-row"]')
  await expect(rows).toHaveCount(10)
  await expect(board.locator('.rate-item__count').first()).toHaveText(/^已出勤人数 :\d+$/)
  await page.waitForTimeout(1200)
  await page.screenshot({ path: 'test-results/dashboards-attendance.png' })

  const footer = board.locator('[data-testid="load-more-footer"]')
  for (const count of [20, 24]) {
    await swipeToEnd(page)
    await expect(rows).toHaveCount(count)
  }
  await swipeToEnd(page)
  await expect(footer).toHaveText('没有更多数据了')
  await page.screenshot({ path: 'test-results/dashboards-end.png' })

  // A shop's name: the rows of that shop only, once typing has stopped.
  await board.locator('input[type="search"]').fill('沃尔玛')
  await expect(rows).toHaveCount(8)
  await expect(rows.first()).toContainText('门店名称：沃尔玛(福田店)')

  // One day: the last day of the range picker, chosen twice.
  await board.locator('[data-testid="dashboard-dates"]').tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  const lastDay = calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    .last()
  await lastDay.tap()
  await lastDay.tap()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/dashboards-range.png' })
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(calendar).toBeHidden()
  await expect(board.locator('[data-testid="dashboard-dates"] input')).toHaveValue(/^(\d\d\/\d\d)-\1$/)

  // Another project: back on the dashboard, the header and the rows follow it.
  await page.waitForTimeout(1100)
  await board.locator('.project-header__switch').tap()
  const chooser = current(page)
  await expect(chooser.locator('.shell-bar')).toContainText('所有项目')
  await chooser.locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).first().tap()
  const back = current(page)
  await expect(back.locator('[data-testid="project-header-name"]')).toHaveText('晨曦乳业夏季门店促销项目')
  await expect(back.locator('[data-testid="dashboard-row"]').first()).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'test-results/dashboards-project.png' })
  expect(errors).toEqual([])
})
