// The local-storage helpers every page uses. Values come back as they were stored.
import { platform } from '../../platform'
import { quiet } from './core'

/** The stored value, read at once; an empty text when the key is absent or the read fails. */
export function getStorageData(key: string): unknown {
  return platform.storage.get(key)
}

/** Writes without blocking: resolves with true once written, rejects with null when the write fails. */
export function setStorageData(key: string, value: unknown): Promise<true> {
  return quiet(
    platform.storage.setAsync(key, value).then((result) => {
      if (result.ok) return true as const
      // Pages tell a failed write by a rejection with null.
      return Promise.reject(null)
    }),
  )
}

/** Removes without blocking; a failed removal is not reported. */
export function removeStorageData(key: string): void {
  platform.storage.removeAsync(key).catch(() => {})
}
