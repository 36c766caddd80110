/*
 * The test narrows the register step by step, by tab and then by invoice number, until the one row
 * to delete is left. The expected counts of 5, 2, 1 and 0 rest on the demo records, so the steps
 * must keep their order.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The demo promoter's invoice register from "我的": this month's invoices with their buttons and
// recognition marks, the handled tab, a search by number, and a delete through the question.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/invoices-${name}.png` })
/**
 * The number is matched as part of the row's text, and the lookup is repeated at each use, so it
 * follows the list as it changes.
 */
const row = (page: Page, no: string) => current(page).locator('.invoice-row', { hasText: no })

test('the promoter finds and deletes an invoice in the register', async ({ page }) => {
  test.setTimeout(60_000)
  await logIn(page, '13800000001')
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await current(page).locator('.mine__entry', { hasText: '我的发票' }).tap()

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('我的发票')
  await expect(list.locator('.invoice-row')).toHaveCount(5)
  // `> *` takes the direct children in order, so this array fixes the two buttons, the mark and
  // the absence of anything else.
  await expect(row(page, '10203040').locator('.invoice-row__side > *')).toHaveText([
    '编辑',
    '删除',
    '识别成功',
  ])
  await expect(row(page, '30405060').locator('.invoice-row__side > *')).toHaveText(['查看', '未识别'])
  await shot(page, 'list')

  await list.locator('.segmented__item', { hasText: '已处理' }).tap()
  await expect(list.locator('.invoice-row')).toHaveCount(2)
  await expect(list.locator('.invoice-row button')).toHaveText(['查看', '查看'])

  await list.locator('.segmented__item', { hasText: '待处理' }).tap()
  await list.locator('.search-box__input').fill('40506070')
  await list.locator('.search-box__input').press('Enter')
  await expect(list.locator('.invoice-row')).toHaveCount(1)
  await row(page, '40506070').getByRole('button', { name: '删除' }).tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('当前删除操作可能导致数据无法恢复')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The search is still in place, so the empty notice belongs to the filtered list and not to an
  // emptied register.
  await expect(list.locator('.invoice-row')).toHaveCount(0)
  await expect(list.locator('.no-content')).toBeVisible()
  await shot(page, 'deleted')
})
