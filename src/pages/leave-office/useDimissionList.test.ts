/*
 * Exercises the resignation list composable: paging and search on the pending tab, then reloads
 * and decisions across all three tabs. The paging tests put their own handler in front of the mock
 * through `pendingRows`, which must happen before `listOf` starts the list, because the start
 * already asks for page 1. The last test uses the mock's seeded records and changes them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { emit } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { until } from '@/testing/until'
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { resignationRecords } from '~mock/handlers/resignation'
import { useDimissionList } from './useDimissionList'

beforeEach(() => {
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  // The tests start with an empty query, so the list takes its project from this stored entry.
  platform.storage.set('projectInfo', { ...DAIRY })
})

afterEach(() => {
  // The keystroke test restores the real clock itself only if it gets that far; after a failed
  // assertion this line does it for the next test.
  vi.useRealTimers()
  resetRequestLayer()
})

/** A pending list of `count` rows answered page by page; records each page asked with its text. */
function pendingRows(count: number) {
  // Returned while still empty and filled by the handler later, so a test can keep reading the
  // same array as requests arrive.
  const asked: { page: number; search: string }[] = []
  server.use(
    http.get(backendUrl(restPathTable.auditEmployeeLeaveOffice), ({ request }) => {
      const url = new URL(request.url)
      // A request with another flowStatus gets an empty list and is not recorded, so `asked`
      // counts the pending requests alone.
      if (url.searchParams.get('flowStatus') !== '2')
        return HttpResponse.json({ code: 0, msg: '', data: [], total: 0 })
      const page = Number(url.searchParams.get('pageNum'))
      asked.push({ page, search: url.searchParams.get('appSelectParam') ?? '' })
      const rows = Array.from({ length: count }, (_, i) => ({
        id: `r-${i}`,
        leaveOfficeTime: '2026-12-01 08:00:00',
      }))
      // With 13 rows, page 2 holds the last 3 and page 3 is empty, while `total` stays 13 on each
      // page.
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: rows.slice((page - 1) * 10, page * 10),
        total: count,
      })
    }),
  )
  return asked
}

async function listOf() {
  const list = useDimissionList()
  await list.start({})
  return list
}

describe('the pending tab pages', () => {
  // Only an empty page ends the list, not a short one: 13 rows after one scroll show all 13 but
  // are unfinished, and page 3 has to come back empty first. Once finished, a scroll asks nothing,
  // so 10 rows with two scrolls still give pages 1 and 2.
  it.each([
    // rows, scrolls, pages asked, rows shown, no more
    [10, 2, [1, 2], 10, true],
    [13, 1, [1, 2], 13, false],
    [13, 3, [1, 2, 3], 13, true],
    [4, 1, [1, 2], 4, true],
  ])('%i rows after %i scrolls', async (count, scrolls, pages, shown, noMore) => {
    const asked = pendingRows(count)
    const list = await listOf()
    for (let i = 0; i < scrolls; i += 1) await list.pending.next()
    expect(asked.map((a) => a.page)).toEqual(pages)
    expect(list.pending.rows.value).toHaveLength(shown)
    expect(list.pending.finished.value).toBe(noMore)
    expect(list.pending.rows.value[0]!.leaveOfficeTime).toBe('2026-12-01')
  })

  it('asks a failed further page again on the next scroll', async () => {
    const asked = pendingRows(13)
    const list = await listOf()
    // Injected after the first load, so the single fault hits page 2.
    injectFault(restPathTable.auditEmployeeLeaveOffice, { kind: 'network', times: 1 })
    await list.pending.next()
    // The page number stays at 1 after the failure, which is why the next scroll asks for page 2
    // and leaves no gap.
    expect([list.pending.loading.value, list.pending.page.value]).toEqual([false, 1])
    await list.pending.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(list.pending.rows.value).toHaveLength(13)
  })

  it('starts afresh with a search after the end, and the next page carries the text', async () => {
    const asked = pendingRows(10)
    const list = await listOf()
    await list.pending.next()
    expect(list.pending.finished.value).toBe(true)
    list.pending.searchNow('周')
    // The search is not awaited; two requests went before it, so the third one is its page 1.
    await until(() => expect(asked).toHaveLength(3))
    expect(list.pending.finished.value).toBe(false)
    await list.pending.next()
    expect(asked.slice(2)).toEqual([
      { page: 1, search: '周' },
      { page: 2, search: '周' },
    ])
  })

  it('searches 600 ms after the last keystroke, the pending tab only', async () => {
    const asked = pendingRows(3)
    const list = await listOf()
    // The clock is faked only once the list has loaded, and is real again before the wait for the
    // search request.
    vi.useFakeTimers()
    list.pending.input('周')
    await vi.advanceTimersByTimeAsync(599)
    list.pending.input('周晓')
    // By now 1198 ms have passed since the first keystroke, but only 599 since the second, which
    // restarted the delay. One more millisecond completes the 600.
    await vi.advanceTimersByTimeAsync(599)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await until(() => expect(asked).toHaveLength(2))
    expect(asked[1]).toEqual({ page: 1, search: '周晓' })
  })
})

describe('the seeded list', () => {
  it('loads the three tabs together, reloads all three on the event, and passes a row', async () => {
    const list = await listOf()
    expect(list.lists.map((l) => l.rows.value.length)).toEqual([10, 1, 1])
    expect(list.pending.rows.value[0]!.button).toBe(1)
    // Changed behind the list's back: rs-14 moves from the second tab to the third, which the list
    // can learn only by reloading on the event.
    resignationRecords().requests.find((r) => r.record.id === 'rs-14')!.record.flowStatus = 4
    emit('dimission')
    await until(() => expect(list.lists.map((l) => l.rows.value.length)).toEqual([10, 0, 2]))
    await list.decide(list.pending.rows.value[0]!, 'pass')
    expect(feedbackState.toast?.title).toBe('审批成功')
    // Checked without a wait, so `decide` must not resolve before the affected tabs are reloaded.
    // The second tab was empty after rs-14 left it and now holds just the passed rs-1.
    expect(list.lists[1]!.rows.value.map((r) => r.id)).toEqual(['rs-1'])
    expect(list.pending.total.value).toBe(12)
  })
})
