/*
 * Drives the invoice editor, the register and the owner and buyer pickers as mounted routes
 * against a mocked backend, and checks what the user sees, what is sent and what ends up stored. A
 * test either mounts a page directly with its query or goes through `openForClaim`, which fills
 * the store first and then opens the editor in mode 4. Taps and typed values go in through the
 * DOM; picker choices are handed straight to the editor's `getValue` and `setValue`. Results are
 * read from the page stack, the toasts and modals, the claim store, the mock's invoice records and
 * the recorded requests. Since saves and uploads go on after the tap returns, tests wait for a
 * visible result before they assert.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { InvoiceRecord } from '@/api/invoiceTypes'
import * as restPathTable from '@/api/restPath'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { useReimbursementStore } from '@/store/reimbursement'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { mountRoute } from '@/testing/mountRoute'
import { routeSession } from '@/testing/routeSession'
import { LOAD_FAILED } from '@/pages/components/reportKit/loadState'
import { invoiceRecords } from '~mock/handlers/invoices'
import { NOT_IN_CLAIM } from './newMyInvoice'

/**
 * Routes are written without a leading slash, the form the page stack reports; `navigateTo` gets
 * the slash added in `openForClaim`.
 */
const EDITOR = 'pages/myInvoice/newMyInvoice'
const OWNERS = 'pages/myInvoice/selectionPersonnel'
const BUYERS = 'pages/myInvoice/buyerSelectModal'
const REGISTER = 'pages/myInvoice/index'
/**
 * The session's user id is also the owner id in `vat`. Each test assigns `session.shell` itself,
 * so the helpers below work only after a mount.
 */
const session = routeSession('u-promoter', () =>
  Promise.all([
    import('./newMyInvoice.vue'),
    import('./selectionPersonnel.vue'),
    import('./buyerSelectModal.vue'),
    import('./index.vue'),
  ]),
)

/**
 * A function rather than a constant, because the current page changes with navigation; after a
 * save that returns to the register it yields the register's element.
 */
const page = () => session.shell!.currentPage().element
const vm = () => session.shell!.currentPage().vm as { invoices: InvoiceRecord[]; getValue(v: unknown): void }
const blocks = () => page().findAll('[data-block]')

/** A complete electronic VAT invoice, as a recognition hands it over. */
const vat = (no: string): InvoiceRecord => ({
  invoiceTypeCode: '10110',
  invoiceAttachmentFile: 'https://oss.test/PictureNew/a.jpg',
  invoiceOwnerId: 'u-promoter',
  invoiceOwnerBy: '陈志远',
  invoiceDate: '2026-01-05',
  invoiceNo: no,
  totalAmount: 113,
  excludingTaxAmount: 100,
  taxAmount: 13,
  buyer: '珂棠人力资源(深圳)有限公司',
  buyerIdentifyNumber: '91440300MA5KT0SZ01',
  ocrDiscern: 1,
})

/** The editor in mode 4 over the register, with `stub` handed over by the claim editor. */
async function openForClaim(stub: unknown) {
  // The register is mounted first so that the editor lies on top of it and a finished save has a
  // page to return to. The stub must be in the store before the navigation, because the editor
  // takes it over while opening and empties it.
  session.shell = await mountRoute(REGISTER, {}, { platform: session.memory })
  const store = useReimbursementStore()
  await store.getTheTypeOfInvoiceType()
  store.SET_INVOICE_RECOGNITION_STUB(stub)
  await navigateTo({ url: `/${EDITOR}?type=4` })
  await session.shell.flush()
  return store
}

