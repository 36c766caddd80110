// Page-push benchmark: the real shell and page table, a root page, a bare page and a 50-row list page.
import { createApp, h, nextTick } from 'vue'
import { createPinia } from 'pinia'
import { pageTable } from '@/pages.config'
import { installShell, navigateBack, navigateTo, reLaunch, registerPage, ShellRoot } from '@/shell'
import '@/styles/index.css'

export const BARE_ROUTE = 'pages/messageList/newsdetails'
export const LIST_ROUTE = 'pages/msg-list/msg-list'

registerPage('pages/index/index', () => import('./pages/BenchRoot.vue'))
registerPage(BARE_ROUTE, () => import('./pages/BenchBare.vue'))
registerPage(LIST_ROUTE, () => import('./pages/BenchList.vue'))

const app = createApp({ render: () => h(ShellRoot) })
app.use(createPinia())
installShell(app, { table: pageTable })
app.mount('#app')

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

declare global {
  interface Window {
    benchReady: Promise<void>
    benchPush(route: string): Promise<number>
  }
}

window.benchReady = reLaunch({ url: '/pages/index/index' }).then(() => undefined)

/** Time from the push to the first frame after the page is on screen; then back to the root. */
window.benchPush = async (route: string) => {
  const t0 = performance.now()
  const result = await navigateTo({ url: `/${route}` })
  if (!result.ok) throw new Error(result.message)
  await nextTick()
  await frame()
  const elapsed = performance.now() - t0
  await navigateBack({ delta: 1 })
  await frame()
  return elapsed
}
