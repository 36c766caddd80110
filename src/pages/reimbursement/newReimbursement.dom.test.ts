/*
 * Drives the mounted claim editor against a mock back end and an in-memory platform, and judges it
 * by the requests sent, the store, the toast and the route stack. Each test starts with a new
 * logged-in platform and an empty list of saves, which a request listener fills. A test then
 * mounts the route, puts lines and invoices into the store or types into inputs, and taps.
 * Mounting must come after that setup, because it takes the platform created there.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerActionSheet, feedbackState } from '@/shell/feedback'
import { useReimbursementStore } from '@/store/reimbursement'
import { backendUrl, clearFaults, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { claimRecords } from '~mock/handlers/claims'

const EDITOR = 'pages/reimbursement/newReimbursement'
let shell: MountedShell | null = null
let memory: MemoryPlatform
/** Claim saves, as "METHOD path flowStatus". */
let saves: string[] = []

// Loading the page module here, under its own 30 second limit, keeps that time out of the first
// test's limit.
beforeAll(async () => {
  await import('./newReimbursement.vue')
}, 30_000)

beforeEach(() => {
  resetAppObjectForTests()
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('loginUserInfo', { userName: '王丽华', userId: 'u-supervisor', phone: '13800000002' })
  saves = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    // Other requests, such as loading a claim, are ignored, so an empty list means that no save
    // was sent.
    if (
      !(
        [restPathTable.expenseAdd, restPathTable.expenseSubmitAdd, restPathTable.expenseUpdate] as string[]
      ).includes(path)
    )
      return
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the mock handler.
    const body = (await request.clone().json()) as Record<string, unknown>
    // A body without flowStatus is noted as "-", which is how a new claim's save shows up.
    saves.push(`${request.method} ${path} ${String(body.flowStatus ?? '-')}`)
  })
})

