/*
 * Checks that the fake back end turns away requests beyond the caller's rights, and that matching
 * permitted ones still go through. Every request passes through send, which logs the user in,
 * sends the token and returns the JSON envelope, so a refusal is recognised by code and msg in the
 * body rather than by the HTTP status. Two tables hold the refused requests as functions, run one
 * per test; the tests after them cover what is allowed and what a save must leave as it was.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { attendanceApprovalRecords } from './data/attendanceApproval'
import { GIFT_APPLY_TEMPLATE_ID, GIFT_CHECK_TEMPLATE_ID, openCheck } from './data/gifts'
import { PROMOTER, SUPERVISOR } from './data/home'
import { NOT_A_COUNT, OVER_STOCK } from './handlers/giftForms'
import { receiptRecords } from './handlers/receipts'
import { recordId } from './data/reports'
import { reportRecords } from './data/reportWorld'
import { confirmationId } from './data/salesConfirm'
import { NOT_ALLOWED } from './handlers/salesConfirm'
import { restPathTable as paths } from './lib/paths'
import {
  CERTIFICATE_PROJECT_REFUSED,
  HEAD_COUNT_REFUSED,
  REPORT_READ_REFUSED,
  REPORT_WRITE_REFUSED,
  SALES_DETAIL_REFUSED,
  SCHEDULE_REFUSED,
  WRITE_OFF_PHOTO_REFUSED,
} from './rights'

/** A second promoter of the demo project. */
const OTHER_PROMOTER = 'u-incomplete'
/**
 * Submitted by the supervisor: she gets it as a prefill below, while the promoter may neither read
 * nor overwrite it.
 */
const PATROL_REPORT = 'pat00000000000000000000000000001'
const MONTH_QUERY = 'employeeId=u-lt-2&month=2026-12-01&customerShopId=s-2003&projectId=p-1001'

interface Call {
  path: string
  method?: 'GET' | 'POST' | 'PUT'
  body?: unknown
}

/**
 * A call without a body gets no body member at all, as fetch throws on a GET that carries one.
 */
async function send(userId: string, call: Call): Promise<{ code: number; msg: string; data: unknown }> {
  const reply = await fetch(backendUrl(call.path), {
    method: call.method ?? 'GET',
    headers: { 'content-type': 'application/json', token: loginAs(userId) },
    ...(call.body === undefined ? {} : { body: JSON.stringify(call.body) }),
  })
  return (await reply.json()) as { code: number; msg: string; data: unknown }
}

/**
 * The stored record is sent back as it is unless over changes it, so the save passes or fails by
 * who sends it. The clone keeps changes away from the record in the store, which must exist under
 * the id.
 */
const reportSave = (id: string, over: Record<string, unknown> = {}) => ({
  path: paths.projectReportDetailObj,
  method: 'POST' as const,
  body: { ...structuredClone(reportRecords().get(id)!.record), ...over },
})

const confirmation = (n: number) => ({
  path: paths.projectReportDetailObj,
  method: 'POST' as const,
  body: { id: confirmationId(n), isSalesConfirm: '1', reportState: 3, productList: [] },
})

