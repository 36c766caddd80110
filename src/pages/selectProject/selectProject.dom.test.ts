/*
 * Runs the project picker and the project history inside a mounted shell, above a stub base page,
 * against the mock back end and an in-memory platform. `open` builds that state afresh for a test:
 * it empties `heard`, stores a login, mounts the base and navigates to the page under test. The
 * small readers below it look at `shell` when called, so they work after `open` and not before.
 * Tests then compare the requests sent, the rows drawn, the events the base heard, the store and
 * the route stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { on } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { useAppStore } from '@/store'
import { restPathTable } from '~mock/lib/paths'

const ROUTE = 'pages/selectProject/index'
const BASE = 'pages/reportProgress/index'
const HISTORY = 'pages/historyProject/historyProject'
const LIST = restPathTable.projectEmployeeAllList
const SUPERVISOR = { userId: 'u-supervisor', userCode: 'E0002', userName: '王丽华', roleId: '1' }

/**
 * Payloads of `selectProject` in the order the base page heard them. The array is shared by the
 * tests, and `open` empties it before mounting.
 */
const heard: unknown[] = []
let memory: MemoryPlatform
let shell: MountedShell | null = null

/**
 * Subscribes in its setup, so it is listening before the picker opens above it. An event the
 * picker sends is therefore heard by a page beneath, as in the app.
 */
const base = defineComponent({
  setup() {
    on('selectProject', (payload: unknown) => heard.push(payload))
    return () => h('div', 'report progress')
  },
})

// The real clock comes back first, so a test that fails while timers are faked does not leave them
// frozen for the next one. Dropping the server's listeners keeps one test's listeners from hearing
// another's requests.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * Storage has to be filled before the navigation, because the picker reads the stored user once,
 * at its load, to fill `employeeId`. Mounting the base first gives the stack [BASE, route], so a
 * back has a page to return to.
 */
async function open(route = ROUTE) {
  resetAppObjectForTests()
  heard.length = 0
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(SUPERVISOR.userId))
  memory.storage.set('loginUserInfo', SUPERVISOR)
  shell = await mountRoute(BASE, {}, { platform: memory, pages: { [BASE]: base } })
  await navigateTo({ url: `/${route}` })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const names = () =>
  page()
    .findAll('.select-project__name')
    .map((n) => n.text())
const routes = () => shell!.stack().map((p) => p.route)
const store = () => useAppStore()

