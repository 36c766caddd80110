/* eslint-disable vue/one-component-per-file -- each test has its own small pages */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fail } from '@/platform/result'
import { registerPage } from '@/shell/pages'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import SafeHtml from './SafeHtml.vue'
import { sanitizeMessageHtml } from './SafeHtml.sanitize'

// Each row gives a name, the input and the exact markup expected. Styles are read back through the
// DOM's style object, so kept values may be rewritten: `#ff0000` comes out as `rgb(255, 0, 0)`,
// and a `background` shorthand is reduced to its `background-color`.
describe('sanitizeMessageHtml', () => {
  it.each([
    [
      'an outside link keeps its address, loses its target',
      '<a href="https://x.example/p?a=1" target="_top">看</a>',
      '<a href="https://x.example/p?a=1">看</a>',
    ],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a data: link loses its address', '<a href="data:text/html,<b>x</b>">点</a>', '<a>点</a>'],
    [
      'a relative link would leave the app: no address',
      '<a href="/pages/login/login">登录</a>',
      '<a>登录</a>',
    ],
    [
      'tel: and mailto: stay',
      '<a href="tel:4001234567">电话</a><a href="mailto:a@b.cn">信</a>',
      '<a href="tel:4001234567">电话</a><a href="mailto:a@b.cn">信</a>',
    ],
    ['an http image goes', '<p>图<img src="http://cdn.example/a.png"></p>', '<p>图</p>'],
    ['a data: image goes', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'an https image stays, without srcset',
      '<img src="https://cdn.example/a.png" srcset="http://x/a.png 2x">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['a script and a handler go', '<p onclick="x()">文<script>alert(1)</script></p>', '<p>文</p>'],
    [
      'a positioned, layered box keeps only its colours',
      '<div style="position: fixed; top: 0; left: 0; z-index: 9999; width: 100%; color: red">系统升级,请重新登录</div>',
      '<div style="color: red">系统升级,请重新登录</div>',
    ],
    [
      'the allowed styles stay',
      '<p style="color: #ff0000; background-color: rgb(1, 2, 3); font-size: 14px; font-weight: bold; text-align: center">通知</p>',
      '<p style="color: rgb(255, 0, 0); background-color: rgb(1, 2, 3); font-size: 14px; font-weight: bold; text-align: center">通知</p>',
    ],
    [
      'a background image goes',
      '<p style="background: url(https://x.example/a.png) red">x</p>',
      '<p style="background-color: red">x</p>',
    ],
    [
      'transforms and margins go',
      '<p style="transform: translateY(-300px); margin-top: -500px">x</p>',
      '<p>x</p>',
    ],
    ['the app classes and ids go', '<div class="van-overlay" id="app">x</div>', '<div>x</div>'],
    [
      // A dialog's text stays, in the flow.
      'style sheets and dialogs go',
      '<style>p{position:fixed}</style><dialog open>x</dialog><p>y</p>',
      'x<p>y</p>',
    ],
  ])('%s', (_name, html, clean) => {
    // Compares the whole string, so a leftover attribute, an empty `style` or a changed property
    // order fails the row.
    expect(sanitizeMessageHtml(html)).toBe(clean)
  })
})

describe('SafeHtml links', () => {
  let shell: MountedShell | null = null
  // Unmounts what `open` mounted, so one test's page stack and listeners do not reach the next;
  // the optional call covers a test whose mount failed.
  afterEach(() => {
    shell?.unmount()
    shell = null
  })

  // Mounts a page holding just the message as the app's index page, then registers the web view
  // page. With `withWebView` false its loader rejects, which makes navigation to it fail and
  // brings the fallback into play.
  async function open(html: string, withWebView = true) {
    const Message = defineComponent({ render: () => h('div', { class: 'message' }, [h(SafeHtml, { html })]) })
    const WebView = defineComponent({ render: () => h('div', 'web view') })
    shell = await mountRoute('pages/index/index', {}, { pages: { 'pages/index/index': Message } })
    // Without the web view page, its chunk fails to load, as a lost chunk would.
    registerPage(
      'pages/webView/webView',
      withWebView ? () => Promise.resolve(WebView) : () => Promise.reject(new Error('chunk lost')),
    )
    return shell
  }

  it('opens an outside address in the web view page, the app staying where it is', async () => {
    // The address has its own query string and a non-ASCII character. It must reach the web view
    // page as one `url` value; without encoding on the way, the part from "&b=" would be split off
    // as a second page parameter.
    const s = await open('<a href="https://x.example/p?a=1&b=中">看</a>')
    await s.currentPage().element.find('a').trigger('click')
    await s.flush()
    expect(s.stack().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/index', {}],
      ['pages/webView/webView', { url: 'https://x.example/p?a=1&b=中' }],
    ])
    // A web address goes to the system launcher only as a fallback, so a successful navigation
    // must leave it untouched.
    expect(s.platform.launcher.callsTo('openUrl')).toEqual([])
  })

  it('hands tel: to the system, and web addresses too when the web view page cannot open', async () => {
    const s = await open('<a href="tel:4001234567">电话</a><a href="https://x.example/">看</a>', false)
    // Answers the first launcher call, the one for the telephone link, with a failure; the second
    // link must still work after it.
    s.platform.launcher.answer('openUrl', fail('unavailable', 'x'))
    const links = s.currentPage().element.findAll('a')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    await s.flush()
    // The telephone link goes straight to the launcher. The web address gets there only after its
    // page failed to load, and the stack is left with the index page alone.
    expect(s.platform.launcher.callsTo('openUrl')).toEqual([['tel:4001234567'], ['https://x.example/']])
    expect(s.stack().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  // The sanitizer keeps the link element but strips its `href`, so `linkTarget` gets null and
  // gives no target.
  it('does nothing for a link that lost its address', async () => {
    const s = await open('<a href="javascript:alert(1)"><b>点</b></a>')
    // Clicks the element nested in the link, so the event reaches the link by bubbling, as a tap
    // on formatted link text would.
    await s.currentPage().element.find('b').trigger('click')
    await s.flush()
    expect(s.stack()).toHaveLength(1)
    expect(s.platform.launcher.callsTo('openUrl')).toEqual([])
  })
})
