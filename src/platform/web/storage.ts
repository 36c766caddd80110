// Key-value storage over a Web Storage area. Each value is kept in a small JSON envelope so its type
// survives ({"kv":1,"v":...}); a value written by anything else is read back as its text.
import { fail, ok } from '../result'
import type { Result, StorageFacility } from '../types'

/** The part of `Storage` we use; a Map-backed stand-in serves tests. */
export interface StorageArea {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
  clear(): void
}

export function memoryStorageArea(): StorageArea {
  const items = new Map<string, string>()
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size
    },
    clear: () => items.clear(),
  }
}

export function encodeValue(value: unknown): string {
  // undefined has no JSON form: it is kept as a missing value and reads back as "".
  return value === undefined ? '{"kv":1}' : JSON.stringify({ kv: 1, v: value })
}

export function decodeValue(raw: string | null): unknown {
  if (raw === null) return ''
  if (!raw.startsWith('{"kv":1')) return raw
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed !== null && typeof parsed === 'object' && 'kv' in parsed) {
      return 'v' in parsed ? parsed.v : ''
    }
  } catch {
    // not ours after all: fall through to the text
  }
  return raw
}

export function createWebStorage(area: () => StorageArea | undefined = defaultArea): StorageFacility {
  const write = (key: string, value: unknown): Result<void> => {
    const target = area()
    if (!target) return fail('unavailable', '本地存储不可用')
    try {
      target.setItem(key, encodeValue(value))
      return ok()
    } catch {
      // quota exceeded, private mode, or a value JSON cannot hold (a cycle)
      return fail('failed', '本地存储写入失败')
    }
  }
  const remove = (key: string): void => {
    try {
      area()?.removeItem(key)
    } catch {
      // a failed removal is not reported
    }
  }
  return {
    get(key) {
      try {
        return decodeValue(area()?.getItem(key) ?? null)
      } catch {
        return ''
      }
    },
    set: write,
    remove,
    keys() {
      const target = area()
      if (!target) return []
      const out: string[] = []
      for (let i = 0; i < target.length; i++) {
        const k = target.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
    clear() {
      try {
        area()?.clear()
      } catch {
        // ignored like a removal
      }
    },
    setAsync: async (key, value) => write(key, value),
    removeAsync: async (key) => remove(key),
  }
}

function defaultArea(): StorageArea | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    // a browser with storage switched off throws on access
    return undefined
  }
}
