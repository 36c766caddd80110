/*
 * Mounts the tab control and checks how its own selection, the `current` prop and the `clickItem`
 * event work together, and when count badges appear.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniSegmentedControl from './UniSegmentedControl.vue'

/**
 * Covers a positive count, a zero and a missing one.
 */
const values = [{ name: '项目任务', tipNum: 3 }, { name: '待办事项', tipNum: 0 }, { name: '已完成' }]

/**
 * Gives -1 when no tab is marked as current.
 */
const current = (w: ReturnType<typeof mount>) =>
  w.findAll('.segmented__item').findIndex((t) => t.classes('is-current'))

describe('UniSegmentedControl', () => {
  it('emits clickItem only for a tab other than the current one', async () => {
    const w = mount(UniSegmentedControl, { props: { values, styleType: 'text', activeColor: '#23C4F6' } })
    const tabs = w.findAll('.segmented__item')
    await tabs[0]!.trigger('click')
    expect(w.emitted('clickItem')).toBeUndefined()
    // The control moves its selection itself, without the parent passing a new `current`.
    await tabs[2]!.trigger('click')
    expect(w.emitted('clickItem')).toEqual([[2, values[2]]])
    expect(current(w)).toBe(2)
  })

  it('follows the page’s current without an event', async () => {
    const w = mount(UniSegmentedControl, { props: { values, current: 0 } })
    await w.setProps({ current: 1 })
    expect(current(w)).toBe(1)
    expect(w.emitted('clickItem')).toBeUndefined()
    // The prop change made this tab current, so clicking it emits nothing.
    await w.findAll('.segmented__item')[1]!.trigger('click')
    expect(w.emitted('clickItem')).toBeUndefined()
  })

  it('shows counts only when asked', async () => {
    const w = mount(UniSegmentedControl, { props: { values } })
    expect(w.findAll('.segmented__badge')).toHaveLength(0)
    await w.setProps({ isShowHeardNum: true })
    // Zero and missing counts get no badge.
    expect(w.findAll('.segmented__badge').map((b) => b.text())).toEqual(['3'])
  })
})
