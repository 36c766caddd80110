// The back end's rights: who works where, who supervises whom, and for every writing path who may
// write (`writeRights`), with the refusal the handler answers when a caller reaches beyond it.
// Handlers ask `denied(key, userId, subject)` with the facts of the record the request names.
import { db, perReset } from './db'
import { shops as homeShops } from './data/home'
import { patrolShops } from './data/patrol'
import { seedAssignments } from './data/projects'
import { extraShops } from './data/reports'
import { SCHEDULE_SHOPS } from './data/scheduling'
import { fail } from './lib/envelope'
import type { restPathTable } from './lib/paths'
import { text } from './lib/request'

export const SCHEDULE_REFUSED = { code: 500, msg: '您无权审批该员工的排班' } as const
export const REPORT_READ_REFUSED = { code: 500, msg: '您无权查看该报告' } as const
export const REPORT_WRITE_REFUSED = { code: 500, msg: '您无权修改该报告' } as const
export const WRITE_OFF_PHOTO_REFUSED = { code: 500, msg: '只有该订单的促销员可以上传核销照片' } as const
export const SALES_DETAIL_REFUSED = { code: 500, msg: '您无权查看该销量报表' } as const
export const HEAD_COUNT_REFUSED = { code: 500, msg: '促销员无权维护排班人数' } as const
export const CERTIFICATE_PROJECT_REFUSED = { code: 500, msg: '申请人不属于该项目' } as const

const SUPERVISOR_ROLES = new Set(['1', '99'])

export const roleOf = (userId: string): string => db.accounts.find((a) => a.userId === userId)?.roleId ?? ''

export const isPromoter = (userId: string): boolean => roleOf(userId) === '2'

let members: ReadonlyMap<string, readonly { projectId?: unknown }[]> | undefined

/** The projects a user works in (project ids, not the assignment rows' own ids). */
export function projectsOfUser(userId: string): string[] {
  // Who works in which project never changes in the fake; pins and defaults only reorder rows.
  members ??= seedAssignments()
  return (members.get(userId) ?? []).map((row) => text(row.projectId))
}

/** Whether the user works in the project. */
export const worksIn = (userId: string, projectId: string): boolean =>
  projectId !== '' && projectsOfUser(userId).includes(projectId)

/** Whether a shop is one of the project's, whichever area lists it. */
export function isProjectShop(projectId: string, shopId: string): boolean {
  const patrol = Object.entries(patrolShops)
    .filter(([key]) => key.endsWith(`|${projectId}`))
    .flatMap(([, rows]) => rows.map((s) => s.customerShopId))
  const ids = [
    ...(homeShops[projectId] ?? []).map((s) => text(s.id)),
    ...(extraShops[projectId] ?? []).map((s) => s.id),
    ...(projectId === 'p-1001' ? SCHEDULE_SHOPS.map((s) => s.shopId) : []),
    ...patrol,
  ]
  return ids.includes(shopId)
}

/**
 * A supervisor of the employee in the project (and at the shop when one is named): a supervising
 * role in that project, never the employee himself. An employee with an account must work there.
 */
export function supervises(
  supervisorId: string,
  employeeId: string,
  projectId: string,
  shopId = '',
): boolean {
  if (supervisorId === employeeId || !SUPERVISOR_ROLES.has(roleOf(supervisorId))) return false
  if (!worksIn(supervisorId, projectId)) return false
  const hasAccount = db.accounts.some((a) => a.userId === employeeId)
  if (hasAccount && !worksIn(employeeId, projectId)) return false
  return shopId === '' || isProjectShop(projectId, shopId)
}

/** The record's approver decides it; nobody decides a record of his own. */
export const approves = (userId: string, approverId: string, employeeId: string): boolean =>
  approverId !== '' && approverId === userId && employeeId !== userId

