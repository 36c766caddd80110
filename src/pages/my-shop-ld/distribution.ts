// Rules of the older shop assignment form: its fields, the shop header, the picker rows, what the
// person's record and each choice write into the form, the social-security lookup and the shown texts.
import { IsNullOrEmpty } from '@/api/dataTools'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import { wireValue, type JoinShopRecord, type WireValue } from '@/api/types'

export const CHOOSER = '/pages/my-shop-ld/personnel-list'
export const CHOICE_EVENT = 'employeeIdupdate'
export const PROMPT = '请选择'
export const NO_PERSON = '点击选择促销员'
export const UNSIGNED = '未签署'
export const WAGE_FIELD = 'salaryBase'

export type ContractTypeCode = 1 | 2 | 3

/** The contract-type dictionary's names the form knows; other names set nothing. */
const CONTRACT_TYPE_BY_NAME = new Map<string, ContractTypeCode>([
  ['全日制合同', 1],
  ['非全日制合同', 2],
  ['劳务协议', 3],
])

export const contractTypeOfName = (name: unknown): ContractTypeCode | undefined =>
  CONTRACT_TYPE_BY_NAME.get(wireText(name))

export interface TermTypeRow {
  id: 1 | 2 | 3 | null
  label: string
}

export const TERM_TYPE_ROWS: readonly TermTypeRow[] = [
  { id: null, label: PROMPT },
  { id: 1, label: '固定期限合同' },
  { id: 2, label: '项目期限合同' },
  { id: 3, label: '无固定期限合同' },
]

export interface DistributionForm {
  customerShopId: string
  projectId: string
  employeeId: WireValue
  cityId: WireValue
  projectRole: WireValue
  leaveShopTime: string
  /** yyyy-MM-dd */
  joinShopTime: string
  projectRoleId: WireValue
  companyId: WireValue
  contractType: ContractTypeCode | ''
  contractTermType: TermTypeRow['id'] | ''
  contractStartTime: string
  contractEndTime: string
  salaryBase: string
  socialSecurityProvinceId: string
  socialSecurityProvince: string
  socialSecurityCityId: string
  socialSecurityCity: string
  socialSecurityBase: string
  /** yyyy-MM */
  socialSecurityStartTime: string
  providentFundProvinceId: string
  providentFundProvince: string
  providentFundCityId: string
  providentFundCity: string
  providentFundBase: string
  /** yyyy-MM */
  providentFundStartTime: string
}

export function emptyForm(today: string): DistributionForm {
  return {
    customerShopId: '',
    projectId: '',
    employeeId: '',
    cityId: '',
    projectRole: '',
    leaveShopTime: '',
    joinShopTime: today,
    projectRoleId: '',
    companyId: '',
    contractType: '',
    contractTermType: '',
    contractStartTime: '',
    contractEndTime: '',
    salaryBase: '',
    socialSecurityProvinceId: '',
    socialSecurityProvince: '',
    socialSecurityCityId: '',
    socialSecurityCity: '',
    socialSecurityBase: '',
    socialSecurityStartTime: '',
    providentFundProvinceId: '',
    providentFundProvince: '',
    providentFundCityId: '',
    providentFundCity: '',
    providentFundBase: '',
    providentFundStartTime: '',
  }
}

/** The query keys the form opens with; the shop header and the posts need both. */
export function openingKeys(query: Readonly<Record<string, unknown>>): {
  customerShopId: string
  projectId: string
} | null {
  const customerShopId = typeof query.customerShopId === 'string' ? query.customerShopId : ''
  const projectId = typeof query.projectId === 'string' ? query.projectId : ''
  return customerShopId !== '' && projectId !== '' ? { customerShopId, projectId } : null
}

export interface ShopHeader {
  customerShopName: string
  customerShopCode: string
  startTime: string
  endTime: string
  projectName: string
}

export const NO_HEADER: ShopHeader = {
  customerShopName: '',
  customerShopCode: '',
  startTime: '',
  endTime: '',
  projectName: '',
}

export function readHeader(data: unknown): ShopHeader {
  if (!isRecord(data)) return NO_HEADER
  return {
    customerShopName: wireText(data.customerShopName),
    customerShopCode: wireText(data.customerShopCode),
    startTime: wireText(data.startTime),
    endTime: wireText(data.endTime),
    projectName: wireText(data.projectName),
  }
}

/** A picker's rows: "请选择" with a null id, then the answer's rows. */
export const promptedRows = (data: unknown, label: string): Record<string, unknown>[] => [
  { id: null, [label]: PROMPT },
  ...rowsOf(data),
]

