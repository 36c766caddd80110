/*
 * Checks the number, total and posting rules of the confirmation as plain functions, with no page
 * and no server. Fields, templates and records are built through the same readers that take in
 * back end data, so the rules get them in their usual shape. The number rules change the row they
 * are given, so those tests follow one row through several steps. The posting tests share one
 * record and pass cloned rows or rows of their own to `confirmationRecord`, directly or through
 * `confirm`.
 */
import { describe, expect, it } from 'vitest'
import {
  readReportField,
  readReportRecord,
  readReportTemplate,
  type ReportFieldWire,
  type ReportRow,
} from '@/api/reportTypes'
import {
  amountText,
  cleanNumber,
  confirmationRecord,
  confirmNumberRules,
  minusValue,
  presetAnswers,
  quantityTotal,
  viewTotals,
} from './salesDetail'

/**
 * A shown field unless `over` says otherwise; `over` is spread last so that it wins.
 */
const field = (fieldName: string, dataType: string, over: Partial<ReportFieldWire> = {}) =>
  readReportField({ fieldName, optionName: fieldName, dataType, isAppShow: 1, ...over })

describe('the number cleaning', () => {
  // Leading zeros go first and one returns before a point: `00.05` becomes `.05`, then `0.05`.
  // `0.` keeps its point, so a decimal can still be typed after it, while zeros alone leave
  // nothing.
  it.each([
    ['0.5', 2, '0.5'],
    ['007', 0, '7'],
    ['0', 0, ''],
    ['00', 2, ''],
    ['abc', 2, ''],
    ['1.2345', 2, '1.23'],
    ['12.5', 0, '12'],
    ['0.', 2, '0.'],
    ['00.05', 2, '0.05'],
    ['3a4', 0, '3'],
  ])('%s with %s decimals gives %j', (typed, places, cleaned) => {
    expect(cleanNumber(typed, places)).toBe(cleaned)
  })
})

describe('the amount', () => {
  // The third and fourth cases tell cutting from rounding: 1.23456 would round to 1.2346, and
  // 0.33333 × 3 = 0.99999 would round to 1.
  it.each([
    ['2.5', '3', '7.5'],
    ['0.5', '1', '0.5'],
    ['1.23456', '1', '1.2345'],
    ['0.33333', '3', '0.9999'],
    ['', '3', '0'],
    ['2', '', '0'],
    [undefined, undefined, '0'],
  ])('%s × %s is %s', (price, qty, amount) => {
    expect(amountText({ sale_price: price, sale_qty: qty })).toBe(amount)
  })

  it('follows typing, "-" and "+" in price and quantity, and no other field', () => {
    const qty = field('sale_qty', 'NUMBER')
    const price = field('sale_price', 'NUMBER', { decimalPlaces: 2 })
    const other = field('in_qty', 'NUMBER')
    const row: ReportRow = { sale_price: '2.5', sale_qty: '2', sale_amount: '5' }
    // "+" leaves a number and "-" a text, hence 3 here and `'2'` further down. The amount is a
    // text each time: 3 × 2.5 = 7.5, then 3 × 0.5 = 1.5, then 2 × 0.5 = 1.
    confirmNumberRules.plus(row, qty)
    expect(row).toMatchObject({ sale_qty: 3, sale_amount: '7.5' })
    confirmNumberRules.typed(row, price, '0.50')
    expect(row).toMatchObject({ sale_price: '0.50', sale_amount: '1.5' })
    confirmNumberRules.minus(row, qty)
    expect(row).toMatchObject({ sale_qty: '2', sale_amount: '1' })
    // `in_qty` was missing and counts as 0, giving 1; it is no factor of the amount, which stays
    // as it was.
    confirmNumberRules.plus(row, other)
    expect(row).toMatchObject({ in_qty: 1, sale_amount: '1' })
  })
})

describe('"-" and "+"', () => {
  // Types matter in these cases: a value up to 1 becomes the number 0, a larger one a text, and an
  // empty or zero value comes back untouched.
  it.each([
    ['0.5', 0],
    ['2.5', '1.5'],
    ['1', 0],
    ['', ''],
    ['0', '0'],
    [3, '2'],
  ])('"-" on %j gives %j', (value, next) => {
    expect(minusValue(value)).toEqual(next)
  })

  it('"-" leaves an empty value alone and "+" counts it as 0', () => {
    const f = field('in_qty', 'NUMBER')
    const row: ReportRow = { in_qty: '' }
    confirmNumberRules.minus(row, f)
    expect(row.in_qty).toBe('')
    // "-" is shown dimmed by the same test that makes it do nothing.
    expect(confirmNumberRules.minusDim?.(row, f)).toBe(true)
    confirmNumberRules.plus(row, f)
    expect(row.in_qty).toBe(1)
    row.in_qty = '2.5'
    confirmNumberRules.plus(row, f)
    expect(row.in_qty).toBe(3.5)
  })
})

