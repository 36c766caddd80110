/*
 * Calls the contract, certification and document handlers over fetch and checks both the replies
 * and the records behind them. A typical test asks for an address with a token, opens that address
 * as a web view would, posts its finish form and then looks for the change in contractRecords().
 * Those records are the live store the handlers write to, so a test sees a change without asking
 * another endpoint. The retirement rule is pure and is tested directly.
 */
import { describe, expect, it } from 'vitest'
import * as paths from '../../src/api/restPaths'
import { backendUrl, loginAs } from '@/testing/backend'
import { contractRecords, isCertified, retired, RETURN_PAGE } from './contracts'

/**
 * Returns the reply's envelope whatever its HTTP status, so a refusal shows up as a `code` to
 * compare and not as an exception. The headers come after the spread, so the token and content
 * type win over any headers in `init`.
 */
async function call(path: string, token: string, init: RequestInit = {}) {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token, 'content-type': 'application/json' },
  })
  return (await response.json()) as { code: number; msg: string; data: unknown }
}

const signAddress = async (token: string, contractId: string) => {
  const reply = await call(paths.contractSignUrl, token, {
    method: 'POST',
    body: JSON.stringify({ contractId, loginId: '13800000001' }),
  })
  return (reply.data as { result: { success: string; url: string } }).result
}

describe('contracts fake back end', () => {
  it('lists only the caller own contracts', async () => {
    const promoter = loginAs('u-promoter')
    // This list is unpaged, so its length is the number of contracts the user owns.
    const own = await call(`${paths.getEmployeeContract}?promoterid=u-promoter`, promoter)
    expect((own.data as unknown[]).length).toBe(6)
    const other = await call(`${paths.getEmployeeContract}?promoterid=u-supervisor`, promoter)
    expect(other.data).toEqual([])
  })

  it('signs through the fake service page, whose finish goes to the return page', async () => {
    const promoter = loginAs('u-promoter')
    const { success, url } = await signAddress(promoter, 'ct-101')
    expect(success).toBe('1')
    // The address is absolute and needs no token: the service pages know the user from the ticket
    // behind the address.
    const page = await (await fetch(url)).text()
    expect(page).toContain('确认签署')
    // Following the redirect would hide the 303 and its location behind the reply of the return
    // page.
    const finish = await fetch(`${url}/finish`, { method: 'POST', redirect: 'manual' })
    expect([finish.status, finish.headers.get('location')]).toEqual([303, RETURN_PAGE])
    const row = contractRecords().contracts.find((c) => c.row.id === 'ct-101')?.row
    expect(row).toMatchObject({ signStatus: 2, signNo: 'FLOW-ct-101' })
    // The address stays usable after signing; the page now shows the finished notice because
    // signStatus is 2.
    expect(await (await fetch(url)).text()).toContain('本合同已签署完成')
    // Another user's contract has no address for this one.
    expect(
      (
        await call(paths.contractSignUrl, loginAs('u-supervisor'), {
          method: 'POST',
          body: '{"contractId":"ct-101"}',
        })
      ).code,
    ).toBe(500)
  })

  // An odd seventeenth digit means a limit of 60, an even one 50. Born on 1960-01-01 with digit 1,
  // a person is 60 on 2020-01-01 but 59 the day before. The fourth row has digit 2 and reaches 50
  // exactly. An empty card or date gives null, which is neither answer.
  it.each([
    ['440308199901101512', '2025-06-01', false],
    ['110101196001011518', '2020-01-01', true],
    ['110101196001011518', '2019-12-31', false],
    ['110101197501011528', '2025-01-01', true],
    ['', '2025-06-01', null],
    ['440308199901101512', '', null],
  ])('retirement of %s at %s: %o', (idCard, joinDate, reached) => {
    expect(retired(idCard, joinDate)).toBe(reached)
  })
})

describe('certification and documents fake back end', () => {
  it('certifies through the fake service: the contracts, the documents and the employee record', async () => {
    const token = loginAs('u-supervisor')
    const refused = await call(paths.realNameCheck, token, {
      method: 'POST',
      body: JSON.stringify({ mobileNo: '' }),
    })
    expect(refused.data).toMatchObject({ code: -1, msg: '手机号码不能为空' })
    const reply = await call(paths.realNameCheck, token, {
      method: 'POST',
      body: JSON.stringify({ idNo: '110102198503150044', mobileNo: '13800000002' }),
    })
    const link = (reply.data as { data: { shortLink: string } }).data.shortLink
    expect(await (await fetch(link)).text()).toContain('完成认证')
    // Opening the page changes nothing; certification happens on the finish request.
    expect(isCertified('u-supervisor')).toBe(false)
    const finish = await fetch(`${link}/finish`, { method: 'POST', redirect: 'manual' })
    expect(finish.headers.get('location')).toBe(RETURN_PAGE)
    expect(isCertified('u-supervisor')).toBe(true)
    const records = contractRecords()
    expect(records.contracts.filter((c) => c.userId === 'u-supervisor').map((c) => c.row.isRealName)).toEqual(
      [1],
    )
    // The user has several documents, so a set with the single value 1 shows that not one of them
    // was left behind.
    expect(
      new Set(records.documents.filter((d) => d.userId === 'u-supervisor').map((d) => d.row.isRealName)),
    ).toEqual(new Set([1]))
  })

  it('pages the documents to sign: eleven pending, so that a second page exists', async () => {
    const token = loginAs('u-supervisor')
    const list = (pageNum: number, signStatus: number) =>
      call(
        `${paths.employeeSignFileList}?pageSize=10&pageNum=${pageNum}&projectId=p-1002&isSign=1&signStatus=${signStatus}`,
        token,
      )
    // Eleven rows match signStatus 1, so with ten to a page the second page holds one.
    expect(((await list(1, 1)).data as unknown[]).length).toBe(10)
    expect(((await list(2, 1)).data as unknown[]).length).toBe(1)
    expect(((await list(1, 2)).data as unknown[]).length).toBe(2)
    const file = await call(paths.resignApplyFile.replace('{fileId}', 'sf-02'), token)
    expect((file.data as { url: string }).url).toMatch(/\/__mock\/esign\//)
    // The document is looked up by owner and id together, so a valid id of someone else gives the
    // same failure as an unknown one.
    expect((await call(paths.resignApplyFile.replace('{fileId}', 'sf-02'), loginAs('u-promoter'))).code).toBe(
      500,
    )
  })

  it('removes the real-name task of the project from the home tasks', async () => {
    const token = loginAs('u-supervisor')
    const tasks = async () =>
      ((await call(`${paths.projectTask}?projectId=p-1002`, token)).data as { taskType: string }[]).map(
        (t) => t.taskType,
      )
    expect(await tasks()).toEqual(['build_team', 'get_shop', 'real_name'])
    // employeeId has to be the caller's own id, or the handler refuses and the task stays.
    await call(paths.deleteProjectTask, token, {
      method: 'POST',
      body: JSON.stringify({ projectId: 'p-1002', employeeId: 'u-supervisor' }),
    })
    expect(await tasks()).toEqual(['build_team', 'get_shop'])
  })
})
