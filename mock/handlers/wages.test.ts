/*
 * Drives the wage and complaint routes over HTTP as two users and checks what each may see and
 * change. `call` logs the user in and returns the envelope, `rows` and `ids` unpack lists from it,
 * and `following` and `withdrawn` read the two complaint lists between writes. The tests need
 * freshly seeded records each time: the filing test leaves sa-05 in follow-up, yet later ones
 * expect sa-01 alone there.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { seedWages } from '../data/wages'
import { restPathTable as paths } from '../lib/paths'
import { wageRecords } from './wages'

type Reply = { code: number; msg: string; data: unknown }
type Row = Record<string, unknown>

/**
 * Logs in anew on each call, so a test switches users just by passing another id. The HTTP status
 * is not looked at, because refusals also come back as HTTP 200 with a code other than 0.
 */
async function call(path: string, user = PROMOTER, method = 'GET', body?: unknown): Promise<Reply> {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Reply
}

const rows = (reply: Reply) => reply.data as Row[]
const ids = async (path: string, user = PROMOTER) => rows(await call(path, user)).map((r) => r.id)
const following = () => ids(`${paths.salaryAppealqueryList}?processStatus=0`)
const withdrawn = () => ids(paths.withdrawqueryList)

describe('the wages', () => {
  it('lists the range by application date, newest first, or every wage without one', async () => {
    const list = (begin: string, end: string, user = PROMOTER) =>
      call(
        `${paths.employeeSalary}?employeeId=${PROMOTER}&applcationDateBegin=${begin}&applcationDateEnd=${end}`,
        user,
      )
    const all = rows(await list('', ''))
    expect(all.length).toBe(8)
    const applied = wageRecords()
      .wages.map((w) => w.appliedOn)
      .sort()
    const newest = applied.at(-1)!
    // Both bounds are inclusive, so a range that begins and ends on the newest date still finds
    // that day's wage.
    const inDay = rows(await list(newest, newest))
    expect(inDay.map((r) => r.id)).toEqual([all[0]?.id])
    expect(rows(await list(applied[0]!, newest))).toEqual(all)
    expect(rows(await list('2000-01-01', '2000-12-31'))).toEqual([])
    // The query still names the promoter as `employeeId`, but the handler goes by the session's
    // user, so the supervisor gets an empty list.
    expect(rows(await list('', '', SUPERVISOR))).toEqual([])
  })

  it("gives a wage's detail and progress to its own employee only", async () => {
    const [first] = rows(await call(`${paths.employeeSalary}?applcationDateBegin=&applcationDateEnd=`))
    const id = String(first?.id)
    const detail = await call(`${paths.employeeSalaryDetail}?contractType=1&SalaryId=${id}`)
    expect((detail.data as Row).appQebSalaryItemVo).toHaveLength(10)
    const progress = await call(`${paths.employeeSalaryAuditDetail}?EmployeeId=${PROMOTER}&SalaryId=${id}`)
    expect(progress.data).toMatchObject({ submitStatus: 2, auditStauts: 1, oaAuditStauts: 2 })
    // The two routes turn a stranger away differently: progress answers success with null data,
    // while the detail below answers a failure code.
    expect(
      (await call(`${paths.employeeSalaryAuditDetail}?EmployeeId=${PROMOTER}&SalaryId=${id}`, SUPERVISOR))
        .data,
    ).toBeNull()
    expect((await call(`${paths.employeeSalaryDetail}?SalaryId=${id}`, SUPERVISOR)).code).not.toBe(0)
  })

  it("offers a project's wages by its code", async () => {
    expect(rows(await call(`${paths.getSalaryList}?projectCode=PJ1001`)).length).toBe(7)
    expect(rows(await call(`${paths.getSalaryList}?projectCode=PJ1002`))).toMatchObject([
      { bankRealIssue: '860.00' },
    ])
    // An empty code matches no wage, unlike the empty dates above, which lift the limit. The 7 and
    // 1 wages of the two projects make up the 8 listed earlier.
    expect(rows(await call(`${paths.getSalaryList}?projectCode=`))).toEqual([])
  })
})

