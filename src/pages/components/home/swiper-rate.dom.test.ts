/* eslint-disable vue/one-component-per-file -- a test mounts the swiper beside a small list of its own */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, watch, type Component } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { resetAppObjectForTests } from '@/appObject'
import * as restPathTable from '@/api/restPath'
import type { ProjectAssignment } from '@/api/types'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { drawnCharts } from '@/pages/components/corb-ucharts/arcbar'
import { loginAs, server } from '@/testing/backend'
import { resetRequestLayer } from '@/testing/request'
import { homeHandlers } from '~mock/handlers/home'
import { ratesHandlers } from '~mock/handlers/rates'
import { request } from '@/api/commonFun'
import PageSwipe from './PageSwipe.vue'
import swiperRate from './swiper-rate.vue'
import { allPages, keptPages } from './swiperRate'
import { LATER_PAGES_WAIT_MS } from './useSwiperRate'

/**
 * The rate requests since the last openAs, in the order they started. The listener reads the
 * variable at each request, so openAs can replace the array.
 */
let sent: URL[] = []
let wrapper: VueWrapper | null = null
/**
 * Assigning a new object after openAs is what the tests call an assignment: Host renders again and
 * hands it to the swiper as a changed prop.
 */
const project = ref<ProjectAssignment>({})

/**
 * Mounts the swiper for a role on a fresh in-memory platform, first unmounting the one before. The
 * token and user are stored before the mount, and the project is emptied before it too, so that
 * the reset is the initial prop and not an assignment. The optional second component is rendered
 * after the swiper and gets the same project.
 */
function openAs(roleId: string, userId = 'u-supervisor', beside?: Component) {
  wrapper?.unmount()
  sent = []
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(userId))
  memory.storage.set('loginUserInfo', { userId, roleId })
  setPlatform(memory)
  project.value = {}
  const Host = defineComponent({
    setup: () => () => [
      h(swiperRate, { selectProject: project.value }),
      beside ? h(beside, { selectProject: project.value }) : null,
    ],
  })
  wrapper = mount(Host, { attachTo: document.body })
  return wrapper
}

beforeEach(() => {
  // No real drawing takes place, but the spy still records which canvas asked for its context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  server.use(...ratesHandlers)
  sent = []
  // The chart registry outlives a test, so an earlier title could otherwise satisfy a later check.
  drawnCharts.clear()
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/rest/data/analysisd/')) sent.push(url)
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Without this each test would add another listener and requests would be recorded more than
  // once.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  resetAppObjectForTests()
  resetRequestLayer()
})

async function settle() {
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper!.findAll('.swiper-rate__caption').length).toBeGreaterThanOrEqual(0)
  })
  // Real time for the mocked replies to arrive. It stays well below the 120 and 150 ms delays used
  // further down, so those slow replies are still due when this returns.
  await new Promise((r) => setTimeout(r, 30))
  await flushPromises()
}

const titleOf = (canvasId: string) => (drawnCharts.get(canvasId)?.options.title as { name?: string })?.name

