// Opening a chosen report template: its entry under `reportConfig`, then its form. The entry is
// written only when the navigation will happen, so a tap the navigation guard drops cannot
// replace the entry of the form that is opening.
import { preventMultipleClik, setStorageData } from '@/api/commonFun'
import type { ReportConfiguration } from '@/api/types'
import { getApp } from '@/appObject'
import { createLogger } from '@/log'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { GOActivity, reportEntryOf, type GOActivityOptions } from './dispatch'

const log = createLogger('pages/dispatch')

/** Held from the tap until the entry is written and the navigation has started. */
export const OPEN_REPORT_KEY = 'GOActivity'

export type OpenReportOutcome =
  /** The entry is stored and the form is opening. */
  | 'opened'
  /** A kind without a form: the entry is stored, nothing opens. */
  | 'stored'
  /** The tap came while a navigation or another dispatch was under way: nothing was written. */
  | 'dropped'
  /** The entry could not be written: nothing opens. */
  | 'failed'

async function writeAndOpen(
  row: ReportConfiguration,
  options: GOActivityOptions,
): Promise<OpenReportOutcome> {
  const url = GOActivity(row, options)
  // A kind without a form opens nothing, so the guard has nothing to drop.
  if (url !== null && !getApp().globalData.is_flag) return 'dropped'
  try {
    await setStorageData('reportConfig', reportEntryOf(row))
  } catch {
    log.warn('storing reportConfig failed')
    return 'failed'
  }
  if (url === null) return 'stored'
  preventMultipleClik({ url })
  return 'opened'
}

/** The tap on a report template (`GOActivity` with the caller's options, then the storage write and the navigation). */
export async function openReportForm(
  row: ReportConfiguration,
  options: GOActivityOptions,
): Promise<OpenReportOutcome> {
  let outcome: Promise<OpenReportOutcome> = Promise.resolve('dropped')
  canDoFunction({
    key: OPEN_REPORT_KEY,
    success: () => {
      outcome = writeAndOpen(row, options).finally(() => releaseKey(OPEN_REPORT_KEY))
    },
  })
  return outcome
}
