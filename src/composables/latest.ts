// The latest-reply guard: a load that a newer load of the same thing has overtaken drops its
// reply and every state write it would make. Searches, lists and per-shop loads use it.

export interface LatestGuard {
  /** Starts a load: the returned check stays true until a newer load starts (or `drop`). */
  begin(): () => boolean
  /** Runs `load` as the newest load; `apply` gets its result only while it is still the newest. */
  run<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<boolean>
  /** Makes every load under way stale (a page that leaves, a choice that resets the screen). */
  drop(): void
}

export function createLatest(): LatestGuard {
  let generation = 0
  const begin = (): (() => boolean) => {
    const mine = ++generation
    return () => mine === generation
  }
  return {
    begin,
    async run(load, apply) {
      const current = begin()
      const value = await load()
      if (!current()) return false
      apply(value)
      return true
    },
    drop: () => {
      generation++
    },
  }
}
