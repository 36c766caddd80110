/*
 * Reads and then changes the claim list, with claims addressed by their numbers from the freshly
 * reset demo data. The reading comes first, so the deletion at the end can be measured against the
 * five rows seen at the start. Each view is reached through the list's tabs or its row buttons,
 * and the list is fetched anew after going back.
 */
import { expect, test, type Page } from './lib/test'
import { freshDemo, logInAsNewUser, tapHomeTile } from './lib/mainRoad'
import { current } from './lib/road'

// The demo supervisor's expense claims: this month's unreimbursed claims with the buttons of their
// states, a reimbursed claim's detail, and a draft deleted through the question.

test.use({ geolocation: { latitude: 22.5431, longitude: 113.9472 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/claims-${name}.png` })
/**
 * Looks the row up on each use, so it also serves to prove that a deleted claim is gone.
 */
const row = (page: Page, no: string) => current(page).locator('.claim-row', { hasText: no })

test('the supervisor reads a reimbursed claim and deletes a draft', async ({ page }) => {
  test.setTimeout(60_000)
  await logInAsNewUser(page, '13800000002')
  await tapHomeTile(page, '更多')
  await tapHomeTile(page, '报销单')

  const list = current(page)
  await expect(list.locator('.shell-bar')).toContainText('报销单')
  await expect(list.locator('.claim-row')).toHaveCount(5)
  // The arrays fix the exact buttons and their order: the draft can be edited and deleted, while
  // the other claim can just be viewed.
  await expect(row(page, 'BX202500001').locator('button')).toHaveText(['编辑', '删除'])
  await expect(row(page, 'BX202500003').locator('button')).toHaveText(['查看'])
  await shot(page, 'list')

  await list.locator('.segmented__item', { hasText: '已报销' }).tap()
  await expect(list.locator('.claim-row')).toHaveCount(1)
  // Gives the navigation guard its second of rest before the detail page is opened.
  await page.waitForTimeout(1100)
  await row(page, 'BX202500006').getByRole('button', { name: '查看明细' }).tap()

  const detail = current(page)
  await expect(detail.locator('.shell-bar')).toContainText('报销明细')
  await expect(detail.locator('[data-part="line"]')).toHaveCount(2)
  await expect(detail.locator('[data-part="invoice"]')).toHaveCount(2)
  await expect(detail.locator('[data-part="attachment"]')).toHaveText('陈列照片')
  await expect(detail.locator('[data-part="step"]')).toHaveCount(3)
  await shot(page, 'detail')

  await page.goBack()
  await expect(current(page).locator('.shell-bar')).toContainText('报销单')
  // The reimbursed tab was left open above and the draft is not in it, so the tab is changed
  // before the row is looked for.
  await current(page).locator('.segmented__item', { hasText: '未报销' }).tap()
  await row(page, 'BX202500001').getByRole('button', { name: '删除' }).tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('当前删除操作可能导致数据无法恢复')
  await shot(page, 'question')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // 5 claims less 1 leave 4; the check on the number then shows that the draft is the one removed.
  await expect(current(page).locator('.claim-row')).toHaveCount(4)
  await expect(row(page, 'BX202500001')).toHaveCount(0)
  await shot(page, 'deleted')
})
