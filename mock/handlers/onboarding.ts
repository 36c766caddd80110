// Area "onboarding": the identity and bank saves of a new user's guide. A saved identity ends
// the state of a user without an identity number, so the next SMS login goes to the home tab;
// a closing save removes the account.
import { http, HttpResponse } from 'msw'
import { db, perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, numberOf, param, text } from '../lib/request'
import { loginRecords } from './login'

export const ACCOUNT_CLOSED = '账号已关闭'

export interface OnboardingSave {
  userId: string
  body: Record<string, unknown>
}

/** The saves as they came, newest last (tests read what was sent). */
export const onboardingSaves = perReset(() => ({
  identity: [] as OnboardingSave[],
  bank: [] as OnboardingSave[],
}))

export const onboardingHandlers = [
  // The browser roads read the SMS code the demo server prints, to log a new user in.
  http.get('*/__mock/sms-code', ({ request }) =>
    HttpResponse.json({ code: loginRecords().smsCodes.get(param(request, 'phone')) ?? '' }),
  ),
  http.put(
    route(paths.updateIdCardByEmployeeManageId),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const at = db.accounts.findIndex((a) => a.userId === session.userId)
      const account = db.accounts[at]
      if (!account) return fail(500, '员工不存在')
      onboardingSaves().identity.push({ userId: session.userId, body })
      if (numberOf(body.isCancellationAccount) === 1) {
        db.accounts.splice(at, 1)
        return ok(ACCOUNT_CLOSED)
      }
      const idCard = text(body.idCard).trim()
      const name = text(body.employeeName).trim()
      if (idCard === '' || name === '') return fail(500, '证件号码和姓名不能为空')
      if (text(body.workCityId) === '') return fail(500, '工作城市不能为空')
      account.idCard = idCard
      account.userName = name
      const password = text(body.password)
      if (password !== '') account.password = password
      const sex = numberOf(body.sex)
      if (sex === 0 || sex === 1) account.sex = sex
      return ok(null)
    }),
  ),
  http.put(
    route(paths.updateBankInfoByEmployeeManageId),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const account = db.accounts.find((a) => a.userId === session.userId)
      if (!account) return fail(500, '员工不存在')
      if (text(body.bankCardImageFront) === '') return fail(500, '请上传银行卡照片')
      onboardingSaves().bank.push({ userId: session.userId, body })
      account.bankAccount = text(body.bankAccount)
      return ok(null)
    }),
  ),
]
