/* eslint-disable vue/one-component-per-file -- each case mounts a small host page of its own */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { handFrames } from '@/testing/frames'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import ArcbarChart from './ArcbarChart.vue'

const HOST = 'pages/project-shop/project-shop'
const ATTENDANCE = 'pages/newIndex/supervision/attendance/attendance'
const attendance = () => h('div', 'attendance')

let shell: MountedShell | null = null

// With a null context `renderArcbar` returns before it draws or queues a frame, so the tap cases
// run without a canvas. The sweep cases below replace this mock.
beforeEach(() => {
  resetAppObjectForTests()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})

afterEach(() => {
  shell?.unmount()
  shell = null
  vi.restoreAllMocks()
})

/**
 * The user is stored before the mount, because the role decides which table of pages a tap looks
 * in. The series item carries the id under test.
 */
async function openGauge(roleId: string | number, id: unknown) {
  const memory = createMemoryPlatform()
  memory.storage.set('loginUserInfo', { userId: 'u-1', roleId })
  const host = defineComponent({
    setup: () => () => h(ArcbarChart, { canvasId: 'g1', dataAs: { series: [{ id, data: 0.5 }] } }),
  })
  shell = await mountRoute(HOST, {}, { platform: memory, pages: { [HOST]: host, [ATTENDANCE]: attendance } })
}

const routes = () => shell!.stack().map((p) => p.route)
const tap = async () => {
  await shell!.currentPage().element.find('canvas').trigger('click')
  await shell!.flush()
}

describe('a tap on a gauge', () => {
  // The first tap opens the attendance page and the back press closes it again. The second tap
  // falls within the same second, so the host stays alone on the stack; had it opened, the
  // attendance page would be there again. The wait of 1,050 ms runs on the real clock and takes
  // the third tap past the second.
  it('opens its page once for two taps within a second', async () => {
    await openGauge('1', '出勤率')
    await tap()
    await shell!.pressBack()
    await tap()
    expect(routes()).toEqual([HOST])
    await new Promise((r) => setTimeout(r, 1050))
    await tap()
    expect(routes()).toEqual([HOST, ATTENDANCE])
  })

  // Role 2 looks in the promoter table, which has no entry "111", so the target is null.
  it('opens nothing for an id without a page', async () => {
    await openGauge(2, '111')
    await tap()
    expect(routes()).toEqual([HOST])
  })
})

describe('a gauge on a covered page', () => {
  // The renderer's angles, written out again because it does not export them. The track runs from
  // 0.75π to 2.25π, and a rate of 0.5 ends at 1.5π.
  const START = 0.75 * Math.PI
  const SWEEP = 1.5 * Math.PI
  let hand: ReturnType<typeof handFrames>
  let frames: Map<number, FrameRequestCallback>
  /** The end angle of every arc drawn, track and rate alike. */
  let arcEnds: number[]

  beforeEach(() => {
    hand = handFrames()
    frames = hand.queued
    arcEnds = []
    // Only `arc` keeps something, its end angle; any other method read from the context does
    // nothing. The `set` trap must return true, or assigning a style would throw in strict code.
    const ctx = new Proxy(
      { arc: (_x: number, _y: number, _r: number, _from: number, to: number) => arcEnds.push(to) },
      { get: (target, key) => (key in target ? target[key as 'arc'] : () => {}), set: () => true },
    )
    // Relies on the outer `beforeEach`, which runs first and has already put the spy in place.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    )
  })

  afterEach(() => vi.unstubAllGlobals())

  const runFrame = (now: number) => hand.run(now)

  // Draws on mount and runs one frame at least 100 ms into the 1,000 ms sweep. At t = 0.1 the
  // eased progress is 1 - 0.9³, about 0.27, so the arc is well short of its end. The returned
  // function draws again through what the host exposes.
  async function openSweeping() {
    const host = defineComponent({
      setup(_props, { expose }) {
        const gauge = ref<InstanceType<typeof ArcbarChart> | null>(null)
        onMounted(() => gauge.value?.showCharts())
        expose({ redraw: () => gauge.value?.showCharts() })
        return () =>
          h(ArcbarChart, { ref: gauge, canvasId: 'g1', dataAs: { series: [{ id: 'x', data: 0.5 }] } })
      },
    })
    shell = await mountRoute(HOST, {}, { pages: { [HOST]: host, [ATTENDANCE]: attendance } })
    const redraw = shell.currentPage().vm?.redraw as () => void
    runFrame(performance.now() + 100)
    return redraw
  }

  it('ends its sweep at its end when a page covers it, and draws at its end while covered', async () => {
    const redraw = await openSweeping()
    // A queued frame means the sweep is still running; without it the checks after the cover would
    // prove nothing.
    expect(frames.size).toBe(1)
    // The track is stroked before the rate, so the last angle recorded is the rate's.
    const halfway = arcEnds.at(-1)!
    expect(halfway).toBeLessThan(START + SWEEP * 0.5)

    await navigateTo({ url: `/${ATTENDANCE}` })
    await shell!.flush()
    expect(frames.size).toBe(0)
    expect(arcEnds.at(-1)).toBeCloseTo(START + SWEEP * 0.5)

    // Emptied so that the angle checked below can only come from the redraw, not from the sweep
    // that ended before.
    arcEnds = []
    redraw()
    expect(frames.size).toBe(0)
    expect(arcEnds.at(-1)).toBeCloseTo(START + SWEEP * 0.5)

    await navigateBack({ delta: 1 })
    await shell!.flush()
    // Uncovered again, a redraw queues a frame, so it is animated as before.
    redraw()
    expect(frames.size).toBe(1)
  })
})
