import { expect, test, type Page } from './lib/test'
import {
  current,
  onWorkbench,
  pastGuard,
  promoterOnWorkbench,
  resetDemo,
  tapWorkbenchTile,
} from './reportRoads'

// The sales report road in Chromium against the demo back end: the promoter opens the daily
// sales template from the report list, enters a price and a quantity, gives the reason the
// popup asks for below the target, and the saved record is shown again when the form reopens.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

async function openTemplate(page: Page) {
  await tapWorkbenchTile(page, '销量日报')
  await expect(current(page).locator('.report-list__name')).toHaveCount(2)
  await pastGuard(page)
  await current(page)
    .locator('.report-list__row', { hasText: /^销量日报/ })
    .tap()
  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('销量日报')
  await expect(form.locator('.report-row').first()).toBeVisible()
  return form
}

const rowOf = (form: ReturnType<typeof current>, code: string) =>
  form.locator('.report-row', { has: form.page().locator('.report-row__code', { hasText: code }) })

test('a daily sales report: formulas, the reason popup, the save and the saved record shown again', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await promoterOnWorkbench(page)

  let form = await openTemplate(page)
  // The first shop has today's record: its saved values show over the rows.
  await expect(rowOf(form, 'MK250').locator('[data-name^="sale_qty/"] input')).toHaveValue('10')
  await expect(form.locator('.help-text__toggle')).toHaveText('更多')
  const juice = rowOf(form, 'JC1000')
  await expect(juice.locator('[data-name^="store_qty/"] input')).toHaveValue('0')
  await juice.locator('[data-name^="sale_price/"] input').fill('1.15')
  await juice.locator('[data-name^="sale_qty/"] input').fill('3')
  await expect(juice.locator('[data-name^="sale_amount/"] input')).toHaveValue('3.45')
  // Opening stock 8 at this shop, no receipts, 3 sold.
  await expect(juice.locator('[data-name^="store_qty/"] input')).toHaveValue('5')
  await juice.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/daily-sales-rows.png' })

  await form.locator('.daily-sales__bar .daily-sales__save').tap()
  const reason = form.locator('.daily-sales__reason')
  await expect(reason).toContainText('今天销量达成率为：21.84%')
  await reason.locator('textarea').fill('新品上架首日')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/daily-sales-reason.png' })
  await reason.locator('.daily-sales__save').tap()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expect(reason).toBeHidden()
  await expect(juice.locator('[data-name^="sale_amount/"] input')).toHaveValue('3.45')
  await page.screenshot({ path: 'test-results/daily-sales-saved.png' })

  // Opened again, the form finds the saved record and shows the same values.
  await page.goBack()
  await page.goBack()
  await onWorkbench(page)
  form = await openTemplate(page)
  await expect(rowOf(form, 'JC1000').locator('[data-name^="sale_amount/"] input')).toHaveValue('3.45')
  await expect(rowOf(form, 'JC1000').locator('[data-name^="store_qty/"] input')).toHaveValue('5')
  await expect(rowOf(form, 'MK250').locator('[data-name^="sale_qty/"] input')).toHaveValue('10')
  expect(errors).toEqual([])
})
