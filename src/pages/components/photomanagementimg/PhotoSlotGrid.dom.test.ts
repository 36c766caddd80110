/*
 * Mounts four photo grid components in a real document and checks what a page gets from them:
 * tiles, add tiles, remove marks, emitted events and the handle's address list. Photos come from
 * the memory platform's chooser, either by a tap on the add tile or through the handle's
 * chooseImage. The settle helper then waits for the picks to finish before anything is read. The
 * mounted wrapper is shared so that the cleanup can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import breviUpimg from '../brevi-upimg/brevi-upimg.vue'
import breviUpimgDay from '../brevi-upimg/brevi-upimg_day.vue'
import photoContent from '../sign/photoContent.vue'
import photomanagementimg from './photomanagementimg.vue'
import type { PhotoGridHandle } from './forward'
import type { PhotoItem } from './photoSlots'

let mem: MemoryPlatform
let wrapper: VueWrapper | null = null

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The preview is looked up in the whole document, so an element left in the body could be found
  // by a later test.
  document.body.innerHTML = ''
  resetRequestLayer()
  resetAppObjectForTests()
})

/**
 * The cast gives the tests the handle's methods, which the general mount type does not show. It
 * checks nothing at run time, so a component that stops exposing one of them fails where it is
 * used.
 */
function mountGrid(component: Parameters<typeof mount>[0], props: Record<string, unknown> = {}) {
  wrapper = mount(component, { props, attachTo: document.body })
  return { w: wrapper, api: wrapper.vm as unknown as PhotoGridHandle }
}

/**
 * `idle` covers the picks started so far, so the first flush lets a tap's pending work run before
 * it is asked. The second lets the results reach the DOM.
 */
async function settle(api: PhotoGridHandle) {
  await flushPromises()
  await api.idle()
  await flushPromises()
}

/**
 * Call this inside a test: it registers the files with the current platform, which is set before
 * each test.
 */
const photoFiles = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    mem.files.register(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), `IMG_${i}.jpg`),
  )

describe('brevi-upimg', () => {
  it('takes photos from its add tile into the object store and reports their addresses', async () => {
    const { w, api } = mountGrid(breviUpimg, {
      upload_count: '3',
      examplePhoto: 'http://backend.test/oss/sample.jpg',
    })
    expect(w.find('.photo-tile--sample').text()).toBe('示例照片')
    mem.media.queueImages(photoFiles(2))
    await w.find('.photo-tile--add').trigger('click')
    // The limit arrives as the string '3', yet the chooser is asked for the number 3, the full
    // limit of an empty grid.
    expect(mem.media.callsTo('chooseImage')).toEqual([
      [{ count: 3, sourceType: ['album', 'camera'], sizeType: ['original'] }],
    ])
    await settle(api)

    expect(api.upload_cache_list).toHaveLength(2)
    expect(api.upload_cache_list.every((url) => /\/oss\/PictureNew\/.+\.png$/.test(url))).toBe(true)
    const imgs = w.findAll('[data-testid="photo-tile"] img').map((img) => img.attributes('src'))
    // The tiles show the stored addresses in list order, no longer the local files.
    expect(imgs).toEqual(api.upload_cache_list)
    expect(w.find('.photo-tile__mask').exists()).toBe(false)
    expect(w.emitted('change')?.at(-1)).toEqual([api.upload_cache_list])
    // Two of three: one add tile is left.
    expect(w.findAll('.photo-tile--add')).toHaveLength(1)
  })

  it('shows saved addresses assigned on an empty grid; a removal leaves the other address', async () => {
    const { w, api } = mountGrid(breviUpimg)
    api.upload_cache_list = ['http://x/a.png', 'http://x/b.png']
    await flushPromises()
    expect(w.findAll('[data-testid="photo-tile"]')).toHaveLength(2)
    // Filling the grid from saved addresses emits no `upload`; the removal below does.
    expect(w.emitted('upload')).toBeUndefined()
    await w.findAll('.photo-tile__remove')[0]!.trigger('click')
    expect(api.upload_cache_list).toEqual(['http://x/b.png'])
    // The outer array is the event's argument list and the inner one is the photo list it carries.
    expect(w.emitted('upload')?.at(-1)).toEqual([[{ url: 'http://x/b.png', filePath: '', loading: false }]])
    // Not an empty grid any more: a later assignment only replaces the list.
    api.upload_cache_list = ['http://x/c.png']
    await flushPromises()
    expect(w.findAll('[data-testid="photo-tile"]')).toHaveLength(1)
    expect(api.upload_cache_list).toEqual(['http://x/c.png'])
  })
})

