/*
 * Opens the two simpler sign-in routes inside a mounted shell and checks what the user sees.
 * `open` seeds the login, project and position, starts on a stubbed workbench and navigates to the
 * tested page from there. The tests then poll the page, because its content appears only after
 * several asynchronous loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateTo } from '@/shell/navigation'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HERE } from '@/testing/signPage'
import { DAIRY, PROMOTER } from '~mock/data/home'

let shell: MountedShell | null = null

/**
 * Renders just its name, so the workbench and history routes can be on the stack without loading
 * their real pages.
 */
const stub = (name: string) => defineComponent({ render: () => h('p', name) })

beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Storage and position are filled before the mount because pages may read them as soon as they
 * load. The tested page is pushed on top of the workbench, so it is the current page when this
 * returns.
 */
async function open(url: string): Promise<MountedShell> {
  const mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(PROMOTER))
  mem.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  mem.storage.set('projectInfo', { ...DAIRY })
  mem.position.fix = HERE
  shell = await mountRoute(
    'pages/workbench/workbench',
    {},
    {
      platform: mem,
      pages: {
        'pages/workbench/workbench': stub('workbench'),
        'pages/sign-in-table/sign-in-table': stub('history'),
      },
    },
  )
  await navigateTo({ url })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
/**
 * Retries every 20 ms for up to 5 seconds, and fails with the last assertion error.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 })

describe('the second sign-in page', () => {
  it('shows the sign-in screen without a load bar, and "历史签到" opens the history of its shop', async () => {
    await open('/pages/signin/index')
    await waitFor(() => expect(page().find('[data-testid="punch-button"]').exists()).toBe(true))
    expect(shell!.currentPage().title).toBe('新签到')
    expect(page().find('.sign__shop-name').text()).toBe('华润万家(深南大道店)')
    expect(page().find('.sign__loading').exists()).toBe(false)

    await shell!.tapTitleButton(0)
    // The history page must receive the shop that the sign-in screen settled on, not just be
    // opened.
    expect(shell!.stack().at(-1)).toEqual({
      route: 'pages/sign-in-table/sign-in-table',
      query: { customerShopId: 's-2001' },
    })
  })
})

describe('the simple sign-in page', () => {
  it('fills its on-duty row after "上班" and moves the button on to "下班"', async () => {
    await open('/pages/noCheckWork/noCheckWork')
    const button = () => page().find('[data-testid="shift-button"]')
    await waitFor(() =>
      expect(page().find('[data-testid="shift-shop"]').text()).toBe('门店: 华润万家(深南大道店)'),
    )
    expect(button().text()).toBe('上班')
    await button().trigger('click')
    await waitFor(() => expect(button().text()).toBe('下班'))
    // Only the format is checked, since the punch time varies from run to run.
    expect(page().findAll('[data-testid="shift-row-time"]')[0]!.text()).toMatch(/^\(已打卡 \d\d:\d\d\)$/)
    expect(page().text()).toContain('PS:跨天的打卡')
  })
})
