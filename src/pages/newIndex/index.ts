// Rules of the second home design: its own project choice, the header's project line and what
// its tiles are asked for. Pure; useSecondHomeProject.ts carries them out.
import { sameCode, wireText, type ProjectAssignment } from '@/api/types'

export interface SecondChoiceInput {
  /** The rows of `projectEmployeeAllList`; null when the reply carries no list. */
  rows: ProjectAssignment[] | null
  /** `changeProjectData` when the load started. */
  storedAtStart: ProjectAssignment | null
  /** `changeProjectData` when the reply came. */
  storedNow: ProjectAssignment | null
  isPromoter: boolean
  /** The password-risk notice has shown on this page. */
  isinfoSatus: boolean
}

export type SecondChoiceStep =
  /** `store`: the row to store (null leaves `changeProjectData` as it is). */
  | { kind: 'settled'; store: ProjectAssignment | null }
  /** Store `candidate`, then ask for the position in its project; "A002" stores `first` instead. */
  | { kind: 'positionCheck'; candidate: ProjectAssignment; first: ProjectAssignment; projectId: string }

/** Which project the second home works on. */
export function chooseSecondProject(input: SecondChoiceInput): SecondChoiceStep {
  const { rows, storedAtStart, storedNow, isPromoter, isinfoSatus } = input
  if (rows === null) return { kind: 'settled', store: null }
  const [first] = rows
  if (isPromoter && storedAtStart === null) return { kind: 'settled', store: first ?? null }
  if (storedNow !== null || !first || isinfoSatus) return { kind: 'settled', store: null }
  const candidate = rows.find((row) => sameCode(row.isDefault, 1)) ?? first
  return { kind: 'positionCheck', candidate, first, projectId: wireText(candidate.projectId) }
}

/** The header's project line. */
export interface ProjectPosition {
  projectId: string
  projectCode: string
  projectName: string
  /** The name scrolls: 16 characters or more. */
  isTrends: boolean
}

const SCROLLING_LENGTH = 16

export function projectPosition(project: ProjectAssignment): ProjectPosition {
  const projectId = wireText(project.projectId)
  if (Object.keys(project).length === 0) {
    return { projectId: '', projectCode: '', projectName: '全部项目', isTrends: false }
  }
  const projectName = wireText(project.projectName)
  return {
    projectId,
    projectCode: wireText(project.projectCode),
    projectName,
    isTrends: [...projectName].length >= SCROLLING_LENGTH,
  }
}

/** The query of "切换项目": the stored project's `id`, so that the chooser marks it. */
export function chooserQuery(stored: ProjectAssignment | null): { selectId: string; projectName: string } {
  return { selectId: wireText(stored?.id), projectName: wireText(stored?.projectName) }
}
