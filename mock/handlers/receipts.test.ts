/*
 * Drives the receipt endpoints through fetch, as a signed-in supervisor or promoter. A test reads
 * a note or order, builds a receipt from the lines it got, posts it and reads the result back. The
 * order of steps within a test matters, since a saved receipt lowers the pending counts that later
 * calls see.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'
import { NO_LINES, NOT_YOUR_NOTE, OVER_PENDING, shopGiftStock } from './receipts'

/**
 * The whole reply is returned, not just its data, so a test can check the code and message of a
 * refusal. Giving a body turns the call into a POST.
 */
async function call(path: string, user = SUPERVISOR, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

const q = (params: Record<string, string>) => new URLSearchParams(params).toString()
const notes = (status: 1 | 2, keyword = '') =>
  call(`${restPathTable.getSuperviseSign}?${q({ status: String(status), projectId: 'p-1001', keyword })}`)
const codes = (reply: Record<string, unknown>, key: string) =>
  (reply.data as Record<string, unknown>[]).map((row) => row[key])

type Row = Record<string, unknown>

/**
 * The endpoint answers with a list of at most one note, so a note that is not found shows up here
 * as undefined.
 */
async function noteDetail(deliverCode: string, deliverDate: string) {
  const reply = await call(
    `${restPathTable.getSuperviseNotSignDetail}?${q({ deliverCode, projectId: 'p-1001', deliverDate })}`,
  )
  return (reply.data as Row[])[0]
}

/**
 * Lines are picked by position: `city` indexes the note's cities and `line` the gifts within that
 * city. The gift's own fields are copied first, then the city and the two counts are set, so the
 * handler can find the line by city and gift code.
 */
function receipt(note: Row, lines: { city: number; line: number; signed: number; damaged: number }[]) {
  const cities = note.cityList as Row[]
  return {
    autograph: 'https://oss/image/sign.png',
    deliverCode: note.deliverCode,
    projectId: note.projectId,
    deliverDate: note.deliverDate ?? '',
    remarks: '',
    detailList: lines.map(({ city, line, signed, damaged }) => ({
      ...(cities[city]!.giftList as Row[])[line],
      cityId: cities[city]!.cityId,
      signedNum: signed,
      damagedNum: damaged,
    })),
  }
}

describe('receipts fake back end: the supervisor’s side', () => {
  it('lists the pending notes by number or city, and finds a note without a date only by an empty date', async () => {
    expect(codes(await notes(1), 'deliverCode')).toEqual(['FH202606001', 'FH202606002'])
    expect(codes(await notes(1, '广州'), 'deliverCode')).toEqual(['FH202606001'])
    expect(codes(await notes(1, '002'), 'deliverCode')).toEqual(['FH202606002'])
    // The text "null" is not the empty date the note holds, so nothing matches.
    expect(await noteDetail('FH202606002', 'null')).toBeUndefined()
    expect(await noteDetail('FH202606002', '')).toMatchObject({ cityNum: 1, shopNum: 2, totalGiftNum: 50 })
    // The promoter supervises no note here and gets an empty list, not a refusal.
    expect(
      await call(`${restPathTable.getSuperviseSign}?status=1&projectId=p-1001&keyword=`, PROMOTER),
    ).toMatchObject({
      data: [],
    })
  })

  it('refuses more pieces than pending, lowers the pending counts and reads the receipt back', async () => {
    const note = (await noteDetail('FH202606002', ''))!
    // The note totals 50 pieces, so 50 signed and 1 damaged make 51, one too many.
    const over = await call(
      restPathTable.addSuperviseSign,
      SUPERVISOR,
      receipt(note, [{ city: 0, line: 0, signed: 50, damaged: 1 }]),
    )
    expect(over).toMatchObject({ code: 500, msg: OVER_PENDING })
    // A line with both counts at 0 is skipped, which leaves the receipt without lines.
    const none = await call(
      restPathTable.addSuperviseSign,
      SUPERVISOR,
      receipt(note, [{ city: 0, line: 0, signed: 0, damaged: 0 }]),
    )
    expect(none).toMatchObject({ code: 500, msg: NO_LINES })
    // The detail list is empty, yet the answer is about rights: these are checked before the
    // lines.
    expect(await call(restPathTable.addSuperviseSign, PROMOTER, receipt(note, []))).toMatchObject({
      msg: NOT_YOUR_NOTE,
    })

    // A dated note is not found by an empty date.
    expect(await noteDetail('FH202606001', '')).toBeUndefined()
    const dated = (await notes(1)).data as Row[]
    const two = (await noteDetail('FH202606001', dated[0]!.deliverDate as string))!
    const saved = await call(
      restPathTable.addSuperviseSign,
      SUPERVISOR,
      receipt(two, [
        { city: 0, line: 0, signed: 2, damaged: 1 },
        { city: 1, line: 0, signed: 4, damaged: 0 },
      ]),
    )
    expect(saved).toMatchObject({ code: 0, data: expect.any(String) })
    const after = (await noteDetail('FH202606001', dated[0]!.deliverDate as string))!
    // In the first city 2 signed and 1 damaged use up the 3 pending, and the untouched line keeps
    // its 20. In the second, 4 of 10 leave 6.
    const pending = (after.cityList as Row[]).map((c) => (c.giftList as Row[]).map((l) => l.unsignedNum))
    expect(pending).toEqual([[0, 20], [6]])
    expect(after).toMatchObject({ totalSignedNum: 6, totalDamagedNum: 1 })

    // The saved id leads back to the receipt. Its shop count of 3 is the sum over the two cities
    // that have signed lines.
    const back = await call(`${restPathTable.getAddSuperviseSign}?mainId=${String(saved.data)}`)
    const row = (back.data as Row[])[0]!
    expect(row).toMatchObject({
      signName: '王丽华',
      totalSignedCityNum: 2,
      cityNum: 2,
      totalSignedShopNum: 3,
      totalSignedNum: 6,
      totalDamagedNum: 1,
      signDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // The picture's field is left out until one has been saved.
    expect(row).not.toHaveProperty('detailPhoto')

    const photo = 'https://oss/image/20260601/x.png'
    expect(
      await call(restPathTable.saveSuperviseDetailPhoto, SUPERVISOR, { id: saved.data, detailPhoto: photo }),
    ).toMatchObject({ code: 0 })
    // Status 2 lists receipts instead of pending notes, and the keyword is matched against the
    // cities signed for.
    const signed = await notes(2, '深圳')
    expect(signed.data).toEqual([
      expect.objectContaining({ supervisorSignCode: row.supervisorSignCode, detailPhoto: photo }),
    ])
  })
})

describe('receipts fake back end: the shop’s side', () => {
  it('lists the orders of the user’s shops and adds the signed pieces to the shop’s stock', async () => {
    const list = await call(`${restPathTable.getSellerSign}?status=1&projectId=p-1001&keyword=华润`, PROMOTER)
    expect(codes(list, 'shopDeliverId')).toEqual(['sd-3001'])
    // The supervisor is not on the staff of a shop with orders in this project, so the list is
    // empty.
    expect((await call(`${restPathTable.getSellerSign}?status=1&projectId=p-1001&keyword=`)).data).toEqual([])

    const order = (
      await call(`${restPathTable.getSellerSignByShopDeliverId}?shopDeliverId=sd-3001`, PROMOTER)
    ).data as Row
    const lines = order.detailList as Row[]
    const body = {
      autograph: 'https://oss/image/sign.png',
      shopDeliverId: 'sd-3001',
      projectId: order.projectId,
      remarks: '好',
      detailList: [
        { ...lines[0], signedNum: 4, damagedNum: 1 },
        { ...lines[1], signedNum: 0, damagedNum: 0 },
      ],
    }
    // The refusal comes before any count is changed, so the same body still succeeds for the
    // promoter on the next call.
    expect(await call(restPathTable.saveSellerSign, SUPERVISOR, body)).toMatchObject({ msg: NOT_YOUR_NOTE })
    const saved = await call(restPathTable.saveSellerSign, PROMOTER, body)
    expect(saved).toMatchObject({ code: 0 })
    // The 4 signed pieces reach the stock; the damaged one does not, and the line with zero counts
    // leaves no entry.
    expect(shopGiftStock('p-1001', 's-2001')).toEqual(new Map([['ZP1001', 4]]))
    // The first receipt used up the 5 pending pieces (4 + 1), so repeating it exceeds what is
    // left.
    expect(await call(restPathTable.saveSellerSign, PROMOTER, body)).toMatchObject({ msg: OVER_PENDING })

    const back = (await call(`${restPathTable.getSellerSignById}?id=${String(saved.data)}`, PROMOTER))
      .data as Row
    expect(back).toMatchObject({
      sysCreatedBy: '陈志远',
      totalSignedNum: 4,
      totalDamagedNum: 1,
      shopName: '华润万家(深南大道店)',
    })
    // The line sent with zero counts is not part of the saved receipt.
    expect(back.detailList).toEqual([
      expect.objectContaining({ giftCode: 'ZP1001', signedNum: 4, damagedNum: 1, shopDeliveryNum: 5 }),
    ])
  })
})
