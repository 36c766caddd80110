// What a phone screen must hold to, measured in the page: type of at least 12 px, a hit area of at
// least 44×44 px for every visible control (its own box or its own tap box, not a neighbour's nor
// the tap box of a control around it), no two controls side by side whose boxes overlap, no text
// past the screen's right edge, and no two texts drawn over each other. The page is scrolled
// through, so what lies below the fold is measured too.
import type { Page } from '@playwright/test'

export interface Offence {
  kind: 'small type' | 'small target' | 'taps taken' | 'controls overlap' | 'past the edge' | 'overlap'
  what: string
}

export const MIN_FONT_PX = 12
export const MIN_TARGET_PX = 44

/** Measures what the page shows now, scrolling each scroller through; offences once each. */
export async function auditScreen(page: Page): Promise<Offence[]> {
  return page.evaluate(measure, { minFont: MIN_FONT_PX, minTarget: MIN_TARGET_PX })
}

// Runs in the page: everything it uses is declared inside.
function measure({ minFont, minTarget }: { minFont: number; minTarget: number }): Offence[] {
  const width = document.documentElement.clientWidth
  const height = document.documentElement.clientHeight
  const found = new Map<string, Offence>()
  const report = (kind: Offence['kind'], what: string) => found.set(`${kind}|${what}`, { kind, what })

  interface Box {
    left: number
    top: number
    right: number
    bottom: number
  }
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  })
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1

  // The part of a box that its clipping ancestors let through (the screen's right edge is not one:
  // what runs past it is what we look for).
  function clipped(el: Element, box: Box, self = false): Box {
    let out = box
    for (let p = self ? el : el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p)
      if (style.position === 'fixed') {
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          out = intersect(out, p.getBoundingClientRect())
        break
      }
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = p.getBoundingClientRect()
        out = intersect(out, {
          left: style.overflowX === 'visible' ? -1e6 : r.left,
          right: style.overflowX === 'visible' ? 1e6 : r.right,
          top: style.overflowY === 'visible' ? -1e6 : r.top,
          bottom: style.overflowY === 'visible' ? 1e6 : r.bottom,
        })
      }
      if (empty(out)) break
    }
    return intersect(out, { left: -1e6, right: 1e6, top: 0, bottom: height })
  }

  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })

  function describe(el: Element): string {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)
    const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? ''
    const cls = [...el.classList]
      .filter((c) => !c.startsWith('data-v'))
      .slice(0, 2)
      .join('.')
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}> "${text || label}"`
  }

  // The controls a finger taps: Vue keeps an element's listeners in `_vei`.
  const CONTROL =
    'button, a[href], input:not([type="hidden"]), select, textarea, label, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="option"], [role="switch"], .van-stepper__minus, .van-stepper__plus, .van-radio, .van-checkbox'
  function isControl(el: Element): boolean {
    if (getComputedStyle(el).pointerEvents === 'none') return false
    // A box or field inside its own label is measured as the label, the option row around it.
    const label = el.closest('label')
    if (label && label !== el && label.control === el) return false
    // A disabled control takes no taps: it only shows a state.
    if (el.matches(':disabled, [aria-disabled="true"]')) return false
    // A label counts where it is the option row around its box; a caption beside a field does not.
    if (el.matches(CONTROL))
      return !(el instanceof HTMLLabelElement) || (el.control !== null && el.contains(el.control))
    const listeners = (el as Element & { _vei?: Record<string, unknown> })._vei
    return (
      !!listeners &&
      Object.entries(listeners).some(([k, v]) => v && /^on(click|tap|touchstart|touchend)/i.test(k))
    )
  }
  // A hit on the control, inside it, or on the label that forwards to it counts as its own.
  function owns(el: Element, hit: Element | null): boolean {
    if (!hit) return false
    if (el === hit || el.contains(hit)) return true
    const label = hit.closest('label')
    return !!label && label.control === el
  }

  // The fixed or sticky layer an element is drawn in (the title bar, a bottom bar, a pop-up).
  function fixedLayer(el: Element): Element | null {
    for (let p: Element | null = el; p; p = p.parentElement) {
      const position = getComputedStyle(p).position
      if (position === 'fixed' || position === 'sticky') return p
    }
    return null
  }

  // Whether a scroller around it can still move its content into view from that side.
  function scrolls(el: Element, side: 'up' | 'down'): boolean {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (side === 'up' && p.scrollTop > 0) return true
      if (side === 'down' && p.scrollTop + p.clientHeight < p.scrollHeight - 1) return true
    }
    return false
  }

  function checkTarget(el: Element): void {
    const r = el.getBoundingClientRect()
    const seen = clipped(el, r)
    if (empty(seen) || seen.left >= width) return
    const cx = (r.left + r.right) / 2
    const cy = (r.top + r.bottom) / 2
    // Its box cut by a scroller that has been scrolled: measured at the position where it shows whole.
    const box = {
      left: cx - minTarget / 2,
      right: cx + minTarget / 2,
      top: cy - minTarget / 2,
      bottom: cy + minTarget / 2,
    }
    const seenBox = clipped(el, box)
    if (seenBox.top > box.top + 1 && scrolls(el, 'up')) return
    if (seenBox.bottom < box.bottom - 1 && scrolls(el, 'down')) return
    // The 44×44 box around its centre: its centre and the middle of each side, a little inside
    // (rounded corners take no taps, as a finger's pad is round). A larger control owns that box.
    const half = minTarget / 2 - 3
    const points = [
      [cx, cy],
      [cx - half, cy],
      [cx + half, cy],
      [cx, cy - half],
      [cx, cy + half],
    ] as const
    for (const [x, y] of points) {
      if (x < 0 || x >= width || y < 0 || y >= height) continue
      const hit = document.elementFromPoint(x, y)
      // A bar fixed over the page covers what is scrolled under it: measured where it is uncovered.
      if (hit && !owns(el, hit) && fixedLayer(hit) !== fixedLayer(el)) continue
      if (!owns(el, hit)) {
        // A control inside another whose tap box lies over it: the outer one takes its taps.
        if (hit && hit !== el && hit.contains(el) && isControl(hit)) {
          report('taps taken', `${describe(el)} lies under the tap box of ${describe(hit)}`)
          return
        }
        const size = `${Math.round(r.right - r.left)}×${Math.round(r.bottom - r.top)}`
        const by = hit && !hit.contains(el) ? `, taps beside it go to ${describe(hit)}` : ''
        report('small target', `${describe(el)} ${size}${by}`)
        return
      }
    }
  }

  interface TextPiece {
    el: Element
    box: Box
    text: string
  }

  function auditView(): void {
    const pieces: TextPiece[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const el = node.parentElement
      if (!text || !el || !shown(el)) continue
      if (el.closest('script, style, noscript, [aria-hidden="true"], .leaflet-container')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) {
        const seen = clipped(el, rect, true)
        if (empty(seen) || seen.bottom <= 0 || seen.top >= height) continue
        const size = parseFloat(getComputedStyle(el).fontSize)
        if (size < minFont - 0.01)
          report('small type', `"${text.slice(0, 24)}" ${size.toFixed(2)}px in ${describe(el)}`)
        if (seen.right > width + 0.5)
          report('past the edge', `"${text.slice(0, 24)}" to ${Math.round(seen.right)}px`)
        pieces.push({ el, box: seen, text })
      }
    }
    // Two texts over each other, where the upper one does not hide the lower one.
    for (let i = 0; i < pieces.length; i++)
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i]!
        const b = pieces[j]!
        if (a.el === b.el) continue
        const o = intersect(a.box, b.box)
        const oh = o.bottom - o.top
        const ow = o.right - o.left
        const lower = Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top)
        if (ow < 2 || oh < lower * 0.3) continue
        const stack = document.elementsFromPoint((o.left + o.right) / 2, (o.top + o.bottom) / 2)
        const ia = stack.findIndex((e) => e === a.el || a.el.contains(e))
        const ib = stack.findIndex((e) => e === b.el || b.el.contains(e))
        const upper = Math.min(ia < 0 ? 0 : ia, ib < 0 ? 0 : ib)
        const under = Math.max(ia, ib)
        const lowerEl = ia > ib ? a.el : b.el
        const hidden =
          under > upper &&
          stack.slice(upper, under).some((e) => {
            if (e.contains(lowerEl)) return false
            const bg = getComputedStyle(e).backgroundColor
            return bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)
          })
        if (!hidden) report('overlap', `"${a.text.slice(0, 20)}" and "${b.text.slice(0, 20)}"`)
      }
    const controls: { el: Element; box: Box }[] = []
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el) || !isControl(el)) continue
      const r = el.getBoundingClientRect()
      if (r.bottom <= 0 || r.top >= height) continue
      checkTarget(el)
      const box = clipped(el, r)
      if (!empty(box)) controls.push({ el, box })
    }
    // Controls side by side in one layer (neither inside the other) whose boxes overlap: one takes
    // the other's taps. What scrolls under a fixed bar is covered by it, not beside it.
    for (let i = 0; i < controls.length; i++)
      for (let j = i + 1; j < controls.length; j++) {
        const a = controls[i]!
        const b = controls[j]!
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue
        if (fixedLayer(a.el) !== fixedLayer(b.el)) continue
        const o = intersect(a.box, b.box)
        if (o.right - o.left < 2 || o.bottom - o.top < 2) continue
        // An icon button laid inside a field (its search mark) is the field's own part, not beside it.
        const within = (inner: Box, outer: Box) =>
          inner.left >= outer.left - 1 &&
          inner.right <= outer.right + 1 &&
          inner.top >= outer.top - 1 &&
          inner.bottom <= outer.bottom + 1
        if (within(a.box, b.box) || within(b.box, a.box)) continue
        report('controls overlap', `${describe(a.el)} and ${describe(b.el)}`)
      }
  }

  // Scroll each tall scroller through a screen at a time, and back.
  const scrollers = [...document.querySelectorAll('*')].filter((el) => {
    if (!shown(el)) return false
    const oy = getComputedStyle(el).overflowY
    return (
      (oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 4 && el.clientHeight > 100
    )
  })
  auditView()
  for (const scroller of scrollers) {
    const start = scroller.scrollTop
    for (
      let step = 1;
      step < 8 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
      step++
    ) {
      scroller.scrollTop = start + step * (scroller.clientHeight - 40)
      auditView()
    }
    scroller.scrollTop = start
  }
  return [...found.values()]
}
