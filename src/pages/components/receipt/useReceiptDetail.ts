// A receipt's detail page at work: the note or order with its counts, the counting rules bound to
// the "+ field −" controls, "确定" that opens the signing dialog, and the dialog's submission.
import { computed, reactive, ref, shallowRef } from 'vue'
import { preventMultipleClik, request, setStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readBackFrom, useWriteRoad } from '@/composables/writeRoad'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { uploadToStore } from '../photoRoad/photoRoad'
import { IMAGE_DIR, NO_COUNT } from './receiptTexts'
import { leave, minus, plus, sums, type CountField } from './counts'
import {
  recordsOf,
  type CountedLine,
  type DetailQuery,
  type ReceiptSide,
  type SignDoc,
  type Totals,
} from './side'
import { createSubmission, RECEIPT_KEY } from './submission'

/**
 * What the page needs of the signature pad. A failed export comes back as a value with a message,
 * which `exportPad` shows, so callers test `ok` instead of catching.
 */
export interface PadHandle {
  clear(): void
  isDrawn(): boolean
  exportImage(): Promise<
    { ok: true; value: { tempFilePath: string } } | { ok: false; error: { message: string } }
  >
}

const toast = (title: string) => showToast({ title, icon: 'none', mask: true, duration: 1500 })

/**
 * `load` must run first, since lines, totals and the posted body all come from `doc`. Editing
 * changes the lines in place, `totals` follows, `sing` opens the dialog and `overSign` hands over
 * to the submission, whose steps read the page's state when they run. `pad` is a function because
 * the pad may not be there yet; each use copes with null.
 */
export function useReceiptDetail(side: ReceiptSide, pad: () => PadHandle | null) {
  // Kept after loading because `postBody` takes values from it as well.
  const query = shallowRef<DetailQuery>({})
  const doc = ref<SignDoc | null>(null)
  const sindModel = ref(false)
  // The remark sent with the receipt; closing the dialog empties it.
  const remask = ref('')
  /** The value the field being edited held when it took focus. */
  let oldNum = 0

  // Without a document the list is empty, so the totals are sums over no lines.
  const allLines = computed<CountedLine[]>(() => doc.value?.groups.flatMap((g) => g.lines) ?? [])
  const totals = computed<Totals>(() => sums(allLines.value))

  async function load(q: DetailQuery): Promise<void> {
    query.value = q
    const { path, data } = side.detailRequest(q)
    const result = await request(path, data, 'GET')
    // A failed request leaves the document as it was; only an answer without a note sets it to
    // null.
    if (!result.ok) return
    const loaded = side.readDoc(result.body.data)
    doc.value = loaded ? reactive(loaded) : null
  }

  function step(line: CountedLine, field: CountField, up: boolean): void {
    if (up) plus(line, field)
    else minus(line, field)
  }

  function focus(line: CountedLine, field: CountField): void {
    // One variable serves all fields, so a field's `blur` has to come before the next field's
    // `focus`, or `leave` would be given the wrong earlier value.
    oldNum = line[field]
  }

  function blur(line: CountedLine, field: CountField, text: string): void {
    // `leave` applies the counting rules to the typed text and returns a message only when there
    // is something to tell.
    const message = leave(line, field, text, oldNum)
    if (message) toast(message)
  }

  /** "确定" under the lines. */
  function sing(): void {
    // Either count is enough: 0 signed with 2 damaged still opens the dialog.
    if (totals.value.signed === 0 && totals.value.damaged === 0) {
      toast(NO_COUNT)
      return
    }
    sindModel.value = true
  }

  function cancel(): void {
    preventMultipleClik({ url: './supervisor-sign-in' })
  }

  // A receipt whose answer was lost is the signed receipt with this signature's address.
  const posting = useWriteRoad<{ body: object; projectId: string; autograph: string }>({
    write: ({ body }) => ({ path: side.postPath, method: 'POST', data: body }),
    // Looks through the signed list (status 2) of the same project. The signature's address is
    // what identifies the receipt, so it has to be the very address that was posted.
    find: async ({ projectId, autograph }) =>
      readBackFrom(
        await request(side.listPath, { status: 2, projectId, keyword: '' }, 'GET'),
        recordsOf,
        (row) => wireText(row.autograph) === autograph,
      ),
  })

  const submission = createSubmission({
    async exportPad() {
      // With no pad `exported` is undefined, and the fixed text stands in for the missing error
      // message.
      const exported = await pad()?.exportImage()
      if (exported?.ok) return exported.value.tempFilePath
      toast(exported ? exported.error.message : '签名导出失败')
      return null
    },
    upload: (path) => uploadToStore(path, IMAGE_DIR),
    async post(autograph) {
      const current = doc.value
      if (!current) return null
      // Built anew on each call, so counts or a remark changed after a failed attempt go into the
      // next body.
      const body = side.postBody(current, query.value, totals.value, autograph, remask.value)
      const result = await posting.file({ body, projectId: wireText(current.head.projectId), autograph })
      if (!result?.ok) return null
      const data: unknown = result.body.data
      // The answer has two shapes. A receipt found by reading back is a whole row, whose `id` is
      // taken; a direct answer to the post is the id itself. An empty id counts as a failed step,
      // because the read-back would have nothing to ask for.
      const id = result.readBack ? wireText(recordsOf([data])[0]?.id) : wireText(data)
      return id === '' ? null : id
    },
    async readBack(id) {
      // Taken before the request, so the counts merged in belong to the document that was open
      // when the reading began.
      const current = doc.value
      const result = await request(side.readBackPath, side.readBackQuery(id), 'GET')
      if (!result.ok || !current) return null
      return side.readRecord(result.body.data, current)
    },
    async keep(record) {
      // The image page reads this key once and removes it, so the record has to be stored before
      // that page opens.
      await setStorageData(RECEIPT_KEY, record)
    },
    async openImage(pic, id) {
      // Awaited, so the submission stays `running` until the navigation settles. The image page
      // reads `pic` and `dataId` by these names.
      await navigateTo({ url: buildUrl('./supervisor-sign-in-last', { pic, dataId: id }) })
    },
    toast,
    loading(title) {
      if (title) showLoading({ title, mask: true })
      else hideLoading()
    },
  })

  /** "重签": the pad is empty again. */
  function resign(): void {
    pad()?.clear()
  }

  /** The close icon: no remark, an empty pad, the dialog hidden; the counts stay. */
  function closeDialog(): void {
    remask.value = ''
    pad()?.clear()
    sindModel.value = false
  }

  function overSign(): Promise<void> {
    // A missing pad counts as not drawn, which asks for a signature first. Once the receipt is
    // posted `confirm` no longer looks at this flag.
    return submission.confirm(pad()?.isDrawn() ?? false)
  }

  return {
    doc,
    totals,
    sindModel,
    remask,
    load,
    step,
    focus,
    blur,
    sing,
    cancel,
    resign,
    closeDialog,
    overSign,
    // To be called whenever the drawing changes: until then the submission reuses the exported
    // file and its uploaded address, and a new signature would go out as the old one.
    padChanged: () => submission.padChanged(),
    submission,
  }
}
