// The page scroll that a drag near the screen's edges moves.

/** The nearest ancestor that scrolls vertically. */
export function scrollParent(el: HTMLElement | null): HTMLElement | null {
  let node = el?.parentElement ?? null
  while (node) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
    node = node.parentElement
  }
  return null
}

const SCROLL_MS = 300
const running = new WeakMap<HTMLElement, number>()

/** Scrolls `el` to `top` over 300 ms; a newer scroll of the same element takes over. */
export function animateScroll(el: HTMLElement, top: number): void {
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight))
  const start = el.scrollTop
  const previous = running.get(el)
  if (previous !== undefined) cancelAnimationFrame(previous)
  if (target === start) return
  const began = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / SCROLL_MS)
    el.scrollTop = start + (target - start) * t
    if (t < 1) running.set(el, requestAnimationFrame(step))
    else running.delete(el)
  }
  running.set(el, requestAnimationFrame(step))
}
