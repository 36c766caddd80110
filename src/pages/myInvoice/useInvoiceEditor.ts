// The invoice editor at work: the load by mode, the owner and buyer written in by the pickers,
// the picture step (pick, size, compress, upload, recognise) and the save. The save waits while a
// picture step is under way; verification marks reach the page only once the invoices are stored.
import { computed, ref, shallowRef } from 'vue'
import { readDictionary } from '@/api/dictionary'
import { preventMultipleClik, request } from '@/api/commonFun'
import { INVOICE_PURPOSE_DICTIONARY, INVOICE_TYPE_DICTIONARY, type InvoiceTypeOption } from '@/api/claimTypes'
import { readInvoiceRows, type InvoiceRecord } from '@/api/invoiceTypes'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { fillPath } from '@/api/restPath'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { uploadToStore } from '@/pages/components/photoRoad/photoRoad'
import { createLoadGate, saveRefusal } from '@/pages/components/reportKit/loadState'
import { platform } from '@/platform'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/feedback'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { buildUrl } from '@/shell/url'
import { useReimbursementStore } from '@/store/reimbursement'
import { invoiceTypeOptions } from '@/store/reimbursementRules'
import { checkBuyerNumbers, invoiceOcrOriginCheckFun } from './invoiceChecks'
import { onChangeInputNumber, rulesArrayList, TRIP_FIELDS, tripKey, type TripLine } from './invoiceRules'
import { checkInvoices } from './invoiceSaveCheck'
import {
  claimInvoiceOf,
  FIXED_AMOUNT_TYPE,
  isVerified,
  modeOf,
  modeView,
  newInvoice,
  OWNER_UNSET,
  PICTURE_DIR,
  PICTURE_TOO_LARGE,
  pictureStep,
  RECOGNITION_FAILED,
  recognised,
  REENCODE_QUALITY,
  STEP_END_MS,
  storedOnPage,
  stubInvoices,
  titleOf,
  withoutTripLine,
  NOT_IN_CLAIM,
  type EditorMode,
} from './newMyInvoice'
import { INVOICE_SAVED_EVENT, numberQuery } from './index'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The canvas is passed as a function and asked for at the moment of compression, so it may still
 * be null when the editor is set up.
 */
