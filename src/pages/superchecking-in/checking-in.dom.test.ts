import { showImagePreview } from 'vant'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerActionSheet, feedbackState } from '@/shell/feedback'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { restPathTable } from '~mock/lib/paths'

// Every listener call of the two window events, so a test can count who hears one event.
const heard: string[] = []
vi.mock('@/shell/events', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/events')>()
  return {
    ...real,
    on: (name: string, listener: (...args: never[]) => void) =>
      real.on(name, (...args: never[]) => {
        if (name === 'page-popup' || name === 'look-map') heard.push(name)
        listener(...args)
      }),
  }
})

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showImagePreview: vi.fn(),
}))

const SUPERVISOR_VIEW = 'pages/superchecking-in/checking-in'
const PROMOTER_VIEW = 'pages/superchecking-in/salemanCheck-in'
const CHOICE = 'pages/superchecking-in/selectProjectCheck'
const BASE = 'pages/index/index'
// Mid-month, so the seeded days fall in the default range; the clock runs on, so taps count.
const TODAY = new Date('2026-12-15T04:00:00Z')

let shell: MountedShell | null = null
let memory: MemoryPlatform

beforeEach(() => {
  heard.length = 0
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
  vi.setSystemTime(TODAY)
})

afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage().element
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 })
const tab = () => page().find('.attendance__tab:not([style*="display: none"])')
const rows = () => tab().findAll('.attendance__row')
const days = () => tab().findAll('.attendance__day')
const tabs = () => page().findAll('.segmented__item')
const routes = () => shell!.stack().map((p) => p.route)

async function open(
  route: string,
  user: { userId: string; roleId: string },
  query: Record<string, string> = {},
  project: { projectId: string; projectName: string } | null = DAIRY,
) {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(user.userId))
  memory.storage.set('loginUserInfo', user)
  if (project) {
    memory.storage.set('checkProjectId', project.projectId)
    memory.storage.set('checkProjectName', project.projectName)
  }
  shell = await mountRoute(BASE, {}, { platform: memory, pages: { [BASE]: { render: () => null } } })
  const suffix = new URLSearchParams(query).toString()
  await navigateTo({ url: `/${route}${suffix ? `?${suffix}` : ''}` })
  await shell.flush()
  return shell
}

const asSupervisor = (query: Record<string, string> = {}, project = DAIRY) =>
  open(SUPERVISOR_VIEW, { userId: SUPERVISOR, roleId: '1' }, query, project)

