/*
 * Drives the leave handlers through `fetch` and checks their answers, often by reading the state
 * back through a second endpoint. A request goes out through `call`, which logs in as the given
 * user, and small helpers pick lists, drafts and steps out of the replies. The tests count on
 * freshly seeded records: the batch cases, for one, need `lv-4` and `lv-5` pending again after an
 * earlier case has passed them.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

/**
 * With a body the call is a POST, without one a GET; `pass` therefore sends an empty object to get
 * a POST. The HTTP status is not looked at, only the JSON envelope.
 */
async function call(path: string, user: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

const list = (flowStatus: number, projectId: string, user: string, employeeId = '') =>
  call(
    `${restPathTable.employeeOnLeavedd}?flowStatus=${flowStatus}&projectId=${projectId}&key=&employeeId=${employeeId}`,
    user,
  )
const rows = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>[]
const pass = (id: string, user: string) =>
  call(`/rest/employee/app/audit/employeeOnLeave/${id}/pass`, user, {})
const nodes = (id: string) => call(`${restPathTable.taskNode}/${id}`, SUPERVISOR)

/**
 * Lacks `flowStatus`, which each filing test adds: 1 saves a draft, 2 submits.
 */
const request = {
  employeeId: PROMOTER,
  employeeName: '陈志远',
  onLeaveType: '事假',
  onLeaveTypeId: 'lt-1',
  onLeaveStartTime: '2026-12-07 ',
  startType: 1,
  onLeaveEndTime: '2026-12-09 ',
  endType: 2,
  leaveDays: 3,
  remark: 'x',
  projectId: 'p-1001',
  projectName: '晨曦乳业夏季门店促销项目',
  remainingLeave: '',
  isOnLeaveApplication: 0,
  file: '',
}

const draftOf = async (user: string) =>
  (
    await call(
      `${restPathTable.employeeOnLeavedraftList}?employeeId=${user}&projectId=p-1001&flowStatus=1`,
      user,
    )
  ).data as Record<string, unknown> | null

describe('leave fake back end', () => {
  it('keeps the saved draft when another leave is filed from a new form', async () => {
    await call(restPathTable.employeeOnLeaveAdd, PROMOTER, {
      ...request,
      flowStatus: 1,
      remark: '草稿:回老家',
    })
    // No id is sent, so the submission must become a request of its own instead of using up the
    // draft.
    expect(
      await call(restPathTable.employeeOnLeaveAdd, PROMOTER, { ...request, flowStatus: 2 }),
    ).toMatchObject({
      code: 0,
    })
    expect(await draftOf(PROMOTER)).toMatchObject({ remark: '草稿:回老家', flowStatus: 1 })
    expect(rows(await list(2, 'p-1001', PROMOTER)).filter((r) => r.remark === 'x')).toHaveLength(1)
  })

  it('refuses a submitted reason of blanks', async () => {
    expect(
      await call(restPathTable.employeeOnLeaveAdd, PROMOTER, { ...request, flowStatus: 2, remark: '     ' }),
    ).toMatchObject({ code: 500, msg: '请假事由不能为空' })
  })

  it('keeps one draft per user and project, which a submission with its id files', async () => {
    await call(restPathTable.employeeOnLeaveAdd, PROMOTER, { ...request, flowStatus: 1 })
    // Saved again without an id, this must overwrite the first draft, hence remark 'y' below.
    await call(restPathTable.employeeOnLeaveAdd, PROMOTER, { ...request, flowStatus: 1, remark: 'y' })
    const draft = (
      await call(
        `${restPathTable.employeeOnLeavedraftList}?employeeId=${PROMOTER}&projectId=p-1001&flowStatus=1`,
        PROMOTER,
      )
    ).data as Record<string, unknown>
    expect(draft).toMatchObject({ remark: 'y', flowStatus: 1 })
    await call(restPathTable.employeeOnLeaveAdd, PROMOTER, { ...draft, flowStatus: 2 })
    const pending = rows(await list(2, 'p-1001', SUPERVISOR))
    // The filed draft comes first because new records are put at the front of the list; `button` 1
    // shows that the supervisor may decide all three.
    expect(pending.map((r) => [r.id, r.button])).toEqual([
      [draft.id, 1],
      ['lv-4', 1],
      ['lv-5', 1],
    ])
    expect(
      (await call(`${restPathTable.employeeOnLeavedraftList}?projectId=p-1001&flowStatus=1`, PROMOTER)).data,
    ).toBeNull()
    // Filing finishes the first step and leaves the approval open.
    expect(rows(await nodes(String(draft.id))).map((n) => n.isFinished)).toEqual([1, 0])
  })

  it('refuses a promoter filing for another person', async () => {
    const reply = await call(restPathTable.employeeOnLeaveAdd, PROMOTER, {
      ...request,
      employeeId: 'u-newcomer',
      flowStatus: 2,
    })
    expect(reply.code).not.toBe(0)
  })

  it('lets only the approver decide a pending request, once', async () => {
    expect((await pass('lv-1', PROMOTER)).code).not.toBe(0)
    expect((await pass('lv-1', SUPERVISOR)).code).toBe(0)
    // The second pass fails because the request has left state 2, not for lack of rights.
    expect((await pass('lv-1', SUPERVISOR)).code).not.toBe(0)
    expect(rows(await list(3, 'p-1002', SUPERVISOR)).map((r) => r.id)).toContain('lv-1')
    expect(rows(await nodes('lv-1')).every((n) => n.isFinished === 1)).toBe(true)
  })

  it('answers the steps of a request without any as none, and a promoter sees only his own', async () => {
    // An empty list, since `lv-3` exists; for an unknown id `leaveNodes` gives null instead.
    expect((await nodes('lv-3')).data).toEqual([])
    expect(rows(await list(2, 'p-1002', PROMOTER))).toEqual([])
  })

  it('reads the real-name flag that the hooks set', async () => {
    const flag = async () =>
      ((await call(`/rest/employee/employeeManage/${PROMOTER}`, PROMOTER)).data as Record<string, unknown>)
        .isRealName
    expect(await flag()).toBe(1)
    // The hooks take no token and act on the demo promoter.
    await fetch(backendUrl('/__mock/realName/clear'), { method: 'POST' })
    expect(await flag()).toBe(0)
    await fetch(backendUrl('/__mock/realName/certify'), { method: 'POST' })
    expect(await flag()).toBe(1)
  })

  it.each([
    ['a promoter', PROMOTER, '3', false],
    ['the approver, passing', SUPERVISOR, '3', true],
    ['the approver, with an unknown state', SUPERVISOR, '9', false],
  ])('decides a batch for %s: %j', async (_who, user, flowStatus, done) => {
    // `call` sends no PUT, so the request is built here.
    const response = await fetch(backendUrl(`${restPathTable.updateStatusList}?flowStatus=${flowStatus}`), {
      method: 'PUT',
      headers: { token: loginAs(user), 'content-type': 'application/json' },
      body: JSON.stringify(['lv-4', 'lv-5']),
    })
    expect(((await response.json()) as { code: number }).code === 0).toBe(done)
    // A refusal must leave both requests pending, which shows that nothing was decided in part.
    const pending = rows(await list(2, 'p-1001', SUPERVISOR)).map((r) => r.id)
    expect(pending).toEqual(done ? [] : ['lv-4', 'lv-5'])
  })
})
