// The order, shop and material of the write-off report: the automatic choice from orders down
// to the stored photos, and the chooser popup of each level. Every level keeps its own latest
// guard: an overtaken reply, and the automatic choices that would follow it, land nowhere.
import { reactive } from 'vue'
import { getMapLocationFun, getStorageData, requestDataNull } from '@/api/commonFun'
import { isRecord, sameCode } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import {
  readVerifyMaterials,
  readVerifyOrders,
  readVerifyPhotos,
  readVerifyShops,
  type VerifyMaterialRow,
  type VerifyOrderRow,
  type VerifyShopRow,
} from '@/api/writeOffTypes'
import { createLatest, type LatestGuard } from '@/composables/latest'
import { getWeek, getYears } from '@/api/tool'
import { asProject, projectView } from '@/api/types'
import {
  addressLine,
  emptySlots,
  levelsFrom,
  rowKey,
  slotsOf,
  type Level,
  type LevelRow,
} from './lantuoReport'

export interface WriteOffState {
  projectId: string
  shown: { orderNo: string; shop: VerifyShopRow | null; material: VerifyMaterialRow | null }
  pending: { order: VerifyOrderRow | null; shop: VerifyShopRow | null; material: VerifyMaterialRow | null }
  /** The row each level's chooser marks when it lists. */
  remembered: Record<Level, string>
  /** The pending order's watermark rule. */
  rule: string
  slots: string[]
  /** Counts every replacement of the slots: a photo taken meanwhile belongs to other slots. */
  slotsVersion: number
  /** The watermark's address and date, taken when the page opened. */
  address: string
  date: string
}

export interface ChooserState {
  shown: boolean
  level: Level
  search: string
  rows: LevelRow[]
  marked: string
}

type Step = Level | 'photos'
const STEPS: readonly Step[] = ['order', 'shop', 'material', 'photos']

export function createWriteOffState(): WriteOffState {
  return reactive({
    projectId: '',
    shown: { orderNo: '', shop: null, material: null },
    pending: { order: null, shop: null, material: null },
    remembered: { order: '', shop: '', material: '' },
    rule: '',
    slots: emptySlots(),
    slotsVersion: 0,
    address: '',
    date: '',
  })
}