describe('invoice editor', () => {
  it('shows a stored itinerary read-only in mode 3, with both trip lines and its use state', async () => {
    // Type 10506 is the code whose rules contain the trip field, so the stored details have lines
    // to appear in. `flowStatusName` is empty, so the "未使用" expected below can't come from that
    // name.
    invoiceRecords().invoices.push({
      userId: 'u-promoter',
      expenseflowStatus: 0,
      invoice: {
        id: 'inv-air',
        invoiceTypeCode: '10506',
        invoiceDate: '2026-01-02',
        flowStatusName: '',
        invoiceManageDetail: [
          { startStation: '深圳', endStation: '北京', shippingSpace: '经济舱' },
          { startStation: '北京', endStation: '上海', shippingSpace: '公务舱' },
        ],
      },
    })
    session.shell = await mountRoute(EDITOR, { type: 3, id: 'inv-air' }, { platform: session.memory })
    expect(session.shell.currentPage().title).toBe('查看发票')
    expect(page().find('[data-test="upload"]').exists()).toBe(false)
    expect(page().find('[data-test="save"]').exists()).toBe(false)
    const values = page()
      .findAll('[data-line] input')
      .map((i) => (i.element as HTMLInputElement).value)
    // Two lines of three inputs each, read in the order of `TRIP_FIELDS`: start, end, class. A
    // swapped field or line would change this flat list.
    expect(values).toEqual(['深圳', '北京', '经济舱', '北京', '上海', '公务舱'])
    expect(page().find('.invoice-editor__state').text()).toContain('未使用')
    // Both taps must do nothing in the view: the owner tap would otherwise put the picker's route
    // on top of the stack, and the other would make a third line.
    await page().find('[data-field="owner"]').trigger('click')
    await page().find('[data-test="add-trip"]').trigger('click')
    await session.shell.flush()
    expect(session.shell.stack().at(-1)?.route).toBe(EDITOR)
    expect(page().findAll('[data-line]')).toHaveLength(2)
  })

  it.each([
    ['an empty stub', {}, 1],
    ['a stub that is no list', 'x', 1],
    ['two recognitions', [vat('11111111'), vat('22222222')], 2],
  ])('mode 4 with %s shows %i blocks and empties the stub', async (_, stub, count) => {
    const store = await openForClaim(stub)
    expect(blocks()).toHaveLength(count)
    // An emptied stub keeps the same recognitions from being taken over again the next time the
    // editor opens.
    expect(store.getInvoiceRecognitionStub).toEqual({})
  })

  it('writes the owner chosen for block 2 into block 2 alone', async () => {
    await openForClaim([vat('11111111'), vat('22222222')])
    // `type` carries the 0-based position of the block as text, so '1' means the second block. The
    // first must keep the owner it came with.
    vm().getValue({ invoiceOwnerId: 'e-7102', invoiceOwnerBy: '赵敏', type: '1' })
    await session.shell!.flush()
    expect(vm().invoices.map((i) => i.invoiceOwnerBy)).toEqual(['陈志远', '赵敏'])
  })

  it('mode 4 stores both invoices, puts the first into the claim and marks them once stored', async () => {
    const store = await openForClaim([vat('11111111'), vat('22222222')])
    await page().find('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(session.shell!.stack().at(-1)?.route).toBe(REGISTER))
    const stored = invoiceRecords().invoices.filter((i) =>
      ['11111111', '22222222'].includes(String(i.invoice.invoiceNo)),
    )
    // '0000' is the result `markVerified` writes; type 10110 is among the codes the recognition
    // check covers, so both invoices get it.
    expect(stored.map((i) => i.invoice.ocrCheckResult)).toEqual(['0000', '0000'])
    // Only the first invoice goes into the claim, though both are stored. `vat` sets no
    // `invoiceTypeName`, so the name expected here has to be filled in on the way.
    expect(store.invoiceDetails.map((i) => [i.invoiceNo, i.invoiceTypeName, i.invoiceOwnerBy])).toEqual([
      ['11111111', '电子发票（增值税专用发票）', '陈志远'],
    ])
  })

  it('mode 4 whose answer was lost stores the invoice once and still puts it into the claim', async () => {
    const store = await openForClaim([vat('11111111')])
    // The fault hits a single POST whose answer never arrives, so the editor can't tell from it
    // whether the invoice was stored.
    injectFault(restPathTable.invoiceBatchadd, { kind: 'lost', method: 'POST', times: 1 })
    await page().find('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(session.shell!.stack().at(-1)?.route).toBe(REGISTER))
    // Exactly one record: simply adding again after the lost answer could leave two. The claim
    // must still get its invoice, and no network toast may remain.
    expect(invoiceRecords().invoices.filter((i) => i.invoice.invoiceNo === '11111111')).toHaveLength(1)
    expect(store.invoiceDetails.map((i) => i.invoiceNo)).toEqual(['11111111'])
    expect(feedbackState.toast?.title).not.toBe('网络不给力,请刷新重试')
  })

  it('a refused batch add leaves the invoices unmarked and editable', async () => {
    await openForClaim([vat('11111111')])
    injectFault(restPathTable.invoiceBatchadd, { kind: 'code', code: 500, msg: '发票号码重复' })
    await page().find('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('发票号码重复'))
    await session.shell!.flush()
    // `vat` sets no check result, so undefined means the mark was not written. Marking before the
    // backend accepts would make `isVerified` true and lock the fields of an invoice that was
    // never stored.
    expect(vm().invoices[0]?.ocrCheckResult).toBeUndefined()
    expect(page().find('[data-test="upload"]').exists()).toBe(true)
    expect(session.shell!.stack().at(-1)?.route).toBe(EDITOR)
  })

  it('sends only the trip line left after the first was deleted', async () => {
    const bodies: unknown[] = []
    // The request is cloned because a body can be read only once and the mock still needs it. The
    // parsing isn't awaited, which is why the test later waits until `bodies` has an entry.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === restPathTable.invoiceBatchadd)
        void request
          .clone()
          .json()
          .then((body: unknown) => bodies.push(body))
    })
    // Complete for 10506 apart from the trip lines. A tax of 0 counts as filled, since `isMissing`
    // rejects only absent, null and blank values, and this type is not held to total = net + tax,
    // so 800 passes without a net amount.
    await openForClaim([
      {
        invoiceTypeCode: '10506',
        invoiceOwnerId: 'u-promoter',
        invoiceOwnerBy: '陈志远',
        invoiceDate: '2026-01-05',
        invoiceNo: 'E20260105',
        totalAmount: 800,
        ticketPrice: 750,
        taxAmount: 0,
        buyer: '陈志远',
        idCard: '110102199001010011',
        invoiceAttachmentName: '行程单',
      },
    ])
    await page().find('[data-test="add-trip"]').trigger('click')
    await page().find('[data-test="add-trip"]').trigger('click')
    await session.shell!.flush()
    // Fills the inputs of one line in the order of `TRIP_FIELDS`, one after the other, so each
    // value is in place before the next is typed.
    const fill = async (line: number, values: string[]) => {
      const inputs = page().findAll(`[data-line="${line}"] input`)
      for (const [i, value] of values.entries()) await inputs[i]!.setValue(value)
    }
    await fill(0, ['深圳', '北京', '经济舱'])
    await fill(1, ['北京', '上海', '公务舱'])
    // The delete control appears after a long press. Only the timeout functions are faked, so 600
    // ms of holding pass at once; the touch is never ended, and the real clock returns before the
    // later waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('[data-line="0"]').trigger('touchstart')
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await session.shell!.flush()
    await page().find('[data-line="0"] .invoice-editor__delete').trigger('click')
    await session.shell!.flush()
    expect(page().findAll('[data-line]')).toHaveLength(1)
    await page().find('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect((bodies[0] as InvoiceRecord[])[0]?.invoiceManageDetail).toEqual([
      { startStation: '北京', endStation: '上海', shippingSpace: '公务舱' },
    ])
    // Typed trip values live in the invoice under keys such as `startStation-0`, and
    // `prepareInvoice` copies the whole invoice into what is sent. Deleting a line therefore has
    // to remove its keys too, not just its row.
    expect(Object.keys((bodies[0] as InvoiceRecord[])[0] ?? {}).filter((k) => k.endsWith('-0'))).toEqual([])
  })

  describe('a stored invoice that did not load', () => {
    const paths: string[] = []
    beforeEach(() => {
      // Emptied in place because the array is a constant shared by the listener and the tests.
      paths.length = 0
      server.events.on('request:start', ({ request }) => {
        paths.push(`${request.method} ${new URL(request.url).pathname}`)
      })
    })

    // Each row gives the mode, a label for the title and whether the page can save. The view has
    // no save button, so its row skips the save steps.
    it.each([
      [2, 'the edit', true],
      [3, 'the view', false],
    ])(
      'mode %i: %s shows no invoice and a retry, and saves nothing until it loads',
      async (type, _, saves) => {
        // Fails once only: the first load breaks and the retry below gets through.
        injectFault(restPathTable.invoiceListSelectById, { kind: 'network', times: 1 })
        session.shell = await mountRoute(EDITOR, { type, id: 'inv-15' }, { platform: session.memory })
        await vi.waitFor(() => expect(page().find('[data-test="load-retry"]').exists()).toBe(true))
        expect(blocks()).toHaveLength(0)
        expect(page().find('[data-test="upload"]').exists()).toBe(false)
        expect(page().find('.invoice-editor__state').exists()).toBe(false)
        if (saves) {
          await page().find('[data-test="save"]').trigger('click')
          await session.shell.flush()
          // With no invoice loaded, a save must answer with the load message and send no PUT, or
          // the stored invoice could be overwritten with an empty one.
          expect(feedbackState.toast?.title).toBe(LOAD_FAILED)
          expect(paths.filter((p) => p.startsWith('PUT'))).toEqual([])
        }
        await page().find('[data-test="retry"]').trigger('click')
        await vi.waitFor(() => expect(blocks()).toHaveLength(1))
        expect(vm().invoices[0]).toMatchObject({ id: 'inv-15', invoiceNo: '40506070' })
        expect(page().find('[data-test="load-retry"]').exists()).toBe(false)
        if (saves) {
          // `fixedCheck` refuses an invoice without an owner id, so one is chosen for the first
          // block before saving.
          vm().getValue({ invoiceOwnerId: 'u-promoter', invoiceOwnerBy: '陈志远', type: '0' })
          await page().find('[data-test="save"]').trigger('click')
          await vi.waitFor(() =>
            expect(paths).toContain(`PUT ${restPathTable.alterInvoice.replace('{id}', 'inv-15')}`),
          )
        }
      },
    )

    it('mode 4 says so when the stored invoice could not be read back for the claim', async () => {
      const store = await openForClaim([vat('11111111')])
      // Set after the editor has opened, so it strikes the read that follows the successful batch
      // add.
      injectFault(restPathTable.invoiceListSelectById, { kind: 'network' })
      await page().find('[data-test="save"]').trigger('click')
      await vi.waitFor(() => expect(feedbackState.modals.at(-1)?.content).toBe(NOT_IN_CLAIM))
      // The editor returns to the register only once the message is answered.
      answerModal(true)
      await vi.waitFor(() => expect(session.shell!.stack().at(-1)?.route).toBe(REGISTER))
      expect(store.invoiceDetails).toEqual([])
      // The invoice is stored although the claim stays empty, so the failed read must not lead to
      // a second add.
      expect(paths.filter((p) => p === `POST ${restPathTable.invoiceBatchadd}`)).toHaveLength(1)
    })
  })

  it('stops a save at the first failing check with its toast', async () => {
    // The first invoice passes every check: 113 = 100 + 13, an 8-character number, a file, an
    // owner and a buyer. The second lacks only its owner; its index 1 gives "第2", which goes
    // before the text of `fixedCheck`.
    await openForClaim([vat('11111111'), { ...vat('22222222'), invoiceOwnerId: null }])
    await page().find('[data-test="save"]').trigger('click')
    await session.shell!.flush()
    expect(feedbackState.toast?.title).toBe('第2张发票所属人不能为空')
  })
})

