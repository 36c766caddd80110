// The member form's loads: the shops, the member types, the gift mechanisms, the city tree and, for
// an edit, the saved record behind a gate the save waits for.
import type { ComputedRef, Ref } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import { readJsonQuery } from '@/pages/components/member/jsonQuery'
import { createLoadGate } from '@/pages/components/reportKit/loadState'
import { NO_SHOPS_MODAL } from '@/pages/components/reportTexts/reportTexts'
import { showModal } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import { savedDateShown } from './memberDates'
import { brandNames } from './memberHandOff'
import { areaWheel, customerTypeRows, giftTypeRows, lastMatch } from './memberLists'
import { recordFromDetail, type GiftEntry } from './memberRecord'
import type { MemberFormKind, MemberState } from './memberState'
import { CHOOSE, editFlags, type MemberCode } from './memberTypes'

const goodNamesOf = (list: unknown): string[] => rowsOf(list).map((row) => wireText(row.goodName))
const giftsOf = (list: unknown): GiftEntry[] =>
  rowsOf(list).map((row) => ({ giftId: row.giftId, giftName: row.giftName, giftQty: row.giftQty }))

export function useMemberLoads(
  kind: MemberFormKind,
  state: MemberState,
  code: ComputedRef<MemberCode>,
  picture: Ref<string>,
  closed: () => boolean,
) {
  // An entry has no saved record to wait for, so its gate starts open; an edit stays at loading,
  // and its save is refused until the detail is read.
  const detailGate = createLoadGate(kind === 'entry' ? 'ready' : 'loading')
  let queryShop = ''
  let recordId: unknown = null
  // The saved record as received. The type and gift lists arrive later and look up their selected
  // rows in it.
  let detail: Record<string, unknown> = {}

  async function loadShops(projectId: unknown): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId }, 'GET')
    if (closed() || !reply.ok) return
    const shops = rowsOf(reply.body.data).map((row) => ({
      shopId: wireText(row.shopId),
      shopName: wireText(row.shopName),
    }))
    // The record gets no shop here, so the save later stops at its shop check.
    if (shops.length === 0) {
      void showModal({ content: NO_SHOPS_MODAL })
      return
    }
    state.shops = shops
    state.shopIndex = 0
    // The first shop is chosen in the record too, not just in the picker, so an untouched form
    // posts it.
    state.record.shopId = shops[0]!.shopId
  }

  async function loadTypes(): Promise<void> {
    const reply = await request(restPathTable.selectCustomerType, {}, 'GET')
    if (closed() || !reply.ok) return
    state.types = customerTypeRows(reply.body.data)
    if (kind === 'entry') return
    // Row 0 is the placeholder and also the result when the saved type is no longer listed.
    state.typeIndex = lastMatch(state.types, (row) => row.id === detail.customerTypeId)
    // The placeholder gives an empty code, which the form reads as code 0.
    state.code = state.typeIndex === 0 ? '' : state.types[state.typeIndex]!.customerTypeCode
    // Runs after state.code is set, because code is computed from it. The two switches passed in
    // were taken from the detail before this reply could arrive.
    state.flags = editFlags(code.value, state.flags.productChecked, state.flags.giftChecked)
  }

  async function loadGiftTypes(): Promise<void> {
    const reply = await request(restPathTable.dictionaryTypeName, { dictionaryTypeName: '赠品机制' }, 'GET')
    if (closed() || !reply.ok) return
    state.giftTypes = giftTypeRows(reply.body.data)
    // The saved record is matched by the mechanism's name, whereas the member type above is
    // matched by id.
    if (kind === 'edit')
      state.giftTypeIndex = lastMatch(
        state.giftTypes,
        (row) => row.dataDictionaryName === wireText(detail.giftType),
      )
  }

  async function loadArea(): Promise<void> {
    const reply = await request(restPathTable.Citylists, {}, 'GET')
    if (closed() || !reply.ok) return
    state.tree = areaWheel(reply.body.data)
  }

  const loadLists = () => Promise.all([loadTypes(), loadGiftTypes(), loadArea()])

  async function loadDetail(id: unknown): Promise<boolean> {
    const reply = await request(restPathTable.getNewCustomerDetail, { id }, 'GET')
    // False marks the load as failed for the gate; a reply whose data is not a record counts as
    // failed too.
    if (closed() || !reply.ok || !isRecord(reply.body.data)) return false
    // Has to be assigned before the lists start, since their loads read the saved type and gift
    // mechanism from it.
    detail = reply.body.data
    // Not awaited, so a slow list does not keep the save waiting. Each list load pauses at its
    // request, so the record and flags below are in place before any of them continues.
    void loadLists()
    state.record = recordFromDetail(detail)
    // Only the value 1, as number or text, counts as yes; a missing field means no.
    const isBuy = wireText(detail.isBuy) === '1'
    const isBuyGift = wireText(detail.isBuyGift) === '1'
    state.flags = { ...state.flags, productChecked: isBuy, giftChecked: isBuyGift }
    state.products = goodNamesOf(detail.goodList)
    state.gifts = giftsOf(detail.giftList)
    state.brands = brandNames(detail.oldUseBrand)
    // Only the shown dates are converted; the record keeps the saved ones, and those are what gets
    // posted.
    state.date = savedDateShown(detail.childBirthday)
    state.productDate = savedDateShown(detail.buyTime)
    state.cityName = wireText(detail.city) || CHOOSE
    picture.value = wireText(detail.photoPath)
    return true
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    if (kind === 'edit') {
      // Query values are JSON text: "mb-01" with its quotes is read as mb-01. The id is kept so
      // that a retry can ask again.
      recordId = readJsonQuery(query.id)
      queryShop = wireText(readJsonQuery(query.shopId))
      return retry()
    }
    const projectId = asProject(getStorageData('projectInfo'))?.projectId
    // The entry's four loads do not depend on one another, so they run side by side; an edit
    // starts its lists only after the detail.
    return Promise.all([loadShops(projectId), loadTypes(), loadGiftTypes(), loadArea()])
  }

  // Serves as both the first load of an edit and each later attempt; start must have set the id
  // before it runs.
  const retry = () =>
    detailGate.track(
      () => loadDetail(recordId),
      () => !closed(),
    )

  // The shop id is returned as a function because start sets it later; a plain value would stay at
  // its initial one.
  return { detailState: detailGate.state, start, retry, queryShop: () => queryShop }
}
