/*
 * Sends HTTP requests through the fake back end and checks the sign-in replies. Each request
 * carries a token from `loginAs`, and that token decides whose punches are stored and listed.
 * Tests that store a punch post it first and read it back through the day list, so they cover the
 * handlers and the shared store together. Refusals are read from `code` and `msg` in the reply
 * body.
 */
import { restPathTable } from '../lib/paths'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { HOTLINE, shopPlaces } from '../data/sign'
import { signHandlers } from './sign'

// Handlers passed to `server.use` are tried ahead of those the server already has, so these answer
// first.
beforeEach(() => server.use(...signHandlers))

async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  // `headers` comes after the spread, so headers given in `init` would be replaced and the token
  // is always sent.
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * An empty value still sends its key, as in `customerShopId=`, which the shop lookup takes as no
 * particular shop.
 */
const query = (path: string, params: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`

/**
 * A full punch that passes every check as it stands. `projectId` and `signinDate` keep it from
 * being taken for the short punch, and `extra` is spread last so a case can override one field.
 */
const punch = (extra: Record<string, unknown> = {}) => ({
  projectId: 'p-1001',
  customerShopId: 's-2001',
  signinType: 1,
  signinDate: '2025-06-14',
  signinTime: '2025-06-14 08:51:02',
  signinAddress: '广东省深圳市南山区深南大道1号华润万家',
  signinImage: 'http://backend.test/oss/PictureNew/a.png',
  latitude: 22.53747,
  longitude: 113.93927,
  distance: 102,
  islastDay: '0',
  status: 0,
  ...extra,
})

describe('sign-in fake back end', () => {
  it('gives the distance from the position sent, nearest first, or the one shop asked for', async () => {
    const token = loginAs('u-promoter')
    const shop = shopPlaces['s-2001']!
    const near = await call(
      query(restPathTable.signEmployeeShopList, {
        latitude: 22.53747,
        longitude: 113.93927,
        projectId: 'p-1001',
        customerShopId: '',
        pageNum: 1,
        pageSize: 1,
      }),
      token,
    )
    // The handler sorts before it cuts the page, so a page of one row holds the nearest shop.
    expect(near.data).toEqual([
      expect.objectContaining({
        id: 's-2001',
        distance: 103,
      }),
    ])
    // A thousandth of a degree of latitude is about 111 m.
    const north = await call(
      query(restPathTable.signEmployeeShopList, {
        latitude: shop.latitude + 0.009,
        longitude: shop.longitude,
        projectId: 'p-1001',
        customerShopId: 's-2001',
      }),
      token,
    )
    // Only the latitude differs, so the distance is the northward step alone: 0.009 degrees at
    // about 111.2 km a degree is about 1001 m.
    expect(north.data).toEqual([expect.objectContaining({ distance: 1001 })])
    const asked = await call(
      query(restPathTable.signEmployeeShopList, {
        latitude: 0,
        longitude: 0,
        projectId: 'p-1001',
        customerShopId: 's-2101',
      }),
      token,
    )
    // Not a shop of this project.
    expect(asked.data).toEqual([])
  })

  it('lists a punch posted among the day’s punches of its user', async () => {
    const token = loginAs('u-promoter')
    const reply = await call(restPathTable.employeeSigninDetail, token, {
      method: 'POST',
      body: JSON.stringify(punch()),
    })
    expect(reply).toMatchObject({ code: 0, data: { id: expect.any(String) } })
    // No `employeeId` is sent, so the handler lists the punches of the session's own user.
    const day = (user: string) =>
      call(
        query(restPathTable.employeesigninList, {
          date: '2025-06-14',
          projectId: 'p-1001',
          shopId: 's-2001',
        }),
        user,
      )
    expect(await day(token)).toMatchObject({
      data: {
        workTime: '09:00-18:00',
        signinList: [{ signinType: 1, signinExceptionType: 0, customerShopName: '华润万家(深南大道店)' }],
      },
    })
    // The same query under another token comes back empty, which shows that the list is kept per
    // user.
    expect(await day(loginAs('u-supervisor'))).toMatchObject({ data: { signinList: [] } })
  })

  it.each([
    {
      name: 'a correction gets a suggestion',
      extra: { signinExceptionType: '1' },
      out: { code: 0, data: { proposal: expect.any(String) } },
    },
    {
      name: 'no address is refused',
      extra: { signinAddress: '' },
      out: { code: 500, msg: '签到地址不能为空' },
    },
    {
      name: 'no photo is refused where one is required',
      extra: { signinImage: '' },
      out: { code: 500, msg: '请上传签到照片' },
    },
    { name: 'a shop of another project is refused', extra: { customerShopId: 's-2101' }, out: { code: 500 } },
  ])('$name', async ({ extra, out }) => {
    // The handler checks shop, type, time, address and photo in that order and stops at the first
    // failure. Each case changes one field of a valid punch, so the reply belongs to that field.
    const reply = await call(restPathTable.employeeSigninDetail, loginAs('u-promoter'), {
      method: 'POST',
      body: JSON.stringify(punch(extra)),
    })
    expect(reply).toMatchObject(out)
  })

  // The shift of p-1001 is 09:00-18:00.
  it.each([
    ['on duty within the shift', 1, '09:00:00', undefined, 0],
    ['on duty after its start: late', 1, '09:00:01', undefined, 3],
    ['a confirmed correction, late', 1, '09:30:00', '1', 5],
    ['off duty before its end: early', 2, '17:59:59', undefined, 4],
    ['a confirmed correction, early', 2, '12:00:00', '1', 6],
    ['off duty after its end', 2, '18:00:00', undefined, 0],
    ['a make-up punch stays one', 2, '10:00:00', 2, 2],
  ])('judges a punch against the shift: %s', async (_name, signinType, time, sent, judged) => {
    const token = loginAs('u-promoter')
    // The key is left out altogether when nothing is sent; the handler then counts the exception
    // type as 0.
    const extra = sent === undefined ? {} : { signinExceptionType: sent }
    const body = punch({ signinType, signinTime: `2025-06-14 ${time}`, ...extra })
    expect(
      await call(restPathTable.employeeSigninDetail, token, { method: 'POST', body: JSON.stringify(body) }),
    ).toMatchObject({ code: 0 })
    const day = await call(
      query(restPathTable.employeesigninList, { date: '2025-06-14', projectId: 'p-1001', shopId: 's-2001' }),
      token,
    )
    // The array must match in length too, so each case needs a day with no earlier punches. Both
    // shift limits are inclusive: 09:00:00 and 18:00:00 give 0, while one second past the start
    // gives 3 and one second before the end gives 4.
    expect(day).toMatchObject({ data: { signinList: [{ signinType, signinExceptionType: judged }] } })
  })

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])(
    'writes the watermark time in the back end’s zone on a machine in %s',
    async (zone) => {
      const machineZone = process.env.TZ
      process.env.TZ = zone
      // Only `Date` is faked; real timers keep running so that the request can finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      // 01:02 UTC is 09:02 in China Standard Time.
      vi.setSystemTime(Date.UTC(2025, 5, 14, 1, 2, 3))
      try {
        const reply = await call(
          query(restPathTable.imageContentList, {
            projectId: 'p-1001',
            shopId: 's-2001',
            positionAddress: '',
          }),
          loginAs('u-promoter'),
        )
        // The empty address is dropped before the lines are joined, and the time is last. It is
        // cut to 16 characters, so 09:02:03 reads 09:02.
        expect(String(reply.data).split(',').at(-1)).toBe('2025-06-14 09:02')
      } finally {
        vi.useRealTimers()
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was unset has to be deleted.
        if (machineZone === undefined) delete process.env.TZ
        else process.env.TZ = machineZone
      }
    },
  )

  it('answers the hotline from its dictionary type', async () => {
    // `signHandlers` has no route for this path; the reply comes from the handlers the server
    // already holds.
    const reply = await call(restPathTable.yyzxPhone, loginAs())
    expect(reply.data).toContainEqual({ dataDictionaryCode: 'yyzxPhone', dataDictionaryName: HOTLINE })
  })
})
