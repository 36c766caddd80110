/*
 * Checks the pure rules behind the category filter without mounting anything: how the page's type
 * selects a dictionary, how a reply becomes chips, how names are cut, and how taps become the
 * joined ids. The last group chains the functions as the filter does, from `toggleValue` through
 * `applyTicks` and `tickedValues` to `joinIds`.
 */
import { describe, expect, it } from 'vitest'
import {
  applyTicks,
  categoryPath,
  categorySource,
  chipsFromReply,
  headerText,
  joinIds,
  shortName,
  tickedValues,
  toggleValue,
} from './category'

describe('categorySource', () => {
  // '' converts to 0 and 'gift' to NaN, so both fail the comparison with 1 and 2; undefined and
  // null are turned away before any conversion.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, null],
    ['', null],
    [undefined, null],
    [null, null],
    ['gift', null],
  ])('type %j offers %j', (type, source) => {
    expect(categorySource(type)).toBe(source)
  })

  it('reads the dictionary of its source', () => {
    expect(categoryPath(1)).toBe('/rest/base/app/productCategory/query')
    expect(categoryPath(2)).toBe('/rest/base/giftAssortment/query')
  })
})

describe('chipsFromReply', () => {
  // The first row carries both name fields, so reading the wrong one would show 'x'. One id is a
  // number and one a string, and each must keep its type.
  const products = [
    { id: 7, productCategoryName: '饮料', giftAssortmentName: 'x' },
    { id: 'a8', productCategoryName: '乳制品' },
  ]

  it('builds unticked chips in reply order from the source name field', () => {
    expect(chipsFromReply(1, products)).toEqual([
      { name: '饮料', value: 7, checked: false },
      { name: '乳制品', value: 'a8', checked: false },
    ])
    expect(chipsFromReply(2, [{ id: 3, giftAssortmentName: '环保袋', productCategoryName: 'y' }])).toEqual([
      { name: '环保袋', value: 3, checked: false },
    ])
  })

  it('keeps ticks still on screen and skips rows without an id', () => {
    // Ticks are matched through a Set, which does not convert types: a ticked '7' would not match
    // the id 7.
    const chips = chipsFromReply(1, [...products, null, { productCategoryName: '无id' }], new Set(['a8']))
    expect(chips.map((c) => [c.value, c.checked])).toEqual([
      [7, false],
      ['a8', true],
    ])
  })

  it.each([null, undefined, {}, 'list'])('gives no chips for data %j', (data) => {
    expect(chipsFromReply(1, data)).toEqual([])
  })
})

describe('shortName', () => {
  // Four characters is the longest name shown whole; the five of 粮油调味品 are cut to four plus the
  // dots.
  it.each([
    ['休闲零食', '休闲零食'],
    ['粮油调味品', '粮油调味...'],
    ['个人护理及家庭清洁用品大', '个人护理...'],
    ['', ''],
  ])('%s shows as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })
})

describe('the chosen categories', () => {
  const chips = chipsFromReply(1, [
    { id: 'a', productCategoryName: 'A' },
    { id: 'b', productCategoryName: 'B' },
    { id: 'c', productCategoryName: 'C' },
  ])

  it('ticks, counts and joins ids without spaces', () => {
    // Tapped as c, a, b, the list keeps tap order; passing it through the chips brings it back to
    // a, b, c.
    let values = toggleValue([], 'c')
    values = toggleValue(values, 'a')
    values = toggleValue(values, 'b')
    const ticked = applyTicks(chips, values)
    expect(tickedValues(ticked)).toEqual(['a', 'b', 'c'])
    expect(joinIds(tickedValues(ticked))).toBe('a,b,c')
    expect(headerText(3)).toBe('分类(已选3个)')
  })

  it('unticks on a second tap; nothing chosen joins to the empty text', () => {
    const values = toggleValue(toggleValue([], 'a'), 'a')
    expect(values).toEqual([])
    expect(joinIds(tickedValues(applyTicks(chips, values)))).toBe('')
    expect(headerText(0)).toBe('分类')
  })
})
