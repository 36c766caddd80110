/*
 * Drives the promoter chooser through a mounted shell against the mock back end. `openChooser`
 * puts a bare form page on the stack and opens the chooser above it, so that confirming has a page
 * to return to. A listener on the mock server collects the query of every chooser page request in
 * `pages`; the tests check request counts, page numbers and search texts there, and rows and marks
 * in the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform } from '@/platform/memory'
import { on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { HEADIMAGES } from '@/shell/headImages'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom } from '@/testing/shopTesting'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { shopEntryRecords } from '~mock/handlers/shopEntry'
import { shopStaffRecords } from '~mock/handlers/shopStaff'

const FORM = 'pages/enter_the_shop/enter_the_shop_edit'
const CHOOSER = 'pages/my-shop-ld/personnel-list'

let shell: MountedShell | null = null
let pages: URLSearchParams[] = []
/**
 * Requests for other paths are passed over, so the length of `pages` counts chooser page requests
 * alone, failed ones included, since it listens at the start of a request.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === restPathTable.selectpersonnel) pages.push(url.searchParams)
}

beforeEach(() => {
  pages = []
  server.events.on('request:start', record)
})

afterEach(() => {
  // Done here and not at the end of the test that fakes timers, so a failed assertion there cannot
  // leave frozen timeouts to the next test.
  vi.useRealTimers()
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

async function openChooser(): Promise<void> {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...HOMECARE })
  // The form is replaced by an empty div: the tests need only its route on the stack and the event
  // it would receive.
  shell = await mountRoute(FORM, {}, { platform, pages: { [FORM]: defineComponent(() => () => h('div')) } })
  await navigateTo({ url: `/${CHOOSER}?customerShopId=s-2101&typeUrl=Receive` })
  await shell.flush()
  // Returns once page 1 is shown, so each test starts with 15 rows and one entry in `pages`.
  await vi.waitFor(() => expect(people()).toHaveLength(15))
}

/**
 * Looked up at each call, because the current page changes when the chooser goes back to the form.
 */
const el = () => shell!.currentPage().element
const people = () => el().findAll('[data-testid="picker-row"]')
const confirm = () =>
  el()
    .findAll('button')
    .find((b) => b.text() === '确认')!
const search = async (text: string) => {
  await el().find('.search-box__input').setValue(text)
  await el().find('.search-box__input').trigger('keydown.enter')
  await shell!.flush()
}

describe('the promoter chooser', () => {
  it('lists the project people not in the shop with their head images, 15 a page until the total', async () => {
    await openChooser()
    expect(el().text()).toContain('城市:深圳市')
    expect(el().text()).toContain('门店:永辉超市(科技园店)')
    expect(pages[0]?.get('projectId')).toBe('p-1002')
    expect(pages[0]?.get('pageSize')).toBe('15')
    // `pageQuery` leaves the parameter out for an empty search instead of sending it blank.
    expect(pages[0]?.has('appSelectParam')).toBe(false)
    const first = people()[0]!
    expect(first.text()).toContain('周晓燕')
    expect(first.text()).toContain('年龄:28')
    expect(first.find('img').attributes('src')).toBe(HEADIMAGES[0])
    // `headOf` gives the second default image for any `sex` other than '0' when the person has no
    // image of their own.
    const retired = people().find((p) => p.text().includes('郑国强'))!
    expect(retired.find('img').attributes('src')).toBe(HEADIMAGES[1])
    expect(
      people()
        .find((p) => p.text().includes('何佩琪'))!
        .text(),
    ).toContain('年龄:未设置')

    // 15 rows are held and the total is 18, so page 2 brings the last 3.
    await reachBottom(shell!)
    await vi.waitFor(() => expect(people()).toHaveLength(18))
    expect(pages.map((p) => p.get('pageNum'))).toEqual(['1', '2'])
    // Every row is in: the bottom asks nothing more.
    await reachBottom(shell!)
    expect(pages).toHaveLength(2)
  })

  it('marks by identity: a search keeps the mark only on that person, and hands her on', async () => {
    await openChooser()
    // The mock data must pass one page of 15, or the rows shown would already be everybody.
    expect(shopEntryRecords().people.length).toBeGreaterThan(15)
    let handed: unknown = null
    // Registered before the confirming taps, because the person is handed over in the event and
    // not through the route.
    on('employeeIdupdate', (person: unknown) => (handed = person))

    await confirm().trigger('click')
    expect(feedbackState.toast?.title).toBe('请选中一条数据')

    await people()[0]!.trigger('click')
    expect(people()[0]!.attributes('aria-checked')).toBe('true')
    // A search that lists someone else first: the mark does not move to that position.
    await search('郑')
    await vi.waitFor(() => expect(people()).toHaveLength(1))
    expect(people()[0]!.attributes('aria-checked')).toBe('false')
    // The marked person is not among the rows found, so confirming refuses as if nothing were
    // marked.
    await confirm().trigger('click')
    expect(feedbackState.toast?.title).toBe('请选中一条数据')

    await search('')
    await vi.waitFor(() => expect(people()).toHaveLength(15))
    await people()[0]!.trigger('click')
    await confirm().trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)?.route).toBe(FORM)
    // `employeeId` is the row's `id`; the other values keep their types, hence the string '2'
    // beside the number 0.
    expect(handed).toEqual({
      employeeId: 'e-6201',
      employeeCode: 'P6201',
      employeeName: '周晓燕',
      phone: '13900006201',
      sysRoleId: '2',
      smart: 0,
    })
  })

  it('offers nobody who is already in the shop', async () => {
    const staff = shopStaffRecords().staff
    // Added before the chooser opens, so that page 1 already leaves her out. One person fewer
    // makes 17, still enough for the 15 rows `openChooser` waits for.
    staff.push({ ...staff[0]!, employeeId: 'e-6201', employeeName: '周晓燕' })
    await openChooser()
    expect(people()[0]!.text()).toContain('孙丽娜')
    expect(el().text()).not.toContain('周晓燕')
  })

  it('searches 600 ms after the last keystroke, by name or phone', async () => {
    await openChooser()
    // Faked only once the list is in, so opening the page runs on real timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = el().find('.search-box__input')
    await input.setValue('1390000620')
    await vi.advanceTimersByTimeAsync(300)
    // The second text restarts the wait: 599 ms after it, 899 ms after the first, nothing new has
    // been asked, and one more millisecond completes the 600.
    await input.setValue('13900006205')
    await vi.advanceTimersByTimeAsync(599)
    expect(pages).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await shell!.flush()
    // The null belongs to the opening page, and the half-typed number was never sent.
    expect(pages.map((p) => p.get('appSelectParam'))).toEqual([null, '13900006205'])
    await vi.waitFor(() => expect(people()).toHaveLength(1))
    expect(people()[0]!.text()).toContain('钱小慧')
  })

  it('a failed page leaves paging open: the next bottom asks the page again', async () => {
    await openChooser()
    // `times: 1` spends the fault on the next request, so the second try at the bottom succeeds.
    injectFault(restPathTable.selectpersonnel, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
    await reachBottom(shell!)
    expect(people()).toHaveLength(15)
    await reachBottom(shell!)
    await vi.waitFor(() => expect(people()).toHaveLength(18))
    // Page 2 appears twice: a failure does not move the page number on, so no rows are skipped.
    expect(pages.map((p) => p.get('pageNum'))).toEqual(['1', '2', '2'])
  })
})
