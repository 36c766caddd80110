/*
 * Takes the demo accounts through their daily work in a browser: the punch, the sales report, the
 * shop visit, the two kinds of schedule and the rate cards. Each test starts from reset demo data,
 * logs in by phone number and reads the page on top through `current(page)`, which is asked for
 * again after a move to another page. Errors are collected from before the login and must still be
 * an empty list at the end. Pauses of 1100 ms stand before some taps because the app drops a
 * second navigation within 1 s of the last.
 */
import { expect, test, type Page } from './lib/test'
import { freshDemo, logInAsNewUser, tapHomeTile } from './lib/mainRoad'
import { current } from './lib/road'
import { takePhoto, todayAt, toast } from './signSteps'

// Each demo account's main road from the login page, as the README tells it: no injected
// faults or tiles, no stand-in host, nothing written into storage by the road.

/** Where the README puts the demo phone: about 100 m from 华润万家(深南大道店). */
const AT_SHOP = { latitude: 22.5405, longitude: 113.9344 }

// The permission is granted up front, so no browser prompt can block a page that asks for the
// position. Both settings hold for the whole file unless a describe block replaces them.
test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

// The call's result is returned, so Playwright waits for the reset before it starts the test body.
test.beforeEach(({ request }) => freshDemo(request))

/** Console errors of the page (a 404 of a tile among them). */
function consoleErrors(page: Page): string[] {
  // The array is handed back empty and filled later by the two listeners. Call this before the
  // first navigation and compare the array only at the end, or errors slip by unseen.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
  return errors
}

