// Rules of the project chooser: the status names, the status filter's entries and default, the
// completion of each listed row, the list query, and the rows after a choice.
import { sameCode, wireText } from '@/api/narrow'
import type { ProjectAssignment } from '@/api/types'

export const PAGE_SIZE = 10

/** `ProjectStatus`: code → text. */
export const PROJECT_STATUS: Readonly<Record<string, string>> = {
  '1': '未生效',
  '2': '执行中',
  '3': '锁定',
  '4': '终止',
  '5': '项目结束',
  '6': '活动结束',
  '7': '关闭',
  '8': '取消',
  '9': '完结',
}

/** The text of a status code; a code outside the table has none. */
export function statusName(code: unknown): string {
  return PROJECT_STATUS[wireText(code).trim()] ?? ''
}

/** An entry of the status filter: `label` the code (empty for all), `value` the text shown. */
export interface StatusEntry {
  label?: string
  value: string
}

/** What the picker holds until the back end's status list has come. */
export const INITIAL_STATUS_ENTRIES: readonly StatusEntry[] = [
  { value: '请选择' },
  { label: '1', value: '项目未生效' },
  { label: '2', value: '项目执行中' },
  { label: '5', value: '项目已结束' },
]

/** The status the chooser opens on when the back end offers it. */
export const PREFERRED_STATUS = '2'

/** "全部", then one entry per listed status that has a text, in the list's order. */
export function statusEntries(codes: readonly string[]): StatusEntry[] {
  const entries: StatusEntry[] = [{ label: '', value: '全部' }]
  for (const code of codes) {
    const name = statusName(code)
    if (name !== '' && !entries.some((e) => e.label === code)) entries.push({ label: code, value: name })
  }
  return entries
}

/** The filter once the list has come: the preferred status when offered, else all. */
export function defaultStatus(entries: readonly StatusEntry[]): string {
  return entries.some((e) => e.label === PREFERRED_STATUS) ? PREFERRED_STATUS : ''
}

/** A listed row as the chooser shows it. */
export interface ChooserRow extends ProjectAssignment {
  top: unknown
  isDefault: boolean
  checked: boolean
  projectStatusName: string
}

/** Completes a row of a reply against the opener's `selectId`. */
export function completeRow(row: ProjectAssignment, selectId: string): ChooserRow {
  const top = row.top === '' || row.top === null || row.top === undefined ? 0 : row.top
  return {
    ...row,
    top,
    isDefault: sameCode(row.isDefault, 1),
    checked: selectId !== '' && wireText(row.id) === selectId,
    projectStatusName: statusName(row.projectStatus),
  }
}

export const isPinned = (row: ChooserRow): boolean => sameCode(row.top, 1)

/** The pin request's new value. */
export const nextTop = (row: ChooserRow): 0 | 1 => (isPinned(row) ? 0 : 1)

/** A count of the card: missing counts show as 0. */
export const countText = (value: unknown): string => wireText(value) || '0'

export interface ListState {
  employeeId: string
  search: string
  /** undefined before any pick: the request then asks with no status. */
  status: string | undefined
  customerIds: readonly string[]
}

/** The query of one page of `projectEmployeeAllList`. */
export function listQuery(page: number, pageSize: number, state: ListState): Record<string, unknown> {
  const query: Record<string, unknown> = {
    pageNum: page,
    pageSize,
    employeeId: state.employeeId,
    projectName: state.search,
    projectSituation: state.status ?? '',
  }
  if (state.customerIds.length > 0) query.customerList = [...state.customerIds]
  return query
}

/** The rows once the row at `index` is the default and the chosen one. */
export function markChosen(rows: readonly ChooserRow[], index: number): ChooserRow[] {
  return rows.map((row, at) => ({ ...row, isDefault: at === index, checked: at === index }))
}

/** What is stored under `changeProjectData`. */
export const storedChoice = (row: ChooserRow): ChooserRow => ({ ...row, isDefault: true, checked: true })
