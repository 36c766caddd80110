// The helpers the entry puts on every page and component.
import type { App } from 'vue'
import { $quellDebounce, createEventBus, HEADIMAGES, type EventBus } from './shell'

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
  // App-wide components join here as they are built (toast, photomanagementimg, watermarkCanvas).
  app.config.globalProperties.$quellDebounce = $quellDebounce
}
