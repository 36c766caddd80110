/*
 * Checks both receipt sides and their helpers without mounting a page: plain records go in, and
 * the loaded document, the address, the posted body, the read-back record and the sheet are
 * compared. `readDoc` turns NOTE and ORDER into a `SignDoc`, and the local `counted` then sets
 * counts on its lines before a post or a read-back. The back rule of the lists is checked at the
 * end on plain route arrays.
 */
import { describe, expect, it } from 'vitest'
import { workbenchDelta } from './backRule'
import { shopSide } from './shopSide'
import { dayAndTime, fromQuery, type SignDoc } from './side'
import { supervisorSide } from './supervisorSide'

/**
 * G2's pending count is a text among numbers, so the load has to turn '20' into 20.
 */
const NOTE = {
  deliverCode: 'FH1',
  projectId: 'p-1',
  cityNum: 2,
  shopNum: 3,
  totalGiftNum: 33,
  cityList: [
    {
      city: '深圳市',
      cityId: 'c-sz',
      shopNum: 2,
      giftList: [
        { giftCode: 'G1', giftName: '杯', deliveryNum: 3, unsignedNum: 3 },
        { giftCode: 'G2', giftName: '袋', deliveryNum: 20, unsignedNum: '20' },
      ],
    },
    {
      city: '广州市',
      cityId: 'c-gz',
      shopNum: 1,
      giftList: [{ giftCode: 'G3', deliveryNum: 10, unsignedNum: 10 }],
    },
  ],
}

const ORDER = {
  shopDeliverCode: 'MD1',
  projectId: 'p-1',
  totalShopDeliveryNum: 13,
  cityName: '深圳市',
  shopName: '华润万家',
  detailList: [
    { giftCode: 'G1', shopDeliveryNum: 5, unsignedNum: 5 },
    { giftCode: 'G2', shopDeliveryNum: 8, unsignedNum: 8 },
  ],
}

/**
 * Writes the pairs into the lines in order, running on across the groups: for NOTE the first two
 * belong to one city and the third to the other. It bypasses the counting rules, so the pairs must
 * fit the pending counts themselves, and more pairs than lines would throw.
 */
function counted(doc: SignDoc | null, counts: [number, number][]): SignDoc {
  const lines = doc!.groups.flatMap((g) => g.lines)
  counts.forEach(([signed, damaged], i) => {
    lines[i]!.signedNum = signed
    lines[i]!.damagedNum = damaged
  })
  return doc!
}

describe('the detail loads', () => {
  it('with every count at 0 and the pending counts as whole numbers, per city or as one shop', () => {
    const note = supervisorSide.readDoc([NOTE])!
    expect(note.groups.map((g) => g.title)).toEqual(['深圳市（2家门店）', '广州市（1家门店）'])
    expect(note.groups[0]!.lines[1]).toMatchObject({ signedNum: 0, damagedNum: 0, unsignedNum: 20 })
    const order = shopSide.readDoc(ORDER)!
    expect(order.groups).toHaveLength(1)
    expect(order.groups[0]).toMatchObject({ title: '深圳市', subtitle: '华润万家' })
    // The supervisor's reply is a list and the shop's a single record, so "none came" is an empty
    // list for one and null for the other.
    expect(supervisorSide.readDoc([])).toBeNull()
    expect(shopSide.readDoc(null)).toBeNull()
  })

  it('asks for a note without a planned date with an empty date, and writes a missing one as "null"', () => {
    // The blank in the code shows the encoding, and the row has no `deliverDate`, so the address
    // ends with the text "null".
    const url = supervisorSide.detailUrl({ deliverCode: 'FH 1', projectId: 'p-1' })
    expect(url).toBe('./supervisor-sign-in-detail?deliverCode=FH%201&projectId=p-1&deliverDate=null')
    expect(
      supervisorSide.detailRequest({ deliverCode: 'FH 1', projectId: 'p-1', deliverDate: 'null' }).data,
    ).toEqual({
      deliverCode: 'FH 1',
      projectId: 'p-1',
      deliverDate: '',
    })
    expect(fromQuery(undefined)).toBe('')
  })
})

