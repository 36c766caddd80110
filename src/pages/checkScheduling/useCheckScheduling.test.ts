/*
 * Runs the approval list's composable without a page, against a fake back end and an in-memory
 * platform, and checks its state beside the requests it sent. A listener on the mock server notes
 * the approval addresses in the order they start, so a reload too many fails a test just as wrong
 * rows do. Each test starts from newly seeded records and goes through openList, which stores the
 * token and project before the first load reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { clearEvents } from '@/shell/events'
import { resetFeedback } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { SUPERVISED_DAIRY, SUPERVISOR } from '~mock/data/home'
import { scheduleRecords, seedScheduling } from '~mock/data/scheduling'
import { useCheckScheduling, type CheckScheduling } from './useCheckScheduling'

// Wednesday 16 December 2026; the fake's long-term schedules are seeded for that month.
const NOW = new Date(2026, 11, 16, 10, 0, 0)

let asked: URL[]
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.startsWith('/rest/employee/app/scheduleApproval')) asked.push(url)
}
/**
 * A parameter that was not sent is absent here and reads as undefined, while one sent empty reads
 * as ''.
 */
const lists = () =>
  asked
    .filter((u) => u.pathname === restPathTable.shopsiginnByMonth)
    .map((u) => Object.fromEntries(u.searchParams))

beforeEach(() => {
  asked = []
  server.events.on('request:start', record)
  // Written into the records in place, so a month decided in one test is pending again in the
  // next.
  Object.assign(scheduleRecords(), seedScheduling('2026-12-16'))
})

afterEach(() => {
  // Needs the same function that was registered; a listener left behind would note each later
  // request twice.
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
})

async function openList(): Promise<CheckScheduling> {
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', { ...SUPERVISED_DAIRY })
  const page = useCheckScheduling({ now: () => NOW })
  await page.ready()
  return page
}

/**
 * Name, then pending/approved counts: five pending and four approved days read "5/4".
 */
const names = (page: CheckScheduling, tab = page.state.tab) =>
  page.state.lists[tab]!.map((r) => `${r.employeeName} ${r.notApprovalQty}/${r.approvaQty}`)

describe('the approval list', () => {
  it('opens on the pending tab of this month, and each filter reloads the current tab only', async () => {
    const page = await openList()
    expect(names(page)).toEqual(['陈志远 5/4', '林雨桐 5/1'])
    expect(lists()).toEqual([
      {
        projectId: 'p-1001',
        month: '2026-12-01',
        customerShopId: '',
        employeeId: '',
        flowStatus: '2',
        key: '',
      },
    ])
    expect(page.state.shops.map((s) => s.customerShopName)[0]).toBe('门店')
    expect(page.state.employees.map((s) => s.employeeName)).toEqual([
      '姓名',
      '陈志远',
      '何佳琪',
      '林雨桐',
      '张浩然',
    ])

    await page.chooseTab(1)
    expect(page.state.lists[1]!.map((r) => r.employeeName)).toEqual(['陈志远', '张浩然', '林雨桐', '何佳琪'])
    // Row 0 is the placeholder, so index 3 is 林雨桐; choosing 0 later sends the id and name as ''
    // instead of leaving the name out.
    await page.chooseEmployee(3)
    await page.search('福田')
    expect(page.state.lists[1]!.map((r) => r.customerShopName)).toEqual(['天虹商场(福田店)'])
    await page.chooseEmployee(0)
    await page.chooseMonth('2026-11')
    expect(page.state.lists[1]).toEqual([])
    expect(
      lists()
        .slice(1)
        .map((q) => [q.flowStatus, q.month, q.employeeId, q.employeeName, q.key]),
    ).toEqual([
      ['3', '2026-12-01', '', undefined, ''],
      ['3', '2026-12-01', 'u-lt-2', '林雨桐', ''],
      ['3', '2026-12-01', 'u-lt-2', '林雨桐', '福田'],
      ['3', '2026-12-01', '', '', '福田'],
      ['3', '2026-11-01', '', '', '福田'],
    ])
    // The pending tab kept its rows.
    expect(names(page, 0)).toEqual(['陈志远 5/4', '林雨桐 5/1'])
  })

  it('decides a month in the address’s order, once for two taps, then reloads only the pending tab', async () => {
    const page = await openList()
    const row = page.state.lists[0]![0]!
    const first = page.decide(row, true)
    // The first call notes the row's id before it first waits, so this one returns at once
    // although it asks for the opposite.
    const second = page.decide(row, false)
    expect(page.state.deciding).toEqual([row.id])
    await Promise.all([first, second])
    expect(page.state.deciding).toEqual([])
    const decisions = asked.filter((u) => u.pathname.includes('/month/'))
    expect(decisions.map((u) => u.pathname)).toEqual([restPathTable.monthApproval])
    // Matched as raw text because a map of the parameters would not prove their order; the closing
    // number may be any digits.
    expect(decisions[0]!.search).toMatch(
      /^\?employeeId=u-promoter&month=2026-12-01&customerShopId=s-2001&projectId=p-1001&_=\d+$/,
    )
    // One load from opening and one after the decision, both with the pending tab's status.
    expect(lists().map((q) => q.flowStatus)).toEqual(['2', '2'])
    expect(names(page)).toEqual(['林雨桐 5/1'])
    const days = scheduleRecords().long.filter((e) => e.employeeId === 'u-promoter' && e.shopId === 's-2001')
    expect(days.filter((e) => e.flowStatus === 2)).toEqual([])
  })

  it('keeps the rows and releases the buttons when a decision fails', async () => {
    const page = await openList()
    const row = page.state.lists[0]![1]!
    injectFault(restPathTable.monthNoapproval, { kind: 'network' })
    await page.decide(row, false)
    expect(page.state.deciding).toEqual([])
    // Only the opening load: the reload runs when a decision is done, not when it fails.
    expect(lists()).toHaveLength(1)
    expect(names(page)).toEqual(['陈志远 5/4', '林雨桐 5/1'])
  })
})