/** A saved report is read and overwritten by its submitter and his supervisors only. */
export function maySeeReport(userId: string, stored: { submitter: string; record: object }): boolean {
  const projectId = 'projectId' in stored.record ? text(stored.record.projectId) : ''
  return stored.submitter === userId || supervises(userId, stored.submitter, projectId)
}

/** A saved report is overwritten by its submitter and his supervisors only. */
export const reportRefusal = (userId: string, stored: { submitter: string; record: object }) =>
  denied('projectReportDetailObj', userId, {
    projectId: 'projectId' in stored.record ? text(stored.record.projectId) : '',
    owners: [stored.submitter],
  })

/**
 * Who may write:
 * - `open`: anyone, without a session (login, registration);
 * - `session`: any session; the handler keys what it changes by the session's user;
 * - `member`: works in the project (and the shop, when named, is the project's);
 * - `filer`: a member; a promoter files for himself only;
 * - `staff`: a member who is no promoter;
 * - `supervisor`: supervises the employee in the project (and shop), never himself;
 * - `owner`: one of the record's holders (its filer, the shop's workers, the claim's holder),
 *   working in the project when one is named;
 * - `ownerOrSupervisor`: an owner, or a supervisor of the first owner;
 * - `approver`: the record's approver, never on a record of his own.
 */
export type Who =
  | 'open'
  | 'session'
  | 'member'
  | 'filer'
  | 'staff'
  | 'supervisor'
  | 'owner'
  | 'ownerOrSupervisor'
  | 'approver'

export interface Right {
  who: Who
  /** The envelope's refusal; empty for `open` and `session`. */
  refusal: string
  code?: number
}

/** The facts of the record a request names, as the handler finds them. */
export interface Subject {
  projectId?: string
  shopId?: string
  /** The person the record is about (the employee filed for, decided on or scheduled). */
  employeeId?: string
  owners?: readonly string[]
  approverId?: string
}

type PathKey = keyof typeof restPathTable

const open: Right = { who: 'open', refusal: '' }
const session: Right = { who: 'session', refusal: '' }
const right = (who: Who, refusal: string, code?: number): Right =>
  code === undefined ? { who, refusal } : { who, refusal, code }

const ATTENDANCE = right('approver', '您无权审批考勤')
const LEAVE = right('approver', '您无权审批该请假单')
const MAKE_UP = right('approver', '您无权审批该补登申请')
const MAKE_UP_RECORD = right('ownerOrSupervisor', '补登申请不存在')
const RESIGNATION_FILED = right('filer', '促销员只能为本人申请离职')
const CHANGE_FILED = right('filer', '促销员只能为本人提交异动')
const SCHEDULE_DECISION = right('supervisor', SCHEDULE_REFUSED.msg)
const HEAD_COUNTS = right('staff', HEAD_COUNT_REFUSED.msg)
const LONG_SCHEDULE = right('ownerOrSupervisor', '您无权修改该员工的排班')
const STATION_COUNTS = right('staff', '促销员无权维护站点排班')
const TEAM = right('staff', '无权操作该项目团队', 403)
const GIFT_RECORD = right('member', '您无权操作该门店的赠品')
const SHOP_GIFTS = right('owner', '您无权发放该门店赠品')
const DELIVERY = right('staff', '仅督导可以发货')
const NOTE_SIGNED = right('owner', '您无权签收该发货单')
const RECEIPT_PHOTO = right('owner', '签收单不存在')
const CLAIMED_SHOP = right('owner', '您未领取该门店')
const EXPRESS = right('member', '您不属于该项目')
const REPORT_SAVE = right('ownerOrSupervisor', REPORT_WRITE_REFUSED.msg)

