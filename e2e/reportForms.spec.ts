/*
 * Follows three kinds of report between a form, a list with state tabs and a read-only view. Rows
 * are found by product code and fields by name within a row, so a value is checked on the product
 * it was typed for. The drafts are typed, filtered, saved, reopened from the list and submitted,
 * and the row counts of the tabs show the move from one state to the next. The counts build on the
 * data left by the reset before each test, and pastGuard stands before taps that open a report
 * from a list.
 */
import { expect, test, type Locator, type Page } from './lib/test'
import { current, pastGuard, promoterOnWorkbench, resetDemo, tapWorkbenchTile } from './reportRoads'
import { takePhoto } from './signSteps'

// The report forms that save drafts, their lists by state and the submitted view, in Chromium
// against the demo back end, as the demo promoter.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.shell-toast')
/**
 * Finds a product's row by the code shown in it. The inner locator starts from the page because
 * Playwright matches it relative to the row; one built from scope would look for scope inside the
 * row and find nothing. The text matches as a substring, so a code contained in another would give
 * both rows.
 */
const rowOf = (scope: Locator, code: string) =>
  scope.locator('.report-row', { has: scope.page().locator('.report-row__code', { hasText: code }) })
/**
 * The slash ends the name in the prefix match: sale_qty/ cannot pick up a field whose name merely
 * begins with sale_qty.
 */
const field = (row: Locator, name: string) => row.locator(`[data-name^="${name}/"]`)
const tab = (scope: Locator, name: string) => scope.locator('.segmented__item', { hasText: name })

/**
 * Hands back the live array: the listener goes on filling it after the return, so it must be
 * called before the first page opens and read at the end.
 */
async function collectErrors(page: Page): Promise<string[]> {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  return errors
}

