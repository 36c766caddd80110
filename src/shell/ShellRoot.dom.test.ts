/* eslint-disable vue/one-component-per-file -- each test has its own small pages */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createMemoryPlatform } from '@/platform/memory'
import { handFrames } from '@/testing/frames'
import { mountRoute } from '@/testing/mountRoute'
import { emit, on } from './events'
import { answerModal, showModal } from './feedback'
import { holdPageShow, onBackPress, onLoad, onNavigationBarButtonTap, onReachBottom } from './lifecycle'
import { navigateTo, redirectTo, switchTab } from './navigation'
import type { TitleButtonTap } from './pageContext'
import { getSubWindow, registerSubWindowView, useSubWindow } from './subWindows'
import { testTable as table } from './testTable'
import {
  buttonViews,
  setNavigationBarTitle,
  setTitleButton,
  setTitleButtonBadge,
  setTitleButtonRedDot,
} from './titleBar'

/**
 * The smallest page that can be told apart by its text; tests use it where a page's behaviour does
 * not matter.
 */
const plain = (text: string) => defineComponent({ render: () => h('p', text) })

// Spies such as the one on console.warn would otherwise stay in place for the following tests.
afterEach(() => vi.restoreAllMocks())

describe('back press', () => {
  // Returning true from the hook means the press is consumed, so the page stays open.
  const keeper = defineComponent({
    setup() {
      onBackPress(() => true)
      return () => h('p', 'keeper')
    },
  })
  const pages = {
    'pages/login/login': plain('login'),
    'pages/index/index': plain('home'),
    'pages/a/a': plain('a'),
    'pages/b/b': keeper,
  }

  // Each row gives the routes to open in order, whether the platform is a phone, the outcome of
  // pressBack, the routes left on the stack and whether the app was exited. The two rows with only
  // pages/index/index differ in the platform alone: the same press exits on a phone and does
  // nothing in a browser.
  it.each([
    [
      'a page that consumes it stays',
      ['pages/a/a', 'pages/b/b'],
      true,
      'consumed',
      ['pages/a/a', 'pages/b/b'],
      false,
    ],
    [
      'an ordinary page closes',
      ['pages/index/index', 'pages/a/a'],
      true,
      'closed',
      ['pages/index/index'],
      false,
    ],
    [
      'a root of the app leaves the app on a phone',
      ['pages/index/index'],
      true,
      'exited',
      ['pages/index/index'],
      true,
    ],
    [
      'a root of the app stays in a browser',
      ['pages/index/index'],
      false,
      'stayed',
      ['pages/index/index'],
      false,
    ],
    ['the first page that is no root leaves on a phone', ['pages/a/a'], true, 'exited', ['pages/a/a'], true],
  ])('%s', async (_name, routes, phone, outcome, after, exited) => {
    // The first route is the one the shell starts on and the others are pushed, so the stack ends
    // up in the order of the row.
    const [first, ...rest] = routes
    const platform = createMemoryPlatform({ platform: phone ? 'android' : 'web' })
    const shell = await mountRoute(first ?? '', {}, { table, pages, platform })
    for (const route of rest) await navigateTo({ url: `/${route}` })
    expect(await shell.pressBack()).toBe(outcome)
    expect(shell.stack().map((e) => e.route)).toEqual(after)
    // Checked on its own, as the outcome only says what the shell decided, while this says whether
    // the platform was really told to exit.
    expect(platform.app.exited).toBe(exited)
  })

  // Starts from a stack of three pages, so that each way back removes exactly one: the phone key
  // leaves two, the arrow leaves one.
  it('takes the phone back key and the bar arrow as back presses; the first page has no arrow', async () => {
    const shell = await mountRoute('pages/index/index', {}, { table, pages })
    expect(shell.currentPage().element.find('.van-nav-bar__left').exists()).toBe(false)
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/a/a' })
    shell.platform.app.pressBack()
    await shell.flush()
    expect(shell.stack()).toHaveLength(2)
    await shell.currentPage().element.find('.van-nav-bar__left').trigger('click')
    await shell.flush()
    expect(shell.stack().map((e) => e.route)).toEqual(['pages/index/index'])
  })
})

