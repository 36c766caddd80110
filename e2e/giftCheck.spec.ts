import { expect, test } from './lib/test'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current } from './lib/road'

// The demo promoter counts a shop's gifts from the workbench's stock-check tile: one gift one
// below its stock, the remark the difference needs, "保存并提交", then the second shop's own check.

const SHOTS = 'test-results/gift-check'

/** Where the README puts the demo phone: about 100 m from 华润万家(深南大道店). */
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

test('a gift stock check from the workbench tile to the submitted record', async ({ page }) => {
  await logInAsNewUser(page, '13800000001')
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '赠品盘点' }).first().tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('赠品月度盘点')
  await expect(form.locator('.report-head__shop-select')).toHaveValue('0')
  await expect(form.locator('.report-head__shop-select option:checked')).toHaveText('华润万家(深南大道店)')
  const rows = form.locator('.gift-row:visible')
  // 品牌环保袋 comes twice in the list and is shown once.
  await expect(rows).toHaveCount(4)
  await expect(form.locator('.gift-row', { hasText: '品牌环保袋' })).toHaveCount(1)

  await page.screenshot({ path: `${SHOTS}/0-form.png` })

  const cup = form.locator('.gift-row', { hasText: '夏日保温杯' })
  await expect(cup.locator('[data-field="store_qty"] .gift-field__text')).toHaveText('8')
  await expect(cup.locator('[data-field="store_diff_qty"] .gift-field__text')).toHaveText('0')
  await cup.locator('[data-field="real_store_qty"] input').fill('7')
  await expect(cup.locator('[data-field="store_diff_qty"] .gift-field__text')).toHaveText('1')
  await cup.locator('[data-field="remark"] textarea').fill('一个赠给了老顾客')
  await cup.locator('[data-field="gift_state"] .gift-field__multiple').tap()
  const options = page.locator('.gift-form__options')
  await expect(options).toBeVisible()
  await options.locator('.van-checkbox', { hasText: '完好' }).tap()
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(options).toBeHidden()
  await expect(cup.locator('[data-field="gift_state"] .gift-field__multiple')).toHaveText('完好')
  await page.screenshot({ path: `${SHOTS}/1-filled.png`, fullPage: true })

  await form.locator('[data-test="submit"]').tap()
  const modal = page.locator('.shell-modal')
  await expect(modal).toContainText('夏日保温杯的赠品,差异说明未选择')
  await page.screenshot({ path: `${SHOTS}/2-modal.png` })
  await modal.getByText('确定').tap()
  await expect(modal).toBeHidden()

  await cup.locator('[data-field="diff_remark"] select').selectOption({ label: '赠送未登记' })
  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('提交成功')
  // After the reload the record is submitted: "保存" is greyed, the count stays.
  await expect(form.locator('[data-test="draft"]')).toHaveClass(/is-disabled/)
  await expect(cup.locator('[data-field="real_store_qty"] input')).toHaveValue('7')
  await expect(cup.locator('[data-field="store_diff_qty"] .gift-field__text')).toHaveText('1')
  await page.screenshot({ path: `${SHOTS}/3-submitted.png`, fullPage: true })

  await form.locator('.report-head__shop-select').selectOption({ label: '永旺超市(福田店)' })
  await expect(rows).toHaveCount(2)
  const yogurt = form.locator('.gift-row', { hasText: '试吃装酸奶' })
  await expect(yogurt.locator('[data-field="store_qty"] .gift-field__text')).toHaveText('20')
  await expect(yogurt.locator('[data-field="real_store_qty"] input')).toHaveValue('18')
  await expect(yogurt.locator('[data-field="diff_remark"] select option:checked')).toHaveText('破损')
  // A draft: both buttons take taps.
  await expect(form.locator('[data-test="draft"]')).not.toHaveClass(/is-disabled/)
  await page.screenshot({ path: `${SHOTS}/4-second-shop.png`, fullPage: true })
})
