/*
 * Drives the paged staffing list against a small handler that cuts pages out of a numbered list
 * and notes every page and search asked. Tests reload first, then reach the bottom through `next`
 * or search, and compare the requests made with the rows held and the finished flag. The row count
 * and the slow pages are module variables the handler reads at each request, so a test can change
 * them while its list is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { resetFeedback } from '@/shell/feedback'
import { injectFault, server } from '@/testing/backend'
import { heldTotalBeforeAppend } from '@/composables/lastPage'
import { heldTotalAfterAppend, STAFFING_SEARCH_DELAY_MS, useStaffingList } from './staffingList'

// A list of `count` rows "r1"... on a path of the test's own; `slow` pages answer late.
const PATH = '/rest/test/staffing'
let count = 0
let slow = new Set<number>()
let asked: { page: number; search: string }[] = []

beforeEach(() => {
  asked = []
  slow = new Set()
  setPlatform(createMemoryPlatform())
  server.use(
    http.get(`*${PATH}`, async ({ request }) => {
      const url = new URL(request.url)
      const page = Number(url.searchParams.get('pageNum'))
      const size = Number(url.searchParams.get('pageSize'))
      const search = url.searchParams.get('name') ?? ''
      // Noted before any delay, so a slow page counts as asked even while its answer is still out.
      asked.push({ page, search })
      if (slow.has(page)) await delay(50)
      // Rows carry their search as a prefix ("xr1" for "x"), which shows which request a row came
      // from.
      const all = Array.from({ length: count }, (_, i) => `${search}r${i + 1}`)
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: all.slice((page - 1) * size, page * size),
        total: count,
      })
    }),
  )
})

afterEach(() => {
  resetFeedback()
  resetPlatform()
  vi.useRealTimers()
})

const targets: number[] = []
/**
 * The effect scope stands in for a component around the composable. `run` is typed as possibly
 * undefined, hence the assertion at the end.
 */
function open(rows: number, isLastPage = heldTotalAfterAppend<string>) {
  count = rows
  targets.length = 0
  return effectScope().run(() =>
    useStaffingList<string>({
      path: PATH,
      query: (page, pageSize, search) => ({ pageNum: page, pageSize, name: search }),
      read: (data) => (Array.isArray(data) ? data.map(String) : []),
      loadingTarget: (page) => targets.push(page),
      isLastPage,
    }),
  )!
}

describe('the staffing lists (15 a page)', () => {
  it.each([
    // rows, bottom reaches, pages asked, rows shown, finished
    [25, 1, [1, 2], 25, true],
    [25, 2, [1, 2], 25, true],
    [15, 1, [1, 2], 15, true],
    [15, 3, [1, 2], 15, true],
    [40, 1, [1, 2], 30, false],
    [0, 1, [1, 2], 0, true],
  ])(
    '%i rows, %i bottom reaches: pages %j, %i rows, finished %s',
    async (rows, reaches, pages, shown, done) => {
      const list = open(rows)
      await list.reload()
      // Even 15 rows of 15, or none at all, don't finish the list on page 1; it takes an empty
      // page 2. With 25 rows page 2 brings the last 10 and finishes it, so a second reach asks
      // nothing. With 40 rows, 30 are held and paging stays open.
      expect(list.finished.value).toBe(false)
      for (let i = 0; i < reaches; i += 1) await list.next()
      expect(asked.map((a) => a.page)).toEqual(pages)
      expect(list.rows.value).toHaveLength(shown)
      expect(list.finished.value).toBe(done)
      expect(targets).toEqual(pages)
    },
  )

  it('reloads from page 1 on a search, at once on the search key', async () => {
    const list = open(25)
    await list.reload()
    await list.next()
    list.searchNow('x')
    // The search isn't awaited, so the test polls until its first row shows. The 15 rows that
    // follow prove the old 25 were replaced, not added to.
    await vi.waitFor(() => expect(list.rows.value[0]).toBe('xr1'))
    expect(asked.at(-1)).toEqual({ page: 1, search: 'x' })
    expect(list.rows.value).toHaveLength(15)
    expect(list.finished.value).toBe(false)
  })

  it('sends one search 600 ms after the last of three fast keystrokes', async () => {
    // Only the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const list = open(25)
    await list.reload()
    list.input('a')
    await vi.advanceTimersByTimeAsync(100)
    list.input('ab')
    await vi.advanceTimersByTimeAsync(100)
    list.input('abc')
    await vi.advanceTimersByTimeAsync(STAFFING_SEARCH_DELAY_MS - 1)
    // The one request so far is the reload. The last keystroke restarted the wait, so 599 ms after
    // it nothing has gone out, and 1 ms more sends "abc" alone.
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1]).toEqual({ page: 1, search: 'abc' })
  })

  it('leaves paging open after a failed page, so the next bottom reach asks it again', async () => {
    const list = open(25)
    await list.reload()
    injectFault(PATH, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await list.next()
    expect(list.rows.value).toHaveLength(15)
    expect(list.finished.value).toBe(false)
    // The page number moves only when a page has come, so the next reach asks for page 2 again and
    // skips nothing.
    expect(list.page.value).toBe(1)
    await list.next()
    // The refused request never reached the list's handler: page 2 came on the retry.
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(25)
    expect(list.finished.value).toBe(true)
  })

  it('drops a page asked before a search', async () => {
    const list = open(25)
    await list.reload()
    // Page 2 now answers after 50 ms, which lets the search overtake it. If the late answer were
    // still taken, "r16" to "r25" would end up among the rows of the new search.
    slow.add(2)
    const late = list.next()
    list.searchNow('x')
    await late
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
    expect(list.rows.value).toEqual(Array.from({ length: 15 }, (_, i) => `xr${i + 1}`))
  })

  it('keeps the change order rule as the other option: complete once the rows held before reach total', async () => {
    const list = open(25, heldTotalBeforeAppend)
    await list.reload()
    await list.next()
    // This rule looks at the rows held before the page was added: 15 of 25 at page 2, so the list
    // stays open. At page 3 they are 25, and the empty page finishes it, one request more than
    // under the default rule.
    expect(list.finished.value).toBe(false)
    await list.next()
    expect(list.finished.value).toBe(true)
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(25)
  })
})
