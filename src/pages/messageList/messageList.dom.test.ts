/*
 * Drives the list and detail pages as a user would, through mounted routes and the rendered text.
 * Each test mounts a route into the shared shell, and the afterEach hook unmounts it and resets
 * the request layer. The first test follows one message from the unread tab to its detail and back
 * to the read tab; the others open the detail route directly with a hand-written query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedInPlatform } from '@/testing/fixtures'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { resetRequestLayer } from '@/testing/request'

/**
 * Kept outside the tests so that the afterEach hook can unmount the shell even when an expectation
 * fails midway.
 */
let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
  resetRequestLayer()
})

/**
 * The current page is looked up at every call, so the same selector reads the list before a click
 * and again after going back. A test must have mounted its shell first.
 */
const texts = (selector: string) =>
  shell!
    .currentPage()
    .element.findAll(selector)
    .map((el) => el.text())

describe('message list page', () => {
  it('lists the unread page with the total, opens a row and lists it as read on return', async () => {
    shell = await mountRoute('pages/messageList/index', {}, { platform: signedInPlatform().platform })
    expect(shell.currentPage().title).toBe('消息通知列表')
    expect(texts('.segmented__item')).toEqual(['未读23', '已读'])
    expect(texts('.message-list__title')).toHaveLength(20)
    expect(texts('.message-list__title')[2]).toBe('六月门店陈列检查安排')
    // The message without a push time shows no date.
    const rows = shell.currentPage().element.findAll('.message-list__row')
    expect(rows[3]?.find('.message-list__date').exists()).toBe(false)
    expect(rows[2]?.find('.message-list__date').text()).toBe('2025-06-16')

    await rows[2]!.trigger('click')
    await shell.flush()
    const detail = shell.currentPage()
    expect(detail.route).toBe('pages/messageList/newsdetails')
    expect(detail.query.current).toBe('0')
    // detailAddress strips the content, so the text checked further down can only come from the
    // answer to the detail request.
    expect(JSON.parse(detail.query.data ?? '')).not.toHaveProperty('messageContent')
    expect(detail.element.find('.news-details__title').text()).toBe('六月门店陈列检查安排')
    expect(detail.element.find('.news-details__content li').text()).toBe('6月18日 华润万家各门店')

    await shell.pressBack()
    // Opening the message posted it back as read, and the list loads again when shown, so the
    // count falls from 23 to 22.
    expect(texts('.segmented__item')).toEqual(['未读22', '已读'])
    expect(texts('.message-list__title')).not.toContain('六月门店陈列检查安排')
    await shell.currentPage().element.findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    expect(texts('.message-list__title')[0]).toBe('六月门店陈列检查安排')
  })
})

describe('message detail page', () => {
  it.each([
    ['msg-p-1', 'h3', '检查安排'],
    ['msg-p-2', 'p', '本周六 22:00 至 24:00 系统维护,期间暂停打卡。'],
  ])('shows %s formatted, without its scripts and event handlers', async (id, tag, text) => {
    // Only the id is in the address, so the formatted content has to come from the back end.
    const data = JSON.stringify({ id })
    shell = await mountRoute('pages/messageList/newsdetails', { current: '0', data }, signed())
    const content = shell.currentPage().element.find('.news-details__content')
    expect(content.find(tag).text()).toBe(text)
    expect(content.find('script').exists()).toBe(false)
    expect(content.html()).not.toMatch(/onerror|onclick|onload/)
  })

  it('shows the project line with the date', async () => {
    const data = JSON.stringify({ id: 'msg-p-1' })
    shell = await mountRoute('pages/messageList/newsdetails', { current: '0', data }, signed())
    expect(shell.currentPage().element.find('.news-details__content b').text()).toBe('两轮')
    // The code, the date and the project name are separate pieces of the line, and text() joins
    // them without a space.
    expect(shell.currentPage().element.find('.news-details__line').text()).toBe(
      'PJ10012025-06-16晨曦乳业夏季门店促销项目',
    )
  })

  it('shows nothing for data that is no JSON', async () => {
    // The broken text makes parseMessageData return null, so load ends before it sets a message or
    // sends a request.
    shell = await mountRoute('pages/messageList/newsdetails', { current: '0', data: '{oops' }, signed())
    expect(shell.currentPage().element.find('.news-details__title').exists()).toBe(false)
  })
})

function signed() {
  return { platform: signedInPlatform().platform }
}
