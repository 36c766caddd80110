/*
 * Checks the make-up calendar by chaining its pure steps, each call taking the calendar the last
 * one returned. The grid behind it is also checked directly, for months that begin on different
 * weekdays.
 */
import { describe, expect, it } from 'vitest'
import { monthGrid } from '@/api/monthGrid'
import { openCalendar, pickDay, stepMonth } from './addRepairCheck'

describe('the make-up calendar', () => {
  it('opens on December 2019 and steps across the year’s end to January 2020, selection dropped', () => {
    let calendar = openCalendar()
    expect(calendar.month).toBe('2019-12-01')
    // 1 December 2019 is a Sunday: six leading November days, 42 cells.
    expect([calendar.cells.length, calendar.cells[0]?.selectDate]).toEqual([42, '2019-11-25'])
    calendar = pickDay(calendar, { selectDate: '2019-12-24' })
    expect(calendar.selected).toBe('2019-12-24')

    calendar = stepMonth(calendar, 1)
    expect([calendar.month, calendar.selected]).toEqual(['2020-01-01', null])
    expect(calendar.cells[0]?.selectDate).toBe('2019-12-30')
    // The December cells at the start of January's grid cannot be selected.
    expect(pickDay(calendar, { selectDate: '2019-12-30' }).selected).toBeNull()
    expect(pickDay(calendar, { selectDate: '2020-01-02' }).selected).toBe('2020-01-02')

    expect(stepMonth(calendar, -1).month).toBe('2019-12-01')
  })

  it('keeps one selected day: a second tap moves it', () => {
    const calendar = pickDay(pickDay(openCalendar(), { selectDate: '2019-12-03' }), {
      selectDate: '2019-12-09',
    })
    expect(calendar.selected).toBe('2019-12-09')
  })

  it('moving away and back loses the selected day', () => {
    // The way back ends on December 2019 again, yet with no selection: a step builds its calendar
    // from the month alone and remembers no earlier pick.
    const picked = pickDay(openCalendar(), { selectDate: '2019-12-03' })
    expect(stepMonth(stepMonth(picked, -1), 1).selected).toBeNull()
  })

  // Grids run in whole weeks, Monday to Sunday. February 2021 starts on a Monday and its 28 days
  // fill four weeks exactly, yet the grid has a fifth: 35 cells, through Sunday 7 March.
  it.each([
    ['2020-03-01', 42, '2020-04-05'],
    ['2021-02-01', 35, '2021-03-07'],
  ])('the grid of %s has %i cells, the last on %s', (month, count, last) => {
    const cells = monthGrid(month)
    expect([cells.length, cells.at(-1)?.selectDate]).toEqual([count, last])
  })
})
