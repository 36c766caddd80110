// The browser-test harness: the real shell and the real page table, with a few small pages
// of its own at real routes, so the shell's roads can be driven without the features.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { pageTable } from '@/pages.config'
import { installShell, reLaunch, registerPage, ShellRoot } from '@/shell'
// After the shell's Vant styles, so the app's theme variables win over Vant's defaults.
import '@/styles/index.css'

// `?pages=app`: every route shows the app's own page, for the roads that measure the pages themselves.
const params = new URLSearchParams(location.search)
if (params.get('pages') !== 'app') {
  registerPage('pages/index/index', () => import('./pages/HarnessHome.vue'))
  registerPage('pages/mine/mine', () => import('./pages/HarnessMine.vue'))
  registerPage('pages/workbench/workbench', () => import('./pages/HarnessWorkbench.vue'))
  registerPage('pages/photomanagement/index', () => import('./pages/HarnessPhoto.vue'))
  registerPage('pages/scheduling-short/add-scheduling-short', () => import('./pages/HarnessCalendars.vue'))
  // Until the team page is built, its stand-in hosts the supervisor chooser.
  registerPage('pages/my-team/my-team', () => import('@/testing/TeamChooserHost.vue'))
  registerPage('pages/reportProgress/photoView', () => import('./pages/HarnessPhotoRoad.vue'))
}

const app = createApp({ render: () => h(ShellRoot) })
app.use(createPinia())
installShell(app, { table: pageTable })
app.mount('#app')

// The harness opens on the home tab rather than the login page, or on the page `?page=` names.
const start = params.get('page')
void reLaunch({ url: `/${start ?? 'pages/index/index'}` })
