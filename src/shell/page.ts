// A handle on the calling page, for code that runs later (timers, replies) and must still
// act on its own page rather than on the one on screen.
import { createLogger } from '@/log'
import { callingPage } from './pageContext'
import { getSubWindow, type SubWindowHandle } from './subWindows'
import { setNavigationBarTitle, setTitleButton, setTitleButtonBadge, setTitleButtonRedDot } from './titleBar'
import type { Query } from './url'

const log = createLogger('shell/page')

export interface PageHandle {
  readonly route: string
  readonly query: Readonly<Query>
  setNavigationBarTitle(title: string): void
  setTitleButton(index: number, change: { text?: string; width?: string }): void
  setTitleButtonBadge(index: number, text: string): void
  setTitleButtonRedDot(index: number, shown: boolean): void
  getSubWindow(id: string): SubWindowHandle | null
  /** Turns the page's edge swipe back off (false) or on, for as long as the page lives. */
  setSwipeBack(enabled: boolean): void
}

/** Call in a page's setup (or a component of it). Null outside a page. */
export function usePage(): PageHandle | null {
  const page = callingPage()
  if (!page) {
    log.warn('usePage called outside a page')
    return null
  }
  return {
    route: page.route,
    query: page.query,
    setNavigationBarTitle: (title) => setNavigationBarTitle(title, page),
    setTitleButton: (index, change) => setTitleButton(index, change, page),
    setTitleButtonBadge: (index, text) => setTitleButtonBadge(index, text, page),
    setTitleButtonRedDot: (index, shown) => setTitleButtonRedDot(index, shown, page),
    getSubWindow: (id) => getSubWindow(id, page),
    setSwipeBack: (enabled) => {
      page.swipeBack = enabled
    },
  }
}
