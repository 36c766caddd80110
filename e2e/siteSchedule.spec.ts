/*
 * Takes the station supervisor through editing, clearing and adding head counts, and checks after
 * each step that the calendar's badge or fields follow. The first half works on today's seeded
 * rows, the second fills in the form and lands back on the calendar at the first day scheduled.
 * The expected sums build on the seeded counts and on one another, so the steps must stay in this
 * order. Roles are found by their place within a station's row, which differs from station to
 * station.
 */
import { expect, test, type Page } from './lib/test'
import { current, resetDemo } from './lib/road'

// The station road in Chromium against the demo back end: the station supervisor opens the
// scheduling tile on the station calendar, saves a shop's counts, clears a role through "通知",
// then schedules two days for two shops, each with its own station roles.

const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// The arrow function returns the promise of resetDemo, so the test starts only once the reset is
// done.
test.beforeEach(async ({ request }) => resetDemo(request))

async function logIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill('13800000038')
  await page.locator('#login-password').fill('demo1234')
  // The tab attribute narrows the search to the account form's button.
  await page.locator('[data-tab="account"] .login__submit').tap()
  // The first tile marks the login as finished; tapping "更多" before it would find no home page.
  await expect(current(page).locator('.module-tile').first()).toBeVisible()
}

const toast = (page: Page) => page.locator('.shell-toast')

