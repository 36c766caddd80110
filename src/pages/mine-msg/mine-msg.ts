// Rules of the personal information form: its code tables, the four area choices, applying a
// record to the form, and the save chain.
import { IsNullOrEmpty } from '@/api/dataTools'
import { parseDateText } from '@/api/dates'
import { LONG_TERM_END_DATE, LONG_TERM_TEXT, adultAgeRule } from '@/api/identity'
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'
import type { PersonalInfo } from '@/api/personalTypes'
import type { WheelPick } from '@/components/wheelPicker/wheelPicker'
import {
  accountRuleMessage,
  allowedBankText,
  financeRuleMessage,
  hasEdgeSpace,
  type FinanceRule,
} from '@/pages/components/cardPhoto/bankRules'

// ---- code tables ----

export const DOCUMENT_TYPES = ['请选择', '身份证', '护照', '香港回乡证', '澳门回乡证', '台湾回乡证'] as const
export const SEXES = ['女', '男'] as const
export const MARITAL_STATUSES = ['请选择', '未婚已育', '已婚未育', '未婚未育', '已婚已育'] as const
export const HOUSEHOLD_KINDS = ['请选择', '本地农村', '本地城镇', '外地农村', '外地城镇'] as const
export const HOUSEHOLD_NONE = '请选择'

/** The nation choices: "请选择" (null) first, then each row's name and code. */
export function nationChoices(rows: unknown): { label: string; value: string | null }[] {
  return [
    { label: '请选择', value: null },
    ...rowsOf(rows).map((row) => ({
      label: wireText(row.dataDictionaryName),
      value: wireText(row.dataDictionaryCode),
    })),
  ]
}

export const educationNames = (rows: unknown): string[] =>
  rowsOf(rows).map((row) => wireText(row.dataDictionaryName))

// ---- the area choices ----

export type AreaField = 'household' | 'present' | 'work' | 'bank'

/** What a wheel's answer writes into the record, by the field that opened it. */
export function areaChoice(field: AreaField, pick: Pick<WheelPick, 'rows'>): Partial<PersonalInfo> {
  const [province, city, district] = pick.rows
  const cityLabel = city?.label ?? ''
  const cityValue = city?.value ?? ''
  switch (field) {
    case 'household':
      return { householdCity: cityLabel, householdCityId: cityValue }
    case 'present':
      return { presentCity: cityLabel, presentCityId: cityValue }
    case 'work':
      return district && district.value !== ''
        ? { workCity: district.label, workCityId: district.value }
        : { workCity: cityLabel, workCityId: cityValue }
    case 'bank':
      return {
        bankCardRegisterProvince: province?.label ?? '',
        bankCardRegisterProvinceId: province?.value ?? '',
        bankCardRegisterCity: cityLabel,
        bankCardRegisterCityId: cityValue,
      }
  }
}

/** The photo pages the form opens with the whole record handed over. */
export const PHOTO_PAGES = {
  idCard: '/pages/mine/upload_id_card',
  bankCard: '/pages/mine/bank_card',
  household: '/pages/mine/AccountBook_upload',
} as const

/** The view's text of each area field. */
export const AREA_TEXT = {
  household: 'householdText',
  present: 'presentText',
  work: 'workText',
  bank: 'bankCityText',
} as const satisfies Record<AreaField, keyof FormView>

/** The wheel's levels: the work city down to the district, the others to the city. */
export const areaDepth = (field: AreaField): number => (field === 'work' ? 3 : 2)

export const areaText = (text: string): string => text || '请选择'

export type SelectorField = 'certificateType' | 'sex' | 'maritalStatus' | 'household' | 'education'

/** What a selector's pick writes: the record's change and the view's place of the selector. */
export function selectorPick(
  field: SelectorField,
  index: number,
  educations: readonly string[],
): { change: Partial<PersonalInfo>; view: Partial<FormView> } {
  switch (field) {
    case 'certificateType':
      return { change: { certificateType: index }, view: { certificateIndex: index } }
    case 'sex':
      return { change: { sex: index }, view: { sexIndex: index } }
    case 'maritalStatus':
      return { change: { maritalStatus: index }, view: { maritalIndex: index } }
    case 'household':
      return { change: { household: HOUSEHOLD_KINDS[index] ?? '' }, view: { householdIndex: index } }
    case 'education':
      return { change: { education: educations[index] ?? '' }, view: {} }
  }
}

/** The education selector's place, null when the record's education is not among the choices. */
export function educationIndex(educations: readonly string[], education: unknown): number | null {
  const at = educations.indexOf(wireText(education))
  return at < 0 ? null : at
}

