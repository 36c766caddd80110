import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScheduleRows from './ScheduleRows.vue'
import type { ShortRow } from './scheduleCalendar'

const row = (shopName: string, scheduleDate: string): ShortRow => ({
  kind: '2',
  shopId: shopName,
  shopName,
  projectId: 'p-1',
  scheduleQty: '2',
  scheduleDate,
  num: 1,
  isShow: true,
})

const firstDay = [row('人人乐', '2025-06-01'), row('华润', '2025-06-01')]
const nextDay = [row('沃尔玛', '2025-07-01'), row('家乐福', '2025-07-01')]

describe('the day’s rows', () => {
  it.each([
    { touched: false, freshCells: false },
    { touched: true, freshCells: true },
  ])('another day’s rows, a row touched before: $touched', async ({ touched, freshCells }) => {
    const wrapper = mount(ScheduleRows, { props: { rows: firstDay, empty: false } })
    const before = wrapper.findAll('[data-testid="schedule-row"]').map((r) => r.element)
    if (touched)
      await wrapper
        .find('[data-testid="schedule-row"]')
        .trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
    await wrapper.setProps({ rows: nextDay })

    const after = wrapper.findAll('[data-testid="schedule-row"]')
    expect(after.map((r) => r.find('.schedule__shop').text())).toEqual(['沃尔玛', '家乐福'])
    // A touched cell may be swiped open: the new rows never take it over.
    expect(after.map((r, i) => r.element === before[i])).toEqual([!freshCells, !freshCells])
    await after[1]!.find('.schedule__delete').trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[nextDay[1]]])
  })

  it('takes over cells again once fresh ones were drawn', async () => {
    const wrapper = mount(ScheduleRows, { props: { rows: firstDay, empty: false } })
    await wrapper
      .find('[data-testid="schedule-row"]')
      .trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
    await wrapper.setProps({ rows: nextDay })
    const fresh = wrapper.find('[data-testid="schedule-row"]').element
    await wrapper.setProps({ rows: firstDay })
    expect(wrapper.find('[data-testid="schedule-row"]').element).toBe(fresh)
  })
})
