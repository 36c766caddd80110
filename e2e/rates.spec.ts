/*
 * Logs in as two demo accounts and checks the gauges that their home page shows. The back end is
 * reset before each test, and page errors are gathered from before the login and asserted empty
 * last, so an uncaught exception on the way fails the test. The manager's test moves between pages
 * through swipeLeft, which waits for the swiper to come to rest before the next dot is read.
 */
import { expect, test, type Page } from './lib/test'
import { current, DEMO_PASSWORD, logIn, resetDemo } from './lib/road'

// The home's rate cards: the promoter sees one page of three, the manager four pages with dots,
// swiped through; a gauge tap opens its page.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Drags a finger across the middle of the swiper through the DevTools protocol, so it needs
 * Chromium. The finger goes from 30 px inside the right edge to 30 px inside the left one: a box
 * at x 0 and 390 wide gives 360 down to 30 in eight steps of 41.25.
 */
async function swipeLeft(page: Page) {
  const box = await current(page).locator('.van-swipe').boundingBox()
  if (!box) throw new Error('no swiper')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) })
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 30 - ((box.width - 60) * i) / 8),
    })
    // Spaces the moves about one 60 Hz frame apart, so the swiper sees a drag and not one jump.
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(600)
}

test('the promoter sees one page of three gauges', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  const swiper = current(page).locator('.swiper-rate')
  await expect(swiper.locator('.van-swipe-item')).toHaveCount(1)
  await expect(swiper.locator('.swiper-rate__caption')).toHaveText([
    '销量达成量',
    '当天出勤量',
    '当天任务完成度',
  ])
  await page.waitForTimeout(1300)
  await swiper.screenshot({ path: 'test-results/rates-promoter.png' })
  await page.screenshot({ path: 'test-results/rates-promoter-home.png' })
  expect(errors).toEqual([])
})

test('the manager swipes through four pages; a gauge tap opens its page', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  await page.locator('#login-account').fill('13800000099')
  await page.locator('#login-password').fill(DEMO_PASSWORD)
  await page.locator('[data-tab="account"] .login__submit').tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')

  const swiper = current(page).locator('.swiper-rate')
  await expect(swiper.locator('.van-swipe-item')).toHaveCount(4)
  await expect(swiper.locator('.van-swipe__indicator')).toHaveCount(4)
  await expect(swiper.locator('.swiper-rate__caption')).toHaveCount(12)
  await page.waitForTimeout(1300)
  await swiper.screenshot({ path: 'test-results/rates-manager-1.png' })
  // Page 1 is already shot, so three swipes reach page 4; dots count from 0, so shot 2 expects dot
  // 1.
  for (const shot of [2, 3, 4]) {
    await swipeLeft(page)
    await expect(swiper.locator('.van-swipe__indicator').nth(shot - 1)).toHaveClass(
      /van-swipe__indicator--active/,
    )
    await page.waitForTimeout(1200)
    await swiper.screenshot({ path: `test-results/rates-manager-${shot}.png` })
  }
  // The first-day gauge of page 4 opens its dashboard.
  await swiper.locator('[data-card="首日报提交率"] canvas').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('首日报提交率')
  expect(errors).toEqual([])
})