describe('photoContent', () => {
  it('shows the page list with remove marks on local photos only and lets the page open the chooser', async () => {
    // The page collects what it hears but does not write it back to `list`, so the new photo's
    // tile below comes from the grid's own state.
    const heard: PhotoItem[][] = []
    const list = ref<PhotoItem[] | undefined>([{ url: 'http://x/saved.png', filePath: '', loading: false }])
    const Page = defineComponent({
      setup() {
        const grid = ref<PhotoGridHandle | null>(null)
        return () =>
          h(photoContent, {
            ref: grid,
            imgArrList: list.value,
            onUpload: (items: PhotoItem[]) => heard.push(items),
          })
      },
    })
    wrapper = mount(Page, { attachTo: document.body })
    const api = wrapper.findComponent(photoContent).vm as unknown as PhotoGridHandle
    // The first report comes before any pick and holds slots, not just photos: the saved one and
    // an empty one, which draws no tile.
    expect(heard[0]).toEqual([
      { url: 'http://x/saved.png', filePath: '', loading: false },
      { url: '', filePath: '', loading: false },
    ])
    expect(wrapper.findAll('[data-testid="photo-tile"]')).toHaveLength(1)
    expect(wrapper.find('.photo-tile__remove').exists()).toBe(false)
    expect(wrapper.find('.photo-tile--add').exists()).toBe(false)

    mem.media.queueImages(photoFiles(1))
    // Index 1 is the empty slot after the saved photo, so the new photo becomes the second tile.
    await api.chooseImage(1)
    await settle(api)
    const tiles = wrapper.findAll('[data-testid="photo-tile"]')
    expect(tiles).toHaveLength(2)
    expect(tiles[1]!.find('.photo-tile__remove').exists()).toBe(true)
    expect(heard.at(-1)?.[1]?.url).toMatch(/\/oss\/PictureNew\//)
  })
})

describe('brevi-upimg_day', () => {
  it("shows the page's photos without add tile or remove marks when disabled; a tap still previews", async () => {
    const page = reactive({ photoArr: [{ url: 'http://x/a.png', filePath: '', loading: false }] })
    const { w } = mountGrid(breviUpimgDay, { photoArr: page.photoArr, disable: true })
    expect(w.find('.photo-tile--add').exists()).toBe(false)
    expect(w.find('.photo-tile__remove').exists()).toBe(false)
    await w.find('[data-testid="photo-tile"]').trigger('click')
    await flushPromises()
    // The search starts from the document because the preview need not be rendered inside the
    // grid's own element.
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe('http://x/a.png')
  })
})

describe('photomanagementimg', () => {
  it('offers an add tile per empty slot and reports init with saved photos', async () => {
    const { w, api } = mountGrid(photomanagementimg, { imgLimit: 3, fieldName: 'photo1' })
    expect(w.findAll('.photo-tile--add')).toHaveLength(3)
    expect(w.find('canvas').attributes('id')).toBe('photo1')
    // One saved photo in three slots leaves two add tiles, while the reported list keeps its
    // length of three.
    api.init([{ url: 'http://x/a.png', filePath: '' }])
    await flushPromises()
    expect(w.findAll('.photo-tile--add')).toHaveLength(2)
    expect(w.emitted('upload')?.at(-1)?.[0]).toHaveLength(3)
    await w.find('.photo-tile__remove').trigger('click')
    // Removing the photo empties its slot instead of shortening the grid, so the third add tile
    // comes back.
    expect(w.findAll('.photo-tile--add')).toHaveLength(3)
  })
})
