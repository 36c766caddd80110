/*
 * Mounts the calendar and checks what the page sees: the title, the cells of a carousel item, the
 * marks and the change events. Mode switches and new values from the page must stay silent, while
 * swipes, the next button and accepted taps each report one padded date.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import LxCalendar from './lx-calendar.vue'

/**
 * Reads a single carousel item, since all three are in the document at once. Item 1 is the one on
 * show after mounting.
 */
const shownDates = (wrapper: ReturnType<typeof mount>, item: number): string[] =>
  wrapper
    .findAll('.van-swipe-item')
    [item]!.findAll('.lx-calendar__cell')
    .map((c) => c.attributes('data-date') ?? '')

describe('lx-calendar', () => {
  it('starts in week mode on the value, switches mode silently and reports a month swipe', async () => {
    // 31 January 2025 is a Friday, so its week runs from Sunday the 26th into February.
    const wrapper = mount(LxCalendar, { props: { value: '2025-01-31' } })
    expect(wrapper.find('.lx-calendar__title').text()).toBe('2025年1月')
    expect(shownDates(wrapper, 1)).toEqual([
      '2025-1-26',
      '2025-1-27',
      '2025-1-28',
      '2025-1-29',
      '2025-1-30',
      '2025-1-31',
      '2025-2-1',
    ])

    await wrapper.find('[data-test="mode"]').trigger('click')
    // Six rows of seven days.
    expect(shownDates(wrapper, 1)).toHaveLength(42)
    expect(wrapper.find('.is-chosen').attributes('data-date')).toBe('2025-1-31')
    expect(wrapper.emitted('change')).toBeUndefined()

    // Emits the carousel's own event in place of a touch gesture. Going from item 1 to item 2 is
    // one month on, and the 31st is cut to 28 February.
    wrapper.findComponent(Swipe).vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([[{ fulldate: '2025-02-28' }]])
    expect(wrapper.find('.lx-calendar__title').text()).toBe('2025年2月')
  })

  it('ignores a tap on last month’s day in month mode, takes it in week mode', async () => {
    // 1 March 2025 is a Saturday, so 27 February appears both in its week and in the first row of
    // the month grid.
    const wrapper = mount(LxCalendar, { props: { value: '2025-03-01' } })
    await wrapper.find('[data-test="mode"]').trigger('click')
    await wrapper.findAll('.van-swipe-item')[1]!.find('[data-date="2025-2-27"]').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()

    await wrapper.find('[data-test="mode"]').trigger('click')
    await wrapper.findAll('.van-swipe-item')[1]!.find('[data-date="2025-2-27"]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ fulldate: '2025-02-27' }]])
  })

  it('draws the page’s marks and follows a new value without reporting it', async () => {
    // One mark is written without leading zeros and one with them; both must find their cells,
    // whose data-date has none.
    const wrapper = mount(LxCalendar, {
      props: { value: '2024-3-4', dotLists: ['2024-3-5'], warnLists: ['2024-03-06'] },
    })
    const item = wrapper.findAll('.van-swipe-item')[1]!
    expect(item.find('[data-date="2024-3-5"] .lx-calendar__dot').exists()).toBe(true)
    expect(item.find('[data-date="2024-3-6"] .lx-calendar__warn').exists()).toBe(true)

    await wrapper.setProps({ value: '2024-12-24' })
    await wrapper.find('[data-test="next"]').trigger('click')
    // One week on from the 24th is the 31st. The single event also proves that setting the new
    // value reported nothing.
    expect(wrapper.emitted('change')).toEqual([[{ fulldate: '2024-12-31' }]])
  })
})
