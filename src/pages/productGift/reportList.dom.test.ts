/*
 * Mounts the report list on an in-memory platform with mocked replies, then checks what it lists,
 * stores and opens. A test calls `openList`, which fills the storage, mounts the page and flushes;
 * it then taps rows or the title button, flushes again and reads the rendered page, the page
 * stack, the storage or the store. The pages a row can open are replaced by stubs that note the
 * stored entry as they are set up. `seen`, `asked` and `shell` are reset around each test, so no
 * test depends on another's order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { useAppStore } from '@/store'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, HOMECARE } from '~mock/data/home'

const LIST = 'pages/productGift/reportList'
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', roleId: '2' }
const CONF = '/rest/report/app/projectReportConf/queryList'

/** What each opened page found under `reportConfig` when it was set up. */
const seen: { page: string; reportConfig: unknown }[] = []
/**
 * Set by `openList` to a fresh platform on each call, so a test may read it only after opening the
 * list.
 */
let memory: MemoryPlatform
const stub = (name: string) =>
  defineComponent({
    setup() {
      // Read during setup on purpose: the entry is there only if the list stored it before it
      // opened the page. Storing after the navigation would leave this value missing or stale.
      seen.push({ page: name, reportConfig: memory.storage.get('reportConfig') })
      return () => h('div', name)
    },
  })
const TARGETS = [
  'pages/productGift/DailySales',
  'pages/productGift/productFreshness',
  'pages/patrol-shop/patrol-shop-presentation',
  'pages/gift/gift',
]

let shell: MountedShell | null = null
let asked: URLSearchParams[] = []

beforeEach(() => {
  resetAppObjectForTests()
  seen.length = 0
  asked = []
  server.use(
    http.get(backendUrl(CONF), ({ request }) => {
      // Only records the query. Returning undefined hands the request on to the next matching
      // handler, so the usual mock data still answers.
      asked.push(new URL(request.url).searchParams)
      return undefined
    }),
  )
})

afterEach(() => {
  // The optional call covers a test that has already unmounted the shell itself and set it to
  // null.
  shell?.unmount()
  shell = null
})

async function openList(query: Record<string, string>) {
  memory = createMemoryPlatform()
  // Token, user and project are stored before the mount, so the page finds a signed-in promoter
  // and a current project from its first read.
  memory.storage.set('token', loginAs(PROMOTER.userId))
  memory.storage.set('loginUserInfo', PROMOTER)
  memory.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(LIST, query, {
    platform: memory,
    pages: Object.fromEntries(TARGETS.map((route) => [route, stub(route)])),
  })
  await shell.flush()
  return shell
}

/**
 * A function and not a constant, because the current page changes once a tap navigates.
 */
const page = () => shell!.currentPage().element
const names = () =>
  page()
    .findAll('.report-list__name')
    .map((n) => n.text())
const top = () => shell!.stack().at(-1)

/**
 * `on` defaults to the page current at the call. Pass a list captured earlier to tap it after
 * another page has opened on top.
 */
async function tapRow(templateId: string, on = page()) {
  await on.find(`.report-list__row[data-template="${templateId}"]`).trigger('click')
}

