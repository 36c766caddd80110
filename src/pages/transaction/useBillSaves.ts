// The change order form's two saves: "保存" as a draft after its question, "保存并提交" checked
// and filed, a loaded order by PUT. Each holds its buttons from the tap until the page leaves or
// the save is refused or fails. A save whose answer was lost is read back by the filing time it
// carries: the user's draft, the order by its id, or a new order among the pending ones.
import * as restPathTable from '@/api/restPath'
import { request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import { ABSENT, FOUND, readBackFrom, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { STILL_LOADING } from '@/pages/components/reportKit/loadState'
import { showModal, showToast } from '@/shell/feedback'
import type { BillState } from './billState'
import { PENDING } from './changeOrders'
import {
  buildBody,
  DRAFT_QUESTION,
  OVERWRITE_QUESTION,
  REFRESH_EVENT,
  SAME_POSITION,
  samePositionRefused,
  SAVED,
  submissionRefusal,
  type BillForm,
  type BodyKind,
} from './transactionBill'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** A save: the order's id when it files a loaded one, and the body. */
interface BillWrite {
  formId: string
  body: BillForm
}

// A new tap builds the body again with a new filing time: the same save all the same.
const withoutTime = ({ formId, body }: BillWrite) => JSON.stringify([formId, { ...body, sysCreated: '' }])
const sameSave = (a: BillWrite, b: BillWrite) => withoutTime(a) === withoutTime(b)

/** The record read back carries this save's filing time. */
const filedBy = (record: unknown, { body }: BillWrite): boolean =>
  isRecord(record) && wireText(record.sysCreated) === wireText(body.sysCreated)

// Both saves hold the same buttons: one at a time.
const SAVE_KEY = 'change-order-save'

export function useBillSaves(state: BillState, projectId: () => string, now: () => Date) {
  /** A form opened on a record that has not reached it yet would save another order. */
  function refuseUnshown(): boolean {
    if (state.formId === '' || state.recordShown) return false
    toast(STILL_LOADING)
    return true
  }

  function body(kind: BodyKind) {
    return buildBody({
      form: state.form,
      before: state.before,
      projectId: projectId(),
      kind,
      keepId: state.formId !== '',
      at: now(),
    })
  }

  const leave = { event: REFRESH_EVENT, back: 1 } as const

  const drafts = useWriteRoad<BillWrite>({
    key: SAVE_KEY,
    write: ({ body }) => ({ path: restPathTable.qebEmployeeChangeManagedraft, method: 'POST', data: body }),
    async find(save) {
      const reply = await request(restPathTable.qebEmployeeChangeManagedraft, {}, 'GET')
      if (!reply.ok) return UNREAD
      return filedBy(reply.body.data, save) ? FOUND : ABSENT
    },
    same: sameSave,
    done: {
      toast: SAVED,
      ...leave,
      // The toast is read before the page goes.
      then: () => new Promise((resolve) => setTimeout(resolve, 300)),
    },
  })

  const orders = useWriteRoad<BillWrite>({
    key: SAVE_KEY,
    write: ({ formId, body }) =>
      formId !== ''
        ? { path: restPathTable.pathWith(restPathTable.Transaction, formId), method: 'PUT', data: body }
        : { path: restPathTable.Transaction, method: 'POST', data: body },
    async find(save) {
      if (save.formId !== '') {
        // A draft reads as the draft until it is filed, then as the pending order.
        const reply = await request(restPathTable.pathWith(restPathTable.Transaction, save.formId), {}, 'GET')
        if (!reply.ok) return UNREAD
        const record = reply.body.data
        return isRecord(record) && Number(wireText(record.flowStatus)) === PENDING && filedBy(record, save)
          ? FOUND
          : ABSENT
      }
      const { body } = save
      const reply = await request(
        restPathTable.qebEmployeeChangeManagelists,
        { projectId: body.projectId, flowStatus: PENDING, appSelectParam: '', pageNum: 1, pageSize: 10 },
        'GET',
      )
      return readBackFrom(
        reply,
        rowsOf,
        (row) => filedBy(row, save) && wireText(row.employeeId) === wireText(body.employeeId),
      )
    },
    same: sameSave,
    done: leave,
  })

  /** Runs one save with the buttons held: a save that succeeded holds them until the page is gone. */
  async function holding(run: () => Promise<unknown>): Promise<void> {
    if (state.filing || refuseUnshown()) return
    state.filing = true
    let filed = false
    try {
      const result = await run()
      filed = isRecord(result) && result.ok === true
    } finally {
      if (!filed) state.filing = false
    }
  }

  /** "保存": held from the tap until the page leaves or the save is refused or fails. */
  const saveDraft = () =>
    holding(() =>
      drafts.submit(async () => {
        const answer = await showModal(
          state.formId !== ''
            ? { title: '提示', content: OVERWRITE_QUESTION }
            : { title: '提示', content: DRAFT_QUESTION, cancelText: '取消', confirmText: '保存' },
        )
        if (!answer.confirm) return null
        const draft = body('draft')
        if (samePositionRefused(draft, state.before)) return void toast(SAME_POSITION)
        return { formId: state.formId, body: draft }
      }),
    )

  /** "保存并提交": every submission checked, a loaded one by PUT. */
  const submit = () =>
    holding(() =>
      orders.submit(() => {
        const order = body('submit')
        const refusal = submissionRefusal(order, state.before)
        if (refusal) return void toast(refusal)
        return { formId: state.formId, body: order }
      }),
    )

  return { saveDraft, submit }
}
