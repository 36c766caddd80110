/*
 * Opens the date picker by tapping its field and checks what it shows and emits. Each test goes
 * through openPicker, which attaches the field to document.body; the panel is then looked up from
 * the body rather than through the wrapper. The body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatetimePicker from './datetimePicker.vue'

// The last test expects no calendar in the body, so a panel left by an earlier test would make it
// fail.
afterEach(() => {
  document.body.innerHTML = ''
})

const query = (selector: string) => document.body.querySelector<HTMLElement>(selector)

/**
 * Taps the field and waits two ticks for the panel to render. With `disabled` the tap is still
 * sent, which is how the last test shows that it opens nothing.
 */
async function openPicker(props: Record<string, unknown>) {
  const wrapper = mount(DatetimePicker, { props, attachTo: document.body })
  await wrapper.find('.datetime-picker').trigger('click')
  await nextTick()
  await nextTick()
  return wrapper
}

describe('datetimePicker', () => {
  it('with showLong offers "长期", which sends longTime and no date', async () => {
    const wrapper = await openPicker({ modelValue: '2030-05-01', showLong: true })
    const long = query('[data-test="long"]')!
    expect(long.textContent).toBe('长期')
    long.click()
    await nextTick()
    // The long-term choice has an event of its own without arguments; the two checks below make
    // sure it is not also written as a date.
    expect(wrapper.emitted('longTime')).toEqual([[]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('opens on the value’s month, moves by the arrows and writes a tapped day as yyyy-MM-dd', async () => {
    const wrapper = await openPicker({ modelValue: '2030-05-01' })
    // Without `showLong` the long-term button is not rendered at all.
    expect(query('[data-test="long"]')).toBeNull()
    expect(query('[data-test="title"]')!.textContent).toBe('2030年5月')
    query('[data-test="next"]')!.click()
    await nextTick()
    expect(query('[data-test="title"]')!.textContent).toBe('2030年6月')
    // An exact match on the text keeps 19 and 29 out. The panel has moved to June by now, so the
    // tapped day is 2030-06-09 although the value is in May.
    const day9 = [...document.body.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
      (el) => el.textContent === '9',
    )!
    day9.click()
    // Both events carry the same padded text, and each fires once for one tap.
    expect(wrapper.emitted('update:modelValue')).toEqual([['2030-06-09']])
    expect(wrapper.emitted('change')).toEqual([['2030-06-09']])
  })

  it('shows the placeholder and stays shut while disabled', async () => {
    const wrapper = await openPicker({ placeholder: '请选择开始日期', disabled: true })
    expect(wrapper.text()).toBe('请选择开始日期')
    expect(query('.van-calendar')).toBeNull()
  })
})
