// The photo viewer at work: the load in its order, the project and shop changes and the list;
// the one record in edit is `usePhotoEdit`'s.
import { reactive, ref, shallowRef } from 'vue'
import * as restPathTable from '@/api/restPath'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { createLatest } from '@/composables/latest'
import { off, on, onUnload } from '@/shell'
import { createPhotoRoad } from '../components/photoRoad/photoRoad'
import type { WatermarkDigit } from '../components/watermarkRule/watermarkRule'
import {
  ALL_PROMOTERS,
  currentTemplate,
  entryForm,
  readDays,
  readDocItems,
  readFirstShop,
  readSalesmen,
  readTemplates,
  REPORT_TYPE,
  ruleOf,
  SALESMAN_SUBMIT_TIME,
  VIEW_WATERMARK,
  type DocField,
  type FormData,
  type PhotoReviewDay,
  type Promoter,
  type TemplateChoice,
} from './photoView'
import { usePhotoEdit } from './usePhotoEdit'

export interface PhotoViewDeps {
  canvas(): WatermarkCanvasApi | null
  /** The list's empty-state component, its loading target. */
  placeholder(): unknown
  upload?: (path: string) => Promise<string | null>
}

/**
 * Holds the state the page shows and joins it to the photo road and the edit. Each change of
 * project, shop or template runs a chain of requests in which later steps read the form fields set
 * by earlier ones; a step that returns false ends its chain.
 */
