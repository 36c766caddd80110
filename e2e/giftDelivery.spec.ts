import { expect, test, type Page } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { signAndConfirm } from './lib/receiptSign'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Gifts to a shop and to customers in Chromium against the demo back end: the demo supervisor
// ships 5 cups to the demo shop by a shop delivery order; the demo promoter signs for them, hands
// 2 out by a claim code and 1 by a hand-signed claim with a photo, and finds the claim in
// "领取明细"; the supervisor sees the order signed with its receipt picture. Then the stock views.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

const SHOTS = process.env.GIFT_DELIVERY_SHOTS ?? 'test-results'

/** Logs the user out of this browser and logs `account` in. */
async function switchTo(page: Page, account: string): Promise<void> {
  await page.evaluate(() => localStorage.clear())
  await logIn(page, account)
}

/** The supervisor's working project: the demo project. */
async function chooseDairy(page: Page): Promise<void> {
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
}

test('gifts go from city stock to a shop and from the shop to customers', async ({ page }) => {
  // Two users and three pages each: longer than one road's usual time.
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))

  // The supervisor ships 5 cups to the demo shop.
  await logIn(page, '13800000002')
  await chooseDairy(page)
  await openWorkbenchTile(page, '我的发货')
  await expect(current(page).getByTestId('order-row').first()).toContainText('MD202606001')
  await current(page).locator('button', { hasText: '新增发货单' }).tap()
  const form = current(page)
  await expect(form.getByTestId('city-picker')).toHaveText('深圳市')
  await expect(form.getByTestId('shop-picker')).toHaveText('华润万家(深南大道店)')
  await form.locator('button', { hasText: '添加' }).tap()
  const cup = page.getByTestId('chooser-row').filter({ hasText: '晨曦保温杯' })
  await cup.locator('input').fill('5')
  await cup.locator('input').blur()
  await page.screenshot({ path: `${SHOTS}/gift-delivery-chooser.png` })
  await page.getByTestId('chooser-ok').tap()
  await expect(form.getByTestId('order-line')).toHaveCount(3)
  // The new list opens through the navigation guard, which takes one navigation a second.
  await page.waitForTimeout(1100)
  await form.getByTestId('save').tap()
  const made = current(page).getByTestId('order-row').first()
  await expect(made).toContainText('总数量：5')
  await made.locator('.send-orders__gifts-bar').tap()
  await expect(made).toContainText('晨曦保温杯')
  await page.screenshot({ path: `${SHOTS}/gift-delivery-list.png`, fullPage: true })
  const orderCode = (await made.locator('.receipt-card__value').first().textContent()) ?? ''

  // The promoter signs for it on the shop side.
  await switchTo(page, '13800000001')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '门店签收')
  await expect(current(page).getByTestId('receipt-row').filter({ hasText: orderCode })).toBeVisible()
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page)
    .getByTestId('receipt-row')
    .filter({ hasText: orderCode })
    .locator('button', { hasText: '签收' })
    .tap()
  const line = current(page).getByTestId('receipt-line')
  await expect(line).toHaveCount(1)
  await line.locator('.gift-count[data-field="signedNum"] input').fill('5')
  await line.locator('.gift-count[data-field="signedNum"] input').blur()
  await current(page).locator('.receipt-detail__confirm').tap()
  await signAndConfirm(page, `${SHOTS}/gift-delivery-receipt`)
  await expect(current(page).locator('.receipt-list')).toBeVisible({ timeout: 15_000 })
  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '顾客领取' }).first().tap()

  // The shop's stock holds the 5 cups: 2 go out by claim code, 1 by a hand-signed claim.
  const handOut = current(page)
  const cups = handOut.getByTestId('stock-row').filter({ hasText: '晨曦保温杯' })
  await expect(cups).toContainText('库存数量:9')
  await cups.locator('.is-plus').tap()
  await cups.locator('.is-plus').tap()
  await expect(handOut.locator('.hand-out__head')).toContainText('总数量:2')
  await page.screenshot({ path: `${SHOTS}/gift-hand-out.png`, fullPage: true })
  await handOut.locator('button', { hasText: '赠送二维码' }).tap()
  const code = current(page)
  await expect(code.getByTestId('qr-line')).toContainText('晨曦保温杯')
  await expect(code).toContainText('总数量：2')
  await page.screenshot({ path: `${SHOTS}/gift-qr-code.png` })
  await page.goBack()

  await expect(cups).toContainText('库存数量:7')
  await cups.locator('.is-plus').tap()
  await handOut.locator('button', { hasText: '手签领取' }).tap()
  const popup = page.locator('.hand-sign')
  await popup.locator('input').fill('13812345678')
  const chooser = page.waitForEvent('filechooser')
  await popup.locator('.hand-sign__add').tap()
  await (
    await chooser
  ).setFiles({ name: 'claim.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  await expect(popup.locator('.hand-sign__photo')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/gift-hand-sign.png` })
  await popup.locator('button', { hasText: '领取' }).tap()
  await expect(popup).toBeHidden()
  await expect(cups).toContainText('库存数量:6')

  await handOut.locator('.segmented__item', { hasText: '已领取' }).tap()
  const today = handOut.getByTestId('received-entry').first()
  await today.getByTestId('received-gift').filter({ hasText: '晨曦保温杯' }).tap()
  const claims = current(page)
  await expect(claims.getByTestId('claim-row')).toContainText('手签')
  await expect(claims.locator('.claims__photo')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/gift-claims.png`, fullPage: true })

  // Back as the supervisor: the order is signed, with the shop's receipt picture.
  await switchTo(page, '13800000002')
  await chooseDairy(page)
  await openWorkbenchTile(page, '我的发货')
  await current(page).locator('.segmented__item', { hasText: '已签收' }).tap()
  const signed = current(page).getByTestId('order-row').filter({ hasText: orderCode })
  await expect(signed).toContainText('总数量/签收数量/残损数量：5/5/0')
  await page.waitForTimeout(1100)
  await signed.locator('button', { hasText: '详细' }).tap()
  const picture = current(page).locator('.receipt-history__image')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/gift-delivery-receipt-picture.png`, fullPage: true })
  expect(errors).toEqual([])
})

test('the supervisor looks at the gift stock and the two fixed screens', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '赠品库存')

  const stock = current(page)
  await expect(stock.getByTestId('stock-city')).toContainText('深圳市')
  const magnet = stock.getByTestId('stock-gift').filter({ hasText: '卡通冰箱贴' })
  await expect(magnet).toContainText('签收:20')
  await page.screenshot({ path: `${SHOTS}/gift-stock.png`, fullPage: true })
  await magnet.locator('.gift-stock__link').tap()

  const movements = current(page)
  await expect(movements.getByTestId('receipts')).toContainText('总数：20')
  await expect(movements.getByTestId('claims')).toContainText('-2')
  await page.screenshot({ path: `${SHOTS}/gift-movements.png`, fullPage: true })
  await page.goBack()
  await page.goBack()

  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '赠品选择' }).first().tap()
  await expect(current(page).getByTestId('sample-row')).toContainText('晨曦保温杯')
  await page.screenshot({ path: `${SHOTS}/gift-selection.png`, fullPage: true })
  await page.goBack()
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '签收明细' }).first().tap()
  await expect(current(page).getByTestId('sample-row')).toContainText('顾客昵称：')
  await page.screenshot({ path: `${SHOTS}/gift-receipt-sample.png`, fullPage: true })
  expect(errors).toEqual([])
})
