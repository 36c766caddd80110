/*
 * Runs the same sign-in page logic under SIGN_PROFILE and SIGNIN_PROFILE. The `differences` table
 * holds scenarios whose results must differ between the two; the later suites hold rules that both
 * share, above all that one punch is filed once, and the second page's shop cache. Tests open a
 * page with seeded data, tap through its methods, then read `posted`, the toasts and the modals.
 * Time moves through fake timers, and signInFlag returning to false marks the end of a punch.
 */
import { describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { LOCATION_REFUSED } from '@/api/position'
import { answerModal, feedbackState } from '@/shell/feedback'
import { injectFault } from '@/testing/backend'
import {
  FAR,
  grid,
  HERE,
  mem,
  NO_ADDRESS,
  NOW,
  openPage,
  posted,
  seedPunch,
  sentTo,
  SHOP,
  takePhoto,
  toastTitle,
  until,
  YESTERDAY,
} from '@/testing/signPage'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { CORRECTION_PROPOSAL, HOTLINE } from '~mock/data/sign'
import { BAD_POSITION } from '../components/sign/punch'
import { CACHE_KEY, cacheExpiry } from '../components/sign/shopCache'
import { SIGN_PROFILE, type SignProfile } from '../components/sign/signProfile'
import type { SignPage } from '../components/sign/useSignPage'
import { SIGNIN_PROFILE } from './index'

/**
 * FAR with other coordinates: from here a status row files without a correction question, while a
 * shift of 0.02 degrees in longitude brings one up.
 */
const STATUS_SHOP_FIX = { ...FAR, latitude: 22.5401, longitude: 113.9521 }
const MAKE_UP_PHOTO = { url: 'http://backend.test/oss/PictureNew/m.png', filePath: 'blob:m', loading: false }

/** The correction question of a punch from far away, as the page asks it. */
async function correctionAsked(profile: SignProfile): Promise<string> {
  const page = await openPage({ profile, fix: FAR })
  takePhoto(page, 1)
  page.clickcheckIn(1)
  await until(() => expect(feedbackState.modals).toHaveLength(1))
  const text = feedbackState.modals[0]?.content
  // The question is declined so that the punch ends and signInFlag is released; only the text is
  // of interest.
  answerModal(false)
  await until(() => expect(page.signInFlag.value).toBe(false))
  return text ?? ''
}

/**
 * clickcheckIn gives nothing to await here, so the flag tells when the punch is over. It is also
 * false after a tap that was dropped, so callers check `posted` to tell the two apart.
 */
async function settledPunch(page: SignPage, type: 1 | 2): Promise<void> {
  page.clickcheckIn(type)
  await until(() => expect(page.signInFlag.value).toBe(false))
}

/**
 * `run` is executed once for each profile, and its result is compared with `sign` or `signin`.
 * Both are typed unknown because they may be plain values or matchers such as
 * expect.stringMatching.
 */
interface Difference {
  name: string
  run(profile: SignProfile): Promise<unknown>
  sign: unknown
  signin: unknown
}

const differences: Difference[] = [
  {
    name: 'the next slot after an on-duty and a leave-shop punch',
    // After types 1 and 10 the first page still offers 10, while the second has no slot left and
    // gives null.
    async run(profile) {
      seedPunch({ signinType: 1 })
      seedPunch({ signinType: 10, signinTime: '2025-06-14 12:00:00' })
      return (await openPage({ profile })).signinType.value
    },
    sign: 10,
    signin: null,
  },
  {
    name: 'an off-duty status row tapped first',
    // No on-duty punch exists yet. The first page answers with a toast and posts nothing; the
    // second files row ws-3 as type 2. The toast is awaited separately because the flag may be
    // released before it shows.
    async run(profile) {
      const page = await openPage({ profile, userId: SUPERVISOR, project: HOMECARE, fix: STATUS_SHOP_FIX })
      page.radioChange(page.state.datalist.jobStatusDataList[2]!)
      await until(() => expect(page.signInFlag.value).toBe(false))
      await until(() => expect(toastTitle()).toBeDefined())
      return [toastTitle(), posted.map((p) => [p.workStatusId, p.signinType])]
    },
    sign: ['请先进行上班签到', []],
    signin: ['签到成功', [['ws-3', 2]]],
  },
  {
    name: 'the correction text',
    run: correctionAsked,
    sign: expect.stringMatching(/^签到位置:.*\n门店位置:.*\n相差距离:\u00a0\d+米,\n是否纠错\?\n\(或致电:/),
    signin: expect.stringMatching(
      new RegExp(
        `^签到位置：广东省深圳市南山区科苑南路1号华润大厦,\n门店位置：广东省深圳市南山区深南大道9666号华润万家,\n相差距离：\\d+米,\n是否纠错\\? \\( 或致电：${HOTLINE} \\)$`,
      ),
    ),
  },
  {
    name: 'the toast of an accepted correction whose reply carries a proposal',
    // The correction is accepted here, so the punch is posted. The toast is read only after the
    // flag is released, when the reply has been handled: one page shows the proposal, the other
    // the plain success text.
    async run(profile) {
      const page = await openPage({ profile, fix: FAR })
      takePhoto(page, 1)
      page.clickcheckIn(1)
      await until(() => expect(feedbackState.modals).toHaveLength(1))
      answerModal(true)
      await until(() => expect(posted).toHaveLength(1))
      await until(() => expect(page.signInFlag.value).toBe(false))
      return toastTitle()
    },
    sign: CORRECTION_PROPOSAL,
    signin: '签到成功',
  },
  {
    name: 'the make-up record’s signinExceptionType',
    // Yesterday's record makes the make-up possible, and the photo is attached before the punch is
    // sent. The second page leaves signinExceptionType out, so reading it gives undefined.
    async run(profile) {
      seedPunch({ signinDate: YESTERDAY })
      const page = await openPage({ profile })
      page.yesterdaySetAttachData([MAKE_UP_PHOTO])
      expect(await page.yesterdaycheckIn()).toBe('accepted')
      return posted[0]?.signinExceptionType
    },
    sign: 2,
    signin: undefined,
  },
  {
    name: 'yesterday’s dialog after an on-duty punch today',
    // Today's punch is what separates the pages: it keeps the dialog closed on the first, while
    // the second, with yesterdayCheck set to 'everyLoad', opens it all the same.
    async run(profile) {
      seedPunch({ signinDate: YESTERDAY })
      seedPunch({})
      return (await openPage({ profile })).state.makeUpOpen
    },
    sign: false,
    signin: true,
  },
  {
    name: 'the shop lookup’s page size',
    async run(profile) {
      await openPage({ profile })
      // Checking both sizes proves that the expected one was sent and that the other was not.
      return [
        sentTo(restPathTable.signEmployeeShopList, { pageSize: '1' }) > 0,
        sentTo(restPathTable.signEmployeeShopList, { pageSize: '10' }) > 0,
      ]
    },
    sign: [true, false],
    signin: [false, true],
  },
  {
    name: 'a fix that fails with the permission granted',
    async run(profile) {
      const page = await openPage({ profile })
      // Queued after openPage, so the page's own load is not hit and the failure meets the
      // explicit getLocationFun call.
      mem.position.next({ ok: false, error: { kind: 'failed', message: '定位失败' } })
      await page.getLocationFun()
      return feedbackState.modals.map((m) => m.content)
    },
    sign: [LOCATION_REFUSED],
    signin: [],
  },
  {
    name: 'a photo choice whose watermark read is refused',
    async run(profile) {
      const page = await openPage({ profile })
      // Injected once the page is open, and for a single request, so only the read started by the
      // photo tap is refused.
      injectFault(restPathTable.imageContentList, { kind: 'code', code: 500, msg: '水印未配置', times: 1 })
      page.Punchinandtakephotos('slot', 0)
      await until(() => expect(toastTitle()).toBe('水印未配置'))
      // Lets work that is already due finish after the toast; otherwise a chooseImage call still
      // on its way would be missed and counted as 0.
      await vi.advanceTimersByTimeAsync(0)
      return grid.chooseImage.mock.calls.length
    },
    sign: 1,
    signin: 0,
  },
]

describe('the second sign-in page against the sign-in page', () => {
  // Each scenario becomes two tests, one per profile, so the nine entries give 18 tests, named by
  // scenario and page.
  it.each(
    differences.flatMap((d) => [
      { ...d, page: 'sign', profile: SIGN_PROFILE, expected: d.sign },
      { ...d, page: 'signin', profile: SIGNIN_PROFILE, expected: d.signin },
    ]),
  )('$name on $page', async ({ run, profile, expected }) => {
    expect(await run(profile)).toEqual(expected)
  })
})

const PROFILES = [
  { page: 'sign', profile: SIGN_PROFILE },
  { page: 'signin', profile: SIGNIN_PROFILE },
]

describe('a punch on either sign-in page', () => {
  it.each(PROFILES)('two taps 700 ms apart file one punch on $page', async ({ profile }) => {
    const page = await openPage({ profile })
    takePhoto(page, 1)
    // The day's list after the punch answers late: the punch is still on its way to the screen.
    injectFault(restPathTable.employeesigninList, { kind: 'delay', ms: 3000, times: 1 })
    page.clickcheckIn(1)
    await until(() => expect(posted).toHaveLength(1))
    // 700 ms exceeds the second page's punchLockMs of 600, yet the list reply is still 2300 ms
    // away. The second tap therefore falls after that span but before the first punch has settled.
    await vi.advanceTimersByTimeAsync(700)
    page.clickcheckIn(1)
    await vi.advanceTimersByTimeAsync(3000)
    await until(() => expect(page.signInFlag.value).toBe(false))

    expect(posted).toHaveLength(1)
    expect(page.signinType.value).toBe(2)
  })

  it.each(PROFILES)('a failed reload after a punch offers no second one on $page', async ({ profile }) => {
    const page = await openPage({ profile })
    takePhoto(page, 1)
    // Only the reload after the punch fails; the punch itself is accepted.
    injectFault(restPathTable.employeesigninList, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
    await settledPunch(page, 1)
    expect(posted).toHaveLength(1)
    // The screen shows the punch it filed and offers off duty; a tap on the old slot files nothing.
    expect(page.signinType.value).toBe(2)
    // The reload brought no list, so this row has to come from the filed record itself, with the
    // same time.
    expect(page.state.datalist.signinList[0]?.signinTime).toBe(posted[0]?.signinTime)
    // Five seconds pass before the old slot is tapped, so a short lock after the punch cannot be
    // what stops it.
    await vi.advanceTimersByTimeAsync(5000)
    await settledPunch(page, 1)

    expect(posted).toHaveLength(1)
    expect(page.signinType.value).toBe(2)
  })

  it.each(PROFILES)(
    'a status row tapped again while its correction is asked files once on $page',
    async ({ profile }) => {
      // At this latitude 0.02 degrees of longitude is about 2 km, far enough from the shop to
      // bring up the correction question.
      const far = { ...STATUS_SHOP_FIX, longitude: STATUS_SHOP_FIX.longitude + 0.02 }
      const page = await openPage({ profile, userId: SUPERVISOR, project: HOMECARE, fix: far })
      const row = page.state.datalist.jobStatusDataList[0]!
      page.radioChange(row)
      await until(() => expect(feedbackState.modals).toHaveLength(1))
      // The question stays open for five seconds, so the second tap has to be stopped by the
      // unanswered punch rather than by a short time lock.
      await vi.advanceTimersByTimeAsync(5000)
      page.radioChange(row)
      // Time for a second road to reach its own question.
      for (let i = 0; i < 50; i += 1) await vi.advanceTimersByTimeAsync(20)
      expect(feedbackState.modals).toHaveLength(1)
      answerModal(true)
      await until(() => expect(page.signInFlag.value).toBe(false))
      expect(posted).toHaveLength(1)
    },
  )

  it.each(PROFILES)('a record without an address posts nothing on $page', async ({ profile }) => {
    // The coordinates are those of HERE, so the missing address alone is what blocks the punch.
    const page = await openPage({ profile, fix: { ...HERE, address: NO_ADDRESS } })
    takePhoto(page, 1)
    await settledPunch(page, 1)
    expect(posted).toHaveLength(0)
    expect(toastTitle()).toBe(BAD_POSITION)
  })
})

describe('the second page’s shop cache', () => {
  /** Another shop of the project, farther than the nearest one. */
  const CACHED = 's-2002'
  // By default an entry that is accepted: right project, right employee and an expiry 1 ms after
  // NOW. Each case spreads its changes over it to break one condition.
  const cache = (p: object = {}) => ({
    customerShopId: CACHED,
    projectId: DAIRY.projectId,
    employeeId: PROMOTER,
    time: NOW + 1,
    ...p,
  })

  // Entries of another user or project, or without employeeId, are ignored but left in storage,
  // and the page falls back to the nearest shop. Only the expired entry, at NOW - 1, is also
  // cleared.
  it.each([
    { name: 'the user’s own, of this project', stored: cache(), shop: CACHED, kept: true },
    { name: 'another user’s', stored: cache({ employeeId: 'u-other' }), shop: SHOP.id, kept: true },
    {
      name: 'of another project',
      stored: cache({ projectId: HOMECARE.projectId }),
      shop: SHOP.id,
      kept: true,
    },
    {
      name: 'without employeeId',
      stored: { customerShopId: CACHED, projectId: DAIRY.projectId, time: NOW + 1 },
      shop: SHOP.id,
      kept: true,
    },
    { name: 'expired', stored: cache({ time: NOW - 1 }), shop: SHOP.id, kept: false },
  ])('a cache $name', async ({ stored, shop, kept }) => {
    const page = await openPage({ profile: SIGNIN_PROFILE, cache: stored })
    expect(page.state.customerShopId).toBe(shop)
    expect(mem.storage.get(CACHE_KEY)).toEqual(kept ? stored : '')
    // The page asks nothing before it takes its own cached shop.
    expect(sentTo(restPathTable.signEmployeeShopList, { latitude: '0' })).toBe(0)
  })

  it('writes the cache after a punch with the employee, as the sign-in page does', async () => {
    const page = await openPage({ profile: SIGNIN_PROFILE })
    takePhoto(page, 1)
    await settledPunch(page, 1)
    // Polled because settledPunch waits for the flag alone, and the cache may be written after
    // that.
    await until(() =>
      expect(mem.storage.get(CACHE_KEY)).toEqual({
        customerShopId: SHOP.id,
        projectId: DAIRY.projectId,
        employeeId: PROMOTER,
        time: cacheExpiry('2025-06-15'),
      }),
    )
  })
})
