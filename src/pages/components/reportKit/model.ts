// The rules every report form shares: rows built from a template's fields, saved rows matched to
// form rows, the input names, the field layout and the help text fold.
// Pure: the forms and the field kit bind them.
import {
  readCollectType,
  type CollectType,
  type FieldDataType,
  type ReportField,
  type ReportRow,
  type RowSource,
} from '@/api/reportTypes'
import { isRecord, sameCode, wireText } from '@/api/narrow'

/** A field the phone shows and fills. */
export const isShown = (field: ReportField): boolean => sameCode(field.isAppShow, 1)

/** The fields a row shows, in field order: shown ones of a type the forms offer (no VIDEO). */
export function rowFields(fields: readonly ReportField[]): ReportField[] {
  return fields.filter((field) => isShown(field) && field.dataType !== null && field.dataType !== 'VIDEO')
}

/** Decimals a NUMBER input keeps: the numbers 1 to 6; anything else (a text too) keeps whole numbers. */
export function decimalPlacesOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6 ? value : 0
}

/** Most photos of a PHOTO field; null (or nothing) means one. */
export function imageLimitOf(value: unknown): number | string {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value
  return 1
}

/** Only a 32-character id names a saved record; any other (also "null") starts a new report. */
export function isRecordId(id: unknown): id is string {
  return typeof id === 'string' && id.length === 32
}

/** The name of a form input: field name, row index and data type joined by "/". */
export function inputName(fieldName: string, rowIndex: number, dataType: FieldDataType | null): string {
  return `${fieldName}/${rowIndex}/${dataType ?? ''}`
}

/** An input name read back; null when it is not one. */
export function parseInputName(
  name: string,
): { fieldName: string; rowIndex: number; dataType: string } | null {
  const parts = name.split('/')
  if (parts.length !== 3) return null
  const [fieldName = '', index = '', dataType = ''] = parts
  const rowIndex = Number(index)
  return Number.isInteger(rowIndex) && rowIndex >= 0 && index !== ''
    ? { fieldName, rowIndex, dataType }
    : null
}

// ---- rows ----

export interface RowBuildOptions {
  /** 'sales': every identity field with the stock; 'freshness': the freshness form's fewer ones. */
  identity: 'sales' | 'freshness'
  /** Sales forms: a non-NUMBER, non-PHOTO `store_qty`/`storeQty` field starts with the row's stock. */
  stockInStoreField: boolean
  /** A hidden field: 'null' keeps its key with null; 'omit' leaves the key out (the per-type forms). */
  hiddenField: 'null' | 'omit'
  /** The freshness form marks each row shown (`searchShow`). */
  searchShow?: boolean
}

export const SALES_ROWS: RowBuildOptions = { identity: 'sales', stockInStoreField: true, hiddenField: 'null' }
export const FRESHNESS_ROWS: RowBuildOptions = {
  identity: 'freshness',
  stockInStoreField: false,
  hiddenField: 'null',
  searchShow: true,
}
export const PER_TYPE_ROWS: RowBuildOptions = {
  identity: 'freshness',
  stockInStoreField: false,
  hiddenField: 'omit',
}

const STORE_FIELDS = ['store_qty', 'storeQty']

function identityOf(
  source: RowSource,
  collect: CollectType,
  identity: RowBuildOptions['identity'],
): ReportRow {
  if (collect === '1') {
    const base: ReportRow = {
      id: source.id,
      productCategoryId: source.id,
      productId: source.id,
      productCategoryName: source.productCategoryName,
    }
    return identity === 'sales' ? { ...base, storeQty: source.storeQty, store_qty: source.storeQty } : base
  }
  const base: ReportRow = {
    id: source.id,
    productName: source.productName,
    productCode: source.productCode,
    productCategoryId: source.productCategoryId,
    productCategoryName: source.productCategoryName,
  }
  return identity === 'sales'
    ? { ...base, productId: source.productId, storeQty: source.storeQty, store_qty: source.storeQty }
    : base
}

/** What a new row holds for a field; undefined: no key at all. */
function startValue(field: ReportField, source: RowSource, options: RowBuildOptions): unknown {
  if (!isShown(field)) return options.hiddenField === 'omit' ? undefined : null
  switch (field.dataType) {
    case 'NUMBER':
      return options.hiddenField === 'omit' ? '' : 0
    case 'PHOTO':
      return []
    default:
      return options.stockInStoreField && STORE_FIELDS.includes(field.fieldName) ? source.storeQty : ''
  }
}

/**
 * One row per category or product: its identity fields, then one key per field in field order (a
 * field key overwriting an identity field of its name). A null field list or an unknown collect
 * type builds no rows.
 */
export function buildRows(
  sources: readonly RowSource[],
  fields: readonly ReportField[] | null,
  collectType: unknown,
  options: RowBuildOptions,
): ReportRow[] {
  const collect = readCollectType(collectType)
  if (fields === null || collect === null) return []
  return sources.map((source) => {
    const row = identityOf(source, collect, options.identity)
    if (options.searchShow) row.searchShow = true
    for (const field of fields) {
      const value = startValue(field, source, options)
      if (value !== undefined) row[field.fieldName] = value
    }
    return row
  })
}

/** The key a saved row and its form row share: the category id or the product code. */
export function rowKey(row: ReportRow, collectType: unknown): string {
  return wireText(readCollectType(collectType) === '1' ? row.productCategoryId : row.productCode)
}

/**
 * The form rows with each saved row laid in place of the form row it belongs to. Saved rows whose
 * category or product is no longer listed are dropped; rows without a saved one stay as built.
 */
