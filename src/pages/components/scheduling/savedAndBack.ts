// After an add page's save: the message, then back to the calendar and `addShopOk` with the
// first scheduled day. The calendar's reload puts up its own indicator, which takes a toast's
// place, so the page goes back once the message has shown.
import { showToast, type ToastIcon } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { sendAddShopOk, type AddShopOkPayload } from './addShopOk'

/** The saved message shows this long before the page goes back. */
export const SAVED_TOAST_MS = 1500

export interface SavedAndBack {
  message: string
  icon: ToastIcon
  /** What the calendar beneath hears. */
  payload: AddShopOkPayload
  /** The user has left the page meanwhile (the back key), so nothing more goes back. */
  left: () => boolean
}

export async function savedAndGoBack({ message, icon, payload, left }: SavedAndBack): Promise<void> {
  showToast({ title: message, icon, duration: SAVED_TOAST_MS })
  await new Promise((resolve) => setTimeout(resolve, SAVED_TOAST_MS))
  if (!left()) await navigateBack()
  sendAddShopOk(payload)
}

/** The long-term and short-term forms: the reply's message with the success icon, then {time}. */
export function showSavedAndGoBack(msg: string, time: string, left: () => boolean): Promise<void> {
  return savedAndGoBack({ message: msg, icon: 'success', payload: { time }, left })
}

/** The back end's message after a schedule save: shown for a save read back after a lost answer. */
export const SCHEDULED = '排班成功'
