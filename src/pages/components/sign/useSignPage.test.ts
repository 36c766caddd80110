/*
 * Drives the sign-in page as a user would, against a mocked back end, and checks what it shows,
 * stores and posts. A test sets up punches, a cache, a position or a fault first, because opening
 * the page already runs a whole load; it then acts through the page's methods and compares the
 * state, toasts, dialogs and `posted` records. Time matters throughout: locks on taps, delayed
 * replies and the request time-out pass only when a test advances the timers. Results that arrive
 * through work nobody awaits are polled with `until`.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { NETWORK_TOAST } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { emit } from '@/shell/events'
import { answerModal, feedbackState } from '@/shell/feedback'
import { isHeld } from '@/shell/tapLock'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { CORRECTION_PROPOSAL, HOTLINE, type PunchRecord } from '~mock/data/sign'
import { shopsRecords } from '~mock/handlers/shops'
import { metresBetween, signRecords } from '~mock/handlers/sign'
import { BAD_POSITION, UPLOADING_QUESTION } from './punch'
import { CACHE_KEY, cacheExpiry } from './shopCache'
import type { SignPage } from './useSignPage'
import {
  asked,
  FAR,
  grid,
  HERE,
  inFlight,
  mem,
  NO_ADDRESS,
  NOW,
  openPage,
  posted,
  punchAndWait,
  seedPunch,
  sentTo,
  SHOP,
  startPage,
  takePhoto,
  toastTitle,
  TODAY,
  until,
  YESTERDAY,
} from '@/testing/signPage'

describe('load', () => {
  it('adopts the nearest shop, shows its distance and the two empty slots, and reads the hotline', async () => {
    const page = await openPage()
    const { state } = page
    expect(state.loadState).toBe('loaded')
    expect([state.customerShopId, state.customerShopName]).toEqual([SHOP.id, SHOP.name])
    expect(state.validate.distance).toBe(metresBetween(HERE.latitude, HERE.longitude, SHOP.lat, SHOP.lng))
    expect(state.nowAddress).toBe('广东省深圳市南山区深南大道1号华润万家')
    expect(state.validate.signinTime).toBe('2025-06-14 09:01:02')
    expect(state.datalist.workTime).toBe('09:00-18:00')
    // An empty slot is one whose `id` is null. `init` uses the same mark to decide that today has
    // no punch yet and that yesterday must be checked.
    expect(state.datalist.signinList.map((s) => [s.id, s.signinType])).toEqual([
      [null, 1],
      [null, 2],
    ])
    expect(page.signinType.value).toBe(1)
    // `loadHotline` is started without being awaited and does not count towards `loadState`, so
    // the number may land after the page reads as loaded.
    await until(() => expect(state.yyzxPhone).toBe(HOTLINE))
  })

  // Both faults give a reply that is not `ok`, so `init` ends the same way; only the toast
  // differs, the back end's own message against the general network one.
  it.each([
    {
      name: 'refused',
      fault: { kind: 'code' as const, code: 500, msg: '该项目未配置签到规则' },
      shown: '该项目未配置签到规则',
    },
    { name: 'unanswered', fault: { kind: 'network' as const }, shown: NETWORK_TOAST },
  ])('ends as failed when the settings are $name', async ({ fault, shown }) => {
    injectFault(`${restPathTable.getInfoList}/{id}`, fault)
    const page = await openPage()
    expect(page.state.loadState).toBe('failed')
    expect(toastTitle()).toBe(shown)
  })

  it('ends as failed when the position is refused, after the settings dialog', async () => {
    const page = await openPage()
    // The refusal is set only after a first good load, so the second `init` is the one that fails:
    // its settings arrive, but without a fix it stops before the shop lookup and the lists.
    mem.position.next({ ok: false, error: { kind: 'denied', message: '定位权限未开启' } })
    await page.init()
    expect(page.state.loadState).toBe('failed')
    expect(feedbackState.modals.at(-1)?.content).toBe('应用定位权限或GPS定位没有开启，是否去开启？')
  })
})

describe('the punch', () => {
  it('posts today’s punch, shows "签到成功", reloads the slots and writes the shop cache', async () => {
    const page = await openPage()
    takePhoto(page, 1)
    await punchAndWait(page, 1)

    // Comparing the whole array fixes both the number of posts and the fields: a plain punch that
    // needs no correction carries neither `workStatusId` nor `signinExceptionType`. `islastDay` is
    // the string '0' here, and `accepted` compares with exactly that before it writes the shop
    // cache.
    expect(posted).toEqual([
      {
        signinAddress: '广东省深圳市南山区深南大道1号华润万家',
        deviceNo: expect.any(String),
        latitude: HERE.latitude,
        longitude: HERE.longitude,
        signinTime: '2025-06-14 09:01:02',
        signinType: 1,
        distance: page.state.validate.distance,
        islastDay: '0',
        status: 0,
        customerShopId: SHOP.id,
        signinDate: TODAY,
        projectId: DAIRY.projectId,
        signinImage: 'http://backend.test/oss/PictureNew/new-1.png',
      },
    ])
    expect(toastTitle()).toBe('签到成功')
    await until(() => expect(page.signinType.value).toBe(2))
    expect(page.state.datalist.signinList[0]?.url).toEqual([
      { url: 'http://backend.test/oss/PictureNew/new-1.png', filePath: '', loading: false },
    ])
    // The cache write is not awaited by `accepted`, so it is polled. Its expiry comes from
    // `state.tomorrowDate`: a punch on 2025-06-14 gives a cache timed by 2025-06-15.
    await until(() =>
      expect(mem.storage.get(CACHE_KEY)).toEqual({
        customerShopId: SHOP.id,
        projectId: DAIRY.projectId,
        employeeId: PROMOTER,
        time: cacheExpiry('2025-06-15'),
      }),
    )
  })

  it('refuses without a new photo when the project requires one; earlier photos do not count', async () => {
    // With both slots filled the button stays on type 2, so the tap repeats the off-duty punch.
    // Its slot already holds the photo state of the seeded punch, which must not satisfy the photo
    // rule.
    seedPunch({ signinType: 1 })
    seedPunch({ signinType: 2, signinTime: `${TODAY} 18:00:00` })
    const page = await openPage()
    expect(page.signinType.value).toBe(2)
    await punchAndWait(page, 2)
    expect(toastTitle()).toBe('请先进行下班拍照')
    expect(posted).toEqual([])
  })

  it('asks for a correction beyond the radius; "是" files it and shows the reply’s suggestion', async () => {
    const page = await openPage()
    takePhoto(page, 1)
    // The position moves after the load. `checkIn` takes a fresh fix and looks the shop up again,
    // so the distance in the question and in the post is measured from `FAR`, although the page
    // was opened at `HERE`.
    mem.position.fix = FAR
    page.clickcheckIn(1)
    await until(() => expect(feedbackState.modals).toHaveLength(1))
    const modal = feedbackState.modals[0]!
    const distance = metresBetween(FAR.latitude, FAR.longitude, SHOP.lat, SHOP.lng)
    expect([modal.title, modal.cancelText, modal.confirmText]).toEqual(['', '否', '是'])
    expect(modal.content).toBe(
      [
        '签到位置:广东省深圳市南山区科苑南路1号华润大厦,',
        '门店位置:广东省深圳市南山区深南大道9666号华润万家,',
        `相差距离:\u00a0${distance}米,`,
        '是否纠错?',
        `(或致电:${HOTLINE})`,
      ].join('\n'),
    )
    // The lock "checkIn" ends before the question.
    expect(isHeld('checkIn')).toBe(false)
    // The record is built before the question is asked. Agreeing only adds `signinExceptionType`
    // '1' to it, with no second fix, so the posted distance equals the one the dialog showed.
    answerModal(true)
    await until(() => expect(page.signInFlag.value).toBe(false))
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ signinExceptionType: '1', distance, signinType: 1 })
    expect(toastTitle()).toBe(CORRECTION_PROPOSAL)
  })

  it('sends nothing when the correction is declined', async () => {
    const page = await openPage({ fix: FAR })
    takePhoto(page, 1)
    page.clickcheckIn(1)
    await until(() => expect(feedbackState.modals).toHaveLength(1))
    // The button stays busy while the question is open, because `punching` drops only when the
    // whole `checkIn` promise settles, even though the lock "checkIn" has been released by then.
    expect(page.signInFlag.value).toBe(true)
    answerModal(false)
    await until(() => expect(page.signInFlag.value).toBe(false))
    expect(posted).toEqual([])
  })

  // Null, zero and a missing field all mean that no radius applies. The distance of `FAR` would
  // otherwise bring up the correction question, as the tests before this one show.
  it.each([{ clockInScope: null }, { clockInScope: 0 }, {}])(
    'submits at any distance without a dialog when the settings give %j',
    async (radius) => {
      // The replacement settings must be in place before the page opens, since `init` reads them
      // during the opening. `mustPhoto` is 0 in them, so the photo rule plays no part here.
      server.use(
        http.get(backendUrl(`${restPathTable.getInfoList}/:id`), () =>
          HttpResponse.json({ code: 0, msg: '', data: { mustPhoto: 0, workStatus: 0, ...radius } }),
        ),
      )
      const page = await openPage({ fix: FAR })
      takePhoto(page, 1)
      await punchAndWait(page, 1)
      expect(toastTitle()).toBe('签到成功')
      expect(feedbackState.modals).toHaveLength(0)
      expect(posted).toHaveLength(1)
      expect(posted[0]).not.toHaveProperty('signinExceptionType')
    },
  )

  it.each([
    { name: 'refused', fault: { kind: 'code' as const, code: 500, msg: '门店已停业' }, shown: '门店已停业' },
    { name: 'unanswered', fault: { kind: 'network' as const }, shown: NETWORK_TOAST },
  ])('a post $name writes no cache and frees every lock for the next punch', async ({ fault, shown }) => {
    const page = await openPage()
    takePhoto(page, 1)
    // The fault applies to one post only, so the later punch reaches the back end.
    const stop = injectFault(restPathTable.employeeSigninDetail, { ...fault, times: 1 })
    await punchAndWait(page, 1)
    expect(toastTitle()).toBe(shown)
    expect(mem.storage.get(CACHE_KEY)).toBe('')
    // Filtering the names instead of testing each one makes a failure print the lock that is still
    // held. "checkIn" is released in `preparePunch`'s `finally` before the post goes out,
    // "submitData" once the post has ended.
    expect(['checkIn', 'submitData'].filter(isHeld)).toEqual([])
    stop()

    // Once the button's own 5 s lock has passed, the next tap punches.
    await vi.advanceTimersByTimeAsync(5000)
    await punchAndWait(page, 1)
    expect(toastTitle()).toBe('签到成功')
    // A single stored punch after two taps shows that the first, failed post filed nothing and
    // that the second was not blocked by it.
    expect(signRecords().punches).toHaveLength(1)
  })

  it('asks before punching while a photo uploads; cancel stops, confirm leaves that photo out', async () => {
    const page = await openPage()
    // Index 0 is the slot of type 1, since `punchPhotos` reads `signinList[type - 1]`. The second
    // photo has no `url` yet and is still loading, which is what makes the page ask.
    page.setAttachData('slot', 0, [
      { url: 'http://backend.test/oss/PictureNew/a.png', filePath: 'blob:a', loading: false },
      { url: '', filePath: 'blob:b', loading: true },
    ])
    page.clickcheckIn(1)
    await until(() => expect(feedbackState.modals.at(-1)?.content).toBe(UPLOADING_QUESTION))
    answerModal(false)
    await until(() => expect(page.signInFlag.value).toBe(false))
    expect(posted).toEqual([])
    expect(isHeld('checkIn')).toBe(false)

    // The cancelled tap still used up the button's timed lock, so a new tap within the 5 seconds
    // would be ignored.
    await vi.advanceTimersByTimeAsync(5000)
    page.clickcheckIn(1)
    await until(() => expect(feedbackState.modals).toHaveLength(1))
    answerModal(true)
    await until(() => expect(page.signInFlag.value).toBe(false))
    // Confirming does not wait for the upload. The photos are read again after the answer, and the
    // one without a `url` is left out of `signinImage`.
    expect(posted.map((p) => p.signinImage)).toEqual(['http://backend.test/oss/PictureNew/a.png'])
  })

  it('refuses a record without an address and sends nothing', async () => {
    const page = await openPage()
    // The missing address is noticed late: the fix and the shop lookup run, the record is built,
    // and `positionAnomaly` stops it inside `submitData` just before the post.
    mem.position.fix = { ...HERE, address: NO_ADDRESS }
    takePhoto(page, 1)
    await punchAndWait(page, 1)
    expect(toastTitle()).toBe(BAD_POSITION)
    expect(posted).toEqual([])
  })
})

describe('status mode', () => {
  it('starts the day with an on-duty status and goes on with off-duty ones', async () => {
    const page = await openPage({
      userId: SUPERVISOR,
      project: HOMECARE,
      fix: { ...HERE, latitude: 22.5401, longitude: 113.9521 },
    })
    const rows = page.state.datalist.jobStatusDataList
    expect(rows.map((r) => [r.workStatusName, r.signinType])).toEqual([
      ['上班', 1],
      ['在岗巡店', 1],
      ['下班', 2],
    ])
    // With no punch today an off-duty row is refused before any lock or request is involved, so
    // the toast can be checked at once without polling.
    page.radioChange(rows[2]!)
    expect(toastTitle()).toBe('请先进行上班签到')

    page.radioChange(rows[0]!)
    await until(() => expect(page.state.datalist.signinList).toHaveLength(1))
    expect(posted[0]).toMatchObject({ workStatusId: 'ws-1', signinType: 1, customerShopId: 's-2101' })

    // The reload after the punch replaced `datalist` with new row objects, so the row is taken
    // from the state again instead of from `rows`. It is another type 1 status, now refused
    // because the day already has its on-duty punch.
    page.radioChange(page.state.datalist.jobStatusDataList[1]!)
    expect(toastTitle()).toBe('当前已进行上班签到,请勿重复签到')
  })
})

describe('the shop cache and yesterday’s make-up punch', () => {
  // `time` is the moment the cache expires: `NOW + 1` is still valid and `NOW - 1` is expired.
  // Project and employee must match the user's for the cache to count as their own.
  const ownCache = (shopId: string, time: number) => ({
    customerShopId: shopId,
    projectId: DAIRY.projectId,
    employeeId: PROMOTER,
    time,
  })

  /** A second shop of the project, 1.5 km away, where yesterday's shift began. */
  function yesterdaysShop(): { id: string; distance: number } {
    // A copy of the known shop keeps the fields the mock back end needs; only id, name and
    // position change. It lies farther from `HERE` than the original, so the page would not adopt
    // it as the nearest one.
    const shop = {
      ...shopsRecords().shops.find((s) => s.id === SHOP.id)!,
      id: 's-y',
      customerShopName: '昨日门店',
      latitude: 22.5381,
      longitude: 113.9255,
    }
    shopsRecords().shops.push(shop)
    // One on-duty punch and nothing else is the case that opens the make-up dialog:
    // `yesterdayCheck` wants exactly one row.
    seedPunch({ customerShopId: 's-y', customerShopName: '昨日门店', signinDate: YESTERDAY })
    return {
      id: 's-y',
      distance: metresBetween(HERE.latitude, HERE.longitude, shop.latitude, shop.longitude),
    }
  }

  it('reopens on the cached shop and offers yesterday’s off-duty punch there', async () => {
    const shop = yesterdaysShop()
    // The valid cache wins over the nearest shop. Today is empty there, so yesterday is checked at
    // that same shop and its single punch opens the dialog.
    const page = await openPage({ cache: ownCache(shop.id, NOW + 1) })
    expect(page.state.customerShopId).toBe(shop.id)
    expect(page.state.makeUpOpen).toBe(true)
    expect(page.state.yesterdayCheckInData.signinList[0]?.customerShopName).toBe('昨日门店')
  })

  it('files the make-up punch at yesterday’s shop with its distance, and closes on acceptance', async () => {
    const shop = yesterdaysShop()
    // Expired: the page adopts the nearest shop; yesterday's shop still comes from the user's cache.
    const page = await openPage({ cache: ownCache(shop.id, NOW - 1) })
    // `readCache` removes the expired entry from storage but has already copied it to
    // `signInStoreInformation`. `yesterdayQuery` reads that copy, which is how yesterday's shop is
    // still known while the page itself moves to the nearest one.
    expect(mem.storage.get(CACHE_KEY)).toBe('')
    expect(page.state.customerShopId).toBe(SHOP.id)
    expect(page.state.makeUpOpen).toBe(true)

    page.yesterdaySetAttachData([
      { url: 'http://backend.test/oss/PictureNew/m.png', filePath: 'blob:m', loading: false },
    ])
    await page.yesterdaycheckIn()
    // The distance is the one `lookupShop` returned for yesterday's shop, not the page's own
    // `validate.distance`. The date is yesterday's while `signinTime` is the moment of filing.
    // `islastDay` is 1 here, so `accepted` skips the shop cache.
    expect(posted).toEqual([
      expect.objectContaining({
        customerShopId: shop.id,
        projectId: DAIRY.projectId,
        signinDate: YESTERDAY,
        signinType: 2,
        islastDay: 1,
        signinExceptionType: 2,
        distance: shop.distance,
        signinImage: 'http://backend.test/oss/PictureNew/m.png',
        signinTime: '2025-06-14 09:01:02',
      }),
    ])
    expect(page.state.makeUpOpen).toBe(false)
    // The page keeps its own shop; the make-up punch writes no cache.
    expect(page.state.customerShopId).toBe(SHOP.id)
    expect(mem.storage.get(CACHE_KEY)).toBe('')
  })

  it('keeps the dialog open when the position is unusable, or the photo is missing', async () => {
    yesterdaysShop()
    const page = await openPage({ cache: ownCache('s-y', NOW + 1) })
    // The dialog opens with one blank photo whose `url` is empty, so `makeUp` stops at the photo
    // rule before it asks for a position.
    expect(await page.yesterdaycheckIn()).toBe('stopped')
    expect(toastTitle()).toBe('请先进行下班拍照')

    page.yesterdaySetAttachData([
      { url: 'http://backend.test/oss/PictureNew/m.png', filePath: 'blob:m', loading: false },
    ])
    mem.position.fix = { ...HERE, address: NO_ADDRESS }
    // The outcome of `submitData` is passed through unchanged, and only 'accepted' closes the
    // dialog; any other result leaves it open with its photo for a retry.
    expect(await page.yesterdaycheckIn()).toBe('badPosition')
    expect(toastTitle()).toBe(BAD_POSITION)
    expect(page.state.makeUpOpen).toBe(true)
    expect(posted).toEqual([])
  })

  it('does not use another employee’s cache, for the shop nor for yesterday', async () => {
    yesterdaysShop()
    const page = await openPage({ cache: { ...ownCache('s-y', NOW + 1), employeeId: 'u-other' } })
    expect(page.state.customerShopId).toBe(SHOP.id)
    expect(page.state.makeUpOpen).toBe(false)
    // The query for yesterday falls back to the page's shop when the cache is not the user's. No
    // punch was seeded there, so the dialog stays closed even though the other shop has one.
    expect(asked.find((url) => url.searchParams.get('date') === YESTERDAY)?.searchParams.get('shopId')).toBe(
      SHOP.id,
    )
    // Left stored.
    expect(mem.storage.get(CACHE_KEY)).toMatchObject({ employeeId: 'u-other' })
  })

  it.each([
    { name: 'two punches yesterday', punches: [1, 2] },
    { name: 'none yesterday', punches: [] },
  ])('opens no dialog with $name', async ({ punches }) => {
    // Two punches are a complete shift and none means no shift was begun, so neither leaves an
    // off-duty punch to make up.
    for (const signinType of punches) seedPunch({ signinDate: YESTERDAY, signinType })
    const page = await openPage()
    expect(page.state.makeUpOpen).toBe(false)
  })

  it('asks nothing about yesterday once today has a punch at the shop', async () => {
    seedPunch({ signinDate: YESTERDAY })
    seedPunch({ signinDate: TODAY })
    const page = await openPage()
    expect(page.state.makeUpOpen).toBe(false)
    // The list of dates shows more than a closed dialog would: the request for yesterday was never
    // sent, because one filled slot today ends `init` before the check.
    expect(asked.map((url) => url.searchParams.get('date'))).toEqual([TODAY])
  })

  it('frees the make-up photo lock when the choice is cancelled or the watermark gets no answer', async () => {
    seedPunch({ signinDate: YESTERDAY })
    const page = await openPage()
    page.yesterdayPunchinandtakephotos()
    await until(() => expect(grid.chooseImage).toHaveBeenCalledTimes(1))
    expect(grid.chooseImage).toHaveBeenLastCalledWith(1)
    await until(() => expect(isHeld('yesterdayPunchinandtakephotos')).toBe(false))

    // Without the watermark the photo choice is not opened, so the call count stays at 1, yet the
    // lock must come free again. The third tap proves it by raising the count to 2.
    const stop = injectFault(restPathTable.imageContentList, { kind: 'network' })
    page.yesterdayPunchinandtakephotos()
    await until(() => expect(isHeld('yesterdayPunchinandtakephotos')).toBe(false))
    expect(grid.chooseImage).toHaveBeenCalledTimes(1)
    stop()

    page.yesterdayPunchinandtakephotos()
    await until(() => expect(grid.chooseImage).toHaveBeenCalledTimes(2))
  })
})

