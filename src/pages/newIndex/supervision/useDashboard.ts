// A dashboard at work: the filters, the detail list paged by ten, the rate, the 500 ms search and
// the date range; every show re-reads the stored project and reloads both. Replies overtaken by a
// newer reset are dropped.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { dateText, monthText } from '@/api/dates'
import { isRecord, wireText } from '@/api/narrow'
import { asProject } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { usePaginator, type PageReply } from '@/composables/paginator'
import { useSearchDelay } from '@/composables/searchDelay'
import {
  detailPage,
  detailPayload,
  endsAtTotal,
  footerStatus,
  PAGE_SIZE,
  presetRange,
  rangeOf,
  ratePayload,
  type DashboardConfig,
  type DashboardForm,
  type Row,
} from './dashboards'

/** The dashboards' search waits this long after the last change or confirm. */
export const DASHBOARD_SEARCH_MS = 500

/**
 * The detail list's pager: pages of ten; a reply whose rows are already all held ends it; at the
 * end each reach asks again (the last page when it was short); a failed page is asked again.
 */
export function createDashboardPager(fetchPage: (page: number, pageSize: number) => Promise<PageReply<Row>>) {
  const pager = usePaginator<Row>({
    pageSize: PAGE_SIZE,
    askAgainAtEnd: true,
    dropPageAtTotal: true,
    isLastPage: endsAtTotal,
    fetchPage: (page, pageSize) => fetchPage(page, pageSize),
  })
  const status = computed(() => footerStatus(pager.loading.value, pager.finished.value))

  /** Page 1 of the current filters; the rows held go at once. */
  function reset(): Promise<void> {
    pager.rows.value = []
    pager.page.value = 0
    pager.finished.value = false
    return pager.reload()
  }

  return { pager, status, reset }
}

export function useDashboard(config: DashboardConfig, today: string = dateText()) {
  const [startDate, endDate] = presetRange(config.dates, today, monthText(today))
  const form = reactive<DashboardForm>({ projectId: '', details: '', startDate, endDate })
  const completeRate = shallowRef<Row>({})
  const isShow = ref(false)
  const rateGuard = createLatest()

  const { pager, status, reset } = createDashboardPager(async (page, pageSize) => {
    const reply = await request(config.detailPath, detailPayload(config, form, page, pageSize), 'GET')
    return reply.ok ? detailPage(reply.body.data, reply.body.total) : null
  })

  async function getRate(): Promise<void> {
    const current = rateGuard.begin()
    const reply = await request(config.ratePath, ratePayload(config, form), 'GET')
    // A failed rate keeps the one on screen; the request layer has told the user.
    if (!reply.ok || !current()) return
    completeRate.value = isRecord(reply.body.data) ? reply.body.data : {}
  }

  function search(): Promise<unknown> {
    return Promise.all([reset(), getRate()])
  }

  const searchDelay = useSearchDelay<void>(() => void search(), { quietMs: DASHBOARD_SEARCH_MS })

  /** Every show: the stored project, then list and rate afresh. */
  function show(): Promise<unknown> {
    form.projectId = wireText(asProject(getStorageData('changeProjectData'))?.projectId)
    return search()
  }

  /** A change or a confirm of the search text. */
  function typed(text: string): void {
    form.details = text
    searchDelay.type()
  }

  function reachBottom(): Promise<void> {
    return pager.next()
  }

  function toggleRange(): void {
    isShow.value = !isShow.value
  }

  /** The picker's `change`: a [start, end] list searches the new range; anything else is ignored. */
  function changeRange(value: unknown): Promise<unknown> {
    const range = rangeOf(value)
    if (range === null) return Promise.resolve()
    ;[form.startDate, form.endDate] = range
    return search()
  }

  function stop(): void {
    searchDelay.cancel()
    pager.cancel()
    rateGuard.drop()
  }

  return {
    form,
    rows: pager.rows,
    status,
    completeRate,
    isShow,
    /** The picker's first range, kept as preset. */
    initialRange: [startDate, endDate] as const,
    show,
    typed,
    reachBottom,
    toggleRange,
    changeRange,
    stop,
  }
}

export type Dashboard = ReturnType<typeof useDashboard>
