/*
 * Checks the pure rules of the report forms by calling them with literal inputs and comparing what
 * they return; nothing is mounted or requested. Raw fields and templates go through the api
 * readers first, so the rules get the shape they get in a form. Rows come from buildRows, and the
 * saved-row cases feed those rows on to mergeSavedRows. The fixtures are shared between cases,
 * which works because the rules build new rows and leave their sources alone.
 */
import { describe, expect, it } from 'vitest'
import {
  readReportField,
  readReportTemplate,
  splitSelectValue,
  type ReportFieldWire,
} from '@/api/reportTypes'
import {
  buildRows,
  decimalPlacesOf,
  photoUrls,
  FRESHNESS_ROWS,
  helpText,
  imageLimitOf,
  inputName,
  isRecordId,
  mergeSavedRows,
  parseInputName,
  PER_TYPE_ROWS,
  postedDate,
  recordAnswers,
  rowFields,
  SALES_ROWS,
  shownQuestions,
  takesWholeLine,
} from './model'
import { templateRequestPath } from './templateRequests'

/**
 * `over` is spread last, so a case can replace any default. The label defaults to the field name,
 * which matters where label length counts: 'sale_qty' has eight characters and would take a whole
 * line.
 */
const field = (fieldName: string, dataType: string, over: Partial<ReportFieldWire> = {}) =>
  readReportField({ fieldName, optionName: fieldName, dataType, isAppShow: 1, ...over })

/**
 * `id` and `productId` differ on purpose here, so a row that mixed the two up would fail.
 */
const PRODUCT = {
  id: 'pp-1',
  productId: 'g-1',
  productName: '纯牛奶',
  productCode: 'MK250',
  productCategoryId: 102,
  productCategoryName: '乳制品',
  storeQty: 24,
}
/**
 * Has no `productCategoryId` of its own: a category row takes it from `id`.
 */
const CATEGORY = { id: 102, productCategoryName: '乳制品', storeQty: 36 }

