/*
 * Runs the sign-in composable against a memory platform and a fake back end, from loading the page
 * to the stored punch. Each test opens a page through one helper, taps by calling the punch
 * method, then compares the requests recorded, the state on screen and the toast. The recorders,
 * platform and clock are module variables that the setup hook or the helper sets anew, so a test
 * has to open its page before it queues position answers or moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { releaseAllKeys } from '@/shell/tapLock'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { HERE, NO_ADDRESS } from '@/testing/signPage'
import { PROMOTER } from '~mock/data/home'
import { signRecords } from '~mock/handlers/sign'
import { BAD_POSITION } from '../sign/punch'
import type { ShiftPage } from './shiftSign'
import { useShiftSign } from './useShiftSign'

let mem: MemoryPlatform
let posted: Record<string, unknown>[]
let asked: URL[]
let clock: number

beforeEach(() => {
  posted = []
  asked = []
  // These handlers only record: returning undefined hands the request on to the next matching
  // handler, so the fake back end still gives the answer.
  server.use(
    http.post(backendUrl(restPathTable.employeeSigninDetail), async ({ request }) => {
      // Reading a clone leaves the body of the request itself unread.
      posted.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
    http.get(`${backendUrl(restPathTable.employeesigninList)}/:employee`, ({ request }) => {
      asked.push(new URL(request.url))
      return undefined
    }),
    http.get(`${backendUrl(restPathTable.schedulingtimeList)}/:employee`, ({ request }) => {
      asked.push(new URL(request.url))
      return undefined
    }),
  )
})

// The punch lock has one fixed key for both pages, and toasts and the platform are global too, so
// whatever a test leaves behind would reach the next one.
afterEach(() => {
  releaseAllKeys()
  resetFeedback()
  resetPlatform()
  resetAppObjectForTests()
})

/**
 * Opens a page as the promoter, with the platform and the stored login in place before load reads
 * them. With `noFix` one failed position answer is queued; on the simple page load itself uses it
 * up.
 */
async function openPage(page: ShiftPage, opts: { noFix?: boolean } = {}) {
  mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(PROMOTER))
  mem.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  mem.position.fix = HERE
  if (opts.noFix) mem.position.next({ ok: false, error: { kind: 'failed', message: '定位失败' } })
  clock = new Date(2025, 5, 14, 9, 1, 2).getTime()
  // The composable reads `clock` at each call, so a test that changes it later moves the time of
  // the next punch.
  const sign = useShiftSign({ page, now: () => clock })
  await sign.load()
  // Only the simple page takes a fix while loading, so the two-shift page gets its fix here.
  if (page === 'twoShift' && !opts.noFix) await sign.locate()
  return sign
}

describe('the simple page', () => {
  it('punches as the user with the fix, at each punch’s own moment, and fills its rows', async () => {
    const sign = await openPage('simple')
    expect(sign.state.customerShopName).toBe('华润万家(深南大道店)')
    expect(sign.buttons.value.map((b) => b.label)).toEqual(['上班'])

    expect(await sign.punch(1)).toBe('accepted')
    // The shop id comes from the first shop that load fetched, and the time from the clock at the
    // tap.
    expect(posted).toEqual([
      {
        customerShopAddress: '广东省深圳市南山区1号',
        deviceNo: 'memory-client-id',
        distance: '',
        employeeId: PROMOTER,
        islastDay: '0',
        latitude: HERE.latitude,
        longitude: HERE.longitude,
        signinImage: '',
        signinTime: '2025-06-14 09:01:02',
        signinType: '1',
        status: 0,
        customerShopId: 's-2001',
        signinExceptionType: '1',
      },
    ])
    expect(sign.state.rows[0]?.signinTime).toBe('2025-06-14 09:01:02')
    expect(sign.state.dateLine).toBe('2025-06-14')
    expect(sign.buttons.value.map((b) => b.label)).toEqual(['下班'])
    // No toast after an on-duty punch.
    expect(feedbackState.toast?.title).not.toBe('签到成功')

    clock = new Date(2025, 5, 14, 18, 5, 0).getTime()
    expect(await sign.punch(2)).toBe('accepted')
    // The on-duty punch is already at index 0, so the new one is the second request. The toast
    // belongs to this case alone: simple page, type "2".
    expect(posted[1]).toMatchObject({ signinTime: '2025-06-14 18:05:00', signinType: '2' })
    expect(feedbackState.toast?.title).toBe('签到成功')
    expect(sign.state.rows.map((r) => r?.signinTime.slice(11, 16))).toEqual(['09:01', '18:05'])
    // The stored punches carry a date and a project that the posted record has no fields for.
    expect(signRecords().punches.map((p) => [p.employeeId, p.signinDate, p.projectId])).toEqual([
      [PROMOTER, '2025-06-14', 'p-1001'],
      [PROMOTER, '2025-06-14', 'p-1001'],
    ])
  })

  it('sends nothing without a fix, and punches once "刷新" has one', async () => {
    const sign = await openPage('simple', { noFix: true })
    // This is a second failure: the first went to load, and this one meets the fix that the punch
    // tries to take itself. Without it the punch would be accepted, as in the next test.
    mem.position.next({ ok: false, error: { kind: 'failed', message: '定位失败' } })
    expect(await sign.punch(1)).toBe('noFix')
    expect(feedbackState.toast?.title).toBe(BAD_POSITION)
    expect(posted).toEqual([])

    await sign.refresh()
    expect(feedbackState.toast?.title).toBe('刷新成功')
    expect(await sign.punch(1)).toBe('accepted')
    expect(posted).toHaveLength(1)
  })

  it('takes a fix first when the page has none yet', async () => {
    const sign = await openPage('simple', { noFix: true })
    // The one queued failure was spent during load, so the punch's own attempt gets the normal
    // fix.
    expect(await sign.punch(1)).toBe('accepted')
    expect(posted[0]).toMatchObject({ latitude: HERE.latitude, longitude: HERE.longitude })
  })

  it('files one punch for a second tap while the first is out', async () => {
    const sign = await openPage('simple')
    // Both calls start before either answer. The second gets no result while its position was
    // never found bad, and that combination reads as "busy", not "noFix".
    const [first, second] = await Promise.all([sign.punch(1), sign.punch(1)])
    expect([first, second]).toEqual(['accepted', 'busy'])
    expect(posted).toHaveLength(1)
  })
})

