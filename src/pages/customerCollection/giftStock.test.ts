/*
 * Checks the rules of the stock views as plain functions, without mounting a page: how a reply
 * becomes the overview, the address of a gift's movements, and their sums and signs. The replies
 * include missing fields, numbers sent as text and empty values, since the functions must take all
 * of these without throwing.
 */
import { describe, expect, it } from 'vitest'
import { movementsOf, movementsUrl, overviewOf, signed } from './giftStock'

/**
 * Its values differ from those in the replies, so each expectation shows which source was used.
 */
const STORED = { projectId: 'p-9', projectCode: 'PJ9', projectName: '存储的项目' }

describe('the stock overview', () => {
  it('shows the counts only with a document date, the lists either way', () => {
    const data = {
      projectId: 'p-1',
      projectCode: 'PJ1',
      projectName: '项目',
      cityNum: 2,
      shopNum: 3,
      totalNum: 40,
    }
    const cityList = [{ cityId: 'c-1', cityName: '深圳市', shopList: [] }]
    // The counts are present in both calls; only `sysCreated` is added in the second. The numbers
    // come out as text, 2 as '2'.
    const without = overviewOf({ ...data, cityList }, STORED)
    expect(without.head).toEqual({ projectCode: 'PJ1', projectName: '项目', counts: null })
    expect(without.cities).toHaveLength(1)
    const withDate = overviewOf({ ...data, cityList, sysCreated: '2026-06-01' }, STORED)
    expect(withDate.head.counts).toEqual({
      sysCreated: '2026-06-01',
      cityNum: '2',
      shopNum: '3',
      totalNum: '40',
    })
  })

  it.each([null, undefined, '', [], {}])(
    'an empty reply (%j) shows the stored project and no lists',
    (data) => {
      // The stored project lends its code and name only: `projectId` is '' and not 'p-9'.
      expect(overviewOf(data, STORED)).toEqual({
        head: { projectCode: 'PJ9', projectName: '存储的项目', counts: null },
        projectId: '',
        cities: [],
      })
    },
  )

  it('opens the movements of the gift tapped with the reply’s project', () => {
    expect(movementsUrl({ cityId: 'c-1' }, { shopId: 's-1' }, { giftId: 'g-1' }, 'p-1')).toBe(
      './Giftdetails?cityId=c-1&shopId=s-1&giftId=g-1&projectId=p-1',
    )
  })
})

describe('the gift’s movements', () => {
  // `as const` keeps the signs as the literal types that `signed` demands. A missing value counts
  // as 0, and 0 takes no sign.
  it.each([
    { value: 0, sign: '+', shown: '0' },
    { value: 3, sign: '+', shown: '+3' },
    { value: undefined, sign: '+', shown: '0' },
    { value: 0, sign: '-', shown: '0' },
    { value: 5, sign: '-', shown: '-5' },
    { value: null, sign: '-', shown: '0' },
  ] as const)('$value with "$sign" shows $shown', ({ value, sign, shown }) => {
    expect(signed(value, sign)).toBe(shown)
  })

  // An entry without a count adds 0 but still counts as a row: 3 + 0 + 0 is 3 over three rows.
  // Text is read as a number, so 5 + '2' is 7.
  it.each([
    {
      name: 'both lists',
      data: {
        sellerSignList: [{ signedNum: 3 }, { signedNum: 0 }, {}],
        customerReceiveList: [{ receiveNum: 5 }, { receiveNum: '2' }],
      },
      totals: [3, 7],
      rows: [3, 2],
    },
    { name: 'missing lists', data: { giftCode: 'C1' }, totals: [0, 0], rows: [0, 0] },
    {
      name: 'empty lists',
      data: { sellerSignList: [], customerReceiveList: [] },
      totals: [0, 0],
      rows: [0, 0],
    },
    { name: 'no reply', data: null, totals: [0, 0], rows: [0, 0] },
  ])('sums $name', ({ data, totals, rows }) => {
    const m = movementsOf(data)
    expect([m.signedTotal, m.claimedTotal]).toEqual(totals)
    expect([m.receipts.length, m.claims.length]).toEqual(rows)
  })
})