describe('title bar', () => {
  // Builds a page that appends its taps to the caller's array, so a test can compare the whole
  // sequence, including taps that should not have arrived.
  function tapRecorder(taps: TitleButtonTap[]) {
    return defineComponent({
      setup() {
        onNavigationBarButtonTap((tap) => taps.push(tap))
        return () => h('p', 'buttons')
      },
    })
  }

  // Looked up anew on each call, because the current page changes with navigation and an earlier
  // wrapper would still point at the covered page's bar.
  const barOf = (shell: Awaited<ReturnType<typeof mountRoute>>) =>
    shell.currentPage().element.find('.shell-bar')
  // Buttons are found by data-index, the same index that setTitleButton and the badge functions
  // take.
  const buttonOf = (shell: Awaited<ReturnType<typeof mountRoute>>, index: number) =>
    shell.currentPage().element.find(`.shell-bar__button[data-index="${index}"]`)

  it('draws the route title on the shared colours, and a page title lasts as long as the page', async () => {
    const shell = await mountRoute(
      'pages/w/w',
      {},
      { table, pages: { 'pages/w/w': plain('w'), 'pages/untitled/untitled': plain('u') } },
    )
    const bar = barOf(shell)
    expect(bar.find('.van-nav-bar__title').text()).toBe('工作台')
    expect(bar.attributes('style')).toContain('background: rgb(30, 170, 241)')
    expect(bar.attributes('style')).toContain('color: rgb(255, 255, 255)')
    setNavigationBarTitle('新标题')
    await shell.flush()
    expect(barOf(shell).find('.van-nav-bar__title').text()).toBe('新标题')
    // The same route is pushed a second time. Its bar shows the route's title again, which proves
    // that the changed title belongs to the one page and was not written into the route table.
    await navigateTo({ url: '/pages/w/w' })
    expect(barOf(shell).find('.van-nav-bar__title').text()).toBe('工作台')
    await navigateTo({ url: '/pages/untitled/untitled' })
    // A route without a title gives an empty bar title, not the text of the page before it.
    expect(barOf(shell).find('.van-nav-bar__title').text()).toBe('')
    expect(barOf(shell).attributes('style')).toContain('background: rgb(255, 255, 255)')
    // A white bar with the shared white text would hide its back arrow.
    expect(barOf(shell).attributes('style')).toContain('color: rgb(0, 0, 0)')
  })

  it('draws no bar on a route with its own top area', async () => {
    const shell = await mountRoute(
      'pages/login/login',
      {},
      { table, pages: { 'pages/login/login': plain('login') } },
    )
    expect(shell.wrapper.find('.shell-bar').exists()).toBe(false)
    expect(shell.wrapper.find('.shell-tabbar').exists()).toBe(false)
  })

  // 150upx becomes 20vw, since 750upx span the full width (150 / 750 = 20%). The max() keeps the
  // button at 44px or more on narrow screens, and the absence of a fixed width lets the text
  // stretch it.
  it("takes a button's width as its least one, so a longer text widens the button", () => {
    const [view] = buttonViews([{ text: '添加新地址', fontSize: '14px', width: '150upx' }], '#fff')
    expect(view?.style).toMatchObject({ minWidth: 'max(44px, 20vw)' })
    expect(view?.style).not.toHaveProperty('width')
  })

  // Button 0 changes its text and button 1 its width, so the test also shows that an update by
  // index leaves the other button alone.
  it('changes text and width by index, and a tap reaches the page with index and text', async () => {
    const taps: TitleButtonTap[] = []
    const shell = await mountRoute('pages/w/w', {}, { table, pages: { 'pages/w/w': tapRecorder(taps) } })
    expect([buttonOf(shell, 0).text(), buttonOf(shell, 1).text()]).toEqual(['管理', '草稿'])
    setTitleButton(0, { text: '完成' })
    // A width of '0' is the way to hide a button; it keeps its index, so the others do not shift.
    setTitleButton(1, { width: '0' })
    await shell.flush()
    expect(buttonOf(shell, 0).text()).toBe('完成')
    expect(buttonOf(shell, 1).isVisible()).toBe(false)
    await shell.tapTitleButton(0)
    await shell.tapTitleButton(1)
    // The tap carries the present text, not the one from the route table, and the tap on the
    // hidden button has left no entry.
    expect(taps).toEqual([{ index: 0, text: '完成' }])
  })

  // Walks one button through its states in order: badge '0', badge '5', red dot once the badge
  // text is empty, and nothing once the dot is off too.
  it('shows the badge text, else the red dot, and hands the button id with a tap', async () => {
    const taps: TitleButtonTap[] = []
    const shell = await mountRoute(
      'pages/index/index',
      {},
      { table, pages: { 'pages/index/index': tapRecorder(taps) } },
    )
    const message = () => buttonOf(shell, 1)
    // '0' is a text like any other and is drawn; only the empty text counts as no badge.
    expect(message().find('.van-badge').text()).toBe('0')
    expect(message().find('.van-icon-chat-o').exists()).toBe(true)
    setTitleButtonBadge(1, '5')
    await shell.flush()
    expect(message().find('.van-badge').text()).toBe('5')
    // Clearing the text uncovers the red dot, which was already on but gave way to the badge.
    setTitleButtonBadge(1, '')
    await shell.flush()
    expect(message().find('.van-badge--dot').exists()).toBe(true)
    setTitleButtonRedDot(1, false)
    await shell.flush()
    expect(message().find('.van-badge').exists()).toBe(false)
    await shell.tapTitleButton(1)
    await shell.tapTitleButton(0)
    // The ids run against the indexes here (index 1 has id '1', index 0 has id '2'), so an id
    // worked out from the position would fail.
    expect(taps).toEqual([
      { index: 1, text: '', id: '1' },
      { index: 0, text: '', id: '2' },
    ])
  })
})