describe('owner and buyer pickers', () => {
  // Confirming with nothing chosen must neither close the picker nor hand an empty choice back.
  it('toasts and stays on "确认" without a choice', async () => {
    session.shell = await mountRoute(OWNERS, { type: 0 }, { platform: session.memory })
    await page().find('.paged-search-picker__confirm').trigger('click')
    expect(feedbackState.toast).toMatchObject({ title: '请选择一条数据', icon: 'none' })
    expect(session.shell.stack().at(-1)?.route).toBe(OWNERS)
  })

  it('marks a company alone when another listed id holds its id', async () => {
    // The id "c-11" contains "c-1", so a selection compared by substring instead of by equality
    // would mark the first company as well.
    server.use(
      http.get(backendUrl(restPathTable.baseCompany), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          total: 2,
          data: [
            { id: 'c-1', companyName: '甲公司', companyCode: 'A', taxNumber: '1' },
            { id: 'c-11', companyName: '乙公司', companyCode: 'B', taxNumber: '2' },
          ],
        }),
      ),
    )
    session.shell = await mountRoute(BUYERS, { type: 0 }, { platform: session.memory })
    // Looked up again at each call, so the marks are read from the rows as they stand after the
    // tap.
    const rows = () => page().findAll('[data-testid="picker-row"]')
    await rows()[1]!.trigger('click')
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it('reloads once after five quick characters', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname === restPathTable.invoiceEmployee)
        asked.push(url.searchParams.get('employeeName') ?? '')
    })
    session.shell = await mountRoute(OWNERS, { type: 0 }, { platform: session.memory })
    // Faked only after mounting, so the first load runs normally. No time passes between the five
    // inputs, so each can replace the timer of the one before.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = page().find('.search-box__input')
    for (const text of ['陈', '陈志', '陈志远', '陈志远1', '陈志远12']) await input.setValue(text)
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await session.shell.flush()
    // The empty text is the load on opening; of the five inputs only the last is asked for.
    expect(asked).toEqual(['', '陈志远12'])
  })
})

