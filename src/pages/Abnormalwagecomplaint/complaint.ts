// Rules of the wage complaint pages: the error kinds, what each list row and the detail show, the
// form's pickers and choices, its checks and what a send files.
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WritePath } from '@/api/pathMarks'
import type { DisputedWage, LoginUser, ProjectView, WageComplaint } from '@/api/types'

export const PLACEHOLDER = '请选择'

/** `WageErrorType`, in code order. */
export const ERROR_TYPES = [
  { code: 1, text: '工资没收到' },
  { code: 2, text: '工资少发' },
  { code: 3, text: '个人所得税计算出错' },
  { code: 4, text: '专项抵扣出错' },
] as const

/** The text of an error code (number or digit text); any other value as it comes. */
export function errorTypeText(value: unknown): string {
  return ERROR_TYPES.find((t) => sameCode(value, t.code))?.text ?? wireText(value)
}

/** A complaint as the lists and the detail show it: the filing date alone, the error as text. */
export function shownComplaint(row: WageComplaint): WageComplaint {
  return {
    ...row,
    sysCreated: wireText(row.sysCreated).slice(0, 10),
    salaryErrorType: errorTypeText(row.salaryErrorType),
  }
}

export const shownRows = (data: unknown): WageComplaint[] => rowsOf(data).map(shownComplaint)

export const FOLLOWING = '跟进中'

/** The outcome of a finished complaint; none for a value other than 0 and 1. */
export function outcomeText(appealStatus: unknown): string {
  if (sameCode(appealStatus, 0)) return '申诉失败'
  if (sameCode(appealStatus, 1)) return '申诉成功'
  return ''
}

export type RowKind = 'following' | 'finished' | 'withdrawn'

export interface RowView {
  title: string
  status: string
  date: string
  code: string
  lines: { label: string; value: string }[]
}

/** What a row of the list's tabs or of the box of withdrawn complaints shows. */
export function rowView(kind: RowKind, row: WageComplaint): RowView {
  const line = (label: string, value: unknown) => ({ label, value: wireText(value) })
  const lines = [
    ...(kind === 'withdrawn' ? [] : [line('申诉单号: ', row.appealNumber)]),
    line('异议工资: ', row.bankRealIssue),
    line('所属月份: ', row.salaryMonth),
    line('出错类别: ', row.salaryErrorType),
  ]
  if (kind === 'finished') {
    const label = sameCode(row.appealStatus, 0) ? '失败原因: ' : '处理说明: '
    lines.push(line(label, row.processExplain))
  }
  const status = kind === 'following' ? FOLLOWING : kind === 'finished' ? outcomeText(row.appealStatus) : ''
  return {
    title: wireText(row.projectName),
    status,
    date: wireText(row.sysCreated),
    code: wireText(row.projectCode),
    lines,
  }
}

/** "跟进状态" on the detail: in follow-up until it is finished, then its outcome. */
export function followStatus(row: WageComplaint): string {
  return sameCode(row.processStatus, 1) ? outcomeText(row.appealStatus) : FOLLOWING
}

/** "跟进说明" on the detail. */
export const followExplain = (row: WageComplaint): string => wireText(row.processExplain) || FOLLOWING

/** The detail's one button, by `isWithdraw`. */
export function detailAction(row: WageComplaint): { kind: 'withdraw' | 'rewrite'; text: string } | null {
  if (sameCode(row.isWithdraw, 0)) return { kind: 'withdraw', text: '撤回' }
  if (sameCode(row.isWithdraw, 1)) return { kind: 'rewrite', text: '重新编写' }
  return null
}

// ---- the form ----

/** The eight fields a chosen wage fills. */
export const WAGE_FIELDS = [
  'salaryName',
  'bankRealIssue',
  'salaryMonth',
  'contractType',
  'salaryId',
  'phone',
  'salaryType',
  'paymentCompletedTime',
] as const satisfies readonly (keyof DisputedWage)[]

/** A new complaint with the working project and the user preset. */
export function newComplaint(project: ProjectView, user: LoginUser): WageComplaint {
  return {
    projectName: project.projectName,
    employeeName: user.userName,
    employeeId: user.userId,
    projectId: project.projectId,
    salaryName: '',
    bankRealIssue: '',
    salaryMonth: '',
    salaryErrorType: '',
    remark: '',
    projectCode: project.projectCode,
    employeeCode: user.userCode,
  }
}

/** A loaded complaint for the form (the filing date alone), or null when the reply holds none. */
export function loadedComplaint(data: unknown): WageComplaint | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null
  return { ...data, sysCreated: wireText(data.sysCreated).slice(0, 10) }
}

export type ProjectOption = { projectName: string; projectId?: unknown; projectCode?: unknown }
export type WageOption = DisputedWage & { salaryName?: unknown }
export type KindOption = { text: string; code?: number }

