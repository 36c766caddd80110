/*
 * Checks that schedule requests work on the kind given by the signed-in user's assignment, and
 * that unsound short-term lines are refused. The first test calls `kindOf` directly; the others
 * send requests with a token from `loginAs`, so token, body and records take part too. The lines
 * they file are dated `today`, a day taken from the seed.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SHORT_TERM_SUPERVISOR, SUPERVISOR } from '../data/home'
import { seedScheduling } from '../data/scheduling'
import { restPathTable } from '../lib/paths'
import { kindOf } from './scheduling'

const post = async (path: string, token: string, body: unknown) => {
  const reply = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; msg: string; data: unknown }
}

/**
 * The first long-term seed entry supplies the day, so the month asked for below holds seeded
 * entries. The slice drops any time part, since `appAddShort` accepts only the ten-character date.
 */
const today = seedScheduling().long[0]!.scheduleDate.slice(0, 10)

describe('the schedules by kind', () => {
  it('takes the kind from the user’s assignment', () => {
    expect([
      kindOf(SUPERVISOR, 'p-1001'),
      kindOf(SHORT_TERM_SUPERVISOR, 'p-1001'),
      kindOf(PROMOTER, 'p-1001'),
      kindOf(SUPERVISOR, 'p-1002'),
    ]).toEqual(['long', 'short', 'long', null])
  })

  it('keeps each kind’s month apart, and files short-term lines only into the short-term one', async () => {
    const long = loginAs(SUPERVISOR)
    const short = loginAs(SHORT_TERM_SUPERVISOR)
    const month = [{ projectId: 'p-1001', scheduleDate: today }]
    const added = await post(restPathTable.appAddShort, short, [
      { scheduleDate: today, projectId: 'p-1001', shopId: 's-2005', scheduleQty: 4 },
    ])
    expect(added).toMatchObject({ code: 0, msg: '排班成功' })

    const days = (reply: { data: unknown }) =>
      (reply.data as { date: string; schedule: { shopId: string; employeeId?: string }[] }[]).find(
        (d) => d.date === today,
      )!.schedule
    const shortDay = days(await post(restPathTable.appscheduleDetail, short, month))
    // s-2005 comes last because a filed line is pushed to the end of the short-term list and a day
    // keeps the list's order.
    expect(shortDay.map((e) => e.shopId)).toEqual(['s-2001', 's-2003', 's-2005'])
    const longDay = days(await post(restPathTable.appscheduleDetail, long, month))
    expect(longDay.every((e) => e.employeeId !== undefined)).toBe(true)
    expect(longDay.some((e) => e.shopId === 's-2005')).toBe(false)
  })

  it.each([
    ['a count of 0', { scheduleQty: 0 }],
    ['a count of 2.5', { scheduleQty: 2.5 }],
    ['an unknown shop', { shopId: 's-9' }],
    ['no date', { scheduleDate: '' }],
  ])('refuses a line with %s', async (_, change) => {
    // The change is spread last over a sound line, so that one field alone causes the refusal.
    const line = { scheduleDate: today, projectId: 'p-1001', shopId: 's-2005', scheduleQty: 1, ...change }
    const reply = await post(restPathTable.appAddShort, loginAs(SHORT_TERM_SUPERVISOR), [line])
    expect(reply.code).not.toBe(0)
  })
})
