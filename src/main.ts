// Entry: the app, its store, the shell with the entry route's part of the page table, the app-wide
// helpers; then the entry route. The rest of the page table loads once the entry page is drawn.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { entryTable } from './pages.entry'
import { installShell, startShell, whenFirstPageDrawn } from './shell'
import { installAppGlobals } from './appGlobals'
import { platform } from './platform'
import './styles/index.css'

const app = createApp(App)
app.use(createPinia())
installShell(app, {
  table: entryTable,
  fullTable: async () => (await import('./pages.config')).pageTable,
  // The entry page's own chunk, at the path of `entryTable.entry`.
  pages: { [entryTable.entry]: () => import('./pages/login/login.vue') },
})
installAppGlobals(app)
app.mount('#app')

// The start screen stays until the entry page is drawn (or could not be opened), then goes at once.
void whenFirstPageDrawn().then(() => {
  document.getElementById('splash')?.remove()
  void platform.app.hideStartScreen()
})
void startShell()
