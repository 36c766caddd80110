// Rules of the recruiting pages: a post's role and sex labels, the work places a post asks for,
// the two forms' checks and bodies, and the shared link of a post.
import { isMobileNumber } from '@/api/identity'
import { sameCode, wireText } from '@/api/narrow'
import type { LoginUser } from '@/api/types'

export type Post = Record<string, unknown>

/** `recruitType` 1 names the project role, anything else the recruiting role. */
export const roleLabel = (post: Post): string =>
  wireText(sameCode(post.recruitType, 1) ? post.projectRoleName : post.recruitRoleName)

/** Who may apply: 0 女性, 1 男性, 2 不限. */
export function sexLabel(sex: unknown): string {
  if (sameCode(sex, 2)) return '不限'
  if (sameCode(sex, 1)) return '男性'
  if (sameCode(sex, 0)) return '女性'
  return ''
}

export const wanted = (post: Post): string => wireText(post.recruitQty) || '0'

export const APPLIED = '已应聘'

/** "我要应聘" on a post: nothing once applied, the job form where the post asks for a work place. */
export type ApplyStep =
  { kind: 'none' } | { kind: 'form'; id: string; recruitAddress: string } | { kind: 'file'; id: string }

export function applyStep(post: Post, queryId: string): ApplyStep {
  if (wireText(post.tailStatus) === APPLIED) return { kind: 'none' }
  const id = wireText(post.id) || queryId
  const recruitAddress = wireText(post.recruitAddress)
  return recruitAddress !== '' ? { kind: 'form', id, recruitAddress } : { kind: 'file', id }
}

export interface Asks {
  city: boolean
  shop: boolean
}

/** The work places an applicant must give, from the post's `recruitAddress`. */
export function addressAsks(recruitAddress: string | undefined): Asks {
  const parts = (recruitAddress ?? '').split(',')
  if (parts.length === 2) return { city: true, shop: true }
  if (parts[0] === '城市') return { city: true, shop: false }
  if (parts[0] === '门店') return { city: false, shop: true }
  return { city: false, shop: false }
}

export function jobRefusal(asks: Asks, cityId: string, shop: string): string | null {
  if (asks.city && cityId === '') return '请选择城市'
  if (asks.shop && shop === '') return '请输入门店'
  return null
}

export interface JobForm {
  employeeName: string
  phone: string
  targetCityId: string
  customerShop: string
}

/** An application: from the post page with the stored user, or from the form with what it holds. */
export function jobBody(postId: string, user: LoginUser, form?: JobForm) {
  const base = { id: postId, employeeId: user.userId }
  if (!form) return { ...base, employeeName: user.userName, phone: user.phone }
  return { ...base, ...form }
}

const NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D·]{1,20}$/

export const nameValid = (name: string): boolean => NAME.test(name)

/** The sex rows of the recommendation form; it starts on "女". */
export const SEX_ROWS = [
  { name: '请选择', id: -1 },
  { name: '男', id: 1 },
  { name: '女', id: 0 },
] as const
export const DEFAULT_SEX = 0

export interface RecommendForm {
  employeeName: string
  sex: number
  phone: string
  targetCityId: string
  targetCityAddress: string
}

export function recommendRefusal(form: RecommendForm): string | null {
  if (form.employeeName === '') return '请输入应聘姓名'
  if (!nameValid(form.employeeName)) return '姓名输入不能有数字，拼音，特殊符号和空格'
  if (form.sex === -1) return '请选择应聘性别'
  if (form.phone === '') return '请输入手机号码'
  if (!isMobileNumber(form.phone)) return '手机号码格式不正确'
  if (form.targetCityId === '') return '请选择上班城市'
  return null
}

export function recommendBody(post: Post, user: LoginUser, form: RecommendForm, referrerCode: string) {
  return {
    id: wireText(post.id),
    referrerEmployeeId: user.userId,
    referrerEmployeeName: user.userName,
    customerShop: wireText(post.customerShop),
    employeeName: form.employeeName,
    sex: form.sex,
    phone: form.phone,
    referrerPhone: user.phone,
    targetCityId: form.targetCityId,
    targetCityAddress: form.targetCityAddress,
    referrerCode,
  }
}

/** What "分享" hands to the platform: the back end's public page of the post. */
export function shareCard(h5Url: string, post: Post) {
  return {
    title: '招聘信息',
    text: wireText(post.recruitName),
    url: `${h5Url}/#/pages/RecruitmentDetail/index?id=${encodeURIComponent(wireText(post.id))}`,
  }
}

/** The chosen city of a two-level pick: its value is the last. */
export const pickedCity = (checkValue: readonly string[]): string => checkValue.at(-1) ?? ''
