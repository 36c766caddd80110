// Wire records of the team pages: a project's cities, candidate supervisors and team members.
import { isRecord, rowsOf, wireText } from './narrow'

/** A row of `projectCitiesNew`. */
export interface ProjectCity {
  cityId?: unknown
  city?: unknown
  [member: string]: unknown
}

/** A row of `candidateSupervisor`; the chooser adds `selected`, the row's mark. */
export interface SupervisorCandidate {
  /** The employee's id, posted as `employeeId` when the row joins a team. */
  id?: unknown
  employeeName?: unknown
  phone?: unknown
  /** 0 女, 1 男: picks the default head image. */
  sex?: unknown
  headImage?: unknown
  /** 0 (or "0", or empty) part-time; anything else full-time. */
  isRegularEmployee?: unknown
  address?: unknown
  selected?: boolean
  [member: string]: unknown
}

/** A row of the `myTeamPeople` read. */
export interface TeamMember {
  id?: unknown
  employeeId?: unknown
  employeeName?: unknown
  phone?: unknown
  projectId?: unknown
  cityId?: unknown
  shopCount?: unknown
  promotionCount?: unknown
  isRegularEmployee?: unknown
  headImage?: unknown
  sex?: unknown
  [member: string]: unknown
}

/** The team page's member request fields, handed to the chooser as its `project`. */
export interface TeamQuery {
  projectId?: unknown
  cityId?: unknown
  employeeName?: unknown
  [member: string]: unknown
}

/** One element of the `myTeamPeople` post. */
export interface TeamJoin {
  employeeId: string
  projectId: string
  cityId: string
}

/** The candidates of a reply, each unmarked. */
export function readCandidates(data: unknown): SupervisorCandidate[] {
  return rowsOf(data).map((row) => ({ ...row, selected: false }))
}

/** The key of a candidate: its employee id as text. */
export const candidateKey = (row: SupervisorCandidate): string => wireText(row.id)

export const isTeamQuery = (value: unknown): value is TeamQuery => isRecord(value)

/** A row of `frequentContacts`: one of the user's frequent contacts in a city. */
export interface FrequentContact {
  /** The contact's employee id. */
  contactId?: unknown
  employeeName?: unknown
  headImage?: unknown
  sex?: unknown
  isRegularEmployee?: unknown
  [member: string]: unknown
}

/** The body of the `candidateSupervisor` post that makes a team member a frequent contact. */
export interface ContactAdd {
  cityId: string
  contactId: string
}
