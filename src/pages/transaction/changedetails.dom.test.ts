/*
 * Opens the change order detail page over a stub list page, signed in as the supervisor, and
 * checks what it renders and files against the mock back end. A case picks a seeded order, opens
 * it with `openDetail`, waits until the loaded lines show and then reads texts through the small
 * getters. `openDetail` fills the shared `shell` those getters depend on, so it has to run first,
 * while the stub list counts `refreshdata` events in `refreshed`. The hooks reset both between
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { buildUrl } from '@/shell/url'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { SUPERVISOR } from '~mock/data/home'
import { changeOrderRecords } from '~mock/handlers/changeOrders'

const DETAIL = 'pages/transaction/changedetails'
const BELOW = 'pages/transaction/transactionList'
let shell: MountedShell | null = null
let refreshed = 0

beforeEach(() => {
  resetAppObjectForTests()
  refreshed = 0
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

/** The first seeded order of `flowStatus` and `changeType` that the supervisor approves. */
function seeded(flowStatus: number, changeType = '工资调整') {
  // Step 0 is the submission and step 1 the supervisor's approval, hence `steps[1]`. If no seed
  // matches, `find` gives undefined and reading `.order` throws, which fails the case at once.
  return changeOrderRecords().orders.find(
    (o) =>
      o.order.flowStatus === flowStatus &&
      o.order.changeType === changeType &&
      o.steps[1]!.approverId === SUPERVISOR,
  )!.order
}

async function openDetail(query: Record<string, string>) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  const below = defineComponent({
    setup() {
      on('refreshdata', () => (refreshed += 1))
      return () => h('div', 'list')
    },
  })
  // The list is mounted first and the detail reached by navigation, so the list's listener is
  // already registered when a decision emits `refreshdata`.
  shell = await mountRoute(BELOW, {}, { platform, pages: { [BELOW]: below } })
  await navigateTo({ url: buildUrl(`/${DETAIL}`, query) })
  await shell.flush()
  return shell
}

const el = () => shell!.currentPage().element
const buttons = () =>
  el()
    .findAll('.approval-detail__buttons button')
    .map((b) => b.text())
const info = () =>
  el()
    .findAll('[data-testid="info-line"]')
    .map((l) => l.text())
const steps = () =>
  el()
    .findAll('.uni-steps__title')
    .map((t) => t.text())

describe('the change order detail', () => {
  it('shows the lines with cut dates, the ten rows greyed by their fields and the approval steps', async () => {
    const order = seeded(2)
    await openDetail({ id: order.id, flowStatus: '2', employeeId: 'e-1', button: '1' })
    // Once the first line shows the order number the order is loaded, so the plain expects after
    // it need no wait. The approval steps come from their own request and are waited for
    // separately.
    await vi.waitFor(() => expect(info()[0]).toBe(`异动单号${String(order.changeNo)}`))
    expect(info()[1]).toMatch(/^申请日期2025-06-\d\d$/)
    expect(info()).toContain('入职日期2024-03-10')
    const rows = el().findAll('[data-testid="compare-row"]')
    expect(rows).toHaveLength(10)
    expect(
      rows.filter((r) => !r.classes('is-grey')).map((r) => r.find('.change-details__label').text()),
    ).toEqual(['基础工资'])
    expect(rows[3]!.text()).toContain(String(order.salaryBase))
    await vi.waitFor(() => expect(steps()).toEqual(['提交申请·已审批', '督导审批·未审批']))
    expect(buttons()).toEqual(['不同意', '同意'])
  })

  // The buttons need both `button` "1" in the query and an order still at flowStatus 2; the
  // decided states 3 and 4 hide them even with "1".
  it.each([
    ['1', 2, true],
    ['0', 2, false],
    ['1', 3, false],
    ['1', 4, false],
  ])('button "%s" for an order of flowStatus %i: buttons %s', async (button, flowStatus, shown) => {
    const order = seeded(flowStatus)
    await openDetail({ id: order.id, flowStatus: String(flowStatus), button })
    await vi.waitFor(() => expect(info()[0]).toContain(String(order.changeNo)))
    expect(buttons()).toEqual(shown ? ['不同意', '同意'] : [])
  })

  it.each([
    ['同意', '审批成功', 3],
    ['不同意', '不同意成功', 4],
  ])(
    '"%s": "%s", the buttons gone, the steps reloaded and the list told',
    async (label, toast, flowStatus) => {
      const order = seeded(2)
      // Recording starts before the page opens so that the first node load counts too: one on
      // opening plus one after the decision makes the expected two.
      const nodeLoads = recordRequests(`${restPathTable.taskNode}/${order.id}`)
      await openDetail({ id: order.id, button: '1' })
      await vi.waitFor(() => expect(buttons()).toHaveLength(2))
      await el()
        .findAll('.approval-detail__buttons button')
        .find((b) => b.text() === label)!
        .trigger('click')
      await vi.waitFor(() => expect(feedbackState.toast?.title).toBe(toast))
      // Both decisions leave the second step titled 已审批, so the titles cannot tell approval from
      // refusal; the stored flowStatus, 3 or 4, does.
      await vi.waitFor(() => expect(steps()).toEqual(['提交申请·已审批', '督导审批·已审批']))
      expect(buttons()).toEqual([])
      expect(refreshed).toBe(1)
      expect(nodeLoads).toHaveLength(2)
      expect(changeOrderRecords().orders.find((o) => o.order.id === order.id)!.order.flowStatus).toBe(
        flowStatus,
      )
    },
  )

  it('keeps the buttons after a refused decision, which can be repeated', async () => {
    const order = seeded(2)
    await openDetail({ id: order.id, button: '1' })
    await vi.waitFor(() => expect(buttons()).toHaveLength(2))
    // Limited to one hit, so the first tap gets the error text and the second, on the same button,
    // goes through.
    injectFault(`${restPathTable.auditTransaction}/{id}/pass`, {
      kind: 'code',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    })
    const pass = () =>
      el()
        .findAll('.approval-detail__buttons button')
        .find((b) => b.text() === '同意')!
        .trigger('click')
    await pass()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('系统繁忙'))
    expect(buttons()).toHaveLength(2)
    expect(refreshed).toBe(0)
    await pass()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('审批成功'))
    expect(buttons()).toEqual([])
  })

  it('offers a retry when the order did not load, and shows no steps for an order without nodes', async () => {
    const order = seeded(2)
    // The network fault hits once, so the retry gets the order. The node fault is a successful
    // answer, code 0, with an empty list, which must leave out the whole steps block.
    injectFault(`${restPathTable.qebEmployeeChangeManagelists}/{id}`, { kind: 'network', times: 1 })
    injectFault(`${restPathTable.taskNode}/{id}`, { kind: 'code', code: 0, msg: '', data: [] })
    await openDetail({ id: order.id, button: '1' })
    await vi.waitFor(() => expect(el().find('[data-test="load-retry"]').exists()).toBe(true))
    expect(buttons()).toEqual([])
    await el().find('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(buttons()).toHaveLength(2))
    expect(el().find('[data-test="load-retry"]').exists()).toBe(false)
    expect(el().find('[data-testid="approval-steps"]').exists()).toBe(false)
  })
})
