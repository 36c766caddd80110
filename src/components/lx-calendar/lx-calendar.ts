// Rules of the week / month strip: its 42-cell grids, the neighbour weeks and months, and the moves.
import {
  addDays,
  dateText,
  fromDate,
  fullDate,
  monthLength,
  padDateText,
  parseDateText,
  shiftMonth,
  weekdayOf,
  type CalendarDay,
} from './calendarDays'

export type CellType = 'prev' | 'month' | 'next'

export interface DayCell {
  day: number
  type: CellType
  /** 2024-3-5, without leading zeros. */
  date: string
  /** The chosen day (not the real today). */
  today: boolean
  dot: boolean
  warn: boolean
}

export const WEEK_HEADS = ['日', '一', '二', '三', '四', '五', '六'] as const

const ROWS = 6
const CELLS = ROWS * 7

/** Six Sunday-first rows of the month of `year`/`month`, neighbour days filling both ends. */
export function buildGrid(year: number, month: number): DayCell[][] {
  const cell = (d: CalendarDay, type: CellType): DayCell => ({
    day: d.day,
    type,
    date: dateText(d),
    today: false,
    dot: false,
    warn: false,
  })
  const cells: DayCell[] = []
  const before = shiftMonth({ year, month, day: 1 }, -1)
  const after = shiftMonth({ year, month, day: 1 }, 1)
  const lead = weekdayOf({ year, month, day: 1 })
  const beforeLength = monthLength(before.year, before.month)
  for (let i = lead; i > 0; i -= 1) cells.push(cell({ ...before, day: beforeLength - i + 1 }, 'prev'))
  for (let day = 1; day <= monthLength(year, month); day += 1) cells.push(cell({ year, month, day }, 'month'))
  for (let day = 1; cells.length < CELLS; day += 1) cells.push(cell({ ...after, day }, 'next'))
  const rows: DayCell[][] = []
  for (let r = 0; r < ROWS; r += 1) rows.push(cells.slice(r * 7, r * 7 + 7))
  return rows
}

/** The row of `d` in its own month's grid. */
export function weekIndexOf(d: CalendarDay): number {
  return Math.floor((weekdayOf({ ...d, day: 1 }) + d.day - 1) / 7)
}

function row(rows: DayCell[][], index: number): DayCell[] {
  return rows[index] ?? []
}

/** The week before the chosen day's row: the row above, or the matching row of last month's grid. */
export function weekBefore(d: CalendarDay): DayCell[] {
  const index = weekIndexOf(d)
  if (index > 0) return row(buildGrid(d.year, d.month), index - 1)
  const before = shiftMonth({ ...d, day: 1 }, -1)
  const grid = buildGrid(before.year, before.month)
  const last = row(grid, ROWS - 1)[6]?.day ?? 0
  return row(grid, ROWS - 1 - Math.ceil(last / 7))
}

/** The week after the chosen day's row: the row below, or the following week in next month's grid. */
export function weekAfter(d: CalendarDay): DayCell[] {
  const index = weekIndexOf(d)
  if (index < ROWS - 1) return row(buildGrid(d.year, d.month), index + 1)
  const trailing = row(buildGrid(d.year, d.month), ROWS - 1)[6]?.day ?? 0
  const after = shiftMonth({ ...d, day: 1 }, 1)
  return row(buildGrid(after.year, after.month), (weekdayOf(after) + trailing) / 7)
}

export interface Marks {
  dots: readonly string[]
  warns: readonly string[]
}

/** Sets the chosen-day highlight and the two marks; a list entry may carry leading zeros or not. */
export function markRows(rows: DayCell[][], chosen: CalendarDay, marks: Marks): DayCell[][] {
  const dots = new Set(marks.dots)
  const warns = new Set(marks.warns)
  const chosenText = dateText(chosen)
  return rows.map((cells) =>
    cells.map((c) => {
      const padded = padDateText(c.date)
      return {
        ...c,
        today: c.date === chosenText,
        dot: dots.has(c.date) || dots.has(padded),
        warn: warns.has(c.date) || warns.has(padded),
      }
    }),
  )
}

