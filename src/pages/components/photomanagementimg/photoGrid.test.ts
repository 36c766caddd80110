/*
 * Drives createPhotoGrid without a component, using a fake canvas, uploads that a test can end by
 * hand, and lists read back as short strings. Fixed slots upload in parallel and keep their
 * places, growing lists upload one photo after another and drop failures, and a last case edits a
 * page's own array. chooseImage can return while uploads are still open, so tests either flush and
 * end the uploads themselves or wait for `idle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, shallowRef } from 'vue'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { OVER_LIMIT_MS } from '../photoRoad/photoRoad'
import { createPhotoGrid, ownListStore, pageListStore, startingSlots } from './photoGrid'
import { GRID_COPIES, type GridConfig, type GridItem, type PhotoItem } from './photoSlots'
import { idCounter } from './slotItems'

let mem: MemoryPlatform

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
})
afterEach(() => {
  // Done here so that real timers come back even when the test that fakes them fails midway.
  vi.useRealTimers()
  resetRequestLayer()
  resetAppObjectForTests()
})

/**
 * Ten microtask turns are enough for the short batches here to be stamped and their uploads to
 * start. `idle` cannot serve there, since it would wait for uploads the test still holds open, and
 * no timer is needed, so this also works under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve()
}

/** A canvas that marks each path with ".wm", failing the paths it is told to. */
function fakeCanvas(failing: string[] = []) {
  const shown: (string | null)[] = []
  const mark = (src: string) => {
    // Records the loading indicator that is up at the moment a photo is stamped, or null when none
    // is, with "|mask" added when it blocks taps.
    shown.push(
      feedbackState.toast?.kind === 'loading'
        ? `${feedbackState.toast.title}${feedbackState.toast.mask ? '|mask' : ''}`
        : null,
    )
    if (failing.includes(src)) return null
    return `${src}.wm`
  }
  const canvas: Pick<WatermarkCanvasApi, 'compress' | 'batchCompressEach'> = {
    async compress({ src }) {
      const out = mark(src)
      // The two canvas calls fail differently: a single photo rejects, while a batch puts null in
      // the photo's place and goes on.
      if (out === null) throw null
      return out
    },
    async batchCompressEach(req) {
      const results: (string | null)[] = []
      let done = 0
      let fail = 0
      for (const src of req.batchSrc) {
        // Progress is told before the photo is handled, so three photos give 0/3, 1/3 and 2/3, and
        // 3/3 is not shown.
        req.progress?.({ done, fail, count: req.batchSrc.length })
        await Promise.resolve()
        const out = mark(src)
        results.push(out)
        if (out === null) fail += 1
        else done += 1
      }
      return results
    },
  }
  return { canvas: canvas as WatermarkCanvasApi, shown }
}

/** Uploads that end when the test says so. */
function heldUploads() {
  const waiting = new Map<string, (url: string | null) => void>()
  return {
    upload: (path: string) => new Promise<string | null>((resolve) => waiting.set(path, resolve)),
    // Lists the uploads begun and not yet ended, because `end` removes its entry. Paths are the
    // keys, so a test needs a different path for each open upload.
    started: () => [...waiting.keys()],
    async end(path: string, url: string | null) {
      const resolve = waiting.get(path)
      if (!resolve) throw new Error(`no upload of ${path}`)
      waiting.delete(path)
      resolve(url)
      // Lets the grid take in the result before the test looks at it.
      await flush()
    },
  }
}

