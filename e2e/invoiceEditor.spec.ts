/*
 * One invoice number, 31415926, ties the road together: the recognition fills it in, the register
 * row is found by it, and the reopened editor must show it again. The editor gives way to a picker
 * page twice and comes back with the choice filled in, so the test takes `current(page)` again
 * after each change of page. Uncaught page errors are collected from before the login and compared
 * with an empty list at the very end.
 */
import { expect, test, type Page } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { current, logIn, resetDemo } from './lib/road'

// A new invoice from the register: the photo recognised as a VAT invoice, the owner and the buyer
// chosen in their pickers, the save, and the new invoice listed and opened with its fields locked.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/invoice-editor-${name}.png`, fullPage: true })

test('the promoter adds a recognised invoice and opens it locked', async ({ page }) => {
  // Playwright's usual limit is 30 s. The five fixed pauses take 5.5 s here, and the recognition
  // and the picture may use 25 s more.
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await current(page).locator('.mine__entry', { hasText: '我的发票' }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('我的发票')
  await page.waitForTimeout(1100)
  await current(page).locator('.expense-list__add').tap()

  const editor = current(page)
  await expect(editor.locator('.shell-bar')).toContainText('新增发票')
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('[data-test="upload"]').tap()
  await (
    await chooser
  ).setFiles({ name: 'invoice.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  // Nothing types this number, so its arrival shows that the upload and the recognition have both
  // finished.
  await expect(editor.locator('[data-field="invoiceNo"] input')).toHaveValue('31415926', { timeout: 20_000 })
  // An `/oss/` address means that the stored picture is shown. The poll below also asks for
  // `naturalWidth`, because `complete` is true for a picture that failed to load as well, with a
  // width of 0.
  await expect(editor.locator('.invoice-editor__image')).toHaveAttribute('src', /\/oss\//, { timeout: 5_000 })
  // The picture has been drawn before the next tap.
  await expect
    .poll(() =>
      editor
        .locator('.invoice-editor__image')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot(page, 'recognised')

  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await editor.locator('[data-field="owner"]').tap()
  const owners = current(page)
  await expect(owners.locator('.shell-bar')).toContainText('选择所属人')
  // Tapping the row only marks the person. The confirm button brings the editor back with the
  // choice.
  await owners.getByTestId('picker-row').filter({ hasText: '陈志远' }).tap()
  await owners.getByRole('button', { name: '确认' }).tap()
  await expect(current(page).locator('[data-field="owner"]')).toContainText('陈志远')

  await page.waitForTimeout(1100)
  await current(page).locator('[data-field="buyer"] input').tap()
  const buyers = current(page)
  await expect(buyers.locator('.shell-bar')).toContainText('选择购方名称')
  await buyers.getByTestId('picker-row').filter({ hasText: '珂棠人力资源(深圳)有限公司' }).tap()
  await buyers.getByRole('button', { name: '确认' }).tap()
  await expect(current(page).locator('[data-field="buyer"] input')).toHaveValue('珂棠人力资源(深圳)有限公司')
  // The tax number is never typed: choosing the buyer fills both the name and this field.
  await expect(current(page).locator('[data-field="buyerIdentifyNumber"] input')).toHaveValue(
    '91440300MA5KT0SZ01',
  )

  await page.waitForTimeout(1100)
  await shot(page, 'filled')
  await current(page).locator('[data-test="save"]').tap()

  // The save itself leads back to the register, and the check on the bar waits until that page is
  // on top.
  const register = current(page)
  await expect(register.locator('.shell-bar')).toContainText('我的发票')
  const added = register.locator('.invoice-row', { hasText: '31415926' })
  await expect(added).toBeVisible()
  await expect(added.locator('.invoice-row__mark')).toHaveText('识别成功')
  await page.waitForTimeout(1100)
  // Verified by the recognition check: it opens for editing with its fields locked.
  await added.getByRole('button', { name: '编辑' }).tap()
  const edit = current(page)
  await expect(edit.locator('.shell-bar')).toContainText('修改发票')
  await expect(edit.locator('[data-field="invoiceNo"] input')).toHaveValue('31415926')
  // `readonly` is an attribute without a value, so it reads as an empty string when it is present.
  await expect(edit.locator('[data-field="invoiceNo"] input')).toHaveAttribute('readonly', '')
  await expect(edit.locator('[data-test="upload"]')).toHaveCount(0)
  await expect(edit.locator('[data-field="owner"]')).toContainText('陈志远')
  await shot(page, 'view')
  // Comparing the whole list makes a failure print the messages, which a check on its length would
  // not.
  expect(errors).toEqual([])
})
