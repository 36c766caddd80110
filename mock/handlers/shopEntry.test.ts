/*
 * Follows a supervisor who puts a person into a shop: choosing from the people not yet there,
 * reading the contract, posts, companies and social-security figures, then filing the entry. The
 * reads are checked first, each with its own request. The filing test depends on its order,
 * because the accepted entry changes what the second attempt, the staff list and the chooser
 * answer afterwards.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

/**
 * A body makes the request a POST and its absence a GET. Each call logs its user in again, so a
 * test can switch users from one request to the next.
 */
async function call(path: string, user = SUPERVISOR, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token: loginAs(user), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await response.json()) as Record<string, unknown>
}

const query = (params: Record<string, string>) => new URLSearchParams(params).toString()
/**
 * Asks about shop s-2101 unless told otherwise; `params` is spread last and can override the
 * project or the shop.
 */
const notJoined = (params: Record<string, string>) =>
  call(
    `${restPathTable.selectpersonnel}?${query({ projectId: 'p-1002', customerShopId: 's-2101', ...params })}`,
  )
/**
 * An entry that is accepted as it stands. The refusal cases change one field or the user, so each
 * meets just one obstacle.
 */
const entry = {
  projectId: 'p-1002',
  customerShopId: 's-2101',
  employeeId: 'e-6201',
  projectRoleId: 'pr-201',
  joinShopTime: '2026-12-28',
  contractType: 1,
}

describe('shop entry fake back end', () => {
  it('pages the people not in the shop, searched by name or phone; by code, the row with the work place', async () => {
    // `total` counts all the matches, not the rows of the page: with 18 people and 15 to a page,
    // page 2 holds the remaining 3.
    expect(await notJoined({ pageNum: '2', pageSize: '15' })).toMatchObject({ code: 0, total: 18 })
    expect((await notJoined({ pageNum: '1', pageSize: '15', appSelectParam: '13900006204' })).data).toEqual([
      expect.objectContaining({ id: 'e-6204', employeeName: '郑国强', sex: 1 }),
    ])
    // With an `employeeCode` the answer is neither paged nor searched, and the row gains the work
    // place and the former shop, which the chooser's rows lack.
    const row = await notJoined({ employeeCode: 'P6201' })
    expect(row.data).toEqual([
      expect.objectContaining({
        workCityId: '440300',
        leaveShopTime: '2026-11-30',
        customerShopList: expect.objectContaining({ customerShopName: '天虹超市(罗湖店)' }),
      }),
    ])
    // The shop personnel picker's question by work city is answered as before.
    expect(await call(`${restPathTable.selectpersonnel}?workCityId=440300`)).toMatchObject({ code: 0 })
  })

  it('answers the contract record, the posts, the companies and the lookup', async () => {
    const record = (id: string) =>
      call(`${restPathTable.employeeContractLimit}?employeeId=${id}&projectId=p-1002`)
    // A person without a contract gives null data in a successful answer, not a failure.
    expect((await record('e-6201')).data).toBeNull()
    expect((await record('e-6202')).data).toMatchObject({ contractFlowStatus: 3, contractTermType: 1 })
    const roles = await call(`${restPathTable.employeeJoinShopProject}?projectId=p-1002&roleId=2`)
    expect(roles.data).toContainEqual(expect.objectContaining({ id: 'pr-201', isDefault: 1 }))
    expect((await call(restPathTable.baseCompany)).data).toHaveLength(2)
    const lookup = await call(
      `${restPathTable.selectSocialSecurity}?${query({
        employeeId: 'e-6201',
        projectId: 'p-1002',
        projectRoleId: 'pr-201',
        salaryBase: '2300',
        workProvince: '广东省',
        workProvinceId: '440000',
        workCity: '深圳市',
        workCityId: '440300',
      })}`,
    )
    // The wage of 2300 is below the city's social minimum of 2360, so `isSocial` is 1 and the base
    // is raised to 2360. It is not below the fund minimum, so `isProvident` is 0 and the base
    // stays at the wage.
    expect(lookup.data).toMatchObject({
      isSocial: 1,
      socialSecurityBase: 2360,
      isProvident: 0,
      providentFundBase: 2300,
      socialSecurityCity: '深圳市',
    })
  })

  it('reads retirement from the person being entered, for a supervisor', async () => {
    const check = (id: string, user = SUPERVISOR) =>
      call(`${restPathTable.checkRetirementAge}?employeeId=${id}&joinDate=2026-12-28`, user)
    expect((await check('e-6204')).data).toBe(true)
    expect((await check('e-6201')).data).toBe(false)
    expect(await check('e-6204', PROMOTER)).toMatchObject({ code: 500 })
  })

  it('puts the person into the held shop once; the lists then show her and the chooser no longer offers her', async () => {
    // The promoter is turned away by the rights check, before the entry itself is looked at.
    expect(await call(restPathTable.employeeJoinShop, PROMOTER, entry)).toMatchObject({ code: 500 })
    // The post is the last thing checked, so this message also shows that shop, claim, person and
    // date were accepted.
    expect(
      await call(restPathTable.employeeJoinShop, SUPERVISOR, { ...entry, projectRoleId: 'pr-999' }),
    ).toMatchObject({ code: 500, msg: '请选择岗位' })
    // The shop must exist in the project for this message; an unknown one would be answered with
    // 门店不存在 first.
    expect(
      await call(restPathTable.employeeJoinShop, SUPERVISOR, { ...entry, customerShopId: 's-6020' }),
    ).toMatchObject({ code: 500, msg: '您未领取该门店' })
    expect(await call(restPathTable.employeeJoinShop, SUPERVISOR, entry)).toMatchObject({ code: 0 })
    // The accepted entry added her to the shop's staff, and that list is what the repeat is
    // checked against.
    expect(await call(restPathTable.employeeJoinShop, SUPERVISOR, entry)).toMatchObject({
      code: 500,
      msg: '该人员已在此门店',
    })
    const people = await call(`${restPathTable.queryEmployee}?projectId=p-1002&customerShopId=s-2101`)
    expect(people.data).toContainEqual(
      expect.objectContaining({ employeeName: '周晓燕', projectRole: '促销员' }),
    )
    // One fewer than the 18 counted before the entry; the refused attempts added nobody.
    expect(await notJoined({ pageNum: '1', pageSize: '15' })).toMatchObject({ total: 17 })
  })

  it('gives the shop header its execution time and the project its promotion type and company', async () => {
    const shop = await call(`${restPathTable.getcustomerShop}?customerShopId=s-2101&projectId=p-1002`)
    expect(shop.data).toMatchObject({
      customerShopName: '永辉超市(科技园店)',
      projectName: '星河日化门店陈列项目',
    })
    // The term starts on the first day of the current year, so only the year is left open in the
    // pattern.
    expect(String((shop.data as Record<string, unknown>).startTime)).toMatch(/^\d{4}-01-01$/)
    const project = await call(`${restPathTable.projectTaskGet}/p-1002`)
    expect(project.data).toMatchObject({ promotionType: 1, companyId: 'c-01' })
    expect((await call(`${restPathTable.projectTaskGet}/p-1001`)).data).toMatchObject({ promotionType: 2 })
  })
})