describe('the complaints', () => {
  // A valid complaint that the tests below spread their changes over. Its wage id comes from a
  // separate `seedWages()` call, not from the running records, so seeding must give the same ids
  // each time.
  const complaint = {
    projectId: 'p-1001',
    projectName: '晨曦乳业夏季门店促销项目',
    projectCode: 'PJ1001',
    salaryId: seedWages().wages[0]!.row.id,
    salaryName: '工资',
    bankRealIssue: '100',
    salaryErrorType: 1,
    remark: '',
    processStatus: 0,
  }

  it('files, withdraws and rewrites a complaint, moving it between the lists', async () => {
    expect(await following()).toEqual(['sa-01'])
    expect(await withdrawn()).toEqual(['sa-04'])
    expect((await call(paths.salaryAppealadd, PROMOTER, 'POST', complaint)).code).toBe(0)
    // The new complaint takes the next number after the four seeded ones and leads the list, which
    // is sorted by filing date, newest first.
    expect(await following()).toEqual(['sa-05', 'sa-01'])

    expect((await call(`${paths.salaryAppealwithdraw}/sa-05`, PROMOTER, 'PUT', {})).code).toBe(0)
    expect(await following()).toEqual(['sa-01'])
    expect(await withdrawn()).toContain('sa-05')
    // A second withdrawal is refused, because the complaint is already marked as withdrawn.
    expect((await call(`${paths.salaryAppealwithdraw}/sa-05`, PROMOTER, 'PUT', {})).code).not.toBe(0)

    const loaded = (await call(`${paths.salaryAppealqueryOne}/sa-05`)).data as Row
    // Status 9 and number X are fields the back end owns. They must be dropped without failing the
    // request, so the stored row shows status 0 and the number it was filed with.
    const sent = { ...loaded, salaryErrorType: 3, processStatus: 9, appealNumber: 'X' }
    expect((await call(`${paths.salaryAppealupdate}/sa-05`, PROMOTER, 'PUT', sent)).code).toBe(0)
    expect(await following()).toEqual(['sa-05', 'sa-01'])
    expect(await withdrawn()).toEqual(['sa-04'])
    expect((await call(`${paths.salaryAppealqueryOne}/sa-05`)).data).toMatchObject({
      salaryErrorType: 3,
      processStatus: 0,
      isWithdraw: 0,
      appealNumber: loaded.appealNumber,
    })
  })

  it('lists the finished ones, which nobody withdraws or rewrites', async () => {
    expect(
      rows(await call(`${paths.salaryAppealqueryList}?processStatus=1`)).map((r) => [r.id, r.appealStatus]),
    ).toEqual([
      ['sa-02', 0],
      ['sa-03', 1],
    ])
    expect((await call(`${paths.salaryAppealwithdraw}/sa-02`, PROMOTER, 'PUT', {})).code).not.toBe(0)
    // The body is valid, so the refusal can only come from the complaint's finished state.
    expect((await call(`${paths.salaryAppealupdate}/sa-03`, PROMOTER, 'PUT', complaint)).code).not.toBe(0)
  })

  // Each row breaks one field of the valid complaint. 151 characters is the shortest remark that
  // is refused, and 7 lies outside the accepted kinds 1 to 4.
  it.each([
    ['no project', { projectId: '' }],
    ['no wage', { salaryId: '' }],
    ['a wage that is not the user’s', { salaryId: 'sal-x' }],
    ['an unknown kind', { salaryErrorType: 7 }],
    ['a remark over 150 characters', { remark: '字'.repeat(151) }],
    ['a state other than follow-up', { processStatus: 1 }],
  ])('refuses a complaint with %s', async (_, change) => {
    expect((await call(paths.salaryAppealadd, PROMOTER, 'POST', { ...complaint, ...change })).code).not.toBe(
      0,
    )
    // A refused complaint must leave nothing behind in the list.
    expect(await following()).toEqual(['sa-01'])
  })

  it('refuses a complaint on another user’s wage, filed or rewritten', async () => {
    expect(await call(paths.salaryAppealadd, SUPERVISOR, 'POST', complaint)).toMatchObject({
      code: 500,
      msg: '工资单不存在',
    })
    // sa-01 is the promoter's own open complaint, so the request gets past that lookup and is
    // refused for the wage it names.
    expect(
      await call(`${paths.salaryAppealupdate}/sa-01`, PROMOTER, 'PUT', { ...complaint, salaryId: 'sal-x' }),
    ).toMatchObject({ code: 500, msg: '工资单不存在' })
  })

  it("keeps one user's complaints from another", async () => {
    // Reading another user's complaint gives null data, as an unknown id would, while the two
    // writes below fail.
    expect((await call(`${paths.salaryAppealqueryOne}/sa-01`, SUPERVISOR)).data).toBeNull()
    expect((await call(`${paths.salaryAppealwithdraw}/sa-01`, SUPERVISOR, 'PUT', {})).code).not.toBe(0)
    expect((await call(`${paths.salaryAppealupdate}/sa-04`, SUPERVISOR, 'PUT', complaint)).code).not.toBe(0)
    expect(await ids(paths.withdrawqueryList, SUPERVISOR)).toEqual([])
  })
})
