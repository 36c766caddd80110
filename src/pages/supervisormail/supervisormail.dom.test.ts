/*
 * Mounts the express pages on an in-memory platform against the mock backend and drives them with
 * DOM events, navigation and back presses. Each test keeps its mounted app in the shared `shell`,
 * which `page` and `routes` read, so both work only after a mount. Results are checked in three
 * places: the rendered page, the route stack with its modals and toasts, and the mock's stored
 * requests. Pages that matter only as a destination are replaced by the `beneath` stub.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import type { ExpressRequest } from '@/api/types'
import { createMemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { expressRecords } from '~mock/handlers/expressMail'

const LIST = 'pages/supervisormail/supervisormail'
const FORM = 'pages/supervisormail/mailaddition'
let shell: MountedShell | null = null

// Loading the page modules here, with 30 seconds allowed, keeps that cost out of the first test's
// own time limit.
beforeAll(async () => {
  await Promise.all([
    import('./supervisormail.vue'),
    import('./mailaddition.vue'),
    import('./expressdetails.vue'),
  ])
}, 30_000)

// The navigation guard starts open in every test.
beforeEach(resetAppObjectForTests)

// Real timers come back even when the test that fakes them fails halfway, and `shell` is still
// null if a test threw before its mount.
afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

/**
 * Must be filled before the mount: the form reads `loginUserInfo` as it is set up, and its `load`
 * requests nothing when `projectInfo` yields no project.
 */
function supervisor() {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('loginUserInfo', { userId: 'u-supervisor', userName: '王丽华' })
  memory.storage.set('projectInfo', {
    projectId: 'p-1002',
    projectName: '星河日化门店陈列项目',
    projectCode: 'PJ1002',
  })
  return memory
}

/**
 * Functions rather than values, because the current page and the stack change with each
 * navigation.
 */
const page = () => shell!.currentPage()
const routes = () => shell!.stack().map((p) => p.route)
const beneath = defineComponent({ render: () => h('p', 'beneath') })

/** The list's reads, as `flowStatus|recipient`. */
function recordListReads(): string[] {
  // The listener keeps appending to this same array after it is returned, so callers empty it with
  // `length = 0` instead of replacing it.
  const reads: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The exact path leaves out reads of a single record. A missing parameter would be written as
    // `null`, so `2|` means the recipient was sent as empty text.
    if (request.method === 'GET' && url.pathname === restPathTable.SendExpress)
      reads.push(`${url.searchParams.get('flowStatus')}|${url.searchParams.get('recipient')}`)
  })
  return reads
}

describe('the express list', () => {
  // Without this the listener of one test would go on recording during the next.
  afterEach(() => server.events.removeAllListeners())

  it('loads the four tabs, searches all four, and on return reloads "审核中" alone', async () => {
    const reads = recordListReads()
    shell = await mountRoute(
      LIST,
      {},
      { platform: supervisor(), pages: { 'pages/supervisormail/expressdetails': beneath } },
    )
    // The four tabs load in parallel, so the reads are sorted to keep their order out of the
    // check.
    expect(reads.sort()).toEqual(['2|', '3|', '4|', '5|'])
    expect(page().element.findAll('[data-tab="2"] [data-test="express-row"]').length).toBe(2)

    reads.length = 0
    await page().element.find('input[type="search"]').setValue('林')
    // Typing alone changes only `recipient`; the search copies it into the text that the tab
    // requests use.
    await page().element.find('input[type="search"]').trigger('keydown', { key: 'Enter' })
    await shell.flush()
    expect(reads.sort()).toEqual(['2|林', '3|林', '4|林', '5|林'])
    expect(page().element.findAll('[data-tab="2"] [data-test="express-row"]').length).toBe(1)

    reads.length = 0
    await navigateTo({ url: '/pages/supervisormail/expressdetails?id=ex-01' })
    await shell.flush()
    // Leaving set the hidden flag, so showing again reloads tab 0, whose state is 2, with the last
    // searched text: `2|林`.
    await shell.pressBack()
    expect(routes()).toEqual([LIST])
    expect(reads).toEqual(['2|林'])
  })

  it('shows the completed tab’s lines and opens the tracking page for a row without a waybill', async () => {
    shell = await mountRoute(
      LIST,
      {},
      { platform: supervisor(), pages: { 'pages/supervisormail/viewexpress': beneath } },
    )
    const done = page().element.find('[data-tab="5"]')
    expect(done.text()).toMatch(/运单号:\s*SF1234567890/)
    expect(done.text()).toMatch(/通过日期:\s*2025-06-02/)
    const links = done.findAll('[data-test="tracking"]')
    expect(links.length).toBe(2)
    // The second row has no waybill number, which becomes an empty `expressNo` in the query rather
    // than a missing key.
    await links[1]!.trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({
      route: 'pages/supervisormail/viewexpress',
      query: { expressNo: '' },
    })
  })
})

