/*
 * Checks the pure helpers of the city rate pages: turning wire values into shown rates and
 * figures, matching the `url` query against the permitted shop paths, and building the URLs that
 * open the next page down. The configuration table is exercised through these helpers, with a few
 * of its derived texts compared directly.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/shell/url'
import { CITY_RATES, employeeUrl, figure, figuresText, rateShown, shopPageUrl, shopPathOf } from './cityRates'

describe('the rates', () => {
  // Fractions are multiplied by 100, and a city page then truncates: '0.999' gives 99.9 and reads
  // 99. Percentages keep their text, so '57.50' keeps its last zero while the fill is 57.5. The
  // fill stops at 100 even when the text reads 125.
  it.each<[unknown, boolean, 'city' | 'shop', { text: string; fill: number }]>([
    [0.579, true, 'city', { text: '57', fill: 57 }],
    [0.579, true, 'shop', { text: '57.9', fill: 57.9 }],
    ['0.999', true, 'city', { text: '99', fill: 99 }],
    [1.25, true, 'shop', { text: '125', fill: 100 }],
    ['57.50', false, 'city', { text: '57.50', fill: 57.5 }],
    [83.3, false, 'shop', { text: '83.3', fill: 83.3 }],
    [undefined, true, 'city', { text: '0', fill: 0 }],
    [null, false, 'shop', { text: '0', fill: 0 }],
    ['', false, 'city', { text: '0', fill: 0 }],
    [0, true, 'shop', { text: '0', fill: 0 }],
  ])('%j (fraction %s) on a %s page reads %j', (value, fraction, page, shown) => {
    expect(rateShown(value, fraction, page)).toEqual(shown)
  })

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [12, '12'],
  ])('a figure of %j reads %s', (value, text) => {
    expect(figure(value)).toBe(text)
  })

  it('writes the city and shop texts around the figures', () => {
    const row = { planPeopleCount: 12, signPeopleCount: null }
    expect(figuresText(row, CITY_RATES.inWork, CITY_RATES.inWork.cityText)).toEqual({
      before: '（计划签到',
      planned: '12',
      between: '人，实际签到',
      actual: '0',
      after: '人）',
    })
    // Shop texts are derived from the city texts by removing the opening bracket from the first
    // piece and the closing one from the last. Where the last piece is just the bracket, an empty
    // string remains.
    expect(CITY_RATES.inWork.shopText).toEqual(['计划签到', '人，实际签到', '人'])
    expect(CITY_RATES.salesAchievement.shopText).toEqual(['总目标销量', '，实际销量', ''])
  })
})

describe('the shop path of `url`', () => {
  // The comparison is exact, so a permitted path with a host, a query or extra segments added
  // gives null, as does the employee path, which is not in the list.
  it.each([
    ['/rest/report/app/getSupplementRateDetailForShop', true],
    ['/rest/report/app/salesAchievementRateByShop', true],
    ['/rest/report/app/salesSubmissionRateByShop', true],
    ['/rest/report/app/firstDaySubmissionRateByShop', true],
    ['/rest/report/app/salesAchievementRateByEmployee', false],
    ['https://evil.example/rest/report/app/salesAchievementRateByShop', false],
    ['/rest/report/app/salesAchievementRateByShop?x=1', false],
    ['/rest/report/app/salesAchievementRateByShop/../../base/visit', false],
    ['', false],
    [undefined, false],
  ])('%j passes: %s', (url, passes) => {
    expect(shopPathOf(url)).toBe(passes ? url : null)
  })
})

describe('the openings', () => {
  // Parses the query back instead of comparing whole URLs, so parameter order and encoding do not
  // affect the result.
  const queryOf = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

  it('opens a city’s shops with the stored project and, under pages/repairSign-rate/, the shop path', () => {
    const row = { city: '深圳市', cityId: 'c-4403' }
    // An empty stored project still appears as an empty `projectId` in the query.
    expect(queryOf(shopPageUrl(CITY_RATES.repairSign, row, ''))).toEqual({
      city: '深圳市',
      cityId: 'c-4403',
      projectId: '',
      url: '/rest/report/app/getSupplementRateDetailForShop',
    })
    // A configuration whose `url` is null leaves the key out altogether.
    expect(queryOf(shopPageUrl(CITY_RATES.inWork, row, 'p-1'))).not.toHaveProperty('url')
  })

  it('opens a shop’s employees with its own ids', () => {
    expect(queryOf(employeeUrl({ city: '深圳市', cityId: 'c', shopId: 's', projectId: 'p' }))).toEqual({
      city: '深圳市',
      cityId: 'c',
      shopId: 's',
      projectId: 'p',
      url: '/rest/report/app/salesAchievementRateByEmployee',
    })
  })
})
