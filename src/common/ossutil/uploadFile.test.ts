/*
 * Runs image and video uploads end to end against a mocked back end and an in-memory platform. An
 * upload first makes sure of credentials, then posts a form to the store, then settles through one
 * of two callbacks. Outcomes are arranged at two levels: `server.use` and `injectFault` act on
 * requests that reach the back end, while `mem.http.answer` and `mem.http.fail` script what the
 * platform's own upload call reports. Credentials are kept in the app object's `ossConfig`, which
 * outlives a single upload, so the hooks reset it between tests and the fetch counts start from
 * nothing.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { aesEncrypt } from '~mock/lib/crypto'
import { expireOssCredentials } from '~mock/oss'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { getApp, resetAppObjectForTests } from '@/appObject'
import { ok } from '@/platform/result'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, ossObjects, server } from '@/testing/backend'
import type { OssUploadFailure } from './objectStore'
import { uploadToObjectStore } from './uploadFile'
import { uploadVideoToObjectStore } from './uploadView'

const TOKEN_PATH = '/rest/base/V2/download/aliyun/getToken'
const STORE = backendUrl('/oss/')

let mem: MemoryPlatform

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})

afterEach(() => {
  // The expiry test replaces `Date`; left in place, the fixed time would carry over into later
  // tests' credentials and keys.
  vi.useRealTimers()
  resetRequestLayer()
  // Drops the credentials held in `globalData.ossConfig`, so the next test's first upload has to
  // fetch its own.
  resetAppObjectForTests()
})

/** Counts the credential requests that reach the back end. */
function countTokenRequests(): { count: number } {
  // An object rather than a number, so the caller sees increments made after this function has
  // returned.
  const seen = { count: 0 }
  server.use(
    http.get(backendUrl(TOKEN_PATH), () => {
      // Returning nothing makes msw pass the request on to the next matching handler, so counting
      // does not change the answer.
      seen.count += 1
      // Falls through to the real handler.
    }),
  )
  return seen
}

/**
 * Registers 16 bytes under a path the memory platform can read back; the size is checked again on
 * the stored object.
 */
async function photo(): Promise<string> {
  return mem.files.register(new Blob([new Uint8Array(16)], { type: 'image/jpeg' }), 'IMG_1.jpg')
}

type Task = Awaited<ReturnType<typeof uploadToObjectStore>>
type Settled = { url?: string; error?: OssUploadFailure }

/** Starts an upload and gives its task and, once a callback ran, what it got. */
function upload(start: (ok: (url: string) => void, fail: (e: OssUploadFailure) => void) => Promise<Task>) {
  // Counts both callbacks together. The promise alone would hide a second call, because resolving
  // it again has no effect.
  let calls = 0
  let resolve!: (v: Settled) => void
  // The promise runs its executor at once, so `resolve` is assigned before `start` can call back.
  // When neither callback runs, as with a refused path, `settled` stays pending: such tests must
  // await `task` instead.
  const settled = new Promise<Settled>((r) => (resolve = r))
  const task = start(
    (url) => {
      calls += 1
      resolve({ url })
    },
    (error) => {
      calls += 1
      resolve({ error })
    },
  )
  // `calls` is a function so that it reads the count at the time of asking; a plain number would
  // be fixed at 0 or whatever it was on return.
  return { task, settled, calls: () => calls }
}

