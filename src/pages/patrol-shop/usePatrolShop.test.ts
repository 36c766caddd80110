/*
 * Drives `usePatrolShop` through whole shop visits against an in-memory platform and mock HTTP
 * handlers: loading the page, punching in and out, rating staff before leaving, tap locks and the
 * position refresh. `startPage` fills the storage and the device state, then hands back the page
 * with its load still running, so a test can answer the modals that load opens. Request bodies are
 * collected in `posted` and `saves`, and `open` holds the ids of requests in flight. Timeouts and
 * intervals are fake while `setImmediate` stays real, so tests move the clock by hand and wait for
 * other work by polling with `until`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { LocationFix, PermissionStatus } from '@/platform/types'
import { clearEvents } from '@/shell/events'
import { answerModal, feedbackState, resetFeedback } from '@/shell/feedback'
import { releaseAllKeys } from '@/shell/tapLock'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { patrolRecords } from '~mock/handlers/patrol'
import { REFRESH_MS, usePatrolShop, type PatrolShopPage } from './usePatrolShop'

// 09:01:02 local on 14 June 2025.
const NOW = new Date(2025, 5, 14, 9, 1, 2).getTime()

/**
 * Province, city and district are all filled, which `visitAddress` needs before it returns any
 * text; with one of them empty the address is '' and the punch is refused.
 */
const address = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '科苑路',
  streetNum: '15号',
  poiName: '永辉超市',
}
/** At 永辉超市(科技园店). */
const AT_SHOP: LocationFix = { latitude: 22.5401, longitude: 113.9521, address }
/** About 1.8 km east of it. */
const FAR: LocationFix = { latitude: 22.5401, longitude: 113.97, address }

/**
 * Goes into storage as a JSON string under `patrolist`. Its coordinates equal those of `AT_SHOP`,
 * so a punch from there raises no correction prompt, while one from `FAR` does.
 */
const SELECTION = {
  id: 'ps-1',
  shopId: 's-2101',
  shopName: '永辉超市(科技园店)',
  shopAddress: '深圳市南山区科技园科苑路15号',
  projectId: HOMECARE.projectId,
  shoplatitude: '22.5401',
  shoplongitude: '113.9521',
}

/**
 * These variables are shared by all tests in the file. `mem` and `grid` are replaced by
 * `startPage`, so a second call within one test would cut the first page's helpers off from its
 * platform.
 */
let mem: MemoryPlatform
let grid: { chooseImage: ReturnType<typeof vi.fn<(place: number) => void>> }
/**
 * Bodies in the order they were sent, the refused ones included, since they are recorded before a
 * reply is chosen.
 */
let posted: Record<string, unknown>[]
let saves: Record<string, unknown>[]
/**
 * Ids are added at request start and removed at request end, so an empty set means that no request
 * is in flight. `settle` and the teardown rely on this.
 */
const open = new Set<string>()
const started = ({ requestId }: { requestId: string }) => void open.add(requestId)
const ended = ({ requestId }: { requestId: string }) => void open.delete(requestId)