// These tests hold back one request of the old shop, switch shops while it is out, and then let
// the late reply arrive. The switch starts a new page load, which makes the checks taken by
// earlier loads fail, so the reply must leave the screen as the new shop filled it.
describe('a shop change while a load of the old shop is out', () => {
  /** Another shop of the project, where nothing was punched today. */
  const OTHER = { id: 's-2002', name: '华润万家(南头店)' }
  const STATUS_SHOP = 's-2101'
  const OTHER_STATUS_SHOP = 's-2102'
  const NEAR_STATUS_SHOP = { ...HERE, latitude: 22.5401, longitude: 113.9521 }

  /** Holds back the next request matching `target` by 3 s, and releases it after `during`. */
  async function heldBack(target: string, query: Record<string, string>, during: () => Promise<void>) {
    // The fault matches path and query and works once, so the new shop's request to the same path
    // is answered without delay.
    injectFault(`${target}?${new URLSearchParams(query).toString()}`, { kind: 'delay', ms: 3000, times: 1 })
    // Counting first lets `sent` wait for exactly one further request, even when the page has
    // already sent the same one during its opening.
    const before = sentTo(target, query)
    return {
      sent: () => until(() => expect(sentTo(target, query)).toBe(before + 1)),
      release: async () => {
        await during()
        await vi.advanceTimersByTimeAsync(3000)
        // Waiting until nothing is in flight makes sure the late reply has really arrived;
        // checking earlier would pass even if it were about to overwrite the state.
        await until(() => expect(inFlight).toBe(0))
      },
    }
  }

  // Both conditions are needed: a page that was already open still reads 'loaded' from its
  // previous load, so `loadState` alone would not show that the new shop has taken over.
  async function chooseShop(page: SignPage, shopId: string): Promise<void> {
    emit('selectedStoreData', { customerShopId: shopId })
    await until(() => {
      expect(page.state.customerShopId).toBe(shopId)
      expect(page.state.loadState).toBe('loaded')
    })
  }

  it('drops the day’s punches of the old shop: the new shop keeps its empty slots and "上班"', async () => {
    // The old shop has a punch today, so its late reply would visibly fill the first slot and move
    // the button on to type 2.
    seedPunch({ signinType: 1 })
    const hold = await heldBack(restPathTable.employeesigninList, { shopId: SHOP.id }, async () => {})
    const { page, loaded } = startPage()
    await hold.sent()
    await chooseShop(page, OTHER.id)
    await hold.release()
    await loaded

    expect(page.state.customerShopName).toBe(OTHER.name)
    expect(page.state.datalist.signinList.map((slot) => [slot.id, slot.signinType])).toEqual([
      [null, 1],
      [null, 2],
    ])
    expect(page.signinType.value).toBe(1)
  })

  it('drops the status punches of the old shop', async () => {
    seedPunch({
      employeeId: SUPERVISOR,
      projectId: HOMECARE.projectId,
      customerShopId: STATUS_SHOP,
      workStatusId: 'ws-1',
      workStatus: '上班',
      workStatusName: '上班',
    })
    // Only the punches are held back, not the status rows. `loadStatusLists` waits for both
    // replies, so this one delay keeps the whole list load of the old shop open.
    const hold = await heldBack(restPathTable.getSigninStatusList, { shopId: STATUS_SHOP }, async () => {})
    const { page, loaded } = startPage({ userId: SUPERVISOR, project: HOMECARE, fix: NEAR_STATUS_SHOP })
    await hold.sent()
    await chooseShop(page, OTHER_STATUS_SHOP)
    await hold.release()
    await loaded

    expect(page.state.datalist.signinList).toEqual([])
    expect(page.state.datalist.jobStatusDataList.map((row) => row.workStatusName)).toEqual([
      '上班',
      '在岗巡店',
      '下班',
    ])
  })

  it('drops the shop lookup of a refresh: the new shop keeps its name and distance', async () => {
    const page = await openPage()
    const hold = await heldBack(
      restPathTable.signEmployeeShopList,
      { customerShopId: SHOP.id },
      async () => {},
    )
    const refreshed = page.Refreshpositioning()
    await hold.sent()
    await chooseShop(page, OTHER.id)
    const distance = page.state.validate.distance
    await hold.release()
    await refreshed

    expect([page.state.customerShopId, page.state.customerShopName]).toEqual([OTHER.id, OTHER.name])
    expect(page.state.validate.distance).toBe(distance)
    // The two shops must differ in distance; otherwise the comparison above would pass even if the
    // old lookup had overwritten the new one.
    expect(distance).not.toBe(metresBetween(HERE.latitude, HERE.longitude, SHOP.lat, SHOP.lng))
  })

  it('drops the reload after a punch: the new shop does not show the punch', async () => {
    const page = await openPage()
    takePhoto(page, 1)
    const hold = await heldBack(restPathTable.employeesigninList, { shopId: SHOP.id }, async () => {})
    // The punch stays busy until its reload lands.
    page.clickcheckIn(1)
    await hold.sent()
    expect(page.signInFlag.value).toBe(true)
    await chooseShop(page, OTHER.id)
    await hold.release()
    await until(() => expect(page.signInFlag.value).toBe(false))

    // The punch itself was filed; only its reload is dropped. That reload ends as 'stale', not
    // 'failed', so `accepted` does not add the punch to the new shop's slots either.
    expect(signRecords().punches).toHaveLength(1)
    expect(page.state.datalist.signinList.map((slot) => slot.id)).toEqual([null, null])
    expect(page.signinType.value).toBe(1)
  })
})

