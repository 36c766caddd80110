/*
 * Checks the sales form's rules as plain functions, with no page mounted: what a number field
 * keeps of typed text, the amount and stock formulas, the step buttons, the achievement check and
 * the rows as posted. Most cases are tables of input and expected result, built on small field and
 * row makers. The tables also fix the result types, since a rule may give decimal text, the number
 * 0, undefined for no value or null for no formula.
 */
import { describe, expect, it } from 'vitest'
import { readReportField, type ReportRow } from '@/api/reportTypes'
import { filterNumberText } from '../components/reportKit/model'
import {
  achievement,
  alignedEcho,
  amountOf,
  cutAfterFour,
  minusOne,
  openingStockOf,
  photoAddresses,
  plusOne,
  postedRows,
  recompute,
  stockOf,
} from './DailySales'

/**
 * Fields go through the same reader as back-end data, so the rules get fields in the form that
 * reader produces. `over` adds a formula or replaces a default.
 */
const field = (fieldName: string, over: Record<string, unknown> = {}) =>
  readReportField({ fieldName, optionName: fieldName, dataType: 'NUMBER', isAppShow: 1, ...over })
const amountField = (formula = '') => field('sale_amount', { calculationFormula: formula })
const stockField = (formula: string) => field('store_qty', { calculateInventory: formula })

describe('the typing rule', () => {
  // Decimals beyond the limit are cut, not rounded. A limit of 7 or the text '2' is not accepted
  // and works like 0. Text without a digit gives the number 0, while '3.' stays so that typing can
  // go on.
  it.each([
    ['12.345', 2, '12.34'],
    ['007', 2, '007'],
    ['1.2.3', 2, '1.2'],
    ['12.5', 0, '12'],
    ['12.5', 7, '12'],
    ['12.5', '2', '12'],
    ['.', 2, 0],
    ['abc', 2, 0],
    ['3.', 2, '3.'],
  ])('%j with decimalPlaces %j gives %j', (text, places, kept) => {
    expect(filterNumberText(text, places)).toBe(kept)
  })
})

