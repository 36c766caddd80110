/*
 * Opens the project chooser above a stub page and follows a choice from the click to the backend,
 * storage and the page stack. The stub listens for refreshData and notes what was stored and which
 * page was current at that moment, which proves the order: store, go back, then send the event.
 * The tests share memory, shell and refreshed, and open() renews them, so request recorders are
 * set up before it and extra storage values after it. The last group works the customer panel,
 * whose ticked ids reach the chooser's list request as customerList.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { http } from 'msw'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { currentPage } from '@/shell/runtime'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { ok } from '~mock/lib/envelope'
import { restPathTable, route } from '~mock/lib/paths'

const ROUTE = 'pages/allProject/allProject'
const BASE = 'pages/workbench/workbench'
const SECOND_HOME = 'pages/newIndex/index'
const LIST = restPathTable.projectEmployeeAllList
const DEFAULT = restPathTable.projectManageisDefault
/**
 * The roleId separates the two users: with '1' the page offers "所有项目" and the promoter counts,
 * with '2' it shows neither.
 */
const SUPERVISOR = { userId: 'u-supervisor', userCode: 'E0002', userName: '王丽华', roleId: '1' }
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', userName: '陈志远', roleId: '2' }

/** What the page beneath found when `refreshData` came. */
const refreshed: { stored: unknown; route: string | undefined }[] = []
let memory: MemoryPlatform
let shell: MountedShell | null = null

/**
 * Stands in for the page that opened the chooser, so that going back has somewhere to land and
 * someone hears the event.
 */
const base = defineComponent({
  setup() {
    // Storage and route are read inside the handler; read after the test's flush, they could not
    // tell whether the event came too early.
    on('refreshData', () =>
      refreshed.push({ stored: memory.storage.get('changeProjectData'), route: currentPage()?.route }),
    )
    return () => h('div', 'base')
  },
})

