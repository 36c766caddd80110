/*
 * Checks which of two identifiers each station request accepts for the same project: the project's
 * own id or the id of the user's assignment to it. Every request is sent as the station supervisor
 * and judged by the reply's `code` alone, 0 for accepted and anything else for refused.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { STATION_SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

const TODAY = new Date().toISOString().slice(0, 10)
const PROJECT = 'p-1001'
const ASSIGNMENT = 'pe-5006'

async function ask(path: string, method: 'GET' | 'POST', data: unknown): Promise<number> {
  const token = loginAs(STATION_SUPERVISOR)
  const reply =
    method === 'GET'
      ? await fetch(`${backendUrl(path)}?${new URLSearchParams(data as Record<string, string>)}`, {
          headers: { token },
        })
      : await fetch(backendUrl(path), {
          method,
          headers: { 'content-type': 'application/json', token },
          body: JSON.stringify(data),
        })
  return ((await reply.json()) as { code: number }).code
}

const mark = (projectId: string) => [{ projectId, scheduleDate: TODAY }]
const table = (projectId: string) => ({ projectId, scheduleDate: TODAY })
/**
 * A count of 0 suits both uses of this line: a save stores no entry for it, and the clear of one
 * role refuses any other count.
 */
const line = (projectId: string) => ({
  projectId,
  scheduleDate: TODAY,
  shopId: 's-2001',
  scheduleQty: 0,
  stationRoleId: 'st-01',
  stationRoleName: '导购',
})
/**
 * Without a `stationRoleId` the clear handler takes its other branch, which looks the project up
 * by `projectId`.
 */
const dayClear = (projectId: string) => [
  { shopId: 's-2001', projectId, stationRoleName: '导购', scheduleDate: TODAY },
]

describe('the station requests name the project by the field each sends', () => {
  it.each([
    ['the marks', restPathTable.scheduleCalenda, 'POST', mark, PROJECT, ASSIGNMENT],
    ['the station list', restPathTable.stationSchedule, 'POST', table, PROJECT, ASSIGNMENT],
    ['the station list as a list', restPathTable.stationSchedule, 'POST', mark, null, PROJECT],
    [
      'the shop list',
      restPathTable.siteShopData,
      'GET',
      (id: string) => ({ projectId: id }),
      ASSIGNMENT,
      PROJECT,
    ],
    ['a save', restPathTable.addSiteSchedule, 'POST', (id: string) => [line(id)], ASSIGNMENT, PROJECT],
    [
      'the clear of one role',
      restPathTable.siteCleanByRole,
      'POST',
      (id: string) => [line(id)],
      ASSIGNMENT,
      PROJECT,
    ],
    ['the clear of a shop’s day', restPathTable.siteCleanByRole, 'POST', dayClear, PROJECT, ASSIGNMENT],
  ] as const)('%s', async (_, path, method, body, accepted, refused) => {
    // Null marks a body that no id makes acceptable. The station list refuses an array even with
    // the project id it takes in a bare object.
    if (accepted !== null) expect(await ask(path, method, body(accepted))).toBe(0)
    expect(await ask(path, method, body(refused))).not.toBe(0)
  })

  it('refuses a count that is no whole number of at least 0', async () => {
    // The assignment id is the one a save accepts, so the count alone causes the refusal.
    for (const scheduleQty of [-1, 2.5, 'x'])
      expect(
        await ask(restPathTable.addSiteSchedule, 'POST', [{ ...line(ASSIGNMENT), scheduleQty }]),
      ).not.toBe(0)
  })
})
