// The test photo-report page at work: the template, its fields and a saved record, the position
// and the default shop, the watermark lines, the chooser's shop, and the save.
import { reactive, watch } from 'vue'
import {
  getLocalhostUrl,
  getMapLocationFun,
  getStorageData,
  preventMultipleClik,
  request,
} from '@/api/commonFun'
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import {
  readReportEntry,
  readReportFields,
  readReportRecord,
  readReportTemplate,
  type ReportEntry,
  type ReportField,
} from '@/api/reportTypes'
import { asProject, projectView } from '@/api/types'
import { createUserChoice } from '@/composables/userChoice'
import { on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { useReportSave } from '@/composables/savedReport'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { isRecordId } from '../components/reportKit/model'
import type { PhotoItem } from '../components/photomanagementimg/photoSlots'
import { positionAddress } from '../components/watermarkRule/watermarkRule'
import {
  CHOOSER_ROUTE,
  checkSave,
  HISTORY_DELAY_MS,
  HISTORY_ROUTE,
  NO_SHOP,
  savedText,
  shopFromChooser,
  type FormShop,
} from '../components/photoReport/photoReport'
import { nearestShopOf, photoFields, storedShopOf, TEST_RULES, testLines, type TestWatermark } from './index'

const SAVE_KEY = 'photo-test-save'

export interface PhotoTestOptions {
  /** Hands a PHOTO field's saved addresses to its grid. */
  initGrid: (fieldName: string, items: PhotoItem[]) => void
  now?: () => number
}

export function usePhotoTest(options: PhotoTestOptions) {
  const now = options.now ?? Date.now
  // The chooser's shop (and a saved record's) is kept: the default shop only fills an unset one.
  const shopChoice = createUserChoice<FormShop>(NO_SHOP)
  const state = reactive({
    entry: null as ReportEntry | null,
    project: projectView(null),
    templateId: '',
    isUsePhotoAlbum: 0 as unknown,
    fields: [] as ReportField[],
    /** Each grid's last report, by field name. */
    reports: {} as Record<string, PhotoItem[]>,
    savedId: null as string | null,
    /** The template and its fields have answered (or failed): the save may check. */
    ready: false,
    /** No photo report entry is stored (no report tile was tapped first): nothing to load or file. */
    noTemplate: false,
    shop: shopChoice.value,
    source: {
      customerShopName: '',
      shopAdders: '',
      locationAddress: '',
      watermarkRule: '',
    } as TestWatermark,
    contentArr: [] as string[],
  })
  let templateArrived: () => void = () => {}
  const templateReady = new Promise<void>((resolve) => (templateArrived = resolve))
  let closed = false

  watch(
    () => ({ ...state.source }),
    () => (state.contentArr = testLines(state.source, new Date(now()))),
    { immediate: true },
  )

  function stampShop(shop: FormShop): void {
    state.source.customerShopName = shop.customerShopName
    state.source.shopAdders = shop.customerShopAddress
  }

  function chooseShop(shop: FormShop): void {
    shopChoice.choose(shop)
    stampShop(shop)
  }

  function suggestShop(shop: FormShop): void {
    if (shopChoice.suggest(shop)) stampShop(shop)
  }

  async function loadTemplate(): Promise<{ fields: ReportField[] } | null> {
    const result = await request(
      `${restPathTable.projectReportConfPhotoManage}/${encodeURIComponent(wireText(state.entry?.templateId))}`,
      {},
      'GET',
    )
    const template = result.ok ? readReportTemplate(result.body.data) : null
    if (!template) return null
    state.templateId = template.id
    state.isUsePhotoAlbum = template.isUsePhotoAlbum
    const fields = await request(
      `${restPathTable.projectReportConfFieldList}/${encodeURIComponent(template.id)}/list`,
      {},
      'GET',
    )
    if (!fields.ok) return null
    return { fields: readReportFields(fields.body.data) ?? [] }
  }

  async function loadRecord(id: string) {
    const result = await request(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}`,
      {},
      'GET',
    )
    return result.ok ? readReportRecord(result.body.data) : null
  }

  /** The template, its fields and a saved record; the saved photos go to their grids once both are in. */
  async function loadForm(): Promise<void> {
    if (wireText(state.entry?.templateId) === '') {
      state.noTemplate = true
      templateArrived()
      return
    }
    const id = state.savedId
    const [form, record] = await Promise.all([loadTemplate(), id ? loadRecord(id) : Promise.resolve(null)])
    if (closed) return
    if (form) state.fields = form.fields
    state.ready = true
    templateArrived()
    if (!record) return
    // The record's shop stands as chosen; the chooser may still change it.
    shopChoice.choose({
      customerShopId: wireText(record.customerShopId),
      customerShopName: wireText(record.customerShopName),
      customerShopAddress: '',
      distance: 0,
    })
    state.source.customerShopName = state.shop.customerShopName
    const row = record.productList[0] ?? {}
    // The grids stand once the fields are drawn.
    await Promise.resolve()
    for (const field of state.fields) {
      const saved = row[field.fieldName]
      if (field.dataType !== 'PHOTO' || !Array.isArray(saved)) continue
      const urls = saved.map((u) => wireText(u)).filter((u) => u !== '')
      if (urls.length > 0)
        options.initGrid(
          field.fieldName,
          urls.map((url) => ({ url, filePath: '', loading: false })),
        )
    }
  }

  async function defaultShop(latitude: number, longitude: number): Promise<void> {
    const stored = storedShopOf(getStorageData('patrolist'))
    if (stored) return suggestShop(stored)
    const result = await request(
      restPathTable.signEmployeeShopList,
      { projectId: state.project.projectId, longitude, latitude },
      'GET',
    )
    if (!result.ok || closed) return
    const shop = nearestShopOf(rowsOf(result.body.data))
    if (shop) suggestShop(shop)
  }

  function load(query: Readonly<Record<string, string>>): void {
    on('patrolshop', (payload: unknown) => {
      const shop = shopFromChooser(payload)
      if (shop) chooseShop(shop)
    })
    getLocalhostUrl()
    state.entry = readReportEntry(getStorageData('reportConfig'))
    setNavigationBarTitle(state.entry?.reportName ?? '')
    state.project = projectView(asProject(getStorageData('projectInfo')))
    const rule = state.entry?.rule
    state.source.watermarkRule = isRecord(rule) ? wireText(rule.watermark_type) : ''
    state.savedId = isRecordId(query.id) ? (query.id ?? null) : null
    void loadForm()
    getMapLocationFun((fix) => {
      if (closed) return
      state.source.locationAddress = positionAddress(fix.address)
      if (!state.savedId && !state.noTemplate) void defaultShop(fix.latitude, fix.longitude)
    })
  }

  /** A grid's report: its slots in order, uploading or uploaded. */
  function upload(field: ReportField, list: readonly PhotoItem[]): void {
    state.reports[field.fieldName] = [...list]
  }

  function openChooser(): void {
    preventMultipleClik({ url: CHOOSER_ROUTE })
  }

  // A save whose answer was lost is looked for among the shop's reports before it goes again.
  const saving = useReportSave(
    {
      toast: ({ payload }) => savedText(payload.reportState),
      waitMs: HISTORY_DELAY_MS,
      redirect: HISTORY_ROUTE,
    },
    SAVE_KEY,
  )

  async function formSubmit(reportState: 1 | 2): Promise<void> {
    await templateReady
    if (closed) return
    const check = checkSave(
      {
        ready: state.ready,
        recordId: state.savedId ?? '',
        templateId: wireText(state.entry?.templateId),
        project: {
          projectId: state.project.projectId,
          projectName: state.project.projectName,
          projectCode: state.project.projectCode,
        },
        shop: state.shop,
        fields: photoFields(state.fields, state.reports),
      },
      reportState,
      TEST_RULES,
    )
    if (!check.ok) {
      if (check.toast !== null) showToast({ title: check.toast, icon: 'none' })
      return
    }
    await saving.file(check.record)
  }

  function unload(): void {
    closed = true
  }

  const albumOf = () => (sameCode(state.isUsePhotoAlbum, 1) ? 1 : 0)

  return { state, load, upload, chooseShop: openChooser, formSubmit, unload, albumOf }
}

export type PhotoTest = ReturnType<typeof usePhotoTest>
