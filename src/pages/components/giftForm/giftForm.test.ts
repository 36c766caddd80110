/*
 * Checks the rules of the per-gift forms without mounting a page: wire rows go through `fullLoad`,
 * are changed by the input rules, and come out as warnings, map entries or a save body. The rule
 * functions change the rows in place, so a test builds its own rows, applies the changes in the
 * order a user would, and then reads the same objects. The filter, the bounds of the inputs and
 * the buttons of the bottom bar are checked as well.
 */
import { describe, expect, it } from 'vitest'
import type { GiftFormField, GiftFormRow } from '@/api/types'
import type { GiftRow, RuleOptions } from './giftRows'
import { applyFilter, fullLoad } from './giftLoad'
import {
  inputKind,
  numberBounds,
  numberChange,
  photoLimit,
  photoReport,
  shownText,
  drawsInput,
  valueChange,
} from './giftInputs'
import {
  barButtons,
  collect,
  missingRemarks,
  missingRequired,
  remarkText,
  requiredText,
  saveBody,
} from './giftSaveRules'
import { GIFT_CHECK } from './giftFormVariants'

/**
 * A field with its defaults is optional and empty, so it leaves its row untouched. `over` is
 * spread last and wins, even with an explicit null or undefined value.
 */
const f = (fieldName: string, over: Partial<GiftFormField> = {}): GiftFormField => ({
  fieldName,
  optionName: fieldName,
  dataType: 'NUMBER',
  isRequired: 0,
  fieldValue: '',
  ...over,
})

/**
 * The row's own id ("pg-1") differs from the gift id ("1"), so an expected entry shows which of
 * the two was taken.
 */
const wire = (giftId: string, fields: GiftFormField[], stockQty: unknown = 5): GiftFormRow => ({
  projectGift: { id: `pg-${giftId}`, giftId, giftName: `赠品${giftId}`, giftCode: `C${giftId}`, stockQty },
  fieldList: fields,
})

/**
 * Rows come back through the full load, touched ones first and repeats dropped, so an index into
 * the result need not match the position in `list`.
 */
const rowsOf = (list: GiftFormRow[]): GiftRow[] => fullLoad({ model: null, list }, 'inventoryId').rows
const names = (rows: GiftRow[]) => rows.map((r) => r.projectGift.giftName)

/**
 * Tests reach these fields by position: 1 is the count, 2 the difference, 3 the remark. Inserting
 * a field before them would shift those indexes.
 */
const COUNT_FIELDS = () => [
  f('store_qty', { fieldValue: '' }),
  f('real_store_qty'),
  f('store_diff_qty'),
  f('diff_remark', { dataType: 'RADIO', defaultValue: '破损|丢失' }),
]

