// Page hooks, called in a page's <script setup> (or in one of its components). Each runs
// for the page instance it was called in: load, then show on open; hide when covered; show
// when uncovered; unload when closed.
import { getCurrentInstance, onScopeDispose } from 'vue'
import { createLogger } from '@/log'
import { callingPage, type HookMap, type HookName } from './pageContext'

const log = createLogger('shell/lifecycle')

function addHook<K extends HookName>(name: K, hook: HookMap[K]): void {
  const page = callingPage()
  if (!page) {
    log.warn(`${name} hook added outside a page: it will never run`)
    return
  }
  const remove = page.addHook(name, hook)
  // A component that goes before its page takes its hooks with it.
  if (getCurrentInstance()) onScopeDispose(remove)
}

/** Once, after the page is drawn, with the query of its address as decoded texts. */
export function onLoad(hook: HookMap['load']): void {
  addHook('load', hook)
}

export function onShow(hook: HookMap['show']): void {
  addHook('show', hook)
}

export function onHide(hook: HookMap['hide']): void {
  addHook('hide', hook)
}

export function onUnload(hook: HookMap['unload']): void {
  addHook('unload', hook)
}

/** Return true to consume the back press (the page stays). */
export function onBackPress(hook: HookMap['backPress']): void {
  addHook('backPress', hook)
}

/** A tap on one of the route's title-bar buttons: `{ index, text, id? }`. */
export function onNavigationBarButtonTap(hook: HookMap['navigationBarButtonTap']): void {
  addHook('navigationBarButtonTap', hook)
}

/** The page's scroll area came within the route's `onReachBottomDistance` (50px by default) of its end. */
export function onReachBottom(hook: HookMap['reachBottom']): void {
  addHook('reachBottom', hook)
}

/**
 * In a page's setup: the pushed page stays off screen, the page below it shown, until the
 * returned release runs (its first content drawn) or two frames have passed.
 */
export function holdPageShow(): () => void {
  const page = callingPage()
  if (!page) {
    log.warn('page show held outside a page: nothing to hold')
    return () => {}
  }
  return page.holdShow()
}
