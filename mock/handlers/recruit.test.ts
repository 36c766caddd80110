/*
 * Sends requests to the fake back end and checks how posts, applications and recommendations
 * depend on who is logged in. The token names the user, and the reply's code and msg tell an
 * accepted request from a refused one. Within a test the steps build on each other: a refused
 * application comes before the accepted one, and the referral code is fetched before it is used.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable as paths } from '../lib/paths'

type Reply = { code: number; msg: string; data: unknown }
type Row = Record<string, unknown>

/**
 * The body decides the method: undefined sends a GET, anything else a POST, so a POST without
 * content still has to pass {}.
 */
async function call(path: string, user = PROMOTER, body?: unknown): Promise<Reply> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Reply
}

/**
 * The query's employeeId stays the promoter whoever asks; the token decides whose tailStatus comes
 * back.
 */
const post = async (id: string, user = PROMOTER) =>
  (await call(`${paths.employeeRecruitGet}?id=${id}&employeeId=${PROMOTER}`, user)).data as Row

describe('the recruiting posts', () => {
  it('searches by name and tells each user what he applied for', async () => {
    const all = (await call(`${paths.employeeRecruit}?employeeId=${PROMOTER}&recruitName=`)).data as Row[]
    expect(all.map((p) => p.recruitAddress)).toEqual(['', '城市', '门店', '城市,门店', ''])
    const found = (await call(`${paths.employeeRecruit}?recruitName=${encodeURIComponent('主管')}`))
      .data as Row[]
    expect(found.map((p) => p.id)).toEqual(['rp-04'])
    expect((await post('rp-05')).tailStatus).toBe('已应聘')
    expect((await post('rp-05', SUPERVISOR)).tailStatus).toBe('')
  })

  it('takes one application per user and post, with the work places the post asks for', async () => {
    const apply = (body: Row) => call(paths.referrerJob, PROMOTER, { employeeId: PROMOTER, ...body })
    // This refusal records nothing, so the same post can still be applied for in the next step.
    expect((await apply({ id: 'rp-04', targetCityId: '440300', customerShop: '' })).msg).toBe('请输入门店')
    expect((await apply({ id: 'rp-04', targetCityId: '440300', customerShop: '科技园店' })).code).toBe(0)
    expect((await post('rp-04')).tailStatus).toBe('已应聘')
    expect((await apply({ id: 'rp-04', targetCityId: '440300', customerShop: '科技园店' })).code).not.toBe(0)
    // Names another employee under the promoter's token. Ownership is checked before the work
    // places, so the city left out here plays no part.
    expect((await call(paths.referrerJob, PROMOTER, { id: 'rp-01', employeeId: SUPERVISOR })).code).not.toBe(
      0,
    )
  })

  it("stores a recommendation under the user's code, listed with the post's referrals", async () => {
    // Has to come first: the recommendation is compared with the code this request stores.
    const code = ((await call(paths.referrerCode, PROMOTER, {})).data as Row).referrerCode
    const body = {
      id: 'rp-02',
      referrerEmployeeId: PROMOTER,
      employeeName: '林雨桐',
      phone: '16612345678',
      targetCityId: '440300',
      referrerCode: code,
    }
    expect((await call(paths.referrerWork, PROMOTER, { ...body, referrerCode: 'TJ0' })).msg).toBe(
      '推荐码错误',
    )
    expect((await call(paths.referrerWork, PROMOTER, body)).code).toBe(0)
    const list = (name: string, user = PROMOTER) =>
      call(
        `${paths.referrerlist}?recruitId=rp-02&referrerId=${PROMOTER}&employeeName=${encodeURIComponent(name)}`,
        user,
      )
    expect(((await list('')).data as Row[]).map((r) => r.employeeName)).toEqual(['林雨桐'])
    expect((await list('王')).data).toEqual([])
    expect((await list('', SUPERVISOR)).data).toEqual([])
  })
})
