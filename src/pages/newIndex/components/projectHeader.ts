// What the dashboards' project header shows and sends. Pure.
import { wireText } from '@/api/narrow'
import type { ProjectAssignment } from '@/api/types'
import { chooserQuery } from '../index'

export const CHOOSER_URL = '/pages/allProject/allProject'
export const ALL_PROJECTS = '全部项目'

/** The header's name: the stored project's, or "全部项目" without one. */
export const headerName = (stored: ProjectAssignment | null): string =>
  wireText(stored?.projectName) || ALL_PROJECTS

/**
 * The chooser's query: the stored row's `id`, which the chooser marks; without a stored project
 * nothing, so that the chooser shows all projects as the choice.
 */
export function headerQuery(stored: ProjectAssignment | null): Record<string, string> {
  return stored === null ? {} : chooserQuery(stored)
}
