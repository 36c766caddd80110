/*
 * One test walks two gift forms in a single session, so the second half starts from the login and
 * the page that the first half leaves behind. The receipt half switches to another shop and back,
 * fills one gift row, submits it and reads the values again after the reload. The use half returns
 * to the workbench, raises one gift to its stock and submits that. Stock counts, row counts and
 * the order number are written out as literals, so they depend on the demo data that each run
 * starts from.
 */
import { expect, test } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current } from './lib/road'

// The demo promoter signs for a delivery from the workbench's receipt tile (a shop without a
// delivery order is refused first), then records gifts used from the use tile.

const SHOTS = 'test-results/gift-receipt-use'

/** Where the README puts the demo phone: about 100 m from 华润万家(深南大道店). */
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// The arrow hands back the result of `freshDemo`, so Playwright waits for it before the test body
// starts. With braces and no `return`, the walk could begin on half-reset records.
test.beforeEach(({ request }) => freshDemo(request))

test('a gift receipt against its delivery order, then a gift use, from the workbench tiles', async ({
  page,
}) => {
  await logInAsNewUser(page, '13800000001')
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  // `.first()` is needed because a check against one string fails when the locator matches several
  // titles.
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '赠品签收' }).first().tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('赠品到货签收')
  // `option:checked` reads the label of the chosen option, where a check on the select's value
  // would see the option's value instead.
  await expect(form.locator('.report-head__shop-select option:checked')).toHaveText('华润万家(深南大道店)')
  const orders = form.locator('.receipt-orders')
  await expect(orders).toContainText('发货单号：')
  await expect(orders.locator('option:checked')).toHaveText('FH20250601001')
  await expect(form.locator('.gift-row:visible')).toHaveCount(4)
  await page.screenshot({ path: `${SHOTS}/0-receipt.png` })

  await form.locator('.report-head__shop-select').selectOption({ label: '永旺超市(福田店)' })
  // The check retries until the option list has changed, so the draft tap below acts on the new
  // shop. The row count, down from 4 to 2, shows that the gifts have followed too.
  await expect(orders.locator('option')).toHaveCount(1)
  await expect(orders.locator('option:checked')).toHaveText('')
  await expect(form.locator('.gift-row:visible')).toHaveCount(2)
  await form.locator('[data-test="draft"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('无发货单号不允许签收')
  await page.screenshot({ path: `${SHOTS}/1-no-order.png` })

  // The order number and the four rows must be back before a row is filled, or the input could go
  // into a form that is about to be redrawn.
  await form.locator('.report-head__shop-select').selectOption({ label: '华润万家(深南大道店)' })
  await expect(orders.locator('option:checked')).toHaveText('FH20250601001')
  await expect(form.locator('.gift-row:visible')).toHaveCount(4)
  // Locators are looked up anew at each use, so `cup` still finds its row after the submit and the
  // reload.
  const cup = form.locator('.gift-row', { hasText: '夏日保温杯' })
  await expect(cup.locator('[data-field="store_qty"] .gift-field__text')).toHaveText('8')
  // The row shows a stock of 8, and 6 received makes the 14 expected below. Despite its name,
  // `store_diff_qty` shows the sum here and not a difference.
  await cup.locator('[data-field="real_store_qty"] input').fill('6')
  // The receipt adds what came to the stock.
  await expect(cup.locator('[data-field="store_diff_qty"] .gift-field__text')).toHaveText('14')
  await cup.locator('[data-field="diff_remark"] select').selectOption({ label: '按单到货' })
  // The wait starts before the tap and is not awaited yet. Awaited here it would block the tap
  // that opens the chooser, and started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await cup.locator('[data-field="receipt_photo"] [data-test="add"]').tap()
  await (
    await chooser
  ).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  await expect(cup.locator('[data-field="receipt_photo"] .url-grid__img')).toHaveCount(1, { timeout: 20_000 })
  await expect(page.getByText('上传图片中')).toBeHidden({ timeout: 5000 })
  await page.screenshot({ path: `${SHOTS}/2-receipt-filled.png`, fullPage: true })

  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('签收成功')
  // After the reload a submitted receipt keeps its values and offers no button.
  await expect(form.locator('.gift-form__bar')).toHaveCount(0)
  // The button bar is checked first because the typed 6 would pass on the unsent form too. Once
  // the bar is gone, the value belongs to the submitted receipt.
  await expect(cup.locator('[data-field="real_store_qty"] input')).toHaveValue('6')
  await expect(cup.locator('[data-field="receipt_photo"] .url-grid__img')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/3-receipt-submitted.png`, fullPage: true })

  // Going back and opening the next tile are two navigations, so each has its own pause of 1100
  // ms, 100 ms more than the guard's second.
  await page.waitForTimeout(1100)
  await form.locator('.van-nav-bar__left').tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '赠品使用' }).first().tap()

  const use = current(page)
  await expect(use.locator('.shell-bar')).toContainText('赠品使用登记')
  await expect(use.locator('.gift-row:visible')).toHaveCount(4)
  const box = use.locator('.gift-row', { hasText: '会员积分礼盒' })
  await expect(box.locator('[data-field="store_qty"] .gift-field__text')).toHaveText('5')
  const plus = box.locator('[data-field="use_qty"] .van-stepper__plus')
  // Five taps match the stock of 5 read above. If the demo stock changes, the loop limit and the
  // expected values below must change with it. The extra tap uses `force` because Playwright's own
  // checks could hold back a tap on a disabled button.
  for (let i = 0; i < 5; i++) await plus.tap()
  // The stepper stops at the gift's stock: a sixth tap changes nothing.
  await plus.tap({ force: true })
  await expect(box.locator('[data-field="use_qty"] input')).toHaveValue('5')
  // The class is checked besides the value, since a 5 alone would not tell a stepper at its limit
  // from one that missed the last tap.
  await expect(plus).toHaveClass(/van-stepper__plus--disabled/)
  await expect(use.locator('.gift-form__button')).toHaveText(['保存', '保存并提交'])
  await page.screenshot({ path: `${SHOTS}/4-use.png`, fullPage: true })

  await use.locator('[data-test="submit"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('提交成功')
  // This has to follow the toast at once: it reads the form before the reload, and both buttons
  // are there for only about two seconds.
  await expect(use.locator('.gift-form__button')).toHaveText(['保存', '保存并提交'])
  // Two seconds later the reload brings the submitted record: "保存并提交" alone.
  await expect(use.locator('.gift-form__button')).toHaveText(['保存并提交'], { timeout: 4000 })
  await expect(box.locator('[data-field="use_qty"] input')).toHaveValue('5')
  await page.screenshot({ path: `${SHOTS}/5-use-submitted.png`, fullPage: true })
})
