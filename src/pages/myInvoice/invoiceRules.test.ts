/*
 * Pins the rules an invoice passes on its way to being saved: tax filled in from a total, field
 * checks, preparation for sending, the buyer question and the choice of invoices for recognition.
 * Two builders supply a VAT invoice and a train ticket that pass, and each case spoils or changes
 * a few fields. A row check ends either as `stop` with a toast or as `send` with the prepared
 * invoice. The current time is passed in, so the date cases do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceRecord } from '@/api/invoiceTypes'
import {
  confirmBuyerNumberCheck,
  markVerified,
  onChangeInputNumber,
  recognitionEntries,
  rulesArray,
  rulesArrayList,
  rulesOf,
} from './invoiceRules'
import { checkInvoiceRow, checkInvoices, prepareInvoice } from './invoiceSaveCheck'

const NOW = new Date('2026-03-10T12:00:00+08:00')
/**
 * The values are texts, while an invoice may carry its purpose code as a number; both forms have
 * to match.
 */
const PURPOSES = [
  { value: '10021', label: '市内交通' },
  { value: '1001', label: '差旅' },
]

/** A VAT invoice (10101) that passes every check. */
const vat = (fields: InvoiceRecord = {}): InvoiceRecord => ({
  invoiceTypeCode: '10101',
  invoiceOwnerId: 'u-1',
  invoiceAttachmentFile: 'https://oss/x.jpg',
  invoiceDate: '2026-03-01',
  invoiceCode: '3100201130',
  invoiceNo: '12345678',
  checkCode: '123456',
  totalAmount: 113,
  excludingTaxAmount: 100,
  taxAmount: 13,
  ...fields,
})

/** A train ticket (10503) that passes every check. */
const train = (fields: InvoiceRecord = {}): InvoiceRecord => ({
  invoiceTypeCode: '10503',
  invoiceOwnerId: 'u-1',
  invoiceDate: '2026-03-01',
  invoiceNo: 'E1234567',
  trainNumber: 'G1001',
  leaveTime: '08:30',
  stationGeton: '深圳北',
  stationGetoff: '广州南',
  taxAmount: 0,
  totalAmount: 109,
  seatType: '二等座',
  drawer: '王丽华',
  userCardId: '110102198503150044',
  ...fields,
})

/**
 * Uses rules without trip lines, so an itinerary with lines has to call `checkInvoiceRow`
 * directly. Index 0 is why the expected toasts speak of invoice 1.
 */
const check = (invoice: InvoiceRecord, now = NOW, index = 0) =>
  checkInvoiceRow(invoice, index, rulesOf(String(invoice.invoiceTypeCode ?? ''), []), PURPOSES, now)
/**
 * Reduces the result to one text, with 'passes' standing for anything but a stop.
 */
const toastOf = (invoice: InvoiceRecord, now = NOW) => {
  const result = check(invoice, now)
  return result.kind === 'stop' ? result.toast : 'passes'
}

describe('the tax filled from a total', () => {
  // The tax is contained in the total. For 10503 and 10506 the figures fit total / 1.09 × 0.09,
  // cut to two decimals: 100 gives 8.256…, hence 8.25 and not 8.26. For 10505 the rate is 3%: 100
  // / 1.03 × 0.03 is 2.912…, hence 2.91. A total of 10.9 must give 0.9, so a float error just
  // below it may not be cut to 0.89. Empty or non-numeric totals give 0.
  it.each([
    ['10503', 109, 9],
    ['10503', 100, 8.25],
    ['10503', 55, 4.54],
    ['10503', 10.9, 0.9],
    ['10506', '109', 9],
    ['10506', 100, 8.25],
    ['10505', 100, 2.91],
    ['10505', 103, 3],
    ['10503', '', 0],
    ['10503', 'abc', 0],
  ])('%s with the total %s gives %s', (code, total, tax) => {
    expect(
      onChangeInputNumber('totalAmount', { invoiceTypeCode: code, totalAmount: total, userCardId: 'id' }),
    ).toEqual({
      inputTaxAmount: tax,
      taxAmount: tax,
    })
  })

  // These types take the tax from `inputTaxAmount` and not from the total, which is 100 in each
  // case; a missing input tax becomes 0.
  it.each([
    ['10100', 6.5, 6.5],
    ['101001', 2, 2],
    ['10101', undefined, 0],
    ['10102', 3.3, 3.3],
  ])('%s copies its deductible input tax %s', (code, input, tax) => {
    expect(
      onChangeInputNumber('totalAmount', {
        invoiceTypeCode: code,
        totalAmount: 100,
        inputTaxAmount: input,
        userCardId: 'id',
      }),
    ).toEqual({ inputTaxAmount: tax, taxAmount: tax })
  })

  it.each([
    ['no identity number', 'totalAmount', { invoiceTypeCode: '10503', totalAmount: 109 }],
    [
      'a blank identity number',
      'totalAmount',
      { invoiceTypeCode: '10503', totalAmount: 109, userCardId: ' ' },
    ],
    ['another field', 'taxAmount', { invoiceTypeCode: '10503', totalAmount: 109, userCardId: 'id' }],
    ['another type', 'totalAmount', { invoiceTypeCode: '10200', totalAmount: 109, userCardId: 'id' }],
  ])('%s fills nothing', (_, name, invoice) => {
    // Null means that nothing is to be filled, unlike a result with zeros, which would overwrite
    // the tax fields. A blank identity number counts as missing.
    expect(onChangeInputNumber(name, invoice)).toBeNull()
  })
})

