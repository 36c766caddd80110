/*
 * Mounts the sales completion pages in a shell with in-memory storage and a mocked back end, then
 * checks the requests sent, the texts shown and the gauges drawn. `open` signs in, stores the
 * project and navigates from a stubbed home page; the tests then poll with `vi.waitFor`, since
 * rows and gauges appear after the reply. Gauges are read from the shared `drawnCharts` map rather
 * than from pixels, so that map is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { drawnCharts } from '@/pages/components/corb-ucharts/arcbar'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, MANAGER } from '~mock/data/home'

const DAYGOOUT = 'pages/sales-completion-rate/daygoout'
const SHOP = 'pages/repairSign-rate/detail_item'
const HOME = 'pages/index/index'
const OTHER = 'pages/sales-rate/sales-rate'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })
let shell: MountedShell | null = null

beforeEach(() => {
  resetAppObjectForTests()
  drawnCharts.clear()
  // No canvas context is handed out, so nothing is painted and the tests rely on the options
  // recorded for each chart.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})

afterEach(() => {
  shell?.unmount()
  shell = null
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * The token and project are stored before mounting so they are there when a page first reads them.
 * Home is mounted first, and the tested page is opened on top of it.
 */
async function open(url: string) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(MANAGER))
  platform.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME), [OTHER]: stub(OTHER) } })
  await navigateTo({ url })
  await shell.flush()
  return shell
}

/**
 * Looked up on each call, because navigation changes which page is current.
 */
const el = () => shell!.currentPage().element
/**
 * Gives undefined until the chart with this index has been drawn, which lets a caller wait for the
 * value.
 */
const gaugeRate = (index: number) => {
  const options = drawnCharts.get(`index_arcbar_${index}`)?.options as
    { series?: { data?: number }[] } | undefined
  return options?.series?.[0]?.data
}

describe('the sales completion pages', () => {
  it('daygoout draws the project’s rates, rows and difference', async () => {
    const asked = recordRequests(restPathTable.salesAchievementRateByOneEmployee)
    await open(`/${DAYGOOUT}`)
    await vi.waitFor(() => expect(el().findAll('[data-testid="sales-completion-row"]')).toHaveLength(3))
    expect(asked[0]?.get('projectId')).toBe(DAIRY.projectId)
    // The rate part is the gap between the two gauges checked below: 0.8 less 0.6 gives 20%.
    expect(el().find('[data-testid="difference-line"]').text()).toBe('今天比昨天销量多175完成率超20%')
    expect(el().text()).toContain('已出勤人数')
    await vi.waitFor(() => expect(gaugeRate(0)).toBe(0.8))
    expect(gaugeRate(1)).toBe(0.6)
  })

  it('draws both gauges again on the way back from another page', async () => {
    await open(`/${DAYGOOUT}`)
    await vi.waitFor(() => expect(gaugeRate(1)).toBe(0.6))
    // Emptied while the page is still open, so the rates found after going back can only come from
    // a new drawing.
    drawnCharts.clear()
    await navigateTo({ url: `/${OTHER}` })
    await shell!.flush()
    await shell!.pressBack()
    await vi.waitFor(() => expect(gaugeRate(0)).toBe(0.8))
    expect(gaugeRate(1)).toBe(0.6)
  })

  it('shows an error envelope’s message and keeps the starting state', async () => {
    // Must be set before the page opens, since the request goes out as it loads.
    injectFault(restPathTable.salesAchievementRateByEmployee, { kind: 'code', code: 500, msg: '系统繁忙' })
    await open(`/${SHOP}?cityId=c-1&shopId=s-2001&projectId=p-1001`)
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('系统繁忙'))
    // With no reply accepted, the line keeps its texts with no numbers between them.
    expect(el().find('[data-testid="difference-line"]').text()).toBe('今天比昨天销量多完成率超%')
    expect(el().text()).toContain('暂无数据')
  })

  it('lists one shop’s employees on the shop page', async () => {
    const asked = recordRequests(restPathTable.salesAchievementRateByEmployee)
    await open(`/${SHOP}?cityId=c-1&shopId=s-2001&projectId=p-1001&city=深圳市`)
    await vi.waitFor(() => expect(el().findAll('[data-testid="sales-completion-row"]')).toHaveLength(2))
    // Compares the whole query, so the `city` given in the page's URL must not be sent on.
    expect(Object.fromEntries(asked[0]!)).toEqual({ projectId: 'p-1001', cityId: 'c-1', shopId: 's-2001' })
  })
})
