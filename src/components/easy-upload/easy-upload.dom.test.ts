/*
 * Runs the video upload box against a memory platform and a test backend, from the tap that picks
 * a video to the events the page receives. A small parent component plays the page: it owns the
 * list, changes it in its event handlers and passes it back down, which is what switches the box
 * between plus sign and player. Videos are queued on the platform before the tap that picks them.
 * Uploading is asynchronous, so the tests wait for a visible result rather than for the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault } from '@/testing/backend'
import EasyUpload from './easy-upload.vue'

let mem: MemoryPlatform

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})

afterEach(() => {
  resetRequestLayer()
  resetAppObjectForTests()
})

// The report form's part: it owns the field's list.
function mountField() {
  // `list` feeds the component and `events` records what it sends, so a test can tell an event
  // that never came from a list that did not change.
  const list = ref<string[]>([])
  const events: unknown[][] = []
  const Field = defineComponent({
    setup: () => () =>
      h(EasyUpload, {
        videoId: 'v7',
        dataList: list.value,
        // The pair is the video's id and its uploaded address; the address alone goes into the
        // list.
        onSuccessVideo: (value: [string, string]) => {
          events.push(['successVideo', value])
          list.value = [...list.value, value[1]]
        },
        onDelVideo: (value: [string]) => {
          events.push(['delVideo', value])
          list.value = []
        },
      }),
  })
  return { wrapper: mount(Field), list, events }
}

/**
 * Registers a blob of the given length and queues it as the next pick, with the same number as its
 * reported size.
 */
function queueVideo(bytes: number): void {
  const tempFilePath = mem.files.register(new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'v.mp4')
  mem.media.queueVideo({ tempFilePath, size: bytes })
}

describe('easyUpload', () => {
  it('uploads a 12 MB video, the page’s list turns the box into a player, the mark empties it', async () => {
    const { wrapper, list, events } = mountField()
    expect(wrapper.find('[data-test="plus"]').exists()).toBe(true)
    queueVideo(12 * 1024 * 1024)
    await wrapper.find('[data-test="add"]').trigger('click')
    // The tap returns before the upload ends; the list grows once the success event has reached
    // the parent.
    await vi.waitFor(() => expect(list.value).toHaveLength(1))
    expect(events).toEqual([['successVideo', ['v7', list.value[0]]]])
    expect(list.value[0]).toMatch(new RegExp(`^${backendUrl('/oss/video/')}\\d+_[0-9a-f]{32}\\.mp4$`))
    expect(wrapper.find('video').attributes('src')).toBe(list.value[0])
    await wrapper.find('[data-test="clear"]').trigger('click')
    // Clearing sends just the id. The add box comes back because the parent empties its list in
    // response.
    expect(events.at(-1)).toEqual(['delVideo', ['v7']])
    expect(wrapper.find('[data-test="add"]').exists()).toBe(true)
  })

  // Each row arranges one way to fail and names the toast expected, or null where the toast is not
  // checked. The oversized video is one byte over 100 * 1024 * 1024 = 104857600 and exists only as
  // a reported size, so no such file has to be built.
  it.each<[string, () => void, string | null]>([
    ['a cancelled pick', () => mem.media.fail('chooseVideo', 'cancelled'), '取消选择视频'],
    [
      'a video over 100 MiB',
      () => mem.media.queueVideo({ tempFilePath: 'blob:x/huge', size: 104_857_601 }),
      '文件大小超过系统上传限制：104857600',
    ],
    ['a failed upload', () => (queueVideo(1024), injectFault(/\/oss\/$/, { kind: 'network' })), null],
  ])('%s sends nothing', async (_name, arrange, toast) => {
    const { wrapper, events } = mountField()
    arrange()
    await wrapper.find('[data-test="add"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.easy-upload__add--busy').exists()).toBe(false))
    // Lets pending promises settle after the busy mark has gone, so that an event sent late would
    // still be caught by the next check.
    await flushPromises()
    expect(events).toEqual([])
    if (toast) expect(feedbackState.toast?.title).toBe(toast)
  })

  it('takes one video at a time: a tap while one uploads picks nothing', async () => {
    const { wrapper, list } = mountField()
    queueVideo(1024)
    await wrapper.find('[data-test="add"]').trigger('click')
    // The second tap comes while the first video is still on its way. The count of picker calls
    // below is the real check, since a list of one could also result from a second pick that
    // failed.
    await wrapper.find('[data-test="add"]').trigger('click')
    await vi.waitFor(() => expect(list.value).toHaveLength(1))
    expect(mem.media.callsTo('chooseVideo')).toHaveLength(1)
  })
})