describe('swiperRate', () => {
  it('loads nothing before the first assignment; an empty record loads without a project', async () => {
    openAs('2', 'u-promoter')
    await settle()
    expect(sent).toEqual([])
    // Equal in content to the record already there but a new object, and that alone counts as a
    // change.
    project.value = {}
    await settle()
    expect(sent.map((u) => u.pathname).sort()).toEqual(
      [restPathTable.saleSaleRate, restPathTable.miniSigninRate, restPathTable.taskSaleRate].sort(),
    )
    for (const url of sent) {
      // The key is absent altogether, not sent with an empty value.
      expect(url.searchParams.has('projectId')).toBe(false)
      const today = url.searchParams.get('reportDate')
      expect(url.searchParams.get('startDate')).toBe(today)
      expect(url.searchParams.get('endDate')).toBe(today)
    }
    expect(wrapper!.findAll('.van-swipe-item')).toHaveLength(1)
  })

  it('draws the gauges of a project with a target and shows the figures of one without', async () => {
    openAs('2', 'u-promoter')
    project.value = { projectId: 'p-1001' }
    await settle()
    expect(titleOf('aa')).toBe('50.0%')
    expect(titleOf('bb')).toBe('75.0%')
    expect(titleOf('cc')).toBe('60.0%')
    expect(drawnCharts.get('aa')?.options.colors).toEqual(['#2fc25b'])

    openAs('1')
    project.value = { projectId: 'p-1002' }
    await settle()
    expect(wrapper!.findAll('.van-swipe-item')).toHaveLength(3)
    expect(titleOf('i')).toBe('100.0%')
    expect(sent.every((u) => u.searchParams.get('projectId') === 'p-1002')).toBe(true)
  })

  it('a view card without a target shows its figure under its volume caption', async () => {
    openAs('3')
    project.value = { projectId: 'p-1002' }
    await settle()
    const sales = wrapper!.find('[data-card="销量达成率"]')
    expect(sales.find('.swiper-rate__figure').text()).toBe('35')
    // The card keeps its rate name in data-card while the visible caption changes from rate to
    // volume.
    expect(sales.find('.swiper-rate__caption').text()).toBe('销量达成量')
    expect(sales.find('canvas').exists()).toBe(false)
    expect(wrapper!.find('[data-card="当天出勤率"] .swiper-rate__figure').text()).toBe('0.75')
  })

  it('a late reply to an earlier assignment no longer overwrites the card', async () => {
    server.use(
      http.get(`*${restPathTable.saleSaleRate}`, async ({ request }) => {
        // Returning undefined lets the request fall through to the usual rate handler, so this
        // only delays the older project's reply.
        if (new URL(request.url).searchParams.get('projectId') === 'p-1002') await delay(150)
        return undefined
      }),
    )
    openAs('3')
    project.value = { projectId: 'p-1002' }
    // Lets the first assignment send its requests; two assignments in one tick would reach the
    // swiper as a single change.
    await flushPromises()
    project.value = { projectId: 'p-1001' }
    await settle()
    // Outlasts the 150 ms delay, so the stale reply has arrived before the card is checked.
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    const sales = wrapper!.find('[data-card="销量达成率"]')
    expect(sales.find('.swiper-rate__figure').exists()).toBe(false)
    expect(titleOf('aa')).toBe('50.0%')
  })

  it('draws the gauges of the pages out of sight once a drag or a change of page begins', async () => {
    // The canvases on which getContext was called, by id. The spy keeps its calls, so the set only
    // grows within a test.
    const drawnOn = () =>
      vi.mocked(HTMLCanvasElement.prototype.getContext).mock.contexts.map((c) => (c as HTMLCanvasElement).id)
    openAs('1')
    project.value = { projectId: 'p-1002' }
    await settle()
    // The chart of the third page already has its options although its canvas has not been drawn
    // on yet.
    expect(titleOf('i')).toBe('100.0%')
    expect(new Set(drawnOn())).toEqual(new Set(['a', 'b', 'c']))
    wrapper!.findComponent(PageSwipe).vm.$emit('dragStart')
    // Read without awaiting anything: the drawing must happen while the event is handled.
    expect(new Set(drawnOn())).toEqual(new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']))
  })

  it("asks for the first page's rates before the reads sent beside it, and for the other pages' after", async () => {
    const asked: string[] = []
    server.use(...homeHandlers)
    // A recorder of its own, since sent leaves out paths other than the rates and the list request
    // is one of those.
    server.events.on('request:start', ({ request: sentRequest }) =>
      asked.push(new URL(sentRequest.url).pathname),
    )
    // The home's lists, below the swiper, ask at the same assignment.
    const Lists = defineComponent({
      props: { selectProject: { type: Object, required: true } },
      setup(props) {
        // Not immediate, so the list is asked for at the assignment and not at the mount, as the
        // rates are.
        watch(
          () => props.selectProject,
          () => void request(restPathTable.projectToDoList, { projectId: 'p-1002' }, 'GET'),
        )
        return () => null
      },
    })
    openAs('1', 'u-supervisor', Lists)
    project.value = { projectId: 'p-1002' }
    await settle()
    const [first = [], ...rest] = keptPages(allPages(), '1').map((page) =>
      page.filter((card) => card.roles.includes('1')).map((card) => card.path as string),
    )
    const lists = asked.indexOf(restPathTable.projectToDoList)
    // Guards the last loop, which would prove nothing over an empty list.
    expect(rest.flat().length).toBeGreaterThan(0)
    for (const path of first) expect(asked.indexOf(path)).toBeLessThan(lists)
    for (const path of rest.flat()) expect(asked.indexOf(path)).toBeGreaterThan(lists)
  })

  const pathsOf = (roleId: string) =>
    keptPages(allPages(), roleId).map((page) =>
      page.filter((card) => card.roles.includes(roleId)).map((card) => card.path as string),
    )

  // Each row names what becomes of the slow card, how its handler replies, and how long to wait.
  // The hanging reply never ends, so its row waits past LATER_PAGES_WAIT_MS, after which the other
  // pages ask anyway.
  it.each([
    ['answers late', () => delay(120).then(() => undefined), 200],
    ['is lost', () => HttpResponse.error(), 200],
    ['hangs', () => delay('infinite').then(() => undefined), LATER_PAGES_WAIT_MS + 200],
  ])("the other pages ask once the first page's last card %s", async (_name, reply, wait) => {
    const [first = [], ...rest] = pathsOf('1')
    const slow = first[first.length - 1]!
    // Turns true just before the slow reply is handed back; in the hanging case it stays false.
    let slowDone = false
    server.use(
      http.get(`*${slow}`, async () => {
        const answer = await reply()
        slowDone = true
        return answer
      }),
    )
    const askedBeforeSlow: string[] = []
    server.events.on('request:start', ({ request: sentRequest }) => {
      if (!slowDone) askedBeforeSlow.push(new URL(sentRequest.url).pathname)
    })
    openAs('1')
    project.value = { projectId: 'p-1002' }
    await settle()
    // Only the hanging row waits longer than 200 ms; right after settling, the other pages must
    // still be held back.
    if (wait > 200) expect(sent.map((u) => u.pathname)).not.toContain(rest.flat()[0])
    await new Promise((r) => setTimeout(r, wait))
    await flushPromises()
    const asked = sent.map((u) => u.pathname)
    for (const path of rest.flat()) {
      // Skipped for the hanging row, where the other pages rightly ask while the slow card is
      // still unanswered.
      if (wait <= 200) expect(askedBeforeSlow).not.toContain(path)
      expect(asked).toContain(path)
    }
  })

  it('a newer assignment before the first page answered asks the other pages for the newer project only', async () => {
    server.use(
      http.get('*/rest/data/analysisd/*', async ({ request }) => {
        // Holds back every rate of the older project, so its first page is still unanswered when
        // the newer one is assigned.
        if (new URL(request.url).searchParams.get('projectId') === 'p-1002') await delay(120)
        return undefined
      }),
    )
    const [, ...rest] = pathsOf('1')
    openAs('1')
    project.value = { projectId: 'p-1002' }
    await flushPromises()
    project.value = { projectId: 'p-1001' }
    await settle()
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    for (const path of rest.flat()) {
      const asks = sent.filter((u) => u.pathname === path)
      // The exact list rules out both a request for the older project and a second one for the
      // newer.
      expect(asks.map((u) => u.searchParams.get('projectId'))).toEqual(['p-1001'])
    }
  })

  it('shows nothing for a role without cards, and drops no page the role still needs', async () => {
    openAs('5')
    // The same kind of assignment makes a role with cards load its rates, so the silence here
    // comes from the role.
    project.value = {}
    await settle()
    expect(sent).toEqual([])
    // The swiper stays in the document, only hidden.
    expect(wrapper!.find('.van-swipe').isVisible()).toBe(false)
  })
})
