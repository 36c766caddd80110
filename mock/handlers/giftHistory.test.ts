/*
 * Exercises the gift history endpoints of the mock back end over real fetch calls, together with
 * the form endpoints that write the records they list. Requests go through one logged-in helper,
 * and the assertions read the JSON body it returns. Tests typically save through a form, then read
 * the result back from the month's list, the record's detail or the form itself, so the steps
 * inside a test depend on their order. Across tests the store must start from its seed: two tests
 * submit a stock check for the same shop and template, and the later one first expects none to
 * exist.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { previousMonth } from '../data/giftHistory'
import { GIFT_USE_TEMPLATE_ID, giftUses } from '../data/gifts'
import { PROMOTER } from '../data/home'
import { backendDate } from '../lib/clock'
import { restPathTable } from '../lib/paths'

/**
 * Sends a GET when no body is given and a POST with JSON otherwise, so a test that passes another
 * user to a read must give undefined as the body.
 */
async function call(path: string, body?: unknown, user = PROMOTER): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  // The HTTP status is not looked at: refusals are recognised by the code field inside the JSON
  // body, such as 500.
  return (await response.json()) as Record<string, unknown>
}

const get = (path: string, query: Record<string, string>) => call(`${path}?${new URLSearchParams(query)}`)

/**
 * Values stay unknown because replies are not validated, hence the String() calls and casts in the
 * assertions.
 */
type Row = Record<string, unknown>
/**
 * Both months are read once at load in year-month form, so a day and time can be appended, as in
 * `${EARLIER}-05 10:20:00`.
 */
const EARLIER = previousMonth()
const NOW = backendDate().slice(0, 7)

/**
 * Lists one shop's stock checks for a review state and a month. The states used below are 0 for
 * not yet reviewed, 1 and 2 for reviewed ones, of which 2 is the rejected list.
 */
const checks = async (flowStatus: number, inventoryTime: string, keyWord = '', shopId = 's-2001') =>
  (
    await get(restPathTable.queryProjectGiftInventoryList, {
      flowStatus: String(flowStatus),
      giftAssortmentId: '',
      keyWord,
      inventoryTime,
      projectId: 'p-1001',
      shopId,
    })
  ).data as Row[]

/**
 * Reads the stock check form's endpoint. Without an inventoryId it answers the shop's current
 * form; with one, the gifts of that record. The spread comes last so that a test can override any
 * default, such as shopId or keyWord.
 */
const checkList = (more: Record<string, string>) =>
  get(restPathTable.queryProjectGiftInventoryGiftList, {
    giftAssortmentId: '',
    keyWord: '',
    projectId: 'p-1001',
    shopId: 's-2001',
    templateId: 't-610',
    ...more,
  })

