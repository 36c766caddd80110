/*
 * Mounts the swipe row inside a page element that counts its own clicks, drives it with synthetic
 * touch events and reads the outcome from the inline transform. `mountRow` has to come first in a
 * test: it resets the shared counters and sets the `wrapper` that `row`, `shift` and `drag` work
 * on. Tests about clicks and listeners use fake timers, so they decide when the work a drag
 * scheduled gets to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SwipeRow from './SwipeRow.vue'

const BUTTONS = 80

let wrapper: VueWrapper | undefined
let contentTaps: number
let pageTaps: number
let removed: number

// A test may have unmounted the row itself and cleared `wrapper`, hence the optional call. Timers
// and document methods are restored here even when an assertion failed midway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function mountRow(): VueWrapper {
  contentTaps = 0
  pageTaps = 0
  removed = 0
  const host = document.createElement('div')
  document.body.append(host)
  wrapper = mount(
    {
      render: () =>
        h('div', { class: 'page', onClick: () => pageTaps++ }, [
          h(SwipeRow, null, {
            default: () => h('div', { class: 'content', onClick: () => contentTaps++ }, 'row'),
            right: () => h('button', { class: 'remove', onClick: () => removed++ }, '删除'),
          }),
        ]),
    },
    { attachTo: host },
  )
  // The opening distance depends on this width, so it is pinned at 80 before a drag can read it.
  const right = wrapper.find('.van-swipe-cell__right').element
  Object.defineProperty(right, 'offsetWidth', { value: BUTTONS })
  return wrapper
}

const row = () => wrapper!.find('.van-swipe-cell')
const shift = () => (row().find('.van-swipe-cell__wrapper').element as HTMLElement).style.transform

/** A finger from (200, 10) through each point, then lifted; the click that ends it after. */
async function drag(points: [number, number][]): Promise<void> {
  await row().trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
  for (const [x, y] of points) await row().trigger('touchmove', { touches: [{ clientX: x, clientY: y }] })
  await row().trigger('touchend')
}

describe('the swipe row', () => {
  // Drags start at x = 200, and 15 % of 80 px is 12 px. Ending at 150 is 50 px of travel and
  // opens; ending at 190 is 10 px and springs back. The vertical case also ends 50 px left, but
  // its first step goes 5 px across and 30 px down.
  it.each([
    {
      name: 'a drag left past 15 % of the buttons opens it',
      points: [
        [190, 10],
        [150, 12],
      ],
      shift: `translate3d(-${BUTTONS}px, 0, 0)`,
    },
    {
      name: 'a short drag springs back',
      points: [
        [195, 10],
        [190, 10],
      ],
      shift: '',
    },
    {
      name: 'a drag to the right stays closed',
      points: [
        [215, 10],
        [260, 10],
      ],
      shift: '',
    },
    {
      name: 'a mostly vertical move scrolls, the row stays',
      points: [
        [195, 40],
        [150, 90],
      ],
      shift: '',
    },
  ] as { name: string; points: [number, number][]; shift: string }[])(
    '$name',
    async ({ points, shift: after }) => {
      mountRow()
      await drag(points)
      expect(shift()).toBe(after)
    },
  )

  it('carries no transform at rest', () => {
    mountRow()
    expect(shift()).toBe('')
  })

  it('keeps the drag’s own click from the content and the page', async () => {
    vi.useFakeTimers()
    mountRow()
    await drag([
      [190, 10],
      [150, 10],
    ])
    await row().find('.content').trigger('click')
    expect([contentTaps, pageTaps]).toEqual([1, 0])
    expect(shift()).not.toBe('')
    vi.runAllTimers()
  })

  it.each([
    { name: 'a tap on the row', tap: () => row().find('.content').trigger('click'), removed: 0 },
    {
      name: 'a tap on its button, after the button’s click',
      tap: () => row().find('.remove').trigger('click'),
      removed: 1,
    },
    {
      name: 'a touch outside it',
      // Dispatched on the body and bubbling, so it reaches the document without passing through
      // the row.
      tap: () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true })),
      removed: 0,
    },
  ])('an open row closes on $name', async ({ tap, removed: count }) => {
    vi.useFakeTimers()
    mountRow()
    await drag([
      [190, 10],
      [150, 10],
    ])
    // Lets the drag's timers finish first; the test above shows that a click before they run
    // leaves the row open.
    vi.runAllTimers()
    await tap()
    await wrapper!.vm.$nextTick()
    expect(shift()).toBe('')
    expect(removed).toBe(count)
    expect(pageTaps).toBe(0)
  })

  it.each([
    { name: 'closed by a tap', end: () => row().find('.content').trigger('click') },
    {
      name: 'gone',
      end: () => {
        wrapper!.unmount()
        wrapper = undefined
      },
    },
  ])('listens on the document only while open, until $name', async ({ end }) => {
    vi.useFakeTimers()
    // Spied before mounting, so a listener added by the mount alone would show up.
    const adding = vi.spyOn(document, 'addEventListener')
    const removing = vi.spyOn(document, 'removeEventListener')
    const touchListeners = (spy: typeof adding) =>
      spy.mock.calls.filter(([type]) => type === 'touchstart').map(([, listener]) => listener)
    mountRow()
    expect(touchListeners(adding)).toEqual([])
    await drag([
      [190, 10],
      [150, 10],
    ])
    vi.runAllTimers()
    const added = touchListeners(adding)
    expect(added).toHaveLength(1)
    await end()
    // A listener is removed only by the same function, so the functions are compared, not just
    // their number.
    expect(touchListeners(removing)).toEqual(added)
  })
})
