/*
 * Runs the real sign-in page over a stubbed workbench against mocked request handlers, from
 * loading through photo and punch to the make-up dialog and the back press. openSign() prepares
 * storage and position, mounts the workbench, navigates to the page and waits for its punch
 * button. After that the tests act on the DOM and read results from the DOM and from
 * signRecords(). `shell` and `mem` are shared and set by openSign(), so handler overrides and
 * seeded punches must come before that call or the load will miss them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { dateText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { signHandlers, signRecords } from '~mock/handlers/sign'

const HERE = {
  latitude: 22.53747,
  longitude: 113.93927,
  address: {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '深南大道',
    streetNum: '1号',
    poiName: '华润万家',
  },
}

let shell: MountedShell | null = null
let mem: MemoryPlatform

/**
 * Stands in for a page whose content does not matter here but whose route must exist on the stack.
 */
const stub = (name: string) => defineComponent({ render: () => h('p', name) })

beforeEach(() => {
  resetAppObjectForTests()
  server.use(...signHandlers)
})

afterEach(() => {
  // Needed because the punch test replaces Date and does not restore it itself.
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

/** The sign-in page over the workbench, as the sign-in tile opens it. */
async function openSign(): Promise<MountedShell> {
  mem = createMemoryPlatform()
  // Token, user and project must be stored before the page is opened, since it reads user and
  // project while it is being set up.
  mem.storage.set('token', loginAs(PROMOTER))
  mem.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  mem.storage.set('projectInfo', { ...DAIRY })
  mem.position.fix = HERE
  shell = await mountRoute(
    'pages/workbench/workbench',
    {},
    {
      platform: mem,
      pages: { 'pages/workbench/workbench': stub('workbench'), 'pages/index/index': stub('home') },
    },
  )
  await navigateTo({ url: '/pages/sign/sign' })
  await shell.flush()
  // The load chains settings, fix, shop lookup and the day's punches, so one flush may end too
  // early; this polls until the button is there.
  await vi.waitFor(() => expect(page().find('[data-testid="punch-button"]').exists()).toBe(true), {
    timeout: 5000,
  })
  return shell
}

const page = () => shell!.currentPage().element
const slots = () => page().findAll('[data-testid="punch-slot"]')
const button = () => page().find('[data-testid="punch-button"]')
/**
 * Uploads and punches pass through several awaits, so their results are polled for instead of
 * flushed.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 })

describe('the sign-in page', () => {
  it('shows the shop, the distance, the address and the two empty slots', async () => {
    await openSign()
    expect(shell!.currentPage().title).toBe('签到')
    expect(page().find('.sign__shop-name').text()).toBe('华润万家(深南大道店)')
    expect(page().find('.sign__distance').text()).toMatch(/^距离:\d+米$/)
    expect(page().find('.sign__here-address').text()).toBe('广东省深圳市南山区深南大道1号华润万家')
    expect(slots().map((s) => s.find('.sign__slot-head').text())).toEqual([
      '上班打卡(未打卡)',
      '下班打卡(未打卡)',
    ])
    expect(button().text()).toMatch(/^上班\(\d\d:\d\d\)$/)
  })

  it('takes the on-duty photo, punches, and moves the button on to 下班', async () => {
    // The back end judges the punch's time as the phone writes it against the shift (09:00-18:00):
    // punch inside it, whatever the hour and zone the tests run at.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 5 is June. 08:50 local time is ten minutes before the shift starts,
    // which earns the tag 正常 checked at the end. Timers stay real, so polling still works.
    vi.setSystemTime(new Date(2026, 5, 15, 8, 50))
    // jsdom decodes no images: photos go up without watermark lines here.
    server.use(
      http.get(backendUrl(restPathTable.imageContentList), () =>
        HttpResponse.json({ code: 0, msg: '', data: '' }),
      ),
    )
    await openSign()
    mem.media.queueImages([
      mem.files.register(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'IMG_1.jpg'),
    ])
    // The off-duty camera is tried first: it is refused before the chooser opens, and the queued
    // image stays for the next tap.
    await slots()[1]!.find('.sign__camera').trigger('click')
    expect(feedbackState.toast?.title).toBe('请进行上班拍照')
    expect(mem.media.callsTo('chooseImage')).toEqual([])

    await slots()[0]!.find('.sign__camera').trigger('click')
    await waitFor(() => expect(slots()[0]!.find('.sign__count').text()).toBe('1张'))
    expect(mem.media.callsTo('chooseImage')).toHaveLength(1)

    await button().trigger('click')
    // The label changes after the accepted punch has made the page reload the day's slots, from
    // which the next punch type is worked out.
    await waitFor(() => expect(button().text()).toMatch(/^下班\(/))
    expect(signRecords().punches).toHaveLength(1)
    // The stored image has the uploaded path, not the local file the chooser returned.
    expect(signRecords().punches[0]?.signinImage).toMatch(/\/oss\/PictureNew\//)
    expect(slots()[0]!.find('.sign__slot-time').text()).toMatch(/^\(已打卡\d\d:\d\d\)$/)
    expect(slots()[0]!.find('.sign__tag').text()).toBe('正常')
  })

  it('shows the make-up dialog over a hidden map, and closes it with X', async () => {
    // One on-duty punch yesterday and none today is the combination that opens the dialog.
    signRecords().punches.push({
      id: 'sd-y',
      employeeId: PROMOTER,
      projectId: DAIRY.projectId,
      customerShopId: 's-2001',
      customerShopName: '华润万家(深南大道店)',
      signinType: 1,
      signinAddress: '广东省深圳市南山区深南大道1号华润万家',
      errorAddress: '',
      signinExceptionType: 0,
      signinImage: '',
      distance: 90,
      latitude: HERE.latitude,
      longitude: HERE.longitude,
      deviceNo: '',
      islastDay: '0',
      workStatusId: '',
      workStatus: '',
      workStatusName: '',
      ...yesterday(),
    })
    await openSign()
    const dialog = () => page().find('[data-testid="make-up"]')
    await waitFor(() => expect(dialog().exists()).toBe(true))
    expect(dialog().text()).toContain('系统发现您昨天缺少下班签到,请补卡')
    expect(dialog().text()).toContain('门店：华润万家(深南大道店)')
    expect(dialog().find('.makeup__off').text()).toBe('下班打卡(09:00-18:00)拍照')
    expect(page().find('.sign__card .position-map').isVisible()).toBe(false)

    await page().find('.tolva-modal__close').trigger('click')
    // Closing hides the dialog without sending a punch.
    expect(dialog().exists()).toBe(false)
    expect(page().find('.sign__card .position-map').isVisible()).toBe(true)
  })

  it('goes back to the workbench on a back press, and tells the shop-visit plan', async () => {
    await openSign()
    await navigateTo({ url: '/pages/sign/sign' })
    await shell!.flush()
    // Workbench, sign-in, sign-in: a plain one-page back would stop at the lower sign-in page, so
    // this proves that the press goes all the way down.
    expect(shell!.stack()).toHaveLength(3)
    const heard = vi.fn()
    on('comeBackFindShop', heard)
    await shell!.pressBack()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(shell!.stack().map((p) => p.route)).toEqual(['pages/workbench/workbench'])
  })
})

function yesterday(): { signinDate: string; signinTime: string } {
  // Goes back 24 hours from now; the single punch is placed at the start of the shift.
  const date = dateText(Date.now() - 86_400_000)
  return { signinDate: date, signinTime: `${date} 09:00:00` }
}
