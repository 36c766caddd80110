// The first load's part of the page table: app identity, the shared window style, the tab bar,
// and the record of the entry route alone. The rest (`./pages.config`) loads after the first page.
import { APP_IDENTITY } from './appIdentity.ts'
import type { PageTable, RouteRecord } from './shell/types'

export const BAR_BACKGROUND = '#1EAAF1'
export const BAR_TEXT_COLOR = '#FFFFFF'

/** The login page: a root of the app that draws its own top area. */
export const entryRecord: Readonly<RouteRecord> = {
  path: 'pages/login/login',
  isQuit: true,
  ownTopBar: true,
  swipeBack: false,
  bounce: false,
}

export const entryTable: PageTable = {
  app: { ...APP_IDENTITY },
  windowStyle: {
    barBackground: BAR_BACKGROUND,
    barTextColor: 'white',
    barTitle: '',
    windowBackground: '#F8F8F8',
    safeAreaBackground: '#FFFFFF',
    swipeBack: true,
    orientation: 'portrait',
  },
  tabBar: {
    color: '#CCCCCC',
    selectedColor: BAR_BACKGROUND,
    backgroundColor: '#FFFFFF',
    borderColor: 'rgba(0,0,0,0.4)',
    height: '50px',
    items: [
      { text: '首页', path: 'pages/index/index', icon: 'home' },
      { text: '我的', path: 'pages/mine/mine', icon: 'mine' },
    ],
  },
  entry: entryRecord.path,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  routes: [{ ...entryRecord }],
}
