// The swipe of a list's rows, drawn with Vant's swipe-cell styles, with one set of listeners on
// the list rather than a component and its listeners in each row. A finger drags a row left to
// uncover its buttons: past 15 % of their width the row opens. An open row closes on a tap on it
// or on its buttons (after their own click), and those taps go no further than the list; a touch
// anywhere else closes it too, heard on the document only while a row is open. One row moves at a
// time: a touch on another row closes the open one.
import { onBeforeUnmount, shallowRef, type ShallowRef } from 'vue'

const THRESHOLD = 0.15
/** Moves under this many px in both directions are not yet a direction. */
const LOCK_DISTANCE = 10
const ROW = '.van-swipe-cell'

interface Moving {
  /** The row's place among the list's rows. */
  index: number
  offset: number
  dragging: boolean
}

export interface SwipeRows {
  /** The row wrapper's inline style: none at rest, so a row is drawn with the page. */
  styleOf(index: number): Record<string, string> | undefined
  onTouchStart(event: TouchEvent): void
  onTouchMove(event: TouchEvent): void
  onTouchEnd(): void
  onClick(event: MouseEvent): void
  /** Closes the open row at once (its rows are about to be replaced). */
  reset(): void
}

export function useSwipeRows(list: Readonly<ShallowRef<HTMLElement | null>>): SwipeRows {
  const moving = shallowRef<Moving | null>(null)
  let row: HTMLElement | null = null
  let opened = false
  // A drag ends with a click on the row: that click neither closes the row nor reaches its content.
  let lockClick = false
  let start = { x: 0, y: 0, offset: 0 }
  let direction: '' | 'horizontal' | 'vertical' = ''
  let width = 0

  const set = (offset: number, dragging: boolean) => {
    const current = moving.value
    if (current) moving.value = { index: current.index, offset, dragging }
  }

  function onOutside(event: Event): void {
    if (!row?.contains(event.target as Node)) close()
  }

  function open(): void {
    set(-width, false)
    if (opened) return
    opened = true
    document.addEventListener('touchstart', onOutside, { passive: true })
  }

  function close(): void {
    set(0, false)
    if (!opened) return
    opened = false
    document.removeEventListener('touchstart', onOutside)
  }

  /** The row under an event and its place, when it is one of the list's. */
  function rowOf(target: EventTarget | null): { el: HTMLElement; index: number } | null {
    const el = (target as Element | null)?.closest<HTMLElement>(ROW)
    const rows = list.value ? Array.from(list.value.querySelectorAll<HTMLElement>(`:scope > ${ROW}`)) : []
    const index = el ? rows.indexOf(el) : -1
    return el && index >= 0 ? { el, index } : null
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0]
    const hit = rowOf(event.target)
    if (!touch || !hit) return
    if (hit.el !== row) {
      close()
      row = hit.el
      moving.value = { index: hit.index, offset: 0, dragging: false }
    }
    start = { x: touch.clientX, y: touch.clientY, offset: moving.value?.offset ?? 0 }
    direction = ''
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0]
    const current = moving.value
    if (!touch || !current || !row) return
    const dx = Math.max(touch.clientX, 0) - start.x
    const ax = Math.abs(dx)
    const ay = Math.abs(touch.clientY - start.y)
    if (!direction || (ax < LOCK_DISTANCE && ay < LOCK_DISTANCE))
      direction = ax > ay ? 'horizontal' : ay > ax ? 'vertical' : ''
    if (direction !== 'horizontal') return
    if (!current.dragging) width = row.querySelector<HTMLElement>('.van-swipe-cell__right')?.offsetWidth ?? 0
    lockClick = true
    // Only a drag towards the row's edge keeps the page from scrolling.
    if ((!opened || dx * start.offset < 0) && event.cancelable) event.preventDefault()
    set(Math.min(Math.max(dx + start.offset, -width), 0), true)
  }

  function onTouchEnd(): void {
    const current = moving.value
    if (!current?.dragging) return
    const threshold = opened ? 1 - THRESHOLD : THRESHOLD
    if (width > 0 && Math.abs(current.offset) > width * threshold) open()
    else close()
    setTimeout(() => (lockClick = false), 0)
  }

  /** A click on the moving row or its buttons: an open row closes; a drag's own click goes nowhere. */
  function onClick(event: MouseEvent): void {
    if (!row || rowOf(event.target)?.el !== row) return
    if (lockClick || opened) event.stopPropagation()
    if (!lockClick && opened) close()
  }

  function reset(): void {
    close()
    moving.value = null
    row = null
    lockClick = false
  }

  function styleOf(index: number): Record<string, string> | undefined {
    const current = moving.value
    if (!current || current.index !== index || (current.offset === 0 && !current.dragging)) return undefined
    const style: Record<string, string> = { transform: `translate3d(${current.offset}px, 0, 0)` }
    if (current.dragging) style.transitionDuration = '0s'
    return style
  }

  onBeforeUnmount(() => document.removeEventListener('touchstart', onOutside))

  return { styleOf, onTouchStart, onTouchMove, onTouchEnd, onClick, reset }
}