describe('tab bar', () => {
  it('shows on tab routes only, marks the selected tab and switches tabs', async () => {
    const pages = {
      'pages/index/index': plain('home'),
      'pages/mine/mine': plain('mine'),
      'pages/a/a': plain('a'),
    }
    const shell = await mountRoute('pages/index/index', {}, { table, pages })
    // Finds a tab by its route path in the whole shell, since the tab bar is not part of a single
    // page.
    const item = (path: string) => shell.wrapper.find(`[data-tab="${path}"]`)
    expect(item('pages/index/index').attributes('style')).toContain('color: rgb(30, 170, 241)')
    expect(item('pages/mine/mine').attributes('style')).toContain('color: rgb(204, 204, 204)')
    await item('pages/mine/mine').trigger('click')
    await shell.flush()
    // Switching tabs replaces the stack rather than adding to it: the home page is gone, so there
    // is nothing to go back to.
    expect(shell.stack().map((e) => e.route)).toEqual(['pages/mine/mine'])
    expect(item('pages/mine/mine').attributes('style')).toContain('color: rgb(30, 170, 241)')
    // Returns to a tab route first, so that the pushed page covers a page that shows the tab bar.
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a/a' })
    // Hidden above the tabs, not taken out.
    expect(shell.wrapper.find('.shell-tabbar').isVisible()).toBe(false)
  })
})

