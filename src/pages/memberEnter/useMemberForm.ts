// The member form at work, in its entry and edit configurations: the type and its flags, the
// dates, the gift switch and the choosers' hand-off on every show; the loads and the save are
// composables of their own.
import { computed, reactive, ref } from 'vue'
import { preventMultipleClik } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import { jsonQueryUrl } from '@/pages/components/member/jsonQuery'
import { showModal } from '@/shell/feedback'
import { birthdayRefusal } from './memberDates'
import { brandsFrom, giftsFrom, productsFrom } from './memberHandOff'
import { customerTypeRows, giftTypeRows } from './memberLists'
import { newRecord, resetForType } from './memberRecord'
import type { MemberFormKind, MemberState } from './memberState'
import { CHOOSE, memberCode, START_FLAGS, typeEffect } from './memberTypes'
import { useConsentPhoto } from './useConsentPhoto'
import { useMemberLoads } from './useMemberLoads'
import { useMemberSave } from './useMemberSave'

/**
 * Builds one reactive state and hands it to the load and save composables, which write to it
 * directly. The save also depends on the loads' detail state, so the loads must be created first.
 * An edit starts with an empty record that the detail load replaces; an entry starts with a new
 * one.
 */
export function useMemberForm(kind: MemberFormKind) {
  const state = reactive<MemberState>({
    record: kind === 'entry' ? newRecord() : {},
    code: '',
    flags: { ...START_FLAGS },
    shops: [],
    shopIndex: 0,
    types: customerTypeRows([]),
    typeIndex: 0,
    giftTypes: giftTypeRows([]),
    giftTypeIndex: 0,
    tree: null,
    cityName: CHOOSE,
    date: CHOOSE,
    productDate: CHOOSE,
    products: [],
    gifts: [],
    brands: [],
  })
  // The choosers write these (through the page's exposed members); each show reads them back.
  const productArray = ref('')
  const giftArray = ref('')
  const brandArray = ref('')
  // Set once by unload. The loads, the photo and the save check it after their waits, so a late
  // reply does not touch a page the user has left.
  let left = false
  const closed = () => left

  // Computed from the state, so it is up to date right after state.code is assigned; chooseType
  // relies on that.
  const code = computed(() => memberCode(state.code))
  const photo = useConsentPhoto((url) => {
    state.record.photoPath = url
  }, closed)
  const loads = useMemberLoads(kind, state, code, photo.picture, closed)
  const { submit } = useMemberSave(kind, state, code, loads.detailState, closed)

  /** Every show reads back what the choosers handed over. */
  function handOff(): void {
    // A hand-off that yields nothing leaves the state and the record as they were. An empty list
    // is not nothing, so for gifts it does replace the earlier choice.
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
      // Brands A and B are stored as the text A,B; with no brand the field is not rewritten.
      if (brands.length > 0) state.record.oldUseBrand = brands.join(',')
    }
  }

  function chooseShop(index: number): void {
    const shop = state.shops[index]
    if (!shop) return
    // The index and the id change together, so the shop shown is the shop posted.
    state.shopIndex = index
    state.record.shopId = shop.shopId
  }

  function chooseType(index: number): void {
    const row = state.types[index]
    // The type can be changed only on an entry; an edit keeps the saved one.
    if (kind === 'edit' || !row) return
    state.typeIndex = index
    // Must come before typeEffect, which reads the code computed from it.
    state.code = row.customerTypeCode
    const effect = typeEffect(code.value, dateText(), state.flags.giftChecked)
    // The order of the spreads matters: the reset comes first, the chosen type next, and the
    // values the type fixes come last so that they win.
    state.record = {
      ...resetForType(state.record),
      customerTypeId: row.id,
      customerTypeName: row.customerTypeName,
      childBirthday: effect.childBirthday,
      ...effect.fixed,
    }
    // Empties what the page shows. The shown birthday is a value of its own and may be the
    // placeholder while the record holds a date.
    Object.assign(state, {
      products: [],
      gifts: [],
      brands: [],
      productDate: CHOOSE,
      date: effect.shownBirthday,
    })
    state.flags = effect.flags
    // Without clearing these texts, the next show would hand the previous type's choices back to
    // the new record.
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
    // A refused date changes neither the shown birthday nor the record.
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
    // Row 0 is the province, row 1 the city; a choice without a city is ignored.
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
    // Switching on only sets the flag; the emptying below belongs to switching off.
    if (on) return
    state.gifts = []
    state.record.giftList = []
    // Cleared as well, or the next hand-off would restore the gifts just removed.
    giftArray.value = ''
  }

  // An edit uses the shop id the page was opened with, an entry the shop chosen on the form.
  const shopForGifts = () => (kind === 'edit' ? loads.queryShop() : wireText(state.record.shopId))
  // Null stands for a record that has no type yet.
  const typeId = () => (state.record.customerTypeId ?? null) as string | number

  const openProducts = () =>
    preventMultipleClik({ url: jsonQueryUrl('/pages/memberEnter/buyProduct', { id: typeId() }) })
  const openGifts = () =>
    preventMultipleClik({
      url: jsonQueryUrl('/pages/memberEnter/memberGift', { id: typeId(), shopId: shopForGifts() }),
    })
  const openBrands = () => preventMultipleClik({ url: '/pages/memberEnter/brandMessage' })

  return {
    state,
    code,
    detailState: loads.detailState,
    picture: photo.picture,
    exposed: { productArray, giftArray, brandArray },
    start: loads.start,
    retry: loads.retry,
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
