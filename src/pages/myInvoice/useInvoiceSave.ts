// The invoice editor's "保存": the checks, the buyer question, then the edit or the add on the write
// road. It waits while a picture is on its way; verification marks reach the page only once the
// invoices are stored, and mode 4 hands the new invoice to the claim editor beneath.
import { ref, type Ref } from 'vue'
import { request } from '@/api/commonFun'
import { readInvoiceRows, type InvoiceRecord } from '@/api/invoiceTypes'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { fillPath } from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { saveRefusal, type LoadState } from '@/pages/components/reportKit/loadState'
import { showModal, showToast } from '@/shell/feedback'
import { useReimbursementStore } from '@/store/reimbursement'
import { checkBuyerNumbers, invoiceOcrOriginCheckFun } from './invoiceChecks'
import { checkInvoices } from './invoiceSaveCheck'
import { claimInvoiceOf, NOT_IN_CLAIM } from './newMyInvoice'
import { INVOICE_SAVED_EVENT, numberQuery } from './index'
import type { InvoiceForm } from './useInvoiceForm'
import { readStoredInvoice } from './useInvoiceLoad'

export function useInvoiceSave(form: InvoiceForm, loadState: Ref<LoadState>, picturing: Ref<boolean>) {
  const store = useReimbursementStore()
  const saving = ref(false)

  // An edit whose answer was lost: the record holds what was sent. An add: each invoice is listed
  // under its code and number (the back end takes each number once), the ids in the order sent.
  const filing = useWriteRoad<{ edit: boolean; invoices: InvoiceRecord[] }>({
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
        const stored = first ? await readStoredInvoice(wireText(first.id)) : null
        if (!stored || !first) return UNREAD
        return sameInvoice(stored, first) ? FOUND : ABSENT
      }
      const ids: string[] = []
      for (const invoice of sent) {
        if (wireText(invoice.invoiceNo) === '') return ABSENT
        const reply = await request(
          restPathTable.invoiceList,
          numberQuery(wireText(invoice.invoiceNo)),
          'GET',
        )
        if (!reply.ok) return UNREAD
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
        form.invoices.value = form.invoices.value.map((invoice, i) => ({
          ...invoice,
          ...pickVerification(marked[i]),
        }))
        if (form.mode.value !== 4) return
        const firstId = wireText((Array.isArray(body.data) ? body.data : [])[0])
        const stored = firstId === '' ? null : await readStoredInvoice(firstId)
        if (stored) {
          const label = store.findTheInvoiceCategoryOfTheSpecifiedKey(stored.invoiceTypeCode)?.label ?? ''
          store.ADDITIONAL_INVOICE([claimInvoiceOf(firstId, stored, label)])
        } else {
          // The invoices are in the register; a second save would add them twice.
          await showModal({ content: NOT_IN_CLAIM, showCancel: false })
        }
      },
      // The claim editor beneath takes the invoice itself; the register reloads on its event.
      event: () => (form.mode.value === 4 ? null : INVOICE_SAVED_EVENT),
      back: 1,
    },
  })

  async function save(): Promise<void> {
    if (!form.view.value.save || saving.value || picturing.value) return
    const refusal = saveRefusal(loadState.value)
    if (refusal !== null) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    saving.value = true
    try {
      await filing.submit(async () => {
        const checked = checkInvoices(form.invoices.value, form.rulesList.value, form.purposeOptions.value)
        if (checked.kind === 'stop') {
          showToast({ title: checked.toast, icon: 'none', duration: 2000 })
          return null
        }
        if (!(await checkBuyerNumbers(checked.invoices))) return null
        if (form.mode.value === 2) return { edit: true, invoices: checked.invoices.slice(0, 1) }
        const marked = await invoiceOcrOriginCheckFun(checked.recognitionCheck, checked.invoices)
        return marked === null ? null : { edit: false, invoices: marked }
      })
    } finally {
      saving.value = false
    }
  }

  return { saving, save }
}

/** The same invoice: its code, number, date and amount. */
function sameInvoice(stored: InvoiceRecord, sent: InvoiceRecord): boolean {
  return (
    (['invoiceCode', 'invoiceNo', 'totalAmount'] as const).every(
      (field) => wireText(stored[field]) === wireText(sent[field]),
    ) && wireText(stored.invoiceDate).slice(0, 10) === wireText(sent.invoiceDate).slice(0, 10)
  )
}

function pickVerification(invoice: InvoiceRecord | undefined): InvoiceRecord {
  if (!invoice || invoice.ocrCheckResult === undefined) return {}
  return { ocrCheckResult: invoice.ocrCheckResult, ocrCheckDetail: invoice.ocrCheckDetail }
}
