// Native file addresses. The web view reads a phone file through its converted address
// (…/_capacitor_file_/…); the file system plugins want the file:// form back.

const MARKER = '/_capacitor_file_'

export type ConvertFileSrc = (path: string) => string

/** A file:// or absolute native path as an address the web view can load; others unchanged. */
export function toWebUrl(path: string, convert: ConvertFileSrc): string {
  return path.startsWith('file://') || path.startsWith('/') ? convert(path) : path
}

/** The file:// form of a native file address, or undefined for anything else. */
export function toNativePath(path: string): string | undefined {
  if (path.startsWith('file://')) return path
  const at = path.indexOf(MARKER)
  if (at < 0) return undefined
  return `file://${path.slice(at + MARKER.length)}`
}
