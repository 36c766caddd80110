// After a match or a new record: "listsearch" and the way back 300 ms later, and from then on
// every further tap of the save is ignored. A page that leaves sooner (the back key) still tells
// the shop lists, which must reload for the record the back end now holds.
import { emit } from '@/shell/events'
import { onUnload } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'

export const LEAVE_DELAY_MS = 300

export function useLeaveAfterSave() {
  let timer: ReturnType<typeof setTimeout> | null = null
  let saved = false

  function leave(delta: number): void {
    saved = true
    timer = setTimeout(() => {
      timer = null
      emit('listsearch')
      void navigateBack({ delta })
    }, LEAVE_DELAY_MS)
  }

  onUnload(() => {
    if (timer === null) return
    clearTimeout(timer)
    timer = null
    emit('listsearch')
  })

  return { leave, saved: () => saved }
}