describe('gift histories fake back end', () => {
  it('lists the reviewed checks by state and month, and a submitted check under 未审批 of its month', async () => {
    expect((await checks(1, EARLIER)).map((r) => r.inventoryId)).toEqual(['inv-8001'])
    // The order of the rows is part of the expectation, and a rejected check may carry no opinion
    // at all.
    const rejected = await checks(2, EARLIER)
    expect(rejected.map((r) => [r.inventoryId, r.auditOpinion])).toEqual([
      ['inv-8003', undefined],
      ['inv-8002', '差异说明与照片不符'],
    ])
    expect(rejected[1]).toMatchObject({
      shopName: '华润万家(深南大道店)',
      inventoryQty: 27,
      projectName: '晨曦乳业夏季门店促销项目',
    })
    expect(await checks(0, NOW)).toEqual([])
    expect(await checks(1, NOW)).toEqual([])

    // The empty id files a new record, which is accepted only while the shop has none for this
    // template. isDraft 0 submits it straight away, so it should appear among the unreviewed
    // checks.
    const saved = await call(restPathTable.saveProjectGiftInventory, {
      projectId: 'p-1001',
      shopId: 's-2001',
      templateId: 't-610',
      isDraft: 0,
      id: '',
      map: [{ id: 'pg-3', giftId: 'g-103', store_qty: 8, real_store_qty: 7, store_diff_qty: 1 }],
    })
    expect(saved.code).toBe(0)
    const open = await checks(0, NOW)
    expect(open).toHaveLength(1)
    // The listed quantity is the counted real_store_qty of 7, not the book stock of 8.
    expect(open[0]).toMatchObject({ inventoryQty: 7, shopId: 's-2001' })
    expect(String(open[0]!.inventoryCode)).toMatch(/^PD\d{12}$/)
    // By its number, by the shop's name; another text finds nothing.
    expect(await checks(0, NOW, String(open[0]!.inventoryCode))).toHaveLength(1)
    expect(await checks(0, NOW, '深南')).toHaveLength(1)
    // Sharing the PD prefix is not enough: the whole keyword has to match.
    expect(await checks(0, NOW, 'PD0000')).toHaveLength(0)
    // The second shop's draft is not listed.
    expect(await checks(0, NOW, '', 's-2002')).toEqual([])

    // Its record view lists its own gifts, by keyword.
    const rows = (await checkList({ inventoryId: String(open[0]!.inventoryId) })).data as { list: Row[] }
    expect(rows.list.map((r) => (r.projectGift as Row).giftId)).toEqual(['g-103'])
    // The keyword narrows the record's own gifts. 酸奶 is in the name of a gift in inv-8001, but
    // that gift is not part of this check and must not be brought in.
    const none = (await checkList({ inventoryId: String(open[0]!.inventoryId), keyWord: '酸奶' })).data as {
      list: Row[]
    }
    expect(none.list).toEqual([])
  })

  it('answers a check’s detail with pictures, categories and photo addresses joined by ","', async () => {
    const reply = await call(`${restPathTable.queryProjectGiftInventoryDetail}/inv-8001/t-610`)
    const data = reply.data as { model: Row; list: { projectGift: Row; fieldList: Row[] }[] }
    expect(data.model).toMatchObject({
      shopName: '华润万家(深南大道店)',
      inventoryTime: `${EARLIER}-05 10:20:00`,
    })
    expect(data.list[0]!.projectGift).toMatchObject({ giftName: '试吃装酸奶', giftAssortmentName: '试吃装' })
    // Several photos travel as one text value, so the client has to split it on commas to get the
    // three addresses.
    const photo = data.list[0]!.fieldList.find((f) => f.fieldName === 'shelf_photo')!
    const urls = String(photo.fieldValue).split(',')
    expect(urls).toHaveLength(3)
    // The addresses serve from the object store.
    const served = await fetch(urls[0]!)
    expect(served.headers.get('content-type')).toBe('image/svg+xml')
    // An unknown record id is refused in the body's code instead of answering an empty detail.
    expect((await call(`${restPathTable.queryProjectGiftInventoryDetail}/inv-404/t-610`)).code).toBe(500)
  })

  it('lists the submitted use records by month and answers their detail', async () => {
    const list = async (useTime: string, keyWord = '') =>
      (
        await get(restPathTable.queryProjectGiftSubmittedList, {
          useTime,
          keyWord,
          projectId: 'p-1001',
          shopId: 's-2001',
        })
      ).data as Row[]
    expect(await list(NOW)).toEqual([])
    const earlier = await list(EARLIER)
    // useQty is one number per record, while the detail of use-7001 below has two gift rows.
    expect(earlier.map((r) => [r.useId, r.useQty])).toEqual([
      ['use-7002', 1],
      ['use-7001', 8],
    ])
    expect(await list(EARLIER, String(earlier[1]!.useCode))).toHaveLength(1)
    const detail = (await call(`${restPathTable.queryProjectGiftUseDetail}/use-7001/${GIFT_USE_TEMPLATE_ID}`))
      .data as { model: Row; list: { fieldList: Row[] }[] }
    expect(detail.model.useCode).toBe(earlier[1]!.useCode)
    expect(detail.list).toHaveLength(2)
    expect(
      String(detail.list[0]!.fieldList.find((f) => f.fieldName === 'use_photo')!.fieldValue).split(','),
    ).toHaveLength(2)
  })

  it('refuses the records of a project the user is not in', async () => {
    const other = 'u-newcomer'
    const reply = await call(
      `${restPathTable.queryProjectGiftUseDetail}/use-7001/${GIFT_USE_TEMPLATE_ID}`,
      undefined,
      other,
    )
    // The message is checked with the code because 500 alone would also fit a record that does not
    // exist.
    expect([reply.code, reply.msg]).toEqual([500, '您无权查看该记录'])
  })
})

