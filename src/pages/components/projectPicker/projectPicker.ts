// Rules of the project picker: its page size, its quiet time and which rows a choice sends.
import { wireText } from '@/api/narrow'
import type { ProjectAssignment } from '@/api/types'

export const PAGE_SIZE = 20
export { SEARCH_DELAY_MS } from '@/composables/searchDelay'
/** The pause between a choice and going back, so the pages beneath get the event first. */
export const BACK_DELAY_MS = 1000

/** The listed rows whose `projectId` is the chosen radio's value (normally one). */
export function chosenRows(rows: readonly ProjectAssignment[], value: string): ProjectAssignment[] {
  return rows.filter((row) => wireText(row.projectId) === value)
}

/** Where the attendance views keep the project they show. */
export const CHECK_PROJECT_ID = 'checkProjectId'
export const CHECK_PROJECT_NAME = 'checkProjectName'

export const radioValue = (row: ProjectAssignment): string => wireText(row.projectId)
