// Every writing path of the fake against its row of the rights table: the row exists, a session
// path refuses a request without one, and each restricted path lets exactly the callers its row
// names past its rights, refusing the others with the row's refusal that its handler asked for.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { SESSION_EXPIRED } from './lib/auth'
import { attendanceApprovalRecords } from './data/attendanceApproval'
import { openCheck, GIFT_CHECK_TEMPLATE_ID, GIFT_APPLY_TEMPLATE_ID } from './data/gifts'
import { PROMOTER, SUPERVISOR } from './data/home'
import { reportRecords } from './data/reportWorld'
import { recordId } from './data/reports'
import { seedWages } from './data/wages'
import { resetDb } from './db'
import { receiptRecords } from './handlers/receipts'
import { handlers } from './handlers'
import { restPathTable, route } from './lib/paths'
import { projectsOf } from './handlers/projects'
import { askedRows, writeRights, type WriteKey } from './rights'

/** The four callers every restricted path is tried with. */
const CALLERS = {
  /** A promoter of the demo project who owns none of the records below. */
  promoter: 'u-incomplete',
  /** A supervisor of the demo projects at other shops, approver of none of the records below. */
  otherShop: 'u-station-supervisor',
  /** The approver of the records below, supervisor of their promoter. */
  approver: SUPERVISOR,
  /** The promoter whose records they are. */
  owner: PROMOTER,
} as const

type Caller = keyof typeof CALLERS

interface Call {
  path: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  body?: unknown
}

/**
 * One restricted path as the test at the end tries it. `call` is a function because it runs once
 * per caller, after the data is reset: it can then look up or insert records in the fresh store
 * and shape the request to the caller.
 */
interface Case {
  /** The request, as the caller would send it. */
  call: (userId: string) => Call
  /** The callers the rights let through; the others are refused. */
  may: readonly Caller[]
  /** Callers in place of the usual ones, where the usual one would not show the refusal. */
  callers?: Partial<Record<Caller, string>>
  /** The answer to a caller the record is hidden from: a refusal too, before any right is asked. */
  hidden?: string
}

const post = (path: string, body?: unknown): Call => ({ path, method: 'POST', body })
const put = (path: string, body?: unknown): Call => ({ path, method: 'PUT', body })

/** The user's assignment id in the project: what the station schedules send as `projectId`. */
const assignmentOf = (userId: string, projectId: string): string =>
  String(projectsOf(userId).find((p) => p.projectId === projectId)?.id ?? '')

/**
 * Looks the record up at each call, so it belongs to the store as last reset. The promoter needs a
 * seeded record in the status asked for; without one, the `.date` or `.id` read by the cases
 * throws.
 */
const attendance = (flowStatus: 1 | 2 | 3) =>
  attendanceApprovalRecords().find((r) => r.employeeId === PROMOTER && r.flowStatus === flowStatus)!

/**
 * Filed for PROMOTER whoever sends it: the owner files for himself, the supervisors for someone
 * else, and the other promoter is the caller to be refused.
 */
const leave = {
  employeeId: PROMOTER,
  employeeName: '陈志远',
  onLeaveType: '事假',
  onLeaveStartTime: '2026-12-07 ',
  onLeaveEndTime: '2026-12-09 ',
  leaveDays: 3,
  remark: 'x',
  projectId: 'p-1001',
  flowStatus: 1,
}

/**
 * Shared by the quit, draft and edit cases, so all three are judged on the same employee and
 * project.
 */
const resignation = {
  employeeId: PROMOTER,
  projectId: 'p-1001',
  projectRoleId: 'r-1',
  leaveOfficeType: '个人原因',
  leaveOfficeReason: '回老家',
}

const makeUp = {
  employeeId: PROMOTER,
  projectId: 'p-1001',
  customerShopId: 's-2001',
  signinDate: '2026-12-02',
  applyOnWorkTime: '2026-12-02 09:00:00',
  applyOffWorkTime: '2026-12-02 18:00:00',
  remark: '忘记打卡',
}

