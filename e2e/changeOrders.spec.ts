/*
 * Follows change orders through approval, rejection and paging, with the counts of one stage
 * resting on the stages before it: the 23 pending orders at the end are what remains after one is
 * passed and one rejected. An order is recognised across tabs by the number line read from its row
 * before it leaves the list. A request listener runs alongside and records the search terms sent,
 * which shows how often the page asked the server.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The supervisor's change orders in Chromium, from the login page: the home to-do opens the list
// on "未审批"; a search and "同意" move an order to "已审批"; a row's detail rejects another, which
// the list then shows under "未通过"; "未审批" scrolled to its end reads "没有更多数据了".

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Tabs are tapped by name but read by index: 0 is "未审批", 1 "已审批" and 2 "未通过". Scoping to one index
 * keeps the orders of the other tabs out of the counts.
 */
const tab = (page: Page, index: number) => current(page).locator(`[data-testid="change-tab-${index}"]`)
const orders = (page: Page, index: number) => tab(page, index).locator('[data-testid="change-order"]')
const tapTab = (page: Page, name: string) =>
  current(page).locator('.transaction-list .segmented__item', { hasText: name }).tap()

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor passes and rejects change orders', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const searches: string[] = []
  // Keeps the search terms sent to the list endpoint and skips requests with an absent or empty
  // one, so plain loads do not count. searchParams decodes the value, which allows a comparison
  // with the typed characters.
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (
      url.pathname.endsWith('/rest/employee/qebEmployeeChangeManage') &&
      url.searchParams.get('appSelectParam')
    )
      searches.push(url.searchParams.get('appSelectParam')!)
  })
  await logIn(page, '13800000002')

  await current(page).locator('.home-lists .segmented__item', { hasText: '待办事项' }).tap()
  await current(page)
    .locator('.home-lists__row', { hasText: '异动单待审批' })
    .locator('.home-lists__button')
    .tap()
  await expect(current(page).locator('.shell-bar')).toContainText('异动单列表')
  await expect(current(page).locator('.segmented__item.is-current')).toHaveText('未审批')
  await expect(orders(page, 0)).toHaveCount(10)
  await expect(tab(page, 0).locator('[data-testid="load-more-footer"]')).toHaveText('上拉显示更多')
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/change-orders-list.png' })

  // One search for the whole name, 600 ms after the last keystroke.
  await current(page).locator('input[type="search"]').pressSequentially('杨帆', { delay: 80 })
  await expect(orders(page, 0).first()).toContainText('杨帆')
  await expect(orders(page, 0)).toHaveCount(2)
  expect(searches).toEqual(['杨帆'])
  // Read before the tap, because the row leaves this tab once it is approved and first() would
  // then mean another order.
  const passed = await orders(page, 0).first().locator('.transaction-list__line').first().innerText()
  // Without exact, "同意" would match "不同意" too.
  await orders(page, 0).first().getByRole('button', { name: '同意', exact: true }).tap()
  await expect(toast(page)).toContainText('审批成功')
  await expect(orders(page, 0)).toHaveCount(1)
  await tapTab(page, '已审批')
  await expect(orders(page, 1).first()).toContainText(passed)
  await expect(orders(page, 1).first().getByRole('button')).toHaveCount(0)

  // Another pending order, through its detail.
  await tapTab(page, '未审批')
  // The search term outlasts the change of tab, so it is emptied and confirmed with Enter to bring
  // back a full first page of 10.
  await current(page).locator('input[type="search"]').fill('')
  await current(page).locator('input[type="search"]').press('Enter')
  await expect(orders(page, 0)).toHaveCount(10)
  // The order must be a wage change, for the comparison below, and must still offer "同意", so that
  // this user can decide it.
  const row = orders(page, 0)
    .filter({ hasText: '异动类型: 工资调整' })
    .filter({ has: page.getByRole('button', { name: '同意', exact: true }) })
    .first()
  // Strips the label and its colon, leaving the bare number: the detail page shows label and
  // number without a colon, and the "未通过" tab is searched for the number alone.
  const number = (await row.locator('.transaction-list__line').first().innerText()).replace('异动单号：', '')
  await page.waitForTimeout(1100)
  await row.locator('.transaction-list__name').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('异动详情')
  await expect(current(page).locator('[data-testid="info-line"]').first()).toHaveText(`异动单号${number}`)
  const wage = current(page).locator('[data-testid="compare-row"]', { hasText: '基础工资' })
  // A wage change leaves "基础工资" as normal text while nine other rows are greyed.
  await expect(wage).not.toHaveClass(/is-grey/)
  await expect(current(page).locator('[data-testid="compare-row"].is-grey')).toHaveCount(9)
  await expect(current(page).locator('.uni-steps__title')).toHaveText(['提交申请·已审批', '督导审批·未审批'])
  await page.screenshot({ path: 'test-results/change-orders-detail.png', fullPage: true })
  await current(page).getByRole('button', { name: '不同意' }).tap()
  await expect(toast(page)).toContainText('不同意成功')
  await expect(current(page).getByRole('button', { name: '同意', exact: true })).toHaveCount(0)
  // The step reads "已审批" after a rejection as well: it tells that the step is decided, not how.
  // The outcome shows in the "未通过" tab below.
  await expect(current(page).locator('.uni-steps__title')).toHaveText(['提交申请·已审批', '督导审批·已审批'])

  await page.goBack()
  await expect(current(page).locator('.shell-bar')).toContainText('异动单列表')
  await tapTab(page, '未通过')
  await expect(orders(page, 2).first()).toContainText(number)

  // "未审批" to its end: 23 orders are left.
  await tapTab(page, '未审批')
  await expect(orders(page, 0)).toHaveCount(10)
  const footer = tab(page, 0).locator('[data-testid="load-more-footer"]')
  // A user's swipe to the bottom: up a little from where the list stands, then down to its end.
  const swipeToEnd = async () => {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, -300)
    await page.waitForTimeout(100)
    await page.mouse.wheel(0, 5000)
  }
  // A page holds 10 orders: 10 grows to 20, then the last 3 make 23. Each count is awaited before
  // the next swipe, so that two swipes do not fall into one load.
  for (const count of [20, 23]) {
    await swipeToEnd()
    await expect(orders(page, 0)).toHaveCount(count)
  }
  // One more swipe past the end must change the footer's text and leave the count at 23, with no
  // order added twice.
  await swipeToEnd()
  await expect(footer).toHaveText('没有更多数据了')
  await expect(orders(page, 0)).toHaveCount(23)
  await page.screenshot({ path: 'test-results/change-orders-end.png' })
  expect(errors).toEqual([])
})
