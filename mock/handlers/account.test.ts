/*
 * Follows accounts through registration, password change and password reset, using a login
 * afterwards to prove what was stored. SMS codes come straight from issueSmsCode(), and the
 * account handlers use them up through takeSmsCode(). Both areas work on the same `db.accounts`,
 * so a change made by one is seen by the other.
 */
import { restPathTable } from '../lib/paths'
import { beforeEach, describe, expect, it } from 'vitest'
import { backendUrl, server } from '@/testing/backend'
import { accountHandlers, PHONE_TAKEN } from './account'
import { issueSmsCode, loginHandlers, WRONG_SMS_CODE } from './login'

beforeEach(() => server.use(...accountHandlers, ...loginHandlers))

async function post(path: string, body: unknown, token = ''): Promise<{ code: unknown; msg: unknown }> {
  const response = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: unknown; msg: unknown }
}

const PHONE = '13912345678'
/**
 * Only the name, phone, ID card, code and work city id are required. The code is a parameter
 * because each attempt needs its own.
 */
const registration = (code: string) => ({
  phone: PHONE,
  code,
  idCard: '330106199003071236',
  employeeName: '林晓',
  workCityId: '330100',
  workCity: '杭州市',
  workProvinceId: '330000',
  workProvince: '浙江省',
  certificateType: 1,
  birthday: '1990-03-07',
  age: 36,
  sex: 1,
})

describe('registration', () => {
  it('creates an account that logs in with the initial password, once per number', async () => {
    // A refused code adds no account, so the next attempt with the same number is not turned away
    // as taken.
    expect(await post(restPathTable.registerAccount, registration('000000'))).toMatchObject({
      msg: WRONG_SMS_CODE,
    })
    expect(await post(restPathTable.registerAccount, registration(issueSmsCode(PHONE)))).toMatchObject({
      code: 0,
    })
    expect(await post(restPathTable.Login, { loginAccount: PHONE, password: '480917' })).toMatchObject({
      code: 0,
    })
    // The code is fresh, so the refusal can only come from the number, which is checked before the
    // code is taken.
    expect(await post(restPathTable.registerAccount, registration(issueSmsCode(PHONE)))).toMatchObject({
      msg: PHONE_TAKEN,
    })
  })
})

describe('password reset', () => {
  it('takes each code once', async () => {
    const code = issueSmsCode('13800000001')
    const reset = { phone: '13800000001', code, newPassword: 'abc1234!' }
    expect(await post(restPathTable.resetPasswordByPhone, reset)).toMatchObject({ code: 0 })
    // The account is still found, but the first reset used up the code. The login below shows that
    // the first new password stands.
    expect(await post(restPathTable.resetPasswordByPhone, reset)).toMatchObject({ msg: WRONG_SMS_CODE })
    expect(
      await post(restPathTable.Login, { loginAccount: '13800000001', password: 'abc1234!' }),
    ).toMatchObject({
      code: 0,
    })
  })
})

describe('an expired password', () => {
  const EXPIRED = '13800000005'
  const login = (password: string) => post(restPathTable.Login, { loginAccount: EXPIRED, password })

  // Each row names a way to renew the password and the function that does it. Both ways end in
  // setPassword(), which clears the expiry. Both also start from the old password, so the accounts
  // must be seeded again between the rows.
  it.each([
    [
      'changed',
      async () => {
        // An expired password still logs in, which is how the user gets the token needed to change
        // it.
        const token = ((await login('demo1234')) as { data?: { token?: string } }).data?.token ?? ''
        return post(
          restPathTable.updatePasswordByLoginAccount,
          { oldPassword: 'demo1234', newPassword: 'fresh5678' },
          token,
        )
      },
    ],
    [
      'reset by SMS',
      () =>
        post(restPathTable.resetPasswordByPhone, {
          phone: EXPIRED,
          code: issueSmsCode(EXPIRED),
          newPassword: 'fresh5678',
        }),
    ],
  ])('runs out no more once %s', async (_how, renew) => {
    expect(await login('demo1234')).toMatchObject({ code: 0, data: { isPwdExpire: true } })
    expect(await renew()).toMatchObject({ code: 0 })
    expect(await login('fresh5678')).toMatchObject({ code: 0, data: { isPwdExpire: false } })
  })
})
