/*
 * Plays the browser's part for the video player and the child web view: media events are
 * dispatched by hand and the resulting elements inspected in a detached host. The order of events
 * is the point of the player test, since a play head reported before the start position is taken
 * would read 0.
 */
import { describe, expect, it, vi } from 'vitest'
import { CHILD_SANDBOX, createWebChildWebView, createWebVideo } from './player'

function fakeTimes(video: HTMLVideoElement, currentTime: number, duration: number) {
  // Own properties hide the element's read-only `duration` and its own handling of `currentTime`.
  // The latter must be writable, because the player assigns the start position to it.
  Object.defineProperty(video, 'duration', { configurable: true, value: duration })
  Object.defineProperty(video, 'currentTime', { configurable: true, writable: true, value: currentTime })
}

describe('the web video player', () => {
  it('starts at its position once the length is known and reports the play head only after that', () => {
    // `destroy` calls `pause` and `load`; the stubs keep real media handling out of the test.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const host = document.createElement('div')
    const updates: [number, number][] = []
    const ended = vi.fn()
    const player = createWebVideo().create(host, {
      src: 'https://v.example.com/a.webm',
      start: 30,
      onTimeUpdate: (t, d) => updates.push([t, d]),
      onEnded: ended,
    })
    const video = host.querySelector('video')!
    expect(video.controls).toBe(true)
    fakeTimes(video, 0, 600)
    // Too early: no `loadedmetadata` has arrived yet, so nothing may be reported.
    video.dispatchEvent(new Event('timeupdate'))
    expect(updates).toEqual([])

    video.dispatchEvent(new Event('loadedmetadata'))
    expect(video.currentTime).toBe(30)
    video.dispatchEvent(new Event('timeupdate'))
    video.dispatchEvent(new Event('ended'))
    // One update in all, with the head at 30 of 600; the earlier event left no trace.
    expect(updates).toEqual([[30, 600]])
    expect(ended).toHaveBeenCalledOnce()

    player.destroy()
    expect(host.querySelector('video')).toBe(null)
  })
})

describe('the web child web view', () => {
  it('frames the address over its host, sandboxed away from the app, until closed', () => {
    const host = document.createElement('div')
    const view = createWebChildWebView().open(host, {
      url: 'https://view.example.com/?src=a',
      top: 2,
      bottom: 5,
    })
    const frame = host.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe(CHILD_SANDBOX)
    // Fails if someone adds that token, which would give a framed page served from our own origin
    // access to the app.
    expect(CHILD_SANDBOX).not.toContain('allow-same-origin')
    expect(frame.getAttribute('src')).toBe('https://view.example.com/?src=a')
    expect([frame.style.top, frame.style.bottom]).toEqual(['2px', '5px'])
    view.close()
    expect(host.querySelector('iframe')).toBe(null)
  })
})
