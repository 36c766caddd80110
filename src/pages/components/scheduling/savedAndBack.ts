// After an add page's save: the reply's message, then back to the calendar and `addShopOk` with
// the first scheduled day. The calendar's reload puts up its own indicator, which takes a toast's
// place, so the page goes back once the message has shown.
import { showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { sendAddShopOk } from './addShopOk'

/** The saved message shows this long before the page goes back. */
export const SAVED_TOAST_MS = 1500

/** `left`: the user has left the page meanwhile (the back key), so nothing more goes back. */
export async function showSavedAndGoBack(msg: string, time: string, left: () => boolean): Promise<void> {
  showToast({ title: msg, icon: 'success', duration: SAVED_TOAST_MS })
  await new Promise((resolve) => setTimeout(resolve, SAVED_TOAST_MS))
  if (!left()) await navigateBack()
  sendAddShopOk({ time })
}