export type CarouselIndex = 0 | 1 | 2

export interface CalendarState {
  chosen: CalendarDay
  /** true in week mode (the first mode), false in month mode. */
  retract: boolean
  /** The carousel item on show. */
  current: CarouselIndex
}

/** A date text (with or without leading zeros) or a time value in ms; anything else is `now`. */
export function readValue(value: unknown, now: Date): CalendarDay {
  if (typeof value === 'string') return parseDateText(padDateText(value.trim())) ?? fromDate(now)
  if (typeof value === 'number' && Number.isFinite(value)) return fromDate(new Date(value))
  return fromDate(now)
}

export function initialState(value: unknown, now: Date): CalendarState {
  return { chosen: readValue(value, now), retract: true, current: 1 }
}

export type Direction = 'prev' | 'next'

/** A week step in week mode, a month step in month mode. */
export function step(state: CalendarState, direction: Direction): CalendarDay {
  const sign = direction === 'next' ? 1 : -1
  return state.retract ? addDays(state.chosen, 7 * sign) : shiftMonth(state.chosen, sign)
}

/** What each of the three items shows: the chosen period in `current`, the next after it, the one before last. */
export function carouselItems(state: CalendarState, marks: Marks): DayCell[][][] {
  const { chosen } = state
  let on: DayCell[][]
  let before: DayCell[][]
  let after: DayCell[][]
  if (state.retract) {
    on = [row(buildGrid(chosen.year, chosen.month), weekIndexOf(chosen))]
    before = [weekBefore(chosen)]
    after = [weekAfter(chosen)]
  } else {
    const prev = shiftMonth(chosen, -1)
    const next = shiftMonth(chosen, 1)
    on = buildGrid(chosen.year, chosen.month)
    before = buildGrid(prev.year, prev.month)
    after = buildGrid(next.year, next.month)
  }
  const items: DayCell[][][] = [[], [], []]
  items[state.current] = on
  items[(state.current + 1) % 3] = after
  items[(state.current + 2) % 3] = before
  return items.map((rows) => markRows(rows, chosen, marks))
}

/** The carousel settled on item `settled`: a step the way it went; `emit` is false when it stayed. */
export function changeDate(
  state: CalendarState,
  settled: CarouselIndex,
): { state: CalendarState; emit: boolean } {
  if (settled === state.current) return { state, emit: false }
  const direction: Direction = settled === (state.current + 1) % 3 ? 'next' : 'prev'
  return { state: { ...state, chosen: step(state, direction), current: settled }, emit: true }
}

/** A header arrow: one step; the page hears of it. */
export function switchMonthWeek(state: CalendarState, direction: Direction): CalendarState {
  return { ...state, chosen: step(state, direction) }
}

/** A tap on a cell; null when it is ignored (a neighbour month's day in month mode). */
export function itemClick(state: CalendarState, cell: DayCell): CalendarState | null {
  if (!state.retract && cell.type !== 'month') return null
  const chosen = parseDateText(padDateText(cell.date))
  return chosen ? { ...state, chosen } : null
}

/** Week mode to month mode and back; the chosen day stays. */
export function open(state: CalendarState): CalendarState {
  return { ...state, retract: !state.retract }
}

/** The first day of the month after the chosen day's month. */
export function nextDate(state: CalendarState): CalendarDay {
  return { ...shiftMonth({ ...state.chosen, day: 1 }, 1), day: 1 }
}

export function changePayload(state: CalendarState): { fulldate: string } {
  return { fulldate: fullDate(state.chosen) }
}

/** The header's title, 2025年3月. */
export function headerTitle(state: CalendarState): string {
  return `${state.chosen.year}年${state.chosen.month}月`
}
