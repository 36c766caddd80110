// The SMS code request of the login's SMS tab and the password reset: the phone field's check,
// one request at a time, and the countdown started by the back end's code 0.
import { readonly, ref, type Ref } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { showToast } from '@/shell/feedback'
import type { SmsCountdown } from './smsCountdown'

export const SMS_PHONE_EMPTY = '请输入手机号码'
export const SMS_PHONE_INVALID = '请输入正确的手机号码！'
/** The code button's label while a code request is out. */
export const SMS_SENDING = '发送中'

/**
 * The refusal of a phone that an SMS code must not go to, or null. A pasted number keeps every
 * character, so a longer one or one with other characters is refused rather than cut to fit;
 * the back end judges the digits of one that is short enough.
 */
export function smsPhoneRefusal(phone: string): string | null {
  if (phone === '') return SMS_PHONE_EMPTY
  return /^\d{1,11}$/.test(phone) ? null : SMS_PHONE_INVALID
}

export interface SmsCountdownControl {
  readonly counting: boolean
  start(): void
}

/** The control a page's countdown gives the sender. */
export function countdownControl(countdown: SmsCountdown): SmsCountdownControl {
  return {
    get counting() {
      return countdown.counting.value
    },
    start: () => countdown.start(),
  }
}

export interface SmsCodeSender {
  /** True while a code request is out: the button shows it and takes no taps. */
  sending: Readonly<Ref<boolean>>
  /** Asks for a code unless a countdown or a request runs; a refused phone is told, nothing sent. */
  send(): Promise<void>
}

export function createSmsCodeSender(phone: () => string, countdown: SmsCountdownControl): SmsCodeSender {
  const sending = ref(false)

  async function send(): Promise<void> {
    if (countdown.counting || sending.value) return
    const number = phone()
    const refusal = smsPhoneRefusal(number)
    if (refusal !== null) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    sending.value = true
    const reply = await request(restPathTable.getsendMsg, { phone: number }, 'GET')
    sending.value = false
    // A refused or lost request has been told by the request layer; the button is ready again.
    if (reply.ok) countdown.start()
  }

  return { sending: readonly(sending), send }
}
