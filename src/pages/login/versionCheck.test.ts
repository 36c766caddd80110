/*
 * Runs the login page's version check against an in-memory platform, a mocked back end and a
 * recording dialog, and compares the outcome of each release record or kept package.
 * `answerRelease` sets the reply and notes the query of each request, while `host` notes the data
 * handed over and `dialog` the method that was called. The first group leaves storage without a
 * record, so the check goes on to the request. The second stores an `updated` record first, which
 * ends the check before it asks the back end.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetRequestLayer } from '@/testing/request'
import { setPlatform } from '@/platform'
import { ok } from '@/platform/result'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, server } from '@/testing/backend'
import { loginHandlers } from '~mock/handlers/login'
import { checkVersionClick, versionQuery, type UpgradeDialog } from './versionCheck'

/**
 * Has to equal the version name the memory platform reports. The first table row relies on it: its
 * `upgradeStatus` of 1 would open the dialog for any other version text.
 */
const RUNNING = 'v1.020250613'

let mem: MemoryPlatform
let calls: string[]
let responses: unknown[]
let queries: Record<string, string>[]

/**
 * Each method records its own name. For `open` and `openIncrementalUpdate` that is also the
 * outcome returned, so the table can compare `calls` with the outcome itself.
 */
const dialog: UpgradeDialog = {
  open: () => void calls.push('open'),
  openIncrementalUpdate: () => void calls.push('openIncrementalUpdate'),
  openrestartFun: () => void calls.push('openrestartFun'),
}

const host = {
  dialog: () => dialog,
  setResponse: (data: unknown) => void responses.push(data),
}

/**
 * A failure is told by `code` in the body; the HTTP status stays 200 even for code 500.
 */
function answerRelease(data: unknown, code = 0): void {
  server.use(
    http.get(backendUrl(restPathTable.baseVersionUpgrade), ({ request }) => {
      // Search parameters are text, so the number 2 built by `versionQuery` is recorded as '2'.
      queries.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json({ code, msg: code === 0 ? '' : '服务异常', data })
    }),
  )
}

beforeEach(() => {
  mem = createMemoryPlatform()
  setPlatform(mem)
  calls = []
  responses = []
  queries = []
})

afterEach(() => resetRequestLayer())

