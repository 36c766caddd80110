// Rules of the older claim flow: the lines' person → city → subject cascade, the claim total, the
// send checks and bodies, and a loaded claim's pickers.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WritePath } from '@/api/restPath'
import { floatAdd } from '@/api/tool'
import type { CostExpense, CostExpenseDetail, CostSubjectOption, WorkCity } from '@/api/types'

export const PERSON_EVENT = 'employeeIdupdate'
export const BACK_EVENT = 'back'
export const VIEW_LEFT_EVENT = 'setActiveTab'

export const CITY_PLACEHOLDER: WorkCity = { workCity: '选择城市' }
/** The first line of a new claim offers this until a person is chosen. */
export const FIRST_CITY_PLACEHOLDER: WorkCity = { workCity: '请选择' }
export const SUBJECT_PLACEHOLDER: CostSubjectOption = { subjectName: '选择费标科目' }
export const RATE_NOTE = '*未结算前按70%报销'

export interface LineCompany {
  sysCompanyId: string
  sysProfitCenterId: string
}

const FIGURES = ['planSalesmanShopDay', 'subjectPrice', 'canReportAmount', 'currentCanReportAmount'] as const

/** A line without person, city and subject. */
export function newLine(ids: number, company: LineCompany, first = false): CostExpenseDetail {
  return {
    ids,
    ...company,
    applyNo: '',
    employeeId: '',
    employeeName: '',
    city: '',
    cityId: '',
    province: '',
    provinceId: '',
    subjectId: '',
    subjectCode: '',
    subjectName: '',
    planSalesmanShopDay: 0,
    subjectPrice: 0,
    canReportAmount: 0,
    currentCanReportAmount: 0,
    expenseAmount: 0,
    ctIndex: 0,
    cityDataList: [first ? FIRST_CITY_PLACEHOLDER : CITY_PLACEHOLDER],
    fbIndex: 0,
    feiBiao: [SUBJECT_PLACEHOLDER],
  }
}

/** The line appended by "新增明细". */
export function addLine(lines: readonly CostExpenseDetail[], company: LineCompany): CostExpenseDetail[] {
  const last = lines.at(-1)
  const ids = last === undefined ? 0 : (wireNumber(last.ids) ?? lines.length - 1) + 1
  return [...lines, newLine(ids, company)]
}

const clearSubject = (line: CostExpenseDetail): CostExpenseDetail => ({
  ...line,
  fbIndex: 0,
  subjectName: '',
  subjectCode: '',
  subjectId: '',
  ...Object.fromEntries(FIGURES.map((f) => [f, 0])),
})

const clearCity = (line: CostExpenseDetail): CostExpenseDetail => ({
  ...clearSubject(line),
  ctIndex: 0,
  city: '',
  cityId: '',
  province: '',
  provinceId: '',
})

const sameIds = (line: CostExpenseDetail, key: unknown) =>
  wireText(line.ids) !== '' && wireText(line.ids) === wireText(key)

/** Whether a chooser's payload names one of the lines (the event has other senders). */
export const namesLine = (lines: readonly CostExpenseDetail[], key: unknown): boolean =>
  lines.some((line) => sameIds(line, key))

/** A person chosen for the line `key`: its cities are the person's; city and subject start again. */
export function choosePerson(
  lines: readonly CostExpenseDetail[],
  key: unknown,
  person: Record<string, unknown>,
): CostExpenseDetail[] {
  return lines.map((line) =>
    sameIds(line, key)
      ? {
          ...clearCity(line),
          employeeName: person.employeeName,
          employeeId: person.employeeId,
          cityDataList: [CITY_PLACEHOLDER, ...rowsOf(person.cityList)],
        }
      : line,
  )
}

/** The requisition number of the line `key`. */
export function withApplyNo(
  lines: readonly CostExpenseDetail[],
  key: unknown,
  applyNo: unknown,
): CostExpenseDetail[] {
  return lines.map((line) => (sameIds(line, key) ? { ...line, applyNo } : line))
}