afterEach(() => {
  // The mock server outlives a test, so its listeners are dropped here together with the mounted
  // shell.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * Mounts the stub first and then navigates, which gives the stack [BASE, ROUTE]. The default query
 * selects pe-5003 as a supervisor.
 */
async function open(
  user: Record<string, string> = SUPERVISOR,
  query = 'selectId=pe-5003&projectName=x',
  pages: Record<string, Component> = {},
) {
  resetAppObjectForTests()
  // Emptied in place, because the stub's handler pushes into this same array.
  refreshed.length = 0
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(user.userId))
  memory.storage.set('loginUserInfo', user)
  // This and the next value are set so that a choice has something to clear; the tests then look
  // for '' in both.
  memory.storage.set('patrolist', { id: 's-1' })
  memory.storage.set('isAllPro', true)
  // Pages given by a test are spread last, so it can add a route such as the second home or
  // replace the stub.
  shell = await mountRoute(BASE, {}, { platform: memory, pages: { [BASE]: base, ...pages } })
  await navigateTo({ url: `/${ROUTE}?${query}` })
  // Lets the status list and the first page of projects arrive before the test looks at the page.
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const names = () =>
  page()
    .findAll('.all-project__name')
    .map((n) => n.text())
/**
 * The routes from the bottom of the stack to the top, so the current page is last.
 */
const routes = () => shell!.stack().map((p) => p.route)
/**
 * A repeated key would keep its last value here, which is why customerList is read with getAll
 * elsewhere.
 */
const query = (params: URLSearchParams) => Object.fromEntries(params)

/**
 * Types into the chooser's own search box and waits for the answer; the customer panel has a
 * separate box and helper.
 */
async function type(text: string) {
  await page().find('.all-project__bar .search-box__input').setValue(text)
  await shell!.flush()
}

describe('project chooser: opening', () => {
  it('opens on 执行中 with the opener’s project highlighted and no customer filter', async () => {
    // Set up before open(), or the first list request would go by unrecorded.
    const requests = recordRequests(LIST)
    await open()
    // Exactly one request, already with status 2: the list waits for the status list and does not
    // load once without it.
    expect(requests.map(query)).toEqual([
      { pageNum: '1', pageSize: '10', employeeId: 'u-supervisor', projectName: '', projectSituation: '2' },
    ])
    expect(page().find('.all-project__status').text()).toContain('执行中')
    expect(names()).toContain('星河日化门店陈列项目')
    // An empty list would pass this check too; the name found just above shows that there are
    // cards to test.
    expect(
      page()
        .findAll('.all-project__state')
        .every((s) => s.text() === '项目状态:执行中'),
    ).toBe(true)
    // The selectId pe-5003 is the id of this row, and the highlight follows from that match.
    expect(page().find('.all-project__card.is-checked .all-project__name').text()).toBe(
      '星河日化门店陈列项目',
    )
    expect(page().find('.all-project__all').classes()).not.toContain('is-on')
    expect(page().find('.all-project__customers').text()).toBe('客户筛选(已选0个)')
    expect(page().text()).toContain('促销员人数：')
  })

  it('checks "所有项目" without a selectId; a promoter sees neither it nor the promoter counts', async () => {
    // The query has a projectName but no selectId, and the missing id alone turns "所有项目" on.
    await open(SUPERVISOR, 'projectName=x')
    expect(page().find('.all-project__all').classes()).toContain('is-on')
    expect(page().findAll('.all-project__card.is-checked')).toHaveLength(0)

    // Opens again with new storage and a new shell, so nothing of the supervisor's page carries
    // over.
    await open(PROMOTER, 'selectId=p-1001')
    expect(page().find('.all-project__all').exists()).toBe(false)
    expect(page().text()).not.toContain('促销员人数')
    expect(names()).toEqual(['晨曦乳业夏季门店促销项目', '星河日化门店陈列项目'])
    // A project id matches no row id.
    expect(page().findAll('.all-project__card.is-checked')).toHaveLength(0)
  })

  it('starts on "全部" when the back end lists no status 2, and pages on at the bottom', async () => {
    // Neither 1 nor 9 is the status 2 that the page starts on by preference, so it falls back to
    // "全部", sent as an empty projectSituation.
    server.use(
      http.get(route(restPathTable.projectStatusList), () =>
        ok([{ projectStatus: 1 }, { projectStatus: 9 }]),
      ),
    )
    const requests = recordRequests(LIST)
    await open()
    expect(page().find('.all-project__status').text()).toContain('全部')
    expect(requests[0]!.get('projectSituation')).toBe('')
    expect(names()).toHaveLength(10)
    currentPage()?.fire('reachBottom')
    await shell!.flush()
    expect(requests.map((r) => r.get('pageNum'))).toEqual(['1', '2'])
    // Ten rows and then four; the second page is short, so the next scroll sends no third request.
    expect(names()).toHaveLength(14)
    currentPage()?.fire('reachBottom')
    await shell!.flush()
    expect(requests).toHaveLength(2)
  })

  it('loads nothing while the status list fails, until a search asks with no status', async () => {
    injectFault(restPathTable.projectStatusList, { kind: 'code', code: 500, msg: '系统繁忙' })
    const requests = recordRequests(LIST)
    await open()
    expect(feedbackState.toast).toMatchObject({ title: '系统繁忙' })
    // No status could be chosen, so the list is not asked for and the page shows its empty text.
    expect(requests).toHaveLength(0)
    expect(page().find('.all-project__status').text()).toContain('请选择')
    expect(page().find('.no-content').text()).toBe('暂无数据')
    // A search does not wait for a status: it sends the text with an empty projectSituation.
    await type('乳业')
    expect(requests.map(query)).toEqual([
      { pageNum: '1', pageSize: '10', employeeId: 'u-supervisor', projectName: '乳业', projectSituation: '' },
    ])
    expect(names()).toEqual(['晨曦乳业夏季门店促销项目', '晨曦乳业秋季新品项目'])
  })
})

describe('project chooser: search, filter and pin', () => {
  it('shows the answer to the last search when an earlier one comes later', async () => {
    await open()
    // Injected after open(), so that the single delay falls on the first search and not on the
    // opening request.
    injectFault(LIST, { kind: 'delay', ms: 150, times: 1 })
    // Not flushed on purpose: this request must still be under way when the second search starts.
    await page().find('.all-project__bar .search-box__input').setValue('星河')
    await type('北辰')
    expect(names()).toEqual(['北辰饮料夏季冰柜陈列项目'])
    // 200 ms outlast the delay of 150 ms, so the late answer has come in and must have been
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await shell!.flush()
    expect(names()).toEqual(['北辰饮料夏季冰柜陈列项目'])
  })

  it('filters by the ticked customers, and sends no customerList after a reset', async () => {
    const requests = recordRequests(LIST)
    await open()
    await page().find('.all-project__customers').trigger('click')
    await shell!.flush()
    const panel = page().find('.customer-search')
    expect(panel.isVisible()).toBe(true)
    await panel
      .findAll('.customer-search__row')
      .find((r) => r.text().includes('东方茶业'))!
      .trigger('click')
    // The count in the panel changes with the tick, before anything is confirmed.
    expect(panel.find('.customer-search__count').text()).toBe('客户筛选(已选1个)')
    await panel.find('.customer-search__confirm').trigger('click')
    await shell!.flush()
    expect(page().find('.customer-search').isVisible()).toBe(false)
    // One ticked customer gives one customerList entry; getAll would also show further entries
    // under the same key.
    expect(requests.at(-1)!.getAll('customerList')).toEqual(['cu-04'])
    expect(names()).toEqual(['东方茶业新品试饮项目'])
    expect(page().find('.all-project__customers').text()).toBe('客户筛选(已选1个)')

    await page().find('.all-project__customers').trigger('click')
    await shell!.flush()
    await page().find('.customer-search__reset').trigger('click')
    await shell!.flush()
    // After a reset the key is absent from the request, not present with an empty value.
    expect(requests.at(-1)!.has('customerList')).toBe(false)
    expect(page().find('.all-project__customers').text()).toBe('客户筛选(已选0个)')
  })

  it('keeps the filter when the cover is tapped outside the panel', async () => {
    const requests = recordRequests(LIST)
    await open()
    await page().find('.all-project__customers').trigger('click')
    await shell!.flush()
    await page().find('.customer-search__row').trigger('click')
    // A click inside the panel must not count as one on the cover around it, so the filter stays
    // open.
    await page().find('.customer-search__panel').trigger('click')
    expect(page().find('.customer-search').isVisible()).toBe(true)
    // Clicked on the outer element itself this time, which is the cover, and that closes the
    // filter.
    await page().find('.customer-search').trigger('click')
    expect(page().find('.customer-search').isVisible()).toBe(false)
    // The row ticked before the close was not confirmed, so the opening request is still the only
    // one.
    expect(requests).toHaveLength(1)
    expect(page().find('.all-project__customers').text()).toBe('客户筛选(已选0个)')
  })

  it('pins a project to the top and unpins it again', async () => {
    await open()
    // Looked up afresh at each use, because pinning moves the card to another place in the list.
    const card = () =>
      page()
        .findAll('.all-project__card')
        .find((c) => c.text().includes('美嘉个护'))!
    await card().find('.all-project__pin').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '置顶成功!' })
    expect(names()[0]).toBe('美嘉个护护肤节项目')
    // The mark has to follow the project to its new place, so it is checked on the card found by
    // name.
    expect(card().find('.all-project__pin').classes()).toContain('is-pinned')
    // The pin is no choice.
    expect(routes()).toEqual([BASE, ROUTE])

    await card().find('.all-project__pin').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '成功取消置顶!' })
    expect(names()[0]).not.toBe('美嘉个护护肤节项目')
  })

  it('leaves the list as it was when the pin is refused', async () => {
    await open()
    // Taken before the click so that the order can be compared as well as the set of names.
    const before = names()
    injectFault(restPathTable.projectEmployeeTop, { kind: 'code', code: 500, msg: '置顶失败' })
    await page().findAll('.all-project__pin')[3]!.trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '置顶失败' })
    expect(names()).toEqual(before)
  })
})

