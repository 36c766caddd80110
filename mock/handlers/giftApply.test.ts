/*
 * Drives the gift application and the consignee list over HTTP, as a promoter unless another user
 * is named. Both tests are sequences: each save changes what the following reads and saves meet,
 * so the steps cannot be reordered freely. The ids that the back end gives out are read from a
 * reply and sent back, as a form would do.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

/**
 * The body decides the method: without one the call is a GET, with one a POST.
 */
async function call(path: string, body?: unknown, user = PROMOTER): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * A field's `id` is optional because a gift that has not been saved carries none.
 */
interface ListData {
  model: { id: string; isDraft: number } | null
  list: {
    projectGift: { giftId: string }
    fieldList: { id?: string; fieldName: string; fieldValue: string }[]
  }[]
}

async function list(shopId: string): Promise<ListData> {
  const query = new URLSearchParams({
    giftName: '',
    projectId: 'p-1001',
    templateId: 't-660',
    isDraft: '0',
    giftAssortmentId: '',
    shopId,
  })
  const reply = await call(`${restPathTable.getProjectGiftApplyDetail}?${query}`)
  expect(reply.code).toBe(0)
  return reply.data as ListData
}

/**
 * A complete, valid application for one gift; a test passes just the fields it wants different,
 * which win because they are spread last.
 */
const save = (body: Record<string, unknown>) =>
  call(restPathTable.saveProjectGiftApply, {
    consigneeId: 'c-1',
    projectId: 'p-1001',
    shopId: 's-2001',
    isDraft: 0,
    id: '',
    map: [{ projectId: 'p-1001', id: '', giftId: 'g-103', real_store_qty: 3, store_diff_qty: 11 }],
    templateId: 't-660',
    ...body,
  })

describe('the gift application', () => {
  it('keeps one application per shop and template, its lines’ ids coming back on the fields', async () => {
    // These two refusals store nothing, so the save after them is the one that creates the
    // application.
    expect(await save({ consigneeId: '' })).toMatchObject({ code: 500, msg: '请选择收货人' })
    expect(await save({ id: 'ga-x' })).toMatchObject({ code: 500, msg: '申请记录不存在' })
    expect(await save({})).toMatchObject({ code: 0, data: { message: '申请已提交,等待审批' } })
    const saved = await list('s-2001')
    expect(saved.model).toMatchObject({ isDraft: 0 })
    const cup = saved.list.find((r) => r.projectGift.giftId === 'g-103')!
    // The line's id is repeated on the gift's fields, so reading the first is enough.
    const lineId = cup.fieldList[0]!.id
    expect(lineId).toMatch(/^gad-/)
    expect(cup.fieldList.find((f) => f.fieldName === 'real_store_qty')?.fieldValue).toBe('3')
    // This gift was not part of the save, so it has no line and no id.
    expect(saved.list.find((r) => r.projectGift.giftId === 'g-101')!.fieldList[0]!.id).toBeUndefined()

    // Saved again from the form: with its id, the same line.
    expect(await save({ id: '' })).toMatchObject({ code: 500 })
    // The application's id is sent, but its line's id is still blank. The line is recognised by
    // its gift, which is why the id compared below stays the same.
    expect(await save({ id: saved.model!.id, isDraft: 1 })).toMatchObject({ data: { message: '申请已保存' } })
    const again = await list('s-2001')
    // Same application, now a draft; `inventoryId` is blank when the shop has no open check.
    expect(again.model).toEqual({ id: saved.model!.id, isDraft: 1, inventoryId: '' })
    expect(again.list.find((r) => r.projectGift.giftId === 'g-103')!.fieldList[0]!.id).toBe(lineId)
  })

  it('keeps each user’s consignees: added without an id, updated and deleted with it', async () => {
    const rows = async (user = PROMOTER) =>
      (await call(restPathTable.projectGiftConsignee, undefined, user)).data as Record<string, string>[]
    // The supervisor starts without consignees, while the promoter has c-1 and c-2.
    expect(await rows(SUPERVISOR)).toEqual([])
    expect(
      await call(restPathTable.addConsignee, { address: 'A&B', employeeName: '', phone: '' }),
    ).toMatchObject({
      code: 0,
    })
    const added = (await rows()).at(-1)!
    expect(added).toMatchObject({ address: 'A&B', employeeName: '', phone: '' })
    expect(await rows()).toHaveLength(3)
    // Sent with its id, the consignee is replaced, not added a second time.
    await call(restPathTable.addConsignee, { ...added, phone: '139' })
    expect((await rows()).at(-1)).toEqual({ ...added, phone: '139' })
    // An unknown id is refused instead of being taken as a new consignee.
    expect(await call(restPathTable.addConsignee, { ...added, id: 'c-none' })).toMatchObject({ code: 500 })
    // The `&` in the address would split a hand-built query; URLSearchParams encodes it as %26.
    const query = new URLSearchParams({ address: 'A&B', employeeName: '', phone: '139', id: added.id! })
    expect(await call(`${restPathTable.deleteConsignee}?${query}`)).toMatchObject({ code: 0 })
    expect((await rows()).map((r) => r.id)).toEqual(['c-1', 'c-2'])
    // Another user's consignee is not found.
    const other = new URLSearchParams({ id: 'c-1' })
    expect(await call(`${restPathTable.deleteConsignee}?${other}`, undefined, SUPERVISOR)).toMatchObject({
      code: 500,
    })
  })
})
