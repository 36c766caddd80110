// A small page table for the shell's own tests.
import type { PageTable, RouteRecord } from './types'

/**
 * The entry route comes first, as the page table's order requires. On the index page a button's
 * place and its id run opposite ways: index 0 has id '2' and index 1 has id '1', so a mix-up of
 * the two shows. That second button has a red dot and the badge text '0'; the text is not empty,
 * so buttonViews draws the badge and no dot. The buttons of pages/w/w have no id, and 120upx
 * becomes a least width of max(44px, 16vw).
 */
export const testRoutes: RouteRecord[] = [
  { path: 'pages/login/login', isQuit: true, ownTopBar: true },
  {
    path: 'pages/index/index',
    title: '首页',
    isTabBar: true,
    isQuit: true,
    buttons: [
      { id: '2', icon: 'scan', text: '', fontSize: '20px', color: '#303133' },
      {
        id: '1',
        icon: 'message',
        text: '',
        fontSize: '20px',
        color: '#303133',
        width: '34px',
        redDot: true,
        badgeText: '0',
      },
    ],
  },
  { path: 'pages/mine/mine', title: '我的', isTabBar: true, isQuit: true },
  { path: 'pages/a/a', title: 'A' },
  { path: 'pages/b/b', title: 'B' },
  { path: 'pages/c/c', title: 'C' },
  { path: 'pages/unbuilt/unbuilt', title: '未做' },
  {
    path: 'pages/w/w',
    title: '工作台',
    buttons: [
      { text: '管理', fontSize: '28upx', color: '#FFFFFF' },
      { text: '草稿', fontSize: '28upx', color: '#FFFFFF', width: '120upx' },
    ],
  },
  { path: 'pages/untitled/untitled', barBackground: '#FFFFFF' },
  {
    path: 'pages/pop/pop',
    title: '弹窗',
    subWindows: [
      { id: 'popup', view: 'testView', kind: 'popup', placement: 'center', width: '80%', height: '250upx' },
    ],
  },
  { path: 'pages/list/list', title: '列表', onReachBottomDistance: 160 },
  { path: 'pages/land/land', title: '横屏', orientation: 'landscape' },
]

/**
 * Holds testRoutes itself, not a copy, so a test that changes a record changes it for both
 * exports. The entry and both tab paths must name routes in that list.
 */
export const testTable: PageTable = {
  app: { name: 't', description: 't', versionName: 'v1', versionCode: 1 },
  windowStyle: {
    barBackground: '#1EAAF1',
    barTextColor: 'white',
    barTitle: '',
    windowBackground: '#F8F8F8',
    safeAreaBackground: '#FFFFFF',
    swipeBack: true,
    orientation: 'portrait',
  },
  tabBar: {
    color: '#CCCCCC',
    selectedColor: '#1EAAF1',
    backgroundColor: '#FFFFFF',
    borderColor: 'rgba(0,0,0,0.4)',
    height: '50px',
    items: [
      { text: '首页', path: 'pages/index/index', icon: 'home' },
      { text: '我的', path: 'pages/mine/mine', icon: 'mine' },
    ],
  },
  entry: 'pages/login/login',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  routes: testRoutes,
}
