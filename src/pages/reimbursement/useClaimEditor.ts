// The claim editor at work: the store emptied and the claim loaded, the balance lookup, the
// pending input changes, the openings, the invoice menu with its recognition, attachments and
// the save. Saves wait for a loaded claim and are locked from the tap until the page has closed.
import { computed, ref, watch } from 'vue'
import { preventMultipleClik, request, requestBare } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, readBackFrom, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { RECOGNITION_FAILED } from '@/pages/components/photoRoad/pictureRules'
import { usePictureSteps } from '@/pages/components/photoRoad/usePictureSteps'
import { hideLoading, showActionSheet, showLoading, showToast } from '@/shell/feedback'
import { onUnload } from '@/shell/lifecycle'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { buildUrl } from '@/shell/url'
import { useReimbursementStore } from '@/store/reimbursement'
import { readClaimRows, type ClaimInvoice, type ClaimLine } from '@/api/claimTypes'
import { CLAIM_SAVED_EVENT, numberQuery } from './index'
import {
  ADD_INVOICE_MENU,
  amountOf,
  attachmentOf,
  COMPRESSION,
  createPendingChanges,
  INPUT_QUIET_MS,
  INVOICE_MENU,
  MAILED_AMOUNT_QUIET_MS,
  mailedAmountOf,
  payeeGuard,
  recognitionStub,
  ROUTES,
  SAVE_CLOSE_MS,
  holdsSave,
  saveRefusal,
  saveRequest,
  subjectGuard,
  type SaveMode,
  type SaveRequest,
} from './newReimbursement'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export type HeaderInput = 'expressNo' | 'remark' | 'expInvoiceAmount'