test('station: today’s counts saved and cleared, then two days for two shops', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // From the runner's clock, while the page uses its own; neither is faked here, so they agree on
  // the day as long as they share a time zone.
  const today = ymd(new Date())

  await logIn(page)
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await page.waitForTimeout(1100)
  // "排班" matches any tile whose text contains it, so first() settles on one where several match.
  await current(page).locator('.module-tile', { hasText: '排班' }).first().tap()
  const calendar = current(page)
  await expect(calendar.locator('.van-nav-bar__title')).toHaveText('排班')
  await expect(calendar.getByTestId('station-calendar')).toBeVisible()
  const todayCell = calendar.locator(`[data-date="${today}"]`)
  await expect(todayCell).toHaveClass(/month-calendar__cell--chosen/)
  // The badge is the day's total. Of these 5, the counts 2, 1 and 1 stay untouched below; the
  // other two are changed to 3 and 0, which brings the total to 7.
  await expect(todayCell.locator('.calendar-mark--green')).toHaveText('5')
  const rows = calendar.getByTestId('station-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('华润万家(深南大道店)')
  // A list given to toHaveText fixes the number and the order of the roles as well as their texts,
  // and the indexes used below rely on that order.
  await expect(rows.nth(0).getByTestId('station-role')).toHaveText([/导购:/, /理货员:/, /试吃员:/])
  await expect(rows.nth(1).getByTestId('station-role')).toHaveText([/导购:/, /收银协助:/])
  await expect(calendar.getByTestId('shop-filter')).toHaveText('全部站点')
  await expect(calendar.getByTestId('role-filter')).toHaveText('全部岗位')
  await page.screenshot({ path: 'test-results/station-calendar.png' })

  // A count changed and saved.
  const first = rows.nth(0)
  // Index 2 is 试吃员, the third role of the first station.
  await first.getByTestId('count-field').nth(2).locator('input').fill('3')
  await expect(first.getByTestId('save')).toBeVisible()
  await page.screenshot({ path: 'test-results/station-edited.png' })
  await first.getByTestId('save').tap()
  await expect(toast(page)).toContainText('保存成功')
  // The save button is there only while a change is unsaved: it appears after the edit and goes
  // once the save succeeds, with the new value kept in the field.
  await expect(first.getByTestId('save')).toBeHidden()
  await expect(first.getByTestId('count-field').nth(2).locator('input')).toHaveValue('3')

  // One role cleared through "通知".
  await rows.nth(1).getByTestId('clear-role').nth(1).tap()
  const confirm = page.getByTestId('clear-confirm')
  // The question names both station and role, so a wrong row or index in the tap above would show
  // here, before anything is cleared.
  await expect(confirm).toContainText('是否清零【天虹商场(福田店)】下的‘收银协助’排班？')
  await page.screenshot({ path: 'test-results/station-confirm.png' })
  await confirm.getByTestId('clear-sure').tap()
  await expect(toast(page)).toContainText('清零成功')
  await expect(confirm).toBeHidden()
  // Clearing keeps the role in the row with a count of 0; it does not remove the field.
  await expect(rows.nth(1).getByTestId('count-field').nth(1).locator('input')).toHaveValue('0')
  // 2 + 1 + 3 (saved) + 1 + 0 (cleared).
  await expect(todayCell.locator('.calendar-mark--green')).toHaveText('7')

  // The form: two days of this week, two shops each with its own roles.
  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '增加排班' }).tap()
  const form = current(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('增加排班')
  // The visible page's bar button now carries the form's own label, which leads to the monthly
  // view.
  await expect(page.locator('.shell-page:visible .shell-bar__button')).toHaveText('按月排班')
  const week = form.locator('[data-testid="day-chooser"] .month-calendar__cell')
  await expect(week).toHaveCount(7)
  // The dates are read from the cells instead of being computed, so the test need not know on
  // which day the week begins.
  const days = [await week.nth(5).getAttribute('data-date'), await week.nth(6).getAttribute('data-date')]
  // The later day is tapped first, yet the calendar must open on the earlier one after submitting,
  // so the order of taps must not decide it.
  await week.nth(6).tap()
  await week.nth(5).tap()

  await form.getByTestId('open-shops').tap()
  const popup = form.getByTestId('shop-popup')
  await expect(popup.getByTestId('popup-shop')).toHaveCount(4)
  await expect(popup.getByTestId('popup-role')).toHaveText([/导购人数/, /理货员人数/, /试吃员人数/])
  await popup.getByTestId('popup-shop').filter({ hasText: '华润万家' }).tap()
  await popup.getByTestId('popup-shop').filter({ hasText: '百佳超市' }).tap()
  // Index 1 is 理货员 in the popup's list; the count is set once and applies to both chosen shops.
  await popup.getByTestId('popup-count').nth(1).locator('input').fill('2')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/station-popup.png' })
  await popup.getByTestId('popup-submit').tap()
  await expect(popup).toBeHidden()
  const chosen = form.getByTestId('chosen-shop')
  await expect(chosen).toHaveCount(2)
  await expect(chosen.nth(0)).toContainText('导购人数')
  await expect(chosen.nth(1)).not.toContainText('导购')
  // 百佳超市 has no 导购, so its fields move up by one: index 0 is 理货员 with 2, and index 1 is 试吃员 with
  // 1. The popup's counts must be carried over by role, not by place.
  await expect(chosen.nth(1).getByTestId('chosen-count').nth(0).locator('input')).toHaveValue('2')
  await expect(chosen.nth(1).getByTestId('chosen-count').nth(1).locator('input')).toHaveValue('1')
  await page.screenshot({ path: 'test-results/station-form.png' })

  await form.getByTestId('submit').tap()
  await expect(toast(page)).toContainText('新增成功')
  const back = current(page)
  await expect(back.locator('.van-nav-bar__title')).toHaveText('排班')
  const firstDay = back.locator(`[data-date="${days[0]}"]`)
  await expect(firstDay).toHaveClass(/month-calendar__cell--chosen/)
  // "2025-06-14" is cut to "2025-06" and shown as "2025/06". getAttribute may give null, hence the
  // assertion on days[0].
  await expect(back.getByTestId('calendar-title')).toHaveText(days[0]!.slice(0, 7).replace('-', '/'))
  // 导购 1, 理货员 2, 试吃员 1 at 华润万家 and 理货员 2, 试吃员 1 at 百佳, at least.
  const badge = Number(await firstDay.locator('.calendar-mark__badge').textContent())
  // 1 + 2 + 1 + 2 + 1 = 7. The day may already hold counts, for instance when it is today, so a
  // larger total passes too.
  expect(badge).toBeGreaterThanOrEqual(7)
  // The row is found by the shop's name because its place among the day's rows is not fixed by
  // this test.
  const added = back.getByTestId('station-row').filter({ hasText: '百佳超市' })
  await expect(added.getByTestId('count-field').nth(0).locator('input')).toHaveValue('2')
  await expect(added.getByTestId('count-field').nth(1).locator('input')).toHaveValue('1')
  await page.screenshot({ path: 'test-results/station-added.png' })
  expect(errors).toEqual([])
})
