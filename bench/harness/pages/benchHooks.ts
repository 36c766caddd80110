// What the list component needs from its host: the shell's by default, stand-ins in the plain app.
import type { InjectionKey } from 'vue'

export const DETAIL_ROUTE = 'pages/msg-list/msg-Details'

export interface BenchHooks {
  onLoad(hook: () => void): void
  open(id: number): void
}

export const BENCH_HOOKS: InjectionKey<BenchHooks> = Symbol('benchHooks')

declare global {
  interface Window {
    /** Called by the detail page once it is mounted. */
    benchDetailMounted?: () => void
    /** Called by the paged list once its rows are drawn, with their count. */
    benchPagedDrawn?: (count: number) => void
  }
}
