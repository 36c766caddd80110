// Rendering a part of the page to a JPEG file. The renderer loads on first use, so pages that
// never render do not carry it.
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { messageOf } from '@/platform/result'
import type { Result } from '@/platform/types'

const log = createLogger('components/html2canvas')

/** The page lays its content out before it is rendered. */
export const RENDER_WAIT_MS = 1000

export const RENDER_FAILED = '生成收据失败'

/** The element `selector` names inside `root` (the component's own content), or null. */
export function findTarget(root: ParentNode, selector: string): HTMLElement | null {
  try {
    const found = root.querySelector(selector)
    return found instanceof HTMLElement ? found : null
  } catch {
    // Not a selector at all.
    return null
  }
}

/** Renders `element` at its own size and keeps the picture as a local JPEG file; gives its path. */
export async function renderToJpeg(element: HTMLElement): Promise<Result<string>> {
  try {
    const { default: html2canvas } = await import('html2canvas')
    const canvas = await html2canvas(element, {
      width: element.offsetWidth,
      height: element.offsetHeight,
      useCORS: true,
      scrollX: 0,
    })
    const file = await platform.canvas.exportToFile(canvas, { fileType: 'jpg', quality: 1 })
    if (!file.ok) {
      log.error('html2canvas error', file.error)
      return file
    }
    return { ok: true, value: file.value.tempFilePath }
  } catch (error) {
    log.error('html2canvas error', error)
    return { ok: false, error: { kind: 'failed', message: messageOf(error) || RENDER_FAILED } }
  }
}
