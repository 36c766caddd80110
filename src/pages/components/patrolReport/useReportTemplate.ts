// A report form's template and its fields, asked again when the project changes.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readReportFields, readReportTemplate } from '@/api/reportTypes'
import { createLatest } from '@/composables/latest'
import { blankRow, isEmptyTemplate, NO_TEMPLATE, TEMPLATE_FAILED, templatePath } from './reportForm'
import type { ReportContext } from './reportState'

/**
 * `fieldsArrived` runs as soon as the state is marked loaded, and `fieldsIn` directly after it.
 * Neither runs when the load ends blocked or has been overtaken by a newer one.
 */
export function useReportTemplate(ctx: ReportContext, fieldsArrived: () => void, fieldsIn: () => void) {
  const { policy, state } = ctx
  const templateLatest = createLatest()

  function markFields(): void {
    state.fieldsLoaded = true
    state.ready = true
    fieldsArrived()
  }

  // Takes the caller's `current` check instead of starting its own, so one newer `getTableList`
  // discards both the template and the field answer of an older load.
  async function getField(current: () => boolean): Promise<void> {
    const result = await request(
      restPathTable.projectReportConfField,
      { reportType: state.reportType, templateId: state.templateId },
      'GET',
    )
    if (!current()) return
    if (!result.ok) return void (state.blocked = TEMPLATE_FAILED)
    state.fields = readReportFields(result.body.data) ?? []
    // Nothing to fill: nothing may be filed either.
    if (isEmptyTemplate(state.fields)) return void (state.blocked = NO_TEMPLATE)
    // Read before `markFields` sets the flag. The blank row is laid down on the first load only;
    // after a project change the values already in the row stay.
    const fresh = !state.fieldsLoaded
    if (policy.blankRow && fresh) state.row = blankRow(state.fields, ctx.today())
    // A video field gets an empty list only if it has none yet, so videos already there survive a
    // reload.
    for (const field of state.fields)
      if (field.dataType === 'VIDEO' && !(field.fieldName in state.videos)) state.videos[field.fieldName] = []
    markFields()
    fieldsIn()
  }

  async function getTableList(): Promise<void> {
    // Starting a load makes earlier ones stale. `ready` drops and the old block clears at once, so
    // the form does not count as ready while the new template is on its way.
    const current = templateLatest.begin()
    state.ready = false
    state.blocked = null
    const path = templatePath(state.reportType, state.templateId)
    if (path === null) return void (state.blocked = NO_TEMPLATE)
    const result = await request(path, {}, 'GET')
    if (!current()) return
    if (!result.ok) return void (state.blocked = TEMPLATE_FAILED)
    const template = readReportTemplate(result.body.data)
    if (!template) {
      state.fields = []
      state.blocked = NO_TEMPLATE
      return
    }
    // Set before `getField`, which sends `state.templateId` in its query.
    state.templateId = template.id
    state.appMsg = template.appMsg
    state.isLoadLastInput = template.isLoadLastInput
    await getField(current)
  }

  /** "重试" under a template that did not load. */
  function retry(): void {
    // Does nothing unless a load ended blocked; `getTableList` clears the block itself.
    if (state.blocked !== null) void getTableList()
  }

  return { getTableList, retry, drop: () => templateLatest.drop() }
}
