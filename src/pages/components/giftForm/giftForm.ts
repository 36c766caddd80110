// Rules of the per-gift forms: the rows built from a list answer, the filter, the input of each
// field, a number change and its difference, the checks, the collection and the save body.
// What the four forms differ in comes in as a `GiftFormVariant` (giftFormVariants.ts).
import { isRecord, rowsOf, sameCode, wireNumber, wireText } from '@/api/narrow'
import type {
  GiftFormField,
  GiftFormListReply,
  GiftFormMapEntry,
  GiftFormModel,
  GiftFormSaveBody,
} from '@/api/types'

/** A field value: texts as the list gives them, a number once a number box has set it. */
export type GiftValue = string | number | null | undefined

/**
 * Empty means the empty text, null or absent, in every check alike; a number 0 and the text "0"
 * are values, since a counted 0 is a real count and must be saved.
 */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

export interface PhotoPreview {
  path: string
}

export interface GiftField {
  /** The field's own id in the list answer (the application and receipt save it). */
  wireId: string
  fieldName: string
  optionName: string
  dataType: string
  isRequired: boolean
  fieldValue: GiftValue
  minValue: unknown
  maxValue: unknown
  imageMaxNum: unknown
  showExamplePhoto: boolean
  examplePhoto: string
  /** RADIO and MULTIPLE: the options. */
  options: string[]
  /** PHOTO: the saved photos the grid starts with. */
  photos: PhotoPreview[]
}

export interface GiftRowGift {
  id: unknown
  giftId: string
  giftName: string
  giftCode: string
  stockQty: number
}

export interface GiftRow {
  projectGift: GiftRowGift
  fieldList: GiftField[]
  /** Touched: a non-empty loaded value, or any change by the user. */
  isHaveValue: boolean
  searchShow: boolean
}

// ---- the variant's options the rules read ----

export type DifferenceRule = 'stockMinusCount' | 'countPlusStock'
export type UseQtyCap = 'stock' | 'maxValue'
export type MapEntryId = 'projectGift' | 'firstField'

export interface RuleOptions {
  difference: DifferenceRule
  useQtyCap: UseQtyCap
  mapEntryId: MapEntryId
  /** The entry also carries the project's id. */
  mapEntryProjectId: boolean
  /** A single choice without options shows no picker. */
  radioNeedsOptions: boolean
}

// ---- the full load ----

function splitOptions(value: unknown): string[] {
  const text = wireText(value)
  return text === '' ? [] : text.split('|')
}

function splitPhotos(value: unknown): PhotoPreview[] {
  const text = wireText(value)
  return text === '' ? [] : text.split(',').map((path) => ({ path }))
}

function fieldValueOf(value: unknown): GiftValue {
  if (typeof value === 'string' || typeof value === 'number') return value
  return value === null ? null : undefined
}

export function readField(wire: GiftFormField): GiftField {
  const dataType = wireText(wire.dataType).trim().toUpperCase()
  const choice = dataType === 'RADIO' || dataType === 'MULTIPLE'
  return {
    wireId: wireText(wire.id),
    fieldName: wireText(wire.fieldName),
    optionName: wireText(wire.optionName),
    dataType,
    isRequired: sameCode(wire.isRequired, 1),
    fieldValue: fieldValueOf(wire.fieldValue),
    minValue: wire.minValue,
    maxValue: wire.maxValue,
    imageMaxNum: wire.imageMaxNum,
    showExamplePhoto: sameCode(wire.showExamplePhoto, 1),
    examplePhoto: wireText(wire.examplePhoto),
    options: choice ? splitOptions(wire.defaultValue) : [],
    photos: dataType === 'PHOTO' ? splitPhotos(wire.fieldValue) : [],
  }
}

function readGift(value: unknown): GiftRowGift {
  const gift = isRecord(value) ? value : {}
  return {
    id: gift.id,
    giftId: wireText(gift.giftId),
    giftName: wireText(gift.giftName),
    giftCode: wireText(gift.giftCode),
    stockQty: Math.trunc(wireNumber(gift.stockQty) ?? 0),
  }
}

/** Within one group, the first row of each gift. */
export function unique(rows: readonly GiftRow[]): GiftRow[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    if (seen.has(row.projectGift.giftId)) return false
    seen.add(row.projectGift.giftId)
    return true
  })
}

export interface FullLoad {
  rows: GiftRow[]
  recordId: string
  isDraft: number
}

