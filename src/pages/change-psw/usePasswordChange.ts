// The password change at work: the risk line while the stored flag asks for a change, then the
// change by the write road. Success forgets the flag and opens the login page over this one.
// A password cannot be read back: after a lost answer the form stays filled, and the back end's
// refusal of the repeat (the old password no longer holds) is read as the change filed.
import { ref } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, removeStorageData } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { useWriteRoad } from '@/composables/writeRoad'
import { showModal, showToast } from '@/shell/feedback'
import { onLoad, onShow } from '@/shell/lifecycle'
import {
  CHANGED_TOAST,
  LOGIN_URL,
  MAYBE_CHANGED_CONFIRM,
  MAYBE_CHANGED_TEXT,
  MAYBE_CHANGED_TITLE,
  RESET_URL,
  TO_LOGIN_MS,
  changeBody,
  changeProblem,
  emptyChangeForm,
  readRefusal,
  showsRiskLine,
  type ChangeBody,
} from './change-psw'

const failureText = (body: unknown): string => (isRecord(body) ? wireText(body.msg) : '')

export function usePasswordChange() {
  const form = ref(emptyChangeForm())
  const riskLine = ref(false)
  /** The last change whose reply never came, until one is answered. */
  let lostChange: ChangeBody | null = null

  onLoad(() => getLocalhostUrl())
  onShow(() => {
    riskLine.value = showsRiskLine(getStorageData('isChangePassword'))
  })

  async function offerLogin(): Promise<void> {
    const answer = await showModal({
      title: MAYBE_CHANGED_TITLE,
      content: MAYBE_CHANGED_TEXT,
      confirmText: MAYBE_CHANGED_CONFIRM,
    })
    if (answer.confirm) preventMultipleClik({ url: LOGIN_URL })
  }

  const change = useWriteRoad<ChangeBody>({
    write: (sent) => ({ path: restPathTable.updatePasswordByLoginAccount, method: 'POST', data: sent }),
    find: null,
    done: {
      toast: CHANGED_TOAST,
      toastMs: 1500,
      then: () => {
        lostChange = null
        removeStorageData('isChangePassword')
      },
      waitMs: TO_LOGIN_MS,
      open: LOGIN_URL,
    },
  })

  function modifySumbit(): void {
    let sent: ChangeBody | null = null
    void change
      .submit(() => {
        const problem = changeProblem(form.value)
        if (problem === null) return (sent = changeBody(form.value))
        showToast({ title: problem, icon: 'none' })
        return null
      })
      .then(async (result) => {
        if (!result || result.ok || sent === null) return
        if (!result.refused) lostChange = sent
        else if (readRefusal(lostChange, sent, failureText(result.body)) === 'maybeChanged')
          await offerLogin()
      })
  }

  const forgotOldPassword = () => preventMultipleClik({ url: RESET_URL })

  return { form, riskLine, modifySumbit, forgotOldPassword }
}
