// The login page's rules: its routes and texts, the wire records it reads, and the pure decisions
// of the login chain (./useLoginChain.ts), which binds them to requests, storage and the dialogs.
import { field, isRecord, wireNumber, wireText } from '@/api/narrow'
import { SMS_PHONE_EMPTY } from '@/composables/smsCode'

// ---- constants ----

export const TAB_VALUES = [
  { name: '账号登录', tipNum: 0 },
  { name: '短信登录', tipNum: 0 },
] as const

/** The credential entry of the remembered password; never plain storage. */
export const REMEMBERED_PASSWORD_ID = 'psw'

export const HOME_TAB = '/pages/index/index'
export const INFORMATION_CHECK = '/pages/InformationDetection/InformationDetection'
export const WELCOME_PAGE = '/pages/login/welcome-page'
export const CHANGE_PASSWORD = '/pages/change-psw/change-psw'
export const FORGET_PASSWORD = '/pages/change-psw/forget-psw'
export const REGISTER = '/pages/registerAccount/index'

/** What each login removes before it writes a new session. */
export const ACCOUNT_LOGIN_REMOVED_KEYS = [
  'token',
  'employeeCode',
  'employeeCustomerCode',
  'loginUserInfo',
  'projectInfo',
  'isRegularEmployee',
  'changeProjectData',
] as const
export const SMS_LOGIN_REMOVED_KEYS = [
  'token',
  'loginUserInfo',
  'projectInfo',
  'isRegularEmployee',
  'changeProjectData',
] as const

export const TOASTS = {
  emptyAccount: '账号不能为空',
  emptyPhone: '手机号码不能为空',
  emptyCode: '验证码不能为空',
  passwordFirst: '请先输入密码',
  phoneFirst: SMS_PHONE_EMPTY,
  emptyUnbindReason: '解绑理由不能为空',
  emptyAppealReason: '申诉原因不能为空',
  unbindSent: '申请解绑成功，请等待管理员解绑。',
  appealSent: '申诉成功，请等待管理员审核。',
  appealPending: '您已提交黑名单申诉，请等待处理结果。',
} as const

export const EXPIRED_PASSWORD_MODAL = {
  title: '提示',
  content: '密码已超过有效期，需修改密码后重新登录，是否修改密码？',
} as const

export const CODE_BUTTON_IDLE = '获取验证码'

// ---- wire records ----

/** `checkDoLogin`: whether this phone may log in, and where the employee works. */
export interface LoginPrecheck {
  check: unknown
  projectId: unknown
  employeeId: unknown
  oldDeviceId: unknown
  customerShopId: unknown
  cityId: unknown
}

/** `Login`. Values that go to storage are kept as the back end sent them. */
export interface LoginReply {
  token: string
  isPwdExpire: boolean
  isChangePassword: unknown
  isRegularEmployee: unknown
  employeeCode: unknown
  employeeCustomerCode: unknown
  user: { userId: unknown; userName: unknown }
}

/** `verificationdologinNew`. */
export interface SmsLoginReply {
  token: string
  isRegularEmployee: unknown
  /** "-1" when the back end holds no identity number. */
  idCard: string
}

/** `queryEmployeeBlacklist`. */
export interface BlacklistStatus {
  isBlacklist: unknown
  tips: unknown
  approvalReason: unknown
}

export function parsePrecheck(data: unknown): LoginPrecheck {
  const d = isRecord(data) ? data : {}
  return {
    check: d.check,
    projectId: d.projectId,
    employeeId: d.employeeId,
    oldDeviceId: d.oldDeviceId,
    customerShopId: d.customerShopId,
    cityId: d.cityId,
  }
}

export function parseLoginReply(data: unknown): LoginReply {
  const d = isRecord(data) ? data : {}
  const user = isRecord(d.user) ? d.user : {}
  return {
    token: wireText(d.token),
    isPwdExpire: d.isPwdExpire === true,
    isChangePassword: d.isChangePassword,
    isRegularEmployee: d.isRegularEmployee,
    employeeCode: d.employeeCode,
    employeeCustomerCode: d.employeeCustomerCode,
    user: { userId: user.userId, userName: user.userName },
  }
}

export function parseSmsLoginReply(data: unknown): SmsLoginReply {
  const d = isRecord(data) ? data : {}
  return {
    token: wireText(d.token),
    isRegularEmployee: d.isRegularEmployee,
    idCard: wireText(field(d.user, 'idCard')),
  }
}

export function parseBlacklist(data: unknown): BlacklistStatus | null {
  if (!isRecord(data)) return null
  return { isBlacklist: data.isBlacklist, tips: data.tips, approvalReason: data.approvalReason }
}

// ---- rules ----

/** `check` 0 (number or text) lets this phone log in. */
export function mayLogIn(precheck: LoginPrecheck): boolean {
  return precheck.check === 0 || precheck.check === '0'
}

export type BlacklistOutcome = { kind: 'pass' } | { kind: 'toast'; title: string } | { kind: 'appeal' }

/** Not listed passes; a pending or refused appeal is told; otherwise the appeal popup opens. */
export function blacklistOutcome(status: BlacklistStatus | null): BlacklistOutcome {
  if (!status) return { kind: 'pass' }
  const listed = wireNumber(status.isBlacklist)
  if (listed === null || listed === 0) return { kind: 'pass' }
  const tips = wireNumber(status.tips)
  if (tips === 1) return { kind: 'toast', title: TOASTS.appealPending }
  if (tips === 2) {
    return {
      kind: 'toast',
      title: `您的黑名单申诉单未通过，原因为【${wireText(status.approvalReason)}】，且一个月只能申请一次。`,
    }
  }
  return { kind: 'appeal' }
}

export type RememberTap = 'untick' | 'refuse' | 'tick'

/** A tap on "记住密码": a ticked box unticks; an empty password cannot be remembered. */
export function rememberTap(isSelected: boolean, password: string): RememberTap {
  if (isSelected) return 'untick'
  return password === '' ? 'refuse' : 'tick'
}

/** The remembered accounts as stored; anything else is none. */
export function parseAccountList(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((a): a is string => typeof a === 'string') : []
}

/** The account appended at the end when the list lacks it. */
export function withAccount(list: readonly string[], account: string): string[] {
  return list.includes(account) ? [...list] : [...list, account]
}

export function withoutAccountAt(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index)
}

/** The arrow beside the account field appears with two or more remembered accounts. */
export function showsAccountArrow(list: readonly string[]): boolean {
  return list.length >= 2
}

/** A comma-separated text with at least one non-blank item. */
export function hasMissingItems(value: unknown): boolean {
  return typeof value === 'string' && value.split(',').some((item) => item.trim() !== '')
}

/** Which field of the completeness record the information check reads. */
export function detailFieldOf(tab: number): 'detailError' | 'employeeManageList' {
  return tab === 1 ? 'employeeManageList' : 'detailError'
}

/** Where a completed session goes: a new SMS user without identity number is welcomed. */
export function destinationAfterSession(tab: number, idCard: string): 'home' | 'welcome' {
  return tab === 1 && idCard === '-1' ? 'welcome' : 'home'
}

/** The code button's label: the count once the first tick has come. */
export function codeButtonLabel(state: { remaining: number; ticked: boolean }): string {
  return state.remaining >= 0 && state.ticked ? `${state.remaining}秒` : CODE_BUTTON_IDLE
}