function setup(
  config: GridConfig,
  opts: { limit: number; failing?: string[]; upload?: (p: string) => Promise<string | null> },
) {
  const nextId = idCounter()
  const list = shallowRef<readonly GridItem[]>(startingSlots(config, opts.limit, nextId))
  const reports: PhotoItem[][] = []
  const { canvas, shown } = fakeCanvas(opts.failing)
  const held = heldUploads()
  const grid = createPhotoGrid({
    config,
    store: ownListStore(list),
    nextId,
    limit: () => opts.limit,
    album: () => true,
    lines: () => ['门店'],
    canvas: () => canvas,
    report: (items) => reports.push(items),
    upload: opts.upload ?? held.upload,
  })
  // One string per slot: the stored address, else the local path, else "-", with "*" while
  // loading. A stamped photo on its way reads "/p/1.wm*" and turns into "u1" once stored.
  const view = () => list.value.map((i) => (i.url || i.filePath || '-') + (i.loading ? '*' : ''))
  return { grid, list, reports, shown, held, view }
}

/**
 * The kind is kept because a loading indicator left open would otherwise pass for a finished
 * message.
 */
const toast = () => (feedbackState.toast ? [feedbackState.toast.kind, feedbackState.toast.title] : null)

describe('fixed slots (uploads all at once)', () => {
  it('lands uploads that finish 3, 1, 2 on their own slots, reporting each', async () => {
    const { grid, held, reports, view, shown } = setup(GRID_COPIES.photomanagementimg, { limit: 4 })
    mem.media.queueImages(['/p/1', '/p/2', '/p/3'])
    await grid.chooseImage(0)
    await flush()
    expect(shown).toEqual(['进度:0/3', '进度:1/3', '进度:2/3'])
    expect(toast()).toEqual(['toast', '压缩图片完成'])
    expect(view()).toEqual(['/p/1.wm*', '/p/2.wm*', '/p/3.wm*', '-'])
    // All three have begun before any has ended, which a sequential road would not do.
    expect(held.started()).toEqual(['/p/1.wm', '/p/2.wm', '/p/3.wm'])
    await held.end('/p/3.wm', 'u3')
    await held.end('/p/1.wm', 'u1')
    await held.end('/p/2.wm', 'u2')
    expect(view()).toEqual(['u1', 'u2', 'u3', '-'])
    // Nothing is reported for picking or stamping here. Each landing gives one report, in which
    // the photos still uploading have an empty address.
    expect(reports.map((r) => r.map((i) => i.url))).toEqual([
      ['', '', 'u3', ''],
      ['u1', '', 'u3', ''],
      ['u1', 'u2', 'u3', ''],
    ])
  })

  it('watermarks one photo under a mask, then toasts its success', async () => {
    const { grid, shown, view } = setup(GRID_COPIES.photomanagement, { limit: 4 })
    mem.media.queueImages(['/p/1'])
    await grid.chooseImage(1)
    await flush()
    expect(shown).toEqual(['压缩图片中|mask'])
    expect(toast()).toEqual(['toast', '压缩图片成功'])
    // The photo goes to the slot that was asked for, index 1, and the empty slot before it stays
    // empty.
    expect(view()).toEqual(['-', '/p/1.wm*', '-', '-'])
  })

  it.each([
    ['photomanagementimg does not report the emptied slot', GRID_COPIES.photomanagementimg, 0],
    ['photoContent reports it', GRID_COPIES.signinPhotoContent, 1],
  ])('a failed upload empties its slot and shows the failure: %s', async (_name, config, reportsAfter) => {
    const { grid, held, reports, view } = setup(config, { limit: 2 })
    mem.media.queueImages(['/p/1', '/p/2'])
    await grid.chooseImage(0)
    await flush()
    // The second upload fails while the first is still open; the first must still land on its own
    // slot afterwards.
    await held.end('/p/2.wm', null)
    expect(view()).toEqual(['/p/1.wm*', '-'])
    expect(toast()).toEqual(['toast', '上传图片失败'])
    expect(reports).toHaveLength(reportsAfter)
    await held.end('/p/1.wm', 'u1')
    expect(view()).toEqual(['u1', '-'])
  })

  it('settles a batch whose second photo fails: mask closed, failure shown, the others uploaded', async () => {
    const { grid, held, view } = setup(GRID_COPIES.photomanagementimg, { limit: 4, failing: ['/p/2'] })
    mem.media.queueImages(['/p/1', '/p/2', '/p/3'])
    await grid.chooseImage(0)
    await flush()
    expect(toast()).toEqual(['toast', '压缩图片失败'])
    // The failed photo leaves a gap and the third keeps slot 2, so results are matched by slot and
    // not by their order among the successes.
    expect(view()).toEqual(['/p/1.wm*', '-', '/p/3.wm*', '-'])
    expect(held.started()).toEqual(['/p/1.wm', '/p/3.wm'])
  })

  it('photoContent over its limit replaces the oldest photo and batches even one', async () => {
    const { grid, held, view, shown } = setup(GRID_COPIES.signPhotoContent, { limit: 2 })
    grid.init([
      { url: 'a', filePath: 'fa' },
      { url: 'b', filePath: 'fb' },
    ])
    mem.media.queueImages(['/p/new'])
    // Both slots are full and index 2 is past the last one: "a" drops out, "b" moves to the front
    // and the new photo takes the end. The "0/1" progress shows that even one photo goes through
    // the batch call.
    await grid.chooseImage(2)
    await flush()
    expect(shown).toEqual(['进度:0/1'])
    expect(view()).toEqual(['b', '/p/new.wm*'])
    await held.end('/p/new.wm', 'n')
    expect(view()).toEqual(['b', 'n'])
  })

  it('a photo removed while it uploads stays removed when the upload ends', async () => {
    const { grid, held, view, reports } = setup(GRID_COPIES.photomanagementimg, { limit: 2 })
    mem.media.queueImages(['/p/1'])
    await grid.chooseImage(0)
    await flush()
    grid.remove(0)
    expect(reports).toHaveLength(1)
    // The late address must neither refill the slot nor cause a report; the single report is the
    // removal's.
    await held.end('/p/1.wm', 'late')
    expect(view()).toEqual(['-', '-'])
    expect(reports).toHaveLength(1)
  })

  it('shows the over-limit message for 2 s and changes nothing', async () => {
    // Timers are faked before the pick, so that the timeout that closes the message is created on
    // the fake clock.
    vi.useFakeTimers()
    const { grid, view, reports } = setup(GRID_COPIES.photomanagementimg, { limit: 4 })
    grid.init([
      { url: 'a', filePath: '' },
      { url: 'b', filePath: '' },
    ])
    mem.media.queueImages(['/p/1', '/p/2', '/p/3'])
    // Two saved and three picked make five for four slots. The whole pick is refused instead of
    // being cut to the two that fit.
    await grid.chooseImage(2)
    expect(feedbackState.toast).toMatchObject({
      kind: 'loading',
      title: '当前上传图片超出(4张)限制',
      mask: true,
    })
    vi.advanceTimersByTime(OVER_LIMIT_MS)
    expect(feedbackState.toast).toBeNull()
    expect(view()).toEqual(['a', 'b', '-', '-'])
    // The one report comes from `init`, not from the refused pick.
    expect(reports).toHaveLength(1)
  })

  it('changes nothing when the chooser is cancelled', async () => {
    const { grid, view, reports } = setup(GRID_COPIES.photomanagementimg, { limit: 2 })
    mem.media.fail('chooseImage', 'cancelled')
    await grid.chooseImage(0)
    await grid.idle()
    expect(view()).toEqual(['-', '-'])
    expect(reports).toEqual([])
    expect(feedbackState.toast).toBeNull()
  })
})

