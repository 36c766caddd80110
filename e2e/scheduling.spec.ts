/*
 * Three tests go through the schedule calendar: one adds and deletes shop schedules as the
 * short-term supervisor, one reads the long-term supervisor's shifts, and one builds a new shift
 * and assigns it. `logInLongTerm` builds on `logIn` and puts a project into local storage, after
 * which `openSchedule` leads to the calendar in either case. Dates are compared as `YYYY-MM-DD`
 * strings, which `ymd` builds for today and the cells carry in `data-date`. Tests change records
 * on the back end, so the reset before each one keeps the expected counts valid.
 */
import { current, resetDemo } from './lib/road'
import { expect, test, type Page } from './lib/test'

// The schedule roads in Chromium against the demo back end: the short-term supervisor opens the
// scheduling tile, reads this month's head counts, adds two shops on two days of this week and
// swipes one away; the long-term supervisor's calendar shows shifts with "跨" and their labels.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  // Fresh records, and the information check stays closed over the home tab.
  await resetDemo(request)
})

/**
 * Uses the local date parts because `toISOString` would give the UTC day: at 07:00 in a zone eight
 * hours ahead it still names yesterday.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

async function logIn(page: Page, account: string): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill(account)
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  await expect(current(page).locator('.module-tile').first()).toBeVisible()
}

/** The long-term supervisor on the demo project. */
async function logInLongTerm(page: Page): Promise<void> {
  await logIn(page, '13800000002')
  const popup = page.locator('.message-popup')
  await expect(popup.locator('.message-content__title')).toBeVisible()
  await popup.locator('.message-popup__close').tap()
  await expect(popup).toBeHidden()
  // The supervisor's default project is another one. The project chooser stands in here: the demo
  // project as it would store it, read by the workbench and its tiles.
  await page.evaluate(() => {
    // The record is built inside the callback because Playwright runs it in the browser, where
    // variables of the test are out of reach. Local storage belongs to the page's origin, so this
    // comes after `logIn` has loaded the app.
    const rows = [
      {
        id: 'pe-5002',
        projectId: 'p-1001',
        projectName: '晨曦乳业夏季门店促销项目',
        projectPositionCode: 'A004',
        schedulingModel: 1,
        promotionType: 1,
      },
    ]
    for (const key of ['changeProjectData', 'projectInfo'])
      localStorage.setItem(key, JSON.stringify({ kv: 1, v: rows[0] }))
  })
}

/** Home → "更多" → the workbench's "排班" tile. */
async function openSchedule(page: Page): Promise<void> {
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await page.waitForTimeout(1100)
  // `hasText` matches part of a text, so a tile such as 排班审批 would match as well; `first()` keeps
  // the tap to one tile, and the title check confirms it was the plain one.
  await current(page).locator('.module-tile', { hasText: '排班' }).first().tap()
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('排班')
}

