// Rules of the shop entry form: when the contract terms count, the presets, what a person's row,
// a contract record and a social-security lookup write into the form, the term-type and
// start-month rules, and the submission checks with the body they build.
import { IsNullOrEmpty } from '@/api/dataTools'
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'
import {
  wireValue,
  type ContractRecord,
  type EmployeeRecord,
  type FormerShop,
  type ShopEntry,
  type WireValue,
} from '@/api/types'
import { dateTextOf, startMonth } from './entryDates'
import { FUND_FIELDS, SOCIAL_FIELDS, withSocialSecurity } from './socialSecurity'

export const CHOOSER = '/pages/my-shop-ld/personnel-list'
export const CHOICE_EVENT = 'employeeIdupdate'
export const REFRESH_EVENT = 'storerefresh'
export const ADDED = '添加成功'
export const LOADING_BUTTON = '数据加载中..'

/** `contractType` of a labour agreement, the only contract left past retirement age. */
export const LABOUR_AGREEMENT = 3

export const CONTRACT_TYPES: Readonly<Record<string, string>> = { 1: '全日制', 2: '非全日制', 3: '劳务协议' }

/** The term-type picker's rows; the back end sends the codes as numbers. */
export const TERM_TYPES = [
  { value: '', label: '请选择合同期限类型' },
  { value: 1, label: '固定期限' },
  { value: 2, label: '项目期限' },
  { value: 3, label: '无固定期限' },
] as const

const FLOW_STATUS: Readonly<Record<string, string>> = {
  0: '未提交',
  1: '未审核',
  2: '审核中',
  3: '已审核',
  4: '已退回',
}

export const flowStatusText = (code: unknown): string => FLOW_STATUS[wireText(code).trim()] ?? ''
/** 3 (approved) and 4 (returned) hold the terms as they are. */
export const locksTerms = (code: unknown): boolean => sameCode(code, 3) || sameCode(code, 4)
export const contractTypeText = (code: unknown): string => CONTRACT_TYPES[wireText(code).trim()] ?? ''

/** The contract and social-security sections count only here. */
export const contractRulesApply = (promotionType: unknown, smart: unknown): boolean =>
  sameCode(promotionType, 1) && !sameCode(smart, 1)

export function emptyEntry(): ShopEntry {
  const entry: ShopEntry = {
    projectId: '',
    customerShopId: '',
    employeeId: '',
    employeeCode: '',
    employeeName: '',
    phone: '',
    sysRoleId: '',
    smart: '',
    isTripartiteAgreement: false,
    cityId: '',
    workProvince: '',
    workProvinceId: '',
    workCity: '',
    workCityId: '',
    employeeRole: '',
    companyName: '',
    projectRoleId: '',
    joinProjectTime: '',
    joinShopTime: '',
    leaveShopTime: '',
    contractId: '',
    companyId: '',
    contractType: '',
    contractTermType: '',
    contractStartTime: '',
    contractEndTime: '',
    salaryBase: '',
    socialSecurityResult: '',
    socialSecurityStartTime: '',
    providentFundResult: '',
    providentFundStartTime: '',
    contractFlowStatus: '',
    socialSecurityProvinceId: '',
    socialSecurityProvince: '',
    socialSecurityCityId: '',
    socialSecurityCity: '',
    socialSecurityBase: '',
    providentFundProvinceId: '',
    providentFundProvince: '',
    providentFundCityId: '',
    providentFundCity: '',
    providentFundBase: '',
  }
  return entry
}

// ---- what each answer writes ----

/** `projectTaskGet`'s data: the promotion type with the preset contract type and company. */
export function projectPreset(
  data: unknown,
): { promotionType: WireValue; contractType: WireValue; companyId: WireValue } | null {
  if (!isRecord(data)) return null
  const promotionType = wireValue(data.promotionType)
  return {
    promotionType,
    contractType: sameCode(promotionType, 3) ? 2 : promotionType,
    companyId: wireValue(data.companyId),
  }
}

/** The person the chooser handed on, with the tick cleared. */
export function withPerson(form: ShopEntry, person: EmployeeRecord): ShopEntry {
  return {
    ...form,
    employeeId: person.employeeId,
    employeeCode: person.employeeCode,
    employeeName: person.employeeName,
    phone: person.phone,
    sysRoleId: person.sysRoleId,
    smart: person.smart,
    isTripartiteAgreement: false,
  }
}

/** An `employeeIdupdate` payload, or null when it names nobody. */
export function readEmployeeRecord(payload: unknown): EmployeeRecord | null {
  if (!isRecord(payload) || IsNullOrEmpty(payload.employeeId)) return null
  return {
    employeeId: wireValue(payload.employeeId),
    employeeCode: wireValue(payload.employeeCode),
    employeeName: wireValue(payload.employeeName),
    phone: wireValue(payload.phone),
    sysRoleId: wireValue(payload.sysRoleId),
    smart: wireValue(payload.smart),
  }
}

export interface FormerShopView {
  customerShopName: string
  joinShopTime: string
  leaveShopTime: string
}

