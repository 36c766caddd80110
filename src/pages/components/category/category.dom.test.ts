/*
 * Mounts the category filter on an in-memory platform with mocked HTTP answers, drives it by
 * clicks, and checks the chips, the header text and the emitted events. Tests that use the
 * standard answers rely on the handlers set in `beforeEach`. Tests about reply order replace one
 * path with `gatedPath` before the header tap that sends the request, then release the answers by
 * hand. The mounted wrapper is shared state, kept so that `afterEach` can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { widgetsHandlers, widgetsPaths } from '~mock/handlers/widgets'
import category from './category.vue'

let wrapper: VueWrapper | null = null

beforeEach(() => {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs())
  setPlatform(memory)
  server.use(...widgetsHandlers)
})

// Unmounting comes before `resetPlatform`, so the component is torn down while its platform is
// still in place. The optional call covers a test that failed before it mounted anything.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetPlatform()
})

async function mountFilter(props: Record<string, unknown>) {
  wrapper = mount(category, { props })
  await flushPromises()
  return wrapper
}

const header = (w: VueWrapper) => w.find('.category__header')
const chips = (w: VueWrapper) => w.findAll('.category__chip')
const ticked = (w: VueWrapper) => chips(w).filter((c) => c.classes('is-checked'))

async function tapHeader(w: VueWrapper) {
  await header(w).trigger('click')
  await flushPromises()
}

/** Holds every answer of a path until the test lets it go, newest-first or in any order. */
function gatedPath(path: string) {
  // One entry per request, in arrival order, so `gates[1]` is the second request. Its handler
  // stays suspended until `release` is called with the names to answer.
  const gates: { projectId: string; release: (names: string[]) => void }[] = []
  server.use(
    http.get(backendUrl(path), async ({ request }) => {
      // A missing `projectId` and an empty one both read as '' here, so a gate cannot tell them
      // apart.
      const projectId = new URL(request.url).searchParams.get('projectId') ?? ''
      const names = await new Promise<string[]>((release) => gates.push({ projectId, release }))
      // An id is the name plus its position: ['甲', '乙'] gives 甲0 and 乙1. A name keeps its id
      // across replies only while it keeps its position.
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: names.map((n, i) => ({ id: `${n}${i}`, productCategoryName: n })),
      })
    }),
  )
  return gates
}

describe('category filter', () => {
  it('loads on opening, shows short names, and sends the ticked ids on 确认', async () => {
    const w = await mountFilter({ type: 1, projectId: 'p1' })
    expect(chips(w)).toHaveLength(0)
    await tapHeader(w)
    expect(chips(w).map((c) => c.text())).toEqual([
      '饮料',
      '乳制品',
      '休闲零食',
      '方便速食',
      '粮油调味...',
      '个人护理...',
    ])
    // The taps go third, first, sixth, yet the ids are expected as 101,103,106: the ticked values
    // are read off the chips in chip order, not in tap order.
    await chips(w)[2]!.trigger('click')
    await chips(w)[0]!.trigger('click')
    await chips(w)[5]!.trigger('click')
    expect(header(w).text()).toBe('分类(已选3个)')
    await w.find('.category__ok').trigger('click')
    expect(w.emitted('getProductList')).toEqual([['101,103,106']])
    expect(w.find('.category__shade').exists()).toBe(false)
  })

  it('starts every opening from an empty choice', async () => {
    const w = await mountFilter({ type: '2', projectId: 'p1' })
    await tapHeader(w)
    await chips(w)[0]!.trigger('click')
    await chips(w)[1]!.trigger('click')
    await w.find('.category__shade').trigger('click')
    expect(w.emitted('getProductList')).toBeUndefined()
    await tapHeader(w)
    expect(ticked(w)).toHaveLength(0)
    expect(header(w).text()).toBe('分类')
    await w.find('.category__ok').trigger('click')
    // One event with one argument, the empty string, which is what an empty choice joins to.
    expect(w.emitted('getProductList')).toEqual([['']])
  })

  it('on 重置 unticks at once, closes and tells the page without a payload', async () => {
    const w = await mountFilter({ type: 1, projectId: 'p1' })
    await tapHeader(w)
    await chips(w)[0]!.trigger('click')
    await w.find('.category__reset').trigger('click')
    // One event with no arguments at all, unlike the [['']] of an empty 确认.
    expect(w.emitted('resit')).toEqual([[]])
    // Checked before the promises are flushed, so the unticking may not depend on a reply.
    expect(header(w).text()).toBe('分类')
    await flushPromises()
    await tapHeader(w)
    await w.find('.category__ok').trigger('click')
    expect(w.emitted('getProductList')).toEqual([['']])
  })

  it('drops a reply that is no longer the latest', async () => {
    const gates = gatedPath(widgetsPaths.productCategoryquery)
    const w = await mountFilter({ type: 1, projectId: 'p1' })
    await tapHeader(w) // first request
    await tapHeader(w) // closed
    await tapHeader(w) // second request
    // Three taps make two requests, because the tap that closes the panel sends none.
    expect(gates).toHaveLength(2)
    // The newer request is answered first and the older one after it. If the late reply were
    // taken, two 旧 chips would replace 新.
    gates[1]!.release(['新'])
    await flushPromises()
    gates[0]!.release(['旧', '旧'])
    await flushPromises()
    expect(chips(w).map((c) => c.text())).toEqual(['新'])
  })

  it('keeps what is on screen and what is sent in step when a reply lands after ticking', async () => {
    const gates = gatedPath(widgetsPaths.productCategoryquery)
    const w = await mountFilter({ type: 1, projectId: 'p1' })
    await tapHeader(w)
    gates[0]!.release(['甲', '乙'])
    await flushPromises()
    await w.find('.category__shade').trigger('click')
    await tapHeader(w)
    // The chips of the last load are ticked before the new reply comes.
    await chips(w)[1]!.trigger('click')
    // 乙 is second in both replies, so its id stays 乙1 and the tick is carried over when the chips
    // are rebuilt.
    gates[1]!.release(['甲', '乙', '丙'])
    await flushPromises()
    expect(ticked(w).map((c) => c.text())).toEqual(['乙'])
    expect(header(w).text()).toBe('分类(已选1个)')
    await w.find('.category__ok').trigger('click')
    expect(w.emitted('getProductList')).toEqual([['乙1']])
  })

  it('sends an empty projectId when the page passes none, and nothing for an unknown type', async () => {
    const gates = gatedPath(widgetsPaths.giftAssortmentQuery)
    const w = await mountFilter({ type: 2 })
    await tapHeader(w)
    expect(gates.map((g) => g.projectId)).toEqual([''])

    // Mounted directly because `mountFilter` would overwrite `wrapper` and the first filter would
    // then not be unmounted by `afterEach`. This one is unmounted by hand below.
    const other = mount(category, { props: { type: 3 } })
    await other.find('.category__header').trigger('click')
    await flushPromises()
    expect(gates).toHaveLength(1)
    expect(other.findAll('.category__chip')).toHaveLength(0)
    await other.find('.category__ok').trigger('click')
    expect(other.emitted('getProductList')).toEqual([['']])
    other.unmount()
  })
})