describe('uploadToObjectStore', () => {
  it('fetches credentials on the first upload, stores the file and hands back its address', async () => {
    // The count is 1 after the refused path because credentials are ensured before the path is
    // looked at. It stays 1 after the real upload, which reuses them.
    const tokens = countTokenRequests()
    const run = upload((s, f) => uploadToObjectStore('x', 'PictureNew/', s, f))
    expect(await run.task).toBeUndefined()
    // A one-character path is refused, after the fetch.
    expect(feedbackState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['图片错误', '请重试', false],
    ])
    expect(tokens.count).toBe(1)

    const path = await photo()
    const first = upload((s, f) => uploadToObjectStore(path, 'PictureNew/', s, f))
    const task = await first.task
    expect(task).toBeDefined()
    const { url } = await first.settled
    const key = url?.slice(STORE.length) ?? ''
    expect(url?.startsWith(STORE)).toBe(true)
    // The back-reference requires the day folder to be repeated at the start of the file name, as
    // in PictureNew/20240131/20240131_ and then 32 hex digits.
    expect(key).toMatch(/^PictureNew\/(\d{8})\/\1_[0-9a-f]{32}\.png$/)
    expect(ossObjects().get(key)?.bytes.length).toBe(16)
    // Fresh credentials: no second fetch.
    expect(tokens.count).toBe(1)
    expect(first.calls()).toBe(1)
  })

  it('sends the form fields in order, the file last', async () => {
    let fields: string[] = []
    server.use(
      http.post(STORE, async ({ request }) => {
        // Reads a clone because a request body can be consumed only once, and the real handler
        // still needs it after this one falls through.
        fields = [...(await request.clone().formData()).keys()]
      }),
    )
    // The fifth argument replaces the default ".png" ending.
    const run = upload(async (s, f) => uploadToObjectStore(await photo(), 'image/', s, f, '.mp4'))
    expect((await run.settled).url).toMatch(/\.mp4$/)
    expect(fields).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'signature',
      'success_action_status',
      'x-oss-security-token',
      'file',
    ])
  })

  it('checks the path length: 8 characters are refused, 9 are sent', async () => {
    // One scripted answer is enough: the 8-character path returns before anything is posted, so
    // the 9-character one takes it.
    mem.http.answer('upload', ok({ statusCode: 200, data: '' }))
    const refused = upload((s, f) => uploadToObjectStore('12345678', 'image/', s, f))
    expect(await refused.task).toBeUndefined()
    const sent = upload((s, f) => uploadToObjectStore('123456789', 'image/', s, f))
    expect(await sent.task).toBeDefined()
    await sent.settled
    expect(mem.http.callsTo('upload').map(([req]) => (req as { filePath: string }).filePath)).toEqual([
      '123456789',
    ])
    // A refused path is reported by a modal alone; neither callback runs.
    expect(refused.calls()).toBe(0)
  })

  // Success is narrower than a 2xx status: 201 and 204 fail too, and so does a 200 whose body
  // holds an error document or JSON that is cut off.
  it.each([
    ['201', ok({ statusCode: 201, data: '<PostResponse/>' })],
    ['204', ok({ statusCode: 204, data: '' })],
    ['400', ok({ statusCode: 400, data: '<Error><Code>InvalidArgument</Code></Error>' })],
    [
      '200 with an error body',
      ok({ statusCode: 200, data: '<?xml version="1.0"?><Error><Code>InternalError</Code></Error>' }),
    ],
    ['200 with a malformed body', ok({ statusCode: 200, data: '{"code":0,"msg":"' })],
  ])('counts a %s answer as a failure, with no address', async (_status, answer) => {
    mem.http.answer('upload', answer)
    // The path was never registered as a file. It only has to pass the 9-character check, since
    // the scripted answer stands in for the transfer.
    const run = upload((s, f) => uploadToObjectStore('blob:local/photo', 'image/', s, f))
    const settled = await run.settled
    expect(settled.url).toBeUndefined()
    expect(settled.error).toBeInstanceOf(Error)
    expect(settled.error?.message).toBe('上传图片失败')
    // Not a refusal of the credentials: posted once.
    expect(mem.http.callsTo('upload')).toHaveLength(1)
  })

  it('after the store refuses stale credentials, fetches new ones once and posts once more', async () => {
    const tokens = countTokenRequests()
    // Fills the credential cache, so the uploads below start with credentials that look good
    // locally.
    await upload(async (s, f) => uploadToObjectStore(await photo(), 'image/', s, f)).settled
    expect(tokens.count).toBe(1)
    // Still an hour to go on the phone's clock, but the store no longer takes them.
    expireOssCredentials()
    // Kept to show later that the token itself was replaced, not just fetched again.
    const stale = getApp().globalData.ossConfig.stsToken
    const runs = await Promise.all(
      [1, 2].map(async () => {
        const path = await photo()
        return upload((s, f) => uploadToObjectStore(path, 'PictureNew/', s, f))
      }),
    )
    const results = await Promise.all(runs.map((r) => r.settled))
    expect(results.map((r) => r.url?.startsWith(STORE))).toEqual([true, true])
    // The two refused uploads shared one fetch.
    expect(tokens.count).toBe(2)
    expect(getApp().globalData.ossConfig.stsToken).not.toBe(stale)
    expect(ossObjects().size).toBe(3)
    // One post for the first upload, two that were refused and two repeats make five, of which
    // three stored an object.
    expect(mem.http.callsTo('upload')).toHaveLength(5)
    expect(runs.map((r) => r.calls())).toEqual([1, 1])
  })

  it('fails with no third post when the new credentials are refused as well', async () => {
    const tokens = countTokenRequests()
    const refused = ok({ statusCode: 403, data: '<Error><Code>InvalidSecurityToken</Code></Error>' })
    // Each scripted answer serves one post, so two are queued: one for the first attempt and one
    // for the repeat.
    mem.http.answer('upload', refused)
    mem.http.answer('upload', refused)
    const run = upload((s, f) => uploadToObjectStore('blob:local/photo', 'image/', s, f))
    expect((await run.settled).error?.message).toBe('上传图片失败')
    expect(mem.http.callsTo('upload')).toHaveLength(2)
    // One fetch before the first post and one after its refusal; the second refusal starts no
    // further round.
    expect(tokens.count).toBe(2)
    expect(run.calls()).toBe(1)
  })

  it('fails with one post when new credentials cannot be had after a refusal', async () => {
    // This upload has to finish before the answer and the fault are set up. Otherwise it would use
    // up the 403 itself, and the fault would hit the first fetch instead of the renewal.
    await upload(async (s, f) => uploadToObjectStore(await photo(), 'image/', s, f)).settled
    mem.http.answer(
      'upload',
      ok({ statusCode: 403, data: '<Error><Code>SecurityTokenExpired</Code></Error>' }),
    )
    injectFault(TOKEN_PATH, { kind: 'network' })
    const run = upload((s, f) => uploadToObjectStore('blob:local/photo', 'image/', s, f))
    expect((await run.settled).error?.message).toBe('上传图片失败')
    // The first upload's post and the refused one; without new credentials there is no repeat.
    expect(mem.http.callsTo('upload')).toHaveLength(2)
  })

  // A transfer that never got an answer passes the platform's failure object through unchanged,
  // whereas a refusal by the store arrives as an `Error` with the upload message.
  it('hands a failed transfer to onFail as the platform gave it', async () => {
    mem.http.fail('upload', 'timeout')
    const run = upload((s, f) => uploadToObjectStore('blob:local/photo', 'image/', s, f))
    expect((await run.settled).error).toEqual({ kind: 'timeout', message: '请求超时' })
  })

  // The faults are wrapped in functions because the table is built before the hooks run; `arrange`
  // installs them inside the test. The third case answers with code 0 and an expiry an hour ahead,
  // so it is the undecipherable values that make it fail.
  it.each([
    ['a failure code', () => injectFault(TOKEN_PATH, { kind: 'code', code: 500, msg: '系统繁忙' })],
    ['no answer', () => injectFault(TOKEN_PATH, { kind: 'network' })],
    [
      'credentials that do not decipher',
      () =>
        server.use(
          http.get(backendUrl(TOKEN_PATH), () =>
            HttpResponse.json({
              code: 0,
              data: {
                'accessKeyId: ': aesEncrypt('STS.id', 'b3RoZXItYWVzLWtleS0xNg=='),
                'accessKeySecret: ': 'x',
                'securityToken: ': 'x',
                'expiration: ': new Date(Date.now() + 3_600_000).toISOString(),
              },
            }),
          ),
        ),
    ],
  ])('fails to the caller when the credentials fetch gives %s, sending nothing', async (_name, arrange) => {
    arrange()
    const before = getApp().globalData.ossConfig
    const run = upload(async (s, f) => uploadToObjectStore(await photo(), 'image/', s, f))
    expect(await run.task).toBeUndefined()
    expect((await run.settled).error).toBeDefined()
    // Compares identity: a failed fetch must leave the existing `ossConfig` object in place, not
    // swap in a partly filled one.
    expect(getApp().globalData.ossConfig).toBe(before)
    expect(mem.http.callsTo('upload')).toEqual([])
    expect(ossObjects().size).toBe(0)
  })

  // The uploads overlap while no credentials are held yet, so the later ones must join the fetch
  // already under way; separate fetches would bring the count to 3.
  it('lets uploads that start together share one credentials fetch', async () => {
    const tokens = countTokenRequests()
    const runs = await Promise.all(
      [1, 2, 3].map(async () => {
        const path = await photo()
        return upload((s, f) => uploadToObjectStore(path, 'PictureNew/', s, f))
      }),
    )
    const results = await Promise.all(runs.map((r) => r.settled))
    expect(tokens.count).toBe(1)
    expect(results.every((r) => r.url !== undefined)).toBe(true)
    expect(ossObjects().size).toBe(3)
  })

  // Pins the boundary: with 60,001 ms left the credentials are reused, with exactly 60,000 ms left
  // they are fetched again.
  it('fetches again when the credentials are within 60,000 ms of their expiry', async () => {
    const tokens = countTokenRequests()
    const first = upload(async (s, f) => uploadToObjectStore(await photo(), 'image/', s, f))
    await first.settled
    const expiry = Date.parse(getApp().globalData.ossConfig.expiration ?? '')
    // Fakes `Date` alone. Real timers keep running, so the awaited requests can still complete.
    vi.useFakeTimers({ toFake: ['Date'], now: expiry - 60_001 })
    // Awaiting `task` is enough here, because the choice to fetch or reuse is made before the task
    // is handed back.
    await upload(async (s, f) => uploadToObjectStore(await photo(), 'image/', s, f)).task
    expect(tokens.count).toBe(1)
    vi.setSystemTime(expiry - 60_000)
    await upload(async (s, f) => uploadToObjectStore(await photo(), 'image/', s, f)).task
    expect(tokens.count).toBe(2)
  })

  it('writes no credential, token or signature to the console', async () => {
    const lines: string[] = []
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are written out as JSON, so a secret nested in a logged object is found; plain
        // joining would show it as [object Object].
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      })
    }
    mem.http.answer('upload', ok({ statusCode: 403, data: 'denied' }))
    await upload((s, f) => uploadToObjectStore('blob:local/photo', 'image/', s, f)).settled
    const { accessKeyId, accessKeySecret, stsToken } = getApp().globalData.ossConfig
    const form = new Map((mem.http.callsTo('upload')[0]?.[0] as { formData: [string, string][] }).formData)
    const secrets = [accessKeyId, accessKeySecret, stsToken, form.get('signature') ?? '-']
    // Without a logged line the checks below would pass trivially, so the failed upload must have
    // written something.
    expect(lines.length).toBeGreaterThan(0)
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret)
  })
})