/**
 * `extra` is spread last, so a key given there is added to the draft's fields or replaces one of
 * them.
 */
const giftSave = (path: string, templateId: string, extra: Record<string, unknown> = {}) =>
  post(path, { projectId: 'p-1001', shopId: 's-2001', templateId, isDraft: 1, map: [], ...extra })

/** A receipt the signer has just signed, waiting for its photo: its id. */
function signed(list: 'supervisorReceipts' | 'shopReceipts', signerId: string): string {
  // The id follows from the list, as in `rc-supervisorReceipts`, and `signerId` is what ties the
  // receipt to the caller who may add its photo.
  const receipt = {
    id: `rc-${list}`,
    code: 'QS1',
    of: 'FH202606002',
    projectId: 'p-1001',
    signerId,
    signerName: '',
    signedAt: '2026-12-01 09:00:00',
    remarks: '',
    autograph: '/oss/sign.png',
    detailPhoto: '',
    lines: [],
  }
  // The receipt is put straight into the list, with no signing request. The cases call this while
  // they build the body, so it is stored before the photo request goes out.
  receiptRecords()[list].push(receipt)
  return receipt.id
}

const APPROVER_ONLY = ['approver'] as const
/**
 * The same callers as OWNER_OR_SUPERVISORS, for another reason: here the other promoter fails
 * because he would file for somebody else, there because the record is not his. Keep the two
 * apart, so that a change to one right does not move the cases of the other.
 */
const FILERS = ['owner', 'otherShop', 'approver'] as const
const SUPERVISORS = ['otherShop', 'approver'] as const
const OWNER_OR_SUPERVISORS = ['owner', 'otherShop', 'approver'] as const
/** A caller who works in no project. */
const OUTSIDER = 'u-newcomer'

/**
 * Partial, because rows for `open` and `session` need no case. The compiler therefore does not
 * notice a restricted row left out; the test "has a case below for every restricted row" does. A
 * key that is not in the rights table does not compile.
 */
