/*
 * Mounts the documents list in a memory-backed shell and drives it through a mocked list endpoint.
 * The handler reads `pages`, `failing` and `slow` at request time, so a test can change them
 * between two requests, and it logs each query in `asked`. Tests open the page with openList, act
 * through tabs, rows or loadMore, then compare the rendered rows with the logged calls. beforeEach
 * rebuilds the shared variables and afterEach unmounts the shell, so no state passes from one test
 * to the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { List } from 'vant'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'

const LIST = 'pages/signAPaper/index'
let shell: MountedShell | null = null
let asked: URLSearchParams[]
/** Rows per page and tab ("1" pending, "2" signed); a page named in `failing` is refused. */
let pages: Record<string, number[]>
/**
 * Holds "tab|page" keys: '1|2' refuses page 2 of the pending tab and leaves page 1 alone.
 */
let failing: Set<string>
/**
 * Uses the same keys as `failing`, but the answer comes 50 ms late instead of being refused.
 */
let slow: Set<string>

beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('@/components/pullRefreshScroll/pullRefreshScroll.vue')])
}, 30_000)

beforeEach(() => {
  resetAppObjectForTests()
  asked = []
  failing = new Set()
  slow = new Set()
  pages = { 1: [10, 9], 2: [3] }
  server.use(
    http.get(backendUrl(restPathTable.employeeSignFileList), async ({ request }) => {
      const query = new URL(request.url).searchParams
      // Logged before the delay and the refusal, so calls() also counts requests that are late or
      // fail.
      asked.push(query)
      const tab = query.get('signStatus') ?? ''
      const page = Number(query.get('pageNum'))
      const key = `${tab}|${page}`
      if (slow.has(key)) await delay(50)
      if (failing.has(key)) return HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })
      // A page beyond the configured ones has 0 rows: with [10, 9], page 3 reads undefined and
      // falls back to 0.
      const count = pages[tab]?.[page - 1] ?? 0
      const rows = Array.from({ length: count }, (_, i) => ({
        id: `${tab}-${page}-${i}`,
        fileName: `文件${tab}-${page}-${i}`,
        applicationDate: '2025-06-10 09:30:00',
        signStatus: Number(tab),
        flowStatus: 3,
        isRealName: 1,
      }))
      // The total of 99 is far above the 19 rows on offer, so a list that trusted it would keep
      // asking for pages.
      return HttpResponse.json({ code: 0, msg: '', data: rows, total: 99 })
    }),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Storage has to hold the token and the project before the mount, since the first request already
 * carries projectId p-1002. The document page is replaced by a plain paragraph, so opening a row
 * runs none of its effects.
 */
async function openList() {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('changeProjectData', { id: 'pe-5003', projectId: 'p-1002' })
  shell = await mountRoute(
    LIST,
    {},
    {
      platform: memory,
      pages: { 'pages/signAPaper/signAPaperConter': defineComponent({ render: () => h('p', 'document') }) },
    },
  )
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const rows = () => page().findAll('.documents__row')
const footerText = () => {
  const footer = page().find('.van-list__finished-text')
  return footer.exists() ? footer.text() : ''
}
const calls = () => asked.map((q) => `${q.get('signStatus')}|${q.get('pageNum')}`)
const tabButton = (name: string) =>
  page()
    .findAll('.segmented__item')
    .find((t) => t.text() === name)!

async function loadMore() {
  // What the list does when its end scrolls into view (jsdom lays nothing out to scroll).
  shell!.wrapper.findComponent(List).vm.$emit('load')
  await shell!.flush()
}

describe('documents list', () => {
  it('asks page 2 after a full page and ends on a short one, with the end footer', async () => {
    const s = await openList()
    // The numbers of documentQuery arrive as strings once they have travelled in the address.
    expect(asked[0] && Object.fromEntries(asked[0])).toEqual({
      pageSize: '10',
      pageNum: '1',
      projectId: 'p-1002',
      isSign: '1',
      signStatus: '1',
    })
    await loadMore()
    // Page 2 brought 9 rows, fewer than 10, so this second load event must send nothing: two
    // calls, 10 + 9 = 19 rows.
    await loadMore()
    expect(calls()).toEqual(['1|1', '1|2'])
    expect(rows()).toHaveLength(19)
    expect(footerText()).toBe('没有更多了')
    await s.flush()
  })

  // Both counts are short pages that end the list; the footer text also depends on the row count,
  // with 3 rows still below its threshold.
  it.each([
    [3, ''],
    [4, '没有更多了'],
  ])('with %i rows shows the end footer %o', async (count, text) => {
    pages = { 1: [count] }
    await openList()
    expect(rows()).toHaveLength(count)
    expect(footerText()).toBe(text)
  })

  it('keeps its rows when a next page is refused', async () => {
    failing.add('1|2')
    await openList()
    await loadMore()
    expect(calls()).toEqual(['1|1', '1|2'])
    expect(rows()).toHaveLength(10)
    expect(page().find('.van-list__error-text').exists()).toBe(true)
  })

  // Page 1 of the pending tab answers after 50 ms, when the other tab is already selected. Waiting
  // 80 ms lets that reply land, and the three signed rows must remain. The second tap on the same
  // tab sends nothing because selectTab returns early when the tab is unchanged.
  it('reloads on a tab change only, and drops a late page of the tab it left', async () => {
    slow.add('1|1')
    const s = await openList()
    await tabButton('已完成').trigger('click')
    await s.flush()
    await new Promise((r) => setTimeout(r, 80))
    await s.flush()
    expect(rows().map((r) => r.find('.documents__status').text())).toEqual(['已签署', '已签署', '已签署'])
    const before = asked.length
    await tabButton('已完成').trigger('click')
    await s.flush()
    expect(asked).toHaveLength(before)
    expect(asked.at(-1)?.get('signStatus')).toBe('2')
  })

  it('reloads page 1 at every show', async () => {
    const s = await openList()
    await navigateTo({ url: '/pages/signAPaper/signAPaperConter' })
    await s.pressBack()
    // One call comes from the first show and one from the return, though the rows were already
    // loaded.
    expect(calls().filter((c) => c === '1|1')).toHaveLength(2)
  })

  it('shows "暂无数据" with "点击重试", which loads again', async () => {
    pages = { 1: [] }
    const s = await openList()
    expect(page().find('.pull-refresh-scroll__empty').text()).toContain('暂无数据')
    pages = { 1: [2] }
    await page().find('.pull-refresh-scroll__retry').trigger('click')
    await s.flush()
    expect(rows()).toHaveLength(2)
    expect(page().find('.pull-refresh-scroll__empty').exists()).toBe(false)
  })

  it('opens an approved document of a certified user', async () => {
    const s = await openList()
    await rows()[0]!.trigger('click')
    await s.flush()
    expect(feedbackState.modals).toEqual([])
    // The handler's rows have flowStatus 3 and isRealName 1, so the tap opens at once; id 1-1-0 is
    // tab 1, page 1, first row.
    expect(s.stack().map((p) => [p.route, p.query])).toEqual([
      [LIST, {}],
      ['pages/signAPaper/signAPaperConter', { fileId: '1-1-0' }],
    ])
  })
})
