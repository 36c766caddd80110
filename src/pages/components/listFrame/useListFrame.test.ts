/*
 * Drives `useListFrame` against a mocked HTTP route and checks which requests go out and which
 * rows each tab holds. The handler logs every request in `asked` and answers with rows that name
 * their tab, search text and running number, so an assertion can tell which query a row came from.
 * A test opens a frame, loads it, empties `asked` where only later requests should count, and then
 * acts. Tabs put in `slow` answer 40 ms late, which leaves time to look at the state while a load
 * is out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { resetFeedback } from '@/shell/feedback'
import { server } from '@/testing/backend'
import { oneAnswerList, pendingPagedList, type ListFrameOptions, type TabLoading } from './listFrame'
import { useListFrame } from './useListFrame'

// Three tabs on a path of the test's own: a row reads "<tab>:<search>:<n>"; `slow` tabs answer late.
const PATH = '/rest/test/list-frame'
let asked: { tab: number; page: number; search: string }[] = []
let slow = new Set<number>()
let perTab = 3

beforeEach(() => {
  asked = []
  slow = new Set()
  perTab = 3
  setPlatform(createMemoryPlatform())
  server.use(
    http.get(`*${PATH}`, async ({ request }) => {
      const url = new URL(request.url)
      const tab = Number(url.searchParams.get('tab'))
      // The one-answer lists send no `pageNum`, so their requests are logged as page 1.
      const page = Number(url.searchParams.get('pageNum') ?? 1)
      const search = url.searchParams.get('key') ?? ''
      // Logged before the delay, so `asked` keeps the order of arrival even when a slow tab
      // answers last.
      asked.push({ tab, page, search })
      if (slow.has(tab)) await delay(40)
      // Numbers run on across pages: with three rows a page, page 2 starts at (2 - 1) * 3 + 0 + 1
      // = 4.
      const data = Array.from({ length: perTab }, (_, i) => `${tab}:${search}:${(page - 1) * perTab + i + 1}`)
      // The total stays far above the six rows a tab holds at most here, so a second page is still
      // due after the first.
      return HttpResponse.json({ code: 0, msg: '', data, total: 25 })
    }),
  )
})

afterEach(() => {
  resetFeedback()
  resetPlatform()
  // Repeated here so that a test failing while its timers are faked does not pass them on to the
  // next one.
  vi.useRealTimers()
})

const source = {
  tabCount: 3,
  path: () => ({ path: PATH }),
  read: (data: unknown) => (Array.isArray(data) ? data.map(String) : []),
}
/**
 * `oneAnswerList` spreads its source over its own 'fresh' default, so the `tabLoading` given here
 * wins.
 */
const oneAnswer = (tabLoading: TabLoading) =>
  oneAnswerList({ ...source, tabLoading, query: (tab, _p, _s, key) => ({ tab, key }) })
const approval = pendingPagedList({
  ...source,
  pageSize: 3,
  searchDelay: 100,
  query: (tab, pageNum, pageSize, key) => ({ tab, pageNum, pageSize, key }),
})

function open(options: ListFrameOptions<string>) {
  const placeholders: [number, unknown][] = []
  const frame = effectScope().run(() => useListFrame(options))!
  // Pushed into the frame's own array, which it reads by tab index at load time; replacing the
  // array would leave the frame without targets.
  frame.placeholders.push(
    ...[0, 1, 2].map((tab) => ({ loading: (on: unknown) => placeholders.push([tab, on]) })),
  )
  return { frame, placeholders }
}

const shown = (frame: ReturnType<typeof open>['frame']) => frame.lists.map((list) => list.rows.value.length)

