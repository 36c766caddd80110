// Back presses that pop, in one step, every page above a route: to the first page of the stack
// when the route is not in it.
import { getCurrentPages, navigateBack } from '@/shell/navigation'

/** How far a press goes from the top of `routes`; null on the only page, which leaves as any root does. */
export function deltaTo(routes: readonly string[], route: string): number | null {
  if (routes.length <= 1) return null
  const at = routes.lastIndexOf(route)
  return at < 0 ? routes.length - 1 : routes.length - (at + 1)
}

/** Pops to `route`; true when the press was taken. */
export function popTo(route: string): boolean {
  const delta = deltaTo(
    getCurrentPages().map((p) => p.route),
    route,
  )
  if (delta === null) return false
  if (delta > 0) void navigateBack({ delta })
  return true
}
