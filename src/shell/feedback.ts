// Toasts, the loading indicator, modals and action sheets. The state lives here and the
// shell root draws it with Vant, so code without a screen (and its tests) can use it too.
import { reactive, readonly } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** "success" when absent, as the pages' old toast had it. */
  icon?: ToastIcon
  /** ms; 1500 when absent. */
  duration?: number
  /** Blocks taps while it shows. */
  mask?: boolean
}

export interface ToastState {
  readonly kind: 'toast' | 'loading'
  readonly title: string
  readonly icon: ToastIcon
  readonly mask: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  /** true when absent. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ModalState {
  readonly id: number
  readonly title: string
  readonly content: string
  readonly showCancel: boolean
  readonly cancelText: string
  readonly confirmText: string
  readonly cancelColor?: string
  readonly confirmColor?: string
}

export interface ActionSheetState {
  readonly id: number
  readonly itemList: readonly string[]
  readonly itemColor?: string
}

interface FeedbackState {
  toast: ToastState | null
  modals: ModalState[]
  actionSheet: ActionSheetState | null
}

const state = reactive<FeedbackState>({ toast: null, modals: [], actionSheet: null })

/** What is on screen now: read by the shell root, and by tests. */
export const feedbackState = readonly(state)

let toastTimer: ReturnType<typeof setTimeout> | undefined
let seq = 0
const modalAnswers = new Map<number, (answer: ModalAnswer) => void>()
let sheetAnswer: ((picked: { tapIndex: number } | null) => void) | null = null

function setToast(next: ToastState | null): void {
  clearTimeout(toastTimer)
  toastTimer = undefined
  state.toast = next
}

/** One toast at a time; it takes the place of the loading indicator. */
export function showToast(options: ToastOptions): void {
  setToast({
    kind: 'toast',
    title: options.title,
    icon: options.icon ?? 'success',
    mask: options.mask ?? false,
  })
  toastTimer = setTimeout(() => setToast(null), options.duration ?? 1500)
}

export function hideToast(): void {
  if (state.toast?.kind === 'toast') setToast(null)
}

/** The one loading indicator of the app: a second show only changes its text; one hide closes it. */
export function showLoading(options: { title: string; mask?: boolean }): void {
  setToast({ kind: 'loading', title: options.title, icon: 'loading', mask: options.mask ?? false })
}

/** Closes the loading indicator; a toast shown since stays. */
export function hideLoading(): void {
  if (state.toast?.kind === 'loading') setToast(null)
}

/** Resolves when the user answers; never rejects. */
export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  const id = ++seq
  const modal: ModalState = {
    id,
    title: options.title ?? '',
    content: options.content,
    showCancel: options.showCancel ?? true,
    cancelText: options.cancelText ?? '取消',
    confirmText: options.confirmText ?? '确定',
    ...(options.cancelColor ? { cancelColor: options.cancelColor } : {}),
    ...(options.confirmColor ? { confirmColor: options.confirmColor } : {}),
  }
  state.modals.push(modal)
  return new Promise((resolve) => modalAnswers.set(id, resolve))
}

/** Answers a modal (the shell root on a tap; tests directly). The newest one when no id is given. */
export function answerModal(confirm: boolean, id = state.modals[state.modals.length - 1]?.id): void {
  if (id === undefined) return
  const resolve = modalAnswers.get(id)
  modalAnswers.delete(id)
  state.modals = state.modals.filter((modal) => modal.id !== id)
  resolve?.({ confirm, cancel: !confirm })
}

/** Resolves with the tapped item's index, or null when the sheet is cancelled. */
export function showActionSheet(options: { itemList: readonly string[]; itemColor?: string }): Promise<{
  tapIndex: number
} | null> {
  // A new sheet replaces one still open, which counts as cancelled.
  answerActionSheet(null)
  const id = ++seq
  state.actionSheet = {
    id,
    itemList: [...options.itemList],
    ...(options.itemColor ? { itemColor: options.itemColor } : {}),
  }
  return new Promise((resolve) => (sheetAnswer = resolve))
}

export function answerActionSheet(tapIndex: number | null): void {
  const resolve = sheetAnswer
  sheetAnswer = null
  state.actionSheet = null
  resolve?.(tapIndex === null ? null : { tapIndex })
}

/** Clears everything on screen; pending modals and sheets resolve as cancelled (tests). */
export function resetFeedback(): void {
  setToast(null)
  for (const modal of [...state.modals]) answerModal(false, modal.id)
  answerActionSheet(null)
}

export type ToastPlace = 'middle' | 'bottom' | 'top'

// Where Vant draws a toast of each place, as shares of the screen's height.
const TOAST_BANDS: Record<ToastPlace, readonly [number, number]> = {
  middle: [0.4, 0.6],
  bottom: [0.68, 0.8],
  top: [0.2, 0.32],
}

/**
 * Where a toast goes so that it covers no dialog on screen: the middle, else below the dialogs,
 * else above them. `dialogs` are the vertical extents (top, bottom) of the dialogs shown.
 */
export function toastPlace(
  dialogs: readonly (readonly [number, number])[],
  screenHeight: number,
): ToastPlace {
  const free = (place: ToastPlace) => {
    const [from, to] = TOAST_BANDS[place]
    return dialogs.every(([top, bottom]) => bottom <= from * screenHeight || top >= to * screenHeight)
  }
  return (['middle', 'bottom', 'top'] as const).find(free) ?? 'bottom'
}
