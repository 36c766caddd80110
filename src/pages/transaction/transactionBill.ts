// Rules of the change order form: what each change type unlocks and clears, which types and rows
// the project's HR sees, the purchase places and the work-city tree for the wheels, the body the
// back end takes (before-values, `sysCreated`, `smart`), and the checks of a save and a submission.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import type { ChangeOrder } from '@/api/types'
import type { LinkageNode } from '@/components/wheelPicker/wheelPicker'
import { buildUrl } from '@/shell/url'
import { cutDate } from './changeOrders'

/** The form's order: the body sent, before the before-values are added. */
export type BillForm = ChangeOrder

/** True while its values are locked. */
export interface LockFlags {
  salaryBasetype: boolean
  socialSecurityBasetype: boolean
  providentFundBasetype: boolean
  positiontype: boolean
  purchasetype: boolean
  workinghourstype: boolean
  workCitytype: boolean
}

export type LockName = keyof LockFlags

export const allLocked = (): LockFlags => ({
  salaryBasetype: true,
  socialSecurityBasetype: true,
  providentFundBasetype: true,
  positiontype: true,
  purchasetype: true,
  workinghourstype: true,
  workCitytype: true,
})

/** The change types the form knows, each with the flags it unlocks. */
export const CHANGE_TYPE_UNLOCKS: Readonly<Record<string, readonly LockName[]>> = {
  社保公积金调整: ['socialSecurityBasetype', 'providentFundBasetype', 'purchasetype'],
  工时调整: ['workinghourstype'],
  工资调整: ['salaryBasetype'],
  职位调整: ['positiontype'],
  工作城市调整: ['workCitytype'],
}

/** The types only the project's HR may file. */
export const HR_ONLY_TYPES: readonly string[] = ['社保公积金调整', '项目岗位调整', '工作城市调整']

/** The first row of the pickers: no choice. */
export const CHOOSE = '请选择'

/** The values a known change type empties. */
const ADJUSTABLE = [
  'salaryBase',
  'position',
  'socialSecurityBase',
  'providentFundBase',
  'socialSecurityCity',
  'socialSecurityCityId',
  'socialSecurityProvince',
  'socialSecurityProvinceId',
  'providentFundCity',
  'providentFundCityId',
  'providentFundProvince',
  'providentFundProvinceId',
  'workCity',
  'workCityId',
  'workProvince',
  'workProvinceId',
  'workingHours',
  'supplierId',
  'supplierName',
  'ratioType',
] as const

export interface TypeApplied {
  form: BillForm
  locks: LockFlags
}

/**
 * A change type chosen: a known one clears the adjustable values and unlocks its own; an unknown
 * name sets only `changeType`; the placeholder is no type.
 */
export function applyChangeType(form: BillForm, locks: LockFlags, name: string): TypeApplied {
  if (name === CHOOSE) return { form: { ...form, changeType: '' }, locks }
  const unlocks = CHANGE_TYPE_UNLOCKS[name]
  if (!unlocks) return { form: { ...form, changeType: name }, locks }
  const next: BillForm = { ...form, changeType: name, smart: null }
  for (const field of ADJUSTABLE) next[field] = ''
  const flags = allLocked()
  for (const flag of unlocks) flags[flag] = false
  return { form: next, locks: flags }
}

/** The types offered: the HR-only ones only to the project's HR. */
export function offeredTypes<T extends { dataDictionaryName: string }>(
  rows: readonly T[],
  isProjectHr: unknown,
): T[] {
  return isProjectHr === true
    ? [...rows]
    : rows.filter((row) => !HR_ONLY_TYPES.includes(row.dataDictionaryName))
}

/** The back end's answer of `queryProjectHr`: true only for a plain true. */
export function readProjectHr(data: unknown): boolean {
  return isRecord(data) && data.isProjectHr === true
}

