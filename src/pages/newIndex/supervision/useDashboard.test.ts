/*
 * Drives the dashboard pager through resets, list ends, answers and failures, with each detail
 * request held open until the test resolves it. `setup` collects the open requests in `asked`,
 * `run` plays a list of steps against a simulated back end, and the outcome is the pages asked,
 * the number of rows held and the footer status. The last test resolves the requests by hand, out
 * of order, to show that an overtaken reply is dropped.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { PageReply } from '@/composables/paginator'
import { createDashboardPager } from './useDashboard'
import type { Row } from './dashboards'

type Pending = { page: number; resolve: (reply: PageReply<Row>) => void }

/**
 * Lets pending promise callbacks run for four turns, with no timers involved. A pager that chained
 * more awaits than this would need more turns before its state could be read.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve()
}

/** A pager whose detail requests wait until the test answers them. */
function setup() {
  const asked: Pending[] = []
  const scope = effectScope()
  const board = scope.run(() =>
    createDashboardPager((page) => new Promise((resolve) => asked.push({ page, resolve }))),
  )!
  return { board, asked, scope }
}

/** The back end's page of a list of `total` rows: `total` 0 answers no data at all. */
function backEnd(total: number, page: number): PageReply<Row> {
  if (total === 0) return { rows: [], total: 0 }
  // For 15 rows, page 2 is the slice from 10 to 20, which holds the 5 rows with ids 11 to 15.
  const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1 })).slice((page - 1) * 10, page * 10)
  return { rows, total }
}

type Step = 'reset' | 'end' | 'answer' | 'fail'

/** Runs the steps; 'answer' answers the oldest open request from the back end of `total` rows. */
async function run(total: number, steps: readonly Step[]) {
  const { board, asked } = setup()
  let answered = 0
  for (const step of steps) {
    // The promise is not awaited: it may depend on a reply that only a later step gives, so
    // waiting here could hang the run.
    if (step === 'reset') void board.reset()
    if (step === 'end') void board.pager.next()
    if (step === 'answer' || step === 'fail') {
      // Requests are answered in the order they were asked, so each 'answer' or 'fail' step needs
      // a request still open.
      const open = asked[answered++]!
      open.resolve(step === 'fail' ? null : backEnd(total, open.page))
    }
    await flush()
  }
  return { pages: asked.map((a) => a.page), rows: board.pager.rows.value.length, status: board.status.value }
}

describe('the dashboard pager', () => {
  // Page 2 of 15 rows is asked twice because the first reply finds only 10 rows held, fewer than
  // 15, and the second finds all 15. Cases that finish as 'loading' end on a request left
  // unanswered.
  it.each<[string, number, Step[], { pages: number[]; rows: number; status: string }]>([
    ['total 0: no rows, at once no more', 0, ['reset', 'answer'], { pages: [1], rows: 0, status: 'nomore' }],
    ['10 rows: page 1 keeps going', 10, ['reset', 'answer'], { pages: [1], rows: 10, status: 'loadmore' }],
    [
      '10 rows: page 2 finds them all held and adds nothing',
      10,
      ['reset', 'answer', 'end', 'answer'],
      { pages: [1, 2], rows: 10, status: 'nomore' },
    ],
    [
      '15 rows: page 2 adds 5, the next end asks page 2 again and stops',
      15,
      ['reset', 'answer', 'end', 'answer', 'end', 'answer'],
      { pages: [1, 2, 2], rows: 15, status: 'nomore' },
    ],
    [
      'at no more each end asks the current page once more',
      15,
      ['reset', 'answer', 'end', 'answer', 'end', 'answer', 'end'],
      { pages: [1, 2, 2, 2], rows: 15, status: 'loading' },
    ],
    [
      'an end reached while loading asks nothing',
      35,
      ['reset', 'answer', 'end', 'end', 'end', 'answer'],
      { pages: [1, 2], rows: 20, status: 'loadmore' },
    ],
    [
      'a failed page returns the footer to load more and is asked again',
      35,
      ['reset', 'answer', 'end', 'fail', 'end', 'answer'],
      { pages: [1, 2, 2], rows: 20, status: 'loadmore' },
    ],
    [
      'a failed first page is asked again at the end',
      35,
      ['reset', 'fail', 'end', 'answer'],
      { pages: [1, 1], rows: 10, status: 'loadmore' },
    ],
    [
      'a reset after page 3 starts again at 1, and the next end asks page 2',
      35,
      ['reset', 'answer', 'end', 'answer', 'end', 'answer', 'reset', 'answer', 'end'],
      { pages: [1, 2, 3, 1, 2], rows: 10, status: 'loading' },
    ],
  ])('%s', async (_, total, steps, outcome) => {
    expect(await run(total, steps)).toEqual(outcome)
  })

  it('empties the rows at a reset and drops the reply it overtook', async () => {
    const { board, asked } = setup()
    void board.reset()
    await flush()
    asked[0]!.resolve(backEnd(35, 1))
    await flush()
    void board.pager.next()
    await flush()
    void board.reset()
    await flush()
    // The rows are emptied by the reset itself, before its reply arrives.
    expect(board.pager.rows.value).toEqual([])
    expect(board.status.value).toBe('loading')
    // The page 2 of the older filters comes last of all: it adds nothing.
    asked[2]!.resolve({ rows: [{ id: 'new' }], total: 1 })
    // Index 1 is page 2 from before the reset and index 2 is page 1 after it, so the older request
    // is resolved last.
    asked[1]!.resolve(backEnd(35, 2))
    await flush()
    expect(board.pager.rows.value).toEqual([{ id: 'new' }])
    // No rows were held before this reply, and 0 is below its total of 1, so the list has not
    // ended yet.
    expect(board.status.value).toBe('loadmore')
  })
})
