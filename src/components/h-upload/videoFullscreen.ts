// A player's full-screen flag from its event: the standard event, or the ones iOS sends.
export const FULLSCREEN_EVENTS = ['fullscreenchange', 'webkitbeginfullscreen', 'webkitendfullscreen'] as const

export function fullscreenFlag(event: Event): boolean {
  if (event.type === 'webkitbeginfullscreen') return true
  if (event.type === 'webkitendfullscreen') return false
  return typeof document !== 'undefined' && document.fullscreenElement === event.currentTarget
}
