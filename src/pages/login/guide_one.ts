// Rules of the identity step: the capture page's query, the work city from a position and from
// the wheel, the checks of "下一步" in their order, and the body of the identity save.
import { adultAgeRule, documentTypeOf, type IdDocumentType } from '@/api/identity'
import type { Query } from '@/shell/url'
import type { AreaNode as GuideArea } from '@/api/areaTree'

export const TYPE_KEY = 'idCardType'
export const SAVED_TOAST = '提交成功!'
export const NEXT_STEP = '/pages/login/guide_two'
export const LOGIN_URL = '/pages/login/login'
export const MINOR_MODAL = {
  title: '提示',
  content: '人员年龄不符合要求【年龄必须>=18岁】，请检查身份证号码是否正确，若是正确继续操作将关闭账号！',
  confirmText: '是',
  cancelText: '否',
} as const
export const MINOR_KEPT_TOAST = '请输入满18岁以上的证件号码'

/** What the identity capture page hands on; absent when the step was opened without it. */
export interface CaptureValues {
  idCardImageFront: string
  idCardImageReverse: string
  idCardVerification: string
  sex: string
}

const CAPTURE_KEYS = ['idCardImageFront', 'idCardImageReverse', 'idCardVerification', 'sex'] as const

export interface GuideOneQuery {
  idCard: string
  name: string
  capture: CaptureValues | null
}

export function readGuideOneQuery(query: Readonly<Query>): GuideOneQuery {
  const given = CAPTURE_KEYS.some((key) => query[key] !== undefined)
  return {
    idCard: query.idCard ?? '',
    name: query.name ?? '',
    capture: given
      ? {
          idCardImageFront: query.idCardImageFront ?? '',
          idCardImageReverse: query.idCardImageReverse ?? '',
          idCardVerification: query.idCardVerification ?? '',
          sex: query.sex ?? '',
        }
      : null,
  }
}

export interface WorkPlace {
  workProvince: string
  workProvinceId: string
  workCity: string
  workCityId: string
}

export const noWorkPlace = (): WorkPlace => ({
  workProvince: '',
  workProvinceId: '',
  workCity: '',
  workCityId: '',
})

/**
 * The work place of a position's city `city` in province `province`: the provinces whose name
 * holds the city keep all their cities, the others only the cities whose name holds it; the last
 * kept province whose name holds the province and whose first kept city holds the city wins.
 */
export function workPlaceFromPosition(
  tree: readonly GuideArea[],
  city: string,
  province: string,
): WorkPlace | null {
  if (city === '') return null
  let found: WorkPlace | null = null
  for (const node of tree) {
    const cities = node.label.includes(city)
      ? node.children
      : node.children.filter((c) => c.label.includes(city))
    const first = cities[0]
    if (!first || !node.label.includes(province) || !first.label.includes(city)) continue
    found = {
      workProvince: node.label,
      workProvinceId: node.value,
      workCity: first.label,
      workCityId: first.value,
    }
  }
  return found
}

/** The wheel's confirm: a chosen district stands in for the city; the empty entry keeps the city. */
export function workPlaceFromWheel(rows: readonly { label: string; value: string }[]): WorkPlace {
  const [province, city, district] = rows
  const place = district && district.value !== '' ? district : city
  return {
    workProvince: province?.label ?? '',
    workProvinceId: province?.value ?? '',
    workCity: place?.label ?? '',
    workCityId: place?.value ?? '',
  }
}

export const workPlaceText = (place: WorkPlace): string =>
  place.workProvince === '' && place.workCity === '' ? '请选择' : `${place.workProvince}${place.workCity}`

export interface IdentityForm extends WorkPlace {
  /** 0 while "请选择" is shown. */
  certificateType: number
  idCard: string
  name: string
  password: string
  agreed: boolean
}

const NAME = /^[\u4E00-\u9FA5\u00B7]+$/

/** The checks of "下一步" in their order: the first failing one's toast, or null. */
export function identityRefusal(form: IdentityForm): string | null {
  if (documentTypeOf(form.certificateType) === null) return '请选择身份证类型!'
  if (form.password.length < 8) return '密码长度8位以上'
  if (/^\d+$/.test(form.password) || /^[A-Za-z]+$/.test(form.password))
    return '密码需要数字和字母或特殊符号组成'
  if (form.name === '') return '请输入姓名!'
  if (form.idCard === '') return '请输入身份证号码!'
  if (form.workCityId === '') return '请选择工作城市!'
  if (!form.agreed) return '请勾选用户服务协议!'
  if (!NAME.test(form.name)) return '姓名不能有字母数字或特殊符号!'
  return null
}

export type IdentityStep =
  | { kind: 'toast'; text: string }
  | { kind: 'save'; age: number | ''; birthday: string }
  /** Under 18: the modal asks whether the account is to be closed. */
  | { kind: 'askClose'; age: number; birthday: string }

/** What "下一步" does: a refusal, a save, or the under-18 question (type 1 only reckons an age). */
export function identityStep(form: IdentityForm, now: Date = new Date()): IdentityStep {
  const refusal = identityRefusal(form)
  if (refusal !== null) return { kind: 'toast', text: refusal }
  const decision = adultAgeRule(form.certificateType, form.idCard, now)
  if (decision.kind === 'formatError') return { kind: 'toast', text: decision.toast }
  if (decision.kind === 'askClose') return decision
  return { kind: 'save', age: decision.age ?? '', birthday: decision.birthday }
}

export function identityBody(
  form: IdentityForm,
  capture: CaptureValues | null,
  reckoned: { age: number | ''; birthday: string },
  closing: boolean,
): Record<string, unknown> {
  return {
    employeeName: form.name,
    ID: '',
    idCard: form.idCard,
    password: form.password,
    workCity: form.workCity,
    workCityId: form.workCityId,
    workProvince: form.workProvince,
    workProvinceId: form.workProvinceId,
    certificateType: form.certificateType as IdDocumentType,
    isCancellationAccount: closing ? 1 : 0,
    // Only a step opened by the capture page has photos and a read card to send.
    ...(capture ?? {}),
    age: reckoned.age,
    birthday: reckoned.birthday,
  }
}

/** The stored type to show again: a known code, else none. */
export const storedType = (stored: unknown): number => documentTypeOf(stored) ?? 0
