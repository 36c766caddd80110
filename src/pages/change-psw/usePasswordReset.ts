// The password reset at work: the SMS code (taps while a countdown or the request runs are
// ignored: one code per countdown), then the reset by the write road. The back end keeps no
// readable trace of a reset, and a repeat with the same code is told by its own refusal: no reader.
import { ref } from 'vue'
import * as restPathTable from '@/api/restPath'
import { countdownControl, createSmsCodeSender } from '@/composables/smsCode'
import { useSmsCountdown } from '@/composables/smsCountdown'
import { useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import { LOGIN_URL, TO_LOGIN_MS, passwordProblem } from './change-psw'
import { RESET_TOAST, emptyResetForm, resetBody } from './forget-psw'

export function usePasswordReset() {
  const form = ref(emptyResetForm())
  const countdown = useSmsCountdown()
  const code = createSmsCodeSender(() => form.value.phone, countdownControl(countdown))

  function getCode(): void {
    void code.send()
  }

  const reset = useWriteRoad<ReturnType<typeof resetBody>>({
    write: (body) => ({ path: restPathTable.resetPasswordByPhone, method: 'POST', data: body }),
    find: null,
    done: { toast: RESET_TOAST, toastMs: 1500, waitMs: TO_LOGIN_MS, open: LOGIN_URL },
  })

  function pushData(): void {
    void reset.submit(() => {
      const problem = passwordProblem(form.value.newPassword)
      if (problem === null) return resetBody(form.value)
      showToast({ title: problem, icon: 'none' })
      return null
    })
  }

  return { form, countdown, code, getCode, pushData }
}
