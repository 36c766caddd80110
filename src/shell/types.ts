// Shapes of the app configuration and the page table that the shell reads.
import type { Component } from 'vue'

/** A route's page as its chunk hands it over. */
export type PageModule = Component | { default: Component }
export type PageLoader = () => Promise<PageModule>

/** A button at the right of a route's title bar; its index is its place in the list, from 0. */
export interface TitleBarButton {
  /** Only the two icon buttons of the home pages have one. */
  id?: string
  /** A label, or one glyph of the icon font for icon buttons. */
  text: string
  /** Role of the icon glyph, for icon buttons ("scan" or "message"). */
  icon?: 'scan' | 'message'
  fontSize?: string
  color?: string
  background?: string
  /** CSS width ("60px", "120rpx"); auto when absent. "0" or "0px" hides the button. */
  width?: string
  redDot?: boolean
  badgeText?: string
}

/** A native-rendered pop-up declared on its host route; hidden until the page shows it. */
export interface SubWindowRecord {
  id: string
  /** Name of the view that fills it (registered by the area that owns it). */
  view: string
  kind: 'popup'
  placement: 'center'
  /** Percent of the screen's width, e.g. "80%". */
  width: string
  /** e.g. "250upx". */
  height: string
}

export interface RouteRecord {
  /** `pages/<area>/<name>`, no leading slash. */
  path: string
  /** Bar title; undefined = the route gives none, "" = the route gives the empty text. */
  title?: string
  isQuit?: boolean
  isTabBar?: boolean
  /** The shell draws no title bar; the page draws its own top area. */
  ownTopBar?: boolean
  barBackground?: string
  windowBackground?: string
  swipeBack?: boolean
  bounce?: boolean
  pullDownRefresh?: boolean
  onReachBottomDistance?: number
  orientation?: 'portrait' | 'landscape'
  scrollIndicator?: boolean
  buttons?: TitleBarButton[]
  subWindows?: SubWindowRecord[]
}

export interface TabBarItem {
  text: string
  path: string
  icon: 'home' | 'mine'
}

export interface AppIdentity {
  name: string
  description: string
  versionName: string
  versionCode: number
}

export interface WindowStyle {
  barBackground: string
  barTextColor: 'white' | 'black'
  barTitle: string
  windowBackground: string
  safeAreaBackground: string
  swipeBack: boolean
  orientation: 'portrait' | 'landscape'
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  items: TabBarItem[]
}

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface PageTable {
  app: AppIdentity
  windowStyle: WindowStyle
  tabBar: TabBarConfig
  entry: string
  networkTimeout: NetworkTimeouts
  /** Every route once, in the page table's order, the entry route first. */
  routes: RouteRecord[]
}
