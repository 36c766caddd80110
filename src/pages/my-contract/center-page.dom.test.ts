/*
 * Opens the centre page on top of three stubbed pages and checks its timed return. `road` builds
 * the stack on real timers and then switches to fake ones, so each test decides when the page's
 * second has passed. The results are read from the route stack and from the shared toast state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'

const CENTER = 'pages/my-contract/center-page'
const stub = (name: string) => defineComponent({ render: () => h('p', name) })

let shell: MountedShell | null = null
afterEach(() => {
  // Real timers come back before the unmount, so a failed test cannot leave fake ones to the next.
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

async function road(routes: string[]) {
  const [first = '', ...rest] = routes
  shell = await mountRoute(first, {}, { pages: Object.fromEntries(routes.map((r) => [r, stub(r)])) })
  for (const route of rest) await navigateTo({ url: `/${route}` })
  // Placed between the last stub and the centre page: the earlier navigations run in real time,
  // while the timeout set by the centre page is already under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await navigateTo({ url: `/${CENTER}` })
  await shell.flush()
  return shell
}

describe('centre page', () => {
  it.each([
    [
      'the contract road',
      ['pages/mine/mine', 'pages/my-contract/my-contract', 'pages/my-contract/contractSign'],
    ],
    [
      'the certification road',
      [
        'pages/my-contract/my-contract',
        'pages/my-contract/realName-certification',
        'pages/my-contract/sign-contract',
      ],
    ],
  ])('shows "加载中" for 1,000 ms, then goes back three pages on %s', async (_, routes) => {
    const s = await road(routes)
    expect(feedbackState.toast).toMatchObject({ kind: 'loading', title: '加载中' })
    // One millisecond short of 1,000 nothing may have moved: three stubs and the centre page make
    // four entries.
    await vi.advanceTimersByTimeAsync(999)
    expect(s.stack()).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    await s.flush()
    expect(feedbackState.toast).toBeNull()
    // Going back three from four entries leaves only the first route.
    expect(s.stack().map((p) => p.route)).toEqual([routes[0]])
  })

  it('leaves no indicator behind when left early', async () => {
    const s = await road([
      'pages/mine/mine',
      'pages/my-contract/my-contract',
      'pages/my-contract/contractSign',
    ])
    await s.pressBack()
    // Runs well past the 1,000 ms. Three remaining entries show that the pending return was
    // dropped together with the page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedbackState.toast).toBeNull()
    expect(s.stack()).toHaveLength(3)
  })
})