describe('the full load', () => {
  // Without a model the form starts as a new draft: no record id and flag 1. The flag may arrive
  // as text, so "0" has to come out as the number 0.
  it.each([
    ['no model', { list: [] }, '', 1],
    ['a null model', { model: null, list: [] }, '', 1],
    ['a draft', { model: { inventoryId: 'inv-1', isDraft: 1 }, list: [] }, 'inv-1', 1],
    ['a submitted record', { model: { inventoryId: 'inv-2', isDraft: '0' }, list: null }, 'inv-2', 0],
    ['no data at all', null, '', 1],
  ])('takes the record id and draft flag from %s', (_, data, recordId, isDraft) => {
    expect(fullLoad(data, 'inventoryId')).toEqual({ rows: [], recordId, isDraft })
  })

  // The model carries both `id` and `useId`; the key passed in decides, so "a-1" must not be
  // picked up.
  it('reads the record id under the form’s own key', () => {
    expect(fullLoad({ model: { id: 'a-1', useId: 'u-1', isDraft: 0 } }, 'useId').recordId).toBe('u-1')
  })

  it.each([
    ['the empty text', '', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['a text', '破损', true],
  ])('a loaded value of %s touches the row: %s', (_, fieldValue, touched) => {
    const [row] = rowsOf([wire('1', [f('a', { fieldValue })])])
    expect(row?.isHaveValue).toBe(touched)
    expect(row?.searchShow).toBe(true)
  })

  // The touched rows are 2, 3, 2, 4 and the untouched ones 1, 1, 4. Dropping repeats inside each
  // group gives 2, 3, 4 and then 1, 4, so gift 4 stays twice. For gift 2 the first copy wins, with
  // value "3" and not "4".
  it('lists touched rows first and keeps one row per gift within each group', () => {
    const rows = rowsOf([
      wire('1', [f('a')]),
      wire('2', [f('a', { fieldValue: '3' })]),
      wire('1', [f('a')]),
      wire('3', [f('a', { fieldValue: '1' })]),
      wire('2', [f('a', { fieldValue: '4' })]),
      // One copy valued, one empty: each group keeps its copy.
      wire('4', [f('a')]),
      wire('4', [f('a', { fieldValue: '2' })]),
    ])
    expect(names(rows)).toEqual(['赠品2', '赠品3', '赠品4', '赠品1', '赠品4'])
    expect(rows[0]?.fieldList[0]?.fieldValue).toBe('3')
  })

  // An empty text must give an empty list, though splitting "" would give one empty item. The type
  // "multiple" is in lower case here.
  it('splits options at "|" and saved photos at ","', () => {
    const [row] = rowsOf([
      wire('1', [
        f('remark', { dataType: 'RADIO', defaultValue: '破损|丢失|其他' }),
        f('state', { dataType: 'multiple', defaultValue: '' }),
        f('shelf', { dataType: 'PHOTO', fieldValue: 'https://x/1.jpg,https://x/2.jpg' }),
        f('door', { dataType: 'PHOTO', fieldValue: '' }),
      ]),
    ])
    expect(row?.fieldList.map((x) => x.options)).toEqual([['破损', '丢失', '其他'], [], [], []])
    expect(row?.fieldList.map((x) => x.photos)).toEqual([
      [],
      [],
      [{ path: 'https://x/1.jpg' }, { path: 'https://x/2.jpg' }],
      [],
    ])
  })

  // With stock 5 and count 2 the rule would give 3, yet the loaded 9 stays: the difference is
  // computed on a number change, not on load.
  it('leaves the difference as the list gives it', () => {
    const [row] = rowsOf([
      wire('1', [f('real_store_qty', { fieldValue: '2' }), f('store_diff_qty', { fieldValue: '9' })]),
    ])
    expect(row?.fieldList[1]?.fieldValue).toBe('9')
  })
})

describe('the filter', () => {
  const rows = () =>
    rowsOf([wire('1', [f('a', { fieldValue: '1' })]), wire('2', [f('a')]), wire('3', [f('a')])])

  it('shows exactly the gifts of the answer and changes nothing else', () => {
    const list = rows()
    // Gift 2 is edited first, so the test also shows that an unsaved entry survives the filter.
    valueChange(list[1]!, list[1]!.fieldList[0]!, '7')
    // The filter changes the rows in place, so the state before it has to be a deep copy; holding
    // the same objects would compare them with themselves. `toEqual` ignores the undefined keys
    // that the JSON round trip drops.
    const before = JSON.parse(JSON.stringify(list)) as GiftRow[]
    // The answer names gift 3 before gift 2 and carries another record's model; neither may
    // reorder the rows nor reach them.
    applyFilter(list, { model: { inventoryId: 'other', isDraft: 0 }, list: [wire('3', []), wire('2', [])] })
    expect(list.map((r) => r.searchShow)).toEqual([false, true, true])
    expect(list.map((r) => ({ ...r, searchShow: true }))).toEqual(before)
  })

  it.each([
    ['an empty list', { list: [] }],
    ['no list', { model: null }],
    ['no data', null],
  ])('hides every row on %s', (_, data) => {
    const list = rows()
    applyFilter(list, data)
    expect(list.every((r) => !r.searchShow)).toBe(true)
  })

  // Gift 1 is hidden but still collected, since a filter must not lose entries. Gifts 2 and 3 are
  // absent because they hold no value.
  it('leaves hidden rows in the save', () => {
    const list = rows()
    applyFilter(list, { list: [] })
    expect(collect(list, GIFT_CHECK, 'p-1')).toEqual([{ id: 'pg-1', giftId: '1', a: '1' }])
  })
})

describe('the input of a field', () => {
  const radioStrict = { radioNeedsOptions: true }
  const radioFree = { radioNeedsOptions: false }
  // The two stock names win over any type, as the TEXT and PHOTO rows show. An unknown or empty
  // type falls back to the label alone.
  it.each([
    ['store_qty', 'NUMBER', [], 'stockText'],
    ['store_qty', 'TEXT', [], 'stockText'],
    ['store_diff_qty', 'NUMBER', [], 'differenceText'],
    ['store_diff_qty', 'PHOTO', [], 'differenceText'],
    ['use_qty', 'NUMBER', [], 'number'],
    ['real_store_qty', 'NUMBER', [], 'number'],
    ['check_date', 'DATE', [], 'date'],
    ['shelf', 'PHOTO', [], 'photo'],
    ['remark', 'TEXT', [], 'text'],
    ['diff_remark', 'RADIO', [], 'radio'],
    ['state', 'MULTIPLE', [], 'multiple'],
    ['video', 'VIDEO', [], 'label'],
    ['odd', '', [], 'label'],
  ] as const)('%s of type %s shows %s', (fieldName, dataType, options, kind) => {
    expect(inputKind({ fieldName, dataType, options: [...options] }, radioFree)).toBe(kind)
  })

  it('shows a single choice without options only when the form allows it', () => {
    const field = { fieldName: 'diff_remark', dataType: 'RADIO', options: [] }
    expect(inputKind(field, radioStrict)).toBe('label')
    expect(inputKind({ ...field, options: ['破损'] }, radioStrict)).toBe('radio')
  })

  // With stock 12, an untouched check reads "0", but the adding rule already reads 0 + 12. Typing
  // 3 makes it 15.
  it.each([
    ['a stock check, nothing counted', 'stockMinusCount', null, '0'],
    ['an application or receipt, nothing typed: the stock', 'countPlusStock', null, '12'],
    ['an application or receipt, 3 typed', 'countPlusStock', 3, '15'],
  ] as const)('the difference of %s reads %s', (_, rule, typed, shown) => {
    const fields = [f('real_store_qty'), f('store_diff_qty'), f('store_qty', { fieldValue: 12 })]
    const row = rowsOf([wire('1', fields, 12)])[0]!
    const [count, diff, stock] = row.fieldList
    if (typed !== null) numberChange(row, count!, typed, rule)
    expect(shownText(diff!, row, rule)).toBe(shown)
    expect(shownText(stock!)).toBe('12')
  })

  it.each([
    ['VIDEO', 'check_video', false],
    ['PHOTO', 'receipt_photo', true],
    ['NUMBER', 'store_diff_qty', true],
  ])('a %s field draws something beside its label: %s', (dataType, fieldName, drawn) => {
    expect(drawsInput(inputKind({ fieldName, dataType, options: [] }, radioFree))).toBe(drawn)
  })

  // The stock cap applies to `use_qty` alone: there stock 7 beats a maximum of 50, while
  // `real_store_qty` keeps its own maximum under the same setting. Absent bounds fall back to 0
  // and 100000.
  it.each([
    ['real_store_qty', {}, 'stock', { min: 0, max: 100000 }],
    ['real_store_qty', { minValue: 2, maxValue: '50' }, 'stock', { min: 2, max: 50 }],
    ['use_qty', { maxValue: 50 }, 'stock', { min: 0, max: 7 }],
    ['use_qty', { maxValue: 50 }, 'maxValue', { min: 0, max: 50 }],
    ['use_qty', {}, 'maxValue', { min: 0, max: 100000 }],
  ] as const)('%s %o with the %s cap runs within %o', (fieldName, over, cap, bounds) => {
    const field = { fieldName, minValue: undefined, maxValue: undefined, ...over }
    expect(numberBounds(field, { stockQty: 7 }, { useQtyCap: cap })).toEqual(bounds)
  })

  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    ['3', 3],
  ])('a photo limit of %s allows %i', (imageMaxNum, limit) => {
    expect(photoLimit({ imageMaxNum })).toBe(limit)
  })
})