/** Every writing path of the back end and who may write it; `rights.test.ts` holds each to it. */
export const writeRights = {
  // Login and account
  checkDoLogin: open,
  checkUnbound: open,
  employeeBindDevice: open,
  Login: open,
  verificationdologinNew: open,
  registerAccount: open,
  resetPasswordByPhone: open,
  updatePasswordByLoginAccount: session,
  blacklist: session,
  appVisit: session,
  images: session,
  // The user's own records
  getDiscernInfo: session,
  employeeManageUpdate: right('owner', '无权修改他人信息', 403),
  updatePersonalInformationByEmployeeID: session,
  headImage: session,
  updateIdCardByEmployeeManageId: session,
  updateBankInfoByEmployeeManageId: session,
  projectEmployeeTop: session,
  projectManageisDefault: session,
  projectAppModuleLinkBatchSave: session,
  messagedetail: session,
  employeeSigninDetail: session,
  employeeTrainStudy: session,
  employeeSurveyResult: session,
  updateSurveySignFile: session,
  signBeforeMessage: session,
  contractSignUrl: session,
  realNameCheck: session,
  deleteProjectTask: session,
  qebEmployeeFeedbackadd: session,
  qebEmployeeFeedbackdelete: session,
  referrerJob: right('owner', '只能本人应聘'),
  referrerCode: session,
  referrerWork: session,
  candidateSupervisor: session,
  delCandidateSupervisor: session,
  addConsignee: session,
  deleteConsignee: session,
  // Expense claims, invoices and wage complaints: the filer's own
  expenseAdd: session,
  expenseSubmitAdd: session,
  expenseUpdate: session,
  expense: session,
  costExpensePC: session,
  delInvoice: session,
  invoiceOcrOrigin: session,
  alterInvoice: session,
  invoiceBatchadd: session,
  salaryAppealadd: right('owner', '工资单不存在'),
  salaryAppealupdate: right('owner', '工资单不存在'),
  salaryAppealwithdraw: session,
  // Leave, resignation, make-up and change orders
  employeeOnLeaveAdd: right('filer', '促销员只能为本人请假'),
  employeeOnLeavePass: LEAVE,
  employeeOnLeaveNopass: LEAVE,
  updateStatusList: LEAVE,
  resignationdraft: RESIGNATION_FILED,
  draft: RESIGNATION_FILED,
  quit: RESIGNATION_FILED,
  putquit: RESIGNATION_FILED,
  auditEmployeeLeaveOffice: RESIGNATION_FILED,
  EmployeeLeaveOffice: right('approver', '您无权审批该离职申请'),
  employeeSigninApplyadd: right('filer', '促销员只能为本人补登'),
  editEmployeeSigninApply: MAKE_UP_RECORD,
  deletemployeeSigninApply: MAKE_UP_RECORD,
  employeeSigninApplyUpdateMore: MAKE_UP,
  employeeSigninApplyRejectMore: MAKE_UP,
  signinPass: MAKE_UP,
  signinNopass: MAKE_UP,
  qebEmployeeChangeManagedraft: CHANGE_FILED,
  Transaction: CHANGE_FILED,
  auditTransaction: right('approver', '您不是该异动单的当前审批人'),
  setQebEmployeeSignFile: right('filer', '促销员只能为本人申请'),
  // Attendance
  approvalMonth: ATTENDANCE,
  shopApproval: ATTENDANCE,
  shopnoApproval: ATTENDANCE,
  employeeSigninStatisticsOut: ATTENDANCE,
  employeeSigninStatisticsBack: ATTENDANCE,
  employeeSigninStatisticsStatusIn: ATTENDANCE,
  // Schedules
  shopsiginApproval: SCHEDULE_DECISION,
  shopsiginnoApproval: SCHEDULE_DECISION,
  monthApproval: SCHEDULE_DECISION,
  monthNoapproval: SCHEDULE_DECISION,
  appAddShort: HEAD_COUNTS,
  deletShortSchedule: HEAD_COUNTS,
  appAddLong: LONG_SCHEDULE,
  deletLongSchedule: LONG_SCHEDULE,
  addShift: right('member', '您不在该项目中'),
  // The shift names of a project: the pages decide who may add one (the project's flags).
  employeeScheduleTimenew: session,
  addSiteSchedule: STATION_COUNTS,
  siteCleanByRole: STATION_COUNTS,
  // Shops, teams and staffing
  postsupervisor: right('staff', '促销员不能领店'),
  removestoredelete: right('staff', '促销员不能移除门店'),
  employeeLeaveShop: right('staff', '促销员不能办理离店'),
  employeeJoinShop: right('staff', '促销员不能办理入店'),
  Staffentry: right('staff', '促销员不能办理入店'),
  customerShopIdone: CLAIMED_SHOP,
  myTeamPeople: TEAM,
  deleteMyTeamPeople: TEAM,
  // Visits and patrols
  addinspection: session,
  deletFindShopPlan: session,
  employeeSigninDetailEnterleave: session,
  updateSigninImage: session,
  saveStarEvaluation: right('supervisor', '您无权评价该促销员'),
  // Reports, sales and write-off
  projectReportDetailObj: REPORT_SAVE,
  daySaleReport: REPORT_SAVE,
  projectVerifyOrderMaterial: right('owner', WRITE_OFF_PHOTO_REFUSED.msg),
  addCustomer: right('owner', '无权录入该项目的会员', 403),
  updateStatusAndFlowStatus: right('supervisor', '您无权审核该新客'),
  // Gifts
  saveProjectGiftInventory: GIFT_RECORD,
  saveProjectGiftApply: GIFT_RECORD,
  saveProjectGiftReceived: GIFT_RECORD,
  saveProjectGiftUse: GIFT_RECORD,
  saveProjectGiftShopDeliver: DELIVERY,
  saveQRCode: SHOP_GIFTS,
  saveCustomerSignReceive: SHOP_GIFTS,
  addSuperviseSign: NOTE_SIGNED,
  saveSellerSign: NOTE_SIGNED,
  saveSuperviseDetailPhoto: RECEIPT_PHOTO,
  saveDetailPhoto: RECEIPT_PHOTO,
  // Express mail
  projectSupervisorSendExpress: EXPRESS,
  SendExpressflowStatus: EXPRESS,
  SendExpress: EXPRESS,
} as const satisfies Partial<Record<PathKey, Right>>

