/*
 * Drives the drag grid with pointer events under fake timers and checks where cells are placed,
 * how often the phone buzzes and which events go out. A gesture runs as press, move and lift: the
 * press goes to a cell, the other two to the grid. Cell sizes come from a mocked measurement, and
 * vibrations are counted on the memory platform. Each test needs both set up before it mounts, and
 * the wrapper is shared so that the cleanup can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import dragGrid from './dragGrid.vue'

const CELL = { width: 100, height: 80 }
/**
 * Five tiles in four columns fill one row and leave the fifth alone in slot 4; `fixed` lists the
 * indexes that keep their slot.
 */
const items = (fixed: number[] = []) =>
  ['签到', '巡店', '考勤', '排班', '销量'].map((name, i) => ({
    moduleItemName: name,
    moduleItemIcon: '',
    fixed: fixed.includes(i),
  }))

let memory: MemoryPlatform
let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.useFakeTimers()
  memory = createMemoryPlatform()
  setPlatform(memory)
  // One cell 100 x 80; the grid at the page's top left.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The test DOM does no layout, so sizes must be supplied. Elements other than cells measure
    // 400 x 160, which is four columns by two rows of cells.
    const cell = this.classList.contains('drag-grid__cell')
    const w = cell ? CELL.width : 400
    const h = cell ? CELL.height : 160
    return { x: 0, y: 0, left: 0, top: 0, width: w, height: h, right: w, bottom: h, toJSON: () => ({}) }
  })
})

afterEach(() => {
  // Unmounting comes first, while the fake timers and the memory platform are still in place for
  // whatever the grid does as it goes away.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetPlatform()
})

/**
 * Runs the pending timers after mounting, so the grid has measured a cell and placed the others
 * before a test touches it.
 */
async function mountGrid(list = items()) {
  wrapper = mount(dragGrid, { props: { listData: list, columns: 4 }, attachTo: document.body })
  await vi.runAllTimersAsync()
  return wrapper
}

/**
 * Indexes follow the DOM order, not the slots: a drag changes a cell's transform, so cellEl(4) is
 * still the same tile after it has moved to slot 0.
 */
const cellEl = (i: number) => wrapper!.findAll('.drag-grid__cell')[i]!
const names = (list: unknown) =>
  (list as { listData: { moduleItemName: string }[] }).listData.map((t) => t.moduleItemName)
const buzzes = () => memory.vibration.callsTo('short').length

/**
 * Waits 400 ms, past the 350 ms a long press takes, so the cell is lifted when this returns unless
 * it is fixed.
 */
async function press(i: number, x: number, y: number) {
  await cellEl(i).trigger('pointerdown', { pointerId: 1, clientX: x, clientY: y })
  await vi.advanceTimersByTimeAsync(400)
}
const move = (x: number, y: number) =>
  wrapper!.find('.drag-grid').trigger('pointermove', { pointerId: 1, clientX: x, clientY: y })
const lift = (x: number, y: number) =>
  wrapper!.find('.drag-grid').trigger('pointerup', { pointerId: 1, clientX: x, clientY: y })

describe('dragGrid', () => {
  it('places the cells by slot from one measured cell', async () => {
    await mountGrid()
    // Slot 4 is column 0 of row 1, hence 0 across and 80 down. Five cells need two rows, hence the
    // height of 160.
    expect(cellEl(5 - 1).attributes('style')).toContain('translate3d(0px, 80px, 0)')
    expect(cellEl(2).attributes('style')).toContain('translate3d(200px, 0px, 0)')
    expect(wrapper!.find('.drag-grid').attributes('style')).toContain('height: 160px')
  })

  it('drags the last tile to the first slot: a move, two buzzes, the new order', async () => {
    await mountGrid()
    // The last cell sits at (0, 80): its centre is (50, 120).
    await press(4, 50, 120)
    expect(buzzes()).toBe(1)
    expect(cellEl(4).classes()).toContain('is-lifted')
    // Moving up by 80 px takes the cell's offset from (0, 80) to (0, 0), which is slot 0. The
    // other four each shift one slot on.
    await move(50, 40)
    expect(buzzes()).toBe(2)
    expect(names(wrapper!.emitted('change')?.at(-1)?.[0])).toEqual(['销量', '签到', '巡店', '考勤', '排班'])
    await lift(50, 40)
    // `change` reports the order during the drag; `changeList` reports it once the finger lifts.
    expect(names(wrapper!.emitted('changeList')?.at(-1)?.[0])).toEqual([
      '销量',
      '签到',
      '巡店',
      '考勤',
      '排班',
    ])
    expect(cellEl(4).attributes('style')).toContain('translate3d(0px, 0px, 0)')
    expect(cellEl(0).attributes('style')).toContain('translate3d(100px, 0px, 0)')
  })

  it('a long press without a move keeps the order', async () => {
    await mountGrid()
    await press(1, 150, 40)
    await lift(150, 40)
    expect(wrapper!.emitted('change')).toBeUndefined()
    // Lifting after a long press sends `changeList` even when nothing moved, and does not count as
    // a click.
    expect(names(wrapper!.emitted('changeList')?.[0]?.[0])).toEqual(['签到', '巡店', '考勤', '排班', '销量'])
    expect(wrapper!.emitted('click')).toBeUndefined()
  })

  it('a long press on a fixed cell starts nothing, and a fixed target is never taken', async () => {
    await mountGrid(items([0]))
    // The press lifts nothing, so the move and the lift that follow have no cell to act on.
    await press(0, 50, 40)
    await move(350, 40)
    await lift(350, 40)
    expect(buzzes()).toBe(0)
    expect(wrapper!.emitted('change')).toBeUndefined()
    expect(wrapper!.emitted('changeList')).toBeUndefined()
    // Dragging another cell onto the fixed first slot does not move it there.
    await press(2, 250, 40)
    await move(50, 40)
    expect(wrapper!.emitted('change')).toBeUndefined()
  })

  it('a short tap reports the cell, its slot and its tile', async () => {
    await mountGrid()
    // The timers are not advanced between down and up, so the long press never comes due and the
    // gesture ends as a tap.
    await cellEl(2).trigger('pointerdown', { pointerId: 1, clientX: 250, clientY: 40 })
    await lift(250, 40)
    expect(wrapper!.emitted('click')?.[0]?.[0]).toMatchObject({ oldKey: 2, newKey: 2 })
    expect(buzzes()).toBe(0)
  })

  it('lays out afresh when its list changes, the page back at its top', async () => {
    const scroller = document.createElement('div')
    // An ancestor counts as the scrolling one by its computed overflow, so this style is what
    // makes the div the page that is scrolled back.
    scroller.style.overflowY = 'auto'
    document.body.appendChild(scroller)
    wrapper = mount(dragGrid, { props: { listData: items(), columns: 4 }, attachTo: scroller })
    await vi.runAllTimersAsync()
    scroller.scrollTop = 200
    await wrapper.setProps({ listData: items().slice(0, 2) })
    await vi.runAllTimersAsync()
    expect(wrapper.findAll('.drag-grid__cell')).toHaveLength(2)
    expect(scroller.scrollTop).toBe(0)
    // Two tiles fit in one row, so the height drops from 160 to 80.
    expect(wrapper.find('.drag-grid').attributes('style')).toContain('height: 80px')
    // The shared cleanup unmounts the grid but does not empty the body, so this element has to be
    // removed here.
    scroller.remove()
  })
})
