/*
 * Drives the older shop visit without mounting a page: it builds the composable over an in-memory
 * platform and a mocked backend, then checks its state, the toasts and modals, and the request
 * bodies it sends. Two listening handlers copy punch and photo-update bodies into `posted` and
 * `imageUpdates` while the ordinary mock handlers still answer. Timers are faked, so a test has to
 * push time forward through `run` before a punch can finish. Work that stops at a modal is started
 * without awaiting, answered through `answer`, and awaited afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { LocationFix } from '@/platform/types'
import { answerModal, feedbackState, resetFeedback } from '@/shell/feedback'
import { until } from '@/testing/until'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { patrolRecords } from '~mock/handlers/patrol'
import { FIX_MISSING, OVER_SIZE, type VisitPhoto } from './patrol-shop-copy'
import { useOlderVisit, type OlderVisit } from './patrol-shop-copyVisit'

const address = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '科苑路',
  streetNum: '15号',
  poiName: '永辉超市',
}
const AT_SHOP: LocationFix = { latitude: 22.5401, longitude: 113.9521, address }
const SELECTION = {
  id: 'ps-1',
  shopId: 's-2101',
  shopName: '永辉超市(科技园店)',
  shopAddress: '深圳市南山区科技园科苑路15号',
  projectId: HOMECARE.projectId,
  shoplatitude: '22.5401',
  shoplongitude: '113.9521',
}

let mem: MemoryPlatform
let posted: Record<string, unknown>[]
let imageUpdates: { id: string; body: Record<string, unknown> }[]

beforeEach(() => {
  // Only the timeout pair is faked. `setImmediate` stays real because `run` relies on it to let
  // mocked network replies arrive between the steps of fake time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  posted = []
  imageUpdates = []
  server.use(
    http.post(backendUrl(restPathTable.employeeSigninDetailEnterleave), async ({ request }) => {
      // The body is read from a clone because a request body can be consumed only once and the
      // next handler needs it too. Returning undefined makes msw fall through to that handler, so
      // this one records without answering.
      posted.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
    http.post(backendUrl(`${restPathTable.updateSigninImage}/:id`), async ({ request, params }) => {
      // The `:id` pattern also matches a path ending in `check`, which is not an update of one
      // punch, so that value is kept out of the list.
      if (params.id !== 'check')
        imageUpdates.push({
          id: String(params.id),
          body: (await request.clone().json()) as Record<string, unknown>,
        })
      return undefined
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  // Toasts and modals live in module state shared by the tests. Without this reset, a case
  // expecting no toast could see the one left by the case before it.
  resetFeedback()
  resetPlatform()
  resetAppObjectForTests()
})

/**
 * Platform, login and stored choice must be in place before `load`, which reads the shop and user
 * from storage and sends its requests with them.
 */
async function openPage(): Promise<OlderVisit> {
  mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  mem.storage.set('patrolist', JSON.stringify(SELECTION))
  mem.position.fix = AT_SHOP
  // Months count from zero, so 5 is June: the clock stands still at 2025-06-14 09:01:02 local
  // time, the value a later test expects as `enterTime`.
  const page = useOlderVisit({ now: () => new Date(2025, 5, 14, 9, 1, 2).getTime() })
  await page.load()
  return page
}

const photo = (cloudUrl: string): VisitPhoto => ({ localUrl: '', cloudUrl, loading: false, progress: '' })
const toast = () => feedbackState.toast?.title
async function answer(confirm: boolean): Promise<string> {
  await until(() => expect(feedbackState.modals.length).toBeGreaterThan(0))
  // The text is taken before the answer is given, so it belongs to the modal being answered and
  // not to one that follows it.
  const content = feedbackState.modals.at(-1)!.content
  answerModal(confirm)
  return content
}

/** Runs a punch road to its end, the toast's wait before the reload included. */
async function run<T>(work: Promise<T>): Promise<T> {
  let done = false
  void work.finally(() => (done = true))
  // Each round lets real I/O through once and then moves fake time by 50 ms, so 400 rounds cover
  // at most 20 seconds of waiting. If the work is still pending after that, the final return waits
  // on it and the test runner's timeout reports it.
  for (let i = 0; !done && i < 400; i += 1) {
    await new Promise((resolve) => setImmediate(resolve))
    await vi.advanceTimersByTimeAsync(50)
  }
  return work
}

