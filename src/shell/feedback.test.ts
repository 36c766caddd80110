/*
 * Drives the feedback state directly, with no screen: each test shows something, answers or hides
 * it as the shell root would, and reads the state or the promise. That state is shared by the
 * whole module, so it is reset after each test, which also settles modals and sheets still open.
 * The toast placement is a pure calculation and needs none of this.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answerActionSheet,
  answerModal,
  feedbackState,
  toastPlace,
  hideLoading,
  resetFeedback,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './feedback'

afterEach(() => {
  resetFeedback()
  vi.useRealTimers()
})

describe('loading indicator and toasts', () => {
  it('is one indicator, not counted: a second show changes the text, one hide closes it', () => {
    showLoading({ title: '加载中', mask: true })
    showLoading({ title: '提交中', mask: true })
    expect(feedbackState.toast).toMatchObject({ kind: 'loading', title: '提交中', mask: true })
    hideLoading()
    expect(feedbackState.toast).toBeNull()
  })

  it('keeps a toast shown after the loading indicator when the loading is hidden', () => {
    // Fake timers go in before the toast is shown, since its timeout is set at that moment.
    vi.useFakeTimers()
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '网络不给力,请刷新重试', icon: 'none', duration: 2000, mask: true })
    // The toast has already replaced the loading state, and hiding the loading indicator clears
    // only that kind.
    hideLoading()
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '网络不给力,请刷新重试', icon: 'none' })
    vi.advanceTimersByTime(2000)
    expect(feedbackState.toast).toBeNull()
  })
})

describe('showModal', () => {
  it('resolves confirm or cancel, newest first, and never rejects', async () => {
    const first = showModal({
      title: '提示',
      content: '是否确定删除？',
      cancelText: '确定',
      confirmText: '取消',
    })
    const second = showModal({ content: '系统定位已关闭', showCancel: false })
    expect(feedbackState.modals.map((m) => [m.content, m.showCancel, m.cancelText, m.confirmText])).toEqual([
      ['是否确定删除？', true, '确定', '取消'],
      ['系统定位已关闭', false, '取消', '确定'],
    ])
    answerModal(true)
    // With no id the newest modal is answered, so this reaches the first one. Its labels are
    // swapped: the result follows the button's role, not its text.
    answerModal(false)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('showActionSheet', () => {
  it('resolves the tapped index, or null when cancelled or replaced', async () => {
    const replaced = showActionSheet({ itemList: ['拍照', '相册'] })
    const picked = showActionSheet({ itemList: ['拍照', '相册'] })
    // Opening the second sheet already answered the first with null, so this settles before any
    // tap.
    await expect(replaced).resolves.toBeNull()
    answerActionSheet(1)
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    const cancelled = showActionSheet({ itemList: ['a'] })
    answerActionSheet(null)
    await expect(cancelled).resolves.toBeNull()
  })
})

describe('toastPlace', () => {
  // A 800 px screen: the middle toast sits at 320-480, the bottom one at 544-640, the top one at 160-256.
  it.each([
    ['no dialog', [], 'middle'],
    ['a dialog above the middle band', [[100, 300]], 'middle'],
    ['a centred dialog', [[250, 530]], 'bottom'],
    ['a tall centred dialog reaching the bottom band', [[260, 600]], 'top'],
    ['a bottom sheet', [[500, 800]], 'middle'],
    [
      'a centred dialog and a bottom sheet',
      [
        [300, 450],
        [520, 800],
      ],
      'top',
    ],
    ['dialogs everywhere', [[0, 800]], 'bottom'],
  ] as const)('%s → %s', (_name, dialogs, place) => {
    // For the centred dialog at 250-530, the middle band (320-480) overlaps, while the bottom one
    // starts at 544, below 530, and is free. With no free band the answer falls back to bottom.
    expect(toastPlace(dialogs, 800)).toBe(place)
  })
})