const cases: Partial<Record<WriteKey, Case>> = {
  // Leave, resignation, make-up and change orders
  employeeOnLeaveAdd: { call: () => post(restPathTable.employeeOnLeaveAdd, leave), may: FILERS },
  employeeOnLeavePass: {
    // The path table keeps the placeholder in braces, so the id is filled in here. The answer in
    // `hidden` also counts as a refusal, for callers the record is not shown to.
    call: () => post(restPathTable.employeeOnLeavePass.replace('{businessId}', 'lv-4')),
    may: APPROVER_ONLY,
    hidden: '请假单不存在',
  },
  employeeOnLeaveNopass: {
    call: () => post(restPathTable.employeeOnLeaveNopass.replace('{businessId}', 'lv-4')),
    may: APPROVER_ONLY,
    hidden: '请假单不存在',
  },
  updateStatusList: {
    // The ids travel as a list in the body and the new status in the query. There is no `hidden`
    // answer, so each refused caller must get the row's own refusal.
    call: () => put(`${restPathTable.updateStatusList}?flowStatus=3`, ['lv-4']),
    may: APPROVER_ONLY,
  },
  quit: { call: () => post(restPathTable.quit, resignation), may: FILERS },
  resignationdraft: { call: () => post(restPathTable.resignationdraft, resignation), may: FILERS },
  // The supervisors pass the rights; the draft rule then keeps the promoter's draft his own.
  putquit: { call: () => put(`${restPathTable.putquit}/rs-16`, resignation), may: FILERS },
  EmployeeLeaveOffice: {
    // The id and the decision are appended to the table's path; `keysOf` accepts such longer
    // patterns as belonging to the same key.
    call: () => post(`${restPathTable.EmployeeLeaveOffice}/rs-1/pass`, {}),
    may: APPROVER_ONLY,
    hidden: '离职申请不存在',
  },
  employeeSigninApplyadd: { call: () => post(restPathTable.employeeSigninApplyadd, makeUp), may: FILERS },
  editEmployeeSigninApply: {
    call: () => put(`${restPathTable.editEmployeeSigninApply}/bd-0001`, makeUp),
    may: OWNER_OR_SUPERVISORS,
    hidden: '补登申请不存在',
  },
  deletemployeeSigninApply: {
    // Written out because `post` and `put` do not cover DELETE. No body is given, so `send` leaves
    // it out.
    call: () => ({
      path: restPathTable.deletemployeeSigninApply.replace('{employeeSigninApplyId}', 'bd-0001'),
      method: 'DELETE',
    }),
    may: OWNER_OR_SUPERVISORS,
    hidden: '补登申请不存在',
  },
  employeeSigninApplyUpdateMore: {
    call: () => put(restPathTable.employeeSigninApplyUpdateMore, ['bd-0001']),
    may: APPROVER_ONLY,
  },
  employeeSigninApplyRejectMore: {
    call: () => put(restPathTable.employeeSigninApplyRejectMore, ['bd-0002']),
    may: APPROVER_ONLY,
  },
  signinPass: {
    call: () => post(restPathTable.signinPass.replace('{businessId}', 'bd-0001')),
    may: APPROVER_ONLY,
    hidden: '补登申请不存在',
  },
  signinNopass: {
    call: () => post(restPathTable.signinNopass.replace('{businessId}', 'bd-0001')),
    may: APPROVER_ONLY,
    hidden: '补登申请不存在',
  },
  qebEmployeeChangeManagedraft: {
    call: () =>
      post(restPathTable.qebEmployeeChangeManagedraft, { projectId: 'p-1001', employeeId: PROMOTER }),
    may: FILERS,
  },
  Transaction: {
    call: () =>
      post(restPathTable.Transaction, { projectId: 'p-1001', employeeId: PROMOTER, changeType: '岗位调整' }),
    may: FILERS,
  },
  auditTransaction: { call: () => post(`${restPathTable.auditTransaction}/co-001/pass`), may: APPROVER_ONLY },
  setQebEmployeeSignFile: {
    call: () =>
      post(restPathTable.setQebEmployeeSignFile, {
        employeeId: PROMOTER,
        projectId: 'p-1001',
        fileName: '在职证明',
        applicationDate: '2026-12-20',
      }),
    may: FILERS,
  },
  // Attendance: the records' approver only, never on a record of his own
  approvalMonth: {
    // The shop and month come from a record in status 2, so the query points at something that
    // exists. The month is sent as its first day: a record dated 2026-12-05 would give
    // month=2026-12-01. This write goes by GET and is therefore listed in GET_WRITES.
    call: () => {
      const r = attendance(2)
      const query = `employeeId=${PROMOTER}&customerShopId=${r.customerShopId}&month=${r.date.slice(0, 7)}-01&projectId=p-1001`
      return { path: `${restPathTable.approvalMonth}?${query}`, method: 'GET' }
    },
    may: APPROVER_ONLY,
  },
  shopApproval: {
    call: () => post(`${restPathTable.shopApproval}/${PROMOTER}/s-2001/p-1001`, [attendance(2).date]),
    may: APPROVER_ONLY,
  },
  shopnoApproval: {
    call: () => post(`${restPathTable.shopnoApproval}/${PROMOTER}/s-2001/p-1001`, [attendance(2).date]),
    may: APPROVER_ONLY,
  },
  employeeSigninStatisticsOut: {
    // The three statistics cases each start from a record in a different status: 2 for Out, 3 for
    // Back and 1 for StatusIn.
    call: () => put(restPathTable.employeeSigninStatisticsOut, [attendance(2).id]),
    may: APPROVER_ONLY,
  },
  employeeSigninStatisticsBack: {
    call: () => post(restPathTable.employeeSigninStatisticsBack, [attendance(3).id]),
    may: APPROVER_ONLY,
  },
  employeeSigninStatisticsStatusIn: {
    call: () => put(restPathTable.employeeSigninStatisticsStatusIn, [attendance(1).id]),
    may: APPROVER_ONLY,
  },
  // Schedules: decided by a supervisor of the project, never the employee himself
  shopsiginApproval: {
    // PROMOTER is the employee in the path, so the `owner` caller is the employee himself and has
    // to be refused here, unlike in the long schedule cases below.
    call: () => post(`${restPathTable.shopsiginApproval}/${PROMOTER}/s-2001/p-1001`, ['2026-12-04']),
    may: SUPERVISORS,
  },
  shopsiginnoApproval: {
    call: () => post(`${restPathTable.shopsiginnoApproval}/${PROMOTER}/s-2001/p-1001`, ['2026-12-04']),
    may: SUPERVISORS,
  },
  monthApproval: {
    call: () => ({
      path: `${restPathTable.monthApproval}?employeeId=${PROMOTER}&month=2026-12-01&customerShopId=s-2001&projectId=p-1001`,
      method: 'GET',
    }),
    may: SUPERVISORS,
  },
  monthNoapproval: {
    call: () => ({
      path: `${restPathTable.monthNoapproval}?employeeId=${PROMOTER}&month=2026-12-01&customerShopId=s-2001&projectId=p-1001`,
      method: 'GET',
    }),
    may: SUPERVISORS,
  },
  appAddShort: {
    // A short schedule row names a shop and a quantity but no employee, so there is no owner to
    // let through and the supervisors remain.
    call: () =>
      post(restPathTable.appAddShort, [
        { scheduleDate: '2026-12-20', projectId: 'p-1001', shopId: 's-2001', scheduleQty: 2 },
      ]),
    may: SUPERVISORS,
  },
  deletShortSchedule: {
    call: () =>
      post(restPathTable.deletShortSchedule, [
        { scheduleDate: '2026-12-20', projectId: 'p-1001', shopId: 's-2001' },
      ]),
    may: SUPERVISORS,
  },
  appAddLong: {
    // This row names its employee, which is why the owner passes here and not in `appAddShort`.
    call: () =>
      post(restPathTable.appAddLong, [
        {
          scheduleDate: '2026-12-20',
          projectId: 'p-1001',
          employeeId: PROMOTER,
          shopId: 's-2001',
          workTime: '早班',
        },
      ]),
    may: OWNER_OR_SUPERVISORS,
  },
  deletLongSchedule: {
    call: () =>
      post(restPathTable.deletLongSchedule, [
        { scheduleDate: '2026-12-20', projectId: 'p-1001', employeeId: PROMOTER, shopId: 's-2001' },
      ]),
    may: OWNER_OR_SUPERVISORS,
  },
  addShift: {
    call: () =>
      post(restPathTable.addShift, {
        projectId: 'p-1002',
        workTime: '早班',
        timeList: [{ workShift: '09:00', closingTime: '18:00', exceedDay: 0 }],
      }),
    may: OWNER_OR_SUPERVISORS,
  },
  addSiteSchedule: {
    // `projectId` is the caller's own assignment id, not 'p-1001', so the body differs from caller
    // to caller. A caller with no assignment in the project sends an empty string.
    call: (userId) =>
      post(restPathTable.addSiteSchedule, [
        {
          projectId: assignmentOf(userId, 'p-1001'),
          shopId: 's-2001',
          stationRoleId: 'st-01',
          scheduleDate: '2026-12-20',
          scheduleQty: 2,
        },
      ]),
    may: SUPERVISORS,
  },
  siteCleanByRole: {
    call: (userId) =>
      post(restPathTable.siteCleanByRole, [
        {
          projectId: assignmentOf(userId, 'p-1001'),
          shopId: 's-2001',
          stationRoleId: 'st-01',
          scheduleDate: '2026-12-20',
          scheduleQty: 0,
        },
      ]),
    may: SUPERVISORS,
  },
  // Shops, teams and staffing: the project's supervising staff
  postsupervisor: {
    call: () => post(restPathTable.postsupervisor, [{ projectId: 'p-1002', customerShopId: 's-6017' }]),
    may: SUPERVISORS,
  },
  removestoredelete: {
    call: () => post(restPathTable.removestoredelete, [{ id: 'cl-7001', customerShopId: 's-2101' }]),
    // The project's supervisors pass the rights; the claim rule then keeps the shop its claimant's.
    may: SUPERVISORS,
  },
  employeeLeaveShop: {
    call: () =>
      post(restPathTable.employeeLeaveShop, {
        projectId: 'p-1002',
        customerShopId: 's-2101',
        employeeId: 'e-3001',
        leaveShopDate: '2026-12-30',
      }),
    may: SUPERVISORS,
  },
  employeeJoinShop: {
    // The employee id is made up. That is enough, because the test asks only about the right: an
    // answer other than the refusal, even an error about the data, counts as let through.
    call: () =>
      post(restPathTable.employeeJoinShop, {
        projectId: 'p-1002',
        customerShopId: 's-2101',
        employeeId: 'x',
      }),
    may: SUPERVISORS,
  },
  customerShopIdone: {
    // Narrower than SUPERVISORS: the supervisor at other shops is expected to be refused for this
    // shop.
    call: () => put(restPathTable.customerShopIdone, { id: 's-2101', ardmoorShopId: 'x' }),
    may: ['approver'],
  },
  myTeamPeople: {
    call: () =>
      post(restPathTable.myTeamPeople, [{ employeeId: 'sz-1', projectId: 'p-1002', cityId: 'c-440300' }]),
    may: SUPERVISORS,
  },
  deleteMyTeamPeople: {
    call: () => post(restPathTable.deleteMyTeamPeople, { projectId: 'p-1002', employeeId: 'x', id: 'x' }),
    may: SUPERVISORS,
  },
  saveStarEvaluation: {
    call: () =>
      post(restPathTable.saveStarEvaluation, {
        projectId: 'p-1002',
        customerShopId: 's-2101',
        employeeId: 'e-3001',
        employeeName: '李晓雯',
        star: 4,
      }),
    may: SUPERVISORS,
  },
  // Reports, members and write-off
  projectReportDetailObj: {
    // Report 1 is sent back as the store holds it, and copied so that the request body shares no
    // object with the stored record.
    call: () =>
      post(restPathTable.projectReportDetailObj, structuredClone(reportRecords().get(recordId(1))!.record)),
    may: OWNER_OR_SUPERVISORS,
  },
  daySaleReport: {
    // The padding makes 28 zeros and a 1, so with `rev` in front the id is 32 characters long.
    call: () => put(`${restPathTable.daySaleReport}/rev${'1'.padStart(29, '0')}/doc-1`, {}),
    may: OWNER_OR_SUPERVISORS,
  },
  projectVerifyOrderMaterial: {
    // Even the approver is refused here: the owner is the one caller expected to pass.
    call: () => post(restPathTable.projectVerifyOrderMaterial, { detailId: 'd-101' }),
    may: ['owner'],
  },
  addCustomer: {
    call: () =>
      post(restPathTable.addCustomer, { employeeId: PROMOTER, projectId: 'p-1001', shopId: 's-2001' }),
    may: ['owner'],
  },
  updateStatusAndFlowStatus: {
    // All the values are in the query, so the PUT is sent without a body.
    call: () => put(`${restPathTable.updateStatusAndFlowStatus}?id=mb-01&status=1&rejectReason=`),
    may: SUPERVISORS,
  },
  // Gifts
  saveProjectGiftInventory: {
    // The id of the open check is looked up after the reset, and is empty if the shop has none.
    // The usual `promoter` works in the project and so would pass this right; OUTSIDER, who works
    // in no project, stands in to show the refusal. The three gift cases that follow do the same.
    call: () =>
      giftSave(restPathTable.saveProjectGiftInventory, GIFT_CHECK_TEMPLATE_ID, {
        id: openCheck('s-2001', GIFT_CHECK_TEMPLATE_ID)?.inventoryId ?? '',
      }),
    may: ['owner', 'otherShop', 'approver'],
    callers: { promoter: OUTSIDER },
  },
  saveProjectGiftApply: {
    call: () => giftSave(restPathTable.saveProjectGiftApply, GIFT_APPLY_TEMPLATE_ID, { consigneeId: 'c-1' }),
    may: ['owner', 'otherShop', 'approver'],
    callers: { promoter: OUTSIDER },
  },
  saveProjectGiftReceived: {
    call: () => giftSave(restPathTable.saveProjectGiftReceived, 't-620', { reportType: 'gift_received' }),
    may: ['owner', 'otherShop', 'approver'],
    callers: { promoter: OUTSIDER },
  },
  saveProjectGiftUse: {
    call: () => giftSave(restPathTable.saveProjectGiftUse, 't-630'),
    may: ['owner', 'otherShop', 'approver'],
    callers: { promoter: OUTSIDER },
  },
  saveProjectGiftShopDeliver: {
    call: () =>
      post(restPathTable.saveProjectGiftShopDeliver, { projectId: 'p-1001', cityId: 'x', shopId: 'x' }),
    may: SUPERVISORS,
  },
  saveQRCode: {
    call: () => post(restPathTable.saveQRCode, { projectId: 'p-1001', shopId: 's-2001' }),
    may: ['owner'],
  },
  saveCustomerSignReceive: {
    call: () => post(restPathTable.saveCustomerSignReceive, { projectId: 'p-1001', shopId: 's-2001' }),
    may: ['owner'],
  },
  addSuperviseSign: {
    call: () =>
      post(restPathTable.addSuperviseSign, {
        deliverCode: 'FH202606002',
        deliverDate: '',
        projectId: 'p-1001',
      }),
    may: ['approver'],
  },
  saveSellerSign: {
    // The delivery id is taken from the first order in the store, so the case does not depend on
    // how the orders are numbered.
    call: () =>
      post(restPathTable.saveSellerSign, { shopDeliverId: receiptRecords().orders[0]!.shopDeliverId }),
    may: ['owner'],
  },
  saveSuperviseDetailPhoto: {
    // Signed by SUPERVISOR, which makes `approver` the one who may add the photo. In
    // `saveDetailPhoto` the receipt is signed by PROMOTER, so there it is the owner.
    call: () =>
      post(restPathTable.saveSuperviseDetailPhoto, {
        id: signed('supervisorReceipts', SUPERVISOR),
        detailPhoto: '/oss/a.png',
      }),
    may: ['approver'],
  },
  saveDetailPhoto: {
    call: () =>
      post(restPathTable.saveDetailPhoto, {
        id: signed('shopReceipts', PROMOTER),
        detailPhoto: '/oss/a.png',
      }),
    may: ['owner'],
  },
  // Express mail: the project's people
  projectSupervisorSendExpress: {
    call: () =>
      post(restPathTable.projectSupervisorSendExpress, { projectId: 'p-1002', commodityNumber: '1' }),
    may: ['owner', 'otherShop', 'approver'],
  },
  SendExpressflowStatus: {
    call: () => post(restPathTable.SendExpressflowStatus, { projectId: 'p-1002' }),
    may: ['owner', 'otherShop', 'approver'],
  },
  // The user's own
  referrerJob: {
    call: () => post(restPathTable.referrerJob, { id: 'rp-01', employeeId: PROMOTER }),
    may: ['owner'],
  },
  salaryAppealadd: {
    // The wage id is read from the seed data instead of being written out, so the seed can be
    // renumbered without touching this case.
    call: () =>
      post(restPathTable.salaryAppealadd, {
        projectId: 'p-1001',
        salaryId: seedWages().wages[0]!.row.id,
        salaryErrorType: 1,
        remark: '',
        processStatus: 0,
      }),
    may: ['owner'],
  },
  salaryAppealupdate: {
    call: () =>
      put(`${restPathTable.salaryAppealupdate}/sa-01`, {
        projectId: 'p-1001',
        salaryId: seedWages().wages[0]!.row.id,
        salaryErrorType: 1,
        remark: '',
      }),
    may: ['owner'],
    hidden: '申诉不存在',
  },
  employeeManageUpdate: {
    // PROMOTER's id is in the path for every caller, so the other three are trying to change
    // somebody else's data.
    call: () => put(restPathTable.employeeManageUpdate.replace('{employeeId}', PROMOTER), {}),
    may: ['owner'],
  },
}

