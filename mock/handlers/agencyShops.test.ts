/*
 * Checks the agency shop records by reading lists, tying client shops to records and creating new
 * ones, then looking at the result through tiedRecord() or another list request. The place search
 * is tested apart, since it answers in its own format and asks for a key instead of a login. The
 * expected totals, names and distances depend on the seeded records, so a change to the seed has
 * to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { DEMO_CENTRE } from '../data/agencyShops'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'
import { setting } from '../lib/settings'
import { tiedRecord } from './agencyShops'

/**
 * Logs in for every call, as the supervisor unless another user is given, so one test can switch
 * users between requests.
 */
async function call(
  path: string,
  method = 'GET',
  body?: unknown,
  user = SUPERVISOR,
): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

const here = `latitude=${DEMO_CENTRE.latitude}&longitude=${DEMO_CENTRE.longitude}`
const records = (query: string) => call(`${restPathTable.qebBaseArdmoorShop}?${query}`)
const rows = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>[]

describe('agency shop records fake back end', () => {
  it('lists the records nearest first, those without coordinates last, in pages of 10', async () => {
    const first = await records(`${here}&pageNum=1&pageSize=10`)
    // The total counts all matching records before paging: 24 records in pages of 10 leave 4 rows
    // for page 3.
    expect(first.total).toBe(24)
    const distances = rows(first).map((r) => r.distance as number)
    // Sorts a copy, because sort() works in place and would otherwise reorder the very list being
    // checked.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances[0]).toBeLessThan(0.2)
    const last = await records(`${here}&pageNum=3&pageSize=10`)
    expect(rows(last)).toHaveLength(4)
    // A record without a point has no distance, sorts as Infinity and is sent with an empty text,
    // so the three of them close the last page.
    expect(rows(last).map((r) => r.distance === '')).toEqual([false, true, true, true])
  })

  it('filters by radius and name; without a position nothing lies within a radius', async () => {
    // An empty name is contained in every shop name, so here the radius alone decides.
    expect((await records(`${here}&distance=10&ardmoorShopName=&pageNum=1&pageSize=10`)).total).toBe(8)
    expect((await records(`${here}&distance=20&ardmoorShopName=&pageNum=1&pageSize=10`)).total).toBe(13)
    const named = await records(`${here}&distance=100&ardmoorShopName=沃尔玛&pageNum=1&pageSize=10`)
    // The order matters too: the rows come nearest first, not in the order of the seed.
    expect(rows(named).map((r) => r.ardmoorShopName)).toEqual([
      '珂棠沃尔玛(南山店)',
      '珂棠沃尔玛(龙华店)',
      '珂棠沃尔玛(东莞店)',
    ])
    // Without a position each distance is null, and a radius drops those records.
    expect((await records('latitude=&longitude=&distance=100&pageNum=1&pageSize=10')).total).toBe(0)
  })

  it('gives the client shop’s details with its city id', async () => {
    const reply = await call(`${restPathTable.appcustomerInfo}?customerShopId=s-2102&projectId=p-1002`)
    expect(reply.data).toMatchObject({
      customerShopId: 's-2102',
      customerShopCode: 'KH2102',
      city: '深圳市',
      cityId: '440300',
    })
    expect(await call(`${restPathTable.appcustomerInfo}?customerShopId=s-0&projectId=p-1002`)).toMatchObject({
      code: 500,
    })
  })

  it('ties a claimed shop to a record; another user’s shop and an unknown record are refused', async () => {
    const [record] = rows(await records(`${here}&pageNum=1&pageSize=10`))
    // `id` is overwritten with the client shop's id, while `ardmoorShopId` from the spread row
    // still names the agency record.
    const body = { ...record, id: 's-2102', customerShopName: '沃尔玛(南山店)' }
    // The claim is checked before the record, so this valid record is refused because of the user.
    // The next call passes the claim and fails on the unknown record.
    expect(await call(restPathTable.customerShopIdone, 'PUT', body, PROMOTER)).toMatchObject({ code: 500 })
    expect(
      await call(restPathTable.customerShopIdone, 'PUT', { ...body, ardmoorShopId: 'ar-0' }),
    ).toMatchObject({ code: 500 })
    expect(await call(restPathTable.customerShopIdone, 'PUT', body)).toMatchObject({ code: 0 })
    expect(tiedRecord('s-2102')?.id).toBe(record!.id)
  })

  it('creates a record for the shop, with or without a point', async () => {
    const path = `${restPathTable.customerShopIdone}/s-2102`
    const body = {
      ardmoorShopName: '珂棠新店',
      ardmoorShopAddress: '深圳市南山区1号',
      latitude: '',
      longitude: '',
      city: '深圳市',
      cityid: '440300',
    }
    // The name is trimmed before the check, so a single space counts as empty.
    expect(await call(path, 'POST', { ...body, ardmoorShopName: ' ' })).toMatchObject({
      msg: '门店名称不能为空',
    })
    expect(await call(path, 'POST', body)).toMatchObject({ code: 0 })
    expect(tiedRecord('s-2102')).toMatchObject({ ardmoorShopName: '珂棠新店', latitude: null })
    // Posting again adds a second record and moves the shop's tie to it, since a client shop holds
    // one tie at a time.
    await call(path, 'POST', { ...body, latitude: 22.54, longitude: 113.93 })
    expect(tiedRecord('s-2102')).toMatchObject({ latitude: 22.54, longitude: 113.93 })
    const near = await records(`${here}&distance=10&ardmoorShopName=珂棠新店&pageNum=1&pageSize=10`)
    // Two records now bear this name, but the first has no point and so lies within no radius.
    expect(near.total).toBe(1)
  })
})

describe('place search stand-in', () => {
  // Sends no token, and hands back the HTTP status because a refusal here is a real 403 and not an
  // envelope code.
  const search = async (query: string) => {
    const response = await fetch(backendUrl(`/placesearch/search?${query}`))
    return { status: response.status, body: (await response.json()) as Record<string, unknown> }
  }
  const key = () => `key=${setting('VITE_PLACE_SEARCH_KEY')}`

  it('pages the places of a city by keyword, with the page count', async () => {
    // Pages count from 0. The 25 places found fill pages of 10, 10 and 5, index 3 lies past the
    // end and gives an empty list, and the page count is 25 / 10 rounded up to 3.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((i) => search(`city=深圳&keyword=南山&pageIndex=${i}&${key()}`)),
    )
    expect(pages.map((p) => (p.body.poiList as unknown[]).length)).toEqual([10, 10, 5, 0])
    expect(pages[0]!.body).toMatchObject({ state: 0, currentNumber: 10, pageNumber: 3 })
    // The city matches by its beginning, so `上海` finds `上海市`, and an empty keyword keeps all its
    // places.
    const shanghai = await search(`city=上海&keyword=&pageIndex=0&${key()}`)
    expect(shanghai.body.poiList).toEqual([
      expect.objectContaining({ name: '人民广场', city: '上海市' }),
      expect.objectContaining({ name: '陆家嘴中心绿地' }),
    ])
  })

  it('refuses a wrong key', async () => {
    expect((await search('city=深圳&keyword=南山&pageIndex=0&key=nope')).status).toBe(403)
  })
})
