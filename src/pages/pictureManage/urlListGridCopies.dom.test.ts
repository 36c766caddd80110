// The URL-list grid copies side by side: the kit's own and the two of the photo-report pages.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { showImagePreview } from 'vant'
import type { Component } from 'vue'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import BreviUpimgGift from '../components/brevi-upimg/brevi-upimg_gift.vue'
import BreviUpimgNew from '../components/brevi-upimg/brevi-upimg_new.vue'
import BreviUpimgSample from './brevi-upimg.vue'
import BreviUpimg2 from './brevi-upimg2.vue'
import type { UrlListGridHandle } from '../components/urlListGrid/gridRefs'

// Each picture's upload waits until the test ends it.
const chains = vi.hoisted(() => {
  const pending: { path: string; end(url: string | null): void; progress(p: number): void }[] = []
  const chain = (path: string, ctx: { onProgress(p: number): void }) =>
    new Promise<string | null>((resolve) => pending.push({ path, end: resolve, progress: ctx.onProgress }))
  return { pending, chain }
})

vi.mock('../components/urlListGrid/chains', () => ({
  UPLOAD_CHAINS: {
    backEnd: chains.chain,
    objectStore: chains.chain,
    watermarked: chains.chain,
    watermarkedReupload: chains.chain,
  },
}))

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showImagePreview: vi.fn(),
}))

const report = {
  dataSource: { isUsePhotoAlbum: 1, isUseWatermark: 1 },
  watermarkInfo: { customerShopName: 'A', shopAdders: null, locationAddress: '', watermarkRule: '1' },
  fieldListindex: 3,
  index: 1,
}

interface Copy {
  name: string
  component: Component
  props: Record<string, unknown>
  /** The "正在上传..." indicator per batch. */
  batchLoading: boolean
  /** A failed tile stays, to be removed by the user. */
  keepsFailed: boolean
  /** What `change` carries beside the list. */
  extra: unknown[]
}

const COPIES: Copy[] = [
  {
    name: 'brevi-upimg_gift',
    component: BreviUpimgGift,
    props: {},
    batchLoading: false,
    keepsFailed: true,
    extra: [],
  },
  // The display view has no remove marks: a failed tile goes at once.
  {
    name: 'brevi-upimg_new',
    component: BreviUpimgNew,
    props: {},
    batchLoading: true,
    keepsFailed: false,
    extra: [],
  },
  {
    name: 'sample grid',
    component: BreviUpimgSample,
    props: {},
    batchLoading: true,
    keepsFailed: false,
    extra: [],
  },
  {
    name: 'brevi-upimg2',
    component: BreviUpimg2,
    props: report,
    batchLoading: true,
    keepsFailed: true,
    extra: [3, 1],
  },
]

let mem: MemoryPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  mem = createMemoryPlatform()
  setPlatform(mem)
  chains.pending.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  resetFeedback()
  resetPlatform()
})

async function mountCopy(copy: Copy, props: Record<string, unknown> = {}) {
  wrapper = mount(copy.component, { props: { ...copy.props, ...props } })
  const grid = wrapper.vm as unknown as UrlListGridHandle
  // The saved photos are taken 300 ms after creation.
  vi.advanceTimersByTime(300)
  await flushPromises()
  const w = wrapper
  return {
    grid,
    changes: () => (w.emitted('change') ?? []).map((args) => args),
    paths: () => grid.upload_before_list.map((t) => t.path),
  }
}

async function pick(grid: UrlListGridHandle, paths: string[]) {
  mem.media.queueImages(paths)
  await grid.chooseImage()
  await flushPromises()
}

async function end(index: number, url: string | null) {
  chains.pending[index]!.end(url)
  await flushPromises()
}

const loading = () => (feedbackState.toast?.kind === 'loading' ? feedbackState.toast.title : null)

describe.each(COPIES)('$name', (copy) => {
  it('takes the saved photos after 300 ms, and a removal takes its own address away', async () => {
    const { grid, changes } = await mountCopy(copy, {
      upimg_preview: [{ path: 'https://x/1.jpg' }, { path: 'https://x/2.jpg' }],
    })
    expect(changes()).toEqual([[['https://x/1.jpg', 'https://x/2.jpg'], ...copy.extra]])
    expect(grid.upload_len).toBe(2)
    grid.removeImage(0)
    expect(changes().at(-1)).toEqual([['https://x/2.jpg'], ...copy.extra])
    expect(grid.upload_before_list).toEqual([{ id: expect.any(Number), path: 'https://x/2.jpg' }])
  })

  it('offers only what the limit leaves, counting pictures still uploading', async () => {
    const { grid } = await mountCopy(copy, {
      upload_count: '3',
      upimg_preview: [{ path: 'https://x/1.jpg' }],
    })
    await pick(grid, ['/picked/a.jpg', '/picked/b.jpg', '/picked/c.jpg'])
    expect(mem.media.callsTo('chooseImage')[0]?.[0]).toMatchObject({ count: 2 })
    expect(grid.upload_len).toBe(3)
    // A picker that gives more than asked is cut to the limit.
    expect(grid.upload_cache).toEqual(['/picked/a.jpg', '/picked/b.jpg'])
    await grid.chooseImage()
    expect(mem.media.callsTo('chooseImage')).toHaveLength(1)
  })

  it('joins the addresses of uploads ending 3, 1, 2 in picking order, in one change', async () => {
    const { grid, changes } = await mountCopy(copy)
    await pick(grid, ['/picked/a.jpg', '/picked/b.jpg', '/picked/c.jpg'])
    expect(chains.pending.map((c) => c.path)).toEqual(['/picked/a.jpg', '/picked/b.jpg', '/picked/c.jpg'])
    expect(loading()).toBe(copy.batchLoading ? '正在上传...' : null)
    await end(2, 'C')
    await end(0, 'A')
    expect(changes()).toHaveLength(1)
    expect(grid.upload_cache_list).toEqual([])
    await end(1, 'B')
    expect(changes().at(-1)).toEqual([['A', 'B', 'C'], ...copy.extra])
    expect(loading()).toBeNull()
  })

  it('settles a batch with a failure: the good addresses kept, the failure shown', async () => {
    const { grid, changes } = await mountCopy(copy)
    await pick(grid, ['/picked/a.jpg', '/picked/b.jpg', '/picked/c.jpg'])
    await end(0, 'A')
    await end(1, null)
    await end(2, 'C')
    expect(changes().at(-1)).toEqual([['A', 'C'], ...copy.extra])
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '上传图片失败' })
    expect(grid.upload_len).toBe(copy.keepsFailed ? 3 : 2)
    if (copy.keepsFailed) {
      grid.removeImage(1)
      expect(grid.upload_before_list.map((t) => t.path)).toEqual(['/picked/a.jpg', '/picked/c.jpg'])
      expect(grid.upload_cache_list).toEqual(['A', 'C'])
    }
  })
})

