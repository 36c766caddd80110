/*
 * Checks the shop lists and lookups answered by the shops and sign-in handlers, through fetch
 * requests read back as the JSON envelope. Some cases push shops or punches straight into the
 * records the handlers read, then ask for the list and compare. The expected ids and totals count
 * on the project's seeded shops being unchanged at the start of a case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backendDate } from '../lib/clock'
import { restPathTable } from '../lib/paths'
import { backendUrl, loginAs, server } from '@/testing/backend'
import type { StoredPunch } from '../data/sign'
import { manyShops } from '../data/shops'
import { shopsHandlers, shopsRecords } from './shops'
import { signHandlers, signRecords } from './sign'

// use puts these handlers ahead of those already registered, so they answer first in each case.
beforeEach(() => server.use(...shopsHandlers, ...signHandlers))

async function get(path: string, query: Record<string, string>, token = loginAs()) {
  const response = await fetch(`${backendUrl(path)}?${new URLSearchParams(query).toString()}`, {
    headers: { token },
  })
  return (await response.json()) as {
    code: number
    msg: string
    data: Record<string, unknown>[]
    total?: number
  }
}

/**
 * Sends customerShopName even when empty, which makes the request a name search; query comes last
 * and can override both defaults.
 */
const list = (query: Record<string, string>) =>
  get(restPathTable.signEmployeeShopList, { projectId: 'p-1001', customerShopName: '', ...query })

describe('shop lists of the fake back end', () => {
  it('measures from the position sent, nearest first, and leaves the distance empty without one', async () => {
    const near = await list({ latitude: '22.5381', longitude: '113.94' })
    expect(near.data.map((s) => s.id)).toEqual(['s-2001', 's-2002', 's-2003', 's-2004'])
    // A distance of 0 is still a number and sorts first; a shop without one counts as infinitely
    // far and comes last.
    expect(near.data.map((s) => s.distance)).toEqual([0, expect.any(Number), expect.any(Number), ''])
    expect(near.data[1]!.distance as number).toBeGreaterThan(300)
    const nowhere = await list({ latitude: '', longitude: '' })
    expect(nowhere.data.every((s) => s.distance === '')).toBe(true)
  })

  it('searches customer name, agency name and code, and pages with the total of all pages', async () => {
    expect((await list({ customerShopName: '华润' })).data.map((s) => s.id)).toEqual(['s-2001', 's-2002'])
    expect((await list({ customerShopName: '珂棠前海' })).data.map((s) => s.id)).toEqual(['s-2003'])
    expect((await list({ customerShopName: 'kh2004' })).data.map((s) => s.id)).toEqual(['s-2004'])

    // 4 seeded shops and 41 more make 45; two pages of 20 leave 5 for the third.
    shopsRecords().shops.push(...manyShops('p-1001', 41))
    const third = await list({ pageNum: '3', pageSize: '20' })
    expect(third.total).toBe(45)
    expect(third.data).toHaveLength(5)
  })

  it("gives today's first on-duty and last off-duty time at the shop", async () => {
    // The fake keeps today in the back end's zone, whatever the machine's.
    const date = backendDate()
    // signinType 1 is an on-duty punch and 2 an off-duty one. The list cuts the hour and minute
    // out of signinTime, so "09:02:11" after the date and a space becomes "09:02".
    const punch = (signinType: number, time: string, customerShopId = 's-2002'): StoredPunch => ({
      id: `sd-${time}`,
      employeeId: 'u-promoter',
      projectId: 'p-1001',
      customerShopId,
      customerShopName: '',
      signinDate: date,
      signinTime: `${date} ${time}`,
      signinType,
      signinAddress: '',
      errorAddress: '',
      signinExceptionType: 0,
      signinImage: '',
      distance: 0,
      latitude: 0,
      longitude: 0,
      deviceNo: '',
      islastDay: '0',
      workStatusId: '',
      workStatus: '',
      workStatusName: '',
    })
    signRecords().punches.push(punch(2, '12:00:00', 's-2003'), punch(1, '09:02:11'))
    const rows = (await list({})).data
    expect(rows.find((s) => s.id === 's-2002')).toMatchObject({ signinTimeSatrt: '09:02', signinTimeEnd: '' })
    expect(rows.find((s) => s.id === 's-2003')).toMatchObject({ signinTimeSatrt: '', signinTimeEnd: '12:00' })
    expect(rows.find((s) => s.id === 's-2001')).toMatchObject({ signinTimeSatrt: '', signinTimeEnd: '' })
  })

  it('answers the lookups without a search text from the project shops', async () => {
    // Calls get directly, since list would add customerShopName and turn the lookup into a search.
    const one = await get(restPathTable.signEmployeeShopList, {
      projectId: 'p-1001',
      customerShopId: 's-2001',
    })
    expect(one.data.map((s) => s.id)).toEqual(['s-2001'])
    // Without the customerShopName key the user's own shops come back; with it, as in the next
    // request, all shops of the project are searched.
    const mine = await get(restPathTable.employeeShopList, { projectId: 'p-1001' })
    expect(mine.data.map((s) => s.customerShopName)).toEqual(['华润万家(深南大道店)'])
    const nearby = await get(restPathTable.employeeShopList, {
      projectId: 'p-1001',
      customerShopName: '天虹',
    })
    expect(nearby.data).toEqual([expect.objectContaining({ id: 's-2003', customerShopAddress: '' })])
  })

  it('lists the people of a work city and asks for a session', async () => {
    const people = await get(restPathTable.selectpersonnel, { workCityId: '440300' })
    expect(people.data.map((p) => p.employeeName)).toEqual(['李晓雯', '王建国'])
    // An empty city is refused, while a request without the key would be answered by the shop
    // entry area instead.
    expect(await get(restPathTable.selectpersonnel, { workCityId: '' })).toMatchObject({ code: 500 })
    expect(await get(restPathTable.selectpersonnel, { workCityId: '440300' }, '')).toMatchObject({
      code: 401,
    })
  })
})
