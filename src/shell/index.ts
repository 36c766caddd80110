// The app shell: page stack, navigation, page hooks, title bar, tab bar, events, feedback,
// sub-windows and the tap lock.
import type { App } from 'vue'
import { configureShell, notifyPageDrawn, shellTable, type ShellOptions } from './runtime'
import { reLaunch } from './navigation'

export type {
  ShellOptions,
  NavResult,
  NavFailure,
  NavSuccess,
  NavFailureKind,
  BackPressOutcome,
} from './runtime'
export { whenFirstPageDrawn, pressBack, resetShell } from './runtime'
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

/** Opens the entry route of the page table afresh. The start screen waits on `whenFirstPageDrawn`. */
export async function startShell(): Promise<void> {
  const table = shellTable.value
  if (!table) {
    notifyPageDrawn()
    return
  }
  const result = await reLaunch({ url: `/${table.entry}` })
  // A failed entry must not leave the start screen up for ever.
  if (!result.ok) notifyPageDrawn()
}
