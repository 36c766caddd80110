/*
 * Drives the mounted range sheet the way a user does: taps on day cells, the close button and
 * scroll offsets, checked through emitted events, cell classes and toasts. The clock is faked, so
 * "today" is 1 June 2026 and the delayed measuring of the months runs when a test advances the
 * time. Sheets are found through the document body, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import Selector from './selector.vue'

const june = (d: number) => new Date(2026, 5, d).getTime()
/**
 * Month and day carry no leading zero in the attribute, as in "2026-6-3".
 */
const cell = (date: string) => document.body.querySelector<HTMLElement>(`[data-day="${date}"]`)!

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 5, 1, 9))
})

afterEach(() => {
  vi.useRealTimers()
  resetFeedback()
  document.body.innerHTML = ''
})

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(Selector, { props: { is_show: true, ...props } })
}

describe('selector', () => {
  it('closes and sends the range after the second tap; shown again it keeps the range', async () => {
    const wrapper = mountSheet()
    cell('2026-6-10').click()
    await nextTick()
    expect(cell('2026-6-10').textContent).toContain('起租')
    // The second tap lies before the first, so the two days are swapped: 3 June becomes the start
    // and 10 June the end.
    cell('2026-6-3').click()
    await nextTick()
    expect(wrapper.emitted()).toMatchObject({
      'update:is_show': [[false]],
      confirm: [[{ start: june(3), end: june(10) }]],
    })
    await wrapper.setProps({ is_show: false })
    await wrapper.setProps({ is_show: true })
    expect(cell('2026-6-3').classList).toContain('is-start')
    expect(cell('2026-6-6').classList).toContain('is-inside')
    expect(cell('2026-6-10').textContent).toContain('结束')
  })

  it('refuses a taken day and a range over it with their toasts, and greys days before today', async () => {
    // Taken periods are in seconds while the sheet's days are in ms, hence the division.
    const taken = [{ start: june(5) / 1000, end: june(7) / 1000 }]
    const wrapper = mountSheet({ invalidList: taken })
    expect(cell('2026-6-6').textContent).toContain('已租')
    cell('2026-6-6').click()
    expect(feedbackState.toast?.title).toBe('请勿选择被租赁的时间')
    cell('2026-6-4').click()
    // Neither 4 nor 8 June is taken, but the range between them encloses 5 to 7 June. The refusal
    // keeps 4 June as the start.
    cell('2026-6-8').click()
    await nextTick()
    expect(feedbackState.toast?.title).toBe('选择的时间中有已被租赁的')
    expect(cell('2026-6-4').classList).toContain('is-start')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // The lookup returns the first matching cell in the body, so this sheet must go before the
    // next one is mounted.
    wrapper.unmount()

    const early = mountSheet({ start: june(10) })
    expect(cell('2026-6-9').classList).toContain('is-disabled')
    early.unmount()
  })

  it('the close button keeps a half-chosen range', async () => {
    const wrapper = mountSheet()
    cell('2026-6-12').click()
    document.body.querySelector<HTMLElement>('[data-test="close"]')!.click()
    await nextTick()
    expect(wrapper.emitted('update:is_show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(cell('2026-6-12').textContent).toContain('起租')
  })

  it('measures the months 500 ms after opening and names the block under the scroll offset', async () => {
    // A fixed height of 300 px per element makes the block positions predictable: June lies at 0
    // to 300, July at 300 to 600, August at 600 to 900.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 300))
    const wrapper = mountSheet()
    const sticky = () => document.body.querySelector('.selector__sticky')!.textContent
    expect(sticky()).toBe('2026年6月')
    wrapper.vm.monitor(100)
    await nextTick()
    expect(sticky()).toBe('划的太快了，加载中')

    vi.advanceTimersByTime(500)
    wrapper.vm.monitor(650)
    await nextTick()
    expect(sticky()).toBe('2026年8月')

    wrapper.vm.lastLoad()
    // June to December 2026 are 7 blocks ending at 2100, so 2110 lies in January 2027, which has
    // no position until another 500 ms have passed.
    wrapper.vm.monitor(7 * 300 + 10)
    await nextTick()
    expect(sticky()).toBe('划的太快了，加载中')
    vi.advanceTimersByTime(500)
    wrapper.vm.monitor(7 * 300 + 10)
    await nextTick()
    expect(sticky()).toBe('2027年1月')
  })
})
