// The shop-visit record detail at work: the working project's template and fields, the
// supervisor's shops, the project list with its steps and popup, and the flat record's save.
import { reactive, watch } from 'vue'
import { getLocalhostUrl, getStorageData, request, setStorageData } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readReportFields, readReportTemplate, type ReportField, type ReportRow } from '@/api/reportTypes'
import { asProject, projectView, type ProjectAssignment } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showModal, showToast } from '@/shell/feedback'
import { useWriteRoad } from '@/composables/writeRoad'
import {
  detailFieldsPath,
  detailTemplatePath,
  flatRecord,
  stepProject,
  type DetailShop,
  type FlatRecord,
} from '../components/patrolReport/recordDetail'
import { NO_SHOPS_MODAL } from '../components/reportTexts/reportTexts'

const SAVE_KEY = 'record-detail-save'

/**
 * Both the page's own shop lookup and the popup row's go through here, so the two lists have the
 * same form.
 */
const shopsOf = (data: unknown): DetailShop[] =>
  rowsOf(data).map((row) => ({ shopName: wireText(row.shopName), shopId: wireText(row.shopId) }))

/**
 * Holds the page's state and the calls that fill it: load first, then the steps, popup, pickers
 * and save, and unload when the page closes. The clock can be passed in, which fixes the starting
 * date.
 */
