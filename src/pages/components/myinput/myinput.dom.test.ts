/*
 * Mounts the input in a DOM and follows typed text on its way out: it is stored in the page's
 * descriptor first, and the callback reports it after a 0 ms timer. Further cases cover the
 * disabled prop and the digits a count field keeps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import Myinput from './myinput.vue'
import type { FieldDescriptor } from './myinput'

describe('myinput', () => {
  it('writes the typed text into the page’s descriptor before reporting it with the field name', async () => {
    const info = reactive<FieldDescriptor>({
      data: 'senderPhone',
      val: '',
      maxlength: 11,
      placeholder: '请输入',
    })
    const heard: [string, string, string | number][] = []
    const wrapper = mount(Myinput, {
      props: {
        datainfo: info,
        // The descriptor is sampled inside the callback, so the third entry shows what the page
        // would read at that very moment.
        onCallback: (field: string, value: string) => heard.push([field, value, info.val]),
      },
    })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入', inputmode: 'decimal' })
    await input.setValue('12')
    expect(info.val).toBe('12')
    // The text is already stored while the report still waits for its timer.
    expect(heard).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(heard).toEqual([['senderPhone', '12', '12']])
  })

  it.each([
    [undefined, false],
    [true, true],
    ['false', false],
  ])('disabled %j makes the field read-only: %s', (disabled, readOnly) => {
    const info: FieldDescriptor = { data: 'x', val: 3, maxlength: 16, placeholder: '' }
    const wrapper = mount(Myinput, { props: { datainfo: info, disabled } })
    expect(wrapper.find('input').element.disabled).toBe(readOnly)
    expect(wrapper.find('input').element.value).toBe('3')
  })

  it.each([
    ['2.5', '2'],
    ['-3', '3'],
    ['', ''],
    ['12', '12'],
  ])('a count field typed %j keeps and shows %j', async (typed, kept) => {
    const info = reactive<FieldDescriptor>({ data: 'n', val: '', maxlength: 16, placeholder: '', whole: true })
    const heard: string[] = []
    const wrapper = mount(Myinput, { props: { datainfo: info, onCallback: (_: string, v: string) => heard.push(v) } })
    const input = wrapper.find('input')
    expect(input.attributes('inputmode')).toBe('numeric')
    await input.setValue(typed)
    await new Promise((resolve) => setTimeout(resolve, 0))
    // "2.5" is cut at the point and leaves "2"; "-3" loses its sign and leaves "3". The element is
    // checked as well, because it must show the kept text instead of the typed one.
    expect([info.val, input.element.value, heard]).toEqual([kept, kept, [kept]])
  })
})
