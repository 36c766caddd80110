/*
 * Opens the shop chooser on top of a minimal form page and checks what the form hears when a shop
 * is confirmed and when the user goes back. The event payloads collect in heard and the shop
 * queries in queries, both emptied before each test. openChooser comes first in a test, since it
 * mounts the form, opens the chooser and waits for its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { on } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'

const FORM = 'pages/firstReport/firstReport'
const CHOOSER = 'pages/firstReport/patrol-shop-modal'
const HERE = {
  latitude: 22.54311,
  longitude: 113.94722,
  address: {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '科苑路',
    streetNum: '15号',
    poiName: '',
  },
}

let shell: MountedShell | null = null
let heard: unknown[]
let queries: Record<string, string>[]
/**
 * Kept in a constant because removeListener needs the same function that was registered.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === restPathTable.queryShop) queries.push(Object.fromEntries(url.searchParams))
}

beforeEach(() => {
  resetAppObjectForTests()
  heard = []
  queries = []
  server.events.on('request:start', record)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

// The form beneath hears the chooser's event while it is loaded.
const hearer = defineComponent({
  setup() {
    // Registered in setup, so the form is already listening when the chooser opens over it.
    on('patrolshop', (payload: unknown) => heard.push(payload))
    return () => h('div', 'form')
  },
})

async function openChooser() {
  const mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', { ...HOMECARE })
  // Set before mounting, so a position is there by the time the chooser opens; its rows show a
  // distance.
  mem.position.fix = HERE
  shell = await mountRoute(FORM, {}, { platform: mem, pages: { [FORM]: hearer } })
  await navigateTo({ url: `/${CHOOSER}` })
  await shell.flush()
  const rows = () => shell!.currentPage().element.findAll('.shop-picker__row')
  // Waits for more than one row, so the later drop to a single row shows that the search took
  // effect.
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(1))
  return rows
}

describe('the report shop chooser', () => {
  it('searches by both name keys and hands the shop tapped last to the form, then goes back', async () => {
    const rows = await openChooser()
    const walmart = rows().find((r) => r.text().includes('沃尔玛(南山店)'))!
    expect(walmart.find('.shop-picker__address-text').text()).toMatch(/【距离：\d+\.\d\d公里】$/)
    // The tap comes before the search for another name, so the payload below shows that the choice
    // outlives the change of rows.
    await walmart.trigger('click')
    const search = shell!.currentPage().element.find<HTMLInputElement>('input')
    search.element.value = '永辉'
    await search.trigger('input')
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    expect(queries.at(-1)).toMatchObject({
      projectId: HOMECARE.projectId,
      shopName: '永辉',
      customerShopName: '永辉',
    })
    await shell!.currentPage().element.find('.shop-picker__confirm').trigger('click')
    await shell!.flush()
    expect(heard).toEqual([
      expect.objectContaining({
        shopId: 's-2102',
        shopName: '沃尔玛(南山店)',
        projectId: HOMECARE.projectId,
      }),
    ])
    expect((heard[0] as { distance: unknown }).distance).toEqual(expect.any(Number))
    expect(shell!.stack().map((p) => p.route)).toEqual([FORM])
  })

  it('sends nothing when the user backs out', async () => {
    const rows = await openChooser()
    await rows()[0]!.trigger('click')
    // A row is tapped but not confirmed, so leaving must raise no event.
    await shell!.pressBack()
    expect(heard).toEqual([])
    expect(shell!.stack().map((p) => p.route)).toEqual([FORM])
  })
})