/** A finger dragged left across an element, as touch events. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`nothing at ${selector}`)
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  // The finger starts 20 px inside the right edge and moves 8 × 25 = 200 px to the left: on a row
  // 390 px wide at x 0, from 370 to 170. Coordinates are those of the viewport, so the row has to
  // be in view.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - step * 25),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('short-term: this month’s counts, two shops on two days, one swiped away', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const today = ymd(new Date())

  await logIn(page, '13800000007')
  await openSchedule(page)
  const calendar = current(page)
  await expect(calendar.getByTestId('calendar-title')).toHaveText(today.slice(0, 7).replace('-', '/'))
  const todayCell = calendar.locator(`[data-date="${today}"]`)
  await expect(todayCell).toHaveClass(/month-calendar__cell--chosen/)
  // The mark counts shops, not people: 2 for the two rows, which hold 2 and 3 people.
  await expect(todayCell.locator('.calendar-mark--green')).toHaveText('2')
  await expect(calendar.getByTestId('head-count')).toHaveText(['人数：2人', '人数：3人'])
  await page.screenshot({ path: 'test-results/schedule-short-month.png' })

  // Another day with counts: its shops, without a request.
  const markedDates = await calendar
    .locator('.month-calendar__cell:not(.month-calendar__cell--other):has(.calendar-mark__badge)')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')))
  // Takes the first marked day other than today. The demo data must hold one, otherwise the
  // selector asks for `undefined` and the tap times out.
  const otherCell = calendar.locator(`[data-date="${markedDates.find((d) => d !== today)}"]`)
  await otherCell.tap()
  await expect(otherCell).toHaveClass(/month-calendar__cell--chosen/)
  await expect(calendar.getByTestId('schedule-row')).not.toHaveCount(0)
  await page.screenshot({ path: 'test-results/schedule-short-day.png' })

  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '增加排班' }).tap()
  const form = current(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('增加排班')
  await expect(page.locator('.shell-page:visible .shell-bar__button')).toHaveText('按月排班')
  const week = form.locator('[data-testid="day-chooser"] .month-calendar__cell')
  await expect(week).toHaveCount(7)
  const days = [await week.nth(5).getAttribute('data-date'), await week.nth(6).getAttribute('data-date')]
  await week.nth(5).tap()
  await week.nth(6).tap()

  await form.getByTestId('open-shops').tap()
  const popup = form.getByTestId('shop-popup')
  await expect(popup.getByTestId('popup-shop')).toHaveCount(5)
  await popup.getByTestId('popup-shop').filter({ hasText: '百佳超市' }).tap()
  await popup.getByTestId('popup-shop').filter({ hasText: '人人乐' }).tap()
  // One head count applies to both chosen shops, as the two rows of 2 people show after saving.
  await popup.getByTestId('popup-count').locator('input').fill('2')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/schedule-short-popup.png' })
  await popup.getByTestId('popup-submit').tap()
  await expect(popup).toBeHidden()
  await expect(form.getByTestId('chosen-shop')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/schedule-short-form.png' })

  await form.getByTestId('submit').tap()
  await expect(page.locator('.shell-toast')).toContainText('排班成功')
  await page.screenshot({ path: 'test-results/schedule-short-saved.png' })

  const back = current(page)
  await expect(back.locator('.van-nav-bar__title')).toHaveText('排班')
  // The calendar comes back on the earlier of the added days and turns to its month, which differs
  // from today's when the week runs over a month's end.
  const first = back.locator(`[data-date="${days[0]}"]`)
  await expect(first).toHaveClass(/month-calendar__cell--chosen/)
  await expect(back.getByTestId('calendar-title')).toHaveText(days[0]!.slice(0, 7).replace('-', '/'))
  const rows = back.getByTestId('schedule-row')
  await expect(rows.filter({ hasText: '百佳超市(海岸城店)' })).toContainText('人数：2人')
  await expect(rows.filter({ hasText: '人人乐(蛇口店)' })).toContainText('人数：2人')
  // The day may hold schedules already, today's two for instance, so only a lower bound is
  // certain. `textContent` reads once without retrying, which is why the row checks come first;
  // the number then serves to prove that the deletion takes off exactly one.
  const count = Number(await first.locator('.calendar-mark__badge').textContent())
  expect(count).toBeGreaterThanOrEqual(2)
  await page.screenshot({ path: 'test-results/schedule-short-added.png' })

  // A swipe opens "删除", which deletes at once.
  await swipeLeft(page, '.shell-page:visible [data-testid="schedule-row"]:has-text("人人乐")')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/schedule-short-swipe.png' })
  await rows.filter({ hasText: '人人乐' }).getByRole('button', { name: '删除' }).tap()
  await expect(rows.filter({ hasText: '人人乐' })).toHaveCount(0)
  await expect(first.locator('.calendar-mark__badge')).toHaveText(String(count - 1))
  await page.screenshot({ path: 'test-results/schedule-short-deleted.png' })
  expect(errors).toEqual([])
})

test('long-term: shifts with "跨", the leave and their status labels', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const today = ymd(new Date())
  await logInLongTerm(page)
  await openSchedule(page)
  const calendar = current(page)
  await expect(calendar.locator(`[data-date="${today}"]`)).toHaveClass(/month-calendar__cell--chosen/)
  // Three entries for today, one per row below; their order matters because the labels and the
  // later `nth` checks go by position.
  await expect(calendar.locator(`[data-date="${today}"] .calendar-mark__badge`)).toHaveText('3')
  const rows = calendar.getByTestId('schedule-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.getByTestId('status-label')).toHaveText(['审核通过', '未审批', '审核中'])
  await expect(rows.nth(1).getByTestId('exceed')).toHaveText('跨')
  await expect(rows.nth(2).getByTestId('leave')).toHaveText('事假')
  await expect(calendar.getByTestId('person-filter')).toHaveText('全部人员')
  await page.screenshot({ path: 'test-results/schedule-long-month.png' })
  expect(errors).toEqual([])
})

/** Turns a picker column to `target` by tapping the visible option nearest it, two at a time. */
async function turnColumn(page: Page, column: number, from: number, target: number): Promise<void> {
  const options = page
    .locator('.van-picker .van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item')
  let at = from
  // From 8 to 22 this taps 10, 12 and so on up to 22; from 18 to 6 it goes down the same way.
  // `Math.min` and `Math.max` stop an odd distance from overshooting, and equal values tap
  // nothing. `from` has to be the hour the wheel really shows, or the first option may be out of
  // reach.
  while (at !== target) {
    at = at < target ? Math.min(target, at + 2) : Math.max(target, at - 2)
    await options.filter({ hasText: new RegExp(`^${String(at).padStart(2, '0')}$`) }).tap()
    await page.waitForTimeout(150)
  }
}

