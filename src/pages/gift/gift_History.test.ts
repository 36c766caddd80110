/*
 * Checks the rules of the older receipt pages and of the gift picker as plain functions, with no
 * page mounted and no request sent. The receipt cases mostly follow one path: raw rows go through
 * `readOlderGifts`, `fieldPositions` takes the two positions from the first gift, the setters
 * write into `fieldList`, and `olderLines` reads the same positions back. The setters and
 * `placePicture` change gifts in place, so each case builds its own list.
 */
import { describe, expect, it } from 'vitest'
import {
  dayBounds,
  dayText,
  fieldPositions,
  hasFieldAt,
  olderBody,
  olderLines,
  placePicture,
  quantityOf,
  readOlderGifts,
  setQuantity,
  setRemark,
  type OlderGift,
} from './gift_History'
import { pickerParams, readPickerRows, tick, tickAll } from './gift_Apply_add'

const field = (dataType: string, fieldValue: string | number = '') => ({ dataType, fieldValue })

/** A gift of the list answer with the template's fields: a text, a number, a note, a number. */
const wire = (giftId: string, fields = [field('TEXT'), field('NUMBER'), field('TEXT'), field('NUMBER')]) => ({
  projectGift: { giftId, giftName: `礼品${giftId}`, projectId: 'p-1', shopId: 's-1', deliverQty: 5 },
  fieldList: fields,
})

/**
 * Every case goes through the real reader, which trims and upper-cases the type names and makes
 * new field objects.
 */
const gifts = (...rows: unknown[]): OlderGift[] => readOlderGifts({ list: rows })

describe('the positions of the quantity and the remark', () => {
  // Positions are indexes into `fieldList`. Gift a holds TEXT, NUMBER, TEXT, NUMBER, so its last
  // NUMBER is at 3 and its last TEXT at 2; the NUMBER at 0 of gift b plays no part. The lower-case
  // 'number' is found only because the reader upper-cases it.
  it.each<[string, unknown[], { quantity: number | null; remark: number | null }]>([
    ['the first gift’s last NUMBER and last TEXT', [wire('a'), wire('b', [field('NUMBER')])], { quantity: 3, remark: 2 }],
    ['a template without NUMBER', [wire('a', [field('TEXT'), field('date')])], { quantity: null, remark: 0 }],
    ['a template without TEXT', [wire('a', [field('number')])], { quantity: 0, remark: null }],
    ['no gifts', [], { quantity: null, remark: null }],
  ])('%s', (_name, rows, positions) => {
    expect(fieldPositions(gifts(...rows))).toEqual(positions)
  })

  it('leaves a gift with fewer fields without a stepper or remark, and its line at 0 and empty', () => {
    // The longer gift must come first: it sets the positions to 3 and 2, while the short one has
    // only index 0.
    const list = gifts(wire('a'), wire('short', [field('NUMBER')]))
    const positions = fieldPositions(list)
    const short = list[1]!
    expect([hasFieldAt(short, positions.quantity), hasFieldAt(short, positions.remark)]).toEqual([false, false])
    // Both setters find no field at their position and write nothing, so the list neither grows
    // nor has its field at 0 overwritten.
    setQuantity(short, positions, 4)
    setRemark(short, positions, 'x')
    expect(short.fieldList).toEqual([field('NUMBER')])
    expect(quantityOf(short, positions)).toBe(0)
  })
})

