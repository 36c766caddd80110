/*
 * One test drives a single browser page through two kinds of entry. It first logs in with an
 * account and password and reaches the day's attendance from the home card. It then loads the
 * other rate pages through the harness by their routes, in the same browser context, so the login
 * of the first leg has already taken place. Each new screen is taken with `current(page)` after
 * the step that opens it. Uncaught page errors from the whole walk gather in one array, which is
 * compared last, so an error on an early page fails the test at its end.
 */
import { expect, test, type Page } from './lib/test'
import { current, DEMO_PASSWORD, resetDemo } from './lib/road'

// The manager's older rate pages: "当天出勤率" on the home card opens the day's attendance
// (two gauges and the rows); the sales-achievement city page, opened by its route, pages its
// provinces to the end and drills down to a city's shops and a shop's employees. The static and
// sample screens are opened by their routes.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// The counts and texts asserted below are fixed, so the demo data is reset before the test rather
// than taken as an earlier run left it.
test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Encoding keeps the whole route one query value: `pages/sales-rate/sales-rate` travels as
 * `pages%2Fsales-rate%2Fsales-rate`.
 */
const byRoute = (page: Page, route: string) =>
  page.goto(`/e2e/harness/index.html?page=${encodeURIComponent(route)}`)

/**
 * Wheel events go to what lies under the pointer, so the pointer moves over the list first.
 * `mouse.wheel` does not wait for the scrolling to end, so the caller has to follow with an
 * assertion that retries, such as the group count.
 */
async function swipeToEnd(page: Page) {
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 5000)
}

test('the manager opens the day’s attendance and drills the sales achievement down', async ({ page }) => {
  // The listener is attached before the first `goto`, so errors thrown while the first page loads
  // are caught too.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  await page.locator('#login-account').fill('13800000099')
  await page.locator('#login-password').fill(DEMO_PASSWORD)
  await page.locator('[data-tab="account"] .login__submit').tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1300)
  await current(page).locator('[data-card="当天出勤率"] canvas').tap()

  const day = current(page)
  await expect(day.locator('.shell-bar')).toContainText('出勤明细')
  await expect(day.locator('canvas')).toHaveCount(2)
  await expect(day.locator('[data-testid="sales-completion-row"]')).toHaveCount(3)
  await expect(day.locator('[data-testid="difference-line"]')).toHaveText('今天比昨天销量多175完成率超20%')
  // The assertions can count the canvases but not see what is drawn on them, so a fixed wait comes
  // before the picture.
  await page.waitForTimeout(1200)
  await page.screenshot({ path: 'test-results/older-daygoout.png' })

  await byRoute(page, 'pages/repairSign-rate/salesAchievementRate')
  const cities = current(page)
  // The first load shows five groups and a footer that promises more; the scroll to the end adds
  // two, making seven, and the footer text changes.
  await expect(cities.locator('[data-testid="city-group"]')).toHaveCount(5)
  await expect(cities.locator('[data-testid="load-more-footer"]')).toHaveText('上拉加载更多')
  await page.screenshot({ path: 'test-results/older-cities.png' })
  await swipeToEnd(page)
  await expect(cities.locator('[data-testid="city-group"]')).toHaveCount(7)
  await expect(cities.locator('[data-testid="load-more-footer"]')).toHaveText('没有更多')

  await page.waitForTimeout(1100)
  await cities.locator('[data-testid="city-row"]', { hasText: '深圳市' }).tap()
  const shops = current(page)
  await expect(shops.locator('.shell-bar')).toContainText('深圳市')
  await expect(shops.locator('[data-testid="shop-row"]')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/older-shops.png' })
  await page.waitForTimeout(1100)
  await shops.locator('[data-testid="shop-row"]').first().tap()
  const employees = current(page)
  await expect(employees.locator('.shell-bar')).toContainText('销量完成率门店详情')
  await expect(employees.locator('canvas')).toHaveCount(2)
  await expect(employees.locator('[data-testid="sales-completion-row"]')).toHaveCount(2)
  await page.waitForTimeout(1200)
  await page.screenshot({ path: 'test-results/older-employees.png' })

  for (const [route, shot] of [
    ['pages/newIndex/rate/attendanceDetails/index', 'static-attendance'],
    ['pages/sales-rate/sales-rate', 'sample-sales-rate'],
    ['pages/reportProgress/attendanceView', 'sample-attendance-view'],
  ] as const) {
    await byRoute(page, route)
    await expect(current(page).locator('.shell-bar')).toBeVisible()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `test-results/older-${shot}.png` })
  }
  // `current(page)` is still the last route of the loop, so the 18 cards belong to
  // `pages/reportProgress/attendanceView`. Reordering the list would point this check at another
  // screen.
  await expect(current(page).locator('[data-testid="sample-card"]')).toHaveCount(18)
  expect(errors).toEqual([])
})
