// The invoice editor's load by mode: the title, the type and purpose lists, then a new invoice
// (1), the stored one (2 edit, 3 view, with a retry) or the recognition the claim editor handed
// over (4). Modes 2 and 3 hold the stored invoice only once its read succeeded: until then the page
// shows no block and saves nothing (an edit would go to an empty id).
import { watch } from 'vue'
import { request } from '@/api/commonFun'
import { INVOICE_PURPOSE_DICTIONARY, INVOICE_TYPE_DICTIONARY } from '@/api/claimTypes'
import { readDictionary } from '@/api/dictionary'
import type { InvoiceRecord } from '@/api/invoiceTypes'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { fillPath } from '@/api/restPath'
import { createLoadGate } from '@/pages/components/reportKit/loadState'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useReimbursementStore } from '@/store/reimbursement'
import { invoiceTypeOptions } from '@/store/reimbursementRules'
import { modeOf, newInvoice, storedOnPage, stubInvoices, titleOf } from './newMyInvoice'
import type { InvoiceForm } from './useInvoiceForm'

/** The stored invoice `id`, or null when it could not be read. */
export async function readStoredInvoice(id: string): Promise<InvoiceRecord | null> {
  const result = await request(fillPath(restPathTable.invoiceListSelectById, '{id}', id), {}, 'GET')
  return result.ok && isRecord(result.body.data) ? (result.body.data as InvoiceRecord) : null
}

export function useInvoiceLoad(form: InvoiceForm) {
  const store = useReimbursementStore()
  const gate = createLoadGate()
  watch(gate.state, (state) => (form.loaded.value = state === 'ready'), { immediate: true, flush: 'sync' })
  let storedId = ''

  async function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    const mode = modeOf(query.type)
    form.mode.value = mode
    setNavigationBarTitle(titleOf(mode))
    form.typeOptions.value = await store
      .getTheTypeOfInvoiceType({ dictionaryTypeId: INVOICE_TYPE_DICTIONARY })
      .catch(() => [])
    const purposes = await request(
      restPathTable.dictionaryTypeName,
      { dictionaryTypeId: INVOICE_PURPOSE_DICTIONARY },
      'GET',
    )
    if (purposes.ok) form.purposeOptions.value = invoiceTypeOptions(readDictionary(purposes.body.data))
    storedId = (mode === 2 || mode === 3) && query.id ? query.id : ''
    if (storedId !== '') return loadStored()
    form.invoices.value = mode === 4 ? stubInvoices(store.getInvoiceRecognitionStub) : [newInvoice()]
    if (mode === 4) store.SET_INVOICE_RECOGNITION_STUB({})
    gate.state.value = 'ready'
  }

  /** The stored invoice of modes 2 and 3 onto the page; the retry runs it again. */
  function loadStored(): Promise<void> {
    return gate.track(
      async () => {
        const stored = await readStoredInvoice(storedId)
        if (!stored) return false
        form.useState.value = wireText(stored.flowStatusName)
        const onPage = storedOnPage(stored)
        form.invoices.value = [onPage.invoice]
        form.setLines(onPage.lines)
        return true
      },
      () => true,
    )
  }

  return { loadState: gate.state, load, retry: loadStored }
}
