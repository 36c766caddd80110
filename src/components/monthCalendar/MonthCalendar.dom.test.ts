import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { monthGrid } from '@/api/monthGrid'
import MonthCalendar from './MonthCalendar.vue'

const cells = monthGrid('2024-12-01')

function calendar(props: Record<string, unknown> = {}) {
  return mount(MonthCalendar, {
    props: { month: '2024-12-01', cells, ...props },
    slots: {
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
    expect(wrapper.findAll('.month-calendar__cell--other')).toHaveLength(11)
    // The mark slot: 25 November and 25 December.
    expect(wrapper.findAll('.dot')).toHaveLength(2)
  })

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
    const closed = calendar()
    await closed.find('[data-date="2024-11-25"]').trigger('click')
    await closed.find('[data-date="2025-01-05"]').trigger('click')
    await closed.find('[data-date="2024-12-09"]').trigger('click')
    expect(closed.emitted('pick')?.map(([c]) => (c as { selectDate: string }).selectDate)).toEqual([
      '2024-12-09',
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
