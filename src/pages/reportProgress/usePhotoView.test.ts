/*
 * Drives the photo viewer against an in-memory platform and a mock back end, from the load through
 * picking, stamping and uploading to the PUT of a record. `openView` loads the page and hands back
 * an open day, its first record and one photo field; `add` takes that result and sends a pick
 * through the watermark form. The mock server, faults, request layer and app object are shared
 * between tests, so the hooks prepare and reset them around each one. PUT bodies are gathered on
 * the way, so that what was sent can be compared with what the record holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { clearFaults, injectFault, loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { until } from '@/testing/until'
import { SUPERVISED_DAIRY, SUPERVISOR } from '~mock/data/home'
import { backendDate } from '~mock/lib/clock'
import { reviewRecords } from '~mock/handlers/photoReports'
import { freePlaces, photosOf } from './photoView'
import { usePhotoView } from './usePhotoView'

let mem: MemoryPlatform
let puts: Record<string, unknown>[]
/**
 * Reads a clone because a request body can be consumed just once and the mock handler still needs
 * the original.
 */
const listen = async ({ request }: { request: Request }) => {
  if (request.method === 'PUT') puts.push((await request.clone().json()) as Record<string, unknown>)
}

beforeEach(() => {
  ;({ platform: mem } = freshPlatform())
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', SUPERVISED_DAIRY)
  puts = []
  server.events.on('request:start', listen)
})
afterEach(() => {
  server.events.removeListener('request:start', listen)
  clearFaults()
  resetRequestLayer()
  resetAppObjectForTests()
})

const TODAY = backendDate()
const QUERY = {
  projectId: 'p-1001',
  projectName: SUPERVISED_DAIRY.projectName,
  startDate: `${TODAY.slice(0, 8)}01`,
  endDate: TODAY,
  templateId: 't-340',
  shopId: 's-2001',
  shopName: '华润万家(深南大道店)',
}

/** Stamps every photo: "stamped:" + its path, registered as a file so the store can take it. */
function canvas(): WatermarkCanvasApi {
  const stamp = (src: string) =>
    mem.files.register(new Blob([new Uint8Array(16)], { type: 'image/jpeg' }), `stamped-${src}.jpg`)
  return {
    compress: async (req) => stamp(req.src),
    batchCompressEach: async (req) => req.batchSrc.map(stamp),
  } as WatermarkCanvasApi
}

async function openView(upload?: (path: string) => Promise<string | null>) {
  const view = usePhotoView({ canvas, placeholder: () => null, ...(upload ? { upload } : {}) })
  await view.load(QUERY)
  await until(() => expect(view.dataList.value.length).toBeGreaterThan(0))
  // The day must be open for changes: on a closed one the edit rule answers a pick with a toast
  // and the picker is not called.
  const day = view.dataList.value.find((d) => d.option && d.reportList.length > 0)!
  const record = day.reportList[0]!
  // door_photo: four places, one taken.
  const field = view.docItems.value.find((f) => f.fieldName === 'door_photo')!
  return { view, day, record, field }
}

/** Picks `paths`, fills the watermark form and confirms; the photos are then on their way. */
async function add(opened: Awaited<ReturnType<typeof openView>>, paths: string[]) {
  const { view, day, record, field } = opened
  mem.media.queueImages(paths)
  await view.chooseImage(day, record, field)
  view.watermarkDate.value = TODAY
  view.location.value = '深南大道'
  view.form.shopAdders = view.form.shopAdders || '深南大道9668号'
  // Resolves after the road has finished sending, so a test that holds uploads back must release
  // them before awaiting this.
  return view.formSubmit()
}

describe('photos added in the photo viewer', () => {
  it('leaves room for the photos on their way at a second pick, and the save waits for them', async () => {
    const held: ((url: string | null) => void)[] = []
    const opened = await openView(
      (path) => new Promise((resolve) => held.push((url) => resolve(url ?? path))),
    )
    const { view, record, field } = opened
    const free = freePlaces(record.doc, field)
    // With a single free place the second pick would have a count of 0 and return before it
    // reached the picker.
    expect(free).toBeGreaterThanOrEqual(2)
    const first = add(opened, ['a'])
    await until(() => expect(held).toHaveLength(1))
    await view.saveSubmission()
    expect(feedbackState.toast?.title).toBe('上传中，请稍等...')
    mem.media.queueImages([])
    await view.chooseImage(opened.day, record, field)
    const asked = mem.media.callsTo('chooseImage').map(([options]) => (options as { count: number }).count)
    // With four places and one taken, the first pick asks for 3; the photo on its way then leaves
    // 4 - 1 - 1 = 2 for the second.
    expect(asked).toEqual([free, free - 1])
    held[0]!('https://oss/a.jpg')
    await first
    expect(photosOf(record.doc, field.fieldName)?.at(-1)).toBe('https://oss/a.jpg')
    // The landed photo moved from the way into the list, so the free places are still 4 - 2 = 2.
    expect(freePlaces(record.doc, field)).toBe(free - 1)
  })

  it('puts no address into the record for a photo the store answered 200 with an error body', async () => {
    injectFault(/\/oss\/$/, {
      kind: 'status',
      status: 200,
      body: '<?xml version="1.0"?><Error><Code>InternalError</Code></Error>',
      contentType: 'application/xml',
      times: 1,
    })
    const opened = await openView()
    const { view, record, field } = opened
    // `photosOf` maps into a new array, so this copy does not grow when the uploads push into the
    // record's own list.
    const before = photosOf(record.doc, field.fieldName) ?? []
    await add(opened, ['a', 'b'])
    expect(feedbackState.toast?.title).toBe('上传图片失败')
    const after = photosOf(record.doc, field.fieldName) ?? []
    // Only the stored photo joined the list; the refused one left no address.
    expect(after).toHaveLength(before.length + 1)
    expect(after.at(-1)).toMatch(/\/oss\/PictureNew\//)
    await view.saveSubmission()
    await until(() => expect(feedbackState.toast?.title).toBe('编辑成功'))
    const saved = reviewRecords().get(record.id)!.doc[field.fieldName]
    expect(saved).toEqual(after)
    // `saveRequest` spreads the doc's fields into the top level of the body, so the field is read
    // straight from it.
    expect(puts.at(-1)?.[field.fieldName]).toEqual(after)
  })
})
