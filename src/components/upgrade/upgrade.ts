// The update dialog's rules: the version record, the release notes, which address may be
// downloaded, how the login page opens the dialog, and the download-and-install controller.
import { reactive } from 'vue'
import { getStorageData, setStorageData } from '@/api/commonFun'
import { isRecord, wireNumber, wireText } from '@/api/narrow'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import type { DownloadTask, Result } from '@/platform/types'
import { showModal, showToast } from '@/shell/feedback'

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
export interface UpgradeState {
  latest: AppVersionRecord
  /** The card. */
  visible: boolean
  /** The progress box. */
  fixedvisible: boolean
  startProgress: boolean
  downloadProgress: number
  /** The last download failed and nothing runs: the box offers a retry. */
  downloadFailed: boolean
  packgePath: string
  installed: boolean
  titleTaps: number
}

const OPEN_DELAY_MS = 100
const RESTART_DELAY_MS = 300
const TITLE_TAPS_TO_CLOSE = 99
const TOAST_MS = 3000

const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS })

export function createUpgrader(initial: AppVersionRecord = emptyVersionRecord()) {
  const state = reactive<UpgradeState>({
    latest: initial,
    visible: false,
    fixedvisible: false,
    startProgress: false,
    downloadProgress: 0,
    downloadFailed: false,
    packgePath: '',
    installed: false,
    titleTaps: 0,
  })
  const running = new Set<DownloadTask>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let pendingInstall: Promise<unknown> = Promise.resolve()

  function later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      work()
    }, ms)
    timers.add(timer)
  }

  function endDownloads(): void {
    for (const task of running) task.abort()
    running.clear()
    state.startProgress = false
  }

  async function install(): Promise<void> {
    const path = state.packgePath
    if (path === '') return
    const handing = platform.updates.install(path, { force: true })
    pendingInstall = handing
    const result: Result<void> = await handing
    if (!result.ok) {
      toast(result.error.message)
      return
    }
    // Only a full package leaves the app for the system installer.
    state.installed = !isPartialPackage(path)
    await setStorageData(UPDATED_KEY, { completed: true, packgePath: path } satisfies UpgradeRecord).catch(
      () => log.warn('could not store the update record'),
    )
  }

  async function promptInstall(): Promise<void> {
    const answer = await showModal({
      title: '更新尚未完成',
      content: '您已下载更新包，但是还没有完成安装，请问是否要继续安装更新包呢？',
    })
    if (answer.confirm) await install()
    else toast(UPDATE_CANCELLED)
  }

  function downloadFailed(why: string): void {
    log.warn('update download failed:', why)
    // Another download of the same address may still come through.
    if (running.size > 0) return
    state.startProgress = false
    state.downloadProgress = 0
    state.downloadFailed = true
    toast(DOWNLOAD_FAILED)
  }

  async function download(url: string): Promise<void> {
    if (state.packgePath !== '') {
      await promptInstall()
      return
    }
    state.downloadProgress = 0
    state.startProgress = true
    state.downloadFailed = false
    const task = platform.http.download({ url })
    running.add(task)
    task.onProgressUpdate((p) => {
      if (running.has(task)) state.downloadProgress = Math.max(0, Math.min(100, Math.round(p.progress)))
    })
    const result = await task.result
    // Ended meanwhile: another download won, or the page went away.
    if (!running.has(task)) return
    running.delete(task)
    if (!result.ok) return downloadFailed(result.error.kind)
    if (result.value.statusCode !== 200) return downloadFailed(`status ${result.value.statusCode}`)
    // The first download to finish wins; the others end here.
    for (const other of running) other.abort()
    running.clear()
    state.downloadProgress = 100
    const saved = await platform.files.saveFile(result.value.tempFilePath)
    if (!saved.ok) return downloadFailed(saved.error.kind)
    state.packgePath = saved.value.savedFilePath
    await install()
    state.startProgress = false
  }

  function handleUpdate(): void {
    const plan = planUpdate(platform.device.platform, state.latest.downloadUrl)
    if (plan.kind === 'toast') toast(plan.title)
    else if (plan.kind === 'download') void download(plan.url)
    else
      void platform.updates.openInstallManifest(plan.url).then((r) => {
        if (!r.ok) toast(r.error.message)
      })
  }

  function setLatest(record: AppVersionRecord): void {
    state.latest = record
  }

  function open(record: AppVersionRecord = state.latest): void {
    state.latest = record
    later(OPEN_DELAY_MS, () => (state.visible = true))
  }

  function openIncrementalUpdate(): void {
    later(OPEN_DELAY_MS, () => {
      state.fixedvisible = true
      handleUpdate()
    })
  }

  /** The finished box, after an installation an earlier run had begun. */
  function openrestartFun(): void {
    later(OPEN_DELAY_MS, () => {
      state.downloadProgress = 100
      state.downloadFailed = false
      state.fixedvisible = true
    })
  }

  /** The skip; a running download goes on in the background. */
  function cancel(): void {
    const kept = parseUpgradeRecord(getStorageData(UPDATED_KEY))
    if (kept && kept.packgePath !== '') state.packgePath = kept.packgePath
    state.titleTaps = 0
    later(OPEN_DELAY_MS, () => (state.visible = false))
  }

  function restartFun(): void {
    state.fixedvisible = false
    // A restart must not cut an installation short.
    void pendingInstall.then(() => later(RESTART_DELAY_MS, () => void platform.updates.restart()))
  }

  /** The 99th tap on the title closes the card, also a forced one. */
  function tapTitle(): void {
    state.titleTaps += 1
    if (state.titleTaps >= TITLE_TAPS_TO_CLOSE) cancel()
  }

  /** The app came back to the front: from the system installer, if a full package went there. */
  function resumed(): void {
    if (state.installed && state.packgePath !== '') {
      state.installed = false
      void promptInstall()
    }
  }

  /** The host page goes away: a running download ends. */
  function dispose(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    if (running.size > 0) {
      endDownloads()
      toast(UPDATE_CANCELLED)
    }
  }

  return {
    state,
    setLatest,
    open,
    openIncrementalUpdate,
    openrestartFun,
    cancel,
    restartFun,
    handleUpdate,
    tapTitle,
    resumed,
    dispose,
  }
}

export type Upgrader = ReturnType<typeof createUpgrader>
