// The change order form's two saves: "保存" as a draft after its question, "保存并提交" checked
// and filed, a loaded order by PUT. Each holds its buttons from the tap until the page leaves or
// the save is refused or fails.
import * as restPathTable from '@/api/restPath'
import { request } from '@/api/commonFun'
import { STILL_LOADING } from '@/pages/components/reportKit/loadState'
import { emit } from '@/shell/events'
import { showModal, showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import type { BillState } from './billState'
import {
  buildBody,
  DRAFT_QUESTION,
  OVERWRITE_QUESTION,
  REFRESH_EVENT,
  SAME_POSITION,
  samePositionRefused,
  SAVED,
  submissionRefusal,
  type BodyKind,
} from './transactionBill'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useBillSaves(state: BillState, projectId: () => string, now: () => Date) {
  // A save or submission that succeeded holds its buttons until the page is gone.
  let leaving = false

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

  function finish(delay: number): void {
    const leave = () => {
      emit(REFRESH_EVENT)
      void navigateBack({ delta: 1 })
    }
    if (delay > 0) setTimeout(leave, delay)
    else leave()
  }

  /** "保存": held from the tap until the page leaves or the save is refused or fails. */
  async function saveDraft(): Promise<void> {
    if (state.filing || refuseUnshown()) return
    state.filing = true
    try {
      const answer = await showModal(
        state.formId !== ''
          ? { title: '提示', content: OVERWRITE_QUESTION }
          : { title: '提示', content: DRAFT_QUESTION, cancelText: '取消', confirmText: '保存' },
      )
      if (!answer.confirm) return
      const draft = body('draft')
      if (samePositionRefused(draft, state.before)) return toast(SAME_POSITION)
      const result = await request(restPathTable.qebEmployeeChangeManagedraft, draft, 'POST')
      if (!result.ok) return
      showToast({ title: SAVED, icon: 'success', duration: 2000 })
      leaving = true
      finish(300)
    } finally {
      if (!leaving) state.filing = false
    }
  }

  /** "保存并提交": every submission checked, a loaded one by PUT. */
  async function submit(): Promise<void> {
    if (state.filing || refuseUnshown()) return
    state.filing = true
    try {
      const order = body('submit')
      const refusal = submissionRefusal(order, state.before)
      if (refusal) return toast(refusal)
      const result =
        state.formId !== ''
          ? await request(`${restPathTable.Transaction}/${encodeURIComponent(state.formId)}`, order, 'PUT')
          : await request(restPathTable.Transaction, order, 'POST')
      if (!result.ok) return
      leaving = true
      finish(0)
    } finally {
      if (!leaving) state.filing = false
    }
  }

  return { saveDraft, submit }
}
