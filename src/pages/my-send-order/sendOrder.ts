// The rules of a shop delivery order: the city → shop → gift chain of the form, the chooser's
// merge into the order's lines, the count controls bounded by the city stock, the save body and
// the list's cards.
import { rowsOf, wireNumber, wireText } from '@/api/narrow'
import { wholeOf } from '../components/receipt/counts'
import type { CardRows } from '../components/receipt/side'

/** A gift line of an order, or a row of the gift chooser. */
export interface OrderLine {
  giftId: string
  giftCode: string
  giftName: string
  giftAssortmentName: string
  /** The city's stock of the gift: the upper bound of the count. */
  cityInventory: number
  cityStockNum?: number
  /** Pieces shipped earlier; absent on a line added to an existing order. */
  giftQty?: number | string
  deliveryNum?: number | string
  /** The count to ship now, possibly as typed. */
  shopDeliveryNum: number
}

export interface CityRow {
  cityId: string
  city: string
}

export interface ShopRow {
  shopId: string
  shopName: string
}

/** What the form holds of the chain. */
export interface OrderForm {
  /** The order's id; empty for a new order. */
  mainId: string
  cityId: string
  cityName: string
  shopId: string
  shopName: string
  shopDeliverCode: string
  cityArr: CityRow[]
  shopArr: ShopRow[]
  productArr: OrderLine[]
  selProductArr: OrderLine[]
}

/** A load the chain asks for after a step. */
export type ChainLoad = { kind: 'shops'; cityId: string } | { kind: 'gifts'; cityId: string; shopId: string }

export const emptyForm = (mainId = ''): OrderForm => ({
  mainId,
  cityId: '',
  cityName: '',
  shopId: '',
  shopName: '',
  shopDeliverCode: '',
  cityArr: [],
  shopArr: [],
  productArr: [],
  selProductArr: [],
})

const isNew = (form: OrderForm): boolean => form.mainId === ''

export const cityRows = (data: unknown): CityRow[] =>
  rowsOf(data).map((r) => ({ cityId: wireText(r.cityId), city: wireText(r.city) }))

export const shopRows = (data: unknown): ShopRow[] =>
  rowsOf(data).map((r) => ({ shopId: wireText(r.shopId), shopName: wireText(r.shopName) }))

/** Gift rows of the chooser, each with a count of 0. */
export const giftRows = (data: unknown): OrderLine[] =>
  rowsOf(data).map((r) => ({
    giftId: wireText(r.giftId),
    giftCode: wireText(r.giftCode),
    giftName: wireText(r.giftName),
    giftAssortmentName: wireText(r.giftAssortmentName),
    cityInventory: wholeOf(r.cityInventory),
    giftQty: wireNumber(r.giftQty) ?? wireText(r.giftQty),
    shopDeliveryNum: 0,
  }))

/** The reply of the city list: a new order takes the first city and asks for its shops. */
export function onCities(form: OrderForm, rows: CityRow[]): ChainLoad | null {
  form.cityArr = rows
  const first = rows[0]
  if (!isNew(form) || !first) return null
  form.cityId = first.cityId
  form.cityName = first.city
  return { kind: 'shops', cityId: first.cityId }
}

/** The reply of a city's shops: a new order takes the first shop and asks for its gifts. */
export function onShops(form: OrderForm, rows: ShopRow[]): ChainLoad | null {
  form.shopArr = rows
  const first = rows[0]
  if (!isNew(form) || !first) return null
  form.shopId = first.shopId
  form.shopName = first.shopName
  return { kind: 'gifts', cityId: form.cityId, shopId: first.shopId }
}

/** The reply of the gift rows: an existing order's chooser leaves out the gifts it already holds. */
export function onGifts(form: OrderForm, rows: OrderLine[]): void {
  const held = new Set(form.selProductArr.map((l) => l.giftId))
  form.productArr = isNew(form) ? rows : rows.filter((r) => !held.has(r.giftId))
}

/** The existing order's detail: the record's city, shop and lines, then its shops and gifts. */
export function onDetail(form: OrderForm, detail: Record<string, unknown>): ChainLoad[] {
  form.shopName = wireText(detail.shopName)
  form.shopId = wireText(detail.shopId)
  form.cityId = wireText(detail.cityId)
  form.cityName = wireText(detail.city)
  form.shopDeliverCode = wireText(detail.shopDeliverCode)
  form.selProductArr = rowsOf(detail.detailList).map((r) => ({
    ...r,
    giftId: wireText(r.giftId),
    giftCode: wireText(r.giftCode),
    giftName: wireText(r.giftName),
    giftAssortmentName: wireText(r.giftAssortmentName),
    giftQty: wireNumber(r.deliveryNum) ?? wireText(r.deliveryNum),
    cityInventory: wholeOf(r.cityStockNum),
    shopDeliveryNum: wholeOf(r.shopDeliveryNum),
  }))
  return [
    { kind: 'shops', cityId: form.cityId },
    { kind: 'gifts', cityId: form.cityId, shopId: form.shopId },
  ]
}