describe('the save check of one invoice', () => {
  // Mostly one spoiled field per case, next to passing neighbours that fix the limit. A taxi code
  // of 9 characters is too short, 10 and 12 pass, and 11 gets the separate "10 or 12" toast;
  // letters are accepted. Type "00000" is not held to those lengths, but needs a content text.
  // Amounts may arrive as text, so '113.00' must equal '100' + 13 numerically.
  it.each([
    ['no type', vat({ invoiceTypeCode: '' }), '第1张发票类型不能为空'],
    [
      'a VAT e-invoice without picture',
      vat({ invoiceTypeCode: '10102', invoiceAttachmentFile: '' }),
      '第1请上传发票文件',
    ],
    ['no owner', vat({ invoiceOwnerId: null }), '第1张发票所属人不能为空'],
    [
      'a taxi code of 9',
      vat({ invoiceTypeCode: '10500', invoiceCode: '123456789' }),
      '第1张发票发票代码不能小于10位',
    ],
    ['a taxi code of 10', vat({ invoiceTypeCode: '10500', invoiceCode: '1234567890' }), 'passes'],
    [
      'a taxi code of 11',
      vat({ invoiceTypeCode: '10500', invoiceCode: '12345678901' }),
      '第1张发票发票代码是10或12位',
    ],
    ['a taxi code of 12', vat({ invoiceTypeCode: '10500', invoiceCode: 'AB3456789012' }), 'passes'],
    [
      'a taxi code with a hyphen',
      vat({ invoiceTypeCode: '10500', invoiceCode: '12345-78901' }),
      '第1张发票发票代码是10或12位',
    ],
    ['an empty taxi code', vat({ invoiceTypeCode: '10500', invoiceCode: '' }), '第1张发票请输入发票代码'],
    [
      '"00000" with a code of 3',
      { ...train({ invoiceTypeCode: '00000', invoiceText: '退票费' }), invoiceCode: 'abc', buyer: '王' },
      'passes',
    ],
    ['a VAT number of 7', vat({ invoiceNo: '1234567' }), '第1张发票发票号码不能小于8位'],
    ['113.00 = 100 + 13', vat({ totalAmount: '113.00', excludingTaxAmount: '100', taxAmount: 13 }), 'passes'],
    ['113 = 100 + 12', vat({ taxAmount: 12 }), '第1张发票 请确认 总金额=不含税金额+税额'],
    ['no check code', vat({ checkCode: '' }), '第1张发票发票校验码不能为空'],
    [
      'a refund fee of "00000" without content',
      { ...train({ invoiceTypeCode: '00000' }), invoiceCode: '1234567890', buyer: '王' },
      '第1其他发票类型是退票费发票时，需填写发票内容',
    ],
    [
      'a refund fee of "00000" with content',
      {
        ...train({ invoiceTypeCode: '00000' }),
        invoiceCode: '1234567890',
        buyer: '王',
        invoiceText: '退票费',
      },
      'passes',
    ],
    ['a train ticket', train(), 'passes'],
  ])('%s', (_, invoice, toast) => {
    expect(toastOf(invoice)).toBe(toast)
  })

  // The times lie on both sides of 08:00 at +08:00, which is midnight UTC. At 07:59 the UTC date
  // is still 9 March, and a bare '2026-03-10' parsed by JavaScript means 08:00 local time, one
  // minute ahead. Today's invoice must pass all the same, and tomorrow's must fail at both times,
  // with or without a time part.
  it.each([
    ['07:59', 'today', '2026-03-10T07:59:00+08:00', '2026-03-10', 'passes'],
    ['08:01', 'today', '2026-03-10T08:01:00+08:00', '2026-03-10', 'passes'],
    ['07:59', 'tomorrow', '2026-03-10T07:59:00+08:00', '2026-03-11', '第1张发票开票日期必须在当前日期之前!'],
    [
      '08:01',
      'tomorrow',
      '2026-03-10T08:01:00+08:00',
      '2026-03-11 00:00:00',
      '第1张发票开票日期必须在当前日期之前!',
    ],
  ])('at %s an invoice dated %s', (_, __, now, invoiceDate, toast) => {
    expect(toastOf(vat({ invoiceDate }), new Date(now))).toBe(toast)
  })

  // Missing means null, undefined or blank text. The number 0 is a value, so a plain falsy test
  // would wrongly refuse it.
  it.each([
    ['""', '', '第1张发票请输入座位类型'],
    ['" "', ' ', '第1张发票请输入座位类型'],
    ['null', null, '第1张发票请输入座位类型'],
    ['absent', undefined, '第1张发票请输入座位类型'],
    ['0', 0, 'passes'],
    ['a text', '二等座', 'passes'],
  ])('a required seat class of %s', (_, seatType, toast) => {
    expect(toastOf(train({ seatType }))).toBe(toast)
  })

  // The first invoice passes, so the check must go on to the second, and the toast counts from 1.
  // The rules are a parallel list, with one entry per invoice in the same order.
  it('names the position of the invoice that fails', () => {
    const result = checkInvoices(
      [vat(), vat({ invoiceOwnerId: '' })],
      [rulesOf('10101', []), rulesOf('10101', [])],
      PURPOSES,
      NOW,
    )
    expect(result).toEqual({ kind: 'stop', toast: '第2张发票所属人不能为空' })
  })

  it('checks every trip line of an itinerary', () => {
    const lines = [{ id: 0 }, { id: 1 }]
    const itinerary: InvoiceRecord = {
      invoiceTypeCode: '10506',
      invoiceOwnerId: 'u-1',
      invoiceDate: '2026-03-01',
      invoiceNo: 'E1',
      totalAmount: 500,
      ticketPrice: 450,
      taxAmount: 0,
      buyer: '王',
      idCard: '1',
      invoiceAttachmentName: '行程单',
      'startStation-0': '深圳',
      'endStation-0': '北京',
      'shippingSpace-0': '经济舱',
      'startStation-1': '北京',
      'endStation-1': ' ',
      'shippingSpace-1': '经济舱',
    }
    const rules = rulesOf('10506', lines)
    expect(checkInvoiceRow(itinerary, 0, rules, PURPOSES, NOW)).toEqual({
      kind: 'stop',
      toast: '第1张发票请输入到达站',
    })
    const fixed = checkInvoiceRow({ ...itinerary, 'endStation-1': '上海' }, 0, rules, PURPOSES, NOW)
    // If the check stopped, the expression would be false and the comparison would fail. The
    // suffixed fields are gathered into one object per line, without the ids.
    expect(fixed.kind === 'send' && fixed.invoice.invoiceManageDetail).toEqual([
      { startStation: '深圳', endStation: '北京', shippingSpace: '经济舱' },
      { startStation: '北京', endStation: '上海', shippingSpace: '经济舱' },
    ])
  })
})

