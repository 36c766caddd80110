// Sub-windows of a route (pop-ups over the page), found by (route, id). Their views are
// registered by name by the areas that own them and fill themselves from app-wide events.
import { computed, inject, markRaw, type Component, type InjectionKey, type Ref } from 'vue'
import { createLogger } from '@/log'
import type { PageContext } from './pageContext'
import { targetPage } from './titleBar'

const log = createLogger('shell/subWindows')

const views = new Map<string, Component>()

export function registerSubWindowView(name: string, view: Component): void {
  views.set(name, markRaw(view))
}

export function subWindowView(name: string): Component | undefined {
  return views.get(name)
}

export interface SubWindowHandle {
  readonly id: string
  /** `animation`: "none", "fade-in", "slide-in-bottom" ...; `duration` in ms. */
  show(animation?: string, duration?: number): void
  hide(animation?: string, duration?: number): void
  readonly visible: Readonly<Ref<boolean>>
}

export function subWindowHandle(page: PageContext, id: string): SubWindowHandle | null {
  const state = page.subWindows[id]
  if (!state) return null
  const set = (visible: boolean, animation = 'none', duration = 0) => {
    state.animation = animation
    state.duration = duration
    state.visible = visible
  }
  return {
    id,
    show: (animation, duration) => set(true, animation, duration),
    hide: (animation, duration) => set(false, animation, duration),
    visible: computed(() => state.visible),
  }
}

/** A sub-window of the calling page (else the page on screen); null when its route has none by that id. */
export function getSubWindow(id: string, page: PageContext | null = targetPage()): SubWindowHandle | null {
  const handle = page ? subWindowHandle(page, id) : null
  if (!handle) log.warn(`no sub-window "${id}" on`, page?.route ?? '(no page)')
  return handle
}

export const SUB_WINDOW: InjectionKey<SubWindowHandle> = Symbol('subWindow')

/** In a sub-window's view: the window it is drawn in, to hide itself. */
export function useSubWindow(): SubWindowHandle | null {
  return inject(SUB_WINDOW, null)
}

/** The transition name and seconds a show or hide runs with. */
export function transitionOf(animation: string, duration: number): { name: string; seconds: number } {
  if (animation === 'none' || duration <= 0) return { name: 'van-fade', seconds: 0 }
  const slide = /^slide-(?:in|out)-(top|bottom|left|right)$/.exec(animation)
  const name = slide ? `van-popup-slide-${slide[1]}` : 'van-fade'
  return { name, seconds: duration / 1000 }
}
