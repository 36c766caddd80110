// The helpers the entry puts on every page and component.
import { defineAsyncComponent, type App } from 'vue'
import { $quellDebounce, createEventBus, HEADIMAGES, type EventBus } from './shell'

declare module 'vue' {
  interface ComponentCustomProperties {
    HEADIMAGES: readonly [string, string]
    $eventHub: EventBus
    $quellDebounce: typeof $quellDebounce
  }
}

/* eslint-disable vue/component-definition-name-casing -- the pages use these app-wide names */
export function installAppGlobals(app: App): void {
  app.config.globalProperties.HEADIMAGES = HEADIMAGES
  app.config.globalProperties.$eventHub = createEventBus()
  // The empty-state placeholder; pages register it themselves as `noContent` too.
  app.component(
    'toast',
    defineAsyncComponent(() => import('./components/noContent/noContent.vue')),
  )
  // The photo grid and the watermark canvas load with the first page that shows them.
  app.component(
    'photomanagementimg',
    defineAsyncComponent(() => import('./pages/components/photomanagementimg/photomanagementimg.vue')),
  )
  app.component(
    'watermarkCanvas',
    defineAsyncComponent(() => import('./components/watermarkCanvas/watermark-canvas.vue')),
  )
  app.config.globalProperties.$quellDebounce = $quellDebounce
}
/* eslint-enable vue/component-definition-name-casing */