describe('a tab tap', () => {
  it.each<[TabLoading, number[], number[]]>([
    // What is asked at the tap on tab 1, and how many rows each tab holds while its answer is out.
    ['together', [], [3, 3, 3]],
    ['fresh', [1], [3, 0, 3]],
    ['kept', [1], [3, 3, 3]],
  ])('with tabs loaded %s asks for %j and holds %j meanwhile', async (loading, tapAsks, meanwhile) => {
    const { frame } = open(loading === 'together' ? approval : oneAnswer(loading))
    await frame.reloadAll()
    asked = []
    // Slowed only after the first load, so just the answer to the tap is late.
    slow.add(1)
    const tap = frame.selectTab(1)
    // Read before the tap is awaited: the tab change and the emptying happen synchronously, while
    // the rows come with the answer.
    expect(shown(frame)).toEqual(meanwhile)
    await tap
    expect(asked.map((a) => a.tab)).toEqual(tapAsks)
    expect(frame.tab.value).toBe(1)
    expect(frame.rows.value[0]).toMatch(/^1:/)
  })

  it('keeps a late answer of the tab left in that tab: rows belong to the tab they came from', async () => {
    const { frame } = open(oneAnswer('fresh'))
    slow.add(0)
    // Left unawaited on purpose: tab 0's answer is still out when tab 1 is chosen and loaded.
    const first = frame.reload(0)
    await frame.selectTab(1)
    await first
    expect(frame.rows.value.every((row) => row.startsWith('1:'))).toBe(true)
    expect(frame.lists[0]!.rows.value.every((row) => row.startsWith('0:'))).toBe(true)
  })
})

describe('the search', () => {
  it('on the key: typing only holds the text, the key searches the tab shown and the others take it next', async () => {
    const { frame } = open(oneAnswer('fresh'))
    await frame.reload(0)
    asked = []
    frame.type('李')
    expect(asked).toEqual([])
    frame.search('李')
    await vi.waitFor(() => expect(frame.rows.value[0]).toBe('0:李:1'))
    // The search asked for tab 0 only but wrote its text into the other lists, so this load sends
    // it too.
    await frame.selectTab(2)
    expect(asked).toEqual([
      { tab: 0, page: 1, search: '李' },
      { tab: 2, page: 1, search: '李' },
    ])
  })

  it('as typed: the pending tab alone searches once after the quiet time, the others never take the text', async () => {
    vi.useFakeTimers()
    const { frame } = open(approval)
    await frame.reloadAll()
    asked = []
    frame.type('周')
    // Typed within the quiet time of the text before it, so '周' alone is never asked for.
    frame.type('周晓')
    await vi.advanceTimersByTimeAsync(100)
    // The quiet time has run out by now; the answer itself is awaited in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(frame.rows.value[0]).toBe('0:周晓:1'))
    await frame.reloadAll()
    // The first entry is the typed search, the other three come from `reloadAll`, where tabs 1 and
    // 2 send an empty text.
    expect(asked).toEqual([
      { tab: 0, page: 1, search: '周晓' },
      { tab: 0, page: 1, search: '周晓' },
      { tab: 1, page: 1, search: '' },
      { tab: 2, page: 1, search: '' },
    ])
  })
})

describe('paging', () => {
  it('pages the pending tab only, and loads only a first page into the empty state', async () => {
    const { frame, placeholders } = open(approval)
    await frame.reloadAll()
    await frame.reachBottom()
    await frame.selectTab(1)
    await frame.reachBottom()
    // Tab 0 holds two pages, 3 + 3 = 6; at the bottom of tab 1 `reachBottom` resolves without a
    // request.
    expect(shown(frame)).toEqual([6, 3, 3])
    expect(frame.lists[1]!.finished.value).toBe(true)
    // One on and off for two loaded pages: the second page gets no loading target from the frame.
    expect(placeholders.filter(([tab]) => tab === 0)).toEqual([
      [0, expect.anything()],
      [0, false],
    ])
  })

  it('shows a chosen tab again emptied first where tabs load fresh (a write moving a row there)', async () => {
    const { frame } = open(oneAnswer('fresh'))
    await frame.reload(0)
    slow.add(0)
    // `selectTab(0)` would do nothing here, as tab 0 is already the chosen one.
    const again = frame.showTab(0)
    expect([frame.rows.value, frame.loaded.value]).toEqual([[], false])
    await again
    expect(frame.rows.value).toHaveLength(3)
  })
})
