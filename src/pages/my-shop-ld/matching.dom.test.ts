/*
 * Mounts the matching page over a stub home page on a memory platform, drives it by taps and
 * checks it against a mock back end. A listener on the server's requests collects the query of
 * each record search in `asked` and the body of each match in `puts`, so the tests can compare
 * what was sent with the rows on screen. `shell` is shared by the DOM helpers, so a test has to
 * mount a route before it uses them. The hooks clear the recorders before a test and unmount the
 * shell after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { currentPage } from '@/shell/runtime'
import { buildUrl } from '@/shell/url'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { shopFix } from '@/testing/shopTesting'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { tiedRecord } from '~mock/handlers/agencyShops'

const LIST = 'pages/my-shop-ld/my-shop-ld'
const MATCHING = 'pages/my-shop-ld/matching'
const HOME = 'pages/index/index'
const SHOP = { customerShopId: 's-2102', customerShopName: '沃尔玛(南山店)' }

let shell: MountedShell | null = null
let asked: URLSearchParams[] = []
let puts: unknown[] = []
let heard = 0
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === restPathTable.qebBaseArdmoorShop) asked.push(url.searchParams)
  // The body is read from a clone because a request body can be consumed only once and the mock
  // handler may need it. Parsing is asynchronous, so an entry reaches `puts` a little after the
  // request starts, and a test that expects one has to wait for it.
  if (url.pathname === restPathTable.customerShopIdone && request.method === 'PUT')
    void request
      .clone()
      .json()
      .then((body: unknown) => puts.push(body))
}

beforeEach(() => {
  asked = []
  puts = []
  heard = 0
  // The named function `record` is registered here and removed in `afterEach` by the same
  // reference. Left in place, it would record each request twice in the next test.
  server.events.on('request:start', record)
  resetAppObjectForTests()
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/**
 * Stands in for the home page and stays mounted beneath the matching page, so its `listsearch`
 * handler can count the events that page sends while it is on top.
 */
const stub = defineComponent({
  setup() {
    on('listsearch', () => heard++)
    return () => h('div', 'home')
  },
})

/**
 * Stores the session values and the position before anything is mounted. The platform is returned
 * so that a test can still change it, for instance to deny the position.
 */
function supervisorPlatform() {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...HOMECARE })
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, userCode: 'E0002', roleId: '1' })
  platform.position.fix = shopFix()
  return platform
}

/**
 * Waits for ten rows, one full page of records, so it suits only tests where tab 0 gets its
 * position and its answer. Without a position no search is sent and this wait would time out.
 */
async function openMatching(platform = supervisorPlatform()) {
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub } })
  await navigateTo({ url: buildUrl(`/${MATCHING}`, SHOP) })
  await shell.flush()
  await vi.waitFor(() => expect(rows()).toHaveLength(10))
  return shell
}

const el = () => shell!.currentPage().element
/**
 * Both panes can be queried whichever tab is shown: the late-page test below reads the rows of tab
 * 0 while tab 1 is open.
 */
const pane = (tab: 0 | 1) =>
  el().find(tab === 0 ? '[data-testid="nearby-tab"]' : '[data-testid="filter-tab"]')
const rows = (tab: 0 | 1 = 0) => pane(tab).findAll('[data-testid="agency-record"]')
/**
 * Fires the page's reach-bottom hook directly instead of scrolling. The flush does not promise
 * that a new page has arrived, so callers wait for the row count themselves.
 */
const bottom = async () => {
  currentPage()?.fire('reachBottom')
  await shell!.flush()
}
const tapTab = async (name: string) => {
  await el()
    .findAll('.uni-segmented-control__item, [class*="segmented"] *')
    .find((n) => n.text() === name)!
    .trigger('click')
  await shell!.flush()
}
/**
 * The button is found by "距离(" because its label carries the radius now set, as in "距离(10公里内)".
 * The tree is looked up in the document body, not in the page element, and told apart from the
 * store-type tree by its "距离10公里" entry.
 */
