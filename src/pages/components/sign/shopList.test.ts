/*
 * Checks the path of a shop row from a raw reply to what a choice hands on. Rows are built by the
 * real readers, then passed to the functions that make the address, distance and times texts, mark
 * one row chosen, and shape the stored choice or page query. The last group goes full circle: a
 * choice is written as JSON text and read back. Everything under test is a pure function, so no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  chooseRow,
  fullAddress,
  NO_SHOP_ADDRESS,
  distanceText,
  patrolSelection,
  readPatrolSelection,
  readShopRow,
  readShopRows,
  signPageQuery,
  streetAddress,
  timesLine,
  visitSelection,
  type ShopRow,
} from './shopList'

/**
 * Goes through the reader so that every field exists with its default; `over` is spread last and
 * is not parsed, so it must already have the row's own types.
 */
const row = (over: Partial<ShopRow> = {}): ShopRow => ({
  ...readShopRow({ id: 's-1', customerShopName: '一号店' }),
  ...over,
})

describe('reading rows', () => {
  it('reads texts and numbers alike, unchosen, and keeps a missing distance unknown', () => {
    // The first record mixes numbers and texts on purpose, and its `checked: true` must be ignored
    // because the reader always starts a row unchosen.
    const [first, second] = readShopRows([
      {
        id: 2001,
        customerShopName: '华润万家',
        customerShopCode: 'KH1',
        latitude: 22.5381,
        longitude: '113.94',
        distance: '123.9',
        signinTimeSatrt: '09:02',
        checked: true,
      },
      { id: 's-2', distance: null, latitude: null },
    ])
    expect(first).toMatchObject({
      id: '2001',
      latitude: '22.5381',
      longitude: '113.94',
      distance: 123.9,
      signinTimeSatrt: '09:02',
      signinTimeEnd: '',
      checked: false,
    })
    // A null distance has to stay null: turned into 0 it would claim a known position.
    expect(second).toMatchObject({ distance: null, latitude: '', customerShopAddress: '' })
  })

  it.each([[null], [{ rows: [] }], ['x']])('gives no rows for a reply of %j', (data) => {
    expect(readShopRows(data)).toEqual([])
  })
})

describe('address line', () => {
  // Zero is tested before rounding, so 0 gives no suffix while 0.4 passes that test and is then
  // floored to "0米".
  it.each([
    ['an address and a distance, rounded down', '深南大道1号', 123.9, '深南大道1号【距离：123米】'],
    ['no address', '', 50, `${NO_SHOP_ADDRESS}【距离：50米】`],
    ['a distance of 0', '深南大道1号', 0, '深南大道1号'],
    ['an unknown distance', '深南大道1号', null, '深南大道1号'],
    ['under one metre', '深南大道1号', 0.4, '深南大道1号【距离：0米】'],
  ])('%s', (_case, customerShopAddress, distance, text) => {
    expect(addressLine({ customerShopAddress, distance })).toBe(text)
  })
})

describe('times line', () => {
  // Null comes back only when both times are empty; one time alone still gives a line, with "无"
  // for the other.
  it.each([
    ['09:02', '', { enter: '09:02', leave: '无' }],
    ['', '18:01', { enter: '无', leave: '18:01' }],
    ['09:02', '18:01', { enter: '09:02', leave: '18:01' }],
    ['', '', null],
  ])('enter %j, leave %j', (signinTimeSatrt, signinTimeEnd, line) => {
    expect(timesLine({ signinTimeSatrt, signinTimeEnd })).toEqual(line)
  })
})

it('joins the position address with and without the place name', () => {
  const address = {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '深南大道',
    streetNum: '9666号',
    poiName: '华润万家',
  }
  expect(fullAddress(address)).toBe('广东省深圳市南山区深南大道9666号华润万家')
  // An empty part simply vanishes from the joined text, leaving no gap or separator behind.
  expect(streetAddress({ ...address, city: '' })).toBe('广东省南山区深南大道9666号')
})

it('keeps only one row chosen', () => {
  // Choosing index 0 and then 2 shows that each call rewrites `checked` on every row, so the
  // earlier choice is cleared.
  const rows = chooseRow(chooseRow([row(), row({ id: 's-2' }), row({ id: 's-3' })], 0), 2)
  expect(rows.map((r) => r.checked)).toEqual([false, false, true])
  expect(chooseRow(rows, -1).some((r) => r.checked)).toBe(false)
})

