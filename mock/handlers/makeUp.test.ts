/*
 * Drives the make-up handlers over HTTP and checks the state they leave behind. Each case sends
 * its requests as a chosen user through `call`, then reads the lists back through `ids`, so a
 * decision is judged by which applications moved between states. The expected lists rest on the
 * seeded records, so every case needs them fresh, untouched by the filing or decisions of the case
 * before.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { DAIRY, PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

async function call(path: string, user: string, method = 'GET', body?: unknown) {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as { code: number; msg: string; data: unknown }
}

/**
 * Keeps the reply's order, so the comparisons below also check that a decision leaves rows where
 * they were.
 */
const ids = async (flowStatus: number, user = SUPERVISOR, extra = '') => {
  const reply = await call(
    `${restPathTable.employeeSigninApply}?flowStatus=${flowStatus}&projectId=${DAIRY.projectId}${extra}`,
    user,
  )
  return (reply.data as { id: string }[]).map((row) => row.id)
}

const application = {
  projectId: DAIRY.projectId,
  employeeId: PROMOTER,
  customerShopId: 's-2001',
  customerShopName: '华润万家(深南大道店)',
  signinDate: '2025-06-20',
  workTime: '09:00-18:00',
  applyOnWorkTime: '2025-06-20 09:00:00',
  applyOffWorkTime: '2025-06-20 18:00:00',
  applyReason: '',
  applyDataFlag: '1',
  isUpdate: '1',
}

describe('make-up applications in the fake back end', () => {
  it('lists by state and month, and keeps a filed one under pending', async () => {
    expect(await ids(2)).toEqual(['bd-0001', 'bd-0003'])
    expect(await ids(2, PROMOTER)).toEqual(['bd-0001'])
    expect(await ids(3)).toEqual(['bd-0002'])
    // The handler cuts the month to `2017-07` and compares it with the start of the sign-in date;
    // no pending seed matches.
    expect(await ids(2, SUPERVISOR, '&month=2017-07-01')).toEqual([])
    expect((await call(restPathTable.employeeSigninApplyadd, PROMOTER, 'POST', application)).code).toBe(0)
    // Checks the count because the new application's id is made by the back end.
    expect(await ids(2, PROMOTER)).toHaveLength(2)
  })

  it.each([
    ['a promoter', PROMOTER, 500, ['bd-0001', 'bd-0003']],
    ['the supervisor', SUPERVISOR, 0, ['bd-0003']],
  ])('a batch approval by %s', async (_who, user, code, pending) => {
    const reply = await call(restPathTable.employeeSigninApplyUpdateMore, user, 'PUT', ['bd-0001'])
    // A refused batch must also leave bd-0001 pending, hence the second check on the list.
    expect(reply.code).toBe(code)
    expect(await ids(2)).toEqual(pending)
  })

  it('sends an approved one back to pending and rejects a pending one', async () => {
    // One batch covers both rejections: bd-0002 goes from 3 back to 2, while bd-0001 goes from 2
    // to 4.
    const reply = await call(restPathTable.employeeSigninApplyRejectMore, SUPERVISOR, 'PUT', ['bd-0002', 'bd-0001'])
    expect(reply.code).toBe(0)
    expect(await ids(2)).toEqual(['bd-0002', 'bd-0003'])
    expect(await ids(3)).toEqual([])
  })

  it('refuses a promoter the single decision and lets the approver pass', async () => {
    const path = restPathTable.signinPass.replace('{businessId}', 'bd-0001')
    // The refusal must leave the application pending, or the supervisor's request after it would
    // fail too.
    expect((await call(path, PROMOTER, 'POST', { rejectReason: '' })).code).toBe(500)
    expect((await call(path, SUPERVISOR, 'POST', { rejectReason: '' })).code).toBe(0)
    const nodes = await call(`${restPathTable.taskNode}/bd-0001`, SUPERVISOR)
    expect(nodes.data).toMatchObject([{ taskName: '督导审批', isFinished: 1 }])
  })

  it.each([
    [PROMOTER, ['s-2001', 's-2002']],
    ['u-newcomer', ['s-2003']],
  ])('lists the shops of %s', async (employeeId, shops) => {
    const reply = await call(
      `${restPathTable.getShopName2}?projectId=${DAIRY.projectId}&employeeId=${employeeId}`,
      SUPERVISOR,
    )
    expect((reply.data as { id: string }[]).map((s) => s.id)).toEqual(shops)
  })
})
