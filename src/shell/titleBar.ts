// The title bar of a page: its title and buttons come from the route record, and the page
// may change them while it lives.
import { createLogger } from '@/log'
import { callingPage, type PageContext, type TitleButtonTap } from './pageContext'
import { currentPage } from './runtime'
import type { TitleBarButton } from './types'

const log = createLogger('shell/titleBar')

/** The page a page-bound call acts on: the calling page, else the page on screen. */
export function targetPage(): PageContext | null {
  return callingPage() ?? currentPage()
}

/** upx/rpx are 1/750 of the screen width. Inline styles miss the build's transform, so convert here. */
export function cssLength(value: string): string {
  // Most lengths are plain CSS: they skip the pattern, which every title bar's push would run.
  if (!value.includes('rpx') && !value.includes('upx')) return value
  return value.replace(/(-?\d*\.?\d+)(rpx|upx)\b/g, (_m, n: string) => {
    const vw = Math.round((Number(n) / 7.5) * 10000) / 10000
    return vw === 0 ? '0' : `${vw}vw`
  })
}

export function isHiddenWidth(width: string | undefined): boolean {
  if (width === undefined) return false
  const trimmed = width.trim()
  return trimmed === '0' || trimmed === '0px'
}

function button(page: PageContext | null, index: number, action: string): TitleBarButton | undefined {
  if (!page) {
    log.warn(`${action}: no page`)
    return undefined
  }
  const found = page.bar.buttons[index]
  if (!found) log.warn(`${action}: ${page.route} has no title-bar button ${index}`)
  return found
}

export function setNavigationBarTitle(title: string, page: PageContext | null = targetPage()): void {
  if (page) page.bar.title = title
}

/** Changes a button's text or width ("0" or "0px" hides it). */
export function setTitleButton(
  index: number,
  change: { text?: string; width?: string },
  page: PageContext | null = targetPage(),
): void {
  const found = button(page, index, 'setTitleButton')
  if (!found) return
  if (change.text !== undefined) found.text = change.text
  if (change.width !== undefined) found.width = change.width
}

/** Sets a button's badge text; the empty text shows no badge. */
export function setTitleButtonBadge(
  index: number,
  text: string,
  page: PageContext | null = targetPage(),
): void {
  const found = button(page, index, 'setTitleButtonBadge')
  if (found) found.badgeText = text
}

export function setTitleButtonRedDot(
  index: number,
  shown: boolean,
  page: PageContext | null = targetPage(),
): void {
  const found = button(page, index, 'setTitleButtonRedDot')
  if (found) found.redDot = shown
}

/** A tap on button `index` of the page's bar: reaches the page's button-tap hooks. */
export function tapTitleButton(page: PageContext, index: number): void {
  const found = page.bar.buttons[index]
  if (!found || isHiddenWidth(found.width)) return
  const tap: TitleButtonTap = { index, text: found.text }
  if (found.id !== undefined) tap.id = found.id
  page.fire('navigationBarButtonTap', tap)
}

const ICONS: Record<NonNullable<TitleBarButton['icon']>, string> = { scan: 'scan', message: 'chat-o' }

export interface TitleButtonView {
  index: number
  text: string
  /** Vant icon name of an icon button. */
  icon: string | null
  hidden: boolean
  badge: string
  dot: boolean
  style: Record<string, string>
  fontSize: string
}

/** What the bar draws for each button. A badge text takes the place of the red dot. */
export function buttonViews(buttons: readonly TitleBarButton[], textColor: string): TitleButtonView[] {
  return buttons.map((b, index) => {
    const badge = b.badgeText ?? ''
    const fontSize = cssLength(b.fontSize ?? '16px')
    const style: Record<string, string> = { color: b.color ?? textColor, fontSize }
    if (b.background) style.background = b.background
    // The width asked for is the least: a longer text widens its button rather than running into the next.
    if (b.width !== undefined && !isHiddenWidth(b.width)) style.minWidth = `max(44px, ${cssLength(b.width)})`
    return {
      index,
      text: b.text,
      icon: b.icon ? ICONS[b.icon] : null,
      hidden: isHiddenWidth(b.width),
      badge,
      dot: badge === '' && b.redDot === true,
      style,
      fontSize,
    }
  })
}
