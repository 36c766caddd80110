/*
 * Mounts the range dialog in a DOM and drives it through taps, header arrows, swipes and its two
 * buttons, then checks the events it emits. Tests that start closed go through openDialog, which
 * hands back finders. The dialog's content is looked up in document.body, because the wrapper is
 * not attached there and the popup renders outside it. That shared body has to be emptied between
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Calendar } from 'vant'
import RangeCalendar from './calendar.vue'

// The wrappers are not unmounted, so a dialog left in the body would be found by the next test's
// text and button lookups.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Builds a touch event from a plain Event, which has no touch lists of its own, by defining the
 * one named in `list`. A touchstart is given "touches"; a touchend needs "changedTouches", since a
 * lifted finger is no longer among the touches.
 */
function touch(target: Element, type: string, list: string, clientX: number, clientY: number): void {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, list, { value: [{ clientX, clientY }] })
  target.dispatchEvent(event)
}

/**
 * Mounts the dialog shut and then sets `show`, so the opening runs as a change of the prop. The
 * two ticks let the popup and the calendar inside it render before the finders are used.
 */
async function openDialog(type: 'range' | 'datetime' = 'range') {
  const wrapper = mount(RangeCalendar, {
    props: {
      show: false,
      type,
      value: ['2020/01/06', '2020/02/05'],
      showTips: true,
      beginText: '开始',
      endText: '结束',
      showSeconds: true,
    },
  })
  await wrapper.setProps({ show: true })
  await nextTick()
  await nextTick()
  const month = wrapper.findComponent(Calendar)
  // A day's text may carry a tip after its number, so the match is on the start. The first hit
  // wins: 1 finds the 1st before 10, because the days come in order.
  const day = (n: number) => month.findAll('.van-calendar__day').find((d) => d.text().startsWith(String(n)))!
  const body = () => document.body.textContent ?? ''
  // Matches the whole label and takes the last hit in document order, which matters once the
  // calendar and the time dialog both have a "确定".
  const button = (text: string) =>
    [...document.body.querySelectorAll<HTMLElement>('.van-button')]
      .filter((b) => b.textContent === text)
      .at(-1)!
  return { wrapper, month, day, body, button }
}

describe('date-range dialog', () => {
  it('opens on the page’s range and hands back two taps as slash texts', async () => {
    const { wrapper, month, day, body, button } = await openDialog()
    expect(month.find('.van-calendar__header-subtitle-text').text()).toBe('2020年1月')
    expect(body()).toContain('开始日期2020/01/06')
    expect(body()).toContain('结束日期2020/02/05')

    await day(10).trigger('click')
    await day(20).trigger('click')
    expect(body()).toContain('开始日期2020/01/10')
    button('确定').click()
    // The outer array lists the emissions and the inner one the arguments, so this also proves
    // that confirm fired exactly once.
    expect(wrapper.emitted('confirm')).toEqual([[{ value: ['2020/01/10', '2020/01/20'] }]])
  })

  it('moves a year on with the header and a month with a sideways swipe; "取消" sends no value', async () => {
    const { wrapper, month, button } = await openDialog()
    const actions = month.findAll('.van-calendar__header-action')
    // The fourth header action moves a whole year: January 2020 becomes January 2021.
    await actions[3]!.trigger('click')
    expect(month.find('.van-calendar__header-subtitle-text').text()).toBe('2021年1月')

    const area = document.body.querySelector('.range-calendar__month')!
    // The finger goes from (200, 100) to (100, 110), so dx is -100 and dy is 10. That is past 50
    // px and more sideways than vertical, and a negative dx means one month on.
    touch(area, 'touchstart', 'touches', 200, 100)
    touch(area, 'touchend', 'changedTouches', 100, 110)
    await nextTick()
    expect(month.find('.van-calendar__header-subtitle-text').text()).toBe('2021年2月')

    button('取消').click()
    // One emission with an empty argument list: cancel fires once and carries nothing.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  // Here `show` never changes, so the value has to be read at mount too and not just when the prop
  // turns true. No begin or end text is passed either, so the "结束" in the label is the component's
  // default.
  it('shows the page’s range also when it is mounted open', async () => {
    const wrapper = mount(RangeCalendar, {
      props: { show: true, type: 'range', value: ['2020/01/06', '2020/02/05'] },
    })
    await nextTick()
    await nextTick()
    expect(document.body.textContent).toContain('结束日期2020/02/05')
    ;[...document.body.querySelectorAll<HTMLElement>('.van-button')]
      .find((b) => b.textContent === '确定')!
      .click()
    expect(wrapper.emitted('confirm')).toEqual([[{ value: ['2020/01/06', '2020/02/05'] }]])
  })

  it('with a time asks for it in a second dialog before confirming', async () => {
    const { wrapper, day, body, button } = await openDialog('datetime')
    await day(8).trigger('click')
    // With a time type the first "确定" leads to the time dialog; the second one, below, emits. The
    // wheels are left alone, so the time stays 00:00:00.
    button('确定').click()
    await nextTick()
    expect(body()).toContain('选择日期')
    expect(body()).toContain('时')
    button('确定').click()
    expect(wrapper.emitted('confirm')).toEqual([[{ value: ['2020/01/08 00:00:00'] }]])
  })
})
