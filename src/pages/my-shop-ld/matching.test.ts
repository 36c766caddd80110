/*
 * Checks the matching page's rules as plain functions, with no page or server involved. Records
 * pass through `readRecords` first, which turns the distance into text and sets `value` to false;
 * marking and the match decision then work on rows in that form. The remaining cases cover the
 * search query, the radius choice and the address of the creation form.
 */
import { describe, expect, it } from 'vitest'
import type { AgencyShopRecord } from '@/api/types'
import {
  createUrl,
  distanceLine,
  distanceText,
  FILTER_TAB,
  markedRows,
  matchDecision,
  NEARBY_TAB,
  NONE_MARKED,
  radiusAfter,
  RADIUS_CHOICES,
  readRecords,
  recordQuery,
} from './matching'

describe('distance text', () => {
  // The value is scaled to hundredths and rounded there. 1.005 km must become 100.5 and round to
  // 101, giving "1.01", whereas plain floating-point multiplication yields slightly less than
  // 100.5 and would give "1.00". 0.004 rounds to 0 hundredths and is lifted to "0.01".
  it.each([
    [3.7, '3.70'],
    [12, '12.00'],
    ['12', '12.00'],
    [0.004, '0.01'],
    [0.005, '0.01'],
    [0, '0.01'],
    // Halves up on the decimal value, not on its binary approximation.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.234, '1.23'],
    [0.015, '0.02'],
  ])('%s km reads %s', (value, text) => {
    expect(distanceText(value)).toBe(text)
  })

  // These have no numeric reading and give an empty text, unlike a real 0, which reads "0.01".
  it.each([[''], [null], [undefined], ['abc']])('%s stays empty', (value) => {
    expect(distanceText(value)).toBe('')
  })

  it('an empty distance reads "暂无经纬度" on tab 0 only', () => {
    const [bare, near] = readRecords([
      { id: 'a', distance: '' },
      { id: 'b', distance: 3.7 },
    ])
    expect(distanceLine(bare!, NEARBY_TAB)).toBe('暂无经纬度')
    expect(distanceLine(near!, NEARBY_TAB)).toBe('距离3.70公里')
    expect(distanceLine(near!, FILTER_TAB)).toBe('距离3.70公里')
  })
})

describe('record queries', () => {
  const fix = { latitude: 22.5 as const, longitude: 113.9 as const }
  it('tab 0 sends the position and the page; tab 1 adds the radius and the name', () => {
    // The filter is passed on tab 0 too but must leave no trace in the query. On tab 1 an empty
    // position is sent as empty texts.
    expect(recordQuery(NEARBY_TAB, fix, 2, 10, { radius: 30, name: '华润' })).toEqual({
      latitude: 22.5,
      longitude: 113.9,
      pageNum: 2,
      pageSize: 10,
    })
    expect(
      recordQuery(FILTER_TAB, { latitude: '', longitude: '' }, 1, 10, { radius: 30, name: '华润' }),
    ).toEqual({
      latitude: '',
      longitude: '',
      pageNum: 1,
      pageSize: 10,
      distance: 30,
      ardmoorShopName: '华润',
    })
  })

  it('the distance tree changes the radius only to another one', () => {
    // Looked up by `km` because `id` is a different number: the 20 km entry has id 2.
    const twenty = RADIUS_CHOICES.find((c) => c.km === 20)!
    expect(radiusAfter([twenty], 10)).toBe(20)
    // Null tells the caller to keep the radius, both when the same one is confirmed and when
    // nothing is chosen.
    expect(radiusAfter([twenty], 20)).toBeNull()
    expect(radiusAfter([], 10)).toBeNull()
  })
})

describe('the match', () => {
  // A function, so each call builds fresh unmarked rows. Row 2 gets distance 2.5, which is held as
  // "2.50".
  const rows = (): AgencyShopRecord[] =>
    readRecords(
      Array.from({ length: 6 }, (_, i) => ({
        id: `ar-${i}`,
        ardmoorShopName: `店${i}`,
        distance: i + 0.5,
        extra: i,
      })),
    )
  const details = {
    customerShopId: 's-1',
    customerShopName: '华润万家(福田店)',
    customerShopAddress: '深圳市福田区福华路88号',
    customerShopCode: 'KH1',
    city: '深圳市',
    cityId: '440300',
  }

  it('rows 5 then 2 chosen leave row 2 marked, and the match sends row 2 as held', () => {
    // The second marking clears row 5. The body keeps unknown fields such as `extra`, replaces
    // "ar-2" with the client shop's "s-1", and leaves out `city` and `cityId`.
    const chosen = markedRows(markedRows(rows(), 'ar-5'), 'ar-2')
    expect(chosen.map((r) => r.value)).toEqual([false, false, true, false, false, false])
    expect(matchDecision(chosen, details)).toEqual({
      kind: 'put',
      body: {
        id: 's-1',
        ardmoorShopName: '店2',
        distance: '2.50',
        extra: 2,
        value: true,
        customerShopName: '华润万家(福田店)',
        customerShopAddress: '深圳市福田区福华路88号',
        customerShopCode: 'KH1',
      },
    })
  })

  it('nothing marked is refused', () => {
    expect(matchDecision(rows(), details)).toEqual({ kind: 'refuse', toast: NONE_MARKED })
  })

  it('the creation form gets the details, each empty when missing', () => {
    // A missing `cityId` must stay in the address as an empty value, not vanish or read
    // "undefined".
    const url = createUrl({ ...details, cityId: undefined })
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/my-shop-ld/createstores?')).toBe(true)
    expect(Object.fromEntries(query)).toEqual({
      customerShopId: 's-1',
      customerShopName: '华润万家(福田店)',
      city: '深圳市',
      cityId: '',
      customerShopCode: 'KH1',
      customerShopAddress: '深圳市福田区福华路88号',
    })
  })
})
