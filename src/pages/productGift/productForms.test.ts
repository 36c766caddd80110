/*
 * Checks the pure rules of the product forms without mounting a page: typing and posting numbers,
 * choosing the rows to show, telling filled rows from empty ones and building the posted row. Most
 * cases are tables of input and expected output. The two posting modes run over the same field
 * list, so their differences show side by side: one keeps the whole row, the other strips it down
 * to its shown values.
 */
import { describe, expect, it } from 'vitest'
import { readReportField, type ReportField } from '@/api/reportTypes'
import {
  categoryIds,
  dateTitle,
  FRESHNESS_VARIANT,
  freshnessMinus,
  freshnessPlus,
  freshnessTyped,
  isFilled,
  PER_TYPE_FORMS,
  perTypeNumber,
  postedRow,
  rowShown,
} from './productForms'

/**
 * `over` is spread last, so a case can add decimals or options, or hide the field by replacing
 * `isAppShow`.
 */
const field = (fieldName: string, dataType: string, over: Record<string, unknown> = {}): ReportField =>
  readReportField({ fieldName, optionName: fieldName, dataType, isAppShow: 1, ...over })

/**
 * `postedRow` takes today as an argument, so a fixed day keeps the results independent of the
 * clock.
 */
const TODAY = '2025-06-14'

describe('the freshness NUMBER typing rule', () => {
  // Zeros are dropped only before another digit, so "0.5" and "0" keep theirs while "007" loses
  // two. A decimals setting of 7 acts like none: "12.5" becomes "12".
  it.each([
    ['0.5', 1, '0.5'],
    ['007', null, '7'],
    ['12.345', 2, '12.34'],
    ['12.5', null, '12'],
    ['12.5', 7, '12'],
    ['abc', 2, 'abc'],
    ['0', null, '0'],
  ])('%s with %s decimals keeps %s', (text, places, kept) => {
    expect(freshnessTyped(text, places)).toBe(kept)
  })

  // Minus stops at 0. Plus treats an empty value as 0 and gives 1, but resets text such as "abc"
  // to 0.
  it.each([
    [5, 4, 6],
    ['5', 4, 6],
    [0, 0, 1],
    ['', 0, 1],
    ['abc', 0, 0],
  ])('"-" and "+" on %j give %j and %j', (value, minus, plus) => {
    expect(freshnessMinus(value)).toBe(minus)
    expect(freshnessPlus(value)).toBe(plus)
  })
})

describe('a per-type NUMBER as posted', () => {
  // An empty entry posts null, not 0, so "nothing entered" stays distinct from zero. Digits are
  // cut, not rounded: "7.9" without decimals gives 7.
  it.each([
    ['', 0, null],
    ['', 1, null],
    ['12.5', 0, 12],
    ['12.5', 1, 12.5],
    ['7.9', 0, 7],
    ['7.9', 1, 7.9],
    ['-3', 0, -3],
    ['abc', 0, null],
    ['12abc', 0, 12],
  ])('%j with %s decimals posts %j', (text, places, posted) => {
    expect(perTypeNumber(text, places)).toBe(posted)
  })
})

describe('the filled-row test', () => {
  const fields = [field('qty', 'NUMBER'), field('d', 'DATE'), field('p', 'PHOTO'), field('r', 'RADIO')]
  // A quantity of 0 counts as empty, so a row needs some other entry to be sent.
  it.each([
    [{ qty: 0, d: '', p: [], r: '' }, false],
    [{ qty: null, d: '', p: [], r: false }, false],
    [{ qty: 2, d: '', p: [], r: '' }, true],
    [{ qty: 0, d: '2025-06-01', p: [], r: '' }, true],
    [{ qty: 0, d: '', p: ['https://x/1.jpg'], r: '' }, true],
    [{ qty: 0, d: '', p: [], r: '临期' }, true],
    // The identity never counts, even under a field's name.
    [{ id: 'pp-1', qty: 0, d: '', p: [], r: '' }, false],
  ])('%j is filled: %s', (row, filled) => {
    expect(isFilled(row, fields)).toBe(filled)
  })

  // The filled test has to run on the row as held, before `postedRow` puts today's date in;
  // afterwards the date alone would make any such row look filled.
  it('an untouched date does not fill a row, and a filled row posts the date shown', () => {
    const row = { id: 'pp-1', qty: '3', d: '', p: [], r: '' }
    expect(isFilled({ ...row, qty: 0 }, fields)).toBe(false)
    expect(postedRow(row, fields, FRESHNESS_VARIANT, TODAY)).toEqual({ ...row, qty: 3, d: TODAY })
  })
})

describe('the rows a reply shows', () => {
  const row = (id: string, productCategoryId: unknown) => ({ id, productCategoryId })
  // Null ids mean no search yet and hide nothing, while an empty set is a search without hits and
  // hides the row. The numeric category 1 is compared as the text "1", so "12" doesn't match it.
  it.each([
    [null, [], true],
    [['a'], [], true],
    [['b'], [], false],
    [[], [], false],
    [null, ['1'], true],
    [null, ['12'], false],
    [null, ['12', '1'], true],
  ])('ids %j and categories %j show category 1: %s', (ids, categories, shown) => {
    expect(rowShown(row('a', 1), { ids: ids === null ? null : new Set(ids), categories })).toBe(shown)
  })

  it('category ids are whole ids', () => {
    expect(categoryIds('12, 3,,')).toEqual(['12', '3'])
    expect(rowShown(row('a', '12'), { ids: null, categories: categoryIds('1') })).toBe(false)
  })
})

describe('a per-type row as posted', () => {
  const fields = [
    field('qty', 'NUMBER', { decimalPlaces: 1 }),
    field('d', 'DATE'),
    field('t', 'TEXT'),
    field('p', 'PHOTO'),
    field('r', 'RADIO', { selectValue: '是|否' }),
    field('m', 'MULTIPLE', { selectValue: 'a|b' }),
    field('hidden', 'NUMBER', { isAppShow: 0 }),
    field('v', 'VIDEO'),
  ]
  it('posts shown values by type and leaves choices, videos and hidden fields out', () => {
    const row = {
      id: 'pp-1',
      isshow: true,
      qty: '7.95',
      d: '',
      t: '备注',
      p: ['u1'],
      r: '是',
      m: ['a'],
      hidden: 3,
      v: '',
    }
    // `isshow` survives because keys outside the field list are left alone. `qty` is cut from 7.95
    // to 7.9 by its one decimal.
    expect(postedRow(row, fields, PER_TYPE_FORMS.monthSale, TODAY)).toEqual({
      id: 'pp-1',
      isshow: true,
      qty: 7.9,
      d: TODAY,
      t: '备注',
      p: ['u1'],
    })
  })

  it('the freshness form keeps every key, a hidden field included, and an empty number posts 0', () => {
    const row = { id: 'pp-1', qty: '', d: '2025-01-01', t: '', p: [], r: '', m: '', hidden: null, v: '' }
    // The empty `m` becomes a list, while the hidden null and the video's empty text pass through
    // unchanged.
    expect(postedRow(row, fields, FRESHNESS_VARIANT, TODAY)).toEqual({ ...row, qty: 0, m: [] })
  })

  it('the bar title of the per-type forms', () => {
    expect(dateTitle('2025-06-04')).toBe('06/04的采集详情')
  })
})
