// How each report form shows and fills its fields. Every form picks one of these
// configurations for the field kit; the kit reads nothing else to tell the forms apart.
import type { NumberRules } from './numberRules'

export interface FieldKitOptions {
  /** NUMBER: "-", input and "+"; a plain numeric input; or the value as text. */
  number: 'stepper' | 'input' | 'text'
  /** DATE: a picker, or the value as text. */
  date: 'picker' | 'text'
  /**
   * What an untouched DATE posts: the row's own value, the date shown (today), the stored date
   * else "", or nothing (forms that never post).
   */
  untouchedDate: 'row' | 'today' | 'storedOrEmpty' | 'none'
  /** PHOTO: `brevi-upimg_day` on the row's items, `brevi-upimg`, or read-only thumbnails. */
  photo: 'day' | 'grid' | 'thumbs'
  /** RADIO and MULTIPLE: radios and check boxes, the label alone, or the chosen texts. */
  choice: 'controls' | 'label' | 'text'
  /** TEXT: an input, or the text. */
  text: 'input' | 'text'
  /** 'small': thumbnails of 100 × 100 rpx. */
  thumbSize?: 'small'
  /** Radios, check boxes and photo grids are shown but cannot be changed. */
  locked?: boolean
  /** Photo grids only are shown but cannot be changed. */
  photoLocked?: boolean
}

export const SALES_FORM: FieldKitOptions = {
  number: 'stepper',
  date: 'picker',
  untouchedDate: 'row',
  photo: 'day',
  choice: 'controls',
  text: 'input',
}

/** Its DATE picker is disabled by the form while the record shown is a saved one. */
export const SALES_HISTORY_FORM: FieldKitOptions = {
  number: 'text',
  date: 'picker',
  untouchedDate: 'none',
  photo: 'day',
  choice: 'controls',
  text: 'text',
  locked: true,
}

export const FRESHNESS_FORM: FieldKitOptions = {
  number: 'stepper',
  date: 'picker',
  untouchedDate: 'today',
  photo: 'grid',
  choice: 'controls',
  text: 'input',
}

export const PER_TYPE_FORM: FieldKitOptions = {
  number: 'input',
  date: 'picker',
  untouchedDate: 'today',
  photo: 'grid',
  choice: 'label',
  text: 'input',
}

export const CONFIRMATION_FORM: FieldKitOptions = {
  number: 'stepper',
  date: 'picker',
  untouchedDate: 'storedOrEmpty',
  photo: 'grid',
  choice: 'label',
  text: 'input',
}

export const SUBMITTED_VIEW: FieldKitOptions = {
  number: 'text',
  date: 'text',
  untouchedDate: 'none',
  photo: 'thumbs',
  choice: 'text',
  text: 'text',
}

export const READONLY_VIEW: FieldKitOptions = {
  ...SUBMITTED_VIEW,
  choice: 'label',
  thumbSize: 'small',
}

/** What a form hands every row and field of the kit, beside the row itself. */
export interface FieldKitContext {
  options: FieldKitOptions
  /** The NUMBER controls' rules; the plain ones when absent. */
  numberRules?: NumberRules
  /** The DATE pickers' range, yyyy-MM-dd. */
  dateStart?: string
  dateEnd?: string
  /** The date a DATE control shows until one is picked. */
  today: string
  /** Disables the DATE pickers (a form showing a saved record). */
  dateLocked?: boolean
  /** A DATE without a value shows empty instead of today (a saved record shown as it is). */
  emptyDateBlank?: boolean
  /** Watermark lines of the photo grids. */
  contentArr?: string[]
  isUsePhotoAlbum?: number | string
}
