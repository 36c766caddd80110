/*
 * Enters a new member as the demo promoter, then opens the saved record from the drafts and
 * changes it. The browser clock is fixed first, since the default dates and the allowed birthdays
 * depend on today. Choosers for products, gifts and brands open as pages of their own and hand
 * their choice back to the form, while dates and the city come from wheel pickers in a popup. The
 * edit form is then compared with what was entered, and a last visit proves that the change was
 * stored.
 */
import { expect, test, type Page } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current, openWorkbenchTile } from './lib/road'
import { pickInWheel, tapWheelRow } from './lib/wheel'

// The demo promoter enters a member from "会员明细": a type, a birthday outside the window (the
// modal) and inside it, a city, products, two gifts and a brand from their choosers and the
// consent photo; the record stands under "待审核" and "草稿箱", and the edit form saves a new phone 2.

const TODAY = new Date('2026-12-07T09:00:00+08:00')
const SHOTS = 'test-results/memberEntry'

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

/**
 * Limited to the visible popup, because a closed picker may still be in the page.
 */
const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/**
 * Columns count from 0: year and month for a date, province and city for the city. The text
 * matches as a part of the item, so it must be unique within its column.
 */
async function pickColumn(page: Page, column: number, text: string): Promise<void> {
  await tapWheelRow(
    picker(page)
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: text }),
  )
}

async function confirmPicker(page: Page): Promise<void> {
  await picker(page).locator('.van-picker__confirm').tap()
  // Waiting for the popup to go keeps the next step from finding the picker that is just closing.
  await expect(picker(page)).toBeHidden()
}