describe('the lines of an older save', () => {
  type Entry = { qty?: number; remark?: string; image?: string }
  it.each<[string, Entry, { receivedQty: number; receivedRemark: string; receivedImage: string } | null]>([
    ['the stepper at 0, no picture, no remark: dropped', { qty: 0 }, null],
    ['nothing touched: dropped', {}, null],
    ['a remark only: sent with quantity 0', { remark: '包装破损' }, { receivedQty: 0, receivedRemark: '包装破损', receivedImage: '' }],
    ['a picture only', { image: 'https://x/p.jpg' }, { receivedQty: 0, receivedRemark: '', receivedImage: 'https://x/p.jpg' }],
    ['a quantity', { qty: 3 }, { receivedQty: 3, receivedRemark: '', receivedImage: '' }],
  ])('%s', (_name, entry, line) => {
    const list = gifts(wire('a'))
    const positions = fieldPositions(list)
    // An absent entry skips the setter and leaves the empty text, while 0 writes a number; both
    // count as nothing entered.
    if (entry.qty !== undefined) setQuantity(list[0]!, positions, entry.qty)
    if (entry.remark !== undefined) setRemark(list[0]!, positions, entry.remark)
    // The picture is no template field: it sits on the gift itself and needs no position.
    if (entry.image !== undefined) list[0]!.giftImage = entry.image
    const lines = olderLines(list, positions)
    expect(lines).toEqual(
      line === null
        ? []
        : [{ id: '', projectId: 'p-1', shopId: 's-1', giftId: 'a', reportType: 'gift_received', ...line }],
    )
  })

  it('writes the remark where the save reads it, and keeps row order', () => {
    const list = gifts(wire('a'), wire('b'))
    const positions = fieldPositions(list)
    // Entered in reverse, the second row first, so the result shows that lines follow the rows and
    // not the order of entry.
    setRemark(list[1]!, positions, '二')
    setQuantity(list[0]!, positions, 1)
    expect(list[1]!.fieldList[2]).toEqual(field('TEXT', '二'))
    expect(olderLines(list, positions).map((l) => l.giftId)).toEqual(['a', 'b'])
  })

  it('builds the body with its constant fields and no record id', () => {
    // `as const` keeps the literal type 0; a plain number would not fit `isDraft`, which takes 0
    // or 1.
    const save = { isDraft: 0 as const, deliverCode: 'FH1', receivedTime: 't', projectId: 'p-1', shopId: 'row-9' }
    expect(olderBody(save, [])).toEqual({
      isDraft: 0,
      deliverCode: 'FH1',
      receivedTime: 't',
      receivedCode: '',
      receivedQty: 0,
      flowStatus: 0,
      projectId: 'p-1',
      shopId: 'row-9',
      map: [],
    })
  })
})

describe('a late picture', () => {
  it.each<[string, string[], string, string[]]>([
    ['lands on its own gift after a search moved it', ['x', 'a'], 'a', ['', 'u']],
    ['lands nowhere when its gift is gone', ['x', 'y'], 'a', ['', '']],
  ])('%s', (_name, listed, taken, images) => {
    const list = gifts(...listed.map((id) => wire(id)))
    // The match is by gift id, not by index, so the picture lands at index 1, where the search
    // left gift a.
    placePicture(list, taken, 'u')
    expect(list.map((g) => g.giftImage)).toEqual(images)
  })
})

describe('the list tab’s day', () => {
  it('writes today as yyyy-MM-dd and offers 60 years back to 2 ahead', () => {
    // Months count from 0, so 1 is February; the one-digit month and day also show the padding to
    // two digits.
    const today = new Date(2026, 1, 8)
    expect(dayText(today)).toBe('2026-02-08')
    const { min, max } = dayBounds(today)
    expect([dayText(min), dayText(max)]).toEqual(['1966-02-08', '2028-02-08'])
  })
})

describe('the gift picker', () => {
  // A function, because ticking changes the rows themselves and each call must give fresh ones.
  const rows = () => readPickerRows([{ id: 1, giftName: 'A' }, { id: 2 }, { id: 3 }], '')

  it('after 全选, unticking one keeps every row and chooses all the others', () => {
    const list = rows()
    let chosen = tickAll(list, true)
    // `tick` flips the row and returns the new chosen list, which has to be carried into the next
    // call.
    chosen = tick(list[1]!, chosen)
    expect(list.map((r) => r.ticked)).toEqual([true, false, true])
    expect(chosen.map((r) => r.id)).toEqual(['1', '3'])
    expect(tickAll(list, false)).toEqual([])
    expect(list.every((r) => !r.ticked)).toBe(true)
  })

  it('keeps the chosen list across a new answer and chooses a row once', () => {
    let chosen = tick(rows()[0]!, [])
    const again = rows()
    expect(again.every((r) => !r.ticked)).toBe(true)
    // The new row 1 is another object than the one already chosen, yet the list still ends with a
    // single entry for it.
    chosen = tick(again[0]!, chosen)
    expect(chosen.map((r) => r.id)).toEqual(['1'])
    expect(again[0]).toMatchObject({ reportType: 'gift_signin', projectId: '' })
  })

  // An empty project or text is left out of the parameters, while the category list is sent even
  // when empty.
  it.each<[string, string, string, string, Record<string, string>]>([
    ['no project and no text', '', '', '', { giftAssortmentIdList: '' }],
    ['a host project, a text and categories', 'p-1', '杯', '201,203', { projectId: 'p-1', giftAssortmentName: '杯', giftAssortmentIdList: '201,203' }],
  ])('asks with %s', (_name, projectId, text, ids, params) => {
    expect(pickerParams(projectId, text, ids)).toEqual(params)
  })
})
