/*
 * Mounts the month calendar on grids from `monthGrid` and checks what it draws and what it emits.
 * The first group goes through `calendar`, which uses December 2024 and a small mark slot; the
 * second spreads entries of `calendarConfigs` over March 2025, so a change to a page's
 * configuration shows up here. Cells are found by their `data-date`, and taps are read back from
 * the emitted `pick` events. The last test draws the same marks twice, by slot and by function,
 * and compares the markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { monthGrid } from '@/api/monthGrid'
import CalendarMark, { type CalendarMarkProps } from './CalendarMark'
import MonthCalendar from './MonthCalendar.vue'
import { calendarConfigs, type CalendarPage } from './calendarConfigs'

/**
 * 1 December 2024 is a Sunday, the last column of a Monday-first row, so six November days (25 to
 * 30) lead the grid. With 31 December days that makes 37 cells, and 1 to 5 January fill the 42.
 */
const cells = monthGrid('2024-12-01')

function calendar(props: Record<string, unknown> = {}) {
  return mount(MonthCalendar, {
    props: { month: '2024-12-01', cells, ...props },
    slots: {
      // The test goes by the day number alone, so a neighbour month's 25th gets a dot too; other
      // cells get null and draw no mark.
      mark: ({ cell }: { cell: { oDay: number } }) => (cell.oDay === 25 ? h('i', { class: 'dot' }) : null),
    },
  })
}

describe('the month calendar', () => {
  it('shows the header, Monday first, two-digit days and the neighbours paler', () => {
    const wrapper = calendar()
    expect(wrapper.find('[data-testid="calendar-title"]').text()).toBe('2024-12')
    expect(wrapper.findAll('.month-calendar__weekdays span').map((s) => s.text())).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ])
    const shown = wrapper.findAll('.month-calendar__cell')
    expect(shown).toHaveLength(42)
    // Eight cells reach across the month's edge: the six November days, then 01 and 02, which
    // prove the leading zero.
    expect(shown.map((c) => c.find('.month-calendar__digits').text()).slice(0, 8)).toEqual([
      '25',
      '26',
      '27',
      '28',
      '29',
      '30',
      '01',
      '02',
    ])
    // Six cells of November and five of January.
    expect(wrapper.findAll('.month-calendar__cell--other')).toHaveLength(11)
    // The mark slot: 25 November and 25 December.
    expect(wrapper.findAll('.dot')).toHaveLength(2)
  })

  // December has two digits, so both settings of `padMonth` give the same title; the March
  // calendar mounted in the body is what tells them apart, 2025/03 against 2025/3.
  it.each([
    [{ separator: '/', padMonth: true }, '2024/12'],
    [{ separator: '/', padMonth: false }, '2024/12'],
  ])('takes the header options %j', (props, title) => {
    expect(calendar(props).find('[data-testid="calendar-title"]').text()).toBe(title)
    const march = mount(MonthCalendar, {
      props: { month: '2025-03-01', cells: monthGrid('2025-03-01'), ...props },
    })
    expect(march.find('[data-testid="calendar-title"]').text()).toBe(
      props.padMonth === false ? '2025/3' : '2025/03',
    )
  })

  it('passes taps on the shown month, and on the neighbours only when asked', async () => {
    // Mounted without `otherMonthTaps`, so this wrapper also pins the default: neighbouring days
    // are drawn but a tap on them emits nothing.
    const closed = calendar()
    await closed.find('[data-date="2024-11-25"]').trigger('click')
    await closed.find('[data-date="2025-01-05"]').trigger('click')
    await closed.find('[data-date="2024-12-09"]').trigger('click')
    // `emitted` holds one argument list per event, hence the `[c]`. It gathers over the wrapper's
    // whole life, so the later check on `closed` lists this day again before the new one.
    expect(closed.emitted('pick')?.map(([c]) => (c as { selectDate: string }).selectDate)).toEqual([
      '2024-12-09',
    ])

    // A tap on a day's digits or its mark is the day's; one on the grid between days is no day's.
    await closed.find('[data-date="2024-12-10"] .month-calendar__digits').trigger('click')
    // The dot sits in a November cell, so its tap must be dropped like a tap on the cell itself; a
    // mark gives no way round the month rule.
    await closed.find('[data-date="2024-11-25"] .dot').trigger('click')
    await closed.find('.month-calendar__cells').trigger('click')
    expect(closed.emitted('pick')?.map(([c]) => (c as { selectDate: string }).selectDate)).toEqual([
      '2024-12-09',
      '2024-12-10',
    ])

    const open = calendar({ otherMonthTaps: true })
    await open.find('[data-date="2025-01-05"]').trigger('click')
    expect(open.emitted('pick')).toHaveLength(1)

    await closed.findAll('.month-calendar__arrow')[0]!.trigger('click')
    await closed.findAll('.month-calendar__arrow')[1]!.trigger('click')
    expect([closed.emitted('previous')?.length, closed.emitted('next')?.length]).toEqual([1, 1])
  })

  it('draws the chosen cell', () => {
    const wrapper = calendar({ chosen: (c: { selectDate: string }) => c.selectDate === '2024-12-24' })
    expect(wrapper.findAll('.month-calendar__cell--chosen').map((c) => c.attributes('data-date'))).toEqual([
      '2024-12-24',
    ])
  })
})

