/*
 * Drives the upload registry with hand-made grids whose uploads end on demand, to check that
 * `settled()` waits and that `uploading` follows the registered grids.
 */
import { describe, expect, it } from 'vitest'
import { createPhotoUploads } from './photoUploads'

function grid() {
  // A plain variable, not reactive: `uploading` recomputes here only because grids are added or
  // removed.
  let busy = false
  let finish: () => void = () => {}
  return {
    start() {
      busy = true
      const done = new Promise<void>((resolve) => (finish = resolve))
      return done.then(() => {
        busy = false
      })
    },
    handle(idle: () => Promise<void>) {
      return { busy: () => busy, idle }
    },
    finish: () => finish(),
  }
}

describe('the uploads of a form', () => {
  it('a save waits until the photo still uploading has its address, and a removed grid counts no more', async () => {
    const uploads = createPhotoUploads()
    const a = grid()
    const running = a.start()
    const remove = uploads.register(a.handle(() => running))
    uploads.register(grid().handle(() => Promise.resolve()))
    expect(uploads.uploading.value).toBe(true)

    let settled = false
    const waiting = uploads.settled().then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    a.finish()
    await waiting
    expect(settled).toBe(true)

    // This grid stays busy and its `idle` never resolves, so only removing it can turn `uploading`
    // false.
    const b = grid()
    void b.start()
    const removeB = uploads.register(b.handle(() => new Promise(() => {})))
    expect(uploads.uploading.value).toBe(true)
    removeB()
    remove()
    expect(uploads.uploading.value).toBe(false)
  })
})
