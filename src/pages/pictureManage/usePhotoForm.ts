// The photo report form at work: the load in its order (permission, position, then the shop
// look-up beside the template, then its fields and the saved record), the shop and its change,
// the watermark lines, and the two saves.
import { computed, ref, shallowRef } from 'vue'
import * as restPathTable from '@/api/restPath'
import { getPermission, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readReportEntry, readReportRecord, readReportRule } from '@/api/reportTypes'
import { asProject, projectView } from '@/api/types'
import { createUserChoice } from '@/composables/userChoice'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { platform } from '@/platform'
import { on, onUnload, redirectTo, setNavigationBarTitle, showModal, showToast } from '@/shell'
import { useAppStore } from '@/store'
import { useReportSave } from '@/composables/savedReport'
import { idCounter } from '../components/photomanagementimg/slotItems'
import {
  FORM_ORDER,
  positionAddress,
  ruleDigits,
  stampTime,
  watermarkLines,
} from '../components/watermarkRule/watermarkRule'
import { createFormPhotos } from './formPhotos'
import {
  CHOOSER_ROUTE,
  checkSave,
  HISTORY_DELAY_MS,
  HISTORY_ROUTE,
  LOAD_BLOCKS,
  NO_SHOP,
  savedText,
  shopFromChooser,
  type FormShop,
  type PhotoRecord,
  type PhotoField,
  type ProjectLine,
} from '../components/photoReport/photoReport'
import {
  CHANGE_SHOP_QUESTION,
  fillFromRecord,
  FORM_RULES,
  lookedUp,
  readPhotoFields,
  shopFromLookup,
  shopTap,
} from './picture'