export function useInvoiceEditor(canvas: () => WatermarkCanvasApi | null) {
  const store = useReimbursementStore()
  const mode = ref<EditorMode>(1)
  const invoices = ref<InvoiceRecord[]>([])
  const typeOptions = shallowRef<InvoiceTypeOption[]>([])
  const purposeOptions = shallowRef<InvoiceTypeOption[]>([{ value: '', label: '请选择' }])
  const lines = ref<TripLine[]>([])
  const linesAdded = ref(0)
  const useState = ref('')
  // Modes 2 and 3 hold the stored invoice only once its read succeeded: until then the page
  // shows no block and saves nothing (an edit would go to an empty id).
  const gate = createLoadGate()
  const loaded = computed(() => gate.state.value === 'ready')
  // Kept outside `load` so that a retry can read the same invoice without arguments; empty when
  // the page starts with new invoices.
  let storedId = ''
  /** A picture step is under way (pick to the address stored). */
  const picturing = ref(false)
  // Covers the whole save including its checks and questions, so a second tap during them does
  // nothing.
  const saving = ref(false)

  // Judged by the first invoice alone, and the answer applies to the whole page.
  const verified = computed(() => isVerified(invoices.value[0]))
  // Until the page is ready, the upload and the use state are hidden whatever the mode says. The
  // save flag is left as it is, because `save` refuses with a message of its own.
  const view = computed(() => {
    const shown = modeView(mode.value, verified.value)
    return loaded.value ? shown : { ...shown, upload: false, useState: false }
  })
  const rulesList = computed(() => rulesArrayList(invoices.value, lines.value, linesAdded.value))

  // Null stands both for a failed request and for an answer without a record, so callers cannot
  // tell the two apart.
  async function readStored(id: string): Promise<InvoiceRecord | null> {
    const result = await request(fillPath(restPathTable.invoiceListSelectById, '{id}', id), {}, 'GET')
    return result.ok && isRecord(result.body.data) ? (result.body.data as InvoiceRecord) : null
  }

  async function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    // Mode and title are set before the first await, so they are right while the dictionaries are
    // still being read.
    mode.value = modeOf(query.type)
    setNavigationBarTitle(titleOf(mode.value))
    // A failed read leaves the type list empty and lets the load go on, instead of stopping the
    // page.
    typeOptions.value = await store
      .getTheTypeOfInvoiceType({ dictionaryTypeId: INVOICE_TYPE_DICTIONARY })
      .catch(() => [])
    const purposes = await request(
      restPathTable.dictionaryTypeName,
      { dictionaryTypeId: INVOICE_PURPOSE_DICTIONARY },
      'GET',
    )
    // When this read fails, the list keeps its single "请选择" entry.
    if (purposes.ok) purposeOptions.value = invoiceTypeOptions(readDictionary(purposes.body.data))
    storedId = (mode.value === 2 || mode.value === 3) && query.id ? query.id : ''
    if (storedId !== '') return loadStored()
    // The hand-over has to be read before the next line empties it. Emptying makes the next
    // opening in mode 4 start with one new invoice, unless the claim editor hands over something
    // again.
    invoices.value = mode.value === 4 ? stubInvoices(store.getInvoiceRecognitionStub) : [newInvoice()]
    if (mode.value === 4) store.SET_INVOICE_RECOGNITION_STUB({})
    gate.state.value = 'ready'
  }

  /** The stored invoice of modes 2 and 3 onto the page; the retry runs it again. */
  function loadStored(): Promise<void> {
    // The reader answers false before it has touched the page, so a failed read leaves the
    // invoices and lines as they were.
    return gate.track(
      async () => {
        const stored = await readStored(storedId)
        if (!stored) return false
        useState.value = wireText(stored.flowStatusName)
        const onPage = storedOnPage(stored)
        invoices.value = [onPage.invoice]
        lines.value = onPage.lines
        // Stored lines carry the ids 0 to n-1, so counting goes on at n: after two stored lines
        // the next added one gets id 2.
        linesAdded.value = onPage.lines.length
        return true
      },
      () => true,
    )
  }

  function change(index: number, fields: InvoiceRecord): void {
    // Builds a new list and a new object for the one block; an index outside the list changes
    // nothing.
    invoices.value = invoices.value.map((invoice, at) => (at === index ? { ...invoice, ...fields } : invoice))
  }

  /** A typed number, then the tax it fills. */
  function typeNumber(index: number, name: string, value: string): void {
    change(index, { [name]: value })
    // Read again after the change, so the tax rule works with the number just typed and not with
    // the one before it.
    const invoice = invoices.value[index]
    const fill = invoice ? onChangeInputNumber(name, invoice) : null
    if (fill) change(index, fill)
  }

  /** The owner picker's choice for block `type`. */
  function getValue({
    invoiceOwnerId,
    invoiceOwnerBy,
    type,
  }: {
    invoiceOwnerId: unknown
    invoiceOwnerBy: unknown
    type: unknown
  }): void {
    // The index may arrive as text or as a number: "1" becomes 1. A missing `type` becomes NaN and
    // is ignored, so no block is written by accident.
    const index = Number(type)
    if (Number.isInteger(index)) change(index, { invoiceOwnerId, invoiceOwnerBy })
  }

  /** The buyer picker's choice for block `type`. */
  function setValue({
    companyName,
    taxNumber,
    type,
  }: {
    companyName: unknown
    taxNumber: unknown
    type: unknown
  }): void {
    const index = Number(type)
    // Name and tax number are written together, so the number on the page belongs to the chosen
    // company.
    if (Number.isInteger(index)) change(index, { buyer: companyName, buyerIdentifyNumber: taxNumber })
  }

  function openOwner(index: number): void {
    // Choices stay open for a verified invoice, whose other fields are locked; only mode 3 closes
    // them.
    if (view.value.choices)
      preventMultipleClik({ url: buildUrl('/pages/myInvoice/selectionPersonnel', { type: index }) })
  }

  function openBuyer(index: number): void {
    if (view.value.choices)
      preventMultipleClik({ url: buildUrl('/pages/myInvoice/buyerSelectModal', { type: index }) })
  }

  function addTripLine(): void {
    if (!view.value.fields) return
    lines.value = [...lines.value, { id: linesAdded.value }]
    linesAdded.value += 1
  }

  function deleteTripLine(line: TripLine): void {
    if (!view.value.fields) return
    // The page's invoices share one set of lines, so the deleted line's values are taken out of
    // all of them in the same step.
    const next = withoutTripLine(lines.value, invoices.value, line)
    lines.value = next.lines
    invoices.value = next.invoices
  }

  /** A compressed copy of the picked picture, or null (told to the user). */
  async function compressed(path: string): Promise<string | null> {
    // An unreadable size is passed on as 0, so a failed size read does not end the step by itself.
    const size = await platform.files.getSize(path)
    const step = pictureStep(size.ok ? size.value : 0, platform.device.platform === 'android')
    if (step === 'refuse') {
      showToast({ title: PICTURE_TOO_LARGE, icon: 'none' })
      return null
    }
    let source = path
    if (step === 'reencode') {
      const again = await platform.media.compressImage({ src: path, quality: REENCODE_QUALITY })
      // A failed re-encoding is not fatal: the original picture goes on to the canvas instead.
      if (again.ok) source = again.value.tempFilePath
    }
    const board = canvas()
    showLoading({ title: '压缩图片中', mask: true })
    try {
      // Thrown inside the try so that a missing canvas ends like a failed compression, with the
      // loading mask removed and the user told.
      if (!board) throw new Error('no canvas')
      const file = await board.compress({ src: source, contentArr: [] })
      hideLoading()
      showToast({ title: '压缩图片成功', icon: 'success' })
      return file
    } catch {
      hideLoading()
      showToast({ title: '压缩图片失败', icon: 'none' })
      return null
    }
  }

  /** "上传发票": one picture through compression, the store and recognition into the page. */
  async function uploadPicture(): Promise<void> {
    if (!view.value.upload || picturing.value) return
    // Set before the first await, so a second tap or a save finds it; the finally below releases
    // it on every early return too.
    picturing.value = true
    try {
      const picked = await platform.media.chooseImage({
        count: 1,
        sourceType: ['album', 'camera'],
        sizeType: ['original', 'compressed'],
      })
      if (!picked.ok) {
        // Closing the picker is the user's choice and stays silent; other errors are shown.
        if (picked.error.kind !== 'cancelled') showToast({ title: picked.error.message, icon: 'none' })
        return
      }
      const path = picked.value.tempFilePaths[0]
      if (!path) return
      const file = await compressed(path)
      if (file === null) return
      const url = await uploadToStore(file, PICTURE_DIR)
      if (url === null) return
      // Read after the upload, so a type chosen in the meantime counts. The first invoice's type
      // decides for the page whether the picture is recognised.
      const first = invoices.value[0]
      if (wireText(first?.invoiceTypeCode) !== FIXED_AMOUNT_TYPE) {
        showLoading({ title: '发票识别中', mask: true })
        const result = await request(
          restPathTable.invoiceOcrOrigin,
          { url, invoiceTypeCode: wireText(first?.invoiceTypeCode) },
          'POST',
        )
        hideLoading()
        // A recognition that got no answer stores nothing.
        if (!result.ok) return
        const entries = rowsOf(result.body.data)
        // Recognised entries replace all invoices on the page. With none, the invoices stay and
        // the user is told, and the picture's address is still stored below.
        if (entries.length > 0) invoices.value = recognised(entries, mode.value === 2 ? first?.id : undefined)
        else showToast({ title: RECOGNITION_FAILED, icon: 'none', duration: 2000 })
        // The step still counts as under way during this pause, so saving remains blocked until it
        // ends.
        await wait(STEP_END_MS)
      }
      // Must follow the recognition, which replaces the list. One picture can yield several
      // invoices, and each gets the same address.
      invoices.value = invoices.value.map((invoice) => ({ ...invoice, invoiceAttachmentFile: url }))
    } finally {
      picturing.value = false
    }
  }

  // An edit whose answer was lost: the record holds what was sent. An add: each invoice is listed
  // under its code and number (the back end takes each number once), the ids in the order sent.
  const filing = useWriteRoad<{ edit: boolean; invoices: InvoiceRecord[] }>({
    // An edit sends a single object to the address of its id; an add sends the whole list in one
    // request.
    write: ({ edit, invoices: sent }) =>
      edit
        ? {
            path: fillPath(restPathTable.alterInvoice, '{id}', wireText(sent[0]?.id)),
            method: 'PUT',
            data: sent[0],
          }
        : { path: restPathTable.invoiceBatchadd, method: 'POST', data: sent },
    async find({ edit, invoices: sent }) {
      if (edit) {
        const first = sent[0]
        const stored = first ? await readStored(wireText(first.id)) : null
        if (!stored || !first) return UNREAD
        return sameInvoice(stored, first) ? FOUND : ABSENT
      }
      const ids: string[] = []
      // The batch counts as found only when every invoice in it is. One without a number cannot be
      // looked up, so it makes the whole batch absent, as does one that is not listed.
      for (const invoice of sent) {
        if (wireText(invoice.invoiceNo) === '') return ABSENT
        const reply = await request(
          restPathTable.invoiceList,
          numberQuery(wireText(invoice.invoiceNo)),
          'GET',
        )
        if (!reply.ok) return UNREAD
        // The number alone does not settle it: the row must also agree in code, amount and date.
        const row = readInvoiceRows(reply.body.data).find((listed) => sameInvoice(listed, invoice))
        if (!row) return ABSENT
        ids.push(wireText(row.id))
      }
      return { found: true, record: ids }
    },
    done: {
      async then({ payload, body }) {
        if (payload.edit) return
        const marked = payload.invoices
        // Only the verification marks are copied, matched by position, so the order sent must be
        // the order on the page. Other values on the page stay untouched.
        invoices.value = invoices.value.map((invoice, i) => ({ ...invoice, ...pickVerification(marked[i]) }))
        if (mode.value !== 4) return
        // An answer without a list, or with an empty one, gives an empty id; the read is then
        // skipped and the user gets the message below.
        const firstId = wireText((Array.isArray(body.data) ? body.data : [])[0])
        const stored = firstId === '' ? null : await readStored(firstId)
        if (stored) {
          const label = store.findTheInvoiceCategoryOfTheSpecifiedKey(stored.invoiceTypeCode)?.label ?? ''
          store.ADDITIONAL_INVOICE([claimInvoiceOf(firstId, stored, label)])
        } else {
          // The invoices are in the register; a second save would add them twice.
          await showModal({ content: NOT_IN_CLAIM, showCancel: false })
        }
      },
      // The claim editor beneath takes the invoice itself; the register reloads on its event.
      event: () => (mode.value === 4 ? null : INVOICE_SAVED_EVENT),
      back: 1,
    },
  })

  /** "保存": the checks, the buyer question, then the edit or the add. */
  async function save(): Promise<void> {
    // A save is held back during a picture step because that step may still replace the invoices
    // and has yet to write the picture's address.
    if (!view.value.save || saving.value || picturing.value) return
    const refusal = saveRefusal(gate.state.value)
    if (refusal !== null) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    saving.value = true
    try {
      // The callback builds what is to be written. A null from it means that a check stopped the
      // save or the user did not go on.
      await filing.submit(async () => {
        const checked = checkInvoices(invoices.value, rulesList.value, purposeOptions.value)
        if (checked.kind === 'stop') {
          showToast({ title: checked.toast, icon: 'none', duration: 2000 })
          return null
        }
        // The checks on the page's own data come first, so the buyer question is not asked for
        // invoices that would be stopped anyway.
        if (!(await checkBuyerNumbers(checked.invoices))) return null
        // An edit addresses one stored invoice, so only the first is sent, the one that carries
        // the stored id even after a recognition put several on the page. It also leaves before
        // the verification that follows for adds.
        if (mode.value === 2) return { edit: true, invoices: checked.invoices.slice(0, 1) }
        const marked = await invoiceOcrOriginCheckFun(checked.recognitionCheck, checked.invoices)
        return marked === null ? null : { edit: false, invoices: marked }
      })
    } finally {
      saving.value = false
    }
  }

  // `getValue` and `setValue` have to keep these names: the pickers look them up by name on the
  // page beneath them.
  return {
    mode,
    invoices,
    typeOptions,
    purposeOptions,
    lines,
    useState,
    loaded,
    loadState: gate.state,
    retry: loadStored,
    picturing,
    saving,
    verified,
    view,
    rulesList,
    load,
    change,
    typeNumber,
    getValue,
    setValue,
    openOwner,
    openBuyer,
    addTripLine,
    deleteTripLine,
    uploadPicture,
    save,
    tripKey,
    TRIP_FIELDS,
    OWNER_UNSET,
  }
}

/** The same invoice: its code, number, date and amount. */
function sameInvoice(stored: InvoiceRecord, sent: InvoiceRecord): boolean {
  // Compared as text, so an amount of 9 matches "9". Only the first ten characters of the date
  // count, so "2024-05-01 00:00:00" matches "2024-05-01".
  return (
    (['invoiceCode', 'invoiceNo', 'totalAmount'] as const).every(
      (field) => wireText(stored[field]) === wireText(sent[field]),
    ) && wireText(stored.invoiceDate).slice(0, 10) === wireText(sent.invoiceDate).slice(0, 10)
  )
}

function pickVerification(invoice: InvoiceRecord | undefined): InvoiceRecord {
  // An empty object leaves the page's invoice as it is when spread over it; returning undefined
  // marks would erase those already there.
  if (!invoice || invoice.ocrCheckResult === undefined) return {}
  return { ocrCheckResult: invoice.ocrCheckResult, ocrCheckDetail: invoice.ocrCheckDetail }
}
