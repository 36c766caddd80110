// One world of report templates, field lists, configurations and saved reports, whatever area
// seeded them: a template belongs to its project whichever form reads it.
import type { ReportConfiguration, ReportFieldWire, ReportTemplateWire } from '../../src/api/reportTypes'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { patrolConfigurations, patrolFields, patrolTemplates, seedPatrolReport } from './patrol'
import { photoConfigurations, photoFields, photoTemplates } from './photoReports'
import { configurations, seedReportRecords, templateFields, templates, type StoredReport } from './reports'
import { HOMECARE, SUPERVISOR } from './home'
import { giftConfigurations, giftRecordConfigurations } from './gifts'
import { surveyReportConfigurations } from './exams'

export interface WorldTemplate {
  projectId: string
  reportType: string
  template: ReportTemplateWire
}

export const allTemplates: readonly WorldTemplate[] = [
  ...templates,
  ...Object.values(patrolTemplates),
  ...photoTemplates.map((seed) => ({ ...seed, reportType: 'photo_manage' })),
]

/** Field lists by template id. */
export const allFields: Readonly<Record<string, readonly ReportFieldWire[]>> = {
  ...templateFields,
  ...patrolFields,
  ...photoFields,
}

/** The project's configured templates, each template once. */
export function configurationsOf(projectId: string): ReportConfiguration[] {
  const rows = [
    ...(configurations[projectId] ?? []),
    ...(projectId === HOMECARE.projectId ? patrolConfigurations : []),
    ...(photoConfigurations[projectId] ?? []),
    ...(giftConfigurations[projectId] ?? []),
    ...(giftRecordConfigurations[projectId] ?? []),
    ...(surveyReportConfigurations[projectId] ?? []),
  ]
  return rows.filter((row, i) => rows.findIndex((r) => r.templateId === row.templateId) === i)
}

/** The saved reports of every type but the photo reports, seeded again after every reset. */
export const reportRecords: () => Map<string, StoredReport> = perReset(() => {
  const records = seedReportRecords()
  const { record, reportDate } = seedPatrolReport(backendDate())
  records.set(record.id, {
    record,
    reportDate,
    submitter: SUPERVISOR,
    created: `${reportDate} 10:00:00`,
    updated: `${reportDate} 10:20:00`,
  })
  return records
})
