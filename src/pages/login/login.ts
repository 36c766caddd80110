// The login page's rules and its login chain: pre-check, account or SMS login, blacklist check,
// session completion and the information check. The page binds `createLoginFlow` to its screen;
// the rules are pure functions beside it.
import {
  getStorageData,
  preventMultipleClik,
  removeStorageData,
  request,
  requestFun2,
  setStorageData,
} from '@/api/commonFun'
import { field, isRecord, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createSmsCodeSender, SMS_PHONE_EMPTY, type SmsCountdownControl } from '@/composables/smsCode'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { showModal, showToast } from '@/shell/feedback'
import { switchTab } from '@/shell/navigation'

const log = createLogger('pages/login')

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

// ---- the login chain ----

/** The page state the chain reads and writes. */
export interface LoginForm {
  /** 0 account tab, 1 SMS tab. */
  current: number
  loginAccount: string
  loginPsw: string
  isSelected: boolean
  accountArray: string[]
  showAccount: boolean
  formDatalist: { phone: string; code: string }
  /** The reason of the unbinding or the appeal popup. */
  remark: string
  showUnbind: boolean
  showAppeal: boolean
  idCard: string
}

export function emptyLoginForm(): LoginForm {
  return {
    current: 0,
    loginAccount: '',
    loginPsw: '',
    isSelected: false,
    accountArray: [],
    showAccount: false,
    formDatalist: { phone: '', code: '' },
    remark: '',
    showUnbind: false,
    showAppeal: false,
    idCard: '',
  }
}

export interface LoginEnv {
  /** The switch to the home tab; resolves with whether it happened. */
  switchTab(url: string): Promise<{ ok: boolean }>
  /** A guarded navigation (`preventMultipleClik`). */
  open(url: string): void
}

const shellEnv: LoginEnv = {
  switchTab: (url) => switchTab({ url }),
  open: (url) => preventMultipleClik({ url }),
}

function toast(title: string, duration?: number): void {
  showToast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })
}

/** Writes without holding up the caller; a failed write is logged (never its value). */
function store(key: string, value: unknown): Promise<boolean> {
  return setStorageData(key, value).then(
    () => true,
    () => {
      log.warn(`could not write ${key}`)
      return false
    },
  )
}

/** The push service's client id, read afresh; "" when it has none. */
export async function pushClientId(): Promise<string> {
  const result = await platform.push.getClientId()
  return result.ok ? result.value : ''
}

/** What `Login` sends without a push client id: this install's own id, never one shared by all. */
export async function loginClientId(): Promise<string> {
  const id = await pushClientId()
  if (id !== '') return id
  return (await platform.device.getIdentifiers()).deviceId
}

function rememberPassword(password: string): void {
  void platform.credentials.store(REMEMBERED_PASSWORD_ID, password).then((r) => {
    if (!r.ok) log.info('password not remembered:', r.error.kind)
  })
}

function forgetPassword(): void {
  void platform.credentials.remove(REMEMBERED_PASSWORD_ID).then((r) => {
    if (!r.ok) log.info('remembered password not removed:', r.error.kind)
  })
}

