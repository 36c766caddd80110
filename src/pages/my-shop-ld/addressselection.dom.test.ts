import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { Place } from '@/platform/types'
import { on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { currentPage } from '@/shell/runtime'
import { buildUrl } from '@/shell/url'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { shopFix } from '@/testing/shopTesting'
import { SUPERVISOR } from '~mock/data/home'

const PICKER = 'pages/my-shop-ld/addressselection'
const FORM = 'pages/my-shop-ld/createstores'

let shell: MountedShell | null = null
const handed: unknown[] = []
const form = defineComponent({
  setup() {
    on('deliveryaddress', (place: unknown) => handed.push(place))
    return () => h('div', 'form')
  },
})

afterEach(() => {
  shell?.unmount()
  shell = null
  handed.length = 0
})

const places = (count: number, word = '南山'): Place[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `${word}${i}`,
    city: '深圳市',
    address: `${word}区${i}号`,
    point: { latitude: 22.5 + i / 1000, longitude: 113.9 },
  }))

function pickerPlatform(prepare?: (p: MemoryPlatform) => void) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.position.fix = shopFix()
  prepare?.(platform)
  return platform
}

async function openPicker(query: Record<string, string>, platform = pickerPlatform()) {
  resetAppObjectForTests()
  shell = await mountRoute(FORM, {}, { platform, pages: { [FORM]: form } })
  await navigateTo({ url: buildUrl(`/${PICKER}`, query) })
  await shell.flush()
  return platform
}

const el = () => shell!.currentPage().element
const rows = () => el().findAll('[data-testid="place-row"]')
const footer = () => el().find('[data-testid="place-footer"]')
const searches = (p: MemoryPlatform) => p.placeSearch.callsTo('search').map(([q]) => q)
const bottom = async () => {
  currentPage()?.fire('reachBottom')
  await shell!.flush()
}
const confirm = async () => {
  await el()
    .findAll('button')
    .find((b) => b.text() === '确认')!
    .trigger('click')
  await shell!.flush()
}

describe('the address picker', () => {
  it('searches the query’s city for the address, focused, and ends after the last page', async () => {
    const platform = await openPicker(
      { city: '深圳市', address: '南山' },
      pickerPlatform((p) => (p.placeSearch.places = places(25))),
    )
    expect(el().find('[data-testid="search-city"]').text()).toBe('深圳')
    const field = el().find<HTMLInputElement>('[data-testid="place-keyword"]')
    expect(field.element.value).toBe('南山')
    expect(document.activeElement).toBe(field.element)
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(footer().exists()).toBe(false)
    await bottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(20))
    expect(footer().text()).toBe('上拉显示更多')
    await bottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(25))
    expect(footer().text()).toBe('没有更多数据了')
    await bottom()
    expect(searches(platform)).toEqual([
      { city: '深圳', keyword: '南山', pageIndex: 0 },
      { city: '深圳', keyword: '南山', pageIndex: 1 },
      { city: '深圳', keyword: '南山', pageIndex: 2 },
    ])
  })

  it('an empty page ends the paging; a new keyword starts again at index 0 and clears the choice', async () => {
    const platform = await openPicker(
      { city: '', address: '南山' },
      pickerPlatform((p) => (p.placeSearch.places = [...places(12), ...places(15, '福田')])),
    )
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    // The provider claims more pages than it has.
    platform.placeSearch.answer('search', {
      ok: true,
      value: { state: 0, poiList: [], currentNumber: 0, pageNumber: 9 },
    })
    await bottom()
    await vi.waitFor(() => expect(searches(platform)).toHaveLength(2))
    await bottom()
    await bottom()
    expect(searches(platform)).toHaveLength(2)
    expect(rows()).toHaveLength(10)

    await rows()[3]!.trigger('click')
    const field = el().find<HTMLInputElement>('[data-testid="place-keyword"]')
    await field.setValue('福田')
    await field.trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(rows()[0]!.text()).toContain('福田0'))
    expect(el().findAll('.is-chosen')).toHaveLength(0)
    await bottom()
    await vi.waitFor(() => expect(rows()).toHaveLength(15))
    expect(searches(platform).slice(2)).toEqual([
      { city: '深圳', keyword: '福田', pageIndex: 0 },
      { city: '深圳', keyword: '福田', pageIndex: 1 },
    ])
    await confirm()
    expect(feedbackState.toast?.title).toBe('请选中一条数据')
    expect(shell!.stack().at(-1)?.route).toBe(PICKER)
  })

  it('hands the chosen place to the form beneath and goes back', async () => {
    await openPicker(
      { city: '深圳', address: '南山' },
      pickerPlatform((p) => (p.placeSearch.places = places(3))),
    )
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    await rows()[1]!.trigger('click')
    await confirm()
    expect(handed).toEqual([places(3)[1]])
    expect(shell!.stack().map((p) => p.route)).toEqual([FORM])
  })

  it('without a position starts no search; a keyword then searches without a city', async () => {
    const platform = await openPicker(
      { city: '', address: '' },
      pickerPlatform((p) => {
        p.position.next({ ok: false, error: { kind: 'denied', message: '定位权限未开启' } })
        p.placeSearch.places = places(2)
      }),
    )
    expect(searches(platform)).toEqual([])
    expect(el().text()).toContain('暂无数据')
    const field = el().find<HTMLInputElement>('[data-testid="place-keyword"]')
    await field.setValue('南山')
    await vi.waitFor(() => expect(rows()).toHaveLength(2), { timeout: 1500 })
    expect(searches(platform)).toEqual([{ city: '', keyword: '南山', pageIndex: 0 }])
  })

  it('sends nothing to the back end but the visit', async () => {
    const paths: string[] = []
    const seen = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname)
    server.events.on('request:start', seen)
    await openPicker(
      { city: '深圳', address: '南山' },
      pickerPlatform((p) => (p.placeSearch.places = places(3))),
    )
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    server.events.removeListener('request:start', seen)
    expect(paths.filter((p) => p !== restPathTable.appVisit)).toEqual([])
  })
})