/** The purchase places: the housing-fund places by province, in the order of their first rows. */
export function purchasePlaces(data: unknown): LinkageNode[] {
  const provinces = new Map<string, { label: string; value: string; children: LinkageNode[] }>()
  for (const row of rowsOf(data)) {
    const name = wireText(row.providentFundProvince)
    let province = provinces.get(name)
    if (!province) {
      province = { label: name, value: wireText(row.providentFundProvinceId), children: [] }
      provinces.set(name, province)
    }
    province.children.push({
      label: wireText(row.providentFundCity),
      value: wireText(row.providentFundCityId),
    })
  }
  return [...provinces.values()]
}

const EMPTY_NODE: LinkageNode = { label: '', value: '' }

/**
 * The work-city wheel: provinces, cities and districts of the area tree. A city's empty first
 * district lets the user stop at the city; a level without rows gets one empty row.
 */
export function workCityTree(data: unknown): LinkageNode[] {
  return rowsOf(data).map((province) => {
    const cities = rowsOf(province.children).map((city) => {
      const districts = rowsOf(city.children).map((d) => ({
        label: wireText(d.areaName),
        value: wireText(d.id),
      }))
      return {
        label: wireText(city.areaName),
        value: wireText(city.id),
        children: [EMPTY_NODE, ...districts],
      }
    })
    return {
      label: wireText(province.areaName),
      value: wireText(province.id),
      children: cities.length > 0 ? cities : [{ ...EMPTY_NODE, children: [EMPTY_NODE] }],
    }
  })
}

export interface PickedRow {
  label: string
  value: string
}

/** The work city of a confirmed wheel: the district when one was chosen, else the city. */
export function workCityPick(rows: readonly PickedRow[]): Partial<BillForm> {
  const [province, city, district] = rows
  const place = district && district.label !== '' ? district : city
  return {
    workCity: place?.label ?? '',
    workCityId: place?.value ?? '',
    workProvince: province?.label ?? '',
    workProvinceId: province?.value ?? '',
  }
}

export type PlaceKind = 'socialSecurity' | 'providentFund'

/** A confirmed purchase place: province from the first level, city from the second. */
export function purchasePick(kind: PlaceKind, rows: readonly PickedRow[]): Partial<BillForm> {
  const [province, city] = rows
  return {
    [`${kind}City`]: city?.label ?? '',
    [`${kind}CityId`]: city?.value ?? '',
    [`${kind}Province`]: province?.label ?? '',
    [`${kind}ProvinceId`]: province?.value ?? '',
  }
}

/** The before record until a person's record is in. */
export const emptyBefore = (): Record<string, unknown> => ({
  position: '',
  salaryBase: '',
  socialSecurityBase: '',
  providentFundBase: '',
  socialSecurityCity: '',
  providentFundCity: '',
  supplierName: '',
})

/** An answer with data replaces the before record whole; one without leaves no fields. */
export function readBefore(data: unknown): Record<string, unknown> {
  return isRecord(data) ? { ...data } : {}
}

