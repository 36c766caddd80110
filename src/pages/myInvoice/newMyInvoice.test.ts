/*
 * Exercises the pure rules behind the invoice editor with plain objects, so no page, store or
 * request is involved. Tables drive the modes, the red marks and the starting invoices, while
 * single cases cover stored invoices, recognitions, trip lines and the claim entry. The cases
 * build their own input and share only the imported field rules, so they can run in any order.
 * Trip values are checked under keys made of a field name and a line id, such as "startStation-0",
 * which is what ties the lines to the invoices.
 */
import { describe, expect, it } from 'vitest'
import { rulesOf, FIELD_RULES } from './invoiceRules'
import {
  claimInvoiceOf,
  modeOf,
  modeView,
  recognised,
  redMark,
  storedOnPage,
  stubInvoices,
  titleOf,
  withoutTripLine,
} from './newMyInvoice'

describe('the modes', () => {
  // The type is compared as text, so "02" falls through to mode 1; a numeric comparison would open
  // it as an edit. Modes 1 and 4 share a title, which is why the mode is checked separately.
  it.each([
    ['1', 1, '新增发票'],
    ['2', 2, '修改发票'],
    ['3', 3, '查看发票'],
    ['4', 4, '新增发票'],
    [undefined, 1, '新增发票'],
    ['02', 1, '新增发票'],
  ] as const)('type %s opens mode %i, "%s"', (type, mode, title) => {
    expect(modeOf(type)).toBe(mode)
    expect(titleOf(modeOf(type))).toBe(title)
  })

  // Verification closes the upload and the fields but leaves saving and the choices open in modes
  // 1, 2 and 4. Mode 3 gives the same answer for both values, because viewing already closes
  // everything except the use state.
  it.each([
    {
      mode: 1,
      verified: false,
      shows: { upload: true, save: true, fields: true, choices: true, useState: false },
    },
    {
      mode: 1,
      verified: true,
      shows: { upload: false, save: true, fields: false, choices: true, useState: false },
    },
    {
      mode: 2,
      verified: false,
      shows: { upload: true, save: true, fields: true, choices: true, useState: false },
    },
    {
      mode: 2,
      verified: true,
      shows: { upload: false, save: true, fields: false, choices: true, useState: false },
    },
    {
      mode: 3,
      verified: false,
      shows: { upload: false, save: false, fields: false, choices: false, useState: true },
    },
    {
      mode: 3,
      verified: true,
      shows: { upload: false, save: false, fields: false, choices: false, useState: true },
    },
    {
      mode: 4,
      verified: false,
      shows: { upload: true, save: true, fields: true, choices: true, useState: false },
    },
    {
      mode: 4,
      verified: true,
      shows: { upload: false, save: true, fields: false, choices: true, useState: false },
    },
  ] as const)('mode $mode, verified $verified', ({ mode, verified, shows }) => {
    expect(modeView(mode, verified)).toEqual(shows)
  })
})

describe('the red mark', () => {
  const F = FIELD_RULES
  // Code "00000" drops the ordinary required marks and keeps red only the number and the total.
  // For 10503 the buyer fields depend on the length of the number: 20 characters turn them red, 19
  // or a missing number do not.
  it.each([
    ['"00000" 发票号码', F.F4, { invoiceTypeCode: '00000' }, true],
    ['"00000" 发票代码', F.F5, { invoiceTypeCode: '00000' }, false],
    ['"00000" 总金额', F.F15, { invoiceTypeCode: '00000' }, true],
    ['"00000" 税额', F.F14, { invoiceTypeCode: '00000' }, false],
    ['"00000" 开票日期', F.F1, { invoiceTypeCode: '00000' }, false],
    ['10100 开票日期', F.F1, { invoiceTypeCode: '10100' }, true],
    ['10101 校验码', F.F7, { invoiceTypeCode: '10101' }, true],
    ['10103 校验码', F.F7, { invoiceTypeCode: '10103' }, true],
    ['309 校验码', F.F7, { invoiceTypeCode: '309' }, false],
    ['10503 购买方名称, number of 20', F.F8, { invoiceTypeCode: '10503', invoiceNo: '1'.repeat(20) }, true],
    [
      '10503 购买方纳税人识别号, number of 20',
      F.F10,
      { invoiceTypeCode: '10503', invoiceNo: '1'.repeat(20) },
      true,
    ],
    ['10503 购买方名称, number of 19', F.F8, { invoiceTypeCode: '10503', invoiceNo: '1'.repeat(19) }, false],
    ['10503 购买方名称, no number', F.F8, { invoiceTypeCode: '10503' }, false],
    ['10110 buyer picker', F.F9, { invoiceTypeCode: '10110' }, true],
    ['进项税额抵扣', F.F3, { invoiceTypeCode: '10100' }, false],
  ])('%s', (_, rule, invoice, red) => {
    expect(redMark(rule, invoice)).toBe(red)
  })
})

