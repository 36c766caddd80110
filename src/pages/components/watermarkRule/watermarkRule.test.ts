/*
 * Checks how a watermark rule becomes lines of text: ruleDigits picks the digits, and
 * watermarkLines puts them in form order and drops lines without text.
 */
import { describe, expect, it } from 'vitest'
import { FORM_ORDER, positionAddress, ruleDigits, stampTime, watermarkLines } from './watermarkRule'

/**
 * Months count from 0, so 2 is March and the stamp reads 2026-03-05 08:07:09.
 */
const AT = new Date(2026, 2, 5, 8, 7, 9)
const POSITION = positionAddress({
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '深南大道',
  streetNum: '9668号',
  poiName: '华润万家',
})

describe('the form lines at a fixed clock', () => {
  const shop = { shopName: '华润万家(深南大道店)', shopAddress: '深圳市南山区深南大道9666号' }
  it.each([
    ['1,2,3,4', shop, ['2026-03-05 08:07:09', shop.shopName, shop.shopAddress, POSITION]],
    ['31', shop, ['2026-03-05 08:07:09', POSITION]],
    ['', shop, []],
    ['2', { shopName: '天虹超市', shopAddress: '' }, []],
    ['x4y', shop, [shop.shopName]],
  ])('rule %j', (rule, values, lines) => {
    expect(
      watermarkLines(ruleDigits(rule), FORM_ORDER, { time: stampTime(AT), position: POSITION, ...values }),
    ).toEqual(lines)
  })

  it('joins the position parts with nothing between them', () => {
    expect(POSITION).toBe('广东省深圳市南山区深南大道9668号华润万家')
    expect(positionAddress(null)).toBe('')
  })
})

describe('the two readings of a rule', () => {
  it.each([
    ['1,2,3,4', 'anywhere', ['1', '2', '3', '4']],
    ['1,2,3,4', 'items', ['1', '2', '3', '4']],
    ['12,4', 'anywhere', ['1', '2', '4']],
    ['12,4', 'items', ['4']],
    [' 3 ,1', 'items', ['1', '3']],
    [null, 'items', []],
  ] as const)('%j read %s', (rule, reading, digits) => {
    // In "12,4" the item "12" is no line kind, so only 4 is left, while reading anywhere finds 1,
    // 2 and 4. Sorting keeps the check independent of the set's order.
    expect([...ruleDigits(rule, reading)].sort()).toEqual(digits)
  })
})
