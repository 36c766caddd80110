/*
 * Exercises the memory platform as other tests use it: answers are queued or failures scripted,
 * facilities are called, and the results and recorded calls are compared. Where nothing is
 * scripted, http goes through fetch to the MSW server, and chosen photos are blobs held by the
 * files facility, so a photo can travel from chooser to upload form. Each case builds its own
 * platform, so queues, listeners and stored values don't carry over.
 */
import { http as msw, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '../../testing/backend'
import { fail, ok } from '../result'
import type { UploadProgress } from '../types'
import { createMemoryPlatform, sampleFix } from '.'

describe('memory platform', () => {
  it('records calls and gives queued answers in order, then its default', async () => {
    const mem = createMemoryPlatform()
    // Latitude 1 tells the queued answer from the default fix, which would otherwise look the
    // same.
    const elsewhere = { ...sampleFix(), latitude: 1 }
    mem.position.next(fail('denied', '定位权限未开启'))
    mem.position.next(ok(elsewhere))
    expect(await mem.position.getLocation({ withAddress: true })).toMatchObject({
      ok: false,
      error: { kind: 'denied' },
    })
    expect(await mem.position.getLocation({ withAddress: true })).toEqual(ok(elsewhere))
    // Both queued answers are used up, so this one is the default fix, with its address emptied
    // because none was asked for.
    expect(await mem.position.getLocation({ withAddress: false })).toEqual(
      ok({
        ...sampleFix(),
        address: { province: '', city: '', district: '', street: '', streetNum: '', poiName: '' },
      }),
    )
    // The first two calls were answered from the queue, yet they are recorded like the third.
    expect(mem.position.callsTo('getLocation')).toEqual([
      [{ withAddress: true }],
      [{ withAddress: true }],
      [{ withAddress: false }],
    ])
  })

  it('fails on request', async () => {
    const mem = createMemoryPlatform()
    mem.permissions.next(0)
    mem.storage.fail('setAsync')
    mem.media.fail('chooseImage', 'cancelled')
    mem.http.fail('request', 'timeout')
    expect(await mem.permissions.request('location')).toBe(0)
    // The queued 0 served one request; the next falls back to the standing status, 1.
    expect(await mem.permissions.request('location')).toBe(1)
    // No kind was given to fail, so the error has the kind failed.
    expect(await mem.storage.setAsync('k', 1)).toMatchObject({ ok: false, error: { kind: 'failed' } })
    // A scripted failure replaces the real work, so nothing was written, and get gives an empty
    // text for a missing key.
    expect(mem.storage.get('k')).toBe('')
    expect(await mem.media.chooseImage({ count: 1, sourceType: ['camera'] })).toMatchObject({
      ok: false,
      error: { kind: 'cancelled' },
    })
    // Scripted: nothing reaches the network (an unhandled request would fail this test).
    expect(await mem.http.request({ url: 'http://nowhere.test/x' })).toMatchObject({
      ok: false,
      error: { kind: 'timeout' },
    })
  })

  it('sends real requests through fetch, so the fake back end answers', async () => {
    server.use(
      msw.get('http://backend.test/probe', ({ request }) =>
        HttpResponse.json({ q: new URL(request.url).search }),
      ),
    )
    const mem = createMemoryPlatform()
    // The data of a request without a method travels in the query: { a: 1 } reaches the handler as
    // ?a=1, and the JSON reply comes back parsed.
    expect(await mem.http.request({ url: 'http://backend.test/probe', data: { a: 1 } })).toMatchObject({
      ok: true,
      value: { statusCode: 200, data: { q: '?a=1' } },
    })
  })

  it('uploads a chosen photo as a form, the file last, and reports the end', async () => {
    server.use(
      msw.post('http://backend.test/upload', async ({ request }) => {
        const form = await request.formData()
        const file = form.get('file')
        // Form keys keep the order in which they were appended, so the joined list shows whether
        // the file came last.
        return HttpResponse.text(`${[...form.keys()].join(',')} ${file instanceof File ? file.type : ''}`)
      }),
    )
    const mem = createMemoryPlatform()
    const chosen = await mem.media.chooseImage({ count: 1, sourceType: ['camera'] })
    // Narrows the result for the compiler, and stops here with a clear message if no photo came.
    if (!chosen.ok) throw new Error('no photo')
    const task = mem.http.upload({
      url: 'http://backend.test/upload',
      filePath: chosen.value.tempFilePaths[0]!,
      name: 'file',
      formData: [
        ['token', 't'],
        ['isQor', 'false'],
      ],
    })
    const reports: UploadProgress[] = []
    // The listener is added before the result is awaited, because the one report comes at the end
    // and a later listener could miss it.
    task.onProgressUpdate((p) => reports.push(p))
    expect(await task.result).toEqual({
      ok: true,
      value: { statusCode: 200, data: 'token,isQor,file image/jpeg' },
    })
    expect(reports.at(-1)?.progress).toBe(100)
  })

  it('lets a test act as the phone', async () => {
    const mem = createMemoryPlatform()
    const seen: string[] = []
    const stop = mem.app.onBackButton(() => seen.push('back'))
    mem.app.onResume(() => seen.push('resume'))
    mem.push.onMessage((m) => seen.push(`push ${m.title}`))
    // The fire methods give the number of listeners, so 1 here and 0 after stop show that
    // unsubscribing took effect.
    expect(mem.app.pressBack()).toBe(1)
    stop()
    expect(mem.app.pressBack()).toBe(0)
    mem.app.resume()
    // A partial message is enough: deliver fills in an empty body and data.
    mem.push.deliver({ title: '新消息' })
    expect(seen).toEqual(['back', 'resume', 'push 新消息'])

    await mem.push.setBadge(1)
    expect(mem.push.badge).toBe(1)
    expect(mem.device.isIOS()).toBe(false)
    // isIOS reads the platform field on each call, so assigning it switches the device without
    // building a new one.
    mem.device.platform = 'ios'
    expect(mem.device.isIOS()).toBe(true)
  })

  it('gives queued paths, else small files that can be read like photos', async () => {
    const mem = createMemoryPlatform()
    // Queued paths are handed out as they are, with no file behind them; use them where a test
    // only looks at the path.
    mem.media.queueImages(['/tmp/a.jpg', '/tmp/b.jpg'])
    expect(await mem.media.chooseImage({ count: 2, sourceType: ['album'] })).toEqual(
      ok({ tempFilePaths: ['/tmp/a.jpg', '/tmp/b.jpg'] }),
    )
    // The queue was emptied by the first call, so this photo is a generated one that can be read
    // and compressed.
    const made = await mem.media.chooseImage({ count: 1, sourceType: ['album'] })
    if (!made.ok) throw new Error('no photo')
    const compressed = await mem.media.compressImage({ src: made.value.tempFilePaths[0]!, quality: 40 })
    if (!compressed.ok) throw new Error('not compressed')
    // Compression must register a new file, not hand back the source path.
    expect(compressed.value.tempFilePath).not.toBe(made.value.tempFilePaths[0])
    expect(mem.files.getBlob(compressed.value.tempFilePath)?.type).toBe('image/jpeg')
  })

  it('keeps storage values with their types', () => {
    const mem = createMemoryPlatform()
    mem.storage.set('loginUserInfo', { userId: 'u1' })
    // The object comes back as an object, not as its JSON text.
    expect(mem.storage.get('loginUserInfo')).toEqual({ userId: 'u1' })
    expect(mem.storage.callsTo('set')).toEqual([['loginUserInfo', { userId: 'u1' }]])
  })
})