beforeEach(() => {
  open.clear()
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
  // `setImmediate` and `Date` are left out of the fakes on purpose: `until` and `drain` need a
  // real macrotask to let network work proceed, and the page gets its time from the `now` option
  // instead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  posted = []
  saves = []
  // These handlers just record. Returning undefined lets msw fall through to the next matching
  // handler, which produces the reply.
  server.use(
    http.post(backendUrl(restPathTable.employeeSigninDetailEnterleave), async ({ request }) => {
      // The clone is read rather than the request itself, because a body can be consumed once and
      // the handler that answers still needs it.
      posted.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
    http.post(backendUrl(restPathTable.saveStarEvaluation), async ({ request }) => {
      saves.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
  )
})

afterEach(async () => {
  // Requests must finish before the listeners and the platform go away; a late one would otherwise
  // run into the next test's state.
  await until(() => expect(open.size).toBe(0))
  server.events.removeListener('request:start', started)
  server.events.removeListener('request:end', ended)
  vi.useRealTimers()
  releaseAllKeys()
  resetFeedback()
  clearEvents()
  resetPlatform()
  resetAppObjectForTests()
})

/**
 * Repeats the check, giving way to one real macrotask after each failure. The check on pass i =
 * 401 is the last: its own error is thrown, so a timeout reports the failed expectation. Fake
 * timers are not advanced here, so work waiting on a timeout needs the test to move the clock.
 */
async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check()
      return
    } catch (error) {
      if (i > 400) throw error
    }
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/**
 * For `selection`, null and undefined differ: null stores no choice at all, undefined stores
 * `SELECTION`.
 */
interface Setup {
  fix?: LocationFix
  selection?: object | null
  permission?: PermissionStatus
  android?: { gps: boolean }
  failFix?: boolean
}

function startPage(opts: Setup = {}): { page: PatrolShopPage; loaded: Promise<unknown> } {
  mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  mem.storage.set('projectInfo', { ...HOMECARE })
  if (opts.selection !== null) mem.storage.set('patrolist', JSON.stringify(opts.selection ?? SELECTION))
  mem.position.fix = opts.fix ?? AT_SHOP
  // Compared with undefined rather than tested for truth, because 0 is a status of its own, the
  // refused permission.
  if (opts.permission !== undefined) mem.permissions.status = opts.permission
  if (opts.android) {
    mem.device.platform = 'android'
    mem.position.gps = opts.android.gps
  }
  if (opts.failFix) mem.position.fail('getLocation', 'timeout')
  grid = { chooseImage: vi.fn<(place: number) => void>() }
  const page = usePatrolShop({ grid: () => grid, now: () => NOW })
  // The load is returned unawaited: a permission or GPS modal holds it until the test answers.
  return { page, loaded: page.load({}) }
}

/**
 * Suits loads that open no modal; one that does would wait here for an answer that cannot come, so
 * those tests use `startPage`.
 */
async function openPage(opts: Setup = {}): Promise<PatrolShopPage> {
  const { page, loaded } = startPage(opts)
  await loaded
  return page
}

/**
 * The last card is the one to punch: the enter card at first, then the leave card that follows the
 * recorded enter card.
 */
const active = (page: PatrolShopPage) => page.view.todaySPatrolStore.at(-1)!
const modal = () => feedbackState.modals.at(-1)
const toastTitle = () => feedbackState.toast?.title

/** Taps the active card's punch button and lets its road run to the next modal or its end. */

/** Lets the work under way run out (real macrotasks). */
const drain = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve))
}

/**
 * Waits until no punch, no rating save and no request is under way. A punch that waits on a modal
 * must be answered first, or this runs into the limit of `until`.
 */
async function settle(page: PatrolShopPage): Promise<void> {
  await until(() => expect(page.punching.value || page.saving.value || open.size > 0).toBe(false))
}

/** Answers the modal on screen once it shows. */
async function answer(confirm: boolean): Promise<string> {
  // The modal appears after asynchronous steps, so it may not be up yet. Its text is read before
  // the answer is given.
  await until(() => expect(feedbackState.modals.length).toBeGreaterThan(0))
  const content = modal()!.content
  answerModal(confirm)
  return content
}