describe('report list', () => {
  it('lists the active templates of the type under the query’s title, with the project’s name', async () => {
    await openList({ type: 'product_sale_day', title: '销量日报' })
    expect(shell!.currentPage().title).toBe('销量日报')
    expect(names()).toEqual(['销量日报', '品类销量日报'])
    expect(
      page()
        .findAll('.report-list__project')
        .map((p) => p.text()),
    ).toEqual([DAIRY.projectName, DAIRY.projectName])
    expect(page().find('.report-list__time').text()).toBe('2025-05-01 08:30:00')
    // Compares the whole query, so an extra parameter fails the test as much as a missing one.
    expect(Object.fromEntries(asked[0]!)).toEqual({
      reportType: 'product_sale_day',
      projectId: DAIRY.projectId,
      status: '1',
    })
  })

  it('keeps the route title without a title, and shows the empty state for a type without templates', async () => {
    // Without a title `readListQuery` gives null, which leaves the route's own title in the bar.
    await openList({ type: 'member' })
    expect(shell!.currentPage().title).toBe('数据列表')
    expect(page().findAll('.report-list__row')).toHaveLength(0)
    expect(page().find('.no-content').text()).toBe('暂无数据')
  })

  it('tapping a row stores its entry, then opens its form without a query', async () => {
    await openList({ type: 'product_sale_day', title: '销量日报' })
    await tapRow('t-302')
    await shell!.flush()
    // Opened without a project id, the list has no shop, so `listDispatch` adds no visit query and
    // the form gets an empty one.
    expect(top()).toEqual({ route: 'pages/productGift/DailySales', query: {} })
    // Exact equality proves two things: the form was set up once, and the full entry was already
    // stored at that moment.
    expect(seen).toEqual([
      {
        page: 'pages/productGift/DailySales',
        reportConfig: {
          templateId: 't-302',
          reportType: 'product_sale_day',
          reportName: '品类销量日报',
          rule: { report_name: '品类销量日报' },
        },
      },
    ])
  })

  it('two rows tapped within a second open one page, and the first row’s entry stays stored', async () => {
    await openList({ type: 'product_sale_day', title: '销量日报' })
    // Captured before the first tap, since `page()` would give the opened form afterwards and the
    // later taps would find no rows.
    const list = page()
    await tapRow('t-301', list)
    await tapRow('t-302', list)
    await shell!.flush()
    // A tap after the first navigation started, still within the second: the guard drops it.
    await tapRow('t-302', list)
    await shell!.flush()
    // A tap that slipped through would add a third page here, or put t-302 in the stored entry
    // below.
    expect(shell!.stack().map((p) => p.route)).toEqual([LIST, 'pages/productGift/DailySales'])
    expect(memory.storage.get('reportConfig')).toMatchObject({ templateId: 't-301' })
  })

  it('opened for a shop: lists the passed project’s templates under its name and gives the visit form its query', async () => {
    // The name holds spaces and an ampersand, which would split the query if it were passed on
    // unescaped.
    await openList({
      type: 'shop_visit',
      projectId: DAIRY.projectId,
      projectName: '门店 & 项目',
      customerShopId: 's-2001',
    })
    // The stored project changes after the list is open. The query checked below still names the
    // dairy project, because `listDispatch` takes the id from the listed project and not from the
    // storage.
    memory.storage.set('projectInfo', { ...HOMECARE })
    expect(page().find('.report-list__project').text()).toBe('门店 & 项目')
    await tapRow('t-330')
    await shell!.flush()
    expect(top()).toEqual({
      route: 'pages/patrol-shop/patrol-shop-presentation',
      query: { projectId: DAIRY.projectId, projectName: '门店 & 项目', customerShopId: 's-2001' },
    })
  })

  it('switches the project for this visit only: store set, list asked again, projectInfo unchanged, store cleared on leaving', async () => {
    await openList({ type: 'product_sale_day', title: '销量日报' })
    await shell!.tapTitleButton(0)
    const rows = page().findAll('.project-popup__row')
    expect(rows.map((r) => r.find('.project-popup__name').text())).toEqual([
      DAIRY.projectName,
      HOMECARE.projectName,
    ])
    expect(rows[1]!.find('.project-popup__code').text()).toBe(HOMECARE.projectCode)

    await rows[1]!.find('.project-popup__button').trigger('click')
    await shell!.flush()
    const store = useAppStore()
    expect(store.isprojectInfo).toBe(true)
    expect(store.projectInfoData).toMatchObject({ projectId: HOMECARE.projectId, id: 'pe-5004' })
    // The last request is the one the switch caused; the opening request carried the dairy
    // project's id.
    expect(asked.at(-1)?.get('projectId')).toBe(HOMECARE.projectId)
    expect(names()).toEqual(['星河日化销量日报'])
    expect(page().find('.report-list__project').text()).toBe(HOMECARE.projectName)
    // The closed popup stays in the page and is only hidden, so the style is checked and not its
    // absence.
    expect(page().find('.project-popup').attributes('style')).toContain('display: none')
    expect(memory.storage.get('projectInfo')).toMatchObject({ projectId: DAIRY.projectId })

    // Leaving the list unloads it.
    shell!.unmount()
    // Cleared so that `afterEach` does not unmount the same shell a second time.
    shell = null
    expect(store.isprojectInfo).toBe(false)
    expect(store.projectInfoData).toEqual({})
  })

  it('a failed switch reload keeps the rows shown', async () => {
    await openList({ type: 'product_sale_day', title: '销量日报' })
    // Injected after the list has loaded, so the fault meets the switch's reload and there are
    // rows to keep.
    injectFault(CONF, { kind: 'code', code: 500, msg: '系统繁忙' })
    await shell!.tapTitleButton(0)
    await page().findAll('.project-popup__button')[1]!.trigger('click')
    await shell!.flush()
    expect(names()).toEqual(['销量日报', '品类销量日报'])
  })

  it('a kind without a form stores its entry and opens nothing', async () => {
    // Added later than the recorder in `beforeEach`, this handler is tried first and answers
    // itself, so `asked` stays empty in this test.
    server.use(
      http.get(backendUrl(CONF), () =>
        Response.json({
          code: 0,
          msg: '',
          data: [{ templateId: 'm-1', reportType: 'member', reportRule: {} }],
        }),
      ),
    )
    await openList({ type: 'member' })
    await tapRow('m-1')
    await shell!.flush()
    expect(shell!.stack()).toHaveLength(1)
    // The empty `reportRule` names no report, hence the empty `reportName`. The entry is stored
    // even though the stack still holds the list alone.
    expect(memory.storage.get('reportConfig')).toMatchObject({ templateId: 'm-1', reportName: '' })
  })
})
