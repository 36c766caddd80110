// What the shop list tests share: a promoter with her project and a fix beside 华润万家(深南大道店),
// the page opened over a stand-in page, and the list requests the back end received.
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { LocationFix } from '@/platform/types'
import { on } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { currentPage } from '@/shell/runtime'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY } from '~mock/data/home'
import { shopsHandlers } from '~mock/handlers/shops'

export const SIGN_ROUTE = 'pages/sign/sign'

export const shopFix = (): LocationFix => ({
  latitude: 22.5381,
  longitude: 113.94,
  address: {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '深南大道',
    streetNum: '9666号',
    poiName: '华润万家',
  },
})

/** The events the sign-in page beneath heard. */
export const heard: unknown[] = []

const stub = (name: string, listen = false) =>
  defineComponent({
    setup() {
      if (listen) on('selectedStoreData', (payload: unknown) => heard.push(payload))
      return () => h('div', { class: 'stub' }, name)
    },
  })

export const stubPages = { [SIGN_ROUTE]: stub('sign', true) }

/** Query texts of the requests to `path`, in the order they were sent. */
export function recordRequests(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === path) seen.push(url.searchParams)
  })
  return seen
}

export function promoterPlatform(prepare?: (platform: MemoryPlatform) => void): MemoryPlatform {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs('u-promoter'))
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.position.fix = shopFix()
  prepare?.(platform)
  return platform
}

/** The shop handlers in front (call before a test's own `server.use`). */
export function useShopHandlers(): void {
  server.use(...shopsHandlers)
}

/** Opens `route` over the sign-in page, as the user reaches it. */
export async function openOverSign(route: string, platform = promoterPlatform()): Promise<MountedShell> {
  resetAppObjectForTests()
  heard.length = 0
  const shell = await mountRoute(SIGN_ROUTE, {}, { platform, pages: stubPages })
  await navigateTo({ url: `/${route}` })
  await shell.flush()
  return shell
}

/** The page on screen reached the bottom of its scroll area. */
export async function reachBottom(shell: MountedShell): Promise<void> {
  currentPage()?.fire('reachBottom')
  await shell.flush()
}

export const rowTexts = (shell: MountedShell): string[] =>
  shell
    .currentPage()
    .element.findAll('.shop-picker__row')
    .map((row) => row.text())