describe('the supervisor view', () => {
  it('loads only its visits at first, each other tab when chosen, and not again for the tab shown', async () => {
    const visits = recordRequests(restPathTable.getMyVisitShop)
    const promoters = recordRequests(restPathTable.getEmployeeAttendance)
    const errors = recordRequests(restPathTable.getMyShopError)
    await asSupervisor()
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(Object.fromEntries(visits[0]!)).toEqual({
      projectId: DAIRY.projectId,
      signinDateStart: '2026-12-01',
      signinDateEnd: '2026-12-31',
    })
    expect(page().find('.attendance__project-name').text()).toBe(DAIRY.projectName)
    expect(rows()[0]!.text()).toContain('是否有巡店计划：是')
    expect([promoters.length, errors.length]).toEqual([0, 0])

    await tabs()[1]!.trigger('click')
    await waitFor(() => expect(rows()).toHaveLength(4))
    expect(rows()[1]!.text()).toContain('排班时间：09:00-')
    expect(rows()[2]!.text()).toContain('排班时间：上班时间')
    await tabs()[1]!.trigger('click')
    await shell!.flush()
    expect(promoters).toHaveLength(1)

    await tabs()[2]!.trigger('click')
    await waitFor(() => expect(rows()).toHaveLength(6))
    expect(rows().map((r) => r.find('.attendance__status').text())).toEqual([
      '未提交',
      '审核中',
      '审核通过',
      '审核不通过',
      '未提交',
      '未提交',
    ])
    expect(rows()[2]!.find('.attendance__status').attributes('style')).toContain('rgb(30, 170, 241)')
  })

  it('keeps the rows of a failed load and leaves the loading state', async () => {
    await asSupervisor()
    await waitFor(() => expect(rows()).toHaveLength(3))
    injectFault(restPathTable.getMyVisitShop, { kind: 'code', code: 500, msg: '查询失败' })
    await tab().find('.attendance__search').trigger('click')
    await waitFor(() => expect(feedbackState.toast?.title).toBe('查询失败'))
    expect(rows()).toHaveLength(3)
    expect(tab().find('.no-content').exists()).toBe(false)
  })

  it('in detail mode: the promoter tab, the query’s project and range, both requests, storage written', async () => {
    const visits = recordRequests(restPathTable.getMyVisitShop)
    const detail = recordRequests(restPathTable.signinDetailPromotion)
    const query = {
      projectId: HOMECARE.projectId,
      projectName: HOMECARE.projectName,
      shopId: 's-2101',
      startDate: '2026-12-01',
      endDate: '2026-12-20',
    }
    await asSupervisor(query, DAIRY)
    await waitFor(() => expect(detail).toHaveLength(1))
    expect(Object.fromEntries(detail[0]!)).toEqual({
      projectId: HOMECARE.projectId,
      startDate: '2026-12-01',
      endDate: '2026-12-20',
      shopId: 's-2101',
    })
    expect(visits[0]!.get('projectId')).toBe(HOMECARE.projectId)
    expect(tabs()[1]!.classes()).toContain('is-current')
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(rows()[0]!.text()).toContain('门店：沃尔玛(福田店)')
    expect(rows()[0]!.text()).toContain('排班时间：10:00-19:00')
    expect(page().find('.attendance__project-name').text()).toBe(HOMECARE.projectName)
    expect(memory.storage.get('checkProjectId')).toBe(HOMECARE.projectId)
    expect(memory.storage.get('checkProjectName')).toBe(HOMECARE.projectName)

    // The promoter tab's head only shows its project.
    await tab().find('[data-test="project"]').trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([BASE, SUPERVISOR_VIEW])
    await tab().find('.attendance__search').trigger('click')
    await waitFor(() => expect(detail).toHaveLength(2))
    expect(detail[1]!.get('shopId')).toBe('s-2101')
  })

  it('takes the chosen project on its next show without loading; "查询" asks for it', async () => {
    const visits = recordRequests(restPathTable.getMyVisitShop)
    await asSupervisor()
    await waitFor(() => expect(rows()).toHaveLength(3))
    await tab().find('[data-test="project"]').trigger('click')
    await waitFor(() => expect(routes()).toEqual([BASE, SUPERVISOR_VIEW, CHOICE]))
    await waitFor(() => expect(page().findAll('.select-project__row').length).toBeGreaterThan(1))
    // The viewed project's radio is on.
    expect(page().find('[aria-checked="true"]').text()).toContain(DAIRY.projectName)
    const now = Date.now()
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    vi.setSystemTime(now)
    const homecare = page()
      .findAll('.select-project__row')
      .find((r) => r.text().includes(HOMECARE.projectName))!
    await homecare.trigger('click')
    expect(feedbackState.toast).toMatchObject({ kind: 'loading', title: '', mask: true })
    expect(memory.storage.get('checkProjectId')).toBe(HOMECARE.projectId)
    vi.advanceTimersByTime(1000)
    const later = Date.now()
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    vi.setSystemTime(later)
    await waitFor(() => expect(routes()).toEqual([BASE, SUPERVISOR_VIEW]))
    expect(feedbackState.toast).toBeNull()
    expect(page().find('.attendance__project-name').text()).toBe(HOMECARE.projectName)
    expect(visits).toHaveLength(1)
    expect(rows()).toHaveLength(3)
    await tab().find('.attendance__search').trigger('click')
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(visits[1]!.get('projectId')).toBe(HOMECARE.projectId)
  })

  it('fills the photo window from each row, replacing the last row, and hides it by its back icon', async () => {
    await asSupervisor()
    await waitFor(() => expect(rows()).toHaveLength(3))
    const popup = () => page().find('[data-sub-window="popup"]')
    expect(popup().isVisible()).toBe(false)
    await rows()[0]!.find('.attendance__small').trigger('click')
    await shell!.flush()
    expect(popup().isVisible()).toBe(true)
    expect(popup().findAll('[data-test="punch-photo"]')).toHaveLength(3)
    expect(popup().text()).not.toContain('(未提交)')
    expect(popup().findAll('[data-test="map-marker"]')).toHaveLength(2)
    expect(popup().text()).toContain('入店打卡地点')
    expect(popup().text()).toContain('离店打卡地点')

    await popup().find('.punch-photos__back').trigger('click')
    await shell!.flush()
    expect(popup().isVisible()).toBe(false)
    await rows()[1]!.find('.attendance__small').trigger('click')
    await shell!.flush()
    const photos = popup().findAll('[data-test="punch-photo"]')
    expect(photos).toHaveLength(1)
    expect(popup().findAll('.punch-photos__missing')).toHaveLength(1)
    expect(popup().findAll('.punch-photos__title')[2]!.text()).toBe('离店图片(未提交)')
  })

  it('shows the shop and the punch point joined by the red line in the map window', async () => {
    await asSupervisor()
    await tabs()[2]!.trigger('click')
    await waitFor(() => expect(rows()).toHaveLength(6))
    await rows()[0]!.find('.attendance__small').trigger('click')
    await shell!.flush()
    const map = page().find('[data-sub-window="lookMap"]')
    expect(map.isVisible()).toBe(true)
    expect(map.findAll('[data-test="map-marker"]')).toHaveLength(2)
    expect(map.find('[data-test="map-line"]').attributes()).toMatchObject({
      stroke: '#ee0012',
      'stroke-width': '2',
    })
    await map.find('.look-map__close').trigger('click')
    await shell!.flush()
    expect(map.isVisible()).toBe(false)
  })

  it('keeps one listener per window after the page is closed and opened again', async () => {
    await asSupervisor()
    await waitFor(() => expect(rows()).toHaveLength(3))
    await navigateBack()
    await shell!.flush()
    await navigateTo({ url: `/${SUPERVISOR_VIEW}` })
    await shell!.flush()
    await waitFor(() => expect(rows()).toHaveLength(3))
    heard.length = 0
    await rows()[0]!.find('.attendance__small').trigger('click')
    await tabs()[2]!.trigger('click')
    await waitFor(() => expect(rows()).toHaveLength(6))
    await rows()[0]!.find('.attendance__small').trigger('click')
    expect(heard).toEqual(['page-popup', 'look-map'])
  })

  it('saves the photo the preview shows, from the store only', async () => {
    const store = (name: string) => backendUrl(`/oss/attendance/${name}`)
    injectFault(restPathTable.getMyVisitShop, {
      kind: 'code',
      code: 0,
      msg: '',
      data: [
        {
          signDate: '2026-12-15',
          onWorkImage: `${store('a.svg')},${store('b.svg')},http://elsewhere.test/c.svg`,
        },
      ],
    })
    const asked: string[] = []
    server.use(
      http.get(/\/oss\/attendance\/|elsewhere\.test/, ({ request }) => {
        asked.push(request.url)
        return new HttpResponse(new Uint8Array(8), { status: request.url.includes('b.svg') ? 404 : 200 })
      }),
    )
    await asSupervisor()
    await waitFor(() => expect(rows()).toHaveLength(1))
    await rows()[0]!.find('.attendance__small').trigger('click')
    await shell!.flush()
    const photos = page().find('[data-sub-window="popup"]').findAll('[data-test="punch-photo"]')
    await photos[1]!.trigger('click')
    const options = vi.mocked(showImagePreview).mock.lastCall![0] as {
      images: string[]
      startPosition: number
      onLongPress(event: { index: number }): void
    }
    expect(options.images).toHaveLength(3)
    expect(options.startPosition).toBe(1)

    const saveAt = async (index: number) => {
      options.onLongPress({ index })
      await waitFor(() => expect(feedbackState.actionSheet?.itemList).toEqual(['保存图片']))
      answerActionSheet(0)
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    await saveAt(0)
    await waitFor(() => expect(feedbackState.toast?.title).toBe('保存成功'))
    expect(memory.media.callsTo('saveImageToAlbum')).toHaveLength(1)
    // The second photo answers 404: nothing saved, nothing said.
    await saveAt(1)
    expect(asked).toEqual([store('a.svg'), store('b.svg')])
    // Outside the store: not even downloaded.
    await saveAt(2)
    expect(asked).toHaveLength(2)
    expect(memory.media.callsTo('saveImageToAlbum')).toHaveLength(1)
  })
})

describe('the promoter view', () => {
  it('lists the days with their late and early badges, and the corrections with their maps', async () => {
    const mine = recordRequests(restPathTable.getMyAttendance)
    const day = (signDate: string, isDelay: number, isEarly: number) => ({
      signDate,
      week: '星期一',
      scheduleOnWorkTime: '09:00',
      scheduleOffWorkTime: '18:00',
      signinTime: isDelay ? '09:17' : '08:55',
      signoutTime: isEarly ? '17:30' : '18:02',
      isDelay,
      isEarly,
    })
    const marked = [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ].map(([late, early], i) => day(`2026-12-1${i}`, late!, early!))
    server.use(
      http.get(backendUrl(restPathTable.getMyAttendance), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [...marked, { signDate: '2026-12-05' }, day('2026-12-04', 0, 0)],
        }),
      ),
    )
    await open(PROMOTER_VIEW, { userId: PROMOTER, roleId: '2' })
    await waitFor(() => expect(days()).toHaveLength(6))
    expect(tabs().map((t) => t.text())).toEqual(['我的考勤', '我的纠错'])
    expect(mine[0]!.get('signinDateStart')).toBe('2026-12-01')
    const badges = days().map((d) => d.findAll('.attendance__badge').map((b) => b.text()))
    expect(badges).toEqual([[], ['迟到'], ['早退'], ['迟到', '早退'], [], []])
    expect(page().find('[data-sub-window="popup"]').exists()).toBe(false)

    await tabs()[1]!.trigger('click')
    await waitFor(() => expect(rows()).toHaveLength(4))
    await rows()[0]!.find('.attendance__small').trigger('click')
    await shell!.flush()
    expect(page().find('[data-sub-window="lookMap"]').isVisible()).toBe(true)
  })

  it('shows an empty name and asks with an empty project when none is stored', async () => {
    const mine = recordRequests(restPathTable.getMyAttendance)
    await open(PROMOTER_VIEW, { userId: PROMOTER, roleId: '2' }, {}, null)
    await waitFor(() => expect(mine).toHaveLength(1))
    expect(mine[0]!.get('projectId')).toBe('')
    expect(page().find('.attendance__project-name').text()).toBe('')
    await waitFor(() => expect(tab().find('.no-content').text()).toBe('暂无数据'))
  })
})
