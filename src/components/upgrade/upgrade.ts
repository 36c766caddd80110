// The update dialog's rules: the version record, the release notes, which address may be
// downloaded, and how the login page opens the dialog.
import { isRecord, wireNumber, wireText } from '@/api/narrow'
import { createLogger } from '@/log'

const log = createLogger('components/upgrade')

/** The back end's answer to the version check. */
export interface AppVersionRecord {
  versionCode: string
  /** 1: optional; anything else: forced. */
  upgradeStatus: number
  /** 1: full package; 2: partial package. */
  upgradeType: number
  downloadUrl: string
  remark: string
}

/** Stored under `updated` after every hand-over to the installer. */
export interface UpgradeRecord {
  completed: boolean
  packgePath: string
}

export const UPDATED_KEY = 'updated'

/** A number field; NaN when the back end sent none, so no status or type matches it. */
const numberOf = (v: unknown): number => wireNumber(v) ?? NaN

export function emptyVersionRecord(): AppVersionRecord {
  return { versionCode: '', upgradeStatus: NaN, upgradeType: NaN, downloadUrl: '', remark: '' }
}

export function parseVersionRecord(value: unknown): AppVersionRecord {
  if (!isRecord(value)) return emptyVersionRecord()
  return {
    versionCode: wireText(value.versionCode),
    upgradeStatus: numberOf(value.upgradeStatus),
    upgradeType: numberOf(value.upgradeType),
    downloadUrl: wireText(value.downloadUrl),
    remark: wireText(value.remark),
  }
}

export function parseUpgradeRecord(value: unknown): UpgradeRecord | null {
  if (!isRecord(value)) return null
  return { completed: value.completed === true, packgePath: wireText(value.packgePath) }
}

/** Release notes: tags and "&nbsp;" removed, one line per run of line breaks. */
export function releaseNotes(remark: unknown): string[] {
  if (typeof remark !== 'string' || remark === '') return []
  return remark
    .replace(/<[^<>]+>/g, '')
    .replace(/&nbsp;/gi, '')
    .split(/[\r\n]+/)
}

/** A partial package replaces the app's own resources and needs a restart. */
export function isPartialPackage(pathOrUrl: string): boolean {
  return pathOrUrl.includes('.wgt')
}

/** Packages run as the app: only an https address may deliver one. */
export function isSafePackageUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** An address the dialog may use: set, not "#", and https. */
export function hasUsableAddress(url: string): boolean {
  return url !== '' && url !== '#' && isSafePackageUrl(url)
}

export type UpdatePlan =
  { kind: 'toast'; title: string } | { kind: 'download'; url: string } | { kind: 'manifest'; url: string }

export const NO_ADDRESS = '未找到下载地址'
export const NO_IOS_ADDRESS = '未找到ios下载地址'
export const UPDATE_CANCELLED = '更新被取消'
export const DOWNLOAD_FAILED = '更新包下载失败,请重试'

/** What "立即升级" does on this platform with this address. */
export function planUpdate(platformName: string, downloadUrl: string): UpdatePlan {
  const usable = hasUsableAddress(downloadUrl)
  if (downloadUrl !== '' && downloadUrl !== '#' && !usable) {
    log.warn('update package refused: not an https address')
  }
  if (platformName.toLowerCase() === 'android') {
    return usable ? { kind: 'download', url: downloadUrl } : { kind: 'toast', title: NO_ADDRESS }
  }
  if (!usable) return { kind: 'toast', title: NO_IOS_ADDRESS }
  if (isPartialPackage(downloadUrl)) return { kind: 'download', url: downloadUrl }
  return {
    kind: 'manifest',
    // The manifest address is a query value of the install link: encoded, so its own ? & # stay in it.
    url: `itms-services://?action=download-manifest&url=${encodeURIComponent(`${downloadUrl}/apps/IOS/manifest.plist`)}`,
  }
}

/** What the login page does first with the record under `updated`. */
export type KeptPackageStep =
  | { kind: 'check' }
  /** Installed at an earlier start: delete the kept file, then the record; no version check. */
  | { kind: 'cleanUp'; packgePath: string }
  /** Handed over but not finished: install again and offer the restart (`openrestartFun`). */
  | { kind: 'finishInstall'; packgePath: string }

export function keptPackageStep(stored: unknown): KeptPackageStep {
  const kept = parseUpgradeRecord(stored)
  if (!kept) return { kind: 'check' }
  return kept.completed
    ? { kind: 'cleanUp', packgePath: kept.packgePath }
    : { kind: 'finishInstall', packgePath: kept.packgePath }
}

export type Opening = 'open' | 'openIncrementalUpdate' | 'none'

/** How the login page opens the dialog for the back end's record and the app's version text. */
export function chooseOpening(record: AppVersionRecord, appVersion: string): Opening {
  if (record.versionCode === '' || record.versionCode === appVersion) return 'none'
  if (record.upgradeStatus === 1) return 'open'
  if (!hasUsableAddress(record.downloadUrl)) return 'none'
  // "wgt" after at least one other character, as a ".wgt" address has it.
  if (record.downloadUrl.indexOf('wgt') > 0 && record.upgradeType === 2) return 'openIncrementalUpdate'
  return record.upgradeType === 1 ? 'open' : 'none'
}

/** The dialog's screen state. */
