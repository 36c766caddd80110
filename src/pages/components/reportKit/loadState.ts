// Where a form's load stands. A form whose load is out or failed shows rows it may not hold
// (another shop's, no saved draft), so its save is refused with the reason; a failed load offers
// its retry, and the save stays refused until the retry succeeds.
import { ref, type Ref } from 'vue'

export type LoadState = 'loading' | 'ready' | 'failed'

export const STILL_LOADING = '数据加载中，请稍候'
export const LOAD_FAILED = '数据加载失败，请点击重新加载'

/** Why a save is refused in this state, or null when it may go on. */
export function saveRefusal(state: LoadState): string | null {
  if (state === 'loading') return STILL_LOADING
  if (state === 'failed') return LOAD_FAILED
  return null
}

export interface LoadGate {
  readonly state: Ref<LoadState>
  /** Runs one load: 'loading' meanwhile, then 'ready' or 'failed' unless `current` turned stale. */
  track(load: () => Promise<boolean>, current: () => boolean): Promise<void>
  /** The load under way, for work that must wait for its rows (a search typed meanwhile). */
  settled(): Promise<void>
}

export function createLoadGate(initial: LoadState = 'loading'): LoadGate {
  const state = ref<LoadState>(initial)
  let pending: Promise<void> = Promise.resolve()
  return {
    state,
    track(load, current) {
      state.value = 'loading'
      const run = load().then(
        (ok) => {
          if (current()) state.value = ok ? 'ready' : 'failed'
        },
        (error: unknown) => {
          if (current()) state.value = 'failed'
          throw error
        },
      )
      pending = run.catch(() => undefined)
      return run
    },
    settled: () => pending,
  }
}
