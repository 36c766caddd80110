/*
 * Mounts the picker in three of its modes and checks what the user sees and what a confirm emits.
 * Each test mounts it closed, sets `show` to true and waits a tick before reading the wheels. The
 * queries go through `document.body`, not the wrapper, and so depend on the body being emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WheelPicker from './wheelPicker.vue'

// Column counts are taken from the whole body, so a picker left behind by one test would be
// counted in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Returns the number of items in each column, left to right, not their texts.
 */
const columnTexts = () =>
  [...document.body.querySelectorAll('.wheel-picker .van-picker-column')].map(
    (column) => column.querySelectorAll('.van-picker-column__item').length,
  )

describe('wheelPicker in year-month mode', () => {
  it('offers the years asked for, opens on the preset month and confirms it as yyyy-MM', async () => {
    const wrapper = mount(WheelPicker, {
      props: { mode: 'yearMonth', startYear: 2017, endYear: 2030, defaultVal: '2024-03', show: false },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    await nextTick()
    // 2017 to 2030 with both ends included makes 14 years, beside 12 months.
    expect(columnTexts()).toEqual([14, 12])
    // No wheel is turned before confirming, so the result can equal the preset only if the picker
    // opened on it.
    document.body.querySelector<HTMLElement>('.wheel-picker .van-picker__confirm')!.click()
    await nextTick()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ result: '2024-03' })
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
  })
})

describe('wheelPicker in half-day mode', () => {
  it('shows a date wheel and a half-day column, opens at the value and confirms both', async () => {
    const wrapper = mount(WheelPicker, {
      props: { mode: 'halfDay', startYear: 2023, endYear: 2025, defaultVal: '2024-05-06 下午', show: false },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    await nextTick()
    // Three years, twelve months, the 31 days of May and two halves; the day count depends on the
    // month the wheel opened at.
    expect(columnTexts()).toEqual([3, 12, 31, 2])
    const halves = [
      ...document.body.querySelectorAll('.wheel-picker__half-day-half .van-picker-column__item'),
    ]
    expect(halves.map((n) => n.textContent?.trim())).toEqual(['上午', '下午'])
    document.body.querySelector<HTMLElement>('.wheel-picker .van-picker__confirm')!.click()
    await nextTick()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ result: '2024-05-06 下午' })
    // The last `update:show` carries false, which asks the parent to close the picker after the
    // confirm.
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
  })
})

describe('wheelPicker with a theme colour', () => {
  // An empty colour must leave the custom property unset; `getPropertyValue` then returns an empty
  // string.
  it.each([
    ['#f00', '#f00'],
    ['', ''],
  ])('colours the confirm action with %j', async (themeColor, shown) => {
    const wrapper = mount(WheelPicker, {
      props: { mode: 'date', startYear: 2026, endYear: 2036, themeColor, show: false },
      attachTo: document.body,
    })
    await wrapper.setProps({ show: true })
    await nextTick()
    const popup = document.body.querySelector<HTMLElement>('.wheel-picker')!
    expect(popup.style.getPropertyValue('--van-picker-confirm-action-color')).toBe(shown)
    // 2026 to 2036 inclusive is 11 years in the first column.
    expect(columnTexts()[0]).toBe(11)
  })
})
