/*
 * Drives the browser versions of app life, launcher and web view bridge through real DOM events on
 * the test document and window. Visibility is faked on the shared document, so it is put back to
 * visible after each test. Subscriptions are checked by sending one more event after the stop
 * function has run. Opening and posting are checked through mocks that record their calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebApp, createWebLauncher } from './system'
import { createWebViewBridge } from './webView'

/**
 * The own property hides the document's built-in one and must be configurable, or the next call
 * could not redefine it. Defining it fires nothing, so the event is sent by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  setVisibility('visible')
})

describe('web app life', () => {
  it('resumes and pauses with the page’s visibility until unsubscribed', () => {
    const app = createWebApp()
    const seen: string[] = []
    const stopResume = app.onResume(() => seen.push('resume'))
    app.onPause(() => seen.push('pause'))
    setVisibility('hidden')
    setVisibility('visible')
    stopResume()
    setVisibility('hidden')
    // Hidden gives pause and visible gives resume; after stopResume the pause listener still
    // answers the last hidden.
    expect(seen).toEqual(['pause', 'resume', 'pause'])
  })
})

describe('web launcher', () => {
  it.each([
    ['https://example.com/track?id=1', true],
    ['tel:4008001234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('opens %s: %s', async (url, opened) => {
    // Keeps the test from opening a window; openUrl does not look at the returned value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const res = await createWebLauncher().openUrl(url)
    expect(res.ok).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
  })
})

describe('web view bridge', () => {
  it('hands on messages with their origin', () => {
    const seen: unknown[] = []
    const stop = createWebViewBridge().onMessage((m) => seen.push(m))
    window.dispatchEvent(new MessageEvent('message', { data: { signed: true }, origin: 'https://h5.test' }))
    stop()
    // Sent after stop, so it must not show up in seen.
    window.dispatchEvent(new MessageEvent('message', { data: 'late' }))
    // An event made without a source has source null, and the bridge then leaves the key out
    // altogether.
    expect(seen).toEqual([{ data: { signed: true }, origin: 'https://h5.test' }])
  })

  it('names the window a message came from, and posts to a hosted frame at its own origin only', () => {
    const seen: unknown[] = []
    const stop = createWebViewBridge().onMessage((m) => seen.push(m))
    window.dispatchEvent(
      new MessageEvent('message', { data: 1, origin: 'http://localhost:3000', source: window }),
    )
    stop()
    expect(seen).toEqual([{ data: 1, origin: 'http://localhost:3000', source: window }])
    const frame = { postMessage: vi.fn() }
    expect(createWebViewBridge().postToFrame(frame, { kind: 'ready' })).toEqual({
      ok: true,
      value: undefined,
    })
    // Comparing the whole call list proves a single post, and that its target is the page's own
    // origin rather than '*'.
    expect(frame.postMessage.mock.calls).toEqual([[{ kind: 'ready' }, window.location.origin]])
    expect(createWebViewBridge().postToFrame(null, {})).toMatchObject({
      ok: false,
      error: { kind: 'unavailable' },
    })
  })

  // In a top-level window, parent is the window itself, which is how the bridge tells that nobody
  // hosts it.
  it('has nowhere to post when the page is not hosted', () => {
    expect(createWebViewBridge().postMessage({ a: 1 })).toMatchObject({
      ok: false,
      error: { kind: 'unavailable' },
    })
  })
})
