/*
 * Mounts the upload component on the in-memory platform and drives it as a page would: through its
 * init method, clicks on its buttons and events of its video element. A pick is queued on the
 * memory platform before the click that consumes it. Outcomes are read from the component's two
 * lists, its emitted events and the shared toast state. The platform and the wrapper are module
 * variables replaced as tests run, so the helpers work on the current ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault } from '@/testing/backend'
import HUpload from './h-upload.vue'
import type { FeedbackFile } from './h-upload'

const STORE = backendUrl('/oss/')
/**
 * There is no url field here, so a url read back after init was derived from filePath.
 */
const saved = (filePath: string, fileType: number, fileOrder = 0) => ({
  filePath,
  fileType,
  fileOrder,
  feedbackId: 'saved1',
})

let mem: MemoryPlatform
let wrapper: VueWrapper

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})

// The cleanup stands in a hook so that it also runs after a failed assertion; otherwise fake
// timers or an injected fault could reach the next test.
afterEach(() => {
  // The optional call covers a first test that fails before it has mounted anything.
  wrapper?.unmount()
  vi.useRealTimers()
  resetRequestLayer()
  resetAppObjectForTests()
})

function mountUpload(props: Record<string, unknown> = {}) {
  wrapper = mount(HUpload, { props })
  // The cast names the members the component exposes, which the wrapper's own type does not list.
  const api = wrapper.vm as unknown as {
    init(list: unknown): void
    imgArr: FeedbackFile[]
    videoArr: FeedbackFile[]
  }
  // Read afresh on each call. emitted gives undefined until the first report, hence the empty
  // list, and each emission is an array of arguments whose first is the list.
  const reports = () => (wrapper.emitted('upload') ?? []).map(([list]) => list as FeedbackFile[])
  return { api, reports }
}

/**
 * Registers the files with the current test's platform, so it can be called only once beforeEach
 * has run. It gives paths in the form a queued pick takes.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    mem.files.register(new Blob([new Uint8Array(16)], { type: 'image/jpeg' }), `IMG_${i}.jpg`),
  )

describe('hUpload', () => {
  it('init appends the saved images and video and reports them once, images first', async () => {
    const { api, reports } = mountUpload()
    // The video stands first in the input, so the expected order shows grouping by kind and not
    // the order of the list.
    api.init([saved('https://x/v.mp4', 2), saved('https://x/a.png', 1), saved('https://x/b.png', 1, 1)])
    await flushPromises()
    // One inner array for three entries: a report per entry would give three.
    expect(reports().map((list) => list.map((e) => e.url))).toEqual([
      ['https://x/a.png', 'https://x/b.png', 'https://x/v.mp4'],
    ])
    expect(wrapper.findAll('[data-test="image"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="add-video"]').exists()).toBe(false)
  })

  it('refuses a pick over the limit: the masked message for 2 s, nothing added', async () => {
    // Only the timeout functions are faked; the other schedulers stay real, so that awaiting
    // flushPromises still resolves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { api, reports } = mountUpload()
    api.init([saved('https://x/a.png', 1), saved('https://x/b.png', 1, 1)])
    // Two held and two picked make 4, over the limit of 3. The whole pick is refused, although one
    // more file would have fitted.
    mem.media.queueImages(photos(2))
    await wrapper.find('[data-test="add-image"]').trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({
      kind: 'loading',
      title: '当前上传图片超出(3张)限制',
      mask: true,
    })
    vi.advanceTimersByTime(2000)
    expect(feedbackState.toast).toBeNull()
    expect(api.imgArr).toHaveLength(2)
    // The one report is the one from init; a refused pick sends none.
    expect(reports()).toHaveLength(1)
  })

  it('counts images still uploading against the limit, and numbers entries by those held', async () => {
    const { api, reports } = mountUpload()
    api.init([saved('https://x/a.png', 1, 0), saved('https://x/b.png', 1, 1)])
    await flushPromises()
    // Removing the entry numbered 0 leaves one held entry numbered 1. The held count is then 1 as
    // well, so the next new entry repeats that number.
    await wrapper.findAll('[data-test="remove-image"]')[0]!.trigger('click')
    mem.media.queueImages(photos(2))
    await wrapper.find('[data-test="add-image"]').trigger('click')
    await flushPromises()
    // One held and two uploading fill the three places.
    expect(mem.media.callsTo('chooseImage')[0]?.[0]).toMatchObject({ count: 2 })
    // The uploads have not been waited for yet, so it is the in-flight count that hides the
    // button: 1 + 2 < 3 is false.
    expect(wrapper.find('[data-test="add-image"]').exists()).toBe(false)
    await vi.waitFor(() => expect(api.imgArr).toHaveLength(3))
    const added = api.imgArr[1]!
    expect(added).toMatchObject({ fileOrder: 1, fileType: 1 })
    // The key ends in .png although the picked files are named .jpg, so the extension does not
    // follow the picked file.
    expect(added.url).toMatch(new RegExp(`^${STORE}PictureNew/\\d{8}/\\d{8}_[0-9a-f]{32}\\.png$`))
    expect(added.filePath).toBe(added.url)
    // The remaining saved one keeps its number; the new ones take the count held when they end.
    expect(
      reports()
        .at(-1)
        ?.map((e) => e.fileOrder),
    ).toEqual([1, 1, 2])
    expect(wrapper.find('[data-test="add-image"]').exists()).toBe(false)
  })

  it('a failed image upload adds nothing and says so', async () => {
    // The fault has to be in place before the click, since the click starts the upload.
    injectFault(/\/oss\/$/, { kind: 'network' })
    const { api, reports } = mountUpload()
    mem.media.queueImages(photos(1))
    await wrapper.find('[data-test="add-image"]').trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('上传图片失败'))
    expect(api.imgArr).toEqual([])
    // The lists did not change, so the page gets no report either.
    expect(reports()).toEqual([])
    expect(wrapper.find('[data-test="add-image"]').exists()).toBe(true)
  })

  it('uploads a 12 MB video through the video uploader and then hides the add-video button', async () => {
    const { api } = mountUpload()
    const tempFilePath = mem.files.register(
      new Blob([new Uint8Array(12 * 1024 * 1024)], { type: 'video/mp4' }),
      'v.mp4',
    )
    mem.media.queueVideo({ tempFilePath, size: 12 * 1024 * 1024 })
    await wrapper.find('[data-test="add-video"]').trigger('click')
    await vi.waitFor(() => expect(api.videoArr).toHaveLength(1))
    // Order 0 because no video was held; images and videos are numbered separately.
    expect(api.videoArr[0]).toMatchObject({ fileOrder: 0, fileType: 2 })
    expect(api.videoArr[0]?.url).toMatch(new RegExp(`^${STORE}video/\\d+_[0-9a-f]{32}\\.mp4$`))
    // A single video fills the video limit, while images have three places.
    expect(wrapper.find('[data-test="add-video"]').exists()).toBe(false)
    expect(wrapper.find('video').attributes('src')).toBe(api.videoArr[0]?.url)
  })

  it('reports the player entering and leaving full screen', async () => {
    const { api } = mountUpload()
    api.init([saved('https://x/v.mp4', 2)])
    await flushPromises()
    const video = wrapper.find('video')
    // For the two webkit events fullscreenFlag decides by the event's type alone, so the test
    // needs no real full-screen element in the document.
    await video.trigger('webkitbeginfullscreen')
    await video.trigger('webkitendfullscreen')
    expect(wrapper.emitted('schange')).toEqual([[true], [false]])
    await wrapper.find('[data-test="remove-video"]').trigger('click')
    expect(api.videoArr).toEqual([])
  })
})
