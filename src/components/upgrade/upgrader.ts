// The upgrader at work: the state of a check, its download and its opening, over the rules of
// upgrade.ts.
import { reactive } from 'vue'
import { getStorageData, setStorageData } from '@/api/commonFun'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import type { DownloadTask, Result } from '@/platform/types'
import { showModal, showToast } from '@/shell/feedback'
import {
  type AppVersionRecord,
  DOWNLOAD_FAILED,
  UPDATED_KEY,
  UPDATE_CANCELLED,
  type UpgradeRecord,
  emptyVersionRecord,
  isPartialPackage,
  parseUpgradeRecord,
  planUpdate,
} from './upgrade'

const log = createLogger('components/upgrade')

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
