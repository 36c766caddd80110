/*
 * Checks the page table as data against a plain-text list of paths and titles, then opens routes
 * of different kinds through a mounted shell and looks at what is drawn. In the shell part the app
 * starts with a table that holds the entry route alone and gets the full table through an async
 * loader, so the first navigation depends on that load. Small components that print a name and the
 * route take the place of the pages in `ROUTES`, so the checks bear on the table and the shell,
 * not on page content. Each of those tests mounts its own shell and unmounts it as its last step.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageTable, routeByPath } from './pages.config'
import { entryTable } from './pages.entry'
import { navigateTo, reLaunch, switchTab } from './shell/navigation'
import { getSubWindow, registerSubWindowView } from './shell/subWindows'
import { shellTable } from './shell/runtime'
import { usePage } from './shell/page'
import { mountRoute, type MountedShell } from './testing/mountRoute'
import routeListText from './testing/routeList.txt?raw'

interface ListedRoute {
  path: string
  title: string | undefined
}

// `path<TAB>"title"`, `-` for no title, `""` for the empty title; `#` lines name the area.
function readRouteList(): ListedRoute[] {
  return routeListText
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      // A line without a tab leaves `title` as `''`, which is neither `-` nor quoted, so it throws
      // below instead of passing as a route without a title. A carriage return left at the end of
      // a line throws too, because `-` must match exactly and the closing quote must be the last
      // character.
      const [path = '', title = ''] = line.split('\t')
      if (title === '-') return { path, title: undefined }
      const quoted = /^"(.*)"$/.exec(title)
      if (!quoted) throw new Error(`route list: bad title in "${line}"`)
      return { path, title: quoted[1] }
    })
}

describe('routes against the route list', () => {
  const listed = readRouteList()

  it('holds the 291 listed paths once each, in the same order', () => {
    expect(listed).toHaveLength(291)
    // A repeated path could keep the length at 291, but it would shrink the set.
    expect(new Set(listed.map((r) => r.path)).size).toBe(291)
    expect(pageTable.routes.map((r) => r.path)).toEqual(listed.map((r) => r.path))
    expect(routeByPath.size).toBe(291)
  })

  it('gives each route its listed title, telling no title from the empty one', () => {
    // `toEqual` treats a property set to `undefined` like a missing one, so `title` alone could
    // not tell the two apart. `hasTitle` records whether the key exists on the route.
    const titles = pageTable.routes.map((r) => ({ path: r.path, title: r.title, hasTitle: 'title' in r }))
    expect(titles).toEqual(listed.map((r) => ({ ...r, hasTitle: r.title !== undefined })))
  })

  it('starts with the entry route, whose record the first load holds alone', () => {
    expect(pageTable.entry).toBe('pages/login/login')
    expect(pageTable.routes[0]).toEqual(entryTable.routes[0])
    expect(entryTable.routes.map((r) => r.path)).toEqual([pageTable.entry])
    expect(listed[0]?.path).toBe(pageTable.entry)
    // `toBe` asks for the same object: the lookup hands out the table's own record, not an equal
    // copy.
    expect(routeByPath.get(pageTable.entry)).toBe(pageTable.routes[0])
  })
})

// Each route below stands for a kind the page table describes, opened through the shell as the app
// starts: the first load's table holds only the entry route, the rest loads on the first tap.
const page = (name: string) =>
  defineComponent({
    // The printed name is the key in `ROUTES`, not a part of the path. Finding "entry" on
    // `pages/login/login` therefore shows that this view was rendered, since the path does not
    // contain that word.
    setup() {
      const handle = usePage()
      return () => h('p', { class: 'stand-in' }, `${name} ${handle?.route ?? ''}`)
    },
  })

const ROUTES = {
  entry: 'pages/login/login',
  home: 'pages/index/index',
  mine: 'pages/mine/mine',
  plain: 'pages/messageList/newsdetails',
  guide: 'pages/login/guide_one',
  workbench: 'pages/workbench/workbench',
  schedule: 'pages/scheduling-short/scheduling-short',
  subWindow: 'pages/superchecking-in/salemanCheck-in',
  landscape: 'pages/trainSchool/trainSchool',
  signIn: 'pages/sign/sign',
} as const

const pages = Object.fromEntries(Object.entries(ROUTES).map(([name, path]) => [path, page(name)]))

async function startApp(): Promise<MountedShell> {
  return mountRoute(
    ROUTES.entry,
    {},
    {
      table: entryTable,
      // The module is already imported at the top, so this resolves from the module cache. The
      // table still arrives through a promise, and so after the mount has begun.
      fullTable: async () => (await import('./pages.config')).pageTable,
      pages,
    },
  )
}

/**
 * Looked up anew on each call, because the current page changes with every navigation.
 */
const bar = (shell: MountedShell) => shell.currentPage().element.find('.shell-bar')