/**
 * Sets the hour only; the minutes stay as the picker opens them. The wait for it to close matters
 * because `.van-picker` is looked up on the whole page, and the next call must not find the old
 * one.
 */
async function pickHour(page: Page, opener: ReturnType<Page['locator']>, from: number, target: number) {
  await opener.tap()
  await expect(page.locator('.van-picker')).toBeVisible()
  await turnColumn(page, 0, from, target)
  await page.waitForTimeout(300)
  await page.locator('.van-picker .van-picker__confirm').tap()
  await expect(page.locator('.van-picker')).toBeHidden()
}

test('long-term: a shift past midnight for two people on two days of next week', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInLongTerm(page)
  await openSchedule(page)
  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '增加排班' }).tap()
  const form = current(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('增加排班')
  await expect(form.getByTestId('shift-card')).toHaveCount(2)

  // The shift editor: a second slot, 22:00 to 06:00, crossing the day.
  await form.getByTestId('add-shift').tap()
  const editor = form.getByTestId('shift-editor')
  await editor.getByTestId('add-slot').tap()
  const second = editor.getByTestId('slot').nth(1)
  // The new slot opens at 08:00 to 18:00, hence the starting hours 8 and 18.
  await pickHour(page, second.getByTestId('slot-start'), 8, 22)
  await pickHour(page, second.getByTestId('slot-end'), 18, 6)
  await expect(second.getByTestId('slot-start')).toHaveText('22:00')
  await expect(second.getByTestId('slot-end')).toHaveText('06:00')
  // The end, 06:00, is earlier than the start, so the slot is marked as crossing into the next
  // day; the card shows this as 跨.
  await second.getByTestId('cross-day').tap()
  await page.screenshot({ path: 'test-results/schedule-long-editor.png' })
  await editor.getByTestId('save-shift').tap()
  await expect(page.locator('.shell-toast')).toContainText('班次添加成功')
  const card = form.getByTestId('shift-card').filter({ hasText: '22:00-06:00' }).last()
  await expect(form.getByTestId('shift-card')).toHaveCount(3)
  await expect(card).toContainText('08:00-18:00')
  await expect(card.getByTestId('exceed')).toHaveText('跨')
  await card.tap()
  await expect(card).toHaveClass(/add-long__card--chosen/)

  // Two days of next week.
  const chooser = form.getByTestId('day-chooser')
  await chooser.getByRole('button', { name: '下个月' }).tap()
  const week = chooser.locator('.month-calendar__cell')
  const days = [await week.nth(1).getAttribute('data-date'), await week.nth(3).getAttribute('data-date')]
  // Next week's days lie after today on whatever weekday the test runs. They are tapped later day
  // first, yet the calendar opens on `days[0]`, so the earlier date decides and not the order of
  // taps.
  await week.nth(3).tap()
  await week.nth(1).tap()

  // Two people of one shop.
  await form.getByTestId('add-people').tap()
  const picker = form.getByTestId('people-picker')
  await expect(picker.getByTestId('picker-person')).toHaveCount(2)
  await picker.getByTestId('picker-person').nth(0).tap()
  await picker.getByTestId('picker-person').nth(1).tap()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/schedule-long-people.png' })
  await picker.getByTestId('picker-submit').tap()
  await expect(picker).toBeHidden()
  await expect(form.getByTestId('people-group')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/schedule-long-form.png' })

  await form.getByTestId('submit').tap()
  await expect(page.locator('.shell-toast')).toContainText('排班成功')
  const calendar = current(page)
  await expect(calendar.locator('.van-nav-bar__title')).toHaveText('排班')
  await expect(calendar.locator(`[data-date="${days[0]}"]`)).toHaveClass(/month-calendar__cell--chosen/)
  const rows = calendar.getByTestId('schedule-row')
  // One row per person for the day, each with both slots of the shift joined by a comma and the
  // status of a schedule nobody has approved.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('时间：08:00-18:00,22:00-06:00')
  await expect(rows.getByTestId('exceed')).toHaveCount(2)
  await expect(rows.getByTestId('status-label')).toHaveText(['未审批', '未审批'])
  await page.screenshot({ path: 'test-results/schedule-long-added.png' })
  expect(errors).toEqual([])
})
