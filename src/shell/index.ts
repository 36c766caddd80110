// The app shell: page stack, navigation, page hooks, title bar, tab bar, events, feedback,
// sub-windows and the tap lock.
import type { App } from 'vue'
import { createLogger } from '@/log'
import {
  completeShell,
  configureShell,
  notifyPageDrawn,
  shellTable,
  whenFirstPageDrawn,
  type ShellOptions,
} from './runtime'
import { afterPaint } from './frameDraw'
import { reLaunch } from './navigation'
import { feedbackPart, titleBarPart } from './lazyParts'

const log = createLogger('shell')

export type {
  ShellOptions,
  NavResult,
  NavFailure,
  NavSuccess,
  NavFailureKind,
  BackPressOutcome,
} from './runtime'
export { whenFirstPageDrawn, pressBack, resetShell, completeShell } from './runtime'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  type PageInfo,
  type UrlOptions,
  type BackOptions,
  type NavCallbacks,
} from './navigation'
export { buildUrl, parseUrl, parseQuery, decodeText, type Query, type QueryValue } from './url'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onBackPress,
  onNavigationBarButtonTap,
  onReachBottom,
  holdPageShow,
} from './lifecycle'
export type { TitleButtonTap, BackPressEvent } from './pageContext'
export { usePage, type PageHandle } from './page'
export { setNavigationBarTitle, setTitleButton, setTitleButtonBadge, setTitleButtonRedDot } from './titleBar'
export { emit, on, once, off, createEventBus, type EventBus, type Listener } from './events'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  feedbackState,
  type ToastOptions,
  type ModalOptions,
  type ModalAnswer,
} from './feedback'
export { getSubWindow, registerSubWindowView, useSubWindow, type SubWindowHandle } from './subWindows'
export {
  canDoFunction,
  releaseKey,
  runLocked,
  $quellDebounce,
  type CanDoOptions,
  type LockedRun,
} from './tapLock'
export { registerPage, unregisterPage, type PageLoader } from './pages'
export {
  browserBridge,
  bridgeFromPlatform,
  platformLayerBridge,
  type ShellPlatformBridge,
} from './platformBridge'
export { HEADIMAGES } from './headImages'
export { default as ShellRoot } from './ShellRoot.vue'

/** Gives the shell its page table and phone facilities; call before mounting `ShellRoot`. */
export function installShell(_app: App, options: ShellOptions): void {
  configureShell(options)
}

export { afterPaint }

/** Resolves once the first page is on screen: for start-up work the first paint does not need. */
export function whenFirstPagePainted(): Promise<void> {
  return whenFirstPageDrawn().then(afterPaint)
}

/**
 * Opens the entry route of the page table afresh. The start screen waits on `whenFirstPageDrawn`;
 * once that page is painted, the rest of the page table, the title bar and the toast host load,
 * so the first tap finds them there.
 */
export async function startShell(): Promise<void> {
  const table = shellTable.value
  if (!table) {
    notifyPageDrawn()
    return
  }
  void whenFirstPagePainted()
    .then(() => Promise.all([completeShell(), titleBarPart.ensure(), feedbackPart.ensure()]))
    .catch((error: unknown) => log.warn('the rest of the shell failed to load:', error))
  const result = await reLaunch({ url: `/${table.entry}` })
  // A failed entry must not leave the start screen up for ever.
  if (!result.ok) notifyPageDrawn()
}
