/*
 * Runs uploads and downloads through the real client and the real transport, with a hand-driven
 * request object in place of the browser's. Each test starts a task, waits until its request lands
 * in the shared `sent` list, then plays the server by firing progress, a reply, an error or an
 * abort. `setup` empties that list, so it must run before a task starts. The store's own fetch is
 * made to fail, so a path that was not registered cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBlobFiles } from './files'
import { createWebHttp } from './http'
import { xhrTransport } from './transport'

/** Just enough of XMLHttpRequest for the transport, driven by the test. */
class FakeXhr {
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: unknown = undefined
  responseType = ''
  status = 0
  response: unknown = null
  aborted = false
  /**
   * Upload progress has its own handler, apart from the download one below, as in the real object.
   */
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null }
  onprogress: ((e: ProgressEvent) => void) | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null

  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    // Names are kept exactly as given, so the tests compare headers with their original case.
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
    // The request is listed at send time, after the method, headers and body are recorded, so a
    // test that finds it here can inspect all of them.
    sent.push(this)
  }
  abort() {
    this.aborted = true
    // Fires the handler at once, so an abort ends the transfer without further help from the test.
    this.onabort?.()
  }
  sendProgress(loaded: number, total: number) {
    this.upload.onprogress?.(new ProgressEvent('progress', { loaded, total, lengthComputable: true }))
  }
  receiveProgress(loaded: number, total: number, lengthComputable = true) {
    this.onprogress?.(new ProgressEvent('progress', { loaded, total, lengthComputable }))
  }
  /**
   * Status and response are stored before `onload` fires, because a load handler reads them from
   * the object.
   */
  respond(status: number, response: unknown) {
    this.status = status
    this.response = response
    this.onload?.()
  }
}

/**
 * Shared by all tests here and replaced by `setup`; `send` looks the variable up at call time, so
 * it fills the current list.
 */
let sent: FakeXhr[] = []

function setup(timeout?: number) {
  sent = []
  const files = createBlobFiles({
    fetch: (async () => {
      throw new TypeError('offline')
    }) as typeof fetch,
  })
  const transport = xhrTransport(() => new FakeXhr() as unknown as XMLHttpRequest)
  // Without a timeout the key is left out and the client falls back to its configured value.
  return { files, http: createWebHttp({ files, transport, ...(timeout ? { timeout } : {}) }) }
}

/**
 * An upload reads its file asynchronously before it sends, so the request is not there right after
 * the call. Waiting for a length of exactly one also catches a request sent twice.
 */
async function sentXhr(): Promise<FakeXhr> {
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  return sent[0]!
}

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers cannot leak into the next one.
  vi.useRealTimers()
})

