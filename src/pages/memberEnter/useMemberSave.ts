// The member form's save: the checks, the filing through a lost-answer read-back, the reply's
// message and the way back.
import type { ComputedRef, Ref } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import { ABSENT, FOUND, UNREAD, useLostWrite, type ReadBack } from '@/composables/lostWrite'
import { saveRefusal, type LoadState } from '@/pages/components/reportKit/loadState'
import { savedText } from '@/pages/components/reportTexts/reportTexts'
import { showModal, showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import { customerReply, memberPayload, submitRefusal, type FormRecord } from './memberRecord'
import type { MemberFormKind, MemberState } from './memberState'
import type { MemberCode } from './memberTypes'

export function useMemberSave(
  kind: MemberFormKind,
  state: MemberState,
  code: ComputedRef<MemberCode>,
  detailState: Ref<LoadState>,
  closed: () => boolean,
) {
  const save = useLostWrite<FormRecord>({
    send: (body) => request(restPathTable.addCustomer, body, 'POST'),
    find: findFiled,
  })

  /** Where a record whose answer was lost would stand: the saved record, or the list by phone. */
  async function findFiled(body: FormRecord): Promise<ReadBack> {
    if (kind === 'edit') {
      const reply = await request(restPathTable.getNewCustomerDetail, { id: body.id }, 'GET')
      if (!reply.ok || !isRecord(reply.body.data)) return UNREAD
      const saved = reply.body.data
      const same = (['customerName', 'mobile1', 'mobile2', 'childBirthday', 'remark'] as const).every(
        (name) => wireText(saved[name]) === wireText(body[name]),
      )
      return same ? FOUND : ABSENT
    }
    const query = {
      employeeId: body.employeeId,
      projectId: body.projectId,
      employeeInfo: wireText(body.mobile1).trim(),
    }
    const reply = await request(restPathTable.getNewCustomerlist, query, 'GET')
    if (!reply.ok) return UNREAD
    // The back end takes one record per phone: a row with this phone and name is this record.
    const found = rowsOf(reply.body.data).some(
      (row) =>
        wireText(row.mobile) === wireText(body.mobile1) &&
        wireText(row.customerName) === wireText(body.customerName),
    )
    return found ? FOUND : ABSENT
  }

  async function submit(): Promise<void> {
    await runLocked('member-save', async () => {
      const waiting = saveRefusal(detailState.value)
      if (waiting) return showToast({ title: waiting, icon: 'none', duration: 2000 })
      const projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
      const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
      Object.assign(state.record, { projectId, employeeId })
      const refusal = submitRefusal(state.record, code.value, state.flags.giftChecked, kind === 'entry')
      if (refusal) return showToast({ title: refusal, icon: 'none', duration: 2000 })
      const result = await save.file(memberPayload(state.record, projectId, employeeId))
      if (closed() || !result.ok) return
      const reply = result.readBack
        ? { accepted: true, message: savedText(1) }
        : customerReply(result.body.data)
      if (!reply.accepted) return showToast({ title: reply.message, icon: 'none', duration: 2000 })
      await showModal({ title: '提示', content: reply.message, showCancel: false, confirmText: '确定' })
      if (!closed()) void navigateBack()
    })
  }

  return { submit }
}