describe('the two-shift page', () => {
  it('asks for today’s punches and schedule times, as the user', async () => {
    const sign = await openPage('twoShift')
    // Load sends its requests in parallel, so the check doesn't depend on their order. The last
    // two path parts tell the punch list from the schedule.
    expect(asked.map((u) => [u.pathname.split('/').slice(-2).join('/'), u.searchParams.get('date')])).toEqual(
      expect.arrayContaining([
        [`new/${PROMOTER}`, '2025-06-14'],
        [`schedule/${PROMOTER}`, '2025-06-14'],
      ]),
    )
    expect(sign.state.shiftTitles).toEqual(['09:00-12:00', '14:00-18:00'])
    expect(sign.buttons.value.map((b) => [b.label, b.signinType])).toEqual([
      ['上班(9:00)', 1],
      ['上班(14:00)', null],
    ])
    // One punch moves only the first shift on; the second shift's button waits for a count of 2.
    await sign.punch(1)
    expect(sign.buttons.value.map((b) => [b.label, b.signinType])).toEqual([
      ['下班(12:00)', 2],
      ['上班(14:00)', null],
    ])
    expect(sign.state.rows[0]?.signinTime).toBe('2025-06-14 09:01:02')
  })
})

describe('a punch on either page', () => {
  const dayList = new RegExp(`${restPathTable.employeesigninList}/`)
  // `next` is the first button's label at a count of 1.
  const pages: { page: ShiftPage; next: string }[] = [
    { page: 'simple', next: '下班' },
    { page: 'twoShift', next: '下班(12:00)' },
  ]

  it.each(pages)('$page: two taps 700 ms apart file one punch', async ({ page }) => {
    const sign = await openPage(page)
    // The day's list after the punch answers late: the punch is not on screen yet.
    injectFault(dayList, { kind: 'delay', ms: 1000, times: 1 })
    const first = sign.punch(1)
    await vi.advanceTimersByTimeAsync(700)
    // At 700 ms the reload of the day's list still has 300 ms to go, and the lock is held until
    // that reload ends. The next 300 ms complete the 1000 and let the first punch settle.
    expect(await sign.punch(1)).toBe('busy')
    await vi.advanceTimersByTimeAsync(300)
    expect(await first).toBe('accepted')
    expect(posted).toHaveLength(1)
  })

  it.each(pages)('$page: a failed reload after a punch offers no second one', async ({ page, next }) => {
    const sign = await openPage(page)
    // Injected after the page has loaded, so the single fault hits the reload that follows the
    // punch. The punch is then put into the row at the old count, 0, and the count goes to 1,
    // which moves the button on.
    injectFault(dayList, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    expect(await sign.punch(1)).toBe('accepted')
    expect(sign.buttons.value[0]?.label).toBe(next)
    expect(sign.state.rows[0]?.signinTime).toBe('2025-06-14 09:01:02')
  })

  it.each(pages)('$page: a fix without an address posts nothing', async ({ page }) => {
    const sign = await openPage(page)
    // With a position already in the state no new one is taken. The coordinates stay good, so the
    // missing address alone stops the punch, after the record is built but before it is sent.
    sign.state.at = { fix: { ...HERE, address: NO_ADDRESS }, deviceNo: 'd' }
    expect(await sign.punch(1)).toBe('noFix')
    expect(feedbackState.toast?.title).toBe(BAD_POSITION)
    expect(posted).toEqual([])
  })
})

describe('the fake back end', () => {
  it('refuses a short punch for someone else', async () => {
    const sign = await openPage('simple')
    // Changed after load, so the login token is still the promoter's while the record names
    // someone else.
    sign.state.employeeId = 'u-other'
    expect(await sign.punch(1)).toBe('refused')
    expect(feedbackState.toast?.title).toBe('不能为其他员工签到')
    expect(signRecords().punches).toEqual([])
  })
})