describe('the gift forms and their histories share one store', () => {
  // The use form as the client loads it: model is the record the form currently holds, or null
  // when the next save must be a new one.
  const useList = async (shopId = 's-2001') =>
    (
      await get(restPathTable.queryProjectGiftList, {
        giftAssortmentId: '',
        keyWord: '',
        projectId: 'p-1001',
        shopId,
        templateId: GIFT_USE_TEMPLATE_ID,
      })
    ).data as { model: { useId: string; isDraft: number } | null; list: { fieldList: Row[] }[] }
  const useHistory = async (useTime: string) =>
    (
      await get(restPathTable.queryProjectGiftSubmittedList, {
        useTime,
        keyWord: '',
        projectId: 'p-1001',
        shopId: 's-2001',
      })
    ).data as Row[]
  // Saves one gift's use. The entry already has an id, so it counts as a saved entry and not as a
  // new one. Counts above the shop's stock of the gift are refused, so keep useQty within it when
  // changing these numbers.
  const saveUse = (isDraft: number, id: string, useQty: number) =>
    call(restPathTable.saveProjectGiftUse, {
      projectId: 'p-1001',
      shopId: 's-2001',
      isDraft,
      id,
      map: [{ id: 'pg-4', giftId: 'g-104', store_qty: '5', use_qty: useQty }],
      templateId: GIFT_USE_TEMPLATE_ID,
    })

  it('lists a use record the form submitted in its month, changed in place when submitted again', async () => {
    // The month before's records are history only: the form starts without a record.
    expect((await useList()).model).toBeNull()
    expect(await saveUse(1, '', 3)).toMatchObject({ code: 0 })
    // The id is given by the back end on the first save, and later saves have to send it back to
    // reach the same record.
    const draft = (await useList()).model!
    expect(draft).toEqual({ useId: expect.stringMatching(/^use-/), isDraft: 1 })
    // A draft stays out of the history even though it was saved in the current month.
    expect(await useHistory(NOW)).toEqual([])

    expect(await saveUse(0, draft.useId, 4)).toMatchObject({ code: 0 })
    expect((await useList()).model).toEqual({ useId: draft.useId, isDraft: 0 })
    const listed = await useHistory(NOW)
    // Exact equality also proves that the draft became the only row, with the submitted quantity
    // of 4 replacing the 3 of the draft.
    expect(listed).toEqual([
      {
        useId: draft.useId,
        useCode: expect.stringMatching(/^SY\d{12}$/),
        shopName: '华润万家(深南大道店)',
        useQty: 4,
        useTime: expect.stringMatching(new RegExp(`^${NOW}-\\d\\d \\d\\d:\\d\\d:\\d\\d$`)),
      },
    ])
    const detail = (
      await call(`${restPathTable.queryProjectGiftUseDetail}/${draft.useId}/${GIFT_USE_TEMPLATE_ID}`)
    ).data as { model: Row; list: { projectGift: Row; fieldList: Row[] }[] }
    expect(detail.model).toEqual({
      shopName: '华润万家(深南大道店)',
      useCode: listed[0]!.useCode,
      useTime: listed[0]!.useTime,
    })
    expect(detail.list.map((r) => r.projectGift.giftName)).toEqual(['会员积分礼盒'])
    // The detail answers field values as text, so the 4 that is a number in the list is '4' here.
    expect(detail.list[0]!.fieldList.find((f) => f.fieldName === 'use_qty')!.fieldValue).toBe('4')

    // Submitted again under its id: the same record, no second row.
    expect(await saveUse(0, draft.useId, 5)).toMatchObject({ code: 0 })
    // The number given at the first submission survives the second one; only the quantity moves
    // from 4 to 5.
    expect((await useHistory(NOW)).map((r) => [r.useId, r.useCode, r.useQty])).toEqual([
      [draft.useId, listed[0]!.useCode, 5],
    ])
    // A save without the record's id would file a second record: refused.
    expect(await saveUse(0, '', 1)).toMatchObject({ code: 500 })
    expect((await useHistory(EARLIER)).map((r) => r.useId)).toEqual(['use-7002', 'use-7001'])
  })

  it('keeps a draft of an earlier month with the form, and out of the history', async () => {
    // Pushes straight into the live store, because a save through the form could not produce a
    // record dated last month.
    giftUses().push({
      useId: 'use-old',
      useCode: 'SY000000000009',
      projectId: 'p-1001',
      shopId: 's-2001',
      templateId: GIFT_USE_TEMPLATE_ID,
      isDraft: 1,
      submitter: PROMOTER,
      map: [{ id: 'pg-1', giftId: 'g-101', use_qty: 1 }],
      useTime: `${EARLIER}-28 09:00:00`,
    })
    // The form finds its draft whatever its month, while the history leaves it out even in the
    // month it is dated.
    expect((await useList()).model).toEqual({ useId: 'use-old', isDraft: 1 })
    expect((await useHistory(EARLIER)).map((r) => r.useId)).toEqual(['use-7002', 'use-7001'])
  })

  it('shows the use form’s fields in the use detail: one seed of the template', async () => {
    const formFields = (await useList()).list[0]!.fieldList.map((f) => f.fieldName)
    expect(formFields).toEqual(['store_qty', 'use_qty', 'use_date', 'use_photo', 'remark'])
    const detail = (await call(`${restPathTable.queryProjectGiftUseDetail}/use-7001/${GIFT_USE_TEMPLATE_ID}`))
      .data as { list: { fieldList: Row[] }[] }
    // Compares with the form's reply instead of a second literal list, so the two views cannot
    // drift apart in names or order.
    expect(detail.list[0]!.fieldList.map((f) => f.fieldName)).toEqual(formFields)
  })

  it('answers a stock check the form submitted from the history’s detail; a draft is in no history', async () => {
    const form = async (shopId: string) =>
      ((await checkList({ shopId })).data as { model: { inventoryId: string } | null }).model
    // The seeded checks of the earlier month are history only and do not occupy the form, which is
    // why the save below may send an empty id.
    expect(await form('s-2001')).toBeNull()
    await call(restPathTable.saveProjectGiftInventory, {
      projectId: 'p-1001',
      shopId: 's-2001',
      templateId: 't-610',
      isDraft: 0,
      id: '',
      map: [{ id: 'pg-1', giftId: 'g-101', store_qty: 12, real_store_qty: 10, store_diff_qty: 2 }],
    })
    // Submitting does not release the record: the form still holds it, under the same id that the
    // history lists.
    const { inventoryId } = (await form('s-2001'))!
    expect((await checks(0, NOW)).map((r) => r.inventoryId)).toEqual([inventoryId])
    const detail = (await call(`${restPathTable.queryProjectGiftInventoryDetail}/${inventoryId}/t-610`))
      .data as {
      list: { fieldList: Row[] }[]
    }
    expect(detail.list[0]!.fieldList.find((f) => f.fieldName === 'real_store_qty')!.fieldValue).toBe('10')
    // 永旺超市(福田店)'s draft is the form's only.
    expect((await form('s-2002'))!.inventoryId).toBe('inv-9001')
    // The record exists, as the form has just answered it, yet as a draft its history detail is
    // refused like an unknown id.
    expect((await call(`${restPathTable.queryProjectGiftInventoryDetail}/inv-9001/t-610`)).code).toBe(500)
  })
})