/** The `joinShop` record, or null when the answer names nobody. */
export function readPerson(data: unknown): JoinShopRecord | null {
  return isRecord(data) && !IsNullOrEmpty(data.id) ? data : null
}

/** The person's record applied: the record's id, work city, post and leave day. */
export function withPerson(form: DistributionForm, person: JoinShopRecord): DistributionForm {
  return {
    ...form,
    employeeId: wireValue(person.id),
    cityId: wireValue(person.workCityId),
    projectRole: wireValue(person.projectRole),
    leaveShopTime: wireText(person.leaveShopTime),
  }
}

export function personText(person: JoinShopRecord | null): string {
  const name = wireText(person?.employeeName)
  return name === '' ? NO_PERSON : `${name} / ${wireText(person?.employeeCode)}`
}

// ---- the social-security lookup ----

const LOOKUP_INPUTS = ['employeeId', 'projectId', 'projectRoleId'] as const

/** Person, project and post as one key: the lookup goes once per new set of the three. */
export const lookupKey = (form: DistributionForm): string =>
  JSON.stringify(LOOKUP_INPUTS.map((field) => form[field]))

export const lookupReady = (form: DistributionForm): boolean =>
  LOOKUP_INPUTS.every((field) => !IsNullOrEmpty(form[field]))

export function lookupQuery(form: DistributionForm, person: JoinShopRecord | null): Record<string, unknown> {
  return {
    employeeId: form.employeeId,
    projectId: form.projectId,
    projectRoleId: form.projectRoleId,
    workCityId: wireValue(person?.workCityId),
    workProvinceId: wireValue(person?.workProvinceId),
    workCity: wireValue(person?.workCity),
    workProvince: wireValue(person?.workProvince),
  }
}

// ---- choices ----

export const idOf = (row: Record<string, unknown>): WireValue => wireValue(row.id)

/** A contract type chosen by its dictionary name; "请选择" and unknown names keep the form's. */
export function withContractTypeRow(form: DistributionForm, row: Record<string, unknown>): DistributionForm {
  const code = contractTypeOfName(row.dataDictionaryName)
  return code === undefined ? form : { ...form, contractType: code }
}

/** The range dialog's two days ("2026/01/05") as the form keeps them ("2026-01-05"). */
export function withContractDates(form: DistributionForm, days: readonly string[]): DistributionForm {
  const [start, end] = days
  if (start === undefined || end === undefined) return form
  return { ...form, contractStartTime: start.replaceAll('/', '-'), contractEndTime: end.replaceAll('/', '-') }
}

/** The days in the range dialog's own form, to open it on the current choice. */
export const contractDialogValue = (form: DistributionForm): string[] =>
  form.contractStartTime === ''
    ? []
    : [form.contractStartTime, form.contractEndTime].map((d) => d.replaceAll('-', '/'))

export type FundHalf = 'socialSecurity' | 'providentFund'

const PLACE_FIELDS = {
  socialSecurity: {
    provinceId: 'socialSecurityProvinceId',
    province: 'socialSecurityProvince',
    cityId: 'socialSecurityCityId',
    city: 'socialSecurityCity',
  },
  providentFund: {
    provinceId: 'providentFundProvinceId',
    province: 'providentFundProvince',
    cityId: 'providentFundCityId',
    city: 'providentFundCity',
  },
} as const satisfies Record<FundHalf, Record<string, keyof DistributionForm>>

/** A province and city chosen on the two-level wheel. */
export function withPlace(
  form: DistributionForm,
  half: FundHalf,
  rows: readonly { label: string; value: string }[],
): DistributionForm {
  const [province, city] = rows
  if (!province || !city) return form
  const fields = PLACE_FIELDS[half]
  const next = { ...form }
  next[fields.provinceId] = province.value
  next[fields.province] = province.label
  next[fields.cityId] = city.value
  next[fields.city] = city.label
  return next
}

/** Where the place wheel opens: the half's province and city. */
export const placeValues = (form: DistributionForm, half: FundHalf): string[] => [
  form[PLACE_FIELDS[half].provinceId],
  form[PLACE_FIELDS[half].cityId],
]

export function placeText(form: DistributionForm, half: FundHalf): string {
  const province = form[PLACE_FIELDS[half].province]
  const city = form[PLACE_FIELDS[half].city]
  return province === '' && city === '' ? PROMPT : `${province}-${city}`
}

export const contractDatesText = (form: DistributionForm): string =>
  form.contractStartTime === '' ? PROMPT : `${form.contractStartTime}-${form.contractEndTime}`
