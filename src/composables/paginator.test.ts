/*
 * Drives the paginator with page requests that stay open until a test answers them, so overlapping
 * loads can be settled in any order. Requests are recorded in the order asked, and a test answers
 * one by its index in that record, not by its page number. The cases cover appending and
 * replacing, the end of the list, failed and overtaken pages, debounced searching and the end of
 * the owning scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePaginator, type PageReply, type PaginatorOptions } from './paginator'

type Pending = { page: number; search: string; resolve: (reply: PageReply<number>) => void }

/** A paginator whose page requests wait until the test answers them. */
function setup(
  options: {
    pageSize?: number
    mode?: 'append' | 'replace'
    searchDelay?: number
  } & Pick<PaginatorOptions<number>, 'isLastPage' | 'dropPageAtTotal'> = {},
) {
  const asked: Pending[] = []
  const scope = effectScope()
  // Running inside an effect scope gives the paginator an owner that a test can stop, as a
  // component leaving would.
  const paginator = scope.run(() =>
    usePaginator<number>({
      pageSize: options.pageSize ?? 3,
      mode: options.mode,
      searchDelay: options.searchDelay,
      isLastPage: options.isLastPage,
      dropPageAtTotal: options.dropPageAtTotal,
      fetchPage: (page, _size, search) => new Promise((resolve) => asked.push({ page, search, resolve })),
    }),
  )!
  const answer = async (index: number, reply: PageReply<number>) => {
    asked[index]!.resolve(reply)
    // Resolving only queues the paginator's continuation; two microtask turns let it run before
    // the caller checks the state. No timer is involved, so this also works under fake timers.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { paginator, asked, answer, scope }
}

const rowsOfPage = (page: number, count = 3) => Array.from({ length: count }, (_, i) => page * 10 + i)

// Fake timers are switched on inside single tests, so real ones are restored here even when a test
// fails midway.
afterEach(() => vi.useRealTimers())

describe('usePaginator', () => {
  it('appends pages until a short page, asking one page at a time and nothing after the last', async () => {
    const { paginator, asked, answer } = setup()
    void paginator.next() // nothing before page 1 came
    expect(asked).toHaveLength(0)
    void paginator.reload()
    await answer(0, { rows: rowsOfPage(1), total: null })
    void paginator.next()
    void paginator.next() // one page at a time
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    // One row against a page size of 3 is a short page, which ends the list when no total is
    // given.
    await answer(1, { rows: rowsOfPage(2, 1), total: null })
    expect(paginator.rows.value).toEqual([10, 11, 12, 20])
    expect(paginator.finished.value).toBe(true)
    void paginator.next()
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['total reached', { rows: rowsOfPage(1), total: 3 }, true],
    ['total not reached', { rows: rowsOfPage(1), total: 7 }, false],
    ['full page without total', { rows: rowsOfPage(1), total: null }, false],
  ])('last-page rule: %s', async (_, reply, finished) => {
    const { paginator, answer } = setup()
    void paginator.reload()
    await answer(0, reply)
    expect(paginator.finished.value).toBe(finished)
  })

  it.each([
    // held before the page, total, dropPageAtTotal, rows after
    [6, 6, true, 6],
    [6, 6, false, 9],
    [3, 6, true, 6],
  ])(
    '%i rows held, total %i, dropPageAtTotal %s: %i rows after the next page',
    async (held, total, drop, after) => {
      // The last-page rule is switched off so that paging goes on past the total, leaving
      // `dropPageAtTotal` as the one thing under test.
      const { paginator, answer } = setup({ dropPageAtTotal: drop, isLastPage: () => false })
      void paginator.reload()
      await answer(0, { rows: rowsOfPage(1), total })
      // Fills the list up to `held` rows at 3 a page: for 6 the loop loads page 2, for 3 it does
      // not run.
      for (let page = 2; page <= held / 3; page += 1) {
        void paginator.next()
        await answer(page - 1, { rows: rowsOfPage(page), total })
      }
      void paginator.next()
      // Request indexes start at 0, so with 6 held the next page is request 2. Its rows are
      // dropped when the total was already reached before it, but with 3 of 6 held they are
      // appended.
      await answer(held / 3, { rows: rowsOfPage(9), total })
      expect(paginator.rows.value).toHaveLength(after)
      // The page number advances even when the rows of that page were dropped.
      expect(paginator.page.value).toBe(held / 3 + 1)
    },
  )

  it('a refused next page keeps the rows and frees paging for the same page again', async () => {
    const { paginator, asked, answer } = setup()
    void paginator.reload()
    await answer(0, { rows: rowsOfPage(1), total: null })
    void paginator.next()
    // A null reply stands for a page that failed; the page number does not advance, so page 2 is
    // asked again.
    await answer(1, null)
    expect(paginator.rows.value).toEqual(rowsOfPage(1))
    expect(paginator.loading.value).toBe(false)
    void paginator.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('a reload overtakes a next page under way: the late page lands nowhere', async () => {
    const { paginator, answer } = setup()
    void paginator.reload()
    await answer(0, { rows: rowsOfPage(1), total: null })
    void paginator.next()
    void paginator.reload()
    // Request 2 is the reload and request 1 the overtaken next page. Answering the reload first
    // shows that the late page changes neither rows, page nor total.
    await answer(2, { rows: [7], total: 1 })
    await answer(1, { rows: rowsOfPage(2), total: 9 })
    expect(paginator.rows.value).toEqual([7])
    expect(paginator.page.value).toBe(1)
    expect(paginator.total.value).toBe(1)
  })

  it('replace mode shows a next page alone', async () => {
    const { paginator, answer } = setup({ mode: 'replace' })
    void paginator.reload()
    await answer(0, { rows: rowsOfPage(1), total: null })
    void paginator.next()
    await answer(1, { rows: rowsOfPage(2), total: null })
    expect(paginator.rows.value).toEqual(rowsOfPage(2))
  })

  it('a debounced search reloads page 1 once after the quiet time, or at once when asked', async () => {
    vi.useFakeTimers()
    const { paginator, asked } = setup({ searchDelay: 600 })
    paginator.setSearch('a')
    paginator.setSearch('ab')
    vi.advanceTimersByTime(599)
    expect(asked).toHaveLength(0)
    // The quiet time restarts with each change, and the request goes out at exactly 600 ms with
    // the last text only.
    vi.advanceTimersByTime(1)
    expect(asked.map((a) => [a.page, a.search])).toEqual([[1, 'ab']])
    paginator.setSearch('abc')
    paginator.setSearch('abcd', { immediate: true })
    // The immediate search also cancels the waiting 'abc', so letting the quiet time pass adds no
    // third request.
    vi.advanceTimersByTime(600)
    expect(asked.map((a) => a.search)).toEqual(['ab', 'abcd'])
  })

  it('stops its timer and drops replies once its scope ends', async () => {
    vi.useFakeTimers()
    const { paginator, asked, answer, scope } = setup({ searchDelay: 600 })
    void paginator.reload()
    paginator.setSearch('x')
    // Stopping the scope has two effects to check: the waiting search never asks, leaving one
    // request, and the reload's reply is ignored although it arrives.
    scope.stop()
    vi.advanceTimersByTime(600)
    await answer(0, { rows: rowsOfPage(1), total: null })
    expect(asked).toHaveLength(1)
    expect(paginator.rows.value).toEqual([])
  })
})
