/*
 * Walks the attendance pages reached by their own workbench tiles: the second sign-in page in one
 * test, the simple, two-shift, cross-day and make-up pages in the other. openTile picks each page
 * by its exact tile name, and current(page) is taken again after each move to reach the page now
 * on top. The first test fixes the clock and moves the phone to bring about a correction; the
 * second leaves the clock alone and so checks times by their shape. Going back between pages needs
 * a pause before the next tile is tapped.
 */
import { expect, test, type Page } from './lib/test'
import {
  AT_SHOP,
  current,
  FAR_AWAY,
  logInToWorkbench,
  resetDemo,
  SHOP,
  takePhoto,
  toast,
  todayAt,
} from './signSteps'

// The attendance pages that only a back-end tile opens, in Chromium against the demo back end:
// the second sign-in page punches on duty with the required photo and, far away, asks for a
// correction in four lines; the simple page fills its on-duty row; the make-up calendar steps
// from December 2019 into January 2020.

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

/** Opens the workbench tile named exactly `name`. */
async function openTile(page: Page, name: string): Promise<void> {
  // A plain hasText matches any part of the text, so "签到" would also find "新签到" and "两班签到"; the
  // anchored pattern prevents that. The name goes into the pattern unescaped, so it must hold no
  // characters special to a regular expression.
  const tile = current(page)
    .locator('.module-tile')
    .filter({ has: page.locator('.module-tile__name', { hasText: new RegExp(`^${name}$`) }) })
  await tile.tap()
}

test.beforeEach(async ({ request, context }) => {
  // Clears earlier punches and sets the geocoder's answers, on which the empty rows and the
  // addresses below depend.
  await resetDemo(request, context)
})