describe('growing lists (uploads one after another)', () => {
  it('reports at once, uploads in order, drops a failed upload and reports after the last', async () => {
    const urls = new Map([
      ['/p/1.wm', 'u1'],
      ['/p/3.wm', 'u3'],
    ])
    const order: string[] = []
    // The comma expression notes the path, then answers; "/p/2.wm" has no entry, so it gives null
    // and counts as a failed upload.
    const upload = async (path: string) => (order.push(path), urls.get(path) ?? null)
    const { grid, reports, view, shown } = setup(GRID_COPIES.breviUpimg, { limit: 4, upload })
    mem.media.queueImages(['/p/1', '/p/2', '/p/3'])
    await grid.chooseImage(0)
    await grid.idle()
    expect(shown).toEqual(['进度:0/3', '进度:1/3', '进度:2/3'])
    expect(order).toEqual(['/p/1.wm', '/p/2.wm', '/p/3.wm'])
    expect(view()).toEqual(['u1', 'u3'])
    expect(toast()).toEqual(['toast', '上传图片失败'])
    // The first report still carries the picked paths without ".wm", so the page hears of the
    // photos before they are stamped. The second comes after the last upload, with the failed
    // photo gone.
    expect(reports.map((r) => r.map((i) => i.url || i.filePath))).toEqual([
      ['/p/1', '/p/2', '/p/3'],
      ['u1', 'u3'],
    ])
  })

  it('shows "正在上传..." under a mask while one photo is watermarked, and closes it on failure', async () => {
    const { grid, shown, view, reports } = setup(GRID_COPIES.breviUpimg, { limit: 4, failing: ['/p/1'] })
    mem.media.queueImages(['/p/1'])
    await grid.chooseImage(0)
    await grid.idle()
    expect(shown).toEqual(['正在上传...|mask'])
    // This is the stamp's failure under the upload wording. No upload began: the default one stays
    // open until a test ends it, and `idle` would not have resolved.
    expect(toast()).toEqual(['toast', '上传图片失败'])
    expect(view()).toEqual([])
    expect(reports.at(-1)).toEqual([])
  })

  it('counts uploads still in flight against the limit', async () => {
    const { grid, held, view } = setup(GRID_COPIES.breviUpimg, { limit: 2 })
    mem.media.queueImages(['/p/1', '/p/2'])
    await grid.chooseImage(0)
    await flush()
    expect(held.started()).toEqual(['/p/1.wm'])
    await grid.chooseImage(2)
    // With two photos still uploading against a limit of two, the chooser does not open again, so
    // the count stays at the first pick.
    expect(mem.media.callsTo('chooseImage')).toHaveLength(1)
    expect(feedbackState.toast?.title).toBe('当前上传图片超出(2张)限制')
    expect(view()).toEqual(['/p/1.wm*', '/p/2.wm*'])
  })
})