describe('project chooser: the choice', () => {
  it('posts the default, stores the row, goes back, then sends refreshData', async () => {
    const defaults = recordRequests(DEFAULT)
    await open()
    const card = page()
      .findAll('.all-project__card')
      .find((c) => c.text().includes('北辰饮料'))!
    await card.trigger('click')
    // The second tap comes while the first choice is still being handled; the single default
    // request below shows that it is ignored.
    await card.trigger('click')
    await shell!.flush()
    // The row's own id goes out under the name projectId, and it is the same id that is stored.
    expect(defaults.map(query)).toEqual([{ projectId: 'pe-6001' }])
    expect(routes()).toEqual([BASE])
    // One event, heard when the stub was current again and the row was already in storage. An
    // event sent before going back would have recorded the chooser's route.
    expect(refreshed).toEqual([
      {
        route: BASE,
        stored: expect.objectContaining({
          id: 'pe-6001',
          isDefault: true,
          checked: true,
          projectStatusName: '执行中',
        }),
      },
    ])
    // open() had set this to true and patrolist to an object; choosing one project overwrites both
    // with an empty string.
    expect(memory.storage.get('isAllPro')).toBe('')
    expect(memory.storage.get('patrolist')).toBe('')
  })

  // A refused default does not hold the user back: the chooser closes and the stub still gets its
  // one event.
  it('goes back with the choice stored also when the default is refused', async () => {
    injectFault(DEFAULT, { kind: 'code', code: 500, msg: '设置失败' })
    await open()
    await page().findAll('.all-project__card')[0]!.trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([BASE])
    expect(refreshed).toHaveLength(1)
  })

  it('"所有项目" clears the stored project and the default, then relaunches on the second home', async () => {
    const defaults = recordRequests(DEFAULT)
    const seen: unknown[] = []
    // A function component runs when it renders, so the first entry of seen is what the second
    // home found on opening.
    const secondHome = () => {
      seen.push(memory.storage.get('changeProjectData'))
      return h('div', 'second home')
    }
    await open(SUPERVISOR, 'selectId=pe-5003&projectName=x', { [SECOND_HOME]: secondHome })
    // Written after open(), which makes a new memory and would have lost it.
    memory.storage.set('changeProjectData', { id: 'pe-5003' })
    await page().find('.all-project__all').trigger('click')
    await shell!.flush()
    // An empty projectId is how the default is cleared.
    expect(defaults.map(query)).toEqual([{ projectId: '' }])
    expect(memory.storage.get('isAllPro')).toBe(true)
    // A relaunch replaces the whole stack, so neither the stub nor the chooser is left.
    expect(routes()).toEqual([SECOND_HOME])
    // The second home found no stored project when it opened.
    expect(seen[0]).toBe('')
    // The stub is not told to refresh, in contrast to the choice of a single project.
    expect(refreshed).toHaveLength(0)
  })

  // Unlike the choice of one project, this one needs the default to be accepted before it leaves
  // the page.
  it('stays with the flags written when the default of "所有项目" is refused', async () => {
    injectFault(DEFAULT, { kind: 'code', code: 500, msg: '设置失败' })
    await open()
    await page().find('.all-project__all').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '设置失败' })
    expect(memory.storage.get('isAllPro')).toBe(true)
    expect(routes()).toEqual([BASE, ROUTE])
  })
})

