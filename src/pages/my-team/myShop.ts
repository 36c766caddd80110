// Rules of the team supervisor chooser: the marked rows on top of every load, the row labels,
// the list's height and the post that adds the marked rows to a city's team.
import { wireText } from '@/api/narrow'
import { candidateKey, type SupervisorCandidate, type TeamJoin, type TeamQuery } from '@/api/team'

export const AT_END = '到底了~'
export const NONE_MARKED = '请选择督导'
/** Rows more per scroll to the end; the list is always asked as page 1. */
export const PAGE_STEP = 10
export const FIRST_PAGE_SIZE = 10

/** The marked rows first, in marking order and still marked, then the reply's other rows in its order. */
export function mergeMarked(
  marked: readonly SupervisorCandidate[],
  reply: readonly SupervisorCandidate[],
): SupervisorCandidate[] {
  const keys = new Set(marked.map(candidateKey))
  return [
    ...marked.map((row) => ({ ...row, selected: true })),
    ...reply.filter((row) => !keys.has(candidateKey(row))),
  ]
}

/** The marks after a tap on `row`: a marked row leaves them, any other is appended. */
export function toggleMark(
  marked: readonly SupervisorCandidate[],
  row: SupervisorCandidate,
): SupervisorCandidate[] {
  const key = candidateKey(row)
  if (marked.some((m) => candidateKey(m) === key)) return marked.filter((m) => candidateKey(m) !== key)
  return [...marked, { ...row, selected: true }]
}

/** The marked rows of the list, in list order. */
export function markedInList(
  list: readonly SupervisorCandidate[],
  marked: readonly SupervisorCandidate[],
): SupervisorCandidate[] {
  const keys = new Set(marked.map(candidateKey))
  return list.filter((row) => keys.has(candidateKey(row))).map((row) => ({ ...row, selected: true }))
}

/** "兼职" for 0, "0" or an empty value; "正职" for anything else, a row without the field too. */
export function employmentLabel(isRegularEmployee: unknown): '兼职' | '正职' {
  if (isRegularEmployee === undefined || isRegularEmployee === null) return '正职'
  const text = wireText(isRegularEmployee).trim()
  return text === '' || text === '0' ? '兼职' : '正职'
}

/** The row's own head image, else the default one for its sex (the second for anything but 0). */
export function headImageOf(row: SupervisorCandidate, defaults: readonly [string, string]): string {
  const own = wireText(row.headImage)
  if (own !== '') return own
  return wireText(row.sex) === '0' ? defaults[0] : defaults[1]
}

/** The list's height in px below the host's header and tab bar. */
export const listHeight = (windowHeight: number, header: number, tabBar: number): number =>
  windowHeight - 60 - header - tabBar - 8

/** The post that adds `rows` to the team of the host's project and city, one element a row. */
export function teamJoins(rows: readonly SupervisorCandidate[], project: TeamQuery): TeamJoin[] {
  return rows.map((row) => ({
    employeeId: candidateKey(row),
    projectId: wireText(project.projectId),
    cityId: wireText(project.cityId),
  }))
}

/** The end of the list is reached once it shows as many rows as the back end counts. */
export const allShown = (shown: number, total: number | null): boolean => shown >= (total ?? 0)
