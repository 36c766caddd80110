/*
 * Drives the training school page through a mounted shell on an in-memory Android platform, with a
 * stub home page beneath it so that going back has somewhere to land. `open` signs in, mounts home
 * and navigates to the school; `post` then plays the loaded site by delivering bridge messages
 * with the iframe's origin and window. Results are read from what the platform's fakes recorded,
 * the shared feedback state and the requests collected in `asked`. The `asked` list and the
 * `shell` are shared by the tests, so the hooks renew them around each one. Tests that need fake
 * time switch it on after `open`, which leaves mounting and loading on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { BRIDGE_PROTOCOL } from '@/components/webView/bridge'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo, reLaunch } from '@/shell/navigation'
import { currentPage } from '@/shell/runtime'
import { buildUrl } from '@/shell/url'
import { signedInPlatform } from '@/testing/fixtures'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { server } from '@/testing/backend'
import { homePaths } from '~mock/handlers/home'
import { DAIRY } from '~mock/data/home'

const HOME = 'pages/workbench/workbench'
const SCHOOL = 'pages/trainSchool/trainSchool'
const stub = defineComponent({ setup: () => () => h('div', 'home') })

let asked: URL[] = []
/**
 * One named function, because the listener can be removed in `afterEach` just by passing the same
 * reference again.
 */
const record = ({ request }: { request: Request }) => void asked.push(new URL(request.url))
let shell: MountedShell | null = null
beforeEach(() => {
  asked = []
  resetAppObjectForTests()
  server.events.on('request:start', record)
})
afterEach(() => {
  // Real timers come back here even when a test fails halfway, so fake time cannot leak into the
  // next one.
  vi.useRealTimers()
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/**
 * Opens the school over the home stub. `prepare` runs before anything is mounted, so storage it
 * fills is already there when the page loads and picks its project code.
 */
async function open(query: Record<string, string> = {}, prepare?: (p: MemoryPlatform) => void) {
  const { platform } = signedInPlatform({ platform: createMemoryPlatform({ platform: 'android' }) })
  prepare?.(platform)
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub } })
  await navigateTo({ url: buildUrl(`/${SCHOOL}`, query) })
  await shell.flush()
  return shell
}
/**
 * Null means no iframe was rendered at all, which is how an empty address shows.
 */
const frameSrc = () => {
  const frame = shell!.currentPage().element.find('iframe')
  return frame.exists() ? (frame.attributes('src') ?? null) : null
}
/**
 * Requests for the school's address; an empty list proves that the link alone was used.
 */
const schoolAsks = () => asked.filter((u) => u.pathname === homePaths.getTrainSchoolUrl)

/** A message of the loaded site through the web view's bridge. */
function post(s: MountedShell, data: unknown, origin?: string) {
  const frame = s.currentPage().element.find('iframe').element as HTMLIFrameElement
  // Without an explicit origin the message comes from the site in the frame, the one origin
  // `senders` lists. The frame must therefore exist before `post` is called.
  const from = origin ?? new URL(frameSrc()!).origin
  s.platform.webView.deliver(
    { ostrelBridge: BRIDGE_PROTOCOL, kind: 'message', page: '/', data: [data] },
    from,
    frame.contentWindow,
  )
}
/**
 * Flattens each call to its method and arguments, such as ['lock', 'portrait'], so order and
 * values are compared together.
 */
const orientationCalls = (s: MountedShell) => s.platform.orientation.calls.map((c) => [c.method, ...c.args])

describe('the training school address', () => {
  it('takes a task link with "&" and "#" whole and asks nothing', async () => {
    // The link travels as JSON text inside the query. If `buildUrl` left "&" or "#" unescaped, the
    // address would be cut at "?a=1" and no longer parse.
    const link = JSON.stringify('https://school.example.com/live?a=1&b=2#room')
    await open({ link })
    expect(frameSrc()).toBe('https://school.example.com/live?a=1&b=2#room')
    expect(schoolAsks()).toEqual([])
    // The edge swipe would close the site mid-lesson.
    expect(currentPage()?.swipeBack).toBe(false)
    // No visit log either.
    expect(asked.filter((u) => u.pathname.includes('visit'))).toEqual([])
  })

  it.each([
    ['with a chosen project', true, 'h-1001'],
    ['without one', false, null],
  ])('asks the back end %s', async (_case, chosen, code) => {
    await open({}, (p) => {
      if (chosen) p.storage.set('changeProjectData', { ...DAIRY, projectCode: 'h-1001' })
    })
    // With no project chosen the request carries no `projectCode` parameter, and
    // `searchParams.get` gives null for it. An empty parameter would give '' and fail here.
    expect(schoolAsks().map((u) => u.searchParams.get('projectCode'))).toEqual([code])
    expect(new URL(frameSrc()!).pathname).toBe('/__mock/trainSchool/index.html')
  })

  // Both links are valid JSON, so it is the scheme that empties the address and not a parse error.
  it.each([JSON.stringify('javascript:alert(1)'), JSON.stringify('ftp://school.example.com')])(
    'shows nothing for %o',
    async (link) => {
      await open({ link })
      expect(frameSrc()).toBe(null)
    },
  )
})