describe('pageListStore', () => {
  it("edits the page's own array in place and keeps its unchanged records", async () => {
    const page = reactive({ photos: [{ url: 'saved', filePath: '', loading: false }] as PhotoItem[] })
    const nextId = idCounter()
    // Keeps the reactive array itself, so the check below can tell an edit in place from a
    // replacement with equal contents.
    const array = page.photos
    const store = pageListStore(() => page.photos, nextId)
    const reports: PhotoItem[][] = []
    const { canvas } = fakeCanvas()
    const grid = createPhotoGrid({
      config: GRID_COPIES.breviUpimgDay,
      store,
      nextId,
      limit: () => 4,
      album: () => true,
      lines: () => [],
      canvas: () => canvas,
      report: (items) => reports.push(items),
      upload: async () => 'u1',
    })
    const savedRecord = page.photos[0]
    mem.media.queueImages(['/p/1'])
    await grid.chooseImage(1)
    await grid.idle()
    expect(page.photos).toBe(array)
    // The page's records hold just these three fields; an id used by the grid must not show up in
    // them.
    expect(page.photos).toEqual([
      { url: 'saved', filePath: '', loading: false },
      { url: 'u1', filePath: '/p/1.wm', loading: false },
    ])
    expect(page.photos[0]).toBe(savedRecord)
    grid.remove(0)
    expect(page.photos.map((p) => p.url)).toEqual(['u1'])
    // The day list does not report a removal.
    expect(reports).toHaveLength(2)
  })
})
