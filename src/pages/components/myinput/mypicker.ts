// Rules of the one-line select: how each page folder's picker finds its default, what it echoes,
// when it reports a pick and when its line turns grey.

export interface PickerOptions {
  /** Report a found default as if it had been picked. */
  echo: boolean
  /** strict: same type and value; loose: a text of digits also equals the number it spells. */
  match: 'strict' | 'loose'
  /** Which of several matching rows wins. */
  pick: 'first' | 'last'
  /** always: rows, default or key field changed; defaultVal: only at creation and on a new default. */
  recheck: 'always' | 'defaultVal'
  /**
   * No row matches: show the placeholder (the page's value is not on the list), the first row, or keep
   * the current row.
   */
  miss: 'placeholder' | 'first' | 'keep'
  /** timer: report a pick after a 0 ms timer; now: at once. */
  pickDelay: 'timer' | 'now'
  /** emptyFirstLabel: grey while the first row is chosen and its label is empty; firstRow: while it is chosen. */
  grey: 'emptyFirstLabel' | 'firstRow' | 'none'
  /** A selector icon after the label. */
  icon: boolean
  /** The key field when the page names none (undefined: no key field). */
  keyDefault: string | undefined
}

const echoCopy: PickerOptions = {
  echo: true,
  match: 'strict',
  pick: 'first',
  recheck: 'always',
  miss: 'placeholder',
  pickDelay: 'timer',
  grey: 'firstRow',
  icon: false,
  keyDefault: 'id',
}

/** The pickers of the page folders, by name; a page picks its folder's copy. */
export const pickerCopies = {
  /** pages/components/myinput: project chooser, invoice, personnel, ID card, recruiting, report progress. */
  common: { ...echoCopy, grey: 'emptyFirstLabel' },
  /** pages/leave-office: resignation pages, unit certification. */
  leaveOffice: echoCopy,
  /** pages/transaction: the change-order list. */
  transaction: echoCopy,
  /** pages/enter_the_shop: shop entry, change-order bill and details, wage complaint. */
  enterTheShop: { ...echoCopy, grey: 'emptyFirstLabel' },
  /** The express-mail pages. */
  expressMail: { ...echoCopy, echo: false, miss: 'first', pickDelay: 'now', grey: 'none' },
  /** The personal-data page. */
  mineMsg: { ...echoCopy, echo: false, miss: 'first', icon: true },
  /** pages/my-shop-ld: the shop distribution page. */
  distribution: {
    ...echoCopy,
    echo: false,
    match: 'loose',
    pick: 'last',
    recheck: 'defaultVal',
    miss: 'keep',
    pickDelay: 'now',
    grey: 'none',
    keyDefault: undefined,
  },
} as const satisfies Record<string, PickerOptions>

export type PickerCopy = keyof typeof pickerCopies

/** The text a page gets when it gives no default. */
export const NO_DEFAULT = 'null'

/** Shown while no row is chosen, unless the page names its own. */
export const PLACEHOLDER = '请选择'

export const GREY = '#999'

export function fieldOf(row: unknown, field: string | undefined): unknown {
  if (field === undefined || typeof row !== 'object' || row === null) return undefined
  return (row as Record<string, unknown>)[field]
}

export function sameKey(a: unknown, b: unknown, match: PickerOptions['match']): boolean {
  if (a === b) return true
  if (match === 'strict') return false
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  const spells = (text: unknown, num: unknown) =>
    typeof text === 'string' && typeof num === 'number' && text.trim() !== '' && Number(text) === num
  return spells(a, b) || spells(b, a)
}

/** Position of the row whose key equals `defaultVal`, -1 when none. */
export function findDefault(
  rows: readonly unknown[],
  key: string | undefined,
  defaultVal: unknown,
  options: Pick<PickerOptions, 'match' | 'pick'>,
): number {
  const hit = (row: unknown) => sameKey(fieldOf(row, key), defaultVal, options.match)
  if (options.pick === 'first') return rows.findIndex(hit)
  for (let i = rows.length - 1; i >= 0; i -= 1) if (hit(rows[i])) return i
  return -1
}

export interface DefaultCheck {
  /** The chosen position; -1 shows the placeholder. */
  index: number
  /** The position to report to the page, or null. */
  echo: number | null
}

/** The check after rows, default or key field changed. */
export function defaultCheck(
  rows: readonly unknown[],
  key: string | undefined,
  defaultVal: unknown,
  current: number,
  options: PickerOptions,
): DefaultCheck {
  const found = findDefault(rows, key, defaultVal, options)
  if (found >= 0) return { index: found, echo: options.echo ? found : null }
  if (options.miss === 'keep') return { index: current, echo: null }
  // Without a default of its own the page starts on the first row, usually "请选择" or "查看全部".
  const unset = defaultVal === NO_DEFAULT || defaultVal === undefined
  if (options.miss === 'placeholder' && !unset) return { index: -1, echo: null }
  return { index: 0, echo: null }
}

export function labelOf(row: unknown, option: string): string {
  const label = fieldOf(row, option)
  return label === null || label === undefined ? '' : String(label)
}

export interface PickerLine {
  text: string
  color: string
}

/** What the line shows for the chosen position. */
export function pickerLine(
  rows: readonly unknown[],
  index: number,
  option: string,
  color: string,
  options: Pick<PickerOptions, 'grey'>,
  placeholder = PLACEHOLDER,
): PickerLine {
  const row = index >= 0 ? rows[index] : undefined
  if (row === undefined) return { text: placeholder, color: GREY }
  const text = labelOf(row, option)
  const grey =
    index === 0 && (options.grey === 'firstRow' || (options.grey === 'emptyFirstLabel' && text === ''))
  return { text, color: grey ? GREY : color }
}

/** Pages pass true, false and sometimes the texts "true" and "false". */
export function isDisabled(value: unknown): boolean {
  return value !== 'false' && Boolean(value)
}
