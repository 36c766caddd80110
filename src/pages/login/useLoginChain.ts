// The login chain: pre-check, account or SMS login, blacklist check, session completion and the
// information check. The page binds `useLoginChain` to its screen; the rules are in ./login.ts,
// the remembered values in ./useRememberedLogin.ts, the reason popups in ./useLoginDialogs.ts.
import { inject, type InjectionKey } from 'vue'
import { getStorageData, preventMultipleClik, removeStorageData, request } from '@/api/commonFun'
import { field, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createSmsCodeSender, type SmsCountdownControl } from '@/composables/smsCode'
import type { SmsCountdown } from '@/composables/smsCountdown'
import { showModal } from '@/shell/feedback'
import { switchTab } from '@/shell/navigation'
import {
  ACCOUNT_LOGIN_REMOVED_KEYS,
  blacklistOutcome,
  CHANGE_PASSWORD,
  destinationAfterSession,
  detailFieldOf,
  EXPIRED_PASSWORD_MODAL,
  hasMissingItems,
  HOME_TAB,
  INFORMATION_CHECK,
  mayLogIn,
  parseAccountList,
  parseBlacklist,
  parseLoginReply,
  parsePrecheck,
  parseSmsLoginReply,
  SMS_LOGIN_REMOVED_KEYS,
  TOASTS,
  WELCOME_PAGE,
  withAccount,
} from './login'
import { loginClientId, pushClientId, rememberPassword, store, toast } from './loginStore'
import { useLoginDialogs, type DialogFields } from './useLoginDialogs'
import { useRememberedLogin, type RememberedFields } from './useRememberedLogin'

/** The page state the chain reads and writes. */
export interface LoginForm extends RememberedFields, DialogFields {
  /** 0 account tab, 1 SMS tab. */
  current: number
  formDatalist: { phone: string; code: string }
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

export function useLoginChain(form: LoginForm, countdown: SmsCountdownControl, env: LoginEnv = shellEnv) {
  let busy = false
  const code = createSmsCodeSender(() => form.formDatalist.phone, countdown)
  const remembered = useRememberedLogin(form)
  // `held`: what the chain keeps for the popups; the rest are the popups' actions.
  const { held, ...popups } = useLoginDialogs(form)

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
    const precheck = parsePrecheck(reply.body.data)
    held.precheck = precheck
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

    held.employee = {
      employeeId: r.user.userId,
      employeeName: r.user.userName,
      employeeCode: r.employeeCode,
    }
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
    held.appealToken = r.token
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

  return {
    ...remembered,
    sendCode: code.send,
    /** True while an SMS code request is out. */
    sendingCode: code.sending,
    login,
    ...popups,
    /** True while a login chain runs. */
    get busy() {
      return busy
    },
  }
}

export type LoginChain = ReturnType<typeof useLoginChain>

/** What the login page gives its tab sections: the form, its chain and the SMS code countdown. */
export interface LoginPage {
  form: LoginForm
  chain: LoginChain
  countdown: SmsCountdown
}

export const LOGIN_PAGE: InjectionKey<LoginPage> = Symbol('login page')

/** The login page's state, in a section of that page. */
export function injectLoginPage(): LoginPage {
  const page = inject(LOGIN_PAGE)
  if (!page) throw new Error('no login page')
  return page
}