// Each row: a request beyond the caller's rights, and the refusal the back end answers.
const rows: { name: string; caller: string; call: () => Call; refusal: { code: number; msg: string } }[] = [
  {
    name: 'a day decision on his own schedule',
    caller: PROMOTER,
    call: () => ({
      path: `${paths.shopsiginApproval}/u-promoter/s-2001/p-1001`,
      method: 'POST',
      body: ['2026-12-04'],
    }),
    refusal: SCHEDULE_REFUSED,
  },
  {
    name: 'a month decision',
    caller: PROMOTER,
    // A GET that makes a decision: employee, month, shop and project all stand in the query, so
    // there is no body.
    call: () => ({ path: `${paths.monthApproval}?${MONTH_QUERY}` }),
    refusal: SCHEDULE_REFUSED,
  },
  {
    name: 'a supervisor’s decision at a shop outside the project',
    caller: SUPERVISOR,
    // The shop is what fails here: s-9999 must not be among those isProjectShop gathers for
    // p-1001.
    call: () => ({
      path: `${paths.shopsiginnoApproval}/u-promoter/s-9999/p-1001`,
      method: 'POST',
      body: ['2026-12-04'],
    }),
    refusal: SCHEDULE_REFUSED,
  },
  {
    name: 'another promoter’s report read',
    caller: OTHER_PROMOTER,
    call: () => ({ path: `${paths.projectReportProductSalegetDetail}/${recordId(1)}` }),
    refusal: REPORT_READ_REFUSED,
  },
  {
    name: 'the supervisor’s patrol report read',
    caller: PROMOTER,
    call: () => ({ path: `${paths.projectReportProductSalegetDetail}/${PATROL_REPORT}` }),
    refusal: REPORT_READ_REFUSED,
  },
  {
    name: 'another promoter’s report overwritten',
    caller: OTHER_PROMOTER,
    call: () => reportSave(recordId(1)),
    refusal: REPORT_WRITE_REFUSED,
  },
  {
    name: 'the supervisor’s patrol report overwritten',
    caller: PROMOTER,
    call: () => reportSave(PATROL_REPORT),
    refusal: REPORT_WRITE_REFUSED,
  },
  {
    name: 'write-off photos of another promoter’s order',
    caller: OTHER_PROMOTER,
    // The same body is accepted from PROMOTER further down, so the refusal turns on the caller
    // alone.
    call: () => ({ path: paths.projectVerifyOrderMaterial, method: 'POST', body: { detailId: 'd-101' } }),
    refusal: WRITE_OFF_PHOTO_REFUSED,
  },
  {
    name: 'a sales confirmation',
    caller: PROMOTER,
    call: () => confirmation(7),
    refusal: { code: 500, msg: NOT_ALLOWED },
  },
  {
    name: 'a sales confirmation’s detail of someone else',
    caller: PROMOTER,
    call: () => ({ path: `${paths.projectReportProductSaleConfirmGetDetail}/${confirmationId(7)}` }),
    refusal: SALES_DETAIL_REFUSED,
  },
  {
    name: 'short-term head counts',
    caller: PROMOTER,
    // The staff rule shuts out promoters even in a project they work in.
    call: () => ({
      path: paths.appAddShort,
      method: 'POST',
      body: [{ scheduleDate: '2026-12-20', projectId: 'p-1001', shopId: 's-2001', scheduleQty: 2 }],
    }),
    refusal: HEAD_COUNT_REFUSED,
  },
  {
    name: 'a certificate for a project he does not work in',
    caller: PROMOTER,
    // He applies for himself, so the filer rule's condition on the employee holds; it is the
    // project that fails. The expected text is therefore not the one in the path's writeRights
    // row, which is about filing for oneself only.
    call: () => ({
      path: paths.setQebEmployeeSignFile,
      method: 'POST',
      body: {
        employeeId: PROMOTER,
        projectId: 'p-2010',
        fileName: '在职证明',
        applicationDate: '2026-12-20',
      },
    }),
    refusal: CERTIFICATE_PROJECT_REFUSED,
  },
]

describe('the rights of the fake back end', () => {
  it.each(rows)('refuses $name', async ({ caller, call, refusal }) => {
    // toMatchObject compares code and msg and lets other members of the envelope, such as data, be
    // anything.
    expect(await send(caller, call())).toMatchObject(refusal)
  })

  it('prefills from the latest report only the ones the caller may read', async () => {
    const query = `templateId=t-501&projectId=p-1002&customerShopId=s-2101`
    const prev = { path: `${paths.projectPrevReportDetail}?${query}` }
    expect((await send(SUPERVISOR, prev)).data).toMatchObject({ id: PATROL_REPORT })
    // Having no report he may read gives him an empty object, not a refusal.
    expect((await send(PROMOTER, prev)).data).toEqual({})
  })

  it('lets the promoter’s supervisor read and correct his report, which stays in his list', async () => {
    expect(
      await send(SUPERVISOR, { path: `${paths.projectReportProductSalegetDetail}/${recordId(1)}` }),
    ).toMatchObject({ code: 0 })
    expect(await send(SUPERVISOR, reportSave(recordId(1)))).toMatchObject({ code: 0, data: recordId(1) })
    // The correction must not make the supervisor the submitter: maySeeReport and reportRefusal go
    // by that field, so the promoter would lose access to his own report.
    expect(reportRecords().get(recordId(1))?.submitter).toBe(PROMOTER)
  })

  it('lets the supervisor confirm the promoter’s sales report and the order’s promoter save its photos', async () => {
    expect(await send(SUPERVISOR, confirmation(1))).toMatchObject({ code: 0 })
    expect(
      await send(PROMOTER, {
        path: paths.projectVerifyOrderMaterial,
        method: 'POST',
        body: { detailId: 'd-101' },
      }),
    ).toMatchObject({ code: 0 })
  })
})

