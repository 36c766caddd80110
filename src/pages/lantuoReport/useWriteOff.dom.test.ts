/*
 * Drives the choice and photo composables together over one shared state, without mounting a page,
 * against a mock back end and an in-memory platform. A test opens the page, waits until the
 * automatic choice has filled the slots, then acts through the chooser or the photo calls and
 * reads the state, the toast and the recorded calls. Replies arrive asynchronously, so
 * expectations on their results are polled with `until`. The recorders are refilled before each
 * test, as the checks count calls from the page's opening on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { answerModal, feedbackState } from '@/shell/feedback'
import { isHeld } from '@/shell/tapLock'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { until } from '@/testing/signPage'
import type { MemoryPlatform } from '@/platform/memory'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { SAVED, verifyPhotos } from '~mock/handlers/writeOff'
import { NO_ORDER, NO_PERMISSION, NO_PHOTO, UPLOAD_FAILED } from './lantuoReport'
import { createWriteOffState, useWriteOffChoice } from './useWriteOffChoice'
import { SUBMIT_KEY, useWriteOffPhotos } from './useWriteOffPhotos'

let mem: MemoryPlatform
let texts: string[]
let seen: { path: string; query: Record<string, string> }[]
/**
 * Holds back the reply to a chosen request until its promise resolves. The key is the query as
 * JSON, so the order of its fields matters.
 */
const gates = new Map<string, Promise<void>>()

beforeEach(() => {
  resetAppObjectForTests()
  ;({ platform: mem } = freshPlatform())
  mem.storage.set('token', loginAs(PROMOTER))
  texts = []
  seen = []
  gates.clear()
  // A recording 2D context: the watermark's lines as drawn.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage: () => {},
        fillText: (text: string) => texts.push(text),
      }) as unknown as CanvasRenderingContext2D,
  )
  // Returning undefined hands the request on to the next matching handler, so this one only
  // records and delays while the mock back end still answers. The request is recorded before the
  // gate is awaited, so one held back already counts in `seen`.
  server.use(
    http.get(backendUrl('/rest/project/app/*'), async ({ request }) => {
      const url = new URL(request.url)
      const query = Object.fromEntries(url.searchParams)
      seen.push({ path: url.pathname.split('/').at(-1) ?? '', query })
      const gate = gates.get(JSON.stringify(query))
      if (gate) await gate
      return undefined
    }),
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  resetRequestLayer()
})

/**
 * Sets the project and date by hand and calls autoOrders itself instead of start(), so no position
 * is asked for and the watermark address stays empty. The photo side is given autoPhotos and the
 * same state object; that is how the two halves meet.
 */
function openPage() {
  const state = createWriteOffState()
  state.projectId = DAIRY.projectId
  state.date = '2026-12-28 星期一'
  const choice = useWriteOffChoice(state)
  const photos = useWriteOffPhotos(state, choice.autoPhotos)
  choice.autoOrders()
  return { state, choice, photos }
}

const asked = (path: string) => seen.filter((s) => s.path === path)

