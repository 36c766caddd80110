// The writes of the consignee forms: add or update through `addConsignee`, delete through
// `deleteConsignee`, then the toast and back one page 1,500 ms later. One write at a time, held
// from the tap until the page has gone back or the request failed, so a second tap files nothing.
import { onScopeDispose, ref } from 'vue'
import { request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readBackFrom, useLostWrite } from '@/composables/lostWrite'
import { showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import { consigneeBody, readConsignees, type ConsigneeTexts } from './consignee'

/** The toast shows this long before the form goes back. */
export const BACK_DELAY_MS = 1500
export const SAVED_TOAST = '提交成功!'
export const DELETED_TOAST = '删除成功!'

const LOCK = 'consignee/write'

export function useConsigneeWrite() {
  /** True from the tap until the page goes back, or until the request failed. */
  const held = ref(false)
  let leaving = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // A save whose answer was lost: the consignee list tells whether it was filed.
  const saveWrite = useLostWrite<Record<string, string>>({
    send: (body) => request(restPathTable.addConsignee, body, 'POST'),
    find: async (body) =>
      readBackFrom(
        await request(restPathTable.projectGiftConsignee, {}, 'GET'),
        readConsignees,
        (row) =>
          (body.id === undefined || wireText(row.id) === body.id) &&
          wireText(row.employeeName) === body.employeeName &&
          wireText(row.phone) === body.phone &&
          wireText(row.address) === body.address,
      ),
  })

  async function run(send: () => Promise<{ ok: boolean }>, toast: string): Promise<void> {
    if (leaving) return
    await runLocked(LOCK, async () => {
      held.value = true
      const result = await send()
      if (result.ok) {
        leaving = true
        showToast({ title: toast, icon: 'none', duration: BACK_DELAY_MS })
        backTimer = setTimeout(() => void navigateBack().catch(() => {}), BACK_DELAY_MS)
      }
      held.value = leaving
    })
  }

  /** "确认" (no id) and "保存" (the consignee's id): the texts as the inputs hold them. */
  const save = (texts: ConsigneeTexts, id?: string): Promise<void> =>
    run(() => saveWrite.file(consigneeBody(texts, id)), SAVED_TOAST)

  /** "删除", at once. */
  const remove = (texts: ConsigneeTexts, id: string): Promise<void> =>
    run(() => request(restPathTable.deleteConsignee, consigneeBody(texts, id), 'GET'), DELETED_TOAST)

  onScopeDispose(() => clearTimeout(backTimer))

  return { held, save, remove }
}
