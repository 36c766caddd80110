/*
 * Mounts the receipt detail page against the mock backend and drives it as a supervisor would:
 * raise a count, confirm, sign on the pad, submit. `openDetail` sets the shared `shell`, which
 * `el`, `tap` and the assertions then read, so it has to run first in each test. A request
 * listener fills `sent`, and the tests judge the page by that list, the toast, the dialog's
 * visibility and the current route. The image page is a stub, so only the way to it and back is
 * exercised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { NO_COUNT, SIGN_FIRST } from './receiptTexts'
import { RECEIPT_KEY } from './submission'

const DETAIL = 'pages/supervisor-sign-in/supervisor-sign-in-detail'
const IMAGE = 'pages/supervisor-sign-in/supervisor-sign-in-last'
const stub = defineComponent({ setup: () => () => h('div', 'image') })

let shell: MountedShell | null = null
let sent: { method: string; path: string; query: string; body?: unknown }[] = []
/**
 * The entry is pushed at once, which keeps `sent` in request order, while a POST's body is filled
 * in later, when its JSON has been read. It reads a clone because a body can be consumed only once
 * and the mock handler needs the original.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.includes('/gift/app/')) return
  const entry: (typeof sent)[number] = { method: request.method, path: url.pathname, query: url.search }
  sent.push(entry)
  if (request.method === 'POST')
    void request
      .clone()
      .json()
      .then((body: unknown) => (entry.body = body))
}

beforeEach(() => {
  sent = []
  server.events.on('request:start', record)
  resetAppObjectForTests()
  // jsdom draws nothing; the pad only needs a context to stroke on.
  const ctx = new Proxy({}, { get: () => () => {} }) as CanvasRenderingContext2D
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx)
})

afterEach(() => {
  // Removal works by reference, so this must be the same `record` that `beforeEach` registered; a
  // listener left behind would add each request twice in the next test.
  server.events.removeListener('request:start', record)
  vi.restoreAllMocks()
  shell?.unmount()
  shell = null
})

/** The note without a planned date, opened as the list opens it. */
async function openDetail() {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...DAIRY })
  // `deliverDate` is the text 'null', as an address carries a missing date; the first test checks
  // what the page makes of it.
  shell = await mountRoute(
    DETAIL,
    { deliverCode: 'FH202606002', projectId: 'p-1001', deliverDate: 'null' },
    { platform, pages: { [IMAGE]: stub } },
  )
  // The row comes with a response, so the flush is repeated until exactly one line is shown;
  // tapping earlier would meet a page without counts.
  await vi.waitFor(async () => {
    await shell!.flush()
    expect(el().findAll('[data-testid="receipt-line"]')).toHaveLength(1)
  })
  return shell
}

/**
 * Evaluated at each call, so after a navigation it gives the new top page's element.
 */
const el = () => shell!.currentPage().element
const dialog = () => document.body.querySelector<HTMLElement>('.receipt-dialog')
/**
 * A closed dialog may stay in the document with `display: none`, so being present is not enough.
 */
const visible = () => dialog() !== null && dialog()!.style.display !== 'none'
const tap = async (selector: string, root: ParentNode = document.body) => {
  root.querySelector<HTMLElement>(selector)!.click()
  await shell!.flush()
}
/**
 * One stroke from x = 5 to x = 30 at y = 10. The move between down and up is what makes it a
 * signature; the last test shows that down and up alone do not count.
 */
function draw(): void {
  const canvas = dialog()!.querySelector('canvas')!
  for (const [type, x] of [
    ['pointerdown', 5],
    ['pointermove', 30],
    ['pointerup', 30],
  ] as const) {
    const event = new MouseEvent(type, { clientX: x, clientY: 10, bubbles: true })
    // A `MouseEvent` has the coordinates but no `pointerId`, so one is defined on it, the same for
    // the whole stroke.
    Object.defineProperty(event, 'pointerId', { value: 1 })
    canvas.dispatchEvent(event)
  }
}