test('the sales list: the saved report under "已提交" opens locked, "已审核" and the add button', async ({
  page,
}) => {
  const errors = await collectErrors(page)
  await promoterOnWorkbench(page)
  await tapWorkbenchTile(page, '销量日报')
  await pastGuard(page)
  await current(page)
    .locator('.report-list__row', { hasText: /^销量日报/ })
    .tap()
  await expect(current(page).locator('.report-row').first()).toBeVisible()
  await current(page).locator('.shell-bar__button', { hasText: '历史记录' }).tap()

  let list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('销量日报')
  await expect(list.locator('.state-list__row')).toHaveCount(1)
  await expect(list.locator('.state-list__add')).toHaveText('日销量提报')
  await page.screenshot({ path: 'test-results/sales-list.png' })
  await pastGuard(page)
  await list.locator('.state-list__row').first().tap()

  const history = current(page)
  // Locked means text only: the quantity is read from the cell itself, and neither quantity inputs
  // nor a save button may exist.
  await expect(rowOf(history, 'MK250').locator('[data-name^="sale_qty/"]')).toContainText('10')
  await expect(history.locator('.report-row')).toHaveCount(2)
  await expect(history.locator('input[name^="sale_qty/"]')).toHaveCount(0)
  await expect(history.locator('.daily-sales__save')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/sales-history.png' })
  await page.goBack()

  list = current(page)
  await tab(list, '已审核').tap()
  await expect(list.locator('.state-list__row')).toHaveCount(1)
  await expect(list.locator('.state-list__shop')).toHaveText('华润万家(深南大道店)')
  await pastGuard(page)
  await list.locator('.state-list__add').tap()
  // The save button, absent from the locked report, marks this as an editable form.
  await expect(current(page).locator('.daily-sales__save')).toBeVisible()
  expect(errors).toEqual([])
})

test('a freshness draft: saved, listed, reopened and submitted; the submitted view with its photos', async ({
  page,
}) => {
  const errors = await collectErrors(page)
  await promoterOnWorkbench(page)
  await tapWorkbenchTile(page, '新鲜度')
  let form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('新鲜度(常温)')
  await expect(form.locator('.report-row')).toHaveCount(4)

  // Quantities are tidied on entry: leading zeros go, 007 to 7, and a second decimal is dropped,
  // 2.55 to 2.5.
  await field(rowOf(form, 'MK250'), 'qty').locator('input').fill('007')
  await expect(field(rowOf(form, 'MK250'), 'qty').locator('input')).toHaveValue('7')
  await field(rowOf(form, 'YG200'), 'qty').locator('input').fill('2.55')
  await expect(field(rowOf(form, 'YG200'), 'qty').locator('input')).toHaveValue('2.5')
  const photos = field(rowOf(form, 'YG200'), 'fresh_photo')
  await takePhoto(page, photos.locator('.photo-tile--add'), photos)

  const search = form.locator('.report-search__input')
  // Filtering leaves one of the four rows; clearing the word brings the others back without Enter,
  // and the 7 typed before must have survived.
  await search.fill('酸奶')
  await search.press('Enter')
  await expect(form.locator('.report-row')).toHaveCount(1)
  await search.fill('')
  await expect(form.locator('.report-row')).toHaveCount(4)
  await expect(field(rowOf(form, 'MK250'), 'qty').locator('input')).toHaveValue('7')
  await page.screenshot({ path: 'test-results/freshness-form.png' })

  // Anchored at both ends, since 保存 alone would also match the button 保存并提交.
  await form.locator('.product-form__button', { hasText: /^保存$/ }).tap()
  await expect(toast(page)).toContainText('保存成功')
  let list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('新鲜度(常温)')
  await expect(tab(list, '草稿')).toHaveClass(/is-current/)
  await expect(list.locator('.state-list__row')).toHaveCount(2)
  await expect(list.locator('.state-list__add')).toHaveText('新建产品新鲜度')
  await page.screenshot({ path: 'test-results/freshness-list.png' })

  await tab(list, '已提交').tap()
  await expect(list.locator('.state-list__row')).toHaveCount(1)
  await pastGuard(page)
  await list.locator('.state-list__row').first().tap()
  const view = current(page)
  await expect(view.locator('.shell-bar')).toContainText('新鲜度(常温)')
  await expect(view.locator('.report-row')).toHaveCount(2)
  await expect(view.locator('.report-field__thumb')).toHaveCount(3)
  await expect(view.locator('.submitted-report__question').first()).toHaveText('当天是否有主题陈列:是')
  await page.screenshot({ path: 'test-results/submitted-view.png' })
  await view.locator('.report-field__thumb').nth(2).tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.screenshot({ path: 'test-results/submitted-preview.png' })
  // A tap on the preview itself closes it; the search below needs it out of the way.
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  const viewSearch = view.locator('.report-search__input')
  await viewSearch.fill('奶酪')
  await viewSearch.press('Enter')
  await expect(view.locator('.report-row')).toHaveCount(1)
  await page.goBack()

  list = current(page)
  await tab(list, '草稿').tap()
  await expect(list.locator('.state-list__row')).toHaveCount(2)
  await pastGuard(page)
  // The first row is taken to be the draft saved above; the 7 and the one photo confirm it.
  await list.locator('.state-list__row').first().tap()
  form = current(page)
  await expect(field(rowOf(form, 'MK250'), 'qty').locator('input')).toHaveValue('7')
  await expect(
    field(rowOf(form, 'YG200'), 'fresh_photo').locator('[data-testid="photo-tile"] img'),
  ).toHaveCount(1)
  await page.screenshot({ path: 'test-results/freshness-reopened.png' })
  await form.locator('.product-form__button', { hasText: '保存并提交' }).tap()
  await expect(toast(page)).toContainText('提交成功')
  list = current(page)
  // Submitting moves the draft: 草稿 falls from two rows to one and 已提交 rises from one to two.
  await expect(list.locator('.state-list__row')).toHaveCount(1)
  await tab(list, '已提交').tap()
  await expect(list.locator('.state-list__row')).toHaveCount(2)
  expect(errors).toEqual([])
})

test('a monthly report: a draft from the list keeps every value on its product, then is submitted', async ({
  page,
}) => {
  const errors = await collectErrors(page)
  await promoterOnWorkbench(page)
  await tapWorkbenchTile(page, '月销量')
  let list = current(page)
  await expect(list.locator('.state-list__row')).toHaveCount(1)
  await pastGuard(page)
  await list.locator('.state-list__add', { hasText: '新建月销量采集' }).tap()

  let form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('的采集详情')
  await expect(form.locator('.report-row')).toHaveCount(4)
  await field(rowOf(form, 'JC1000'), 'sale_qty').locator('input').fill('12')
  // Unlike the freshness quantity, this price keeps two decimals, 7.95. Values go on two products,
  // so a mix-up between these rows would show after reopening.
  await field(rowOf(form, 'CS090'), 'sale_price').locator('input').fill('7.95')
  await field(rowOf(form, 'CS090'), 'remark_text').locator('input').fill('端午备货')
  const search = form.locator('.report-search__input')
  // The filter runs between typing and saving, so the save has to include rows that were hidden
  // for a while.
  await search.fill('奶酪')
  await search.press('Enter')
  await expect(form.locator('.report-row')).toHaveCount(1)
  await search.fill('')
  await expect(form.locator('.report-row')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/month-form.png' })
  await form.locator('.product-form__button', { hasText: /^保存$/ }).tap()
  await expect(toast(page)).toContainText('保存成功')

  list = current(page)
  // One row before, two now: the saved draft has joined the list.
  await expect(list.locator('.state-list__row')).toHaveCount(2)
  await pastGuard(page)
  await list.locator('.state-list__row').first().tap()
  form = current(page)
  await expect(field(rowOf(form, 'JC1000'), 'sale_qty').locator('input')).toHaveValue('12')
  await expect(field(rowOf(form, 'CS090'), 'sale_price').locator('input')).toHaveValue('7.95')
  await expect(field(rowOf(form, 'CS090'), 'remark_text').locator('input')).toHaveValue('端午备货')
  // Left blank before, so it must come back empty; a value that slid to this product would show
  // here.
  await expect(field(rowOf(form, 'MK250'), 'sale_qty').locator('input')).toHaveValue('')
  await page.screenshot({ path: 'test-results/month-reopened.png' })
  await form.locator('.product-form__button', { hasText: '保存并提交' }).tap()
  await expect(toast(page)).toContainText('提交成功')
  list = current(page)
  await tab(list, '已提交').tap()
  await expect(list.locator('.state-list__row')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/month-list.png' })
  expect(errors).toEqual([])
})