/** The birthday follows the identity number of an identity card: its wheel opens for the others only. */
export const birthdayEditable = (readOnly: boolean, certificateIndex: number): boolean =>
  !readOnly && certificateIndex !== 1

// ---- applying a record ----

export interface FormView {
  /** The document-type selector: 1 "身份证" while the record holds none. */
  certificateIndex: number
  /** The sex selector: "女" while the record holds none (the record stays empty). */
  sexIndex: number
  /** null: nothing shown. */
  maritalIndex: number | null
  householdIndex: number
  /** "长期" or the end date. */
  endText: string
  birthdayText: string
  householdText: string
  workText: string
  presentText: string
  bankCityText: string
}

const indexOf = (value: unknown, size: number): number | null => {
  const text = wireText(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 && n < size ? n : null
}

export function applyRecord(record: PersonalInfo): FormView {
  const type = indexOf(record.certificateType, DOCUMENT_TYPES.length)
  const end = wireText(record.idCardEndTime)
  const household = HOUSEHOLD_KINDS.indexOf(wireText(record.household) as (typeof HOUSEHOLD_KINDS)[number])
  return {
    certificateIndex: type === null || type === 0 ? 1 : type,
    sexIndex: indexOf(record.sex, 2) ?? 0,
    maritalIndex: indexOf(record.maritalStatus, MARITAL_STATUSES.length),
    householdIndex: Math.max(household, 0),
    endText: end === LONG_TERM_END_DATE ? LONG_TERM_TEXT : end,
    birthdayText: wireText(record.birthday).slice(0, 10),
    householdText: wireText(record.householdCity),
    workText: wireText(record.workCity),
    presentText: wireText(record.presentCity),
    bankCityText: wireText(record.bankCardRegisterProvince) + wireText(record.bankCardRegisterCity),
  }
}

/** A declaration marks "是" unless its field is 0 or empty. */
export const declared = (value: unknown): boolean => !IsNullOrEmpty(value) && wireText(value) !== '0'

/** Read-only for full-time employees. */
export const isReadOnly = (loginUser: unknown): boolean =>
  isRecord(loginUser) && sameCode(loginUser.isRegularEmployee, 1)

// ---- the save chain ----

export const ADULT_MODAL = {
  title: '提示',
  content: '未满18周岁不能注册，请检查身份证号码，否则账号将会关闭！',
  cancelText: '去修改',
  confirmText: '关闭账号',
} as const
export const FIX_AGE_TOAST = '请输入满18周岁以上的证件号码'

export type ChainOutcome =
  | { kind: 'toast'; message: string }
  /** Under 18: the modal decides between correcting and closing the account. */
  | { kind: 'askClose' }
  | { kind: 'save' }

export interface ChainResult {
  /** The record with the fields the chain writes (kept also when a later step stops). */
  record: PersonalInfo
  outcome: ChainOutcome
}

const empty = (value: unknown): boolean => IsNullOrEmpty(value)
const text = (value: unknown): string => wireText(value)

/** The white-space and character checks of an optional text; null when it passes or is empty. */
function textRules(value: unknown, what: string): string | null {
  const t = text(value)
  if (t === '') return null
  if (hasEdgeSpace(t)) return `请勿在${what}中包含空格`
  if (!allowedBankText(t)) return `请勿在${what}中包含特殊字符`
  return null
}

function nameRules(value: unknown, what: string, emptyMessage: string | null): string | null {
  const t = text(value)
  if (t === '') return emptyMessage
  return textRules(t, what) ?? (/\d/.test(t) ? `请勿在${what}中包含数字` : null)
}

/** Local midnight of a date text (a time after it is taken as written). */
function dateOf(value: string): Date | null {
  const day = parseDateText(value.slice(0, 10))
  if (!day) return null
  if (value.length <= 10) return day
  const at = new Date(value.replace(' ', 'T'))
  return Number.isNaN(at.getTime()) ? day : at
}

export interface ChainInput {
  record: PersonalInfo
  /** The record as last loaded from the back end; null for one handed back by a photo page. */
  loaded: PersonalInfo | null
  view: Pick<FormView, 'certificateIndex' | 'endText'>
  rules: readonly FinanceRule[] | null
  now: Date
}

function checks(r: PersonalInfo, input: ChainInput): string | null {
  const dates = (): string | null => {
    if (empty(r.idCardStartTime) || empty(r.idCardEndTime)) return '身份证有效日期不能为空'
    const start = dateOf(text(r.idCardStartTime))
    const birth = dateOf(text(r.birthday))
    if (!start || !birth) return null
    if (start < birth) return '身份证有效日期不能比出生日期前'
    const end = dateOf(text(r.idCardEndTime))
    if (end && input.now > end) return '身份证有效日期结束日期不能比当前日期小'
    return null
  }
  const longPromotion = !empty(r.longPromotion) && text(r.longPromotion) !== '0'
  const steps: (() => string | null)[] = [
    dates,
    () => (empty(r.certificateType) ? '请选择证件类型!' : null),
    () => (empty(r.idCard) ? '请输入证件号码' : null),
    () => (empty(r.workCityId) || empty(r.workCity) ? '请选择工作城市!' : null),
    () => (empty(r.bankCardRegisterCityId) || empty(r.bankCardRegisterCity) ? '请选择开户城市!' : null),
    () => nameRules(r.employeeName, '姓名', '请输入姓名'),
    () => (empty(r.phone) ? '请输入手机号码' : null),
    () => textRules(r.presentAddress, '现居住城市详细地址'),
    () => {
      if (!longPromotion) return null
      if (empty(r.householdCityId)) return '请选择户口所在地'
      if (empty(r.householdAddress)) return '请输入户口所在地详细地址'
      if (empty(r.presentCityId)) return '请选择现居住城市'
      if (empty(r.presentAddress)) return '请输入现居住城市详细地址'
      return null
    },
    () => textRules(r.workAddress, '现工作城市详细地址'),
    () => textRules(r.householdAddress, '户口所在地详细地址'),
    () => textRules(r.emergencyContactAddress, '紧急联系人地址'),
    () => (empty(r.height) ? '请输入身高' : /^\d+$/.test(text(r.height)) ? null : '身高只能输入整数'),
    () => (empty(r.weight) ? '请输入体重' : /^\d+$/.test(text(r.weight)) ? null : '体重只能输入整数'),
    () => (text(r.idCard) === text(r.bankAccount) ? '银行卡号不能与身份证号一致' : null),
    () => (empty(r.nationality) ? '请选择民族' : null),
    () => (empty(r.nativePlace) ? '请输入籍贯' : null),
    () => (empty(r.household) || r.household === HOUSEHOLD_NONE ? '请选择户口性质' : null),
    () => nameRules(r.bankCardRegister, '银行名称', '请输入银行名称'),
    () => {
      const account = text(r.bankAccount)
      if (hasEdgeSpace(account)) return '请勿在银行卡号中包含空格'
      if (empty(r.bankAccount)) return '银行卡号不能为空或银行卡号中包含特殊字符'
      return allowedBankText(account) ? null : '请勿在银行卡号中包含特殊字符'
    },
    () => nameRules(r.emergencyContact, '紧急姓名', null),
    () =>
      empty(r.subBranch)
        ? null
        : financeRuleMessage(input.rules, text(r.bankCardRegister), text(r.subBranch)),
    () => accountRuleMessage(text(r.bankCardRegister), text(r.bankAccount)),
  ]
  for (const step of steps) {
    const message = step()
    if (message !== null) return message
  }
  return null
}

/** `SaveSumbit`: the first message, or the next step (the age modal or the save). */
export function SaveSumbit(input: ChainInput): ChainResult {
  const { loaded } = input
  let record = input.record
  if (
    loaded &&
    sameCode(loaded.longPromotion, 1) &&
    sameCode(loaded.contractSign, 1) &&
    !empty(loaded.workCityId) &&
    text(record.workCityId) !== text(loaded.workCityId)
  ) {
    const message = `${text(record.employeeName)}已签全日制合同，需要通过异动单申请工作城市调整。`
    return { record, outcome: { kind: 'toast', message } }
  }
  record = {
    ...record,
    certificateType: input.view.certificateIndex,
    idCardEndTime: input.view.endText === LONG_TERM_TEXT ? LONG_TERM_END_DATE : text(record.idCardEndTime),
  }
  const message = checks(record, input)
  if (message !== null) return { record, outcome: { kind: 'toast', message } }
  if (input.view.certificateIndex !== 1) return { record, outcome: { kind: 'save' } }
  // An unreadable number is a typo, never an age: the record keeps its birthday and age.
  const decision = adultAgeRule(1, text(record.idCard), input.now)
  if (decision.kind === 'formatError') return { record, outcome: { kind: 'toast', message: decision.toast } }
  record = { ...record, birthday: decision.birthday, age: decision.age }
  return { record, outcome: decision.kind === 'askClose' ? { kind: 'askClose' } : { kind: 'save' } }
}

/** The record as the save sends it. */
export const saveBody = (record: PersonalInfo): PersonalInfo => ({ ...record, isCancellationAccount: 0 })
export const closeBody = (record: PersonalInfo): PersonalInfo => ({
  ...record,
  isCancellationAccount: 1,
  status: 0,
  sysDeleted: 1,
})