export function useClaimEditor(canvas: () => WatermarkCanvasApi | null) {
  const store = useReimbursementStore()
  const claim = computed(() => store.getAReimbursementContainer)
  const pending = createPendingChanges()
  /** A claim to change that has not arrived refuses every save: nothing is filed in its place. */
  const loadState = ref<'new' | 'loading' | 'loaded' | 'failed'>('new')
  const loaded = computed(() => loadState.value === 'new' || loadState.value === 'loaded')
  let claimId = ''
  const saving = ref(false)
  const deleteKey = ref<string | null>(null)

  onUnload(() => pending.cancel())

  async function open(query: Record<string, string>): Promise<void> {
    store.EMPTY_DOCUMENTS()
    claimId = query.id ?? ''
    if (claimId === '') return
    setNavigationBarTitle('修改报销单')
    await loadClaim()
  }

  async function loadClaim(): Promise<void> {
    if (claimId === '' || loadState.value === 'loading' || loadState.value === 'loaded') return
    loadState.value = 'loading'
    try {
      await store.getAReimbursement(claimId)
      loadState.value = 'loaded'
    } catch {
      // The failure has been shown; saves stay refused until a retry has the claim.
      loadState.value = 'failed'
    }
  }

  watch(
    () => store.documentContainer.projectId,
    (projectId, before) => {
      if (wireText(projectId) === '' || projectId === before) return
      store.getReimbursementData({ projectId, cityId: store.documentContainer.cityId }).catch(() => {})
    },
  )

  function typeHeader(input: HeaderInput, typed: string): void {
    const value = input === 'expInvoiceAmount' ? mailedAmountOf(typed) : typed
    const quiet = input === 'expInvoiceAmount' ? MAILED_AMOUNT_QUIET_MS : INPUT_QUIET_MS
    pending.set(input, quiet, () => store.ADD_A_REIMBURSEMENT_CONTAINER_DATA({ key: input, value }))
  }

  function typeAmount(line: ClaimLine, typed: string): void {
    const value = { expenseAmount: amountOf(typed) }
    // A line gone by then takes nothing: the store changes only the line holding the key.
    pending.set(`line-${line.key}`, INPUT_QUIET_MS, () =>
      store.MODIFY_THE_SPECIFIED_ID_REIMBURSE_DATA({ key: line.key, value }),
    )
  }

  const openExpenseProject = () => preventMultipleClik({ url: ROUTES.expenseProject })
  const openBudgetProject = () => preventMultipleClik({ url: ROUTES.budgetProject })

  function openPayees(): void {
    const refusal = payeeGuard(store.documentContainer)
    if (refusal) toast(refusal)
    else preventMultipleClik({ url: ROUTES.payees })
  }

  function openSubjects(line: ClaimLine): void {
    const refusal = subjectGuard(store.documentContainer)
    if (refusal) toast(refusal)
    else preventMultipleClik({ url: buildUrl(ROUTES.subjects, { key: line.key }) })
  }

  // ---- long press delete ----
  function showDelete(key: string): void {
    deleteKey.value = key
  }
  function hideDelete(): void {
    deleteKey.value = null
  }
  type EntryKind = 'line' | 'invoice' | 'attachment'
  function deleteEntry(kind: EntryKind, key: number): void {
    if (kind === 'line') store.DELETE_THE_SPECIFIED_RETRIBUTION(key)
    else if (kind === 'invoice') store.DELETE_THE_DESIGNATED_INVOICE_DETAILS(key)
    else store.DELETE_THE_DESIGNATED_ATTACHMENT_DETAILS(key)
    hideDelete()
  }
  /** A card's delete mask: shown for its key alone, its taps bound to that entry. */
  function entry(kind: EntryKind, key: number) {
    const id = `${kind}-${key}`
    return {
      masked: deleteKey.value === id,
      onMask: () => showDelete(id),
      onUnmask: hideDelete,
      onDelete: () => deleteEntry(kind, key),
    }
  }

  // ---- pictures ----
  const pictures = usePictureSteps({ canvas, compression: COMPRESSION, sizeCheck: false, messageMs: 2000 })

  async function recognise(url: string): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    const reply = await requestBare(restPathTable.invoiceOcrOrigin, { url, invoiceTypeCode: '' }, 'POST')
    hideLoading()
    if (!reply.ok) {
      toast('网络不给力,请刷新重试')
      return
    }
    const data = isRecord(reply.body) ? reply.body.data : undefined
    const { stub, recognised } = recognitionStub(Array.isArray(data) ? rowsOf(data) : [], url)
    if (!recognised) toast(RECOGNITION_FAILED)
    store.SET_INVOICE_RECOGNITION_STUB(stub)
    preventMultipleClik({ url: buildUrl(ROUTES.invoiceEditor, { type: 4 }) })
  }

  /** The invoice menu, for adding (no invoice) or for a tapped invoice. */
  async function invoiceMenu(invoice?: ClaimInvoice): Promise<void> {
    // Lines marked deleted count: a loaded claim keeps them.
    if (store.reimbursement.length === 0) {
      toast('请选择报销明细')
      return
    }
    const chosen = await showActionSheet({ itemList: invoice ? INVOICE_MENU : ADD_INVOICE_MENU })
    if (!chosen) return
    if (chosen.tapIndex === 0) await pictures.withPicture(['camera'], recognise)
    else if (chosen.tapIndex === 1) await pictures.withPicture(['album'], recognise)
    else if (chosen.tapIndex === 2)
      preventMultipleClik({
        url: invoice
          ? buildUrl(ROUTES.invoiceEditor, { type: 3, id: wireText(invoice.invoiceId) })
          : buildUrl(ROUTES.invoiceEditor, { type: 4 }),
      })
    else if (chosen.tapIndex === 3) preventMultipleClik({ url: ROUTES.invoicePicker })
  }

  async function addAttachment(): Promise<void> {
    await pictures.withPicture(['album', 'camera'], (url) =>
      store.ADDITIONAL_ATTACHMENT_DETAILS([attachmentOf(url)]),
    )
  }

  // ---- save ----
  const saveLocked = computed(() => saving.value || !loaded.value || pictures.picturing.value)

  // The claims listed before a new claim first went out: one whose answer was lost is the claim
  // not among them. An edited claim is read back from its record.
  let listedBefore: Set<string> | null = null
  const firstTab = () => request(restPathTable.expenseList, numberQuery(''), 'GET')
  // Every claim of the first tab before; afterwards the newest page holds the new one.
  const claimIds = async (): Promise<Set<string> | null> => {
    const reply = await request(restPathTable.expenseList, { ...numberQuery(''), pageSize: 500 }, 'GET')
    return reply.ok ? new Set(readClaimRows(reply.body.data).map((row) => row.id)) : null
  }

  const filing = useWriteRoad<SaveRequest>({
    write: (sent) => ({ path: sent.path, method: sent.method, data: sent.body }),
    async find(sent) {
      if (sent.method === 'PUT') {
        const reply = await request(
          restPathTable.pathWith(restPathTable.expense, wireText(sent.body.id)),
          {},
          'GET',
        )
        if (!reply.ok || !isRecord(reply.body.data)) return UNREAD
        return holdsSave(reply.body.data, sent) ? FOUND : ABSENT
      }
      const before = listedBefore
      if (before === null) return ABSENT
      return readBackFrom(
        await firstTab(),
        rowsOf,
        (row) => !before.has(wireText(row.id)) && holdsSave(row, sent),
      )
    },
    done: {
      toast: ({ payload }) => payload.done,
      toastIcon: 'none',
      toastMs: SAVE_CLOSE_MS,
      waitMs: SAVE_CLOSE_MS,
      then: () => {
        closing = true
      },
      event: CLAIM_SAVED_EVENT,
      back: 1,
    },
    // The same claim: its lines, invoices and attachments by the same road; the time of the tap and
    // the balances read meanwhile are no part of it.
    same: (a, b) => JSON.stringify(claimOf(a)) === JSON.stringify(claimOf(b)),
  })
  let closing = false

  function claimOf({ path, body }: SaveRequest) {
    return [path, body.id, body.projectId, body.details, body.invoices, body.attachments, body.remark]
  }

  async function save(mode: SaveMode): Promise<void> {
    if (saveLocked.value || closing) return
    saving.value = true
    try {
      await filing.submit(async () => {
        pending.flush()
        const refusal = saveRefusal(store.getAReimbursementContainer)
        if (refusal) {
          toast(refusal)
          return null
        }
        const sent = saveRequest(store.getSubmissionParameters(), mode)
        if (sent.method === 'POST' && !filing.pending()) {
          // Without the claims listed before, a lost answer could not be told apart: nothing goes.
          listedBefore = await claimIds()
          if (listedBefore === null) return null
        }
        return sent
      })
    } finally {
      // After a success the buttons stay locked until the page has gone.
      if (!closing) saving.value = false
    }
  }

  return {
    claim,
    loaded,
    loadFailed: computed(() => loadState.value === 'failed'),
    retryLoad: loadClaim,
    saving,
    saveLocked,
    deleteKey,
    open,
    typeHeader,
    typeAmount,
    openExpenseProject,
    openBudgetProject,
    openPayees,
    openSubjects,
    showDelete,
    hideDelete,
    deleteEntry,
    entry,
    invoiceMenu,
    addAttachment,
    save,
    flushPending: () => pending.flush(),
  }
}
