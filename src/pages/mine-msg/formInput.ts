// What a text row of the personal form keeps of what was typed, as Vant's field keeps it (the
// rows draw Vant's field markup themselves): at most `maxlength` characters, counted by code point,
// then only digits for "digit" and a number's characters for "number".
export type FormInputType = 'text' | 'digit' | 'number' | 'textarea'

const length = (text: string) => [...text].length
const cut = (text: string, max: number) => [...text].slice(0, max).join('')

/** Keeps the first `char` and drops the later ones; a minus counts only in front. */
function trimExtraChar(value: string, char: string, all: RegExp): string {
  const index = value.indexOf(char)
  if (index === -1) return value
  if (char === '-' && index !== 0) return value.slice(0, index)
  return value.slice(0, index + 1) + value.slice(index).replace(all, '')
}

function numberText(value: string, allowDot: boolean): string {
  const dotted = allowDot ? trimExtraChar(value, '.', /\./g) : (value.split('.')[0] ?? '')
  const signed = allowDot ? trimExtraChar(dotted, '-', /-/g) : dotted.replace(/-/, '')
  return signed.replace(allowDot ? /[^-0-9.]/g : /[^-0-9]/g, '')
}

export interface Typed {
  /** The control's text now. */
  value: string
  /** The row's text before this input. */
  previous: string
  type: FormInputType
  maxlength?: number
  /** The caret while the control has focus: the characters over the limit go from before it. */
  caret?: number | null
}

export function keptText({ value, previous, type, maxlength, caret }: Typed): string {
  let kept = value
  if (maxlength !== undefined && length(kept) > maxlength) {
    if (previous !== '' && length(previous) === maxlength) kept = previous
    else if (caret) {
      const chars = [...kept]
      const over = chars.length - maxlength
      const at = length(kept.slice(0, caret))
      chars.splice(at - over, over)
      kept = chars.join('')
    } else kept = cut(kept, maxlength)
  }
  if (type === 'digit' || type === 'number') kept = numberText(kept, type === 'number')
  return kept
}

/** The control's `type` and `inputmode` as Vant's field sets them: a phone's number keyboards. */
export function controlType(type: FormInputType): { type?: string; inputmode?: 'numeric' | 'decimal' } {
  if (type === 'number') return { type: 'text', inputmode: 'decimal' }
  if (type === 'digit') return { type: 'tel', inputmode: 'numeric' }
  if (type === 'textarea') return {}
  return { type }
}
