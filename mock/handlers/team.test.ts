import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { HOMECARE, SUPERVISOR } from '../data/home'
import { GUANGZHOU, SHENZHEN } from '../data/team'
import { restPathTable } from '../lib/paths'

async function call(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token: loginAs(SUPERVISOR), 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

const join = (employeeId: string, cityId: string = SHENZHEN.cityId) => ({
  employeeId,
  projectId: HOMECARE.id,
  cityId,
})
const post = (body: unknown) =>
  call(restPathTable.myTeamPeople, { method: 'POST', body: JSON.stringify(body) })
const team = async (cityId: string) =>
  (
    (await call(`${restPathTable.myTeamPeople}?projectId=${HOMECARE.id}&cityId=${cityId}`)).data as {
      employeeId: string
    }[]
  ).map((m) => m.employeeId)

describe('team fake back end', () => {
  it('answers a city’s candidates by project id or row id, searched by name, a page at a time with the total', async () => {
    const byProject = await call(
      `${restPathTable.candidateSupervisor}?cityId=${SHENZHEN.cityId}&projectId=${HOMECARE.projectId}&pageSize=10&pageNum=1&employeeName=`,
    )
    expect(byProject).toMatchObject({ code: 0, total: 15 })
    expect(byProject.data).toHaveLength(10)
    const byRow = await call(
      `${restPathTable.candidateSupervisor}?cityId=${GUANGZHOU.cityId}&projectId=${HOMECARE.id}`,
    )
    expect(byRow).toMatchObject({ total: 4 })
    const searched = await call(
      `${restPathTable.candidateSupervisor}?cityId=${SHENZHEN.cityId}&projectId=${HOMECARE.projectId}&employeeName=${encodeURIComponent('刘')}`,
    )
    expect(searched).toMatchObject({ total: 1, data: [{ employeeName: '刘芳' }] })
  })

  it('adds confirmed candidates to their city’s team once, and none when one is unknown there', async () => {
    expect(await post([join('sz-02'), join('sz-04')])).toMatchObject({ code: 0 })
    expect(await post([join('sz-02')])).toMatchObject({ code: 0 })
    expect(await team(SHENZHEN.cityId)).toEqual(['sz-02', 'sz-04'])
    expect(await post([join('gz-01', GUANGZHOU.cityId), join('sz-05', GUANGZHOU.cityId)])).toMatchObject({
      code: 500,
    })
    expect(await team(GUANGZHOU.cityId)).toEqual([])
  })
})
