/*
 * Runs two independent tests that each submit a record through a form and then follow it into the
 * history list and its record page. Both end by moving the list's month back by one to reach
 * records that were there before the test. The expected months are computed from the clock of the
 * test run, which therefore has to agree with the browser's. The `rows` locator is looked up again
 * at each use, so one constant serves every tab, month and return to the list.
 */
import { expect, test, type Page } from './lib/test'
import { tapWheelRow } from './lib/wheel'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current, openWorkbenchTile } from './lib/road'

// The demo promoter submits a stock check and finds it in its history under "未审批" of this
// month, opens its record view, then the approved check of the month before with its photos.
// Then a use record submitted from the use form: in the use history of this month, and its detail.

const SHOTS = 'test-results/gift-history'

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// Both tests count rows exactly, so a record submitted by one must not be left for the other.
test.beforeEach(({ request }) => freshDemo(request))

/**
 * `getMonth()` counts from 0, hence the `+ 1`; June 2025 gives 5 + 1, padded to "2025-06".
 */
const thisMonth = (now = new Date()): string =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`

/** The month before the phone's, as the wheel's year and month rows read. */
function monthBefore(now = new Date()): { year: string; month: string; text: string } {
  // Day 1 keeps the date from overflowing: on 31 March, day 31 of February would roll over into
  // March again. In January the month index is -1, which `Date` turns into December of the year
  // before, so January 2026 gives "2025-12".
  const at = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const month = String(at.getMonth() + 1).padStart(2, '0')
  return { year: String(at.getFullYear()), month, text: `${at.getFullYear()}-${month}` }
}

/**
 * Expects the wheel to be open already. Column 0 holds the years and column 1 the months, and the
 * list changes only once the choice is confirmed.
 */
async function chooseMonth(page: Page, year: string, month: string): Promise<void> {
  const wheel = page.locator('.van-popup:visible .van-picker')
  const columns = wheel.locator('.van-picker-column')
  await tapWheelRow(columns.nth(0).locator('.van-picker-column__item', { hasText: year }))
  // The month is anchored at the start of the row's text, so "02" matches a row that begins with
  // it, whatever unit follows, but not one with those digits further on.
  await tapWheelRow(columns.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${month}`) }))
  await wheel.locator('.van-picker__confirm').tap()
}

test('a submitted stock check in its history, its record view, and an approved check’s photos', async ({
  page,
}) => {
  await logInAsNewUser(page, '13800000001')
  await openWorkbenchTile(page, '赠品盘点')
  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('赠品月度盘点')
  const cup = form.locator('.gift-row', { hasText: '夏日保温杯' })
  // The stock is 8, so a count of 7 leaves the difference of 1 that the record shows later. A
  // difference cannot be submitted without an explanation, which is why `diff_remark` is chosen
  // next.
  await cup.locator('[data-field="real_store_qty"] input').fill('7')
  await cup.locator('[data-field="diff_remark"] select').selectOption({ label: '赠送未登记' })
  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('提交成功')
  // The draft button is greyed once the form has reloaded as submitted, so waiting for it keeps
  // the test from leaving during the reload.
  await expect(form.locator('[data-test="draft"]')).toHaveClass(/is-disabled/)

  await page.waitForTimeout(1100)
  await form.locator('.shell-bar__button', { hasText: '历史记录' }).tap()
  const history = current(page)
  await expect(history.locator('.shell-bar')).toContainText('赠品盘点历史记录')
  await expect(history.locator('.segmented__item.is-current')).toHaveText('未审批')
  const now = new Date()
  await expect(history.locator('.gift-history__month')).toHaveText(thisMonth(now))
  const rows = history.locator('.gift-history__row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('门店：华润万家(深南大道店)')
  await expect(rows.first()).toContainText('盘点库存总数量：7')
  // The number is generated on submission, so only its shape is checked: "PD" followed by digits
  // to the end.
  await expect(rows.first().locator('.gift-history__title')).toHaveText(/^盘点单号PD\d+$/)
  await page.screenshot({ path: `${SHOTS}/0-history.png` })

  await page.waitForTimeout(1100)
  await rows.first().tap()
  const record = current(page)
  await expect(record.locator('.shell-bar')).toContainText('盘点编辑')
  await expect(record.locator('.gift-record__shop')).toHaveText('华润万家(深南大道店)')
  const counted = record.locator('.gift-row', { hasText: '夏日保温杯' })
  await expect(counted.locator('[data-field="real_store_qty"] .gift-field__text')).toHaveText('7')
  await expect(counted.locator('[data-field="store_diff_qty"] .gift-field__text')).toHaveText('1')
  await expect(counted.locator('[data-field="diff_remark"] .gift-field__text')).toHaveText('赠送未登记')
  // The title bar speaks of editing, but a submitted check must offer no way to save.
  await expect(record.locator('button', { hasText: '保存' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/1-record.png`, fullPage: true })

  await page.goBack()
  await expect(history.locator('.shell-bar')).toContainText('赠品盘点历史记录')
  // Coming back shows the list as it was.
  await expect(rows).toHaveCount(1)
  await history.locator('.segmented__item', { hasText: '已审批' }).tap()
  // No check of this month is approved yet. Seeing the empty list first shows that the row found
  // below comes from the change of month.
  await expect(rows).toHaveCount(0)
  const earlier = monthBefore()
  await history.locator('.gift-history__month').tap()
  await chooseMonth(page, earlier.year, earlier.month)
  await expect(history.locator('.gift-history__month')).toHaveText(earlier.text)
  await expect(rows).toHaveCount(1)
  // The closing picker has to be gone before the screenshot and the tap on the row beneath it.
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/2-approved.png` })

  await page.waitForTimeout(1100)
  await rows.first().tap()
  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('盘点历史记录')
  await expect(detail.locator('.gift-detail__shop')).toHaveText('华润万家(深南大道店)')
  const yogurt = detail.locator('.gift-detail__gift', { hasText: '试吃装酸奶' })
  await expect(yogurt).toContainText('编号：GF101')
  const photos = yogurt.locator('.gift-detail__photo')
  await expect(photos).toHaveCount(3)
  // `complete` becomes true when the browser has finished loading the image, so the screenshot
  // does not catch it halfway.
  await expect(photos.nth(1)).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/3-detail.png`, fullPage: true })

  await photos.nth(1).tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // `nth(1)` counts from 0 and the preview from 1, so the second of three photos reads "2 / 3".
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  // The preview fades in.
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/4-preview.png` })
})

