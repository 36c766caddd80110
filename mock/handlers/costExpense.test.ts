/*
 * Runs the older expense claims through their handlers: listing, filing, editing, submitting,
 * deleting, and the look-ups a claim form needs. Requests go through one helper that logs in as a
 * given user, the supervisor by default, so ownership is tested by naming the promoter instead.
 * New claims are built from people in the live records, since the handlers accept only people and
 * work cities they know. Exact ids and totals rest on the seeded claims, so the tests need fresh
 * records: a claim left over from an earlier test would change them.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { HOMECARE, PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable as paths } from '../lib/paths'
import { costExpenseRecords } from './costExpense'

/**
 * `total` comes with the paged lists and counts all matches, not just the rows of the page.
 */
type Reply = { code: number; msg: string; data: unknown; total?: number }
type Row = Record<string, unknown>

/**
 * Leaves `body` out of the request when none is given, since fetch rejects a GET that has one.
 */
async function call(path: string, user = SUPERVISOR, method = 'GET', body?: unknown): Promise<Reply> {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Reply
}

const P = HOMECARE.projectId
/**
 * The search text is encoded because it can be Chinese, and the parameter is left out when there
 * is nothing to search for.
 */
const list = (status: number, search = '', user = SUPERVISOR) =>
  call(
    `${paths.costExpense}?pageSize=20&pageNum=1&projectId=${P}&expressStatus=${status}${search ? `&employeeManager=${encodeURIComponent(search)}` : ''}`,
    user,
  )
/**
 * Takes the pending reply itself, so a call can be passed in without awaiting it first.
 */
const ids = async (reply: Promise<Reply>) => ((await reply).data as Row[]).map((r) => r.id)

/**
 * Builds a claim that passes every check: a person of the project, one of that person's own work
 * cities and courier details. Tests then spoil a single field. The amounts 0.1 and 0.2 are there
 * for the rounding test, as their plain sum is 0.30000000000000004.
 */
function newClaim(number: string, status = 0) {
  const person = costExpenseRecords().people.get(P)![1]!
  const city = person.cityList[0]!
  return {
    projectId: P,
    projectName: HOMECARE.projectName,
    expenseApplyNo: number,
    expressStatus: status,
    expressDate: '2026-12-20',
    expressNo: 'SF1',
    costExpenseDetailList: [
      {
        ids: 0,
        employeeId: person.employeeId,
        employeeName: person.employeeName,
        cityId: city.workCityId,
        subjectCode: 'FB01',
        expenseAmount: 0.1,
      },
      {
        ids: 1,
        employeeId: person.employeeId,
        employeeName: person.employeeName,
        cityId: city.workCityId,
        subjectCode: 'FB02',
        expenseAmount: 0.2,
      },
    ],
  }
}

