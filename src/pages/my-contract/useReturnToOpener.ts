// The centre page of the signing roads: "加载中" for a moment, then back past itself, the web view
// page and the page beneath it, to the page that started the road.
import { hideLoading, showLoading } from '@/shell/feedback'
import { onLoad, onUnload } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'

export const RETURN_DELAY_MS = 1000
export const RETURN_DEPTH = 3

export function useReturnToOpener(): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    showLoading({ title: '加载中', mask: true })
    timer = setTimeout(() => {
      timer = undefined
      hideLoading()
      void navigateBack({ delta: RETURN_DEPTH }).catch(() => {})
    }, RETURN_DELAY_MS)
  })
  // Left early (the back key): the indicator must not outlive the page.
  onUnload(() => {
    if (timer === undefined) return
    clearTimeout(timer)
    hideLoading()
  })
}