/**
 * With null for the user no token header is sent at all, which is how the session test asks. The
 * HTTP status is not looked at: callers judge by the `code` and `msg` in the JSON body, and a body
 * that is not JSON rejects the promise.
 */
async function send(userId: string | null, call: Call): Promise<{ code: number; msg: string }> {
  const reply = await fetch(backendUrl(call.path), {
    method: call.method,
    headers: { 'content-type': 'application/json', ...(userId === null ? {} : { token: loginAs(userId) }) },
    ...(call.body === undefined ? {} : { body: JSON.stringify(call.body) }),
  })
  return (await reply.json()) as { code: number; msg: string }
}

// ---- the writing paths ----

const pathKeys = Object.entries(restPathTable as Record<string, unknown>).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
)

/** The REST keys a handler pattern answers: the longest path it extends, with every key naming that path. */
function keysOf(pattern: string): string[] {
  // The slash after the path matters: `/rest/a/:id` extends `/rest/a`, while `/rest/ab` does not.
  const matching = pathKeys.filter(
    ([, path]) => pattern === route(path) || pattern.startsWith(`${route(path)}/`),
  )
  // With paths `/rest/a` and `/rest/a/b`, the pattern `/rest/a/b/:id` matches both and belongs to
  // the longer one. The 0 covers a pattern with no match, for which the result is an empty list.
  const longest = Math.max(0, ...matching.map(([, path]) => route(path).length))
  return matching.filter(([, path]) => route(path).length === longest).map(([key]) => key)
}

