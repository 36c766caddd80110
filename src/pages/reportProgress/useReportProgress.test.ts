/*
 * Runs `useReportProgress` without a screen, against the mock back end and an in-memory platform.
 * Before each test a token and a project are stored, and a request listener notes the three
 * watched calls in `sent` (name and project) and `queries` (parameters), filled together so that
 * equal indexes mean the same request. A test starts the page in its own effect scope, drives it
 * through its methods or the `selectProject` event, then compares those logs with the page's refs.
 * Platform, faults and fake timers must be in place before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import * as restPathTable from '@/api/restPath'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { clearEvents, emit } from '@/shell/events'
import { injectFault, loginAs, server } from '@/testing/backend'
import { resetRequestLayer } from '@/testing/request'
import { DAIRY, HOMECARE, SUPERVISOR } from '~mock/data/home'
import { useReportProgress } from './useReportProgress'

const TODAY = new Date().toISOString().slice(0, 10)
let scope: EffectScope | null = null
let sent: string[] = []
let queries: URLSearchParams[] = []

const NAMES: Record<string, string> = {
  [restPathTable.signinDetail]: 'attendance',
  [restPathTable.daySaleReportPhotoSelect]: 'photos',
  [restPathTable.PcProjectReportConf]: 'templates',
}

beforeEach(() => {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  // A home task row: its project fields are what the page reads.
  platform.storage.set('projectInfo', {
    taskId: 't-1',
    projectId: DAIRY.projectId,
    projectName: DAIRY.projectName,
  })
  setPlatform(platform)
  sent = []
  queries = []
  // `request:start` fires before any answer, so `sent` holds the order of sending and also the
  // requests that a fault makes fail.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const name = NAMES[url.pathname]
    if (!name) return
    sent.push(`${name}:${url.searchParams.get('projectId')}`)
    queries.push(url.searchParams)
  })
})

afterEach(() => {
  scope?.stop()
  scope = null
  // The server outlives a test; a listener left on it would log the next test's requests twice.
  server.events.removeAllListeners()
  clearEvents()
  resetRequestLayer()
  // A test that fails halfway may not have reached its own switch back to real timers.
  vi.useRealTimers()
})

/**
 * Hands back the promise unawaited, so a test can look at the page before the first answers.
 */
function start() {
  scope = effectScope()
  const page = scope.run(() => useReportProgress(() => null, TODAY))!
  const started = page.start()
  return { page, started }
}

const chooser = (project: { projectId: string; projectName: string }) => ({ data: [{ ...project }] })

