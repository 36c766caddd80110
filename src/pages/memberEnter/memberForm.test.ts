/*
 * Checks the member form's rules as plain functions, with no page mounted. A raw type code goes
 * through `memberCode`, and the result selects the flags, the birthday rule and the submission
 * checks. Chooser lists travel as JSON text: `handOff` writes it into the page beneath, and
 * `productsFrom`, `giftsFrom` and `brandsFrom` read it back. A record starts in `newRecord` or
 * `recordFromDetail` and leaves through `memberPayload`. The current date is passed in as an
 * argument, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { editFlags, memberCode, typeEffect, type MemberCode } from './memberTypes'
import { areaWheel, lastMatch } from './memberLists'
import {
  birthdayRange,
  birthdayRefusal,
  BEFORE_TODAY_REFUSED,
  purchaseRange,
  savedDateShown,
} from './memberDates'
import {
  customerReply,
  memberPayload,
  newRecord,
  photoTooLarge,
  recordFromDetail,
  resetForType,
  submitRefusal,
  type FormRecord,
} from './memberRecord'
import { brandNames, brandsFrom, giftsFrom, productsFrom } from './memberHandOff'
import { confirmGifts, handOff, markRefusal, typedQuantity, type CustomerGift } from './choosers'

/**
 * A date and time without a zone is read as local time, so `getDate` gives the written day
 * wherever the tests run. A bare date would mean midnight UTC, which is still the day before in
 * zones west of it.
 */
const at = (text: string) => new Date(`${text}T10:00:00`)

describe('member type codes', () => {
  // The empty text and undefined are answered with 0 at once, and null with 'other'. The rest is
  // trimmed and turned into a number: ' 7 ' becomes 7, while 'x' becomes NaN, which equals no
  // known code, and 5 is simply not in the list.
  it.each([
    [6, 6],
    ['6', 6],
    [' 7 ', 7],
    ['', 0],
    [undefined, 0],
    [null, 'other'],
    [5, 'other'],
    ['x', 'other'],
    [0, 0],
  ] as const)('%j reads as %j', (raw, code) => {
    expect(memberCode(raw)).toBe(code)
  })
})

describe('what choosing a type sets', () => {
  const today = '2025-06-13'
  // Each row lists only the flags that matter for its code, hence the partial type and
  // `toMatchObject`. Code 7 is the row where record and display differ: the birthday stays empty
  // while the form shows "请选择".
  it.each<[MemberCode, string, string, Partial<ReturnType<typeof typeEffect>['flags']>, string]>([
    [0, today, today, { selectDis: false, productChecked: true, isShowPhoto: true, giftDisabled: false }, ''],
    [1, '0000-00-00', '0000-00-00', { selectDis: true, productChecked: true, isShowPhoto: true }, ''],
    [2, '1111-11-11', '1111-11-11', { selectDis: true, productChecked: false, isShowPhoto: false }, ''],
    [
      3,
      '',
      '',
      {
        selectDis: true,
        nameDisabled: true,
        phone1Disabled: true,
        productChecked: false,
        giftChecked: true,
        giftDisabled: true,
      },
      ' ',
    ],
    [4, today, today, { selectDis: false, productChecked: true, giftDisabled: false }, ''],
    [6, today, today, { selectDis: false, giftChecked: true, giftDisabled: true }, ''],
    [7, '', '请选择', { selectDis: false, productChecked: true, isShowPhoto: true }, ''],
    ['other', today, today, { selectDis: false, productChecked: true }, ''],
  ])('code %j', (code, birthday, shown, flags, fixed) => {
    // The gift switch goes in as false, so a true `giftChecked` in the rows for codes 3 and 6 can
    // only come from the code itself.
    const effect = typeEffect(code, today, false)
    expect(effect.childBirthday).toBe(birthday)
    expect(effect.shownBirthday).toBe(shown)
    expect(effect.flags).toMatchObject(flags)
    // The single blank under code 3 has a use: phone 1 is still checked for that code, and a blank
    // passes the check where an empty text would be refused.
    expect(effect.fixed).toEqual({ customerName: fixed, mobile1: fixed })
  })

  // The incoming switch is spread first and the code's own flags over it. So code 7 keeps the true
  // it was given, while code 6 turns false into true.
  it('keeps the gift switch as it was unless the code locks it on', () => {
    expect(typeEffect(0, today, false).flags.giftChecked).toBe(false)
    expect(typeEffect(7, today, true).flags.giftChecked).toBe(true)
    expect(typeEffect(6, today, false).flags.giftChecked).toBe(true)
  })

  // Every field that must stay has a value here, so one emptied by mistake makes the comparison of
  // the whole record fail.
  it('empties the chosen lists, name and phones, and keeps shop, city, mechanism, referrer, remark and photo', () => {
    const filled: FormRecord = {
      ...newRecord(),
      shopId: 's-1',
      cityId: 'c-1',
      city: '深圳市',
      giftType: '买一赠一',
      refereeName: '刘',
      remark: '备注',
      photoPath: 'https://x/p.jpg',
      customerName: '张',
      mobile1: '139',
      mobile2: '138',
      goodList: [{ goodId: 'g' }],
      giftList: [{ giftId: 'f' }],
      oldUseBrand: 'a,b',
      buyTime: '2025-06-12',
    }
    expect(resetForType(filled)).toEqual({
      ...filled,
      customerName: '',
      mobile1: '',
      mobile2: '',
      goodList: [],
      giftList: [],
      oldUseBrand: '',
      buyTime: '',
    })
  })
})