// The app's path table marks each path: `WritePath` (changes what the back end holds) or
// `PostReadPath` (a read taken by POST); the fake's writing paths are read off those marks.
const pathTable = readFileSync(new URL('../src/api/restPaths.ts', import.meta.url), 'utf8')
/**
 * The marks are types and are gone at run time, so they are read from the source text. Only the
 * form `export const name = '...' as Mark<` is found, with or without a line break after the
 * equals sign; a path declared in another form is missed.
 */
const markedKeys = (mark: string) =>
  new Set(
    [...pathTable.matchAll(new RegExp(`export const (\\w+) =\\s*'[^']*' as ${mark}<`, 'g'))].map(
      (m) => m[1] ?? '',
    ),
  )
const WRITE_KEYS = markedKeys('WritePath')
const POST_READS = markedKeys('PostReadPath')
// Writes the back end takes by GET.
const GET_WRITES = ['approvalMonth', 'monthApproval', 'monthNoapproval', 'deleteConsignee']

/** Each writing path as the keys naming it, with one handler's method and pattern. */
const writingPaths = (() => {
  // Keyed by the joined key names, so several handlers on the same path give one entry, with the
  // method and pattern of the first.
  const found = new Map<string, { keys: string[]; method: string; pattern: string }>()
  for (const handler of handlers) {
    const info = handler.info as { method?: unknown; path?: unknown }
    if (typeof info.path !== 'string' || !info.path.includes('/rest/')) continue
    const keys = keysOf(info.path)
    const method = String(info.method)
    // A GET is a read unless GET_WRITES names it. Every other method is a write unless the path is
    // marked as a read taken by POST, so a new, unmarked POST path is counted as a write and has
    // to get a mark and a row.
    const writes =
      method === 'GET' ? keys.some((k) => GET_WRITES.includes(k)) : !keys.some((k) => POST_READS.has(k))
    if (keys.length > 0 && writes && !found.has(keys.join()))
      found.set(keys.join(), { keys, method, pattern: info.path })
  }
  return [...found.values()]
})()

