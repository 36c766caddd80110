import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import ArcbarChart from './ArcbarChart.vue'

const HOST = 'pages/project-shop/project-shop'
const ATTENDANCE = 'pages/newIndex/supervision/attendance/attendance'
const attendance = () => h('div', 'attendance')

let shell: MountedShell | null = null

beforeEach(() => {
  resetAppObjectForTests()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})

afterEach(() => {
  shell?.unmount()
  shell = null
  vi.restoreAllMocks()
})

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

  it('opens nothing for an id without a page', async () => {
    await openGauge(2, '111')
    await tap()
    expect(routes()).toEqual([HOST])
  })
})