export function useWriteOffChoice(state: WriteOffState) {
  /** The page was left: a late position fix writes nothing. */
  let left = false
  const chooser = reactive<ChooserState>({ shown: false, level: 'order', search: '', rows: [], marked: '' })
  const auto: Record<Step, LatestGuard> = {
    order: createLatest(),
    shop: createLatest(),
    material: createLatest(),
    photos: createLatest(),
  }
  const lists: Record<Level, LatestGuard> = {
    order: createLatest(),
    shop: createLatest(),
    material: createLatest(),
  }

  /** A read that acts on code 0 only, and only while `current` holds. */
  function read(
    path: string,
    query: Record<string, string>,
    current: () => boolean,
    apply: (data: unknown) => void,
  ) {
    requestDataNull(path, query, 'GET', (body) => {
      if (!current() || !isRecord(body) || !sameCode(body.code, 0)) return
      apply(body.data)
    })
  }

  /** A step of the automatic choice: the steps below it of any older choice are dropped. */
  function begin(step: Step): () => boolean {
    for (const below of STEPS.slice(STEPS.indexOf(step) + 1)) auto[below].drop()
    return auto[step].begin()
  }

  function setSlots(slots: string[]): void {
    state.slots = slots
    state.slotsVersion += 1
  }

  /** An empty level: it and every level below show and keep nothing, and the slots empty. */
  function clearFrom(level: Level): void {
    for (const each of levelsFrom(level)) {
      state.remembered[each] = ''
      if (each === 'order') {
        state.shown.orderNo = ''
        state.pending.order = null
        state.rule = ''
      } else {
        state.shown[each] = null
        state.pending[each] = null
      }
    }
    auto.photos.drop()
    setSlots(emptySlots())
  }

  const orderQuery = (search: string) => ({ projectId: state.projectId, orderNo: search })
  const shopQuery = (search: string) => ({
    projectId: state.pending.order?.projectId ?? '',
    orderNo: state.pending.order?.orderNo ?? '',
    shopName: search,
  })
  const materialQuery = (search: string) => ({
    projectId: state.pending.shop?.projectId ?? '',
    orderNo: state.pending.shop?.orderNo ?? '',
    shopId: state.pending.shop?.shopId ?? '',
    decorateMaterial: search,
  })

  function showOrder(order: VerifyOrderRow): void {
    state.shown.orderNo = order.orderNo
    state.pending.order = order
    state.rule = order.photoWatermarSet
    state.remembered.order = order.orderNo
  }

  function showShop(shop: VerifyShopRow): void {
    state.shown.shop = shop
    state.pending.shop = shop
    state.remembered.shop = shop.shopId
  }

  function showMaterial(material: VerifyMaterialRow): void {
    state.shown.material = material
    state.pending.material = material
    state.remembered.material = material.detailId
  }

  function autoOrders(): void {
    const current = begin('order')
    read(restPathTable.projectVerifyOrderNo, orderQuery(''), current, (data) => {
      const [first] = readVerifyOrders(data)
      if (!first) return clearFrom('order')
      showOrder(first)
      autoShops()
    })
  }

  function autoShops(): void {
    if (!state.pending.order) return
    const current = begin('shop')
    read(restPathTable.projectVerifyOrderShopInfo, shopQuery(''), current, (data) => {
      const [first] = readVerifyShops(data)
      if (!first) return clearFrom('shop')
      showShop(first)
      autoMaterials()
    })
  }

  function autoMaterials(): void {
    if (!state.pending.shop) return
    const current = begin('material')
    read(restPathTable.projectVerifyOrderMaterialInfo, materialQuery(''), current, (data) => {
      const [first] = readVerifyMaterials(data)
      if (!first) return clearFrom('material')
      showMaterial(first)
      autoPhotos()
    })
  }

  /** The pending material's stored photos fill the slots; photos not yet submitted are lost. */
  function autoPhotos(): void {
    const material = state.pending.material
    if (!material) return
    const current = begin('photos')
    read(restPathTable.projectVerifyOrderMaterialPhoto, { detailId: material.detailId }, current, (data) => {
      const record = readVerifyPhotos(data)
      // The save goes to the stored record when there is one.
      if (record && state.pending.material?.detailId === material.detailId) {
        state.pending.material = { ...state.pending.material, id: record.id }
      }
      setSlots(slotsOf(record))
    })
  }

  // ---- the chooser ----

  const LIST_PATHS: Record<Level, string> = {
    order: restPathTable.projectVerifyOrderNo,
    shop: restPathTable.projectVerifyOrderShopInfo,
    material: restPathTable.projectVerifyOrderMaterialInfo,
  }
  const queries: Record<Level, (search: string) => Record<string, string>> = {
    order: orderQuery,
    shop: shopQuery,
    material: materialQuery,
  }
  const readers: Record<Level, (data: unknown) => LevelRow[]> = {
    order: readVerifyOrders,
    shop: readVerifyShops,
    material: readVerifyMaterials,
  }

  /** Lists the chooser's level; `then` runs only for the latest list of that level. */
  function list(level: Level, search: string, then: () => void): void {
    const current = lists[level].begin()
    const listing = () => current() && chooser.shown && chooser.level === level
    read(LIST_PATHS[level], queries[level](search), listing, (data) => {
      chooser.rows = readers[level](data)
      chooser.marked = state.remembered[level]
      then()
    })
  }

  function open(level: Level): void {
    chooser.level = level
    chooser.search = ''
    chooser.rows = []
    chooser.marked = state.remembered[level]
    chooser.shown = true
    if (level === 'order') {
      state.remembered.shop = ''
      state.remembered.material = ''
    }
    list(level, '', level === 'shop' ? autoMaterials : level === 'material' ? autoPhotos : () => {})
  }

  /** Every change of the search text lists again; the automatic choice below follows. */
  function search(text: string): void {
    chooser.search = text
    const level = chooser.level
    list(level, text, level === 'order' ? autoShops : level === 'shop' ? autoMaterials : autoPhotos)
  }

  function tap(row: LevelRow): void {
    const level = chooser.level
    chooser.marked = rowKey(level, row)
    if (level === 'order') {
      const order = row as VerifyOrderRow
      state.pending.order = order
      state.rule = order.photoWatermarSet
    } else if (level === 'shop') state.pending.shop = row as VerifyShopRow
    else state.pending.material = row as VerifyMaterialRow
  }

  /** "确定": the pending choice of the level shows, and the levels below follow it. */
  function confirm(): void {
    chooser.shown = false
    const { order, shop, material } = state.pending
    if (chooser.level === 'order' && order) {
      state.shown.orderNo = order.orderNo
      state.remembered.order = order.orderNo
      autoShops()
    } else if (chooser.level === 'shop' && shop) {
      showShop(shop)
      autoMaterials()
    } else if (chooser.level === 'material' && material) {
      showMaterial(material)
      autoPhotos()
    }
  }

  /** The page opens: the project, the date line, the position's address for the watermark, the orders. */
  function start(): void {
    left = false
    state.projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    state.date = `${getYears()} ${getWeek()}`
    getMapLocationFun((fix) => {
      if (!left) state.address = addressLine(fix.address)
    })
    autoOrders()
  }

  function unload(): void {
    left = true
    for (const guard of [...Object.values(auto), ...Object.values(lists)]) guard.drop()
  }

  return { chooser, start, autoOrders, autoPhotos, open, search, tap, confirm, unload }
}
