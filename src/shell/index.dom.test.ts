/* eslint-disable vue/one-component-per-file -- each test has its own small pages */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { installShell, resetShell, ShellRoot, startShell, whenFirstPageDrawn } from './index'
import { clearRegisteredPages, registerPage } from './pages'
import { testTable } from './testTable'

// Registered pages are kept outside any one shell, so without this a page registered by one test
// would still be found by the next.
afterEach(() => {
  resetShell()
  clearRegisteredPages()
})

/**
 * The app is taken from the mounted wrapper, so here the table is installed after the mount. No
 * page is open yet: `startShell` must follow, and it opens the `entry` given here in place of the
 * one in the test table.
 */
function mountShell(entry: string) {
  setPlatform(createMemoryPlatform())
  const wrapper = mount(defineComponent({ render: () => h(ShellRoot) }))
  installShell(wrapper.vm.$.appContext.app, { table: { ...testTable, entry }, history: false })
  return wrapper
}

describe('startShell', () => {
  it('opens the entry route afresh and resolves once its page is drawn', async () => {
    registerPage('pages/login/login', async () =>
      defineComponent({ render: () => h('p', { class: 'login' }, '登录') }),
    )
    const wrapper = mountShell('pages/login/login')
    await startShell()
    await whenFirstPageDrawn()
    expect(wrapper.find('.login').exists()).toBe(true)
    expect(wrapper.find('.shell-bar').exists()).toBe(false)
    expect(wrapper.find('.shell-tabbar').exists()).toBe(false)
    wrapper.unmount()
  })

  it('still resolves when the entry cannot open, so the start screen never hangs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // No page is registered for this route, so `reLaunch` settles with `ok: false` and logs a
    // warning, hence the silenced console. `startShell` then reports the page as drawn itself,
    // which is what the wait below relies on.
    const wrapper = mountShell('pages/unbuilt/unbuilt')
    await startShell()
    await expect(whenFirstPageDrawn()).resolves.toBeUndefined()
    wrapper.unmount()
  })
})
