/*
 * Covers the upgrade logic without any component: first the pure rules that parse a version record
 * and choose what to open or fetch, then the controller that downloads, saves, installs and
 * restarts. The controller tests run on a memory platform with fake timers. Its downloads are
 * replaced by ones the test finishes by hand, so each test sets the platform's answers first, then
 * completes a download, then calls `settle` to let the controller continue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { fail, ok } from '@/platform/result'
import type { DownloadProgress, DownloadResponse, DownloadTask, HttpResult } from '@/platform/types'
import { answerModal, feedbackState, resetFeedback } from '@/shell/feedback'
import {
  chooseOpening,
  DOWNLOAD_FAILED,
  keptPackageStep,
  parseVersionRecord,
  planUpdate,
  releaseNotes,
  UPDATE_CANCELLED,
  type AppVersionRecord,
} from './upgrade'
import { createUpgrader } from './upgrader'

const APK = 'https://cdn.example.com/app/kestrova-2.1.0.apk'
const WGT = 'https://cdn.example.com/app/kestrova-2.1.0.wgt'

/**
 * The defaults describe a forced update (status 2) with a full package (type 1). Tests override
 * just the fields they are about.
 */
const record = (over: Partial<AppVersionRecord> = {}): AppVersionRecord => ({
  versionCode: '2.1.0',
  upgradeStatus: 2,
  upgradeType: 1,
  downloadUrl: APK,
  remark: '修复已知问题',
  ...over,
})

describe('releaseNotes', () => {
  // Several breaks in a row count as one, but a closing break still leaves an empty last line. `1
  // < 2` keeps its bracket because nothing closes it into a tag.
  it.each<[string, unknown, string[]]>([
    [
      'three lines, one and two breaks',
      '新增报表\n优化签到\r\n\r\n修复闪退',
      ['新增报表', '优化签到', '修复闪退'],
    ],
    ['tags and &nbsp; in any case', '<p>新增&nbsp;报表</p><br/>\n<b>优化</b>&NBSP;', ['新增报表', '优化']],
    ['a closing break gives an empty last line', '新增报表\n', ['新增报表', '']],
    ['a lone angle bracket stays', '1 < 2', ['1 < 2']],
    ['empty', '', []],
    ['absent', undefined, []],
  ])('%s', (_, remark, lines) => {
    expect(releaseNotes(remark)).toEqual(lines)
  })
})

describe('how the login page opens the dialog', () => {
  // For a kept package, `completed` decides: true leads to clearing up, false to finishing the
  // installation.
  it.each<[string, unknown, string]>([
    ['nothing kept', '', 'check'],
    ['a package installed at an earlier start', { completed: true, packgePath: '/p/a.apk' }, 'cleanUp'],
    ['a hand-over not finished', { completed: false, packgePath: '/p/a.wgt' }, 'finishInstall'],
  ])('kept record: %s', (_, stored, kind) => {
    expect(keptPackageStep(stored).kind).toBe(kind)
  })

  // The installed version is v2.0.0 and the record's default 2.1.0, so a row that leaves the
  // version alone is an upgrade. An optional update opens the card even without a usable address.
  // A forced one needs an https address, and type 2 needs a .wgt package as well; otherwise
  // nothing opens.
  it.each<[string, Partial<AppVersionRecord>, string]>([
    ['an equal version', { versionCode: 'v2.0.0' }, 'none'],
    ['a record without a version', { versionCode: '' }, 'none'],
    ['optional, whatever the address', { upgradeStatus: 1, downloadUrl: '#', upgradeType: 2 }, 'open'],
    ['forced partial', { downloadUrl: WGT, upgradeType: 2 }, 'openIncrementalUpdate'],
    ['forced full', { downloadUrl: APK, upgradeType: 1 }, 'open'],
    ['forced "#"', { downloadUrl: '#' }, 'none'],
    ['forced without address', { downloadUrl: '' }, 'none'],
    ['forced type 2 without a .wgt address', { downloadUrl: APK, upgradeType: 2 }, 'none'],
    ['forced over plain http', { downloadUrl: 'http://cdn.example.com/a.apk' }, 'none'],
  ])('%s', (_, over, opening) => {
    expect(chooseOpening(record(over), 'v2.0.0')).toBe(opening)
  })

  it('reads a record from the wire with numbers as texts', () => {
    // The back end may send numbers as texts and texts as numbers: 210 becomes `'210'` and `'1'`
    // becomes 1. A null remark and an absent address both become empty texts.
    const parsed = parseVersionRecord({
      versionCode: 210,
      upgradeStatus: '1',
      upgradeType: '2',
      remark: null,
    })
    expect(parsed).toMatchObject({
      versionCode: '210',
      upgradeStatus: 1,
      upgradeType: 2,
      remark: '',
      downloadUrl: '',
    })
  })
})

