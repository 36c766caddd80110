/*
 * Runs the older receipt requests over fetch, signed in as one promoter, and checks the JSON
 * envelopes that come back. `call` sends the request, `get` builds a query on top of it, and
 * `olderSave` with `line` builds the save body in the shape that `saveOlderReceipt` recognises.
 * The first test measures the day's list before and after saving, so it does not depend on how
 * many receipts the seed data holds.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER } from '../data/home'
import { backendDate } from '../lib/clock'
import { restPathTable } from '../lib/paths'

/**
 * The presence of a body chooses the method: none gives a GET, any other value a POST. The HTTP
 * status is not looked at, because refusals are checked by the `code` inside the JSON.
 */
async function call(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(PROMOTER), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

const get = (path: string, query: Record<string, string>) => call(`${path}?${new URLSearchParams(query)}`)
type Row = Record<string, unknown>

/**
 * There is no templateId here, and that is part of how the save is told apart as an older one. The
 * odd receivedTime does no harm: the back end stamps the receipt with its own clock.
 */
const olderSave = (map: Row[], isDraft = 0) =>
  call(restPathTable.saveProjectGiftReceived, {
    isDraft,
    deliverCode: 'FH20250601001',
    receivedTime: '2026-1-2 T3:4:5.6Z',
    receivedCode: '',
    receivedQty: 0,
    flowStatus: 0,
    projectId: 'p-1001',
    shopId: 's-2001',
    map,
  })

/**
 * The receivedQty key must be on every line; a single line without it makes `saveOlderReceipt`
 * return null instead of filing a receipt.
 */
const line = (giftId: string, receivedQty: number) => ({
  id: '',
  projectId: 'p-1001',
  shopId: 's-2001',
  giftId,
  reportType: 'gift_received',
  receivedQty,
  receivedImage: '',
  receivedRemark: '',
})

describe('the older receipt pages’ fake back end', () => {
  it('files every submitted save as a new receipt of the day, found by its number; a draft lists nowhere', async () => {
    const today = backendDate()
    const day = async (receivedCode = '') =>
      (await get(restPathTable.getProjectGiftReceivedList, { receivedCode, receivedTime: today })).data as Row[]
    const before = (await day()).length
    expect(await olderSave([line('g-101', 2)])).toMatchObject({ code: 0, data: { message: '签收成功' } })
    // The same body again must add a second receipt, not update the first.
    expect(await olderSave([line('g-101', 2)])).toMatchObject({ code: 0 })
    expect(await olderSave([line('g-102', 1)], 1)).toMatchObject({ code: 0, data: { message: '签收已保存' } })
    const listed = await day()
    // Three saves were made, but the draft does not count, so the list grows by two.
    expect(listed).toHaveLength(before + 2)
    expect(listed[0]).toMatchObject({ shopName: '华润万家(深南大道店)', deliverCode: 'FH20250601001', receivedQty: 2 })
    expect(await day(String(listed[0]!.receivedCode))).toHaveLength(1)
    // The project is one the promoter may use, so the check gets past the project refusal and
    // reaches the one for the shop.
    const unknownShop = { map: [line('g-101', 1)], shopId: 'nope', projectId: 'p-1001', isDraft: 0 }
    expect(await call(restPathTable.saveProjectGiftReceived, unknownShop)).toMatchObject({ code: 500, msg: '门店不存在' })
  })

  it('lists the project’s gifts by text, every delivery order without a shop, and the picker’s gifts', async () => {
    const gifts = (await get(restPathTable.getProjectGiftReceivedDetail, { projectId: 'p-1001', giftAssortmentName: '杯', giftCode: '杯', giftName: '杯' }))
      .data as { list: { projectGift: Row; fieldList: Row[] }[] }
    expect(gifts.list.map((r) => r.projectGift.giftName)).toEqual(['夏日保温杯'])
    expect(gifts.list[0]!.fieldList.map((f) => f.dataType)).toEqual(['NUMBER', 'TEXT'])
    expect(gifts.list[0]!.projectGift).toMatchObject({ shopId: 's-2001', deliverQty: 8, giftImage: '' })
    const all = (await get(restPathTable.getProjectGiftReceivedDetail, { projectId: 'p-1001' })).data as { list: Row[] }
    expect(all.list).toHaveLength(5)
    expect(((await call(restPathTable.getProjectGiftDeliverList)).data as Row[]).map((o) => o.deliverCode)).toEqual([
      'FH20250601001',
      'FH20250603002',
    ])
    const picker = async (query: Record<string, string>) =>
      ((await get(restPathTable.projectGiftapp, query)).data as Row[]).map((r) => r.giftName)
    // Without a projectId the picker goes through every project of the user, and only the category
    // narrows the result.
    expect(await picker({ giftAssortmentIdList: '203' })).toEqual(['夏日保温杯', '卡通冰箱贴'])
    expect(await picker({ projectId: 'p-1001', giftAssortmentName: '袋', giftAssortmentIdList: '' })).toEqual(['品牌环保袋'])
  })
})