describe('the older claims', () => {
  it("lists the filer's claims by state and search, paged with their total", async () => {
    const first = await list(0)
    expect(first.total).toBe(2)
    expect(await ids(list(1))).toHaveLength(3)
    expect(await ids(list(0, 'BX20251002'))).toEqual(['ce-02'])
    // The search also looks at the employee names on the lines, not just at the claim number.
    expect(await ids(list(0, '林雨桐'))).toEqual(['ce-01'])
    expect(await ids(list(0, '', PROMOTER))).toEqual([])
  })

  it('stores a new claim once by its number, edits and deletes only an unsubmitted one', async () => {
    const number = ((await call(`${paths.claimNumber}?projectId=${P}`)).data as Row).expenseApplyNo as string
    expect((await call(paths.costExpensePC, SUPERVISOR, 'POST', newClaim(number))).code).toBe(0)
    // The same number again is refused, so the search below finds exactly one claim.
    expect((await call(paths.costExpensePC, SUPERVISOR, 'POST', newClaim(number))).msg).toBe('报销单号已存在')
    // The reply to a save holds no id, so the claim is found again by its number.
    const [id] = await ids(list(0, number))
    const stored = (await call(`${paths.costExpense}/${String(id)}`)).data as Row
    // The total is worked out by the back end from the lines; newClaim sends none.
    expect(stored).toMatchObject({ expenseAmount: 0.3, expressStatus: 0 })
    const lines = stored.costExpenseDetailList as Row[]
    // newClaim sends neither of these lists; they are added to each line when the claim is stored.
    expect(lines[0]?.employeeVoList).not.toHaveLength(0)
    expect(lines[0]?.costExpenseList).not.toHaveLength(0)

    // Sending the stored claim back with expressStatus 1 is what submits it. After that the claim
    // is locked, so the delete below fails.
    expect(
      (await call(`${paths.costExpensePC}/${String(id)}`, SUPERVISOR, 'PUT', { ...stored, expressStatus: 1 }))
        .code,
    ).toBe(0)
    expect(await ids(list(1, number))).toEqual([id])
    expect((await call(`${paths.costExpensePC}/${String(id)}`, SUPERVISOR, 'DELETE', {})).code).not.toBe(0)
    // ce-01 is unsubmitted but belongs to the supervisor: the promoter is refused, and the owner
    // then deletes that same claim.
    expect((await call(`${paths.costExpensePC}/ce-01`, PROMOTER, 'DELETE', {})).code).not.toBe(0)
    expect((await call(`${paths.costExpensePC}/ce-01`, SUPERVISOR, 'DELETE', {})).code).toBe(0)
    expect(await ids(list(0))).not.toContain('ce-01')
  })

  it.each([
    ['no lines', { costExpenseDetailList: [] }, '请添加报销明细'],
    [
      'a person of no line',
      { costExpenseDetailList: [{ employeeId: 'nobody', cityId: '440300', subjectCode: 'FB01' }] },
      '报销人不在本项目',
    ],
    ['no courier number', { expressNo: '' }, '请填写快递信息'],
  ])('refuses a claim with %s', async (_, change, msg) => {
    // The change is spread last and so replaces the valid field. Each case fails in the checks,
    // before anything is stored, so the number BX-X can be used for all of them.
    expect(
      (await call(paths.costExpensePC, SUPERVISOR, 'POST', { ...newClaim('BX-X'), ...change })).msg,
    ).toBe(msg)
  })

  it('lists the submitted claims by approval state, with the payees of a claim', async () => {
    // The presence of flowStatus selects the approval view, and an empty projectName matches every
    // project name.
    const by = (flowStatus: number) =>
      ids(
        call(
          `${paths.costExpense}?projectName=&flowStatus=${flowStatus}&projectId=${P}&employeeId=${SUPERVISOR}`,
        ),
      )
    expect(await by(1)).toEqual(['ce-03'])
    expect(await by(3)).toEqual(['ce-04'])
    expect(await by(4)).toEqual(['ce-05'])
    const claim = (await call(`${paths.costExpenseGet}/ce-04`)).data as Row
    expect((claim.costExpenseDetailList as Row[]).map((l) => l.bankAccount)).toHaveLength(2)
  })

  it("pages the project's people by name or phone, and answers subjects only for a work city of the person", async () => {
    const people = await call(
      `${paths.projectEmployeequeryEmployeeList}?projectId=${P}&pageNum=2&pageSize=10`,
    )
    // Twelve people at ten to a page leave two for page 2, while the total stays 12.
    expect(people.total).toBe(12)
    expect(people.data).toHaveLength(2)
    const found = (
      await call(
        `${paths.projectEmployeequeryEmployeeList}?projectId=${P}&pageNum=1&pageSize=10&appSelectParam=${encodeURIComponent('林')}`,
      )
    ).data as Row[]
    expect(found.map((p) => p.employeeName)).toEqual(['林雨桐'])
    const person = costExpenseRecords().people.get(P)![0]!
    const subjects = (id: string) =>
      call(`${paths.costExpenseSubject}?employeeId=${person.employeeId}&projectId=${P}&cityId=${id}`)
    expect(((await subjects(String(person.cityList[0]?.workCityId))).data as Row[]).length).toBeGreaterThan(1)
    // A city outside the person's work cities gives an empty list, not a failure.
    expect((await subjects('999999')).data).toEqual([])
  })
})