describe('planUpdate', () => {
  // On iOS a .wgt address is downloaded directly, while another https address is taken as a base
  // to which the manifest path is appended. The result is percent-encoded as a whole: `?v=2&t=1#x`
  // turns into `%3Fv%3D2%26t%3D1%23x`, so its `&` cannot cut the link's `url` parameter short.
  it.each<[string, string, unknown]>([
    ['android', '#', { kind: 'toast', title: '未找到下载地址' }],
    ['android', '', { kind: 'toast', title: '未找到下载地址' }],
    ['android', 'http://cdn.example.com/a.apk', { kind: 'toast', title: '未找到下载地址' }],
    ['android', APK, { kind: 'download', url: APK }],
    ['ios', WGT, { kind: 'download', url: WGT }],
    [
      'ios',
      'https://cdn.example.com',
      {
        kind: 'manifest',
        url: 'itms-services://?action=download-manifest&url=https%3A%2F%2Fcdn.example.com%2Fapps%2FIOS%2Fmanifest.plist',
      },
    ],
    [
      'ios',
      'https://cdn.example.com/dl?v=2&t=1#x',
      {
        kind: 'manifest',
        url: 'itms-services://?action=download-manifest&url=https%3A%2F%2Fcdn.example.com%2Fdl%3Fv%3D2%26t%3D1%23x%2Fapps%2FIOS%2Fmanifest.plist',
      },
    ],
    ['ios', '#', { kind: 'toast', title: '未找到ios下载地址' }],
    ['ios', 'javascript:alert(1)', { kind: 'toast', title: '未找到ios下载地址' }],
  ])('%s with %s', (name, url, plan) => {
    expect(planUpdate(name, url)).toEqual(plan)
  })
})

/**
 * The test's handle on one download: `report` and `finish` play the network, and `aborted` records
 * whether the controller ended it.
 */
interface FakeDownload {
  url: string
  aborted: boolean
  report(progress: number): void
  finish(result: HttpResult<DownloadResponse>): void
}

/** Downloads the test moves by hand: progress reports, then a result. */
function handDownloads(mem: MemoryPlatform): FakeDownload[] {
  // The array is returned while still empty and filled as downloads start, so `downloads[0]`
  // exists only after the controller has asked for one.
  const made: FakeDownload[] = []
  mem.http.download = (req): DownloadTask => {
    const listeners = new Set<(p: DownloadProgress) => void>()
    let settle: (r: HttpResult<DownloadResponse>) => void = () => {}
    // A promise runs its executor synchronously, so `settle` is already the real resolver when the
    // handle below is built.
    const result = new Promise<HttpResult<DownloadResponse>>((resolve) => (settle = resolve))
    const fake: FakeDownload = {
      url: req.url,
      aborted: false,
      // The same number serves as percentage and as bytes out of 100. Listeners run synchronously,
      // so the state can be checked right after a report.
      report: (progress) =>
        listeners.forEach((cb) =>
          cb({ progress, totalBytesWritten: progress, totalBytesExpectedToWrite: 100 }),
        ),
      finish: (r) => settle(r),
    }
    made.push(fake)
    return {
      onProgressUpdate: (cb) => {
        listeners.add(cb)
        return () => listeners.delete(cb)
      },
      // An abort also resolves the result, as a failure with code `aborted`. A promise settles
      // once, so a later `finish` on the same download has no effect.
      abort: () => {
        fake.aborted = true
        settle(fail('aborted', '已取消'))
      },
      result,
    }
  }
  return made
}

const done = (tempFilePath = 'blob:tmp-1'): HttpResult<DownloadResponse> =>
  ok({ statusCode: 200, tempFilePath })

