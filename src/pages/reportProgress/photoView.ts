// Rules of the photo viewer and photo manager: the entry's form data, the template list and its
// default, the promoters, the days and records, the one record in edit, the watermark form and
// the save of a record.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { dateText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import type { Marked } from '@/api/restPath'
import { readReportRule } from '@/api/reportTypes'
import { FORM_ORDER, ruleDigits, type WatermarkDigit } from '../components/watermarkRule/watermarkRule'

export const REPORT_TYPE = 'photo_manage'
/** The promoter lookup's fixed day; the back end reads the shop's promoters of it. */
export const SALESMAN_SUBMIT_TIME = '2021-12-02'
export const CLOSED_DAY_TEXT = '只能修改当前月的照片数据!'
export const EMPTY_WATERMARK_TEXT = '水印信息不能为空'
export const PICK_CAP = 9
export const VIEW_WATERMARK = { maxSize: 1920, minSize: 1080, fileType: 'jpg', quality: 0.95 } as const

export interface FormData {
  startDate: string
  endDate: string
  projectId: string
  projectName: string
  templateId: string
  shopId: string
  shopName: string
  shopAdders: string
  employeeId: string
}

/** The entry: the query, the stored project for a missing project. */
export function entryForm(query: Readonly<Record<string, string | undefined>>, stored: unknown): FormData {
  const project = isRecord(stored) ? stored : {}
  const or = (value: string | undefined, fallback: unknown) => (value ? value : wireText(fallback))
  return {
    startDate: query.startDate ?? '',
    endDate: query.endDate ?? '',
    projectId: or(query.projectId, project.projectId),
    projectName: or(query.projectName, project.projectName),
    templateId: '',
    shopId: query.shopId ?? '',
    shopName: query.shopName ?? '',
    shopAdders: '',
    employeeId: '',
  }
}

export interface TemplateChoice {
  templateId: string
  reportType: string
  projectId: string
  reportName: string
}

export function readTemplates(data: unknown): TemplateChoice[] {
  return rowsOf(data).map((row) => ({
    templateId: wireText(row.templateId),
    reportType: wireText(row.reportType),
    projectId: wireText(row.projectId),
    reportName: isRecord(row.reportRule) ? readReportRule(row.reportRule).report_name : '',
  }))
}

/** The template in force: a non-empty query id wins over the list's first. */
export function currentTemplate(choices: readonly TemplateChoice[], queryId = ''): string {
  return queryId !== '' ? queryId : (choices[0]?.templateId ?? '')
}

/** The rule of a template reply: `watermarkType` cut at ","; only the items "1" to "4" count. */
export function ruleOf(template: unknown): Set<WatermarkDigit> {
  return ruleDigits(isRecord(template) ? template.watermarkType : '', 'items')
}

export interface Promoter {
  employeeId: string
  employeeName: string
}

export const ALL_PROMOTERS: Promoter = { employeeId: '', employeeName: '全部' }

/** The promoters of the lookup's first row after "全部", and its shop address; null without a row. */
export function readSalesmen(data: unknown): { list: Promoter[]; shopAdders: string } | null {
  const row = rowsOf(data)[0]
  if (!row) return null
  const list = rowsOf(row.salesmanList).map((s) => ({
    employeeId: wireText(s.employeeId),
    employeeName: wireText(s.employeeName),
  }))
  return { list: [ALL_PROMOTERS, ...list], shopAdders: wireText(row.shopAdders) }
}

/** The first shop of a project; null for a project without shops. */
export function readFirstShop(
  data: unknown,
): { shopId: string; shopName: string; shopAdders: string } | null {
  const row = rowsOf(data)[0]
  if (!row) return null
  return {
    shopId: wireText(row.shopId),
    shopName: wireText(row.shopName),
    shopAdders: wireText(row.shopAdders),
  }
}

export interface DocField {
  fieldName: string
  optionName: string
  imageMaxNum: unknown
}

export function readDocItems(data: unknown): DocField[] {
  return rowsOf(data).map((row) => ({
    fieldName: wireText(row.fieldName),
    optionName: wireText(row.optionName),
    imageMaxNum: row.imageMaxNum,
  }))
}

/** A record's photo row: its own `id`, and a list of addresses per photo field. */
export type Doc = Record<string, unknown> & { id?: unknown }

export interface PhotoReviewRecord {
  id: string
  projectName: string
  reportName: string
  submitTime: string
  employeeName: string
  employeeCode: string
  doc: Doc
}

export interface PhotoReviewDay {
  photoDay: string
  option: boolean
  reportList: PhotoReviewRecord[]
}

export function readDays(data: unknown): PhotoReviewDay[] {
  return rowsOf(data).map((day) => ({
    photoDay: wireText(day.photoDay),
    option: day.option === true,
    reportList: rowsOf(day.reportList).map((r) => ({
      id: wireText(r.id),
      projectName: wireText(r.projectName),
      reportName: wireText(r.reportName),
      submitTime: wireText(r.submitTime),
      employeeName: wireText(r.employeeName),
      employeeCode: wireText(r.employeeCode),
      doc: isRecord(r.doc) ? { ...r.doc } : {},
    })),
  }))
}

/** The photos of a field in a record; null when the doc has no list for it. */
export function photosOf(doc: Doc, fieldName: string): string[] | null {
  const list = doc[fieldName]
  return Array.isArray(list) ? list.map(wireText) : null
}

