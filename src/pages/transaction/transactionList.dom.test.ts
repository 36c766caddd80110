/*
 * Mounts the change order list over a mocked back end and judges it by the requests it sends and
 * the rows it shows. `asked` holds the list requests of the running test in order, and `shell` the
 * mounted app; the helpers read both. A test may first replace the orders with `pendingOrders`,
 * then calls `openList`, which returns once the three tabs have asked and the pending one has
 * rows. From there it acts through taps and bottom reaches and compares page numbers, row counts
 * and footer text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom, recordRequests } from '@/testing/shopTesting'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'

const LIST = 'pages/transaction/transactionList'
const HOME = 'pages/index/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
/**
 * The recorder goes on filling the array it returned, so a test that counts anew empties this one
 * in place instead of assigning another.
 */
let asked: URLSearchParams[] = []

beforeEach(() => {
  // The recorder starts before the list opens, so the first request of each tab is in the record
  // too.
  resetAppObjectForTests()
  asked = recordRequests(restPathTable.qebEmployeeChangeManagelists)
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

/** `count` pending orders of the test's own, all the user's to approve; the other tabs empty. */
function pendingOrders(count: number) {
  // Call this before `openList`, whose first requests must already meet this handler. It ignores
  // `projectId`, so it serves any project, and its orders are fixed: a decision would not move one
  // to another tab.
  server.use(
    http.get(`*${restPathTable.qebEmployeeChangeManagelists}`, ({ request }) => {
      const url = new URL(request.url)
      if (url.searchParams.get('flowStatus') !== '2')
        return HttpResponse.json({ code: 0, msg: '', data: [], total: 0 })
      const page = Number(url.searchParams.get('pageNum'))
      const size = Number(url.searchParams.get('pageSize'))
      const search = url.searchParams.get('appSelectParam') ?? ''
      const all = Array.from({ length: count }, (_, i) => ({
        id: `t-${i + 1}`,
        employeeName: `${search}员工${i + 1}`,
        button: 1,
      }))
      // Past the end the back end answers its last page again.
      const last = Math.max(Math.ceil(count / size), 1)
      // With 25 orders and a size of 10, `last` is 3; page 4 is read as page 3, `from` is 20 and
      // t-21 to t-25 come a second time. With no orders `last` is 1, which keeps `from` at 0
      // instead of below it.
      const from = (Math.min(page, last) - 1) * size
      return HttpResponse.json({ code: 0, msg: '', data: all.slice(from, from + size), total: count })
    }),
  )
}

const FORM = 'pages/transaction/transactionBill'

/**
 * The stored session must be in place before the mount. The list is opened from a stubbed home
 * page, so it has a page beneath it on the stack.
 */
async function openList(address = `/${LIST}`) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...HOMECARE })
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, userCode: 'E0002', roleId: '1' })
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME), [FORM]: stub(FORM) } })
  await navigateTo({ url: address })
  await shell.flush()
  // One request for each tab is the baseline of the page counts below. The wait for a row means
  // that a test needs at least one pending order to get past this helper.
  await vi.waitFor(() => expect(asked).toHaveLength(3))
  await vi.waitFor(() => expect(rows(0).length).toBeGreaterThan(0))
  return shell
}

/**
 * Read anew at each use, because the current page changes with navigation; valid only after
 * `openList` has set `shell`.
 */
const el = () => shell!.currentPage().element
/**
 * The tabs are in the document together, so rows are looked up within one tab; a tab in the
 * background can be counted without a tap.
 */
const rows = (tab: number) => el().findAll(`[data-testid="change-tab-${tab}"] [data-testid="change-order"]`)
const footer = (tab = 0) => el().find(`[data-testid="change-tab-${tab}"] [data-testid="load-more-footer"]`)
const pagesAsked = (flowStatus = '2') =>
  asked.filter((q) => q.get('flowStatus') === flowStatus).map((q) => Number(q.get('pageNum')))
const tapTab = async (name: string) => {
  await el()
    .findAll('.segmented__item')
    .find((n) => n.text() === name)!
    .trigger('click')
  await shell!.flush()
}
/**
 * Works on the pending tab. The label is compared whole, since "不同意" also contains "同意".
 */
const tapButton = async (row: number, label: string) => {
  await rows(0)
    [row]!.findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await shell!.flush()
}

