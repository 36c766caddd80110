/*
 * Drives the picture upload test screen, mounted by its route, from the pick through two uploads
 * and the read between them, over a mocked back end and an in-memory platform. A listener on the
 * mock server notes the token and file name of uploads, and the platform notes the calls to its
 * media side; the tests compare both with what the screen shows. A test calls openScreen before
 * the element helpers, since they read the shell it sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setWatermark } from '@/api/media'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { ok } from '@/platform/result'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, ossObjects, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { SUPERVISOR } from '~mock/data/home'
import { UPLOAD_FAILED, WATERMARK_LINES } from './myTest'

const ROUTE = 'pages/my-team/myTest/myTest'
const UPLOAD_PATH = '/rest/base/upload/aliyun/images'

let shell: MountedShell | null = null
let platform: MemoryPlatform
let uploads: { token: string | null; file: string }[] = []
/**
 * The token is noted at once, but the form is read asynchronously, so an entry lands in `uploads`
 * some time after its request started. Tests that count entries therefore wait for them.
 */
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname !== UPLOAD_PATH) return
  const token = request.headers.get('token')
  // A body can be read once; the clone leaves the request's own for the handler that answers it.
  void request
    .clone()
    .formData()
    .then((form) => {
      const file = form.get('file')
      uploads.push({ token, file: typeof file === 'string' || file === null ? '' : file.name })
    })
}

beforeEach(() => {
  uploads = []
  server.events.on('request:start', record)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
  // A preview still open in the body would otherwise be found by a later test's query on the
  // document.
  document.body.innerHTML = ''
})

async function openScreen(): Promise<string> {
  platform = createMemoryPlatform()
  // jsdom's FormData takes only its own Blob, and a file read over the network comes as Node's.
  const read = platform.files.read.bind(platform.files)
  platform.files.read = async (path) => {
    const file = await read(path)
    return file.ok ? ok(new Blob([await file.value.arrayBuffer()], { type: file.value.type })) : file
  }
  const token = loginAs(SUPERVISOR)
  // The token is stored before the mount so that the page starts signed in.
  platform.storage.set('token', token)
  shell = await mountRoute(ROUTE, {}, { platform })
  return token
}

const el = () => shell!.currentPage().element
const pictures = () => el().findAll('[data-testid="my-test-picture"]')
const box = () => el().find('[data-testid="my-test-result"]')
const tapPick = () => el().find('[data-testid="my-test-pick"]').trigger('click')

describe('the picture upload test screen', () => {
  it('uploads the first picture, then its watermarked rendering, and shows the second address', async () => {
    const token = await openScreen()
    // Holds the first upload for 300 ms so the spinners can be seen; with `times: 1` the second
    // upload is not held.
    const stopDelay = injectFault(UPLOAD_PATH, { kind: 'delay', ms: 300, times: 1 })
    await tapPick()
    expect(platform.media.callsTo('chooseImage')[0]?.[0]).toMatchObject({
      count: 3,
      sourceType: ['album', 'camera'],
    })
    // Each picture under its spinner while the first upload runs.
    await vi.waitFor(() => expect(pictures()).toHaveLength(3))
    expect(el().findAll('.ql-loading__spinner')).toHaveLength(3)

    await vi.waitFor(() => expect(box().find('img').exists()).toBe(true), { timeout: 3000 })
    stopDelay()
    expect(el().findAll('.ql-loading__spinner')).toHaveLength(0)
    expect(pictures().map((p) => p.find('.ql-loading__value').text())).toEqual(['1', '2', '3'])

    await vi.waitFor(() => expect(uploads).toHaveLength(2))
    expect(uploads.map((u) => u.token)).toEqual([token, token])
    const rendered = platform.media.callsTo('getImageInfo').map(([path]) => String(path))
    expect(rendered).toHaveLength(1)
    // Cutting the read address at `?` gives back the first upload's address; setting the watermark
    // on that again must yield the address that was read.
    const first = rendered[0]!.split('?')[0]!
    expect(rendered[0]).toBe(setWatermark(first, WATERMARK_LINES))
    const second = box().find('img').attributes('src')!
    expect(second).not.toBe(first)
    expect(second.startsWith(backendUrl('/oss/upload/'))).toBe(true)
    expect(box().text()).toBe(second)
    // Both uploads kept in the store.
    const keys = [...ossObjects().keys()]
    // The store's key is the decoded part after `/oss/`: an address ending in `/oss/upload/a.png`
    // stands for the key `upload/a.png`.
    for (const address of [first, second])
      expect(keys).toContain(decodeURIComponent(address.slice(backendUrl('/oss/').length)))
  })

  it('a failed upload says so, leaves no spinner and lets the next tap start again', async () => {
    await openScreen()
    injectFault(UPLOAD_PATH, { kind: 'network', times: 1 })
    await tapPick()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe(UPLOAD_FAILED))
    expect(el().findAll('.ql-loading__spinner')).toHaveLength(0)
    expect(box().find('img').exists()).toBe(false)
    // A first upload that gives null ends uploadRendering before it reads a rendering.
    expect(platform.media.callsTo('getImageInfo')).toHaveLength(0)

    await tapPick()
    await vi.waitFor(() => expect(box().find('img').exists()).toBe(true), { timeout: 3000 })
    expect(platform.media.callsTo('chooseImage')).toHaveLength(2)
  })

  it('a second tap while the uploads run starts nothing', async () => {
    await openScreen()
    injectFault(UPLOAD_PATH, { kind: 'delay', ms: 200, times: 1 })
    await tapPick()
    // Falls within the 200 ms the first upload is held, so it must not open the picker again.
    await tapPick()
    await vi.waitFor(() => expect(box().find('img').exists()).toBe(true), { timeout: 3000 })
    expect(platform.media.callsTo('chooseImage')).toHaveLength(1)
    await vi.waitFor(() => expect(uploads).toHaveLength(2))
  })

  it('previews a picture on a tap and takes it out of the row on "×"', async () => {
    await openScreen()
    const photo = (name: string) => platform.files.register(new Blob([new Uint8Array(8)]), name)
    const paths = [photo('a.jpg'), photo('b.jpg')]
    // The pick returns these two known paths, so the last check can name the picture that stays.
    platform.media.queueImages(paths)
    injectFault(UPLOAD_PATH, { kind: 'code', code: 500, msg: '失败' })
    await tapPick()
    await vi.waitFor(() => expect(pictures()).toHaveLength(2))
    await pictures()[1]!.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    await pictures()[0]!.find('button').trigger('click')
    expect(pictures().map((p) => p.find('img').attributes('src'))).toEqual([paths[1]])
  })
})
