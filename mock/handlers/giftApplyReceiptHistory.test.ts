/*
 * Checks the month lists of gift applications and receipts and the detail that each list leads to.
 * One test goes the whole way: it submits an application through the form, finds it in the history
 * and opens it by `applyId`. The others rely on seeded records and their exact order, which must
 * fall in the current month of the back end's clock.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER } from '../data/home'
import { backendDate } from '../lib/clock'
import { restPathTable } from '../lib/paths'

async function call(path: string, body?: unknown, user = PROMOTER): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * Puts the query into the path and sends no body, so `call` makes it a GET; URLSearchParams
 * encodes the Chinese search texts.
 */
const get = (path: string, query: Record<string, string>, user = PROMOTER) =>
  call(`${path}?${new URLSearchParams(query)}`, undefined, user)

type Row = Record<string, unknown>
/**
 * The month as year and month, so 2025-06-01 gives 2025-06. It comes from the back end's clock so
 * that it agrees with the dates given to records there.
 */
const NOW = backendDate().slice(0, 7)

/**
 * `flowStatus` is sent as 1, yet the expected rows below include states 2 and null: the list is
 * not narrowed by it.
 */
const applications = async (applyCode = '', applyTime = NOW) =>
  (
    await get(restPathTable.getProjectGiftApplyList, {
      userId: '',
      flowStatus: '1',
      giftAssortmentId: '',
      applyCode,
      applyTime,
      projectId: 'p-1001',
    })
  ).data as Row[]

/**
 * The user can be changed here, for the case of someone who has no receipts to see.
 */
const receipts = async (receivedCode = '', receivedTime = NOW, user = PROMOTER) =>
  (
    await get(
      restPathTable.getProjectGiftReceivedList,
      { userId: '', flowStatus: '0', giftAssortmentId: '', receivedCode, receivedTime, projectId: 'p-1001' },
      user,
    )
  ).data as Row[]

/**
 * The cast tells the compiler the shape and checks nothing at run time.
 */
const rowsOf = (data: unknown) =>
  ((data as { list: { projectGift: { giftId: string }; fieldList: { fieldName: string; fieldValue: string }[] }[] })
    .list)

describe('the application and receipt histories of the fake back end', () => {
  it('lists the month’s applications in every state, the waiting ones without a state, searched by number or shop', async () => {
    const all = await applications()
    // Pairs of state and opinion in list order; null as the state marks an application still
    // waiting.
    expect(all.map((a) => [a.flowStatus, a.auditOpinion])).toEqual([
      [2, null],
      [2, '申请数量超出门店月度额度'],
      [1, null],
      [null, null],
    ])
    expect(all.at(-1)).toMatchObject({ shopName: '华润万家(深南大道店)', applyQty: 30 })
    // The search text goes into `applyCode` but matches the shop name as well as the number.
    expect((await applications('福田')).map((a) => a.id)).toEqual(['ga-8004'])
    expect(await applications('', '2001-01')).toEqual([])
  })

  it('lists an application once the form submits it, and answers its rows by applyId', async () => {
    // Counted first, so that the check after saving does not depend on how many applications are
    // seeded.
    const before = (await applications()).length
    const save = await call(restPathTable.saveProjectGiftApply, {
      consigneeId: 'c-1',
      projectId: 'p-1001',
      shopId: 's-2001',
      isDraft: 0,
      id: '',
      map: [{ projectId: 'p-1001', id: '', giftId: 'g-101', real_store_qty: 4, store_diff_qty: 16 }],
      templateId: 't-660',
    })
    expect(save.code).toBe(0)
    const listed = await applications()
    expect(listed).toHaveLength(before + 1)
    // The quantity identifies the new application: the save sent 4 as `real_store_qty`, and that
    // is what the list shows as `applyQty`, not the 16 of `store_diff_qty`.
    const mine = listed.find((a) => a.applyQty === 4)!
    const detail = await get(restPathTable.getProjectGiftApplyDetail, {
      applyId: String(mine.id),
      giftName: '',
      projectId: 'p-1001',
      templateId: 't-660',
      isDraft: '0',
      shopId: 's-2001',
    })
    const yogurt = rowsOf(detail.data).find((r) => r.projectGift.giftId === 'g-101')!
    // Saved as the number 4, it comes back as text.
    expect(yogurt.fieldList.find((f) => f.fieldName === 'real_store_qty')?.fieldValue).toBe('4')
  })

  it('answers the user filter to the first query and the month’s receipts to the second, one without a delivery order', async () => {
    // This query has the form's parameters and no month, and its reply has another shape: a model
    // with the inventory id and a list, instead of plain rows.
    const first = await get(restPathTable.getProjectGiftReceivedList, {
      giftAssortmentId: '',
      keyWord: '',
      projectId: 'p-1001',
      shopId: 's-2002',
      inventoryId: '',
      templateId: 't-620',
    })
    expect(first.data).toEqual({ model: { inventoryId: 'inv-9001' }, list: [] })
    const all = await receipts()
    // The blank delivery code belongs to the receipt made without a delivery order.
    expect(all.map((r) => [r.deliverCode, r.receivedQty])).toEqual([
      ['', 10],
      ['FH20250601001', 26],
    ])
    // The number is taken from the listed row, so the search is tried with a code that surely
    // exists.
    expect(await receipts(String(all[1]!.receivedCode))).toHaveLength(1)
    expect(await receipts('', '2001-01')).toEqual([])
    // This user gets an empty list, not a refusal.
    expect(await receipts('', NOW, 'u-newcomer')).toEqual([])
    const detail = await get(restPathTable.getProjectGiftReceivedDetail, {
      receivedId: 'rc-8001',
      giftName: '',
      projectId: 'p-1001',
      templateId: 't-620',
      isDraft: '0',
      shopId: 's-2001',
    })
    const cup = rowsOf(detail.data).find((r) => r.projectGift.giftId === 'g-103')!
    expect(cup.fieldList.find((f) => f.fieldName === 'real_store_qty')?.fieldValue).toBe('6')
  })
})
