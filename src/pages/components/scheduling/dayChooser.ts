// The week-and-month day chooser of the scheduling forms: the cells of the anchor's week (Monday
// to Sunday) or of its month's `MonthGrid`, the arrows with their limits, the mode switch, and
// the chosen days. Every rebuild of the cells drops the chosen days.
import { addDays, dateText, isoWeekday, monthText, parseDateText } from '@/api/dates'
import { inShownMonth, monthGrid, nextMonth, previousMonth, type DayCell } from '@/api/monthGrid'

export type ChooserMode = 'week' | 'month'

export interface ChooserCell extends DayCell {
  chosen: boolean
}

export interface ChooserState {
  mode: ChooserMode
  /** The day the cells were built from, "yyyy-MM-dd"; its month is the shown month. */
  anchor: string
  cells: ChooserCell[]
}

export const LIMIT_TOAST = '到底了~'

/** The title-bar button names the mode it switches to. */
export function modeButtonText(mode: ChooserMode): '按月排班' | '按周排班' {
  return mode === 'week' ? '按月排班' : '按周排班'
}

function dayOf(text: string): Date {
  const at = parseDateText(text)
  if (!at) throw new Error(`no date: ${text}`)
  return at
}

function cell(day: Date): ChooserCell {
  return {
    day,
    selectDate: dateText(day),
    oDay: day.getDate(),
    currentMonth: day.getMonth() + 1,
    chosen: false,
  }
}

/** Monday to Sunday of the week that holds `anchor`. */
export function weekCells(anchor: string): ChooserCell[] {
  const at = dayOf(anchor)
  const monday = addDays(at, 1 - isoWeekday(at))
  return Array.from({ length: 7 }, (_, i) => cell(addDays(monday, i)))
}

/** Fresh cells, none chosen; in month mode the anchor is the 1st of its month. */
export function buildChooser(mode: ChooserMode, anchor: string): ChooserState {
  if (mode === 'week') return { mode, anchor, cells: weekCells(anchor) }
  const first = monthText(dayOf(anchor))
  return { mode, anchor: first, cells: monthGrid(first).map((c) => ({ ...c, chosen: false })) }
}

/** At opening: the week of today. */
export function openChooser(today: Date): ChooserState {
  return buildChooser('week', dateText(today))
}

export const shownMonthOf = (state: Pick<ChooserState, 'anchor'>): string => monthText(dayOf(state.anchor))

export type StepBack = { ok: true; state: ChooserState } | { ok: false; toast: typeof LIMIT_TOAST }

/** "❮": never before the current week, nor before the current month of the current year. */
export function stepBack(state: ChooserState, today: Date): StepBack {
  if (state.mode === 'week') {
    const monday = state.cells[0]!.selectDate
    if (monday <= dateText(today)) return { ok: false, toast: LIMIT_TOAST }
    return { ok: true, state: buildChooser('week', dateText(addDays(dayOf(monday), -1))) }
  }
  const shown = shownMonthOf(state)
  if (shown.slice(0, 4) === String(today.getFullYear()) && shown <= monthText(today))
    return { ok: false, toast: LIMIT_TOAST }
  return { ok: true, state: buildChooser('month', previousMonth(shown)) }
}

/** "❯", without limit. A week whose Sunday is the 28th or later anchors on the 4th of the next month. */
export function stepForward(state: ChooserState): ChooserState {
  if (state.mode === 'month') return buildChooser('month', nextMonth(shownMonthOf(state)))
  const sunday = state.cells[6]!.day
  const anchor =
    sunday.getDate() >= 28 ? new Date(sunday.getFullYear(), sunday.getMonth() + 1, 4) : addDays(sunday, 1)
  return buildChooser('week', dateText(anchor))
}

/** The mode button: week to the shown month; month to today's week in the current month, else its first week. */
export function switchMode(state: ChooserState, today: Date): ChooserState {
  const shown = shownMonthOf(state)
  if (state.mode === 'week') return buildChooser('month', shown)
  return buildChooser('week', shown === monthText(today) ? dateText(today) : shown)
}

/** Week mode: every cell; month mode: the shown month's cells only. Past days too. */
export function canChoose(state: ChooserState, target: Pick<DayCell, 'selectDate'>): boolean {
  return state.mode === 'week' || inShownMonth(target, shownMonthOf(state))
}

export function toggleDay(state: ChooserState, date: string): ChooserState {
  const target = state.cells.find((c) => c.selectDate === date)
  if (!target || !canChoose(state, target)) return state
  return {
    ...state,
    cells: state.cells.map((c) => (c.selectDate === date ? { ...c, chosen: !c.chosen } : c)),
  }
}

/** The chosen days in calendar order. */
export function chosenDays(state: ChooserState): string[] {
  return state.cells.filter((c) => c.chosen).map((c) => c.selectDate)
}