test('the promoter punches from the home tile "签到" with the photo, and every page reads that punch', async ({
  page,
}) => {
  const errors = consoleErrors(page)
  // Set before the login page loads, so the punch falls shortly after 08:50 whatever the real time
  // is. The check for 08:5x further down leaves the run until 08:59.
  await page.clock.setSystemTime(todayAt('08:50:00'))
  await logInAsNewUser(page, '13800000001')
  await tapHomeTile(page, '签到')

  const sign = current(page)
  await expect(sign.locator('.sign__shop-name')).toHaveText('华润万家(深南大道店)')
  // The first slot is the on-duty one; the button is shared by both punches and names the one that
  // is due.
  const slot = sign.getByTestId('punch-slot').first()
  const button = sign.getByTestId('punch-button')
  await expect(button).toHaveText(/^上班\(\d\d:\d\d\)$/)
  await expect(sign.locator('.sign__loading')).toHaveCount(0)
  await takePhoto(page, slot.locator('.sign__camera'), slot)
  await button.tap()
  await expect(toast(page)).toContainText('签到成功')
  await expect(slot.locator('.sign__slot-time')).toHaveText(/^\(已打卡\d\d:\d\d\)$/)
  // The toast alone would not show that the page took the punch in; the button moving on to the
  // off-duty punch does.
  await expect(button).toHaveText(/^下班\(/)
  await page.screenshot({ path: 'test-results/main-road-punch.png' })
  // From "(已打卡08:50)" this takes "08:50". Without a match it gives an empty string, which the next
  // check refuses; that matters because `toContainText('')` would pass on any page below.
  const at = /(\d\d:\d\d)/.exec((await slot.locator('.sign__slot-time').textContent()) ?? '')?.[1] ?? ''
  expect(at).toMatch(/^08:5\d$/)

  // The home's work record, 考勤查看 and 出勤明细 show the same punch.
  await page.goBack()
  const home = current(page)
  await expect(home.locator('.home-header__punch.is-done')).toContainText(at)
  await tapHomeTile(page, '考勤查看')
  // The en-CA format writes 2026-12-07, the form the attendance list uses. The zone is named
  // because 08:50 in Shanghai is still the evening before in New York, and the machine's own zone
  // must not choose the day.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(todayAt('08:50:00'))
  const day = current(page).locator('.attendance__day').first()
  await expect(day).toContainText(today)
  await expect(day).toContainText(at)
  await page.goBack()
  // Outlasts the 1 s in which the navigation guard would swallow the tap on the card.
  await page.waitForTimeout(1100)
  await current(page).locator('[data-card="当天出勤率"] canvas').tap()
  await expect(current(page).locator('[data-testid="punch-card"]').first()).toContainText(`打卡时间:${at}`)
  expect(errors).toEqual([])
})

test('the promoter saves a daily sales report from the home tile "销量日报"', async ({ page }) => {
  const errors = consoleErrors(page)
  await logInAsNewUser(page, '13800000001')
  await tapHomeTile(page, '销量日报')

  // Two active templates: the list, then the form of 销量日报.
  const list = current(page)
  // The pattern is tied to the start of the row's text, so a row that only mentions 销量日报 further
  // on does not match.
  await expect(list.locator('.report-list__row', { hasText: /^销量日报/ })).toBeVisible()
  await page.waitForTimeout(1100)
  await list.locator('.report-list__row', { hasText: /^销量日报/ }).tap()
  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('销量日报')
  // The row is found by the product code inside it, not by its position, so the order of the
  // products does not matter.
  const juice = form.locator('.report-row', { has: page.locator('.report-row__code', { hasText: 'JC1000' }) })
  // Only the start of the field name is fixed; what follows the slash is left open, since the row
  // already settles which product is meant.
  await juice.locator('[data-name^="sale_price/"] input').fill('1.15')
  await juice.locator('[data-name^="sale_qty/"] input').fill('3')
  // Two buttons carry the class `daily-sales__save`. This one in the bar does not finish the
  // report here: it opens the reason box, and the button inside that box sends it.
  await form.locator('.daily-sales__bar .daily-sales__save').tap()
  const reason = form.locator('.daily-sales__reason')
  await expect(reason).toBeVisible()
  await reason.locator('textarea').fill('新品上架首日')
  await reason.locator('.daily-sales__save').tap()
  await expect(page.locator('.van-toast')).toContainText('提交成功')
  await expect(reason).toBeHidden()
  await page.screenshot({ path: 'test-results/main-road-sales.png' })
  expect(errors).toEqual([])
})

/** The workbench from the home tile "更多". */
async function openWorkbench(page: Page): Promise<void> {
  await tapHomeTile(page, '更多')
  // Waiting for the title makes sure the workbench is on top before the caller taps a tile there
  // with the same `tapHomeTile`.
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
}

// The block exists for its position: the inner `test.use` replaces `AT_SHOP` for this test only,
// while the file's geolocation permission still applies.
test.describe('the supervisor at his shop', () => {
  /** At 永辉超市(科技园店), a shop of the supervisor's project. */
  test.use({ geolocation: { latitude: 22.5431, longitude: 113.9472 } })

  test('the supervisor enters a shop on the shop visit, then finds the visit plan', async ({ page }) => {
    const errors = consoleErrors(page)
    await logInAsNewUser(page, '13800000002')
    await expect(current(page).locator('.home-header__name')).toHaveText('星河日化门店陈列项目')
    await openWorkbench(page)
    await tapHomeTile(page, '巡店')

    const chooser = current(page)
    const rows = chooser.locator('.shop-picker__row')
    await expect(rows).toHaveCount(4)
    await rows.filter({ hasText: '永辉超市(科技园店)' }).tap()
    await page.waitForTimeout(1100)
    // Tapping a row leaves the chooser open; this button is what moves on to the visit, so the
    // pause stands before it.
    await chooser.locator('.shop-picker__confirm').tap()

    const visit = current(page)
    await expect(visit.locator('.visit__shop-name')).toHaveText('永辉超市(科技园店)')
    const card = visit.getByTestId('visit-card').last()
    await expect(card.locator('.visit__card-name')).toHaveText('进店')
    await takePhoto(page, card.locator('.visit__tools .tap-text'), card)
    await page.waitForTimeout(1100)
    await card.getByTestId('visit-punch').tap()
    await expect(toast(page)).toContainText('进店成功')
    // `last()` is resolved anew on each use. Before the punch it meant the 进店 card, now it means
    // the 离店 card that follows, so `card` must not be used for the entry from here on.
    await expect(visit.getByTestId('visit-card').last().locator('.visit__card-name')).toHaveText('离店')
    await page.screenshot({ path: 'test-results/main-road-visit.png' })

    // A single step back from the visit reaches the workbench, so the shop chooser is expected to
    // leave no history entry behind.
    await page.goBack()
    await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
    await tapHomeTile(page, '巡店计划')
    const plan = current(page)
    await expect(plan.getByTestId('visit-totals')).toHaveText(/^项目计划巡店次数\d+次 已经完成\d+次$/)
    await expect(plan.locator('.month-calendar__cell--chosen')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/main-road-plan.png' })
    expect(errors).toEqual([])
  })
})

const ymd = (date: Date): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(date)

test('the short-term supervisor finds this month’s head counts and the short-term form', async ({ page }) => {
  const errors = consoleErrors(page)
  await logInAsNewUser(page, '13800000007')
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await openWorkbench(page)
  await tapHomeTile(page, '排班')
  const calendar = current(page)
  await expect(calendar.locator('.van-nav-bar__title')).toHaveText('排班')
  // For 2026-12-07 the slice gives "2026-12" and the replace "2026/12", the form of the calendar's
  // title.
  await expect(calendar.getByTestId('calendar-title')).toHaveText(
    ymd(new Date()).slice(0, 7).replace('-', '/'),
  )
  await expect(calendar.getByTestId('head-count').first()).toHaveText(/^人数：\d+人$/)
  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '增加排班' }).tap()
  const form = current(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('增加排班')
  await form.getByTestId('open-shops').tap()
  await expect(form.getByTestId('popup-shop').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/main-road-short-term.png' })
  expect(errors).toEqual([])
})

test('the station supervisor finds the station calendar and the station form', async ({ page }) => {
  const errors = consoleErrors(page)
  await logInAsNewUser(page, '13800000038')
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await openWorkbench(page)
  // The same tile as in the test before opens another calendar for this account, the one by
  // station.
  await tapHomeTile(page, '排班')
  const calendar = current(page)
  await expect(calendar.getByTestId('station-calendar')).toBeVisible()
  await expect(calendar.getByTestId('station-row').first().getByTestId('station-role').first()).toBeVisible()
  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '增加排班' }).tap()
  const form = current(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('增加排班')
  await form.getByTestId('open-shops').tap()
  await expect(form.getByTestId('shop-popup').getByTestId('popup-role').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/main-road-station.png' })
  expect(errors).toEqual([])
})

test('the manager finds the four pages of rate cards on the home tab', async ({ page }) => {
  const errors = consoleErrors(page)
  await logInAsNewUser(page, '13800000099')
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  const swiper = current(page).locator('.swiper-rate')
  await expect(swiper.locator('.van-swipe-item')).toHaveCount(4)
  // The count covers the whole swiper, so captions on pages outside the view are included.
  await expect(swiper.locator('.swiper-rate__caption')).toHaveCount(12)
  await page.screenshot({ path: 'test-results/main-road-manager.png' })
  expect(errors).toEqual([])
})
