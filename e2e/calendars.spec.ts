/*
 * Checks two calendars on one harness page: a month grid with fixed contents, then the day chooser
 * in its week and month views. The chooser's steps build on each other, from the current week to
 * the next, back again, and then over to the month view. Locators made early are used again after
 * each change, since Playwright looks them up afresh.
 */
import { expect, test } from './lib/test'

// The month calendar as the schedule pages set it up, and the scheduling forms' day chooser,
// on a harness page: a six-week month with count badges, and the week view stepped across a
// year end with the header month following the anchor.

test('a 42-cell month with badges, and the week chooser across the year end', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  // Wednesday 24 December 2025, in the phone's time zone.
  await page.clock.setFixedTime(new Date('2025-12-24T09:00:00+08:00'))
  // Opened only once the clock is fixed, so that the chooser starts in December 2025 whatever the
  // day of the run.
  await page.goto('/e2e/harness/index.html?page=pages/scheduling-short/add-scheduling-short')

  const month = page.getByTestId('schedule-calendar')
  await expect(month.getByTestId('calendar-title')).toHaveText('2025/03')
  // March 2025 begins on a Saturday and weeks begin on Monday: 5 days of February, 31 of March and
  // 6 of April make 42 cells, 11 of them from other months.
  await expect(month.locator('.month-calendar__cell')).toHaveCount(42)
  await expect(month.locator('.month-calendar__cell').first()).toHaveAttribute('data-date', '2025-02-24')
  await expect(month.locator('.month-calendar__cell').last()).toHaveAttribute('data-date', '2025-04-06')
  await expect(month.locator('.month-calendar__weekdays')).toHaveText('一二三四五六日')
  await expect(month.locator('[data-date="2025-03-12"] .calendar-mark--green')).toHaveText('5')
  await expect(month.locator('[data-date="2025-03-19"] .calendar-mark--red')).toHaveText('12')
  await expect(month.locator('.month-calendar__cell--other')).toHaveCount(11)
  await month.screenshot({ path: 'test-results/calendar-month-badges.png' })

  const chooser = page.getByTestId('day-chooser')
  const button = page.locator('.shell-page:visible .shell-bar__button')
  await expect(button).toHaveText('按月排班')
  await expect(chooser.getByTestId('calendar-title')).toHaveText('2025/12')
  // In the week view this button steps by a week, despite its name. The week of 24 December is the
  // earliest allowed, so the step is refused with a toast.
  await chooser.getByRole('button', { name: '上个月' }).tap()
  await expect(page.locator('.shell-toast')).toContainText('到底了~')
  await expect(page.locator('.shell-toast')).toBeHidden()

  await chooser.getByRole('button', { name: '下个月' }).tap()
  // The title already reads January although three of the seven days, 29 to 31 December, belong to
  // the old year.
  await expect(chooser.getByTestId('calendar-title')).toHaveText('2026/01')
  const days = chooser.locator('.month-calendar__cell')
  await expect(days).toHaveCount(7)
  await expect(days.first()).toHaveAttribute('data-date', '2025-12-29')
  await expect(days.last()).toHaveAttribute('data-date', '2026-01-04')
  // Counted from 29 December, index 1 is the 30th and index 4 is 2 January, so the choice spans
  // the year end.
  await days.nth(1).tap()
  await days.nth(4).tap()
  await expect(page.getByTestId('chosen-days')).toHaveText('2025-12-30,2026-01-02')
  await page.screenshot({ path: 'test-results/calendar-week-year-end.png' })

  await chooser.getByRole('button', { name: '上个月' }).tap()
  await expect(chooser.getByTestId('calendar-title')).toHaveText('2025/12')
  // Stepping to another week drops the days chosen before.
  await expect(page.getByTestId('chosen-days')).toHaveText('')

  await button.tap()
  // The button names the view it would switch to, so its text changes once the month is shown.
  await expect(button).toHaveText('按周排班')
  // December 2025 begins on a Monday: its 31 days and 4 of January fill five weeks, 35 cells.
  await expect(days).toHaveCount(35)
  await expect(chooser.locator('.month-calendar__cell--other')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/calendar-chooser-month.png' })
  expect(errors).toEqual([])
})