describe('the rights the fake once missed', () => {
  const send2 = (userId: string, path: string, method: 'GET' | 'POST' | 'PUT', body?: unknown) =>
    send(userId, { path, method, body })
  const SHORT_TERM = 'u-short-supervisor'
  const STATION = 'u-station-supervisor'
  const own = (employeeId: string) => attendanceApprovalRecords().find((r) => r.employeeId === employeeId)!
  // Status 2 is required so that the day really waits for a decision; otherwise the answer could
  // be the one about a day with nothing to approve.
  const waiting = (employeeId: string) =>
    attendanceApprovalRecords().find((r) => r.employeeId === employeeId && r.flowStatus === 2)!
  // Names the check that is open for the shop, or an empty id when there is none. The entry is
  // spread last, so a case adds its quantity and could replace the gift.
  const check = (entry: Record<string, unknown>) => ({
    projectId: 'p-1001',
    shopId: 's-2001',
    templateId: GIFT_CHECK_TEMPLATE_ID,
    isDraft: 0,
    id: openCheck('s-2001', GIFT_CHECK_TEMPLATE_ID)?.inventoryId ?? '',
    map: [{ giftId: 'g-103', ...entry }],
  })
  const use = (entry: Record<string, unknown>) => ({
    projectId: 'p-1001',
    shopId: 's-2001',
    templateId: 't-630',
    isDraft: 0,
    id: '',
    map: [{ giftId: 'g-101', ...entry }],
  })

  it.each([
    {
      name: 'a make-up batch passed by a supervisor who is not its approver',
      caller: SHORT_TERM,
      // Being a supervisor is not enough for the approver rule: the record's approverId has to be
      // the caller.
      call: () => send2(SHORT_TERM, paths.employeeSigninApplyUpdateMore, 'PUT', ['bd-0003']),
      refusal: '您无权审批该补登申请',
    },
    {
      name: 'an approved make-up sent back by another supervisor',
      caller: STATION,
      call: () => send2(STATION, paths.employeeSigninApplyRejectMore, 'PUT', ['bd-0002']),
      refusal: '您无权审批该补登申请',
    },
    {
      name: 'a promoter’s attendance day passed by a supervisor who is not his approver',
      caller: SHORT_TERM,
      call: () =>
        send2(SHORT_TERM, `${paths.shopApproval}/${PROMOTER}/s-2001/p-1001`, 'POST', [
          waiting(PROMOTER).date,
        ]),
      refusal: '您无权审批考勤',
    },
    {
      name: 'a supervisor sending her own attendance day back',
      caller: SUPERVISOR,
      // The function approves turns down a record whose employee is the caller, even where she is
      // named as its approver.
      call: () => send2(SUPERVISOR, paths.employeeSigninStatisticsBack, 'POST', [own(SUPERVISOR).id]),
      refusal: '您无权审批考勤',
    },
    {
      name: 'a supervisor voiding her own attendance record',
      caller: SUPERVISOR,
      call: () => send2(SUPERVISOR, paths.employeeSigninStatisticsOut, 'PUT', [own(SUPERVISOR).id]),
      refusal: '您无权审批考勤',
    },
    {
      name: 'an attendance approval of a day without a record',
      caller: SUPERVISOR,
      // The date matches no record, and the text expected is about the day, not about rights.
      call: () =>
        send2(SUPERVISOR, `${paths.shopApproval}/${PROMOTER}/s-2001/p-1001`, 'POST', ['2020-01-01']),
      refusal: '所选日期没有待审批的考勤',
    },
    {
      name: 'a stock check from a user who works in no project',
      caller: 'u-newcomer',
      // Eight is a valid count, accepted from a member below, so membership is what fails.
      call: () => send2('u-newcomer', paths.saveProjectGiftInventory, 'POST', check({ real_store_qty: 8 })),
      refusal: '您无权操作该门店的赠品',
    },
    {
      name: 'a stock count of 2.5',
      caller: PROMOTER,
      call: () => send2(PROMOTER, paths.saveProjectGiftInventory, 'POST', check({ real_store_qty: 2.5 })),
      refusal: NOT_A_COUNT,
    },
    {
      name: 'a stock count of -3',
      caller: PROMOTER,
      // Sent as text where the row above sends a number: a bad count must be refused in either
      // form.
      call: () => send2(PROMOTER, paths.saveProjectGiftInventory, 'POST', check({ real_store_qty: '-3' })),
      refusal: NOT_A_COUNT,
    },
    {
      name: 'a use of 999 from a stock of 12',
      caller: PROMOTER,
      call: () => send2(PROMOTER, paths.saveProjectGiftUse, 'POST', use({ use_qty: 999 })),
      refusal: OVER_STOCK,
    },
    {
      name: 'an application to another user’s consignee',
      caller: PROMOTER,
      call: () =>
        send2(PROMOTER, paths.saveProjectGiftApply, 'POST', {
          projectId: 'p-1001',
          shopId: 's-2002',
          templateId: GIFT_APPLY_TEMPLATE_ID,
          isDraft: 1,
          id: '',
          consigneeId: 'c-999',
          map: [],
        }),
      refusal: '收货人不存在',
    },
    {
      name: 'a team joined by a promoter',
      caller: PROMOTER,
      call: () =>
        send2(PROMOTER, paths.myTeamPeople, 'POST', [
          { employeeId: 'sz-1', projectId: 'p-1002', cityId: 'x' },
        ]),
      refusal: '无权操作该项目团队',
    },
    {
      name: 'a change-order draft of an HR-only type from a user not the project’s HR',
      caller: SUPERVISOR,
      // The filer rule lets a member who is no promoter file for others, so this refusal depends
      // on the change type.
      call: () =>
        send2(SUPERVISOR, paths.qebEmployeeChangeManagedraft, 'POST', {
          projectId: 'p-1001',
          changeType: '工作城市调整',
          employeeId: PROMOTER,
        }),
      refusal: '您不是该项目的人事,无权提交该异动类型',
    },
    {
      name: 'a change-order draft a promoter files for someone else',
      caller: PROMOTER,
      call: () =>
        send2(PROMOTER, paths.qebEmployeeChangeManagedraft, 'POST', {
          projectId: 'p-1001',
          employeeId: SUPERVISOR,
        }),
      refusal: '促销员只能为本人提交异动',
    },
    {
      name: 'a shop claimed in a project the supervisor does not work in',
      caller: SUPERVISOR,
      // The staff rule covers membership and role with a single text, so a supervisor outside the
      // project is told the same as a promoter.
      call: () =>
        send2(SUPERVISOR, paths.postsupervisor, 'POST', [{ projectId: 'p-9999', customerShopId: 's-2101' }]),
      refusal: '促销员不能领店',
    },
    {
      name: 'a delivery order read by a promoter',
      caller: PROMOTER,
      // Answered as an order that does not exist, while the list below comes back empty with code
      // 0.
      call: () =>
        send2(
          PROMOTER,
          `${paths.getProjectGiftShopDeliverDetail}?mainId=${receiptRecords().orders[0]!.shopDeliverId}&projectId=p-1001`,
          'GET',
        ),
      refusal: '发货单不存在',
    },
  ])('refuses $name', async ({ call, refusal }) => {
    // The code is left open because it differs by row: 403 for the team, 500 where a writeRights
    // row names none. The msg identifies the refusal.
    expect(await call()).toMatchObject({ code: expect.any(Number), msg: refusal })
  })

  it('lists no delivery orders to a promoter, and keeps a stock check’s submitter when a supervisor saves it', async () => {
    const list = `${paths.getProjectGiftShopDeliverList}?projectId=p-1001&keyword=`
    expect(await send(PROMOTER, { path: list })).toMatchObject({ code: 0, data: [] })
    const body = {
      projectId: 'p-1001',
      shopId: 's-2001',
      templateId: GIFT_CHECK_TEMPLATE_ID,
      isDraft: 1,
      id: openCheck('s-2001', GIFT_CHECK_TEMPLATE_ID)?.inventoryId ?? '',
      map: [{ giftId: 'g-103', real_store_qty: 8 }],
    }
    // Read before the save, since the save could change it; undefined when no check is open.
    const before = openCheck('s-2001', GIFT_CHECK_TEMPLATE_ID)?.submitter
    expect(
      await send(SUPERVISOR, { path: paths.saveProjectGiftInventory, method: 'POST', body }),
    ).toMatchObject({
      code: 0,
    })
    // With no check open beforehand, the one the save creates belongs to the supervisor; otherwise
    // the earlier submitter stays.
    expect(openCheck('s-2001', GIFT_CHECK_TEMPLATE_ID)?.submitter).toBe(before ?? SUPERVISOR)
  })
})
