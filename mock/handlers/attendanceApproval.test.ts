/*
 * Runs the approval endpoints against last month's records, with dates worked out from the back
 * end's current day so that the cases hold in any month. A case makes a decision through `call`
 * and then reads the marks or lists again to see what moved. The cases reuse the same days: the
 * 20th is passed in the first and has to be waiting again in the third, so they depend on starting
 * from fresh records.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { DAIRY, PROMOTER, SUPERVISOR } from '../data/home'
import { backendToday, dayText } from '../data/signHistory'
import { restPathTable } from '../lib/paths'

/**
 * Signs the user in for the request and returns the body whatever the HTTP status, so refusals are
 * read from `code`.
 */
async function call(path: string, user: string, method = 'GET', body?: unknown) {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as { code: number; data: unknown }
}

const today = backendToday()
/**
 * In January the month index becomes -1, which `Date` turns into December of the year before.
 */
const lastMonth = (day: number) => dayText(new Date(today.getFullYear(), today.getMonth() - 1, day))
const MONTH = `${lastMonth(1).slice(0, 7)}-01`
/**
 * The order is employee, shop, project, as the day routes read their path segments.
 */
const SEGMENTS = `${PROMOTER}/s-2001/${DAIRY.projectId}`

/**
 * Asks the back end anew on each call, so a result taken before a decision does not change with
 * it.
 */
const marks = async () =>
  (
    await call(
      `${restPathTable.signinApprovalStatus}/${PROMOTER}?customerShopId=s-2001&month=${MONTH}&projectId=${DAIRY.projectId}`,
      SUPERVISOR,
    )
  ).data as Record<string, number>

describe('attendance approval in the fake back end', () => {
  it('passes chosen days for the supervisor only, turning their marks to 1', async () => {
    const days = [lastMonth(20), lastMonth(21)]
    expect((await marks())[days[0]!]).toBe(0)
    // The refused attempt must leave both days waiting, or the supervisor's identical request on
    // the next line would find nothing to pass and fail.
    expect((await call(`${restPathTable.shopApproval}/${SEGMENTS}`, PROMOTER, 'POST', days)).code).toBe(500)
    expect((await call(`${restPathTable.shopApproval}/${SEGMENTS}`, SUPERVISOR, 'POST', days)).code).toBe(0)
    const after = await marks()
    expect(days.map((d) => after[d])).toEqual([1, 1])
  })

  it('approves a month: its waiting days pass, and its summary leaves the waiting list', async () => {
    const query = `employeeId=${PROMOTER}&month=${MONTH}&customerShopId=s-2001&projectId=${DAIRY.projectId}`
    expect((await call(`${restPathTable.approvalMonth}?${query}`, SUPERVISOR)).code).toBe(0)
    // A 0 is a waiting day, so its absence shows that the whole month was passed.
    expect(Object.values(await marks())).not.toContain(0)
    const summaries = await call(
      `${restPathTable.shopByMonth}?projectId=${DAIRY.projectId}&month=${MONTH}&flowStatus=2&employeeId=${PROMOTER}`,
      SUPERVISOR,
    )
    // A summary is listed only while its group holds a waiting record.
    expect(summaries.data).toEqual([])
  })

  it('voids, restores and sends back records between the tabs', async () => {
    const id = `at-${PROMOTER}-${lastMonth(20)}`
    // Tells whether the record is in the list of one state: 1 for voided, 2 for waiting, 3 for
    // passed.
    const listed = async (flowStatus: number) =>
      (
        (
          await call(
            `${restPathTable.signinApprovalDetail}?projectId=${DAIRY.projectId}&month=${MONTH}&flowStatus=${flowStatus}&employeeId=${PROMOTER}`,
            SUPERVISOR,
          )
        ).data as { id: string }[]
      ).some((r) => r.id === id)
    expect((await call(restPathTable.employeeSigninStatisticsOut, SUPERVISOR, 'PUT', [id])).code).toBe(0)
    expect(await listed(1)).toBe(true)
    expect((await call(restPathTable.employeeSigninStatisticsStatusIn, SUPERVISOR, 'PUT', [id])).code).toBe(0)
    expect(await listed(1)).toBe(false)
    // Sending back takes passed records only. This one was restored to waiting just above, so the
    // request is refused.
    expect((await call(restPathTable.employeeSigninStatisticsBack, SUPERVISOR, 'POST', [id])).code).toBe(500)
  })

  it('answers the records of chosen days in the order asked, the open correction among them', async () => {
    // The later day is asked for first, so an answer sorted by date would fail here.
    const reply = await call(`${restPathTable.signinApprovalbyDays}/${SEGMENTS}`, SUPERVISOR, 'POST', [
      lastMonth(16),
      lastMonth(15),
    ])
    expect(reply.data).toMatchObject([
      { onWorkSigninTimeSecond: `${lastMonth(16)} 19:00:00` },
      { onWorkSigninTime: '', changeStatus: 1 },
    ])
  })
})
