/*
 * Follows one make-up request through both of its sides: the supervisor files it for a promoter's
 * day that lacks the off-duty punch, then approves it under another tile. The day is worked out
 * once from today's date and then used to find the calendar cell, the times in the form and the
 * row in both lists. The steps depend on each other, since the approval list can only show what
 * the form has sent. Uncaught page errors are gathered throughout and must be none.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'
import { newFillFor, pickOffHour } from './makeUpSteps'

// Make-up sign-in in Chromium, from the login page: the supervisor files a make-up for the
// promoter's day with only an on-duty punch, then approves it from the "补登确认" list.

const SHOTS = process.env.MAKE_UP_SHOTS ?? 'test-results'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date of the machine running the test; months count from 0, so July (6) becomes
 * "07".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The promoter's seeded day with the on-duty punch only: five days back. */
function onDutyOnlyDay(): string {
  // The Date constructor carries days below 1 into the month before: on 3 March 2026 the day is 3
  // - 5 = -2, which gives 2026-02-26.
  const now = new Date()
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 5))
}

/**
 * A function, because the page on top changes during the test and the rows must belong to the
 * current one.
 */
const rows = (page: Page) => current(page).getByTestId('fill-row')

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor files a make-up for the promoter and approves it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const day = onDutyOnlyDay()

  await logIn(page, '13800000002')
  // This account opens on another project, so the promoter's project has to be chosen before the
  // workbench is used.
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '补登申请')
  await expect(current(page).locator('.shell-bar')).toContainText('补登申请')
  await newFillFor(page, '陈志远')

  const calendar = current(page)
  await expect(calendar.locator('.shell-bar')).toContainText('本月签到')
  await expect(calendar.getByTestId('calendar-shop')).toHaveText('华润万家(深南大道店)')
  // The calendar opens on the current month. Five days back can cross at most one month boundary,
  // so one tap on 上个月 is enough.
  if (day.slice(0, 7) !== dayText(new Date()).slice(0, 7)) {
    await calendar.getByRole('button', { name: '上个月' }).tap()
  }
  const cell = calendar.locator(`[data-date="${day}"]`)
  await expect(cell.locator('.calendar-mark--light-blue')).toBeVisible()
  await expect(calendar.locator('.calendar-mark--red').first()).toBeVisible()
  await cell.tap()
  await expect(calendar.getByTestId('day-panel')).toContainText('下班未打卡')
  await page.screenshot({ path: `${SHOTS}/make-up-calendar.png`, fullPage: true })
  await page.waitForTimeout(1100)
  await calendar.getByRole('button', { name: '补卡' }).tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('补登申请')
  // The last digit of the minute is left open, so any on-duty time from 08:50 to 08:59 fits.
  await expect(form.getByTestId('form-on')).toContainText(`${day} 08:5`)
  await expect(form.getByTestId('form-off')).toHaveText('请选择')
  await pickOffHour(page, '18')
  // `pickOffHour` turns only the hour wheel, so the minutes stay as the picker offers them and are
  // not checked.
  await expect(form.getByTestId('form-off')).toContainText(`${day} 18:`)
  await page.screenshot({ path: `${SHOTS}/make-up-form.png`, fullPage: true })
  await page.waitForTimeout(1100)
  await form.getByRole('button', { name: '提交' }).tap()

  const list = current(page)
  await expect(list.locator('.segmented__item.is-current')).toHaveText('未审批')
  await expect(rows(page).filter({ hasText: `未签到日期:${day}` })).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/make-up-list.png`, fullPage: true })

  // Back down to the workbench, then the approval-mode tile.
  for (let i = 0; i < 4; i += 1) await page.goBack()
  // Four pages were opened on top of the workbench (list, calendar, form, list again), hence the
  // four steps back.
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '补登确认' }).first().tap()
  await expect(current(page).locator('.shell-bar')).toContainText('补登确认')
  // The same kind of list in approval mode must not offer a new request.
  await expect(current(page).getByRole('button', { name: '新增补登' })).toHaveCount(0)
  const mine = rows(page).filter({ hasText: `未签到日期:${day}` })
  await expect(mine.getByRole('button', { name: '审批' })).toBeVisible()
  await page.waitForTimeout(1100)
  // The row's name opens the approval page, where the decision is made; the 审批 button is only
  // checked for presence.
  await mine.locator('.fill-list__name').tap()

  const approval = current(page)
  await expect(approval.locator('.uni-steps__title')).toHaveText(['督导审批·未审批'])
  await page.screenshot({ path: `${SHOTS}/make-up-approval.png`, fullPage: true })
  await page.waitForTimeout(1100)
  // `exact` keeps out any button whose name merely contains 同意.
  await approval.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('补登确认')
  await page.waitForTimeout(1100)
  await current(page).locator('.segmented__item', { hasText: '已审核' }).tap()
  // After approval the row has moved to the 已审核 tab and offers 退回.
  await expect(
    rows(page)
      .filter({ hasText: `未签到日期:${day}` })
      .getByRole('button', { name: '退回' }),
  ).toBeVisible()
  expect(errors).toEqual([])
})