export const projectOptions = (data: unknown): ProjectOption[] => [
  { projectName: PLACEHOLDER },
  ...rowsOf(data).map((row) => ({ ...row, projectName: wireText(row.projectName) })),
]

export const wageOptions = (data: unknown): WageOption[] => [{ salaryName: PLACEHOLDER }, ...rowsOf(data)]

export const KIND_OPTIONS: readonly KindOption[] = [{ text: PLACEHOLDER }, ...ERROR_TYPES]

/**
 * The key a picker looks for: the form's value as its row spells it (a loaded complaint may send
 * 2 where the rows hold "2"), so the row is found either way.
 */
export function pickerKey(rows: readonly object[], key: string, value: unknown): unknown {
  const text = wireText(value)
  if (text === '') return value
  const row = rows.find((r) => wireText((r as Record<string, unknown>)[key]) === text)
  return row === undefined ? value : (row as Record<string, unknown>)[key]
}

/**
 * A project row chosen (or echoed back for the form's own project). Another project empties the
 * wage, so a complaint never goes out with one project and another project's wage.
 */
export function chooseProject(form: WageComplaint, row: ProjectOption): WageComplaint {
  const projectId = wireText(row.projectId)
  const next: WageComplaint = {
    ...form,
    projectId,
    projectName: projectId === '' ? '' : row.projectName,
    projectCode: wireText(row.projectCode),
  }
  return projectId === wireText(form.projectId) ? next : clearWage(next)
}

export function clearWage(form: WageComplaint): WageComplaint {
  const next = { ...form }
  for (const field of WAGE_FIELDS) next[field] = ''
  return next
}

/** Fields a pick sets together: a wage belongs to the project it was listed for. */
const CHOICE_GROUPS: readonly (readonly (keyof WageComplaint)[])[] = [
  ['projectId', 'projectName', 'projectCode', ...WAGE_FIELDS],
  ['salaryErrorType'],
  ['remark'],
]

/**
 * The fields the user set with a change from `before` to `after`, group by group (a picker's echo
 * of the form's own value sets none): a record that loads late leaves them as he set them.
 */
export function fieldsSet(before: WageComplaint, after: WageComplaint): (keyof WageComplaint)[] {
  return CHOICE_GROUPS.filter((group) => group.some((f) => wireText(before[f]) !== wireText(after[f]))).flat()
}

/** A wage row copies its eight fields; "请选择" empties them. */
export function chooseWage(form: WageComplaint, row: WageOption): WageComplaint {
  if (wireText(row.salaryId) === '') return clearWage(form)
  const next = { ...form }
  for (const field of WAGE_FIELDS) next[field] = row[field]
  return next
}

/** An error kind chosen; the echo of the form's own kind keeps it as it was sent. */
export function chooseKind(form: WageComplaint, row: KindOption): WageComplaint {
  if (row.code === undefined) return { ...form, salaryErrorType: '' }
  if (sameCode(form.salaryErrorType, row.code)) return form
  return { ...form, salaryErrorType: row.code }
}

/** The first check the form fails, or null. */
export function sendRefusal(form: WageComplaint): string | null {
  if (wireText(form.projectId) === '') return '请先选择一个项目'
  if (wireText(form.salaryId) === '') return '请先选择一条异议工资'
  if (wireText(form.salaryErrorType) === '') return '请先选择一条工资出错类别'
  return null
}

export interface SendPlan {
  path: WritePath
  method: 'POST' | 'PUT'
  body: WageComplaint
}

/** A rewrite goes to the update path with its id; a new complaint is filed in follow-up. */
export function sendPlan(form: WageComplaint, id: string): SendPlan {
  if (id !== '') {
    return {
      path: restPathTable.pathWith(restPathTable.salaryAppealupdate, id),
      method: 'PUT',
      body: { ...form },
    }
  }
  return { path: restPathTable.salaryAppealadd, method: 'POST', body: { ...form, processStatus: 0 } }
}

/**
 * The complaints of the follow-up list read after a lost add that were not in it before the add
 * went out: only one of these can be what the add filed (an equal complaint filed earlier is no
 * sign that this one landed).
 */
export function listedSince(
  before: readonly WageComplaint[],
  after: readonly WageComplaint[],
): WageComplaint[] {
  const earlier = new Set(before.map((row) => wireText(row.id)))
  return after.filter((row) => !earlier.has(wireText(row.id)))
}

/** Whether a listed complaint is the one a lost add filed (among those new since the add). */
export function sameFiled(row: WageComplaint, body: WageComplaint): boolean {
  return (
    wireText(row.salaryId) === wireText(body.salaryId) &&
    wireText(row.projectId) === wireText(body.projectId) &&
    sameCode(row.salaryErrorType, wireText(body.salaryErrorType)) &&
    wireText(row.remark) === wireText(body.remark)
  )
}
