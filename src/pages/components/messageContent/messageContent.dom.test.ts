/*
 * Mounts the message pop-up body on a memory platform with a signed-in user and checks its
 * stepping, marking, closing and rendering. The mocked backend records the body of every marking
 * request in `marked`, then lets the home handlers answer it. Tests go through `show` and `press`,
 * which both wait for pending promises, so assertions see the state after the replies. The last
 * test leaves the component aside and checks the address built by `detailUrl`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { parseUrl } from '@/shell/url'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { homeHandlers, homePaths } from '~mock/handlers/home'
import messageContent from './messageContent.vue'
import { detailUrl } from './messageContent'

/**
 * The content mixes plain markup with an event attribute and a script for the sanitising test;
 * `extra` proves that unknown fields are sent back too.
 */
const FIRST = {
  id: 'msg-1',
  messageTitle: '夏季促销活动开始通知',
  messageContent: '<p>请<b>按时</b>签到<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
  pushTime: '2025-06-16 09:30:00',
  projectCode: 'PJ1001',
  projectName: '晨曦乳业夏季门店促销项目',
  extra: 'kept',
}
/**
 * Has no project, time or content, so the project line is left out and the empty text stands in
 * for the body.
 */
const SECOND = { id: 'msg-2', messageTitle: '门店陈列标准更新' }

let wrapper: VueWrapper | null = null
let marked: unknown[] = []

beforeEach(() => {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  setPlatform(memory)
  marked = []
  // Order matters: msw tries handlers in turn, and one that returns undefined passes the request
  // on to the next. The recorder therefore comes first, and reads a clone because a request body
  // can be read only once.
  server.use(
    http.post(backendUrl(homePaths.messagedetail), async ({ request }) => {
      marked.push(await request.clone().json())
      return undefined
    }),
    ...homeHandlers,
  )
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetFeedback()
  resetPlatform()
})

async function show(tableData: Record<string, unknown>[]) {
  wrapper = mount(messageContent, { props: { tableData } })
  await flushPromises()
  return wrapper
}

async function press(w: VueWrapper, label: string) {
  // The whole label must match, so a missing button fails by name here and not in a later
  // assertion.
  const button = w.findAll('button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await flushPromises()
}

const markedIds = () => marked.map((row) => (row as { id: string }).id)

describe('message pop-up body', () => {
  it('steps through the messages, marking each one it leaves, and closes on the last', async () => {
    const w = await show([FIRST, SECOND])
    expect(w.find('.message-content__title').text()).toBe(FIRST.messageTitle)
    // Code, date and name follow each other without a separator in the text; the date is the first
    // ten characters of `pushTime`.
    expect(w.find('.message-content__line').text()).toBe('PJ10012025-06-16晨曦乳业夏季门店促销项目')
    await press(w, '下一条')
    expect(w.find('.message-content__title').text()).toBe(SECOND.messageTitle)
    expect(w.find('.message-content__line').exists()).toBe(false)
    expect(w.find('.message-content__empty').text()).toBe('暂无消息')
    await press(w, '上一条')
    await press(w, '下一条')
    // The whole row goes back, also the fields the component does not show.
    expect(marked[0]).toEqual(FIRST)
    // Stepping back marks as well: forward leaves msg-1, back leaves msg-2, forward leaves msg-1
    // again.
    expect(markedIds()).toEqual(['msg-1', 'msg-2', 'msg-1'])
    await press(w, '关闭')
    expect(markedIds()).toEqual(['msg-1', 'msg-2', 'msg-1', 'msg-2'])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('with one message offers 关闭 at once and has nothing before it', async () => {
    const w = await show([SECOND])
    expect(w.findAll('button').map((b) => b.text())).toEqual(['上一条', '关闭'])
    await press(w, '上一条')
    expect(feedbackState.toast?.title).toBe('没有更多消息了')
    // Nothing was left, so nothing is marked.
    expect(marked).toEqual([])
  })

  it('stays open when marking on 关闭 fails', async () => {
    injectFault(homePaths.messagedetail, { kind: 'code', code: 500, msg: '系统繁忙' })
    const w = await show([SECOND])
    await press(w, '关闭')
    // The close event depends on the marking reply, so a refused one leaves the pop-up where it
    // is.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('renders the message HTML sanitised', async () => {
    const w = await show([FIRST])
    const body = w.find('.message-content__body')
    expect(body.find('b').text()).toBe('按时')
    expect(body.html()).not.toContain('onerror')
    expect(body.find('script').exists()).toBe(false)
  })

  it('shows only the empty state without messages', async () => {
    const w = await show([])
    expect(w.find('.message-content__title').exists()).toBe(false)
    // Compares the entire text, which also rules out the step and close buttons.
    expect(w.text()).toBe('暂无数据')
  })

  it('opens the detail page with the row, less its content', () => {
    const { route, query } = parseUrl(detailUrl(FIRST))
    expect(route).toBe('pages/messageList/newsdetails')
    expect(query.current).toBe('0')
    const { messageContent: _dropped, ...rest } = FIRST
    // Everything but the content survives the encoding, `extra` included.
    expect(JSON.parse(query.data ?? '')).toEqual(rest)
  })
})
