// The rows of the per-gift forms: a gift with its fields, what empty means, and the options of a
// `GiftFormVariant` (giftFormVariants.ts) that the rules read.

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
