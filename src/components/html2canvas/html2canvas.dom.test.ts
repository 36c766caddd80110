/*
 * Mounts the receipt component with a mocked renderer, a memory platform and fake timers, and
 * follows it from its opening toast to either the finish or the error event. The rendering starts
 * only after a wait and then loads its library lazily, so a test has to advance the clock, let the
 * import settle and flush the promises, in that order, before it reads the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import html2canvasRender from 'html2canvas'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import html2canvas from './html2canvas.vue'

// The mock also answers the dynamic import inside renderToJpeg, so no real rendering takes place.
vi.mock('html2canvas', () => ({ default: vi.fn() }))

let mem: MemoryPlatform

beforeEach(() => {
  vi.useFakeTimers()
  mem = createMemoryPlatform()
  setPlatform(mem)
  // Set again for each test, because one failure case replaces it with a rejection.
  vi.mocked(html2canvasRender).mockResolvedValue(document.createElement('canvas'))
})

afterEach(() => {
  resetFeedback()
  resetPlatform()
  vi.useRealTimers()
})

/**
 * The component is attached to the real document, so each test unmounts it at the end to leave no
 * second #poster behind.
 */
function mountPoster(domId: string) {
  return mount(html2canvas, {
    props: { domId },
    slots: { default: '<div id="poster">收据</div>' },
    attachTo: document.body,
  })
}

describe('html2canvas', () => {
  it('shows its toast, waits, renders the element as a JPEG file and reports its path', async () => {
    const w = mountPoster('#poster')
    expect(feedbackState.toast?.title).toBe('正在生成收据')
    // One millisecond short of RENDER_WAIT_MS, so the next advance of 1 ms is what starts the
    // rendering.
    await vi.advanceTimersByTimeAsync(999)
    expect(html2canvasRender).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // Advancing the clock does not wait for a module to load. This waits for the import, and the
    // zero advance after it runs the promise steps that remain.
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)

    const [element, options] = vi.mocked(html2canvasRender).mock.calls[0]!
    expect(element.id).toBe('poster')
    expect(options).toMatchObject({ useCORS: true, scrollX: 0 })
    // The first argument is the canvas; the second holds the file options.
    expect(mem.canvas.callsTo('exportToFile')[0]?.[1]).toEqual({ fileType: 'jpg', quality: 1 })
    const [path] = w.emitted<[string]>('renderFinish')![0]!
    expect(path).toMatch(/^blob:/)
    expect(feedbackState.toast).toBeNull()
    w.unmount()
  })

  // The three causes take different ways: a rejection caught in renderToJpeg, a failed result
  // handed back by the platform, and a null target. All must end in one error event and a closed
  // toast.
  it.each<[string, () => void, string]>([
    [
      'the renderer fails',
      () => vi.mocked(html2canvasRender).mockRejectedValue(new Error('tainted canvas')),
      '#poster',
    ],
    [
      'the file cannot be written',
      () => mem.canvas.fail('exportToFile', 'failed', '画布导出失败'),
      '#poster',
    ],
    ['the selector finds nothing', () => {}, '#missing'],
  ])('reports an error and closes its toast when %s', async (_, arrange, selector) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Runs after beforeEach, so it overrides the defaults, and before mounting, so the failure is
    // in place when the rendering starts.
    arrange()
    const w = mountPoster(selector)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.emitted('renderFinish')).toBeUndefined()
    expect(w.emitted('renderError')).toHaveLength(1)
    expect(feedbackState.toast).toBeNull()
    w.unmount()
  })
})
