/*
 * Mounts the gift count field inside a small host that feeds each reported text back as the new
 * count, then types into it. The tests compare what the input shows with what it reported, during
 * focus and after it is left.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import giftCount from './giftCount.vue'

// The field as a page holds it: each keystroke sets the count to the whole part of what was typed.
function mounted(start: number) {
  const count = ref(start)
  const typed: string[] = []
  const host = defineComponent({
    setup: () => () =>
      h(giftCount, {
        value: count.value,
        onInput: (text: string) => {
          typed.push(text)
          count.value = text === '' ? 0 : Number(text)
        },
      }),
  })
  // The field is attached to the real document, so each test unmounts it; otherwise it would stay
  // in the body for the next one.
  const wrapper = mount(host, { attachTo: document.body })
  const field = wrapper.find('input')
  return { wrapper, field, typed, count }
}

describe('a gift count field', () => {
  it.each([
    ['2.5', '2'],
    ['-3', '3'],
    ['4a', '4'],
  ])('typed %s keeps %s', async (text, kept) => {
    const { field, typed, wrapper } = mounted(1)
    await field.trigger('focus')
    await field.setValue(text)
    expect([(field.element as HTMLInputElement).value, typed.at(-1)]).toEqual([kept, kept])
    wrapper.unmount()
  })

  it('stays empty while the emptied field has focus, and shows the count once left', async () => {
    const { field, count, wrapper } = mounted(3)
    await field.trigger('focus')
    await field.setValue('')
    // The host already holds 0 here, yet the field must not show it before the blur.
    expect([(field.element as HTMLInputElement).value, count.value]).toEqual(['', 0])
    await field.trigger('blur')
    await wrapper.vm.$nextTick()
    expect((field.element as HTMLInputElement).value).toBe('0')
    wrapper.unmount()
  })
})
