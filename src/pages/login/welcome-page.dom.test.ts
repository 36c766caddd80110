/*
 * Checks when the welcome page opens the guide, by stepping a fake clock and reading the route
 * stack. `open` mounts the login page and navigates to the welcome page from there, so that going
 * back has a page to land on. It also fills the shared `shell`, which the helpers read and
 * `afterEach` unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { loginAs, recordedVisits } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'

const ROUTE = 'pages/login/welcome-page'
const GUIDE = 'pages/login/guide_one'
/**
 * Stands in for the neighbouring pages, so that only the welcome page runs its real code.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

let shell: MountedShell | null = null

beforeEach(() => {
  resetAppObjectForTests()
  // Only these two timers are faked; the others keep running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  shell?.unmount()
  shell = null
  vi.useRealTimers()
})

async function open() {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs())
  shell = await mountRoute(
    'pages/login/login',
    {},
    {
      platform,
      pages: { 'pages/login/login': stub('login'), [GUIDE]: stub('guide') },
    },
  )
  await navigateTo({ url: `/${ROUTE}` })
  await shell.flush()
  return shell
}

const routes = () => shell!.stack().map((p) => p.route)

describe('welcome page', () => {
  it('greets, logs the visit and opens the guide over itself 1.5 s later', async () => {
    await open()
    expect(shell!.currentPage().element.text()).toBe('Hello欢迎来到KestrovaAPP开启你的生活之旅吧~')
    // One millisecond short of `WELCOME_MS`; the single step further down reaches 1500 and fixes
    // the delay exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(recordedVisits().map((v) => v.url)).toEqual([`APP----${ROUTE}`])
    expect(routes()).toEqual(['pages/login/login', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await shell!.flush()
    expect(routes()).toEqual(['pages/login/login', ROUTE, GUIDE])
  })

  it('opens the guide again when the guide goes back to it', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(1500)
    await shell!.flush()
    // Coming back starts a new full wait: another 1499 ms open nothing, and the next one opens the
    // guide.
    await navigateBack({ delta: 1 })
    await shell!.flush()
    expect(routes()).toEqual(['pages/login/login', ROUTE])
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toEqual(['pages/login/login', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await shell!.flush()
    expect(routes()).toEqual(['pages/login/login', ROUTE, GUIDE])
  })

  it('opens no guide over a page that covered it first', async () => {
    await open()
    await navigateTo({ url: '/pages/login/login' })
    // 2000 ms is well past the delay, so a timer still pending would have shown itself.
    await vi.advanceTimersByTimeAsync(2000)
    await shell!.flush()
    expect(routes()).toEqual(['pages/login/login', ROUTE, 'pages/login/login'])
  })

  it('opens no guide once it is left', async () => {
    await open()
    await navigateBack({ delta: 1 })
    await vi.advanceTimersByTimeAsync(2000)
    await shell!.flush()
    expect(routes()).toEqual(['pages/login/login'])
  })
})