const pickRadius = async (name: string) => {
  await pane(1)
    .findAll('button')
    .find((b) => b.text().startsWith('距离('))!
    .trigger('click')
  await shell!.flush()
  const sheet = [...document.body.querySelectorAll<HTMLElement>('.tree-picker')].find((p) =>
    p.textContent?.includes('距离10公里'),
  )!
  ;[...sheet.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.trim() === name)!.click()
  await shell!.flush()
  ;[...sheet.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '确定')!.click()
  await shell!.flush()
}

describe('the matching page', () => {
  it('opens from a claimed shop’s address line', async () => {
    const platform = supervisorPlatform()
    shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub } })
    await navigateTo({ url: `/${LIST}` })
    await shell.flush()
    await vi.waitFor(() =>
      expect(el().findAll('[data-testid="shop-card-address"]').length).toBeGreaterThan(1),
    )
    // The second card is tapped because it holds shop s-2102, whose id and name `SHOP` repeats.
    // The wait above therefore asks for more than one address.
    await el().findAll('[data-testid="shop-card-address"]')[1]!.trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({ route: MATCHING, query: SHOP })
    await vi.waitFor(() => expect(el().find('[data-testid="client-shop"]').text()).toContain('KH2102'))
  })

  it('shows the position and the nearest records, and matches the row chosen last, once', async () => {
    await openMatching()
    expect(el().text()).toContain('您的位置：广东省深圳市南山区深南大道9666号')
    // Tab 0 sends the position but no `distance`, since `recordQuery` adds the radius only on tab
    // 1.
    expect(asked[0]!.get('latitude')).toBe('22.5381')
    expect(asked[0]!.has('distance')).toBe(false)
    expect(rows()[0]!.text()).toMatch(/距离0\.\d\d公里/)
    // Row 5 is chosen first and row 2 after it, so exactly one marked row shows that the second
    // choice cleared the first.
    await rows()[5]!.trigger('click')
    await rows()[2]!.trigger('click')
    expect(pane(0).findAll('.is-chosen')).toHaveLength(1)
    const chosenName = rows()[2]!.find('.matching__row-name').text()

    const confirm = el()
      .findAll('button')
      .find((b) => b.text() === '确定')!
    // Two taps in a row and a third after the success toast must still give one PUT and one
    // `listsearch` event, as the counts below check.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('匹配成功'))
    await confirm.trigger('click')
    await vi.waitFor(() => expect(shell!.stack().map((p) => p.route)).toEqual([HOME]))
    expect(heard).toBe(1)
    expect(puts).toHaveLength(1)
    // `id` is the client shop's s-2102, not the record's own: `matchDecision` spreads the row
    // first and then overwrites its `id`.
    expect(puts[0]).toMatchObject({
      id: 's-2102',
      ardmoorShopName: chosenName,
      value: true,
      customerShopCode: 'KH2102',
    })
    expect(tiedRecord('s-2102')?.ardmoorShopName).toBe(chosenName)
  })

  it('loads a fresh first page for a larger radius after the end, and nothing for the same radius', async () => {
    await openMatching()
    await tapTab('门店筛选')
    // The starting radius of 10 km finds 8 records, less than a full page. At 20 km there are 13,
    // loaded as 10 and then 3; at 30 km there are 16, loaded as 10 and then 6.
    await vi.waitFor(() => expect(rows(1)).toHaveLength(8))
    await pickRadius('距离20公里')
    await vi.waitFor(() => expect(rows(1)).toHaveLength(10))
    await bottom()
    await vi.waitFor(() => expect(rows(1)).toHaveLength(13))
    await bottom()
    // The count is taken after one more reach-bottom, so it measures only the last one, when the
    // list is known to have ended.
    const before = asked.length
    await bottom()
    expect(asked).toHaveLength(before)

    // The end reached at 20 km must not carry over. The new radius replaces the 13 rows with a
    // fresh first page of 10, and paging then works again up to 16.
    await pickRadius('距离30公里')
    await vi.waitFor(() => expect(rows(1)).toHaveLength(10))
    expect(asked.at(-1)!.get('pageNum')).toBe('1')
    expect(asked.at(-1)!.get('distance')).toBe('30')
    await bottom()
    await vi.waitFor(() => expect(rows(1)).toHaveLength(16))

    const settled = asked.length
    // Confirming 30 km while 30 km is set makes `radiusAfter` return null, so no search follows
    // and the label stays.
    await pickRadius('距离30公里')
    expect(asked).toHaveLength(settled)
    expect(el().text()).toContain('距离(30公里内)')
  })

  it('counts the chosen store types in the label and asks for nothing', async () => {
    await openMatching()
    await tapTab('门店筛选')
    await vi.waitFor(() => expect(rows(1)).toHaveLength(8))
    const before = asked.length
    await pane(1)
      .findAll('button')
      .find((b) => b.text().startsWith('门店类型'))!
      .trigger('click')
    await shell!.flush()
    const sheet = [...document.body.querySelectorAll<HTMLElement>('.tree-picker')].find((p) =>
      p.textContent?.includes('便利店'),
    )!
    const boxes = [...sheet.querySelectorAll<HTMLElement>('.van-checkbox')]
    expect(boxes.map((b) => b.textContent?.trim())).toEqual([
      '大卖场',
      '超市',
      '便利店',
      '百货商场',
      '母婴店',
      '药店',
    ])
    // Ticking the first and third of six boxes gives "已选2个". The chosen types are no part of
    // `recordQuery`, so the number of searches must not move.
    boxes[0]!.click()
    await shell!.flush()
    boxes[2]!.click()
    await shell!.flush()
    ;[...sheet.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '确定')!.click()
    await shell!.flush()
    expect(el().text()).toContain('门店类型(已选2个)')
    expect(asked).toHaveLength(before)
  })

  it('drops a late page of tab 0 once tab 1 is shown', async () => {
    await openMatching()
    // With `times: 1` the delay hits only the next search, page 2 of tab 0, and leaves the first
    // search of tab 1 quick.
    injectFault(restPathTable.qebBaseArdmoorShop, { kind: 'delay', ms: 150, times: 1 })
    await bottom()
    await tapTab('门店筛选')
    await vi.waitFor(() => expect(rows(1)).toHaveLength(8))
    // Waiting 250 ms outlasts the 150 ms delay, so the late answer has had time to arrive. Tab 0
    // must still hold 10 rows, and tab 1 its own 8.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await shell!.flush()
    expect(rows(0)).toHaveLength(10)
    expect(rows(1)).toHaveLength(8)
  })

  it('refuses to match while the client shop failed to load, until its retry succeeds', async () => {
    // The fault is set before the page opens because the page asks for the client shop while
    // opening. It applies once, which lets the retry succeed.
    injectFault(restPathTable.appcustomerInfo, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await openMatching()
    expect(el().find('[data-testid="client-shop"]').text()).toContain('无')
    // A row is marked first, so the refusal can come only from the missing shop details and not
    // from an empty choice.
    await rows()[0]!.trigger('click')
    const confirm = el()
      .findAll('button')
      .find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    expect(feedbackState.toast?.title).toBe('数据加载失败，请点击重新加载')
    expect(puts).toEqual([])
    await el().find('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(el().find('[data-testid="client-shop"]').text()).toContain('KH2102'))
    expect(el().find('[data-test="load-retry"]').exists()).toBe(false)
    // No row is tapped again after the retry: the earlier choice has to survive it for this PUT to
    // be sent.
    await confirm.trigger('click')
    await vi.waitFor(() => expect(puts).toHaveLength(1))
  })

  it('without a position shows so on tab 0 and still searches tab 1 without one', async () => {
    const platform = supervisorPlatform()
    // The denial is queued before mounting, since the page asks for the position as it opens.
    platform.position.next({ ok: false, error: { kind: 'denied', message: '定位权限未开启' } })
    shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub } })
    await navigateTo({ url: buildUrl(`/${MATCHING}`, SHOP) })
    await shell.flush()
    expect(el().text()).toContain('您的位置：暂未获取到位置信息')
    expect(asked).toHaveLength(0)
    await tapTab('门店筛选')
    // Tab 0 sent nothing, so the first recorded search belongs to tab 1. It carries `latitude` as
    // an empty text instead of leaving the key out.
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect(asked[0]!.get('latitude')).toBe('')
  })
})
