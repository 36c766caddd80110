/*
 * Runs the photo review pages through their real routes against the mock backend, and judges them
 * by the rendered elements, the toasts and modals, and the requests sent. A listener notes each
 * request's URL from before a page is mounted, so a test can ask what was last sent to a path or
 * how often. Each test mounts its own shell with open(), and the teardown removes the listener,
 * the shell and the platform again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISED_DAIRY, SUPERVISOR } from '~mock/data/home'
import { backendDate } from '~mock/lib/clock'
import { reviewRecords } from '~mock/handlers/photoReports'

let shell: MountedShell | undefined
/**
 * Shared by the tests and filled when a request starts, so requests that later fail are listed
 * too. It is emptied in place because the listener keeps pushing to this same array.
 */
const sent: URL[] = []
const listen = ({ request }: { request: Request }) => void sent.push(new URL(request.url))

beforeEach(() => {
  sent.length = 0
  server.events.on('request:start', listen)
})

afterEach(() => {
  server.events.removeListener('request:start', listen)
  shell?.unmount()
  shell = undefined
  resetPlatform()
})

const TODAY = backendDate()
/**
 * The first eight characters keep the year, the month and both hyphens: "2026-05-14" gives
 * "2026-05-01".
 */
const MONTH_START = `${TODAY.slice(0, 8)}01`

/**
 * The token and the project go into storage before the route is mounted, so they are already there
 * when the page first loads.
 */
async function open(route: string, query: Record<string, string>) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', SUPERVISED_DAIRY)
  shell = await mountRoute(route, query, { platform })
  await shell.flush()
  return shell
}

const el = () => shell!.currentPage().element
/**
 * Searches a copy from the end, since reverse() works in place and would otherwise turn the shared
 * list round. Paths are matched by their ending, so callers can leave out the prefix.
 */
const lastTo = (path: string) => [...sent].reverse().find((u) => u.pathname.endsWith(path))
/**
 * The zero timeout lets work already queued in timers and promises run before the shell is
 * flushed. Tests that emit an event call this twice, to let a chain of requests go further.
 */
const flushAll = async () => {
  await new Promise((r) => setTimeout(r, 0))
  await shell!.flush()
}

const SHOP_QUERY = {
  projectId: 'p-1001',
  projectName: SUPERVISED_DAIRY.projectName,
  startDate: MONTH_START,
  endDate: TODAY,
  templateId: 't-340',
  shopId: 's-2001',
  shopName: '华润万家(深南大道店)',
}