describe('a pushed page that holds its show', () => {
  // Filled in when the holder page is set up; until then it is a function that does nothing, so a
  // call too early is harmless.
  let release = () => {}
  const holder = defineComponent({
    setup() {
      // The hold has to be taken during setup, before the page could be shown for the first time.
      release = holdPageShow()
      return () => h('p', 'held')
    },
  })
  const pages = { 'pages/index/index': plain('home'), 'pages/a/a': holder }

  // The tests here step frames by hand; removing stubbed globals gives the next tests their normal
  // ones back.
  afterEach(() => vi.unstubAllGlobals())

  // Each row is a way to end the hold. Both run one more frame; the first then releases, while the
  // second runs another frame in place of the release.
  it.each([
    ['is shown once it lets go', (frames: ReturnType<typeof handFrames>) => (frames.run(), release())],
    [
      'is shown by the second frame if it never lets go',
      (frames: ReturnType<typeof handFrames>) => (frames.run(), frames.run()),
    ],
  ])('%s, the page below and its tab bar shown until then', async (_name, letGo) => {
    // Set up before mounting, so the shell's work on frames is under the test's control from the
    // start.
    const frames = handFrames()
    const shell = await mountRoute('pages/index/index', {}, { table, pages })
    const section = (route: string) => shell.wrapper.find(`[data-route="${route}"]`)
    await navigateTo({ url: '/pages/a/a' })
    await shell.flush()
    expect(shell.stack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/a/a'])
    // The held page is already rendered with its content and is merely not visible, so it can get
    // ready behind the page below.
    expect(section('pages/a/a').text()).toContain('held')
    expect([section('pages/index/index').isVisible(), section('pages/a/a').isVisible()]).toEqual([
      true,
      false,
    ])
    // The tab bar goes with the page that is visible, not with the top of the stack.
    expect(shell.wrapper.find('.shell-tabbar').isVisible()).toBe(true)
    frames.run()
    await shell.flush()
    // One frame has passed without a release, and the page is still held.
    expect(section('pages/a/a').isVisible()).toBe(false)
    letGo(frames)
    await shell.flush()
    expect([section('pages/index/index').isVisible(), section('pages/a/a').isVisible()]).toEqual([
      false,
      true,
    ])
    // The pages and the tab bar change over together, so the new page is never seen with the old
    // page's tabs.
    expect(shell.wrapper.find('.shell-tabbar').isVisible()).toBe(false)
  })

  // No frame is run and nothing is released here, yet the page is visible. With the replaced page
  // gone, waiting would bring the home page into view for a moment, though the user was not
  // looking at it.
  it('is shown at once in place of a page it replaces: the page below that one stays hidden', async () => {
    handFrames()
    const shell = await mountRoute(
      'pages/index/index',
      {},
      { table, pages: { ...pages, 'pages/b/b': plain('b') } },
    )
    const section = (route: string) => shell.wrapper.find(`[data-route="${route}"]`)
    // Puts pages/b/b over the home page, so home is already hidden when the redirect comes.
    await navigateTo({ url: '/pages/b/b' })
    await redirectTo({ url: '/pages/a/a' })
    await shell.flush()
    expect(shell.stack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/a/a'])
    expect([section('pages/index/index').isVisible(), section('pages/a/a').isVisible()]).toEqual([
      false,
      true,
    ])
  })
})

describe('page events and hooks', () => {
  // Both pages listen to the same event under their own names. The first emit reaches the covered
  // page a and then b; after the back press b is unloaded, so the second emit reaches a alone.
  it('removes a page listener when the page unloads; a covered page keeps listening', async () => {
    const heard: string[] = []
    const listener = (name: string) =>
      defineComponent({
        setup() {
          // The listener is added in setup and never removed by the page itself; the shell ties it
          // to the page's life.
          on('storerefresh', (n: number) => heard.push(`${name} ${n}`))
          return () => h('p', name)
        },
      })
    const shell = await mountRoute(
      'pages/a/a',
      {},
      { table, pages: { 'pages/a/a': listener('a'), 'pages/b/b': listener('b') } },
    )
    await navigateTo({ url: '/pages/b/b' })
    emit('storerefresh', 1)
    await shell.pressBack()
    emit('storerefresh', 2)
    // The order matters too: a subscribed first, so it hears the event first.
    expect(heard).toEqual(['a 1', 'b 1', 'a 2'])
  })

  // Distances to the end for the scroll positions are 200, 155, 150, 140, 400 and 155. With a
  // limit of 160 the page is told at the first 155, not again at 150 and 140, and once more after
  // 400 has taken it out of range.
  it('tells the page when its scroll area comes within the route distance of the end', async () => {
    const reached = vi.fn()
    const page = defineComponent({
      setup() {
        onReachBottom(reached)
        return () => h('div', { style: 'height: 1000px' })
      },
    })
    const shell = await mountRoute('pages/list/list', {}, { table, pages: { 'pages/list/list': page } })
    const body = shell.currentPage().element.find('.shell-page__body')
    const el = body.element as HTMLElement
    // The test DOM does no layout and would report 0 for both sizes, so they are set by hand.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    for (const top of [300, 345, 350, 360, 100, 345]) {
      el.scrollTop = top
      // Setting scrollTop alone does not tell the shell, so every step sends its own scroll event.
      await body.trigger('scroll')
    }
    // 1000 - 500 - 345 = 155 is within 160: reached at 345, again only after leaving and coming back.
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it('locks landscape when a landscape route opens', async () => {
    const shell = await mountRoute(
      'pages/a/a',
      {},
      { table, pages: { 'pages/a/a': plain('a'), 'pages/land/land': plain('l') } },
    )
    await navigateTo({ url: '/pages/land/land' })
    // The list holds the arguments of each lock call, so this also shows that opening the first,
    // ordinary page locked nothing.
    expect(shell.platform.orientation.callsTo('lock')).toEqual([['landscape']])
  })
})

describe('sub-windows', () => {
  // Follows a sub-window through its whole life: drawn hidden along with its page, filled by an
  // event, shown through a handle and hidden by the view itself.
  it('draws the view hidden with its page, filled by its event, shown and hidden by id', async () => {
    const view = defineComponent({
      setup() {
        const text = ref('')
        // May be empty when the view is drawn outside a sub-window, hence the optional call in the
        // click handler.
        const self = useSubWindow()
        on('page-popup', (payload: { mailValue: string }) => (text.value = payload.mailValue))
        return () => h('button', { class: 'close', onClick: () => self?.hide('fade-out', 300) }, text.value)
      },
    })
    // The view is registered under a name before the page that uses it is mounted. The window
    // itself is looked up later by its id 'popup', which is a different key.
    registerSubWindowView('testView', view)
    const host = defineComponent({
      setup() {
        onLoad(() => {})
        return () => h('p', 'host')
      },
    })
    const shell = await mountRoute(
      'pages/pop/pop',
      {},
      { table, pages: { 'pages/pop/pop': host, 'pages/a/a': plain('a') } },
    )
    const popup = () => shell.currentPage().element.find('[data-sub-window="popup"]')
    // Existing but not visible is the point: the view is set up from the start and so can already
    // listen.
    expect(popup().exists()).toBe(true)
    expect(popup().isVisible()).toBe(false)
    // Sent while the window is still hidden. If the view were created only on show, the event
    // would be lost and the text below would be empty.
    emit('page-popup', { mailValue: 'a@b.c' })
    const handle = getSubWindow('popup')
    handle?.show('none')
    await shell.flush()
    expect(popup().isVisible()).toBe(true)
    expect(popup().text()).toBe('a@b.c')
    await popup().find('.close').trigger('click')
    await shell.flush()
    // The view hid itself through its own handle, and the handle taken outside sees it, so both
    // share one state.
    expect(handle?.visible.value).toBe(false)
    // Looking up an unknown id answers null; the spy keeps a warning about it out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(getSubWindow('nope')).toBeNull()
  })
})

describe('feedback host', () => {
  it('draws a modal with its texts and answers it from the buttons', async () => {
    const shell = await mountRoute('pages/a/a', {}, { table, pages: { 'pages/a/a': plain('a') } })
    // The promise is kept and not awaited here, because it settles only once a button has been
    // pressed.
    const answer = showModal({
      title: '提示',
      content: '是否确定删除？',
      cancelText: '否',
      confirmText: '是',
    })
    await shell.flush()
    // Searched from the document body and not the shell's wrapper, so it is found wherever in the
    // page the dialog is drawn.
    const dialog = document.body.querySelector('.shell-modal')
    expect(dialog?.textContent).toContain('是否确定删除？')
    const confirm = dialog?.querySelector<HTMLButtonElement>('.van-dialog__confirm')
    expect(confirm?.textContent).toBe('是')
    confirm?.click()
    // Both flags are given, and exactly one of them is true.
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // The promise has already settled and a promise settles only once, so this late answer cannot
    // change the result.
    answerModal(false)
  })
})

describe('edge swipe', () => {
  const pages = { 'pages/index/index': plain('home'), 'pages/a/a': plain('a') }

  // Builds a plain event and adds the touch list by hand. A lifted finger is no longer in touches,
  // so touchend carries its point in changedTouches. The height stays at 300 for both, which makes
  // the drag purely horizontal.
  function touch(target: Element, type: 'touchstart' | 'touchend', x: number): void {
    const event = new Event(type, { bubbles: true })
    const point = [{ clientX: x, clientY: 300 }]
    Object.defineProperty(event, type === 'touchstart' ? 'touches' : 'changedTouches', { value: point })
    target.dispatchEvent(event)
  }

  // The same drag is made on each platform and only the iPhone goes back, so the swipe must depend
  // on the platform and not on the touch events alone.
  it.each([
    ['an iPhone closes the page', 'ios', ['pages/index/index']],
    ['an Android phone keeps it', 'android', ['pages/index/index', 'pages/a/a']],
    ['a browser keeps it', 'web', ['pages/index/index', 'pages/a/a']],
  ] as const)('a drag from the left edge: %s', async (_name, phone, after) => {
    const platform = createMemoryPlatform({ platform: phone })
    const shell = await mountRoute('pages/index/index', {}, { table, pages, platform })
    await navigateTo({ url: '/pages/a/a' })
    await shell.flush()
    // The events start on the page's inner element and have to bubble up to reach the shell, as a
    // real touch on the content would.
    const page = shell.wrapper.find('[data-route="pages/a/a"] p').element
    // From x = 5, close to the left edge, to x = 200: a move of 195 to the right.
    touch(page, 'touchstart', 5)
    touch(page, 'touchend', 200)
    await shell.flush()
    expect(shell.stack().map((e) => e.route)).toEqual(after)
  })
})
