// Rules of the self-registration page: the area tree and its search, the work city from the
// position or the picker, the code button's checks, the form checks and the body it posts.
import type { AreaRow } from '@/api/areaTree'
import { ageFromBirthday, idCardValid, isMobileNumber, type Sex } from '@/api/identity'
import { registerInitialPassword } from '@/config'

export interface RegisterForm {
  employeeName: string
  phone: string
  idCard: string
  code: string
  province: string
  city: string
  provinceId: string
  cityId: string
  /** Province name followed directly by city name. */
  provinceCityName: string
}

export const emptyForm = (): RegisterForm => ({
  employeeName: '',
  phone: '',
  idCard: '',
  code: '',
  province: '',
  city: '',
  provinceId: '',
  cityId: '',
  provinceCityName: '',
})

// ---- the area tree ----

// The prepared tree and its search are shared with the recruiting forms.
export { prepareAreaTree, searchAreaTree, type AreaRow } from '@/api/areaTree'

/** The ids of the first province named `province` and its first city named `city`; empty when either is missing. */
export function lookupAreaIds(
  tree: readonly AreaRow[],
  province: string,
  city: string,
): { provinceId: string; cityId: string } {
  const provinceRow = tree.find((row) => row.areaName === province)
  const cityRow = provinceRow?.children.find((row) => row.areaName === city)
  if (!provinceRow || !cityRow) return { provinceId: '', cityId: '' }
  return { provinceId: provinceRow.id, cityId: cityRow.id }
}

/** The form after a position fix: its names, and the ids when the tree is there to look them up. */
export function withPosition(
  form: RegisterForm,
  address: { province: string; city: string },
  tree: readonly AreaRow[] | null,
): RegisterForm {
  const next: RegisterForm = {
    ...form,
    province: address.province,
    city: address.city,
    provinceCityName: address.province + address.city,
  }
  return tree ? { ...next, ...lookupAreaIds(tree, next.province, next.city) } : next
}

/** One chosen row of the picker: its name and id. */
export interface PickedRow {
  label: string
  value: string
}

/** The form after the picker's confirm with the chosen province and city. */
export function withPickedCity(form: RegisterForm, rows: readonly PickedRow[], text: string): RegisterForm {
  const [province, city] = rows
  if (!province || !city) return form
  return {
    ...form,
    provinceCityName: text,
    province: province.label,
    city: city.label,
    provinceId: province.value,
    cityId: city.value,
  }
}

// ---- the code button ----

export const PHONE_FORMAT_TOAST = '请输入正确的手机号码！'
export const CODE_WAIT_TOAST = '请稍等...'

/** The toast that refuses a tap on the code button, or null when the code may be sent. */
export function codeRefusal(phone: string, counting: boolean): string | null {
  if (!isMobileNumber(phone)) return PHONE_FORMAT_TOAST
  if (counting) return CODE_WAIT_TOAST
  return null
}

export function codeButtonText(remaining: number): string {
  return remaining < 0 ? '发送验证码' : `${remaining}秒`
}

// ---- registration ----

export const ID_CARD_TOAST = '请输入正确的身份证号码！'

const REQUIRED: readonly [keyof RegisterForm, string][] = [
  ['employeeName', '姓名不能为空！'],
  ['phone', '手机号码不能为空！'],
  ['idCard', '身份证号码不能为空！'],
  ['code', '验证码不能为空！'],
  ['cityId', '工作城市不能为空！'],
]

/** The body of `registerAccount`. */
export interface RegisterBody {
  phone: string
  code: string
  idCard: string
  employeeName: string
  workCityId: string
  workCity: string
  workProvinceId: string
  workProvince: string
  /** Always 1, "身份证". */
  certificateType: 1
  birthday: string
  age: number
  sex: Sex
}

export type RegisterCheck = { ok: true; body: RegisterBody } | { ok: false; toast: string }

/** The first empty field's toast, then the identity check, else the body to post. */
export function checkRegistration(form: RegisterForm, now: Date): RegisterCheck {
  for (const [field, toast] of REQUIRED) {
    if (form[field] === '') return { ok: false, toast }
  }
  // The check's own reasons are not shown: one message for every bad number.
  const reading = idCardValid(form.idCard, now)
  if (!reading.ok) return { ok: false, toast: ID_CARD_TOAST }
  return {
    ok: true,
    body: {
      phone: form.phone,
      code: form.code,
      idCard: form.idCard,
      employeeName: form.employeeName,
      workCityId: form.cityId,
      workCity: form.city,
      workProvinceId: form.provinceId,
      workProvince: form.province,
      certificateType: 1,
      birthday: reading.birthday,
      age: ageFromBirthday(reading.birthday, now),
      sex: reading.sex,
    },
  }
}

/** The remembered accounts with the new number in front; a stored list that is no list counts as empty. */
export function accountsAfterRegistration(stored: unknown, phone: string): unknown[] {
  return [phone, ...(Array.isArray(stored) ? stored : [])]
}

// ---- the initial password ----

/** The back end's initial password of self-registered accounts: six digits from the settings, none in the code. */
export function initialPassword(setting: unknown = registerInitialPassword): string {
  const text = typeof setting === 'string' ? setting.trim() : ''
  return /^\d{6}$/.test(text) ? text : ''
}

export const LOGIN_URL = '/pages/login/login'
export const REGISTERED_TOAST_MS = 3000

export const registeredToast = (password: string): string => `注册成功，初始密码为：${password}`