describe('the picture step', () => {
  /** The paths asked, as "METHOD path". */
  let asked: string[] = []

  // The listener uses the variable and not a particular array, so it writes to the fresh list each
  // test starts with.
  beforeEach(() => {
    asked = []
    server.events.on('request:start', ({ request }) => {
      asked.push(`${request.method} ${new URL(request.url).pathname}`)
    })
    // jsdom draws nothing; the canvas only needs a context to draw on.
    const ctx = new Proxy({}, { get: () => () => {} }) as CanvasRenderingContext2D
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx)
    session.memory.image.imageSize = { width: 800, height: 600 }
  })

  // Returns after the tap, while compressing, storing and recognition may still be running;
  // `stepDone` waits for their end.
  const upload = async () => {
    await page().find('[data-test="upload"]').trigger('click')
  }
  /** The step has ended: the picture is in the invoices and "保存" takes taps again. */
  const stepDone = () =>
    vi.waitFor(
      () => {
        // The path in `vat` has "/oss." but not "/oss/", so an invoice that already carries a file
        // doesn't match until the new picture has replaced it. The button is checked as well,
        // because the path alone doesn't show that the step is over.
        expect(vm().invoices[0]?.invoiceAttachmentFile).toMatch(/\/oss\//)
        expect(page().find('[data-test="save"]').attributes('disabled')).toBeUndefined()
      },
      { timeout: 5000 },
    )

  it('stores the picture in every invoice without recognition when the first is of type 10200', async () => {
    await openForClaim([{ invoiceTypeCode: '10200' }, { invoiceTypeCode: '10200' }])
    await upload()
    await stepDone()
    // `stepDone` has shown that the first invoice has a stored path, so a single distinct value
    // means the others share it.
    expect(new Set(vm().invoices.map((i) => i.invoiceAttachmentFile)).size).toBe(1)
    expect(vm().invoices[1]?.invoiceAttachmentFile).toMatch(/\/oss\//)
    expect(asked).not.toContain(`POST ${restPathTable.invoiceOcrOrigin}`)
  })

  it('keeps the fields when recognition finds nothing', async () => {
    server.use(
      http.post(backendUrl(restPathTable.invoiceOcrOrigin), () =>
        HttpResponse.json({ code: 0, msg: '', data: [] }),
      ),
    )
    // The answer succeeds with an empty list, which is a failed recognition and not a failed
    // request: the toast appears, the picture is still stored, and type and number stay as they
    // were.
    await openForClaim([{ invoiceTypeCode: '10400', invoiceNo: '76543210' }])
    await upload()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('发票识别失败'), { timeout: 5000 })
    await stepDone()
    expect(vm().invoices[0]).toMatchObject({ invoiceTypeCode: '10400', invoiceNo: '76543210' })
  })

  it('a new recognition in an edit still saves to the stored invoice', async () => {
    session.shell = await mountRoute(EDITOR, { type: 2, id: 'inv-15' }, { platform: session.memory })
    await upload()
    await stepDone()
    // The recognition replaces the type and clears the owner back to its placeholder, but the id
    // must survive, since the save builds its PUT path from it.
    expect(vm().invoices[0]).toMatchObject({
      id: 'inv-15',
      invoiceTypeCode: '10110',
      invoiceOwnerBy: '请选择',
    })
    const exposed = session.shell.currentPage().vm as unknown as {
      getValue(v: unknown): void
      setValue(v: unknown): void
    }
    // Owner and buyer are chosen again because the save check requires both for type 10110: the
    // owner in `fixedCheck`, the buyer through rule F9.
    exposed.getValue({ invoiceOwnerId: 'u-promoter', invoiceOwnerBy: '陈志远', type: '0' })
    exposed.setValue({
      companyName: '珂棠人力资源(深圳)有限公司',
      taxNumber: '91440300MA5KT0SZ01',
      type: '0',
    })
    await session.shell.flush()
    await page().find('[data-test="save"]').trigger('click')
    await session.shell.flush()
    await vi.waitFor(() =>
      expect(asked).toContain(`PUT ${restPathTable.alterInvoice.replace('{id}', 'inv-15')}`),
    )
    // A lost id would show up here as the text "undefined" inside a request path.
    expect(asked.some((a) => a.includes('undefined'))).toBe(false)
  })

  it('a save tapped while the picture is on its way sends nothing', async () => {
    let answer: () => void = () => {}
    // The promise's function runs at once, so `answer` is already the real release when the
    // handler starts waiting on `held`.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(backendUrl(restPathTable.invoiceOcrOrigin), async () => {
        await held
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // usual recognition answer follows, only later.
        return undefined
      }),
    )
    await openForClaim([vat('11111111')])
    await upload()
    // The tap must fall while recognition is under way, so the test first waits until that request
    // has gone out.
    await vi.waitFor(() => expect(asked).toContain(`POST ${restPathTable.invoiceOcrOrigin}`), {
      timeout: 5000,
    })
    await page().find('[data-test="save"]').trigger('click')
    await session.shell!.flush()
    answer()
    await stepDone()
    // Checked after the step has ended, so a save that was merely postponed until the picture
    // arrived has had its chance to show. Neither the buyer check nor the batch add may have been
    // asked.
    expect(asked.filter((a) => a.includes('buyeridentifynumber') || a.includes('batchadd'))).toEqual([])
  })
})
