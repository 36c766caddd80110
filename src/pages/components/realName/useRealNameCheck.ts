// The real-name check before a certificate flag (the leave and resignation forms): the user's
// `isRealName` read again on every show, and what a tap on the flag's switch does with it.
import { ref } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { field, wireNumber } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showModal } from '@/shell/feedback'
import { realNameUrl } from './realName'

export const REAL_NAME_ASK = {
  title: '提示',
  content: '您还没有通过实名认证，需要先通过实名认证才可以申请，是否进行实名?',
  cancelText: '否',
  confirmText: '是',
} as const

/** A certified user toggles; an uncertified one is asked, or, with the flag on, turns it off. */
export type SwitchTap = 'toggle' | 'ask' | 'off'

export function switchTap(realName: number, flagOn: boolean): SwitchTap {
  if (realName !== 0) return 'toggle'
  return flagOn ? 'off' : 'ask'
}

export function useRealNameCheck() {
  // 0 until a read says otherwise: a failed read leaves the user uncertified.
  const state = ref(0)
  const guard = createLatest()

  async function refresh(): Promise<void> {
    const current = guard.begin()
    const { userId } = readLoginUser(getStorageData('loginUserInfo'))
    const path = restPathTable.fillPath(restPathTable.employeeManageQueryOne, '{employeeId}', userId)
    const result = await request(path, {}, 'GET')
    if (!current() || !result.ok) return
    state.value = wireNumber(field(result.body.data, 'isRealName')) ?? 0
  }

  /** The flag's value after a tap on its switch. */
  async function tap(flagOn: boolean): Promise<boolean> {
    const action = switchTap(state.value, flagOn)
    if (action === 'toggle') return !flagOn
    if (action === 'off') return false
    const answer = await showModal({ ...REAL_NAME_ASK })
    if (answer.confirm) {
      const user = readLoginUser(getStorageData('loginUserInfo'))
      preventMultipleClik({
        url: realNameUrl({
          employeeName: user.userName,
          idCard: user.idCard,
          phone: user.phone,
          bankAccount: user.bankAccount,
        }),
      })
    }
    return false
  }

  return { state, refresh, tap, stop: () => guard.drop() }
}
