/*
 * Checks the dashboards' lists and rates over HTTP against the fake back end. `get` sends the path
 * and query with a token from `loginAs` and returns the JSON reply, from which `detail` takes the
 * rows. The cases then compare page sizes, totals, search results and rates. They only read, so no
 * case depends on what another did.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { backendDate } from '../lib/clock'
import { restPathTable } from '../lib/paths'

type Reply = { code: number; data: Record<string, unknown>; total?: number }

async function get(path: string, query: Record<string, string>, user = 'u-supervisor'): Promise<Reply> {
  const response = await fetch(backendUrl(`${path}?${new URLSearchParams(query)}`), {
    headers: { token: loginAs(user) },
  })
  return (await response.json()) as Reply
}

/**
 * Comes from the clock the handlers use too, so the range ends on the day for which they build the
 * rows.
 */
const today = backendDate()
const detail = (reply: Reply) => reply.data.detail as Record<string, unknown>[]

describe('dashboards fake back end', () => {
  it('pages a project’s attendance by ten with its total, narrowed by search and range', async () => {
    // The first eight characters keep "yyyy-MM-", so 2025-06-17 becomes 2025-06-01, the first of
    // the month.
    const base = { projectId: 'p-1002', startDate: `${today.slice(0, 8)}01`, endDate: today, condition: '' }
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNum) =>
        get(restPathTable.attendanceGetDetail, { ...base, pageNum, pageSize: '10' }),
      ),
    )
    // 24 rows at ten a page leave four on page three; the total counts rows before paging.
    expect(pages.map((p) => detail(p).length)).toEqual([10, 10, 4])
    expect(pages[0]?.total).toBe(24)
    const found = await get(restPathTable.attendanceGetDetail, {
      ...base,
      condition: '陈志远',
      pageNum: '1',
      pageSize: '10',
    })
    expect(found.total).toBe(3)
    expect(detail(found).every((row) => row.employeeName === '陈志远')).toBe(true)
    const future = await get(restPathTable.attendanceGetDetail, {
      ...base,
      startDate: '2999-01-01',
      endDate: '2999-01-01',
    })
    // Rows without a date stay in every range.
    expect(detail(future).every((row) => row.checkDate === '')).toBe(true)
  })

  it('counts the dashboard rate from the rows asked for, and keeps the home cards’ day rates', async () => {
    // One page of 1000 has to hold the whole list, or the counts below would not match the rate's.
    const rows = detail(
      await get(restPathTable.saleContractDetail, { condition: '', pageNum: '1', pageSize: '1000' }),
    )
    const rate = (await get(restPathTable.saleContractRate, { condition: '' })).data
    const signed = rows.filter((row) => row.signStatus === 2).length
    expect(rate).toMatchObject({ submitShop: signed, countShop: rows.length })
    // The rate arrives rounded to four decimals, so an exact comparison with the quotient could
    // fail.
    expect(rate.completeRate).toBeCloseTo(signed / rows.length, 3)
    // With a project and a report day the same address answers as a home card: `completeRate`
    // alone, without the counts.
    const card = await get(restPathTable.saleContractRate, { projectId: 'p-1001', reportDate: today })
    expect(card.data).toEqual({ completeRate: 0.875 })
  })

  it('gives the salary list by employeeName and no rows of a project the user is not in', async () => {
    const salary = await get(restPathTable.salaryGetDetail, { projectId: 'p-1001', employeeName: '林雨桐' })
    expect(detail(salary).map((row) => row.employeeName)).toEqual(['林雨桐', '林雨桐'])
    const other = await get(restPathTable.trainGetDetail, { projectId: 'p-9999' })
    expect(other.total).toBe(0)
  })
})
