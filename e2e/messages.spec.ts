import { expect, test } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The message road in Chromium against the demo back end: the demo promoter opens the message
// list from the home's title bar, scrolls to the second page, reads a message and finds it
// under "已读"; the home's badge is lower at its next show.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  // Fresh records and a complete personal record: the information check stays closed.
  await resetDemo(request)
})

test('the promoter reads a message from the list, which then lists it as read', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  const badge = current(page).locator('.shell-bar__button[data-index="1"]')
  await expect(badge).toContainText('23')
  await badge.tap()

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('消息通知列表')
  await expect(list.locator('.segmented__item')).toHaveText(['未读23', '已读'])
  // The count stands beside "未读", not over it.
  const name = await list.locator('.segmented__name').first().boundingBox()
  const count = await list.locator('.segmented__badge').boundingBox()
  if (!name || !count) throw new Error('no tab name or count')
  expect(count.x).toBeGreaterThanOrEqual(name.x + name.width)
  const rows = list.locator('.message-list__row')
  await expect(rows).toHaveCount(20)
  await page.screenshot({ path: 'test-results/message-list.png' })

  // The bottom of the list loads the last three.
  await rows.nth(19).scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(23)
  await rows.last().scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await expect(rows).toHaveCount(23)
  await page.screenshot({ path: 'test-results/message-list-end.png' })

  // The navigation guard drops a second navigation within 1 s of the one that opened the list.
  await page.waitForTimeout(1000)
  await rows.filter({ hasText: '六月门店陈列检查安排' }).tap()
  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('消息详情')
  await expect(detail.locator('.news-details__title')).toHaveText('六月门店陈列检查安排')
  await expect(detail.locator('.news-details__content li')).toHaveText([
    '6月18日 华润万家各门店',
    '6月25日 沃尔玛各门店',
  ])
  await expect(detail.locator('.news-details__content script')).toHaveCount(0)
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => Reflect.get(window, '__messageScriptRan'))).toBeUndefined()
  await page.screenshot({ path: 'test-results/message-detail.png' })

  await page.goBack()
  const back = current(page)
  await expect(back.locator('.segmented__item')).toHaveText(['未读22', '已读'])
  await expect(back.locator('.message-list__row', { hasText: '六月门店陈列检查安排' })).toHaveCount(0)
  await back.locator('.segmented__item', { hasText: '已读' }).tap()
  await expect(back.locator('.message-list__row').first()).toContainText('六月门店陈列检查安排')
  await page.screenshot({ path: 'test-results/message-list-read.png' })

  await page.goBack()
  await expect(current(page).locator('.home-header__name')).toBeVisible()
  await expect(current(page).locator('.shell-bar__button[data-index="1"]')).toContainText('22')
  expect(errors).toEqual([])
})

test('a message whose detail answers late shows its list row meanwhile', async ({ page, request }) => {
  await logIn(page, '13800000001')
  await request.post('/__mock/faults', {
    data: { path: '/rest/base/message/detail', kind: 'delay', ms: 2500, times: 1 },
  })
  await current(page).locator('.shell-bar__button[data-index="1"]').tap()
  const rows = current(page).locator('.message-list__row')
  await expect(rows).toHaveCount(20)
  await page.waitForTimeout(1000)
  await rows.filter({ hasText: '六月门店陈列检查安排' }).tap()
  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('消息详情')
  await expect(detail.locator('.news-details__title')).toHaveText('六月门店陈列检查安排')
  await expect(detail.locator('.news-details__content li')).toHaveCount(0)
  // Then the back end's message with its content.
  await expect(detail.locator('.news-details__content li')).toHaveCount(2, { timeout: 5000 })
})