test('a use record submitted from the use form, in the use history of its month and its detail', async ({
  page,
}) => {
  await logInAsNewUser(page, '13800000001')
  await openWorkbenchTile(page, '赠品使用')
  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('赠品使用登记')
  const box = form.locator('.gift-row', { hasText: '会员积分礼盒' })
  const plus = box.locator('[data-field="use_qty"] .van-stepper__plus')
  // Three taps at a step of one bring the quantity from 0 to 3, the figure expected in the list
  // and the detail.
  for (let i = 0; i < 3; i++) await plus.tap()
  await expect(box.locator('[data-field="use_qty"] input')).toHaveValue('3')
  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('提交成功')
  // The reload two seconds later brings the submitted record.
  await expect(form.locator('.gift-form__button')).toHaveText(['保存并提交'], { timeout: 4000 })

  await page.waitForTimeout(1100)
  await form.locator('.shell-bar__button', { hasText: '历史记录' }).tap()
  const history = current(page)
  await expect(history.locator('.shell-bar')).toContainText('赠品使用历史记录')
  await expect(history.locator('.gift-history__month')).toHaveText(thisMonth())
  const rows = history.locator('.gift-history__row')
  await expect(rows).toHaveCount(1)
  const title = rows.first().locator('.gift-history__title')
  await expect(title).toHaveText(/^使用单号SY\d+$/)
  await expect(rows.first()).toContainText('门店：华润万家(深南大道店)')
  await expect(rows.first()).toContainText('使用数量：3')
  // Keeps the generated number without its label, to prove that the detail page belongs to this
  // row. The `!` holds because the title's text has just been matched.
  const code = (await title.textContent())!.replace('使用单号', '')
  await page.screenshot({ path: `${SHOTS}/5-use-history.png` })

  await page.waitForTimeout(1100)
  await rows.first().tap()
  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('使用历史记录')
  await expect(detail.locator('.gift-detail__shop')).toHaveText('华润万家(深南大道店)')
  await expect(detail.locator('.gift-detail__code')).toHaveText(`使用单号：${code}`)
  const used = detail.locator('.gift-detail__gift', { hasText: '会员积分礼盒' })
  await expect(used).toContainText('编号：GF104')
  await expect(used.locator('.gift-detail__field', { hasText: '使用数量' })).toHaveText('使用数量: 3')
  await page.screenshot({ path: `${SHOTS}/6-use-detail.png`, fullPage: true })

  // The seeded records of the month before are still there.
  await page.goBack()
  // Waits for this month's list to be back before the month is changed.
  await expect(rows).toHaveCount(1)
  const earlier = monthBefore()
  await history.locator('.gift-history__month').tap()
  await chooseMonth(page, earlier.year, earlier.month)
  await expect(history.locator('.gift-history__month')).toHaveText(earlier.text)
  await expect(rows).toHaveCount(2)
  // Picks the row by position, so it relies on the order of that month's two records as well as on
  // their contents.
  await expect(rows.nth(1)).toContainText('使用数量：8')
})
