// The order form at work: the detail of an existing order, the city → shop → gift chain (each
// load dropping the answers a newer pick overtook), the chooser, the counts and the writes.
import { reactive, ref } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { goneFrom, readBackFrom, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import { createLoadGate, saveRefusal } from '../components/reportKit/loadState'
import {
  blurNum,
  cityRows,
  emptyForm,
  giftRows,
  modelAddSend,
  modeljianSend,
  onCities,
  onDetail,
  onGifts,
  onShops,
  pickCity,
  pickShop,
  saveBody,
  selProductOk,
  shopRows,
  type ChainLoad,
  type OrderLine,
} from './sendOrder'
import { wholeOf } from '../components/receipt/counts'

const LIST_URL = './my-send-order'
const toast = (title: string) => showToast({ title, icon: 'none', mask: true, duration: 1500 })

export function useSendOrderForm() {
  const form = reactive(emptyForm())
  const projectName = ref('')
  const searchVal = ref('')
  const showSelProduct = ref(false)
  const showDelete = ref(false)
  // A new order has nothing to wait for; an existing one saves only once its record is in.
  const gate = createLoadGate('ready')
  const shopsLatest = createLatest()
  const giftsLatest = createLatest()
  const detailLatest = createLatest()
  let oldNum = 0
  // The unsigned orders listed before a new order first went out: a lost answer is read back by
  // looking for an order that was not among them.
  let listedBefore: Set<string> | null = null

  const unsigned = () =>
    request(restPathTable.getProjectGiftShopNoDeliverList, { projectId: projectId(), keyword: '' }, 'GET')

  const unsignedIds = async (): Promise<Set<string> | null> => {
    const reply = await unsigned()
    return reply.ok ? new Set(rowsOf(reply.body.data).map((r) => wireText(r.id))) : null
  }

  // A save and a delete, one at a time; each opens the list anew once done.
  const LOCK = 'add-send-order'
  const saving = useWriteRoad<Record<string, unknown>>({
    write: (body) => ({ path: restPathTable.saveProjectGiftShopDeliver, method: 'POST', data: body }),
    async find(body) {
      // An existing order saved twice is the same order: only a new one needs reading back.
      if (body.id !== undefined || listedBefore === null) return { found: false, known: true }
      const before = listedBefore
      const reply = await unsigned()
      if (!reply.ok) return UNREAD
      return readBackFrom(
        reply,
        rowsOf,
        (row) => !before.has(wireText(row.id)) && wireText(row.shopName) === form.shopName,
      )
    },
    done: { open: LIST_URL },
    key: LOCK,
  })

  const removing = useWriteRoad<{ mainId: string }>({
    // The back end deletes by GET.
    write: (query) => ({
      path: restPathTable.deleteProjectGiftShopDeliverByMainId,
      method: 'GET',
      data: query,
    }),
    find: async ({ mainId }) => goneFrom(await unsigned(), rowsOf, (row) => wireText(row.id) === mainId),
    done: {
      then: () => {
        showDelete.value = false
      },
      open: LIST_URL,
    },
    key: LOCK,
  })

  const isNewOrder = (): boolean => form.mainId === ''
  const projectId = (): string => projectView(asProject(getStorageData('projectInfo'))).projectId

  async function run(load: ChainLoad | null): Promise<void> {
    if (load === null) return
    if (load.kind === 'shops') {
      // A new city: whatever gifts the old shop's load brings are no longer wanted.
      giftsLatest.drop()
      const current = shopsLatest.begin()
      const result = await request(
        restPathTable.getDeliverShopList,
        { cityId: load.cityId, projectId: projectId() },
        'GET',
      )
      if (!current() || !result.ok) return
      await run(onShops(form, shopRows(result.body.data)))
      return
    }
    await loadGifts(load.cityId, load.shopId)
  }

  async function loadGifts(cityId: string, shopId: string): Promise<void> {
    const current = giftsLatest.begin()
    const query = { cityId, projectId: projectId(), shopId, keyword: searchVal.value }
    const result = await request(restPathTable.getDeliverGiftList, query, 'GET')
    if (!current() || !result.ok) return
    onGifts(form, giftRows(result.body.data))
  }

  async function loadDetail(): Promise<void> {
    const current = detailLatest.begin()
    await gate.track(async () => {
      const result = await request(
        restPathTable.getProjectGiftShopDeliverDetail,
        { mainId: form.mainId, projectId: projectId() },
        'GET',
      )
      if (!current() || !result.ok || !isRecord(result.body.data)) return false
      const detail = result.body.data
      projectName.value = typeof detail.projectName === 'string' ? detail.projectName : projectName.value
      const loads = onDetail(form, detail)
      for (const load of loads) void run(load)
      return true
    }, current)
  }

  async function loadCities(): Promise<void> {
    const result = await request(restPathTable.getDeliverCityList, { projectId: projectId() }, 'GET')
    if (!result.ok) return
    await run(onCities(form, cityRows(result.body.data)))
  }

  function open(query: Record<string, string | undefined>): void {
    Object.assign(form, emptyForm())
    projectName.value = projectView(asProject(getStorageData('changeProjectData'))).projectName
    const mainId = query.mainId ?? ''
    if (mainId !== '') {
      form.mainId = mainId
      void loadDetail()
    }
    void loadCities()
  }

  function chooseCity(index: number): void {
    const city = form.cityArr[index]
    if (city) void run(pickCity(form, city))
  }

  function chooseShop(index: number): void {
    const shop = form.shopArr[index]
    if (shop) void run(pickShop(form, shop))
  }

  function searchGifts(): void {
    if (form.cityId !== '' && form.shopId !== '') void loadGifts(form.cityId, form.shopId)
  }

  function applyChooser(): void {
    form.selProductArr = selProductOk(form.selProductArr, form.productArr)
    showSelProduct.value = false
  }

  const counts = {
    plus: (line: OrderLine) => void modelAddSend(line),
    minus: (line: OrderLine) => void modeljianSend(line),
    focus: (line: OrderLine) => {
      oldNum = wholeOf(line.shopDeliveryNum)
    },
    blur: (line: OrderLine, typed: string) => {
      const refusal = blurNum(line, typed, oldNum)
      if (refusal) toast(refusal)
    },
  }

  function save(): void {
    const refused = saveRefusal(gate.state.value)
    if (refused) {
      toast(refused)
      return
    }
    const made = saveBody(form, projectId())
    if ('refusal' in made) {
      toast(made.refusal)
      return
    }
    void saving.submit(async () => {
      if (isNewOrder() && !saving.pending()) {
        // Without the orders listed before, a lost answer could not be told apart: nothing goes.
        listedBefore = await unsignedIds()
        if (listedBefore === null) return null
      }
      return made.body
    })
  }

  function cancel(): void {
    preventMultipleClik({ url: LIST_URL })
  }

  function remove(): Promise<unknown> {
    return removing.file({ mainId: form.mainId })
  }

  return {
    form,
    projectName,
    searchVal,
    showSelProduct,
    showDelete,
    loadState: gate.state,
    open,
    retry: () => void loadDetail(),
    chooseCity,
    chooseShop,
    searchGifts,
    applyChooser,
    counts,
    save,
    cancel,
    remove,
  }
}