describe('the difference', () => {
  // Changes the count on a fresh row with stock 5 and returns what the change left behind: the
  // settled value, the row's difference and its touched mark.
  const counted = (rule: RuleOptions['difference'], count: unknown) => {
    const [row] = rowsOf([wire('1', COUNT_FIELDS(), 5)])
    const real = row!.fieldList[1]!
    numberChange(row!, real, count, rule)
    return { value: real.fieldValue, diff: row!.fieldList[2]!.fieldValue, touched: row!.isHaveValue }
  }

  // Fractions are cut, not rounded: 2.9 becomes 2, and 5 - 2 gives 3. Negative or unreadable input
  // is stored as empty and counts as 0, so the difference is the full 5. A count above the stock
  // gives a negative difference: 5 - 7 = -2.
  it.each([
    [3, 3, 2],
    [7, 7, -2],
    ['', '', 5],
    [5, 5, 0],
    [2.9, 2, 3],
    ['2.5', 2, 3],
    ['4', 4, 1],
    ['1.', 1, 4],
    ['-3', '', 5],
    [-3, '', 5],
    ['-', '', 5],
    ['x', '', 5],
  ])('stock 5 counted %s: value %s, difference %s', (count, value, diff) => {
    expect(counted('stockMinusCount', count)).toEqual({ value, diff, touched: true })
  })

  it('adds the count to the stock where the form says so', () => {
    expect(counted('countPlusStock', 3).diff).toBe(8)
  })

  // The changed box is `use_qty`, which does not enter the difference. With no `real_store_qty` in
  // the row the count is 0, so 6 - 0 stays 6 instead of becoming 4.
  it('any number box recomputes from the counted field, 0 when there is none', () => {
    const [row] = rowsOf([wire('1', [f('use_qty'), f('store_diff_qty')], 6)])
    numberChange(row!, row!.fieldList[0]!, 2, 'stockMinusCount')
    expect(row?.fieldList[1]?.fieldValue).toBe(6)
  })
})

