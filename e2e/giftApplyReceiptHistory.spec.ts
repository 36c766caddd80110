/*
 * Drives one browser session through two history lists and the read-only records behind them.
 * Nothing is submitted, so the expected rows and numbers come from data the demo already holds.
 * `current(page)` is taken anew as each page opens, and the title bar assertion after it waits
 * until the intended page is up. The receipt half starts from the workbench, so it depends on the
 * first half stepping back out.
 */
import { expect, test } from './lib/test'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current, openWorkbenchTile } from './lib/road'

// The demo promoter opens the application history from the application form: the waiting
// application under "未审批", the rejection with its reason under "未通过", and that application
// read-only. Then the receipt history from the receipt form: a receipt found by its number, and
// its record with the delivery order and the received values.

const SHOTS = 'test-results/gift-apply-receipt-history'

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

test('the application and receipt histories and their records', async ({ page }) => {
  await logInAsNewUser(page, '13800000001')
  await openWorkbenchTile(page, '赠品申请')
  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('门店赠品申请')
  // The navigation guard takes one navigation a second; 1100 ms leaves a tenth of a second to
  // spare.
  await page.waitForTimeout(1100)
  await form.locator('.shell-bar__button', { hasText: '历史记录' }).tap()

  const history = current(page)
  await expect(history.locator('.shell-bar')).toContainText('申请历史记录')
  await expect(history.locator('.segmented__item.is-current')).toHaveText('未审批')
  await expect(history.locator('.gift-history__row')).toHaveCount(1)
  await expect(history.locator('.gift-history__row')).toContainText('申请库存总数量：30')
  await history.locator('.segmented__item', { hasText: '未通过' }).tap()
  const rejected = history.locator('.gift-history__row', { hasText: '永旺' })
  // Switching tabs refills the list; this retries until the one waiting row has given way to the
  // two rejected ones.
  await expect(history.locator('.gift-history__row')).toHaveCount(2)
  await expect(history.locator('.gift-history__row', { hasText: '华润' })).toContainText(
    '未通过原因：申请数量超出门店月度额度',
  )
  await page.screenshot({ path: `${SHOTS}/0-applications.png` })
  await page.waitForTimeout(1100)
  await rejected.tap()

  const record = current(page)
  await expect(record.locator('.shell-bar')).toContainText('赠品申请')
  await expect(record.locator('.gift-sheet__code')).toContainText('申请单号：SQ')
  const magnet = record.locator('.gift-row', { hasText: '卡通冰箱贴' })
  await expect(magnet.locator('[data-field="real_store_qty"]')).toContainText('60')
  // A count of zero also holds on a page that has not rendered yet, so this comes after the code
  // and the quantity have been seen.
  await expect(record.locator('input, textarea, button')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/1-application.png`, fullPage: true })

  // Back to the workbench.
  for (let n = 0; n < 3; n++) await page.goBack()
  // The three steps back leave the record, the history and the form in turn.
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '赠品签收' }).first().tap()
  const receiptForm = current(page)
  await expect(receiptForm.locator('.shell-bar')).toContainText('赠品到货签收')
  await page.waitForTimeout(1100)
  await receiptForm.locator('.shell-bar__button', { hasText: '历史记录' }).tap()

  const receipts = current(page)
  await expect(receipts.locator('.shell-bar')).toContainText('签收历史记录')
  await expect(receipts.locator('.gift-history__row')).toHaveCount(2)
  // `innerText` needs a single match, so just one of the two titles may contain 0001. Removing the
  // label leaves the bare number for the search field.
  const code = (await receipts.locator('.gift-history__title', { hasText: '0001' }).innerText()).replace(
    '签收单号',
    '',
  )
  await receipts.locator('.gift-history__input').fill(code)
  // The tap below also needs a single row, so the search must have narrowed two rows to one first.
  await expect(receipts.locator('.gift-history__row')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/2-receipts.png` })
  await page.waitForTimeout(1100)
  await receipts.locator('.gift-history__row').tap()

  const receipt = current(page)
  await expect(receipt.locator('.shell-bar')).toContainText('签收历史记录')
  await expect(receipt.locator('.gift-sheet__code')).toHaveText('发货单号：FH20250601001')
  const yogurt = receipt.locator('.gift-row', { hasText: '试吃装酸奶' })
  await expect(yogurt.locator('[data-field="real_store_qty"]')).toContainText('20')
  await expect(yogurt.locator('[data-field="receipt_photo"] .gift-field__empty-photo')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/3-receipt.png`, fullPage: true })
})
