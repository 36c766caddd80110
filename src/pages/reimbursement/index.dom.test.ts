/*
 * Runs the claim list and the claim detail as mounted pages against the mock back end, signed in
 * as one supervisor. Tests act through clicks, page events and modal answers, then compare the
 * rows shown, the requests sent, the page stack and the back end's own claim records. Request
 * order matters in several cases, so a recorder is attached at the point from which requests
 * should count: before mounting to include the first load, or later to leave it out.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { emit } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { currentPage } from '@/shell/runtime'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import wheelPicker from '@/components/wheelPicker/wheelPicker.vue'
import { claimRecords } from '~mock/handlers/claims'
import { backendDate } from '~mock/lib/clock'

const LIST = 'pages/reimbursement/index'
const DETAIL = 'pages/reimbursement/reimbursement'
let shell: MountedShell | null = null
let memory: MemoryPlatform

// The pages are imported once up front with a limit of 30 seconds, so a slow first import does not
// use up a test's own time.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./reimbursement.vue')])
}, 30_000)

beforeEach(() => {
  resetAppObjectForTests()
  memory = createMemoryPlatform()
  // The token has to be in storage before a test mounts its page with this platform, so that the
  // page opens signed in.
  memory.storage.set('token', loginAs('u-supervisor'))
})

afterEach(() => {
  // Also restores the clock when a test fails between faking and restoring it. The listeners go
  // too, because the server is shared and an old recorder would go on collecting in later tests.
  vi.useRealTimers()
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/** The list pages asked for, as "tab field|pageNum". */
function recordPages(): string[] {
  // The array is returned at once and keeps growing as requests start, so callers read it after
  // acting.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname !== restPathTable.expenseList) return
    const q = url.searchParams
    // A request carrying `appFlowStatus` is noted as "app"; otherwise the `flowStatus` value is
    // used, so page 2 of the drafts reads `1001|2`.
    seen.push(`${q.has('appFlowStatus') ? 'app' : q.get('flowStatus')}|${q.get('pageNum')}`)
  })
  return seen
}

const page = () => shell!.currentPage().element
const rows = () => page().findAll('.claim-row')
/**
 * Button labels of the claim with this number, in display order; the number must be on a loaded
 * row.
 */
const buttonsOf = (no: string) =>
  rows()
    .find((r) => r.text().includes(no))!
    .findAll('button')
    .map((b) => b.text())

async function reachBottom() {
  currentPage()?.fire('reachBottom')
  await shell!.flush()
}

function addDrafts(n: number) {
  // Dated today by the back end's clock, so the added claims fall within the month the list opens
  // on.
  const day = `${backendDate()} 08:00:00`
  for (let i = 0; i < n; i += 1)
    claimRecords().claims.push({
      userId: 'u-supervisor',
      appFlowStatus: 0,
      claim: {
        id: `x-p${i}`,
        expenseApplyNo: `BXP${i}`,
        flowStatus: 1001,
        flowStatusName: '草稿',
        applyTime: day,
      },
    })
}

