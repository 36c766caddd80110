/*
 * Mounts the chooser in a minimal page under a real route and drives it with clicks and the
 * title-bar button, checking what the page renders and the toast. The test sets the shared
 * `shell`, the helpers read the current page through it, and the hook after each test unmounts it.
 * The test is one continuous walk, so each expectation depends on the taps before it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { feedbackState } from '@/shell/feedback'
import { onLoad, onNavigationBarButtonTap } from '@/shell/lifecycle'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import DayChooser from './DayChooser.vue'
import { useDayChooser } from './useDayChooser'

const ROUTE = 'pages/scheduling-short/add-scheduling-short'
let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

/** A form page with only the chooser, on a day of its own: Wednesday 24 December 2025. */
const ChooserPage = defineComponent({
  setup() {
    const chooser = useDayChooser({ now: () => new Date(2025, 11, 24, 9) })
    // `start` puts the mode's text on the title button, so without it the page table's own text
    // would stay until the first switch.
    onLoad(() => chooser.start())
    onNavigationBarButtonTap(() => chooser.toggleMode())
    return () =>
      h('div', [h(DayChooser, { chooser }), h('p', { class: 'chosen' }, chooser.chosen.value.join(','))])
  },
})

const page = () => shell!.currentPage().element
const title = () => page().find('[data-testid="calendar-title"]').text()
const dates = () =>
  page()
    .findAll('.month-calendar__cell')
    .map((c) => c.attributes('data-date'))
const buttonText = () => page().find('.shell-bar__button').text()
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await shell!.flush()
}

describe('the day chooser on a form', { timeout: 20_000 }, () => {
  it('replaces the page table’s button text, steps across the year end and switches modes', async () => {
    shell = await mountRoute(ROUTE, {}, { pages: { [ROUTE]: ChooserPage } })
    expect(buttonText()).toBe('按月排班')
    expect([title(), dates()[0], dates()[6]]).toEqual(['2025/12', '2025-12-22', '2025-12-28'])

    // The shown Monday, the 22nd, is not after the 24th, so the step is refused and the cells
    // stay.
    await tap('[aria-label="上个月"]')
    expect(feedbackState.toast?.title).toBe('到底了~')
    expect(dates()[0]).toBe('2025-12-22')

    // The week ends on Sunday the 28th, so the next one is anchored on 4 January: the title turns
    // to 2026/01 although its Monday is 29 December.
    await tap('[aria-label="下个月"]')
    expect([title(), dates()[0], dates()[6]]).toEqual(['2026/01', '2025-12-29', '2026-01-04'])
    // In week mode the December days of the week are chosen like the rest.
    await tap('[data-date="2025-12-31"]')
    await tap('[data-date="2026-01-02"]')
    expect(page().find('.chosen').text()).toBe('2025-12-31,2026-01-02')
    expect(page().findAll('.month-calendar__cell--other')).toHaveLength(0)

    await shell.tapTitleButton(0)
    expect(buttonText()).toBe('按周排班')
    expect([title(), dates().length, dates()[0]]).toEqual(['2026/01', 35, '2025-12-29'])
    expect(page().find('.chosen').text()).toBe('')
    await tap('[data-date="2025-12-31"]')
    expect(page().find('.chosen').text()).toBe('')
    // January 2026 starts on a Thursday: three December days, 31 of its own and one of February
    // make the 35 cells, four of them outside the month.
    expect(page().findAll('.month-calendar__cell--other')).toHaveLength(4)

    await shell.tapTitleButton(0)
    expect(buttonText()).toBe('按月排班')
    expect([title(), dates()[0], dates()[6]]).toEqual(['2026/01', '2025-12-29', '2026-01-04'])
  })
})
