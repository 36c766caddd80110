/*
 * Exercises the gift receipt endpoints over fetch as one logged-in promoter, from refused saves to
 * a draft's submission and the delivery order lists. Saves start from one valid draft body that a
 * case overrides in part, and the gift list is read back to see what was kept. The draft test is a
 * chain: its submit needs the record id and entry id that the read after the first save returns.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER } from '../data/home'
import { restPathTable } from '../lib/paths'

async function call(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(PROMOTER), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * A new draft for s-2001: the empty `id` names no record yet. `more` is spread last, so a case
 * states just the fields it changes.
 */
const receipt = (more: Record<string, unknown> = {}) => ({
  deliverCode: 'FH20250601001',
  reportType: 'gift_received',
  projectId: 'p-1001',
  shopId: 's-2001',
  isDraft: 1,
  id: '',
  map: [{ projectId: 'p-1001', id: '', giftId: 'g-101', real_store_qty: 3 }],
  templateId: 't-620',
  ...more,
})

const detail = async (shopId: string) => {
  const query = new URLSearchParams({ giftName: '', projectId: 'p-1001', shopId, giftAssortmentId: '', templateId: 't-620' })
  return (await call(`${restPathTable.getProjectGiftReceivedDetail}?${query}`)).data as {
    model: { id: string; isDraft: number } | null
    list: { projectGift: { giftId: string }; fieldList: { id: string; fieldName: string; fieldValue: string }[] }[]
    isDeliverAfterReceive: number
  }
}

// Every refusal is answered before `keepReceipt` runs, so these cases store no receipt.
describe('the fake gift receipt', () => {
  it.each([
    { name: 'no delivery order where one is needed', body: receipt({ deliverCode: '' }), msg: '无发货单号不允许签收' },
    { name: 'another shop’s order', body: receipt({ shopId: 's-2002' }), msg: '发货单号不存在' },
    { name: 'a record that is not there', body: receipt({ id: 'rc-404' }), msg: '记录不存在' },
    { name: 'another report type', body: receipt({ reportType: 'gift_use' }), msg: '参数错误' },
  ])('refuses $name', async ({ body, msg }) => {
    expect(await call(restPathTable.saveProjectGiftReceived, body)).toMatchObject({ code: 500, msg })
  })

  it('keeps a receipt under its id with each gift’s entry id, and takes no change once submitted', async () => {
    expect((await detail('s-2001')).isDeliverAfterReceive).toBe(1)
    expect(await call(restPathTable.saveProjectGiftReceived, receipt())).toMatchObject({ code: 0, data: { message: '签收已保存' } })
    const saved = await detail('s-2001')
    expect(saved.model).toMatchObject({ isDraft: 1 })
    const yogurt = saved.list.find((r) => r.projectGift.giftId === 'g-101')!
    // The row's fields carry the id of the saved gift's entry; a gift not yet saved would have the
    // empty text here.
    const entryId = yogurt.fieldList[0]!.id
    expect(entryId).toMatch(/^rd-/)
    const id = saved.model!.id
    // Sending both ids back updates the same record and entry; an empty `id` would not name the
    // stored draft.
    const submit = receipt({ id, isDraft: 0, map: [{ projectId: 'p-1001', id: entryId, giftId: 'g-101', real_store_qty: 4 }] })
    expect(await call(restPathTable.saveProjectGiftReceived, submit)).toMatchObject({ code: 0, data: { message: '签收成功' } })
    expect((await detail('s-2001')).model).toEqual({ id, isDraft: 0, deliverCode: 'FH20250601001' })
    // The same body again meets a record with `isDraft` 0, which the save handler refuses to
    // change.
    expect(await call(restPathTable.saveProjectGiftReceived, submit)).toMatchObject({ code: 500 })
  })

  it('lists each shop’s delivery orders, none for 永旺超市(福田店)', async () => {
    const orders = async (shopId: string) =>
      (await call(`${restPathTable.getProjectGiftDeliverList}?shopId=${shopId}&projectId=p-1001`)).data
    expect(await orders('s-2001')).toEqual([{ deliverCode: 'FH20250601001' }, { deliverCode: 'FH20250603002' }])
    // A shop without orders gets an empty list, not a failure.
    expect(await orders('s-2002')).toEqual([])
  })
})
