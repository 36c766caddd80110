// The shop-visit record detail's policy on the patrol report engine: one template per project,
// one date for every DATE field, NUMBER as the whole number the text starts with, PHOTO as its
// grid's addresses joined by ",", and the record flat beside the shop and the project.
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ReportField, ReportRow } from '@/api/reportTypes'
import { projectView, type ProjectAssignment } from '@/api/types'
import { isShownField, recordRow, SHOP_VISIT_POLICY, textList, type FormPolicy } from './reportForm'

export const RECORD_DETAIL_POLICY: FormPolicy = {
  ...SHOP_VISIT_POLICY,
  queryProject: false,
  nearShop: 'queryShop',
  numbers: 'text',
}

/** The data types the page shows; others are neither shown nor saved. */
export const DETAIL_TYPES: readonly string[] = ['NUMBER', 'DATE', 'TEXT', 'PHOTO']

export const isDetailField = (field: ReportField): boolean =>
  isShownField(field) && DETAIL_TYPES.includes(wireText(field.dataType))

/** The project's shop-visit template. */
export const detailTemplatePath = (projectId: string): string =>
  `${restPathTable.projectReportConfShopVisit}/${encodeURIComponent(projectId)}`

export const detailFieldsPath = (templateId: string): string =>
  `${restPathTable.projectReportConfFieldList}/${encodeURIComponent(templateId)}/list`

/** The whole number the text starts with ("12.7" → 12); null when it starts with none. */
export function leadingWholeNumber(text: unknown): number | null {
  const n = Number.parseInt(wireText(text).trim(), 10)
  return Number.isNaN(n) ? null : n
}

export interface DetailShop {
  shopId: string
  shopName: string
}

export interface FlatRecord {
  customerShopId: string
  customerShopName: string
  reportType: 'shop_visit'
  projectId: string
  [fieldName: string]: unknown
}

/** The record posted: the shop, the type, the project, and every shown field under its name. */
export function flatRecord(p: {
  fields: readonly ReportField[]
  row: ReportRow
  date: string
  shop: DetailShop
  projectId: string
}): FlatRecord {
  const fields = p.fields.filter(isDetailField)
  const values = recordRow(fields, RECORD_DETAIL_POLICY, {
    row: p.row,
    today: p.date,
    pageVideo: '',
    videos: {},
  })
  const record: FlatRecord = {
    customerShopId: p.shop.shopId,
    customerShopName: p.shop.shopName,
    reportType: 'shop_visit',
    projectId: p.projectId,
  }
  for (const field of fields) {
    const key = field.fieldName
    if (field.dataType === 'NUMBER') record[key] = leadingWholeNumber(p.row[key])
    else if (field.dataType === 'DATE') record[key] = p.date
    else if (field.dataType === 'PHOTO') record[key] = textList(p.row[key]).join(',')
    else record[key] = values[key]
  }
  return record
}

export type ProjectStep = { kind: 'modal'; content: string } | { kind: 'project'; project: ProjectAssignment }

export const FIRST_PROJECT = '已经是第一个项目'
export const LAST_PROJECT = '已经是最后一个项目'

/**
 * The project before or after the working one (its last match in the list). One not in the list
 * has no project before it, and the first project after it.
 */
export function stepProject(
  projects: readonly ProjectAssignment[],
  projectId: string,
  direction: -1 | 1,
): ProjectStep {
  let at = -1
  projects.forEach((row, i) => {
    if (projectView(row).projectId === projectId) at = i
  })
  const next = at + direction
  const project = at === -1 && direction === -1 ? undefined : projects[next]
  if (!project) return { kind: 'modal', content: direction === -1 ? FIRST_PROJECT : LAST_PROJECT }
  return { kind: 'project', project }
}
