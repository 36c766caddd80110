/*
 * Calls the schedule approval endpoints as the supervisor and checks the outcome in the stored
 * entries or in the replies of the status routes. Each test first replaces the scheduling records
 * with a seed built for a fixed date, so that the December days it names are there and earlier
 * decisions do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { SUPERVISOR } from '../data/home'
import { scheduleRecords, seedScheduling } from '../data/scheduling'
import { restPathTable } from '../lib/paths'

const MONTH = '2026-12-01'

/**
 * `init` is spread first, so a caller can set the method and body but not the headers.
 */
async function ask(path: string, init: RequestInit = {}): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(backendUrl(path), {
    ...init,
    headers: { 'content-type': 'application/json', token: loginAs(SUPERVISOR) },
  })
  return (await reply.json()) as { code: number; data: unknown }
}

const statusOf = (employeeId: string, day: string) =>
  scheduleRecords().long.find((e) => e.employeeId === employeeId && e.scheduleDate.startsWith(day))
    ?.flowStatus

describe('the schedule approvals', () => {
  it('decides one employee’s pending days of the month at one shop, and refuses a missing parameter', async () => {
    // The seed is copied into the object the handlers read, so they see it at once.
    Object.assign(scheduleRecords(), seedScheduling('2026-12-16'))
    const query = 'employeeId=u-lt-2&month=2026-12-01&customerShopId=s-2003&projectId=p-1001'
    expect((await ask(`${restPathTable.monthNoapproval}?${query}`)).code).toBe(0)
    // The 2nd was pending and becomes rejected, while the 8th was already approved and must stay
    // so.
    expect([statusOf('u-lt-2', '2026-12-02'), statusOf('u-lt-2', '2026-12-08')]).toEqual([4, 3])
    // The promoter's pending days are another row's.
    expect(statusOf('u-promoter', '2026-12-02')).toBe(2)
    expect((await ask(`${restPathTable.monthApproval}?employeeId=u-lt-2&month=${MONTH}`)).code).not.toBe(0)
  })

  it('decides the listed days by the path’s employee, shop and project, and shows them in the statuses', async () => {
    Object.assign(scheduleRecords(), seedScheduling('2026-12-16'))
    const path = `${restPathTable.shopsiginApproval}/u-promoter/s-2001/p-1001`
    expect(
      (await ask(path, { method: 'POST', body: JSON.stringify(['2026-12-04', '2026-12-09']) })).code,
    ).toBe(0)
    // An empty list is refused, not taken to mean the whole month.
    expect((await ask(path, { method: 'POST', body: JSON.stringify([]) })).code).not.toBe(0)
    const statuses = await ask(
      `${restPathTable.scheduleApprovalstatus}?projectId=p-1001&customerShopId=s-2001&employeeId=u-promoter&month=2026-12-20`,
    )
    // 0 marks a pending day and 1 a decided one. The query's `2026-12-20` selects all of December.
    expect(statuses.data).toMatchObject({
      '2026-12-02': 0,
      '2026-12-04': 1,
      '2026-12-09': 1,
      '2026-12-10': 0,
    })
    const day = await ask(
      `${restPathTable.scheduleApprovalByDay}?employeeId=u-promoter&customerShopId=s-2001&date=2026-12-08&projectId=p-1001`,
    )
    expect(day.data).toEqual({
      workTime: '09:00-12:00',
      workHour: 3,
      workTimeSecond: '14:00-18:00',
      workHourSecond: 4,
      flowStatus: 2,
    })
  })
})
