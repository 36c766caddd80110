/*
 * Swipes, taps and redraws a day's schedule rows with synthetic events, and checks where the rows
 * rest, which removals are emitted and which clicks reach the page around them. mountRows has to
 * run first in a test: it creates the wrapper that drag, rowAt and shift work on, and resets
 * pageTaps and removed. Where a drag's own click must be told from a later tap, fake timers are
 * run in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, type PropType } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ScheduleRows from './ScheduleRows.vue'
import type { CalendarRow, ShortRow } from './scheduleCalendar'

/**
 * With 80 px of buttons the 15 % limit lies at 12 px: a drag of 50 px opens a row, one of 10 px
 * springs back.
 */
const BUTTONS = 80

const row = (shopName: string, scheduleDate: string): ShortRow => ({
  kind: '2',
  shopId: shopName,
  shopName,
  projectId: 'p-1',
  scheduleQty: '2',
  scheduleDate,
  num: 1,
  isShow: true,
})

const firstDay = [row('人人乐', '2025-06-01'), row('华润', '2025-06-01')]
const nextDay = [row('沃尔玛', '2025-07-01'), row('家乐福', '2025-07-01')]

let wrapper: VueWrapper | undefined
let pageTaps: number
let removed: CalendarRow[]

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The rows on a page that counts the taps reaching it; each row's buttons 80 px wide. */
function mountRows(rows: readonly CalendarRow[] = firstDay): VueWrapper {
  pageTaps = 0
  removed = []
  const host = document.createElement('div')
  document.body.append(host)
  wrapper = mount(
    {
      props: { rows: { type: Array as PropType<readonly CalendarRow[]>, required: true } },
      // The render function reads the rows from props, so setProps redraws the list inside the
      // same page.
      setup: (props: { rows: readonly CalendarRow[] }) => () =>
        h('div', { class: 'page', onClick: () => pageTaps++ }, [
          h(ScheduleRows, { rows: props.rows, empty: false, onRemove: (r: CalendarRow) => removed.push(r) }),
        ]),
    },
    { attachTo: host, props: { rows } },
  )
  // A test DOM does no layout and would report a width of 0, leaving nothing to swipe open. Only
  // the cells present at mount get this width.
  for (const right of wrapper.findAll('.van-swipe-cell__right'))
    Object.defineProperty(right.element, 'offsetWidth', { value: BUTTONS })
  return wrapper
}

const rowAt = (i = 0) => wrapper!.findAll('[data-testid="schedule-row"]')[i]!
const shift = (i = 0) => (rowAt(i).find('.van-swipe-cell__wrapper').element as HTMLElement).style.transform
const OPEN = `translate3d(-${BUTTONS}px, 0, 0)`

/** A finger from (200, 10) on a row through each point, then lifted. */
async function drag(points: [number, number][], i = 0): Promise<void> {
  const target = rowAt(i).find('.schedule__row')
  await target.trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
  // Points are finger positions, not steps; awaiting each move lets Vue draw it before the next.
  for (const [x, y] of points) await target.trigger('touchmove', { touches: [{ clientX: x, clientY: y }] })
  await target.trigger('touchend')
}

const swipeOpen: [number, number][] = [
  [190, 10],
  [150, 10],
]

