/*
 * Exercises the resignation endpoints through `fetch`, signing in with a token from `loginAs`. The
 * first checks read the seeded pending rows, the next ones try two decisions that must be refused,
 * and the last follows one draft from lookup through re-saving to submission. The steps of that
 * last test depend on their order, since each reads the state that the one before it stored.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'
import { DECISION_REFUSED } from './resignation'

async function call(
  path: string,
  user: string,
  body?: unknown,
  method = 'POST',
): Promise<Record<string, unknown>> {
  // Without a body the request is a GET whatever `method` says.
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * The list handler does not read `employeeId`, so the promoter's count of zero below comes from
 * the visibility rule and not from this filter.
 */
const pending = (user: string, search = '') =>
  call(
    `${restPathTable.auditEmployeeLeaveOffice}?projectId=p-1001&employeeId=${user}&appSelectParam=${encodeURIComponent(search)}&flowStatus=2&pageNum=1&pageSize=10`,
    user,
  )
const pass = (id: string, user: string) =>
  call(`${restPathTable.EmployeeLeaveOffice}/${id}/pass`, user, { isBlacklist: 1, blacklistReason: 'x' })

describe('resignation requests', () => {
  it('lists thirteen pending rows to the supervisor, by page with the total, searched by name or phone', async () => {
    const reply = await pending(SUPERVISOR)
    expect([(reply.data as unknown[]).length, reply.total]).toEqual([10, 13])
    expect((await pending(SUPERVISOR, '周晓梅')).total).toBe(1)
    expect((await pending(SUPERVISOR, '13712340002')).total).toBe(1)
    expect((await pending(PROMOTER)).total).toBe(0)
  })

  it.each([
    ['a promoter', 'rs-2', PROMOTER, '离职申请不存在'],
    ['a decided row', 'rs-14', SUPERVISOR, DECISION_REFUSED],
  ])('refuses a decision by %s', async (_name, id, user, msg) => {
    expect(await pass(id, user)).toMatchObject({ code: 500, msg })
  })

  it('keeps one draft per user and project, and files a submission of it with its id', async () => {
    const draft = await call(`${restPathTable.draft}?projectId=p-1001`, PROMOTER)
    expect(draft.data).toEqual({ id: 'rs-16' })
    const body = { employeeId: PROMOTER, projectId: 'p-1001', leaveOfficeType: '撤店', compensation: '1' }
    // No id is sent, so the save finds the draft by user and project and overwrites it, which
    // keeps `rs-16`.
    expect(await call(restPathTable.resignationdraft, PROMOTER, body)).toMatchObject({ code: 0 })
    expect(await call(`${restPathTable.draft}?projectId=p-1001`, PROMOTER)).toMatchObject({
      data: { id: 'rs-16' },
    })
    expect(await call(`${restPathTable.putquit}/rs-16`, PROMOTER, body, 'PUT')).toMatchObject({ code: 0 })
    // Submitting moved the same record to state 2, so no draft is left to find.
    expect(await call(`${restPathTable.draft}?projectId=p-1001`, PROMOTER)).toMatchObject({ data: null })
    const saved = await call(`${restPathTable.putquit}/rs-16`, SUPERVISOR)
    expect(saved.data).toMatchObject({
      flowStatus: 2,
      leaveOfficeType: '撤店',
      button: 1,
      leaveOfficeNumber: 'LZ20260016',
    })
  })
})
