// Rules of the product report forms that save drafts (the freshness, stock and stock-out form,
// and the monthly, weekly, stock-out and stock forms of a fixed type): one member per form
// naming where they differ, and the pure steps they share: number typing and posting, the rows
// a search or category filter shows, the filled-row test and the posted rows.
import { wireText } from '@/api/narrow'
import type { ReportField, ReportRow, ReportType } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { floatAdd, floatSub } from '@/api/tool'
import { FRESHNESS_FORM, PER_TYPE_FORM, type FieldKitOptions } from '../components/reportKit/kitOptions'
import { decimalPlacesOf, FRESHNESS_ROWS, PER_TYPE_ROWS, photoUrls, rowFields, type RowBuildOptions } from '../components/reportKit/model'
import { templateRequestPath } from '../components/reportKit/templateRequests'

export const NOTHING_FILLED = '请填写产品信息'

export interface ProductFormVariant {
  /** The report type: the stored entry's, or the member's own. */
  reportType: 'entry' | ReportType
  /** The template path: by the entry's template id, or by the project id for a fixed type. */
  templatePath(reportType: string, entryTemplateId: string, projectId: string): string | null
  /** The field list: by type and template (`projectReportConfField`), or the template's own list. */
  fields: 'byType' | 'templateList'
  /** The row request also carries the category filter and a page of 999. */
  pagedRows: boolean
  /** The record request's path (the id is appended) and the wait before it. */
  recordPath: string
  recordDelayMs: number
  /** Bar title: the template's name (else "采集详情"), or today's "MM/dd" + "的采集详情". */
  title: 'template' | 'date'
  /** The project chosen in the report list counts (else `projectInfo` only). */
  storeProject: boolean
  /** The list the form opens after a save. */
  list: string
  /** The separator under the description: with a description only, or always. */
  separator: 'withText' | 'always'
  kit: FieldKitOptions
  rows: RowBuildOptions
  /** The mark a row carries that it is shown. */
  shownKey: 'searchShow' | 'isshow'
  /** NUMBER typing: '-'/'+' with the leading-zero rule, or a plain input. */
  numbers: 'freshness' | 'plain'
  /** Only rows with an entry are sent ("请填写产品信息" when none), after the back end's question. */
  filledRowsOnly: boolean
  /**
   * 'everyKey': a row posts every key it holds; 'shownValues': only its identity and the values
   * of shown NUMBER, DATE, TEXT and PHOTO fields.
   */
  posting: 'everyKey' | 'shownValues'
}

export const FRESHNESS_VARIANT: ProductFormVariant = {
  reportType: 'entry',
  templatePath: (type, templateId) =>
    type === 'product_freshness' || type === 'product_stock' || type === 'product_stockout'
      ? templateRequestPath(type, templateId)
      : null,
  fields: 'byType',
  pagedRows: true,
  recordPath: restPathTable.projectprojectReportCommonDetail,
  recordDelayMs: 300,
  title: 'template',
  storeProject: true,
  list: './freshnessIndex',
  separator: 'withText',
  kit: FRESHNESS_FORM,
  rows: FRESHNESS_ROWS,
  shownKey: 'searchShow',
  numbers: 'freshness',
  filledRowsOnly: true,
  posting: 'everyKey',
}

const perType = (
  reportType: ReportType,
  recordPath: string,
  list: string,
  separator: ProductFormVariant['separator'] = 'withText',
): ProductFormVariant => ({
  reportType,
  templatePath: (_type, _templateId, projectId) => templateRequestPath(reportType, projectId),
  fields: 'templateList',
  pagedRows: false,
  recordPath,
  recordDelayMs: 0,
  title: 'date',
  storeProject: false,
  list,
  separator,
  kit: PER_TYPE_FORM,
  rows: PER_TYPE_ROWS,
  shownKey: 'isshow',
  numbers: 'plain',
  filledRowsOnly: false,
  posting: 'shownValues',
})

/** The forms of a fixed report type, opened from their lists only. */
export const PER_TYPE_FORMS = {
  monthSale: perType('product_sale_month', restPathTable.projectReportProductSalegetDetail, './monthIndex'),
  weekSale: perType(
    'product_sale_week',
    restPathTable.projectReportProductSalegetDetail,
    './weekIndex',
    'always',
  ),
  stockout: perType('product_stockout', restPathTable.projectprojectReportCommonDetail, './stockoutIndex'),
  inventory: perType('product_stock', restPathTable.projectprojectReportCommonDetail, './inventoryIndex'),
} satisfies Record<string, ProductFormVariant>

export type PerTypeFormVariant = ProductFormVariant

/** The per-type forms' bar title: today's "MM/dd" + "的采集详情". */
export function dateTitle(today: string): string {
  return `${today.slice(5, 7)}/${today.slice(8, 10)}的采集详情`
}

