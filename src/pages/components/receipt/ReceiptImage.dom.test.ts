/*
 * Mounts the receipt image page with a stored receipt and follows it through rendering, upload and
 * save to the list page, which is a stub. `html2canvas` is mocked, so the tests decide whether a
 * render succeeds and can count the renders. `beforeEach` adds the backend's record `sr-9`, the
 * one `openImage` names in `dataId`, and `saved` collects the bodies sent to the photo save. The
 * failure cases break one stage each and expect the page to stay open with a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import html2canvasRender from 'html2canvas'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { clearFaults, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { SUPERVISOR } from '~mock/data/home'
import { receiptRecords } from '~mock/handlers/receipts'
import { UPLOAD_FAILED } from './receiptTexts'
import { RECEIPT_KEY } from './submission'

// Vitest hoists this above the imports, so `html2canvasRender` in this file is the mock function
// that the page calls too.
vi.mock('html2canvas', () => ({ default: vi.fn() }))

const IMAGE = 'pages/supervisor-sign-in/supervisor-sign-in-last'
const LIST = 'pages/supervisor-sign-in/supervisor-sign-in'
const stub = defineComponent({ setup: () => () => h('div', 'list') })

const RECORD = {
  deliverCode: 'FH202606001',
  supervisorSignCode: 'QS001',
  signDate: '2026-06-03 14:05:09',
  signName: '王丽华',
  cityList: [{ city: '深圳市', shopNum: 2, totalSignNum: 2, totalDamagedNum: 1, giftList: [] }],
}

let shell: MountedShell | null = null
let saved: unknown[] = []
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname !== restPathTable.saveSuperviseDetailPhoto) return
  void request
    .clone()
    .json()
    .then((body: unknown) => saved.push(body))
}

beforeEach(() => {
  saved = []
  server.events.on('request:start', record)
  resetAppObjectForTests()
  vi.mocked(html2canvasRender).mockResolvedValue(document.createElement('canvas'))
  // `detailPhoto` starts empty, so an address found there later can only come from the page's
  // save.
  receiptRecords().supervisorReceipts.push({
    id: 'sr-9',
    code: 'QS001',
    of: 'FH202606001',
    projectId: 'p-1001',
    signerId: SUPERVISOR,
    signerName: '王丽华',
    signedAt: RECORD.signDate,
    remarks: '',
    autograph: 'https://oss/sign.png',
    detailPhoto: '',
    lines: [],
  })
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  // Faults and the mock's calls outlast a test unless cleared; a leftover fault would break the
  // next case, and leftover calls would spoil `toHaveBeenCalledTimes(1)`.
  clearFaults()
  shell?.unmount()
  shell = null
  vi.mocked(html2canvasRender).mockReset()
})

/** The image page as the detail page opens it: the receipt kept, the signature exported. */
async function openImage(withPic = true) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set(RECEIPT_KEY, RECORD)
  // Without `withPic` the page gets no `pic`, the case of a signature that cannot be read.
  const pic = withPic
    ? platform.files.register(new Blob(['png'], { type: 'image/png' }), 'sign.png')
    : undefined
  shell = await mountRoute(IMAGE, { pic, dataId: 'sr-9' }, { platform, pages: { [LIST]: stub } })
  await shell.flush()
  return shell
}

const el = () => shell!.currentPage().element
/**
 * jsdom does not load images by default, so the signature's `load` event is sent by hand, which
 * also lets a test choose its moment.
 */
const signatureLoads = () => el().find('.receipt-sheet__signature').trigger('load')
const route = () => shell!.currentPage().route

describe('the receipt image page', () => {
  it('reads the receipt once and renders only after the signature has loaded', async () => {
    const s = await openImage()
    // The page has taken the receipt out of storage, yet still shows its signer from the copy it
    // read.
    expect(s.platform.storage.get(RECEIPT_KEY)).toBe('')
    expect(el().text()).toContain('签收人：王丽华')
    expect(el().find('.receipt-sheet__signature').attributes('src')).toMatch(/^data:image\/png;base64,/)
    // Real time passes with the signature still unloaded, to show that waiting alone does not
    // start the render.
    await new Promise((resolve) => setTimeout(resolve, 1300))
    expect(html2canvasRender).not.toHaveBeenCalled()

    await signatureLoads()
    // The limit is raised because `vi.waitFor` gives up after 1,000 ms by default.
    await vi.waitFor(
      async () => {
        await s.flush()
        expect(route()).toBe(LIST)
      },
      { timeout: 4000 },
    )
    expect(html2canvasRender).toHaveBeenCalledTimes(1)
    expect(saved).toEqual([
      { detailPhoto: expect.stringMatching(/\/oss\/image\/\d{8}\/\d{8}_\w+\.png$/), id: 'sr-9' },
    ])
    // `at(-1)` is the record pushed last, the one from `beforeEach`; it must hold the very address
    // that the request carried.
    expect(receiptRecords().supervisorReceipts.at(-1)?.detailPhoto).toBe(
      (saved[0] as { detailPhoto: string }).detailPhoto,
    )
    // The list opens on top of the image page, which stays in the stack.
    expect(s.stack().map((p) => p.route)).toEqual([IMAGE, LIST])
  })

  it('renders without a signature that could not be read', async () => {
    await openImage(false)
    expect(el().find('.receipt-sheet__signature').exists()).toBe(false)
    await vi.waitFor(() => expect(html2canvasRender).toHaveBeenCalledTimes(1), { timeout: 3000 })
  })

  // Each row has a name, the fault to arrange and the toast expected; an empty text means that the
  // title is not compared.
  it.each<[string, () => void, string]>([
    ['the render fails', () => vi.mocked(html2canvasRender).mockRejectedValue(new Error('tainted')), ''],
    ['the upload fails', () => injectFault(/\/oss\//, { kind: 'status', status: 403 }), UPLOAD_FAILED],
    [
      'the save is refused',
      () => injectFault(restPathTable.saveSuperviseDetailPhoto, { kind: 'code', code: 500, msg: '保存失败' }),
      '保存失败',
    ],
  ])('ends its indicator and stays when %s', async (_, arrange, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    const s = await openImage()
    await signatureLoads()
    await vi.waitFor(
      async () => {
        await s.flush()
        // The progress indicator and a message share `feedbackState.toast`, so both the kind and
        // the title are checked to tell that the indicator has given way to a message.
        expect(feedbackState.toast?.kind).toBe('toast')
        expect(feedbackState.toast?.title).not.toBe('正在生成收据')
      },
      { timeout: 4000 },
    )
    if (message) expect(feedbackState.toast?.title).toBe(message)
    expect(route()).toBe(IMAGE)
    expect(s.stack()).toHaveLength(1)
  })
})
