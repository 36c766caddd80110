/*
 * Follows gifts through the fake back end from a city's stock to a shop and on to customers.
 * Supervisor calls create, edit and delete delivery orders, and promoter calls sign for them and
 * hand the gifts out. The helpers read stock through the same endpoints the pages use, so most
 * tests compare a figure before and after a write. The last group checks that the supervisor's
 * stock views add up to the same records.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs, ossObjects } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'
import {
  NOT_A_SUPERVISOR,
  ORDER_SIGNED,
  OVER_CITY_STOCK,
  OVER_SHOP_STOCK,
  STOCK_FOR_SUPERVISORS,
} from './giftDelivery'

type Row = Record<string, unknown>

/**
 * Signs in on each call, so one test can switch between supervisor and promoter. Without a body it
 * sends a GET, which is also how orders are deleted.
 */
async function call(path: string, user = SUPERVISOR, body?: unknown): Promise<Row> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Row
}

const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`
const P = 'p-1001'
const SZ = 'c-440300'
const SHOP = 's-2001'

async function cityStock(giftId: string, cityId = SZ): Promise<number> {
  const reply = await call(
    restPathTable.getDeliverGiftList + q({ cityId, projectId: P, shopId: SHOP, keyword: '' }),
  )
  const row = (reply.data as Row[]).find((r) => r.giftId === giftId)
  // The gift list leaves out gifts the city has run out of, so a missing row is read as 0. The
  // edit test relies on this when it ships the whole stock.
  return Number(row?.cityInventory ?? 0)
}

/**
 * The total is worked out from the lines, so an order is consistent unless `extra`, spread last,
 * overrides it. `extra` also carries the `id` that turns a save into an edit.
 */
const order = (lines: [giftId: string, count: number][], extra: Row = {}) => ({
  cityId: SZ,
  projectId: P,
  shopId: SHOP,
  detailList: lines.map(([giftId, shopDeliveryNum]) => ({ giftId, shopDeliveryNum })),
  totalShopDeliveryNum: lines.reduce((n, [, c]) => n + c, 0),
  ...extra,
})

const list = async (signed: boolean) =>
  (
    await call(
      (signed ? restPathTable.getProjectGiftShopDeliverList : restPathTable.getProjectGiftShopNoDeliverList) +
        q({ projectId: P, keyword: '' }),
    )
  ).data as Row[]

/**
 * Asks as the promoter, because the list holds only shops the signed-in user works in. A gift the
 * shop doesn't list counts as 0.
 */
async function shopStock(giftCode: string): Promise<number> {
  const reply = await call(restPathTable.storeGiveaway + q({ keyword: '', projectId: P }), PROMOTER)
  const shops = (reply.data as Row).cityShopList as Row[]
  const gifts = (shops.find((s) => s.shopId === SHOP)?.giftList ?? []) as Row[]
  return Number(gifts.find((g) => g.giftCode === giftCode)?.shopInventory ?? 0)
}

describe('gift delivery fake back end: shop delivery orders', () => {
  it('lists the delivery cities, one of them without shops', async () => {
    const cities = (await call(restPathTable.getDeliverCityList + q({ projectId: P }))).data as Row[]
    const shops = await Promise.all(
      cities.map(
        async (c) =>
          (
            (await call(restPathTable.getDeliverShopList + q({ projectId: P, cityId: String(c.cityId) })))
              .data as Row[]
          ).length,
      ),
    )
    // A city without shops is still offered for delivery, but the supervisor's overview leaves it
    // out.
    expect(shops).toEqual([2, 0])
  })

  it('a saved order lowers the city stock, lists unsigned and reaches the shop side', async () => {
    const before = await cityStock('dg-1001')
    expect(
      (await call(restPathTable.saveProjectGiftShopDeliver, SUPERVISOR, order([['dg-1001', 5]]))).code,
    ).toBe(0)
    expect(await cityStock('dg-1001')).toBe(before - 5)
    // Lists come newest first, so the order just saved is the first row.
    const mine = (await list(false))[0]!
    expect(mine).toMatchObject({ shopName: '华润万家(深南大道店)', totalNum: 5 })
    const shopSide = (
      await call(restPathTable.getSellerSign + q({ status: '1', projectId: P, keyword: '' }), PROMOTER)
    ).data as Row[]
    // The order reaches the promoter's sign list without a further step, since both sides read the
    // same order records.
    expect(shopSide.map((r) => r.shopDeliverId)).toContain(mine.id)
  })

  it('an edit counts its own pieces in the stock and gives them back before it takes the new ones', async () => {
    const before = await cityStock('dg-1001')
    const id = (await call(restPathTable.saveProjectGiftShopDeliver, SUPERVISOR, order([['dg-1001', 5]])))
      .data as string
    const detail = (
      await call(restPathTable.getProjectGiftShopDeliverDetail + q({ mainId: id, projectId: P }))
    ).data as Row
    // With 5 shipped, the city holds `before - 5`; the detail adds the order's own 5 and shows
    // `before` again as the most an edit may ship.
    expect((detail.detailList as Row[])[0]).toMatchObject({ cityStockNum: before, deliveryNum: 5 })
    // Ships everything the city had at first. This passes only if the old 5 go back before the
    // check; otherwise `before` would be compared with `before - 5`.
    const edit = order([['dg-1001', before]], { id, shopDeliverCode: detail.shopDeliverCode })
    expect((await call(restPathTable.saveProjectGiftShopDeliver, SUPERVISOR, edit)).code).toBe(0)
    expect(await cityStock('dg-1001')).toBe(0)
    expect((await call(restPathTable.deleteProjectGiftShopDeliverByMainId + q({ mainId: id }))).code).toBe(0)
    // Deleting returns the edited count and not the first 5, so the stock ends where it started.
    expect(await cityStock('dg-1001')).toBe(before)
  })

  it.each([
    {
      name: 'a count above the city stock',
      user: SUPERVISOR,
      body: order([['dg-1001', 999]]),
      msg: OVER_CITY_STOCK,
    },
    { name: 'a promoter', user: PROMOTER, body: order([['dg-1001', 1]]), msg: NOT_A_SUPERVISOR },
    {
      name: 'a total that is not the lines’ sum',
      user: SUPERVISOR,
      body: { ...order([['dg-1001', 1]]), totalShopDeliveryNum: 3 },
      msg: '发货总数有误',
    },
  ])('refuses $name and keeps the stock', async ({ user, body, msg }) => {
    // The stock is read on both sides of the refused call, so a refusal that still took pieces
    // would fail here.
    const before = await cityStock('dg-1001')
    expect(await call(restPathTable.saveProjectGiftShopDeliver, user, body)).toMatchObject({ msg })
    expect(await cityStock('dg-1001')).toBe(before)
  })

  it('a signed order lists signed with its counts and receipt, and can no longer change', async () => {
    const id = (await call(restPathTable.saveProjectGiftShopDeliver, SUPERVISOR, order([['dg-1002', 4]])))
      .data as string
    // The 3 signed and 1 damaged pieces account for the 4 shipped.
    const sign = {
      shopDeliverId: id,
      autograph: 'https://oss/image/sign.png',
      remarks: '',
      detailList: [{ giftCode: 'ZP1002', signedNum: 3, damagedNum: 1 }],
    }
    // Signing replies with the receipt's id, which the second call needs to attach the photo.
    const receiptId = (await call(restPathTable.saveSellerSign, PROMOTER, sign)).data
    await call(restPathTable.saveDetailPhoto, PROMOTER, { id: receiptId, detailPhoto: '/oss/receipt.jpeg' })
    const signed = (await list(true)).find((r) => r.id === id)
    expect(signed).toMatchObject({
      signedNum: 3,
      damagedNum: 1,
      signer: '陈志远',
      phone: '13800000001',
      detailPhoto: '/oss/receipt.jpeg',
    })
    expect((await list(false)).some((r) => r.id === id)).toBe(false)
    expect(await call(restPathTable.deleteProjectGiftShopDeliverByMainId + q({ mainId: id }))).toMatchObject({
      msg: ORDER_SIGNED,
    })
    // Just the 3 signed pieces become shop stock; the damaged one is counted apart.
    expect(await shopStock('ZP1002')).toBe(3)
  })
})

describe('gift delivery fake back end: the hand-out', () => {
  // `totalReceiveNum` follows `count`, so a refusal in the cases below is not caused by a wrong
  // total.
  const handOut = (count: number, extra: Row = {}) => ({
    projectId: P,
    shopId: SHOP,
    shopName: '华润万家(深南大道店)',
    detailList: [{ giftId: 'dg-1004', giftCode: 'ZP1004', giftName: '卡通冰箱贴', receiveNum: count }],
    totalReceiveNum: count,
    ...extra,
  })

  it('a claim code holds its pieces and reads back as saved', async () => {
    const before = await shopStock('ZP1004')
    const id = (await call(restPathTable.saveQRCode, PROMOTER, handOut(2))).data as string
    // The pieces leave the stock when the code is saved, before any customer has claimed them.
    expect(await shopStock('ZP1004')).toBe(before - 2)
    const saved = (await call(restPathTable.getQRCode + q({ mainId: id }), PROMOTER)).data as Row
    expect(saved).toMatchObject({
      totalReceiveNum: 2,
      detailList: [expect.objectContaining({ receiveNum: 2 })],
    })
  })

  it('a hand-signed claim lowers the stock and lists today with its photo', async () => {
    const before = await shopStock('ZP1004')
    const body = handOut(1, {
      customerPhone: '13812345678',
      customerName: '13812345678',
      autograph: '/oss/p.png',
      receiveType: 2,
    })
    expect((await call(restPathTable.saveCustomerSignReceive, PROMOTER, body)).code).toBe(0)
    expect(await shopStock('ZP1004')).toBe(before - 1)
    const received = (
      (await call(restPathTable.receivedStoreGiveaway + q({ keyword: '', projectId: P }), PROMOTER))
        .data as Row
    ).dateList as Row[]
    // Days come newest first, so the claim just made is in the first group.
    const today = received[0]!
    const query = { giftId: 'dg-1004', projectId: P, shopId: SHOP, receiveDate: String(today.receiveDate) }
    const dates = (await call(restPathTable.getCustDate + q(query), PROMOTER)).data as string[]
    expect(dates[0]).toBe(today.receiveDate)
    const detail = (await call(restPathTable.getCustomerReceiveResultDetail + q(query), PROMOTER)).data as Row
    // Exactly one entry is expected: the detail is limited to that day, so older claims of the
    // gift must not show up.
    expect(detail.subList).toEqual([
      expect.objectContaining({ receiveType: 2, autograph: '/oss/p.png', receiveNum: 1 }),
    ])
  })

  // Phone and photo are checked before the lines, so the case of too large a count needs a valid
  // phone and photo to reach the stock check.
  it.each([
    {
      name: 'a count above the shop stock',
      body: handOut(999, { customerPhone: '13812345678', autograph: '/oss/p.png' }),
      msg: OVER_SHOP_STOCK,
    },
    {
      name: 'a bad number',
      body: handOut(1, { customerPhone: '12812345678', autograph: '/oss/p.png' }),
      msg: '请输入正确的手机号码！',
    },
    {
      name: 'no photo',
      body: handOut(1, { customerPhone: '13812345678', autograph: '' }),
      msg: '请上传图片！',
    },
  ])('refuses a hand-signed claim with $name', async ({ body, msg }) => {
    expect(await call(restPathTable.saveCustomerSignReceive, PROMOTER, body)).toMatchObject({ msg })
  })

  it('seeds claims of both kinds for the demo shop, a hand-signed one with a photo that serves', async () => {
    const query = { giftId: 'dg-1001', projectId: P, shopId: SHOP }
    const dates = (await call(restPathTable.getCustDate + q({ ...query, receiveDate: '' }), PROMOTER))
      .data as string[]
    // The detail answers for one day at a time, so the claims of all the gift's dates are gathered
    // before the kinds are compared.
    const claims = await Promise.all(
      dates.map(async (receiveDate) => {
        const d = (
          await call(restPathTable.getCustomerReceiveResultDetail + q({ ...query, receiveDate }), PROMOTER)
        ).data as Row
        return d.subList as Row[]
      }),
    )
    expect(claims.flat().map((c) => c.receiveType).sort()).toEqual([1, 2])
    const signed = claims.flat().find((c) => c.receiveType === 2)
    // Stored objects are keyed without the `/oss/` prefix, so it is cut off before the lookup.
    expect(ossObjects().has(String(signed?.autograph).replace(/^\/oss\//, ''))).toBe(true)
  })
})

describe('gift delivery fake back end: the stock views', () => {
  const overview = async (projectId = P) =>
    (await call(restPathTable.getSupervisorInventory + q({ projectId }))).data as Row | null

  it('draws the overview from the orders, receipts and claims', async () => {
    const before = await overview()
    // The first city is the one with shops, as the overview drops the other.
    const shop = () => ((before!.cityList as Row[])[0]!.shopList as Row[]).find((s) => s.shopId === SHOP)!
    const magnet = (shop().giftList as Row[]).find((g) => g.giftCode === 'ZP1004')!
    expect(magnet).toMatchObject({ usedNum: 20, unusedNum: 18 })
    expect(before).toMatchObject({ cityNum: 1, shopNum: 2, sysCreated: expect.any(String) })

    const query = { cityId: SZ, shopId: SHOP, giftId: 'dg-1004', projectId: P }
    const detail = (await call(restPathTable.getSupervisorInventoryDetail + q(query))).data as Row
    // 20 pieces signed less the 2 a customer received leave 18. The damaged piece is reported on
    // its own and not taken from the 20.
    expect(detail).toMatchObject({ shopUnusedNum: 18, totalDamagedNum: 1, cityUnusedNum: 100 })
    expect(detail.sellerSignList).toEqual([expect.objectContaining({ signedNum: 20, damagedNum: 1 })])
    expect(detail.customerReceiveList).toEqual([
      expect.objectContaining({ receiveNum: 2, customerName: '13912345678' }),
    ])
  })

  it('has no overview for a project without delivery cities, and none for a promoter', async () => {
    // A missing overview is a successful reply with null data, unlike the promoter's case below,
    // which is a refusal with a message.
    expect(await overview('p-1002')).toBeNull()
    expect(await call(restPathTable.getSupervisorInventory + q({ projectId: P }), PROMOTER)).toMatchObject({
      msg: STOCK_FOR_SUPERVISORS,
    })
  })
})