/** The record id and draft flag of a list answer's `model`: "" and 1 without one. */
export function readModel(
  model: unknown,
  recordIdKey: keyof GiftFormModel,
): { recordId: string; isDraft: number } {
  if (!isRecord(model)) return { recordId: '', isDraft: 1 }
  const draft = wireNumber(model.isDraft)
  return { recordId: wireText(model[recordIdKey]), isDraft: draft ?? 1 }
}

/** The rows of a full load: touched rows first, then the others, each group one row per gift. */
export function fullLoad(data: unknown, recordIdKey: keyof GiftFormModel): FullLoad {
  const reply: GiftFormListReply = isRecord(data) ? data : {}
  const rows = rowsOf(reply.list).map((wire): GiftRow => {
    const fieldList = rowsOf(wire.fieldList).map(readField)
    return {
      projectGift: readGift(wire.projectGift),
      fieldList,
      isHaveValue: fieldList.some((f) => !isEmptyValue(f.fieldValue)),
      searchShow: true,
    }
  })
  return {
    ...readModel(reply.model, recordIdKey),
    rows: [...unique(rows.filter((r) => r.isHaveValue)), ...unique(rows.filter((r) => !r.isHaveValue))],
  }
}

/** The gift ids a filter answer shows; an empty or absent list shows none. */
export function shownGiftIds(data: unknown): Set<string> {
  const list = isRecord(data) ? rowsOf(data.list) : []
  return new Set(list.map((row) => readGift(row.projectGift).giftId))
}

/** A filter only shows and hides rows: values, order and marks stay. */
export function applyFilter(rows: GiftRow[], data: unknown): void {
  const ids = shownGiftIds(data)
  for (const row of rows) row.searchShow = ids.has(row.projectGift.giftId)
}

// ---- inputs ----

export type InputKind =
  'stockText' | 'differenceText' | 'number' | 'date' | 'photo' | 'text' | 'radio' | 'multiple' | 'label'

/** What a field shows: its name first, then its type; anything else is its label alone. */
export function inputKind(
  field: Pick<GiftField, 'fieldName' | 'dataType' | 'options'>,
  options: Pick<RuleOptions, 'radioNeedsOptions'>,
): InputKind {
  if (field.fieldName === 'store_qty') return 'stockText'
  if (field.fieldName === 'store_diff_qty') return 'differenceText'
  switch (field.dataType) {
    case 'NUMBER':
      return 'number'
    case 'DATE':
      return 'date'
    case 'PHOTO':
      return 'photo'
    case 'TEXT':
      return 'text'
    case 'RADIO':
      return options.radioNeedsOptions && field.options.length === 0 ? 'label' : 'radio'
    case 'MULTIPLE':
      return 'multiple'
    default:
      return 'label'
  }
}

/** The text a shown-only field gives: the difference reads "0" while empty. */
export function shownText(field: GiftField): string {
  const text = wireText(field.fieldValue)
  return field.fieldName === 'store_diff_qty' && text === '' ? '0' : text
}

const DEFAULT_MAX = 100000

/** The bounds of a number box. */
export function numberBounds(
  field: Pick<GiftField, 'fieldName' | 'minValue' | 'maxValue'>,
  gift: Pick<GiftRowGift, 'stockQty'>,
  options: Pick<RuleOptions, 'useQtyCap'>,
): { min: number; max: number } {
  const min = wireNumber(field.minValue) ?? 0
  const max =
    field.fieldName === 'use_qty' && options.useQtyCap === 'stock'
      ? gift.stockQty
      : (wireNumber(field.maxValue) ?? DEFAULT_MAX)
  return { min, max }
}

/** The photo limit of a PHOTO field: `imageMaxNum`, 1 when absent. */
export function photoLimit(field: Pick<GiftField, 'imageMaxNum'>): number {
  const n = wireNumber(field.imageMaxNum)
  return n !== null && n > 0 ? Math.floor(n) : 1
}

// ---- changes ----

/** The difference of a row after a number change. */
export function difference(row: GiftRow, rule: DifferenceRule): number {
  const counted = row.fieldList.find((f) => f.fieldName === 'real_store_qty')?.fieldValue
  const count = isEmptyValue(counted) ? 0 : Math.trunc(wireNumber(counted) ?? 0)
  return rule === 'stockMinusCount' ? row.projectGift.stockQty - count : count + row.projectGift.stockQty
}

/** A number box changed: the value, then the row's difference, and the row is touched. */
export function numberChange(row: GiftRow, field: GiftField, value: unknown, rule: DifferenceRule): void {
  const number = typeof value === 'number' ? value : wireNumber(value)
  // A number being typed ("1.") stays as typed until the box settles it on leaving.
  field.fieldValue =
    number === null ? '' : typeof value === 'string' && value !== String(number) ? value : number
  const diff = row.fieldList.find((f) => f.fieldName === 'store_diff_qty')
  if (diff) diff.fieldValue = difference(row, rule)
  row.isHaveValue = true
}

