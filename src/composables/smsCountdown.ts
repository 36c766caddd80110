// The SMS code button's countdown: 60 steps of 1,000 ms, then idle again. The steps are pure;
// `useSmsCountdown` drives them with one interval timer that ends with its owner.
import { computed, onScopeDispose, readonly, ref, type ComputedRef, type DeepReadonly, type Ref } from 'vue'

export const SMS_COUNTDOWN_FROM = 60
export const SMS_TICK_MS = 1000

export interface CountdownState {
  /** Seconds left, 60 down to 0; -1 when idle. */
  remaining: number
  /** False until the first tick after the start. */
  ticked: boolean
}

export const idleCountdown = (): CountdownState => ({ remaining: -1, ticked: false })

export const startedCountdown = (): CountdownState => ({ remaining: SMS_COUNTDOWN_FROM, ticked: false })

export const isCounting = (state: CountdownState): boolean => state.remaining >= 0

/** One tick: one second less; the tick after 0 ends the countdown. */
export function tickCountdown(state: CountdownState): CountdownState {
  if (state.remaining <= 0) return idleCountdown()
  return { remaining: state.remaining - 1, ticked: true }
}

export interface SmsCountdown {
  state: DeepReadonly<Ref<CountdownState>>
  counting: ComputedRef<boolean>
  /** Starts afresh at 60; a running countdown is restarted. */
  start(): void
  stop(): void
}

/** A countdown bound to the calling component: its timer stops when the component goes. */
export function useSmsCountdown(): SmsCountdown {
  const state = ref<CountdownState>(idleCountdown())
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    state.value = idleCountdown()
  }

  function start(): void {
    clearInterval(timer)
    state.value = startedCountdown()
    timer = setInterval(() => {
      const next = tickCountdown(state.value)
      if (isCounting(next)) state.value = next
      else stop()
    }, SMS_TICK_MS)
  }

  onScopeDispose(stop)

  return { state: readonly(state), counting: computed(() => isCounting(state.value)), start, stop }
}
