/*
 * Drives the navigation calls against really mounted pages and checks what those pages notice:
 * which hooks run, in what order and with which query. The pages write into a log array that the
 * test passes in, and `mountRoute` opens the first page, so its load and show are already logged
 * before the first navigation. Failed calls are checked too: they resolve with a result instead of
 * throwing, and must leave the stack and the hooks alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountRoute } from '@/testing/mountRoute'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './navigation'
import { testTable as table } from './testTable'
import { buildUrl, type Query } from './url'

/** A page that writes each hook it gets into `log` as "<name> <hook>". */
function recordingPage(name: string, log: string[], queries: Query[] = []) {
  return defineComponent({
    setup(_props, { expose }) {
      // Made anew in each setup, so a note lasts exactly as long as its page instance; a page that
      // was closed and reopened would read an empty note.
      const state = { note: '' }
      onLoad((query) => {
        queries.push(query)
        log.push(`${name} load`)
      })
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // Only what is exposed here can be reached from outside through `$vm`.
      expose({
        setNote: (text: string) => (state.note = text),
        readNote: () => state.note,
      })
      return () => h('p', { class: 'body' }, name)
    },
  })
}

/**
 * Pages a and b share one `queries` array, so its entries follow the order in which they load. The
 * unbuilt route is left out on purpose, which gives the `pageMissing` case its failure.
 */
function pagesFor(log: string[], queries: Query[] = []) {
  return {
    'pages/index/index': recordingPage('home', log),
    'pages/mine/mine': recordingPage('mine', log),
    'pages/a/a': recordingPage('a', log, queries),
    'pages/b/b': recordingPage('b', log, queries),
    'pages/c/c': recordingPage('c', log),
  }
}

afterEach(() => vi.restoreAllMocks())

describe('navigation on mounted pages', () => {
  it('runs load, show, hide, show, unload across push, back and redirect', async () => {
    const log: string[] = []
    const shell = await mountRoute('pages/a/a', {}, { table, pages: pagesFor(log) })
    await navigateTo({ url: '../b/b' })
    await navigateBack()
    await redirectTo({ url: '/pages/c/c' })
    await shell.flush()
    // A page that is closed while on screen gets unload without a hide first, as b does on back
    // and a on redirect. Hide is only for a page that stays in the stack, as a does under b.
    expect(log).toEqual([
      'a load',
      'a show',
      'a hide',
      'b load',
      'b show',
      'b unload',
      'a show',
      'a unload',
      'c load',
      'c show',
    ])
    expect(shell.stack().map((e) => e.route)).toEqual(['pages/c/c'])
  })

  it('hands query texts with "&", "#", "%" and a malformed escape to onLoad as written', async () => {
    const queries: Query[] = []
    const texts = { shop: 'A&B 店', code: '#12', rate: '100%', raw: '%E4%ZZ', cjk: '门店' }
    await mountRoute('pages/a/a', {}, { table, pages: pagesFor([], queries) })
    await navigateTo({ url: buildUrl('/pages/b/b', texts) })
    // Written by hand, as some pages do: the malformed escape still arrives unchanged.
    await navigateTo({ url: '/pages/b/b?raw=%E4%ZZ&plus=a+b' })
    // The first entry is the empty query of page a from `mountRoute`, so it is cut off. The plus
    // sign must stay a plus sign and not become a space.
    expect(queries.slice(1)).toEqual([texts, { raw: '%E4%ZZ', plus: 'a+b' }])
  })

  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/nope/nope' }), 'unknownRoute'],
    ['a route whose page is not built', () => navigateTo({ url: '/pages/unbuilt/unbuilt' }), 'pageMissing'],
    ['pushing a tab route', () => navigateTo({ url: '/pages/mine/mine' }), 'tabRoute'],
    ['redirecting to a tab route', () => redirectTo({ url: '/pages/index/index' }), 'tabRoute'],
    ['switching to a non-tab', () => switchTab({ url: '/pages/b/b' }), 'notTab'],
  ])('fails on %s, logs it and keeps the stack and the page', async (_name, go, kind) => {
    // Keeps the expected warnings out of the test output and also counts them, since a failed
    // navigation is reported through the log.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const log: string[] = []
    const shell = await mountRoute('pages/index/index', {}, { table, pages: pagesFor(log) })
    await navigateTo({ url: '/pages/a/a' })
    const fail = vi.fn()
    const result = await go()
    expect(result).toMatchObject({ ok: false, kind })
    expect(warn).toHaveBeenCalled()
    expect(shell.stack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/a/a'])
    // The last hook is still the show from opening page a: a refused navigation must not hide the
    // page before it finds out that it cannot go on.
    expect(log.at(-1)).toBe('a show')
    await navigateTo({ url: '/pages/nope/nope', fail })
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ ok: false, kind: 'unknownRoute' }))
  })

  it('keeps a tab alive across a tab switch, and closes it on relaunch', async () => {
    const log: string[] = []
    const shell = await mountRoute('pages/index/index', {}, { table, pages: pagesFor(log) })
    await navigateTo({ url: '/pages/a/a' })
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/index/index' })
    // Home is hidden once, when a covers it, and gets nothing more when a is closed for the other
    // tab. On the way back it gets show without load, because its instance was kept, and mine gets
    // hide instead of unload.
    expect(log).toEqual([
      'home load',
      'home show',
      'home hide',
      'a load',
      'a show',
      'a unload',
      'mine load',
      'mine show',
      'mine hide',
      'home show',
    ])
    // Emptied in place, because the mounted pages hold this same array; a new one would miss their
    // unload entries.
    log.length = 0
    await reLaunch({ url: '/pages/b/b' })
    await shell.flush()
    expect(log).toEqual(['home unload', 'mine unload', 'b load', 'b show'])
  })

  it('lets a page write into the page beneath through getCurrentPages()[n].$vm', async () => {
    const shell = await mountRoute('pages/a/a', {}, { table, pages: pagesFor([]) })
    await navigateTo({ url: '/pages/b/b?x=1' })
    const pages = getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['pages/a/a', {}],
      ['pages/b/b', { x: '1' }],
    ])
    // With two pages open this is index 0, page a, which stays mounted while b covers it.
    const beneath = pages[pages.length - 2]?.$vm
    const setNote = beneath?.setNote
    if (typeof setNote !== 'function') throw new Error('page a exposes no setNote')
    setNote('photo.jpg')
    await navigateBack()
    // Reading the note back after the return proves that the same instance of a is shown again,
    // not a fresh one.
    const readNote = shell.currentPage().vm?.readNote
    expect(typeof readNote === 'function' ? readNote() : null).toBe('photo.jpg')
  })
})
