// Rules of the report progress page: the pickers' bounds, the three
// requests' queries, the groups of the two tabs, the card buttons and the two openings. Pure.
import { yearsFrom } from '@/api/dates'
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'
import { readTemplates, REPORT_TYPE, type TemplateChoice } from './photoView'

export const TABS = [{ name: '考勤进度' }, { name: '照片进度' }] as const
export type ProgressTab = 0 | 1

/** The picker's entries before the templates arrive. */
export const FIXED_TEMPLATES: readonly TemplateChoice[] = [
  { templateId: '', reportType: '', projectId: '', reportName: '查看全部' },
  { templateId: '1', reportType: '', projectId: '', reportName: '督导' },
  { templateId: '2', reportType: '', projectId: '', reportName: '促销员' },
]

export const SELECT_PROJECT_URL = '/pages/selectProject/index'
export const ATTENDANCE_VIEW_URL = '/pages/superchecking-in/checking-in'
export const PHOTO_VIEW_URL = '/pages/reportProgress/photoView'
/** Events of `selectProject` within this time of the first are dropped. */
export const PROJECT_GATE_MS = 1000

export interface ProgressForm {
  startDate: string
  endDate: string
  projectId: string
  projectName: string
  templateId: string
}

/** Both date pickers: a year before today to a year after it. */
export const pickerBounds = (today: string): { start: string; end: string } => ({
  start: yearsFrom(today, -1),
  end: yearsFrom(today, 1),
})

export const attendanceQuery = (form: ProgressForm, search: string): Record<string, string> => ({
  startDate: form.startDate,
  endDate: form.endDate,
  projectId: form.projectId,
  shopName: search,
})

// The dates go out as the user set them: a start after the end too.
export const photoQuery = (form: ProgressForm, search: string): Record<string, string> => ({
  startTime: form.startDate,
  endTime: form.endDate,
  templateId: form.templateId,
  projectId: form.projectId,
  reportType: REPORT_TYPE,
  shopName: search,
})

export const templateQuery = (projectId: string): Record<string, string> => ({
  projectId,
  reportType: REPORT_TYPE,
})

/** The template answer: the first template chosen (or none), and the picker's entries. */
export function templateAnswer(data: unknown): { templateId: string; templates: TemplateChoice[] } {
  const templates = readTemplates(data)
  return { templateId: templates[0]?.templateId ?? '', templates }
}

export type Card = Record<string, unknown>

export interface ProgressGroup {
  day: string
  cards: Card[]
}

/** The attendance answer: a group per `signinDate` with its shops (`detailList`); none without data. */
export const readAttendance = (data: unknown): ProgressGroup[] =>
  rowsOf(data).map((row) => ({ day: wireText(row.signinDate), cards: rowsOf(row.detailList) }))

/** The photo answer: a group per `photoDay` with its shops (`reportList`). */
export const readPhotos = (data: unknown): ProgressGroup[] =>
  rowsOf(data).map((row) => ({ day: wireText(row.photoDay), cards: rowsOf(row.reportList) }))

/** A count that earns its card's button: neither empty nor 0. */
export function hasCount(value: unknown): boolean {
  const text = wireText(value).trim()
  return text !== '' && wireNumber(text) !== 0
}

/** "门店:" with the shop's name and its code in brackets. */
export const shopLine = (card: Card): string => `门店:${wireText(card.shopName)}(${wireText(card.shopCode)})`

/** "查看明细": the attendance view on the card's project and shop, in the page's range. */
export function attendanceViewUrl(card: Card, form: ProgressForm): string {
  return buildUrl(ATTENDANCE_VIEW_URL, {
    projectId: wireText(card.projectId),
    projectName: wireText(card.projectName),
    shopId: wireText(card.shopId),
    startDate: form.startDate,
    endDate: form.endDate,
  })
}

/** "查看照片": the photo review of the card's shop, in the page's range, template and project. */
export function photoViewUrl(card: Card, form: ProgressForm): string {
  return buildUrl(PHOTO_VIEW_URL, {
    startDate: form.startDate,
    endDate: form.endDate,
    templateId: form.templateId,
    shopId: wireText(card.shopId),
    shopName: wireText(card.shopName),
    projectId: form.projectId,
    projectName: form.projectName,
  })
}

/** The project of a `selectProject` payload: its first row's, or null. */
export function chosenProject(payload: unknown): { projectId: string; projectName: string } | null {
  const rows = isRecord(payload) ? rowsOf(payload.data) : []
  const first = rows[0]
  return first ? { projectId: wireText(first.projectId), projectName: wireText(first.projectName) } : null
}