describe('taps while a punch is out', () => {
  it('files one punch for taps within the button’s lock and taps while the post is out', async () => {
    const page = await openPage()
    takePhoto(page, 1)
    // The reply takes 8 seconds, longer than the button's 5-second lock. The checks at 5 seconds
    // therefore meet a post that is still out, and the remaining 3 seconds let it finish.
    injectFault(restPathTable.employeeSigninDetail, { kind: 'delay', ms: 8000, times: 1 })
    page.clickcheckIn(1)
    await until(() => expect(sentTo(restPathTable.employeeSigninDetail)).toBe(1))
    page.clickcheckIn(1)
    // Past the button's own lock: the post still holds "submitData".
    await vi.advanceTimersByTimeAsync(5000)
    // Calling `checkIn` directly skips the button's busy test. It gets through the checks and the
    // fix with its own lock, and only `submitData` turns it away, where 'busy' is the outcome kept
    // when the submission never runs.
    expect(await page.checkIn(1)).toBe('busy')
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => expect(page.signInFlag.value).toBe(false))

    expect(sentTo(restPathTable.employeeSigninDetail)).toBe(1)
    expect(signRecords().punches).toHaveLength(1)
    await until(() => expect(page.signinType.value).toBe(2))
  })
})

describe('yesterday’s make-up punch refused', () => {
  it('keeps the dialog open with the message, frees the locks, and files on a retry', async () => {
    seedPunch({ signinDate: YESTERDAY })
    const page = await openPage()
    page.yesterdaySetAttachData([
      { url: 'http://backend.test/oss/PictureNew/m.png', filePath: 'blob:m', loading: false },
    ])
    injectFault(restPathTable.employeeSigninDetail, {
      kind: 'code',
      code: 500,
      msg: '补卡已超过时限',
      times: 1,
    })

    expect(await page.yesterdaycheckIn()).toBe('refused')
    expect(toastTitle()).toBe('补卡已超过时限')
    expect(page.state.makeUpOpen).toBe(true)
    expect(['submitData', 'yesterdaycheckIn'].filter(isHeld)).toEqual([])
    // The one punch is the seeded on-duty one; the refused make-up punch was not stored.
    expect(signRecords().punches.filter((p) => p.signinDate === YESTERDAY)).toHaveLength(1)

    // The retry can follow at once because the lock "yesterdaycheckIn" lasts only as long as the
    // run, and the photo is still in the open dialog.
    expect(await page.yesterdaycheckIn()).toBe('accepted')
    expect(page.state.makeUpOpen).toBe(false)
    expect(
      signRecords()
        .punches.filter((p) => p.signinDate === YESTERDAY)
        .map((p) => p.signinType),
    ).toEqual([1, 2])
  })
})