export type WriteKey = keyof typeof writeRights

/** Whether the caller may write what `who` allows on the subject. */
export function allows(who: Who, userId: string, subject: Subject = {}): boolean {
  const projectId = subject.projectId ?? ''
  const shopId = subject.shopId ?? ''
  const employeeId = subject.employeeId ?? ''
  const owners = subject.owners ?? []
  const member = (): boolean =>
    worksIn(userId, projectId) && (shopId === '' || isProjectShop(projectId, shopId))
  switch (who) {
    case 'open':
    case 'session':
      return true
    case 'member':
      return member()
    case 'filer':
      return member() && (!isPromoter(userId) || employeeId === '' || employeeId === userId)
    case 'staff':
      return member() && !isPromoter(userId)
    case 'supervisor':
      return supervises(userId, employeeId, projectId, shopId)
    case 'owner':
      return owners.includes(userId) && (projectId === '' || worksIn(userId, projectId))
    case 'ownerOrSupervisor':
      return owners.includes(userId) || supervises(userId, owners[0] ?? '', projectId, shopId)
    case 'approver':
      return approves(userId, subject.approverId ?? '', employeeId)
  }
}

const asked = perReset(() => new Set<WriteKey>())

/** The rows the handlers asked since the last reset: the table test tells by them that a refusal came from here. */
export const askedRows = (): ReadonlySet<WriteKey> => asked()

/** The refusal of the path's row when the caller may not write on the subject, else undefined. */
export function denied(key: WriteKey, userId: string, subject: Subject = {}) {
  asked().add(key)
  const row: Right = writeRights[key]
  return allows(row.who, userId, subject) ? undefined : fail(row.code ?? 500, row.refusal)
}
