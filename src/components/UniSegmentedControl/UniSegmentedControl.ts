// Rules of the segmented tab bar: lengths written in design units and the count badges.

export interface SegmentTab {
  name?: unknown
  tipNum?: unknown
  [member: string]: unknown
}

const DESIGN_WIDTH = 750

function round(n: number): string {
  return String(Math.round(n * 10000) / 10000)
}

/**
 * A length as pages write it ("80upx", "80rpx", "12px", 80) as CSS: design units become a
 * share of the screen width, as the style sheets' rpx do; a bare number counts as px.
 */
export function toCssLength(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${round(value)}px` : '0'
  if (typeof value !== 'string') return '0'
  const text = value.trim()
  const design = /^(-?\d*\.?\d+)\s*(upx|rpx)$/i.exec(text)
  if (design) return `${round((Number(design[1]) * 100) / DESIGN_WIDTH)}vw`
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  // Other CSS lengths ("2em", "10%") pass; anything else is dropped.
  return /^-?\d*\.?\d+(px|em|rem|vw|vh|%)$/i.test(text) ? text : '0'
}

/** A tab's count as a number; 0 when it has none. */
export function tabCount(tab: SegmentTab): number {
  const raw = tab.tipNum
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : 0
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The badge text of tab `index`, or null for none. Badges show only with `isShowHeardNum`;
 * a top-level `tipNum` above 0 limits them to the first `tipNum` tabs; a zero count shows none.
 */
export function badgeOf(
  tab: SegmentTab,
  index: number,
  isShowHeardNum: boolean,
  tipNum: number,
): string | null {
  if (!isShowHeardNum) return null
  if (tipNum > 0 && index >= tipNum) return null
  const count = tabCount(tab)
  if (count === 0) return null
  return count > 99 ? '99+' : String(count)
}

export function tabName(tab: SegmentTab): string {
  const name = tab.name
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : ''
}
