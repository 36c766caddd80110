// The effects of the shop-visit and first-day/custom report forms, put together from their parts
// (template, records, shop and project): the load in its order, the number and video inputs, the
// save and the history.
import { getLocalhostUrl, getMapLocationFun, getStorageData, preventMultipleClik } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readReportEntry } from '@/api/reportTypes'
import { useReportSave, type ReportSave } from '@/composables/savedReport'
import { on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { redirectTo } from '@/shell/navigation'
import { setNavigationBarTitle, setTitleButton } from '@/shell/titleBar'
import type { NumberRules } from '../reportKit/numberRules'
import type { PhotoUploads } from '../reportKit/photoUploads'
import { savedText } from '../reportTexts/reportTexts'
import {
  chooserShopOf,
  cleanNumber,
  historyUrl,
  NUMBER_DELAY_MS,
  recordRow,
  saveCheck,
  savedIdOf,
  todayText,
  type FormPolicy,
} from './reportForm'
import { createReportState, wait, type ReportContext } from './reportState'
import { useReportRecords } from './useReportRecords'
import { useReportShop } from './useReportShop'
import { useReportTemplate } from './useReportTemplate'

const SAVE_KEY = 'patrol-report-save'

export interface ReportFormOptions {
  /** The clock; tests fix it. */
  now?: () => Date
}

/**
 * Builds one reactive state and hands the same context to the records, template and shop parts,
 * which reach each other through the callbacks passed here. A shop change asks the records for
 * earlier data, and a project change loads the template again.
 */
export function useReportForm(policy: FormPolicy, uploads: PhotoUploads, options: ReportFormOptions = {}) {
  const now = options.now ?? (() => new Date())
  const state = createReportState()
  const write = useReportSave<ReportSave & Record<string, unknown>>(
    { toast: ({ payload }) => savedText(payload.reportState), redirect: './historyIndex-presentation' },
    SAVE_KEY,
  )
  // One timer per field name, so typing in one number field does not cancel the pending cleaning
  // of another.
  const numberTimers = new Map<string, ReturnType<typeof setTimeout>>()
  let fieldsArrived: () => void = () => {}
  // The Promise constructor runs its executor at once, so `fieldsArrived` is already the real
  // resolver when the template part receives it below. Later calls have no effect, as a promise
  // settles once.
  const fieldsLoaded = new Promise<void>((resolve) => (fieldsArrived = resolve))
  let closed = false

  // Reads the clock on each call, so a form left open past midnight saves the new day under an
  // untouched DATE.
  const today = () => todayText(now())
  // `closed` is passed as a function because the variable changes later; its value passed here
  // would stay false.
  const ctx: ReportContext = { policy, state, today, closed: () => closed }
  const records = useReportRecords(ctx, fieldsLoaded)
  const template = useReportTemplate(ctx, fieldsArrived, () => void records.getPredata())
  const shops = useReportShop(ctx, {
    shopChanged: () => void records.getPredata(),
    projectChanged: template.getTableList,
  })

  // ---- numbers and videos ----

  /** The NUMBER inputs: the text at once, the cleaned number 50 ms after the key (shop visit). */
  const numberRules: NumberRules = {
    typed(row, field, text) {
      row[field.fieldName] = text
      if (policy.numbers !== 'clean') return
      // Drops the field's earlier timer, which would otherwise put back an older text over newer
      // typing.
      clearTimeout(numberTimers.get(field.fieldName))
      numberTimers.set(
        field.fieldName,
        setTimeout(() => {
          // Cleans the text of the key that set this timer: "12.345" with two decimals becomes
          // "12.34".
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
    // Counts uploads in progress. The floor at 0 matters because a surplus "done" would leave -1,
    // and the next upload would then count as 0 and not hold back a save.
    state.videosUploading = Math.max(0, state.videosUploading + (busy ? 1 : -1))
  }

  // ---- loading, saving ----

  function load(query: Readonly<Record<string, string>>): void {
    on('patrolshop', (payload: unknown) => {
      const shop = chooserShopOf(payload)
      if (shop) shops.takeShop('chooser', shop)
    })
    state.savedId = savedIdOf(query)
    // Sets the working project first, so that a project named in the query can replace it further
    // down.
    Object.assign(state, shops.workingProject())
    getMapLocationFun((fix) => void shops.nearShop(fix.latitude, fix.longitude))
    getLocalhostUrl()
    state.entry = readReportEntry(getStorageData('reportConfig'))
    state.templateId = wireText(state.entry?.templateId)
    state.reportType = wireText(state.entry?.reportType)
    void template.getTableList()
    if (policy.projectPopup) void shops.getprojectTask()
    // The query's project wins only under a policy that allows it. A missing name becomes an empty
    // text, so the working project's name is not left beside another project's id.
    if (policy.queryProject && query.projectId) {
      state.projectId = query.projectId
      state.projectName = query.projectName ?? ''
      void shops.getsupervisor(query.customerShopId ?? '')
    } else if (policy.queryProject) {
      void shops.getsupervisor()
    }
    if (policy.titleFromEntry) setNavigationBarTitle(state.entry?.reportName ?? '')
    const id = state.savedId
    if (id !== null) {
      setTitleButton(0, { width: '0' })
      // The wait goes through a timer even at 0 ms, so the page may have closed by then; `closed`
      // is therefore read after it, not before.
      void wait(policy.savedDelayMs).then(() =>
        closed ? undefined : records.viewFun(id, (shop) => shops.takeShop('saved', shop)),
      )
    }
    // The key's presence decides, not its value: even an empty `statu` makes the form read-only.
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
    // Cannot be null here: a missing shop gives an empty shopId, which the check above has
    // refused.
    const shop = state.shop.shop!
    // A new report carries an empty id. The inputs travel as the single row of `productList`,
    // built at the moment of saving.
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
    await write.file(record)
  }

  /** The title-bar button "历史记录". */
  function openHistory(): void {
    // The replacing history is filtered by project and takes this page's place; the other is
    // filtered by report type and opens through the repeated-tap guard.
    const url = historyUrl(policy, state.projectId, state.reportType)
    if (policy.history === 'replace') void redirectTo({ url })
    else preventMultipleClik({ url })
  }

  function openChooser(): void {
    preventMultipleClik({ url: '/pages/firstReport/patrol-shop-modal' })
  }

  function unload(): void {
    // Set before the parts are dropped, so work that resumes later and asks `closed()` sees the
    // page as gone. Clearing the timers stops a pending cleaning from writing to the row.
    closed = true
    template.drop()
    records.drop()
    for (const timer of numberTimers.values()) clearTimeout(timer)
  }

  return {
    state,
    numberRules,
    load,
    getTableList: template.getTableList,
    retry: template.retry,
    gocheck: shops.gocheck,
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
