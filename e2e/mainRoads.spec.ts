import { expect, test, type Page } from '@playwright/test'
import { freshDemo, logInAsNewUser, tapHomeTile } from './lib/mainRoad'
import { current } from './lib/road'
import { takePhoto, todayAt, toast } from './signSteps'

// Each demo account's main road from the login page, as the README tells it: no injected
// faults or tiles, no stand-in host, nothing written into storage by the road.

/** Where the README puts the demo phone: about 100 m from 华润万家(深南大道店). */
const AT_SHOP = { latitude: 22.5405, longitude: 113.9344 }

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

/** Console errors of the page (a 404 of a tile among them). */
function consoleErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  return errors
}

test('the promoter punches from the home tile "签到" with the photo', async ({ page }) => {
  const errors = consoleErrors(page)
  await page.clock.setSystemTime(todayAt('08:50:00'))
  await logInAsNewUser(page, '13800000001')
  await tapHomeTile(page, '签到')

  const sign = current(page)
  await expect(sign.locator('.sign__shop-name')).toHaveText('华润万家(深南大道店)')
  const slot = sign.getByTestId('punch-slot').first()
  const button = sign.getByTestId('punch-button')
  await expect(button).toHaveText(/^上班\(\d\d:\d\d\)$/)
  await expect(sign.locator('.sign__loading')).toHaveCount(0)
  await takePhoto(page, slot.locator('.sign__camera'), slot)
  await button.tap()
  await expect(toast(page)).toContainText('签到成功')
  await expect(slot.locator('.sign__slot-time')).toHaveText(/^\(已打卡\d\d:\d\d\)$/)
  await expect(button).toHaveText(/^下班\(/)
  await page.screenshot({ path: 'test-results/main-road-punch.png' })
  expect(errors).toEqual([])
})

test('the promoter saves a daily sales report from the home tile "销量日报"', async ({ page }) => {
  const errors = consoleErrors(page)
  await logInAsNewUser(page, '13800000001')
  await tapHomeTile(page, '销量日报')

  // Two active templates: the list, then the form of 销量日报.
  const list = current(page)
  await expect(list.locator('.report-list__row', { hasText: /^销量日报/ })).toBeVisible()
  await page.waitForTimeout(1100)
  await list.locator('.report-list__row', { hasText: /^销量日报/ }).tap()
  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('销量日报')
  const juice = form.locator('.report-row', { has: page.locator('.report-row__code', { hasText: 'JC1000' }) })
  await juice.locator('[data-name^="sale_price/"] input').fill('1.15')
  await juice.locator('[data-name^="sale_qty/"] input').fill('3')
  await form.locator('.daily-sales__bar .daily-sales__save').tap()
  const reason = form.locator('.daily-sales__reason')
  await expect(reason).toBeVisible()
  await reason.locator('textarea').fill('新品上架首日')
  await reason.locator('.daily-sales__save').tap()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await page.screenshot({ path: 'test-results/main-road-sales.png' })
  expect(errors).toEqual([])
})