describe('the totals', () => {
  it('adds quantities exactly, empty counting 0', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe` would not accept.
    expect(quantityTotal([{ sale_qty: '0.1' }, { sale_qty: '0.2' }, { sale_qty: '' }, {}])).toBe(0.3)
  })

  it('adds the view totals exactly from saleNum and unitPrice', () => {
    expect(
      viewTotals([
        { saleNum: '3', unitPrice: '2.5' },
        { saleNum: 0.5, unitPrice: '1.1' },
        { saleNum: '', unitPrice: '9' },
        { saleNum: '2' },
      ]),
    ).toEqual({ quantity: 5.5, amount: 8.05 })
  })
})

describe('the confirmation', () => {
  // One field for each way of posting: four types that are converted, a RADIO that keeps the
  // stored value, and a hidden number that must not be touched.
  const FIELDS = [
    field('sale_qty', 'NUMBER'),
    field('produce_date', 'DATE'),
    field('remark', 'TEXT'),
    field('photo', 'PHOTO'),
    field('place', 'RADIO', { selectValue: '端架|堆头' }),
    field('inner', 'NUMBER', { isAppShow: 0 }),
  ]
  const RECORD = readReportRecord({
    id: 'r1',
    reportType: 'product_sale_day',
    templateId: 't-1',
    reportState: 2,
    remark: 'kept',
    isCollectDisplay: '是',
    isCollectStockSource: '手工盘点',
    isCollectSalesInfoSource: '门店系统水单',
    productList: [
      {
        id: 'a',
        sale_qty: '4',
        produce_date: '2026-01-02',
        remark: 'x',
        photo: ['http://p/1'],
        place: '端架',
        inner: 9,
      },
    ],
  })!
  // All flags are off by default, so a test turns on just the questions it is about.
  const template = (over: Record<string, unknown>) =>
    readReportTemplate({
      id: 't-1',
      dataCategory: 1,
      isCollectDisplay: false,
      isCollectStockSource: false,
      isCollectSalesInfoSource: false,
      ...over,
    })

  // The default answers are the record's presets, which is what a page with untouched controls
  // would post.
  const confirm = (rows: ReportRow[], over: Record<string, unknown>, answers = presetAnswers(RECORD)) =>
    confirmationRecord(RECORD, template(over), FIELDS, rows, answers)

  // The category varies between cases to show that it has no say: the flag alone lets an answer
  // through.
  it.each([
    // flag, dataCategory, the answer sent when the control is left untouched
    ['isCollectDisplay', 1, '是'],
    ['isCollectDisplay', 2, '是'],
    ['isCollectStockSource', 1, '手工盘点'],
    ['isCollectStockSource', 3, '手工盘点'],
    ['isCollectSalesInfoSource', 3, '门店系统水单'],
    ['isCollectSalesInfoSource', 1, '门店系统水单'],
  ] as const)('%s with dataCategory %s sends the preset answer %s', (flag, category, sent) => {
    const posted = confirm(structuredClone(RECORD.productList), { [flag]: true, dataCategory: category })
    expect(posted[flag]).toBe(sent)
  })

  // The empty stock source replaces the stored answer because its flag is on; the third question
  // has no flag, so the choice is left out and the stored text goes back.
  it('sends a flagged answer as chosen, "" when none is, and an unflagged one as stored', () => {
    const posted = confirm(
      structuredClone(RECORD.productList),
      { isCollectDisplay: true, isCollectStockSource: true },
      { isCollectDisplay: '否', isCollectStockSource: '' },
    )
    expect(posted).toMatchObject({
      isCollectDisplay: '否',
      isCollectStockSource: '',
      isCollectSalesInfoSource: '门店系统水单',
    })
  })

  it('presets only answers of the lists', () => {
    // `maybe` is not in the answer list and null reads as an empty text, so neither is preset.
    const odd = readReportRecord({ ...RECORD, isCollectDisplay: 'maybe', isCollectSalesInfoSource: null })!
    expect(presetAnswers(odd)).toEqual({
      isCollectDisplay: '',
      isCollectStockSource: '手工盘点',
      isCollectSalesInfoSource: '',
    })
  })

  it('writes shown fields by type, keeps hidden and other fields, and marks the record confirmed', () => {
    const rows: ReportRow[] = [
      {
        ...RECORD.productList[0],
        sale_qty: '',
        produce_date: '',
        photo: ['http://p/2', { url: 'http://p/3' }],
      },
      { id: 'b', sale_qty: '2.5', remark: 7 },
    ]
    // In the second row the shown date and photo fields are missing and get their empty forms, and
    // the number 7 becomes text. `place` and `inner` are not added there, since only converted
    // fields are written.
    const posted = confirm(rows, {})
    expect(posted).toMatchObject({ id: 'r1', remark: 'kept', reportState: 3, isSalesConfirm: '1' })
    expect(posted.productList).toEqual([
      {
        id: 'a',
        sale_qty: 0,
        produce_date: '',
        remark: 'x',
        photo: ['http://p/2', 'http://p/3'],
        place: '端架',
        inner: 9,
      },
      { id: 'b', sale_qty: 2.5, produce_date: '', remark: '7', photo: [] },
    ])
    // The page's rows are not changed by building the post.
    expect(rows[0]?.sale_qty).toBe('')
  })

  it('sends the rows as they are without a template', () => {
    // With neither template nor fields nothing is converted or overwritten, so rows and answers go
    // back as stored.
    const posted = confirmationRecord(RECORD, null, [], structuredClone(RECORD.productList), {})
    expect(posted.productList).toEqual(RECORD.productList)
    expect(posted.isCollectDisplay).toBe('是')
  })
})
