// Rules of the home tab: the automatic project choice, the scanned code and the title marquee.
// Pure functions; the composables beside them and index.vue use them. The rules both homes read
// are in the home kit (src/pages/components/home/homeRules.ts).
import { sameCode, wireText, type ProjectAssignment } from '@/api/types'

// ---- project choice ----

export interface ChoiceInput {
  /** The rows of `projectEmployeeAllList`; null when the reply carries no list. */
  rows: ProjectAssignment[] | null
  /** `changeProjectData` as it is stored now; null when nothing is. */
  stored: ProjectAssignment | null
  /** `loginUserInfo.roleId` is "2". */
  isPromoter: boolean
  /** The password-risk notice has shown: no position check any more. */
  isinfoSatus: boolean
}

export type ChoiceStep =
  /** `store`: the row to store (null leaves `changeProjectData` as it is); `tiles`: ask for the tiles. */
  | { kind: 'settled'; store: ProjectAssignment | null; tiles: boolean }
  /** Ask for the user's position in `candidate`'s project; "A002" stores it (`afterPositionCheck`). */
  | { kind: 'positionCheck'; candidate: ProjectAssignment; projectId: string }

const settled = (store: ProjectAssignment | null, tiles = true): ChoiceStep => ({
  kind: 'settled',
  store,
  tiles,
})

/** Which project the home works on, from the user's first ten projects. */
export function chooseProject({ rows, stored, isPromoter, isinfoSatus }: ChoiceInput): ChoiceStep {
  if (rows === null) return settled(null)
  const [first] = rows
  if (rows.length === 1 && first) {
    // A single project: always for promoters; for others only over a stored choice.
    if (isPromoter || stored !== null) return settled(first)
    return settled(null, false)
  }
  if (isPromoter) return settled(stored === null && first ? first : null)
  if (stored !== null) return settled(null)
  const byDefault = rows.find((row) => sameCode(row.isDefault, 1))
  if (byDefault) return settled(byDefault)
  if (first && !isinfoSatus)
    return { kind: 'positionCheck', candidate: first, projectId: wireText(first.projectId) }
  return settled(null)
}

/** The project id the tiles are asked for: "1111" stands for none. */
export function tilesProjectId(stored: ProjectAssignment | null): string {
  const id = stored ? wireText(stored.projectId) : ''
  return id === '' ? '1111' : id
}

// ---- scanner ----

export type ScanOutcome = { kind: 'webView'; url: string } | { kind: 'show'; text: string }

/** Only web addresses open in the web view; any other text is only shown. */
export function scanOutcome(text: string): ScanOutcome {
  const trimmed = text.trim()
  try {
    const parsed = new URL(trimmed)
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { kind: 'webView', url: trimmed }
  } catch {
    // not an address
  }
  return { kind: 'show', text }
}

// ---- marquee ----

/** The title's next offset: 1 px further left, back to 0 once it has moved its own width. */
export function marqueeStep(offset: number, titleWidth: number): number {
  const next = offset + 1
  return next >= titleWidth ? 0 : next
}