describe('load', () => {
  it('shows the shop, an enter card with the address, and knows the rating rows and the scope', async () => {
    const page = await openPage()
    expect(page.loadEnd.value).toBe('done')
    const tour = page.tour.value!
    expect(tour.customerShopName).toBe('永辉超市(科技园店)')
    expect(tour.signinAddress).toBe('广东省深圳市南山区科苑路15号靠近永辉超市')
    expect(tour.signinDate).toBe('2025-06-14')
    expect(page.view.todaySPatrolStore.map((c) => c.signinType)).toEqual([9])
    expect(tour.showStarEvaluationStatus).toBe(1)
    expect(page.view.rateArray.map((r) => r.employeeName)).toEqual(['李晓雯', '王建国'])
    expect(tour.projectErrorCorrectionDistance).toBe(500)
    expect(tour.yyzxPhone).not.toBe('')
  })

  // Each row gives the setup, the expected `loadEnd` and the modal text, undefined where no modal
  // is expected. In `permissionStep`, 2 means the location service is off, an object with a
  // non-empty code shows its own message, and 0 falls to the last case, which also leads to the
  // settings.
  it.each([
    ['no stored choice', { selection: null }, 'noSelection', undefined],
    ['a choice without a shop id', { selection: { id: 'ps-1', shopName: 'x' } }, 'noSelection', undefined],
    ['the location service off', { permission: 2 }, 'permission', '系统定位已关闭'],
    [
      'a permission error',
      { permission: { code: 9, message: '定位服务异常' } },
      'permission',
      '定位服务异常',
    ],
    ['a refused permission', { permission: 0 }, 'permission', '需要定位权限'],
    ['the GPS off', { android: { gps: false } }, 'gps', '请打开手机GPS定位服务权限'],
    ['no fix', { failFix: true }, 'position', undefined],
  ] as const)('%s ends the load at %s', async (_name, setup, end, content) => {
    const { page, loaded } = startPage(setup)
    // Must come before awaiting `loaded`, which cannot finish while the modal is open.
    if (content !== undefined) expect(await answer(true)).toBe(content)
    await loaded
    expect(page.loadEnd.value).toBe(end)
    if (end === 'noSelection') {
      expect(page.tour.value).toBeNull()
      expect(page.view.todaySPatrolStore).toEqual([])
      return
    }
    // The rating rows and the scope are loaded all the same.
    const tour = page.tour.value!
    // A failed position leaves the address empty but does not hold back the loads that need no
    // position.
    expect(tour.signinAddress).toBe('')
    expect([tour.ratingKnown, tour.scopeKnown, tour.projectErrorCorrectionDistance]).toEqual([
      true,
      true,
      500,
    ])
    expect(page.view.rateArray).toHaveLength(2)
    if (end === 'gps') expect(mem.position.callsTo('openLocationSettings')).toHaveLength(1)
    // Confirming leads to the app settings just for the refused permission; the other two
    // permission modals carry `settings: false`.
    if (end === 'permission' && setup.permission === 0)
      expect(mem.permissions.callsTo('openAppSettings')).toHaveLength(1)
  })

  it('visits a planned shop of the query and leaves the stored choice as it is', async () => {
    const { page, loaded } = startPage({
      selection: { ...SELECTION, shopId: 's-2102', shopName: '沃尔玛(南山店)' },
    })
    await loaded
    // A second page on the same platform and storage, loaded from a query. It has to take the
    // query's shop while the first page and the stored choice keep theirs.
    const planned = usePatrolShop({ grid: () => grid, now: () => NOW })
    await planned.load({ shopId: 's-2101', shopName: '永辉超市(科技园店)', projectId: HOMECARE.projectId })
    expect(page.tour.value?.customerShopId).toBe('s-2102')
    expect(planned.tour.value?.customerShopId).toBe('s-2101')
    expect(JSON.parse(String(mem.storage.get('patrolist')))).toMatchObject({ shopId: 's-2102' })
  })
})

