// The member form's save by the write road: the checks, the filing with its lost-answer
// read-back, the reply's message and the way back.
import type { ComputedRef, Ref } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type ReadBack } from '@/composables/writeRoad'
import { saveRefusal, type LoadState } from '@/pages/components/reportKit/loadState'
import { savedText } from '@/pages/components/reportTexts/reportTexts'
import { showModal, showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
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
  const save = useWriteRoad<FormRecord>({
    write: (body) => ({ path: restPathTable.addCustomer, method: 'POST', data: body }),
    find: findFiled,
    done: { then: ({ body, readBack }) => shown(readBack, body.data) },
    key: 'member-save',
  })

  /** The reply's message (a refusal of its own, or the modal before going back). */
  async function shown(readBack: boolean, data: unknown): Promise<void> {
    if (closed()) return
    const reply = readBack ? { accepted: true, message: savedText(1) } : customerReply(data)
    if (!reply.accepted) return showToast({ title: reply.message, icon: 'none', duration: 2000 })
    await showModal({ title: '提示', content: reply.message, showCancel: false, confirmText: '确定' })
    if (!closed()) void navigateBack()
  }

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
    await save.submit(() => {
      const waiting = saveRefusal(detailState.value)
      if (waiting) return refuse(waiting)
      const projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
      const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
      Object.assign(state.record, { projectId, employeeId })
      const refusal = submitRefusal(state.record, code.value, state.flags.giftChecked, kind === 'entry')
      if (refusal) return refuse(refusal)
      return memberPayload(state.record, projectId, employeeId)
    })
  }

  function refuse(title: string): null {
    showToast({ title, icon: 'none', duration: 2000 })
    return null
  }

  return { submit }
}
