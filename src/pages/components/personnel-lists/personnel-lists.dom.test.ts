/*
 * Mounts the personnel picker against the mock back end and drives it as its host does, through
 * its exposed methods, attributes and emitted events. Each test opens a fresh picker for work city
 * 440300, waits for the list, then acts on the rendered rows. Requests are recorded on the way
 * out, so a test can check the exact address as well as what is shown. The wrapper and the request
 * log are shared by the tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { HEADIMAGES } from '@/shell/headImages'
import { injectFault, loginAs, server } from '@/testing/backend'
import { shopsHandlers } from '~mock/handlers/shops'
import personnelLists from './personnel-lists.vue'

const PEOPLE_PATH = '/rest/employee/notJoinShop/employeeManage'
const SHOP_PATH = '/rest/project/app/qebProjectSupervisorGetShop/queryOne'

/**
 * The methods the host calls on the picker; the tests reach them by casting `wrapper.vm`.
 */
interface Picker {
  init(workCityId: unknown): void
  getcustomerShopId(id: unknown): void
}

let wrapper: VueWrapper | null = null
/**
 * Path and query of the requests in the running test, emptied before each one.
 */
const seen: string[] = []

beforeEach(() => {
  resetFeedback()
  seen.length = 0
  server.use(...shopsHandlers)
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    seen.push(url.pathname + url.search)
  })
  // The token goes into storage before the platform is installed, so the picker's first request
  // already finds a logged-in user.
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs('u-promoter'))
  setPlatform(platform)
})

afterEach(() => {
  // Without this the listeners of earlier tests would stay on the shared server and record each
  // request several times.
  server.events.removeAllListeners()
  wrapper?.unmount()
  wrapper = null
  resetPlatform()
})

/**
 * Mounts the picker and starts its load. One flush may end before the mocked answer has come
 * through, so a second follows before the rows are read.
 */
async function open(attrs: Record<string, unknown> = {}) {
  wrapper = mount(personnelLists, { attrs })
  ;(wrapper.vm as unknown as Picker).init('440300')
  await flushPromises()
  await flushPromises()
  return wrapper
}

const rows = () => wrapper!.findAll('.personnel__row')
const confirm = () => wrapper!.find('.personnel__confirm').trigger('click')

describe('shop personnel picker', () => {
  it('lists the people of the work city and hands the chosen row to the host', async () => {
    await open()
    expect(seen).toContain(`${PEOPLE_PATH}?workCityId=440300`)
    expect(rows().map((r) => r.text())).toEqual([
      '李晓雯 13800000011深圳市南山区',
      '王建国 13800000012深圳市福田区',
    ])
    expect(rows()[0]!.find('img').attributes('src')).toBe(HEADIMAGES[1])

    // Confirming with nothing chosen still emits, with `undefined` as the payload; the first entry
    // of `sent` below checks this.
    await confirm()
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    // The second click moves the choice: one row is marked, not two.
    expect(wrapper!.findAll('.personnel__row--chosen')).toHaveLength(1)
    await confirm()
    await wrapper!.find('.personnel__cancel').trigger('click')
    const sent = wrapper!.emitted('choosedDtaInfo')!
    expect(sent[0]).toEqual([undefined])
    expect(sent[1]).toEqual([
      expect.objectContaining({ id: 'e-3002', employeeName: '王建国', workCityId: '440300' }),
    ])
    expect(wrapper!.emitted('cancel')).toHaveLength(1)
  })

  it('filters by name or phone, and the choice stays on the person', async () => {
    await open()
    const search = wrapper!.find('.personnel__search input')
    // Only the phone ending in 0012 matches, so the clicked row is first on screen but second in
    // the whole list. After the search is cleared, the choice must still be e-3002 and not the
    // person now shown first.
    await search.setValue('0012')
    expect(rows().map((r) => r.find('.personnel__name').text())).toEqual(['王建国'])
    await rows()[0]!.trigger('click')
    await search.setValue('')
    await confirm()
    expect(wrapper!.emitted('choosedDtaInfo')![0]).toEqual([expect.objectContaining({ id: 'e-3002' })])
  })

  it('keeps its list when a reload is refused', async () => {
    await open()
    // The fault is set after the first load, so only the reload for 440100 is refused. Its message
    // is shown and the two rows of the first city remain.
    injectFault(PEOPLE_PATH, { kind: 'code', code: 500, msg: '系统繁忙' })
    ;(wrapper!.vm as unknown as Picker).init('440100')
    await flushPromises()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(rows()).toHaveLength(2)
  })

  it('asks for the shop by its id in the path, and shows the shop the host passes', async () => {
    // The header text comes from the `isstore` attribute alone; the request for s-2001 is made
    // afterwards and checked by its path.
    await open({ isstore: { flag: true, workCity: '深圳市', customerShopName: '华润万家(深南大道店)' } })
    expect(wrapper!.find('.personnel__shop').text()).toBe('城市:深圳市门店:华润万家(深南大道店)')
    ;(wrapper!.vm as unknown as Picker).getcustomerShopId('s-2001')
    await flushPromises()
    await flushPromises()
    expect(seen).toContain(`${SHOP_PATH}/s-2001`)
  })
})
