/* eslint-disable vue/one-component-per-file -- each test has its own small pages */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo } from '@/shell/navigation'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { READY_MESSAGE, RETURN_PAGE_PATH, returnPageSender } from './bridge'
import WebView from './WebView.vue'

const HOST = 'pages/my-contract/contractSign'
const CENTER = 'pages/my-contract/center-page'
/**
 * The frame is given the return page's sender for this origin, so a delivery under any other
 * origin matches no sender and is dropped.
 */
const APP = 'http://localhost:3000'

let shell: MountedShell | null = null
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * One array serves the whole file, so `open` empties it before mounting; otherwise messages heard
 * in an earlier test would show up in the next one's comparison.
 */
const heard: unknown[] = []
/**
 * Builds a page that does nothing but embed the web view, naming the return page as its only
 * sender and recording what is handed on through `onMessage`.
 */
const host = (src: string) =>
  defineComponent({
    setup() {
      const address = ref(src)
      return () =>
        h(WebView, {
          src: address.value,
          senders: [returnPageSender(APP)],
          onMessage: (d: unknown) => heard.push(d),
        })
    },
  })

/**
 * Mounts the contract page first and then navigates to the host page, so the stack starts two deep
 * and a bridge navigation shows up as a third entry.
 */
async function open(src = 'https://esign.example.com/sign/1') {
  heard.length = 0
  shell = await mountRoute(
    'pages/my-contract/my-contract',
    {},
    {
      pages: {
        'pages/my-contract/my-contract': defineComponent({ render: () => h('p', 'a') }),
        [HOST]: host(src),
        [CENTER]: defineComponent({ render: () => h('p', 'centre') }),
      },
    },
  )
  await navigateTo({ url: `/${HOST}` })
  await shell.flush()
  const frame = shell.currentPage().element.find('iframe')
  return { shell, frame }
}

/**
 * Builds a marked message as the return page would send it; `extra` is spread last, so it adds
 * `data` or `url` and could also override the page.
 */
const bridge = (kind: string, extra: Record<string, unknown> = {}) => ({
  ostrelBridge: 1,
  kind,
  page: RETURN_PAGE_PATH,
  ...extra,
})

describe('web view', () => {
  it('loads an http address in a frame and none of another scheme', async () => {
    const { frame } = await open()
    expect(frame.attributes('src')).toBe('https://esign.example.com/sign/1')
    const { frame: none } = await open('javascript:alert(1)')
    expect(none.exists()).toBe(false)
  })

  it('answers the return page greeting, hands on its message and opens the centre page', async () => {
    const { shell, frame } = await open()
    // The sender check compares windows by identity, so the deliveries must carry this very
    // `contentWindow`, not a look-alike object.
    const own = (frame.element as HTMLIFrameElement).contentWindow
    const webView = shell.platform.webView
    webView.deliver(bridge('hello'), APP, own)
    expect(webView.callsTo('postToFrame')).toEqual([[own, READY_MESSAGE]])
    webView.deliver(bridge('message', { data: { action: 'message' } }), APP, own)
    expect(heard).toEqual([{ action: 'message' }])
    webView.deliver(bridge('navigateTo', { url: '/pages/my-contract/center-page' }), APP, own)
    await shell.flush()
    expect(shell.stack().map((p) => p.route)).toEqual(['pages/my-contract/my-contract', HOST, CENTER])
  })

  it('ignores the same messages from another window or origin', async () => {
    const { shell, frame } = await open()
    const own = (frame.element as HTMLIFrameElement).contentWindow
    const webView = shell.platform.webView
    // Right mark, page and origin, but the source is the test's own window instead of the frame's,
    // so no ready answer is posted.
    webView.deliver(bridge('hello'), APP, window)
    webView.deliver(
      bridge('navigateTo', { url: '/pages/my-contract/center-page' }),
      'https://esign.example.com',
      own,
    )
    // Right window and origin, but the payload lacks the `ostrelBridge` mark, so it must not reach
    // `onMessage`.
    webView.deliver({ action: 'message' }, APP, own)
    await shell.flush()
    expect(webView.callsTo('postToFrame')).toEqual([])
    expect(heard).toEqual([])
    expect(shell.stack().map((p) => p.route)).toEqual(['pages/my-contract/my-contract', HOST])
  })
})
