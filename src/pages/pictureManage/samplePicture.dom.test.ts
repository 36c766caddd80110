/*
 * Drives the sample-photo page through a mounted shell: a report page with one grid lies beneath,
 * its add box opens the sample page, and the camera button there sends a photo back into that
 * grid. `openFromReport` builds this two-page stack for the first two tests, while the last mounts
 * the sample page alone. The report grid reports its empty start 300 ms after opening, so the
 * first test steps over that moment on a fake clock and the second waits it out in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { getCurrentPages } from '@/shell'
import { backendUrl, loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { findGrid, useGridRefs } from '../components/urlListGrid/gridRefs'
import BreviUpimg2 from './brevi-upimg2.vue'

/**
 * The space, the Chinese characters and the "?", "=" and "&" would break or split a page query
 * unless encoded, so getting this exact string back proves that encoding and decoding match.
 */
const SAMPLE = 'https://cdn.example.com/样例 照片.jpg?w=1&h=2'
const WATERMARK = { customerShopName: '华联超市', shopAdders: null, locationAddress: '', watermarkRule: '4' }

// What the report grid sent with `change`.
const heard: unknown[][] = []

// A photo-report page: one field, number 1, with one grid registered as "upimg1".
const ReportPage = defineComponent({
  // The grid's name and position must agree with what the sample page looks up: `list` "1" gives
  // "upimg1", and `page` is 1.
  setup(_props, { expose }) {
    const grids = useGridRefs()
    expose({ gridRefs: grids.refs })
    return () =>
      h(BreviUpimg2, {
        ref: grids.bind('upimg1', 1),
        samplephoto: SAMPLE,
        fieldListindex: 1,
        index: 1,
        upload_count: 1,
        dataSource: { isUsePhotoAlbum: 1, isUseWatermark: 1 },
        watermarkInfo: WATERMARK,
        onChange: (...args: unknown[]) => heard.push(args),
      })
  },
})

let shell: MountedShell | undefined

// `heard` is emptied in place because the report page's handler pushes into that same array. The
// real clock must return here, as the write-back test waits on a real `setTimeout`.
afterEach(() => {
  heard.length = 0
  vi.useRealTimers()
  shell?.unmount()
  shell = undefined
  resetAppObjectForTests()
  resetPlatform()
})

async function openFromReport(): Promise<MountedShell> {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs())
  shell = await mountRoute(
    'pages/pictureManage/submitPicture',
    {},
    {
      platform,
      pages: { 'pages/pictureManage/submitPicture': ReportPage },
    },
  )
  await shell.currentPage().element.find('[data-test="add"]').trigger('click')
  await shell.flush()
  return shell
}

describe('samplePicture', () => {
  it('opens from a report grid with its sample photo, decoded, and the album button', async () => {
    // Faked before the mount, so that the grid's 300 ms timer lands on the fake clock; promises
    // still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await openFromReport()
    const page = s.currentPage()
    expect(page.route).toBe('pages/pictureManage/samplePicture')
    expect(page.title).toBe('示例照片')
    expect(page.query).toMatchObject({ img: SAMPLE, page: '1', list: '1', data: '1', isUsePhotoAlbum: '1' })
    expect(page.element.find('[data-test="sample"]').attributes('src')).toBe(SAMPLE)
    expect(page.element.text()).toContain('请按照图片上的要求进行拍摄,上传照片')
    expect(page.element.find('[data-test="album"]').text()).toBe('从相册中选择')
    // The grid beneath left its lines' values for the sample page's grid.
    expect(s.platform.storage.get('watermarkInfo')).toEqual(WATERMARK)
    // The sample picture grid never opened a picker of its own.
    expect(s.platform.media.callsTo('chooseImage')).toEqual([])
    // The hidden grid's report of its empty start changes nothing.
    vi.advanceTimersByTime(300)
    await s.flush()
    expect(s.stack()).toHaveLength(2)
    expect(findGrid(getCurrentPages()[0]?.$vm, 'upimg1', 1)?.upload_len).toBe(0)
  })

  it('writes the watermarked photo into the grid beneath, sends nothing, and goes back', async () => {
    const s = await openFromReport()
    // The grid beneath reports its empty start 300 ms after it opens: let it, so that a slow upload
    // does not meet it.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(heard).toEqual([[[], 1, 1]])
    await s.currentPage().element.find('[data-test="camera"]').trigger('click')
    // The click resolves before the upload and the way back are done, so the stack is polled until
    // the report page alone is left.
    await vi.waitFor(async () => {
      await s.flush()
      expect(s.stack().map((p) => p.route)).toEqual(['pages/pictureManage/submitPicture'])
    })
    expect(s.platform.media.callsTo('chooseImage')[0]?.[0]).toMatchObject({
      count: 1,
      sourceType: ['camera'],
    })
    const grid = findGrid(s.currentPage().vm, 'upimg1', 1)
    const [address] = grid?.upload_cache_list ?? []
    expect(address).toMatch(new RegExp(`^${backendUrl('/oss/image/')}.+\\?x-oss-process=image/watermark,`))
    // The tile shows the uploaded address as well, not the path the picker gave.
    expect(grid?.upload_before_list).toEqual([{ id: expect.any(Number), path: address }])
    expect(grid?.upload_len).toBe(1)
    // Only the grid's own report of its empty start, none for the write.
    expect(heard.every(([list]) => Array.isArray(list) && list.length === 0)).toBe(true)
  })

  // The flag arrives as something other than the string "1", the one value that turns the album
  // on; the camera button does not depend on it.
  it('shows no album button without the flag', async () => {
    shell = await mountRoute('pages/pictureManage/samplePicture', {
      img: SAMPLE,
      page: 1,
      list: 1,
      isUsePhotoAlbum: 0,
    })
    expect(shell.currentPage().element.find('[data-test="camera"]').text()).toBe('拍照')
    expect(shell.currentPage().element.find('[data-test="album"]').exists()).toBe(false)
  })
})
