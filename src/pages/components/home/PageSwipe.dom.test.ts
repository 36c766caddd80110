/*
 * Mounts the real PageSwipe in the document and drives it with synthetic touch events, reading the
 * result from the active dot, the track's inline style and the emitted events. The wrapper is
 * shared: open sets it, the lookups and drag read it afresh, and the cleanup after each test
 * unmounts it. Tests that depend on speed fake the clock, since a release is judged by distance
 * and by pace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageSwipe from './PageSwipe.vue'

/**
 * Half a page is therefore 150 px, the distance a slow drag must pass to turn.
 */
const WIDTH = 300
let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

function open(count = 4) {
  wrapper = mount(PageSwipe, {
    props: { count, indicatorColor: '#1eaaf1' },
    slots: { page: ({ index }: { index: number }) => h('p', { class: 'page' }, `page ${index}`) },
    attachTo: document.body,
  })
  return wrapper
}

const track = () => wrapper!.find('.van-swipe__track')
/**
 * Gives -1 when no dot is active, so a missing dot cannot pass for page 0.
 */
const activeDot = () =>
  wrapper!.findAll('.van-swipe__indicator').findIndex((dot) => dot.classes('van-swipe__indicator--active'))

/** A drag from x 200 through `points`, then the finger lifted. */
async function drag(points: [number, number][], { lift = true } = {}) {
  await track().trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
  for (const [x, y] of points) await track().trigger('touchmove', { touches: [{ clientX: x, clientY: y }] })
  if (lift) await track().trigger('touchend', { touches: [] })
}

describe('PageSwipe', () => {
  it('lays its pages side by side with a dot for each, the first one on screen', () => {
    open()
    expect(wrapper!.findAll('.van-swipe-item .page').map((p) => p.text())).toEqual([
      'page 0',
      'page 1',
      'page 2',
      'page 3',
    ])
    expect(activeDot()).toBe(0)
    expect(wrapper!.find('.van-swipe__indicator--active').attributes('style')).toContain('background-color')
    expect(track().attributes('style')).toContain('translateX(calc(0% + 0px))')
  })

  // With one page every drag counts as an edge drag, so even 180 px to the left starts nothing.
  it('shows no dots for a single page, and does not drag it', async () => {
    open(1)
    expect(wrapper!.find('.van-swipe__indicators').exists()).toBe(false)
    await drag([
      [150, 12],
      [20, 14],
    ])
    expect(wrapper!.emitted('dragStart')).toBeUndefined()
    expect(wrapper!.emitted('change')).toBeUndefined()
  })

  it.each([
    [
      'past half a page to the left turns to the next page',
      [
        [180, 11],
        [40, 12],
      ],
      1,
    ],
    [
      'short of half a page, slowly, stays',
      [
        [180, 11],
        [90, 12],
      ],
      0,
    ],
    [
      'to the right on the first page stays',
      [
        [220, 11],
        [380, 12],
      ],
      0,
    ],
    [
      'up the page stays: the page scrolls',
      [
        [195, 40],
        [160, 200],
      ],
      0,
    ],
  ] as const)('a drag %s', async (_name, points, page) => {
    // The fake clock makes each move take 400 ms. The first drag covers 160 px in 800 ms, 0.2 px
    // per ms and below the flick speed of 0.25, so it turns by distance alone; the second covers
    // 110 px and stays.
    vi.useFakeTimers()
    open()
    await track().trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
    for (const [x, y] of points) {
      vi.advanceTimersByTime(400)
      await track().trigger('touchmove', { touches: [{ clientX: x, clientY: y }] })
    }
    await track().trigger('touchend', { touches: [] })
    vi.useRealTimers()
    expect(activeDot()).toBe(page)
    expect(wrapper!.emitted('change')).toEqual(page === 0 ? undefined : [[page]])
    // The percentage is the page and the pixels are the finger's pull, which must be back at 0
    // after release.
    expect(track().attributes('style')).toContain(`translateX(calc(${-page * 100}% + 0px))`)
  })

  it('follows the finger while it holds the track, and says so once per drag', async () => {
    open()
    await drag(
      [
        [180, 11],
        [120, 12],
        [100, 12],
      ],
      { lift: false },
    )
    // The last point is x 100, 100 px left of the start at 200.
    expect(track().attributes('style')).toContain('translateX(calc(0% + -100px))')
    expect(track().attributes('style')).toContain('transition-duration: 0ms')
    expect(wrapper!.emitted('dragStart')).toHaveLength(1)
    await track().trigger('touchend', { touches: [] })
    expect(track().attributes('style')).toContain('transition-duration: 500ms')
  })

  it('a flick turns one page back from the last, and a page dropped leaves the last one on screen', async () => {
    open()
    // Each drag covers 180 px, past half a page, so three of them reach page 3 at whatever speed
    // the test runs.
    for (let i = 0; i < 3; i++)
      await drag([
        [180, 11],
        [20, 12],
      ])
    expect(activeDot()).toBe(3)
    // Only 40 px, far short of half a page: it turns because the real clock sees it done within a
    // few milliseconds.
    await drag([
      [215, 11],
      [240, 12],
    ])
    expect(activeDot()).toBe(2)
    // Page 2 no longer exists among two pages, so the active page falls back to index 1.
    await wrapper!.setProps({ count: 2 })
    expect(activeDot()).toBe(1)
    expect(track().attributes('style')).toContain('translateX(calc(-100% + 0px))')
  })
})
