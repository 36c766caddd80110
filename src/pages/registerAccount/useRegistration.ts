// The registration's SMS code and "注册" by the write road. A registration whose answer was lost
// is done once the log-in pre-check knows the phone; success remembers the number and opens login.
import type { Ref } from 'vue'
import { getStorageData, request, requestData, setStorageData } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { useSmsCountdown } from '@/composables/smsCountdown'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import {
  accountsAfterRegistration,
  checkRegistration,
  codeRefusal,
  initialPassword,
  LOGIN_URL,
  registeredToast,
  REGISTERED_TOAST_MS,
  type RegisterBody,
  type RegisterForm,
} from './index'

const toast = (title: string): void => showToast({ title, icon: 'none' })

export function useRegistration(form: Ref<RegisterForm>) {
  const countdown = useSmsCountdown()

  function sendCode(): void {
    const refusal = codeRefusal(form.value.phone, countdown.counting.value)
    if (refusal !== null) {
      toast(refusal)
      return
    }
    // The countdown runs whatever the reply: the request layer shows a failure.
    countdown.start()
    void requestData(restPathTable.getsendMsg, { phone: form.value.phone }, 'GET')
  }

  const registration = useWriteRoad<RegisterBody>({
    write: (body) => ({ path: restPathTable.registerAccount, method: 'POST', data: body }),
    async find(body) {
      const check = await request(restPathTable.checkDoLogin, { loginAccount: body.phone }, 'POST')
      if (!check.ok) return UNREAD
      const known = isRecord(check.body.data) && wireText(check.body.data.employeeId) !== ''
      return known ? FOUND : ABSENT
    },
    done: {
      toast: () => registeredToast(initialPassword()),
      toastIcon: 'none',
      toastMs: REGISTERED_TOAST_MS,
      toastMask: true,
      then: ({ payload }) =>
        setStorageData(
          'accountArray',
          accountsAfterRegistration(getStorageData('accountArray'), payload.phone),
        ).catch(() => {}),
      open: LOGIN_URL,
    },
  })

  function register(): void {
    void registration.submit(() => {
      const check = checkRegistration(form.value, new Date())
      if (check.ok) return check.body
      toast(check.toast)
      return null
    })
  }

  return { countdown, sendCode, register }
}