describe('the birthday rules', () => {
  // The messages quote the current date, not the date that was chosen, and codes 0 and 6 differ
  // only in the wording after it.
  const early0 = (today: string) => `当前日期：${today},宝宝生日必须要大于前11月+30天`
  const late0 = (today: string) => `当前日期：${today},宝宝生日不能超过当前日期的280天`
  const early6 = (today: string) => `当前日期：${today},忠实会员宝宝月龄必须要大于前11月+30天`
  const late6 = (today: string) => `当前日期：${today},忠实会员宝宝月龄不能超过当前日期的280天`

  // Most window rows come in pairs, on either side of an end. On 2025-06-13, k is 30 − 13 = 17,
  // and 17 days before 2024-07-01 is 2024-06-14, the earliest date taken; 280 days ahead is
  // 2026-03-20, the latest. On 2025-02-28, k is 2, and two days before 2024-03-01 is 2024-02-28,
  // because that February has 29 days.
  it.each<[string, MemberCode, string, string | null]>([
    ['2025-06-13', 0, '2024-06-14', null],
    ['2025-06-13', 0, '2026-03-20', null],
    ['2025-06-13', 0, '2024-06-13', early0('2025-06-13')],
    ['2025-06-13', 0, '2026-03-21', late0('2025-06-13')],
    ['2025-06-13', 6, '2024-06-13', early6('2025-06-13')],
    ['2025-06-13', 6, '2026-03-21', late6('2025-06-13')],
    ['2025-06-13', 6, '2024-06-14', null],
    // k = 1 on the 29th, 0 on the 30th, 1 on the 31st
    ['2025-05-29', 0, '2024-05-31', null],
    ['2025-05-29', 0, '2024-05-30', early0('2025-05-29')],
    ['2025-04-30', 0, '2024-05-01', null],
    ['2025-04-30', 0, '2024-04-30', early0('2025-04-30')],
    ['2025-07-30', 0, '2024-08-01', null],
    ['2025-07-30', 0, '2024-07-31', early0('2025-07-30')],
    ['2025-07-31', 0, '2024-07-31', null],
    ['2025-07-31', 0, '2024-07-30', early0('2025-07-31')],
    // the month eleven back across a year's end
    ['2025-12-10', 0, '2024-12-12', null],
    ['2025-12-10', 0, '2024-12-11', early0('2025-12-10')],
    ['2026-01-10', 0, '2025-01-12', null],
    ['2026-01-10', 0, '2025-01-11', early0('2026-01-10')],
    ['2026-01-10', 0, '2026-10-17', null],
    ['2026-01-10', 0, '2026-10-18', late0('2026-01-10')],
    ['2025-02-28', 0, '2024-02-28', null],
    ['2025-02-28', 0, '2024-02-27', early0('2025-02-28')],
    // code 7: before today only
    ['2025-06-13', 7, '2025-06-13', BEFORE_TODAY_REFUSED],
    ['2025-06-13', 7, '2025-06-12', null],
    ['2025-06-13', 7, '2000-01-01', null],
    // code 4 and the others take any date; locked codes do nothing
    ['2025-06-13', 4, '1970-01-01', null],
    ['2025-06-13', 'other', '2040-01-01', null],
    ['2025-06-13', 1, '1970-01-01', null],
  ])('on %s code %j takes %s: %j', (today, code, date, refusal) => {
    // The dates are compared as text, which sorts correctly because year, month and day come in
    // that order with leading zeros.
    expect(birthdayRefusal(code, date, at(today))).toBe(refusal)
  })

  // 1964 has a 29 February but 2026 does not, so the far end falls back to the 28th instead of
  // running over into March.
  it.each([
    ['2025-06-13', { min: '1965-06-13', max: '2027-06-13' }],
    ['2024-02-29', { min: '1964-02-29', max: '2026-02-28' }],
  ])('the selector on %s runs 60 years back to 2 years ahead', (today, range) => {
    expect(birthdayRange(at(today))).toEqual(range)
  })

  it('the purchase date runs from 3 days back to today, across a month', () => {
    expect(purchaseRange(at('2025-03-02'))).toEqual({ min: '2025-02-27', max: '2025-03-02' })
  })
})

