/*
 * Checks the pure functions behind the shop lists, from raw reply to row, from row to displayed
 * text, and from a chosen row to what the next page receives. No page is mounted and no state is
 * shared; the inputs are plain objects. Much of it pins the difference between an unknown value, a
 * zero and an empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  chooseRow,
  fullAddress,
  NO_SHOP_ADDRESS,
  patrolSelection,
  readShopRow,
  readShopRows,
  signPageQuery,
  streetAddress,
  timesLine,
  type ShopRow,
} from './shopList'

/**
 * Starts from a row the reader itself produced, so a field a test does not name has the reader's
 * default.
 */
const row = (over: Partial<ShopRow> = {}): ShopRow => ({
  ...readShopRow({ id: 's-1', customerShopName: '一号店' }),
  ...over,
})

describe('reading rows', () => {
  it('reads texts and numbers alike, unchosen, and keeps a missing distance unknown', () => {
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
    // The number 2001 becomes text and the text '123.9' a number, while the incoming `checked:
    // true` is ignored.
    expect(first).toMatchObject({
      id: '2001',
      latitude: '22.5381',
      longitude: '113.94',
      distance: 123.9,
      signinTimeSatrt: '09:02',
      signinTimeEnd: '',
      checked: false,
    })
    // A null distance stays null; read as 0 it could not be told from a measured zero.
    expect(second).toMatchObject({ distance: null, latitude: '', customerShopAddress: '' })
  })

  it.each([[null], [{ rows: [] }], ['x']])('gives no rows for a reply of %j', (data) => {
    expect(readShopRows(data)).toEqual([])
  })
})

describe('address line', () => {
  it.each([
    ['an address and a distance, rounded down', '深南大道1号', 123.9, '深南大道1号【距离：123米】'],
    ['no address', '', 50, `${NO_SHOP_ADDRESS}【距离：50米】`],
    ['a distance of 0', '深南大道1号', 0, '深南大道1号'],
    ['an unknown distance', '深南大道1号', null, '深南大道1号'],
    ['under one metre', '深南大道1号', 0.4, '深南大道1号【距离：0米】'],
  ])('%s', (_case, customerShopAddress, distance, text) => {
    // The distance is tested before it is rounded down: 0.4 still prints 0米, while an exact 0
    // prints nothing.
    expect(addressLine({ customerShopAddress, distance })).toBe(text)
  })
})

describe('times line', () => {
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
  // An empty part is left out without a gap or separator.
  expect(streetAddress({ ...address, city: '' })).toBe('广东省南山区深南大道9666号')
})

it('keeps only one row chosen', () => {
  // Chooses index 0 and then 2; the second call must also clear the first choice.
  const rows = chooseRow(chooseRow([row(), row({ id: 's-2' }), row({ id: 's-3' })], 0), 2)
  expect(rows.map((r) => r.checked)).toEqual([false, false, true])
  // No row has index -1, so this is the way to clear the choice.
  expect(chooseRow(rows, -1).some((r) => r.checked)).toBe(false)
})

describe('what a choice hands on', () => {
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
    expect(patrolSelection({ ...shop, distance: null, latitude: '' }, 'p-1001')).toMatchObject({
      distance: '',
      shoplatitude: '',
    })
  })

  it('builds the sign-in page query in its order', () => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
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
