// What the web view may load: http and https addresses only. Anything else (javascript:, data:,
// file:, a bare path, nothing) leaves it empty.
import { wireText } from '@/api/narrow'

export function webViewAddress(value: unknown): string {
  const text = wireText(value).trim()
  if (text === '') return ''
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}