export function useRecordDetail(options: { now?: () => number } = {}) {
  const now = options.now ?? Date.now
  const state = reactive({
    projectId: '',
    projectName: '',
    templateId: '',
    fields: [] as ReportField[],
    row: {} as ReportRow,
    date: dateText(now()),
    shops: [] as DetailShop[],
    shopIndex: 0,
    projects: [] as ProjectAssignment[],
    popupShown: false,
  })
  // Shops and template are tracked apart, so a new shop lookup does not discard a template reply
  // still under way.
  const templateLatest = createLatest()
  const shopsLatest = createLatest()

  function setProject(row: ProjectAssignment | null): void {
    const view = projectView(row)
    state.projectId = view.projectId
    state.projectName = view.projectName
  }

  /** Every DATE field shows the shared date. */
  function spreadDate(): void {
    for (const field of state.fields) if (field.dataType === 'DATE') state.row[field.fieldName] = state.date
  }

  async function getTableList(): Promise<void> {
    const current = templateLatest.begin()
    const result = await request(detailTemplatePath(state.projectId), {}, 'GET')
    if (!current() || !result.ok) return
    const template = readReportTemplate(result.body.data)
    // A reply without a template clears the fields, so those of the previous project do not stay
    // under the new one.
    if (!template) {
      state.templateId = ''
      state.fields = []
      return
    }
    state.templateId = template.id
    // The same check goes on to the fields request, so template and fields count as one load and a
    // newer load discards both.
    await getField(current)
  }

  async function getField(current: () => boolean): Promise<void> {
    const result = await request(detailFieldsPath(state.templateId), {}, 'GET')
    if (!current() || !result.ok) return
    state.fields = readReportFields(result.body.data) ?? []
    // Must follow the assignment above, because it walks the new fields.
    spreadDate()
  }

  // The list does not depend on the working project, so its reply needs no check against a newer
  // request.
  async function getprojectTask(): Promise<void> {
    const result = await request(restPathTable.projectEmployeeAllList, {}, 'GET')
    if (result.ok) state.projects = rowsOf(result.body.data)
  }

  async function getsupervisor(): Promise<void> {
    const current = shopsLatest.begin()
    const result = await request(restPathTable.queryShop, { projectId: state.projectId }, 'GET')
    if (!current() || !result.ok) return
    state.shops = shopsOf(result.body.data)
    // The old index pointed into the replaced list, so the choice starts again at the first shop.
    state.shopIndex = 0
    if (state.shops.length === 0) void showModal({ content: NO_SHOPS_MODAL, showCancel: false })
  }

  function load(): void {
    // The project must be set first: the template and shop requests below read state.projectId as
    // soon as they are called.
    setProject(asProject(getStorageData('projectInfo')))
    void getTableList()
    void getprojectTask()
    void getsupervisor()
    getLocalhostUrl()
  }

  // Changes the project on the page only; the stored projectInfo is written by gocheck.
  function step(direction: -1 | 1): void {
    const next = stepProject(state.projects, state.projectId, direction)
    if (next.kind === 'modal') {
      void showModal({ content: next.content, showCancel: false })
      return
    }
    setProject(next.project)
    void getTableList()
    void getsupervisor()
  }

  const preProject = () => step(-1)
  const nextProject = () => step(1)

  /** "去检查": the row becomes the working project once its shops are in. */
  async function gocheck(row: ProjectAssignment): Promise<void> {
    // The shops go into a local list first, so a failed request or an empty list leaves the
    // project, its shops and the storage as they were.
    const result = await request(restPathTable.queryShop, { projectId: projectView(row).projectId }, 'GET')
    if (!result.ok) return
    const shops = shopsOf(result.body.data)
    if (shops.length === 0) {
      showToast({ title: '暂无您管辖的门店!', icon: 'none' })
      return
    }
    // A failed write is swallowed and the page still switches to the row.
    await setStorageData('projectInfo', row).catch(() => {})
    // The new shops are already in hand; an earlier lookup for the previous project must not
    // overwrite them when it answers late.
    shopsLatest.drop()
    setProject(row)
    state.shops = shops
    state.shopIndex = 0
    state.popupShown = false
    await getTableList()
  }

  function bindPickerChange(index: number): void {
    // An index outside the list is ignored: with 3 shops, 0 to 2 are taken and 3 changes nothing.
    if (index >= 0 && index < state.shops.length) state.shopIndex = index
  }

  function bindDateChange(date: string): void {
    state.date = date
    spreadDate()
  }

  async function formSubmit(): Promise<void> {
    // An empty list has nothing at index 0, so this also covers a project without shops.
    const shop = state.shops[state.shopIndex]
    if (!shop) {
      showToast({ title: '请选择门店', icon: 'none' })
      return
    }
    const record = flatRecord({
      fields: state.fields,
      row: state.row,
      date: state.date,
      shop,
      projectId: state.projectId,
    })
    // saving is declared further down, which works because this body runs only after the
    // composable has been set up.
    await saving.file(record)
  }

  // The flat record carries no state, template or rows for the shop's reports to be searched by:
  // a save whose answer was lost is told as lost, and the next tap sends it again.
  const saving = useWriteRoad<FlatRecord>({
    write: (record) => ({ path: restPathTable.projectReportDetailObj, method: 'POST', data: record }),
    find: null,
    key: SAVE_KEY,
    done: { toast: '提交成功', toastMs: 1500 },
  })

  // A date picked in any DATE field becomes the shared date.
  watch(
    () => state.fields.filter((f) => f.dataType === 'DATE').map((f) => wireText(state.row[f.fieldName])),
    (dates) => {
      // The first filled date that differs from the shared one wins. With 2025-06-14 shared and
      // fields holding 2025-06-14 and 2025-06-01, the pick is 2025-06-01. Spreading it makes the
      // fields equal to state.date, so the watcher's next run finds nothing and the loop ends.
      const picked = dates.find((d) => d !== '' && d !== state.date)
      if (picked !== undefined) bindDateChange(picked)
    },
  )

  function unload(): void {
    templateLatest.drop()
    shopsLatest.drop()
  }

  return {
    state,
    load,
    getTableList,
    preProject,
    nextProject,
    gocheck,
    bindPickerChange,
    bindDateChange,
    formSubmit,
    unload,
  }
}

/**
 * Derived from the return value, so it follows the composable without a second declaration.
 */
export type RecordDetail = ReturnType<typeof useRecordDetail>
