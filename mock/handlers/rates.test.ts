/*
 * Signs in as three kinds of user and asks the fake back end for today's sales and attendance
 * rates, comparing both with fixed figures.
 */
import { describe, expect, it } from 'vitest'
import { backendDate } from '../lib/clock'
import { backendUrl, loginAs } from '@/testing/backend'
import { restPathTable } from '../lib/paths'

const rate = async (userId: string, key: 'saleSaleRate' | 'miniSigninRate', projectId: string) => {
  // The day comes from the back end's clock, because the rates handler answers 0 for a day after
  // its own today.
  const query = new URLSearchParams({ projectId, reportDate: backendDate() })
  const response = await fetch(backendUrl(`${restPathTable[key]}?${query}`), {
    headers: { token: loginAs(userId) },
  })
  return ((await response.json()) as { data: { completeRate: number } }).data.completeRate
}

describe('home rate cards', () => {
  it.each([
    ['the supervisor, all his projects', 'u-supervisor', '', 0.45, 0.8],
    ['the promoter, his project', 'u-promoter', 'p-1001', 0.5, 0.75],
    ['a user without a project', 'u-newcomer', '', 0, 0],
  ])('rates %s', async (_name, userId, projectId, sales, attendance) => {
    expect(await rate(userId, 'saleSaleRate', projectId)).toBe(sales)
    expect(await rate(userId, 'miniSigninRate', projectId)).toBe(attendance)
  })
})
