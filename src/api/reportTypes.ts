// Wire records of the report forms: configured templates, templates, their fields, the rows and
// the record a form posts. Readers narrow what the back end sends (`unknown`) to these shapes.
import { isRecord, rowsOf, sameCode, wireText } from './narrow'
import type { ReportConfiguration, ReportEntry } from './types'

export type { ReportConfiguration, ReportEntry }

/** The report kinds the back end keeps templates of. */
export const REPORT_TYPES = [
  'product_sale_day',
  'product_sale_week',
  'product_sale_month',
  'product_freshness',
  'product_stockout',
  'product_stock',
  'shop_visit',
  'first_day',
  'custom_report',
  'photo_manage',
  'gift_apply',
  'gift_received',
  'gift_use',
  'gift_inventory',
  'member',
  'member_gift',
] as const

export type ReportType = (typeof REPORT_TYPES)[number]

export function isReportType(value: unknown): value is ReportType {
  return typeof value === 'string' && (REPORT_TYPES as readonly string[]).includes(value)
}

/** `reportState`: 1 draft, 2 submitted, 3 confirmed by a supervisor. */
export const ReportState = { draft: 1, submitted: 2, confirmed: 3 } as const
export type ReportState = (typeof ReportState)[keyof typeof ReportState]

/** The rule object of a configured template (`reportRule`). */
export interface ReportRule {
  report_name: string
  /** 1: a `custom_report` is a questionnaire. */
  is_survey: unknown
  survey_id: string
  /** Read by the photo report pages only. */
  watermark_type: unknown
}

export function readReportRule(value: unknown): ReportRule {
  const rule = isRecord(value) ? value : {}
  return {
    report_name: wireText(rule.report_name),
    is_survey: rule.is_survey,
    survey_id: wireText(rule.survey_id),
    watermark_type: rule.watermark_type,
  }
}

/** The rows of `projectReportConf`. */
export function readConfigurations(data: unknown): ReportConfiguration[] {
  return rowsOf(data)
}

/** `reportConfig` as stored; null when nothing usable is. */
export function readReportEntry(stored: unknown): ReportEntry | null {
  if (!isRecord(stored)) return null
  return {
    templateId: stored.templateId,
    reportType: stored.reportType,
    reportName: wireText(stored.reportName),
    rule: stored.rule,
  }
}

// ---- templates and fields ----

/** What one row stands for: "1" a product category, "2" a product; anything else builds no rows. */
export type CollectType = '1' | '2'

export function readCollectType(value: unknown): CollectType | null {
  const text = wireText(value).trim()
  return text === '1' || text === '2' ? text : null
}

/** A template as the back end sends it (flags as booleans or 1/0). */
export interface ReportTemplateWire {
  id: string
  reportName?: string
  appMsg?: string
  collectType?: string
  submitType?: number | string
  targetSalesNum?: number | string
  dataCategory?: number | string
  isCollectDisplay?: boolean | number
  isCollectStockSource?: boolean | number
  isCollectSalesInfoSource?: boolean | number
  [member: string]: unknown
}

export interface ReportTemplate {
  id: string
  reportName: string
  appMsg: string
  collectType: unknown
  /** Passed on unchanged to the lookup of a shop's record of the period. */
  submitType: unknown
  /** The daily sales target; 0 turns the achievement check off. */
  targetSalesNum: unknown
  /** 1: the theme-display and stock-source questions; 3: the sales-information source. */
  dataCategory: unknown
  isCollectDisplay: boolean
  isCollectStockSource: boolean
  isCollectSalesInfoSource: boolean
  [member: string]: unknown
}

/** The back end sends these flags as booleans, 1/0 or their texts. */
function wireFlag(value: unknown): boolean {
  return value === true || sameCode(value, 1) || wireText(value).trim() === 'true'
}

/** `data` of a template request; null when the project has none. */
export function readReportTemplate(data: unknown): ReportTemplate | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    id: wireText(data.id),
    reportName: wireText(data.reportName),
    appMsg: wireText(data.appMsg),
    collectType: data.collectType,
    submitType: data.submitType,
    targetSalesNum: data.targetSalesNum,
    dataCategory: data.dataCategory,
    isCollectDisplay: wireFlag(data.isCollectDisplay),
    isCollectStockSource: wireFlag(data.isCollectStockSource),
    isCollectSalesInfoSource: wireFlag(data.isCollectSalesInfoSource),
  }
}

export const FIELD_DATA_TYPES = ['NUMBER', 'DATE', 'TEXT', 'PHOTO', 'VIDEO', 'RADIO', 'MULTIPLE'] as const
export type FieldDataType = (typeof FIELD_DATA_TYPES)[number]

/** One option of a RADIO or MULTIPLE field. */
export interface FieldOption {
  index: number
  value: string
}