/**
 * Picking a city: the shop, its rows and the lines go with the old city, so that no order pairs
 * a city with another city's shop.
 */
export function pickCity(form: OrderForm, city: CityRow): ChainLoad {
  form.cityId = city.cityId
  form.cityName = city.city
  form.shopArr = []
  form.shopId = ''
  form.shopName = ''
  form.productArr = []
  form.selProductArr = []
  return { kind: 'shops', cityId: city.cityId }
}

/** Picking a shop: the lines go, and the shop's gift rows are asked for. */
export function pickShop(form: OrderForm, shop: ShopRow): ChainLoad {
  form.selProductArr = []
  form.shopId = shop.shopId
  form.shopName = shop.shopName
  return { kind: 'gifts', cityId: form.cityId, shopId: shop.shopId }
}

/** "确定" of the chooser (`selProductOk`): the chooser's counts into the order's lines. */
export function selProductOk(lines: OrderLine[], rows: readonly OrderLine[]): OrderLine[] {
  const lineOf = (row: OrderLine, withQty: boolean): OrderLine => ({
    giftId: row.giftId,
    giftCode: row.giftCode,
    giftName: row.giftName,
    giftAssortmentName: row.giftAssortmentName,
    cityInventory: row.cityInventory,
    cityStockNum: row.cityInventory,
    ...(withQty ? { giftQty: row.giftQty } : {}),
    deliveryNum: row.giftQty,
    shopDeliveryNum: row.shopDeliveryNum,
  })
  if (lines.length === 0) return rows.map((r) => lineOf(r, true))
  const next = lines.map((l) => ({ ...l }))
  for (const row of rows) {
    const line = next.find((l) => l.giftId === row.giftId)
    if (line) line.shopDeliveryNum = row.shopDeliveryNum
    else next.push(lineOf(row, false))
  }
  return next
}

export const OVER_STOCK = '超过最大发放数量,请重新输入'

/** "+" (`modelAddSend`): up by one below the city stock; false when nothing changed. */
export function modelAddSend(line: OrderLine): boolean {
  if (wholeOf(line.shopDeliveryNum) >= line.cityInventory) return false
  line.shopDeliveryNum = wholeOf(line.shopDeliveryNum) + 1
  return true
}

/** "-" (`modeljianSend`): down by one above 0. */
export function modeljianSend(line: OrderLine): boolean {
  if (wholeOf(line.shopDeliveryNum) <= 0) return false
  line.shopDeliveryNum = wholeOf(line.shopDeliveryNum) - 1
  return true
}

/**
 * Leaving a count field (`blurNum`) with `typed` in it: above the city stock the count goes back
 * to `oldNum` and the toast comes back; otherwise the whole part, and 0 for empty or negative.
 */
export function blurNum(line: OrderLine, typed: string, oldNum: number): string | null {
  const whole = typed.trim() === '' ? 0 : wholeOf(typed)
  if (whole > line.cityInventory) {
    line.shopDeliveryNum = oldNum
    return OVER_STOCK
  }
  line.shopDeliveryNum = Math.max(whole, 0)
  return null
}

export const NO_GIFTS = '请选择赠品数据'

/** The posted order, or the refusal. */
export function saveBody(
  form: OrderForm,
  projectId: string,
): { body: Record<string, unknown> } | { refusal: string } {
  const taken = form.selProductArr.filter((l) => wholeOf(l.shopDeliveryNum) > 0)
  if (taken.length === 0) return { refusal: NO_GIFTS }
  const total = form.selProductArr.reduce((n, l) => n + wholeOf(l.shopDeliveryNum), 0)
  const body: Record<string, unknown> = {
    cityId: form.cityId,
    projectId,
    detailList: taken,
    shopId: form.shopId,
    totalShopDeliveryNum: total,
  }
  if (!isNew(form)) {
    body.id = form.mainId
    body.shopDeliverCode = form.shopDeliverCode
  }
  return { body }
}

// ---- the list ----

const t = (row: Record<string, unknown>, key: string): string => wireText(row[key])

/** The six lines both tabs show of an order. */
export function orderCard(row: Record<string, unknown>): CardRows {
  return [
    [{ label: '发货单号：', value: t(row, 'shopDeliverCode') }],
    [{ label: '单据日期：', value: t(row, 'sysCreated') }],
    [{ label: '项目编号：', value: t(row, 'projectCode') }],
    [{ label: '项目名称：', value: t(row, 'projectName') }],
    [{ label: '门店编码：', value: t(row, 'shopCode') }],
    [{ label: '收货门店：', value: t(row, 'shopName') }],
  ]
}

/** The gift names an unsigned row unfolds. */
export const giftNames = (row: Record<string, unknown>): string[] =>
  rowsOf(row.detailList).map((g) => wireText(g.giftName))

/** "签收人：" with the signer's phone in brackets. */
export const signerText = (row: Record<string, unknown>): string => `${t(row, 'signer')}(${t(row, 'phone')})`
