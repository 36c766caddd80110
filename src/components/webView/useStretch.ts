// A page's embedded web view reaches down to the window's bottom a while after the page is
// ready; `then` runs at the same moment (the certification page sends its task removal there).
import { ref, type Ref } from 'vue'
import { onLoad, onUnload } from '@/shell/lifecycle'

export const STRETCH_DELAY_MS = 1000

export function useStretchAfterReady(then?: () => void, delay = STRETCH_DELAY_MS): Ref<boolean> {
  const stretched = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    timer = setTimeout(() => {
      stretched.value = true
      then?.()
    }, delay)
  })
  onUnload(() => clearTimeout(timer))
  return stretched
}
