// The rules of the shop-visit and the first-day/custom report forms: one engine with a policy per
// page naming where they differ, the number cleaning, the blank row, the record's row per data
// type, the shop sources and the save's checks.
import { dateText } from '@/api/dates'
import { isRecord, sameCode, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ReportField, ReportRow } from '@/api/reportTypes'
import { isRecordId } from '../reportKit/model'
import { UPLOADING_TEXT } from '../reportTexts/reportTexts'

export interface FormPolicy {
  /** The history list's address when "历史记录" is tapped, and whether it replaces the form. */
  history: 'replace' | 'open'
  /** The shop line: its text before a shop is chosen, and what stands between the name and "(N米)". */
  shopLine: { placeholder: string; gap: string }
  /** The project popup with its switch. */
  projectPopup: boolean
  /** The query may name the project and a shop to preselect. */
  queryProject: boolean
  /** Where the shop near the position comes from. */
  nearShop: 'signEmployeeShopList' | 'queryShop'
  /** NUMBER: cleaned as typed, or the text as typed. */
  numbers: 'clean' | 'text'
  /** One video for the whole form, or a list per VIDEO field. */
  video: 'page' | 'perField'
  /** The fields' arrival sets one blank row (today under every DATE). */
  blankRow: boolean
  /** A PHOTO field saves only its last `imageMaxNum` addresses. */
  photoTrim: boolean
  /** The VIDEO fields saved: the shown ones, or all of the template's. */
  videoFields: 'shown' | 'all'
  /** The bar title is set to the entry's `reportName`. */
  titleFromEntry: boolean
  /** The saved report is asked this long after the load. */
  savedDelayMs: number
  /** A shown record's photos, videos and numbers come this long after its other values. */
  valuesDelayMs: number
}

export const SHOP_VISIT_POLICY: FormPolicy = {
  history: 'replace',
  shopLine: { placeholder: '请选择门店', gap: ' ' },
  projectPopup: true,
  queryProject: true,
  nearShop: 'signEmployeeShopList',
  numbers: 'clean',
  video: 'page',
  blankRow: false,
  photoTrim: false,
  videoFields: 'shown',
  titleFromEntry: false,
  savedDelayMs: 0,
  valuesDelayMs: 0,
}

export const FIRST_DAY_POLICY: FormPolicy = {
  history: 'open',
  shopLine: { placeholder: '', gap: '' },
  projectPopup: false,
  queryProject: false,
  nearShop: 'queryShop',
  numbers: 'text',
  video: 'perField',
  blankRow: true,
  photoTrim: true,
  videoFields: 'all',
  titleFromEntry: true,
  savedDelayMs: 100,
  valuesDelayMs: 500,
}

/** Why a form shows no fields: the template or its fields failed, or it has nothing to fill. */
export const TEMPLATE_FAILED = '模板加载失败'
export const NO_TEMPLATE = '暂无模板'

/** A template reply or field list that leaves nothing to fill: no template, or no shown field. */
export const isEmptyTemplate = (fields: readonly ReportField[] | null): boolean =>
  fields === null || !fields.some(isShownField)

/** A shown record is applied this long after its reply. */
export const RECORD_DELAY_MS = 300
/** A cleaned number is written back this long after a key. */
export const NUMBER_DELAY_MS = 50

const TEMPLATE_PATHS: Record<string, string> = {
  shop_visit: restPathTable.projectReportConfShopVisit,
  first_day: restPathTable.projectReportConfFirstDay,
  custom_report: restPathTable.projectReportConfCustom,
}

/** The template request of a report type (`getUrl`); null for a type these forms do not fill. */
export function templatePath(reportType: unknown, templateId: unknown): string | null {
  const path = TEMPLATE_PATHS[wireText(reportType)]
  return path === undefined ? null : `${path}/${encodeURIComponent(wireText(templateId))}`
}

// ---- numbers ----

/** Decimals a cleaned number keeps: 1 to 6, else none. */
function placesOf(value: unknown): number {
  const n = wireNumber(value)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 6 ? n : 0
}

/**
 * The shop-visit form's number cleaning: leading zeros go when a digit follows them, then the
 * first run of digits with, when decimals are allowed, a point and at most that many digits;
 * "0" when no digit is left.
 */
