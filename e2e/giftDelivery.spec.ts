import { expect, test } from '@playwright/test'
import { fixturePhoto } from './fixturePhoto'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Gifts to a shop and to customers in Chromium against the demo back end: the demo supervisor
// ships 5 cups to the demo shop by a shop delivery order; the demo promoter hands 2 pieces out by
// a claim code and 1 by a hand-signed claim with a photo, and finds the claim in "领取明细".

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

const SHOTS = process.env.GIFT_DELIVERY_SHOTS ?? 'test-results'

test('the supervisor makes a shop delivery order from city stock', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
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
  await page.screenshot({ path: `${SHOTS}/gift-delivery-form.png`, fullPage: true })
  await form.getByTestId('save').tap()

  const list = current(page)
  await expect(list.locator('.send-orders')).toBeVisible()
  const made = list.getByTestId('order-row').first()
  await expect(made).toContainText('总数量：5')
  await made.locator('.send-orders__gifts-bar').tap()
  await expect(made).toContainText('晨曦保温杯')
  await page.screenshot({ path: `${SHOTS}/gift-delivery-list.png`, fullPage: true })
  expect(errors).toEqual([])
})

test('the promoter hands gifts out by claim code and by a hand-signed claim', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '顾客领取')

  const handOut = current(page)
  const magnet = handOut.getByTestId('stock-row').filter({ hasText: '卡通冰箱贴' })
  await expect(magnet).toContainText('库存数量:18')
  await magnet.locator('.is-plus').tap()
  await magnet.locator('.is-plus').tap()
  await expect(handOut.locator('.hand-out__head')).toContainText('总数量:2')
  await page.screenshot({ path: `${SHOTS}/gift-hand-out.png`, fullPage: true })
  await handOut.locator('button', { hasText: '赠送二维码' }).tap()

  const code = current(page)
  await expect(code.getByTestId('qr-line')).toContainText('卡通冰箱贴')
  await expect(code).toContainText('总数量：2')
  await page.screenshot({ path: `${SHOTS}/gift-qr-code.png` })
  await page.goBack()

  await expect(magnet).toContainText('库存数量:16')
  await magnet.locator('.is-plus').tap()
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
  await expect(magnet).toContainText('库存数量:15')

  await handOut.locator('.segmented__item', { hasText: '已领取' }).tap()
  const today = handOut.getByTestId('received-entry').first()
  await expect(today).toContainText('卡通冰箱贴')
  await today.getByTestId('received-gift').filter({ hasText: '卡通冰箱贴' }).tap()
  const claims = current(page)
  await expect(claims.getByTestId('claim-row')).toContainText('手签')
  await expect(claims.locator('.claims__photo')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/gift-claims.png`, fullPage: true })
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
