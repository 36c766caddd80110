// The invoice editor's owner and buyer pickers: opening them for a block, and their choices
// written into that block (the pickers call `getValue` and `setValue` on the page beneath).
import { preventMultipleClik } from '@/api/commonFun'
import { buildUrl } from '@/shell/url'
import type { InvoiceForm } from './useInvoiceForm'

export function useInvoicePickers(form: InvoiceForm) {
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
    const index = Number(type)
    if (Number.isInteger(index)) form.change(index, { invoiceOwnerId, invoiceOwnerBy })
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
    if (Number.isInteger(index)) form.change(index, { buyer: companyName, buyerIdentifyNumber: taxNumber })
  }

  function openOwner(index: number): void {
    if (form.view.value.choices)
      preventMultipleClik({ url: buildUrl('/pages/myInvoice/selectionPersonnel', { type: index }) })
  }

  function openBuyer(index: number): void {
    if (form.view.value.choices)
      preventMultipleClik({ url: buildUrl('/pages/myInvoice/buyerSelectModal', { type: index }) })
  }

  return { getValue, setValue, openOwner, openBuyer }
}