export function cleanNumber(text: string, decimalPlaces: unknown): string {
  const places = placesOf(decimalPlaces)
  const trimmed = text.replace(/^0+(?=\d)/, '')
  const pattern = places > 0 ? new RegExp(`\\d+(\\.\\d{0,${places}})?`) : /\d+/
  return pattern.exec(trimmed)?.[0] ?? '0'
}

// ---- rows ----

export const isShownField = (field: ReportField): boolean => sameCode(field.isAppShow, 1)

/** The first-day form's blank row: today under every DATE field, an empty text under the rest. */
export function blankRow(fields: readonly ReportField[], today: string): ReportRow {
  const row: ReportRow = {}
  for (const field of fields) row[field.fieldName] = field.dataType === 'DATE' ? today : ''
  return row
}

/** A value as a list of texts: a list as it is, a non-empty text as one entry. */
export function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => wireText(v)).filter((v) => v !== '')
  const text = wireText(value)
  return text === '' ? [] : [text]
}

/** The chosen options of a MULTIPLE value (a list, or the texts joined by ","), in option order. */
export function chosenOptions(field: ReportField, value: unknown): string[] {
  const chosen = new Set(Array.isArray(value) ? value.map((v) => wireText(v)) : wireText(value).split(','))
  return field.selectValue.map((option) => option.value).filter((option) => chosen.has(option))
}

export interface RowSources {
  /** What the inputs hold, by field name. */
  row: ReportRow
  /** "yyyy-MM-dd": an untouched DATE saves it. */
  today: string
  /** The page-wide video address ("" when none). */
  pageVideo: string
  /** The video list of a field, by field name. */
  videos: Readonly<Record<string, readonly string[]>>
}

/**
 * The record's one row, built from the field list by position: every shown field under its
 * whole `fieldName` (a name holding "/" too), and under the first-day policy every VIDEO field.
 */
export function recordRow(
  fields: readonly ReportField[],
  policy: FormPolicy,
  sources: RowSources,
): ReportRow {
  const out: ReportRow = {}
  for (const field of fields) {
    const key = field.fieldName
    const value = sources.row[key]
    if (field.dataType === 'VIDEO') {
      if (policy.video === 'page') {
        if (isShownField(field)) out[key] = sources.pageVideo
      } else if (isShownField(field) || policy.videoFields === 'all') {
        out[key] = [...(sources.videos[key] ?? [])]
      }
      continue
    }
    if (!isShownField(field)) continue
    switch (field.dataType) {
      case 'DATE':
        out[key] = wireText(value) || sources.today
        break
      case 'MULTIPLE':
        out[key] = chosenOptions(field, value).join(',')
        break
      case 'PHOTO': {
        const photos = textList(value)
        const limit = wireNumber(field.imageMaxNum) ?? 0
        out[key] = policy.photoTrim && limit > 0 && photos.length > limit ? photos.slice(-limit) : photos
        break
      }
      default:
        out[key] = wireText(value)
    }
  }
  return out
}

/** The values a shown record lays over the inputs: photos and numbers (`late`) and videos apart. */
export function recordValues(
  fields: readonly ReportField[],
  record: ReportRow,
): { early: ReportRow; late: ReportRow; videos: Record<string, string[]>; pageVideo: string | null } {
  const early: ReportRow = {}
  const late: ReportRow = {}
  const videos: Record<string, string[]> = {}
  let pageVideo: string | null = null
  const byName = new Map(fields.map((f) => [f.fieldName, f]))
  for (const [key, value] of Object.entries(record)) {
    const field = byName.get(key)
    if (field?.dataType === 'VIDEO') {
      const list = textList(value)
      if (list.length > 0) videos[key] = list
      pageVideo = pageVideo ?? wireText(value)
      continue
    }
    if (field?.dataType === 'PHOTO') late[key] = textList(value)
    else if (field?.dataType === 'NUMBER') late[key] = wireText(value)
    // The check boxes tick the options among the comma-separated values.
    else if (field?.dataType === 'MULTIPLE') early[key] = chosenOptions(field, value)
    else early[key] = value
  }
  // A PHOTO field the record has no value for shows none.
  for (const field of fields)
    if (field.dataType === 'PHOTO' && !(field.fieldName in late)) late[field.fieldName] = []
  return { early, late, videos, pageVideo }
}