describe('paging of "未审批"', () => {
  // A short page does not end the list: 25 orders give 10, 10 and 5 rows and the footer still
  // offers more. Only page 4, which repeats the last five, ends it without adding rows, and
  // further reaches ask nothing. With 10 orders page 2 is already the repeat.
  it.each([
    // orders, bottom reaches, pages asked, rows shown, footer
    [25, 2, [1, 2, 3], 25, '上拉显示更多'],
    [25, 3, [1, 2, 3, 4], 25, '没有更多数据了'],
    [25, 6, [1, 2, 3, 4], 25, '没有更多数据了'],
    [10, 3, [1, 2], 10, '没有更多数据了'],
    [15, 1, [1, 2], 15, '上拉显示更多'],
  ])('%i orders, %i bottom reaches: pages %j, %i rows, "%s"', async (count, reaches, pages, shown, text) => {
    pendingOrders(count)
    await openList()
    for (let i = 0; i < reaches; i += 1) {
      await reachBottom(shell!)
      // Each load settles before the next reach, so every reach meets a list that is ready to ask.
      await vi.waitFor(() => expect(footer().text()).not.toBe('正在加载...'))
    }
    expect(pagesAsked()).toEqual(pages)
    expect(rows(0)).toHaveLength(shown)
    expect(footer().text()).toBe(text)
  })

  it('shows "上拉显示更多" from four rows and asks nothing in the other tabs', async () => {
    pendingOrders(25)
    await openList()
    expect(footer().text()).toBe('上拉显示更多')
    await tapTab('已审批')
    // The reach happens with the second tab in front; the pending tab must not take it as its own
    // and ask page 2.
    await reachBottom(shell!)
    expect(pagesAsked()).toEqual([1])
  })

  it('restarts at page 2 after a search, which its further pages keep', async () => {
    pendingOrders(25)
    await openList()
    await reachBottom(shell!)
    await vi.waitFor(() => expect(rows(0)).toHaveLength(20))
    const input = el().find('input[type="search"]')
    await input.setValue('张')
    await input.trigger('keydown', { key: 'Enter' })
    // The mock puts the search text before each name, so this text shows that the answer to the
    // search has replaced the old rows.
    await vi.waitFor(() => expect(rows(0)[0]!.text()).toContain('张员工1'))
    expect(rows(0)).toHaveLength(10)
    await reachBottom(shell!)
    await vi.waitFor(() => expect(rows(0)).toHaveLength(20))
    const pending = asked.filter((q) => q.get('flowStatus') === '2')
    expect(pending.map((q) => [q.get('pageNum'), q.get('appSelectParam')])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '张'],
      ['2', '张'],
    ])
    // The other tabs were not searched again.
    expect(pagesAsked('3')).toEqual([1])
  })

  it('asks a failed page again on the next bottom reach', async () => {
    pendingOrders(25)
    await openList()
    // Set after the list has opened, so that the single failure falls on page 2 and not on a first
    // page.
    injectFault(restPathTable.qebEmployeeChangeManagelists, {
      kind: 'code',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    })
    await reachBottom(shell!)
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('系统繁忙'))
    expect(rows(0)).toHaveLength(10)
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom(shell!)
    // Twenty rows show that page 2 was asked again; had the page number moved on, page 3 would
    // have brought 5 rows and a total of 15.
    await vi.waitFor(() => expect(rows(0)).toHaveLength(20))
  })
})