describe('building rows', () => {
  // One field per type plus a hidden NUMBER. Hiding is decided before the type, so `inner` starts
  // as null and not 0; VIDEO gets an empty text although rowFields never shows it.
  const ALL_TYPES = [
    field('sale_qty', 'NUMBER'),
    field('produce_date', 'DATE'),
    field('remark', 'TEXT'),
    field('photo', 'PHOTO'),
    field('place', 'RADIO', { selectValue: '端架|堆头' }),
    field('promo', 'MULTIPLE', { selectValue: '买赠|特价' }),
    field('video', 'VIDEO'),
    field('inner', 'NUMBER', { isAppShow: 0 }),
  ]

  it('gives product identity fields, then each field’s start value in field order', () => {
    const [row] = buildRows([PRODUCT], ALL_TYPES, '2', SALES_ROWS)
    expect(row).toEqual({
      id: 'pp-1',
      productName: '纯牛奶',
      productCode: 'MK250',
      productCategoryId: 102,
      productCategoryName: '乳制品',
      productId: 'g-1',
      storeQty: 24,
      store_qty: 24,
      sale_qty: 0,
      produce_date: '',
      remark: '',
      photo: [],
      place: '',
      promo: '',
      video: '',
      inner: null,
    })
    // toEqual ignores key order, so the order is checked apart. Identity keys are written first
    // and none of these field names repeats one, which leaves the eight field keys last.
    expect(Object.keys(row!).slice(-8)).toEqual(ALL_TYPES.map((f) => f.fieldName))
  })

  // In the sales rows the identity part has already written 36 to `store_qty` when the field's
  // start value overwrites it. NUMBER and PHOTO have their own start values, so the stock reaches
  // the remaining shown types only.
  it.each([
    ['a shown NUMBER store_qty starts at 0, storeQty keeps the stock', 'NUMBER', 1, SALES_ROWS, 0],
    ['a non-NUMBER store_qty takes the stock in the sales forms', 'TEXT', 1, SALES_ROWS, 36],
    ['a PHOTO store_qty stays a list', 'PHOTO', 1, SALES_ROWS, []],
    ['the freshness form does not take the stock', 'TEXT', 1, FRESHNESS_ROWS, ''],
    ['a hidden store_qty is null', 'NUMBER', 0, SALES_ROWS, null],
  ])('%s', (_name, dataType, isAppShow, options, expected) => {
    const [row] = buildRows([CATEGORY], [field('store_qty', dataType, { isAppShow })], '1', options)
    expect(row!.store_qty).toEqual(expected)
    // Freshness rows have no `storeQty` at all, so the stock is checked for the sales options
    // alone.
    if (options === SALES_ROWS) expect(row!.storeQty).toBe(36)
  })

  // Both spellings of the stock key count as stock fields, so a RADIO named `storeQty` gets 24
  // back instead of being blanked to an empty text.
  it('a storeQty field of another type than NUMBER starts with the stock too', () => {
    const [row] = buildRows([PRODUCT], [field('storeQty', 'RADIO')], '2', SALES_ROWS)
    expect(row!.storeQty).toBe(24)
  })

  it('category rows carry the category id three times', () => {
    expect(buildRows([CATEGORY], [], '1', SALES_ROWS)).toEqual([
      {
        id: 102,
        productCategoryId: 102,
        productId: 102,
        productCategoryName: '乳制品',
        storeQty: 36,
        store_qty: 36,
      },
    ])
  })

  it('the freshness rows carry fewer identity fields and are shown', () => {
    expect(buildRows([PRODUCT], [field('qty', 'NUMBER')], '2', FRESHNESS_ROWS)).toEqual([
      {
        id: 'pp-1',
        productName: '纯牛奶',
        productCode: 'MK250',
        productCategoryId: 102,
        productCategoryName: '乳制品',
        searchShow: true,
        qty: 0,
      },
    ])
  })

  // The one option 'omit' does both: a hidden field's start value is undefined, so its key is
  // skipped, and a shown NUMBER starts as an empty text instead of 0.
  it('the per-type forms leave a hidden field out and start NUMBER empty', () => {
    const [row] = buildRows(
      [CATEGORY],
      [field('qty', 'NUMBER'), field('x', 'TEXT', { isAppShow: 0 })],
      '1',
      PER_TYPE_ROWS,
    )
    expect(row).not.toHaveProperty('x')
    expect(row!.qty).toBe('')
  })

  // An empty list and a null one differ: with [] the product still gives its identity row, with
  // null there is no row at all.
  it.each([
    ['an empty field list gives identity fields only', [], '2', 1],
    ['a null field list builds no rows', null, '2', 0],
    ['collect type "3" builds no rows', [], '3', 0],
    ['collect type sent as a number still counts', [], 2, 1],
  ])('%s', (_name, fields, collectType, count) => {
    expect(buildRows([PRODUCT], fields, collectType, SALES_ROWS)).toHaveLength(count)
  })
})

describe('saved rows', () => {
  const rows = buildRows(
    [
      PRODUCT,
      { ...PRODUCT, id: 'pp-2', productCode: 'YG200' },
      { ...PRODUCT, id: 'pp-3', productCode: 'JC1000' },
    ],
    [field('sale_qty', 'NUMBER')],
    '2',
    SALES_ROWS,
  )

  // Saved rows are looked up by key, so the result keeps the form's order whatever order they
  // arrive in. 'GONE' is never asked for, and the saved '5' replaces 0 as the text it is.
  it('lay over the form rows by product code; a product no longer listed is dropped', () => {
    const merged = mergeSavedRows(
      rows,
      [
        { productCode: 'JC1000', sale_qty: '3' },
        { productCode: 'MK250', sale_qty: '5' },
        { productCode: 'GONE', sale_qty: '9' },
      ],
      '2',
    )
    expect(merged.map((r) => [r.productCode, r.sale_qty])).toEqual([
      ['MK250', '5'],
      ['YG200', 0],
      ['JC1000', '3'],
    ])
  })

  // Keys are compared as text, so the saved '102' finds the form row holding the number 102.
  it('category rows match by productCategoryId, whatever the id’s type', () => {
    const categories = buildRows([CATEGORY], [field('sale_qty', 'NUMBER')], '1', SALES_ROWS)
    expect(mergeSavedRows(categories, [{ productCategoryId: '102', sale_qty: 7 }], '1')[0]!.sale_qty).toBe(7)
  })
})

