/*
 * Takes one change order through its whole life in a single test, so each stage depends on the one
 * before it. Small helpers find the open form, find a row by its label and pick a value from a
 * wheel. What is chosen before the draft is saved is read back after it is reopened, and again
 * from the list after submission, which shows that the values survive both trips to the back end.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'
import { pickInWheel } from './lib/wheel'

// The supervisor, HR in the demo project, files a change order in Chromium: the list's "新建异动",
// a person whose terms fill the before column, "职位调整" refused while the position stays the
// same, saved as a draft, then the title bar's "草稿" opens it again and submits it, and the list
// shows the order pending.

const toast = (page: Page) => page.locator('.van-toast:visible')
const modal = (page: Page) => page.locator('.shell-modal')
const form = (page: Page) => current(page).locator('.bill')
/**
 * Matches on the label element inside the row, so the same words in a value column do not select a
 * row by mistake. The match is on part of the label, so a label contained in another one would
 * find both.
 */
const row = (page: Page, label: string) =>
  form(page)
    .locator('[data-testid="bill-row"]')
    .filter({ has: page.locator('.bill__label', { hasText: label }) })

/**
 * Works on whatever container it gets, a form row or the person and type fields alike. It does not
 * wait for the popup to close; a caller that needs a clear screen has to check that itself.
 */
async function choose(page: Page, picker: ReturnType<Page['locator']>, name: string): Promise<void> {
  await picker.locator('.mypicker').tap()
  await pickInWheel(page, name)
}

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor saves a change order as a draft and submits it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page).locator('.home-lists .segmented__item', { hasText: '待办事项' }).tap()
  await current(page)
    .locator('.home-lists__row', { hasText: '异动单待审批' })
    .locator('.home-lists__button')
    .tap()
  await expect(current(page).locator('.shell-bar')).toContainText('异动单列表')
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '新建异动' }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('异动表')

  // HR rows, all locked until a type is chosen.
  await expect(row(page, '社保基数')).toBeVisible()
  await expect(row(page, '工作城市')).toBeVisible()
  await expect(form(page).locator('[data-testid="bill-row"].is-locked')).toHaveCount(11)
  // The form opens on the logged-in supervisor, so the person has to be changed before the before
  // column means anything for this order.
  await expect(form(page).locator('[data-testid="bill-person"]')).toContainText('王丽华')

  await choose(page, form(page).locator('[data-testid="bill-person"]'), '李梦婷')
  // The values arrive after the person is picked; these checks retry until they do, so no fixed
  // pause is needed.
  await expect(row(page, '基础工资').locator('.bill__before')).toHaveText('4000')
  await expect(row(page, '人员类型').locator('.bill__before')).toHaveText('促销员')
  await expect(row(page, '社保购保地').locator('.bill__before')).toHaveText('深圳市')
  await expect(form(page)).toContainText('2024-03-10')

  await choose(page, form(page).locator('[data-testid="bill-type"]'), '职位调整')
  // The type decides which rows open: "职位调整" unlocks "人员类型" while "基础工资" stays locked.
  await expect(row(page, '人员类型')).not.toHaveClass(/is-locked/)
  await expect(row(page, '基础工资')).toHaveClass(/is-locked/)
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/change-order-form.png', fullPage: true })
  await form(page).locator('[data-testid="bill-reason"]').fill('门店调整岗位')
  // Picks the very value in the before column, "促销员", so before and after are equal and the submit
  // must be refused. The title check after the toast shows that the form is still open.
  await choose(page, row(page, '人员类型'), '促销员')
  await current(page).getByRole('button', { name: '保存并提交' }).tap()
  await expect(toast(page)).toContainText('您选择调整后的岗位名称与原岗位名称一致,请重新选择。')
  await expect(current(page).locator('.shell-bar')).toContainText('异动表')

  await choose(page, row(page, '人员类型'), '促销组长')
  await expect(row(page, '人员类型').locator('.mypicker')).toHaveText('促销组长')
  // exact is needed because "保存" is also part of "保存并提交", and a partial match would find both
  // buttons.
  await current(page).getByRole('button', { name: '保存', exact: true }).tap()
  await expect(modal(page)).toContainText('您是否要保存为草稿？')
  await modal(page).locator('.van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('新增成功')
  await expect(current(page).locator('.shell-bar')).toContainText('异动单列表')

  await page.waitForTimeout(1100)
  await current(page).locator('.shell-bar__button[data-index="0"]').tap()
  await expect(current(page).locator('.shell-bar')).toContainText('异动表')
  // The order number is given by the app and not known here, so its prefix alone is checked,
  // together with the field being read-only.
  await expect(form(page).locator('input[readonly]')).toHaveValue(/^YD/)
  await expect(form(page).locator('[data-testid="bill-person"]')).toContainText('李梦婷')
  await expect(form(page).locator('[data-testid="bill-type"]')).toContainText('职位调整')
  await expect(form(page).locator('[data-testid="bill-reason"]')).toHaveValue('门店调整岗位')
  await expect(row(page, '人员类型').locator('.mypicker')).toHaveText('促销组长')
  // The before column is filled again for the reopened draft, without the person being picked a
  // second time.
  await expect(row(page, '基础工资').locator('.bill__before')).toHaveText('4000')
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/change-order-draft.png', fullPage: true })
  await current(page).getByRole('button', { name: '保存并提交' }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('异动单列表')
  // The search stays inside the first tab, so an order in another tab cannot match; first()
  // expects the new order on top.
  const filed = current(page).locator('[data-testid="change-tab-0"] [data-testid="change-order"]').first()
  await expect(filed).toContainText('李梦婷')
  await expect(filed).toContainText('异动类型: 职位调整')
  await expect(filed).toContainText('异动后人员类型: 促销组长')
  expect(errors).toEqual([])
})