describe('the automatic choice', () => {
  it('opens on the first order, shop and material with the material’s stored photos', async () => {
    const { state } = openPage()
    // The photos are the last of four chained reads (orders, shops, materials, photos), so once
    // slot 2 is filled, the levels above it are settled too.
    await until(() => expect(state.slots[1]).toMatch(/^http.*seed-101-2\.svg$/))
    expect(state.shown.orderNo).toBe('LT202611001')
    expect(state.rule).toBe('0103')
    expect(state.shown.shop?.shopName).toBe('华润万家(深南大道店)')
    expect(state.shown.material?.decorateMaterial).toBe('端架海报')
    // The save goes to the stored photo record.
    expect(state.pending.material?.id).toBe('vp-101')
    expect(state.slots.slice(2)).toEqual(['', '', '', ''])
    expect(asked('projectVerifyOrderShopInfo')[0]?.query).toEqual({
      projectId: DAIRY.projectId,
      orderNo: 'LT202611001',
      shopName: '',
    })
  })

  // Each row names the level to choose at, the read one level below that is made to answer with an
  // empty list, and the index of the row to tap, which differs from the first row chosen
  // automatically.
  it.each([
    ['order', 'projectVerifyOrderShopInfo', 2],
    ['shop', 'projectVerifyOrderMaterialInfo', 1],
  ] as const)(
    'a %s chosen whose %s comes back empty clears what was shown below it, and photos ask for an order again',
    async (level, key, row) => {
      const { state, choice, photos } = openPage()
      await until(() => expect(state.slots[0]).not.toBe(''))
      server.use(
        http.get(backendUrl(restPathTable[key]), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
      )
      choice.open(level)
      await until(() => expect(choice.chooser.rows.length).toBeGreaterThan(row))
      choice.tap(choice.chooser.rows[row]!)
      choice.confirm()
      // For an order this can only follow the confirm. Opening the shop level already reads the
      // materials of the pending shop once its list arrives, so there the material may be gone
      // earlier.
      await until(() => expect(state.shown.material).toBeNull())
      expect(state.pending.material).toBeNull()
      if (level === 'order') {
        expect(state.shown.orderNo).toBe('LT202612003')
        expect(state.shown.shop).toBeNull()
        expect(state.pending.shop).toBeNull()
      } else expect(state.shown.shop?.shopId).toBe('s-2002')
      expect(state.slots).toEqual(['', '', '', '', '', ''])
      // The missing choice has to be noticed before the picker opens, which the chooseImage count
      // below confirms.
      await photos.take(0)
      expect(feedbackState.toast?.title).toBe(NO_ORDER)
      expect(mem.media.callsTo('chooseImage')).toHaveLength(0)
      photos.submit()
      expect(feedbackState.toast?.title).toBe(NO_PHOTO)
    },
  )

  it('a search reply overtaken by a later one lists nothing and chooses nothing', async () => {
    const { state, choice } = openPage()
    await until(() => expect(state.slots[0]).not.toBe(''))
    choice.open('order')
    await until(() => expect(choice.chooser.rows).toHaveLength(3))
    let release!: () => void
    // The fields stand in the order the request carries them; otherwise the key would not match
    // and the first search would not be held.
    gates.set(
      JSON.stringify({ projectId: DAIRY.projectId, orderNo: 'LT2026110' }),
      new Promise((resolve) => (release = resolve)),
    )
    // Opening the order level starts no automatic choice, so from here on only a search can add a
    // shop read.
    const shopsBefore = asked('projectVerifyOrderShopInfo').length
    choice.search('LT2026110')
    choice.search('LT202612')
    await until(() =>
      expect(choice.chooser.rows.map((r) => 'orderNo' in r && r.orderNo)).toEqual(['LT202612003']),
    )
    await until(() => expect(asked('projectVerifyOrderShopInfo')).toHaveLength(shopsBefore + 1))
    release()
    // Four order reads: the automatic one, the chooser's opening and the two searches.
    await until(() => expect(asked('projectVerifyOrderNo').length).toBe(4))
    // The overtaken reply has come and gone.
    for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve))
    // The later search took over the order list's guard, so the first reply fails `listing()`: it
    // neither replaces the single row nor runs autoShops a second time.
    expect(choice.chooser.rows).toHaveLength(1)
    expect(asked('projectVerifyOrderShopInfo')).toHaveLength(shopsBefore + 1)
  })

  it('a tapped order confirmed loads its first shop and material', async () => {
    const { state, choice } = openPage()
    await until(() => expect(state.slots[0]).not.toBe(''))
    choice.open('order')
    await until(() => expect(choice.chooser.rows).toHaveLength(3))
    choice.tap(choice.chooser.rows[1]!)
    // A tap changes the pending order and its rule at once; the shown order follows only on
    // confirm.
    expect(state.rule).toBe('04030201')
    choice.confirm()
    await until(() => expect(state.shown.material?.decorateMaterial).toBe('门头灯箱'))
    expect(state.shown.orderNo).toBe('LT202611002')
    expect(state.shown.shop?.shopId).toBe('s-2004')
    expect(state.slots).toEqual(['', '', '', '', '', ''])
  })
})

