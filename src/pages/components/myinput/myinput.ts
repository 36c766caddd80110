// Rules of the numeric form inputs: the page owns the field descriptor and the input writes into it.

/** A form field as the page describes it to the input. */
export interface FieldDescriptor {
  /** Name of the page's form field the value belongs to. */
  data: string
  val: string | number
  maxlength: number
  placeholder: string
  /** A count: the field keeps whole numbers only, without a sign. */
  whole?: boolean
}

/** What a count field keeps of what was typed: the digits before any point, never a sign. */
export const countText = (text: string): string => (text.split('.')[0] ?? '').replace(/\D/g, '')

/** Stores the entered text in the page's descriptor, so the page holds the field's text at once. */
export function writeVal(info: FieldDescriptor, text: string): void {
  info.val = info.whole ? countText(text) : text
}

export function shownVal(info: FieldDescriptor): string {
  return info.val === null || info.val === undefined ? '' : String(info.val)
}

// The placeholder style text the pages pass ("color:#000000;") as variables the stylesheet reads;
// other declarations are left out.
const PLACEHOLDER_PROPS: Record<string, string> = {
  color: '--myinput-placeholder-color',
  'font-size': '--myinput-placeholder-size',
  'font-weight': '--myinput-placeholder-weight',
}

export function placeholderVars(style: string): Record<string, string> {
  const vars: Record<string, string> = {}
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = PLACEHOLDER_PROPS[declaration.slice(0, colon).trim().toLowerCase()]
    const value = declaration.slice(colon + 1).trim()
    // A plain value only: no url(), no nested declarations.
    if (name && /^[#\w.%\s-]+$/.test(value)) vars[name] = value
  }
  return vars
}
