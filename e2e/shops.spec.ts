/*
 * One long test follows a supervisor's shops through claiming, removing and a promoter's leaving,
 * with the totals line as the running check. Its steps share the demo's records, so the numbers
 * hold only in this order: 18 shops and 6 promoters, then 20 and 6, 19 and 4, and at last 19 and
 * 3. The small helpers build their locators afresh from the current page, which lets them serve
 * the claimed list and the staff list alike.
 */
import { expect, test, type Page } from './lib/test'
import { pickInWheel } from './lib/wheel'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The supervisor's shops in Chromium, from the login page: the home task opens the claimed-shop
// list with both totals; "领店" claims a shop from each page of the offer; "移除门店" gives one up;
// the workbench's staff tile leads to "离店", where a promoter leaves her shop.

const toast = (page: Page) => page.locator('.van-toast:visible')
const totals = (page: Page) => current(page).locator('[data-testid="shop-totals"]')
const cards = (page: Page) => current(page).locator('[data-testid="shop-card"]')

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// The totals below are exact, so a shop claimed or removed by an earlier run would shift them all.
test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor claims, gives up and staffs shops', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')

  // The row is narrowed by its text first, so that the button tapped belongs to this task and not
  // to another in the list.
  await current(page)
    .locator('.home-lists__row', { hasText: '请领取本项目待分配的门店' })
    .locator('.home-lists__button')
    .tap()
  await expect(current(page).locator('.shell-bar')).toContainText('我的门店')
  await expect(totals(page)).toHaveText('您已领取18家门店，已帮6个促销员入店')
  // The totals count 18 shops while 15 cards are drawn: the list loads by pages, and the rest come
  // on scrolling.
  await expect(cards(page)).toHaveCount(15)
  await expect(cards(page).first()).toContainText('促销员:李梦婷,张伟')
  await expect(current(page).getByText('暂无门店地址,请联系相关人员进行地址维护')).toBeVisible()
  // Past the home's password warning.
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/shops-claimed.png' })

  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '领店' }).tap()
  const offered = current(page).locator('[data-testid="offered-shop"]')
  await expect(offered).toHaveCount(15)
  await offered.filter({ hasText: '华润万家(东门店)' }).tap()
  // At this moment the last row is the 15th; bringing it into view loads the second page, which
  // adds 3 rows.
  await offered.last().scrollIntoViewIfNeeded()
  await expect(offered).toHaveCount(18)
  await offered.filter({ hasText: '盒马鲜生(壹方城店)' }).tap()
  // Two ticks show that the choice made on the first page outlived the loading of the second.
  await expect(current(page).locator('.list-of-stores__row.is-ticked')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shops-claim-list.png' })
  await current(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toContainText('领店成功')
  // 18 + 2 = 20 shops; the promoters stay at 6, as the claimed shops bring none.
  await expect(totals(page)).toHaveText('您已领取20家门店，已帮6个促销员入店')
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(cards(page)).toHaveCount(20)
  await expect(cards(page).last()).toContainText('盒马鲜生(壹方城店)')

  await cards(page).first().getByRole('button', { name: '移除门店' }).tap()
  const modal = page.locator('.remove-shop-modal')
  await expect(modal).toContainText('是否将永辉超市(科技园店)移除？')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/shops-remove.png' })
  await modal.getByRole('button', { name: '确定' }).tap()
  // The removed shop was the first card, which listed two promoters, so the totals fall to 20 - 1
  // = 19 shops and 6 - 2 = 4 promoters.
  await expect(totals(page)).toHaveText('您已领取19家门店，已帮4个促销员入店')
  await expect(cards(page).first()).toContainText('沃尔玛(南山店)')

  // The back press from the task's list returns to the home tab.
  await page.goBack()
  await expect(current(page).locator('.home-header__name')).toHaveText('星河日化门店陈列项目')

  await openWorkbenchTile(page, '门店人员')
  await expect(totals(page)).toHaveText('您已领取19家门店，已帮4个促销员入店')
  const shop = cards(page).filter({ hasText: '沃尔玛(南山店)' })
  await expect(shop).toContainText('促销员:王芳')
  await page.waitForTimeout(1100)
  await shop.getByRole('button', { name: '离店' }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('离店-选择促销员')
  await current(page).locator('[data-testid="leave-person"]', { hasText: '王芳' }).tap()
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '确认' }).tap()
  await expect(current(page).locator('.leave-edit__shop')).toHaveText('沃尔玛(南山店)')
  await expect(current(page)).toContainText('2025-03-10')
  await current(page).locator('[data-testid="leave-date"]').tap()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/shops-leave-wheel.png' })
  // The year alone is picked, so the check below looks for "2026-" and leaves the month and day
  // open.
  await pickInWheel(page, '2026')
  await expect(current(page).locator('[data-testid="leave-date"]')).toContainText('2026-')
  // The pop-up must be gone before the form is photographed and its confirm button tapped.
  await expect(page.locator('.van-popup:visible .van-picker')).toBeHidden()
  await page.screenshot({ path: 'test-results/shops-leave-form.png' })
  await current(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toContainText('添加成功!')
  await expect(current(page).locator('.shell-bar')).toContainText('我的门店')
  // Leaving takes one promoter off, 4 - 1 = 3, and the shop itself stays claimed, so 19 does not
  // move.
  await expect(totals(page)).toHaveText('您已领取19家门店，已帮3个促销员入店')
  await expect(cards(page).filter({ hasText: '沃尔玛(南山店)' })).toContainText('促销员:门店暂无促销员')
  await page.screenshot({ path: 'test-results/shops-staff-after.png' })
  expect(errors).toEqual([])
})