describe('release decision', () => {
  // The defaults describe a forced full package: status 0, type 1, an https address. Each row
  // overrides only what it is about.
  const release = (over: Record<string, unknown>) => ({
    versionCode: 'v1.020250701',
    upgradeStatus: 0,
    upgradeType: 1,
    downloadUrl: 'https://dl.example/app.apk',
    remark: '修复问题',
    ...over,
  })

  // Versions are compared as text, not by age: an older release still opens, and so does the
  // running one without its "v". With status 1 neither type nor address matters, so even "#"
  // opens. With status 0 they decide: type 1 over https gives `open`, type 2 ending in .wgt gives
  // `openIncrementalUpdate`, and the other forced rows give `none`.
  it.each([
    ['the running version', release({ versionCode: RUNNING, upgradeStatus: 1 }), 'none'],
    ['no version', release({ versionCode: '' }), 'none'],
    ['a record without versionCode', { upgradeStatus: 1 }, 'none'],
    ['no record', null, 'none'],
    [
      'the running version without its letter',
      release({ versionCode: '1.020250613', upgradeStatus: 1 }),
      'open',
    ],
    [
      'an older optional release',
      release({ versionCode: 'v1.020240101', upgradeStatus: 1, downloadUrl: '#' }),
      'open',
    ],
    [
      'an optional resource package',
      release({ upgradeStatus: 1, upgradeType: 2, downloadUrl: 'https://dl.example/a.wgt' }),
      'open',
    ],
    ['a forced full package', release({}), 'open'],
    [
      'a forced resource package',
      release({ upgradeType: 2, downloadUrl: 'https://dl.example/a.wgt' }),
      'openIncrementalUpdate',
    ],
    [
      'a forced type 2 that is no .wgt',
      release({ upgradeType: 2, downloadUrl: 'https://dl.example/a.apk' }),
      'none',
    ],
    ['a forced package at "#"', release({ downloadUrl: '#' }), 'none'],
    ['a forced package without address', release({ downloadUrl: '' }), 'none'],
    ['a forced package of another type', release({ upgradeType: 3 }), 'none'],
    ['a forced package over plain http', release({ downloadUrl: 'http://dl.example/app.apk' }), 'none'],
  ])('%s → %s', async (_what, data, outcome) => {
    answerRelease(data)
    expect(await checkVersionClick(host)).toBe(outcome)
    expect(calls).toEqual(outcome === 'none' ? [] : [outcome])
    // The dialog always gets the reply's data before it is asked to open.
    expect(responses).toEqual([data])
  })

  it.each([
    ['android', { appType: '2', versionCode: '1.020250613' }],
    ['ios', { appType: '1', versionCode: '1.020250613' }],
  ] as const)('asks as %s, after locking portrait', async (platformName, query) => {
    // Replaces the platform from `beforeEach`; `mem` must be the same instance, or the lock
    // assertion would read the wrong recorder.
    mem = createMemoryPlatform({ platform: platformName })
    setPlatform(mem)
    answerRelease(null)
    await checkVersionClick(host)
    expect(queries).toEqual([query])
    expect(mem.orientation.callsTo('lock')).toEqual([['portrait']])
  })

  it('a failing reply shows its message and opens nothing', async () => {
    // With code 0 this release would open the dialog, so the empty `calls` below is due to the
    // code alone.
    answerRelease(release({ upgradeStatus: 1 }), 500)
    expect(await checkVersionClick(host)).toBe('requestFailed')
    expect(feedbackState.toast?.title).toBe('服务异常')
    expect(calls).toEqual([])
    expect(responses).toEqual([])
  })

  it('the demo back end answers the running version', async () => {
    server.use(...loginHandlers)
    expect(await checkVersionClick(host)).toBe('none')
  })

  it('strips only the first letter for the request', () => {
    expect(versionQuery(false, 'v1.2')).toEqual({ appType: 2, versionCode: '1.2' })
  })
})

describe('a package kept from an earlier start', () => {
  // The file goes first: if the record went first and the deletion then failed, the path needed to
  // try again would be lost.
  it('installed: deletes the file, then the record, and sends no request', async () => {
    mem.storage.set('updated', { completed: true, packgePath: '/saved/a.wgt' })
    mem.files.answer('removeSavedFile', ok())
    expect(await checkVersionClick(host)).toBe('cleanedUp')
    expect(mem.files.callsTo('removeSavedFile')).toEqual([['/saved/a.wgt']])
    expect(mem.storage.get('updated')).toBe('')
    expect(queries).toEqual([])
  })

  it('a file that cannot be deleted keeps the record for the next load', async () => {
    mem.storage.set('updated', { completed: true, packgePath: '/saved/a.wgt' })
    mem.files.fail('removeSavedFile')
    expect(await checkVersionClick(host)).toBe('cleanUpFailed')
    expect(mem.storage.get('updated')).toEqual({ completed: true, packgePath: '/saved/a.wgt' })
    expect(queries).toEqual([])
  })

  it('handed over but not finished: installs it again and offers the restart', async () => {
    mem.storage.set('updated', { completed: false, packgePath: '/saved/b.wgt' })
    expect(await checkVersionClick(host)).toBe('restartOffered')
    expect(mem.updates.callsTo('install')).toEqual([['/saved/b.wgt', { force: true }]])
    // `completed` has turned true under the same path, so the next check takes the clean-up branch
    // and deletes the file.
    expect(mem.storage.get('updated')).toEqual({ completed: true, packgePath: '/saved/b.wgt' })
    expect(calls).toEqual(['openrestartFun'])
    expect(queries).toEqual([])
  })

  // The record is removed before the installation and written again only on success, so a package
  // that fails is not tried again at the next start.
  it('a failed installation leaves no record', async () => {
    mem.storage.set('updated', { completed: false, packgePath: '/saved/b.wgt' })
    mem.updates.fail('install')
    expect(await checkVersionClick(host)).toBe('installFailed')
    expect(mem.storage.get('updated')).toBe('')
    expect(calls).toEqual([])
  })
})