describe('project picker', () => {
  it('lists 20 a page with no radio on', async () => {
    const requests = recordRequests(LIST)
    await open()
    // The first load carries the stored user's id and an empty search text; the numbers show as
    // strings because they are read back from the request.
    expect(Object.fromEntries(requests[0]!)).toEqual({
      pageSize: '20',
      pageNum: '1',
      employeeId: 'u-supervisor',
      projectName: '',
    })
    // 14 rows are fewer than the page size of 20, so the first page already holds the whole list.
    expect(names()).toHaveLength(14)
    expect(page().findAll('[aria-checked="true"]')).toHaveLength(0)
  })

  it('searches 600 ms after the last keystroke, and at once on the search key', async () => {
    const requests = recordRequests(LIST)
    await open()
    // Faked after `open`, so the first load has run on the real clock. Just the two timeout
    // functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = page().find('.select-project__search .search-box__input')
    await input.setValue('乳')
    vi.advanceTimersByTime(400)
    // The second keystroke at 400 ms restarts the wait. At 400 + 599 = 999 ms after the first
    // keystroke there is still one request, the initial load; one more millisecond completes 600
    // ms from "乳业", and "乳" alone is never sent.
    await input.setValue('乳业')
    vi.advanceTimersByTime(599)
    expect(requests).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await shell!.flush()
    expect(requests.map((r) => r.get('projectName'))).toEqual(['', '乳业'])
    expect(names()).toEqual(['晨曦乳业夏季门店促销项目', '晨曦乳业秋季新品项目'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The faked clock is not advanced in this part, so the quiet time cannot run out: the third
    // request has to come from the Enter key.
    await input.setValue('无此项目')
    await input.trigger('keydown', { key: 'Enter' })
    vi.useRealTimers()
    await shell!.flush()
    expect(requests.map((r) => r.get('projectName'))).toEqual(['', '乳业', '无此项目'])
    expect(names()).toEqual([])
  })

  it('sends the chosen row, puts it in the store, goes back 1,000 ms later and then clears the store', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const rows = page().findAll('.select-project__row')
    // The first tap sets `chosen`, and `choose` returns early for the second. Hence one event, and
    // the store holds p-1002, the row at index 1, not the one at index 2.
    await rows[1]!.trigger('click')
    await rows[2]!.trigger('click')
    expect(heard).toEqual([
      { data: [expect.objectContaining({ projectId: 'p-1002', projectName: '星河日化门店陈列项目' })] },
    ])
    // The store is filled in the same call that sends the event, while the picker is still open
    // and its back timer is pending.
    expect(store().isprojectInfo).toBe(true)
    expect(store().projectInfoData).toMatchObject({ projectId: 'p-1002' })
    expect(page().findAll('[aria-checked="true"]')).toHaveLength(1)
    // The delay is tested from both sides: at 999 ms the picker is still on top, and the
    // millisecond that makes 1,000 starts the back.
    vi.advanceTimersByTime(999)
    expect(routes()).toEqual([BASE, ROUTE])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await shell!.flush()
    expect(routes()).toEqual([BASE])
    // Going back unloads the picker, which removes the store's project because this opening had
    // set it. The base's event is not repeated, so `heard` still has its single entry.
    expect(store().isprojectInfo).toBe(false)
    expect(memory.storage.get('projectInfoData')).toBe('')
    expect(heard).toHaveLength(1)
  })

  it('leaving by back sends nothing, leaves the store alone and no late back follows', async () => {
    await open()
    // A project put there by someone else. The picker clears the store at unload only after a
    // choice of its own, so this one has to survive a plain back.
    store().setprojectInfo({ projectId: 'p-kept' })
    await shell!.pressBack()
    expect(routes()).toEqual([BASE])
    expect(heard).toEqual([])
    expect(store().projectInfoData).toEqual({ projectId: 'p-kept' })

    // Opening again runs the picker's setup anew: `chosen` is back to null and a tap is accepted.
    await navigateTo({ url: `/${ROUTE}` })
    await shell!.flush()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('.select-project__row').trigger('click')
    vi.useRealTimers()
    // Back before the timer: the page beneath stays.
    await shell!.pressBack()
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(routes()).toEqual([BASE])
  })

  it('keeps no rows when the list is refused', async () => {
    // Set before `open`, since the list is requested during the page's load.
    injectFault(LIST, { kind: 'code', code: 500, msg: '系统繁忙' })
    await open()
    expect(names()).toEqual([])
  })
})

describe('project history', () => {
  it('asks for the user’s history by path and lists the blocks in reply order', async () => {
    // The user id is a segment of the path here, not a query value as in the picker's list.
    // Recording starts before `open` so the load's request is counted.
    const requests = recordRequests(`${restPathTable.employeeProjectHistory}/u-supervisor`)
    await open(HISTORY)
    expect(requests).toHaveLength(1)
    const blocks = page().findAll('.history-project__block')
    // Comparing nested arrays fixes both the order of the blocks and the order of the three lines
    // inside a block.
    expect(blocks.map((b) => b.findAll('.history-project__line').map((l) => l.text()))).toEqual([
      ['项目名：金穗米业春节礼盒项目', '项目编码：PJ2006', '入项目时间：2024-03-01 09:00:00'],
      ['项目名：青禾果业鲜果进店项目', '项目编码：PJ2009', '入项目时间：2024-05-12 08:30:00'],
      ['项目名：晨曦乳业夏季门店促销项目', '项目编码：PJ1001', '入项目时间：2025-05-01 08:00:00'],
    ])
  })

  it('stays blank without rows and when refused', async () => {
    // The fault is registered under the path's `{userId}` pattern, unlike the recorder above,
    // which uses the actual id. This first reply is an empty list; the second one below is a
    // refusal.
    injectFault(`${restPathTable.employeeProjectHistory}/{userId}`, {
      kind: 'code',
      code: 0,
      msg: '',
      data: [],
    })
    await open(HISTORY)
    expect(page().find('.history-project').text()).toBe('')
    // Unmounted by hand because the next `open` overwrites `shell`, and `afterEach` would then
    // reach just the second mount.
    shell!.unmount()
    injectFault(`${restPathTable.employeeProjectHistory}/{userId}`, {
      kind: 'code',
      code: 500,
      msg: '查询失败',
    })
    await open(HISTORY)
    expect(page().find('.history-project').text()).toBe('')
  })
})
