// The state the parts of a shop-visit or first-day/custom report form share, and what each part
// is handed: the policy, the clock and whether the page has closed.
import { reactive } from 'vue'
import type { ReportEntry, ReportField, ReportRow } from '@/api/reportTypes'
import type { ProjectAssignment } from '@/api/types'
import { NO_SHOP, type FormPolicy } from './reportForm'

export function createReportState() {
  return reactive({
    entry: null as ReportEntry | null,
    reportType: '',
    templateId: '',
    projectId: '',
    projectName: '',
    appMsg: '',
    isLoadLastInput: null as unknown,
    fields: [] as ReportField[],
    fieldsLoaded: false,
    /** The template and its fields have answered: the save buttons work. */
    ready: false,
    /** Why the template did not load (shown with "重试"; the saves wait); null otherwise. */
    blocked: null as string | null,
    /** What the inputs hold, by field name. */
    row: {} as ReportRow,
    pageVideo: '',
    videos: {} as Record<string, string[]>,
    videosUploading: 0,
    shop: NO_SHOP,
    projects: [] as ProjectAssignment[],
    popupShown: false,
    supervisorShops: [] as { shopName: string; shopId: string }[],
    savedId: null as string | null,
    readOnly: false,
  })
}

export type ReportState = ReturnType<typeof createReportState>

export interface ReportContext {
  policy: FormPolicy
  state: ReportState
  /** "yyyy-MM-dd" of the form's clock. */
  today(): string
  closed(): boolean
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