describe('punch', () => {
  // `FAR` differs from the shop by 0.0179° of longitude, about 1.84 km at this latitude and well
  // over the 500 m scope. "是" lets the punch through with `signinExceptionType` 1.
  it('asks for a correction beyond the scope and files it on "是", then offers the leave card', async () => {
    const page = await openPage({ fix: FAR })
    // The photo has a url and is not loading, so `uploadedImages` includes it and no question
    // about uploads comes before the correction prompt.
    page.setAttachData(
      [{ url: 'http://backend.test/oss/PictureNew/a.jpg', filePath: 'blob:a', loading: false }],
      active(page),
    )
    page.submit(active(page))
    const content = await answer(true)
    const lines = content.split('\n')
    expect(lines[0]).toBe('签到位置:广东省深圳市南山区科苑路15号靠近永辉超市,')
    expect(lines[1]).toBe('门店位置:深圳市南山区科技园科苑路15号,')
    expect(lines[2]).toMatch(/^相差距离:\u00a0\d+(\.\d+)?米,$/)
    await settle(page)
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({
      signinType: 9,
      signinExceptionType: 1,
      signinImage: 'http://backend.test/oss/PictureNew/a.jpg',
      customerShopId: 's-2101',
      employeeId: SUPERVISOR,
      signinDate: '2025-06-14',
      signinTime: '2025-06-14 09:01:02',
    })
    // An unknown distance is left out of the record; `Number(undefined)` is NaN and would fail
    // here too.
    expect(Number(posted[0]!.distance)).toBeGreaterThan(1500)
    // The toast ends at the comma because a project name is appended just when it is longer than
    // 10 characters.
    expect(toastTitle()).toBe('进店成功，')
    await until(() => expect(page.view.todaySPatrolStore.map((c) => c.signinType)).toEqual([9, 10]))
    expect(page.view.patrolStoreSignInDetail).toHaveLength(1)
  })

  it('sends nothing on "否"', async () => {
    const page = await openPage({ fix: FAR })
    page.submit(active(page))
    expect(await answer(false)).toContain('是否纠错?')
    await settle(page)
    expect(posted).toEqual([])
  })

  // A scope of 0 means no distance check, so a failed load must not pass for 0. `scopeKnown` keeps
  // the two apart and makes the punch load the scope again before it goes on.
  it('loads a scope the load could not, and stops with the toast when it fails again', async () => {
    const stop = injectFault(`${restPathTable.signinScope}/{id}`, {
      kind: 'code',
      code: 500,
      msg: '范围未配置',
    })
    const page = await openPage({ fix: FAR })
    expect(page.tour.value?.scopeKnown).toBe(false)
    page.submit(active(page))
    await settle(page)
    expect(posted).toEqual([])
    expect(toastTitle()).toBe('范围未配置')
    stop()
    // Moves past the one-second tap lock, so that the second tap counts as a new punch.
    vi.advanceTimersByTime(1000)
    page.submit(active(page))
    expect(await answer(false)).toContain('是否纠错?')
    await settle(page)
    expect(page.tour.value?.scopeKnown).toBe(true)
  })

  it('refuses a punch without a position', async () => {
    const page = await openPage({ failFix: true })
    page.submit(active(page))
    await settle(page)
    expect(toastTitle()).toBe('定位信息获取失败,请点击刷新后重试')
    expect(posted).toEqual([])
  })
})