describe('a day’s row swiped', () => {
  // The vertical case ends 50 px to the left, as far as the opening drag, but also 80 px down, so
  // direction decides there and not distance.
  it.each([
    { name: 'a drag left past 15 % of the buttons opens it', points: swipeOpen, shift: OPEN },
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
      mountRows()
      await drag(points)
      expect([shift(0), shift(1)]).toEqual([after, ''])
    },
  )

  it('moves the row under the finger only, and carries no transform at rest', async () => {
    mountRows()
    expect([shift(0), shift(1)]).toEqual(['', ''])
    await drag(swipeOpen, 1)
    expect([shift(0), shift(1)]).toEqual(['', OPEN])
  })

  it('keeps the drag’s own click from the page', async () => {
    vi.useFakeTimers()
    mountRows()
    await drag(swipeOpen)
    // Browsers send a click after a touch ends; here it comes with the timers still frozen, so it
    // counts as part of the drag.
    await rowAt().find('.schedule__row').trigger('click')
    expect(pageTaps).toBe(0)
    expect(shift()).toBe(OPEN)
    vi.runAllTimers()
  })

  it.each([
    { name: 'a tap on the row', tap: () => rowAt().find('.schedule__row').trigger('click'), removed: [] },
    {
      name: 'a tap on its "删除", after the button’s click',
      tap: () => rowAt().find('.schedule__delete').trigger('click'),
      removed: [firstDay[0]],
    },
    {
      name: 'a touch outside it',
      tap: () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true })),
      removed: [],
    },
  ])('an open row closes on $name', async ({ tap, removed: gone }) => {
    vi.useFakeTimers()
    mountRows()
    await drag(swipeOpen)
    // Lets the drag finish, so that what follows is a tap of its own and not the drag's click.
    vi.runAllTimers()
    await tap()
    await wrapper!.vm.$nextTick()
    expect([shift(0), shift(1)]).toEqual(['', ''])
    expect(removed).toEqual(gone)
    expect(pageTaps).toBe(0)
  })

  it('closes the open row when another is dragged, which then opens as a closed row does', async () => {
    vi.useFakeTimers()
    mountRows()
    await drag(swipeOpen)
    vi.runAllTimers()
    await drag(swipeOpen, 1)
    vi.runAllTimers()
    expect([shift(0), shift(1)]).toEqual(['', OPEN])
    // Shows that the second row, too, began listening for outside touches when it opened.
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await wrapper!.vm.$nextTick()
    expect([shift(0), shift(1)]).toEqual(['', ''])
  })

  it('passes a tap on a closed row to the page', async () => {
    mountRows()
    await rowAt(1).find('.schedule__row').trigger('click')
    // The counter does move for a closed row, which gives the zeros expected elsewhere their
    // meaning.
    expect(pageTaps).toBe(1)
  })

  it.each([
    { name: 'closed by a tap', end: () => rowAt().find('.schedule__row').trigger('click') },
    {
      name: 'gone',
      end: () => {
        wrapper!.unmount()
        wrapper = undefined
      },
    },
  ])('listens on the document only while open, until $name', async ({ end }) => {
    vi.useFakeTimers()
    // Spied on before mounting, so a listener added by a row at rest would be caught.
    const adding = vi.spyOn(document, 'addEventListener')
    const removing = vi.spyOn(document, 'removeEventListener')
    const touchListeners = (spy: typeof adding) =>
      spy.mock.calls.filter(([type]) => type === 'touchstart').map(([, listener]) => listener)
    mountRows()
    expect(touchListeners(adding)).toEqual([])
    await drag(swipeOpen)
    vi.runAllTimers()
    const added = touchListeners(adding)
    expect(added).toHaveLength(1)
    await end()
    // The very same function has to come back, as removeEventListener ignores one that was never
    // added.
    expect(touchListeners(removing)).toEqual(added)
  })
})

describe('another day’s rows', () => {
  it.each([
    { touched: false, freshCells: false },
    { touched: true, freshCells: true },
  ])('a row touched before: $touched', async ({ touched, freshCells }) => {
    vi.useFakeTimers()
    mountRows()
    const before = wrapper!.findAll('[data-testid="schedule-row"]').map((r) => r.element)
    // Touching one row is enough for both cells to be drawn anew; untouched cells keep their
    // elements and take the new content.
    if (touched) await drag(swipeOpen)
    vi.runAllTimers()
    await wrapper!.setProps({ rows: nextDay })

    const after = wrapper!.findAll('[data-testid="schedule-row"]')
    expect(after.map((r) => r.find('.schedule__shop').text())).toEqual(['沃尔玛', '家乐福'])
    // A touched cell may be swiped open: the new rows never take it over, nor its swipe.
    expect(after.map((r, i) => r.element === before[i])).toEqual([!freshCells, !freshCells])
    expect([shift(0), shift(1)]).toEqual(['', ''])
    await after[1]!.find('.schedule__delete').trigger('click')
    expect(removed).toEqual([nextDay[1]])
    // The new row is closed, so its button's click goes on to the page as well, unlike the one on
    // an open row.
    expect(pageTaps).toBe(1)
  })

  it('take over cells again once fresh ones were drawn', async () => {
    mountRows()
    // A bare touchstart already counts as touching. The first redraw uses that up, so the second
    // one reuses the fresh cells.
    await rowAt().find('.schedule__row').trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
    await wrapper!.setProps({ rows: nextDay })
    const fresh = rowAt().element
    await wrapper!.setProps({ rows: firstDay })
    expect(rowAt().element).toBe(fresh)
  })
})
