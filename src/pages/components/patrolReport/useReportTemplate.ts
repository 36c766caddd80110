// A report form's template and its fields, asked again when the project changes.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readReportFields, readReportTemplate } from '@/api/reportTypes'
import { createLatest } from '@/composables/latest'
import { blankRow, templatePath } from './reportForm'
import type { ReportContext } from './reportState'

export function useReportTemplate(ctx: ReportContext, fieldsArrived: () => void, fieldsIn: () => void) {
  const { policy, state } = ctx
  const templateLatest = createLatest()

  function markFields(): void {
    state.fieldsLoaded = true
    state.ready = true
    fieldsArrived()
  }

  async function getField(current: () => boolean): Promise<void> {
    const result = await request(
      restPathTable.projectReportConfField,
      { reportType: state.reportType, templateId: state.templateId },
      'GET',
    )
    if (!current() || !result.ok) return
    state.fields = readReportFields(result.body.data) ?? []
    const fresh = !state.fieldsLoaded
    if (policy.blankRow && fresh) state.row = blankRow(state.fields, ctx.today())
    for (const field of state.fields)
      if (field.dataType === 'VIDEO' && !(field.fieldName in state.videos)) state.videos[field.fieldName] = []
    markFields()
    fieldsIn()
  }

  async function getTableList(): Promise<void> {
    const current = templateLatest.begin()
    state.ready = false
    const path = templatePath(state.reportType, state.templateId)
    if (path === null) return
    const result = await request(path, {}, 'GET')
    if (!current() || !result.ok) return
    const template = readReportTemplate(result.body.data)
    if (!template) {
      state.fields = []
      markFields()
      return
    }
    state.templateId = template.id
    state.appMsg = template.appMsg
    state.isLoadLastInput = template.isLoadLastInput
    await getField(current)
  }

  return { getTableList, drop: () => templateLatest.drop() }
}
