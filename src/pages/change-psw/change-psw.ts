// Rules of the password change form, and the password rule it shares with the reset form.

export const PASSWORD_TOO_SHORT = '密码长度8位以上'
export const PASSWORD_TOO_WEAK = '密码需要数字和字母或特殊符号组成'

/** The signs of which a password needs one. */
export const PASSWORD_SIGNS = '!@#$%^&*(),.?":{}|<>'

const MIN_LENGTH = 8
const LETTER = /[A-Za-z]/
const DIGIT = /\d/
const COMMON_CJK = /[\u4e00-\u9fff]/

/**
 * The toast that refuses a new password, or null when it is good: at least 8 characters, and a
 * letter, a digit and one of the signs, without common Chinese characters. Anything else may
 * stand beside them (blanks, other signs, full-width punctuation).
 */
export function passwordProblem(password: string): string | null {
  if (Array.from(password).length < MIN_LENGTH) return PASSWORD_TOO_SHORT
  const hasSign = Array.from(password).some((char) => PASSWORD_SIGNS.includes(char))
  if (!LETTER.test(password) || !DIGIT.test(password) || !hasSign || COMMON_CJK.test(password)) {
    return PASSWORD_TOO_WEAK
  }
  return null
}

/** The change form's fields. */
export interface ChangePasswordForm {
  oldPassword: string
  newPassword: string
  /** The repetition of the new password. */
  confirmPassword: string
}

export const emptyChangeForm = (): ChangePasswordForm => ({
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
})

/** The longest new password the change form takes. */
export const NEW_PASSWORD_MAX = 20

export const MISSING_PASSWORD = '请输入对应密码'
export const PASSWORDS_DIFFER = '新密码输入不一致，请修改'

/** The first toast that stops a change, in the form's order, or null when it may be sent. */
export function changeProblem(form: ChangePasswordForm): string | null {
  if (form.oldPassword === '' || form.newPassword === '' || form.confirmPassword === '')
    return MISSING_PASSWORD
  const problem = passwordProblem(form.newPassword)
  if (problem !== null) return problem
  if (form.confirmPassword !== form.newPassword) return PASSWORDS_DIFFER
  return null
}

/** The body of `updatePasswordByLoginAccount`. */
export const changeBody = (form: ChangePasswordForm): { newPassword: string; oldPassword: string } => ({
  newPassword: form.newPassword,
  oldPassword: form.oldPassword,
})

/** Whether the stored `isChangePassword` asks for the risk line. */
export const showsRiskLine = (stored: unknown): boolean => stored === 1 || stored === '1'

export const CHANGED_TOAST = '修改成功!'
/** From the success toast to the login page. */
export const TO_LOGIN_MS = 1000
export const LOGIN_URL = '/pages/login/login'
export const RESET_URL = '/pages/change-psw/forget-psw'

/** The back end's answer to a change whose old password is not (or no longer) the account's. */
export const WRONG_OLD_PASSWORD = '旧密码错误'

export const MAYBE_CHANGED_TITLE = '提示'
export const MAYBE_CHANGED_TEXT = '上次修改时网络中断，密码可能已经修改成功，请用新密码重新登录'
export const MAYBE_CHANGED_CONFIRM = '去登录'

export type ChangeBody = ReturnType<typeof changeBody>

/** What a refused change means: the back end's plain refusal, or a sign that an earlier change whose reply was lost went through. */
export type RefusalReading = 'refused' | 'maybeChanged'

/**
 * A change whose reply was lost may have been filed; the next one then finds the old password
 * changed and is refused with "旧密码错误". Only the same old password sent again reads so.
 */
export function readRefusal(lost: ChangeBody | null, sent: ChangeBody, message: string): RefusalReading {
  if (lost === null || !message.includes(WRONG_OLD_PASSWORD)) return 'refused'
  return lost.oldPassword === sent.oldPassword ? 'maybeChanged' : 'refused'
}