describe('the posted receipt', () => {
  it('holds only the lines above 0, each with its city on the supervisor side', () => {
    // The middle line, 0 and 0, must drop out; the last one stays although nothing is signed,
    // since one damaged piece is enough.
    const doc = counted(supervisorSide.readDoc([NOTE]), [
      [2, 1],
      [0, 0],
      [0, 1],
    ])
    // The totals match the pairs above: 2 + 0 + 0 signed and 1 + 0 + 1 damaged.
    const body = supervisorSide.postBody(
      doc,
      { deliverDate: 'null' },
      { signed: 2, damaged: 2 },
      'https://oss/a.png',
      '',
    )
    expect(body).toEqual({
      autograph: 'https://oss/a.png',
      cityNum: 2,
      deliverCode: 'FH1',
      projectId: 'p-1',
      shopNum: 3,
      totalGiftNum: 33,
      detailList: [
        {
          giftCode: 'G1',
          giftName: '杯',
          deliveryNum: 3,
          unsignedNum: 3,
          signedNum: 2,
          damagedNum: 1,
          cityId: 'c-sz',
        },
        { giftCode: 'G3', deliveryNum: 10, unsignedNum: 10, signedNum: 0, damagedNum: 1, cityId: 'c-gz' },
      ],
      remarks: '',
      totalDamagedNum: 2,
      totalSignedNum: 2,
      deliverDate: '',
    })
  })

  it('holds the order’s lines above 0 without any city field on the shop side', () => {
    const doc = counted(shopSide.readDoc(ORDER), [
      [0, 0],
      [4, 1],
    ])
    const body = shopSide.postBody(doc, { shopDeliverId: 'sd-1' }, { signed: 4, damaged: 1 }, 'u', '好')
    expect(body).toEqual({
      autograph: 'u',
      detailList: [{ giftCode: 'G2', shopDeliveryNum: 8, unsignedNum: 8, signedNum: 4, damagedNum: 1 }],
      shopDeliverId: 'sd-1',
      projectId: 'p-1',
      remarks: '好',
      totalShopDeliveryNum: 13,
      totalDamagedNum: 1,
      totalSignedNum: 4,
    })
  })
})

describe('the read-back', () => {
  it('takes each city’s totals from the signing page by name, 0 and 0 for a name that matches none', () => {
    // The first city has two lines, which gives 2 + 3 = 5 signed and 1 + 0 = 1 damaged.
    const doc = counted(supervisorSide.readDoc([NOTE]), [
      [2, 1],
      [3, 0],
      [4, 0],
    ])
    // The saved 99 must give way to the counted 5. The saved list decides which cities appear: 广州市
    // was counted but is not in it, so it does not show up in the result.
    const saved = [{ id: 'r', cityList: [{ city: '深圳市', totalSignNum: 99 }, { city: '佛山市' }] }]
    expect(supervisorSide.readRecord(saved, doc)!.cityList).toEqual([
      { city: '深圳市', totalSignNum: 5, totalDamagedNum: 1 },
      { city: '佛山市', totalSignNum: 0, totalDamagedNum: 0 },
    ])
  })

  it('keeps the shop side’s receipt as it came', () => {
    const saved = { id: 'r', detailList: [] }
    // `toBe` asks for the very same object, not an equal copy.
    expect(shopSide.readRecord(saved, shopSide.readDoc(ORDER)!)).toBe(saved)
  })
})

describe('the sheet', () => {
  it('splits the signing time into the date and the rest, which begins with its blank', () => {
    // The cut is after ten characters, so the blank stays with the time and both parts joined give
    // the written text again.
    expect(dayAndTime('2026-06-03 14:05:09')).toEqual({ day: '2026-06-03', time: ' 14:05:09' })
    expect(dayAndTime(undefined)).toEqual({ day: '', time: '' })
  })

  it('shows 0 for the missing city and shop counts and the signer of each side', () => {
    // No city or shop counts are given, so the sheet has to fill in their zeros itself.
    const sheet = supervisorSide.sheet({
      totalGiftNum: 33,
      totalSignedNum: 6,
      totalDamagedNum: 1,
      signName: '王丽华',
    })
    expect(sheet.rows[5]!.map((c) => c.label + c.value)).toEqual([
      '城市：0/0',
      '门店：0/0',
      '总数/签收/残损：33/6/1',
    ])
    expect(sheet.signer).toBe('王丽华')
    // The shop side names its signer from `sysCreatedBy`, the supervisor side from `signName`.
    const shop = shopSide.sheet({ sysCreatedBy: '陈志远', sysCreated: '2026-06-03 09:00:00' })
    expect([shop.signer, shop.day, shop.time]).toEqual(['陈志远', '2026-06-03', ' 09:00:00'])
  })
})

describe('the back rule of the lists', () => {
  const W = 'pages/workbench/workbench'
  const L = 'pages/supervisor-sign-in/supervisor-sign-in'
  it.each<[string, string[], number | null]>([
    ['list on the workbench', ['pages/index/index', W, L], 1],
    ['the new list after signing', ['pages/index/index', W, L, 'detail', 'image', L], 4],
    ['a stack without the workbench goes to its first page', ['pages/index/index', 'x', L], 2],
    ['the only page leaves as any root', [L], null],
  ])('%s', (_, routes, delta) => {
    // In the second case the list is at index 5 and the workbench at 1, so 5 - 1 = 4. Without a
    // workbench the press goes at most the stack's length less one: 3 - 1 = 2. A single page gives
    // null, and `popToWorkbench` then leaves the press untaken.
    expect(workbenchDelta(routes)).toBe(delta)
  })
})