describe('http.upload', () => {
  it('posts the fields in order with the file last, reports progress and gives the reply text', async () => {
    const { files, http } = setup()
    const filePath = files.register(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'photo.jpg')
    const task = http.upload({
      url: 'http://oss.test/',
      filePath,
      name: 'file',
      formData: [
        ['key', 'PictureNew/a.jpg'],
        ['policy', 'p'],
        ['OSSAccessKeyId', 'id'],
        ['signature', 's'],
      ],
      headers: { token: 't' },
    })
    const reports: unknown[] = []
    // Subscribed before any progress is fired, since reports are not replayed to late listeners.
    task.onProgressUpdate((p) => reports.push(p))

    const xhr = await sentXhr()
    expect([xhr.method, xhr.url, xhr.headers]).toEqual(['POST', 'http://oss.test/', { token: 't' }])
    const form = xhr.body as FormData
    // FormData keeps the order of appending, so this pins the file behind all the fields.
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'file'])
    const file = form.get('file') as File
    // "jpeg-bytes" is 10 bytes, and the name is the one given on registration, not a part of the
    // blob address.
    expect([file.name, file.size, file.type]).toEqual(['photo.jpg', 10, 'image/jpeg'])

    xhr.sendProgress(50, 200)
    xhr.sendProgress(200, 200)
    xhr.respond(204, '')
    expect(await task.result).toEqual({ ok: true, value: { statusCode: 204, data: '' } })
    expect(reports).toEqual([
      { progress: 25, totalBytesSent: 50, totalBytesExpectedToSend: 200 },
      { progress: 100, totalBytesSent: 200, totalBytesExpectedToSend: 200 },
    ])
  })

  // An HTTP error status is still an answer, so `ok` is true and the caller has to look at
  // `statusCode`.
  it('gives a refusal of the server as a reply with its status', async () => {
    const { files, http } = setup()
    const task = http.upload({ url: 'u', filePath: files.register(new Blob(['x'])), name: 'file' })
    ;(await sentXhr()).respond(403, '<Error>AccessDenied</Error>')
    expect(await task.result).toEqual({
      ok: true,
      value: { statusCode: 403, data: '<Error>AccessDenied</Error>' },
    })
  })

  it.each([
    ['aborted', (xhr: FakeXhr, abort: () => void) => (abort(), expect(xhr.aborted).toBe(true))],
    ['network', (xhr: FakeXhr) => xhr.onerror?.()],
  ])('names the end of a transfer: %s', async (kind, end) => {
    const { files, http } = setup()
    const task = http.upload({ url: 'u', filePath: files.register(new Blob(['x'])), name: 'file' })
    // `task.abort` is passed without its object, which works because it is a closure that does not
    // use `this`.
    end(await sentXhr(), task.abort)
    expect(await task.result).toMatchObject({ ok: false, error: { kind } })
  })

  it('names an unreadable file before sending anything', async () => {
    const { http } = setup()
    // The path is not in the store, so the read goes to the failing fetch and the upload ends with
    // that error.
    const task = http.upload({ url: 'u', filePath: 'blob:gone', name: 'file' })
    expect(await task.result).toMatchObject({ ok: false, error: { kind: 'network' } })
    expect(sent).toHaveLength(0)
  })

  it('times out and stops the transfer', async () => {
    vi.useFakeTimers()
    const { files, http } = setup(1_000)
    const task = http.upload({ url: 'u', filePath: files.register(new Blob(['x'])), name: 'file' })
    // The async form also lets pending promises run, so the file has been read and the request
    // sent by now, 1 ms short of the limit.
    await vi.advanceTimersByTimeAsync(999)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await task.result).toMatchObject({ ok: false, error: { kind: 'timeout' } })
    // The abort has to reach the request itself; settling the promise alone would leave the
    // transfer running.
    expect(sent[0]!.aborted).toBe(true)
  })
})

describe('http.download', () => {
  it('reports whole percents and registers the file', async () => {
    const { files, http } = setup()
    const task = http.download({ url: 'http://cdn.test/pkg/app.wgt?v=2', headers: { token: 't' } })
    const reports: unknown[] = []
    const stop = task.onProgressUpdate((p) => reports.push(p))
    const xhr = await sentXhr()
    expect([xhr.method, xhr.responseType, xhr.headers]).toEqual(['GET', 'blob', { token: 't' }])

    // 1 of 3 is 33.3 percent, rounded down to 33.
    xhr.receiveProgress(1, 3)
    // With an unknown total the byte count is still reported, while the percentage stays 0.
    xhr.receiveProgress(2, 0, false)
    // Unsubscribes the listener, so the 3 of 3 below must not show up in `reports`.
    stop()
    xhr.receiveProgress(3, 3)
    xhr.respond(200, new Blob(['abc']))

    const result = await task.result
    expect(reports).toEqual([
      { progress: 33, totalBytesWritten: 1, totalBytesExpectedToWrite: 3 },
      { progress: 0, totalBytesWritten: 2, totalBytesExpectedToWrite: 0 },
    ])
    if (!result.ok) throw new Error('download failed')
    expect(result.value.statusCode).toBe(200)
    const blob = files.getBlob(result.value.tempFilePath)
    expect(blob?.size).toBe(3)
    // The name comes from the address, with the query `?v=2` cut off first.
    expect((blob as File).name).toBe('app.wgt')
  })

  it('keeps no file for a status other than 2xx', async () => {
    const { http } = setup()
    const task = http.download({ url: 'u' })
    ;(await sentXhr()).respond(404, new Blob(['not found']))
    // The body of an error page is not registered, so an empty path, not `ok`, tells the caller
    // that there is no file.
    expect(await task.result).toEqual({ ok: true, value: { statusCode: 404, tempFilePath: '' } })
  })
})