// ---- numbers ----

/**
 * The freshness form's typing rule: leading zeros dropped (one kept before a point), then the
 * first run of digits with at most the field's decimals. A text without digits stays as typed.
 */
export function freshnessTyped(text: string, decimalPlaces: unknown): string {
  const trimmed = text.replace(/^0+(?=\d)/, '')
  const places = decimalPlacesOf(decimalPlaces)
  const pattern = places > 0 ? new RegExp(`\\d+(\\.\\d{0,${places}})?`) : /\d+/
  const match = pattern.exec(trimmed)
  return match ? match[0] : text
}

const asNumber = (value: unknown): number | null => {
  const text = wireText(value).trim()
  const number = Number(text)
  return text !== '' && Number.isFinite(number) ? number : null
}

/** "-": one less; an empty, non-numeric or 0 value gives 0. */
export function freshnessMinus(value: unknown): number {
  const number = asNumber(value)
  return number === null || number === 0 ? 0 : Number(floatSub(number, 1))
}

/** "+": one more; a non-numeric value gives 0 (an empty one counts as 0). */
export function freshnessPlus(value: unknown): number {
  if (wireText(value).trim() === '') return 1
  const number = asNumber(value)
  return number === null ? 0 : floatAdd(number, 1)
}

/**
 * What a per-type NUMBER posts: the entry's sign and digits with the decimals its field allows
 * (whole numbers otherwise); no leading number, the empty entry included, posts null.
 */
export function perTypeNumber(value: unknown, decimalPlaces: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? cutDecimals(value, decimalPlaces) : null
  const places = decimalPlacesOf(decimalPlaces)
  const pattern = places > 0 ? new RegExp(`^[+-]?\\d+(\\.\\d{0,${places}})?`) : /^[+-]?\d+/
  const match = pattern.exec(wireText(value).trim())
  return match ? Number(match[0]) : null
}

function cutDecimals(value: number, decimalPlaces: unknown): number {
  return perTypeNumber(String(value), decimalPlaces) ?? value
}

// ---- which rows show ----

export interface RowFilter {
  /** The ids the last search reply listed; null before any search. */
  ids: ReadonlySet<string> | null
  /** The chosen category ids; empty: no filter. */
  categories: readonly string[]
}

/** The chosen category ids of the filter's "," list, whole ids only. */
export function categoryIds(text: string): string[] {
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** A row shows when the last reply listed it and its category is chosen (whole ids). */
export function rowShown(row: ReportRow, filter: RowFilter): boolean {
  if (filter.ids !== null && !filter.ids.has(wireText(row.id))) return false
  return filter.categories.length === 0 || filter.categories.includes(wireText(row.productCategoryId))
}

// ---- saving ----

/** Empty for the filled-row test: 0, "", null, false, an empty list. */
function isBlank(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  return value === 0 || value === '' || value === null || value === undefined || value === false
}

/** A row with an entry under one of the template's field names (`id` never counts). */
export function isFilled(row: ReportRow, fields: readonly ReportField[]): boolean {
  return fields.some((field) => field.fieldName !== 'id' && !isBlank(row[field.fieldName]))
}

const copyRow = (row: ReportRow): ReportRow => JSON.parse(JSON.stringify(row)) as ReportRow

/**
 * A row as the form posts it. Freshness: every key, NUMBER as a number (empty 0), an untouched
 * DATE today's. Per-type: NUMBER by its decimals (empty null), DATE the one shown, TEXT and
 * PHOTO as entered; RADIO, MULTIPLE, VIDEO and hidden fields leave their keys out.
 */
export function postedRow(
  row: ReportRow,
  fields: readonly ReportField[],
  variant: Pick<ProductFormVariant, 'posting'>,
  today: string,
): ReportRow {
  const copy = copyRow(row)
  const only = variant.posting === 'shownValues'
  const shown = new Set(rowFields(fields).map((field) => field.fieldName))
  for (const field of fields) {
    const key = field.fieldName
    if (!shown.has(key)) {
      if (only) delete copy[key]
      continue
    }
    const value = copy[key]
    switch (field.dataType) {
      case 'NUMBER':
        copy[key] = only ? perTypeNumber(value, field.decimalPlaces) : (asNumber(value) ?? 0)
        break
      case 'DATE':
        copy[key] = wireText(value) === '' ? today : wireText(value)
        break
      case 'PHOTO':
        copy[key] = photoUrls(value)
        break
      case 'RADIO':
        if (only) delete copy[key]
        break
      case 'MULTIPLE':
        // The check boxes give the chosen options as a list, none chosen an empty one.
        if (only) delete copy[key]
        else if (!Array.isArray(value)) copy[key] = []
        break
      default:
        break
    }
  }
  return copy
}