describe('the prepared invoice', () => {
  // A ticket with one journey gets a single line taken from `stationGeton` and `stationGetoff`; a
  // VAT invoice gets an empty list, not an absent field.
  it.each([
    ['a train ticket', train(), [{ startStation: '深圳北', endStation: '广州南' }]],
    ['"00000"', train({ invoiceTypeCode: '00000' }), [{ startStation: '深圳北', endStation: '广州南' }]],
    ['a VAT invoice', vat(), []],
  ])('%s gets its trip lines', (_, invoice, lines) => {
    expect(
      prepareInvoice(invoice, rulesOf(String(invoice.invoiceTypeCode), []), PURPOSES).invoiceManageDetail,
    ).toEqual(lines)
  })

  it.each([
    ['the text', '10021'],
    ['the number', 10021],
  ])('names the purpose found by %s, empties the file lists and drops the owner list', (_, code) => {
    const prepared = prepareInvoice(
      vat({ invoicePurposeCode: code, invoiceOwnerByList: [1], invoiceFile: ['x'] }),
      [],
      PURPOSES,
    )
    // The name is looked up from the code, whether text or number. The file list is emptied even
    // though the invoice came with an entry in it.
    expect(prepared).toMatchObject({
      invoicePurposeName: '市内交通',
      invoiceFile: [],
      paymentFile: [],
      travelFile: [],
    })
    expect(prepared).not.toHaveProperty('invoiceOwnerByList')
  })

  // The flag belongs to the whole save: the plain first invoice loses its check because of the
  // second. Code 1009 is not in `PURPOSES` and still clears the flag, so the decision rests on the
  // code and not on finding its name.
  it('a purpose of 10021 or 1009 on one invoice skips the recognition check for the whole save', () => {
    const rules = [rulesOf('10101', []), rulesOf('10101', [])]
    for (const code of ['10021', 1009]) {
      const result = checkInvoices([vat(), vat({ invoicePurposeCode: code })], rules, PURPOSES, NOW)
      expect(result.kind === 'send' && result.recognitionCheck).toBe(false)
    }
    const plain = checkInvoices([vat(), vat({ invoicePurposeCode: '1001' })], rules, PURPOSES, NOW)
    expect(plain.kind === 'send' && plain.recognitionCheck).toBe(true)
  })
})