describe('the report progress page', () => {
  it('asks for attendance and templates at once, and for photos with the first template', async () => {
    const { page, started } = start()
    expect(sent).toEqual([])
    await started
    // These two go out side by side, so their order is not fixed and the names are sorted. Photos
    // come third because that load waits for the template answer, which also puts `t-340` into the
    // form.
    expect(sent.slice(0, 2).sort()).toEqual(['attendance:p-1001', 'templates:p-1001'])
    expect(sent[2]).toBe('photos:p-1001')
    expect(queries[2]?.get('templateId')).toBe('t-340')
    expect(page.form.projectName).toBe(DAIRY.projectName)
    expect(page.templates.value.map((t) => t.reportName)).toEqual(['门店陈列照片'])
    expect(page.attendance.value.length).toBeGreaterThan(0)
  })

  it('keeps the fixed templates and leaves the photo list unloaded when the templates fail', async () => {
    // A failed answer makes `loadTemplates` return false, which skips the photo load and leaves
    // the fixed entries in place.
    injectFault(restPathTable.PcProjectReportConf, { kind: 'code', code: 500, msg: '系统繁忙' })
    const { page, started } = start()
    await started
    expect(sent.map((s) => s.split(':')[0]).sort()).toEqual(['attendance', 'templates'])
    expect(page.templates.value.map((t) => t.reportName)).toEqual(['查看全部', '督导', '促销员'])
    expect(page.photos.value).toEqual([])
  })

  it('sends the photo request with an empty templateId for a project without templates', async () => {
    const { page, started } = start()
    await started
    sent = []
    queries = []
    // Only the timer functions the gate uses are faked, and before `emit`, since the gate calls
    // `setTimeout` on hearing the event.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With the photo tab open, the project change reloads photos instead of attendance.
    await page.chooseTab(1)
    emit('selectProject', chooser(HOMECARE))
    vi.advanceTimersByTime(1000)
    // The gate has fired by now; the requests and `waitFor` go on in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent).toContain(`photos:${HOMECARE.projectId}`))
    expect(queries.at(-1)?.get('templateId')).toBe('')
    expect(page.templates.value).toEqual([])
  })

  it('takes two project events within a second once, with the first event’s project', async () => {
    const { page, started } = start()
    await started
    sent = []
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    emit('selectProject', chooser(HOMECARE))
    vi.advanceTimersByTime(500)
    // This event neither replaces the waiting payload nor restarts the second: 500 + 499 = 999 ms
    // is still too early, and one more millisecond lets `p-1002` through.
    emit('selectProject', chooser({ projectId: 'p-9', projectName: '九' }))
    vi.advanceTimersByTime(499)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent).toEqual(['templates:p-1002', 'attendance:p-1002']))
    expect(page.form.projectName).toBe(HOMECARE.projectName)
  })

  it('shows no rows nor templates of the project that was when the new project’s templates fail', async () => {
    const { page, started } = start()
    await started
    // These two checks make sure there is something old to clear, otherwise the empty results
    // below would prove nothing.
    expect(page.photos.value.length).toBeGreaterThan(0)
    expect(page.form.templateId).toBe('t-340')
    injectFault(restPathTable.PcProjectReportConf, { kind: 'network' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    emit('selectProject', chooser(HOMECARE))
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent).toContain(`templates:${HOMECARE.projectId}`))
    await vi.waitFor(() =>
      expect(page.templates.value.map((t) => t.reportName)).toEqual(['查看全部', '督导', '促销员']),
    )
    expect(page.form.projectName).toBe(HOMECARE.projectName)
    expect(page.form.templateId).toBe('')
    expect(page.attendance.value).toEqual([])
    expect(page.photos.value).toEqual([])
    // The next photo query goes with the new project and no template of the old one.
    await page.chooseTab(1)
    expect(queries.at(-1)?.get('projectId')).toBe(HOMECARE.projectId)
    expect(queries.at(-1)?.get('templateId')).toBe('')
  })

  it('empties a tab before its query and drops an answer overtaken by a newer one', async () => {
    const { page, started } = start()
    await started
    expect(page.attendance.value.length).toBeGreaterThan(0)
    // `times: 1` delays the first query only, so the second, for a shop that does not exist, is
    // answered first with no rows.
    injectFault(restPathTable.signinDetail, { kind: 'delay', ms: 120, times: 1 })
    const late = page.query()
    expect(page.attendance.value).toEqual([])
    page.search.value = '不存在的门店'
    await page.query()
    // Waits until the overtaken answer has come in as well; written to the list, it would bring
    // back the rows.
    await late
    expect(page.attendance.value).toEqual([])
  })

  it('opens "查看明细" on the card’s project and shop, also after the page’s project changed', async () => {
    const { page, started } = start()
    await started
    const card = page.attendance.value.flatMap((g) => g.cards).find((c) => Number(c.actualQty) > 0)!
    // The form now names another project, so the address can only hold the old one if it is taken
    // from the card. The start date does come from the form.
    page.form.projectId = HOMECARE.projectId
    const nav = vi.spyOn(await import('@/api/commonFun'), 'preventMultipleClik').mockImplementation(() => {})
    page.openAttendance(card)
    const url = String(nav.mock.calls[0]?.[0].url)
    expect(url).toContain(`projectId=${DAIRY.projectId}`)
    expect(url).toContain(`shopId=${String(card.shopId)}`)
    expect(url).toContain(`startDate=${page.form.startDate}`)
  })
})
