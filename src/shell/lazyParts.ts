// Parts of the shell drawn on first use, so the first page does not carry them: the title bar
// (the entry page draws its own top) and the toast host. Each is a ref that holds the part once
// it has loaded; a navigation to a page with a title bar waits for it, so the bar is never late.
import { shallowRef, type Component, type ShallowRef } from 'vue'

function lazyPart(load: () => Promise<{ default: Component }>) {
  const view: ShallowRef<Component | null> = shallowRef(null)
  let loading: Promise<void> | null = null
  const ensure = (): Promise<void> =>
    (loading ??= load().then(
      (m) => void (view.value = m.default),
      () => {
        // A chunk that failed to load is tried again on the next use.
        loading = null
      },
    ))
  return { view, ensure }
}

export const titleBarPart = lazyPart(() => import('./TitleBar.vue'))
export const feedbackPart = lazyPart(() => import('./FeedbackHost.vue'))