describe('the submission checks', () => {
  // Passes every check under code 0, so each row below fails only through the fields it empties.
  const full: FormRecord = {
    ...newRecord(),
    shopId: 's-1',
    customerTypeId: 'ct',
    customerName: '张',
    childBirthday: '2025-06-13',
    cityId: 'c',
    mobile1: '139',
    goodList: [{ goodId: 'g' }],
    buyTime: '2025-06-12',
    photoPath: 'p',
    giftList: [{ giftId: 'f' }],
  }
  const without = (...names: (keyof FormRecord)[]): FormRecord => {
    // Works on a copy, so that `full` stays complete for the other rows.
    const record = { ...full }
    // Lists become [] and other fields '', the same empty values that `newRecord` starts with.
    for (const name of names) record[name] = Array.isArray(full[name]) ? [] : ''
    return record
  }

  // Rows that empty two fields pin the order: the shop comes first, then the first failing entry
  // of the check list gives the toast. Codes 2, 3 and 4 have columns of their own, and all others
  // share the default one, which is why 1, 6, 7 and 'other' can stand in for it. No check lists
  // column 4, so only the shop is left there.
  it.each<[string, FormRecord, MemberCode, boolean, string | null]>([
    ['a full record', full, 0, true, null],
    ['no shop first', without('shopId', 'customerTypeId'), 0, true, '门店不能为空!'],
    ['the type before the name', without('customerTypeId', 'customerName'), 0, true, '客户类型不能为空!'],
    ['the name', without('customerName', 'mobile1'), 6, true, '家长名称不能为空!'],
    ['the birthday', without('childBirthday'), 7, true, '宝宝生日不能为空!'],
    ['the city', without('cityId', 'photoPath'), 1, true, '所在城市不能为空!'],
    ['phone 1', without('mobile1'), 'other', true, '手机号1不能为空!'],
    ['the products', without('goodList', 'buyTime'), 0, true, '现购买产品不能为空!'],
    ['the purchase date', without('buyTime'), 0, true, '购买产品日期不能为空!'],
    ['the photo', without('photoPath'), 0, true, '知情书图片不能为空!'],
    ['the gifts while the switch is on', without('giftList'), 0, true, '赠品不能为空!'],
    ['no gifts with the switch off', without('giftList'), 0, false, null],
    ['code 2 needs no products, date or photo', without('goodList', 'buyTime', 'photoPath'), 2, true, null],
    ['code 2 needs a birthday', without('childBirthday'), 2, true, '宝宝生日不能为空!'],
    ['code 2 needs gifts', without('giftList', 'photoPath'), 2, true, '赠品不能为空!'],
    [
      'code 3 with one blank each and no birthday',
      { ...without('childBirthday', 'goodList', 'buyTime', 'photoPath'), customerName: ' ', mobile1: ' ' },
      3,
      true,
      null,
    ],
    ['code 3 needs the city', without('cityId', 'childBirthday'), 3, true, '所在城市不能为空!'],
    ['code 3 needs gifts', without('giftList'), 3, true, '赠品不能为空!'],
    [
      'code 4 needs only the shop',
      without('customerTypeId', 'customerName', 'childBirthday', 'cityId', 'mobile1', 'goodList', 'giftList'),
      4,
      true,
      null,
    ],
  ])('%s', (_name, record, code, gifts, toast) => {
    expect(submitRefusal(record, code, gifts, true)).toBe(toast)
  })

  // The last argument switches off the shop test alone; the other checks still run and pass on
  // this record.
  it('the edit form has no shop test', () => {
    expect(submitRefusal(without('shopId'), 0, true, false)).toBeNull()
  })
})

