/*
 * Exercises the chooser's state functions on fixed dates, without a page or a clock. States are
 * built for a week or month, stepped, switched or toggled, and then compared through their first
 * cell, last cell and shown month. `today` is passed in wherever a limit or the mode switch
 * depends on it.
 */
import { describe, expect, it } from 'vitest'
import {
  buildChooser,
  chosenDays,
  modeButtonText,
  openChooser,
  shownMonthOf,
  stepBack,
  stepForward,
  switchMode,
  toggleDay,
  type ChooserState,
} from './dayChooser'

/**
 * The shown month comes from the anchor, not from the cells, so it can differ from the month of
 * the first cell.
 */
const span = (s: ChooserState) => [s.cells[0]?.selectDate, s.cells.at(-1)?.selectDate, shownMonthOf(s)]

/**
 * Throws on a refused step, so a test that expects to move fails with the toast text rather than
 * going on with the old state.
 */
function back(s: ChooserState, today: Date): ChooserState {
  const step = stepBack(s, today)
  if (!step.ok) throw new Error(step.toast)
  return step.state
}

describe('the day chooser', () => {
  it('opens on the week of today, Monday to Sunday, with its button naming month mode', () => {
    const s = openChooser(new Date(2025, 11, 24))
    expect(span(s)).toEqual(['2025-12-22', '2025-12-28', '2025-12-01'])
    // `getDay` counts Sunday as 0, which is why a week starting on Monday ends in 0.
    expect(s.cells.map((c) => c.day.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0])
    expect(modeButtonText(s.mode)).toBe('按月排班')
    expect(modeButtonText(switchMode(s, new Date(2025, 11, 24)).mode)).toBe('按周排班')
  })

  // The week limit compares the shown Monday with today, and equality counts: on Monday 9 June the
  // week of the 9th is already the last one reachable.
  it.each([
    ['the current week', openChooser(new Date(2025, 5, 11)), new Date(2025, 5, 11)],
    ['the current week on its Monday', openChooser(new Date(2025, 5, 9)), new Date(2025, 5, 9)],
    ['the current month', buildChooser('month', '2025-06-01'), new Date(2025, 5, 11)],
    ['a month before the current one', buildChooser('month', '2025-03-01'), new Date(2025, 5, 11)],
  ])('"❮" from %s says "到底了~" and changes nothing', (_, s, today) => {
    expect(stepBack(s, today)).toEqual({ ok: false, toast: '到底了~' })
  })

  it.each([
    // from the week holding, today, forward shows, back shows again
    [
      '2023-12-27',
      new Date(2023, 11, 20),
      ['2024-01-01', '2024-01-07', '2024-01-01'],
      ['2023-12-25', '2023-12-31', '2023-12-01'],
    ],
    [
      '2025-12-24',
      new Date(2025, 11, 1),
      ['2025-12-29', '2026-01-04', '2026-01-01'],
      ['2025-12-22', '2025-12-28', '2025-12-01'],
    ],
    // Back anchors on the day before Monday: the week's Sunday, 2 March, names the month.
    [
      '2025-02-25',
      new Date(2025, 0, 1),
      ['2025-03-03', '2025-03-09', '2025-03-01'],
      ['2025-02-24', '2025-03-02', '2025-03-01'],
    ],
    [
      '2025-06-18',
      new Date(2025, 0, 1),
      ['2025-06-23', '2025-06-29', '2025-06-01'],
      ['2025-06-16', '2025-06-22', '2025-06-01'],
    ],
  ] as const)('forward from the week of %s, then back', (anchor, today, forward, again) => {
    // A week ending on the 28th or later jumps to the 4th of the next month, so the week of 24
    // December leads to an anchor of 4 January and shows January. The week of 18 June ends on the
    // 22nd and simply moves to the 23rd.
    const ahead = stepForward(buildChooser('week', anchor))
    expect(span(ahead)).toEqual(forward)
    expect(span(back(ahead, today))).toEqual(again)
  })

  it('steps back from a week whose Monday is the 1st into the month before, across the year end', () => {
    const s = buildChooser('week', '2024-01-03')
    // The Monday is 1 January 2024, so the day before it, 31 December 2023, becomes the anchor and
    // brings the old year's month with it.
    expect(span(back(s, new Date(2023, 11, 1)))).toEqual(['2023-12-25', '2023-12-31', '2023-12-01'])
    const september = buildChooser('week', '2025-09-01')
    expect(span(back(september, new Date(2025, 0, 1)))).toEqual(['2025-08-25', '2025-08-31', '2025-08-01'])
  })

  it('steps months without limit forward and back to the current month', () => {
    const today = new Date(2025, 10, 20)
    const december = stepForward(buildChooser('month', '2025-11-01'))
    const january = stepForward(december)
    expect(span(january)).toEqual(['2025-12-29', '2026-02-01', '2026-01-01'])
    expect(span(back(back(january, today), today))).toEqual(['2025-10-27', '2025-11-30', '2025-11-01'])
    // Two steps back from January reach November, the month of `today`, so a third is refused.
    expect(stepBack(back(back(january, today), today), today).ok).toBe(false)
    // A month of the next year steps back even when it is not later than the current month number.
    expect(stepBack(buildChooser('month', '2026-02-01'), new Date(2025, 10, 20)).ok).toBe(true)
  })

  it.each([
    // week anchor, today, month shown, back in week mode
    ['2025-06-11', new Date(2025, 5, 11), '2025-06-01', ['2025-06-09', '2025-06-15']],
    ['2025-08-20', new Date(2025, 5, 11), '2025-08-01', ['2025-07-28', '2025-08-03']],
    ['2025-06-30', new Date(2025, 5, 11), '2025-06-01', ['2025-06-09', '2025-06-15']],
  ] as const)('week of %s to month mode and back', (anchor, today, month, week) => {
    // Leaving month mode forgets the week it was entered from. The week of 30 June shows June, the
    // current month, so the way back opens today's week from the 9th; August is not current, so
    // its 1st is the anchor and the week starts on 28 July.
    const m = switchMode(buildChooser('week', anchor), today)
    expect([m.mode, shownMonthOf(m), m.cells.length]).toEqual(['month', month, m.cells.length])
    expect(m.cells.length === 35 || m.cells.length === 42).toBe(true)
    const w = switchMode(m, today)
    expect([w.mode, w.cells[0]?.selectDate, w.cells[6]?.selectDate]).toEqual(['week', ...week])
  })

  it('toggles days, past ones too, lists them in calendar order, and every rebuild drops them', () => {
    const today = new Date(2025, 5, 11)
    let s = openChooser(today)
    // The days are tapped out of order, and the 12th twice, which chooses it and then clears it.
    // The 9th and 10th lie before today and are still accepted.
    for (const d of ['2025-06-14', '2025-06-09', '2025-06-12', '2025-06-12', '2025-06-10'])
      s = toggleDay(s, d)
    expect(chosenDays(s)).toEqual(['2025-06-09', '2025-06-10', '2025-06-14'])
    expect(chosenDays(stepForward(s))).toEqual([])
    expect(chosenDays(switchMode(s, today))).toEqual([])
    const m = toggleDay(buildChooser('month', '2025-06-01'), '2025-06-02')
    // Returning to June builds new cells, so the choice made there before does not come back.
    expect(chosenDays(back(stepForward(m), today))).toEqual([])
  })

  it('takes a tap on another month’s day in week mode only', () => {
    const week = buildChooser('week', '2025-07-30')
    // 2 August belongs to the week of 30 July, which runs from 28 July to 3 August.
    expect(chosenDays(toggleDay(week, '2025-08-02'))).toEqual(['2025-08-02'])
    const month = buildChooser('month', '2025-07-01')
    // Refused because the day is outside July; a refused tap returns the state unchanged.
    expect(chosenDays(toggleDay(month, '2025-08-02'))).toEqual([])
    expect(chosenDays(toggleDay(month, '2025-06-30'))).toEqual([])
    expect(chosenDays(toggleDay(month, '2025-07-31'))).toEqual(['2025-07-31'])
  })
})