const optionAt = <T>(options: readonly T[] | undefined, index: number): T | undefined => options?.[index]

export interface CityChoice {
  line: CostExpenseDetail
  /** The subjects to ask for; null when the choice asks nothing. */
  ask: { employeeId: string; projectId: string; cityId: string } | null
}

/**
 * A city position chosen. The placeholder is no city: the line's city and subject are cleared and
 * nothing is asked. The current position changes nothing.
 */
export function chooseCity(line: CostExpenseDetail, position: number, projectId: string): CityChoice | null {
  if (position === (wireNumber(line.ctIndex) ?? 0)) return null
  const entry = optionAt(line.cityDataList, position)
  if (entry === undefined) return null
  const cityId = wireText(entry.workCityId)
  if (position === 0 || cityId === '')
    return { line: { ...clearCity(line), feiBiao: [SUBJECT_PLACEHOLDER] }, ask: null }
  return {
    line: {
      ...clearSubject(line),
      ctIndex: position,
      city: entry.workCity,
      cityId: entry.workCityId,
      province: entry.workProvince,
      provinceId: entry.workProvinceId,
    },
    ask: { employeeId: wireText(line.employeeId), projectId, cityId },
  }
}

/** A `costExpenseSubject` row as a picker entry. */
export function subjectOption(row: Record<string, unknown>): CostSubjectOption {
  return {
    ...row,
    subjectName: row.normSubjectName,
    subjectCode: row.normSubjectCode,
    subjectId: row.normSubjectId,
  }
}

export const subjectOptions = (data: unknown): CostSubjectOption[] => [
  SUBJECT_PLACEHOLDER,
  ...rowsOf(data).map(subjectOption),
]

/** A subject position chosen; the placeholder is no subject. The current position changes nothing. */
export function chooseSubject(line: CostExpenseDetail, position: number): CostExpenseDetail | null {
  if (position === (wireNumber(line.fbIndex) ?? 0)) return null
  const entry = optionAt(line.feiBiao, position)
  if (entry === undefined) return null
  if (position === 0 || (wireText(entry.subjectId) === '' && wireText(entry.subjectCode) === ''))
    return clearSubject(line)
  return {
    ...line,
    fbIndex: position,
    subjectName: entry.subjectName,
    subjectCode: entry.subjectCode,
    subjectId: entry.subjectId,
    planSalesmanShopDay: entry.planSalesmanShopDay,
    canReportAmount: entry.canReportAmount,
    currentCanReportAmount: entry.currentCanReportAmount,
    subjectPrice: entry.unitPrice,
  }
}

/** The amount typed; an empty or unreadable field counts as 0. */
export function amountOf(text: string): number {
  return wireNumber(text) ?? 0
}

/** The claim total, summed exactly. */
export function claimTotal(lines: readonly CostExpenseDetail[]): number {
  return lines.reduce<number>((sum, line) => floatAdd(sum, line.expenseAmount), 0)
}

/** A figure of a line; 0 when it has none. */
export const figure = (value: unknown): string => wireText(value) || '0'

/** Whether the chosen entry of a picker is a real choice (it has an id). */
export const hasCity = (line: CostExpenseDetail) => wireText(line.cityId) !== ''
export const hasSubject = (line: CostExpenseDetail) =>
  wireText(line.subjectId) !== '' || wireText(line.subjectCode) !== ''

/** The first check the claim fails, or null. */
export function sendRefusal(claim: CostExpense): string | null {
  if (wireText(claim.expressDate) === '') return '请先填写快递日期'
  if (wireText(claim.expressNo) === '') return '请先填写快递单号'
  const lines = claim.costExpenseDetailList ?? []
  for (const [i, line] of lines.entries()) {
    const n = i + 1
    if (wireText(line.employeeId) === '') return `请选择第${n}条明细的报销人`
    if (!hasCity(line)) return `请选择第${n}条明细的活动城市`
    if (!hasSubject(line)) return `请选择第${n}条明细的费用科目`
    if ((wireNumber(line.expenseAmount) ?? 0) === 0) return `请填写第${n}条明细的报销金额`
  }
  return null
}

