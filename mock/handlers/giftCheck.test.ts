/*
 * Runs the stock-check list and save through real `fetch` calls to the fake back end, signed in as
 * the promoter. `list` and `save` fill in a complete request from defaults, so a test names just
 * what it changes. A save is proved by listing again: the open check comes back as `model`, and
 * its saved values are merged into the gift rows. The tests pass that `model.inventoryId` back to
 * show that an open check can be replaced only by a save that names it.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER } from '../data/home'
import { restPathTable } from '../lib/paths'

/**
 * The body decides the method: without one the call is a GET, with one it is a JSON POST. A
 * refusal is read from `code` in the reply, so the HTTP status is not looked at.
 */
async function call(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(PROMOTER), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * `model` is null while the shop has no open check for the template, and otherwise carries the id
 * that the next save must send.
 */
interface ListData {
  model: { inventoryId: string; isDraft: number } | null
  list: {
    projectGift: { giftId: string; giftName: string; stockQty: number }
    fieldList: { fieldName: string; fieldValue: string }[]
  }[]
}

/**
 * `more` is spread last, so it can replace a default as well as add a filter. The code is checked
 * here, so a refused list fails at once and not later on missing data.
 */
async function list(shopId: string, more: Record<string, string> = {}): Promise<ListData> {
  const query = new URLSearchParams({
    giftAssortmentId: '',
    keyWord: '',
    projectId: 'p-1001',
    shopId,
    inventoryId: '',
    templateId: 't-610',
    ...more,
  })
  const reply = await call(`${restPathTable.queryProjectGiftInventoryGiftList}?${query}`)
  expect(reply.code).toBe(0)
  return reply.data as ListData
}

/**
 * Takes the first row of the gift. A gift can have several rows (`g-102` has two in the first
 * test), so values of such a gift's later rows can't be read this way.
 */
const valueOf = (data: ListData, giftId: string, fieldName: string) =>
  data.list.find((r) => r.projectGift.giftId === giftId)?.fieldList.find((f) => f.fieldName === fieldName)
    ?.fieldValue

/**
 * The defaults make a valid new draft for `s-2001`: an empty `id` and an empty `map`. Each refusal
 * case below breaks one of these fields.
 */
const save = (body: Record<string, unknown>) =>
  call(restPathTable.saveProjectGiftInventory, {
    projectId: 'p-1001',
    shopId: 's-2001',
    templateId: 't-610',
    isDraft: 1,
    id: '',
    map: [],
    ...body,
  })

describe('gift stock-check fake back end', () => {
  it('lists a shop’s gifts with the stock as store_qty, by keyword and category', async () => {
    const all = await list('s-2001')
    expect(all.model).toBeNull()
    // The order counts, and so does the repeat: `g-102` fills two rows, so rows must not be keyed
    // by gift id alone.
    expect(all.list.map((r) => r.projectGift.giftId)).toEqual(['g-101', 'g-102', 'g-103', 'g-102', 'g-104'])
    expect(valueOf(all, 'g-103', 'store_qty')).toBe('8')
    // The counted stock stays empty until a save fills it, while `store_qty` is filled from the
    // start.
    expect(valueOf(all, 'g-103', 'real_store_qty')).toBe('')
    expect((await list('s-2001', { keyWord: '保温' })).list.map((r) => r.projectGift.giftId)).toEqual([
      'g-103',
    ])
    // The category filter takes several ids joined by commas and keeps a gift that matches one of
    // them.
    const categories = await list('s-2001', { giftAssortmentId: '201,204' })
    expect(categories.list.map((r) => r.projectGift.giftId)).toEqual(['g-101', 'g-104'])
    expect((await list('s-2001', { templateId: 't-340' })).list).toEqual([])
  })

  it('keeps a save per shop and template and gives it back with its id and draft flag', async () => {
    // The figures agree with each other: 8 in stock less 7 counted leaves a difference of 1.
    const entry = {
      id: 'pg-3',
      giftId: 'g-103',
      store_qty: '8',
      real_store_qty: 7,
      store_diff_qty: 1,
      diff_remark: '丢失',
    }
    expect(await save({ isDraft: 0, map: [entry] })).toMatchObject({ code: 0 })
    const after = await list('s-2001')
    // The id is made by the back end, so just its prefix is fixed. `isDraft` is 0 because the save
    // overrode the default of 1.
    expect(after.model).toEqual({ inventoryId: expect.stringMatching(/^inv-/), isDraft: 0 })
    // The count was sent as the number 7 and is read back as text, like the other field values.
    expect(valueOf(after, 'g-103', 'real_store_qty')).toBe('7')
    expect(valueOf(after, 'g-103', 'diff_remark')).toBe('丢失')
    // The other shop keeps its own draft.
    expect((await list('s-2002')).model).toEqual({ inventoryId: 'inv-9001', isDraft: 1 })
    // A save without the record's id would file a second record: refused.
    expect(await save({ map: [entry] })).toMatchObject({ code: 500 })
    // With the right id the save replaces the whole map, so an empty one clears the earlier 7 and
    // the field reads empty again.
    expect(await save({ id: after.model?.inventoryId, map: [] })).toMatchObject({ code: 0 })
    expect(valueOf(await list('s-2001'), 'g-103', 'real_store_qty')).toBe('')
  })

  // Each case overrides one field of an otherwise valid save, so the refusal can come from that
  // field alone.
  it.each([
    ['an unknown template', { templateId: 't-999' }],
    ['an unknown shop', { shopId: 's-9999' }],
    ['a record id of no record', { id: 'inv-404' }],
    ['no map', { map: 'x' }],
    ['another draft flag', { isDraft: 2 }],
  ])('refuses %s', async (_, body) => {
    expect(await save(body)).toMatchObject({ code: 500 })
  })
})
