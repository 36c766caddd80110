// The member form at work, in its entry and edit configurations: the loads, the type and its
// flags, the dates, the gift switch, the choosers' hand-off on every show and the submission.
import { computed, reactive, ref } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import { ABSENT, FOUND, UNREAD, useLostWrite, type ReadBack } from '@/composables/lostWrite'
import { jsonQueryUrl, readJsonQuery } from '@/pages/components/member/jsonQuery'
import { createLoadGate, saveRefusal } from '@/pages/components/reportKit/loadState'
import { NO_SHOPS_MODAL, savedText } from '@/pages/components/reportTexts/reportTexts'
import { showModal, showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import type { Query } from '@/shell/url'
import {
  areaWheel,
  birthdayRefusal,
  brandNames,
  brandsFrom,
  CHOOSE,
  customerReply,
  customerTypeRows,
  editFlags,
  giftsFrom,
  giftTypeRows,
  lastMatch,
  memberCode,
  memberPayload,
  newRecord,
  productsFrom,
  recordFromDetail,
  resetForType,
  savedDateShown,
  START_FLAGS,
  submitRefusal,
  typeEffect,
  type AreaNode,
  type CustomerTypeRow,
  type FormRecord,
  type GiftEntry,
  type NamedRow,
} from './memberForm'
import { useConsentPhoto } from './useConsentPhoto'

export type MemberFormKind = 'entry' | 'edit'

interface Shop {
  shopId: string
  shopName: string
}

const goodNamesOf = (list: unknown): string[] => rowsOf(list).map((row) => wireText(row.goodName))
const giftsOf = (list: unknown): GiftEntry[] =>
  rowsOf(list).map((row) => ({ giftId: row.giftId, giftName: row.giftName, giftQty: row.giftQty }))

export function useMemberForm(kind: MemberFormKind) {
  const state = reactive({
    record: (kind === 'entry' ? newRecord() : {}) as FormRecord,
    code: '' as unknown,
    flags: { ...START_FLAGS },
    shops: [] as Shop[],
    shopIndex: 0,
    types: customerTypeRows([]) as CustomerTypeRow[],
    typeIndex: 0,
    giftTypes: giftTypeRows([]) as NamedRow[],
    giftTypeIndex: 0,
    tree: null as AreaNode[] | null,
    cityName: CHOOSE,
    date: CHOOSE,
    productDate: CHOOSE,
    products: [] as string[],
    gifts: [] as GiftEntry[],
    brands: [] as string[],
  })
  // The choosers write these (through the page's exposed members); each show reads them back.
  const productArray = ref('')
  const giftArray = ref('')
  const brandArray = ref('')
  const detailGate = createLoadGate(kind === 'entry' ? 'ready' : 'loading')
  let queryShop = ''
  let recordId: unknown = null
  let detail: Record<string, unknown> = {}
  let left = false

  const code = computed(() => memberCode(state.code))
  const photo = useConsentPhoto(
    (url) => {
      state.record.photoPath = url
    },
    () => left,
  )

  const save = useLostWrite<FormRecord>({
    send: (body) => request(restPathTable.addCustomer, body, 'POST'),
    find: findFiled,
  })

  /** Where a record whose answer was lost would stand: the saved record, or the list by phone. */
  async function findFiled(body: FormRecord): Promise<ReadBack> {
    if (kind === 'edit') {
      const reply = await request(restPathTable.getNewCustomerDetail, { id: body.id }, 'GET')
      if (!reply.ok || !isRecord(reply.body.data)) return UNREAD
      const saved = reply.body.data
      const same = (['customerName', 'mobile1', 'mobile2', 'childBirthday', 'remark'] as const).every(
        (name) => wireText(saved[name]) === wireText(body[name]),
      )
      return same ? FOUND : ABSENT
    }
    const query = {
      employeeId: body.employeeId,
      projectId: body.projectId,
      employeeInfo: wireText(body.mobile1).trim(),
    }
    const reply = await request(restPathTable.getNewCustomerlist, query, 'GET')
    if (!reply.ok) return UNREAD
    // The back end takes one record per phone: a row with this phone and name is this record.
    const found = rowsOf(reply.body.data).some(
      (row) =>
        wireText(row.mobile) === wireText(body.mobile1) &&
        wireText(row.customerName) === wireText(body.customerName),
    )
    return found ? FOUND : ABSENT
  }

  async function loadShops(projectId: unknown): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId }, 'GET')
    if (left || !reply.ok) return
    const shops = rowsOf(reply.body.data).map((row) => ({
      shopId: wireText(row.shopId),
      shopName: wireText(row.shopName),
    }))
    if (shops.length === 0) {
      void showModal({ content: NO_SHOPS_MODAL })
      return
    }
    state.shops = shops
    state.shopIndex = 0
    state.record.shopId = shops[0]!.shopId
  }

  async function loadTypes(): Promise<void> {
    const reply = await request(restPathTable.selectCustomerType, {}, 'GET')
    if (left || !reply.ok) return
    state.types = customerTypeRows(reply.body.data)
    if (kind === 'entry') return
    state.typeIndex = lastMatch(state.types, (row) => row.id === detail.customerTypeId)
    state.code = state.typeIndex === 0 ? '' : state.types[state.typeIndex]!.customerTypeCode
    state.flags = editFlags(code.value, state.flags.productChecked, state.flags.giftChecked)
  }

  async function loadGiftTypes(): Promise<void> {
    const reply = await request(restPathTable.dictionaryTypeName, { dictionaryTypeName: '赠品机制' }, 'GET')
    if (left || !reply.ok) return
    state.giftTypes = giftTypeRows(reply.body.data)
    if (kind === 'edit')
      state.giftTypeIndex = lastMatch(
        state.giftTypes,
        (row) => row.dataDictionaryName === wireText(detail.giftType),
      )
  }

  async function loadArea(): Promise<void> {
    const reply = await request(restPathTable.Citylists, {}, 'GET')
    if (left || !reply.ok) return
    state.tree = areaWheel(reply.body.data)
  }

  const loadLists = () => Promise.all([loadTypes(), loadGiftTypes(), loadArea()])

  async function loadDetail(id: unknown): Promise<boolean> {
    const reply = await request(restPathTable.getNewCustomerDetail, { id }, 'GET')
    if (left || !reply.ok || !isRecord(reply.body.data)) return false
    detail = reply.body.data
    void loadLists()
    state.record = recordFromDetail(detail)
    const isBuy = wireText(detail.isBuy) === '1'
    const isBuyGift = wireText(detail.isBuyGift) === '1'
    state.flags = { ...state.flags, productChecked: isBuy, giftChecked: isBuyGift }
    state.products = goodNamesOf(detail.goodList)
    state.gifts = giftsOf(detail.giftList)
    state.brands = brandNames(detail.oldUseBrand)
    state.date = savedDateShown(detail.childBirthday)
    state.productDate = savedDateShown(detail.buyTime)
    state.cityName = wireText(detail.city) || CHOOSE
    photo.picture.value = wireText(detail.photoPath)
    return true
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    if (kind === 'edit') {
      recordId = readJsonQuery(query.id)
      queryShop = wireText(readJsonQuery(query.shopId))
      return retry()
    }
    const projectId = asProject(getStorageData('projectInfo'))?.projectId
    return Promise.all([loadShops(projectId), loadTypes(), loadGiftTypes(), loadArea()])
  }

  const retry = () =>
    detailGate.track(
      () => loadDetail(recordId),
      () => !left,
    )

  /** Every show reads back what the choosers handed over. */
  function handOff(): void {
    const products = productsFrom(productArray.value)
    if (products) {
      state.products = products.names
      state.record.goodList = products.goodList
    }
    const gifts = giftsFrom(giftArray.value)
    if (gifts) {
      state.gifts = gifts
      state.record.giftList = gifts
    }
    const brands = brandsFrom(brandArray.value)
    if (brands) {
      state.brands = brands
      if (brands.length > 0) state.record.oldUseBrand = brands.join(',')
    }
  }

  function chooseShop(index: number): void {
    const shop = state.shops[index]
    if (!shop) return
    state.shopIndex = index
    state.record.shopId = shop.shopId
  }

  function chooseType(index: number): void {
    const row = state.types[index]
    if (kind === 'edit' || !row) return
    state.typeIndex = index
    state.code = row.customerTypeCode
    const effect = typeEffect(code.value, dateText(), state.flags.giftChecked)
    state.record = {
      ...resetForType(state.record),
      customerTypeId: row.id,
      customerTypeName: row.customerTypeName,
      childBirthday: effect.childBirthday,
      ...effect.fixed,
    }
    Object.assign(state, {
      products: [],
      gifts: [],
      brands: [],
      productDate: CHOOSE,
      date: effect.shownBirthday,
    })
    state.flags = effect.flags
    productArray.value = ''
    giftArray.value = ''
    brandArray.value = ''
  }

  function chooseGiftType(index: number): void {
    const row = state.giftTypes[index]
    if (!row) return
    state.giftTypeIndex = index
    state.record.giftType = row.dataDictionaryName
  }

  function chooseBirthday(date: string): void {
    if (state.flags.selectDis) return
    const refusal = birthdayRefusal(code.value, date, new Date())
    if (refusal) {
      void showModal({ title: '提示', content: refusal, showCancel: false, confirmText: '确定' })
      return
    }
    state.date = date
    state.record.childBirthday = date
  }

  function choosePurchaseDate(date: string): void {
    state.productDate = date
    state.record.buyTime = date
  }

  function chooseCity(rows: readonly { label: string; value: string }[]): void {
    const city = rows[1]
    if (!city) return
    state.record.city = city.label
    state.record.cityId = city.value
    state.cityName = city.label
  }

  function typeText(
    name: 'customerName' | 'mobile1' | 'mobile2' | 'refereeName' | 'remark',
    value: string,
  ): void {
    state.record[name] = value
  }

  function switchGifts(on: boolean): void {
    if (state.flags.giftDisabled) return
    state.flags.giftChecked = on
    if (on) return
    state.gifts = []
    state.record.giftList = []
    giftArray.value = ''
  }

  const shopForGifts = () => (kind === 'edit' ? queryShop : wireText(state.record.shopId))
  const typeId = () => (state.record.customerTypeId ?? null) as string | number

  const openProducts = () =>
    preventMultipleClik({ url: jsonQueryUrl('/pages/memberEnter/buyProduct', { id: typeId() }) })
  const openGifts = () =>
    preventMultipleClik({
      url: jsonQueryUrl('/pages/memberEnter/memberGift', { id: typeId(), shopId: shopForGifts() }),
    })
  const openBrands = () => preventMultipleClik({ url: '/pages/memberEnter/brandMessage' })

  async function submit(): Promise<void> {
    await runLocked('member-save', async () => {
      const waiting = saveRefusal(detailGate.state.value)
      if (waiting) return showToast({ title: waiting, icon: 'none', duration: 2000 })
      const projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
      const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
      Object.assign(state.record, { projectId, employeeId })
      const refusal = submitRefusal(state.record, code.value, state.flags.giftChecked, kind === 'entry')
      if (refusal) return showToast({ title: refusal, icon: 'none', duration: 2000 })
      const result = await save.file(memberPayload(state.record, projectId, employeeId))
      if (left || !result.ok) return
      const reply = result.readBack
        ? { accepted: true, message: savedText(1) }
        : customerReply(result.body.data)
      if (!reply.accepted) return showToast({ title: reply.message, icon: 'none', duration: 2000 })
      await showModal({ title: '提示', content: reply.message, showCancel: false, confirmText: '确定' })
      if (!left) void navigateBack()
    })
  }

  return {
    state,
    code,
    detailState: detailGate.state,
    picture: photo.picture,
    exposed: { productArray, giftArray, brandArray },
    start,
    retry,
    handOff,
    chooseShop,
    chooseType,
    chooseGiftType,
    chooseBirthday,
    choosePurchaseDate,
    chooseCity,
    switchGifts,
    typeText,
    choosePhoto: photo.choose,
    openProducts,
    openGifts,
    openBrands,
    submit,
    unload: () => {
      left = true
    },
  }
}