/** Any other entry: the value, and the row is touched. */
export function valueChange(row: GiftRow, field: GiftField, value: string): void {
  field.fieldValue = value
  row.isHaveValue = true
}

/**
 * A photo grid's report sets the value to its addresses. Only a report that differs from the
 * saved photos touches the row: the grid's first report (its saved photos) is no entry.
 */
export function photoReport(row: GiftRow, field: GiftField, addresses: readonly string[]): void {
  const value = addresses.join(',')
  field.fieldValue = value
  if (value !== field.photos.map((p) => p.path).join(',')) row.isHaveValue = true
}

// ---- saving ----

/** Touched rows with an empty required field: each gift's name once, in row order, hidden rows too. */
export function missingRequired(rows: readonly GiftRow[]): string[] {
  const names: string[] = []
  for (const row of rows) {
    if (!row.isHaveValue) continue
    if (!row.fieldList.some((f) => f.isRequired && isEmptyValue(f.fieldValue))) continue
    if (!names.includes(row.projectGift.giftName)) names.push(row.projectGift.giftName)
  }
  return names
}

export const requiredText = (names: readonly string[]): string => `${names.join(',')}的赠品还有必填项未填`
export const remarkText = (names: readonly string[]): string => `${names.join(',')}的赠品,差异说明未选择`

/**
 * One entry per gift in the order the gifts are first met, over every row, touched or not, shown
 * or hidden: each field with a value under its name (a later field of the same name wins).
 */
export function collect(
  rows: readonly GiftRow[],
  options: RuleOptions,
  projectId: string,
): GiftFormMapEntry[] {
  const entries = new Map<string, GiftFormMapEntry>()
  for (const row of rows) {
    for (const field of row.fieldList) {
      if (isEmptyValue(field.fieldValue)) continue
      let entry = entries.get(row.projectGift.giftId)
      if (!entry) {
        entry = {
          ...(options.mapEntryProjectId ? { projectId } : {}),
          id: options.mapEntryId === 'projectGift' ? row.projectGift.id : field.wireId,
          giftId: row.projectGift.giftId,
        }
        entries.set(row.projectGift.giftId, entry)
      }
      entry[field.fieldName] = field.fieldValue
    }
  }
  return [...entries.values()]
}

/** Gifts whose collected difference is not 0 while their remark is empty. */
export function missingRemarks(entries: readonly GiftFormMapEntry[], rows: readonly GiftRow[]): string[] {
  const names: string[] = []
  for (const entry of entries) {
    const diff = wireNumber(entry.store_diff_qty)
    if (diff === null || diff === 0 || !isEmptyValue(entry.diff_remark)) continue
    const name = rows.find((r) => r.projectGift.giftId === entry.giftId)?.projectGift.giftName ?? ''
    if (!names.includes(name)) names.push(name)
  }
  return names
}

export function saveBody(parts: {
  projectId: string
  shopId: string
  isDraft: 0 | 1
  recordId: string
  map: GiftFormMapEntry[]
  templateId: unknown
  extra?: Readonly<Record<string, unknown>>
}): GiftFormSaveBody {
  return {
    ...parts.extra,
    projectId: parts.projectId,
    shopId: parts.shopId,
    isDraft: parts.isDraft,
    id: parts.recordId,
    map: parts.map,
    templateId: parts.templateId,
  }
}

// ---- the bottom bar ----

export type SaveKind = 'draft' | 'submit'

/** What a submitted record's bar holds: greyed "保存", both, none, or "保存并提交" alone. */
export type SubmittedButtons = 'greyedSave' | 'both' | 'none' | 'submitOnly'

export interface BarButton {
  kind: SaveKind
  text: '保存' | '保存并提交'
  disabled: boolean
}

export function barButtons(isDraft: number, submitted: SubmittedButtons): BarButton[] {
  const draft: BarButton = { kind: 'draft', text: '保存', disabled: false }
  const submit: BarButton = { kind: 'submit', text: '保存并提交', disabled: false }
  if (isDraft !== 0 || submitted === 'both') return [draft, submit]
  if (submitted === 'greyedSave') return [{ ...draft, disabled: true }, submit]
  return submitted === 'submitOnly' ? [submit] : []
}

export const isDraftOf = (kind: SaveKind): 0 | 1 => (kind === 'draft' ? 1 : 0)
