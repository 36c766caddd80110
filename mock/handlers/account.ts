// Area "account": self-registration, the area trees, the bank list, and the password
// change and reset. SMS codes are the login area's (`getsendMsg` lives there). Registered
// accounts join the demo accounts, so they can log in with the initial password.
import { http } from 'msw'
import { initialPassword, seedAreaTree } from '../data/account'
import { banksMatching } from '../data/banks'
import type { DemoAccount } from '../data/accounts'
import { db } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'
import { UNKNOWN_PHONE, WRONG_SMS_CODE, takeSmsCode } from './login'

export const PHONE_TAKEN = '该手机号已注册'
export const WRONG_OLD_PASSWORD = '旧密码错误'

const accountOfPhone = (phone: string): DemoAccount | undefined =>
  phone === '' ? undefined : db.accounts.find((a) => a.account === phone || a.phone === phone)

/** A new password is a fresh one: it has not run out and is no longer at risk. */
function setPassword(account: DemoAccount, password: string): void {
  account.password = password
  account.pwdExpired = false
  account.isChangePassword = 0
}

const REQUIRED = ['employeeName', 'phone', 'idCard', 'code', 'workCityId'] as const

/** A self-registered promoter, as the login area reads accounts. */
function registeredAccount(body: Record<string, unknown>): DemoAccount {
  const phone = text(body.phone)
  const name = text(body.employeeName)
  return {
    userId: `u-registered-${phone}`,
    account: phone,
    password: initialPassword(),
    label: `自助注册 ${name}`,
    userName: name,
    roleId: '2',
    roleCode: 'A0000000002',
    phone,
    idCard: text(body.idCard),
    sex: body.sex === 0 ? 0 : 1,
    isRegularEmployee: 0,
    isChangePassword: 0,
  }
}

export const accountHandlers = [
  http.get(route(restPathTable.CitylistsH5), () => ok(seedAreaTree())),
  http.get(
    route(restPathTable.Citylists),
    withAuth(() => ok(seedAreaTree())),
  ),
  // The bank-card pages: by name with a search text, every bank without one.
  http.get(
    route(restPathTable.bank),
    withAuth(({ request }) => ok(banksMatching(param(request, 'bankName')))),
  ),

  http.post(route(restPathTable.registerAccount), async ({ request }) => {
    const body = await bodyOf(request)
    const missing = REQUIRED.find((name) => text(body[name]) === '')
    if (missing) return fail(500, `${missing}不能为空`)
    const phone = text(body.phone)
    if (accountOfPhone(phone)) return fail(500, PHONE_TAKEN)
    if (!takeSmsCode(phone, text(body.code))) return fail(500, WRONG_SMS_CODE)
    db.accounts.push(registeredAccount(body))
    return ok(null)
  }),

  http.post(
    route(restPathTable.updatePasswordByLoginAccount),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const account = db.accounts.find((a) => a.userId === session.userId)
      if (!account) return fail(500, '用户不存在')
      if (text(body.oldPassword) !== account.password) return fail(500, WRONG_OLD_PASSWORD)
      const newPassword = text(body.newPassword)
      if (newPassword === '') return fail(500, '新密码不能为空')
      setPassword(account, newPassword)
      return ok(null)
    }),
  ),

  http.post(route(restPathTable.resetPasswordByPhone), async ({ request }) => {
    const body = await bodyOf(request)
    const phone = text(body.phone)
    const account = accountOfPhone(phone)
    if (!account) return fail(500, UNKNOWN_PHONE)
    if (!takeSmsCode(phone, text(body.code))) return fail(500, WRONG_SMS_CODE)
    const newPassword = text(body.newPassword)
    if (newPassword === '') return fail(500, '新密码不能为空')
    setPassword(account, newPassword)
    return ok(null)
  }),
]