describe('the calendar configurations', () => {
  // 1 March 2025 is a Saturday: five February days lead, 31 March days follow and 1 to 6 April
  // close the grid. That again gives 11 neighbours, and 2025-04-06 is the last cell.
  const march = monthGrid('2025-03-01')
  // The configuration is spread the way a page would pass it, so these tests cover the configured
  // values and the component's handling of them together.
  const mountAs = (page: CalendarPage) =>
    mount(MonthCalendar, { props: { month: '2025-03-01', cells: march, ...calendarConfigs[page] } })

  it.each([
    ['scheduleCalendar', '2025/03', false],
    ['stationCalendar', '2025/03', false],
    ['visitPlan', '2025/03', true],
    ['scheduleApproval', '2025-03', false],
    ['batchApproval', '2025-03', false],
    ['signHistory', '2025-03', false],
    ['chooserMonth', '2025/03', false],
  ] as const)('%s shows %s and takes taps on other months: %s', async (page, title, others) => {
    const wrapper = mountAs(page)
    expect(wrapper.find('[data-testid="calendar-title"]').text()).toBe(title)
    expect(wrapper.findAll('.month-calendar__cell--other')).toHaveLength(11)
    await wrapper.find('[data-date="2025-04-06"]').trigger('click')
    // With no `pick` at all `emitted` gives undefined, which counts as 0 here.
    expect(wrapper.emitted('pick')?.length ?? 0).toBe(others ? 1 : 0)
  })

  it('the week chooser greys nothing and takes every tap', async () => {
    // The last row of the grid: index 35 is 31 March (5 + 31 - 1), and the other six cells are
    // April days. Most of this week would be pale and deaf to taps under the month settings.
    const week = march.slice(35, 42)
    const wrapper = mount(MonthCalendar, {
      props: { month: '2025-03-01', cells: week, ...calendarConfigs.chooserWeek },
    })
    expect(wrapper.findAll('.month-calendar__cell--other')).toHaveLength(0)
    await wrapper.find('[data-date="2025-04-06"]').trigger('click')
    expect(wrapper.emitted('pick')).toHaveLength(1)
  })

  it('highlights the days a page marks, and draws badges and dots in the mark slot', () => {
    const wrapper = mount(MonthCalendar, {
      props: {
        month: '2025-03-01',
        cells: march,
        ...calendarConfigs.scheduleCalendar,
        // Goes by day number only, so 3 April is highlighted along with 3 March, while the mark
        // slot below also asks for month 3 and leaves April bare.
        highlighted: (c: { oDay: number }) => c.oDay === 3,
        chosen: (c: { selectDate: string }) => c.selectDate === '2025-03-12',
      },
      slots: {
        // Three outcomes in one slot: a green badge on 3 March, a red dot on 4 March, and a badge
        // of 0 elsewhere, for which `markView` returns null. The single badge counted below
        // depends on that 0 drawing nothing.
        mark: ({ cell }: { cell: { oDay: number; currentMonth: number } }) =>
          cell.currentMonth === 3 && cell.oDay === 3
            ? h(CalendarMark, { badge: 4, badgeTone: 'green' })
            : cell.currentMonth === 3 && cell.oDay === 4
              ? h(CalendarMark, { dot: 'red' })
              : h(CalendarMark, { badge: 0 }),
      },
    })
    expect(
      wrapper.findAll('.month-calendar__cell--highlighted').map((c) => c.attributes('data-date')),
    ).toEqual(['2025-03-03', '2025-04-03'])
    expect(wrapper.find('[data-date="2025-03-03"] .calendar-mark--green').text()).toBe('4')
    expect(wrapper.find('[data-date="2025-03-04"] .calendar-mark__dot').classes()).toContain(
      'calendar-mark--red',
    )
    expect(wrapper.findAll('.calendar-mark__badge')).toHaveLength(1)
    expect(wrapper.find('.month-calendar__cell--chosen').attributes('data-date')).toBe('2025-03-12')
  })

  it('draws the marks of a mark function as the mark slot draws them', () => {
    // Covers each kind of answer a mark function can give: no props at all, a badge, a dot, and a
    // badge of 0.
    const markOf = (cell: { oDay: number; currentMonth: number }): CalendarMarkProps =>
      cell.currentMonth !== 3
        ? {}
        : cell.oDay === 3
          ? { badge: 4, badgeTone: 'green' }
          : cell.oDay === 4
            ? { dot: 'red' }
            : { badge: 0 }
    const props = { month: '2025-03-01', cells: march, ...calendarConfigs.scheduleCalendar }
    const bySlot = mount(MonthCalendar, {
      props,
      slots: { mark: ({ cell }) => h(CalendarMark, markOf(cell)) },
    })
    const byFunction = mount(MonthCalendar, { props: { ...props, mark: markOf } })
    // Vue leaves comment nodes where nothing is drawn and puts `data-v-` attributes on elements
    // with scoped styles. Either can differ between the two ways of drawing, so both are stripped
    // and just the visible markup is compared.
    const marks = (wrapper: typeof bySlot) =>
      wrapper.findAll('.month-calendar__mark').map((m) => m.html().replace(/<!--.*?-->| data-v-\w+=""/g, ''))
    expect(marks(byFunction)).toEqual(marks(bySlot))
    // The comparison above would also hold if neither calendar drew a mark, so one badge and one
    // dot are checked by themselves.
    expect(byFunction.find('[data-date="2025-03-03"] .calendar-mark--green').text()).toBe('4')
    expect(byFunction.findAll('.calendar-mark__dot')).toHaveLength(1)
  })
})
