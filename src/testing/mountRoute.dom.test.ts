/* eslint-disable vue/one-component-per-file -- each test has its own small pages */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, onUnload } from '@/shell/lifecycle'
import { mountRoute } from './mountRoute'

describe('mountRoute', () => {
  it('opens a route of the real page table with a test page and its query', async () => {
    const loaded = vi.fn()
    const page = defineComponent({
      setup() {
        onLoad(loaded)
        return () => h('p', { class: 'tiles' }, 'tiles')
      },
    })
    const shell = await mountRoute(
      'pages/workbench/workbench',
      { projectId: '7 8' },
      { pages: { 'pages/workbench/workbench': page } },
    )
    // The space in '7 8' must survive the trip: `mountRoute` encodes the query into a URL, and the
    // page's hook receives the decoded value.
    expect(loaded).toHaveBeenCalledWith({ projectId: '7 8' })
    // The test page sets neither title nor button; with no `table` option, both come from the real
    // page table.
    expect(shell.currentPage()).toMatchObject({ route: 'pages/workbench/workbench', title: '工作台' })
    expect(shell.currentPage().element.find('.tiles').exists()).toBe(true)
    expect(shell.currentPage().element.find('.shell-bar__button').text()).toBe('管理')
  })

  it('fails loudly on a route that cannot open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `toThrow` with a string looks for a part of the message, so the `mountRoute: ` prefix does
    // no harm. The shell is unmounted and its host element removed before the error is thrown.
    await expect(mountRoute('pages/nope/nope')).rejects.toThrow('not in the page table')
  })

  it('unmounts the previous shell, closing its pages, before mounting the next', async () => {
    const unloaded = vi.fn()
    const page = defineComponent({
      setup() {
        onUnload(unloaded)
        return () => h('p', 'a')
      },
    })
    const first = await mountRoute(
      'pages/workbench/workbench',
      {},
      { pages: { 'pages/workbench/workbench': page } },
    )
    // This call unmounts the first shell through the module's `mounted` variable. The shell is
    // then reset twice, once by that unmount and once by `mountRoute` itself, yet the unload hook
    // must run only once.
    const second = await mountRoute(
      'pages/workbench/workbench',
      {},
      { pages: { 'pages/workbench/workbench': page } },
    )
    expect(unloaded).toHaveBeenCalledOnce()
    expect(first.wrapper.exists()).toBe(false)
    expect(second.stack()).toEqual([{ route: 'pages/workbench/workbench', query: {} }])
  })
})
