// What back-end HTML may keep. Scripts, handlers, frames, forms and outside styles go (DOMPurify);
// then links keep only addresses the app opens itself, media only https sources, and inline
// styles only colours, font size and weight and text alignment, so a message can never draw
// over the app or stand in for one of its own screens.
import DOMPurify from 'dompurify'

/** Schemes a link may keep: the web ones open in the app's web view, the others in the system. */
const LINK_SCHEME = /^(https?|tel|mailto):/i

const KEPT_STYLES = ['color', 'background-color', 'font-size', 'font-weight', 'text-align'] as const

// A value that loads something or reads outside values is no plain colour or size.
const UNSAFE_STYLE_VALUE = /url\(|image|expression|var\(|attr\(|\\|@import/i

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'object',
  'embed',
  'dialog',
  'map',
  'area',
]

// Classes and ids would reach the app's own (positioned) styles.
const FORBID_ATTR = ['class', 'id', 'target', 'srcset', 'background', 'poster', 'formaction']

const MEDIA_WITH_SOURCE = 'img, video, audio, source, track, picture'

export const isOpenableLink = (href: string): boolean => LINK_SCHEME.test(href.trim())

export const isHttpsSource = (src: string): boolean => /^https:\/\/[^/]/i.test(src.trim())

/** The style text with only the kept properties, or "" when none is left. */
export function keptStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = []
  for (const name of KEPT_STYLES) {
    const value = style.getPropertyValue(name).trim()
    if (value !== '' && !UNSAFE_STYLE_VALUE.test(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

function restrict(root: DocumentFragment): void {
  for (const el of root.querySelectorAll<HTMLElement>('[style]')) {
    const style = keptStyle(el.style)
    if (style === '') el.removeAttribute('style')
    else el.setAttribute('style', style)
  }
  for (const a of root.querySelectorAll('a[href]')) {
    if (!isOpenableLink(a.getAttribute('href') ?? '')) a.removeAttribute('href')
  }
  for (const el of root.querySelectorAll(MEDIA_WITH_SOURCE)) {
    const src = el.getAttribute('src')
    if (el.tagName === 'PICTURE') continue
    if (src === null || !isHttpsSource(src)) el.remove()
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null

/** Back-end HTML as it may be shown. */
export function sanitizeMessageHtml(html: string): string {
  purifier ??= DOMPurify(window)
  const fragment = purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    RETURN_DOM_FRAGMENT: true,
  })
  const holder = document.createElement('div')
  if (!fragment) return ''
  restrict(fragment)
  holder.append(fragment)
  return holder.innerHTML
}

/** The app's page that shows an outside address. */
export const WEB_VIEW_PAGE = '/pages/webView/webView'

export type LinkTarget = { kind: 'webView'; url: string } | { kind: 'system'; url: string } | null

/** Where a tapped link opens: web addresses in the app's web view page, tel: and mailto: in the system. */
export function linkTarget(href: string | null): LinkTarget {
  if (href === null || !isOpenableLink(href)) return null
  const url = href.trim()
  return /^https?:/i.test(url) ? { kind: 'webView', url } : { kind: 'system', url }
}
