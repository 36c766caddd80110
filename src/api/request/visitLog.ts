// The page-visit log: which page the user opened, with the title of the log's own table.
import { afterPaint } from '../../shell/frameDraw'
import { getCurrentPages } from '../../shell/navigation'
import { asAppWork } from '../../shell/pageWork'
import { pages as pageTitleTable } from '../pageTitleTable'
import * as restPathTable from '../restPath'
import { tokenNow } from './core'
import { LOGIN_ROUTE } from './idleLogout'
import { requestWrite } from './requestData'

// Each route's title, read once: of several entries of a route, the last one decides.
let titles: Map<string, string> | undefined

/** The title part of a route's visit: ";" when the table lacks the route. */
export function visitTitle(route: string): string {
  titles ??= new Map(pageTitleTable.map((entry) => [entry.path, entry.style.navigationBarTitleText ?? '']))
  return titles.get(route) ?? ';'
}

/** Logs a visit of the page on screen; nothing without a session or on the login page. */
export function getLocalhostUrl(): void {
  if (tokenNow() === '') return
  const route = getCurrentPages().at(-1)?.route
  if (route === undefined || route === LOGIN_ROUTE) return
  const visit = { url: `APP--${visitTitle(route)}--${route}` }
  // The app's own write, not a tap's: it shows no indicator (see `startLoading`) and re-arms the
  // idle timer; an entry whose answer was lost is not sent again, and the user is not told. It
  // goes once the page's next frame is painted, which need not wait for it, and belongs to no page,
  // so a page closed before then is logged all the same.
  void afterPaint().then(() => asAppWork(() => void requestWrite(restPathTable.appVisit, visit, 'post')))
}
