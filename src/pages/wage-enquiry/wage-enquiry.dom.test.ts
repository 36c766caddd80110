/*
 * Mounts the wage list in the shell over an in-memory platform and a mock server, then taps
 * through it and checks both the queries sent and the rows drawn. Recorders must be attached
 * before the mount, because the first load goes out during it. The mounted shell is shared through
 * one variable, which the helpers read and the cleanup after each test empties.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { injectFault, loginAs, server } from '@/testing/backend'
import { holdReply } from '@/testing/heldReply'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { defaultRange } from './wages'

const LIST = 'pages/wage-enquiry/wage-enquiry'
let shell: MountedShell | null = null

// Both pages are imported ahead with a limit of 30 seconds, so the first test does not spend its
// own time limit on loading them.
beforeAll(async () => {
  await Promise.all([import('./wage-enquiry.vue'), import('./wage-detail.vue')])
}, 30_000)
beforeEach(resetAppObjectForTests)
afterEach(() => {
  // recordReads never takes its listener off, so without this a recorder would go on collecting
  // during later tests.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

function promoter() {
  // Token and user must be stored before the mount: the list reads the user id once, at setup, and
  // sends it with every query.
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  memory.storage.set('loginUserInfo', { userId: 'u-promoter', userName: '陈志远' })
  return memory
}

/** Each list read as "employeeId|begin|end". */
function recordReads(path: string, names: string[]): string[] {
  const reads: string[] = []
  server.events.on('request:start', ({ request }) => {
    // Only the path is compared, so a read counts whatever its parameters. join writes null as
    // nothing, so a missing parameter looks the same as an empty one: "u-promoter||" fits both.
    const url = new URL(request.url)
    if (url.pathname === path) reads.push(names.map((n) => url.searchParams.get(n)).join('|'))
  })
  return reads
}

/**
 * Looked up anew at each call, so after a navigation it gives the detail page and no longer the
 * list.
 */
const page = () => shell!.currentPage().element
const tapTab = (name: string) =>
  page()
    .findAll('.segmented__item')
    .find((t) => t.text() === name)!
    .trigger('click')

describe('the wage list', () => {
  it('starts on the last three months; "全部" asks for all; a picked range filters; "3个月" drops it', async () => {
    const reads = recordReads(restPathTable.employeeSalary, [
      'employeeId',
      'applcationDateBegin',
      'applcationDateEnd',
    ])
    const [start, end] = defaultRange(new Date())
    const dashed = (t: string) => t.replaceAll('/', '-')
    shell = await mountRoute(LIST, {}, { platform: promoter() })
    expect(reads).toEqual([`u-promoter|${dashed(start)}|${dashed(end)}`])
    expect(page().find('[data-test="range"]').text()).toBe(`${start} - ${end}`)
    // Kept as the measure for the later steps: "全部" must draw more rows than this, and the return
    // to "3个月" exactly as many.
    const recent = page().findAll('[data-test="wage-row"]').length
    expect(recent).toBeGreaterThan(0)

    await tapTab('全部')
    await shell.flush()
    expect(reads.at(-1)).toBe('u-promoter||')
    expect(page().findAll('[data-test="wage-row"]').length).toBeGreaterThan(recent)
    // "全部" sends no dates but leaves the range itself untouched, so the label still shows the
    // three months.
    expect(page().find('[data-test="range"]').text()).toBe(`${start} - ${end}`)

    // The event is emitted on the calendar component directly, which spares the test picking the
    // days by hand.
    page()
      .findComponent({ name: 'calendar' })
      .vm.$emit('confirm', { value: ['2000/01/01', '2000/03/31'] })
    await shell.flush()
    expect(reads.at(-1)).toBe('u-promoter|2000-01-01|2000-03-31')
    // A picked range filters on the tab it was picked on; confirmRange does not change the tab.
    expect(page().find('.segmented__item.is-current').text()).toBe('全部')
    expect(page().findAll('[data-test="wage-row"]')).toHaveLength(0)
    expect(page().text()).toContain('暂无数据')

    await tapTab('3个月')
    await shell.flush()
    expect(reads.at(-1)).toBe(`u-promoter|${dashed(start)}|${dashed(end)}`)
    expect(page().find('[data-test="range"]').text()).toBe(`${start} - ${end}`)
    expect(page().findAll('[data-test="wage-row"]')).toHaveLength(recent)
  })

  it.each([
    ['fails', true],
    ['is still out', false],
  ])('"全部" shows none of the rows of "3个月" while its load %s', async (_, fails) => {
    shell = await mountRoute(LIST, {}, { platform: promoter() })
    const rows = () => page().findAll('[data-test="wage-row"]')
    expect(rows().length).toBeGreaterThan(0)
    // Does nothing until holdReply gives the function that lets the reply through.
    let answer: () => void = () => {}
    // The fault strikes once, so the retry further down gets a normal answer.
    if (fails) injectFault(restPathTable.employeeSalary, { kind: 'network', times: 1 })
    else answer = holdReply('get', restPathTable.employeeSalary)
    await tapTab('全部')
    await shell.flush()
    expect(rows()).toHaveLength(0)
    // The empty text would claim that there are no wages, which is not known while the load is out
    // or has failed.
    expect(page().text()).not.toContain('暂无数据')
    if (fails) {
      expect(page().find('[data-test="load-retry"]').exists()).toBe(true)
      // Retry repeats the query asked last, here the one without dates.
      await page().find('[data-test="retry"]').trigger('click')
    } else answer()
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(page().find('[data-test="load-retry"]').exists()).toBe(false)
  })

  it('opens a wage with its row, asks for its detail and progress at once and draws the seven steps', async () => {
    const reads = recordReads(restPathTable.employeeSalaryDetail, ['contractType', 'SalaryId'])
    const progressReads = recordReads(restPathTable.employeeSalaryAuditDetail, ['EmployeeId', 'SalaryId'])
    shell = await mountRoute(LIST, {}, { platform: promoter() })
    await page().find('[data-test="wage-row"]').trigger('click')
    await shell.flush()
    await until(() => expect(shell!.currentPage().route).toBe('pages/wage-enquiry/wage-detail'))
    await until(() => expect(page().find('[data-test="items"]').exists()).toBe(true))
    // The id comes from the row in the page's own query, so the test does not depend on which wage
    // stands first.
    const id = JSON.parse(shell.currentPage().query.item ?? '{}').id as string
    // Exactly one read each: the list hands over its row, and the detail page asks for both parts
    // without repeating either.
    expect(reads).toEqual([`1|${id}`])
    expect(progressReads).toEqual([`u-promoter|${id}`])
    expect(page().find('[data-test="amount"]').text()).toMatch(/^￥\d/)
    expect(page().find('[data-test="items"]').text()).toContain('工资详情')

    await page().find('[data-test="progress"]').trigger('click')
    await shell.flush()
    // Searched in the whole document, not just in the page's element.
    const steps = document.body.querySelectorAll('[data-test="step"]')
    // Steps 1 and 3 read as done while step 2 is open, so no step is inferred from its neighbour.
    expect([...steps].map((s) => s.querySelector('.wage-steps__text')?.textContent)).toEqual([
      '已提交',
      '提交申请未审批',
      'OA审批通过',
      '工资未申请',
      '财务未审核',
      '银行未申请',
      '付款未完成',
    ])
  })
})
