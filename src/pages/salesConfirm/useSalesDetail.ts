// One submitted sales record at work, on the confirmation page and the read-only view: the
// record, the template of its period, the fields, and on the confirmation page "确认".
import { computed, reactive, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { formatDate } from '@/api/dataTools'
import {
  isReportType,
  readReportFields,
  readReportRecord,
  readReportTemplate,
  type ReportField,
  type ReportRecord,
  type ReportRow,
  type ReportTemplate,
} from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { ABSENT, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { setNavigationBarTitle, targetPage } from '@/shell/titleBar'
import { templateRequestPath } from '../components/reportKit/templateRequests'
import type { PhotoUploads } from '../components/reportKit/photoUploads'
import { mayConfirm } from './salesConfirm'
import {
  CONFIRM_TITLE,
  CONFIRMED,
  confirmationRecord,
  presetAnswers,
  quantityTotal,
  VIEW_TITLE,
  viewTotals,
  type Answers,
} from './salesDetail'

/**
 * "confirm" presets the answers and can allow a submission; "view" only shows the record and its
 * totals.
 */
export type SalesRecordMode = 'confirm' | 'view'

export const CONFIRM_KEY = 'salesDetail.confirm'

/**
 * `load` runs a chain in which each request needs the reply before it: the record, then its
 * template, then that template's fields. A failure stops the chain and keeps what was already
 * filled in. `confirm` builds its body from the same refs, so it does nothing until a record has
 * loaded. `uploads` may be null, and then there are no photos to wait for.
 */
export function useSalesDetail(mode: SalesRecordMode, uploads: PhotoUploads | null) {
  const record = shallowRef<ReportRecord | null>(null)
  const template = shallowRef<ReportTemplate | null>(null)
  const fields = shallowRef<ReportField[]>([])
  const rows = ref<ReportRow[]>([])
  const answers = reactive<Answers>({})
  const canConfirm = ref(false)
  // Set by `unload` and checked after each await in the loading chain, so a late reply writes
  // nothing once the page is gone.
  let closed = false
  // Titles are set after replies come: on this page, whatever is on screen then.
  const page = targetPage()
  const setTitle = (title: string) => setNavigationBarTitle(title, page)

  const detailPath = (id: string) =>
    `${restPathTable.projectReportProductSaleConfirmGetDetail}/${encodeURIComponent(id)}`
  // A confirmation whose answer was lost: the record's state tells whether it went through.
  const confirmation = useWriteRoad<ReportRecord>({
    write: (body) => ({ path: restPathTable.projectReportDetailObj, method: 'POST', data: body }),
    find: async (body) => {
      const reply = await request(detailPath(body.id))
      // A failed read tells nothing about the record, so it is kept apart from ABSENT, which means
      // the reply came but showed no record in state 3.
      if (!reply.ok) return UNREAD
      const stored = readReportRecord(reply.body.data)
      // `String` lets the state match whether it arrives as 3 or "3".
      return stored && String(stored.reportState) === '3' ? { found: true, record: stored } : ABSENT
    },
    // Only the id counts: a second attempt on the same record is the same write even if its
    // answers or quantities have changed.
    same: (earlier, later) => earlier.id === later.id,
    done: { toast: CONFIRMED, toastIcon: 'none', redirect: './salesConfirm' },
    key: CONFIRM_KEY,
  })

  const quantity = computed(() => quantityTotal(rows.value))
  const totals = computed(() => viewTotals(rows.value))

  async function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    getLocalhostUrl()
    canConfirm.value = mode === 'confirm' && mayConfirm(query.audit)
    // This title needs only today's date, so it is set before the request. The confirmation title
    // uses the record's submit time and has to wait for the reply.
    if (mode === 'view') setTitle(`${formatDate(dateText(), 'MM/dd')}${VIEW_TITLE}`)
    const id = query.id ?? ''
    const reply = await request(detailPath(id))
    if (closed || !reply.ok) return
    const read = readReportRecord(reply.body.data)
    if (!read) return
    record.value = read
    // Cloned so that edits to the rows leave `record.productList` as it was received.
    rows.value = read.productList.map((row) => structuredClone(row))
    if (mode === 'confirm') {
      setTitle(`${formatDate(read.submitTime, 'MM/dd')}${CONFIRM_TITLE}`)
      // Merged into the existing reactive object, because callers hold that object and would lose
      // track of a replacement.
      Object.assign(answers, presetAnswers(read))
    }
    await loadTemplate(read)
  }

  async function loadTemplate(read: ReportRecord): Promise<void> {
    const path = isReportType(read.reportType)
      ? templateRequestPath(read.reportType, String(read.templateId ?? ''))
      : null
    // An unknown report type, or one without a request path, ends here: the record stays on
    // display with no template and no fields.
    if (path === null) return
    const reply = await request(path)
    if (closed || !reply.ok) return
    const shown = readReportTemplate(reply.body.data)
    template.value = shown
    // The field list is addressed by the template's id, so without a readable template there is
    // nothing to ask for.
    if (!shown) return
    const fieldReply = await request(
      `${restPathTable.projectReportConfFieldList}/${encodeURIComponent(shown.id)}/list`,
    )
    if (closed || !fieldReply.ok) return
    fields.value = readReportFields(fieldReply.body.data) ?? []
  }

  /** "确认": once every photo has settled, the record with state 3; the list again on success. */
  function confirm(): void {
    const shown = record.value
    if (!shown || !canConfirm.value) return
    void confirmation.submit(async () => {
      await uploads?.settled()
      if (closed) return null
      // Template, fields, rows and answers are read after the uploads settle, so changes made
      // during the wait are included; the record itself is the one taken at the tap.
      return confirmationRecord(shown, template.value, fields.value, rows.value, answers)
    })
  }

  return {
    record,
    template,
    fields,
    rows,
    answers,
    canConfirm,
    confirming: confirmation.busy,
    quantity,
    totals,
    load,
    confirm,
    // Requests under way aren't cancelled; only what would follow their replies is skipped.
    unload: () => {
      closed = true
    },
  }
}
