// The expense claims and invoices: a new claim, a draft claim's delete, an invoice's delete, the
// invoices a claim adds in mode 4, and the older claims' save and delete.
import { expect } from 'vitest'
import { DAIRY, PROMOTER } from '~mock/data/home'
import { CLAIM_OWNER } from '~mock/data/claims'
import { claimRecords } from '~mock/handlers/claims'
import { costExpenseRecords } from '~mock/handlers/costExpense'
import { invoiceRecords } from '~mock/handlers/invoices'
import type { InvoiceRecord } from '@/api/invoiceTypes'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { useReimbursementStore } from '@/store/reimbursement'
import { useExpenseList } from '@/pages/expense/useExpenseList'
import { useInvoiceRegister } from '@/pages/myInvoice/useInvoiceRegister'
import { useClaimEditor } from '@/pages/reimbursement/useClaimEditor'
import { useClaimList } from '@/pages/reimbursement/useClaimList'
import { mountRoute } from '@/testing/mountRoute'
import type { ExpenseList } from '@/pages/components/expense/useExpenseList'
import { inScope, signedIn } from '@/testing/writeRoadSession'
import { until } from '@/testing/until'
import type { WriteRoadRow } from '../writeRoads'

/** Taps the row's delete and confirms its question ("确定" is the cancel place). */
async function confirmedDelete<Row>(list: ExpenseList<Row>, row: Row): Promise<void> {
  // Turns true when the remove ends, whether it succeeded or failed, so the wait below also
  // finishes when no question is ever shown.
  let settled = false
  const removing = list.remove(row).finally(() => (settled = true))
  // A tap while another delete is under way asks nothing.
  await until(() => expect(settled || feedbackState.modals.length > 0).toBe(true))
  // `false` answers the cancel place, which is the confirming one here. The length is checked
  // again because the wait may have ended through settled, with no modal to answer.
  if (feedbackState.modals.length > 0) answerModal(false)
  // Awaited last, so a remove that rejects fails the tap instead of being lost.
  await removing
}

/** A claim list's first tab loaded, and the row `id` on it. */
async function listedRow<Row>(list: ExpenseList<Row>, id: (row: Row) => string, wanted: string) {
  // The reload's promise is dropped on purpose: what counts is the wanted row showing up in the
  // list, and the polling below waits for exactly that. The `!` on the find relies on that wait
  // having just seen the row.
  void list.reload()
  await until(() => expect(list.rows.value.some((row) => id(row) === wanted)).toBe(true))
  return list.rows.value.find((row) => id(row) === wanted)!
}

/**
 * The amounts agree with each other: 100 without tax plus 13 of tax is the total of 113. The
 * invoice number is also what the mode 4 row counts by, and its refusal message spells the number
 * out by hand, so the two have to be changed together.
 */
const INVOICE = {
  invoiceTypeCode: '10110',
  invoiceAttachmentFile: 'https://oss.test/PictureNew/a.jpg',
  invoiceOwnerId: PROMOTER,
  invoiceOwnerBy: '陈志远',
  invoiceDate: '2026-01-05',
  invoiceNo: '11111111',
  totalAmount: 113,
  excludingTaxAmount: 100,
  taxAmount: 13,
  buyer: '珂棠人力资源(深圳)有限公司',
  buyerIdentifyNumber: '91440300MA5KT0SZ01',
  ocrDiscern: 1,
} satisfies InvoiceRecord