// ---- the shop ----

export interface ChosenShop {
  customerShopId: string
  customerShopName: string
  /** Whole metres. */
  distance: number
}

export type ShopSource = 'query' | 'near' | 'chooser' | 'saved'

export interface ShopState {
  shop: ChosenShop | null
  /** The user chose it in the chooser. */
  byUser: boolean
}

export const NO_SHOP: ShopState = { shop: null, byUser: false }

/** Kilometres to whole metres, cut; 0 when absent. */
export const metresOfKm = (km: unknown): number => Math.floor((wireNumber(km) ?? 0) * 1000)

/** The shop near the position from its list's first row; null when the list is empty. */
export function nearShopOf(policy: FormPolicy, rows: readonly Record<string, unknown>[]): ChosenShop | null {
  const row = rows[0]
  if (!row) return null
  return policy.nearShop === 'signEmployeeShopList'
    ? {
        customerShopId: wireText(row.id),
        customerShopName: wireText(row.customerShopName),
        distance: Math.floor(wireNumber(row.distance) ?? 0),
      }
    : {
        customerShopId: wireText(row.shopId),
        customerShopName: wireText(row.shopName),
        distance: metresOfKm(row.distance),
      }
}

/** The chooser's `patrolshop` payload as the chosen shop; null when it names none. */
export function chooserShopOf(payload: unknown): ChosenShop | null {
  if (!isRecord(payload) || wireText(payload.shopId) === '') return null
  return {
    customerShopId: wireText(payload.shopId),
    customerShopName: wireText(payload.shopName),
    distance: metresOfKm(payload.distance),
  }
}

/**
 * A shop from one source: a later one replaces an earlier one, except that the automatic
 * sources (the query's, the position's) never replace the user's choice; the query's shop and a
 * saved report keep the distance known before.
 */
export function applyShop(state: ShopState, source: ShopSource, shop: ChosenShop): ShopState {
  if ((source === 'query' || source === 'near') && state.byUser) return state
  const distance = source === 'query' || source === 'saved' ? (state.shop?.distance ?? 0) : shop.distance
  return { shop: { ...shop, distance }, byUser: source === 'chooser' || (state.byUser && source === 'saved') }
}

/** The shop line: the name, the policy's gap, then "(" + metres + "米)". */
export function shopLine(policy: Pick<FormPolicy, 'shopLine'>, shop: ChosenShop | null): string {
  if (!shop) return policy.shopLine.placeholder
  return `${shop.customerShopName}${policy.shopLine.gap}(${shop.distance}米)`
}

// ---- opening, saving ----

/** The saved report the query opens: only a 32-character `id`. */
export const savedIdOf = (query: Readonly<Record<string, string>>): string | null =>
  isRecordId(query.id) ? query.id : null

/** A previous-report reply that changes nothing: no record, or an empty object. */
export const isEmptyRecord = (data: unknown): boolean => !isRecord(data) || Object.keys(data).length === 0

/** Whether load-last-input asks now. */
export function asksLastInput(input: {
  isLoadLastInput: unknown
  saved: boolean
  fieldsLoaded: boolean
  shopId: string
}): boolean {
  return sameCode(input.isLoadLastInput, 1) && !input.saved && input.fieldsLoaded && input.shopId !== ''
}

export type SaveCheck = { ok: true } | { ok: false; toast: string }

export function saveCheck(input: { shopId: string; projectId: string; uploading: boolean }): SaveCheck {
  if (input.shopId === '') return { ok: false, toast: '请选择门店' }
  if (input.projectId === '') return { ok: false, toast: '请选择项目' }
  if (input.uploading) return { ok: false, toast: UPLOADING_TEXT }
  return { ok: true }
}

/** "历史记录": the list of the form's policy. */
export function historyUrl(policy: FormPolicy, projectId: string, reportType: string): string {
  return policy.history === 'replace'
    ? `./historyIndex-presentation?projectId=${encodeURIComponent(projectId)}`
    : `./historyIndex-presentation?type=${encodeURIComponent(reportType)}`
}

export const todayText = (now: Date): string => dateText(now)