describe('each kind of route, opened through the shell on the first tap', () => {
  it('opens the entry page from the first load alone: its own top, a root that leaves the app', async () => {
    const shell = await startApp()
    // One route here means that the full table has not replaced the first one yet.
    expect(shellTable.value?.routes).toHaveLength(1)
    expect(shell.currentPage().element.text()).toContain('entry')
    expect(bar(shell).exists()).toBe(false)
    expect(shell.wrapper.find('.shell-tabbar').exists()).toBe(false)
    expect(await shell.pressBack()).toBe('exited')
    shell.unmount()
  })

  it('switches to a tab on the first tap: the tab bar, no back arrow, and a back press leaves', async () => {
    const shell = await startApp()
    const opened = await switchTab({ url: `/${ROUTES.mine}` })
    await shell.flush()
    expect(opened).toMatchObject({ ok: true, route: ROUTES.mine })
    // The entry page is gone from the stack: a tab switch replaces what was open instead of adding
    // to it.
    expect(shell.stack().map((e) => e.route)).toEqual([ROUTES.mine])
    expect(bar(shell).text()).toContain('我的')
    expect(bar(shell).find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(shell.wrapper.findAll('.van-tabbar-item').map((i) => i.text())).toEqual(['首页', '我的'])
    expect(await shell.pressBack()).toBe('exited')
    shell.unmount()
  })

  it('pushes a plain page on the first tap with its title and a back arrow that closes it', async () => {
    const shell = await startApp()
    const opened = await navigateTo({ url: `/${ROUTES.plain}?id=7` })
    await shell.flush()
    expect(opened.ok).toBe(true)
    // Query values reach the page as strings, so `?id=7` gives `'7'`, not a number.
    expect(shell.currentPage()).toMatchObject({ route: ROUTES.plain, query: { id: '7' }, title: '消息详情' })
    expect(bar(shell).text()).toContain('消息详情')
    expect(bar(shell).find('.van-nav-bar__arrow').exists()).toBe(true)
    expect(shell.wrapper.find('.shell-tabbar').exists()).toBe(false)
    expect(await shell.pressBack()).toBe('closed')
    expect(shell.stack().map((e) => e.route)).toEqual([ROUTES.entry])
    shell.unmount()
  })

  it('opens a deep link first, before anything else has loaded', async () => {
    const shell = await startApp()
    await reLaunch({ url: `/${ROUTES.signIn}?shopId=12` })
    await shell.flush()
    expect(shell.currentPage()).toMatchObject({
      route: ROUTES.signIn,
      query: { shopId: '12' },
      title: '签到',
    })
    expect(bar(shell).find('.shell-bar__button').text()).toBe('历史签到')
    shell.unmount()
  })

  it.each([
    [ROUTES.workbench, ['管理']],
    [ROUTES.schedule, ['增加排班']],
    ['pages/Abnormalwagecomplaint/Salaryappeallist', ['草稿箱']],
  ])('draws the custom title-bar buttons of %s', async (path, texts) => {
    const shell = await startApp()
    await navigateTo({ url: `/${path}` })
    await shell.flush()
    expect(
      bar(shell)
        .findAll('.shell-bar__button')
        .map((b) => b.text()),
    ).toEqual(texts)
    shell.unmount()
  })

  it("draws the home tab's two icon buttons", async () => {
    const shell = await startApp()
    await switchTab({ url: `/${ROUTES.home}` })
    await shell.flush()
    const buttons = bar(shell).findAll('.shell-bar__button')
    // Both buttons have an empty text in the table, so they are told apart by position and checked
    // for an icon.
    expect(buttons.map((b) => b.attributes('data-index'))).toEqual(['0', '1'])
    expect(buttons.every((b) => b.find('.van-icon').exists())).toBe(true)
    shell.unmount()
  })

  it('draws a white bar with dark text for the guide pages', async () => {
    const shell = await startApp()
    await navigateTo({ url: `/${ROUTES.guide}` })
    await shell.flush()
    const style = bar(shell).attributes('style') ?? ''
    expect(style).toMatch(/background: (#FFFFFF|rgb\(255, 255, 255\))/i)
    // The part before `color` keeps `background-color` from matching. Both notations are accepted
    // because a DOM may turn hex colours into `rgb()`.
    expect(style).toMatch(/(^|; )color: (#000000|rgb\(0, 0, 0\))/i)
    shell.unmount()
  })

  it('turns the screen for a landscape page', async () => {
    const shell = await startApp()
    await navigateTo({ url: `/${ROUTES.landscape}` })
    await shell.flush()
    // The full call list is compared, so a second lock would fail as well.
    expect(shell.platform.orientation.callsTo('lock')).toEqual([['landscape']])
    shell.unmount()
  })

  it('gives a page with sub-windows its pop-up, hidden until the page shows it', async () => {
    // The view is registered before the page opens. Its text "map" occurs neither in the page's
    // own name nor in its path, so finding it later proves that the pop-up was drawn.
    registerSubWindowView('lookMap', page('map'))
    const shell = await startApp()
    await navigateTo({ url: `/${ROUTES.subWindow}` })
    await shell.flush()
    const lookMap = getSubWindow('lookMap')
    expect(lookMap).not.toBeNull()
    expect(lookMap?.visible.value).toBe(false)
    lookMap?.show()
    await shell.flush()
    expect(shell.currentPage().element.text()).toContain('map')
    shell.unmount()
  })

  it('fails a route the whole table does not hold, and stays where it was', async () => {
    const shell = await startApp()
    // An unknown path comes back as a result with `ok: false` instead of a rejected promise, so
    // callers have to look at `ok`.
    const opened = await navigateTo({ url: '/pages/nowhere/nowhere' })
    expect(opened).toMatchObject({ ok: false, kind: 'unknownRoute' })
    expect(shell.stack().map((e) => e.route)).toEqual([ROUTES.entry])
    shell.unmount()
  })
})
