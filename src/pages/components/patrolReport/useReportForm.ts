// The effects of the shop-visit and first-day/custom report forms: the template and its fields,
// the shop (the query's, the one near the position, the chooser's, a saved report's), a saved
// or previous record laid over the inputs, the project switch, the videos and the save.
import { reactive } from 'vue'
import {
  getLocalhostUrl,
  getMapLocationFun,
  getStorageData,
  preventMultipleClik,
  request,
  setStorageData,
} from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import {
  readReportEntry,
  readReportFields,
  readReportRecord,
  readReportTemplate,
  type ReportEntry,
  type ReportField,
  type ReportRow,
} from '@/api/reportTypes'
import { asProject, projectView, type ProjectAssignment } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { useLostWrite } from '@/composables/lostWrite'
import { findSavedReport, type ReportSave } from '@/composables/savedReport'
import { useAppStore } from '@/store'
import { on } from '@/shell/events'
import { showModal, showToast } from '@/shell/feedback'
import { redirectTo } from '@/shell/navigation'
import { setNavigationBarTitle, setTitleButton } from '@/shell/titleBar'
import { runLocked } from '@/shell/tapLock'
import type { NumberRules } from '../reportKit/numberRules'
import type { PhotoUploads } from '../reportKit/photoUploads'
import {
  applyShop,
  asksLastInput,
  blankRow,
  chooserShopOf,
  cleanNumber,
  historyUrl,
  isEmptyRecord,
  nearShopOf,
  NO_SHOP,
  NUMBER_DELAY_MS,
  RECORD_DELAY_MS,
  recordRow,
  recordValues,
  saveCheck,
  savedIdOf,
  savedToast,
  templatePath,
  todayText,
  type ChosenShop,
  type FormPolicy,
  type ShopSource,
} from './reportForm'

export const NO_SHOPS_MODAL = '暂无您管辖的门店'
const SAVE_KEY = 'patrol-report-save'