describe('what a choice hands on', () => {
  // The two addresses differ, so a selection that takes the wrong one fails.
  const shop = row({
    id: 's-2001',
    customerShopName: '华润万家(深南大道店)',
    customerShopCode: 'KH2001',
    customerShopAddress: '深南大道9666号',
    ardmoorShopAddress: '广东省深圳市南山区深南大道9666号',
    latitude: '22.5381',
    longitude: '113.94',
    distance: 80.5,
  })

  it('builds the shop-visit choice, with an empty distance when it is unknown', () => {
    expect(patrolSelection(shop, 'p-1001')).toEqual({
      shopId: 's-2001',
      shopName: '华润万家(深南大道店)',
      shopAddress: '深南大道9666号',
      projectId: 'p-1001',
      shoplatitude: '22.5381',
      shoplongitude: '113.94',
      distance: 80.5,
      customerShopCode: 'KH2001',
    })
    // Only null turns into an empty text here; the fallback is `??`, so a distance of 0 would be
    // kept as a number.
    expect(patrolSelection({ ...shop, distance: null, latitude: '' }, 'p-1001')).toMatchObject({
      distance: '',
      shoplatitude: '',
    })
  })

  it('builds the sign-in page query in its order', () => {
    // Comparing entries as an array makes key order count, which `toEqual` on two plain objects
    // would ignore.
    expect(Object.entries(signPageQuery(shop, 'p-1001'))).toEqual([
      ['shopId', 's-2001'],
      ['shopName', '华润万家(深南大道店)'],
      ['projectId', 'p-1001'],
      ['ardmoorShopAddress', '广东省深圳市南山区深南大道9666号'],
      ['latitude', '22.5381'],
      ['longitude', '113.94'],
    ])
  })
})

describe('the shop-visit list and its stored choice', () => {
  // Kilometres are multiplied by 1000 on reading and floored only in the text: 0.0125 becomes
  // 12.5, then 12.
  it.each([
    [0.0125, '【距离：12米】'],
    [1.2345, '【距离：1234米】'],
    [0, ''],
    [undefined, ''],
  ])('a row %s km away reads %j', (km, text) => {
    const [visit] = readShopRows([{ id: 'r-1', customerShopId: 's-1', distance: km }], { distanceIn: 'km' })
    expect(visit?.customerShopId).toBe('s-1')
    expect(distanceText(visit?.distance ?? null)).toBe(text)
  })

  it('stores the shop id, the project passed in and empty texts for a row without a position', () => {
    const [visit] = readShopRows(
      [{ id: 'r-1', customerShopId: 's-1', customerShopName: '一号店', projectId: 'p-other' }],
      { distanceIn: 'km' },
    )
    if (!visit) throw new Error('no row')
    // The row's `p-other` never reaches the result, since the project comes from the argument
    // alone.
    const stored = visitSelection(visit, 'p-1002')
    expect(stored).toEqual({
      id: 'r-1',
      shopId: 's-1',
      shopName: '一号店',
      shopAddress: '',
      projectId: 'p-1002',
      shoplatitude: '',
      shoplongitude: '',
    })
    // The round trip holds because the stored `id` key makes the reader pick the visit shape,
    // which has no distance or shop code.
    expect(readPatrolSelection(JSON.stringify(stored))).toEqual(stored)
  })

  it.each([
    [
      'the visit chooser’s shape',
      { id: 'r-1', shopId: 's-1', projectId: 'p-1' },
      { id: 'r-1', shopId: 's-1' },
    ],
    [
      'the sign-in chooser’s shape',
      { shopId: 's-1', projectId: 'p-1', distance: 80, customerShopCode: 'KH1' },
      { shopId: 's-1', distance: 80, customerShopCode: 'KH1' },
    ],
    ['no shop id', { id: 'r-1', shopName: '一号店' }, null],
    ['no JSON', '{not json', null],
    ['nothing stored', '', null],
  ])('reads %s', (_name, stored, expected) => {
    // Texts go in raw so that broken JSON reaches the parser; objects are serialised first, as a
    // stored choice would be.
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored)
    const read = readPatrolSelection(text)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected)
  })
})
