// The helpers the entry puts on every page and component.
import type { App } from 'vue'
import { $quellDebounce, createEventBus, HEADIMAGES, type EventBus } from './shell'
import noContent from './components/noContent/noContent.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    HEADIMAGES: readonly [string, string]
    $eventHub: EventBus
    $quellDebounce: typeof $quellDebounce
  }
}

export function installAppGlobals(app: App): void {
  app.config.globalProperties.HEADIMAGES = HEADIMAGES
  app.config.globalProperties.$eventHub = createEventBus()
  // The empty-state placeholder; pages register it themselves as `noContent` too.
  // eslint-disable-next-line vue/component-definition-name-casing -- the app-wide name is given
  app.component('toast', noContent)
  // photomanagementimg and watermarkCanvas join here with the photo components.
  app.config.globalProperties.$quellDebounce = $quellDebounce
}