describe('the formulas', () => {
  const row = (values: ReportRow): ReportRow => ({ storeQty: 0, ...values })

  // Division by 0 and an unknown operator give undefined, which recompute writes as 0. An empty
  // price or quantity counts as 0 and still gives a product.
  it.each([
    ['no formula: price times quantity', amountField(), { sale_price: 0.5, sale_qty: 1 }, 0.5],
    ['exact decimals', amountField(), { sale_price: '1.15', sale_qty: '3' }, 3.45],
    ['a hidden amount field still multiplies', null, { sale_price: '2', sale_qty: '4' }, 8],
    ['its own formula', amountField('sale_qty / sale_price'), { sale_price: 0, sale_qty: 3 }, undefined],
    ['an unknown operator', amountField('sale_qty % sale_price'), { sale_price: 2, sale_qty: 3 }, undefined],
    ['empty values count 0', amountField(), { sale_price: '', sale_qty: null }, 0],
  ])('amount, %s', (_name, f, values, expected) => {
    expect(amountOf(row(values), f)).toBe(expected)
  })

  // A last subtraction must end above 0: 5 + 2 - 7 is 0 and gives no value. When the last step is
  // an addition a negative result stands, as in 5 - 8 + 1 = -2.
  it.each([
    ['store_qty + in_qty - sale_qty', { storeQty: 5, in_qty: 2, sale_qty: 7 }, undefined],
    ['store_qty + in_qty - sale_qty', { storeQty: 5, in_qty: 2, sale_qty: 6 }, 1],
    ['store_qty - sale_qty + in_qty', { storeQty: 5, sale_qty: 8, in_qty: 1 }, -2],
    ['store_qty - sale_qty', { storeQty: 5, sale_qty: 2 }, 3],
    ['store_qty - sale_qty', { storeQty: 5, sale_qty: 5 }, undefined],
    ['store_qty * in_qty - sale_qty', { storeQty: 2, in_qty: 3, sale_qty: 1 }, 5],
    ['store_qty + in_qty', { storeQty: 5, in_qty: 2, sale_qty: 1 }, 7],
    ['store_qty +', { storeQty: 5 }, undefined],
  ])('stock %s with %j', (formula, values, expected) => {
    expect(stockOf(row(values), stockField(formula))).toBe(expected)
  })

  it('no stock formula never computes the stock', () => {
    // null means that there is no formula, so recompute leaves the stock unwritten; undefined
    // would have it write 0 over a typed stock.
    expect(stockOf(row({ sale_qty: 1 }), stockField(''))).toBeNull()
    expect(recompute(row({ sale_qty: 1 }), 'sale_qty', { amount: amountField(), stock: null })).toEqual([
      ['sale_amount', '0'],
    ])
  })

  it('recomputes in order: the amount for price and quantity, the stock for quantity and receipts', () => {
    const fields = {
      amount: amountField('sale_qty * in_qty'),
      stock: stockField('store_qty + in_qty - sale_qty'),
    }
    const values = row({ storeQty: 10, sale_price: 2, sale_qty: 3, in_qty: 4 })
    // The amount is 3 * 4 = 12 and the stock 10 + 4 - 3 = 11. The opening stock is read from
    // storeQty, so repeated changes do not subtract from an already computed store_qty.
    expect(recompute(values, 'sale_qty', fields)).toEqual([
      ['sale_amount', '12'],
      ['store_qty', '11'],
    ])
    // A receipt changes the stock only, even when the amount formula names it.
    expect(recompute(values, 'in_qty', fields)).toEqual([['store_qty', '11']])
    expect(recompute(values, 'sale_price', fields)).toEqual([['sale_amount', '12']])
  })

  // Swapping the operators undoes the formula: a closing 5 with 2 received and 3 sold gives 5 - 2
  // + 3 = 6.
  it.each([
    ['store_qty + in_qty - sale_qty', { store_qty: '5', in_qty: 2, sale_qty: 3 }, 6],
    ['store_qty - sale_qty', { store_qty: '5', sale_qty: 3 }, 8],
    ['', { store_qty: '5' }, null],
  ])('the opening stock behind a saved %s with %j is %j', (formula, values, opening) => {
    expect(openingStockOf(values, stockField(formula))).toBe(opening)
  })

  // Digits after the fourth decimal are dropped, so 3.14159 does not become 3.1416. A usable value
  // is written as text, a missing or infinite one as the number 0.
  it.each([
    [3.14159, '3.1415'],
    [0.5, '0.5'],
    [-2, '-2'],
    [undefined, 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('writes %j as %j', (value, written) => {
    expect(cutAfterFour(value)).toBe(written)
  })
})

describe('the "-" and "+" buttons', () => {
  // "-" stops at 0, so 0.5 does not go negative. Above 1 it gives text, while "+" gives a number.
  it.each([
    [1.5, '0.5', 2.5],
    [1, 0, 2],
    [0.5, 0, 1.5],
    ['', 0, 1],
  ])('on %j: "-" gives %j, "+" gives %j', (value, minus, plus) => {
    expect(minusOne(value)).toBe(minus)
    expect(plusOne(value)).toBe(plus)
  })
})

describe('the achievement check', () => {
  const rows = (...amounts: unknown[]): ReportRow[] => amounts.map((sale_amount) => ({ sale_amount }))
  const day = 'product_sale_day'

  // Both limits pass: exactly 100 % and exactly 120 %. The unrounded rate decides, so 1,200.01
  // gives 120.001 and needs a reason although it reads 120.00%. A rate of 0 is reported as the
  // number 0, without a percent sign.
  it.each([
    ['999.99 of 1,000', rows('999.99'), 1000, day, { kind: 'reason', dcl: '99.99%' }],
    ['1,000 of 1,000', rows('600', '400'), 1000, day, { kind: 'pass' }],
    ['1,200 of 1,000', rows(1200), 1000, day, { kind: 'pass' }],
    ['1,200.01 of 1,000', rows('1200.01'), 1000, day, { kind: 'reason', dcl: '120.00%' }],
    ['0 of 500', rows(0, ''), 500, day, { kind: 'reason', dcl: 0 }],
    ['a weekly report', rows(1), 1000, 'product_sale_week', { kind: 'pass' }],
    ['target 0', rows(1), 0, day, { kind: 'pass' }],
    ['target ""', rows(1), '', day, { kind: 'pass' }],
    [
      'a row without an amount counts 0',
      [{ sale_qty: 3 }, { sale_amount: '10' }],
      1000,
      day,
      { kind: 'reason', dcl: '1.00%' },
    ],
    ['a rate cut after two decimals', rows('218.45'), 1000, day, { kind: 'reason', dcl: '21.84%' }],
    ['a whole rate', rows('500'), 1000, day, { kind: 'reason', dcl: '50.00%' }],
  ])('%s', (_name, list, target, type, expected) => {
    expect(achievement(list, target, type)).toEqual(expected)
  })
})

describe('the posted rows', () => {
  const photo = readReportField({ fieldName: 'photo', optionName: '照片', dataType: 'PHOTO', isAppShow: 1 })

  it('turn photo items into addresses, leaving out a photo without one', () => {
    const rows = [
      {
        id: 'a',
        photo: [
          { url: 'http://x/1.png', filePath: 'f1', loading: false },
          { url: '', filePath: 'f2', loading: true },
        ],
      },
    ]
    // The second photo has no address yet and is left out, so the posted list is shorter than the
    // form's.
    const posted = postedRows(rows, [photo])
    expect(posted[0]!.photo).toEqual(['http://x/1.png'])
    // The form's own rows keep their items.
    expect((rows[0]!.photo as unknown[]).length).toBe(2)
    expect(photoAddresses([])).toEqual([])
  })

  it('the echo copy takes the form’s row wherever the record has none', () => {
    const form = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // Rows are paired by position and not by id: the saved list ends after two, so the third place
    // falls back to the form's row.
    expect(alignedEcho([{ id: 'a' }, { id: 'b' }], form)).toEqual([{ id: 'a' }, { id: 'b' }, { id: 3 }])
  })
})
