/*
 * Walks one long road through the shop list twice, first to match a shop with a nearby record and
 * then to create a record for another. Both halves start from the list, so the second depends on
 * the first having returned there. The small helpers build their locators anew at each call from
 * the page then current, and guard spaces out the navigations. Script errors are gathered along
 * the way and checked at the very end.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// Agency shop records in Chromium, from the login page as the demo supervisor: a claimed shop's
// address line opens the matching page, where a nearby record is matched; another shop gets a
// new record, placed through the address picker's place search.

const toast = (page: Page) => page.locator('.van-toast:visible')
const title = (page: Page) => current(page).locator('.shell-bar')
const cards = (page: Page) => current(page).locator('[data-testid="shop-card"]')
/**
 * Limited to visible records, so that any kept in a hidden list stay out of the counts checked
 * below.
 */
const records = (page: Page) => current(page).locator('[data-testid="agency-record"]:visible')
// The navigation guard takes no second navigation within a second of the first.
const guard = (page: Page) => page.waitForTimeout(1100)
/** To the very end of the page's scroll area, where the next page is asked for. */
async function toEnd(page: Page): Promise<void> {
  const body = current(page).locator('.shell-page__body')
  // Going to the top first makes the jump to the end a real movement. If the area already stood at
  // its end, scrolling there again would fire no scroll event and no further page would be asked
  // for.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/agency-${name}.png` })

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  // The test changes the demo data by matching a shop and adding a record, so counts such as the
  // 15 cards need a fresh start.
  await resetDemo(request)
})

test('the supervisor matches one shop and creates a record for another', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page)
    .locator('.home-lists__row', { hasText: '请领取本项目待分配的门店' })
    .locator('.home-lists__button')
    .tap()
  await expect(title(page)).toContainText('我的门店')
  await expect(cards(page)).toHaveCount(15)
  // The toast locator covers the whole page, so an old toast has to be gone before a later one can
  // be read as the answer to a new action.
  await expect(toast(page)).toBeHidden()

  // Matching a nearby record.
  await guard(page)
  const first = cards(page).nth(1)
  // Read before the tap, while the list is still the current page, to compare with the shop shown
  // on the matching page.
  const firstName = (await first.locator('.shop-card__name').textContent()) ?? ''
  await first.locator('[data-testid="shop-card-address"]').tap()
  const shop = current(page).locator('[data-testid="client-shop"]')
  await expect(shop).toContainText(firstName)
  await expect(current(page)).toContainText('您的位置：广东省深圳市南山区深南大道9668号')
  await expect(records(page)).toHaveCount(10)
  await expect(records(page).first()).toContainText('珂棠华润万家(深南店)')
  await expect(records(page).first()).toContainText(/距离0\.\d\d公里/)
  await records(page).nth(2).tap()
  await expect(current(page).locator('.matching__row.is-chosen')).toHaveCount(1)
  await shot(page, 'nearby')

  await current(page).getByText('门店筛选', { exact: true }).tap()
  await expect(current(page).getByText('距离(10公里内)')).toBeVisible()
  // Eight records lie within 10 km. At 20 km the list shows 10 at first and reaches 13 only after
  // the scroll to the end, so this step covers both the filter and the loading of a further page.
  await expect(records(page)).toHaveCount(8)
  await current(page).getByText('距离(10公里内)').tap()
  await page.locator('.tree-picker:visible').getByText('距离20公里').tap()
  await page.locator('.tree-picker:visible').getByRole('button', { name: '确定' }).tap()
  await expect(current(page).getByText('距离(20公里内)')).toBeVisible()
  await expect(records(page)).toHaveCount(10)
  await expect(page.locator('.tree-picker:visible')).toBeHidden()
  await shot(page, 'filter')
  await toEnd(page)
  await expect(records(page)).toHaveCount(13)

  await current(page).getByText('附近门店', { exact: true }).tap()
  await expect(records(page)).toHaveCount(10)
  // A row is tapped again after the return to the nearby list, so the match does not depend on the
  // earlier choice having survived the filter tab.
  await records(page).nth(1).tap()
  await current(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('匹配成功')
  await expect(title(page)).toContainText('我的门店')
  await expect(cards(page).first()).toBeVisible()

  // A new record for another shop.
  await guard(page)
  const second = cards(page).nth(2)
  const secondName = (await second.locator('.shop-card__name').textContent()) ?? ''
  await second.locator('[data-testid="shop-card-address"]').tap()
  // The locator made in the first half still works, because Playwright looks the element up at
  // each use.
  await expect(shop).toContainText(secondName)
  await guard(page)
  await current(page).getByRole('button', { name: '新增珂棠门店' }).tap()
  await expect(title(page)).toContainText('新增门店')
  await expect(current(page).locator('[data-testid="record-name"]')).toHaveValue(secondName)
  const map = current(page).locator('.createstores [role="img"]').first()
  // The label does not repeat the position given to the browser: a raw latitude of 22.5405 would
  // fail the 22.53 pattern.
  await expect(map).toHaveAttribute('aria-label', /当前位置 22\.53\d+, 113\.93\d+/)
  await shot(page, 'create-form')

  await guard(page)
  await current(page).locator('[data-testid="place-field"]').tap()
  await expect(title(page)).toContainText('选择地址')
  await expect(current(page).locator('[data-testid="search-city"]')).toHaveText('深圳')
  const keyword = current(page).locator('[data-testid="place-keyword"]')
  await expect(keyword).toBeFocused()
  await keyword.fill('南山')
  await keyword.press('Enter')
  const placeRows = current(page).locator('[data-testid="place-row"]')
  // A first page that does not fill the screen brings the next one at once.
  await expect.poll(() => placeRows.count()).toBeGreaterThanOrEqual(10)
  await expect
    .poll(async () => {
      // The scroll is part of the polled step, so each retry can ask for another page until all 25
      // rows are there.
      await toEnd(page)
      return placeRows.count()
    })
    .toBe(25)
  await expect(current(page).locator('[data-testid="place-footer"]')).toHaveText('没有更多数据了')
  await placeRows.filter({ hasText: '南山书城' }).tap()
  await shot(page, 'address-picker')
  await current(page).getByRole('button', { name: '确认' }).tap()

  await expect(title(page)).toContainText('新增门店')
  await expect(current(page).locator('[data-testid="record-address"]')).toHaveValue(
    '深圳市南山区南海大道2748号',
  )
  // The chosen place has replaced the phone's position, so the label is now compared exactly, with
  // six decimals.
  await expect(map).toHaveAttribute('aria-label', '当前位置 22.541500, 113.929300')
  await shot(page, 'create-placed')
  await current(page).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toContainText('新增珂棠门店成功')
  await expect(title(page)).toContainText('我的门店')
  await expect(cards(page).first()).toBeVisible()
  // An exception in the page does not stop the steps above by itself; it fails the test here.
  expect(errors).toEqual([])
})
