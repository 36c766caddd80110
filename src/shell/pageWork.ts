// Which page a piece of work belongs to, so that a page's work ends when the page unloads: the
// request layer sends nothing for a closed page and hands it no reply.
import { callingPage, runInPage, type PageContext } from './pageContext'
import { currentPage } from './runtime'

/** The page the work belongs to; null for work of the app itself, which no page closes. */
export type WorkOwner = PageContext | null

let appWork = 0

/**
 * The page whose code is running (its setup, hooks, listeners, or a callback of its requests),
 * else the page on screen, whose taps started the work.
 */
export function workOwner(): WorkOwner {
  if (appWork > 0) return null
  return callingPage() ?? currentPage()
}

/** Runs `start` as work of the app: what it starts belongs to no page (shared fetches). */
export function asAppWork<T>(start: () => T): T {
  appWork += 1
  try {
    return start()
  } finally {
    appWork -= 1
  }
}

export const ownerClosed = (owner: WorkOwner): boolean => owner?.isUnloaded === true

/** `fn` run as code of `owner`, so that what it starts belongs to the same page. */
export function inOwner<T>(owner: WorkOwner, fn: (value: T) => void): (value: T) => void {
  return (value) => runInPage(owner, () => fn(value))
}