describe('photos', () => {
  // Waits for the stored photos, the last read of the opening, so that no late reply replaces the
  // slots while a test takes a picture.
  async function ready() {
    const page = openPage()
    await until(() => expect(page.state.slots[1]).not.toBe(''))
    return page
  }

  it('watermarks a taken photo by the order’s rule: the shop name lowest, the time above it', async () => {
    const { state, photos } = await ready()
    mem.media.queueImages([
      mem.files.register(new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'a.jpg'),
    ])
    await photos.take(2)
    // The rule "0103" names two lines, and they are drawn lowest first: the shop name, then the
    // time.
    expect(texts).toHaveLength(2)
    expect(texts[0]).toBe('华润万家(深南大道店)')
    expect(texts[1]).toMatch(/^\d{1,2}:\d{2}$/)
    expect(state.slots[2]).not.toBe('')
    // Without the http prefix the slot counts as local, which marks it for upload on the next
    // save.
    expect(state.slots[2]).not.toMatch(/^http/)
    expect(feedbackState.toast).toBeNull()
  })

  it('a picture that cannot be read leaves the slot, closes the loading and says so', async () => {
    const { state, photos } = await ready()
    mem.media.queueImages(['blob:nothing'])
    mem.media.fail('getImageInfo')
    await photos.take(3)
    expect(state.slots[3]).toBe('')
    expect(feedbackState.toast?.kind).toBe('toast')
  })

  // Code 1 means the camera and any other code except 0 means photo storage, so 7 is just one such
  // code. The names are the Android ones, not "camera" or "album".
  it.each([
    [1, 'android.permission.CAMERA'],
    [7, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('a pick failing with code %s asks for %s and offers the settings when refused', async (code, name) => {
    const { photos } = await ready()
    mem.media.answer('chooseImage', {
      ok: false,
      error: Object.assign({ kind: 'failed' as const, message: '' }, { code }),
    })
    mem.permissions.next(-1)
    // Not awaited yet: the modal has to be answered while the pick is still under way, and
    // awaiting first could block the test.
    const taking = photos.take(0)
    await until(() => expect(feedbackState.modals.at(-1)?.content).toBe(NO_PERMISSION))
    expect(mem.permissions.callsTo('request')).toEqual([[name]])
    expect(feedbackState.modals.at(-1)?.confirmText).toBe('设置')
    answerModal(true)
    await taking
    await until(() => expect(mem.permissions.callsTo('openAppSettings')).toHaveLength(1))
  })

  it('a pick failing without a code asks nothing', async () => {
    const { photos } = await ready()
    // A cancelled pick without a code gives 0, for which permissionAfterPick returns null.
    mem.media.fail('chooseImage', 'cancelled')
    await photos.take(0)
    expect(mem.permissions.callsTo('request')).toHaveLength(0)
    expect(feedbackState.modals).toHaveLength(0)
  })

  it('a failed upload saves nothing; the next "提交" uploads each photo once and saves them in order', async () => {
    const { state, photos } = await ready()
    const picture = () => mem.files.register(new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'p.jpg')
    mem.media.queueImages([picture()])
    await photos.take(2)
    mem.media.queueImages([picture()])
    await photos.take(4)
    const saves: unknown[] = []
    server.use(
      http.post(backendUrl(restPathTable.projectVerifyOrderMaterial), async ({ request }) => {
        // A request body can be read only once, so a clone is read here and the original is left
        // for the mock handler that does the saving.
        saves.push(await request.clone().json())
        return undefined
      }),
    )
    // Only one upload fails. Both are still attempted, hence the count of 2 below, and a single
    // failure is enough to hold back the save.
    injectFault('/rest/base/upload/aliyun/images', { kind: 'network', times: 1 })
    photos.submit()
    await until(() => expect(feedbackState.toast?.title).toBe(UPLOAD_FAILED))
    expect(saves).toHaveLength(0)
    // A failure must free the submit key, or the second submit below would do nothing.
    expect(isHeld(SUBMIT_KEY)).toBe(false)
    expect(mem.http.callsTo('upload')).toHaveLength(2)

    photos.submit()
    await until(() => expect(feedbackState.toast?.title).toBe(SAVED))
    // Two more uploads: the one that succeeded in the first round is sent again as well.
    expect(mem.http.callsTo('upload')).toHaveLength(4)
    expect(saves).toHaveLength(1)
    const body = saves[0] as Record<string, string>
    expect(body.detailId).toBe('d-101')
    expect(body.id).toBe('vp-101')
    expect(body.photo1).toMatch(/seed-101-1\.svg$/)
    expect(body.photo2).toMatch(/seed-101-2\.svg$/)
    // The pictures sit in slots 3 and 5, behind two stored photos. The save closes the gap, so
    // slot 5 goes out as photo4, and photo5 and photo6 stay empty.
    expect(body.photo3).toMatch(/^http.*\/oss\//)
    expect(body.photo4).toMatch(/^http.*\/oss\//)
    expect(body.photo3).not.toBe(body.photo4)
    expect([body.photo5, body.photo6]).toEqual(['', ''])
    expect(feedbackState.toast?.kind).toBe('toast')
    // The slots read back what was saved.
    await until(() => expect(state.slots.slice(0, 4).every((s) => s.startsWith('http'))).toBe(true))
    expect(verifyPhotos().get('d-101')?.photo4).toBe(body.photo4)
    // A second tap while the result shows files nothing more.
    photos.submit()
    // After a success the key stays held for a while, unlike after a failure. It still blocks at
    // 100 ms and is free again after a further 2,000 ms.
    await vi.advanceTimersByTimeAsync(100)
    expect(saves).toHaveLength(1)
    expect(isHeld(SUBMIT_KEY)).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(isHeld(SUBMIT_KEY)).toBe(false)
  })
})