describe('touching a row', () => {
  // The second field is required and empty, so `missingRequired` would name this gift as soon as
  // the row counted as touched.
  const photoRow = (saved: string) =>
    rowsOf([wire('1', [f('shelf', { dataType: 'PHOTO', fieldValue: saved }), f('n', { isRequired: 1 })])])[0]!

  it('a grid’s first report of its saved photos sets the value and touches nothing', () => {
    const row = photoRow('')
    photoReport(row, row.fieldList[0]!, [])
    expect(row.fieldList[0]?.fieldValue).toBe('')
    expect(row.isHaveValue).toBe(false)
    expect(missingRequired([row])).toEqual([])
  })

  it('a photo added or removed touches the row', () => {
    const added = photoRow('')
    photoReport(added, added.fieldList[0]!, ['https://x/1.jpg'])
    expect([added.fieldList[0]?.fieldValue, added.isHaveValue]).toEqual(['https://x/1.jpg', true])
    // A row with saved photos is touched from the load on, so only the new value is checked for
    // the removal.
    const removed = photoRow('https://x/1.jpg,https://x/2.jpg')
    photoReport(removed, removed.fieldList[0]!, ['https://x/2.jpg'])
    expect(removed.fieldList[0]?.fieldValue).toBe('https://x/2.jpg')
  })
})

