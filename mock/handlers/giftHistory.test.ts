import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { previousMonth } from '../data/giftHistory'
import { GIFT_USE_TEMPLATE_ID } from '../data/gifts'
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

const get = (path: string, query: Record<string, string>) => call(`${path}?${new URLSearchParams(query)}`)

type Row = Record<string, unknown>
const EARLIER = previousMonth()
const NOW = backendDate().slice(0, 7)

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
    expect(open[0]).toMatchObject({ inventoryQty: 7, shopId: 's-2001' })
    expect(String(open[0]!.inventoryCode)).toMatch(/^PD\d{12}$/)
    // By its number, by the shop's name; another text finds nothing.
    expect(await checks(0, NOW, String(open[0]!.inventoryCode))).toHaveLength(1)
    expect(await checks(0, NOW, '深南')).toHaveLength(1)
    expect(await checks(0, NOW, 'PD0000')).toHaveLength(0)
    // The second shop's draft is not listed.
    expect(await checks(0, NOW, '', 's-2002')).toEqual([])

    // Its record view lists its own gifts, by keyword.
    const rows = (await checkList({ inventoryId: String(open[0]!.inventoryId) })).data as { list: Row[] }
    expect(rows.list.map((r) => (r.projectGift as Row).giftId)).toEqual(['g-103'])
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
    const photo = data.list[0]!.fieldList.find((f) => f.fieldName === 'shelf_photo')!
    const urls = String(photo.fieldValue).split(',')
    expect(urls).toHaveLength(3)
    // The addresses serve from the object store.
    const served = await fetch(urls[0]!)
    expect(served.headers.get('content-type')).toBe('image/svg+xml')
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
    expect([reply.code, reply.msg]).toEqual([500, '您无权查看该记录'])
  })
})
