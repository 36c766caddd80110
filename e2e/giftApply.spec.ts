import { expect, test } from './lib/test'
import { freshDemo, logInAsNewUser } from './lib/mainRoad'
import { current } from './lib/road'

// The demo promoter applies for gifts from the workbench's application tile: a new consignee is
// added on the consignee list, marked and handed back to the form, one gift is asked for with a
// remark, and "保存并提交" shows the back end's message and reloads the form.

const SHOTS = 'test-results/gift-apply'

/** Where the README puts the demo phone: about 100 m from 华润万家(深南大道店). */
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

test('a gift application from the workbench tile, with a new consignee, to the submitted record', async ({
  page,
}) => {
  await logInAsNewUser(page, '13800000001')
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '赠品申请' }).first().tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('门店赠品申请')
  await expect(form.locator('.report-head__shop-select option:checked')).toHaveText('华润万家(深南大道店)')
  const block = form.locator('[data-test="consignee"]')
  await expect(block.locator('.gift-consignee__name')).toHaveText('请选择对应的收货地址')
  await expect(form.locator('.gift-row:visible')).toHaveCount(4)
  await page.screenshot({ path: `${SHOTS}/0-form.png` })

  await page.waitForTimeout(1100)
  await block.tap()
  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('选择收货人')
  await expect(list.locator('.consignee-row')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/1-list.png` })

  await page.waitForTimeout(1100)
  await list.locator('.shell-bar__button', { hasText: '添加新地址' }).tap()
  const add = current(page)
  await expect(add.locator('.shell-bar')).toContainText('添加新地址')
  await add.locator('[data-field="employeeName"] input').fill('陈思远')
  await add.locator('[data-field="phone"] input').fill('13655556666')
  await add.locator('[data-field="address"] input').fill('深圳市南山区科技园南区8栋&9栋=西门')
  await page.screenshot({ path: `${SHOTS}/2-add.png` })
  await add.locator('[data-test="confirm"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('提交成功!')

  // Back on the reloaded list: the new consignee, unmarked.
  await expect(current(page).locator('.shell-bar')).toContainText('选择收货人')
  const added = current(page).locator('.consignee-row', { hasText: '陈思远' })
  await expect(added).toContainText('陈思远/13655556666')
  await expect(added).toContainText('深圳市南山区科技园南区8栋&9栋=西门')
  await expect(current(page).locator('.consignee-row')).toHaveCount(3)
  await added.locator('[data-test="mark"]').tap()
  await expect(added.locator('.consignee-row__mark')).toHaveClass(/is-marked/)
  await page.screenshot({ path: `${SHOTS}/3-marked.png` })
  await page.goBack()

  await expect(current(page).locator('.shell-bar')).toContainText('门店赠品申请')
  await expect(block.locator('.gift-consignee__name')).toHaveText('陈思远')
  await expect(block.locator('.gift-consignee__phone')).toHaveText('/13655556666')
  await expect(block.locator('.gift-consignee__address')).toHaveText('深圳市南山区科技园南区8栋&9栋=西门')

  const cup = form.locator('.gift-row', { hasText: '夏日保温杯' })
  await expect(cup.locator('[data-field="store_qty"] .gift-field__text')).toHaveText('8')
  await cup.locator('[data-field="real_store_qty"] input').fill('3')
  await expect(cup.locator('[data-field="store_diff_qty"] .gift-field__text')).toHaveText('11')
  await cup.locator('[data-field="diff_remark"] textarea').fill('周末门口试饮活动')
  await page.screenshot({ path: `${SHOTS}/4-filled.png`, fullPage: true })

  const saved = page.waitForResponse((r) => r.url().includes('/projectGiftApply/saveProjectGiftApply'))
  await form.locator('[data-test="submit"]').tap()
  await saved
  const reload = page.waitForResponse((r) => r.url().includes('/projectGiftApply/getProjectGiftApplyDetail'))
  await expect(page.locator('.shell-toast')).toContainText('申请已提交,等待审批')
  await page.screenshot({ path: `${SHOTS}/5-message.png` })
  // The reload brings the submitted application: both buttons stay, the values and the consignee stay.
  await reload
  await expect(cup.locator('[data-field="real_store_qty"] input')).toHaveValue('3')
  await expect(form.locator('.gift-form__button.is-disabled')).toHaveCount(0)
  await expect(block.locator('.gift-consignee__name')).toHaveText('陈思远')
  await page.screenshot({ path: `${SHOTS}/6-submitted.png`, fullPage: true })
})