describe('the hand-off from the choosers', () => {
  // Only `checked: true` counts, so p2, which has no mark at all, is dropped like p3. The quantity
  // is fixed at 1, since the product rows bring none.
  it('takes the marked products in list order as goods of quantity 1', () => {
    const text = JSON.stringify([
      { productId: 'p1', productName: 'A', productType: 'T1', checked: true },
      { productId: 'p2', productName: 'B', productType: 'T2' },
      { productId: 'p3', productName: 'C', productType: 'T3', checked: false },
      { productId: 'p4', productName: 'D', productType: 'T4', checked: true },
    ])
    expect(productsFrom(text)).toEqual({
      names: ['A', 'D'],
      goodList: [
        { customerTypeKsf: 'T1', goodId: 'p1', goodName: 'A', goodQty: 1 },
        { customerTypeKsf: 'T4', goodId: 'p4', goodName: 'D', goodQty: 1 },
      ],
    })
  })

  // The quantity is parsed only to decide which rows stay; the original value is passed on, so '2'
  // remains text and 5 a number. The texts '' and 'x' parse to NaN, which is not above 0.
  it('takes the gifts whose whole quantity is above 0, as typed or as capped', () => {
    const text = JSON.stringify([
      { giftId: 'g1', giftName: 'A', giftQty: '2' },
      { giftId: 'g2', giftName: 'B', giftQty: '0' },
      { giftId: 'g3', giftName: 'C', giftQty: 5 },
      { giftId: 'g4', giftName: 'D', giftQty: '' },
      { giftId: 'g5', giftName: 'E', giftQty: 'x' },
    ])
    expect(giftsFrom(text)).toEqual([
      { giftId: 'g1', giftName: 'A', giftQty: '2' },
      { giftId: 'g3', giftName: 'C', giftQty: 5 },
    ])
  })

  it('joins the marked brands by ","', () => {
    const text = JSON.stringify([
      { dataDictionaryName: '甲', checked: true },
      { dataDictionaryName: '乙', checked: false },
      { dataDictionaryName: '丙', checked: true },
    ])
    expect(brandsFrom(text)?.join(',')).toBe('甲,丙')
  })

  // Null means that nothing was handed over, which differs from a list with no marks. The empty
  // text is turned away before parsing, bad JSON is caught, and an object is refused because it is
  // not an array.
  it.each(['', 'not json', '{"a":1}'])('reads no hand-off from %j', (text) => {
    expect([productsFrom(text), giftsFrom(text), brandsFrom(text)]).toEqual([null, null, null])
  })

  // The unmarked rows are written too, since choosing among them is left to the functions that
  // read the text back. Page 'a' has a field of the same name and must keep its value, because
  // only the page next to the top one is the target. With a single page there is nowhere to write,
  // and the answer is false.
  it('writes the whole list into the page directly beneath', () => {
    const form = { productArray: '' }
    const pages = [
      { route: 'a', options: {}, $vm: { productArray: 'other' } },
      { route: 'form', options: {}, $vm: form },
      { route: 'chooser', options: {}, $vm: {} },
    ]
    expect(handOff(pages, 'productArray', [{ productId: 'p', checked: false }])).toBe(true)
    expect(form.productArray).toBe('[{"productId":"p","checked":false}]')
    expect(pages[0]!.$vm.productArray).toBe('other')
    expect(handOff([pages[2]!], 'productArray', [])).toBe(false)
  })
})