describe('a punch whose reply never came', () => {
  // The tests rely on the request giving up at this point: advancing the timers by this much must
  // bring the network toast.
  const TIME_OUT = 60_000

  // What the two ways of filing a punch have in common, so that the same three tests run over
  // both. Each way supplies its own setup, tap and signs of success.
  interface Road {
    name: string
    /** Opens the page ready to punch. */
    open(): Promise<SignPage>
    tap(page: SignPage): Promise<unknown>
    /** The punches this road files. */
    filed(): PunchRecord[]
    /** What the page shows once the punch is in. */
    shown(page: SignPage): unknown
    shownWhenIn: unknown
  }

  const roads: Road[] = [
    {
      name: 'the punch',
      async open() {
        const page = await openPage()
        takePhoto(page, 1)
        return page
      },
      // Resolves once the punch is under way, not when it ends, because the test must advance the
      // timers while the request is still out.
      tap: (page) => {
        page.clickcheckIn(1)
        return until(() => expect(page.signInFlag.value).toBe(true))
      },
      filed: () => signRecords().punches.filter((p) => p.signinDate === TODAY),
      shown: (page) => page.state.datalist.signinList.map((slot) => slot.id !== null),
      shownWhenIn: [true, false],
    },
    {
      name: 'the make-up punch',
      async open() {
        seedPunch({ signinDate: YESTERDAY })
        const page = await openPage()
        page.yesterdaySetAttachData([
          { url: 'http://backend.test/oss/PictureNew/m.png', filePath: 'blob:m', loading: false },
        ])
        return page
      },
      tap: (page) => {
        void page.yesterdaycheckIn()
        return until(() => expect(isHeld('yesterdaycheckIn')).toBe(true))
      },
      // The seeded on-duty punch of yesterday is stored too, so only type 2 counts as filed by the
      // dialog.
      filed: () => signRecords().punches.filter((p) => p.signinDate === YESTERDAY && p.signinType === 2),
      shown: (page) => page.state.makeUpOpen,
      shownWhenIn: false,
    },
  ]

  // The busy flag covers the plain button, which the make-up dialog does not use; the lock
  // "yesterdaycheckIn" covers the dialog. Together with "submitData" they show either way at rest.
  const settled = (page: SignPage) =>
    until(() => {
      expect(page.signInFlag.value).toBe(false)
      expect(['submitData', 'yesterdaycheckIn'].filter(isHeld)).toEqual([])
    })

  describe.each(roads)('$name', (road) => {
    it('answered after the time-out: the second tap shows the punch that landed and files none', async () => {
      const page = await road.open()
      // The client gives up after 60 seconds and the back end answers after 61, so for one second
      // the user has seen a network failure while the punch is still to be filed.
      injectFault(restPathTable.employeeSigninDetail, { kind: 'delay', ms: TIME_OUT + 1000, times: 1 })
      await road.tap(page)
      await vi.advanceTimersByTimeAsync(TIME_OUT)
      await settled(page)
      expect(toastTitle()).toBe(NETWORK_TOAST)
      expect(road.filed()).toHaveLength(0)
      // The back end files it a second later; its reply has no one waiting.
      await vi.advanceTimersByTimeAsync(1000)
      await until(() => expect(road.filed()).toHaveLength(1))

      await vi.advanceTimersByTimeAsync(5000)
      await road.tap(page)
      await settled(page)
      // The second tap sends no post: the day's list is read first, the punch found there matches,
      // and it is reported as accepted.
      expect(sentTo(restPathTable.employeeSigninDetail)).toBe(1)
      expect(road.filed()).toHaveLength(1)
      expect(toastTitle()).toBe('签到成功')
      await until(() => expect(road.shown(page)).toEqual(road.shownWhenIn))
    })

    it('never answered and never filed: the second tap files it once', async () => {
      const page = await road.open()
      injectFault(restPathTable.employeeSigninDetail, { kind: 'network', times: 1 })
      await road.tap(page)
      await settled(page)
      expect(toastTitle()).toBe(NETWORK_TOAST)

      await vi.advanceTimersByTimeAsync(5000)
      await road.tap(page)
      await settled(page)
      // Here the list shows no such punch, so the second tap posts again: two posts sent, one
      // punch filed.
      expect(sentTo(restPathTable.employeeSigninDetail)).toBe(2)
      expect(road.filed()).toHaveLength(1)
      await until(() => expect(road.shown(page)).toEqual(road.shownWhenIn))
    })

    it('files nothing on the next tap while the day’s list cannot be read', async () => {
      const page = await road.open()
      injectFault(restPathTable.employeeSigninDetail, { kind: 'network', times: 1 })
      await road.tap(page)
      await settled(page)
      // Both ways read the same list of punches when an answer was lost. If that read fails too,
      // nobody can tell whether the punch exists, so the second tap sends no post rather than risk
      // filing it twice.
      const stop = injectFault(restPathTable.employeesigninList, { kind: 'network' })
      await vi.advanceTimersByTimeAsync(5000)
      await road.tap(page)
      await settled(page)
      stop()
      expect(sentTo(restPathTable.employeeSigninDetail)).toBe(1)
      expect(road.filed()).toHaveLength(0)
    })
  })
})