/** A field as the back end sends it: the options as one "|"-joined text. */
export interface ReportFieldWire {
  fieldName: string
  optionName: string
  dataType: string
  isAppShow: number
  tips?: string
  decimalPlaces?: number | string | null
  selectValue?: string
  imageMaxNum?: number | null
  showExamplePhoto?: number
  examplePhoto?: string
  calculationFormula?: string
  calculateInventory?: string
  isRequired?: number
  defaultValue?: string
  [member: string]: unknown
}

export interface ReportField {
  fieldName: string
  optionName: string
  /** Null for a type the forms do not know. */
  dataType: FieldDataType | null
  /** 1: shown and filled; anything else: neither. */
  isAppShow: unknown
  tips: string
  decimalPlaces: unknown
  /** The options, split from the back end's "|"-joined text. */
  selectValue: FieldOption[]
  imageMaxNum: unknown
  showExamplePhoto: unknown
  examplePhoto: string
  calculationFormula: string
  calculateInventory: string
  isRequired: unknown
  defaultValue: unknown
  [member: string]: unknown
}

/** The options of a `selectValue` text: split at every "|", a trailing one giving an empty last option. */
export function splitSelectValue(value: unknown): FieldOption[] {
  if (Array.isArray(value)) {
    // Already split (a field list kept by a page).
    return value.filter(isRecord).map((o, i) => ({ index: i, value: wireText(o.value) }))
  }
  const text = wireText(value)
  if (text === '') return []
  return text.split('|').map((option, index) => ({ index, value: option }))
}

function readDataType(value: unknown): FieldDataType | null {
  const text = wireText(value).trim().toUpperCase()
  return (FIELD_DATA_TYPES as readonly string[]).includes(text) ? (text as FieldDataType) : null
}

export function readReportField(row: Record<string, unknown>): ReportField {
  return {
    ...row,
    fieldName: wireText(row.fieldName),
    optionName: wireText(row.optionName),
    dataType: readDataType(row.dataType),
    isAppShow: row.isAppShow,
    tips: wireText(row.tips),
    decimalPlaces: row.decimalPlaces,
    selectValue: splitSelectValue(row.selectValue),
    imageMaxNum: row.imageMaxNum,
    showExamplePhoto: row.showExamplePhoto,
    examplePhoto: wireText(row.examplePhoto),
    calculationFormula: wireText(row.calculationFormula),
    calculateInventory: wireText(row.calculateInventory),
    isRequired: row.isRequired,
    defaultValue: row.defaultValue,
  }
}

/** The field list of a template in the back end's order; null when the reply carries none. */
export function readReportFields(data: unknown): ReportField[] | null {
  return Array.isArray(data) ? rowsOf(data).map(readReportField) : null
}

// ---- rows and records ----

/** A category or product of the row sources, with its stock at the shop. */
export interface RowSource {
  id: unknown
  productId?: unknown
  productName?: unknown
  productCode?: unknown
  productCategoryId?: unknown
  productCategoryName?: unknown
  storeQty?: unknown
  [member: string]: unknown
}

export function readRowSources(data: unknown): RowSource[] {
  return rowsOf(data).map((row) => ({ ...row, id: row.id }))
}

/** One element of a record's `productList`: identity fields, then one value per field name. */
export type ReportRow = Record<string, unknown>

export interface ReportRecord {
  id: string
  reportType: unknown
  templateId: unknown
  projectId: unknown
  projectName: unknown
  projectCode: unknown
  customerShopId: unknown
  customerShopName: unknown
  collectType: unknown
  reportState: unknown
  productList: ReportRow[]
  isCollectDisplay?: unknown
  isCollectStockSource?: unknown
  isCollectSalesInfoSource?: unknown
  remark?: unknown
  isSalesConfirm?: unknown
  [member: string]: unknown
}

/** A record read back; null when the reply holds none. */
export function readReportRecord(data: unknown): ReportRecord | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    id: wireText(data.id),
    reportType: data.reportType,
    templateId: data.templateId,
    projectId: data.projectId,
    projectName: data.projectName,
    projectCode: data.projectCode,
    customerShopId: data.customerShopId,
    customerShopName: data.customerShopName,
    collectType: data.collectType,
    reportState: data.reportState,
    productList: rowsOf(data.productList),
  }
}

// ---- lists ----

/** A row of the report lists by state: one saved report. */
export interface ReportSummary {
  id: string
  projectName: string
  customerShopName: string
  submitTime: string
  sysCreated: string
  [member: string]: unknown
}

export function readReportSummaries(data: unknown): ReportSummary[] {
  return rowsOf(data).map((row) => ({
    ...row,
    id: wireText(row.id),
    projectName: wireText(row.projectName),
    customerShopName: wireText(row.customerShopName),
    submitTime: wireText(row.submitTime),
    sysCreated: wireText(row.sysCreated),
  }))
}
