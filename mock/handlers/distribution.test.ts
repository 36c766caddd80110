/*
 * Checks three lookups of the older shop assignment form: a project's posts, the contract types
 * and a person's record. `call` sends a GET with the supervisor's token unless given another, and
 * `names` picks one field from each row of the reply.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

async function call(path: string, token = loginAs(SUPERVISOR)): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), { headers: { token } })
  return (await response.json()) as Record<string, unknown>
}

const names = (reply: Record<string, unknown>, field: string) =>
  (reply.data as Record<string, unknown>[]).map((row) => row[field])

describe('the older shop assignment form against the fake back end', () => {
  // `__proto__` is a key that plain objects inherit, so a lookup without an own-key check would
  // find an object instead of a list. It has to end like the unknown p-9999, with no posts.
  it.each<[string, string[]]>([
    ['p-1002', ['促销员', '理货员', '导购组长', '门店督导']],
    ['p-9999', []],
    ['__proto__', []],
  ])('lists the posts of project %s', async (projectId, posts) => {
    const reply = await call(`${restPathTable.queryProjectRoleList}?projectId=${projectId}`)
    expect(names(reply, 'projectRoleName')).toEqual(posts)
  })

  it('refuses the posts without a session', async () => {
    // The empty string is sent as it is, since a default parameter replaces only undefined. The
    // refusal shows in the body's `code`.
    const reply = await call(`${restPathTable.queryProjectRoleList}?projectId=p-1002`, '')
    expect(reply.code).not.toBe(0)
  })

  it('keeps the contract types in the data dictionary', async () => {
    expect(names(await call(restPathTable.typeofcontract), 'dataDictionaryName')).toEqual([
      '全日制合同',
      '非全日制合同',
      '劳务协议',
      '实习协议',
    ])
  })

  it("gives a person's record with the work place and former shop days, nobody for an unknown id", async () => {
    expect(await call(`${restPathTable.joinShop}?employeeId=e-6201`)).toMatchObject({
      data: {
        id: 'e-6201',
        employeeName: '周晓燕',
        employeeCode: 'P6201',
        phone: '13900006201',
        joinShopTime: '2025-06-12 00:00:00',
        leaveShopTime: '2026-11-30',
        workCityId: '440300',
        workProvince: '广东省',
      },
    })
    // An unknown person is still a success, code 0, so callers have to look at `data` for null.
    expect(await call(`${restPathTable.joinShop}?employeeId=e-0000`)).toMatchObject({ code: 0, data: null })
  })
})
