// Whether the on-screen keyboard is up, for the page's lifetime.
import { onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'

export function useKeyboardUp() {
  const up = ref(false)
  const stop = platform.keyboard.onHeightChange((height) => {
    up.value = height > 0
  })
  onScopeDispose(stop)
  return up
}