describe('the choosers', () => {
  const gift = (giftStock: number, giftQty: string | number): CustomerGift => ({
    id: 'x',
    giftId: 'g',
    giftName: 'G',
    giftCode: 'c',
    giftStock,
    giftQty,
    checked: false,
  })

  // A quantity within the stock stays as the typed text, even when equal to it; one above it is
  // replaced by the stock as a number, so '151' with 150 gives 150. The field length is the number
  // of digits in the stock, not in what was typed: an empty entry with a stock of 12 still allows
  // 2.
  it.each([
    ['12', 5, 5, 1],
    ['3', 5, '3', 1],
    ['5', 5, '5', 1],
    ['120', 150, '120', 3],
    ['151', 150, 150, 3],
    ['', 12, '', 2],
  ])('typing %j with a stock of %i keeps %j in a field of %i digits', (typed, stock, kept, length) => {
    expect(typedQuantity(typed, stock)).toEqual({ giftQty: kept, maxlength: length })
  })

  it('confirms empty quantities as "0" and refuses one above its stock', () => {
    expect(confirmGifts([gift(5, ''), gift(5, '2')])).toEqual({
      rows: [gift(5, '0'), gift(5, '2')],
      refusal: null,
    })
    // One row above its stock is enough to refuse the whole list: the first gift is fine, the
    // second asks for 4 of 3.
    expect(confirmGifts([gift(5, '2'), gift(3, '4')]).refusal).toBe('赠品的赠送数量不能超过赠品的库存数量')
  })

  it('needs a marked product or brand', () => {
    expect(markRefusal([{ checked: false }])).toBe('请先选择产品')
    // An empty list is refused just like a list without marks.
    expect(markRefusal([])).toBe('请先选择产品')
    expect(markRefusal([{ checked: false }, { checked: true }])).toBeNull()
  })
})

