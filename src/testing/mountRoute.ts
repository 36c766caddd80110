// Mounts the app shell on one route, with small pages of the test's own, for *.dom.test.ts files.
import { vi } from 'vitest'
import {
  flushPromises,
  mount,
  type ComponentMountingOptions,
  type DOMWrapper,
  type VueWrapper,
} from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { pageTable as realTable } from '@/pages.config'
import ShellRoot from '@/shell/ShellRoot.vue'
import { clearEvents } from '@/shell/events'
import { resetFeedback } from '@/shell/feedback'
import { buildUrl, type Query, type QueryValue } from '@/shell/url'
import { reLaunch } from '@/shell/navigation'
import { clearRegisteredPages, loadPageFiles, registerPage } from '@/shell/pages'
import { feedbackPart, titleBarPart } from '@/shell/lazyParts'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { platformLayerBridge } from '@/shell/platformBridge'
import {
  configureShell,
  currentPage as topPage,
  pressBack,
  resetShell,
  shellState,
  type BackPressOutcome,
} from '@/shell/runtime'
import { releaseAllKeys } from '@/shell/tapLock'
import { releaseNavigationGuard } from '@/api/request/guard'
import type { PageTable } from '@/shell/types'

// The shell's parts that load on first use load with this module, not inside a test's time.
await Promise.all([titleBarPart.ensure(), feedbackPart.ensure(), loadPageFiles()])

export interface MountRouteOptions {
  /** Pages of the test, by route; they take the place of the built ones. */
  pages?: Record<string, Component>
  /** The real page table when absent. */
  table?: PageTable
  /** The whole table, when `table` holds only the first load's part (as the app starts). */
  fullTable?: () => Promise<PageTable>
  /** A fresh Android memory platform when absent (`createMemoryPlatform({ platform: 'web' })` for a browser). */
  platform?: MemoryPlatform
  /** Plugins, components and provides the pages need; a fresh Pinia is always given. */
  global?: ComponentMountingOptions<Component>['global']
}

export interface MountedPage {
  route: string
  query: Readonly<Query>
  /** What the page exposes (defineExpose). */
  vm: Record<string, unknown> | null
  element: DOMWrapper<Element>
  title: string
}

export interface MountedShell {
  wrapper: VueWrapper
  /** The memory platform the shell and its pages run on (`platform.app.pressBack()` is the phone's key). */
  platform: MemoryPlatform
  /** The stack, bottom first. */
  stack(): { route: string; query: Readonly<Query> }[]
  currentPage(): MountedPage
  /** One back press (the phone's key, the browser's back button), then the shell settles. */
  pressBack(): Promise<BackPressOutcome>
  /** Taps button `index` of the current page's title bar, then the shell settles. */
  tapTitleButton(index: number): Promise<void>
  /** Lets navigations, page loads and renders finish. */
  flush(): Promise<void>
  unmount(): void
}

let mounted: MountedShell | null = null

async function settle(): Promise<void> {
  // Lazily loaded parts of the shell (modals, tab bar, sub-windows) arrive by dynamic import.
  for (let i = 0; i < 4; i += 1) {
    await flushPromises()
    await vi.dynamicImportSettled()
  }
  await flushPromises()
}

/** A fresh shell on `route` (a query as values to encode); the previous one is unmounted first. */
export async function mountRoute(
  route: string,
  query: Record<string, QueryValue> = {},
  options: MountRouteOptions = {},
): Promise<MountedShell> {
  mounted?.unmount()
  resetShell()
  clearRegisteredPages()
  clearEvents()
  resetFeedback()
  releaseAllKeys()
  releaseNavigationGuard()

  const memory = options.platform ?? createMemoryPlatform()
  setPlatform(memory)
  configureShell({
    table: options.table ?? realTable,
    ...(options.fullTable ? { fullTable: options.fullTable } : {}),
    platformBridge: platformLayerBridge,
    history: false,
  })
  for (const [path, component] of Object.entries(options.pages ?? {})) {
    registerPage(path, () => Promise.resolve(component))
  }

  const host = document.createElement('div')
  document.body.appendChild(host)
  const global = options.global ?? {}
  const wrapper = mount(defineComponent({ render: () => h(ShellRoot) }), {
    attachTo: host,
    global: { ...global, plugins: [createPinia(), ...(global.plugins ?? [])] },
  })

  const opened = await reLaunch({ url: buildUrl(`/${route}`, query) })
  await settle()
  if (!opened.ok) {
    wrapper.unmount()
    host.remove()
    throw new Error(`mountRoute: ${opened.message}`)
  }

  function currentPage(): MountedPage {
    const page = topPage()
    if (!page) throw new Error('mountRoute: no page on screen')
    return {
      route: page.route,
      query: page.query,
      vm: page.vm.value,
      element: wrapper.find(`[data-page-id="${page.id}"]`),
      title: page.bar.title,
    }
  }

  const shell: MountedShell = {
    wrapper,
    platform: memory,
    stack: () => shellState.value.stack.map(({ route: r, query: q }) => ({ route: r, query: q })),
    currentPage,
    async pressBack() {
      const outcome = pressBack()
      await settle()
      return outcome
    },
    async tapTitleButton(index) {
      const button = currentPage().element.find(`.shell-bar__button[data-index="${index}"]`)
      if (!button.exists()) throw new Error(`mountRoute: the title bar has no button ${index}`)
      await button.trigger('click')
      await settle()
    },
    flush: settle,
    unmount() {
      if (mounted === shell) mounted = null
      // Pages unload (their hooks run) before their components go.
      resetShell()
      wrapper.unmount()
      host.remove()
    },
  }
  mounted = shell
  return shell
}