export const rows: WriteRoadRow[] = [
  {
    name: '新增报销单: 保存',
    write: '/rest/cost/expense/draftadd',
    method: 'POST',
    // The newest page the reader reads, not the whole first tab read before the claim goes.
    reader: /\/rest\/cost\/expense\/list\?(?!.*pageSize=500)/,
    // Pairs of status and amount, one for each claim; a saved claim shows as an additional pair.
    held: () => claimRecords().claims.map((c) => [c.claim.flowStatus, c.claim.applyAmount]),
    async open() {
      signedIn(CLAIM_OWNER)
      const editor = inScope(() => useClaimEditor(() => null))
      // Opened with an empty query, for a new claim. The store is filled only afterwards, so
      // nothing that opening does to the store can wipe the project, line and invoice set below.
      await editor.open({})
      const store = useReimbursementStore()
      store.ADDITIONAL_REIMBURSEMENT_SINGLE_CONTAINER({
        expenseProjectId: 'p-1002',
        expenseProjectName: '星河日化门店陈列项目',
        projectId: 'p-1002',
        projectName: '星河日化门店陈列项目',
        cityId: '440300',
        companyCode: 'C001',
      })
      // One expense line of 200, so typed reads `[200]` as long as the store keeps what was
      // entered.
      store.ADDITIONAL_REIMBURSEMENT([
        { employeeId: PROMOTER, employeeName: '陈志远', normSubjectName: '物料费', expenseAmount: 200 },
      ])
      // The invoice is put straight into the store, without going through a page that picks one.
      store.ADDITIONAL_INVOICE([{ invoiceId: 'inv-71', invoiceTypeName: '增值税专用发票', totalAmount: 452 }])
      return {
        tap: () => editor.save(0),
        typed: () => store.reimbursement.map((line) => line.expenseAmount),
      }
    },
    done: '新增成功!',
    refusal: { msg: '预算不足' },
  },
  {
    name: '报销单: 删除',
    write: '/rest/cost/expense/{id}',
    method: 'DELETE',
    reader: '/rest/cost/expense/list',
    // Ids are enough for a delete: x-01 is in the list before it and gone after it.
    held: () => claimRecords().claims.map((c) => c.claim.id),
    async open() {
      signedIn(CLAIM_OWNER)
      const { list } = inScope(() => useClaimList())
      // The row is found by id and not by position, so other claims in the mock data may come
      // before it.
      const row = await listedRow(list, (r) => r.id, 'x-01')
      return { tap: () => confirmedDelete(list, row) }
    },
    done: '删除成功',
    refusal: { msg: '当前状态的报销单不能删除' },
  },
  {
    name: '我的发票: 删除',
    write: '/rest/cost/invoice/{id}',
    method: 'DELETE',
    reader: '/rest/cost/invoice/list',
    held: () => invoiceRecords().invoices.map((i) => i.invoice.id),
    async open() {
      signedIn(PROMOTER)
      const { list } = inScope(() => useInvoiceRegister())
      // Ids are turned into text before the comparison, since listedRow compares with a string.
      const row = await listedRow(list, (r) => String(r.id), 'inv-11')
      return { tap: () => confirmedDelete(list, row) }
    },
    done: '删除成功',
    refusal: { msg: '该发票已被使用，不能删除' },
  },
  {
    name: '报销单识别发票(模式4): 保存',
    write: '/rest/cost/invoice/batchadd',
    method: 'POST',
    reader: '/rest/cost/invoice/list',
    // Counts only invoices that carry the test invoice's number, so others in the records make no
    // difference: one stored copy raises the count by one.
    held: () => invoiceRecords().invoices.filter((i) => i.invoice.invoiceNo === INVOICE.invoiceNo).length,
    // Unlike the other rows, this one mounts real pages, because the save is a button click on the
    // editor and going back is part of how it ends.
    async open() {
      const memory = signedIn(PROMOTER)
      // The list page is mounted first, so the editor opened from it has a page to return to. It
      // gets the platform that signedIn returned, and with it the same signed-in user.
      const shell = await mountRoute('pages/myInvoice/index', {}, { platform: memory })
      const store = useReimbursementStore()
      // The invoice types and the recognised invoice must be in the store before the editor is
      // opened, as the editor is reached with only `type=4` in its address.
      await store.getTheTypeOfInvoiceType()
      // A copy is handed over, so edits made on the page cannot reach the shared constant.
      store.SET_INVOICE_RECOGNITION_STUB([{ ...INVOICE }])
      await navigateTo({ url: '/pages/myInvoice/newMyInvoice?type=4' })
      // Lets the navigation finish; read any earlier, currentPage could still be the list.
      await shell.flush()
      const page = shell.currentPage()
      // A function, so the button is looked up afresh for the click and for each check of its
      // disabled attribute.
      const save = () => page.element.find('[data-test="save"]')
      return {
        async tap() {
          await save().trigger('click')
          await shell.flush()
          // Done once the editor has gone back or its button is free again.
          await until(() =>
            expect(shell.currentPage() !== page || save().attributes('disabled') === undefined).toBe(true),
          )
        },
        // The cast is needed because the page's type does not show `invoices`. `page` stays bound
        // to the editor, so this reads the same page even after another has become current.
        typed: () => (page.vm as unknown as { invoices: unknown }).invoices,
      }
    },
    done: null,
    refusal: { msg: '发票号码11111111已存在，请勿重复录入' },
  },
  {
    name: '费用报销(旧): 删除',
    write: '/rest/cost/costExpense/{id}',
    method: 'DELETE',
    reader: '/rest/cost/app/costExpense/{id}',
    // Reads the older claims' own records, not those the draft claims above are kept in.
    held: () => costExpenseRecords().claims.map((c) => c.row.id),
    async open() {
      signedIn(CLAIM_OWNER, { changeProjectData: { ...DAIRY } })
      const list = inScope(() => useExpenseList())
      await list.loadAll()
      // The first row of the first tab is taken, so the mock data must keep a deletable claim
      // there; an empty tab would leave `row` undefined.
      const row = list.tabs.value[0]!.rows[0]!
      // Marks the row as the one being deleted, which confirmDelete takes no argument for. The
      // step where the user picks the row is therefore skipped, and the tap is the confirmation
      // alone.
      list.deleting.value = row
      return { tap: () => list.confirmDelete() }
    },
    done: '删除成功',
    refusal: { msg: '已提交的报销单不能删除' },
  },
]
