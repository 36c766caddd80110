// Entry: the app, the shell with the entry route's part of the page table, the app-wide helpers and
// the entry page itself, all in the first script. The rest of the page table and the store load once
// the entry page is drawn; every other route waits for them.
import { createApp } from 'vue'
import App from './App.vue'
import { entryTable } from './pages.entry'
import { installShell, startShell, whenFirstPageDrawn } from './shell'
import { installAppGlobals } from './appGlobals'
import { platform } from './platform'
import './styles/index.css'
// In the entry chunk: the first paint waits on one script and one style sheet, not on a chunk
// found only once the entry runs.
import LoginPage from './pages/login/login.vue'

const app = createApp(App)
installShell(app, {
  table: entryTable,
  // The login page uses no store: Pinia comes with the rest of the table, before any other page.
  fullTable: async () => {
    const [{ pageTable }, { createPinia }] = await Promise.all([import('./pages.config'), import('pinia')])
    app.use(createPinia())
    return pageTable
  },
  pages: { [entryTable.entry]: async () => LoginPage },
})
installAppGlobals(app)
app.mount('#app')

// The start screen stays until the entry page is drawn (or could not be opened), then goes at once.
void whenFirstPageDrawn().then(() => {
  document.getElementById('splash')?.remove()
  void platform.app.hideStartScreen()
})
void startShell()
