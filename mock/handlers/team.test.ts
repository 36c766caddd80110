/*
 * Sends real requests through fetch to the mocked team endpoints and checks the JSON envelopes
 * that come back. Calls go out as the supervisor, apart from one as a user of another project.
 * Writes are checked by reading the list again, so a test depends on the order of its own steps.
 * The tests also rely on the seeded records being back at the start of each one: the second test
 * adds two Shenzhen members, while the third counts four again.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { HOMECARE, ONBOARDING_USER, SUPERVISOR } from '../data/home'
import { GUANGZHOU, SHENZHEN } from '../data/team'
import { restPathTable } from '../lib/paths'

/**
 * The headers come after the spread, so headers passed in init would be replaced. The HTTP status
 * is not looked at; success or refusal is read from the code field of the body.
 */
async function call(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(backendUrl(path), {
    ...init,
    headers: { token: loginAs(SUPERVISOR), 'content-type': 'application/json' },
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * Sends the assignment id, which teamProjectOf turns into the project id before the team is looked
 * up.
 */
const join = (employeeId: string, cityId: string = SHENZHEN.cityId) => ({
  employeeId,
  projectId: HOMECARE.id,
  cityId,
})
const post = (body: unknown) =>
  call(restPathTable.myTeamPeople, { method: 'POST', body: JSON.stringify(body) })
/**
 * Keeps only the employee ids in list order, so comparisons with toEqual also check the order of
 * the team.
 */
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
    // The total counts the matching rows before paging: 15 candidates match, and page 1 of size 10
    // carries 10 of them.
    expect(byProject).toMatchObject({ code: 0, total: 15 })
    expect(byProject.data).toHaveLength(10)
    // Without page parameters or a name the request must still work: a missing name filters
    // nothing out.
    const byRow = await call(
      `${restPathTable.candidateSupervisor}?cityId=${GUANGZHOU.cityId}&projectId=${HOMECARE.id}`,
    )
    expect(byRow).toMatchObject({ total: 4 })
    const searched = await call(
      `${restPathTable.candidateSupervisor}?cityId=${SHENZHEN.cityId}&projectId=${HOMECARE.projectId}&employeeName=${encodeURIComponent('刘')}`,
    )
    // With a search, total counts the rows that match the name, not the city's 15.
    expect(searched).toMatchObject({ total: 1, data: [{ employeeName: '刘芳' }] })
  })

  it('adds confirmed candidates to their city’s team once, and none when one is unknown there', async () => {
    const seeded = ['sz-01', 'sz-06', 'sz-14', 'sz-15']
    expect(await team(SHENZHEN.cityId)).toEqual(seeded)
    expect(await post([join('sz-02'), join('sz-04')])).toMatchObject({ code: 0 })
    // Joining twice is no error: the handler skips an employee already in the team and still
    // answers code 0.
    expect(await post([join('sz-02')])).toMatchObject({ code: 0 })
    // New members are appended, so they follow the seeded ones in the order they were posted.
    expect(await team(SHENZHEN.cityId)).toEqual([...seeded, 'sz-02', 'sz-04'])
    // The handler looks up all the candidates before it writes, so one unknown entry refuses the
    // whole list and gz-02 does not join either.
    expect(await post([join('gz-02', GUANGZHOU.cityId), join('sz-05', GUANGZHOU.cityId)])).toMatchObject({
      code: 500,
    })
    expect(await team(GUANGZHOU.cityId)).toEqual(['gz-01', 'gz-04'])
  })

  it('answers the same team for the assignment id, the project id and the task row’s id', async () => {
    // teamProjectOf first looks for a task row of the user with this id, then falls back to
    // projectIdOf, so all three values must lead to the same records.
    for (const projectId of [HOMECARE.id, HOMECARE.projectId, 'tk-3']) {
      const members = await call(
        `${restPathTable.myTeamPeople}?projectId=${projectId}&cityId=${SHENZHEN.cityId}`,
      )
      // The second argument labels a failure with the id that was being tried.
      expect((members.data as unknown[]).length, projectId).toBe(4)
      const candidates = await call(
        `${restPathTable.candidateSupervisor}?projectId=${projectId}&cityId=${SHENZHEN.cityId}`,
      )
      expect(candidates.total, projectId).toBe(15)
      const cities = await call(`${restPathTable.projectCitiesNew}?projectId=${projectId}`)
      expect(cities.data, projectId).toEqual([SHENZHEN, GUANGZHOU])
    }
    const searched = await call(
      `${restPathTable.myTeamPeople}?projectId=${HOMECARE.id}&cityId=${SHENZHEN.cityId}&employeeName=${encodeURIComponent('朱')}`,
    )
    expect(searched.data).toMatchObject([{ employeeName: '朱琳' }])
  })

  it('keeps the user’s contacts by city: searched by name, a member added once, removed by a list of ids', async () => {
    // Reads the contacts back as a total and ids, so one comparison covers both.
    const contacts = async (query: string) => {
      const reply = await call(`${restPathTable.frequentContacts}?${query}`)
      return { total: reply.total, ids: (reply.data as { contactId: string }[]).map((c) => c.contactId) }
    }
    expect((await contacts(`cityId=${SHENZHEN.cityId}`)).total).toBe(13)
    expect(await contacts(`cityId=${GUANGZHOU.cityId}`)).toEqual({
      total: 3,
      ids: ['gz-01', 'gz-02', 'gz-03'],
    })
    expect(await contacts(`cityId=${SHENZHEN.cityId}&employeeName=${encodeURIComponent('刘')}`)).toEqual({
      total: 1,
      ids: ['sz-04'],
    })
    // Contacts are stored under user and city, so a request without a city finds no list and
    // answers an empty one, not an error.
    expect(await contacts('')).toEqual({ total: 0, ids: [] })

    // The same path answers candidates on GET and adds a contact on POST.
    const add = (body: unknown) =>
      call(restPathTable.candidateSupervisor, { method: 'POST', body: JSON.stringify(body) })
    // The person is looked up among the city's candidates and then its team members, in any
    // project.
    expect(await add({ cityId: SHENZHEN.cityId, contactId: 'sz-14' })).toMatchObject({ code: 0 })
    expect(await add({ cityId: SHENZHEN.cityId, contactId: 'sz-14' })).toMatchObject({ code: 0 })
    // gz-04 is not found in Shenzhen, so nothing is added. With the repeated sz-14 skipped too,
    // the total goes from 13 to 14 only.
    expect(await add({ cityId: SHENZHEN.cityId, contactId: 'gz-04' })).toMatchObject({ code: 500 })
    const added = await call(`${restPathTable.frequentContacts}?cityId=${SHENZHEN.cityId}`)
    expect(added.total).toBe(14)
    expect(added.data).toContainEqual(expect.objectContaining({ contactId: 'sz-14', employeeName: '朱琳' }))

    const remove = (body: unknown) =>
      call(restPathTable.delCandidateSupervisor, { method: 'POST', body: JSON.stringify(body) })
    // One call removes contacts from two cities, because the handler goes through all of the
    // user's city lists.
    expect(await remove([{ contactId: 'sz-14' }, { contactId: 'gz-01' }])).toMatchObject({
      code: 0,
      msg: '删除成功',
    })
    // Nothing is left to remove, so the count of removed rows is 0 and the answer is a failure.
    expect(await remove([{ contactId: 'sz-14' }])).toMatchObject({ code: 500 })
    // An empty list is refused before the contacts are touched.
    expect(await remove([])).toMatchObject({ code: 500 })
    expect((await contacts(`cityId=${SHENZHEN.cityId}`)).total).toBe(13)
    expect((await contacts(`cityId=${GUANGZHOU.cityId}`)).ids).toEqual(['gz-02', 'gz-03'])
  })

  it('takes a member out of the team named by the member’s row, with a message', async () => {
    const members = (
      await call(`${restPathTable.myTeamPeople}?projectId=${HOMECARE.id}&cityId=${SHENZHEN.cityId}`)
    ).data as { id: string; employeeId: string; projectId: string }[]
    // The row id is needed for the removal, so it is read from the list first. The assertion holds
    // as long as sz-14 is in the seeded team.
    const leaving = members.find((m) => m.employeeId === 'sz-14')!
    const drop = (body: unknown) =>
      call(restPathTable.deleteMyTeamPeople, { method: 'POST', body: JSON.stringify(body) })
    // The id must belong to the employee it names.
    expect(await drop({ ...leaving, employeeId: 'sz-01' })).toMatchObject({ code: 500 })
    // No city is sent: the handler searches all city teams of the project for a row matching both
    // id and employee.
    expect(await drop({ projectId: leaving.projectId, employeeId: 'sz-14', id: leaving.id })).toMatchObject({
      code: 0,
      msg: '删除成功',
    })
    expect(await team(SHENZHEN.cityId)).toEqual(['sz-01', 'sz-06', 'sz-15'])
    // Staff of another project change nothing here.
    const other = await fetch(backendUrl(restPathTable.deleteMyTeamPeople), {
      method: 'POST',
      headers: { token: loginAs(ONBOARDING_USER), 'content-type': 'application/json' },
      body: JSON.stringify(members.find((m) => m.employeeId === 'sz-01')),
    })
    // The refusal is in the body's code. This request uses fetch directly because call signs in as
    // the supervisor.
    expect(await other.json()).toMatchObject({ code: 403 })
    expect(await team(SHENZHEN.cityId)).toEqual(['sz-01', 'sz-06', 'sz-15'])
    // The same body fails the second time, since its row has already left the team.
    expect(await drop({ projectId: leaving.projectId, employeeId: 'sz-14', id: leaving.id })).toMatchObject({
      code: 500,
    })
  })
})
