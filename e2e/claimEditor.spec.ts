/*
 * Builds one expense claim from many small choices, each made on a picker page that opens over the
 * editor and closes on confirmation. pick and choosePhoto carry the repeated steps, and settle has
 * to come before an opening that follows another closely. The amounts set on the two lines come
 * back at the end as the total of the new row in the claim list.
 */
import { expect, test, type Page } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { freshDemo, logInAsNewUser, tapHomeTile } from './lib/mainRoad'
import { current } from './lib/road'
import { pickInWheel } from './lib/wheel'

// The demo supervisor files a new claim: both projects, two payees with their subjects, a
// registered invoice and a recognised one, an attachment, then "保存并提交".

test.use({ geolocation: { latitude: 22.5431, longitude: 113.9472 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/claim-editor-${name}.png` })
/** The navigation guard takes no second opening within a second of the first. */
const settle = (page: Page) => page.waitForTimeout(1100)

/**
 * Checks the title first, so no row is tapped before the right picker is open. Rows match on part
 * of their text and the first match wins, so the text passed in should be distinctive.
 */
async function pick(page: Page, title: string, rows: string[]): Promise<void> {
  const picker = current(page)
  await expect(picker.locator('.shell-bar')).toContainText(title)
  for (const row of rows) await picker.getByTestId('picker-row').filter({ hasText: row }).first().tap()
  await picker.getByRole('button', { name: '确认' }).tap()
}

/**
 * The tap comes as a function, not as a promise, so that it starts after the wait for the file
 * chooser is in place.
 */
async function choosePhoto(page: Page, opener: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await opener()
  await (
    await chooser
  ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
}

test('the supervisor files a new claim with two payees and two invoices', async ({ page }) => {
  // The settle pauses alone take 1.1 s each, and the uploads and the recognition come on top.
  test.setTimeout(120_000)
  await logInAsNewUser(page, '13800000002')
  await tapHomeTile(page, '更多')
  await tapHomeTile(page, '报销单')
  await expect(current(page).locator('.claim-row')).toHaveCount(5)
  await settle(page)
  await current(page).getByText('新增报销').tap()

  // A function rather than a fixed locator: pickers and the invoice page open in between, and each
  // call asks anew for the page on top.
  const editor = () => current(page)
  await expect(editor().locator('.shell-bar')).toContainText('新增报销')
  await settle(page)
  await editor().getByTestId('expense-project').tap()
  await pick(page, '选择报销项目', ['星河日化门店陈列项目'])
  await settle(page)
  await editor().getByTestId('budget-project').tap()
  await pick(page, '选择报销项目', ['差旅费补贴'])
  // The row picked is "差旅费补贴", yet the field also shows the name of the project it belongs to.
  await expect(editor().getByTestId('budget-project')).toContainText('星河日化门店陈列项目')

  await settle(page)
  await editor().getByTestId('add-line').tap()
  await pick(page, '选择报销人员', ['陈志远'])
  await settle(page)
  await editor().getByTestId('add-line').tap()
  // Choosing the role narrows the people to two before one is picked.
  await current(page).getByTestId('payee-role').locator('.mypicker').tap()
  await pickInWheel(page, '督导')
  await expect(current(page).getByTestId('picker-row')).toHaveCount(2)
  await shot(page, 'payees')
  await pick(page, '选择报销人员', ['王丽华'])
  await expect(editor().getByTestId('claim-line')).toHaveCount(2)

  for (const [i, subject] of ['差旅费', '物料费'].entries()) {
    await settle(page)
    await editor().getByTestId('line-subject').nth(i).tap()
    await pick(page, '选择费用科目', [subject])
  }
  const amounts = editor().locator('input[name="expenseAmount"]')
  // Nobody typed 450 or 200; the form fills them in once a subject is chosen. The second is then
  // lowered to 180.5, which shows that the preset can be changed.
  await expect(amounts.nth(0)).toHaveValue('450')
  await expect(amounts.nth(1)).toHaveValue('200')
  await amounts.nth(1).fill('180.5')
  await shot(page, 'lines')

  await settle(page)
  await editor().getByTestId('add-invoice').tap()
  await page.locator('.van-action-sheet__item', { hasText: '选择发票' }).tap()
  await pick(page, '选择发票', ['11223344'])
  await expect(editor().getByTestId('claim-invoice')).toHaveCount(1)

  await settle(page)
  await editor().getByTestId('add-invoice').tap()
  await choosePhoto(page, () => page.locator('.van-action-sheet__item', { hasText: '照片图库' }).tap())
  const invoice = current(page)
  // The number is read from the photo, not typed. Waiting for it, up to 20 s, keeps the later
  // entries from racing the recognition.
  await expect(invoice.locator('[data-field="invoiceNo"] input')).toHaveValue('31415926', { timeout: 20_000 })
  await settle(page)
  await invoice.locator('[data-field="owner"]').tap()
  await pick(page, '选择所属人', ['陈志远'])
  await settle(page)
  await current(page).locator('[data-field="buyer"] input').tap()
  await pick(page, '选择购方名称', ['珂棠人力资源(深圳)有限公司'])
  await settle(page)
  await shot(page, 'invoice')
  await current(page).locator('[data-test="save"]').tap()
  // One invoice chosen from the registered ones and one from the photo make two.
  await expect(editor().getByTestId('claim-invoice')).toHaveCount(2, { timeout: 10_000 })

  await settle(page)
  await choosePhoto(page, () => editor().getByTestId('add-attachment').tap())
  await expect(editor().getByTestId('claim-attachment')).toHaveCount(1, { timeout: 10_000 })
  await shot(page, 'filled')

  await editor().getByRole('button', { name: '保存并提交' }).tap()
  await expect(page.getByText('新增成功!')).toBeVisible()
  const list = current(page)
  // No tap leads back here: a successful submit returns to the list by itself.
  await expect(list.locator('.shell-bar')).toContainText('报销单', { timeout: 5_000 })
  await expect(list.locator('.claim-row')).toHaveCount(6)
  // 450 + 180.5 = 630.5, so the list's total uses the changed amount and not the preset 200.
  await expect(list.locator('.claim-row').first()).toContainText('630.5')
  await shot(page, 'listed')
})
