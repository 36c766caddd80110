// Rules of the training school page: its address, what a message of the site asks for, and the
// picture it saves.
import { isRecord, wireText } from '@/api/narrow'
import { dateTimeText } from '@/api/dates'
import { webViewAddress } from '@/components/webView/address'
import type { DevicePlatform } from '@/platform'

export const LANDSCAPE_DELAY_MS = 500
export const SAVED_TEXT = '成功保存到相册'
export const NO_LIVE_APP_TEXT = '本机未安装学习平台直播应用'

/** `link` holds the address as JSON text (a quoted string); anything else, or no http(s) address, gives ''. */
export function addressFromLink(link: string): string {
  try {
    return webViewAddress(JSON.parse(link) as unknown)
  } catch {
    return ''
  }
}

export type SchoolAction =
  { kind: 'landscape' } | { kind: 'savePicture'; data: string } | { kind: 'launch' } | { kind: 'portrait' }

// Present, not empty, not zero.
const truthy = (value: unknown): boolean => Boolean(value)

/** The first data object of a message decides; its first true field of the three wins. */
export function schoolAction(data: unknown): SchoolAction {
  const first: unknown = Array.isArray(data) ? data[0] : data
  const message = isRecord(first) ? first : {}
  if (truthy(message.unAction)) return { kind: 'landscape' }
  if (truthy(message.codeUrl)) return { kind: 'savePicture', data: wireText(message.codeUrl) }
  if (truthy(message.isOpen)) return { kind: 'launch' }
  return { kind: 'portrait' }
}

/** Base64 picture data, with or without a data-URL prefix; null when it does not decode. */
export function pictureBytes(data: string): Uint8Array<ArrayBuffer> | null {
  const base64 = data.replace(/^data:[^,]*;base64,/i, '').replace(/\s+/g, '')
  if (base64 === '') return null
  try {
    const text = atob(base64)
    const bytes = new Uint8Array(text.length)
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

/** "yyyy-MM-dd HH:mm:ss.png" in local time. */
export const pictureFileName = (at: Date = new Date()): string => `${dateTimeText(at)}.png`

/** What launches the live-class app on this system; null where there is nothing to try. */
export function liveAppTarget(
  system: DevicePlatform,
  app: { androidPackage: string; iosScheme: string },
): string | null {
  if (system === 'android') return app.androidPackage || null
  if (system === 'ios') return app.iosScheme || null
  // A browser has no app to open: the launch fails to the alert.
  return app.androidPackage || app.iosScheme || null
}
