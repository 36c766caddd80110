// The save of the per-gift forms: the required and remark checks, the collection into `map`, the
// save body and the bottom bar's buttons.
import { wireNumber } from '@/api/narrow'
import type { GiftFormMapEntry, GiftFormSaveBody } from '@/api/types'
import { isEmptyValue, type GiftRow, type RuleOptions } from './giftRows'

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