/**
 * Checks the message before closing the modal, so a refusal cannot be confirmed away as if it were
 * a success.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  const modal = page.locator('.shell-modal')
  await expect(modal).toContainText(text)
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(modal).toBeHidden()
}

test('a promoter enters a member and edits the draft', async ({ page }) => {
  // Must come before the login, so that the pages load with this date. The +08:00 in `TODAY` makes
  // it the same instant on any machine.
  await page.clock.setSystemTime(TODAY)
  await logInAsNewUser(page, '13800000001')
  await openWorkbenchTile(page, '会员明细')
  await expect(current(page).locator('.shell-bar')).toContainText('会员明细')
  await page.waitForTimeout(1100)
  await current(page).getByTestId('member-entry').tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('会员录入')
  await expect(form.getByTestId('member-shop')).toContainText('华润万家')
  await form.getByTestId('member-type').locator('button').tap()
  await pickInWheel(page, '新客')
  await expect(form.getByTestId('member-birthday')).toContainText('2026-12-07')

  // Two years back lies before the window: the modal, and the birthday stays.
  await form.getByTestId('member-birthday').tap()
  // Only the year wheel turns, so the date tried is 2024-12-07. Eleven months and 30 days before
  // 2026-12-07 is about 2025-12-08, which puts it well outside.
  await pickColumn(page, 0, '2024')
  await confirmPicker(page)
  // Checked here without closing the modal, so that the screenshot shows it; `confirmModal` below
  // checks the second part of the message and then closes it.
  await expect(page.locator('.shell-modal')).toContainText('宝宝生日必须要大于前11月+30天')
  await page.screenshot({ path: `${SHOTS}/birthday-refused.png` })
  await confirmModal(page, '当前日期：2026-12-07')
  await expect(form.getByTestId('member-birthday')).toContainText('2026-12-07')
  await form.getByTestId('member-birthday').tap()
  // Only the month changes, from 12 to 11, which gives 2026-11-07, a date inside the window.
  await pickColumn(page, 1, '11')
  await confirmPicker(page)
  await expect(form.getByTestId('member-birthday')).toContainText('2026-11-07')

  await form.getByTestId('member-name').fill('林晓')
  await form.getByTestId('member-mobile1').fill('13912345678')
  await form.getByTestId('member-city').tap()
  // The province goes first, so that the second column can offer its cities.
  await pickColumn(page, 0, '广东省')
  await pickColumn(page, 1, '深圳市')
  await confirmPicker(page)
  await expect(form.getByTestId('member-city')).toContainText('深圳市')

  await form.getByTestId('member-products').tap()
  const products = current(page)
  await expect(products.locator('.shell-bar')).toContainText('产品信息')
  await products.getByTestId('chooser-row').filter({ hasText: '晨曦有机奶粉1段' }).tap()
  await products.getByTestId('chooser-confirm').tap()
  // `form` is usable again once the chooser has closed, and the product's name there shows that
  // the choice was handed back.
  await expect(form.getByTestId('member-products')).toContainText('晨曦有机奶粉1段')
  await form.getByTestId('member-buy-date').tap()
  // Confirmed without turning a wheel, so the picker's opening value, today, becomes the purchase
  // date.
  await confirmPicker(page)
  await expect(form.getByTestId('member-buy-date')).toContainText('2026-12-07')

  await page.waitForTimeout(1100)
  await form.getByTestId('member-gifts').tap()
  const gifts = current(page)
  await expect(gifts.locator('.shell-bar')).toContainText('赠品信息')
  // Finds the quantity field through the gift's name in its row, so the order of the gifts does
  // not matter.
  const quantity = (name: string) =>
    gifts.getByTestId('chooser-row').filter({ hasText: name }).getByTestId('gift-qty')
  await quantity('婴儿湿巾').fill('2')
  await quantity('奶瓶').fill('1')
  await page.screenshot({ path: `${SHOTS}/gift-chooser.png` })
  await gifts.getByTestId('chooser-confirm').tap()
  await expect(form.getByTestId('member-gifts')).toContainText('婴儿湿巾 x2')
  await expect(form.getByTestId('member-gifts')).toContainText('奶瓶 x1')

  await page.waitForTimeout(1100)
  await form.getByTestId('member-brands').tap()
  const brands = current(page)
  await brands.getByTestId('chooser-row').filter({ hasText: '蓝湾乳业' }).tap()
  await brands.getByTestId('chooser-confirm').tap()
  await expect(form.getByTestId('member-brands')).toContainText('蓝湾乳业')

  // The wait starts before the tap and is not awaited yet. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('member-photo').tap()
  await (
    await chooser
  ).setFiles({ name: 'consent.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  // An address under /oss/ shows that the picture now comes from the store and not from a local
  // preview. The form is saved only after that.
  await expect(form.getByTestId('member-photo').locator('img')).toHaveAttribute('src', /\/oss\//)
  await page.screenshot({ path: `${SHOTS}/entry-form.png`, fullPage: true })
  await form.getByTestId('member-save').tap()
  await confirmModal(page, '录入成功，等待督导审核')

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('会员明细')
  const tab = (name: string) => list.getByRole('tab', { name, exact: true })
  // Resolved on each use, so the same constant finds the member first on the opening tab and then
  // under 草稿箱.
  const row = list.getByTestId('member-row').filter({ hasText: '林晓' })
  await expect(row).toContainText('审核状态：督导未审核')
  await tab('草稿箱').tap()
  await page.waitForTimeout(1100)
  // Opened from the drafts, the row leads to the edit form and not to a read-only detail.
  await row.tap()

  const edit = current(page)
  await expect(edit.locator('.shell-bar')).toContainText('会员录入编辑')
  await expect(edit.getByTestId('member-type')).toContainText('新客')
  await expect(edit.getByTestId('member-birthday')).toContainText('2026-11-07')
  await expect(edit.getByTestId('member-city')).toContainText('深圳市')
  await expect(edit.getByTestId('member-products')).toContainText('晨曦有机奶粉1段')
  await expect(edit.getByTestId('member-gifts')).toContainText('奶瓶 x1')
  await expect(edit.getByTestId('member-brands')).toContainText('蓝湾乳业')
  // The name is an input, so its value is read; the fields above show their choice as text.
  await expect(edit.getByTestId('member-name')).toHaveValue('林晓')
  await edit.getByTestId('member-mobile2').fill('13700001111')
  await page.screenshot({ path: `${SHOTS}/edit-form.png`, fullPage: true })
  await edit.getByTestId('member-submit').tap()
  // This text is also the beginning of the message after the first save, so the check does not
  // tell the two apart.
  await confirmModal(page, '录入成功')
  await expect(current(page).locator('.shell-bar')).toContainText('会员明细')
  await page.waitForTimeout(1100)
  // Opens the record afresh, so phone 2 is read from what was saved and not from the form just
  // left.
  await current(page).getByTestId('member-row').filter({ hasText: '林晓' }).tap()
  await expect(current(page).getByTestId('member-mobile2')).toHaveValue('13700001111')
})