export function usePhotoView(deps: PhotoViewDeps) {
  const road = createPhotoRoad({
    canvas: deps.canvas,
    stamp: VIEW_WATERMARK,
    texts: 'compression',
    batchMask: true,
    uploads: 'sequential',
    sayUploadFailed: true,
    ...(deps.upload ? { upload: deps.upload } : {}),
  })
  // One object for the life of the page: `usePhotoEdit` holds the same reference, so `load`
  // assigns into it. A replaced object would leave the watermark form with the old shop name and
  // address.
  const form = reactive<FormData>(entryForm({}, null))
  const templates = shallowRef<TemplateChoice[]>([])
  const defaultTemplate = ref('')
  const promoters = shallowRef<Promoter[]>([ALL_PROMOTERS])
  const rule = shallowRef<Set<WatermarkDigit>>(new Set())
  const docItems = shallowRef<DocField[]>([])
  // A deep ref, unlike its neighbours, because an edit splices and pushes photos inside the
  // records; a shallow one would not redraw for that.
  const dataList = ref<PhotoReviewDay[]>([])
  const latest = createLatest()
  let queryTemplate = ''
  let closed = false

  // Built from the form at the moment of each call. The list and the save's later check share it,
  // so both use the same filters as long as the form has not changed.
  const listQuery = () => ({
    pageSize: 20,
    pageNum: 1,
    projectId: form.projectId,
    reportType: REPORT_TYPE,
    shopId: form.shopId,
    startTime: form.startDate,
    endTime: form.endDate,
    templateId: form.templateId,
    employeeId: form.employeeId,
  })
  const editing = usePhotoEdit({
    road,
    form,
    rule,
    closed: () => closed,
    // `get` is declared further down, which works because this runs only when a save is being
    // checked; a call during setup would throw.
    listed: () => get(restPathTable.photoDetail, listQuery()),
  })

  // Only undefined counts as no target; a null from `placeholder()` is passed on as it is.
  const get = (path: string, data: unknown = {}, loadingTarget?: unknown) =>
    request(path, data, 'GET', loadingTarget === undefined ? {} : { loadingTarget })

  async function getProjectReportConf(): Promise<boolean> {
    const reply = await get(restPathTable.PcProjectReportConf, {
      projectId: form.projectId,
      reportType: REPORT_TYPE,
    })
    // False stands for a failed reply as well as for a page that has gone; in both cases the state
    // stays as it was and the caller stops.
    if (!reply.ok || closed) return false
    templates.value = readTemplates(reply.body.data)
    return true
  }

  async function getRule(): Promise<boolean> {
    // A project without a photo template has no rule to ask for.
    if (form.templateId === '') {
      // Clears the rule of the template before. With an empty set the watermark form asks for no
      // input and yields no lines, and true lets the chain go on to the list.
      rule.value = new Set()
      return true
    }
    const reply = await get(
      `${restPathTable.projectReportConfPhotoManage}/${encodeURIComponent(form.templateId)}`,
    )
    if (!reply.ok || closed) return false
    rule.value = ruleOf(reply.body.data)
    return true
  }

  async function getSalesmanList(): Promise<boolean> {
    const reply = await get(restPathTable.daySaleReportShop, {
      projectId: form.projectId,
      reportType: REPORT_TYPE,
      submitTime: SALESMAN_SUBMIT_TIME,
      templateId: form.templateId,
      shopId: form.shopId,
    })
    if (!reply.ok || closed) return false
    const found = readSalesmen(reply.body.data)
    // Without a row only "全部" is offered, and the address already in the form stays.
    promoters.value = found ? found.list : [ALL_PROMOTERS]
    if (found) form.shopAdders = found.shopAdders
    // The promoter chosen before may not belong to this shop, and the list would still be filtered
    // by that id.
    form.employeeId = ''
    return true
  }

  async function getDocItems(): Promise<boolean> {
    const reply = await get(restPathTable.projectReportConfField, {
      reportType: REPORT_TYPE,
      templateId: form.templateId,
    })
    if (!reply.ok || closed) return false
    docItems.value = readDocItems(reply.body.data)
    return true
  }

  async function getDataList(): Promise<void> {
    // Emptied before the request, so records of the old filters are not shown under the new ones;
    // after a failed reply the list stays empty.
    dataList.value = []
    await latest.run(
      () => get(restPathTable.photoDetail, listQuery(), deps.placeholder()),
      (reply) => {
        if (reply.ok && !closed) dataList.value = readDays(reply.body.data)
      },
    )
  }

  /** "查询": the template's rule and fields, then the list. */
  async function getInfoData(): Promise<void> {
    if (!(await getRule()) || !(await getDocItems())) return
    await getDataList()
  }

  function setTemplate(id: string): void {
    form.templateId = id
    defaultTemplate.value = id
  }

  /** A handler on a 0 ms timer; an event of the same name is ignored while it is pending. */
  function deferred(run: (payload: unknown) => Promise<void>): (payload: unknown) => void {
    // Each wrapped handler has its own flag, so a project event does not block a shop event. It
    // falls when the timer fires, not when `run` ends: a burst of events becomes one run with the
    // first payload.
    let pending = false
    return (payload) => {
      if (pending) return
      pending = true
      setTimeout(() => {
        pending = false
        // Checked again here because the page may have gone between the event and the timer.
        if (!closed) void run(payload)
      }, 0)
    }
  }

  const onSelectProject = deferred(async (payload) => {
    const row = isRecord(payload) && Array.isArray(payload.data) ? payload.data[0] : undefined
    if (!isRecord(row)) return
    form.projectId = wireText(row.projectId)
    form.projectName = wireText(row.projectName)
    if (!(await getProjectReportConf())) return
    // Must come before `getRule`, which reads the template id from the form. A project without
    // templates gives an empty id.
    setTemplate(currentTemplate(templates.value))
    if (!(await getRule())) return
    const reply = await get(restPathTable.queryShop, {
      projectId: form.projectId,
      latitude: 0,
      longitude: 0,
      pageNum: 1,
      pageSize: 1,
    })
    if (!reply.ok || closed) return
    const shop = readFirstShop(reply.body.data)
    // A project without shops clears all three fields, so nothing of the previous project's shop
    // reaches the list query or the watermark.
    form.shopId = shop?.shopId ?? ''
    form.shopName = shop?.shopName ?? ''
    form.shopAdders = shop?.shopAdders ?? ''
    if (shop) {
      if (!(await getSalesmanList())) return
    } else {
      // `getSalesmanList` is skipped without a shop, so its reset of the promoters and the chosen
      // one is done here.
      promoters.value = [ALL_PROMOTERS]
      form.employeeId = ''
    }
    if (await getDocItems()) await getDataList()
  })

  const onPatrolShop = deferred(async (payload) => {
    if (!isRecord(payload)) return
    form.shopId = wireText(payload.shopId)
    form.shopName = wireText(payload.shopName)
    // The promoter step goes first because it clears the employee id that the list query sends;
    // the template in force is kept.
    if (await getSalesmanList()) await getInfoData()
  })

  async function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    Object.assign(form, entryForm(query, getStorageData('projectInfo')))
    // Kept aside because `entryForm` leaves the form's template empty and `setTemplate` below
    // would overwrite it.
    queryTemplate = query.templateId ?? ''
    // Before any request: a failed one must not leave the project and shop lines without effect.
    on('selectProject', onSelectProject)
    on('patrolshop', onPatrolShop)
    if (!(await getProjectReportConf())) return
    setTemplate(currentTemplate(templates.value))
    // The picker shows the list's first when the query's template is not in it.
    if (queryTemplate !== '') {
      form.templateId = queryTemplate
      defaultTemplate.value = queryTemplate
    }
    // Rule, promoters and fields run one after another, and the first failure leaves the later
    // requests unsent, the list included.
    if (!(await getRule()) || !(await getSalesmanList()) || !(await getDocItems())) return
    await getDataList()
  }

  onUnload(() => {
    // Set before anything else, so a reply or timer that comes later finds the page closed and
    // changes nothing.
    closed = true
    latest.drop()
    // Needs the very function given to `on`; a new call of `deferred` would make another one and
    // leave the first registered.
    off('selectProject', onSelectProject)
    off('patrolshop', onPatrolShop)
  })

  return {
    form,
    templates,
    defaultTemplate,
    promoters,
    rule,
    docItems,
    dataList,
    ...editing,
    load,
    getInfoData,
    openProjects: () => preventMultipleClik({ url: '/pages/selectProject/index' }),
    openShops: () => preventMultipleClik({ url: '/pages/firstReport/patrol-shop-modal' }),
    // Changes only the form; rule, fields and list follow when `getInfoData` runs.
    chooseTemplate: (row: TemplateChoice) => (form.templateId = row.templateId),
    choosePromoter: (row: Promoter) => (form.employeeId = row.employeeId),
  }
}
