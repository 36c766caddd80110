// The day chooser on a page: its state, the "到底了~" toast, and the title-bar button that
// switches the mode and names the mode it switches to.
import { computed, shallowRef } from 'vue'
import { showToast } from '@/shell/feedback'
import { setTitleButton } from '@/shell/titleBar'
import {
  chosenDays,
  modeButtonText,
  openChooser,
  shownMonthOf,
  stepBack,
  stepForward,
  switchMode,
  toggleDay,
  type ChooserCell,
  type ChooserState,
} from './dayChooser'

export interface DayChooserOptions {
  /** The title-bar button that switches the mode. */
  button?: number
  /** The clock; tests fix it. */
  now?: () => Date
}

export function useDayChooser(options: DayChooserOptions = {}) {
  const now = options.now ?? (() => new Date())
  const button = options.button ?? 0
  const state = shallowRef<ChooserState>(openChooser(now()))

  const showButton = () => setTitleButton(button, { text: modeButtonText(state.value.mode) })

  /** At the page's load: the week of today, and the button's text in place of the page table's. */
  function start(): void {
    state.value = openChooser(now())
    showButton()
  }

  function previous(): void {
    const step = stepBack(state.value, now())
    if (step.ok) state.value = step.state
    else showToast({ title: step.toast, icon: 'none' })
  }

  function next(): void {
    state.value = stepForward(state.value)
  }

  function toggleMode(): void {
    state.value = switchMode(state.value, now())
    showButton()
  }

  function pick(cell: Pick<ChooserCell, 'selectDate'>): void {
    state.value = toggleDay(state.value, cell.selectDate)
  }

  return {
    state,
    shownMonth: computed(() => shownMonthOf(state.value)),
    chosen: computed(() => chosenDays(state.value)),
    start,
    previous,
    next,
    toggleMode,
    pick,
  }
}

export type DayChooser = ReturnType<typeof useDayChooser>
