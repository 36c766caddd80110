// The invoice editor's form: the mode, the invoices of the one picture, the trip lines and what
// the mode lets the user change. The load, the pickers, the picture and the save write into it.
import { computed, ref, shallowRef } from 'vue'
import type { InvoiceTypeOption } from '@/api/claimTypes'
import type { InvoiceRecord } from '@/api/invoiceTypes'
import { onChangeInputNumber, rulesArrayList, type TripLine } from './invoiceRules'
import { isVerified, modeView, withoutTripLine, type EditorMode } from './newMyInvoice'

export function useInvoiceForm() {
  const mode = ref<EditorMode>(1)
  const invoices = ref<InvoiceRecord[]>([])
  const typeOptions = shallowRef<InvoiceTypeOption[]>([])
  const purposeOptions = shallowRef<InvoiceTypeOption[]>([{ value: '', label: '请选择' }])
  const lines = ref<TripLine[]>([])
  const linesAdded = ref(0)
  const useState = ref('')
  /** The form holds what it shows: a new invoice, or the stored one once its read succeeded. */
  const loaded = ref(false)

  const verified = computed(() => isVerified(invoices.value[0]))
  const view = computed(() => {
    const shown = modeView(mode.value, verified.value)
    return loaded.value ? shown : { ...shown, upload: false, useState: false }
  })
  const rulesList = computed(() => rulesArrayList(invoices.value, lines.value, linesAdded.value))

  function change(index: number, fields: InvoiceRecord): void {
    invoices.value = invoices.value.map((invoice, at) => (at === index ? { ...invoice, ...fields } : invoice))
  }

  /** A typed number, then the tax it fills. */
  function typeNumber(index: number, name: string, value: string): void {
    change(index, { [name]: value })
    const invoice = invoices.value[index]
    const fill = invoice ? onChangeInputNumber(name, invoice) : null
    if (fill) change(index, fill)
  }

  function setLines(next: TripLine[]): void {
    lines.value = next
    linesAdded.value = next.length
  }

  function addTripLine(): void {
    if (!view.value.fields) return
    lines.value = [...lines.value, { id: linesAdded.value }]
    linesAdded.value += 1
  }

  function deleteTripLine(line: TripLine): void {
    if (!view.value.fields) return
    const next = withoutTripLine(lines.value, invoices.value, line)
    lines.value = next.lines
    invoices.value = next.invoices
  }

  return {
    mode,
    invoices,
    typeOptions,
    purposeOptions,
    lines,
    useState,
    loaded,
    verified,
    view,
    rulesList,
    change,
    typeNumber,
    setLines,
    addTripLine,
    deleteTripLine,
  }
}

export type InvoiceForm = ReturnType<typeof useInvoiceForm>