/**
 * Several keys can name one path, and the row may stand under any of them; the first one found is
 * used. The cast allows for keys without a row, which give undefined.
 */
const rowOf = (keys: readonly string[]) =>
  keys.map((k) => (writeRights as Partial<Record<string, (typeof writeRights)[WriteKey]>>)[k]).find(Boolean)

/** A request on the pattern: each placeholder one made-up segment. */
const bare = (pattern: string) => pattern.replace(/^\*/, '').replace(/:\w+/g, 'x')

describe('the rights table', () => {
  it('takes the writes of the app’s path table: every path the fake writes on is marked as writing there', () => {
    // One marked key is enough where several name the same path. The failure lists method and keys
    // of each path still to be marked.
    const unmarked = writingPaths.filter((p) => !p.keys.some((k) => WRITE_KEYS.has(k)))
    expect(unmarked.map((p) => `${p.method} ${p.keys.join(' = ')}`)).toEqual([])
  })

  it('has a row for every writing path', () => {
    // Guards against an empty or shrunken list, with which the checks on `writingPaths` would pass
    // without testing anything.
    expect(writingPaths.length).toBeGreaterThan(100)
    expect(writingPaths.filter((p) => !rowOf(p.keys)).map((p) => p.keys.join(' = '))).toEqual([])
  })

  it('has a case below for every restricted row', () => {
    // A path without a row is left out here, since the test above already reports it.
    const restricted = writingPaths.filter((p) => {
      const row = rowOf(p.keys)
      return row && row.who !== 'open' && row.who !== 'session'
    })
    expect(restricted.filter((p) => !p.keys.some((k) => k in cases)).map((p) => p.keys.join(' = '))).toEqual(
      [],
    )
  })

  it('refuses a session path without a session', async () => {
    const refusedWithout = []
    // Restricted paths are asked as well as `session` ones, and so is a path with no row: only
    // `open` is exempt.
    for (const p of writingPaths.filter((w) => rowOf(w.keys)?.who !== 'open')) {
      // A visit punch: the sign-in page's own punches on that path take their body first.
      const call = { path: bare(p.pattern), method: p.method as Call['method'], body: { signinType: 9 } }
      // A failed request becomes an answer whose code is the error text. It cannot equal the
      // expired-session code, so the path is listed and the loop goes on to the next.
      const reply = await send(null, call).catch((error: unknown) => ({ code: String(error), msg: '' }))
      if (reply.code !== SESSION_EXPIRED.code)
        refusedWithout.push(`${p.method} ${p.keys.join(' = ')}: ${reply.code}`)
    }
    expect(refusedWithout).toEqual([])
  })

  // Each case is a test named after its key. It sends the request as all four callers, sorts each
  // answer into a word, and compares the four words with those `may` calls for.
  it.each(Object.entries(cases) as [WriteKey, Case][])('%s', async (key, { call, may, callers, hidden }) => {
    const row = writeRights[key]
    const outcome: Record<string, string> = {}
    const expected: Record<string, string> = {}
    const seen: Record<string, string> = {}
    for (const caller of Object.keys(CALLERS) as Caller[]) {
      // The reset comes before `call`, which reads or inserts records. It also keeps callers
      // apart: once the approver has passed lv-4, the owner would otherwise meet a leave request
      // that is already decided.
      resetDb()
      const userId = callers?.[caller] ?? CALLERS[caller]
      const reply = await send(userId, call(userId))
      seen[caller] = `${reply.code} ${reply.msg}`
      // Code and message must both match the row, so a refusal on other grounds is not taken for
      // this one.
      const refused = reply.code === (row.code ?? 500) && reply.msg === row.refusal
      // The hidden answer is tested first because it comes before any right is asked. For the
      // row's own refusal the handler must also have asked this row: 'refused without asking'
      // equals neither expected word, so a handler that merely returns the same text fails.
      if (hidden !== undefined && reply.msg === hidden) outcome[caller] = 'refused'
      else
        outcome[caller] = refused
          ? askedRows().has(key)
            ? 'refused'
            : 'refused without asking'
          : 'let through'
      expected[caller] = may.includes(caller) ? 'let through' : 'refused'
    }
    // Compared after the loop, so one failure shows all four callers at once, with the code and
    // message each of them received.
    expect(outcome, `answers: ${JSON.stringify(seen)}`).toEqual(expected)
  })
})