describe('the request form', () => {
  it('asks on the user’s back and keeps a draft on "保存"; its own return asks nothing', async () => {
    // The fake clock still moves with real time, so requests can settle, while the test can skip
    // the delay before the page returns.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    await navigateTo({ url: `/${FORM}` })
    await shell.flush()
    // The stored project carries no company, so this name shows that the company request was
    // answered and merged into the form.
    expect(page().element.find('[data-test="company"]').text()).toBe('珂棠企业服务(广州)有限公司')
    await page().element.find('[data-test="sender"]').setValue('王丽华')
    await shell.flush()

    await shell.pressBack()
    expect(feedbackState.modals.at(-1)).toMatchObject({
      content: '是否将快递申请保存草稿？',
      cancelText: '保存',
      confirmText: '不保存',
    })
    // The back handler holds the page in place while its question is open.
    expect(routes().at(-1)).toBe(FORM)
    // False is the cancel button, which is labelled "保存" here, so this answer saves the draft.
    answerModal(false)
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('草稿保存成功')
    const draft = expressRecords().requests[0]!.row
    expect(draft).toMatchObject({ sender: '王丽华', flowStatus: 1, companyId: 'c-02' })
    // A field that was not filled in is absent from the stored draft, not stored as a blank.
    expect(draft).not.toHaveProperty('senderAddress')

    // The return is a timer started after the save; by then `leaving` is set, so the back handler
    // does not ask again.
    await vi.advanceTimersByTimeAsync(1000)
    await shell.flush()
    expect(routes().at(-1)).not.toBe(FORM)
    expect(feedbackState.modals).toHaveLength(0)
  })

  it('files a completed draft for review with "确定申请"', async () => {
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    await navigateTo({ url: `/${FORM}?id=ex-07` })
    await shell.flush()
    const form = page().element
    // The stored draft has to be in the form before the edit below, since its arrival replaces the
    // whole form value.
    expect((form.find('[data-test="recipient"]').element as HTMLInputElement).value).toBe('刘文涛')
    await form.find('[data-test="commodityNumber"]').setValue('4')
    await shell.flush()
    await form.find('[data-test="submit"]').trigger('click')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('数据提交成功')
    // The same row moves from state 1 to 2, and the number stays text.
    expect(expressRecords().requests.find((r) => r.row.id === 'ex-07')!.row).toMatchObject({
      flowStatus: 2,
      commodityNumber: '4',
    })
  })

  it('reads a draft whose answer was lost back from the drafts instead of keeping it twice', async () => {
    // Takes over a single POST; later ones would reach the mock's normal handler and store a
    // second row.
    server.use(
      http.post(
        backendUrl(restPathTable.SendExpressflowStatus),
        async ({ request }) => {
          // Filed, then the connection drops before the answer.
          const body = (await request.json()) as ExpressRequest
          // The fixed fields come after the spread so that they win over the values sent.
          expressRecords().requests.unshift({
            userId: 'u-supervisor',
            row: { ...body, id: 'ex-lost', applyNo: '', flowStatus: 1 },
          })
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    await navigateTo({ url: `/${FORM}` })
    await shell.flush()
    await page().element.find('[data-test="sender"]').setValue('孤本')
    await shell.pressBack()
    answerModal(false)
    await shell.flush()
    // The read back is one more request after the failed one, so the toast is polled for. Finding
    // the same request in the drafts counts as success.
    await until(() => expect(feedbackState.toast?.title).toBe('草稿保存成功'))
    expect(expressRecords().requests.filter((r) => r.row.sender === '孤本')).toHaveLength(1)
  })

  it('refuses to save a draft whose record did not load, and offers its retry', async () => {
    // Only this record's read fails, and only once, so the retry below succeeds.
    injectFault(`${restPathTable.SendExpress}/ex-07`, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    await navigateTo({ url: `/${FORM}?id=ex-07` })
    await shell.flush()
    await page().element.find('[data-test="submit"]').trigger('click')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('数据加载失败，请点击重新加载')
    expect(expressRecords().requests.find((r) => r.row.id === 'ex-07')!.row.flowStatus).toBe(1)
    const stored = expressRecords().requests.find((r) => r.row.id === 'ex-07')!.row
    await page().element.find('[data-test="retry"]').trigger('click')
    // Read afresh on each poll, since the inputs change when the draft arrives.
    const values = () =>
      page()
        .element.findAll('input')
        .map((i) => (i.element as HTMLInputElement).value)
    await vi.waitFor(() => expect(values()).toContain(String(stored.recipient)))
    expect(page().element.find('[data-test="load-retry"]').exists()).toBe(false)
  })
})

describe('the detail', () => {
  // The columns are the id, the state text, whether a pass time is shown, and the category text.
  it.each([
    ['ex-01', '审核中', false, '赠品物料'],
    ['ex-02', '通过', true, '赠品物料'],
    // A category the dictionary lacks shows the prompt row.
    ['ex-06', '审核中', false, '请选择物品类别'],
  ])('%s: state %s, pass time %s, category %s', async (id, state, passTime, category) => {
    shell = await mountRoute('pages/supervisormail/expressdetails', { id }, { platform: supervisor() })
    const detail = page().element
    expect(detail.find('[data-test="status"]').text()).toBe(state)
    expect(detail.text().includes('通过时间:')).toBe(passTime)
    expect(detail.find('[data-test="category"]').text()).toBe(category)
  })
})

describe('the drafts', () => {
  it('drops a deleted draft at once and opens one in the form', async () => {
    // A copy of ex-07 under another id and recipient, added at the end so that it is the second
    // card.
    expressRecords().requests.push({
      userId: 'u-supervisor',
      row: {
        ...expressRecords().requests.find((r) => r.row.id === 'ex-07')!.row,
        id: 'ex-08',
        recipient: '钱多',
      },
    })
    shell = await mountRoute(
      'pages/supervisormail/supervisormaildrafts',
      {},
      {
        platform: supervisor(),
        pages: { [FORM]: beneath },
      },
    )
    const cards = () => page().element.findAll('[data-test="draft"]')
    expect(cards().map((c) => c.text().includes('钱多'))).toEqual([false, true])
    await cards()[0]!.find('[data-test="delete"]').trigger('click')
    await shell.flush()
    expect(cards()).toHaveLength(1)
    // The delete button sits inside a card that opens the form when clicked, so the unchanged
    // stack shows that deleting did not also open it.
    expect(routes()).toEqual(['pages/supervisormail/supervisormaildrafts'])
    expect(expressRecords().requests.some((r) => r.row.id === 'ex-07')).toBe(false)
    await cards()[0]!.trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({ route: FORM, query: { id: 'ex-08' } })
  })
})