describe('a second punch right after one', () => {
  const visitList = restPathTable.querySigninDetail

  // The reload of the cards is delayed by 3000 ms, so at 700 ms the enter card is still the active
  // one. `punching` has to stay true until the reload is over, or the second tap would file the
  // same enter punch again.
  it('files one enter punch for two taps 700 ms apart while the cards reload', async () => {
    const page = await openPage()
    injectFault(visitList, { kind: 'delay', ms: 3000, times: 1 })
    page.submit(active(page))
    await until(() => expect(posted).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(700)
    page.submit(active(page))
    expect(page.punching.value).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    await settle(page)
    expect(posted).toHaveLength(1)
    expect(page.view.todaySPatrolStore.map((c) => c.signinType)).toEqual([9, 10])
  })

  // With no visit from the reload, `filedCards` builds the cards from the posted record: the enter
  // punch as recorded, with the time it was sent, and a new leave card after it.
  it('shows the filed punch when the reload fails, so the next tap is the leave punch', async () => {
    const page = await openPage()
    injectFault(visitList, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    page.submit(active(page))
    await settle(page)
    expect(posted).toHaveLength(1)
    expect(page.view.todaySPatrolStore.map((c) => [c.signinType, c.recorded])).toEqual([
      [9, true],
      [10, false],
    ])
    expect(page.view.todaySPatrolStore[0]?.signinTime).toBe('2025-06-14 09:01:02')
  })

  // Here the coordinates are valid and just the address parts are empty, so `visitAddress` gives
  // '' and that alone must stop the punch.
  it('posts nothing from a fix without an address', async () => {
    const page = await openPage({
      fix: {
        ...AT_SHOP,
        address: { ...address, province: '', city: '', district: '', street: '', streetNum: '', poiName: '' },
      },
    })
    page.submit(active(page))
    await settle(page)
    expect(posted).toEqual([])
    expect(toastTitle()).toBe('定位信息获取失败,请点击刷新后重试')
  })
})

describe('rating before leaving', () => {
  // Brings the page to an open leave card. One enter punch is already in `posted` afterwards, so
  // the tests below count from 1, and the clock has moved past the tap lock.
  async function entered(): Promise<PatrolShopPage> {
    const page = await openPage()
    page.submit(active(page))
    await settle(page)
    await until(() => expect(active(page).signinType).toBe(10))
    vi.advanceTimersByTime(1000)
    return page
  }

  it('saves each rating once for two taps on "确定" 80 ms apart', async () => {
    const page = await entered()
    page.submit(active(page))
    await settle(page)
    expect(page.view.ratingOpen).toBe(true)
    // Not awaited: the promise stays pending until the leave question is answered further down.
    const first = page.sure()
    // The saves are in, the popup closes and the leave question is up: a tap then is refused.
    await until(() => expect(feedbackState.modals).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(80)
    expect(await page.sure()).toBe('stopped')
    await answer(false)
    expect(await first).toBe('declined')
    expect(saves).toHaveLength(page.view.rateArray.length)
    expect(posted).toHaveLength(1)
  })

  // The fault hits one of the two saves. `saveEveryRating` turns each outcome into true or false
  // and waits for both, so a single failure gives false, and neither the leave question nor the
  // leave punch follows.
  it('opens the popup for a leave punch; a failed save keeps it open with no modal', async () => {
    const page = await entered()
    expect(posted.map((p) => p.signinType)).toEqual([9])
    page.submit(active(page))
    await settle(page)
    expect(page.view.ratingOpen).toBe(true)
    page.onChange(5, 0)
    page.onChange(3, 1)
    const stop = injectFault(restPathTable.saveStarEvaluation, {
      kind: 'code',
      code: 500,
      msg: '保存失败',
      times: 1,
    })
    await page.sure()
    expect(page.view.ratingOpen).toBe(true)
    expect(feedbackState.modals).toEqual([])
    expect(posted).toHaveLength(1)
    stop()
  })

  it('saves all, then "暂不" sends nothing and "好的" the leave punch', async () => {
    const page = await entered()
    page.submit(active(page))
    await settle(page)
    page.onChange(4, 0)
    const first = page.sure()
    // A second "确定" while the saves run does nothing.
    expect(await page.sure()).toBe('stopped')
    expect(await answer(false)).toBe('评级成功,是否进行离店!')
    expect(await first).toBe('declined')
    // The row left untouched is saved as well, with its star of 0.
    expect(saves.map((s) => [s.employeeName, s.star])).toEqual([
      ['李晓雯', 4],
      ['王建国', 0],
    ])
    expect(page.view.ratingOpen).toBe(false)
    expect(posted).toHaveLength(1)

    vi.advanceTimersByTime(1000)
    page.submit(active(page))
    await settle(page)
    expect(page.view.ratingOpen).toBe(true)
    // The rating saved before "暂不" is still there when the popup opens again.
    expect(page.view.rateArray[0]?.star).toBe(4)
    const second = page.sure()
    await answer(true)
    expect(await second).toBe('sent')
    expect(posted.map((p) => p.signinType)).toEqual([9, 10])
    expect(toastTitle()).toBe('离店成功，')
  })

  it('goes on to the leave punch when there is nobody to rate', async () => {
    // Cleared before the page loads, because the rating rows are read during the load. With no
    // rows the leave punch goes out without the popup.
    patrolRecords().ratings.clear()
    const page = await entered()
    expect(page.view.rateArray).toEqual([])
    page.submit(active(page))
    await settle(page)
    expect(page.view.ratingOpen).toBe(false)
    expect(posted.map((p) => p.signinType)).toEqual([9, 10])
  })
})

describe('locks and timers', () => {
  it('sends one punch for two taps within a second, and drops a punch right after "拍照"', async () => {
    const page = await openPage()
    const card = active(page)
    page.submit(card)
    page.submit(card)
    await settle(page)
    expect(posted).toHaveLength(1)

    await until(() => expect(active(page).signinType).toBe(10))
    vi.advanceTimersByTime(1000)
    patrolRecords().ratings.clear()
    // The page already holds its rows, so clearing the mock data is not enough. With rows left,
    // the tap would open the rating popup and post nothing, and the count below would pass without
    // proving the lock.
    page.view.rateArray = []
    page.Punchinandtakephotos(active(page))
    // A new card starts with one blank photo slot, so the place handed to the grid is 1.
    expect(grid.chooseImage).toHaveBeenCalledWith(active(page).url.length)
    page.submit(active(page))
    await settle(page)
    expect(posted).toHaveLength(1)
    // "拍照" on the recorded enter card does nothing.
    vi.advanceTimersByTime(1000)
    grid.chooseImage.mockClear()
    page.Punchinandtakephotos(page.view.todaySPatrolStore[0]!)
    expect(grid.chooseImage).not.toHaveBeenCalled()
  })

  // Two refreshes started together share one read. The third shows that a failed read releases the
  // guard, since a guard left set would block later refreshes. `reads` counts the failed attempt
  // too.
  it('reads one position at a time, and again after a failed read', async () => {
    const page = await openPage()
    const reads = () => mem.position.callsTo('getLocation').length
    const before = reads()
    mem.position.fail('getLocation', 'timeout')
    const first = page.Refreshpositioning()
    const second = page.Refreshpositioning()
    await Promise.all([first, second])
    expect(reads()).toBe(before + 1)
    await page.Refreshpositioning()
    expect(reads()).toBe(before + 2)
    expect(feedbackState.toast).toBeNull()
  })

  it('starts the refresh interval only after a hide and a show, and stops it on unload', async () => {
    const page = await openPage()
    const reads = () => mem.position.callsTo('getLocation').length
    const before = reads()
    // A show with no hide before it must not start the interval, so a full period passes without a
    // read.
    page.show()
    vi.advanceTimersByTime(REFRESH_MS)
    await until(() => expect(open.size).toBe(0))
    expect(reads()).toBe(before)
    page.hide()
    page.show()
    vi.advanceTimersByTime(REFRESH_MS)
    await until(() => expect(reads()).toBe(before + 1))
    // Lets the read and the work after it finish; position reads do not overlap, so the next tick
    // could be dropped if this one were still running.
    await drain()
    // Hiding does not stop the interval: one more read is expected after this. `unload` is what
    // ends it.
    page.hide()
    vi.advanceTimersByTime(REFRESH_MS)
    await until(() => expect(reads()).toBe(before + 2))
    await drain()
    page.unload()
    // Two full periods pass, so a surviving interval would show up in the count.
    vi.advanceTimersByTime(REFRESH_MS * 2)
    await until(() => expect(open.size).toBe(0))
    expect(reads()).toBe(before + 2)
  })
})