describe('the edit form', () => {
  // Unlike a fresh choice of type, the edit form takes both switches from the saved record. Codes
  // 4, 7 and 'other' are the exception for products, where the flag is true even though isBuy is
  // false. Codes 3 and 6 lock the gift switch but keep its saved value, so it can be locked while
  // off.
  it.each<[MemberCode, boolean, boolean, Partial<ReturnType<typeof editFlags>>]>([
    [
      0,
      false,
      true,
      { selectDis: false, productChecked: false, giftChecked: true, isShowPhoto: true, giftDisabled: false },
    ],
    [1, true, false, { selectDis: true, productChecked: true, isShowPhoto: true }],
    [2, false, true, { selectDis: true, productChecked: false, isShowPhoto: false }],
    [
      3,
      false,
      false,
      {
        selectDis: true,
        nameDisabled: true,
        phone1Disabled: true,
        isShowPhoto: false,
        giftChecked: false,
        giftDisabled: true,
      },
    ],
    [6, true, false, { selectDis: false, giftChecked: false, giftDisabled: true }],
    [7, false, false, { selectDis: false, productChecked: true, giftDisabled: false, isShowPhoto: true }],
    [4, false, true, { productChecked: true, giftChecked: true, giftDisabled: false }],
    ['other', false, true, { productChecked: true, nameDisabled: false, phone1Disabled: false }],
  ])('flags of saved code %j (isBuy %j, isBuyGift %j)', (code, isBuy, isBuyGift, flags) => {
    expect(editFlags(code, isBuy, isBuyGift)).toMatchObject(flags)
  })

  // The test is on length, not on being a date: '2025-06' has 7 characters and is shown whole,
  // while '12345' has exactly 5 and gives way to the placeholder. Cutting at 10 characters drops
  // the time of day.
  it.each([
    ['2025-06-13 10:20:30', '2025-06-13'],
    ['0000-00-00', '0000-00-00'],
    ['1111-11-11', '1111-11-11'],
    ['2025-06', '2025-06'],
    ['12345', '请选择'],
    ['', '请选择'],
    [null, '请选择'],
  ])('shows a saved date %j as %j', (saved, shown) => {
    expect(savedDateShown(saved)).toBe(shown)
  })

  // The detail comes in mixed order with a `statusDes` that is no wire field. It is left out,
  // fields missing from the detail are not added as blanks, and project and employee come from the
  // arguments.
  it('keeps only the fields the detail has, with its id, in the wire order', () => {
    const record = recordFromDetail({
      mobile1: '1',
      id: 'mb',
      statusDes: 'x',
      customerName: '张',
      shopId: 's',
    })
    expect(memberPayload(record, 'p-9', 'u-9')).toEqual({
      id: 'mb',
      projectId: 'p-9',
      employeeId: 'u-9',
      customerName: '张',
      mobile1: '1',
      shopId: 's',
    })
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(memberPayload(record, 'p', 'u'))).toEqual([
      'id',
      'projectId',
      'employeeId',
      'customerName',
      'mobile1',
      'shopId',
    ])
  })

  // The wire list has 20 names; `newRecord` skips `id` entirely instead of leaving it empty, and
  // the payload copies only keys that exist, which makes 19.
  it('a new entry sends every field but the id', () => {
    expect(Object.keys(memberPayload(newRecord(), 'p', 'u'))).not.toContain('id')
    expect(Object.keys(memberPayload(newRecord(), 'p', 'u'))).toHaveLength(19)
  })

  it('splits saved brands at ","', () => {
    expect(brandNames('甲,乙')).toEqual(['甲', '乙'])
    // Splitting an empty text would give one empty name, so that case is answered with no names at
    // all.
    expect(brandNames('')).toEqual([])
  })

  // The search runs from the end, so of the two 'a' rows index 3 wins over index 1. It stops
  // before index 0, which is also the answer for no match, so callers can't tell the placeholder
  // from a miss.
  it('chooses the last row that matches, else the placeholder', () => {
    const rows = [{ id: null }, { id: 'a' }, { id: 'b' }, { id: 'a' }]
    expect(lastMatch(rows, (r) => r.id === 'a')).toBe(3)
    expect(lastMatch(rows, (r) => r.id === 'z')).toBe(0)
    expect(lastMatch(rows, (r) => r.id === null)).toBe(0)
  })
})

describe('the rest of the form', () => {
  // The limit is 2 × 1024 × 1024 = 2097152 bytes, and a photo of exactly that size is already
  // refused.
  it.each([
    [2097151, false],
    [2097152, true],
  ])('a consent photo of %i bytes is too large: %j', (bytes, large) => {
    expect(photoTooLarge(bytes)).toBe(large)
  })

  // The result is compared as text, so 1 and '1' are the same. Data that is no object is read as
  // an empty reply, which is not accepted and does not throw.
  it.each([
    [{ result: '1', message: 'ok' }, true],
    [{ result: 1, message: 'ok' }, true],
    [{ result: '0', message: 'no' }, false],
    [null, false],
  ])('reads %j as accepted %j', (data, accepted) => {
    expect(customerReply(data).accepted).toBe(accepted)
  })

  it('gives a province without cities one empty city', () => {
    const wheel = areaWheel([
      { id: '1', areaName: '甲', children: [{ id: '11', areaName: '甲市', children: [{ id: '111' }] }] },
      { id: '2', areaName: '乙', children: [] },
    ])
    // The third level is the last, so its node has no `children`; its label is empty because the
    // row brings no name.
    expect(wheel[0]!.children![0]).toEqual({
      label: '甲市',
      value: '11',
      children: [{ label: '', value: '111' }],
    })
    expect(wheel[1]!.children).toEqual([{ label: '', value: '' }])
  })
})
