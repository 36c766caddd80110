/*
 * Checks the claim handlers by saving claims and reading them back, and the editor's pickers by
 * the rows each filter lets through. A saved claim is followed from the id in the reply to the
 * single claim and then to the list, so stored amount, state and number must agree. Requests run
 * as the supervisor unless a test names another user.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable as paths } from '../lib/paths'

type Reply = { code: number; msg: string; data: unknown; total?: number }
type Row = Record<string, unknown>

async function call(path: string, method = 'GET', body?: unknown, user = SUPERVISOR): Promise<Reply> {
  const response = await fetch(backendUrl(path), {
    method,
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Reply
}

/**
 * The second line is marked deleted, so a stored claim must amount to 100.5 and not 150.5.
 * `fields` comes last and can add an id or a state.
 */
const claimBody = (fields: Row = {}) => ({
  projectId: 'p-1002',
  projectName: '星河日化门店陈列项目',
  details: [
    { key: 1, employeeId: 'u-promoter', expenseAmount: 100.5, sysDeleted: 0 },
    { key: 2, id: 'd-old', employeeId: 'u-supervisor', expenseAmount: 50, sysDeleted: 1 },
  ],
  invoices: [{ key: 3, invoiceId: 'inv-71', totalAmount: 452 }],
  attachments: [],
  ...fields,
})

/**
 * Joins three fields of each row into one string for a short comparison. The handler does not
 * filter by `flowStatus`, so this query returns submitted claims as well as drafts.
 */
const listed = async () =>
  ((await call(`${paths.expenseList}?pageNum=1&pageSize=50&flowStatus=1001`)).data as Row[]).map(
    (row) => `${String(row.expenseApplyNo)} ${String(row.flowStatus)} ${String(row.applyAmount)}`,
  )

describe('claim saves', () => {
  it.each([
    [paths.expenseAdd, 1001, '草稿'],
    [paths.expenseSubmitAdd, 1002, '审批中'],
  ])('%s files a claim the list shows in state %s, without its deleted lines', async (path, status, name) => {
    const reply = await call(path, 'POST', claimBody())
    expect(reply.code).toBe(0)
    const claim = (await call(`${paths.expense}/${String(reply.data)}`)).data as Row
    expect(claim).toMatchObject({ flowStatus: status, flowStatusName: name, applyAmount: 100.5 })
    expect((claim.details as Row[]).map((d) => d.employeeId)).toEqual(['u-promoter'])
    // The list is sorted by filing time, newest first, so the claim just saved is expected at the
    // top.
    expect((await listed())[0]).toBe(`${String(claim.expenseApplyNo)} ${status} 100.5`)
  })

  // The columns are case, claim id, state asked for, user and expected code. A claim of another
  // user fails because the lookup covers the caller's own claims, and 1003 fails because an update
  // accepts the saved and submitted states alone.
  it.each([
    ['a draft', 'x-01', 1002, SUPERVISOR, 0],
    ['a claim under approval', 'x-03', 1001, SUPERVISOR, 500],
    ['a claim returned for change', 'x-04', 1002, SUPERVISOR, 0],
    ["another user's claim", 'x-01', 1001, PROMOTER, 500],
    ['an unknown state', 'x-01', 1003, SUPERVISOR, 500],
  ])('an update of %s answers %s', async (_, id, flowStatus, user, code) => {
    const reply = await call(paths.expenseUpdate, 'PUT', claimBody({ id, flowStatus }), user)
    expect(reply.code).toBe(code)
    // After a refusal there is nothing new to read back, so only successful updates are compared.
    if (code === 0) {
      const claim = (await call(`${paths.expense}/${id}`)).data as Row
      expect(claim).toMatchObject({ id, flowStatus, applyAmount: 100.5 })
    }
  })
})

describe('claim editor lists', () => {
  const names = (reply: Reply) => (reply.data as Row[]).map((row) => row.employeeName)
  // An empty role leaves the filter out, '1' takes payees of role 1, and any other value takes all
  // the rest.
  it.each([
    ['', ['王丽华', '陈志远', '刘晓燕', '赵建国']],
    ['1', ['王丽华', '赵建国']],
    ['2', ['陈志远', '刘晓燕']],
  ])('payees of role %j', async (role, expected) => {
    const reply = await call(
      `${paths.getExpenseSupervisionpromoter}?pageSize=10&pageNum=1&cityId=440300&projectId=p-1002&sysRoleId=${role}&employeeDetail=`,
    )
    expect(names(reply)).toEqual(expected)
  })

  it('finds budget rows by project name or code, one per subject', async () => {
    const reply = await call(
      `${paths.getCostExpenseProjectBalance}?pageSize=10&pageNum=1&projectDetail=XH2025`,
    )
    expect((reply.data as Row[]).map((row) => row.normSubjectName)).toEqual([
      '差旅费',
      '差旅费补贴',
      '物料费',
    ])
  })

  it("lists only the payees' approved free invoices", async () => {
    const reply = await call(paths.expenseInvoiceList, 'POST', {
      pageSize: 10,
      pageNum: 1,
      approveStatus: 1,
      invoiceStatus: 0,
      invoiceOwnerIdList: ['u-supervisor', 'u-promoter'],
      invoiceTag: '',
      companyCode: 'C001',
    })
    expect((reply.data as Row[]).map((row) => row.id)).toEqual(['inv-71'])
  })
})
