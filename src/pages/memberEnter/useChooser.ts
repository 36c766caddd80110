// The three choosers at work: the list loaded anew on every change of the search text (products
// and gifts; only the latest reply fills it), the marks and quantities, and the confirmation that
// hands the whole list to the form beneath and goes back.
import { computed, ref, shallowRef, triggerRef, type ShallowRef } from 'vue'
import { getLocalhostUrl, request, type RequestResult } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { readJsonQuery } from '@/pages/components/member/jsonQuery'
import { createLoadGate, saveRefusal, type LoadGate } from '@/pages/components/reportKit/loadState'
import { showToast } from '@/shell/feedback'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import type { Query } from '@/shell/url'
import {
  brandRows,
  brandsShown,
  confirmGifts,
  giftRows,
  goodRows,
  handOff,
  markRefusal,
  typedQuantity,
  type BrandRow,
  type CustomerGift,
  type CustomerGood,
  type HandOffField,
} from './choosers'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

function giveBack(field: HandOffField, rows: readonly unknown[]): void {
  handOff(getCurrentPages(), field, rows)
  void navigateBack()
}

/**
 * The list's hand-off replaces the form's whole list: a list that is out or failed would hand
 * over nothing and drop what was chosen before, so "确认" waits for it (true: refused).
 */
function refusedForLoad(gate: LoadGate): boolean {
  const refusal = saveRefusal(gate.state.value)
  if (refusal) toast(refusal)
  return refusal !== null
}

/** A list that loads anew for each search text; a reply that is no longer the latest is dropped. */
function searchedList<R>(read: (data: unknown) => R[], ask: (text: string) => Promise<RequestResult>) {
  const rows: ShallowRef<R[]> = shallowRef([])
  const text = ref('')
  const loads = createLatest()
  const gate = createLoadGate()
  function load(): Promise<void> {
    const current = loads.begin()
    rows.value = []
    return gate.track(async () => {
      const reply = await ask(text.value)
      if (!current() || !reply.ok) return false
      rows.value = read(reply.body.data)
      return true
    }, current)
  }
  return {
    rows,
    text,
    gate,
    load,
    search: (value: string) => {
      text.value = value
      return load()
    },
    drop: () => loads.drop(),
  }
}

function flip(rows: ShallowRef<{ checked: boolean }[]>, index: number): void {
  const row = rows.value[index]
  if (!row) return
  row.checked = !row.checked
  triggerRef(rows)
}

export function useProductChooser() {
  let typeId: unknown = null
  const list = searchedList(goodRows, (goodInfo) =>
    request(restPathTable.selectCustomerGoodlist, { newCustomerTypeId: typeId, goodInfo }, 'GET'),
  )
  return {
    rows: list.rows as ShallowRef<CustomerGood[]>,
    text: list.text,
    state: list.gate.state,
    retry: list.load,
    start(query: Query) {
      getLocalhostUrl()
      typeId = readJsonQuery(query.id)
      return list.load()
    },
    search: list.search,
    toggle: (index: number) => flip(list.rows, index),
    confirm() {
      if (refusedForLoad(list.gate)) return
      const refusal = markRefusal(list.rows.value)
      if (refusal) return toast(refusal)
      giveBack('productArray', list.rows.value)
    },
    unload: list.drop,
  }
}

export function useGiftChooser() {
  let typeId: unknown = null
  let shopId: unknown = null
  const maxlength = ref<number | undefined>(undefined)
  const list = searchedList(giftRows, (giftInfo) =>
    request(restPathTable.selectCustomerGiftlist, { newCustomerTypeId: typeId, giftInfo, shopId }, 'GET'),
  )
  return {
    rows: list.rows as ShallowRef<CustomerGift[]>,
    text: list.text,
    state: list.gate.state,
    retry: list.load,
    maxlength,
    start(query: Query) {
      getLocalhostUrl()
      typeId = readJsonQuery(query.id)
      shopId = readJsonQuery(query.shopId)
      return list.load()
    },
    search: list.search,
    /** A typed quantity, held to the row's stock; the fields take as many digits as that stock has. */
    type(index: number, text: string) {
      const row = list.rows.value[index]
      if (!row) return
      const typed = typedQuantity(text, row.giftStock)
      row.giftQty = typed.giftQty
      maxlength.value = typed.maxlength
      triggerRef(list.rows)
    },
    confirm() {
      if (refusedForLoad(list.gate)) return
      const { rows, refusal } = confirmGifts(list.rows.value)
      list.rows.value = rows
      if (refusal) return toast(refusal)
      giveBack('giftArray', rows)
    },
    unload: list.drop,
  }
}

export function useBrandChooser() {
  const rows = shallowRef<BrandRow[]>([])
  const text = ref('')
  const gate = createLoadGate()
  let left = false
  // The search box narrows the rows shown by name; the marks stay and the hand-off is the whole list.
  const shown = computed(() => brandsShown(rows.value, text.value))
  const load = () =>
    gate.track(
      async () => {
        const reply = await request(
          restPathTable.dictionaryTypeName,
          { dictionaryTypeName: '原使用品牌' },
          'GET',
        )
        if (left || !reply.ok) return false
        rows.value = brandRows(reply.body.data)
        return true
      },
      () => !left,
    )
  return {
    rows,
    shown,
    text,
    state: gate.state,
    retry: load,
    start() {
      getLocalhostUrl()
      return load()
    },
    toggle(row: BrandRow) {
      row.checked = !row.checked
      triggerRef(rows)
    },
    confirm() {
      if (refusedForLoad(gate)) return
      const refusal = markRefusal(rows.value)
      if (refusal) return toast(refusal)
      giveBack('brandArray', rows.value)
    },
    unload: () => {
      left = true
    },
  }
}
