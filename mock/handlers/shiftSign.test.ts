/*
 * Runs the two-shift pages' requests as a promoter: a punch is posted and then read back through
 * the list, next to the shop and shift-time reads. The other tests check that a user can neither
 * punch for nor read about another employee, and that a punch needs a position. Requests go
 * through `call`, which returns the parsed envelope.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { restPathTable } from '../lib/paths'

/**
 * `headers` comes after the spread, so headers given in `init` would be replaced, not merged.
 */
async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * A complete punch that names no project; `extra` is spread last, so a test changes only the
 * fields it is about.
 */
const shortPunch = (extra: Record<string, unknown> = {}) => ({
  customerShopAddress: '广东省深圳市南山区1号',
  deviceNo: 'cid',
  distance: '',
  employeeId: 'u-promoter',
  islastDay: '0',
  latitude: 22.53747,
  longitude: 113.93927,
  signinImage: '',
  signinTime: '2025-06-14 09:01:02',
  signinType: '1',
  status: 0,
  customerShopId: 's-2001',
  signinExceptionType: '1',
  ...extra,
})

describe('the simple and two-shift pages’ fake back end', () => {
  it('files a short punch in its shop’s project on its time’s day, and lists it by employee', async () => {
    const token = loginAs('u-promoter')
    const post = { method: 'POST', body: JSON.stringify(shortPunch()) }
    expect(await call(restPathTable.employeeSigninDetail, token, post)).toMatchObject({ code: 0 })
    const listed = await call(`${restPathTable.employeesigninList}/u-promoter?date=2025-06-14`, token)
    // The type was sent as the text 1 and comes back as a number. The exact array also shows that
    // no other punch is listed for that day.
    expect(listed.data).toEqual([
      expect.objectContaining({
        signinType: 1,
        signinTime: '2025-06-14 09:01:02',
        customerShopAddress: '广东省深圳市南山区1号',
        customerShopId: 's-2001',
      }),
    ])
    const shops = await call(`${restPathTable.employeeShopList}/u-promoter`, token)
    // The shops of both of the promoter's projects.
    expect((shops.data as { id: string }[]).map((s) => s.id)).toEqual(['s-2001', 's-2101', 's-2102'])
    const times = await call(`${restPathTable.schedulingtimeList}/u-promoter?date=2025-06-14`, token)
    expect(times.data).toEqual(['09:00', '12:00', '14:00', '18:00'])
  })

  // The second punch keeps the promoter's own id, so it gets past the employee check and fails on
  // the position alone.
  it.each([
    ['a punch for someone else', shortPunch({ employeeId: 'u-supervisor' }), '不能为其他员工签到'],
    ['a punch without a position', shortPunch({ latitude: '1x', longitude: '' }), '定位信息错误'],
  ])('refuses %s', async (_name, body, msg) => {
    const reply = await call(restPathTable.employeeSigninDetail, loginAs('u-promoter'), {
      method: 'POST',
      body: JSON.stringify(body),
    })
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('answers no other employee’s reads', async () => {
    const token = loginAs('u-promoter')
    // The two dated paths carry a valid date, so the refusal can only come from the employee in
    // the path.
    for (const path of [
      `${restPathTable.employeeShopList}/u-supervisor`,
      `${restPathTable.employeesigninList}/u-supervisor?date=2025-06-14`,
      `${restPathTable.schedulingtimeList}/u-supervisor?date=2025-06-14`,
    ])
      expect(await call(path, token)).toMatchObject({ code: 500, msg: '无权查看其他员工的考勤' })
  })
})