afterEach(() => {
  vi.useRealTimers()
  // The listeners write to one shared variable, so one left over from an earlier test would record
  // each save a second time.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage().element
/**
 * The text must match exactly, since "保存" is also the beginning of "保存并提交".
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!

/** The editor opened on a new claim, filled in the store as the pickers would. */
async function openFilled(query: Record<string, string> = {}) {
  shell = await mountRoute(EDITOR, query, { platform: memory })
  const store = useReimbursementStore()
  store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({
    expenseProjectId: 'p-1002',
    expenseProjectName: '星河日化门店陈列项目',
    projectId: 'p-1002',
    projectName: '星河日化门店陈列项目',
    cityId: '440300',
    companyCode: 'C001',
  })
  // With a subject, an amount above 0 and the invoice below, this claim passes every save check;
  // tests change it from there.
  store.ADDITIONAL_REIMBURSEMENT([
    { employeeId: 'u-promoter', employeeName: '陈志远', normSubjectName: '物料费', expenseAmount: 200 },
  ])
  store.ADDITIONAL_INVOICE([{ invoiceId: 'inv-71', invoiceTypeName: '增值税专用发票', totalAmount: 452 }])
  await shell.flush()
  return store
}

describe('claim editor saves', () => {
  it('files a typed amount that was still waiting, once, however often the button is tapped', async () => {
    await openFilled()
    const before = claimRecords().claims.length
    // The taps follow before the quiet time is over, so the save itself has to write the waiting
    // amount first. It replaces the line's 200 and is cut, not rounded: 88.456 files as 88.45.
    await page().find('input[name="expenseAmount"]').setValue('88.456')
    await button('保存并提交').trigger('click')
    await button('保存并提交').trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('新增成功!'))
    // A third tap, after the success toast, must not file the claim again either.
    await button('保存并提交').trigger('click')
    await shell!.flush()
    expect(saves).toEqual([`POST ${restPathTable.expenseSubmitAdd} -`])
    const filed = claimRecords().claims.slice(before)
    expect(filed).toHaveLength(1)
    expect(filed[0]?.claim).toMatchObject({ flowStatus: 1002, applyAmount: 88.45 })
  })

  it.each([
    ['保存', 1001],
    ['保存并提交', 1002],
  ])('updates a loaded claim with "%s" in state %s', async (text, status) => {
    shell = await mountRoute(EDITOR, { id: 'x-01' }, { platform: memory })
    expect(shell.currentPage().title).toBe('修改报销单')
    const store = useReimbursementStore()
    // The id decides between update and add, so the test waits until the loaded claim is in the
    // store before going on.
    await vi.waitFor(() => expect(store.documentContainer.id).toBe('x-01'))
    store.ADDITIONAL_REIMBURSEMENT([
      { employeeId: 'u-promoter', normSubjectName: '物料费', expenseAmount: 5 },
    ])
    store.ADDITIONAL_INVOICE([{ invoiceId: 'inv-71', totalAmount: 452 }])
    await shell.flush()
    await button(text).trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('编辑成功!'))
    // Both buttons use the same update path for a loaded claim; only the state in the body tells
    // them apart.
    expect(saves).toEqual([`PUT ${restPathTable.expenseUpdate} ${status}`])
  })

  it('keeps the save refused while the claim to change failed to load, until a retry has it', async () => {
    // The fault hits the loading of the record, not the save, and stays in force until
    // clearFaults, so the retry below can succeed.
    injectFault(`${restPathTable.expense}/x-01`, { kind: 'code', code: 500, msg: '报销单不存在' })
    shell = await mountRoute(EDITOR, { id: 'x-01' }, { platform: memory })
    await shell.flush()
    expect(button('保存').attributes('disabled')).toBeDefined()
    await button('保存').trigger('click')
    await shell.flush()
    expect(saves).toEqual([])
    clearFaults()
    await page().find('[data-test="retry"]').trigger('click')
    await vi.waitFor(() => expect(useReimbursementStore().documentContainer.id).toBe('x-01'))
    await shell.flush()
    expect(button('保存').attributes('disabled')).toBeUndefined()
    expect(page().find('[data-test="load-retry"]').exists()).toBe(false)
  })

  it('leaves the buttons for another try after a refused save', async () => {
    await openFilled()
    injectFault(restPathTable.expenseAdd, { kind: 'code', code: 500, msg: '预算不足' })
    await button('保存').trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('预算不足'))
    await shell!.flush()
    expect(button('保存').attributes('disabled')).toBeUndefined()
  })

  it('drops the waiting amount of a line deleted since opening', async () => {
    const store = await openFilled()
    await page().find('input[name="expenseAmount"]').setValue('50')
    // This line was never saved, so deleting it removes it from the list. The waiting 50 then has
    // no line to go to and must not bring one back, and the save stops at the check for an empty
    // list.
    store.DELETE_THE_SPECIFIED_RETRIBUTION(store.reimbursement[0]!.key)
    await button('保存').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('请添加报销明细!')
    expect(store.reimbursement).toEqual([])
  })
})

it('gives a waiting amount to a loaded line marked deleted since', async () => {
  shell = await mountRoute(EDITOR, { id: 'x-06' }, { platform: memory })
  const store = useReimbursementStore()
  await vi.waitFor(() => expect(store.reimbursement).toHaveLength(2))
  await shell.flush()
  await page().find('input[name="expenseAmount"]').setValue('12.345')
  // A line that came from the back end stays in the list with sysDeleted 1, so the flush still
  // finds it by its key and writes 12.345 as 12.34.
  store.DELETE_THE_SPECIFIED_RETRIBUTION(store.reimbursement[0]!.key)
  ;(shell.currentPage().vm as { flushPending(): void }).flushPending()
  expect(store.reimbursement[0]).toMatchObject({ id: 'd-61', sysDeleted: 1, expenseAmount: 12.34 })
})

