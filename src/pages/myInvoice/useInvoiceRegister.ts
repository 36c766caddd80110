// The register's effects: the list over the two tabs, page 1 again after the editor saved, and
// the row buttons.
import { preventMultipleClik, request } from '@/api/commonFun'
import { readInvoiceRows, type InvoiceRecord } from '@/api/invoiceTypes'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { useExpenseList } from '@/pages/components/expense/useExpenseList'
import { on } from '@/shell/events'
import { editorUrl, INVOICE_SAVED_EVENT, invoiceQuery, type InvoiceAction } from './index'

export function useInvoiceRegister() {
  const list = useExpenseList<InvoiceRecord>({
    fetch: (query) => request(restPathTable.invoiceList, invoiceQuery(query), 'GET'),
    readRows: readInvoiceRows,
    deletePath: (row) => `${restPathTable.delInvoice}${encodeURIComponent(wireText(row.id))}`,
    rowId: (row) => wireText(row.id),
  })

  function load(): void {
    void list.reload()
    on(INVOICE_SAVED_EVENT, () => void list.reload())
  }

  function act(row: InvoiceRecord, action: InvoiceAction): void {
    if (action.does === 'delete') void list.remove(row)
    else preventMultipleClik({ url: editorUrl(action.does === 'edit' ? 2 : 3, row) })
  }

  const add = () => preventMultipleClik({ url: editorUrl(1) })

  return { list, load, act, add }
}