export const NO_FORMER_SHOP: FormerShopView = { customerShopName: '', joinShopTime: '', leaveShopTime: '' }

/** The former shop of the row: its record, or the first of a list. */
export function formerShopOf(value: unknown): FormerShopView {
  const shop: FormerShop | undefined = Array.isArray(value)
    ? rowsOf(value)[0]
    : isRecord(value)
      ? value
      : undefined
  if (!shop) return NO_FORMER_SHOP
  return {
    customerShopName: wireText(shop.customerShopName),
    joinShopTime: dateTextOf(shop.joinShopTime),
    leaveShopTime: dateTextOf(shop.leaveShopTime),
  }
}

/** The terms a new person must not inherit; the company and start months stay. */
const PERSON_TERMS = [
  'leaveShopTime',
  'contractId',
  'contractTermType',
  'contractStartTime',
  'contractEndTime',
  'salaryBase',
  ...SOCIAL_FIELDS.filter((f) => f !== 'socialSecurityBase'),
  ...FUND_FIELDS.filter((f) => f !== 'providentFundBase'),
  'socialSecurityResult',
  'socialSecurityBase',
  'providentFundResult',
  'providentFundBase',
  'contractFlowStatus',
] as const satisfies readonly (keyof ShopEntry)[]

/**
 * The person's row applied: the earlier terms dropped, the work place and leave date taken. The
 * contract type goes back to the project's preset (when it came): an earlier person's contract
 * record must not set the new person's.
 */
export function withPersonRow(
  form: ShopEntry,
  row: Record<string, unknown>,
  presetContractType?: WireValue,
): ShopEntry {
  const next: ShopEntry = { ...form }
  for (const field of PERSON_TERMS) (next as unknown as Record<string, unknown>)[field] = ''
  if (presetContractType !== undefined) next.contractType = presetContractType
  next.workProvince = wireValue(row.workProvince)
  next.workProvinceId = wireValue(row.workProvinceId)
  next.workCity = wireValue(row.workCity)
  next.workCityId = wireValue(row.workCityId)
  next.cityId = next.workCityId
  next.leaveShopTime = dateTextOf(row.leaveShopTime)
  return next
}

export function withContractRecord(
  form: ShopEntry,
  record: ContractRecord,
): { form: ShopEntry; locked: boolean } {
  const next: ShopEntry = {
    ...form,
    contractId: wireValue(record.id),
    contractType: IsNullOrEmpty(record.contractType) ? form.contractType : wireValue(record.contractType),
    contractTermType: wireValue(record.contractTermType),
    contractStartTime: dateTextOf(record.contractStartTime),
    contractEndTime: dateTextOf(record.contractEndTime),
    salaryBase: wireValue(record.salaryBase),
    contractFlowStatus: flowStatusText(record.contractFlowStatus),
  }
  return { form: withSocialSecurity(next, record), locked: locksTerms(record.contractFlowStatus) }
}

/** No record: a project term starts on the shop's start day. */
export function withoutContractRecord(form: ShopEntry, shopStart: string): ShopEntry {
  if (!sameCode(form.contractTermType, 2)) return form
  return { ...form, contractStartTime: shopStart, contractEndTime: '' }
}

/** A lookup applied, with the toasts it calls for in order. */
/** A term type chosen or echoed: 2 and 3 have no end; 2 runs from the shop's start day. */
export function withTermType(form: ShopEntry, termType: WireValue, shopStart: string): ShopEntry {
  const next: ShopEntry = { ...form, contractTermType: termType }
  if (sameCode(termType, 2) || sameCode(termType, 3)) next.contractEndTime = ''
  if (sameCode(termType, 2)) next.contractStartTime = shopStart
  return next
}

/** The join-project day changed: the start months follow it; emptied, it falls back to the entry day. */
export function withJoinProjectTime(form: ShopEntry): ShopEntry {
  if (form.joinProjectTime === '')
    return form.joinShopTime === '' ? form : { ...form, joinProjectTime: form.joinShopTime }
  const month = startMonth(form.joinProjectTime)
  if (month === '') return form
  return { ...form, socialSecurityStartTime: month, providentFundStartTime: month }
}

/** `queryProject`'s first row's day, else the entry day. */
export function joinProjectTimeOf(data: unknown, joinShopTime: string): string {
  return dateTextOf(rowsOf(data)[0]?.joinProjectTime) || joinShopTime
}

/** A picker's rows: "请选择" with a null id, then the answer's rows. */
export const withPrompt = (data: unknown, label: string): Record<string, unknown>[] => [
  { id: null, [label]: '请选择' },
  ...rowsOf(data),
]

/** The default post: the first `isDefault` 1 row, else the first; undefined for no rows. */
export function defaultRoleId(rows: readonly Record<string, unknown>[]): WireValue | undefined {
  const row = rows.find((r) => sameCode(r.isDefault, 1)) ?? rows[0]
  return row === undefined ? undefined : wireValue(row.id)
}

/** A shown text, "无" when empty. */
export const orNone = (value: unknown): string => wireText(value) || '无'
