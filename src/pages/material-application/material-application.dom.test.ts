/*
 * Opens the material sheet with a registered picture and checks that it is rendered once and the
 * result uploaded. The canvas renderer is mocked, so the test covers the steps around the drawing
 * and not the drawn image.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import html2canvasRender from 'html2canvas'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs, ossObjects } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/reportPages'
import { SUPERVISOR } from '~mock/data/home'

// Vitest hoists this call above the imports, so the page under test receives the mock as well.
vi.mock('html2canvas', () => ({ default: vi.fn() }))

const PAGE = 'pages/material-application/material-application'
let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
  vi.mocked(html2canvasRender).mockReset()
})

describe('the material sheet', () => {
  it('renders the picture of the query once, stores it under "image/" and posts nothing', async () => {
    const sent = recordRequests()
    vi.mocked(html2canvasRender).mockResolvedValue(document.createElement('canvas'))
    const platform = createMemoryPlatform()
    platform.storage.set('token', loginAs(SUPERVISOR))
    const pic = platform.files.register(new Blob(['png'], { type: 'image/png' }), 'material.png')
    // Counted beforehand, so that the check below measures only what this test adds.
    const stored = ossObjects().size
    shell = await mountRoute(PAGE, { pic }, { platform })
    await shell.flush()
    const el = shell.currentPage().element
    expect(el.text()).toContain('99999+')
    expect(el.find('.material-sheet__picture').attributes('src')).toMatch(/^data:image\/png;base64,/)
    // The picture's `load` event is fired by hand instead of waiting for a real image load.
    await el.find('.material-sheet__picture').trigger('load')
    // Polls for up to 4 seconds until the page holds the address of the stored file.
    await vi.waitFor(
      async () => {
        await shell!.flush()
        expect(shell!.currentPage().vm?.filePath).toMatch(/\/oss\/image\/\d{8}\/\d{8}_\w+\.png$/)
      },
      { timeout: 4000 },
    )
    expect(html2canvasRender).toHaveBeenCalledTimes(1)
    expect(ossObjects().size).toBe(stored + 1)
    expect(sent.filter((s) => s.method !== 'GET')).toEqual([])
    expect(shell.stack().map((p) => p.route)).toEqual([PAGE])
  })
})