describe('the photo viewer', () => {
  it('shows the days and photos; a delete puts the record in edit and the save sends the doc', async () => {
    await open('pages/reportProgress/photoView', SHOP_QUERY)
    const today = el()
      .findAll('[data-test="day"]')
      .find((d) => d.find('h3').text() === TODAY)!
    expect(today.findAll('[data-test="photo"]')).toHaveLength(3)
    expect(el().find('[data-test="save"]').exists()).toBe(false)
    await today.find('[data-test="remove"]').trigger('click')
    await shell!.flush()
    // A reload keeps the edit: the bar stays and saves the record in edit.
    await el().find('[data-test="query"]').trigger('click')
    await shell!.flush()
    expect(el().find('[data-test="save"]').exists()).toBe(true)
    await el().find('[data-test="save"]').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast).toMatchObject({ title: '编辑成功', icon: 'success' })
    // One of the three photos is gone from the saved doc, and a field without photos is still
    // there as an empty array.
    expect(reviewRecords().get(`rev${'1'.padStart(29, '0')}`)!.doc).toMatchObject({
      door_photo: [expect.stringContaining('data:')],
      shelf_photo: [expect.stringContaining('data:')],
      stock_photo: [],
    })
    expect(el().find('[data-test="save"]').exists()).toBe(false)
  })

  it('a closed day shows no badges and its add tile refuses without starting an edit', async () => {
    const lastMonth = new Date(`${MONTH_START}T00:00:00Z`)
    // Twenty days before the first always falls in the previous month, as no month is shorter than
    // 28 days: 1 May gives 11 April. UTC is used throughout so that the local time zone cannot
    // shift the date.
    lastMonth.setUTCDate(lastMonth.getUTCDate() - 20)
    await open('pages/reportProgress/photoView', {
      ...SHOP_QUERY,
      startDate: lastMonth.toISOString().slice(0, 10),
    })
    const records = el().findAll('[data-test="record"]')
    const openRecord = records.at(-1)!
    // Puts an open record in edit first. A change to another record would then normally ask what
    // to do with that edit, so the absence of a modal below shows that the closed day is refused
    // before that question.
    await openRecord.find('[data-test="remove"]').trigger('click')
    await shell!.flush()
    expect(openRecord.findAll('[data-test="photo"]')).toHaveLength(2)
    // The last month's record: no badges, and its add tile refuses.
    const closed = records[0]!
    expect(closed.find('[data-test="remove"]').exists()).toBe(false)
    await closed.find('[data-test="add"]').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('只能修改当前月的照片数据!')
    expect(feedbackState.modals).toHaveLength(0)
    await closed.find('[data-test="add"]').trigger('click')
    expect(feedbackState.modals).toHaveLength(0)
  })

  it('a query template not in the list is used for every request', async () => {
    await open('pages/reportProgress/photoView', { ...SHOP_QUERY, templateId: 't-999' })
    for (const path of ['/daySaleReportShop', '/photoDetail', '/projectReportConfField'])
      expect(lastTo(path)?.searchParams.get('templateId')).toBe('t-999')
    expect(lastTo('/projectReportConfPhotoManage/t-999')).toBeDefined()
    expect(el().find('[data-test="template"]').text()).toContain('门店陈列照片')
  })

  it('the manager sends an empty shop; two patrolshop events in one tick run once', async () => {
    await open('pages/reportProgress/picture', {
      projectId: 'p-1001',
      startDate: MONTH_START,
      endDate: TODAY,
    })
    expect(lastTo('/daySaleReportShop')?.searchParams.get('shopId')).toBe('')
    expect(lastTo('/photoDetail')?.searchParams.get('shopId')).toBe('')
    // Drops the requests of the opening, so that the count below covers the reload caused by the
    // events alone.
    sent.length = 0
    emit('patrolshop', { shopId: 's-2001', shopName: '华润万家(深南大道店)' })
    // This second event falls in the same tick and must be ignored: the photo request below
    // carries the first event's shop, s-2001.
    emit('patrolshop', { shopId: 's-9', shopName: '别的店' })
    await flushAll()
    await flushAll()
    expect(sent.filter((u) => u.pathname.endsWith('/daySaleReportShop'))).toHaveLength(1)
    expect(lastTo('/photoDetail')?.searchParams.get('shopId')).toBe('s-2001')
  })

  it('listens before the load: after a failed template request a project change still works', async () => {
    // The fault is used up after one request: the opening's template request fails, and the one
    // after the project change gets through.
    injectFault('/rest/report/pc/projectReportConf/queryList', {
      kind: 'code',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    })
    await open('pages/reportProgress/photoView', SHOP_QUERY)
    // Without templates the load stopped before asking for photos.
    expect(lastTo('/photoDetail')).toBeUndefined()
    emit('selectProject', { data: [{ ...HOMECARE }] })
    await flushAll()
    await flushAll()
    // The other project has no photo template and no shops for the supervisor's photo look-up.
    expect(el().find('[data-test="project"]').text()).toContain(HOMECARE.projectName)
    expect(lastTo('/roleShop')?.searchParams.get('projectId')).toBe(HOMECARE.projectId)
    expect(lastTo('/photoDetail')?.searchParams.get('employeeId')).toBe('')
  })
})
