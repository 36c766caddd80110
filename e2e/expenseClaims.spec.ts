/*
 * Files an expense claim of two lines through the editor, follows it by its number into the list,
 * submits it and then finds it again in another view. `fillLine` does the work of one line, and
 * the claim number read from the editor ties the later pages to this claim. Locators such as
 * `unsent` are resolved at each use, so one constant can count two rows before the save and three
 * after it. The order matters: the row appears in the list after the save, and its submission
 * precedes the look into the approval view.
 */
import { expect, test, type Page } from './lib/test'
import { freshDemo, logInAsNewUser, tapHomeTile } from './lib/mainRoad'
import { current } from './lib/road'
import { pickInWheel } from './lib/wheel'
import { toast } from './signSteps'

// The older expense claims in Chromium: the demo supervisor files a claim of two person lines
// against the cost standard, finds it under "未提交", submits it, and opens a claim's payees in
// the approval view.

/** At 永辉超市(科技园店), a shop of the supervisor's project, so that the home asks for no position. */
test.use({ geolocation: { latitude: 22.5431, longitude: 113.9472 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/expense-${name}.png` })
const title = (page: Page) => current(page).locator('.van-nav-bar__title')
const tid = (page: Page, id: string) => current(page).locator(`[data-test="${id}"]`)

/**
 * Fills the line at the zero-based index `line`, which must already exist. The person comes from a
 * picker page, so the helper waits for the editor's title to return before it reads the line
 * again; city and subject come from wheels on the same page.
 */
async function fillLine(
  page: Page,
  line: number,
  person: string,
  city: string,
  subject: string,
  amount: string,
) {
  const block = tid(page, 'line').nth(line)
  // Opening the picker is a navigation, and one that follows another within a second is not taken.
  await page.waitForTimeout(1100)
  await block.locator('[data-test="person"]').tap()
  await expect(title(page)).toHaveText('选择报销人员')
  await current(page).locator('[data-testid="picker-row"]', { hasText: person }).tap()
  await current(page).getByRole('button', { name: '确认' }).tap()
  await expect(title(page)).toHaveText('添加报销单')
  await expect(block.locator('[data-test="person"]')).toContainText(person)
  await block.locator('[data-test="city"]').tap()
  await pickInWheel(page, city)
  await expect(block.locator('[data-test="city"]')).toHaveText(city)
  await block.locator('[data-test="subject"]').tap()
  await pickInWheel(page, subject)
  // The unit price turns from zero once city and subject are both chosen; waiting for it keeps the
  // amount from being typed before the cost standard has arrived.
  await expect(block.locator('[data-test="figures"]')).not.toContainText('单价：￥0')
  await block.locator('[data-test="amount"]').fill(amount)
}

test('the supervisor files an older claim, submits it and reads a claim with its payees', async ({
  page,
}) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInAsNewUser(page, '13800000002')
  await tapHomeTile(page, '更多')
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // "报销" alone: the group's "报销单" tiles hold the same text.
  await page.waitForTimeout(1100)
  await current(page)
    .locator('.module-tile')
    .filter({ hasText: /^\s*报销\s*$/ })
    .tap()
  await expect(title(page)).toHaveText('报销')
  const unsent = current(page).locator('[data-tab="0"] [data-test="claim-row"]')
  await expect(unsent).toHaveCount(2)

  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '新增报销' }).tap()
  await expect(title(page)).toHaveText('添加报销单')
  await expect(tid(page, 'number')).toHaveText(/^BX\d+/)
  // The number is read from the page, not fixed in the test, and finds the same claim in both
  // lists below.
  const number = await tid(page, 'number').innerText()
  await tid(page, 'express-date').tap()
  // Gives the popup time to finish sliding in before its confirm is tapped; the wheel is not
  // turned, so the date it opens on is taken.
  await page.waitForTimeout(400)
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(tid(page, 'express-date')).toContainText(/\d{4}-\d{2}-\d{2}/)
  await tid(page, 'express-no').fill('SF1402200018')

  await fillLine(page, 0, '林雨桐', '深圳市', '日常维护费', '100.5')
  await current(page).locator('.shell-bar__button', { hasText: '新增明细' }).tap()
  await expect(tid(page, 'line')).toHaveCount(2)
  await fillLine(page, 1, '周晓燕', '广州市', '办公费', '0.25')
  // The two lines add up: 100.5 + 0.25 = 100.75, shown with both decimals.
  await expect(tid(page, 'total')).toHaveText('￥100.75')
  await shot(page, 'editor')
  await tid(page, 'save').tap()
  await expect(toast(page)).toContainText('保存成功')
  // A saved claim cannot be saved again from the same editor.
  await expect(tid(page, 'save')).toBeDisabled()

  await page.goBack()
  await expect(title(page)).toHaveText('报销')
  await expect(unsent).toHaveCount(3)
  await expect(unsent.first()).toContainText(number)
  await expect(unsent.first()).toContainText('报销人员: 林雨桐，周晓燕')
  await shot(page, 'list')
  await page.waitForTimeout(1100)
  await unsent.first().tap()
  await expect(title(page)).toHaveText('编辑报销')
  await expect(tid(page, 'line')).toHaveCount(2)
  await expect(tid(page, 'line').nth(1).locator('[data-test="city"]')).toHaveText('广州市')
  await tid(page, 'submit').tap()
  await expect(toast(page)).toContainText('修改成功')

  await page.goBack()
  await expect(title(page)).toHaveText('报销')
  // The first step back leaves the editor for the list, this one leaves the list for the page with
  // the tiles.
  await page.goBack()
  await tapHomeTile(page, '报销单(旧版)')
  await expect(title(page)).toHaveText('报销单')
  const rows = current(page).locator('[data-tab="0"] [data-test="older-row"]')
  await expect(rows.filter({ hasText: number })).toHaveCount(1)
  await page.waitForTimeout(1100)
  await rows.filter({ hasText: number }).tap()
  await expect(title(page)).toHaveText('报销单明细')
  // One block for each person line of the claim.
  await expect(tid(page, 'payee-block')).toHaveCount(2)
  await expect(tid(page, 'payee-block').first()).toContainText('身份证号:')
  await shot(page, 'older-detail')
  expect(errors).toEqual([])
})
