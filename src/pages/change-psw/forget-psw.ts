// Rules of the password reset form: the code button and the body it posts.
import type { CountdownState } from '@/composables/smsCountdown'

export interface ResetPasswordForm {
  phone: string
  code: string
  newPassword: string
}

export const emptyResetForm = (): ResetPasswordForm => ({ phone: '', code: '', newPassword: '' })

export const PHONE_MISSING = '请输入手机号码'
export const RESET_TOAST = '密码重置成功!'

/** "获取验证码", and from the first tick on the seconds left. */
export function codeButtonLabel(state: CountdownState): string {
  return state.remaining >= 0 && state.ticked ? `获取验证码${state.remaining}秒` : '获取验证码'
}

/** The body of `resetPasswordByPhone`: phone and code go as typed, the back end judges them. */
export const resetBody = (form: ResetPasswordForm): ResetPasswordForm => ({
  phone: form.phone,
  code: form.code,
  newPassword: form.newPassword,
})
