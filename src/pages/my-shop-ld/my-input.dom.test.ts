/*
 * Mounts the input field with and without a descriptor from the page. The descriptor is a shared
 * reactive object: typing writes into its `val`, and a change of `val` is reported as `CallBack`
 * with the field's `data` name and the new value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import MyInput from './my-input.vue'
import type { FieldDescriptor } from '@/pages/components/myinput/myinput'

describe('my-shop-ld my-input', () => {
  it('reports every change of the value, typed or set by the page', async () => {
    const info = reactive<FieldDescriptor>({
      data: 'salaryBase',
      val: '3000',
      maxlength: 99,
      placeholder: '请输入',
    })
    const wrapper = mount(MyInput, { props: { datainfo: info } })
    await wrapper.find('input').setValue('3500')
    expect(info.val).toBe('3500')
    info.val = ''
    // Lets watchers that react to the assignment run before the events are read.
    await nextTick()
    expect(wrapper.emitted('CallBack')).toEqual([
      ['salaryBase', '3500'],
      ['salaryBase', ''],
    ])
  })

  it('has its own descriptor when the page gives none', async () => {
    const wrapper = mount(MyInput)
    // The attribute is compared as text because the DOM holds it that way.
    expect(wrapper.find('input').attributes()).toMatchObject({ maxlength: '99', placeholder: '请输入' })
    await wrapper.find('input').setValue('8')
    expect(wrapper.emitted('CallBack')).toEqual([['salaryBase', '8']])
  })
})