/** Enters the shop with one uploaded photo and lets the page reload the check. */
async function enter(page: OlderVisit): Promise<void> {
  await page.addPhoto('enter')
  await run(page.punch())
  // Both waits matter: the flag says the next punch is a leave, while the record id is what a
  // later photo change is filed under.
  await until(() => expect(page.state.isCheckEnterShop).toBe(0))
  await until(() => expect(page.state.buttomEnterData?.id).toBeTruthy())
}

describe('the older visit', () => {
  it('loads the address, the report rows and the rating rows, then files an enter punch with its photo', async () => {
    const page = await openPage()
    expect(page.state.formData.enterAddress).toBe('广东省深圳市南山区科苑路15号')
    expect(page.state.dataList).toEqual([
      { id: HOMECARE.projectId, projectName: HOMECARE.projectName, checkOut: 0 },
    ])
    expect(page.state.rateArray).toHaveLength(2)
    expect(page.state.isCheckEnterShop).toBe(1)
    await page.addPhoto('enter')
    const [uploaded] = page.state.enterImageList
    expect(uploaded).toMatchObject({ loading: false, progress: '100%' })
    expect(uploaded?.cloudUrl).toMatch(/^https?:\/\/.+image\//)
    expect([page.state.enterDisabled, page.state.loadingDisabled]).toEqual([false, false])
    // Kept unawaited so the test can look at the toast, the posted body and the busy flag while
    // the punch is still under way.
    const punched = page.punch()
    await until(() => expect(toast()).toBe(`进店成功，${HOMECARE.projectName}`))
    expect(posted).toEqual([
      expect.objectContaining({ signinType: 9, signinImage: uploaded?.cloudUrl, signinExceptionType: 0 }),
    ])
    // Busy until the reload lands.
    expect(page.state.punching).toBe(true)
    await run(punched)
    await until(() => expect(page.state.isCheckEnterShop).toBe(0))
    // After the reload the list is rebuilt from the recorded punch, so finding the same cloud URL
    // shows the photo made the round trip through the backend.
    await until(() => expect(page.state.enterImageList.map((p) => p.cloudUrl)).toEqual([uploaded?.cloudUrl]))
  })

  it.each([
    ['the 21st photo', 20, 0, '进店上传图片只能20张!', 20],
    ['a file one byte over the limit', 0, 10_485_761, OVER_SIZE, 0],
    ['a file of exactly the limit', 0, 10_485_760, '上传成功', 1],
  ] as const)('%s', async (_name, already, bytes, shown, count) => {
    // The limit is inclusive: 10,485,760 bytes (10 × 1024 × 1024) uploads and one byte more is
    // refused. In the count case the list starts with 20 photos, so the next is turned down and
    // the length stays 20.
    const page = await openPage()
    page.state.enterImageList = Array.from({ length: already }, (_, i) => photo(`p${i}.jpg`))
    if (bytes > 0) mem.media.queueImages([mem.files.register(new Blob([new Uint8Array(bytes)]), 'big.jpg')])
    await page.addPhoto('enter')
    expect(toast()).toBe(shown)
    expect(page.state.enterImageList).toHaveLength(count)
    expect(page.state.loadingDisabled).toBe(false)
  })

  it.each([
    ['a camera that cannot open adds nothing', 'chooseImage', undefined],
    ['a failed re-encoding drops the photo', 'compressImage', '上传失败,请重新上传'],
  ] as const)('%s', async (_name, step, shown) => {
    const page = await openPage()
    // The fault is set after loading and hits one named step. A failure to choose leaves the toast
    // undefined, while a failure to compress shows the upload message; both must leave the list
    // empty and the block lifted.
    mem.media.fail(step, 'cancelled')
    await page.addPhoto('enter')
    expect(page.state.enterImageList).toEqual([])
    expect(toast()).toBe(shown)
    expect(page.state.loadingDisabled).toBe(false)
  })

  it('a failed upload drops the photo and ends the blocks', async () => {
    const page = await openPage()
    injectFault(/oss|object/i, { kind: 'network' })
    await page.addPhoto('enter')
    expect(page.state.enterImageList).toEqual([])
    expect(toast()).toBe('上传失败,请重新上传')
    expect(page.state.enterDisabled).toBe(false)
  })

  it('removing a recorded enter photo while waiting to leave changes the recorded punch at once', async () => {
    const page = await openPage()
    await enter(page)
    await page.addPhoto('enter')
    const id = page.state.buttomEnterData!.id
    const [first, second] = page.state.enterImageList.map((p) => p.cloudUrl)
    // The recorded punch stores its photos as one comma-joined string, so adding a second sends
    // both URLs again. After index 0 is removed, the body holds just the second.
    expect(imageUpdates.at(-1)).toEqual({ id, body: { id, signinImage: `${first},${second}` } })
    const removed = page.removePhoto('enter', 0)
    expect(await answer(true)).toBe('是否真正删除进店的图片')
    await removed
    expect(imageUpdates.at(-1)).toEqual({ id, body: { id, signinImage: second } })
    // Looks into the mock backend's own store, which proves the update was applied there and not
    // merely sent.
    const stored = [...patrolRecords().visits.values()].find((v) => v.signin?.id === id)
    expect(stored?.signin?.signinImage).toBe(second)
  })

  it('asks the leave question only when every rating has saved, then files the leave punch', async () => {
    const page = await openPage()
    await enter(page)
    // With ratings outstanding this call settles once the popup is open; the leave punch itself
    // waits for `sure`.
    await page.punch()
    expect(page.state.ratingOpen).toBe(true)
    // The fault is spent after one save, so the first `sure` fails and keeps the popup open
    // without a question, and the second gets through.
    injectFault(restPathTable.saveStarEvaluation, { kind: 'code', code: 500, msg: '保存失败', times: 1 })
    await page.sure()
    expect(page.state.ratingOpen).toBe(true)
    expect(feedbackState.modals).toEqual([])
    const sure = page.sure()
    expect(await answer(true)).toBe('评级成功,是否进行离店!')
    await run(sure)
    expect(page.state.ratingOpen).toBe(false)
    expect(posted.at(-1)).toMatchObject({ signinType: 10 })
  })

  it('saves each rating once for two taps on "确定" 80 ms apart', async () => {
    const saves: unknown[] = []
    server.use(
      http.post(backendUrl(restPathTable.saveStarEvaluation), ({ request }) => {
        saves.push(request.url)
        return undefined
      }),
    )
    const page = await openPage()
    await enter(page)
    await page.punch()
    expect(page.state.ratingOpen).toBe(true)
    const first = page.sure()
    // Once the question is showing, the first tap has saved its rows and is waiting for an answer.
    // The second tap lands in that wait, so a repeat save would raise the count from 2 to 4.
    await until(() => expect(feedbackState.modals).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(80)
    await page.sure()
    await answer(false)
    await first
    expect(saves).toHaveLength(page.state.rateArray.length)
    // Declining the question leaves the enter punch as the sole one filed.
    expect(posted.map((p) => p.signinType)).toEqual([9])
  })

  it('with nobody to rate the leave punch goes on without the popup', async () => {
    const page = await openPage()
    await enter(page)
    page.state.rateArray = []
    await run(page.punch())
    expect(page.state.ratingOpen).toBe(false)
    expect(posted.at(-1)).toMatchObject({ signinType: 10 })
  })

  it('files one enter punch for two taps 700 ms apart', async () => {
    const page = await openPage()
    await page.addPhoto('enter')
    const first = page.punch()
    // The first punch has already reached the backend when the second tap comes, so what is tested
    // is the guard during the wait before the reload.
    await until(() => expect(posted).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(700)
    await page.punch()
    await run(first)
    expect(posted.map((p) => p.signinType)).toEqual([9])
  })

  it('a failed reload after the enter punch offers the leave punch, not a second enter', async () => {
    const page = await openPage()
    await page.addPhoto('enter')
    injectFault(restPathTable.employeeSigninDetailCheck, {
      kind: 'code',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    })
    // The reload consists of the check and the visit query, so both are failed once. The leave
    // state must then come from the punch itself, and the time from the fixed clock.
    injectFault(restPathTable.querySigninDetail, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await run(page.punch())
    expect(page.state.isCheckEnterShop).toBe(0)
    expect(page.state.enterTime).toBe('2025-06-14 09:01:02')
    expect(posted.map((p) => p.signinType)).toEqual([9])
  })

  it('posts nothing from a fix without an address', async () => {
    const page = await openPage()
    // The address is emptied after a good load, so its absence is the condition under test while
    // shop, user and coordinates stay valid.
    page.state.formData.enterAddress = ''
    await run(page.punch())
    expect(posted).toEqual([])
    expect(toast()).toBe(FIX_MISSING)
  })
})
