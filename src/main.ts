// Entry: the app, its store, the shell with the page table, the app-wide helpers; then the entry route.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { pageTable } from './pages.config'
import { installShell, startShell, whenFirstPageDrawn } from './shell'
import { installAppGlobals } from './appGlobals'
// After the shell's Vant styles, so the app's theme wins over Vant's defaults.
import './styles/index.css'

const app = createApp(App)
app.use(createPinia())
installShell(app, { table: pageTable })
installAppGlobals(app)
app.mount('#app')

// The start screen stays until the entry page is drawn (or could not be opened), then goes at once.
void whenFirstPageDrawn().then(() => document.getElementById('splash')?.remove())
void startShell()