describe('customer filter', () => {
  const panel = () => page().find('.customer-search')
  // Gives undefined for a name that is not listed, which lets a test check that a customer is left
  // out.
  const rowOf = (name: string) =>
    panel()
      .findAll('.customer-search__row')
      .find((r) => r.text().includes(name))
  const titles = () =>
    panel()
      .findAll('.customer-search__title')
      .map((t) => t.text())
  // Opens through the chooser's button, since an opening is also what loads the customers and sets
  // the ticks.
  async function openPanel() {
    await page().find('.all-project__customers').trigger('click')
    await shell!.flush()
  }
  async function search(text: string) {
    await panel().find('.customer-search__box .search-box__input').setValue(text)
    await shell!.flush()
  }
  /** The ids the chooser's next list request carries. */
  async function confirmed(requests: URLSearchParams[]) {
    // Confirming makes the chooser load its list again, so the last recorded request is the one
    // that carries the ids.
    await panel().find('.customer-search__confirm').trigger('click')
    await shell!.flush()
    return requests.at(-1)!.getAll('customerList')
  }

  it('groups the customers by letter and leaves out those without a capital letter', async () => {
    await open()
    await openPanel()
    // The letters stand in groups of three, with YZ left as a pair.
    expect(titles()).toEqual([
      'ABC(3)',
      'DEF(2)',
      'GHI(2)',
      'JKL(2)',
      'MNO(1)',
      'PQR(1)',
      'STU(2)',
      'VWX(2)',
      'YZ(2)',
    ])
    // A name that begins with a digit fits no letter group, so it has no row.
    expect(rowOf('7号便利')).toBeUndefined()
    expect(rowOf('未标注客户')).toBeUndefined()
  })

  it('reports only the ticked customers that the last search still lists', async () => {
    const requests = recordRequests(LIST)
    await open()
    await openPanel()
    await rowOf('安悦食品')!.trigger('click')
    await rowOf('东方茶业')!.trigger('click')
    // Narrows the rows after both ticks were set, which takes 安悦食品 out of the list while it is
    // still ticked.
    await search('茶')
    expect(
      panel()
        .findAll('.customer-search__row')
        .map((r) => r.text()),
    ).toEqual(['东方茶业'])
    // Down from two ticks to one: the count leaves out the customer that the search no longer
    // lists, and so do the ids confirmed next.
    expect(panel().find('.customer-search__count').text()).toBe('客户筛选(已选1个)')
    expect(await confirmed(requests)).toEqual(['cu-04'])
  })

  it('reset empties the search without asking again; the next opening loads every customer', async () => {
    const customers = recordRequests(restPathTable.queryCustomerList)
    const requests = recordRequests(LIST)
    await open()
    await openPanel()
    await search('美')
    await rowOf('美嘉个护')!.trigger('click')
    await panel().find('.customer-search__reset').trigger('click')
    await shell!.flush()
    // The first entry is the opening and the second the search; emptying the box on reset adds no
    // third.
    expect(customers.map((c) => c.get('customerName'))).toEqual(['', '美'])
    expect((panel().find('.customer-search__box .search-box__input').element as HTMLInputElement).value).toBe(
      '',
    )
    expect(requests.at(-1)!.has('customerList')).toBe(false)

    await openPanel()
    // The new opening asks with an empty name, so the earlier search for 美 does not narrow it.
    expect(customers.map((c) => c.get('customerName'))).toEqual(['', '美', ''])
    expect(panel().findAll('.customer-search__row.is-checked')).toHaveLength(0)
  })

  it('ticks again from the chooser’s ids after a close by the cover', async () => {
    const requests = recordRequests(LIST)
    await open()
    await openPanel()
    await rowOf('北辰饮料')!.trigger('click')
    // From here on cu-02 is the chooser's filter, the state that later openings start from.
    expect(await confirmed(requests)).toEqual(['cu-02'])
    await openPanel()
    await rowOf('中粮调味')!.trigger('click')
    // Closes by the cover, which drops the tick on 中粮调味 because it was not confirmed.
    await panel().trigger('click')
    await openPanel()
    expect(
      panel()
        .findAll('.customer-search__row.is-checked')
        .map((r) => r.text()),
    ).toEqual(['北辰饮料'])
  })

  it('shows the last search’s customers when an earlier answer comes later', async () => {
    await open()
    await openPanel()
    // Injected once the panel has loaded, so the delay falls on the search for 食品 and not on the
    // opening.
    injectFault(restPathTable.queryCustomerList, { kind: 'delay', ms: 150, times: 1 })
    await panel().find('.customer-search__box .search-box__input').setValue('食品')
    await search('饮料')
    // Waits beyond the 150 ms, so the answer for 食品 has arrived and had its chance to replace the
    // rows.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await shell!.flush()
    expect(
      panel()
        .findAll('.customer-search__row')
        .map((r) => r.text()),
    ).toEqual(['北辰饮料'])
  })
})
