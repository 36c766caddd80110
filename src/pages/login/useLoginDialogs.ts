// The two reason popups the login chain opens: the device unbinding request (after a refused
// pre-check) and the blacklist appeal (after an account login of a listed employee).
import { request, requestFun2 } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { parsePrecheck, TOASTS, type LoginPrecheck } from './login'
import { pushClientId, toast } from './loginStore'

/** The part of the page state the popups read and write. */
export interface DialogFields {
  loginAccount: string
  /** The reason of the unbinding or the appeal popup. */
  remark: string
  showUnbind: boolean
  showAppeal: boolean
}

/** Who appeals: kept from the account login. */
export interface AppealEmployee {
  employeeId: unknown
  employeeName: unknown
  employeeCode: unknown
}

export function useLoginDialogs(form: DialogFields) {
  // Kept from the pre-check for an unbinding request.
  let precheck: LoginPrecheck = parsePrecheck(null)
  let employee: AppealEmployee = { employeeId: '', employeeName: '', employeeCode: '' }
  // A blacklisted user's session, out of storage; only the appeal uses it.
  let appealToken = ''

  /** Every pre-check is kept: the unbinding request sends where the employee works. */
  function keepPrecheck(checked: LoginPrecheck): void {
    precheck = checked
  }

  /** Kept at each account login, listed or not. */
  function keepEmployee(who: AppealEmployee): void {
    employee = who
  }

  function openUnbind(): void {
    form.showUnbind = true
  }

  function openAppeal(token: string): void {
    appealToken = token
    form.showAppeal = true
  }

  async function applyUnbind(): Promise<void> {
    const reason = form.remark.trim()
    if (reason === '') return toast(TOASTS.emptyUnbindReason)
    const reply = await request(
      restPathTable.employeeBindDevice,
      {
        newDeviceId: await pushClientId(),
        unbundlingReason: reason,
        projectId: precheck.projectId,
        employeeId: precheck.employeeId,
        oldDeviceId: precheck.oldDeviceId,
        cityId: precheck.cityId,
        customerShopId: precheck.customerShopId,
      },
      'POST',
    )
    if (!reply.ok) return
    toast(TOASTS.unbindSent)
    form.remark = ''
    form.showUnbind = false
  }

  function applyAppeal(): void {
    // Blanks are a reason: only the empty text is refused.
    if (form.remark === '') return toast(TOASTS.emptyAppealReason)
    const payload = { ...employee, phone: form.loginAccount.trim(), reason: form.remark }
    // Sent with the session held here. Code 0 only calls back; a failure keeps the popup and its reason.
    requestFun2(
      restPathTable.baseUrl + restPathTable.blacklist,
      payload,
      'POST',
      () => {
        toast(TOASTS.appealSent)
        closePopups()
      },
      undefined,
      appealToken,
    )
  }

  /** "取消" of either popup, and the end of a successful request. */
  function closePopups(): void {
    form.remark = ''
    form.showUnbind = false
    if (form.showAppeal) appealToken = ''
    form.showAppeal = false
  }

  return { keepPrecheck, keepEmployee, openUnbind, openAppeal, applyUnbind, applyAppeal, closePopups }
}