describe('saving', () => {
  const required = (fieldValue: unknown) => f('must', { isRequired: 1, fieldValue })

  // Gifts 1, 3, 4 and 6 are touched by their loaded values and gift 2 by the later edit. Gift 5
  // stays untouched and is skipped despite its empty required field; gift 4 passes because 0 is a
  // value.
  it('names each touched gift with an empty required field once, in row order, hidden rows too', () => {
    const rows = rowsOf([
      wire('1', [required(''), f('a', { fieldValue: '1' })]),
      wire('2', [required(null), f('a')]),
      wire('3', [required('x'), f('a', { fieldValue: '1' })]),
      wire('4', [required(0), f('a', { fieldValue: '1' })]),
      wire('5', [required(undefined), f('b')]),
      wire('6', [required(''), f('a', { fieldValue: '1' })]),
    ])
    // Found by id, since the load has moved this untouched gift behind the touched ones.
    const second = rows.find((r) => r.projectGift.giftId === '2')!
    valueChange(second, second.fieldList[1]!, '9')
    // A second gift of the first one's name.
    rows.find((r) => r.projectGift.giftId === '6')!.projectGift.giftName = '赠品1'
    applyFilter(rows, { list: [] })
    expect(missingRequired(rows)).toEqual(['赠品1', '赠品2'])
    expect(requiredText(['甲', '乙'])).toBe('甲,乙的赠品还有必填项未填')
  })

  // After the load the order is 1, 3, 2, and the pushed copy of gift 1 sits at index 3. Its "4"
  // replaces the loaded 0 in the entry already opened for gift 1, which keeps its first place.
  // Gift 2 has no value and gets no entry.
  it('collects one entry per gift in first-met order, a later field of a name winning, 0 kept', () => {
    const rows = rowsOf([
      wire('1', [f('real_store_qty', { fieldValue: 0 }), f('note', { fieldValue: '' })]),
      wire('2', [f('a'), f('b', { fieldValue: null })]),
      wire('3', [f('x', { fieldValue: '0' })]),
    ])
    // The untouched copy of gift 1, valued by the user after the load.
    rows.push(rowsOf([wire('1', [f('real_store_qty'), f('remark')])])[0]!)
    valueChange(rows[3]!, rows[3]!.fieldList[0]!, '4')
    valueChange(rows[3]!, rows[3]!.fieldList[1]!, '丢失')
    expect(collect(rows, GIFT_CHECK, 'p-1')).toEqual([
      { id: 'pg-1', giftId: '1', real_store_qty: '4', remark: '丢失' },
      { id: 'pg-3', giftId: '3', x: '0' },
    ])
  })

  // Field `a` is empty, so its id "fa" is passed over and the entry takes "fb". The later valued
  // field `c` adds its value but leaves the id alone.
  it('takes the entry id from the first valued field and adds the project where the form says so', () => {
    const rows = rowsOf([
      wire('1', [
        f('a', { id: 'fa' }),
        f('b', { id: 'fb', fieldValue: '2' }),
        f('c', { id: 'fc', fieldValue: '3' }),
      ]),
    ])
    const options: RuleOptions = { ...GIFT_CHECK, mapEntryId: 'firstField', mapEntryProjectId: true }
    expect(collect(rows, options, 'p-1')).toEqual([
      { projectId: 'p-1', id: 'fb', giftId: '1', b: '2', c: '3' },
    ])
  })

  // Any difference other than 0 needs a remark, whichever its sign and also when it arrives as
  // text. The row has no fields; it only supplies the name for the gift id.
  it.each([
    [-2, '', ['赠品1']],
    [2, null, ['赠品1']],
    ['2', undefined, ['赠品1']],
    [0, '', []],
    [undefined, '', []],
    [2, '破损', []],
  ])('a difference of %s with the remark %s names %o', (diff, remark, named) => {
    const rows = rowsOf([wire('1', [])])
    const entry = { id: 'pg-1', giftId: '1', store_diff_qty: diff, diff_remark: remark }
    expect(missingRemarks([entry], rows)).toEqual(named)
  })

  // Stock 8 less count 7 gives the difference 1. `store_qty` is empty and stays out of the entry,
  // and a new record is sent with an empty id.
  it('builds the exact save body', () => {
    const rows = rowsOf([wire('1', COUNT_FIELDS(), 8)])
    numberChange(rows[0]!, rows[0]!.fieldList[1]!, 7, 'stockMinusCount')
    valueChange(rows[0]!, rows[0]!.fieldList[3]!, '丢失')
    const body = saveBody({
      projectId: 'p-1001',
      shopId: 's-2001',
      isDraft: 0,
      recordId: '',
      map: collect(rows, GIFT_CHECK, 'p-1001'),
      templateId: 't-610',
      extra: GIFT_CHECK.extraBody({}),
    })
    // The JSON round trip compares the body as it would be sent, without undefined keys.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      projectId: 'p-1001',
      shopId: 's-2001',
      isDraft: 0,
      id: '',
      map: [{ id: 'pg-1', giftId: '1', real_store_qty: 7, store_diff_qty: 1, diff_remark: '丢失' }],
      templateId: 't-610',
    })
    expect(remarkText(['甲'])).toBe('甲的赠品,差异说明未选择')
  })
})

describe('the bottom bar', () => {
  // Marks a disabled button with "(灰)", so one list of texts covers order, presence and state.
  const shown = (isDraft: number, submitted: Parameters<typeof barButtons>[1]) =>
    barButtons(isDraft, submitted).map((b) => `${b.text}${b.disabled ? '(灰)' : ''}`)

  // The setting for submitted records counts only at flag 0: with flag 1, "none" still gives both
  // buttons and "greyedSave" greys nothing.
  it.each([
    [1, 'greyedSave', ['保存', '保存并提交']],
    [0, 'greyedSave', ['保存(灰)', '保存并提交']],
    [0, 'both', ['保存', '保存并提交']],
    [0, 'none', []],
    [0, 'submitOnly', ['保存并提交']],
    [1, 'none', ['保存', '保存并提交']],
  ] as const)('isDraft %i with %s shows %o', (isDraft, submitted, buttons) => {
    expect(shown(isDraft, submitted)).toEqual(buttons)
  })
})
