/*
 * Drives the shop-visit handlers through fetch as a supervisor: the shop list, a whole visit from
 * enter to second leave, and the star rating. `query` and `post` prepare what `call` sends, and
 * `punch` supplies a complete punch that a test can alter. Within a test the order of calls
 * matters, since each step reads what the earlier ones stored.
 */
import { restPathTable } from '../lib/paths'
import { beforeEach, describe, expect, it } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { backendDate } from '../lib/clock'
import { patrolHandlers } from './patrol'

// MSW puts handlers added with `use` ahead of those the server started with, so the patrol
// handlers get the first chance to answer.
beforeEach(() => server.use(...patrolHandlers))

/**
 * The headers come after the spread, so the token and content type hold whatever `init` carries.
 */
async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

const query = (path: string, params: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`

const post = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) })

/**
 * Type 9 enters and type 10 leaves. The `extra` fields are spread last and so override the
 * defaults. signinDate has to be today, or the visit times on the shop lists would stay empty.
 */
const punch = (signinType: 9 | 10, time: string, extra: Record<string, unknown> = {}) => ({
  signinType,
  signinImage: '',
  signinAddress: '广东省深圳市南山区科苑路15号靠近永辉超市',
  latitude: 22.5401,
  longitude: 113.9521,
  customerShopId: 's-2101',
  employeeId: 'u-supervisor',
  projectId: 'p-1002',
  signinTime: `${backendDate()} ${time}`,
  signinExceptionType: 0,
  distance: 10,
  islastDay: 0,
  serialNo: 1,
  signinDate: backendDate(),
  ...extra,
})

describe('shop-visit fake back end', () => {
  it('lists the patrol shops in kilometres from the position sent, searched by name', async () => {
    const token = loginAs('u-supervisor')
    const all = await call(
      query(restPathTable.patrolShop, {
        projectId: 'p-1002',
        latitude: 22.5401,
        longitude: 113.9521,
        customerShopName: '',
      }),
      token,
    )
    const rows = all.data as Record<string, unknown>[]
    expect(rows.map((r) => r.customerShopId)).toEqual(['s-2101', 's-2102', 's-2103', 's-2104'])
    // The position sent is the first shop's own place, so its distance is exactly zero.
    expect(rows[0]?.distance).toBe(0)
    expect(rows[1]?.distance).toBeGreaterThan(2)
    // The same position was sent for all shops, so a missing distance means that this shop has no
    // known coordinates.
    expect(rows[3]).not.toHaveProperty('distance')
    const found = await call(
      query(restPathTable.patrolShop, { projectId: 'p-1002', customerShopName: '沃尔玛' }),
      token,
    )
    expect((found.data as unknown[]).length).toBe(1)
  })

  it('stores punches as the visit, a second leave replacing the first, with the times on the lists', async () => {
    const token = loginAs('u-supervisor')
    const detail = query(restPathTable.querySigninDetail, { customerShopId: 's-2101', projectId: 'p-1002' })
    // Before any punch the answer is still one row, with both halves null.
    expect((await call(detail, token)).data).toEqual([{ signin: null, leave: null }])
    // A leave without an enter is refused and must store nothing, so the enter that follows starts
    // a fresh visit.
    expect(
      (await call(restPathTable.employeeSigninDetailEnterleave, token, post(punch(10, '09:00:00')))).code,
    ).not.toBe(0)
    const entered = await call(
      restPathTable.employeeSigninDetailEnterleave,
      token,
      post(punch(9, '09:00:00')),
    )
    expect(entered).toMatchObject({ code: 0, data: { projectNmae: '星河日化门店陈列项目' } })
    await call(restPathTable.employeeSigninDetailEnterleave, token, post(punch(10, '10:00:00')))
    await call(
      restPathTable.employeeSigninDetailEnterleave,
      token,
      post(punch(10, '11:00:00', { signinImage: 'a,b' })),
    )
    // The enter time must survive both leaves, while the leave shows only the second one, with its
    // photos.
    const [visit] = (await call(detail, token)).data as Record<string, Record<string, unknown>>[]
    expect(visit?.signin?.signinTime).toBe(`${backendDate()} 09:00:00`)
    expect(visit?.leave).toMatchObject({ signinTime: `${backendDate()} 11:00:00`, signinImage: 'a,b' })
    // The shop lookup must show the same two times, which it takes from the stored visit.
    const lookup = await call(
      query(restPathTable.queryShop, {
        projectId: 'p-1002',
        shopId: 's-2101',
        latitude: 22.5401,
        longitude: 113.9521,
      }),
      token,
    )
    expect(lookup.data).toEqual([
      expect.objectContaining({
        shopName: '永辉超市(科技园店)',
        shopAdders: '深圳市南山区科技园科苑路15号',
        distance: 0,
        signinTimeSatrt: `${backendDate()} 09:00:00`,
        signinTimeEnd: `${backendDate()} 11:00:00`,
      }),
    ])
  })

  it('gives a saved star back as the last rating, and the project’s flag and scope', async () => {
    const token = loginAs('u-supervisor')
    const list = query(restPathTable.getStarEvaluation, { customerShopId: 's-2101', projectId: 'p-1002' })
    const before = (await call(list, token)).data as Record<string, unknown>[]
    expect(before.map((r) => r.starLast)).toEqual([null, 4])
    const saved = await call(
      restPathTable.saveStarEvaluation,
      token,
      post({
        customerShopId: 's-2101',
        projectId: 'p-1002',
        employeeId: 'e-3001',
        employeeName: '李晓雯',
        star: 5,
      }),
    )
    expect(saved.code).toBe(0)
    // The saved star comes back in starLast, replacing the null seen before.
    expect(((await call(list, token)).data as Record<string, unknown>[])[0]?.starLast).toBe(5)
    const flag = await call(
      query(restPathTable.getProjectSchedulingAttendance, { projectId: 'p-1002' }),
      token,
    )
    expect(flag.data).toEqual({ supervisorRatingStarCheckOut: 1 })
    // This 500 is the project's scope in `data`, not a refusal code.
    expect((await call(`${restPathTable.signinScope}/p-1002`, token)).data).toBe(500)
  })
})
