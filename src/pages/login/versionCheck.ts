// The login page's version check, run once per load: finish the bookkeeping of a package kept
// from an earlier start, or ask the back end for the latest release and open the update dialog.
// Which dialog opens for which release is the dialog's own rule (`chooseOpening`).
import { getStorageData, removeStorageData, request, setStorageData } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import {
  chooseOpening,
  keptPackageStep,
  parseVersionRecord,
  UPDATED_KEY,
  type UpgradeRecord,
} from '@/components/upgrade/upgrade'
import { createLogger } from '@/log'
import { platform } from '@/platform'

const log = createLogger('pages/login/versionCheck')

/** The update dialog's methods the check calls. */
export interface UpgradeDialog {
  open(): void
  openIncrementalUpdate(): void
  openrestartFun(): void
}

export interface VersionCheckHost {
  /** The dialog on the page; null when it is not there. */
  dialog(): UpgradeDialog | null
  /** Sets the dialog's `response`; resolves once the dialog has it. */
  setResponse(data: unknown): void | Promise<void>
}

export type VersionCheckOutcome =
  /** A package installed at an earlier start: its file and record are gone; no request. */
  | 'cleanedUp'
  /** Its file could not be deleted: the record stays for the next load. */
  | 'cleanUpFailed'
  /** A package handed over but not finished: installed again, the restart box shown. */
  | 'restartOffered'
  | 'installFailed'
  /** The back end answered with another code, or no reply came. */
  | 'requestFailed'
  | 'none'
  | 'open'
  | 'openIncrementalUpdate'

/** The version request: 2 Android, 1 iOS; the version name without its first letter. */
export function versionQuery(isIOS: boolean, versionName: string): { appType: 1 | 2; versionCode: string } {
  return { appType: isIOS ? 1 : 2, versionCode: versionName.slice(1) }
}

export async function checkVersionClick(host: VersionCheckHost): Promise<VersionCheckOutcome> {
  const lock = await platform.orientation.lock('portrait')
  if (!lock.ok) log.info('orientation lock unavailable:', lock.error.kind)
  const versionName = platform.device.versionName
  const step = keptPackageStep(getStorageData(UPDATED_KEY))

  if (step.kind === 'cleanUp') {
    const removed = await platform.files.removeSavedFile(step.packgePath)
    if (!removed.ok) {
      log.warn('kept update package not deleted:', removed.error.kind)
      return 'cleanUpFailed'
    }
    removeStorageData(UPDATED_KEY)
    return 'cleanedUp'
  }

  if (step.kind === 'finishInstall') {
    removeStorageData(UPDATED_KEY)
    const installed = await platform.updates.install(step.packgePath, { force: true })
    if (!installed.ok) {
      log.warn('kept update package not installed:', installed.error.kind)
      return 'installFailed'
    }
    const record: UpgradeRecord = { completed: true, packgePath: step.packgePath }
    await setStorageData(UPDATED_KEY, record).catch(() => log.warn('could not store the update record'))
    host.dialog()?.openrestartFun()
    return 'restartOffered'
  }

  const query = versionQuery(platform.device.isIOS(), versionName)
  const reply = await request(restPathTable.baseVersionUpgrade, query, 'GET')
  if (!reply.ok) return 'requestFailed'
  const data = reply.body.data
  await host.setResponse(data)
  const opening = chooseOpening(parseVersionRecord(data), versionName)
  if (opening === 'none') return 'none'
  const dialog = host.dialog()
  if (!dialog) {
    log.warn('update dialog missing on the login page')
    return 'none'
  }
  if (opening === 'open') dialog.open()
  else dialog.openIncrementalUpdate()
  return opening
}
