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

export interface HeldForDialogs {
  /** Every pre-check: the unbinding request sends where the employee works. */
  precheck: LoginPrecheck
  /** Who appeals: kept at each account login. */
  employee: AppealEmployee
  /** A blacklisted user's session, out of storage; only the appeal uses it. */
  appealToken: string
}

export function useLoginDialogs(form: DialogFields) {
  /** Set by the chain: what the unbinding request and the appeal send. */
  const held: HeldForDialogs = {
    precheck: parsePrecheck(null),
    employee: { employeeId: '', employeeName: '', employeeCode: '' },
    appealToken: '',
  }

  async function applyUnbind(): Promise<void> {
    const reason = form.remark.trim()
    if (reason === '') return toast(TOASTS.emptyUnbindReason)
    const reply = await request(
      restPathTable.employeeBindDevice,
      {
        newDeviceId: await pushClientId(),
        unbundlingReason: reason,
        projectId: held.precheck.projectId,
        employeeId: held.precheck.employeeId,
        oldDeviceId: held.precheck.oldDeviceId,
        cityId: held.precheck.cityId,
        customerShopId: held.precheck.customerShopId,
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
    const payload = { ...held.employee, phone: form.loginAccount.trim(), reason: form.remark }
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
      held.appealToken,
    )
  }

  /** "取消" of either popup, and the end of a successful request. */
  function closePopups(): void {
    form.remark = ''
    form.showUnbind = false
    if (form.showAppeal) held.appealToken = ''
    form.showAppeal = false
  }

  return { held, applyUnbind, applyAppeal, closePopups }
}