describe('field settings', () => {
  // An empty setting gives no options, where a bare split would give one empty option.
  it('splits selectValue at every "|", a trailing one giving an empty last option', () => {
    expect(splitSelectValue('端架|堆头|')).toEqual([
      { index: 0, value: '端架' },
      { index: 1, value: '堆头' },
      { index: 2, value: '' },
    ])
    expect(splitSelectValue('')).toEqual([])
  })

  // Out of range falls back to whole numbers and is not clamped: 7 gives 0, not 6. The text '2'
  // fails the type check.
  it.each([
    [1, 1],
    [6, 6],
    [0, 0],
    [7, 0],
    ['2', 0],
    [null, 0],
    [2.5, 0],
  ])('decimalPlaces %j keeps %i decimals', (value, places) => {
    expect(decimalPlacesOf(value)).toBe(places)
  })

  it('imageMaxNum null allows one photo', () => {
    expect(imageLimitOf(null)).toBe(1)
    expect(imageLimitOf(undefined)).toBe(1)
    expect(imageLimitOf(3)).toBe(3)
  })

  // The number fails on its type before any length is looked at, and 'null' has only four
  // characters.
  it.each([
    ['a'.repeat(31), false],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
    ['null', false],
    [12345678901234567890123456789012, false],
  ])('record id %j: %s', (id, saved) => {
    expect(isRecordId(id)).toBe(saved)
  })

  // 'x' reads as NaN, so the name is refused instead of pointing at a wrong row.
  it('input names join field, row index and type, and read back', () => {
    expect(inputName('sale_qty', 3, 'NUMBER')).toBe('sale_qty/3/NUMBER')
    expect(parseInputName('sale_qty/3/NUMBER')).toEqual({
      fieldName: 'sale_qty',
      rowIndex: 3,
      dataType: 'NUMBER',
    })
    expect(parseInputName('sale_qty/x/NUMBER')).toBeNull()
  })

  // The limit is more than four characters: four stay on half a line, five take a whole one. The
  // last four labels have two characters, so their type alone decides.
  it.each([
    ['a short NUMBER takes half a line', field('qty', 'NUMBER', { optionName: '销量' }), false],
    ['four characters still half', field('qty', 'TEXT', { optionName: '门店反馈' }), false],
    ['a label over four characters a whole one', field('qty', 'NUMBER', { optionName: '门店反馈说' }), true],
    ['DATE a whole one', field('d', 'DATE', { optionName: '日期' }), true],
    ['PHOTO a whole one', field('p', 'PHOTO', { optionName: '照片' }), true],
    ['RADIO a whole one', field('r', 'RADIO', { optionName: '位置' }), true],
    ['MULTIPLE a whole one', field('m', 'MULTIPLE', { optionName: '方式' }), true],
  ])('%s', (_name, f, whole) => {
    expect(takesWholeLine(f)).toBe(whole)
  })

  // The filter drops null types and VIDEO, so 'ODD' disappears because the reader gives an unknown
  // type as null.
  it('rows show the shown fields of offered types only', () => {
    const fields = [
      field('a', 'NUMBER'),
      field('b', 'VIDEO'),
      field('c', 'TEXT', { isAppShow: 0 }),
      field('d', 'ODD'),
    ]
    expect(rowFields(fields).map((f) => f.fieldName)).toEqual(['a'])
  })
})

describe('help text', () => {
  // The 44th character differs from the rest, so a cut in the wrong place would show.
  it('is whole up to 43 code units and folded at 44', () => {
    const at43 = '字'.repeat(43)
    expect(helpText(at43, false)).toEqual({ shown: at43, toggle: null })
    const at44 = `${at43}尾`
    expect(helpText(at44, false)).toEqual({
      shown: `${at43}...`,
      toggle: { text: '更多', arrow: 'arrowdown' },
    })
    expect(helpText(at44, true)).toEqual({ shown: at44, toggle: { text: '收起', arrow: 'arrowup' } })
  })
})

