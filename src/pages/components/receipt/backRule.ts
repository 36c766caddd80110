// The back rule of the receipt lists: the user's back press returns to the workbench (or the
// first page when the workbench is not in the stack) in one step.
import { backDelta } from '../sign/sign'
import { getCurrentPages, navigateBack } from '@/shell/navigation'

/** How far the press goes; null on the only page, which leaves as any root does. */
export function workbenchDelta(routes: readonly string[]): number | null {
  if (routes.length <= 1) return null
  return Math.min(backDelta(routes), routes.length - 1)
}

/** `popToWorkbench`: true when the press was taken. */
export function popToWorkbench(): boolean {
  const delta = workbenchDelta(getCurrentPages().map((p) => p.route))
  if (delta === null) return false
  void navigateBack({ delta })
  return true
}