describe('the rules table', () => {
  it('keys every code as text and empties the itinerary until the page adds a line', () => {
    // Adding or removing a type changes this count, so it has to be updated together with the
    // table.
    expect(Object.keys(rulesArray)).toHaveLength(22)
    // The leading zeros survive only in a text key; the number 0 would look up '0' and miss this
    // entry.
    expect(rulesArray['00000']?.[0]?.label).toBe('开票日期')
    const lines = [{ id: 0 }]
    // The code is a number here, as opposed to the text used elsewhere, and must reach the same
    // rules.
    const itinerary = { invoiceTypeCode: 10506 }
    const tripOf = (list: ReturnType<typeof rulesArrayList>) =>
      list[0]?.find((r) => r.type === 'trip')?.options
    // With 0 as the last argument the lines are left out although one is passed; with 1 they
    // appear.
    expect(tripOf(rulesArrayList([itinerary], lines, 0))).toEqual([])
    expect(tripOf(rulesArrayList([itinerary], lines, 1))).toEqual(lines)
    // An unknown code yields an empty rule list, so the result still has one entry per invoice.
    expect(rulesArrayList([{ invoiceTypeCode: '99999' }], [], 0)).toEqual([[]])
  })
})

describe('the buyer question', () => {
  // The first answer settles the outcome: 1 goes on even if a later one failed, and no answers at
  // all stop the save. Otherwise the failed answers are listed under their original positions, so
  // the failures at indexes 0 and 2 are named 1 and 3. A failure without a message still asks,
  // with empty content.
  it.each([
    [[{ checkResult: 1 }, { checkResult: 0, checkMsg: '税号不符' }], { kind: 'go' }],
    [[], { kind: 'stop' }],
    [
      [
        { checkResult: 0, checkMsg: '税号不符' },
        { checkResult: 1, checkMsg: '' },
        { checkResult: 0, checkMsg: '名称不符' },
      ],
      { kind: 'ask', content: '第1条发票数据,税号不符。  第3条发票数据,名称不符。' },
    ],
    [[{ checkResult: 0 }], { kind: 'ask', content: '' }],
  ])('answers %o', (answers, decision) => {
    expect(confirmBuyerNumberCheck(answers)).toEqual(decision)
  })
})

describe('the recognition check', () => {
  it('sends the VAT invoices but not 309, and marks only those it sent', () => {
    const invoices = [
      vat({ invoiceTypeCode: '10100', invoiceDate: '2026-03-01 10:00:00' }),
      vat({ invoiceTypeCode: '309' }),
      train(),
      vat({ invoiceTypeCode: '10111' }),
    ]
    const { entries, sent } = recognitionEntries(invoices)
    // These are positions in the list passed in, not in `entries`: the invoice at index 3 is the
    // second entry.
    expect(sent).toEqual([0, 3])
    // The time is cut from the date and the total is sent as text, while the amount without tax
    // keeps its number.
    expect(entries[0]).toEqual({
      url: 'https://oss/x.jpg',
      invoice_number: '12345678',
      billing_date: '2026-03-01',
      total_amount: '113',
      check_code_6: '123456',
      tax_no: '',
      invoice_code: '3100201130',
      invoice_type_code: '10100',
      excluding_taxAmount: 100,
    })
    // The positions from `recognitionEntries` are applied to the same list, so it must not be
    // reordered or filtered between the two calls.
    expect(markVerified(invoices, sent).map((i) => i.ocrCheckResult ?? '')).toEqual(['0000', '', '', '0000'])
  })
})