export function createLoginFlow(form: LoginForm, countdown: SmsCountdownControl, env: LoginEnv = shellEnv) {
  // Kept from the pre-check for an unbinding request.
  let precheck: LoginPrecheck = parsePrecheck(null)
  // Kept from the account login for an appeal.
  let employee = { employeeId: '' as unknown, employeeName: '' as unknown, employeeCode: '' as unknown }
  // A blacklisted user's session, out of storage; only the appeal uses it.
  let appealToken = ''
  let busy = false
  const code = createSmsCodeSender(() => form.formDatalist.phone, countdown)

  /** Each time the page shows: the last account, the remembered password and accounts. */
  async function show(): Promise<void> {
    form.loginAccount = wireText(getStorageData('label'))
    const list = parseAccountList(getStorageData('accountArray'))
    if (list.length > 0) form.accountArray = list
    const selected = getStorageData('isSelected')
    if (selected === '' || selected === false || selected == null) return
    const kept = await platform.credentials.get(REMEMBERED_PASSWORD_ID)
    if (!kept.ok) return
    form.loginPsw = kept.value
    form.isSelected = true
  }

  function toggleRemember(): void {
    const tap = rememberTap(form.isSelected, form.loginPsw)
    if (tap === 'refuse') return toast(TOASTS.passwordFirst)
    if (tap === 'untick') {
      form.isSelected = false
      forgetPassword()
      removeStorageData('isSelected')
      return
    }
    form.isSelected = true
    rememberPassword(form.loginPsw)
    void store('isSelected', true)
  }

  function pickAccount(account: string): void {
    form.loginAccount = account
    form.showAccount = false
  }

  function removeAccount(index: number): void {
    form.accountArray = withoutAccountAt(form.accountArray, index)
    void store('accountArray', form.accountArray)
  }

  /** "登录" of either tab. A second tap while a login runs does nothing. */
  async function login(): Promise<void> {
    if (busy) return
    busy = true
    try {
      await runLogin(form.current === 1 ? 2 : 1)
    } finally {
      busy = false
    }
  }

  async function runLogin(mode: 1 | 2): Promise<void> {
    const payload = {
      loginAccount: mode === 1 ? form.loginAccount.trim() : form.formDatalist.phone,
      unipushClientId: await pushClientId(),
      password: form.loginPsw,
    }
    const reply = await request(restPathTable.checkDoLogin, payload, 'POST')
    if (!reply.ok) return
    precheck = parsePrecheck(reply.body.data)
    if (mayLogIn(precheck)) {
      await (mode === 1 ? accountLogin() : smsLogin())
      return
    }
    const unbound = await request(restPathTable.checkUnbound, payload, 'POST')
    if (unbound.ok) form.showUnbind = true
  }

  async function accountLogin(): Promise<void> {
    const account = form.loginAccount
    const trimmed = account.trim()
    if (trimmed === '') return toast(TOASTS.emptyAccount)
    for (const key of ACCOUNT_LOGIN_REMOVED_KEYS) removeStorageData(key)
    void store('label', account)
    const payload = { loginAccount: trimmed, unipushClientId: await loginClientId(), password: form.loginPsw }
    if (form.isSelected) rememberPassword(form.loginPsw)
    const reply = await request(restPathTable.Login, payload, 'POST')
    if (!reply.ok) return
    const r = parseLoginReply(reply.body.data)

    if (r.isPwdExpire) {
      const answer = await showModal({ ...EXPIRED_PASSWORD_MODAL })
      if (answer.confirm && (await store('token', r.token))) env.open(CHANGE_PASSWORD)
      return
    }

    employee = { employeeId: r.user.userId, employeeName: r.user.userName, employeeCode: r.employeeCode }
    form.accountArray = withAccount(parseAccountList(getStorageData('accountArray')), account)
    void store('accountArray', form.accountArray)

    const tokenWritten = store('token', r.token)
    void store('isChangePassword', r.isChangePassword)
    void store('isRegularEmployee', r.isRegularEmployee)
    void store('employeeCode', r.employeeCode)
    void store('employeeCustomerCode', r.employeeCustomerCode)
    if (!(await tokenWritten)) return

    const status = await request(restPathTable.queryEmployeeBlacklist, { phone: trimmed }, 'GET')
    if (!status.ok) return
    const outcome = blacklistOutcome(parseBlacklist(status.body.data))
    if (outcome.kind === 'pass') return completeSession()
    // The login ends here: no session stays in storage.
    removeStorageData('token')
    if (outcome.kind === 'toast') return toast(outcome.title, 3000)
    appealToken = r.token
    form.showAppeal = true
  }

  async function smsLogin(): Promise<void> {
    const { phone, code } = form.formDatalist
    if (phone === '') return toast(TOASTS.emptyPhone)
    if (code === '') return toast(TOASTS.emptyCode)
    for (const key of SMS_LOGIN_REMOVED_KEYS) removeStorageData(key)
    const reply = await request(
      restPathTable.verificationdologinNew,
      { phone, code, unipushClientId: await pushClientId() },
      'POST',
    )
    if (!reply.ok) return
    const r = parseSmsLoginReply(reply.body.data)
    form.idCard = r.idCard
    const tokenWritten = store('token', r.token)
    void store('isRegularEmployee', r.isRegularEmployee)
    if (await tokenWritten) await completeSession()
  }

  /** The user record and the avatar side by side; then home (or the welcome page). */
  async function completeSession(): Promise<void> {
    const clientId = await pushClientId()
    void loadHeadImage()
    const info = await request(restPathTable.getLoginUserInfo, { unipushClientId: clientId }, 'GET')
    if (!info.ok) return
    void store('nUserName', field(info.body.data, 'userName'))
    void store('nPhone', field(info.body.data, 'phone'))
    if (!(await store('loginUserInfo', info.body.data))) return

    const tab = form.current
    if (destinationAfterSession(tab, form.idCard) === 'welcome') return env.open(WELCOME_PAGE)
    const switched = await env.switchTab(HOME_TAB)
    if (!switched.ok) return
    const detail = await request(restPathTable.queryEmployeeManageDetail, {}, 'GET')
    if (detail.ok && hasMissingItems(field(detail.body.data, detailFieldOf(tab)))) env.open(INFORMATION_CHECK)
  }

  async function loadHeadImage(): Promise<void> {
    const reply = await request(restPathTable.headImage, {}, 'GET')
    if (!reply.ok) return
    const address =
      typeof reply.body.data === 'string' ? reply.body.data : wireText(field(reply.body.data, 'headImage'))
    if (address !== '') void store('headImage', address)
  }

  async function applyUnbind(): Promise<void> {
    const reason = form.remark.trim()
    if (reason === '') return toast(TOASTS.emptyUnbindReason)
    const reply = await request(
      restPathTable.employeeBindDevice,
      {
        newDeviceId: await pushClientId(),
        unbundlingReason: reason,
        projectId: precheck.projectId,
        employeeId: precheck.employeeId,
        oldDeviceId: precheck.oldDeviceId,
        cityId: precheck.cityId,
        customerShopId: precheck.customerShopId,
      },
      'POST',
    )
    if (!reply.ok) return
    toast(TOASTS.unbindSent)
    form.remark = ''
    form.showUnbind = false
  }

  function applyAppeal(): void {
    // Blanks are a reason: only the empty text is refused.
    if (form.remark === '') return toast(TOASTS.emptyAppealReason)
    const payload = { ...employee, phone: form.loginAccount.trim(), reason: form.remark }
    // Sent with the session held here. Code 0 only calls back; a failure keeps the popup and its reason.
    requestFun2(
      restPathTable.baseUrl + restPathTable.blacklist,
      payload,
      'POST',
      () => {
        toast(TOASTS.appealSent)
        closePopups()
      },
      undefined,
      appealToken,
    )
  }

  /** "取消" of either popup, and the end of a successful request. */
  function closePopups(): void {
    form.remark = ''
    form.showUnbind = false
    if (form.showAppeal) appealToken = ''
    form.showAppeal = false
  }

  return {
    show,
    toggleRemember,
    pickAccount,
    removeAccount,
    sendCode: code.send,
    /** True while an SMS code request is out. */
    sendingCode: code.sending,
    login,
    applyUnbind,
    applyAppeal,
    closePopups,
    /** True while a login chain runs. */
    get busy() {
      return busy
    },
  }
}

export type LoginFlow = ReturnType<typeof createLoginFlow>
