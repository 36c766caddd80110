/*
 * Gives createNativePdfAlert plugin tables of its own to show when `plugin()` returns something to
 * call: on Android, with an entry whose `show` is a function.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNativePdfAlert, PDF_ALERT_PLUGIN } from './pdfAlert'

describe('PDF alert plugin', () => {
  it('is obtained by its name on Android and handed the link', () => {
    // The facility has to swallow this rejection; left unhandled it would fail the test run.
    const show = vi.fn(() => Promise.reject(new Error('closed')))
    const plugin = createNativePdfAlert('android', () => ({ [PDF_ALERT_PLUGIN]: { show } })).plugin()
    plugin?.show('https://t.example.com/abc')
    expect(show.mock.calls).toEqual([['https://t.example.com/abc']])
  })

  // The iOS row has a working `show`, so its null comes from the platform check alone.
  it.each([
    ['iOS', createNativePdfAlert('ios', () => ({ [PDF_ALERT_PLUGIN]: { show: () => {} } }))],
    ['an Android app without it', createNativePdfAlert('android', () => ({}))],
    ['a plugin table without one', createNativePdfAlert('android', () => undefined)],
    ['an entry without show', createNativePdfAlert('android', () => ({ [PDF_ALERT_PLUGIN]: {} }))],
  ])('is not there on %s', (_, facility) => {
    expect(facility.plugin()).toBeNull()
  })
})
