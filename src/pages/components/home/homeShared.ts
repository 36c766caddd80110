// Pieces both home designs use: today's work record and the password-risk notice, each design
// with its own notice state.
import { request } from '@/api/commonFun'
import { getLocation } from '@/api/position'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { showToast } from '@/shell'
import { PASSWORD_RISK, readWorkRecord, shouldWarnPassword, type WorkRecord } from './homeRules'

const NOTICE_DELAY_MS = 1000

/** Today's work record at the phone's position; null when no position or no reply came. */
export async function requestWorkRecord(projectId: string | undefined): Promise<WorkRecord | null> {
  let fix
  try {
    fix = await getLocation()
  } catch {
    // The position helper has offered the settings; no request without a position.
    return null
  }
  const query: Record<string, unknown> = { latitude: fix.latitude, longitude: fix.longitude }
  if (projectId !== undefined) query.projectId = projectId
  const reply = await request(restPathTable.appWordDetail, query, 'GET')
  return reply.ok ? readWorkRecord(reply.body.data) : null
}

export interface PasswordNotice {
  /** Shows the notice a second later, once per design, when the stored flag asks for it. */
  warn(): void
  /** The notice has shown: no second notice, and no position check any more. */
  shown(): boolean
  /** The page has closed: a notice still due is not shown over the page that follows. */
  drop(): void
}

export function createPasswordNotice(): PasswordNotice {
  let isinfoSatus = false
  let due: ReturnType<typeof setTimeout> | null = null
  return {
    warn() {
      if (due !== null || !shouldWarnPassword(platform.storage.get('isChangePassword'), isinfoSatus)) return
      due = setTimeout(() => {
        showToast({ title: PASSWORD_RISK, icon: 'none', duration: 2000 })
        isinfoSatus = true
      }, NOTICE_DELAY_MS)
    },
    shown: () => isinfoSatus,
    drop() {
      if (due !== null && !isinfoSatus) clearTimeout(due)
    },
  }
}
