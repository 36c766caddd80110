/*
 * Sends fetch requests to the fake back end and checks the answers of the shop staff handlers,
 * along with the shop header that shops.ts answers. Cases that post a change, or try to, read the
 * totals again afterwards to see the effect. The second case changes claims and staff while the
 * third expects 18 shops and 6 people again, so the cases rely on starting from fresh records.
 * Inside the second case the counts build on each other, so its steps must stay in order.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

/**
 * A body turns the request into a POST, its absence into a GET. The HTTP status is not looked at:
 * a refusal shows as code 500 inside the JSON envelope.
 */
async function call(path: string, user = SUPERVISOR, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

const totals = () => call(`${restPathTable.quit_projectEmployee}/p-1002`)
const offered = (query = '') =>
  call(`${restPathTable.customerShop}?projectId=p-1002&pageNum=1&pageSize=50&customerShopName=${query}`)
const leave = {
  employeeId: 'e-6101',
  customerShopId: 's-2101',
  projectId: 'p-1002',
  joinShopTime: '2025-03-01',
  leaveShopTime: '2025-06-30',
}

describe('shop staff fake back end', () => {
  it('pages the held shops with their supervisor and promoters, searched by name', async () => {
    // Page 2 of 18 rows at 15 a page holds the last 3, while total still counts all 18. The
    // handler takes the holder from the session, not from employeeId1.
    const page = await call(
      `${restPathTable.qebProjectSupervisorGetShop}?projectId=p-1002&employeeId1=${SUPERVISOR}&pageNum=2&pageSize=15&customerShopName=`,
    )
    expect(page).toMatchObject({ code: 0, total: 18 })
    expect(page.data).toHaveLength(3)
    const searched = await call(
      `${restPathTable.supervisor}?projectId=p-1002&pageNum=1&pageSize=15&customerShopName=永辉`,
    )
    expect(searched.data).toEqual([
      expect.objectContaining({ customerShopName: '永辉超市(科技园店)', employeeNames: ['李梦婷', '张伟'] }),
      expect.objectContaining({ customerShopName: '永辉超市(坪山店)', employeeNames: [] }),
      expect.objectContaining({ customerShopName: '永辉超市(观澜店)', employeeNames: [] }),
    ])
    expect(await totals()).toMatchObject({ data: { customerSum: 18, employeeSum: 6 } })
  })

  it('claims offered shops, gives one up and takes a promoter out, the totals following', async () => {
    const rows = (await offered()).data as Record<string, unknown>[]
    expect(rows).toHaveLength(18)
    // The handler picks projectId and customerShopId out of each row, so the extra value key has
    // no effect.
    expect(await call(restPathTable.postsupervisor, SUPERVISOR, [{ ...rows[0], value: true }])).toMatchObject(
      { code: 0 },
    )
    expect(((await offered()).data as unknown[]).length).toBe(17)
    // A shop already claimed is refused, and nothing of the list is claimed.
    expect(await call(restPathTable.postsupervisor, SUPERVISOR, [rows[1], rows[0]])).toMatchObject({
      code: 500,
      msg: '门店已被领取',
    })
    // 18 held plus the one claim that went through. The refused list had the free shop before the
    // taken one, so claiming during the check would have given 20.
    expect(await totals()).toMatchObject({ data: { customerSum: 19 } })

    const removal = [{ id: 'cl-7001', projectId: 'p-1002', customerShopId: 's-2101', employeeId: SUPERVISOR }]
    expect(await call(restPathTable.removestoredelete, SUPERVISOR, removal)).toMatchObject({ code: 0 })
    // 19 less the shop given up is 18. Its two promoters drop out of the sum, 6 - 2 = 4, because
    // employeeSum adds up the staff of shops still held.
    expect(await totals()).toMatchObject({ data: { customerSum: 18, employeeSum: 4 } })
    // The shop is no longer held: nobody can be taken out of it.
    expect(await call(restPathTable.employeeLeaveShop, SUPERVISOR, leave)).toMatchObject({ code: 500 })

    const other = { ...leave, employeeId: 'e-6103', customerShopId: 's-2102' }
    // The entry day in the records decides, not the joinShopTime sent: 2025-03-09 lies after the
    // sent 2025-03-01 and is still refused.
    expect(
      await call(restPathTable.employeeLeaveShop, SUPERVISOR, { ...other, leaveShopTime: '2025-03-09' }),
    ).toMatchObject({
      code: 500,
      msg: '离店日期必须大于入店日期',
    })
    expect(await call(restPathTable.employeeLeaveShop, SUPERVISOR, other)).toMatchObject({ code: 0 })
    expect(await totals()).toMatchObject({ data: { customerSum: 18, employeeSum: 3 } })
  })

  it('refuses claims, removals and leaves sent with a promoter’s token', async () => {
    const rows = (await offered()).data as unknown[]
    expect(await call(restPathTable.postsupervisor, PROMOTER, [rows[0]])).toMatchObject({ code: 500 })
    const removal = [{ id: 'cl-7001', projectId: 'p-1002', customerShopId: 's-2101', employeeId: PROMOTER }]
    expect(await call(restPathTable.removestoredelete, PROMOTER, removal)).toMatchObject({ code: 500 })
    expect(await call(restPathTable.employeeLeaveShop, PROMOTER, leave)).toMatchObject({ code: 500 })
    // totals asks as the supervisor, so unchanged numbers show that none of the three refused
    // posts altered the records behind them.
    expect(await totals()).toMatchObject({ data: { customerSum: 18, employeeSum: 6 } })
  })

  it('answers the people of a shop, one person’s record, the role and the shop header', async () => {
    const people = await call(`${restPathTable.queryEmployee}?customerShopId=s-2101&projectId=p-1002`)
    expect((people.data as { employeeName: string }[]).map((p) => p.employeeName)).toEqual(['李梦婷', '张伟'])
    const one = await call(
      `${restPathTable.queryEmployee}?customerShopId=s-2101&projectId=p-1002&employeeId=e-6102`,
    )
    expect(one.data).toEqual([
      expect.objectContaining({
        employeeName: '张伟',
        joinShopTime: '2025-04-15',
        customerShopName: '永辉超市(科技园店)',
      }),
    ])
    expect(await call(`${restPathTable.joinShop}?employeeId=e-6102`)).toMatchObject({
      data: { roleName: '促销员' },
    })
    // This path is answered in shops.ts, which looks the shop up through clientShop before its own
    // records.
    expect(
      await call(`${restPathTable.getcustomerShop}?customerShopId=s-2101&projectId=p-1002`),
    ).toMatchObject({
      data: { city: '深圳市', customerShopName: '永辉超市(科技园店)' },
    })
    expect(await call(`${restPathTable.projectTaskGet}/p-1002`)).toMatchObject({
      data: { projectName: '星河日化门店陈列项目', projectCode: 'PJ1002' },
    })
  })
})
