// Area "login": the pre-check and device binding, account and SMS login, the blacklist and its
// appeals, SMS codes, the logged-in user, the avatar and the app's latest release.
import { http } from 'msw'
import type { DemoAccount } from '../data/accounts'
import { PRECHECK_PLACE, seedLogin, type LoginRecords } from '../data/login'
import { db, perReset } from '../db'
import { issueToken, withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'

/**
 * Answered for an unknown account as well as a wrong password, so the two cases read the same.
 */
export const WRONG_PASSWORD = '账号或密码错误'
export const WRONG_SMS_CODE = '验证码错误或已失效'
export const UNKNOWN_PHONE = '该手机号未注册'
export const UNBIND_PENDING = '您已提交解绑申请，请等待管理员处理'
export const APPEAL_PENDING = '您已提交黑名单申诉，请等待处理结果。'

// Seeded again after every reset, with the fresh accounts.
export const loginRecords: () => LoginRecords = perReset(seedLogin)

/** Sends a fresh 6-digit code to `phone` (the demo prints it); registration and reset use it too. */
export function issueSmsCode(phone: string): string {
  // The lowest draw gives 100000 and the highest 999999, so the code has six digits without
  // padding; a draw of 0.5 gives 550000.
  const code = String(Math.floor(100000 + Math.random() * 900000))
  // A phone holds one code: sending again replaces the earlier one.
  loginRecords().smsCodes.set(phone, code)
  return code
}

/** True once for the code last sent to `phone`: a code is used up by its first match. */
export function takeSmsCode(phone: string, code: string): boolean {
  const codes = loginRecords().smsCodes
  // An empty code is turned away first. A mismatch leaves the stored code in place; only a match
  // removes it.
  if (code === '' || codes.get(phone) !== code) return false
  codes.delete(phone)
  return true
}

function findAccount(login: string): DemoAccount | undefined {
  const key = login.trim()
  // Without this, a blank login could match an account whose phone or name is an empty string.
  if (key === '') return undefined
  return db.accounts.find((a) => a.account === key || a.phone === key)
}

function accountOf(userId: string): DemoAccount | undefined {
  return db.accounts.find((a) => a.userId === userId)
}

/** A phone bound to another device may not log in; an unbound account may log in anywhere. */
function isOtherDevice(account: DemoAccount, clientId: string): boolean {
  const bound = account.boundDeviceId ?? ''
  return bound !== '' && bound !== clientId
}

function precheckOf(account: DemoAccount | undefined, clientId: string) {
  // An unknown account is not reported as blocked: it gets `check` 0 and empty ids, and the login
  // itself then refuses it.
  const blocked = account !== undefined && isOtherDevice(account, clientId)
  return {
    check: blocked ? 1 : 0,
    employeeId: account?.userId ?? '',
    oldDeviceId: account?.boundDeviceId ?? '',
    ...PRECHECK_PLACE,
  }
}

/**
 * `??` steps in for null or undefined only, so an empty string in the account is passed on as it
 * is. The phone falls back to the account name, the user name to the label.
 */
function loginUserOf(a: DemoAccount) {
  return {
    userId: a.userId,
    userCode: a.userCode ?? a.employeeCode ?? '',
    userName: a.userName ?? a.label,
    roleId: a.roleId ?? '2',
    roleCode: a.roleCode ?? 'A0000000002',
    phone: a.phone ?? a.account,
    idCard: a.idCard ?? '',
    bankAccount: a.bankAccount ?? '',
    sex: a.sex ?? 1,
    isRegularEmployee: a.isRegularEmployee ?? 0,
  }
}

export const loginHandlers = [
  http.post(route(restPathTable.checkDoLogin), async ({ request }) => {
    const body = await bodyOf(request)
    return ok(precheckOf(findAccount(text(body.loginAccount)), text(body.unipushClientId)))
  }),

  http.post(route(restPathTable.checkUnbound), async ({ request }) => {
    const body = await bodyOf(request)
    const account = findAccount(text(body.loginAccount))
    if (!account) return fail(500, WRONG_PASSWORD)
    // Requests are added by the binding handler below, and no handler here takes them out, so an
    // employee with one stays pending until the records are seeded again.
    const pending = loginRecords().unbindRequests.some((r) => r.employeeId === account.userId)
    return pending ? fail(500, UNBIND_PENDING) : ok(null)
  }),

  http.post(route(restPathTable.employeeBindDevice), async ({ request }) => {
    const body = await bodyOf(request)
    const reason = text(body.unbundlingReason).trim()
    if (reason === '') return fail(500, '解绑原因不能为空')
    const employeeId = text(body.employeeId)
    if (!accountOf(employeeId)) return fail(500, '员工不存在')
    // Only files the request. The account's `boundDeviceId` is left alone, so the pre-check goes
    // on reporting a new device as blocked.
    loginRecords().unbindRequests.push({
      employeeId,
      newDeviceId: text(body.newDeviceId),
      oldDeviceId: text(body.oldDeviceId),
      unbundlingReason: reason,
      projectId: text(body.projectId),
      cityId: text(body.cityId),
      customerShopId: text(body.customerShopId),
      at: Date.now(),
    })
    return ok(null)
  }),

  http.post(route(restPathTable.Login), async ({ request }) => {
    const body = await bodyOf(request)
    const account = findAccount(text(body.loginAccount))
    if (!account || account.password !== text(body.password)) return fail(500, WRONG_PASSWORD)
    // An expired password does not stop the login; it is reported in `isPwdExpire` next to the
    // token for the caller to act on.
    return ok({
      token: issueToken(account.userId),
      isPwdExpire: account.pwdExpired === true,
      isChangePassword: account.isChangePassword ?? 0,
      isRegularEmployee: account.isRegularEmployee ?? 0,
      employeeCode: account.employeeCode ?? '',
      employeeCustomerCode: account.employeeCustomerCode ?? '',
      user: { userId: account.userId, userName: account.userName ?? account.label },
    })
  }),

  http.get(route(restPathTable.getsendMsg), ({ request }) => {
    const phone = param(request, 'phone')
    // A 1 and ten more digits, eleven in all. Whether the phone is registered is not asked here;
    // the SMS login does that.
    if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号码格式不正确')
    const code = issueSmsCode(phone)
    // The fake back end's own console: the demo user reads the code here.
    console.info(`[mock] 短信验证码 ${phone}: ${code}`)
    return ok(null)
  }),

  http.post(route(restPathTable.verificationdologinNew), async ({ request }) => {
    const body = await bodyOf(request)
    // Trimmed because codes are stored under the bare phone number; a stray space would miss the
    // entry.
    const phone = text(body.phone).trim()
    const account = findAccount(phone)
    // The account is looked up before the code is taken, so an unknown phone does not use up a
    // code.
    if (!account) return fail(500, UNKNOWN_PHONE)
    if (!takeSmsCode(phone, text(body.code))) return fail(500, WRONG_SMS_CODE)
    // '-1' stands for a missing id card in this reply, whereas `loginUserOf` sends an empty
    // string.
    const idCard = account.idCard ?? ''
    return ok({
      token: issueToken(account.userId),
      isRegularEmployee: account.isRegularEmployee ?? 0,
      user: {
        userId: account.userId,
        userName: account.userName ?? account.label,
        idCard: idCard === '' ? '-1' : idCard,
      },
    })
  }),

  http.get(
    route(restPathTable.queryEmployeeBlacklist),
    withAuth(({ request }) => {
      const phone = param(request, 'phone')
      // Null data says the phone is on no blacklist, and an unknown phone gives the same.
      return ok(findAccount(phone)?.blacklist ?? null)
    }),
  ),

  http.post(
    route(restPathTable.blacklist),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const reason = text(body.reason)
      if (reason === '') return fail(500, '申诉原因不能为空')
      const account = accountOf(session.userId)
      // The session decides whose blacklist entry is appealed; the body's employee fields are only
      // recorded.
      if (!account?.blacklist) return fail(500, '您不在黑名单中')
      if (account.blacklist.tips === 1) return fail(500, APPEAL_PENDING)
      loginRecords().appeals.push({
        employeeId: text(body.employeeId),
        employeeName: text(body.employeeName),
        employeeCode: text(body.employeeCode),
        phone: text(body.phone),
        reason,
        at: Date.now(),
      })
      // `tips` 1 marks the appeal as pending in the account itself, which makes the next one stop
      // at the check above.
      account.blacklist.tips = 1
      return ok(null)
    }),
  ),

  http.get(
    route(restPathTable.getLoginUserInfo),
    withAuth(({ session }) => {
      const account = accountOf(session.userId)
      return account ? ok(loginUserOf(account)) : fail(500, '用户不存在')
    }),
  ),

  http.get(
    route(restPathTable.headImage),
    withAuth(({ session }) => ok({ headImage: accountOf(session.userId)?.headImage ?? '' })),
  ),

  http.get(route(restPathTable.baseVersionUpgrade), ({ request }) => {
    // Other values are refused; '1' and '2' both get the same stored release.
    if (!['1', '2'].includes(param(request, 'appType'))) return fail(500, 'appType不正确')
    return ok({ ...loginRecords().release })
  }),
]
