/*
 * Mounts the modal and checks its contract with the page: it shows a title and a slot or given
 * content, and it reports wishes to close without closing itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import tolvaModal from './tolvaModal.vue'

describe('tolvaModal', () => {
  it('shows the title and the slot while open, and asks the page to close on X and on the mask', async () => {
    const w = mount(tolvaModal, {
      props: { show: true, title: '补签退' },
      slots: { default: '<p class="form">表单</p>' },
    })
    expect(w.find('.tolva-modal__title').text()).toBe('补签退')
    expect(w.find('.form').exists()).toBe(true)
    await w.find('.tolva-modal__close').trigger('click')
    await w.find('.tolva-modal__mask').trigger('click')
    // One `close` for the X and one for the mask, so neither click is reported twice.
    expect(w.emitted('close')).toHaveLength(2)
    // The page owns the flag: the modal stays until it changes `show`.
    expect(w.find('.tolva-modal').exists()).toBe(true)
    await w.setProps({ show: false })
    expect(w.find('.tolva-modal').exists()).toBe(false)
  })

  it('puts a given content in place of the slot and leaves out an empty title', () => {
    const w = mount(tolvaModal, {
      props: { show: true, content: '<b>文本</b>' },
      slots: { default: '<p class="form">表单</p>' },
    })
    expect(w.find('.tolva-modal__title').exists()).toBe(false)
    // `text()` returns the tags literally, which shows that `content` is rendered as escaped text
    // and not as HTML.
    expect(w.find('.tolva-modal__content').text()).toBe('<b>文本</b>')
    expect(w.find('.form').exists()).toBe(false)
  })
})
