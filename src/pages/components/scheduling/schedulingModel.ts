// The schedule kind of a project (`SchedulingModel`): which list the schedule calendar shows and
// where its "增加排班" leads. `schedulingModel` 1 to 4 decides; any other value (empty included)
// gives way to `promotionType`, taken as the kind itself. Numbers and digit texts compare alike.
import { sameCode, wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'

export const LONG_TERM_FORM = '/pages/scheduling-long/add-scheduling-long'
export const SHORT_TERM_FORM = '/pages/scheduling-short/add-scheduling-short'

export interface ScheduleKind {
  /** The code read: `schedulingModel`, or `promotionType` where that took its place. */
  schedulingModel: string
  /** The kind on the schedule calendar: "1" long-term, "2" short-term, "3" station, else calendar only. */
  key: string
  /** What "增加排班" opens; null: nothing. */
  addTarget: 'long' | 'short' | null
  /** The long-term form's template mode, as the form reads its `flag` query; null for other targets. */
  templateFlag: 'true' | 'false' | null
}

const MODELS = ['1', '2', '3', '4'] as const

function modelCode(value: unknown): (typeof MODELS)[number] | null {
  return MODELS.find((code) => sameCode(value, code)) ?? null
}

export function scheduleKind(project: { schedulingModel?: unknown; promotionType?: unknown }): ScheduleKind {
  const model = modelCode(project.schedulingModel)
  if (model !== null) {
    const key = model === '4' ? '1' : model
    return {
      schedulingModel: model,
      key,
      addTarget: key === '1' ? 'long' : key === '2' ? 'short' : null,
      templateFlag: key === '1' ? (model === '4' ? 'true' : 'false') : null,
    }
  }
  const kind = wireText(project.promotionType).trim()
  const addTarget = sameCode(kind, 1) ? 'long' : sameCode(kind, 2) ? 'short' : null
  return {
    schedulingModel: kind,
    key: addTarget === 'long' ? '1' : addTarget === 'short' ? '2' : kind,
    addTarget,
    templateFlag: addTarget === 'long' ? 'false' : null,
  }
}

/** The address "增加排班" opens for the project, or null when it opens nothing. */
export function addScheduleUrl(kind: ScheduleKind, projectId: string): string | null {
  if (kind.addTarget === 'long')
    return buildUrl(LONG_TERM_FORM, { projectId, flag: kind.templateFlag ?? 'false' })
  if (kind.addTarget === 'short') return buildUrl(SHORT_TERM_FORM, { projectId })
  return null
}