describe('pass and reject from the list', () => {
  // The columns are the button, its toast, the `flowStatus` the order moves to, and the name and
  // index of that tab. These cases use the mock's own orders, which do change state on a decision.
  it.each([
    ['同意', '审批成功', '3', '已审批', 1],
    ['不同意', '不同意成功', '4', '未通过', 2],
  ] as const)(
    '"%s": "%s", "未审批" restarts paging and the tab of flowStatus %s reloads',
    async (label, toast, moved, tabName, index) => {
      await openList()
      await reachBottom(shell!)
      await vi.waitFor(() => expect(rows(0)).toHaveLength(20))
      const name = rows(0)[0]!.find('.transaction-list__name').text()
      await tapButton(0, label)
      await vi.waitFor(() => expect(feedbackState.toast?.title).toBe(toast))
      expect(feedbackState.toast?.icon).toBe('success')
      await vi.waitFor(() => expect(rows(0)).toHaveLength(10))
      // Page 1 again after pages 1 and 2: the pending tab starts over. The tab that receives the
      // order loads a second time, the remaining one does not.
      expect(pagesAsked()).toEqual([1, 2, 1])
      expect(pagesAsked(moved)).toEqual([1, 1])
      expect(pagesAsked(moved === '3' ? '4' : '3')).toEqual([1])
      // Not opened by the button's tap.
      expect(shell!.stack().at(-1)?.route).toBe(LIST)
      await tapTab(tabName)
      await vi.waitFor(() => expect(rows(index)[0]!.text()).toContain(name))
      await reachBottom(shell!)
      await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]))
    },
  )

  it("shows no buttons on a pending row that is not the user's to approve, and opens the row", async () => {
    await openList()
    const withoutButtons = rows(0).findIndex((r) => r.findAll('button').length === 0)
    expect(withoutButtons).toBeGreaterThanOrEqual(0)
    // Nine rows with two buttons and one without make up the first page of ten; the row without
    // buttons carries `button` 0, which the detail's query repeats.
    expect(rows(0).filter((r) => r.findAll('button').length === 2)).toHaveLength(9)
    await rows(0)[withoutButtons]!.trigger('click')
    await shell!.flush()
    await vi.waitFor(() => expect(shell!.stack().at(-1)?.route).toBe('pages/transaction/changedetails'))
    expect(shell!.stack().at(-1)?.query).toMatchObject({ flowStatus: '2', button: '0' })
  })
})

describe('opening the list and the form', () => {
  it("asks the three tabs of the stored project as the stored user, or of the address's project", async () => {
    await openList()
    expect(asked.map((q) => [q.get('projectId'), q.get('employeeId'), q.get('flowStatus')])).toEqual([
      ['p-1002', SUPERVISOR, '2'],
      ['p-1002', SUPERVISOR, '3'],
      ['p-1002', SUPERVISOR, '4'],
    ])
    // The pending tab sends the search key even while the text is empty; the other two leave it
    // out.
    expect(asked.map((q) => q.has('appSelectParam'))).toEqual([true, false, false])
    shell!.unmount()
    asked.length = 0
    // The second opening stores the same project again, so p-9 can only come from the address. The
    // fixed orders give that project the rows `openList` waits for.
    pendingOrders(4)
    resetAppObjectForTests()
    await openList(`/${LIST}?projectId=p-9`)
    expect(asked.every((q) => q.get('projectId') === 'p-9')).toBe(true)
  })

  it('opens the draft from the title bar and a new order from "新建异动"', async () => {
    await openList()
    await shell!.tapTitleButton(0)
    await vi.waitFor(() =>
      expect(shell!.stack().at(-1)).toMatchObject({ route: FORM, query: { draft: '1' } }),
    )
    await shell!.pressBack()
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await el().find('.transaction-list__add .round-bar__main').trigger('click')
    await vi.waitFor(() => expect(shell!.stack().at(-1)).toMatchObject({ route: FORM, query: {} }))
  })
})

describe('"refreshdata"', () => {
  it('empties the three tabs and loads the first page of each', async () => {
    await openList()
    // The second tab must hold rows beforehand, or its count of 0 after the event would prove
    // nothing.
    await vi.waitFor(() => expect(rows(1).length).toBeGreaterThan(0))
    await reachBottom(shell!)
    await vi.waitFor(() => expect(rows(0)).toHaveLength(20))
    // The delay holds the answers back long enough to see the tabs empty before the new rows
    // arrive.
    injectFault(/qebEmployeeChangeManage\?/, { kind: 'delay', ms: 50 })
    emit('refreshdata')
    await shell!.flush()
    expect([rows(0), rows(1), rows(2)].map((r) => r.length)).toEqual([0, 0, 0])
    await vi.waitFor(() => expect(rows(0)).toHaveLength(10))
    expect(rows(1)).toHaveLength(5)
    expect(rows(2)).toHaveLength(5)
    // Three first pages on opening, page 2 of the pending tab, then three first pages after the
    // event.
    expect(asked.map((q) => Number(q.get('pageNum')))).toEqual([1, 1, 1, 2, 1, 1, 1])
  })
})
