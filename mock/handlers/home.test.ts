/*
 * Exercises the home handlers over HTTP, with responses read back through fetch. A token from
 * loginAs goes into each request and selects the user whose records answer. The tests cover unread
 * messages, shop totals, the session check and the day's work record. The last one also needs the
 * sign handlers, because punches posted there are what the work record is computed from.
 */
import { restPathTable } from '../lib/paths'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { resetDb } from '../db'
import { homeHandlers } from './home'
import { signHandlers } from './sign'

beforeEach(() => server.use(...homeHandlers))

/**
 * The token header replaces any headers in init, since it is spread first. The HTTP status is not
 * checked: refusals are read from the code in the body.
 */
async function call(path: string, token: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

const count = async (token: string) =>
  ((await call(restPathTable.messagecountQt, token)).data as { countQty: number }).countQty

describe('home fake back end', () => {
  it('marks a message read for its user only, until the records are seeded again', async () => {
    const promoter = loginAs('u-promoter')
    expect(await count(promoter)).toBe(23)
    const marked = await call(restPathTable.messagedetail, promoter, {
      method: 'POST',
      body: JSON.stringify({ id: 'msg-1' }),
    })
    expect(marked).toMatchObject({ code: 0 })
    expect(await count(promoter)).toBe(22)
    expect(await count(loginAs('u-supervisor'))).toBe(1)
    // Messages are looked up by user and id together, so an id that is not among the promoter's
    // own gets code 500.
    const other = await call(restPathTable.messagedetail, promoter, {
      method: 'POST',
      body: JSON.stringify({ id: 'msg-3' }),
    })
    expect(other).toMatchObject({ code: 500 })

    resetDb()
    expect(await count(loginAs('u-promoter'))).toBe(23)
  })

  it('answers the shop count for the row id as for the project id', async () => {
    const cases = [
      // The supervisor's four patrol shops, two of them the project's home shops.
      { user: 'u-supervisor', row: 'pe-5003', project: 'p-1002', total: 4 },
      { user: 'u-promoter', row: 'pe-5001', project: 'p-1001', total: 2 },
    ]
    for (const { user, row, project, total } of cases) {
      const token = loginAs(user)
      const byRow = await call(`${restPathTable.queryShop}?projectId=${row}&pageNum=1&pageSize=1`, token)
      const byProject = await call(`${restPathTable.queryShop}?projectId=${project}`, token)
      expect(byRow).toMatchObject({ total })
      // With pageSize=1 the data is cut to one row while total still counts all matches, 4 for the
      // supervisor.
      expect(byRow.data).toHaveLength(1)
      expect(byProject).toMatchObject({ total })
    }
  })

  it('asks for a session', async () => {
    expect(await call(restPathTable.projectEmployeeAllList, '')).toMatchObject({ code: 401 })
  })

  it('answers today’s work record from the punches it holds, in the back end’s day', async () => {
    server.use(...signHandlers)
    // Only Date is faked, so real timers keep running while the requests are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 17:30 UTC is already the next day, 01:30, in China Standard Time.
    vi.setSystemTime(Date.UTC(2025, 5, 13, 17, 30))
    try {
      const token = loginAs('u-promoter')
      // A function, so that each check fetches the record afresh after the latest punch. Both
      // coordinates must be present, or the handler answers 500.
      const work = () =>
        call(`${restPathTable.appWordDetail}?projectId=p-1001&latitude=22.5381&longitude=113.94`, token)
      const punch = (signinType: number, signinTime: string) =>
        call(restPathTable.employeeSigninDetail, token, {
          method: 'POST',
          body: JSON.stringify({
            projectId: 'p-1001',
            customerShopId: 's-2001',
            signinType,
            signinDate: signinTime.slice(0, 10),
            signinTime,
            signinAddress: '广东省深圳市南山区深南大道9666号华润万家',
            signinImage: 'http://backend.test/oss/PictureNew/a.png',
          }),
        })

      expect(await work()).toMatchObject({
        data: { customerShopName: '华润万家(深南大道店)', startTime: '', endTime: '' },
      })
      // The back end's day is already 2025-06-14, so this punch belongs to yesterday and both
      // times stay empty.
      await punch(1, '2025-06-13 09:10:00')
      expect(await work()).toMatchObject({ data: { startTime: '', endTime: '' } })
      await punch(1, '2025-06-14 08:55:00')
      // Type 1 fills the start of the day and type 2 its end.
      await punch(2, '2025-06-14 18:05:00')
      expect(await work()).toMatchObject({
        data: { startTime: '2025-06-14 08:55:00', endTime: '2025-06-14 18:05:00' },
      })
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers()
    }
  })
})
