/*
 * Checks the placeholder that stands in for an empty or loading list, first by calling its
 * `loading` method directly, then as the loading target handed to `requestData`. Each test gets a
 * fresh in-memory platform holding a login token, and the component is unmounted before that
 * platform is reset. Replies come from the mock server, held back or failed as the test needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { requestData } from '@/api/commonFun'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import noContent from './noContent.vue'

interface NoContentApi {
  loading(flag: unknown): void
}

let wrapper: VueWrapper | null = null

beforeEach(() => {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs())
  setPlatform(memory)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetPlatform()
})

function mountPlaceholder(props: Record<string, unknown> = {}) {
  wrapper = mount(noContent, { props })
  return { w: wrapper, api: wrapper.vm as unknown as NoContentApi }
}

const PATH = '/rest/test/list'

describe('noContent', () => {
  // Columns: the test's name, `isShow`, the flag passed to `loading`, and the expected text, null
  // when no block is drawn. Loading wins over both `isShow` and a record's own text.
  it.each<[string, boolean, unknown, string | null]>([
    ['hidden, loading true', false, true, '加载中...'],
    ['hidden, a loading record', false, { isLoding: true, text: '正在加载...' }, '加载中...'],
    ['hidden, loading false', false, false, null],
    ['shown, loading false', true, false, '暂无数据'],
    ['shown, loading true', true, 1, '加载中...'],
  ])('%s', async (_, isShow, flag, text) => {
    const { w, api } = mountPlaceholder({ isShow })
    // Starts from loading in each case, so that the rows with false have something to end.
    api.loading(true)
    api.loading(flag)
    await flushPromises()
    const block = w.find('.no-content')
    expect(block.exists() ? block.text() : null).toBe(text)
  })

  it('shows the page its own text', () => {
    const { w } = mountPlaceholder({ isShow: true, text: '暂无门店数据' })
    expect(w.text()).toBe('暂无门店数据')
  })

  it('is the loading target of a read: loading while it runs, gone after the reply', async () => {
    // A promise runs its callback at once, so `release` is the real resolver before the request
    // goes out. The reply then waits until the test calls it, which keeps the loading state still
    // long enough to look at.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(backendUrl(PATH), async () => {
        await held
        return HttpResponse.json({ code: 0, msg: '', data: [] })
      }),
    )
    const { w } = mountPlaceholder()
    const reply = requestData(PATH, {}, 'GET', () => {}, w.vm)
    await flushPromises()
    expect(w.find('.no-content').text()).toBe('加载中...')
    release()
    await reply
    await flushPromises()
    expect(w.find('.no-content').exists()).toBe(false)
  })

  it('ends loading on a failed read and keeps its text when the list is empty', async () => {
    injectFault(PATH, { kind: 'network' })
    const { w } = mountPlaceholder({ isShow: true })
    // The rejection is swallowed because the placeholder is what matters here: were loading still
    // on, it would read 加载中... instead of its own text.
    await requestData(PATH, {}, 'GET', () => {}, w.vm).catch(() => {})
    await flushPromises()
    expect(w.find('.no-content').text()).toBe('暂无数据')
  })
})