describe('the invoices a page starts with', () => {
  // An object and a text are not arrays, so they are handled like the empty list and fall back to
  // one new invoice.
  it.each([
    ['an empty stub', {}, 1],
    ['an empty list', [], 1],
    ['a text', 'x', 1],
  ])('mode 4 with %s shows one new invoice', (_, stub, count) => {
    const shown = stubInvoices(stub)
    expect(shown).toHaveLength(count)
    expect(shown[0]).toMatchObject({
      invoiceOwnerId: null,
      invoiceOwnerBy: '请选择',
      totalAmount: 0,
      seatType: '',
    })
  })

  it('mode 4 with two recognitions shows two blocks with one picture', () => {
    // Each entry is spread over a new invoice, so its own type and picture win, while the owner
    // keeps the placeholder because neither entry names one.
    const shown = stubInvoices([
      { invoiceTypeCode: '10100', invoiceAttachmentFile: 'p.jpg', ocrDiscern: 1 },
      { invoiceTypeCode: '10500', invoiceAttachmentFile: 'p.jpg', ocrDiscern: 1 },
    ])
    expect(shown.map((i) => [i.invoiceTypeCode, i.invoiceAttachmentFile, i.invoiceOwnerBy])).toEqual([
      ['10100', 'p.jpg', '请选择'],
      ['10500', 'p.jpg', '请选择'],
    ])
  })

  it('a stored itinerary gets its lines back; a train ticket its stations', () => {
    // Line ids are the positions of the stored entries, so the second entry's values land under
    // keys ending in "-1".
    const trip = storedOnPage({
      id: 'inv-1',
      invoiceTypeCode: '10506',
      invoiceManageDetail: [
        { startStation: '深圳', endStation: '北京', shippingSpace: '经济舱' },
        { startStation: '北京', endStation: '上海', shippingSpace: '公务舱' },
      ],
    })
    expect(trip.lines).toEqual([{ id: 0 }, { id: 1 }])
    expect(trip.invoice).toMatchObject({
      'startStation-0': '深圳',
      'endStation-1': '上海',
      'shippingSpace-1': '公务舱',
    })
    // A train ticket has one pair of stations and no lines. Entries are written one over the
    // other, so the last one, 深圳北 to 广州南, is what remains.
    const train = storedOnPage({
      invoiceTypeCode: '10503',
      invoiceManageDetail: [
        { startStation: 'A', endStation: 'B' },
        { startStation: '深圳北', endStation: '广州南', shippingSpace: '' },
      ],
    })
    expect(train.lines).toEqual([])
    expect(train.invoice).toMatchObject({ stationGeton: '深圳北', stationGetoff: '广州南' })
  })
})

describe('a recognition', () => {
  it('replaces the invoices; a train ticket’s owner becomes its empty passenger', () => {
    // The first entry has an empty drawer and takes the recognised owner's name; the second keeps
    // its own. The owner is reset in both, since the placeholder is written after the entry's
    // values.
    const shown = recognised([
      { invoiceTypeCode: '10503', invoiceOwnerBy: '王丽华', drawer: '' },
      { invoiceTypeCode: '10503', invoiceOwnerBy: '王丽华', drawer: '陈志远' },
    ])
    expect(shown.map((i) => [i.drawer, i.invoiceOwnerBy, i.ocrDiscern, i.invoiceOwnerId])).toEqual([
      ['王丽华', '请选择', 1, null],
      ['陈志远', '请选择', 1, null],
    ])
  })

  it('in an edit keeps the stored id on the first invoice only', () => {
    const shown = recognised([{ invoiceNo: '1' }, { invoiceNo: '2' }], 'inv-9')
    expect(shown.map((i) => i.id)).toEqual(['inv-9', undefined])
    // Checks that the key itself is absent, which is stricter than an undefined value: without a
    // kept id, none is written.
    expect(recognised([{ invoiceNo: '1' }])[0]).not.toHaveProperty('id')
  })
})

describe('trip lines and the claim entry', () => {
  it('a deleted line leaves the lines and its values leave every invoice', () => {
    const next = withoutTripLine(
      [{ id: 0 }, { id: 1 }],
      [{ 'startStation-0': 'a', 'startStation-1': 'b' }, { 'endStation-0': 'c' }],
      { id: 0 },
    )
    expect(next).toEqual({ lines: [{ id: 1 }], invoices: [{ 'startStation-1': 'b' }, {}] })
    // The trip rule carries the remaining lines as its options, so a deleted line also disappears
    // from the rules.
    const sent = rulesOf('10506', next.lines).find((r) => r.type === 'trip')?.options
    expect(sent).toEqual([{ id: 1 }])
  })

  it('names the invoice a claim receives by the type’s label and its owner', () => {
    // The type name comes from the label argument, not from the invoice, which holds only the
    // code.
    expect(
      claimInvoiceOf(
        'inv-7',
        {
          invoiceTypeCode: '10100',
          invoiceNo: '1',
          totalAmount: 9,
          invoiceOwnerId: 'u',
          invoiceOwnerBy: '王',
        },
        '增值税专用发票',
      ),
    ).toMatchObject({
      invoiceId: 'inv-7',
      invoiceTypeName: '增值税专用发票',
      invoiceOwnerBy: '王',
      totalAmount: 9,
    })
  })
})