describe('record-level questions', () => {
  const template = (over: Record<string, unknown>) => readReportTemplate({ id: 't', ...over })!

  // The flags come as 1, true and 'true', and all count as set; the category matches as number or
  // text. Category 2 belongs to no question, so set flags alone show nothing.
  it('shows the display and stock questions for category 1 and the sales source for 3', () => {
    const all = { isCollectDisplay: 1, isCollectStockSource: true, isCollectSalesInfoSource: 'true' }
    expect(shownQuestions(template({ ...all, dataCategory: 1 })).map((q) => q.label)).toEqual([
      '当天是否有主题陈列:',
      '库存来源:',
    ])
    expect(shownQuestions(template({ ...all, dataCategory: '3' })).map((q) => q.label)).toEqual([
      '销售信息来源:',
    ])
    expect(shownQuestions(template({ ...all, dataCategory: 2 }))).toEqual([])
  })

  // recordAnswers looks at the flag and not at the category, so the key is posted even when the
  // question is not shown. Unflagged questions get no key.
  it('posts a flagged answer its control hides as an empty text', () => {
    const t = template({ isCollectStockSource: true, dataCategory: 3 })
    expect(shownQuestions(t)).toEqual([])
    expect(recordAnswers(t, {})).toEqual({ isCollectStockSource: '' })
  })
})

describe('template requests', () => {
  // Only the three sale types end in a period number, 1 to 3; null means the type has no template
  // path.
  it.each([
    ['product_sale_day', 't-1', '/rest/report/projectReportConfProductSale/t-1/1'],
    ['product_sale_week', 't-1', '/rest/report/projectReportConfProductSale/t-1/2'],
    ['product_sale_month', 'p-1', '/rest/report/projectReportConfProductSale/p-1/3'],
    ['product_freshness', 't-1', '/rest/report/projectReportConfProductFreshness/t-1'],
    ['product_stockout', 't-1', '/rest/report/projectReportConfProductStockout/t-1'],
    ['product_stock', 't-1', '/rest/report/projectReportConfProductStock/t-1'],
    ['shop_visit', 't-1', '/rest/report/projectReportConfShopVisit/t-1'],
    ['first_day', 't-1', '/rest/report/projectReportConfFirstDay/t-1'],
    ['photo_manage', 't-1', '/rest/report/projectReportConfPhotoManage/t-1'],
    ['member', 't-1', '/rest/report/projectReportConfMember/t-1'],
    ['member_gift', 't-1', '/rest/report/projectReportConfMemberGift/t-1'],
    ['custom_report', 't-1', null],
    ['gift_apply', 't-1', null],
  ] as const)('%s asks %j', (type, id, path) => {
    expect(templateRequestPath(type, id)).toBe(path)
  })
})

describe('posted dates', () => {
  // Today's date replaces an empty value only under 'today'; 'none' gives undefined even when a
  // date was picked.
  it.each([
    ['row', '', ''],
    ['row', '2026-01-02', '2026-01-02'],
    ['today', '', '2026-12-28'],
    ['today', '2026-01-02', '2026-01-02'],
    ['storedOrEmpty', '', ''],
    ['none', '2026-01-02', undefined],
  ] as const)('%s with %j posts %j', (rule, value, posted) => {
    expect(postedDate(rule, value, '2026-12-28')).toBe(posted)
  })
})

describe('a PHOTO value as addresses', () => {
  // An item still uploading has an empty `url` and is filtered out. A bare address outside a list
  // is not wrapped: it gives no addresses.
  it.each<[string, unknown, string[]]>([
    ['addresses', ['http://x/1.png', 'http://x/2.png'], ['http://x/1.png', 'http://x/2.png']],
    [
      'photo items, an unfinished one left out',
      [
        { url: 'http://x/1.png', filePath: 'f1', loading: false },
        { url: '', filePath: 'f2', loading: true },
      ],
      ['http://x/1.png'],
    ],
    ['no list', 'http://x/1.png', []],
    ['null', null, []],
  ])('%s', (_, value, urls) => {
    expect(photoUrls(value)).toEqual(urls)
  })
})