export interface ReportFormOptions {
  /** The clock; tests fix it. */
  now?: () => Date
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useReportForm(policy: FormPolicy, uploads: PhotoUploads, options: ReportFormOptions = {}) {
  const now = options.now ?? (() => new Date())
  const store = useAppStore()
  const state = reactive({
    entry: null as ReportEntry | null,
    reportType: '',
    templateId: '',
    projectId: '',
    projectName: '',
    appMsg: '',
    isLoadLastInput: null as unknown,
    fields: [] as ReportField[],
    fieldsLoaded: false,
    /** The template and its fields have answered: the save buttons work. */
    ready: false,
    /** What the inputs hold, by field name. */
    row: {} as ReportRow,
    pageVideo: '',
    videos: {} as Record<string, string[]>,
    videosUploading: 0,
    shop: NO_SHOP,
    projects: [] as ProjectAssignment[],
    popupShown: false,
    supervisorShops: [] as { shopName: string; shopId: string }[],
    savedId: null as string | null,
    readOnly: false,
  })

  const write = useLostWrite<ReportSave & Record<string, unknown>>({
    send: (record) => request(restPathTable.projectReportDetailObj, record, 'POST'),
    find: findSavedReport,
  })
  const templateLatest = createLatest()
  const prevLatest = createLatest()
  const numberTimers = new Map<string, ReturnType<typeof setTimeout>>()
  let fieldsArrived: () => void = () => {}
  const fieldsLoaded = new Promise<void>((resolve) => (fieldsArrived = resolve))
  let closed = false

  const today = () => todayText(now())

  function workingProject(): { projectId: string; projectName: string } {
    const view = projectView(
      store.isprojectInfo ? asProject(store.projectInfoData) : asProject(getStorageData('projectInfo')),
    )
    return { projectId: view.projectId, projectName: view.projectName }
  }

  // ---- the shop ----

  function takeShop(source: ShopSource, shop: ChosenShop): void {
    const before = state.shop.shop?.customerShopId ?? ''
    state.shop = applyShop(state.shop, source, shop)
    if ((state.shop.shop?.customerShopId ?? '') !== before || source === 'chooser') void getPredata()
  }

  async function nearShop(latitude: number, longitude: number): Promise<void> {
    const shopVisit = policy.nearShop === 'signEmployeeShopList'
    if (shopVisit && state.savedId) return
    const result = await request(
      shopVisit ? restPathTable.signEmployeeShopList : restPathTable.queryShop,
      shopVisit
        ? { projectId: state.projectId, longitude, latitude }
        : { latitude, longitude, projectId: state.projectId },
      'GET',
    )
    if (!result.ok) return
    const rows = rowsOf(result.body.data)
    if (!shopVisit && rows.length === 0) {
      void showModal({ content: NO_SHOPS_MODAL })
      return
    }
    const shop = nearShopOf(policy, rows)
    if (shop && !state.savedId) takeShop('near', shop)
  }

  /** The supervisor's shops (`getsupervisor`), with a shop of the query to preselect. */
  async function getsupervisor(preselect = ''): Promise<void> {
    const result = await request(restPathTable.queryShop, { projectId: state.projectId }, 'GET')
    if (!result.ok) return
    const rows = rowsOf(result.body.data)
    if (rows.length === 0) void showModal({ content: NO_SHOPS_MODAL })
    state.supervisorShops = rows.map((row) => ({
      shopName: wireText(row.shopName),
      shopId: wireText(row.shopId),
    }))
    const match = preselect ? state.supervisorShops.find((s) => s.shopId === preselect) : undefined
    if (match)
      takeShop('query', { customerShopId: match.shopId, customerShopName: match.shopName, distance: 0 })
  }

  // ---- template and fields ----

  async function getTableList(): Promise<void> {
    const current = templateLatest.begin()
    state.ready = false
    const path = templatePath(state.reportType, state.templateId)
    if (path === null) return
    const result = await request(path, {}, 'GET')
    if (!current() || !result.ok) return
    const template = readReportTemplate(result.body.data)
    if (!template) {
      state.fields = []
      markFields()
      return
    }
    state.templateId = template.id
    state.appMsg = template.appMsg
    state.isLoadLastInput = template.isLoadLastInput
    await getField(current)
  }

  async function getField(current: () => boolean): Promise<void> {
    const result = await request(
      restPathTable.projectReportConfField,
      { reportType: state.reportType, templateId: state.templateId },
      'GET',
    )
    if (!current() || !result.ok) return
    state.fields = readReportFields(result.body.data) ?? []
    const fresh = !state.fieldsLoaded
    if (policy.blankRow && fresh) state.row = blankRow(state.fields, today())
    for (const field of state.fields)
      if (field.dataType === 'VIDEO' && !(field.fieldName in state.videos)) state.videos[field.fieldName] = []
    markFields()
    void getPredata()
  }

  function markFields(): void {
    state.fieldsLoaded = true
    state.ready = true
    fieldsArrived()
  }

  // ---- records ----

  /** A record laid over the inputs once the fields are in; its photos, videos and numbers after the policy's delay. */
  async function showRecord(record: ReportRow): Promise<void> {
    await fieldsLoaded
    if (closed) return
    const values = recordValues(state.fields, record)
    const base = policy.blankRow ? blankRow(state.fields, today()) : {}
    state.row = { ...base, ...values.early, ...(policy.valuesDelayMs === 0 ? values.late : {}) }
    if (policy.valuesDelayMs > 0) {
      await wait(policy.valuesDelayMs)
      if (closed) return
      Object.assign(state.row, values.late)
    }
    if (policy.video === 'page') state.pageVideo = values.pageVideo ?? ''
    else for (const [key, list] of Object.entries(values.videos)) state.videos[key] = [...list]
  }

  /** The saved report (`viewFun`). */
  async function viewFun(id: string): Promise<void> {
    const result = await request(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}`,
      {},
      'GET',
    )
    if (!result.ok) return
    const record = readReportRecord(result.body.data)
    if (!record) return
    await wait(RECORD_DELAY_MS)
    if (closed) return
    takeShop('saved', {
      customerShopId: wireText(record.customerShopId),
      customerShopName: wireText(record.customerShopName),
      distance: 0,
    })
    await showRecord(record.productList[0] ?? {})
  }

  /** Load-last-input (`getPredata`): the last report of this template, project and shop. */
  async function getPredata(): Promise<void> {
    const shopId = state.shop.shop?.customerShopId ?? ''
    const due = asksLastInput({
      isLoadLastInput: state.isLoadLastInput,
      saved: state.savedId !== null,
      fieldsLoaded: state.fieldsLoaded,
      shopId,
    })
    if (!due) return
    const current = prevLatest.begin()
    const result = await request(
      restPathTable.projectPrevReportDetail,
      { templateId: wireText(state.entry?.templateId), projectId: state.projectId, customerShopId: shopId },
      'GET',
    )
    if (!current() || !result.ok || isEmptyRecord(result.body.data)) return
    const record = readReportRecord(result.body.data)
    if (!record) return
    await wait(RECORD_DELAY_MS)
    if (!current() || closed) return
    await showRecord(record.productList[0] ?? {})
  }

  // ---- numbers and videos ----

  /** The NUMBER inputs: the text at once, the cleaned number 50 ms after the key (shop visit). */
  const numberRules: NumberRules = {
    typed(row, field, text) {
      row[field.fieldName] = text
      if (policy.numbers !== 'clean') return
      clearTimeout(numberTimers.get(field.fieldName))
      numberTimers.set(
        field.fieldName,
        setTimeout(() => {
          row[field.fieldName] = cleanNumber(text, field.decimalPlaces)
        }, NUMBER_DELAY_MS),
      )
    },
    left: () => {},
    minus: () => {},
    plus: () => {},
  }

  function successVideo([videoId, url]: [string, string]): void {
    state.videos[videoId] = [...(state.videos[videoId] ?? []), url]
    showToast({ title: '视频上传成功', icon: 'none' })
  }

  function delVideo([videoId]: [string]): void {
    state.videos[videoId] = []
  }

  function videoUploading(busy: boolean): void {
    state.videosUploading = Math.max(0, state.videosUploading + (busy ? 1 : -1))
  }

  // ---- the project switch ----

  function getprojectTask(): Promise<void> {
    return request(restPathTable.projectEmployeeAllList, {}, 'GET').then((result) => {
      if (result.ok) state.projects = rowsOf(result.body.data)
    })
  }

  /** "去检查": the row becomes the working project once its shops are in; none keeps the page's project. */
  async function gocheck(row: ProjectAssignment): Promise<void> {
    const view = projectView(row)
    const result = await request(restPathTable.queryShop, { projectId: view.projectId }, 'GET')
    if (!result.ok) return
    const rows = rowsOf(result.body.data)
    if (rows.length === 0) {
      showToast({ title: '暂无您管辖的门店!', icon: 'none' })
      return
    }
    await setStorageData('projectInfo', row).catch(() => {})
    if (store.isprojectInfo) store.setprojectInfo(row)
    state.projectId = view.projectId
    state.projectName = view.projectName
    state.supervisorShops = rows.map((r) => ({ shopName: wireText(r.shopName), shopId: wireText(r.shopId) }))
    state.popupShown = false
    state.templateId = wireText(state.entry?.templateId)
    await getTableList()
  }

  // ---- loading, saving ----

  function load(query: Readonly<Record<string, string>>): void {
    on('patrolshop', (payload: unknown) => {
      const shop = chooserShopOf(payload)
      if (shop) takeShop('chooser', shop)
    })
    state.savedId = savedIdOf(query)
    Object.assign(state, workingProject())
    getMapLocationFun((fix) => void nearShop(fix.latitude, fix.longitude))
    getLocalhostUrl()
    state.entry = readReportEntry(getStorageData('reportConfig'))
    state.templateId = wireText(state.entry?.templateId)
    state.reportType = wireText(state.entry?.reportType)
    void getTableList()
    if (policy.projectPopup) void getprojectTask()
    if (policy.queryProject && query.projectId) {
      state.projectId = query.projectId
      state.projectName = query.projectName ?? ''
      void getsupervisor(query.customerShopId ?? '')
    } else if (policy.queryProject) {
      void getsupervisor()
    }
    if (policy.titleFromEntry) setNavigationBarTitle(state.entry?.reportName ?? '')
    const id = state.savedId
    if (id !== null) {
      setTitleButton(0, { width: '0' })
      void wait(policy.savedDelayMs).then(() => (closed ? undefined : viewFun(id)))
    }
    if (query.statu !== undefined) state.readOnly = true
  }

  /** "保存" (1) and "保存并提交" (2). */
  async function formSubmit(reportState: 1 | 2): Promise<void> {
    if (!state.ready || state.readOnly) return
    const check = saveCheck({
      shopId: state.shop.shop?.customerShopId ?? '',
      projectId: state.projectId,
      uploading: uploads.uploading.value || state.videosUploading > 0,
    })
    if (!check.ok) {
      showToast({ title: check.toast, icon: 'none', mask: true })
      return
    }
    const shop = state.shop.shop!
    const record = {
      id: state.savedId ?? '',
      reportType: state.reportType,
      templateId: state.templateId,
      projectId: state.projectId,
      projectName: state.projectName,
      customerShopId: shop.customerShopId,
      customerShopName: shop.customerShopName,
      reportState,
      productList: [
        recordRow(state.fields, policy, {
          row: state.row,
          today: today(),
          pageVideo: state.pageVideo,
          videos: state.videos,
        }),
      ],
    }
    await runLocked(SAVE_KEY, async () => {
      const result = await write.file(record)
      if (!result.ok) return
      showToast({ title: savedToast(reportState), icon: 'success' })
      await redirectTo({ url: './historyIndex-presentation' })
    })
  }

  /** The title-bar button "历史记录". */
  function openHistory(): void {
    const url = historyUrl(policy, state.projectId, state.reportType)
    if (policy.history === 'replace') void redirectTo({ url })
    else preventMultipleClik({ url })
  }

  function openChooser(): void {
    preventMultipleClik({ url: '/pages/firstReport/patrol-shop-modal' })
  }

  function unload(): void {
    closed = true
    templateLatest.drop()
    prevLatest.drop()
    for (const timer of numberTimers.values()) clearTimeout(timer)
  }

  return {
    state,
    numberRules,
    load,
    getTableList,
    gocheck,
    formSubmit,
    openHistory,
    openChooser,
    successVideo,
    delVideo,
    videoUploading,
    unload,
  }
}

export type ReportForm = ReturnType<typeof useReportForm>