/**
 * Free places of a field: its `imageMaxNum` less the photos and those still on their way to it;
 * 0 without a list or a limit.
 */
export function freePlaces(doc: Doc, field: DocField, onTheirWay = 0): number {
  const list = photosOf(doc, field.fieldName)
  const max = wireNumber(field.imageMaxNum)
  if (list === null || max === null) return 0
  return Math.max(0, Math.floor(max) - list.length - onTheirWay)
}

/** The key of a record's field among the photos on their way. */
export const placeKey = (recordId: string, fieldName: string): string => `${recordId}\n${fieldName}`

export const showsAddTile = (doc: Doc, field: DocField): boolean => freePlaces(doc, field) > 0
export const pickCount = (free: number): number => Math.min(PICK_CAP, free)

// ---- the one record in edit ----

/** A copy of plain wire data; also of the list's reactive records. */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export interface EditState {
  /** A deep copy of the record's doc before its first change. */
  mirror: { id: string; doc: Doc } | null
  /** The record shown in the list that is being changed. */
  clone: PhotoReviewRecord | null
}

export const NO_EDIT: EditState = { mirror: null, clone: null }

export type EditDecision =
  | { kind: 'closedDay' }
  | { kind: 'act'; state: EditState }
  /** Another record is in edit: the question, and nothing done. */
  | { kind: 'ask' }

/** A tap on a delete badge or an add tile of `record` on a day open (or not) for changes. */
export function beginChange(state: EditState, record: PhotoReviewRecord, dayOpen: boolean): EditDecision {
  if (!dayOpen) return { kind: 'closedDay' }
  if (state.mirror === null)
    return { kind: 'act', state: { mirror: { id: record.id, doc: deepCopy(record.doc) }, clone: record } }
  if (state.mirror.id === record.id) return { kind: 'act', state }
  return { kind: 'ask' }
}

/** "不保存": the record in edit gets its photos back and the edit ends. */
export function discardEdit(state: EditState): EditState {
  if (state.clone && state.mirror) {
    const clone = state.clone
    for (const key of Object.keys(clone.doc)) delete clone.doc[key]
    Object.assign(clone.doc, deepCopy(state.mirror.doc))
  }
  return NO_EDIT
}

export const EDIT_QUESTION = {
  title: '温馨提示',
  content: '当前上传的照片尚未保存提交,是否去保存？',
  confirmText: '去保存',
  cancelText: '不保存',
} as const

/** The save of a record: PUT path and body (every doc key but `id`, untouched fields included). */
/** Whether a listed record's photos are the ones an edit sent. */
export function holdsDoc(stored: PhotoReviewRecord, sent: PhotoReviewRecord): boolean {
  const { id: _stored, ...storedFields } = stored.doc
  const { id: _sent, ...sentFields } = sent.doc
  return Object.entries(sentFields).every(([key, value]) => JSON.stringify(storedFields[key]) === JSON.stringify(value))
}

export function saveRequest<P extends string>(
  base: P,
  record: PhotoReviewRecord,
): { path: Marked<P>; body: Record<string, unknown> } {
  const { id: docId, ...fields } = record.doc
  return {
    path: restPathTable.pathWith(base, record.id, wireText(docId)),
    body: {
      detailId: record.id,
      projectName: record.projectName,
      reportName: record.reportName,
      submitTime: record.submitTime,
      difference: true,
      ...deepCopy(fields),
    },
  }
}

// ---- the watermark form ----

export interface WatermarkForm {
  date: string
  customerShopName: string
  shopaddress: string
  location: string
}

type FormKey = keyof WatermarkForm

const FORM_KEYS: Readonly<Record<WatermarkDigit, FormKey>> = {
  '1': 'date',
  '4': 'customerShopName',
  '2': 'shopaddress',
  '3': 'location',
}

export const WATERMARK_INPUTS: Readonly<Record<FormKey, { label: string; placeholder: string }>> = {
  date: { label: '提交日期:', placeholder: '请输入提交日期' },
  customerShopName: { label: '门店名称:', placeholder: '请输入门店名称' },
  shopaddress: { label: '门店地址:', placeholder: '请输入门店地址' },
  location: { label: '定位地址:', placeholder: '请输入定位地址' },
}

/** The inputs the rule asks for, in the order date, shop name, shop address, position. */
export function formInputs(rule: ReadonlySet<WatermarkDigit>): FormKey[] {
  return FORM_ORDER.filter((digit) => rule.has(digit)).map((digit) => FORM_KEYS[digit])
}

/** "确认上传": the lines in input order, or the refusal when an asked value is empty. */
export function watermarkLinesOf(
  rule: ReadonlySet<WatermarkDigit>,
  form: WatermarkForm,
): { ok: true; lines: string[] } | { ok: false } {
  const keys = formInputs(rule)
  if (keys.some((key) => form[key].trim() === '')) return { ok: false }
  return { ok: true, lines: keys.map((key) => form[key]) }
}

/** The pickers' bounds: today five years back and one year ahead. */
export function dateBounds(today: Date): { start: string; end: string; startYear: number; endYear: number } {
  const year = today.getFullYear()
  const shift = (by: number) => {
    const at = new Date(today)
    at.setFullYear(year + by)
    return dateText(at)
  }
  return { start: shift(-5), end: shift(1), startYear: year - 5, endYear: year + 1 }
}