describe('the site’s messages', () => {
  const link = JSON.stringify('https://school.example.com/')

  it('locks landscape 500 ms after unAction, over a portrait message in between', async () => {
    const s = await open({ link })
    vi.useFakeTimers()
    // Drops the calls made while opening, so the expected lists hold just what the messages cause.
    s.platform.orientation.calls.length = 0
    // The message also carries a picture, but `unAction` is checked first, so the last assertion
    // finds nothing saved.
    post(s, { unAction: true, codeUrl: 'iVBORw0KGgo=' })
    await vi.advanceTimersByTimeAsync(300)
    post(s, { unAction: false })
    // Moves no time but lets promises settle: the portrait lock waits for `unlock` to resolve.
    await vi.advanceTimersByTimeAsync(0)
    expect(orientationCalls(s)).toEqual([['unlock'], ['lock', 'portrait']])
    // 300 + 200 reaches the 500 ms delay. The portrait message left the timer running, so
    // landscape is the last lock.
    await vi.advanceTimersByTimeAsync(200)
    expect(orientationCalls(s)).toEqual([['unlock'], ['lock', 'portrait'], ['lock', 'landscape']])
    expect(s.platform.media.callsTo('saveImageToAlbum')).toEqual([])
  })

  it('saves a picture to the album under the local time', async () => {
    const s = await open({ link })
    // Faking just `Date` fixes the file name while real timers keep working for `flush`.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December; the single-digit hour, minute and second show the
    // zero padding.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 7))
    post(s, { codeUrl: 'data:image/png;base64,iVBORw0KGgo=' })
    await s.flush()
    const [path] = s.platform.media.callsTo('saveImageToAlbum')[0] as [string]
    expect(s.platform.files.getBlob(path)?.type).toBe('image/png')
    // The second argument of `register` is the file name.
    expect(s.platform.files.callsTo('register').map((args) => args[1])).toEqual(['2026-12-28 09:05:07.png'])
    expect(feedbackState.toast?.title).toBe('成功保存到相册')
  })

  it.each([
    ['the app is there', true, null],
    ['the app is missing', false, '本机未安装学习平台直播应用'],
  ])('launches the live-class app when %s', async (_case, installed, alert) => {
    const s = await open({ link })
    // The launch is still attempted and recorded; its failed result is what brings up the alert.
    if (!installed) s.platform.launcher.fail('launchApp', 'unavailable')
    post(s, { isOpen: true })
    await s.flush()
    expect(s.platform.launcher.callsTo('launchApp')).toEqual([['com.wrenly.liveclass']])
    // With no modal open, `at(-1)` is undefined and becomes null, matching the row where the app
    // is there.
    expect(feedbackState.modals.at(-1)?.content ?? null).toBe(alert)
  })

  it('ignores a message from another origin', async () => {
    const s = await open({ link })
    s.platform.orientation.calls.length = 0
    post(s, { isOpen: true }, 'https://evil.example.com')
    // An empty object would ask for portrait if it got through, so this also shows that the
    // default action is withheld from other origins.
    post(s, {}, 'https://evil.example.com')
    await s.flush()
    expect(s.platform.launcher.callsTo('launchApp')).toEqual([])
    expect(orientationCalls(s)).toEqual([])
  })
})

describe('leaving the school', () => {
  const link = JSON.stringify('https://school.example.com/')

  it('turns portrait on going back, and no waiting landscape lock comes after', async () => {
    const s = await open({ link })
    vi.useFakeTimers()
    post(s, { unAction: true })
    // Cleared after the message, so the calls that follow come from leaving; the landscape timer
    // is already waiting.
    s.platform.orientation.calls.length = 0
    await s.pressBack()
    // 600 ms runs past the 500 ms delay. Had going back not cleared the timer, the landscape lock
    // would appear by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(s.stack().map((p) => p.route)).toEqual([HOME])
    expect(orientationCalls(s).filter(([m, o]) => m === 'lock' && o === 'landscape')).toEqual([])
    expect(s.platform.orientation.current).toBe('portrait')
  })

  it('turns portrait when the page closes some other way', async () => {
    const s = await open({ link })
    s.platform.orientation.calls.length = 0
    // Relaunching removes the page without a back press, so portrait has to come from the unload
    // hook.
    await reLaunch({ url: `/${HOME}` })
    await s.flush()
    expect(orientationCalls(s)).toContainEqual(['lock', 'portrait'])
    expect(s.platform.orientation.current).toBe('portrait')
  })
})