describe('the supervisor’s receipt detail', () => {
  it('signs once with an empty planned date, and on the way back reopens the image for the same receipt', async () => {
    const s = await openDetail()
    // `get` returns null for an absent parameter, so '' shows that the date is sent, but empty.
    expect(new URLSearchParams(sent[0]!.query).get('deliverDate')).toBe('')
    await tap('.receipt-detail__confirm')
    expect(feedbackState.toast?.title).toBe(NO_COUNT)
    expect(visible()).toBe(false)

    // One damaged item and none signed is enough to pass the count check, which refused the tap
    // above when both were 0.
    await el().find('.gift-count[data-field="damagedNum"] .is-plus').trigger('click')
    await tap('.receipt-detail__confirm')
    expect(visible()).toBe(true)
    expect(dialog()!.textContent).toContain('残损数量：1')
    await tap('.receipt-dialog__ok')
    expect(feedbackState.toast?.title).toBe(SIGN_FIRST)

    draw()
    await tap('.receipt-dialog__ok')
    await vi.waitFor(async () => {
      await s.flush()
      expect(s.currentPage().route).toBe(IMAGE)
    })
    const post = sent.find((r) => r.method === 'POST')!
    expect(post.path).toBe(restPathTable.addSuperviseSign)
    // `toMatchObject` compares just the listed fields. The single tap on plus gives 0 signed and 1
    // damaged, both in the totals and in the line, and the autograph is the address of an uploaded
    // image.
    expect(post.body).toMatchObject({
      deliverDate: '',
      totalSignedNum: 0,
      totalDamagedNum: 1,
      autograph: expect.stringContaining('/oss/image/'),
      detailList: [
        expect.objectContaining({ giftCode: 'ZP1004', cityId: 'c-440300', damagedNum: 1, signedNum: 0 }),
      ],
    })
    const { query } = s.currentPage()
    expect(query.pic).toMatch(/^blob:/)
    expect(s.platform.storage.get(RECEIPT_KEY)).toMatchObject({
      deliverCode: 'FH202606002',
      signName: '王丽华',
    })

    // Back from the image page: the dialog is there as it was; "确定" opens the image page again.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await navigateBack()
    await s.flush()
    expect(visible()).toBe(true)
    await tap('.receipt-dialog__ok')
    await vi.waitFor(async () => {
      await s.flush()
      expect(s.currentPage().route).toBe(IMAGE)
    })
    expect(s.currentPage().query).toEqual(query)
    // The second "确定" led to the image page with an equal query, yet the whole test holds one
    // POST: a receipt already signed is not submitted again.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(sent.filter((r) => r.path === restPathTable.getAddSuperviseSign)).toHaveLength(2)
  })

  it('closes the dialog with an empty remark and pad, keeping the counts', async () => {
    await openDetail()
    await el().find('.gift-count[data-field="signedNum"] .is-plus').trigger('click')
    await tap('.receipt-detail__confirm')
    const remark = dialog()!.querySelector('textarea')!
    remark.value = '少一箱'
    // Setting `value` from script fires no event, so the input event has to be sent for the page
    // to notice the remark.
    remark.dispatchEvent(new Event('input'))
    draw()
    await tap('.receipt-dialog__close')
    expect(visible()).toBe(false)
    await tap('.receipt-detail__confirm')
    expect(dialog()!.querySelector('textarea')!.value).toBe('')
    expect(dialog()!.textContent).toContain('签收数量：1')
    // The stroke drawn before closing no longer counts, which shows that the pad was emptied along
    // with the remark.
    await tap('.receipt-dialog__ok')
    expect(feedbackState.toast?.title).toBe(SIGN_FIRST)
  })

  it('asks for the signature again after "重签" and after a bare tap, and posts nothing', async () => {
    await openDetail()
    await el().find('.gift-count[data-field="signedNum"] .is-plus').trigger('click')
    await tap('.receipt-detail__confirm')
    draw()
    await tap('.receipt-dialog__resign')
    await tap('.receipt-dialog__ok')
    expect(feedbackState.toast?.title).toBe(SIGN_FIRST)
    const canvas = dialog()!.querySelector('canvas')!
    // Down and up at the same point with no move between them: a tap, not a stroke.
    for (const type of ['pointerdown', 'pointerup']) {
      const event = new MouseEvent(type, { clientX: 5, clientY: 5, bubbles: true })
      Object.defineProperty(event, 'pointerId', { value: 1 })
      canvas.dispatchEvent(event)
    }
    await tap('.receipt-dialog__ok')
    expect(feedbackState.toast?.title).toBe(SIGN_FIRST)
    expect(sent.filter((r) => r.method === 'POST')).toEqual([])
  })
})
