/*
 * Both tests depend on a changed answer to the workbench's module request: before each one the
 * demo is reset and a route adds two tiles, which the tests then open like ordinary ones. A shared
 * recorder notes the back-end calls a page makes. The form test starts it just before the
 * confirmation to show that nothing is sent, and the upload test starts it before login and later
 * counts the uploads among all calls. Both also collect uncaught page errors and expect none at
 * the end.
 */
import { expect, test, type Page } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The two screens no page opens, in Chromium: back-end tiles carrying their addresses open the
// older shop assignment form (the header, the posts, the chooser's answer in "人员信息", a "确认"
// that sends nothing) and the picture upload test screen (a photo through both uploads).

const SHOP = '永辉超市(科技园店)'

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request, context }) => {
  await resetDemo(request)
  // The route is set before any login, so the first module request already passes through it. The
  // request still reaches the back end, and only its answer is altered.
  await context.route('**/rest/project/app/projectAppModule?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data?: { itemList?: Record<string, unknown>[] }[] }
    // Both tiles join the first group of the answer. Without such a group the optional chaining
    // skips the push, and the test would then fail for lack of its tile.
    for (const [code, name, url] of [
      ['distribution', '旧版入店', '../my-shop-ld/distribution?customerShopId=s-2101&projectId=p-1002'],
      ['my-test', '上传测试', '../my-team/myTest/myTest'],
    ])
      body.data?.[0]?.itemList?.push({
        id: code,
        moduleItemCode: code,
        moduleItemName: name,
        moduleItemUrl: url,
        moduleItemIcon: '',
        isReport: 0,
        reportType: '',
      })
    // Passing the fetched response keeps its status and headers, while the changed body replaces
    // the original one.
    await route.fulfill({ response, json: body })
  })
})

/**
 * Only requests made after this call are recorded, as method and path without the query. The
 * returned array is live: the listener keeps adding to it, so callers read it after the action
 * they check.
 */
function restCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/rest/')) calls.push(`${request.method()} ${url.pathname}`)
  })
  return calls
}

test('the older shop assignment form shows the shop and posts, takes the chosen person, files nothing', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await openWorkbenchTile(page, '旧版入店')
  const form = current(page)
  await expect(form.getByTestId('distribution-header')).toContainText(SHOP)
  await expect(form.getByTestId('distribution-header')).toContainText('项目:星河日化门店陈列项目')

  await form.getByTestId('distribution-post').tap()
  const wheel = page.locator('.van-popup:visible .van-picker')
  await wheel.getByRole('button', { name: '理货员', exact: true }).tap()
  // Gives the wheel time to settle on the tapped post before it is confirmed.
  await page.waitForTimeout(400)
  await wheel.locator('.van-picker__confirm').tap()
  await expect(form.getByTestId('distribution-post')).toHaveText('理货员')

  await page.waitForTimeout(1100)
  await form.getByTestId('distribution-person').tap()
  await expect(current(page).locator('.personnel-list__shop')).toHaveText(`门店:${SHOP}`)
  const rows = current(page).locator('[data-testid="picker-row"]')
  await rows.filter({ hasText: '周晓燕' }).tap()
  await current(page).getByRole('button', { name: '确认' }).tap()
  // The chooser's answer fills more than the name: the former shop's date below arrives with the
  // same person.
  await expect(form.getByTestId('distribution-person')).toHaveText('姓名:周晓燕 / P6201')
  await expect(form.getByTestId('distribution-former-shop')).toContainText('2026-11-30')
  await form.getByTestId('distribution-wage').locator('input').fill('4800')
  await page.screenshot({ path: 'test-results/distribution-form.png' })
  await form.getByTestId('distribution-fund-month').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/distribution-form-terms.png' })

  // Recording starts here because opening the form and the chooser may make calls of their own,
  // which would spoil the empty list expected below.
  const calls = restCalls(page)
  await form.getByTestId('distribution-confirm').tap()
  // A request that never comes can't be awaited, so half a second is allowed for one to show up.
  await page.waitForTimeout(500)
  expect(calls).toEqual([])
  await expect(form.getByTestId('distribution-person')).toBeVisible()
  expect(errors).toEqual([])
})

test('the upload test screen takes a photo through both uploads and shows the rendering', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const calls = restCalls(page)
  await logIn(page, '13800000002')
  await openWorkbenchTile(page, '上传测试')
  const screen = current(page)
  const photo = await fixturePhoto(page)
  const chooser = page.waitForEvent('filechooser')
  await screen.getByTestId('my-test-pick').tap()
  await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(screen.getByTestId('my-test-picture')).toHaveCount(1)
  const result = screen.getByTestId('my-test-result').locator('img')
  // The limit is 20 seconds because the rendering appears only after the photo has been sent and
  // answered.
  await expect(result).toHaveAttribute('src', /\/oss\/upload\//, { timeout: 20_000 })
  await expect(result).toHaveJSProperty('complete', true)
  // A browser also reports a broken image as complete; a natural width above zero shows that the
  // picture was really decoded.
  expect(await result.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // One picked photo must give exactly two posts to this path, one for each upload. The filter
  // drops the calls made by login and the workbench.
  expect(calls.filter((c) => c === 'POST /rest/base/upload/aliyun/images')).toHaveLength(2)
  await page.screenshot({ path: 'test-results/my-test.png' })
  expect(errors).toEqual([])
})