/**
 * Advances the fake clock and lets pending promise callbacks run. Even with 0 ms it is needed
 * after `finish` or `answerModal`, since the controller continues asynchronously. The `settle`
 * inside `handDownloads` is a separate local variable.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('the update controller', () => {
  let mem: MemoryPlatform
  let downloads: FakeDownload[]

  beforeEach(() => {
    vi.useFakeTimers()
    mem = createMemoryPlatform({ platform: 'android' })
    // The replacement goes in before any upgrader is created, so no test reaches the memory
    // platform's own download.
    downloads = handDownloads(mem)
    setPlatform(mem)
  })

  afterEach(() => {
    resetFeedback()
    resetPlatform()
    vi.useRealTimers()
  })

  it('downloads a full package, installs it with force and records the hand-over', async () => {
    const up = createUpgrader(record())
    up.open()
    expect(up.state.visible).toBe(false)
    await settle(100)
    expect(up.state.visible).toBe(true)

    up.handleUpdate()
    expect(up.state.startProgress).toBe(true)
    downloads[0]!.report(42)
    expect(up.state.downloadProgress).toBe(42)
    // Saving follows directly on the download's result, so its answer has to be ready before
    // `finish`.
    mem.files.answer('saveFile', ok({ savedFilePath: '/saved/app.apk' }))
    downloads[0]!.finish(done())
    await settle()

    // The installer receives the saved path, not the temporary one the download returned.
    expect(mem.updates.callsTo('install')).toEqual([['/saved/app.apk', { force: true }]])
    expect(mem.storage.get('updated')).toEqual({ completed: true, packgePath: '/saved/app.apk' })
    expect(up.state).toMatchObject({ startProgress: false, installed: true, packgePath: '/saved/app.apk' })

    // A second "立即升级" offers the kept package instead of a new download.
    up.handleUpdate()
    await settle()
    expect(downloads).toHaveLength(1)
    expect(feedbackState.modals[0]?.title).toBe('更新尚未完成')
    // Declining the offer ends in the cancelled message and leaves the single download count
    // untouched.
    answerModal(false)
    await settle()
    expect(feedbackState.toast?.title).toBe(UPDATE_CANCELLED)
  })

  it.each<[string, HttpResult<DownloadResponse>]>([
    ['a network failure', fail('network', '网络连接失败')],
    ['a status other than 200', ok({ statusCode: 404, tempFilePath: '' })],
  ])('after %s shows a message and resets, writing nothing', async (_, result) => {
    const up = createUpgrader(record())
    up.handleUpdate()
    // Progress is moved to 30 first, so that the 0 expected below proves a reset and not just an
    // untouched start value.
    downloads[0]!.report(30)
    downloads[0]!.finish(result)
    await settle()
    expect(feedbackState.toast?.title).toBe(DOWNLOAD_FAILED)
    expect(up.state).toMatchObject({ startProgress: false, downloadProgress: 0, downloadFailed: true })
    expect(mem.updates.callsTo('install')).toEqual([])
    expect(mem.storage.get('updated')).toBe('')
  })

  it('writes `updated` only when the installer took the package', async () => {
    const up = createUpgrader(record())
    mem.files.answer('saveFile', ok({ savedFilePath: '/saved/app.apk' }))
    // Download and save succeed here and the installer alone refuses, which isolates the rule that
    // the record is written after a successful hand-over.
    mem.updates.fail('install', 'unavailable', '当前环境不支持安装更新')
    up.handleUpdate()
    downloads[0]!.finish(done())
    await settle()
    expect(mem.storage.get('updated')).toBe('')
    expect(up.state.installed).toBe(false)
    expect(feedbackState.toast?.title).toBe('当前环境不支持安装更新')
  })

  it('keeps the first download to finish and ends the other', async () => {
    const up = createUpgrader(record())
    mem.files.answer('saveFile', ok({ savedFilePath: '/saved/app.apk' }))
    up.handleUpdate()
    up.handleUpdate() // the "升级中" button tapped again
    expect(downloads).toHaveLength(2)
    // The second download wins although it started later: the order of finishing counts, not the
    // order of starting.
    downloads[1]!.finish(done('blob:second'))
    await settle()
    expect(downloads[0]!.aborted).toBe(true)
    expect(mem.files.callsTo('saveFile')).toEqual([['blob:second']])
    expect(mem.updates.callsTo('install')).toHaveLength(1)
    // The loser's `aborted` result must stay silent; a message here would report a cancellation
    // while the update went through.
    expect(feedbackState.toast).toBeNull()
  })

  it('runs a partial package in the box and restarts only after the installer answered', async () => {
    const up = createUpgrader(record({ downloadUrl: WGT, upgradeType: 2 }))
    up.openIncrementalUpdate()
    await settle(100)
    expect(up.state.fixedvisible).toBe(true)
    // The last report is 99, so the 100 expected below is set by the controller itself once the
    // package has been handed over.
    downloads[0]!.report(99)
    expect(up.state.downloadProgress).toBe(99)
    mem.files.answer('saveFile', ok({ savedFilePath: '/saved/res.wgt' }))
    downloads[0]!.finish(done())
    await settle()
    // Unlike a full package, a partial one leaves `installed` false.
    expect(up.state).toMatchObject({ downloadProgress: 100, installed: false })
    expect(mem.storage.get('updated')).toEqual({ completed: true, packgePath: '/saved/res.wgt' })

    up.restartFun()
    expect(up.state.fixedvisible).toBe(false)
    // Brackets the delay: no restart after 299 ms, exactly one after the 300th.
    await settle(299)
    expect(mem.updates.callsTo('restart')).toHaveLength(0)
    await settle(1)
    expect(mem.updates.callsTo('restart')).toHaveLength(1)
  })

  it('opens the manifest link on iOS and downloads nothing', async () => {
    // Overrides the Android device from `beforeEach`, and does so before the upgrader is created.
    mem.device.platform = 'ios'
    const up = createUpgrader(record({ downloadUrl: 'https://cdn.example.com' }))
    up.handleUpdate()
    await settle()
    expect(downloads).toHaveLength(0)
    expect(mem.updates.callsTo('openInstallManifest')).toEqual([
      [
        'itms-services://?action=download-manifest&url=https%3A%2F%2Fcdn.example.com%2Fapps%2FIOS%2Fmanifest.plist',
      ],
    ])
  })

  it('skips with the kept package from `updated`, and the 99th title tap closes a forced card', async () => {
    // Stands for a package kept by an earlier run; it has to be stored before the card is closed,
    // since the state takes its path from there.
    mem.storage.set('updated', { completed: true, packgePath: '/saved/old.apk' })
    const up = createUpgrader(record())
    up.open()
    await settle(100)
    for (let i = 0; i < 98; i += 1) up.tapTitle()
    // Waits after 98 taps, so that a closing begun too early would have time to show.
    await settle(100)
    expect(up.state.visible).toBe(true)
    up.tapTitle()
    await settle(100)
    // The 99th tap closes the card even though the update is forced, sets the tap count back to 0
    // and picks up the kept path.
    expect(up.state).toMatchObject({ visible: false, titleTaps: 0, packgePath: '/saved/old.apk' })
    up.handleUpdate()
    await settle()
    // With that path known, the update button asks about the kept package instead of downloading
    // again.
    expect(downloads).toHaveLength(0)
    expect(feedbackState.modals).toHaveLength(1)
  })

  it('offers the install again when the app comes back from the system installer', async () => {
    const up = createUpgrader(record())
    mem.files.answer('saveFile', ok({ savedFilePath: '/saved/app.apk' }))
    up.handleUpdate()
    downloads[0]!.finish(done())
    await settle()
    up.resumed()
    // Coming back clears `installed` and asks again; accepting installs a second time from the
    // package already saved.
    expect(up.state.installed).toBe(false)
    answerModal(true)
    await settle()
    expect(mem.updates.callsTo('install')).toHaveLength(2)
  })

  it('ends a running download when the page goes away', async () => {
    const up = createUpgrader(record())
    up.handleUpdate()
    // Disposing aborts the download, but the state resets only when the aborted result has been
    // processed, hence the `settle` that follows.
    up.dispose()
    await settle()
    expect(downloads[0]!.aborted).toBe(true)
    expect(up.state.startProgress).toBe(false)
    expect(feedbackState.toast?.title).toBe(UPDATE_CANCELLED)
  })
})