describe('claim list', () => {
  it('opens on this month’s unreimbursed claims with the buttons of each state', async () => {
    shell = await mountRoute(LIST, {}, { platform: memory })
    // The count alone is checked here; the buttons of each of the five claims follow.
    expect(rows().map((r) => r.find('.claim-row__line').text())).toHaveLength(5)
    expect(buttonsOf('BX202500001')).toEqual(['编辑', '删除'])
    expect(buttonsOf('BX202500002')).toEqual(['编辑', '删除'])
    expect(buttonsOf('BX202500003')).toEqual(['查看'])
    expect(buttonsOf('BX202500004')).toEqual(['编辑'])
    expect(buttonsOf('BX202500005')).toEqual(['查看'])

    // The second tab holds the reimbursed claim, and its button leads to the detail page with the
    // claim's id.
    await page().findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    expect(rows().map((r) => r.find('.claim-row__line').text())).toEqual(['单据编号: BX202500006'])
    await rows()[0]!.find('button').trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({ route: DETAIL, query: { id: 'x-06' } })
  })

  it('asks one page at a time until the rows number the total, and starts again at page 1', async () => {
    // Eight drafts on top of the five claims already listed make 13: a full page of 10 and a
    // second page of 3.
    addDrafts(8)
    const pages = recordPages()
    shell = await mountRoute(LIST, {}, { platform: memory })
    expect(rows()).toHaveLength(10)
    // Fired twice with no flush between, so the second arrives while page 2 is still loading and
    // must not send another request.
    currentPage()?.fire('reachBottom')
    currentPage()?.fire('reachBottom')
    await shell.flush()
    expect(rows()).toHaveLength(13)
    // All 13 rows are present, so reaching the bottom again asks for nothing and no page 3 is
    // recorded.
    await reachBottom()
    expect(pages).toEqual(['1001|1', '1001|2'])

    await page().find('.expense-list__query').trigger('click')
    await shell.flush()
    await reachBottom()
    // "查询" starts over at page 1 and page 2 follows on the next scroll; still 13 rows, so the
    // second round replaced the first and was not appended to it.
    expect(pages).toEqual(['1001|1', '1001|2', '1001|1', '1001|2'])
    expect(rows()).toHaveLength(13)
  })

  it('takes a chosen date only with "查询"', async () => {
    const ranges: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname === restPathTable.expenseList)
        ranges.push(url.searchParams.get('applyStartTime') ?? '')
    })
    shell = await mountRoute(LIST, {}, { platform: memory })
    await page().find('[data-date="start"]').trigger('click')
    shell.wrapper.findComponent(wheelPicker).vm.$emit('confirm', { result: '2024-02-01' })
    await shell.flush()
    expect(page().find('[data-date="start"]').text()).toBe('2024-02-01')
    // The new date is already displayed, yet the one request so far is the opening load.
    expect(ranges).toHaveLength(1)
    await page().find('.expense-list__query').trigger('click')
    await shell.flush()
    expect(ranges.at(-1)).toBe('2024-02-01')
  })

  it('reloads page 1 when the editor has saved', async () => {
    const pages = recordPages()
    shell = await mountRoute(LIST, {}, { platform: memory })
    // The event is emitted directly, without opening the editor; the list has to be mounted by
    // then to hear it.
    emit('expenseUpdate')
    await shell.flush()
    expect(pages).toEqual(['1001|1', '1001|1'])
  })

  // `place` is the answer given to the modal. The labels are swapped, with "取消" on the confirm
  // side, so true keeps the claim and false deletes it.
  it.each([
    { tapped: '取消', place: true, deleted: false },
    { tapped: '确定', place: false, deleted: true },
  ])('the question’s "$tapped" deletes: $deleted', async ({ place, deleted }) => {
    shell = await mountRoute(LIST, {}, { platform: memory })
    const draft = rows().find((r) => r.text().includes('BX202500001'))!
    await draft
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await shell.flush()
    expect(feedbackState.modals[0]).toMatchObject({ cancelText: '确定', confirmText: '取消' })
    // Faked before the answer, so the delay that follows a deletion is set on the fake clock. Only
    // `setTimeout` is replaced; the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answerModal(place)
    await shell.flush()
    expect(claimRecords().claims.some((c) => c.claim.id === 'x-01')).toBe(!deleted)
    if (deleted) expect(feedbackState.toast?.title).toBe('删除成功')
    // Attached after the deletion has gone through, so it records the delayed reload alone. A
    // reload sent before this point would leave the list empty and fail the test.
    const pages = recordPages()
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await shell.flush()
    expect(pages).toEqual(deleted ? ['1001|1'] : [])
    expect(rows().some((r) => r.text().includes('BX202500001'))).toBe(!deleted)
  })

  it('a claim past its draft is not deleted by the back end', async () => {
    shell = await mountRoute(LIST, {}, { platform: memory })
    const store = claimRecords().claims.find((c) => c.claim.id === 'x-01')!
    // Changed in the back end after the list was loaded: the row on screen is still a draft with
    // its "删除" button, while the server already holds a later state.
    store.claim.flowStatus = 1002
    const draft = rows().find((r) => r.text().includes('BX202500001'))!
    await draft
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await shell.flush()
    // False is the "确定" side of the swapped modal, so the delete request is really sent and the
    // refusal comes from the back end.
    answerModal(false)
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('当前状态的报销单不能删除')
    expect(claimRecords().claims.some((c) => c.claim.id === 'x-01')).toBe(true)
  })
})

describe('claim detail', () => {
  it('shows the lines, invoices, attachments and approval steps', async () => {
    // A minimal page registered under the invoice editor's route, so the click on an invoice has
    // somewhere to land and its query can be read from the stack.
    const editor = defineComponent({ render: () => h('div', 'editor') })
    shell = await mountRoute(
      DETAIL,
      { id: 'x-06' },
      { platform: memory, pages: { 'pages/myInvoice/newMyInvoice': editor } },
    )
    // Each line's text is its labels and values run together, so this fixes their order as well as
    // their content.
    expect(
      page()
        .findAll('[data-part="line"]')
        .map((b) => b.text()),
    ).toEqual([
      '收款人王丽华活动城市深圳市费用科目差旅费报销金额¥980.5',
      '收款人陈志远活动城市深圳市费用科目物料费报销金额¥370',
    ])
    expect(page().findAll('[data-part="invoice"]')).toHaveLength(2)
    expect(
      page()
        .findAll('[data-part="attachment"]')
        .map((a) => a.text()),
    ).toEqual(['陈列照片'])
    expect(page().findAll('[data-part="step"]')).toHaveLength(3)
    await page().find('[data-part="invoice"]').trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({
      route: 'pages/myInvoice/newMyInvoice',
      query: { type: '3', id: 'inv-61' },
    })
  })

  // Both faults strike once: the first load of the second claim fails, by an error code or a lost
  // connection, and the retry gets through.
  it.each([
    ['refused', { kind: 'code', code: 500, msg: '系统繁忙', times: 1 } as const],
    ['lost', { kind: 'network', times: 1 } as const],
  ])('a %s load shows its retry, never the claim opened before', async (_, fault) => {
    shell = await mountRoute(DETAIL, { id: 'x-06' }, { platform: memory })
    expect(page().text()).toContain('BX202500006')
    // Injected after the first claim is shown; any earlier and the fault would be spent on that
    // load.
    injectFault(`${restPathTable.expense}/{id}`, fault)
    await navigateTo({ url: '/pages/reimbursement/reimbursement?id=x-01' })
    await shell.flush()
    expect(page().find('[data-test="load-retry"]').exists()).toBe(true)
    // The earlier detail page is still below in the stack, so this checks that the new one does
    // not show that claim's number in place of its own.
    expect(page().text()).not.toContain('BX202500006')
    expect(page().findAll('[data-part="line"]')).toHaveLength(0)
    await page().find('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(page().text()).toContain('BX202500001'))
    expect(page().find('[data-test="load-retry"]').exists()).toBe(false)
  })

  it('shows the empty texts of a claim without lists', async () => {
    shell = await mountRoute(DETAIL, { id: 'x-01' }, { platform: memory })
    const text = page().text()
    // One text for each part that is empty on this claim: courier number, remark, invoices and
    // attachments.
    for (const empty of ['暂无快递单号', '暂无备注', '暂无发票', '暂无附件']) expect(text).toContain(empty)
  })
})