export type SendKind = 'save' | 'submit'

export interface SendPlan {
  method: 'POST' | 'PUT'
  path: WritePath
  body: CostExpense
  toast: '保存成功' | '修改成功'
}

const CLAIM_FIELDS = [
  'projectName',
  'projectId',
  'projectCode',
  'expressStatus',
  'expenseApplyNo',
  'expressDate',
  'expressNo',
  'remark',
  'expenseAmount',
] as const

/** What "保存" or "保存并提交" sends: a new claim is posted, an edited one put back by its id. */
export function sendPlan(
  claim: CostExpense,
  kind: SendKind,
  editId: string,
  today: string,
  applyName: string,
): SendPlan {
  const body: CostExpense = {}
  for (const field of CLAIM_FIELDS) body[field] = claim[field]
  if (kind === 'submit') body.expressStatus = 1
  body.costExpenseDetailList = claim.costExpenseDetailList ?? []
  body.applyTime = today
  body.applyName = applyName
  if (editId !== '') {
    body.id = editId
    return {
      method: 'PUT',
      path: restPathTable.pathWith(restPathTable.costExpensePC, editId),
      body,
      toast: '修改成功',
    }
  }
  return { method: 'POST', path: restPathTable.costExpensePC, body, toast: '保存成功' }
}

/** Whether a stored claim holds what a send put: its fields and its lines' amounts. */
export function holdsSend(stored: Readonly<Record<string, unknown>>, sent: CostExpense): boolean {
  const amounts = (lines: unknown) => rowsOf(lines).map((line) => wireText(line.expenseAmount))
  return (
    CLAIM_FIELDS.every((field) => wireText(stored[field]) === wireText(sent[field])) &&
    JSON.stringify(amounts(stored.costExpenseDetailList)) ===
      JSON.stringify(amounts(sent.costExpenseDetailList))
  )
}

/** The position of the last row whose `key` equals `value` (counting the placeholder); 0 when none. */
function lastMatch(rows: readonly Record<string, unknown>[], key: string, value: unknown): number {
  const text = wireText(value)
  let found = 0
  rows.forEach((row, i) => {
    if (text !== '' && wireText(row[key]) === text) found = i + 1
  })
  return found
}

/** A claim loaded to be edited: each line numbered by its position, its pickers on its choices. */
export function loadedClaim(data: unknown): CostExpense | null {
  if (!isRecord(data)) return null
  const claim: CostExpense = { id: data.id }
  for (const field of CLAIM_FIELDS) claim[field] = data[field]
  claim.costExpenseDetailList = rowsOf(data.costExpenseDetailList).map((line, ids) => {
    const subjects = rowsOf(line.costExpenseList)
    const cities = rowsOf(line.employeeVoList)
    return {
      ...line,
      ids,
      feiBiao: [
        SUBJECT_PLACEHOLDER,
        ...subjects.map((row) => ({
          subjectName: row.normSubjectName,
          subjectCode: row.normSubjectCode,
          subjectId: row.normSubjectId,
          planSalesmanShopDay: row.planSalesmanShopDay,
          canReportAmount: row.canReportAmount,
          currentCanReportAmount: row.currentCanReportAmount,
          unitPrice: row.subjectPrice,
          id: row.id,
        })),
      ],
      fbIndex: lastMatch(subjects, 'normSubjectCode', line.subjectCode),
      cityDataList: [CITY_PLACEHOLDER, ...cities],
      ctIndex: lastMatch(cities, 'workCityId', line.cityId),
    }
  })
  return claim
}
