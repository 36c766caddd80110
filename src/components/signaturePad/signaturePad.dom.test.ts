/*
 * Mounts the signature pad in jsdom, drives it with synthetic pointer events and checks what it
 * strokes, emits, remembers and exports. Canvas calls land in the shared `drawn` log through a
 * fake context, and exports land in a memory platform. Both are renewed before each test, so the
 * pad has to be mounted inside the test, after the fakes are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import signaturePad from './signaturePad.vue'

let mem: MemoryPlatform
let drawn: string[] = []

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
  drawn = []
  // jsdom draws nothing: a context that notes what is stroked and wiped.
  const ctx = {
    // These calls are accepted but not logged, so `drawn` holds just strokes and wipes, in the
    // order they happen.
    setTransform() {},
    save() {},
    restore() {},
    beginPath() {},
    moveTo() {},
    lineTo() {},
    stroke: () => drawn.push('stroke'),
    clearRect: () => drawn.push('clear'),
  }
  // The spy sits on the prototype, so it also serves the canvas the component creates for itself
  // on mounting.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  resetPlatform()
})

/**
 * `MouseEvent` supplies the coordinates but has no `pointerId`, so that is defined on the
 * instance. The default of 1 makes consecutive events belong to the same pointer.
 */
function pointer(type: string, x: number, y: number, pointerId = 1): Event {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true })
  Object.defineProperty(event, 'pointerId', { value: pointerId })
  return event
}

function mountPad(props = {}) {
  const w = mount(signaturePad, { props, attachTo: document.body })
  const canvas = w.find('canvas').element
  // Events are dispatched on the canvas directly, without waiting for a render, so assertions on
  // `drawn` can follow at once.
  const send = (type: string, x: number, y: number, id?: number) =>
    canvas.dispatchEvent(pointer(type, x, y, id))
  return {
    w,
    send,
    pad: w.vm as unknown as { isDrawn(): boolean; clear(): void; exportImage(): Promise<unknown> },
  }
}

describe('signaturePad', () => {
  it('counts as signed once a segment is stroked, not for a bare tap, and not after clearing', () => {
    const { w, send, pad } = mountPad()
    // Down and up at one place give no second point to draw to, hence no stroke and no signature.
    send('pointerdown', 10, 10)
    send('pointerup', 10, 10)
    expect(pad.isDrawn()).toBe(false)
    expect(drawn).toEqual([])

    send('pointerdown', 10, 10)
    send('pointermove', 20, 15)
    send('pointerup', 20, 15)
    expect(pad.isDrawn()).toBe(true)
    expect(drawn).toEqual(['stroke'])
    expect(w.emitted('stroke')).toHaveLength(1)

    pad.clear()
    expect(drawn).toEqual(['stroke', 'clear'])
    expect(pad.isDrawn()).toBe(false)
    expect(w.emitted('cleared')).toHaveLength(1)
    w.unmount()
  })

  it('follows one pointer at a time', () => {
    const { w, send, pad } = mountPad()
    send('pointerdown', 10, 10, 1)
    // Pointer 2 lands while pointer 1 is still down; its move from (50, 50) to (60, 60) must not
    // draw.
    send('pointerdown', 50, 50, 2)
    send('pointermove', 60, 60, 2)
    expect(pad.isDrawn()).toBe(false)
    w.unmount()
  })

  it('exports through the platform with the options it was given', async () => {
    const { w, pad } = mountPad({
      exportOptions: { fileType: 'jpg', quality: 0.8, destWidth: 160, destHeight: 150 },
    })
    await pad.exportImage()
    // Each recorded call is its argument list, so this is the second argument of the first export.
    expect(mem.canvas.callsTo('exportToFile')[0]?.[1]).toEqual({
      fileType: 'jpg',
      quality: 0.8,
      destWidth: 160,
      destHeight: 150,
    })
    w.unmount()
  })
})

describe('the points of the latest stroke', () => {
  it('a stroke is its start, moves and end; a new stroke starts afresh; clearing leaves none', () => {
    const { send, pad } = mountPad()
    const points = () => (pad as unknown as { strokePoints(): { x: number; y: number }[] }).strokePoints()
    send('pointerdown', 1, 1)
    send('pointermove', 2, 2)
    send('pointerup', 3, 3)
    expect(points()).toEqual([
      { x: 1, y: 1 },
      { x: 2, y: 2 },
      { x: 3, y: 3 },
    ])
    send('pointerdown', 7, 7)
    send('pointermove', 8, 8)
    // A cancel ends the stroke without adding its own position: (9, 9) is missing below, whereas
    // the `pointerup` above did contribute (3, 3).
    send('pointercancel', 9, 9)
    expect(points()).toEqual([
      { x: 7, y: 7 },
      { x: 8, y: 8 },
    ])
    pad.clear()
    expect(points()).toEqual([])
  })

  // 750rpx span the full screen width, so 300rpx are 300 / 750 = 40vw. Heights in other units pass
  // through unchanged.
  it.each([
    ['300rpx', '40vw'],
    ['53.333vw', '53.333vw'],
    ['240px', '240px'],
  ])('draws a height of %s as %s (inline styles take no rpx)', (height, shown) => {
    const { w } = mountPad({ height })
    expect(w.find('canvas').element.style.height).toBe(shown)
    w.unmount()
  })
})
