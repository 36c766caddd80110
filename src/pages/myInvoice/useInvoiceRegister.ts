// The register's effects: the list over the two tabs, page 1 again after the editor saved, and
// the row buttons.
import { preventMultipleClik, request } from '@/api/commonFun'
import { readInvoiceRows, type InvoiceRecord } from '@/api/invoiceTypes'
import { wireText } from '@/api/narrow'
import { writes } from '@/api/pathMarks'
import * as restPathTable from '@/api/restPath'
import { goneFrom } from '@/composables/writeRoad'
import { useExpenseList } from '@/pages/components/expense/useExpenseList'
import { on } from '@/shell/events'
import { editorUrl, INVOICE_SAVED_EVENT, invoiceQuery, numberQuery, type InvoiceAction } from './index'

export function useInvoiceRegister() {
  const list = useExpenseList<InvoiceRecord>({
    path: restPathTable.invoiceList,
    query: invoiceQuery,
    readRows: readInvoiceRows,
    // The delete path ends in "/": the id follows it.
    deletePath: (row) => writes(`${restPathTable.delInvoice}${encodeURIComponent(wireText(row.id))}`),
    // The invoice's own number finds it on the first tab, whatever its date.
    findDeleted: async (row) =>
      goneFrom(
        await request(restPathTable.invoiceList, numberQuery(wireText(row.invoiceNo)), 'GET'),
        readInvoiceRows,
        (listed) => wireText(listed.id) === wireText(row.id),
      ),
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
