// The header's marquee: a project title wider than its box moves 1 px to the left every 50 ms
// and starts over once it has moved its own width. It starts 2,000 ms after a show.
import { onScopeDispose, ref } from 'vue'
import { marqueeStep } from './index'

export const MARQUEE_DELAY_MS = 2000
const STEP_MS = 50

export interface MarqueeElements {
  /** The header box the title scrolls in. */
  box(): HTMLElement | null
  title(): HTMLElement | null
}

export function useMarquee(elements: MarqueeElements) {
  const offset = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let delay: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function run(): void {
    stop()
    const box = elements.box()?.clientWidth ?? 0
    const title = elements.title()?.scrollWidth ?? 0
    if (title <= box) return
    timer = setInterval(() => {
      offset.value = marqueeStep(offset.value, title)
    }, STEP_MS)
  }

  /** After a show: the marquee starts once the delay has passed. */
  function startLater(): void {
    clearTimeout(delay)
    delay = setTimeout(run, MARQUEE_DELAY_MS)
  }

  /** The page hides or leaves: no start waiting, no scrolling. */
  function pause(): void {
    clearTimeout(delay)
    stop()
  }

  /** A header tap: the title goes back to its start. */
  function reset(): void {
    stop()
    offset.value = 0
  }

  onScopeDispose(pause)

  return { offset, stop, startLater, pause, reset }
}
