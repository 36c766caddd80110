/*
 * Opens the shell on any route of the real page table with pages that render nothing, and lists
 * the routes on its stack.
 */
import { defineComponent } from 'vue'
import { pageTable } from '@/pages.config'
import { reLaunch } from '@/shell/navigation'
import { registerPage } from '@/shell/pages'
import { configureShell, shellState } from '@/shell/runtime'

const blank = defineComponent({ render: () => null })

/** The shell on the real page table, with blank pages, opened on `route`. */
export async function openOnBlankPages(route: string): Promise<void> {
  configureShell({ table: pageTable, history: false })
  // Pages are registered before the launch, so it finds a blank one whichever route is given.
  for (const record of pageTable.routes) registerPage(record.path, () => Promise.resolve(blank))
  const opened = await reLaunch({ url: `/${route}` })
  if (!opened.ok) throw new Error(opened.message)
}

export const stackRoutes = () => shellState.value.stack.map((entry) => entry.route)
