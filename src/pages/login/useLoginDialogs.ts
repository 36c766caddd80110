// The two reason popups the login chain opens: the device unbinding request (after a refused
// pre-check) and the blacklist appeal (after an account login of a listed employee).
import { request } from '@/api/commonFun'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import * as restPathTable from '@/api/restPath'
import { blacklistOutcome, parseBlacklist, parsePrecheck, TOASTS, type LoginPrecheck } from './login'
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

  // An unbinding request whose answer was lost: the back end's check refuses a second request
  // while one waits, so a refusal there is the request filed.
  const unbinding = useWriteRoad<Record<string, unknown>>({
    write: (data) => ({ path: restPathTable.employeeBindDevice, method: 'POST', data }),
    async find() {
      const check = await request(restPathTable.checkUnbound, { loginAccount: form.loginAccount.trim() }, 'POST')
      if (check.ok) return ABSENT
      return check.refused ? FOUND : UNREAD
    },
    done: {
      toast: TOASTS.unbindSent,
      toastIcon: 'none',
      toastMs: 1500,
      then: () => {
        form.remark = ''
        form.showUnbind = false
      },
    },
  })

  async function applyUnbind(): Promise<void> {
    await unbinding.submit(async () => {
      const reason = form.remark.trim()
      if (reason === '') return toast(TOASTS.emptyUnbindReason), null
      return {
        newDeviceId: await pushClientId(),
        unbundlingReason: reason,
        projectId: held.precheck.projectId,
        employeeId: held.precheck.employeeId,
        oldDeviceId: held.precheck.oldDeviceId,
        cityId: held.precheck.cityId,
        customerShopId: held.precheck.customerShopId,
      }
    })
  }

  // Sent with the session held here. An appeal whose answer was lost shows as pending in the
  // employee's blacklist record. A failure keeps the popup and its reason.
  const appeal = useWriteRoad<Record<string, unknown>>({
    write: (data) => ({ path: restPathTable.blacklist, method: 'POST', data, token: held.appealToken }),
    async find(data) {
      const status = await request(restPathTable.queryEmployeeBlacklist, { phone: data.phone }, 'GET', {
        token: held.appealToken,
      })
      if (!status.ok) return UNREAD
      const outcome = blacklistOutcome(parseBlacklist(status.body.data))
      return outcome.kind === 'toast' && outcome.title === TOASTS.appealPending ? FOUND : ABSENT
    },
    done: { toast: TOASTS.appealSent, toastIcon: 'none', toastMs: 1500, then: () => closePopups() },
  })

  function applyAppeal(): void {
    void appeal.submit(() => {
      // Blanks are a reason: only the empty text is refused.
      if (form.remark === '') return toast(TOASTS.emptyAppealReason), null
      return { ...held.employee, phone: form.loginAccount.trim(), reason: form.remark }
    })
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