test('the second sign-in page: on duty with the photo, a correction far away, the history', async ({
  page,
  context,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Inside the time before the 09:00 start; at 18:10 further down the shift is over, so the
  // off-duty punch is not an early one.
  await page.clock.setSystemTime(todayAt('08:50:00'))
  await logInToWorkbench(page)
  await openTile(page, '新签到')

  const sign = current(page)
  await expect(sign.locator('.shell-bar')).toContainText('新签到')
  await expect(sign.locator('.sign__shop-name')).toHaveText(SHOP)
  const slots = sign.getByTestId('punch-slot')
  const button = sign.getByTestId('punch-button')
  await expect(button).toHaveText(/^上班\(\d\d:\d\d\)$/)
  // No load bar on this page.
  await expect(sign.locator('.sign__loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/signin.png' })

  await takePhoto(page, slots.nth(0).locator('.sign__camera'), slots.nth(0))
  await button.tap()
  await expect(toast(page)).toContainText('签到成功')
  await expect(slots.nth(0).locator('.sign__slot-time')).toHaveText(/^\(已打卡\d\d:\d\d\)$/)
  await expect(button).toHaveText(/^下班\(/)
  await page.screenshot({ path: 'test-results/signin-punched.png' })

  await page.clock.setSystemTime(todayAt('18:10:00'))
  await context.setGeolocation(FAR_AWAY)
  // The new position is taken up on refresh, so the move comes first. The toast is awaited before
  // the photo, so that the punch is made from the far place.
  await sign.locator('.sign__refresh').first().tap()
  await expect(toast(page)).toContainText('刷新成功')
  await takePhoto(page, slots.nth(1).locator('.sign__camera'), slots.nth(1))
  await button.tap()
  const dialog = page.locator('.shell-modal')
  // This dialog has full-width colons in its labels, unlike the first sign-in page's, and the
  // texts must match them to the character.
  await expect(dialog).toContainText('签到位置：广东省深圳市南山区科苑南路2666号华润大厦,')
  await expect(dialog).toContainText('门店位置：广东省深圳市南山区深南大道9666号华润万家,')
  await expect(dialog).toContainText(/相差距离：\d{4}米,/)
  await expect(dialog).toContainText('是否纠错? ( 或致电：400-820-5166 )')
  await page.screenshot({ path: 'test-results/signin-correction.png' })
  // Takes the refusing answer, where the first page's road accepts; the dialog must then leave the
  // page.
  await dialog.getByRole('button', { name: '否' }).tap()
  await expect(dialog).toHaveCount(0)

  await page.waitForTimeout(1100)
  await sign.locator('.shell-bar__button').first().tap()
  const history = current(page)
  await expect(history.locator('.shell-bar')).toContainText('历史签到')
  await expect(history.getByTestId('calendar-title')).toBeVisible()
  await page.screenshot({ path: 'test-results/signin-history.png' })
  expect(errors).toEqual([])
})

test('the simple page fills its on-duty row; the make-up calendar steps into 2020', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page)
  await openTile(page, '考勤')

  const simple = current(page)
  await expect(simple.getByTestId('shift-shop')).toHaveText(`门店: ${SHOP}`)
  const rows = simple.getByTestId('shift-row')
  // The reset leaves today without a punch, so the row starts empty and the change after the tap
  // comes from this test.
  await expect(rows.nth(0).getByTestId('shift-row-time')).toHaveText('(未打卡)')
  await page.screenshot({ path: 'test-results/noCheckWork.png' })
  // No photo is given on this page; the tap alone fills the row.
  await simple.getByTestId('shift-button').tap()
  await expect(rows.nth(0).getByTestId('shift-row-time')).toHaveText(/^\(已打卡 \d\d:\d\d\)$/)
  // The address is joined without the street: province, city, district and then the number, so the
  // geocoder's 深南大道 does not appear.
  await expect(rows.nth(0).getByTestId('shift-row-address')).toHaveText('广东省深圳市南山区9668号')
  await expect(simple.getByTestId('shift-button')).toHaveText('下班')
  await expect(simple.getByTestId('shift-date')).toHaveText(/^日期: \d{4}-\d\d-\d\d$/)
  await page.screenshot({ path: 'test-results/noCheckWork-punched.png' })

  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // Going back is a navigation too, and the guard takes no second one within a second; a tile
  // tapped sooner would not open. The 1100 ms leave 100 to spare, here and after each later
  // return.
  await page.waitForTimeout(1100)
  await openTile(page, '两班签到')
  await expect(current(page).getByTestId('shift')).toHaveCount(2)
  await expect(current(page).getByTestId('shift').first()).toContainText('09:00-12:00')
  await page.screenshot({ path: 'test-results/twoWork.png' })

  await page.goBack()
  await page.waitForTimeout(1100)
  await openTile(page, '跨天考勤')
  // The shift ends on the day after it starts, and the text has to say so with 次日.
  await expect(current(page)).toContainText('22:00-次日03:00')
  await page.screenshot({ path: 'test-results/acrossDayCheck.png' })

  await page.goBack()
  await page.waitForTimeout(1100)
  await openTile(page, '本月签到')
  const calendar = current(page)
  // This calendar opens on a fixed month, whatever today is, so the dates here are written out.
  await expect(calendar.getByTestId('calendar-title')).toHaveText('2019/12')
  await calendar.locator('[data-date="2019-12-24"]').tap()
  await expect(calendar.locator('[data-date="2019-12-24"]')).toHaveClass(/month-calendar__cell--chosen/)
  await page.screenshot({ path: 'test-results/repairCheck.png' })
  await calendar.getByRole('button', { name: '下个月' }).tap()
  // The step crosses the year, and the month is shown without a leading zero: "2020/1", not
  // "2020/01".
  await expect(calendar.getByTestId('calendar-title')).toHaveText('2020/1')
  // The choice of 24 December does not carry over: no cell of January is marked as chosen.
  await expect(calendar.locator('.month-calendar__cell--chosen')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/repairCheck-january.png' })
  expect(errors).toEqual([])
})
