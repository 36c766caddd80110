// The date-range sheet at work: the window fixed at creation, the years loaded as the list
// scrolls, the month under the sticky title measured after each load, and the two taps of a range.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { showToast } from '@/shell/feedback'
import {
  NO_RANGE,
  TOO_FAST,
  binarySearch,
  checkClass,
  checkTimeFunc as tapDay,
  monthDistance,
  monthTimestamp,
  monthTitle,
  nextYear,
  selectorWindow,
  type CheckTime,
  type Position,
  type TakenPeriod,
  type YearEntry,
} from './selector'

/**
 * Timestamps in `start` and `end` are milliseconds. `shown` and `invalidList` are functions, so
 * the sheet reads the owner's current values at each use instead of a snapshot taken at creation.
 */
export interface SelectorSheetOptions {
  start: number
  end: number
  shown: () => boolean
  invalidList: () => readonly TakenPeriod[]
  /** The scrolling list of month blocks. */
  list: Ref<HTMLElement | null>
  close: () => void
  confirm: (range: { start: number; end: number }) => void
}

export function useSelectorSheet(options: SelectorSheetOptions) {
  const { list } = options
  // The window is fixed when the sheet is created.
  const now = Date.now()
  const win = selectorWindow(options.start, options.end, now)
  const placeTime = win.startMonth

  // The first year is that of the later of `start` and now, so a start two years back still opens
  // on the current year.
  const monthList = ref<YearEntry[]>([monthTimestamp(new Date(Math.max(options.start, now)).getFullYear())])
  const distanceList = ref<Position[]>([])
  const topHalfDate = ref(monthTitle(Math.max(options.start, now)))
  const checkTime = ref<CheckTime>({ ...NO_RANGE })

  const MEASURE_DELAY = 500
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // True from the request for a year until its blocks are measured. The watcher and `lastLoad`
  // both check it, so one year is measured at a time and positions are added in list order.
  let measuring = false

  // Waits `MEASURE_DELAY` before `work`, which leaves Vue time to render the added year. The timer
  // is remembered until it fires so that unmounting can cancel it.
  function later(work: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      work()
    }, MEASURE_DELAY)
    timers.add(timer)
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  function monthDistanceOf(year: number): void {
    // `data-month` goes straight into `Date`, so it counts from 0: January is 0. Without a mounted
    // list there are no blocks.
    const blocks = [...(list.value?.querySelectorAll<HTMLElement>(`[data-year="${year}"]`) ?? [])].map(
      (el) => ({
        date: monthTitle(new Date(year, Number(el.dataset.month), 1).getTime()),
        height: el.getBoundingClientRect().height,
      }),
    )
    distanceList.value = monthDistance(distanceList.value, blocks)
    measuring = false
    // A short year (the sheet opened in December) cannot be scrolled to its bottom: load on.
    const el = list.value
    // A hidden list measures 0 by 0 and would pass the second test, loading year after year
    // unseen; the height check prevents that. `measuring` must already be false here, or
    // `lastLoad` would return at once.
    if (el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight) lastLoad()
  }

  watch(
    options.shown,
    (show) => {
      const first = monthList.value[0]
      // Reopening measures nothing again once positions exist.
      if (!show || distanceList.value.length > 0 || !first || measuring) return
      measuring = true
      later(() => monthDistanceOf(first.year))
    },
    { immediate: true },
  )

  function monitor(offset: number): void {
    topHalfDate.value = binarySearch(distanceList.value, offset) ?? TOO_FAST
  }

  function lastLoad(): void {
    const year = nextYear(monthList.value, win)
    if (year === null || measuring) return
    measuring = true
    monthList.value = [...monthList.value, monthTimestamp(year)]
    later(() => monthDistanceOf(year))
  }

  function onScroll(event: Event): void {
    const el = event.target as HTMLElement
    monitor(el.scrollTop)
    // Loading starts 10 pixels early: with a content height of 2000 and a view of 600, from a
    // scroll offset of 1390.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 10) lastLoad()
  }

  const dayTime = (year: number, month: number, day: number): number => new Date(year, month, day).getTime()

  function checkTimeFunc(day: number, month: number, year: number): void {
    const result = tapDay(dayTime(year, month, day), win, options.invalidList(), checkTime.value)
    // A refused tap leaves the chosen range as it was.
    if (result.kind === 'toast') {
      showToast({ title: result.text, icon: 'none', duration: 1000 })
      return
    }
    checkTime.value = result.checkTime
    if (!result.complete) return
    options.close()
    options.confirm({ start: result.checkTime.start, end: result.checkTime.end })
  }

  /** Closes the sheet; a half-chosen range stays for the next opening. */
  function closeSelector(): void {
    options.close()
  }

  function cellClass(t: number): string[] {
    const kind = checkClass(t, win, checkTime.value)
    // 0 means an end not chosen yet, so a lone start is not drawn as joined.
    const joined = checkTime.value.start !== 0 && checkTime.value.end !== 0
    return [`is-${kind}`, joined && (kind === 'start' || kind === 'end') ? 'is-joined' : '']
  }

  return {
    win,
    placeTime,
    monthList,
    topHalfDate,
    checkTime,
    monitor,
    lastLoad,
    onScroll,
    dayTime,
    checkTimeFunc,
    closeSelector,
    cellClass,
  }
}
