/*
 * Runs one long road as a single test, where later steps rest on earlier ones: the referral list
 * is expected to hold one row because one recommendation was sent before. The helpers title and
 * tid look in the page now on top, while wheel searches the whole document for an open popup. A
 * wait longer than the navigation guard precedes taps that open a page soon after another.
 */
import { expect, test, type Page } from './lib/test'
import { tapWheelRow } from './lib/wheel'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Recruiting in Chromium, from the login page: the promoter searches the posts, applies for one
// through the work-place form, recommends someone for another with a city found by the picker's
// search, and finds the referral under that post's "推荐列表".

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })
test.beforeEach(({ request }) => resetDemo(request))

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/recruit-${name}.png` })
const title = (page: Page) => current(page).locator('.van-nav-bar__title')
/**
 * Reads the data-test attribute, which getByTestId does not look at by default.
 */
const tid = (page: Page, id: string) => current(page).locator(`[data-test="${id}"]`)
const guard = (page: Page) => page.waitForTimeout(1100)
/**
 * Limited to the open popup, so a picker hidden elsewhere in the document cannot match.
 */
const wheel = (page: Page) => page.locator('.van-popup:visible .van-picker')

async function pickCity(page: Page, province: string, city: string): Promise<void> {
  const columns = wheel(page).locator('.van-picker-column')
  await tapWheelRow(columns.nth(0).locator('.van-picker-column__item', { hasText: province }))
  await tapWheelRow(columns.nth(1).locator('.van-picker-column__item', { hasText: city }))
  await wheel(page).locator('.van-picker__confirm').tap()
}

test('a promoter applies for a post and recommends someone for another', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '招聘信息')
  await expect(title(page)).toHaveText('招聘信息')
  const posts = tid(page, 'post-row')
  await expect(posts).toHaveCount(5)
  // Filling is enough, no Enter: the lazy posts locator is matched again and now finds one row.
  await current(page).locator('input[type="search"]').fill('主管')
  await expect(posts).toHaveCount(1)
  await shot(page, 'list')

  await guard(page)
  await posts.first().tap()
  await expect(title(page)).toHaveText('招聘信息详情')
  await expect(tid(page, 'body').locator('strong')).toHaveText('岗位职责')
  await expect(tid(page, 'body').locator('a')).not.toHaveAttribute('href', /javascript/)
  await shot(page, 'post')
  await guard(page)
  await tid(page, 'apply').tap()
  await expect(title(page)).toHaveText('我要应聘')
  await tid(page, 'city').tap()
  await pickCity(page, '广东省', '深圳市')
  await expect(tid(page, 'city')).toContainText('深圳市')
  // Sent while no shop is given: the form must refuse with a toast and stay open, since the shop
  // is filled in next.
  await tid(page, 'submit').tap()
  await expect(page.locator('.shell-toast')).toContainText('请输入门店')
  await tid(page, 'shop').fill('华润万家(科技园店)')
  await shot(page, 'job')
  await tid(page, 'submit').tap()
  await expect(title(page)).toHaveText('招聘信息')
  // The list is back to five: the search word is gone and the post applied for is still offered.
  await expect(tid(page, 'post-row')).toHaveCount(5)

  // Another post: its body's script never ran.
  await guard(page)
  await tid(page, 'post-row').filter({ hasText: '陈列专员' }).tap()
  await expect(title(page)).toHaveText('招聘信息详情')
  await expect(tid(page, 'body')).toContainText('岗位职责')
  // Read after the body's text is shown, so a script in it would have had its chance to set the
  // flag.
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__recruitScriptRan),
  ).toBeUndefined()
  await guard(page)
  await tid(page, 'recommend').tap()
  await expect(title(page)).toHaveText('我要推荐')
  await expect(tid(page, 'code')).toHaveText(/^TJ/)
  await tid(page, 'name').fill('林雨桐')
  await tid(page, 'phone').fill('19912345678')
  await tid(page, 'city').tap()
  // The city name alone narrows the province column to one row, and confirming then gives 东莞市
  // without turning a wheel.
  await page.locator('.van-popup:visible .wheel-picker__search input').fill('东莞')
  await expect(
    wheel(page).locator('.van-picker-column').nth(0).locator('.van-picker-column__item'),
  ).toHaveCount(1)
  await page.waitForTimeout(400)
  await shot(page, 'city-search')
  await wheel(page).locator('.van-picker__confirm').tap()
  await expect(tid(page, 'city')).toContainText('东莞市')
  await shot(page, 'recommend')
  await tid(page, 'submit').tap()
  await expect(title(page)).toHaveText('招聘信息')

  // Sending put a new list on top of the history, so the first back press meets the form and the
  // second the post whose referrals are wanted.
  await page.goBack()
  await expect(title(page)).toHaveText('我要推荐')
  await page.goBack()
  await expect(title(page)).toHaveText('招聘信息详情')
  await guard(page)
  await current(page).locator('.shell-bar__button', { hasText: '推荐列表' }).tap()
  await expect(title(page)).toHaveText('推荐列表')
  await expect(tid(page, 'referral-row')).toHaveCount(1)
  await expect(tid(page, 'referral-row')).toContainText('林雨桐')
  await shot(page, 'referrals')
  expect(errors).toEqual([])
})