describe('claim editor guards and inputs', () => {
  it('shows one delete mask at a time and deletes that entry without a question', async () => {
    const store = await openFilled()
    store.ADDITIONAL_ATTACHMENT_DETAILS([{ attachmentName: 'a', attachmentPath: 'https://oss.test/a.jpg' }])
    await shell!.flush()
    await page().find('[data-testid="claim-line"]').trigger('contextmenu')
    // The second long press moves the mask from the line to the invoice, so the button below must
    // delete the invoice and leave the line alone.
    await page().find('[data-testid="claim-invoice"]').trigger('contextmenu')
    const masks = page().findAll('.claim-editor__mask')
    expect(masks).toHaveLength(1)
    await masks[0]!.find('button').trigger('click')
    expect(store.invoiceDetails).toEqual([])
    expect(store.reimbursement).toHaveLength(1)
    expect(page().findAll('.claim-editor__mask')).toHaveLength(0)
    expect(feedbackState.actionSheet).toBeFalsy()
  })

  // The budget project is asked for before the claim project, so an empty header names the budget
  // project and a header with only projectId names the other. The stack staying at one page shows
  // that no picker opened.
  it.each([
    [{}, '[data-testid="add-line"]', '请选择预算项目信息'],
    [{ projectId: 'p-1002' }, '[data-testid="add-line"]', '请选择报销项目信息'],
    [{}, '[data-testid="add-invoice"]', '请选择报销明细'],
  ])('with %j a tap on %s toasts %s', async (header, target, toast) => {
    shell = await mountRoute(EDITOR, {}, { platform: memory })
    useReimbursementStore().ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER(header)
    await page().find(target).trigger('click')
    expect(feedbackState.toast).toMatchObject({ title: toast, icon: 'none' })
    expect(shell.stack()).toHaveLength(1)
  })

  it('keeps "备注" and "快递单号" typed within one quiet time', async () => {
    shell = await mountRoute(EDITOR, {}, { platform: memory })
    // Only the timeout functions are faked; everything else keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('input[name="remark"]').setValue('门店物料')
    await vi.advanceTimersByTimeAsync(300)
    await page().find('input[name="expressNo"]').setValue('SF100')
    // The remark is due at 600 ms and the express number, typed at 300, at 900, which is where the
    // clock now stands. With one timer for both inputs, the second entry would have dropped the
    // remark.
    await vi.advanceTimersByTimeAsync(600)
    expect(useReimbursementStore().documentContainer).toMatchObject({
      remark: '门店物料',
      expressNo: 'SF100',
    })
  })
})

describe('claim editor recognition', () => {
  beforeEach(() => {
    // Every property read from this context gives a function that does nothing, so drawing calls
    // run without a real canvas.
    const ctx = new Proxy({}, { get: () => () => {} }) as CanvasRenderingContext2D
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx)
    memory.image.imageSize = { width: 800, height: 600 }
  })

  const recognise = async () => {
    await page().find('[data-testid="add-invoice"]').trigger('click')
    // The tap opens the menu that this answers, so the order matters.
    answerActionSheet(1)
  }

  // An empty result still opens the invoice editor, with one entry holding just the picture, and
  // the failure toast is shown as well.
  it.each([
    ['a list', [{ invoiceNo: '31415926' }, { invoiceNo: '27182818' }], 2, null],
    ['an empty list', [], 1, '发票识别失败'],
  ])('hands %s over to the invoice editor with the picture on each', async (_, data, count, toast) => {
    server.use(
      http.post(backendUrl(restPathTable.invoiceOcrOrigin), () =>
        HttpResponse.json({ code: 0, msg: '', data }),
      ),
    )
    const store = await openFilled()
    const handed: unknown[] = []
    // The hand-over is captured from the action's argument at the moment of the call, so later
    // changes to the store do not affect the check.
    store.$onAction(({ name, args }) => {
      if (name === 'SET_INVOICE_RECOGNITION_STUB') handed.push(args[0])
    })
    await recognise()
    // Compression, upload and recognition come before the navigation, so the wait is longer than
    // the default of one second.
    await vi.waitFor(() => expect(shell!.stack().at(-1)?.route).toBe('pages/myInvoice/newMyInvoice'), {
      timeout: 5000,
    })
    const stub = handed[0] as Record<string, unknown>[]
    expect(stub).toHaveLength(count)
    for (const entry of stub) expect(entry.invoiceAttachmentFile).toMatch(/PictureNew\//)
    if (toast) expect(feedbackState.toast?.title).toBe(toast)
  })

  it('stops when the picture cannot be compressed', async () => {
    memory.media.fail('compressImage')
    const store = await openFilled()
    // Starting from a known empty stub lets the last check show that nothing was handed over.
    store.SET_INVOICE_RECOGNITION_STUB({})
    await recognise()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('压缩图片失败'), { timeout: 5000 })
    expect(shell!.stack()).toHaveLength(1)
    expect(store.getInvoiceRecognitionStub).toEqual({})
  })
})