export function mergeSavedRows(
  rows: readonly ReportRow[],
  saved: readonly ReportRow[],
  collectType: unknown,
): ReportRow[] {
  const byKey = new Map<string, ReportRow>()
  for (const row of saved) {
    const key = rowKey(row, collectType)
    if (key !== '') byKey.set(key, row)
  }
  return rows.map((row) => {
    const match = byKey.get(rowKey(row, collectType))
    return match ? { ...row, ...match } : row
  })
}

// ---- layout, help text ----

const WHOLE_LINE_TYPES: readonly (FieldDataType | null)[] = ['DATE', 'PHOTO', 'RADIO', 'MULTIPLE']

/** A label over four characters, and DATE, PHOTO, RADIO and MULTIPLE, take a whole line. */
export function takesWholeLine(field: ReportField): boolean {
  return field.optionName.length > 4 || WHOLE_LINE_TYPES.includes(field.dataType)
}

export const HELP_FOLD_LENGTH = 43

export interface HelpText {
  /** What shows now. */
  shown: string
  /** null: short enough, no link; else the link's text and arrow. */
  toggle: { text: '更多' | '收起'; arrow: 'arrowdown' | 'arrowup' } | null
}

/** The help text whole up to 43 characters (UTF-16 code units), else folded to 43 + "...". */
export function helpText(text: string, unfolded: boolean): HelpText {
  if (text.length <= HELP_FOLD_LENGTH) return { shown: text, toggle: null }
  return unfolded
    ? { shown: text, toggle: { text: '收起', arrow: 'arrowup' } }
    : { shown: `${text.slice(0, HELP_FOLD_LENGTH)}...`, toggle: { text: '更多', arrow: 'arrowdown' } }
}

// ---- record-level questions ----

export const DISPLAY_QUESTION = '当天是否有主题陈列:'
export const STOCK_SOURCE_QUESTION = '库存来源:'
export const SALES_SOURCE_QUESTION = '销售信息来源:'
export const DISPLAY_ANSWERS = ['是', '否'] as const
export const STOCK_SOURCES = ['', '手工盘点', '系统取数'] as const
export const SALES_SOURCES = ['', '门店系统水单', '门店销售提供水单', '库存盘点计算销量'] as const

export type RecordQuestionKey = 'isCollectDisplay' | 'isCollectStockSource' | 'isCollectSalesInfoSource'

export interface RecordQuestion {
  key: RecordQuestionKey
  label: string
  options: readonly string[]
  /** 'radio' for the yes/no question, 'select' for the source lists. */
  control: 'radio' | 'select'
}

interface QuestionFlags {
  dataCategory: unknown
  isCollectDisplay: boolean
  isCollectStockSource: boolean
  isCollectSalesInfoSource: boolean
}

const QUESTIONS: readonly (RecordQuestion & { category: number })[] = [
  {
    key: 'isCollectDisplay',
    label: DISPLAY_QUESTION,
    options: DISPLAY_ANSWERS,
    control: 'radio',
    category: 1,
  },
  {
    key: 'isCollectStockSource',
    label: STOCK_SOURCE_QUESTION,
    options: STOCK_SOURCES,
    control: 'select',
    category: 1,
  },
  {
    key: 'isCollectSalesInfoSource',
    label: SALES_SOURCE_QUESTION,
    options: SALES_SOURCES,
    control: 'select',
    category: 3,
  },
]

/** The questions a template shows: its flag set and its `dataCategory` the question's (1 or 3). */
export function shownQuestions(template: QuestionFlags): RecordQuestion[] {
  return QUESTIONS.filter((q) => template[q.key] && sameCode(template.dataCategory, q.category)).map(
    ({ key, label, options, control }) => ({ key, label, options, control }),
  )
}

/** The answers a record carries: every flagged question, shown or not; an unused control sends "". */
export function recordAnswers(
  template: QuestionFlags,
  answers: Partial<Record<RecordQuestionKey, string>>,
): Partial<Record<RecordQuestionKey, string>> {
  const carried: Partial<Record<RecordQuestionKey, string>> = {}
  for (const q of QUESTIONS) if (template[q.key]) carried[q.key] = answers[q.key] ?? ''
  return carried
}

// ---- numbers ----

/**
 * The typing filter of the sales forms: the first run of digits, then, with 1 to 6 decimal
 * places, a point and at most that many digits. Leading zeros stay; a text without a digit gives 0.
 */
export function filterNumberText(text: string, decimalPlaces: unknown): string | 0 {
  const places = decimalPlacesOf(decimalPlaces)
  const pattern = places > 0 ? new RegExp(`\\d+(\\.\\d{0,${places}})?`) : /\d+/
  const match = pattern.exec(text)
  return match ? match[0] : 0
}

/** A number input's text as the number it stands for; empty or no number gives 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(wireText(value).trim())
  return Number.isFinite(number) && wireText(value).trim() !== '' ? number : 0
}

/** What a DATE field posts under a form's rule: the picked date, else what the rule gives. */
export function postedDate(
  rule: 'row' | 'today' | 'storedOrEmpty' | 'none',
  rowValue: unknown,
  today: string,
): string | undefined {
  if (rule === 'none') return undefined
  const picked = wireText(rowValue)
  if (rule === 'today') return picked === '' ? today : picked
  return picked
}

/** A PHOTO value as its addresses, whether the row keeps addresses or photo items; empty ones are left out. */
export function photoUrls(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value
    .map((item) => (isRecord(item) ? wireText(item.url) : wireText(item)))
    .filter((url) => url !== '')
}