export function usePhotoForm(canvas: () => WatermarkCanvasApi | null) {
  const store = useAppStore()
  const nextId = idCounter()
  const fields = ref<PhotoField[]>([])
  // The chooser's shop is the user's: a late default-shop reply never replaces it.
  const shopChoice = createUserChoice<FormShop>({ ...NO_SHOP })
  const shop = shopChoice.value
  const project = shallowRef<ProjectLine>({ projectId: '', projectName: '', projectCode: '' })
  const album = ref(false)
  /** The template and its fields have answered: the buttons work from then on. */
  const ready = ref(false)
  /** Why the form could not load (the buttons wait for a retry); null while it loads or has loaded. */
  const blocked = ref<string | null>(null)
  let recordId = ''
  let queryShopId = ''
  const recordIdRef = ref('')
  let templateId = ''
  let rule = ''
  let locationAddress = ''
  let closed = false

  const photos = createFormPhotos({
    fields,
    album: () => album.value,
    lines: () => lines(),
    canvas,
    nextId,
  })

  function lines(): string[] {
    return watermarkLines(ruleDigits(rule), FORM_ORDER, {
      time: stampTime(new Date()),
      shopName: shop.value.customerShopName,
      shopAddress: shop.value.customerShopAddress,
      position: locationAddress,
    })
  }

  /** A look-up's shop: the chosen shop's own address and distance, else a suggestion. */
  function takeLookup(found: FormShop | null): void {
    if (!found) return
    const merged = lookedUp(shop.value, found)
    if (!shopChoice.chosen()) shopChoice.suggest(merged)
    else if (found.customerShopId === shop.value.customerShopId) shopChoice.choose(merged)
  }

  async function lookUpShop(
    shopId: string,
    position: { longitude: number; latitude: number },
  ): Promise<void> {
    if (project.value.projectId === '') return
    const reply = await request(restPathTable.queryShop, {
      projectId: project.value.projectId,
      shopId,
      longitude: position.longitude,
      latitude: position.latitude,
    })
    if (!closed && reply.ok) takeLookup(shopFromLookup(reply.body.data))
  }

  async function loadRecord(id: string): Promise<unknown> {
    const reply = await request(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}`,
    )
    if (!reply.ok) return null
    const record = readReportRecord(reply.body.data)
    if (!record) return null
    recordIdRef.value = id
    // The saved report's shop stands: it files under it whatever a look-up answers later.
    shopChoice.choose({
      ...NO_SHOP,
      customerShopId: wireText(record.customerShopId),
      customerShopName: wireText(record.customerShopName),
    })
    return record.productList[0] ?? null
  }

  async function loadTemplate(id: string, position: { longitude: number; latitude: number }) {
    const reply = await request(
      `${restPathTable.projectReportConfPhotoManage}/${encodeURIComponent(templateId)}`,
    )
    if (closed) return
    if (!reply.ok) return void (blocked.value = LOAD_BLOCKS.template)
    const data = reply.body.data as Record<string, unknown> | null
    album.value = wireText(data?.isUsePhotoAlbum) === '1'
    const key = wireText(data?.id) || templateId
    const [fieldReply, savedRow] = await Promise.all([
      request(`${restPathTable.projectReportConfFieldList}/${encodeURIComponent(key)}/list`),
      id === '' ? Promise.resolve(null) : loadRecord(id),
    ])
    if (closed) return
    if (!fieldReply.ok) return void (blocked.value = LOAD_BLOCKS.template)
    fields.value = fillFromRecord(readPhotoFields(fieldReply.body.data, nextId), savedRow, nextId)
    ready.value = true
    // The saved record's shop again, for its address and distance.
    if (id !== '' && recordIdRef.value !== '') void lookUpShop(shop.value.customerShopId, position)
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    const id = query.id ?? ''
    const shopId = query.customerShopId ?? ''
    if (shopId !== '') shopChoice.suggest({ ...shop.value, customerShopId: shopId })
    on('patrolshop', (payload: unknown) => {
      const next = shopFromChooser(payload)
      if (next) shopChoice.choose(next)
    })
    const entry = readReportEntry(getStorageData('reportConfig'))
    setNavigationBarTitle(entry?.reportName ?? '')
    templateId = wireText(entry?.templateId)
    rule = wireText(readReportRule(entry?.rule).watermark_type)
    const view = projectView(
      store.isprojectInfo ? asProject(store.projectInfoData) : asProject(getStorageData('projectInfo')),
    )
    project.value = {
      projectId: view.projectId,
      projectName: view.projectName,
      projectCode: view.projectCode,
    }
    recordId = id
    queryShopId = shopId
    await prepare()
  }

  /** The permission, the position, then the shop look-up beside the template; again on "重试". */
  async function prepare(): Promise<void> {
    blocked.value = null
    if ((await getPermission()) !== 1) return void (closed || (blocked.value = LOAD_BLOCKS.permission))
    if (closed) return
    const fix = await platform.position.getLocation({ withAddress: true })
    if (closed) return
    if (!fix.ok) return void (blocked.value = LOAD_BLOCKS.position)
    locationAddress = positionAddress(fix.value.address)
    const position = { longitude: fix.value.longitude, latitude: fix.value.latitude }
    await Promise.all([lookUpShop(queryShopId, position), loadTemplate(recordId, position)])
  }

  /** "重试" under a load that stopped. */
  function retry(): void {
    if (blocked.value === null || ready.value) return
    void prepare()
  }

  async function changeShop(): Promise<void> {
    const decision = shopTap(recordIdRef.value, fields.value)
    if (decision === 'ignore') return
    if (decision === 'ask') {
      const answer = await showModal({ ...CHANGE_SHOP_QUESTION })
      if (answer.confirm) return
      photos.clearAll()
    }
    preventMultipleClik({ url: CHOOSER_ROUTE })
  }

  // A save whose answer was lost is looked for among the shop's reports before it is sent again.
  // Once filed the form stays locked: the page goes to the history.
  const write = useReportSave<PhotoRecord>({
    toast: ({ payload }) => savedText(payload.reportState),
    then: () => void (filed.value = true),
    waitMs: HISTORY_DELAY_MS,
    redirect: HISTORY_ROUTE,
  })
  const filed = ref(false)
  const saving = computed(() => write.busy.value || filed.value)

  async function save(reportState: 1 | 2): Promise<void> {
    if (saving.value) return
    await write.submit(() => {
      const check = checkSave(
        {
          ready: ready.value,
          recordId: recordIdRef.value,
          templateId,
          project: project.value,
          shop: shop.value,
          fields: fields.value,
        },
        reportState,
        FORM_RULES,
      )
      if (check.ok) return check.record
      if (check.toast) showToast({ title: check.toast, icon: 'none' })
      return null
    })
  }

  function openHistory(): void {
    void redirectTo({ url: HISTORY_ROUTE })
  }

  onUnload(() => {
    closed = true
  })

  return {
    fields,
    shop,
    project,
    album,
    ready,
    blocked,
    saving,
    editing: computed(() => recordIdRef.value !== ''),
    photos,
    load,
    changeShop,
    retry,
    save,
    openHistory,
  }
}
