// The writes of the consignee forms: add or update through `addConsignee`, delete through
// `deleteConsignee`, then the toast and back one page 1,500 ms later. Both go by the write road:
// one write at a time, held from the tap until the page goes back, and a lost answer read back
// from the consignee list (a save is there with its texts, a delete is gone from it).
import { computed } from 'vue'
import { request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { goneFrom, readBackFrom, useWriteRoad, type Outcome } from '@/composables/writeRoad'
import { consigneeBody, readConsignees, type ConsigneeTexts } from './consignee'

/** The toast shows this long before the form goes back. */
export const BACK_DELAY_MS = 1500
export const SAVED_TOAST = '提交成功!'
export const DELETED_TOAST = '删除成功!'

const LOCK = 'consignee/write'

type Body = Record<string, string>

const listed = () => request(restPathTable.projectGiftConsignee, {}, 'GET')

export function useConsigneeWrite() {
  let leaving = false

  // The toast shows, then the form goes back; the lock holds until it has gone.
  const leave = (toast: string): Outcome<Body> => ({
    toast,
    toastIcon: 'none',
    toastMs: BACK_DELAY_MS,
    waitMs: BACK_DELAY_MS,
    then: () => {
      leaving = true
    },
    back: 1,
  })

  const saving = useWriteRoad<Body>({
    write: (body) => ({ path: restPathTable.addConsignee, method: 'POST', data: body }),
    find: async (body) =>
      readBackFrom(
        await listed(),
        readConsignees,
        (row) =>
          (body.id === undefined || wireText(row.id) === body.id) &&
          wireText(row.employeeName) === body.employeeName &&
          wireText(row.phone) === body.phone &&
          wireText(row.address) === body.address,
      ),
    done: leave(SAVED_TOAST),
    key: LOCK,
  })

  const removing = useWriteRoad<Body>({
    // The back end deletes by GET, the consignee's fields in the query.
    write: (body) => ({ path: restPathTable.deleteConsignee, method: 'GET', data: body }),
    find: async (body) => goneFrom(await listed(), readConsignees, (row) => wireText(row.id) === body.id),
    done: leave(DELETED_TOAST),
    key: LOCK,
  })

  /** True from the tap until the page goes back, or until the write failed. */
  const held = computed(() => saving.busy.value || removing.busy.value)

  async function run(file: () => Promise<unknown>): Promise<void> {
    if (!leaving) await file()
  }

  /** "确认" (no id) and "保存" (the consignee's id): the texts as the inputs hold them. */
  const save = (texts: ConsigneeTexts, id?: string): Promise<void> =>
    run(() => saving.file(consigneeBody(texts, id)))

  /** "删除", at once. */
  const remove = (texts: ConsigneeTexts, id: string): Promise<void> =>
    run(() => removing.file(consigneeBody(texts, id)))

  return { held, save, remove }
}
