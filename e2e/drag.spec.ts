import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The tile arrangement with touch: from the home's "更多" and the workbench's "管理", one tile
// added and one removed, the last chosen tile dragged to the first slot by a long press; after
// "确认" the home tab shows the tiles in the new order at its next project load.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/** A long press at (x, y), then the finger travels to (toX, toY) in steps and lifts. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  shot?: string,
) {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  await page.waitForTimeout(600)
  const steps = 12
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    await page.waitForTimeout(40)
  }
  if (shot) await page.screenshot({ path: shot })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('tiles added, removed and dragged, saved and shown on the home tab', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  const homeNames = current(page).locator('.home-tiles .module-tile__name')
  await expect(homeNames.first()).toHaveText('签到')

  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.shell-bar__button', { hasText: '管理' }).tap()

  const drag = current(page)
  await expect(drag.locator('.shell-bar')).toContainText('工作台管理')
  const gridNames = drag.locator('.drag-grid .module-tile__name')
  await expect(gridNames).toHaveText(['签到', '巡店', '考勤查看', '销量日报', '补登确认', '排班', '我的合同'])

  await drag.locator('.drag-page__item', { hasText: '新鲜度' }).tap()
  await drag.locator('.drag-page__item', { hasText: '巡店报告' }).tap()
  await drag
    .locator('.drag-page__item', { hasText: /^巡店$/ })
    .first()
    .tap()
  await expect(gridNames).toHaveText([
    '签到',
    '考勤查看',
    '销量日报',
    '补登确认',
    '排班',
    '我的合同',
    '新鲜度',
    '巡店报告',
  ])
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/drag-chosen.png' })

  // The last chosen tile to the first slot.
  const cells = drag.locator('.drag-grid__cell')
  const last = await cells.nth(7).boundingBox()
  const first = await cells.nth(0).boundingBox()
  if (!last || !first) throw new Error('no cells')
  await touchDrag(
    page,
    { x: last.x + last.width / 2, y: last.y + last.height / 2 },
    { x: first.x + first.width / 2, y: first.y + first.height / 2 },
    'test-results/drag-during.png',
  )
  await expect(gridNames).toHaveText([
    '巡店报告',
    '签到',
    '考勤查看',
    '销量日报',
    '补登确认',
    '排班',
    '我的合同',
    '新鲜度',
  ])
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/drag-after.png' })

  await drag.locator('.shell-bar__button', { hasText: '确认' }).tap()
  await expect(page.locator('.shell-toast')).toContainText('保存成功')
  await expect(current(page).locator('.home-header__name')).toBeVisible()

  // The home loads its project at most once in 5 s: the next load shows the saved order.
  await page.waitForTimeout(5200)
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await expect(current(page).locator('.mine__name')).toBeVisible()
  await page.locator('[data-tab="pages/index/index"]').tap()
  await expect(homeNames).toHaveText([
    '巡店报告',
    '签到',
    '考勤查看',
    '销量日报',
    '补登确认',
    '排班',
    '我的合同',
    '新鲜度',
    '更多',
  ])
  await page.screenshot({ path: 'test-results/drag-home.png' })
  expect(errors).toEqual([])
})
