/*
 * Mounts the feedback host and drives it through the module functions showLoading, hideLoading and
 * showToast, then reads what the DOM shows. The feedback state lives outside the component, so it
 * is reset after each test and can also be set before mounting. A loading puts up its mask at once
 * but holds its box back for two frames. The tests therefore step frames and Vue ticks in a fixed
 * order: the frame lets the state change, and the tick lets the DOM follow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import FeedbackHost from './FeedbackHost.vue'
import { heldDrawRan, nextFrame } from '@/testing/frames'
import { hideLoading, resetFeedback, showLoading, showToast } from './feedback'

/**
 * Kept at module level so the cleanup can unmount it even when a test fails halfway.
 */
let host: VueWrapper | null = null

function open(): VueWrapper {
  host = mount(FeedbackHost, { attachTo: document.body })
  return host
}

/**
 * An element that is absent and one with an inline display of none both count as not shown.
 */
const shown = (w: VueWrapper, selector: string) => {
  const el = w.find(selector)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
/**
 * Searches the whole document and skips a toast hidden by its inline style, giving undefined when
 * none is visible.
 */
const toastText = () =>
  document.querySelector<HTMLElement>('.shell-toast:not([style*="display: none"])')?.textContent

afterEach(() => {
  resetFeedback()
  host?.unmount()
  host = null
})

describe('the toast and loading indicator', () => {
  it('takes taps at once and draws its box in the second frame', async () => {
    const w = open()
    showLoading({ title: '提交中', mask: true })
    await nextTick()
    expect(shown(w, '.shell-mask')).toBe(true)
    expect(shown(w, '.shell-loading')).toBe(false)
    await nextFrame()
    await nextTick()
    // One frame is not enough: the box must still be held back here.
    expect(shown(w, '.shell-loading')).toBe(false)
    await nextFrame()
    await nextTick()
    expect(shown(w, '.shell-loading')).toBe(true)
    expect(w.find('.shell-loading').text()).toBe('提交中')

    hideLoading()
    await nextTick()
    expect(shown(w, '.shell-loading')).toBe(false)
    expect(shown(w, '.shell-mask')).toBe(false)
  })

  // The loading ends after one frame, before its box is due. heldDrawRan then waits past the
  // moment of the held draw, so a draw that was not cancelled would show up.
  it('draws nothing for a loading that ends before its box is drawn', async () => {
    const w = open()
    showLoading({ title: '加载中', mask: true })
    await nextTick()
    await nextFrame()
    hideLoading()
    await heldDrawRan()
    await nextTick()
    expect(shown(w, '.shell-loading')).toBe(false)
    expect(shown(w, '.shell-mask')).toBe(false)
  })

  // The loading's box goes away while the mask stays, now on behalf of the toast, which asked for
  // one too.
  it('gives way to a toast shown in its place, whose mask takes taps', async () => {
    const w = open()
    showLoading({ title: '加载中', mask: true })
    await heldDrawRan()
    showToast({ title: '请先完成签名', icon: 'none', mask: true })
    await nextTick()
    expect(shown(w, '.shell-loading')).toBe(false)
    expect(shown(w, '.shell-mask')).toBe(true)
    expect(toastText()).toContain('请先完成签名')
  })

  it('leaves taps alone under a loading without a mask', async () => {
    const w = open()
    showLoading({ title: '加载中' })
    await heldDrawRan()
    await nextTick()
    expect(shown(w, '.shell-loading')).toBe(true)
    expect(shown(w, '.shell-mask')).toBe(false)
  })

  // Only leaf elements whose whole text equals the title are counted, so their ancestors do not
  // add to the number. The toast keeps its old text and must not take over the loading's title.
  it('holds its title in one place only, also after a toast', async () => {
    const w = open()
    showToast({ title: '保存成功' })
    await nextTick()
    showLoading({ title: '上传图片中', mask: true })
    await heldDrawRan()
    await nextTick()
    const holders = () =>
      [...document.body.querySelectorAll('*')].filter(
        (el) => el.childElementCount === 0 && el.textContent === '上传图片中',
      )
    expect(holders()).toHaveLength(1)
    hideLoading()
    await nextTick()
    expect(holders()).toHaveLength(0)
    expect(w.find('.shell-toast').text()).toBe('保存成功')
  })

  // The toast is set before the host exists, so the host has to read the present state on mounting
  // and not just watch for changes.
  it('shows the toast that was already up when it mounted', async () => {
    showToast({ title: '签收成功', icon: 'none', duration: 2000 })
    const w = open()
    await nextTick()
    expect(w.find('.shell-toast').text()).toBe('签收成功')
  })
})
