/*
 * Drives the change order handlers over HTTP, from listing and deciding seeded orders to drafting
 * and filing new ones. The helpers log a user in for every request, so the same path can be asked
 * as supervisor, promoter or another approver and the answers compared. Tests change state with a
 * POST or PUT and then read it back through the list, the order by id or the approval nodes. The
 * totals expected count on the seeded records being fresh at the start of each test.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { OTHER_APPROVER } from '../data/changeOrders'
import { restPathTable } from '../lib/paths'

/**
 * Without `body` this is a GET, with one a POST; `send` below serves the requests that need
 * another method.
 */
async function call(path: string, user = SUPERVISOR, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * The search text is encoded because the tests pass Chinese names in the query. What the user may
 * see follows from the token, as the handler does not read `employeeId` from the query.
 */
const list = (flowStatus: number, page = 1, search = '', user = SUPERVISOR) =>
  call(
    `${restPathTable.qebEmployeeChangeManagelists}?projectId=p-1002&employeeId=${user}&appSelectParam=${encodeURIComponent(search)}&flowStatus=${flowStatus}&pageNum=${page}&pageSize=10`,
    user,
  )
const rows = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>[]
/**
 * The empty object matters: with no body `call` would send a GET, and the decision routes answer
 * POST.
 */
const audit = (id: string, decision: 'pass' | 'reject', user = SUPERVISOR) =>
  call(`${restPathTable.auditTransaction}/${id}/${decision}`, user, {})

describe('change orders fake back end', () => {
  it("pages the pending orders with total, marks the approver's own with button 1, and searches name or phone", async () => {
    const first = await list(2)
    expect(first).toMatchObject({ code: 0, total: 25 })
    expect(rows(first)).toHaveLength(10)
    // 25 orders at 10 a page give 10, 10 and 5. A page past the end is an empty list, not an
    // error.
    expect(rows(await list(2, 3))).toHaveLength(5)
    expect(rows(await list(2, 4))).toEqual([])
    // Three pages cover all 25 orders. `button` is worked out for the asking user, so 22 wait for
    // the supervisor and the other 3 show 0.
    const all = [1, 2, 3].map((p) => list(2, p))
    const buttons = (await Promise.all(all)).flatMap(rows).map((r) => r.button)
    expect(buttons.filter((b) => b === 1)).toHaveLength(22)
    expect(rows(await list(2, 1, '李梦婷')).every((r) => r.employeeName === '李梦婷')).toBe(true)
    // The phone is kept beside the order in the records, so a match by phone is checked through
    // the name of its owner.
    expect(rows(await list(2, 1, '13900000202')).every((r) => r.employeeName === '张伟')).toBe(true)
    expect((await list(3)).total).toBe(5)
    expect((await list(4)).total).toBe(5)
    // A promoter of another project sees none of them.
    expect((await list(2, 1, '', PROMOTER)).total).toBe(0)
  })

  it('moves an order on for its approver only, once, with its nodes following', async () => {
    // The same list is read as two users; button 1 in each answer picks an order whose open step
    // belongs to that user.
    const [mine, other] = [
      rows(await list(2)).find((r) => r.button === 1)!,
      rows(await list(2, 1, '', OTHER_APPROVER)).find((r) => r.button === 1)!,
    ]
    expect(await audit(String(other.id), 'pass')).toMatchObject({
      code: 500,
      msg: '您不是该异动单的当前审批人',
    })
    const nodesBefore = await call(`${restPathTable.taskNode}/${String(mine.id)}`)
    // An open step is one with an empty `auditTime`, which is what turns into `isFinished` 0. The
    // filing step was stamped when the order was made.
    expect(nodesBefore.data).toEqual([
      expect.objectContaining({ taskName: '提交申请', isFinished: 1 }),
      { taskName: '督导审批', isFinished: 0, auditTime: '' },
    ])
    expect(await audit(String(mine.id), 'reject')).toMatchObject({ code: 0 })
    // `decide` looks at the order's state before it looks for the approver, so a second decision
    // gets this message and not the one about the approver.
    expect(await audit(String(mine.id), 'pass')).toMatchObject({ code: 500, msg: '该异动单已审批' })
    // Decided orders are sorted by the time of their last step, which puts the one just rejected
    // first.
    expect(rows(await list(4))[0]).toMatchObject({ id: mine.id, button: 0 })
    // The rejected order has left the pending ones: 25 less 1.
    expect((await list(2)).total).toBe(24)
    const nodes = (await call(`${restPathTable.taskNode}/${String(mine.id)}`)).data as Record<
      string,
      unknown
    >[]
    expect(nodes[1]).toMatchObject({ isFinished: 1 })
    expect(await call(`${restPathTable.qebEmployeeChangeManagelists}/${String(mine.id)}`)).toMatchObject({
      data: { id: mine.id, flowStatus: 4, button: 0 },
    })
    // When no source of nodes knows the id, the answer is a successful empty list.
    expect((await call(`${restPathTable.taskNode}/unknown-record`)).data).toEqual([])
  })
})

async function send(method: string, path: string, user: string, body?: unknown) {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

describe('filing change orders', () => {
  // `change` is spread last, so a test overrides a default by naming it. A field set to undefined
  // is dropped by `JSON.stringify` and never reaches the handler.
  const order = (change: Record<string, unknown>) => ({
    projectId: 'p-1002',
    employeeId: 'e-201',
    employeeName: '李梦婷',
    changeType: '工资调整',
    changeReason: '调薪',
    salaryBase: '4800',
    flowStatus: 2,
    ...change,
  })

  it('tells HR by project and answers the before record, none for a person without one', async () => {
    const hr = (projectId: string) => send('GET', `/rest/employee/queryProjectHr/${projectId}`, SUPERVISOR)
    expect((await hr('p-1002')).data).toEqual({ isProjectHr: true })
    expect((await hr('p-1001')).data).toEqual({ isProjectHr: false })
    expect(
      (await send('GET', `${restPathTable.before}/e-201?projectId=p-1002`, SUPERVISOR)).data,
    ).toMatchObject({
      position: '促销员',
      salaryBase: '4000',
    })
    expect((await send('GET', `${restPathTable.before}/e-213?projectId=p-1002`, SUPERVISOR)).data).toBeNull()
  })

  it('keeps a saved draft as the draft loaded, and its PUT files it pending', async () => {
    expect((await send('GET', restPathTable.qebEmployeeChangeManagedraft, SUPERVISOR)).data).toBeNull()
    // The body carries no state here; the handler itself marks what it stores as 1, a draft.
    await send(
      'POST',
      restPathTable.qebEmployeeChangeManagedraft,
      SUPERVISOR,
      order({ flowStatus: undefined }),
    )
    const draft = (await send('GET', restPathTable.qebEmployeeChangeManagedraft, SUPERVISOR)).data as Record<
      string,
      unknown
    >
    expect(draft).toMatchObject({ employeeId: 'e-201', salaryBase: '4800', flowStatus: 1 })
    // The draft is not among the filed orders yet. The route by id looks at the caller's own draft
    // first, which is why it is found.
    expect(await send('GET', `${restPathTable.Transaction}/${String(draft.id)}`, SUPERVISOR)).toMatchObject({
      data: { id: draft.id, changeNo: draft.changeNo },
    })
    // A PUT with the draft's id removes the draft and pushes a pending order under the same id and
    // `changeNo`.
    expect(
      await send(
        'PUT',
        `${restPathTable.Transaction}/${String(draft.id)}`,
        SUPERVISOR,
        order({ id: draft.id }),
      ),
    ).toMatchObject({ code: 0 })
    expect((await send('GET', restPathTable.qebEmployeeChangeManagedraft, SUPERVISOR)).data).toBeNull()
    // A pending order is sorted by its filing time, since its last step has none, so the new one
    // leads the list.
    expect(rows(await list(2))[0]).toMatchObject({
      id: draft.id,
      changeNo: draft.changeNo,
      flowStatus: 2,
      button: 1,
    })
    // One more than the 25 seeded. The rejection in the earlier test must not carry over, or this
    // would come to 25.
    expect((await list(2)).total).toBe(26)
  })

  // The refusal checks run in order: work in the project, HR-only types, then the rights of the
  // user. Each row passes the checks before the one it is meant to fail, so the message tells
  // which rule answered.
  it.each([
    [
      'an HR-only type from a user not the project HR',
      SUPERVISOR,
      order({ projectId: 'p-1001', changeType: '工作城市调整', employeeId: 'u-promoter' }),
      '您不是该项目的人事,无权提交该异动类型',
    ],
    [
      'a promoter for someone else',
      PROMOTER,
      order({ projectId: 'p-1001', employeeId: SUPERVISOR }),
      '促销员只能为本人提交异动',
    ],
    [
      'a user outside the project',
      PROMOTER,
      order({ projectId: 'p-2010', employeeId: 'u-promoter' }),
      '您不在该项目中',
    ],
  ])('refuses %s', async (_, user, body, msg) => {
    expect(await send('POST', restPathTable.Transaction, user, body)).toMatchObject({ code: 500, msg })
    // The PUT checks the body before it looks up the id, so the refusal is the same whoever filed
    // `co-001`.
    expect(await send('PUT', `${restPathTable.Transaction}/co-001`, user, body)).toMatchObject({
      code: 500,
      msg,
    })
  })

  it("files a promoter's own order and the HR's fund change", async () => {
    const own = order({ projectId: 'p-1001', employeeId: 'u-promoter' })
    expect(await send('POST', restPathTable.Transaction, PROMOTER, own)).toMatchObject({ code: 0 })
    // `order` defaults to p-1002, where the supervisor is the project's HR, so the HR rule lets
    // this type through.
    const fund = order({ changeType: '社保公积金调整' })
    expect(await send('POST', restPathTable.Transaction, SUPERVISOR, fund)).toMatchObject({ code: 0 })
  })
})
