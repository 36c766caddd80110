// The keyed tap lock: one run of a key at a time. With `time` the lock ends by itself;
// without it, it lasts until `releaseKey`. Work that fails releases its key.

interface Hold {
  timer?: ReturnType<typeof setTimeout>
}

const holds = new Map<string, Hold>()

export interface CanDoOptions {
  key: string
  /** ms after which the lock ends by itself. */
  time?: number
  success: () => unknown
  /** Runs instead of `success` while the key is held. */
  fail?: () => void
}

function take(key: string, time?: number): void {
  const hold: Hold = {}
  holds.set(key, hold)
  if (time !== undefined && time > 0) {
    hold.timer = setTimeout(() => {
      // Only the hold that set this timer: a later hold of the same key keeps its own time.
      if (holds.get(key) === hold) holds.delete(key)
    }, time)
  }
}

export function isHeld(key: string): boolean {
  return holds.has(key)
}

/** Runs `success` and takes the lock when `key` is free; else runs `fail`. True when `success` ran. */
export function canDoFunction({ key, time, success, fail }: CanDoOptions): boolean {
  if (holds.has(key)) {
    fail?.()
    return false
  }
  take(key, time)
  const held = holds.get(key)
  const releaseOwn = () => {
    if (holds.get(key) === held) releaseKey(key)
  }
  let result: unknown
  try {
    result = success()
  } catch (error) {
    releaseOwn()
    throw error
  }
  if (result instanceof Promise) result.catch(releaseOwn)
  return true
}

export function releaseKey(key: string): void {
  const hold = holds.get(key)
  if (!hold) return
  clearTimeout(hold.timer)
  holds.delete(key)
}

export type LockedRun<T> = { ran: false } | { ran: true; value: T }

/** Runs `work` under `key` and always releases the key when it ends, also when it fails. */
export async function runLocked<T>(
  key: string,
  work: () => T | Promise<T>,
  onBusy?: () => void,
): Promise<LockedRun<T>> {
  if (holds.has(key)) {
    onBusy?.()
    return { ran: false }
  }
  take(key)
  const held = holds.get(key)
  try {
    return { ran: true, value: await work() }
  } finally {
    if (holds.get(key) === held) releaseKey(key)
  }
}

/** Ends every lock (tests). */
export function releaseAllKeys(): void {
  for (const key of [...holds.keys()]) releaseKey(key)
}

/** The app-wide helper under the name the pages call it by. */
export const $quellDebounce = { canDoFunction, releaseKey }
