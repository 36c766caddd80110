/*
 * Runs the claim store against a mocked back end, logged in as a supervisor. A claim is loaded
 * into the header and lists, changed through the store's mutations, and turned into the body to
 * submit. Much of the checking is about what must stay untouched: a failed, empty or outdated
 * reply may not alter what the store holds, because the pages go on showing it.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import type { MemoryPlatform } from '@/platform/memory'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { useReimbursementStore } from './reimbursement'

let platform: MemoryPlatform

beforeEach(() => {
  ;({ platform } = freshPlatform())
  // The token has to be in storage before a test sends its first request.
  platform.storage.set('token', loginAs('u-supervisor'))
  setActivePinia(createPinia())
})

afterEach(() => resetRequestLayer())

describe('loading a claim', () => {
  // The invoice types and a header with a balance and an old remark are put in first. The load
  // replaces the whole header, so neither the 5 nor the old remark survives, while the types do.
  it('holds the claim with its lists, empties the balances, and keeps the invoice types', async () => {
    const store = useReimbursementStore()
    await store.getTheTypeOfInvoiceType()
    store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({ reimbursableAmount: 5, remark: '旧' })
    const claim = await store.getAReimbursement('x-06')
    expect(claim.expenseApplyNo).toBe('BX202500006')
    const shown = store.getAReimbursementContainer
    expect([shown.reimbursableAmount, shown.reimbursementAmount, shown.remark]).toEqual([
      '',
      '',
      '门店陈列物料及差旅',
    ])
    expect(shown.reimbursement.map((l) => [l.employeeName, l.cityId, l.sysDeleted])).toEqual([
      ['王丽华', '440300', 0],
      ['陈志远', '440300', 0],
    ])
    expect(shown.invoiceDetails.map((i) => i.serialNo)).toEqual([1, 2])
    expect(shown.appendix).toHaveLength(1)
    expect(shown.approvalProcessList.map((s) => s.flowStatusName)).toEqual([
      '提交申请',
      '督导经理审批通过',
      '财务已付款',
    ])

    // EMPTY_DOCUMENTS resets the header and the three document lists only; the approval steps, the
    // invoice types and the recognition value outlive it.
    store.SET_INVOICE_RECOGNITION_STUB([{ invoiceNo: '1' }])
    store.EMPTY_DOCUMENTS()
    expect(store.getAReimbursementContainer).toMatchObject({
      reimbursement: [],
      invoiceDetails: [],
      appendix: [],
    })
    expect(store.approvalProcessList).toHaveLength(3)
    expect(store.invoiceTypeList[0]).toEqual({ value: '', label: '请选择' })
    expect(store.findTheInvoiceCategoryOfTheSpecifiedKey(10100)?.label).toBe('增值税专用发票')
    expect(store.getInvoiceRecognitionStub).toEqual([{ invoiceNo: '1' }])
  })

  // fetchData throws before any state is assigned. The second load asks for another claim, so a
  // partial overwrite would change the number checked at the end.
  it.each([
    ['refused', { kind: 'code', code: 500, msg: '报销单不存在' } as const],
    ['lost', { kind: 'network' } as const],
  ])('a %s load rejects and leaves the claim held', async (_, fault) => {
    const store = useReimbursementStore()
    await store.getAReimbursement('x-06')
    injectFault(`${restPathTable.expense}/{id}`, fault)
    await expect(store.getAReimbursement('x-01')).rejects.toThrow()
    expect(store.getAReimbursementContainer.expenseApplyNo).toBe('BX202500006')
  })

  // The empty reply returns before EMPTY_DOCUMENTS is called, so the remark stays. The caller gets
  // an empty object rather than a rejection.
  it('a reply without data resolves empty and changes nothing', async () => {
    server.use(
      http.get(backendUrl(`${restPathTable.expense}/x-09`), () =>
        HttpResponse.json({ code: 0, msg: '', data: null }),
      ),
    )
    const store = useReimbursementStore()
    store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({ remark: '留' })
    await expect(store.getAReimbursement('x-09')).resolves.toEqual({})
    expect(store.documentContainer).toEqual({ remark: '留' })
  })
})

describe('the store actions', () => {
  // Both amounts come from the first row of the reply. A project without a row gives null and
  // leaves the earlier 18000 in place.
  it('takes the balance of the budget row, and leaves the header without one', async () => {
    const store = useReimbursementStore()
    await expect(
      store.getReimbursementData({ projectId: 'p-1002', cityId: '440300' }),
    ).resolves.toMatchObject({
      reimbursableAmount: 18000,
    })
    expect(store.documentContainer).toEqual({ reimbursableAmount: 18000, reimbursementAmount: 4650.5 })
    await expect(store.getReimbursementData({ projectId: 'p-none', cityId: '1' })).resolves.toBeNull()
    expect(store.documentContainer.reimbursableAmount).toBe(18000)
  })

  // The first request is held back 150 ms, so its reply arrives after the second has settled. It
  // is outdated as soon as the second one begins, even when that one fails, and so resolves to
  // null instead of filling the header.
  it.each([
    ['late', { kind: 'delay', ms: 150 } as const],
    ['late and the second refused', { kind: 'delay', ms: 150 } as const, true],
  ])(
    'a %s balance of the budget project picked before leaves the header to the latest',
    async (_, fault, refuseSecond = false) => {
      const store = useReimbursementStore()
      injectFault(`${restPathTable.getCostExpenseProjectBalance}?projectId=p-1002`, fault)
      if (refuseSecond)
        injectFault(`${restPathTable.getCostExpenseProjectBalance}?projectId=p-1001`, { kind: 'network' })
      const first = store.getReimbursementData({ projectId: 'p-1002', cityId: '440300' })
      const second = store.getReimbursementData({ projectId: 'p-1001', cityId: '440300' })
      if (refuseSecond) await expect(second).rejects.toThrow()
      else await second
      // This copy is taken once the second request is done and before the late reply is awaited,
      // so any write by the late reply shows as a difference.
      const shown = { ...store.documentContainer }
      await expect(first).resolves.toBeNull()
      expect(store.documentContainer).toEqual(shown)
      if (!refuseSecond) expect(store.documentContainer.reimbursableAmount).toBe(9000)
    },
  )

  it('asks for the composition with the header project and city', async () => {
    const store = useReimbursementStore()
    const seen: URLSearchParams[] = []
    // The project and city are not passed to the action, so the sent query is recorded to prove
    // they were taken from the header.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname === restPathTable.compositionGenerate) seen.push(url.searchParams)
    })
    store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({ projectId: 'p-1002', cityId: '440300' })
    await expect(
      store.getAFeeSubjectDetails({ normSubjectCode: 'NS01', employeeId: 'e-1' }),
    ).resolves.toMatchObject({
      referenceAmount: 450,
    })
    expect(Object.fromEntries(seen[0]!)).toEqual({
      projectId: 'p-1002',
      cityId: '440300',
      normSubjectCode: 'NS01',
      employeeId: 'e-1',
    })
    // The tests share one server, so the listener must not stay on for the next.
    server.events.removeAllListeners()
  })

  // The list is replaced only after a successful fetch. The 23 entries include the blank option at
  // the top.
  it('a failed type load rejects and keeps the types held', async () => {
    const store = useReimbursementStore()
    await store.getTheTypeOfInvoiceType()
    injectFault(restPathTable.dictionaryTypeName, { kind: 'code', code: 500, msg: '失败' })
    await expect(store.getTheTypeOfInvoiceType()).rejects.toThrow()
    expect(store.invoiceTypeList).toHaveLength(23)
  })

  // The applicant is read from storage when the body is built, so it replaces what the loaded
  // claim carried.
  it('names the saving user and today in the body, whatever the loaded claim held', async () => {
    platform.storage.set('loginUserInfo', {
      userId: 'u-supervisor',
      userName: '王丽华',
      phone: '13800000002',
    })
    const store = useReimbursementStore()
    await store.getAReimbursement('x-06')
    const line = store.reimbursement[0]!
    // Deleting this loaded line marks it instead of dropping it: the body still sends both lines,
    // flagged 1 and 0, and the list of employee ids still names both. Only the container for
    // display leaves it out.
    store.DELETE_THE_SPECIFIED_RETRIBUTION(line.key)
    const body = store.getSubmissionParameters()
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(body).toMatchObject({
      applyName: '王丽华',
      applyUserId: 'u-supervisor',
      applyPhone: '13800000002',
      applyTime: day,
    })
    expect(body.details.map((d) => d.sysDeleted)).toEqual([1, 0])
    expect(store.getReimbursementDetails).toEqual(['u-supervisor', 'u-promoter'])
    expect(store.getAReimbursementContainer.reimbursement).toHaveLength(1)
  })
})