describe('copy differences', () => {
  it('brevi-upimg_gift empties itself on a new upimg_preview and shows it 300 ms later', async () => {
    const gift = COPIES[0]!
    const { grid, changes } = await mountCopy(gift, { upimg_preview: [{ path: 'https://x/old.jpg' }] })
    await wrapper!.setProps({ upimg_preview: [{ path: 'https://x/n1.jpg' }, { path: 'https://x/n2.jpg' }] })
    expect(grid.upload_len).toBe(0)
    vi.advanceTimersByTime(300)
    expect(changes().at(-1)).toEqual([['https://x/n1.jpg', 'https://x/n2.jpg']])
    // The same photos in a new array (a page's inline list) leave what was added since.
    await pick(grid, ['/picked/a.jpg'])
    await wrapper!.setProps({ upimg_preview: [{ path: 'https://x/n1.jpg' }, { path: 'https://x/n2.jpg' }] })
    vi.advanceTimersByTime(300)
    expect(grid.upload_len).toBe(3)
  })

  it.each<[string, Copy, number | undefined, string[]]>([
    ['the sample grid, source 2: the album', COPIES[2]!, 2, ['album']],
    ['the sample grid, source 1: the camera', COPIES[2]!, 1, ['camera']],
    [
      'brevi-upimg2 without the album flag: the camera',
      { ...COPIES[3]!, props: { ...report, dataSource: {} } },
      undefined,
      ['camera'],
    ],
    ['brevi-upimg2 with it: both', COPIES[3]!, undefined, ['album', 'camera']],
    ['brevi-upimg_gift: both', COPIES[0]!, undefined, ['album', 'camera']],
  ])('%s', async (_name, copy, source, sourceType) => {
    const { grid } = await mountCopy(copy, { upload_count: 1 })
    mem.media.queueImages(['/picked/a.jpg'])
    await grid.chooseImage(source)
    expect(mem.media.callsTo('chooseImage')[0]?.[0]).toMatchObject({ count: 1, sourceType })
  })

  it('brevi-upimg2 asks for the permission when the picker is refused, not when it is cancelled', async () => {
    const { grid } = await mountCopy(COPIES[3]!)
    mem.media.fail('chooseImage', 'cancelled')
    await grid.chooseImage()
    mem.media.fail('chooseImage', 'denied')
    await grid.chooseImage()
    await flushPromises()
    expect(mem.permissions.callsTo('request')).toHaveLength(1)
    expect(grid.upload_len).toBe(0)
  })

  it('brevi-upimg2 draws the percentage of each uploading tile and previews over the addresses', async () => {
    const { grid } = await mountCopy(COPIES[3]!, { upimg_preview: [{ path: 'https://x/1.jpg' }] })
    await pick(grid, ['/picked/a.jpg', '/picked/b.jpg'])
    chains.pending[1]!.progress(40)
    await flushPromises()
    expect(wrapper!.findAll('.url-grid__percent').map((el) => el.text())).toEqual(['0%', '40%'])
    await end(0, 'A')
    await end(1, 'B')
    expect(wrapper!.findAll('.url-grid__percent')).toHaveLength(0)
    await wrapper!.findAll('[data-test="tile"]')[2]!.trigger('click')
    expect(vi.mocked(showImagePreview)).toHaveBeenCalledWith({
      images: ['https://x/1.jpg', 'A', 'B'],
      startPosition: 2,
    })
  })

  it('the display view has no remove marks and its add box does nothing', async () => {
    await mountCopy(COPIES[1]!, { upimg_preview: [{ path: 'https://x/1.jpg' }], upimg_move: false })
    expect(wrapper!.find('[data-test="remove"]').exists()).toBe(false)
    await wrapper!.find('[data-test="add"]').trigger('click')
    expect(mem.media.callsTo('chooseImage')).toHaveLength(0)
  })

  it('the gift view hides its add box at the limit and removes a tile by its mark', async () => {
    const { changes } = await mountCopy(COPIES[0]!, {
      upload_count: '1',
      upimg_preview: [{ path: 'https://x/1.jpg' }],
    })
    expect(wrapper!.find('[data-test="add"]').exists()).toBe(false)
    await wrapper!.find('[data-test="remove"]').trigger('click')
    expect(changes().at(-1)).toEqual([[]])
    expect(wrapper!.find('[data-test="add"]').exists()).toBe(true)
  })
})