/** A draft or order as the form holds it: `joinTime` and `effectiveDate` by their first ten characters. */
export function readLoaded(data: unknown): BillForm | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null
  const record: BillForm = { ...data }
  if ('joinTime' in record) record.joinTime = cutDate(record.joinTime)
  if ('effectiveDate' in record) record.effectiveDate = cutDate(record.effectiveDate)
  return record
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The local time of a save: the date padded, the time without leading zeros (9:5:7). */
export function sysCreatedText(at: Date): string {
  const date = `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`
  return `${date} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
}

const OLD_FIELDS: readonly (readonly [string, string])[] = [
  ['roleNameOld', 'position'],
  ['salaryBaseOld', 'salaryBase'],
  ['workingHoursOld', 'workingHours'],
  ['providentFundBaseOld', 'providentFundBase'],
  ['socialSecurityBaseOld', 'socialSecurityBase'],
  ['providentFundCityOld', 'providentFundCity'],
  ['socialSecurityCityOld', 'socialSecurityCity'],
]

export type BodyKind = 'draft' | 'submit'

export interface BodyInput {
  form: BillForm
  before: Record<string, unknown>
  projectId: string
  kind: BodyKind
  /** A new order goes without `id`; a loaded one keeps it. */
  keepId: boolean
  at: Date
}

/** The body of a save or a submission. */
export function buildBody({ form, before, projectId, kind, keepId, at }: BodyInput): BillForm {
  const body: BillForm = { ...form, sysCreated: sysCreatedText(at), smart: form.smart ? 1 : 0, projectId }
  delete body.joinTime
  delete body.flowStatus
  if (!keepId) delete body.id
  if (kind === 'submit') body.flowStatus = 2
  if (Object.keys(before).length > 0) {
    const old: (readonly [string, string])[] = [...OLD_FIELDS]
    if (kind === 'submit') old.push(['workCityOld', 'workCity'])
    for (const [sent, from] of old) if (before[from] !== undefined) body[sent] = before[from]
  }
  return body
}

export const SAME_POSITION = '您选择调整后的岗位名称与原岗位名称一致,请重新选择。'

/** Whether a body keeping the person's position is refused; a move out of flexible employment passes. */
export function samePositionRefused(body: BillForm, before: Record<string, unknown>): boolean {
  if (body.changeType !== '职位调整' || wireText(body.position) === '') return false
  if (before.smart && body.smart === 0) return false
  return wireText(body.position) === wireText(body.roleNameOld)
}

const missing = (value: unknown) => wireText(value) === ''

/** The first refusal of a submission, or null. */
export function submissionRefusal(body: BillForm, before: Record<string, unknown>): string | null {
  const type = body.changeType
  const checks: readonly (readonly [boolean, string])[] = [
    [missing(body.employeeId), '人员名称不能为空'],
    [missing(body.changeReason), '异动原因不能为空'],
    [missing(type), '异动类型不能为空'],
    [type === '社保公积金调整' && missing(body.socialSecurityBase), '社保基数不能为空'],
    [type === '社保公积金调整' && missing(body.providentFundBase), '公积金基数不能为空'],
    [type === '社保公积金调整' && missing(body.providentFundCity), '购买地不能为空'],
    [type === '工资调整' && missing(body.salaryBase), '基本工资不能为空'],
    [type === '职位调整' && missing(body.position), '职位不能为空'],
    [type === '工作城市调整' && missing(body.workCity), '工作城市不能为空'],
    [samePositionRefused(body, before), SAME_POSITION],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The ratio-type picker's address, or the first thing still missing. */
export function ratioTypeStep(form: BillForm): { refusal: string } | { url: string } {
  if (missing(form.supplierId)) return { refusal: '请先完善供应商信息' }
  if (missing(form.socialSecurityCityId)) return { refusal: '请先完善社保公积金购买城市' }
  if (missing(form.effectiveDate)) return { refusal: '请先完善异动生效日期' }
  return {
    url: buildUrl('selectScaleType/index', {
      supplierId: wireText(form.supplierId),
      socialSecurityCityId: wireText(form.socialSecurityCityId),
      socialSecurityStartTime: wireText(form.effectiveDate),
    }),
  }
}

export const SUPPLIER_URL = 'selectSupplier/index'

export const WORKING_HOURS_ROWS = [
  { name: CHOOSE, value: '' },
  { name: '标准', value: 1 },
  { name: '综合', value: 2 },
  { name: '不定时', value: 3 },
] as const

/** The person picker is the user's own for promoters and users without a role. */
export function personLocked(roleCode: string): boolean {
  return roleCode === '' || roleCode === 'A0000000002'
}

export const DRAFT_QUESTION = '您是否要保存为草稿？'
export const OVERWRITE_QUESTION = '您当前已存在一份草稿,是否覆盖当前草稿？'
export const SAVED = '新增成功'
export const REFRESH_EVENT = 'refreshdata'
