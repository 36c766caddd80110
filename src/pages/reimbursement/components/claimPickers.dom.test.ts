/*
 * Drives the claim's picker pages in a mounted shell against the test back end. Each test mounts
 * the editor, seeds the claim store with what the picker reads, opens the picker on top, chooses
 * rows where the case calls for it, and presses "确认". The outcome is read from the store, the
 * toast and the page stack. The mounted shell is kept on the shared session and must be assigned
 * before the helpers run, since they look up the current page through it.
 */
import { describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import mypicker from '@/pages/components/myinput/mypicker.vue'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { useReimbursementStore } from '@/store/reimbursement'
import { server } from '@/testing/backend'
import { mountRoute } from '@/testing/mountRoute'
import { routeSession } from '@/testing/routeSession'

const EDITOR = 'pages/reimbursement/newReimbursement'
const session = routeSession('u-supervisor', () =>
  Promise.all([
    import('../newReimbursement.vue'),
    import('./selectionProject.vue'),
    import('./selectionPersonnel.vue'),
    import('./chooseSubjects.vue'),
    import('./selectInvoiceList.vue'),
    import('./selectionExpenseProject.vue'),
  ]),
)

/**
 * Looked up anew at each call, so after a navigation the helpers act on the page now on top; a
 * kept result would still point at the page below.
 */
const page = () => session.shell!.currentPage().element
const rows = () => page().findAll('[data-testid="picker-row"]')
/**
 * The first row containing the text, so a name that begins another row's name needs the longer
 * text to be exact. The result is undefined while no row matches, which the waits below rely on.
 */
const rowWith = (text: string) => rows().find((row) => row.text().includes(text))!
const confirm = async () => {
  await page()
    .findAll('button')
    .find((b) => b.text() === '确认')!
    .trigger('click')
  await session.shell!.flush()
}

/** The editor with both projects chosen, then `picker` on top of it. */
async function openPicker(picker: string) {
  session.shell = await mountRoute(EDITOR, {}, { platform: session.memory })
  const store = useReimbursementStore()
  // The pickers read different parts of this header: the payee query takes `expenseProjectId`, the
  // subject query takes `projectId`, and both take `cityId`.
  store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({
    expenseProjectId: 'p-1002',
    projectId: 'p-1002',
    cityId: '440300',
    provinceId: '440000',
    companyCode: 'C001',
  })
  // The invoice picker lists the invoices of the claim's payees.
  if (picker === 'selectInvoiceList') store.ADDITIONAL_REIMBURSEMENT([{ employeeId: 'u-supervisor' }])
  // `picker` may carry its own query, as in `chooseSubjects?key=1`, because it is pasted into the
  // URL unchanged.
  await navigateTo({ url: `/pages/reimbursement/components/${picker}` })
  await session.shell.flush()
  // The project pickers start loading after the page is drawn, so one flush may come before the
  // rows; polling covers that.
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
  return store
}

describe('claim pickers', () => {
  it.each([
    ['selectionExpenseProject', '请选中一条项目数据'],
    ['selectionProject', '请选中一条项目数据'],
    ['selectionPersonnel', '请选择一条数据'],
    ['chooseSubjects?key=1', '请选中一条费用科目数据'],
    ['selectInvoiceList', '请选择一条数据'],
  ])('%s toasts and stays on "确认" without a choice', async (picker, toast) => {
    await openPicker(picker)
    await confirm()
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    // Two pages, the editor and the picker: the refused confirm did not navigate back.
    expect(session.shell!.stack()).toHaveLength(2)
  })

  it('marks only the chosen budget row of a project whose subjects share a beginning, and keeps the lines', async () => {
    const store = await openPicker('selectionProject')
    // A line added while the claim was in another city keeps that city.
    store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({ cityId: '310100', provinceId: '310000' })
    store.ADDITIONAL_REIMBURSEMENT([{ employeeId: 'u-promoter', normSubjectName: '物料费' }])
    await rowWith('差旅费补贴').trigger('click')
    // Rows are told apart by project id plus subject name, so the whole `p-1002差旅费补贴` has to match
    // and a row that merely shares its beginning stays unmarked.
    expect(rows().filter((row) => row.attributes('aria-checked') === 'true')).toHaveLength(1)
    await confirm()
    expect(session.shell!.stack()).toHaveLength(1)
    expect(store.documentContainer).toMatchObject({ projectId: 'p-1002', companyCode: 'C001' })
    // The chosen row has a subject, but the subject is not among the fields copied into the
    // header.
    expect(store.documentContainer.normSubjectName).toBeUndefined()
    // The header was moved to 310100 above; confirming writes the row's own place over it, while
    // the existing line keeps 310100.
    expect(store.documentContainer).toMatchObject({ cityId: '440300', provinceId: '440000' })
    expect(store.reimbursement[0]).toMatchObject({
      normSubjectName: '物料费',
      cityId: '310100',
      provinceId: '310000',
    })
  })

  it('adds payees already on the claim again, and filters by role', async () => {
    const store = await openPicker('selectionPersonnel')
    store.ADDITIONAL_REIMBURSEMENT([{ employeeId: 'u-promoter', employeeName: '陈志远' }])
    const roles: string[] = []
    // Attached after the picker's first load, so that request is not in `roles` and the list
    // starts with the filter change.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname === restPathTable.getExpenseSupervisionpromoter)
        roles.push(url.searchParams.get('sysRoleId') ?? '')
    })
    // The filter's event is emitted directly, so the test covers what the page does with a role
    // and not how the filter is operated.
    session
      .shell!.currentPage()
      .element.findComponent(mypicker)
      .vm.$emit('exportFun', { id: '1', name: '督导' })
    await session.shell!.flush()
    await vi.waitFor(() => expect(rows().every((row) => row.text().includes('人员类型: 督导'))).toBe(true))
    expect(roles).toEqual(['1'])
    session
      .shell!.currentPage()
      .element.findComponent(mypicker)
      .vm.$emit('exportFun', { id: '', name: '查看全部' })
    // Back to the empty role; the wait is needed because 陈志远 can be clicked only once the
    // unfiltered rows have arrived.
    await vi.waitFor(() => expect(rowWith('陈志远')).toBeDefined())
    await rowWith('陈志远').trigger('click')
    await rowWith('王丽华').trigger('click')
    await confirm()
    // The line already on the claim stays first and the picks follow in the order of the clicks,
    // so 陈志远 appears twice.
    expect(store.reimbursement.map((line) => line.employeeName)).toEqual(['陈志远', '王丽华', '陈志远'])
    expect(store.reimbursement[2]).toMatchObject({ bankAccount: '6222020200112233', cityId: '440300' })
  })

  // 差旅费 has a suggestion of 450; 通讯补贴 ends at 0. Both must replace the typed 77, so even a zero
  // wins over what the user entered.
  it.each([
    ['差旅费', 450],
    ['通讯补贴', 0],
  ])('fills the line from %s with the suggested amount over a typed one', async (subject, amount) => {
    session.shell = await mountRoute(EDITOR, {}, { platform: session.memory })
    const store = useReimbursementStore()
    store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({
      expenseProjectId: 'p-1002',
      projectId: 'p-1002',
      cityId: '440300',
    })
    store.ADDITIONAL_REIMBURSEMENT([{ employeeId: 'u-promoter', expenseAmount: 77 }])
    // The store gives the line its key, and the picker's URL carries it to say which line the
    // subject fills.
    const key = store.reimbursement[0]!.key
    await navigateTo({ url: `/pages/reimbursement/components/chooseSubjects?key=${key}` })
    await session.shell.flush()
    await vi.waitFor(() => expect(rowWith(subject)).toBeDefined())
    await rowWith(subject).trigger('click')
    await confirm()
    await vi.waitFor(() => expect(session.shell!.stack()).toHaveLength(1))
    expect(store.reimbursement[0]).toMatchObject({
      normSubjectName: subject,
      expenseAmount: amount,
      referenceAmount: amount,
    })
  })

  it("adds the chosen payees' invoices named by the store's types", async () => {
    session.shell = await mountRoute(EDITOR, {}, { platform: session.memory })
    const store = useReimbursementStore()
    // Loaded before the picker confirms, because an invoice takes its type name from the store's
    // list by code.
    await store.getTheTypeOfInvoiceType()
    store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({ companyCode: 'C001' })
    store.ADDITIONAL_REIMBURSEMENT([{ employeeId: 'u-supervisor' }, { employeeId: 'u-promoter-2' }])
    await navigateTo({ url: '/pages/reimbursement/components/selectInvoiceList' })
    await session.shell.flush()
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    await rowWith('11223344').trigger('click')
    await rowWith('22334455').trigger('click')
    await confirm()
    expect(store.invoiceDetails).toMatchObject([
      { invoiceId: 'inv-71', invoiceTypeName: '增值税专用发票', invoiceTypeCode: '10100' },
      { invoiceId: 'inv-72', invoiceTypeName: '出租车发票' },
    ])
  })
})
