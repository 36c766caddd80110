/*
 * Takes a local picture through each of the upload chains, down to the address it gives, using the
 * memory platform and mocked upload handlers. A chain gets the file and a context holding the
 * progress callback and the watermark source, and gives an address, or null when a step fails.
 * Setup makes a new platform and token before each test; a test then adds its own request recorder
 * or fault on top.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadHandlers } from '~mock/handlers/upload'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, ossObjects, server } from '@/testing/backend'
import { UPLOAD_CHAINS, type ChainContext } from './chains'
import type { WatermarkSource } from './urlListGrid'

const UPLOAD_PATH = '/rest/base/upload/aliyun/images'
const STORE = backendUrl('/oss/')

let mem: MemoryPlatform
let token: string

beforeEach(() => {
  ;({ platform: mem, token } = freshPlatform())
  server.use(...uploadHandlers)
})

afterEach(() => {
  // Restored here and not at the end of the test that fakes them, so that a failed assertion there
  // cannot leave fake timers to the next test.
  vi.useRealTimers()
  resetRequestLayer()
  resetAppObjectForTests()
})

const source: WatermarkSource = {
  customerShopName: '华联超市',
  shopAdders: '中山路1号',
  locationAddress: '',
  watermarkRule: '24',
}

/**
 * `percents` is the same array the callback pushes to, so a test can read the progress after the
 * upload.
 */
function context(watermark: WatermarkSource | null = null): ChainContext & { percents: number[] } {
  const percents: number[] = []
  return { percents, onProgress: (p) => percents.push(p), watermark }
}

const photo = () => mem.files.register(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), 'IMG_0001.jpg')

/** Records what reaches the back end's image upload; the real handler answers. */
function watchUploads(): { token: string | null; fields: [string, string][] }[] {
  const seen: { token: string | null; fields: [string, string][] }[] = []
  server.use(
    http.post(backendUrl(UPLOAD_PATH), async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original is left for the
      // next handler. This resolver returns nothing, which makes MSW pass the request on.
      const form = await request.clone().formData()
      // Pairs in a list keep the order of the form's fields, which the tests compare; a file is
      // noted by its size alone.
      const fields: [string, string][] = []
      form.forEach((value, name) =>
        fields.push([name, typeof value === 'string' ? value : `<file ${value.size}>`]),
      )
      seen.push({ token: request.headers.get('token'), fields })
    }),
  )
  return seen
}

describe('upload chains', () => {
  it('objectStore: compresses at 40, stores under image/ and follows the progress', async () => {
    const ctx = context()
    const url = await UPLOAD_CHAINS.objectStore(await photo(), ctx)
    expect(url?.startsWith(`${STORE}image/`)).toBe(true)
    // Cutting off the store's base address leaves the key under which the object is stored.
    expect(ossObjects().has(url!.slice(STORE.length))).toBe(true)
    // The outer list holds calls and the inner one arguments, so a second compression would fail
    // this too.
    expect(mem.media.callsTo('compressImage')).toEqual([[expect.objectContaining({ quality: 40 })]])
    expect(ctx.percents.at(-1)).toBe(100)
  })

  it('watermarked: the stored address with the lines as the object store’s watermark query', async () => {
    const url = await UPLOAD_CHAINS.watermarked(await photo(), context(source))
    // The part before "?" must be the stored object itself; the watermark exists only in the
    // query.
    const [plain, query] = url!.split('?')
    expect(ossObjects().has(plain!.slice(STORE.length))).toBe(true)
    // Rule "24": shop name lowest, the shop address above it.
    expect(query?.match(/watermark,/g)).toHaveLength(2)
    expect(query).toMatch(/^x-oss-process=image\/watermark,color_FF0000,size_70,y_100,text_/)
  })

  it('backEnd: sends token, file path and isQor beside the file, shows its loading for 3 s', async () => {
    // Only these two timers are faked, leaving the others real while the upload is awaited. They
    // are faked before the upload so that the loading's 3 s timer is a fake one, which
    // `advanceTimersByTime` can fire at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const seen = watchUploads()
    const url = await UPLOAD_CHAINS.backEnd(await photo(), context())
    expect(url?.startsWith(`${STORE}upload/`)).toBe(true)
    expect(ossObjects().has(url!.slice(STORE.length))).toBe(true)
    expect(seen[0]?.token).toBe(token)
    expect(seen[0]?.fields.map(([name]) => name)).toEqual(['token', 'filePath', 'isQor', 'file'])
    // Form fields travel as text, so the boolean arrives as 'true'.
    expect(seen[0]?.fields[2]).toEqual(['isQor', 'true'])
    expect(feedbackState.toast).toMatchObject({ kind: 'loading', title: '上传图片中' })
    vi.advanceTimersByTime(3000)
    expect(feedbackState.toast).toBeNull()
  })

  it('watermarkedReupload: the rendered picture goes to the back end with user "test"', async () => {
    const seen = watchUploads()
    const url = await UPLOAD_CHAINS.watermarkedReupload(await photo(), context(source))
    expect(url?.startsWith(`${STORE}upload/`)).toBe(true)
    // Comparing the whole list also proves that just one upload reached the back end; the file's
    // size may vary.
    expect(seen).toEqual([
      {
        token,
        fields: [
          ['user', 'test'],
          ['file', expect.stringMatching(/^<file \d+>$/)],
        ],
      },
    ])
    // The picture is read from an address that carries the watermark query, so what is uploaded
    // again already has the lines drawn in.
    expect(mem.media.callsTo('getImageInfo')[0]?.[0]).toMatch(/\?x-oss-process=image\/watermark/)
  })

  // The faults are functions because the table is built before `beforeEach` has set `mem`; each
  // runs inside its test, on the new platform.
  it.each<[string, keyof typeof UPLOAD_CHAINS, () => void]>([
    ['a refused object-store upload', 'objectStore', () => injectFault(/\/oss\/$/, { kind: 'network' })],
    ['a failed compression', 'watermarked', () => mem.media.fail('compressImage')],
    ['a back-end reply that is no JSON', 'backEnd', () => injectFault(UPLOAD_PATH, { kind: 'malformed' })],
    [
      'a back-end reply without data',
      'backEnd',
      () => injectFault(UPLOAD_PATH, { kind: 'code', code: 500, msg: '失败' }),
    ],
    ['a failed read of the rendered picture', 'watermarkedReupload', () => mem.media.fail('getImageInfo')],
  ])('%s gives no address', async (_name, chain, arrange) => {
    arrange()
    // Awaiting null also shows that the chain resolves on a fault and does not reject, so its
    // caller needs only a null check.
    expect(await UPLOAD_CHAINS[chain](await photo(), context(source))).toBeNull()
  })
})