describe('uploadVideoToObjectStore', () => {
  it('stores a video under prefix + time + 128 random bits + ".mp4", with the 100 MiB policy', async () => {
    let policy = ''
    server.use(
      http.post(STORE, async ({ request }) => {
        const value = (await request.clone().formData()).get('policy')
        // The policy field is base64 text; decoding it lets the size rule be matched as plain
        // JSON. 104,857,600 is 100 × 1024 × 1024.
        policy = typeof value === 'string' ? Buffer.from(value, 'base64').toString() : ''
      }),
    )
    const before = Date.now()
    const path = mem.files.register(new Blob([new Uint8Array(32)], { type: 'video/mp4' }), 'v.mp4')
    // The fifth argument must have no effect: the key still ends in ".mp4".
    const run = upload((s, f) => uploadVideoToObjectStore(path, 'video/', s, f, 'ignored'))
    const { url } = await run.settled
    const key = url?.slice(STORE.length) ?? ''
    const m = /^video\/(\d{13})_([0-9a-f]{32})\.mp4$/.exec(key)
    // If the key does not match the pattern, this becomes NaN and the comparison fails, so no
    // separate check for a match is needed.
    expect(Number(m?.[1])).toBeGreaterThanOrEqual(before)
    // 16 random bytes give the 32 hex digits matched above.
    expect(mem.random.calls).toContain(16)
    expect(ossObjects().get(key)?.contentType).toBe('video/mp4')
    expect(policy).toContain('["content-length-range",0,104857600]')
  })

  // The one-character path would stop an image upload with a modal; here it is posted, and the 204
  // then counts as a failure just as it does for images.
  it('sends whatever path it is given, and fails like an image upload', async () => {
    mem.http.answer('upload', ok({ statusCode: 204, data: '' }))
    const run = upload((s, f) => uploadVideoToObjectStore('v', 'image/', s, f))
    expect((await run.settled).error?.message).toBe('上传图片失败')
    expect(mem.http.callsTo('upload')).toHaveLength(1)
  })
})
