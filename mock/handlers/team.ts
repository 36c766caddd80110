// Area "team": a project's cities, the candidate supervisors of a city (searched by name,
// paged, with `total`), the city teams that confirmed candidates join and leave, and the user's
// frequent contacts by city.
import { http, HttpResponse } from 'msw'
import type { FrequentContact, SupervisorCandidate, TeamMember } from '../../src/api/team'
import { isRecord, wireText } from '../../src/api/narrow'
import { projectTasks } from '../data/home'
import { contactOf, memberOf, seedTeam, teamKey, type TeamRecords } from '../data/team'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, jsonOf, pageOf, pageRows, param } from '../lib/request'
import { denied } from '../rights'
import { projectIdOf } from './home'

export const teamRecords: () => TeamRecords = perReset(seedTeam)

/**
 * The project a team request names: the user's assignment id, the project id, or the id of one
 * of the user's project tasks (the team page reads its project from the task row it opened from).
 */
export function teamProjectOf(userId: string, value: string): string {
  const task = Object.entries(projectTasks)
    .filter(([key]) => key.startsWith(`${userId}|`))
    .flatMap(([, rows]) => rows)
    .find((row) => row.id === value)
  return typeof task?.projectId === 'string' ? task.projectId : projectIdOf(userId, value)
}

const matches = (name: string, row: { employeeName?: unknown; phone?: unknown }): boolean =>
  name === '' || wireText(row.employeeName).includes(name) || wireText(row.phone).includes(name)

/** A success that carries the back end's message. */
const done = (msg: string) => HttpResponse.json({ code: 0, msg, data: null })

/** The person with `employeeId` among a city's candidates and members, in any project. */
function personInCity(
  records: TeamRecords,
  cityId: string,
  employeeId: string,
): { person: SupervisorCandidate | TeamMember } | null {
  for (const [key, rows] of records.candidates) {
    const person = key.endsWith(`|${cityId}`) ? rows.find((r) => wireText(r.id) === employeeId) : undefined
    if (person) return { person }
  }
  for (const [key, rows] of records.members) {
    const person = key.endsWith(`|${cityId}`)
      ? rows.find((r) => wireText(r.employeeId) === employeeId)
      : undefined
    if (person) return { person }
  }
  return null
}

export const teamHandlers = [
  http.get(
    route(restPathTable.projectCitiesNew),
    withAuth(({ request, session }) => {
      const projectId = teamProjectOf(session.userId, param(request, 'projectId'))
      return ok(structuredClone(teamRecords().cities.get(projectId) ?? []))
    }),
  ),
  http.get(
    route(restPathTable.candidateSupervisor),
    withAuth(({ request, session }) => {
      const projectId = teamProjectOf(session.userId, param(request, 'projectId'))
      const name = param(request, 'employeeName').trim()
      const rows = (teamRecords().candidates.get(teamKey(projectId, param(request, 'cityId'))) ?? []).filter(
        (row) => matches(name, row),
      )
      return ok(structuredClone(pageRows(rows, pageOf(request, 10))), rows.length)
    }),
  ),
  http.get(
    route(restPathTable.myTeamPeople),
    withAuth(({ request, session }) => {
      const projectId = teamProjectOf(session.userId, param(request, 'projectId'))
      const name = param(request, 'employeeName').trim()
      const team = teamRecords().members.get(teamKey(projectId, param(request, 'cityId'))) ?? []
      return ok(structuredClone(team.filter((row) => matches(name, row))))
    }),
  ),
  // The body is the text of a JSON list: every element joins, or none when one names no candidate.
  http.post(
    route(restPathTable.myTeamPeople),
    withAuth(async ({ request, session }) => {
      const body = await jsonOf(request)
      if (!Array.isArray(body) || body.length === 0) return fail(500, '请选择督导')
      const records = teamRecords()
      const joins = body.map((item) => {
        const join = isRecord(item) ? item : {}
        const projectId = teamProjectOf(session.userId, wireText(join.projectId))
        const cityId = wireText(join.cityId)
        const key = teamKey(projectId, cityId)
        const candidate = (records.candidates.get(key) ?? []).find((c) => c.id === wireText(join.employeeId))
        return { key, projectId, cityId, candidate }
      })
      // Only the project's own staff change its teams.
      const refused = joins
        .map((j) => denied('myTeamPeople', session.userId, { projectId: j.projectId }))
        .find(Boolean)
      if (refused) return refused
      if (joins.some((j) => !j.candidate)) return fail(500, '督导不存在')
      for (const { key, projectId, cityId, candidate } of joins) {
        const team = records.members.get(key) ?? []
        if (!candidate || team.some((m) => m.employeeId === candidate.id)) continue
        records.members.set(key, [...team, memberOf(candidate, projectId, cityId)])
      }
      return ok(null)
    }),
  ),
  // A member leaves the team of the project named by the member's own row.
  http.post(
    route(restPathTable.deleteMyTeamPeople),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const projectId = teamProjectOf(session.userId, wireText(body.projectId))
      const refused = denied('deleteMyTeamPeople', session.userId, { projectId })
      if (refused) return refused
      const records = teamRecords()
      for (const [key, team] of records.members) {
        if (!key.startsWith(`${projectId}|`)) continue
        const left = team.filter(
          (m) =>
            !(wireText(m.id) === wireText(body.id) && wireText(m.employeeId) === wireText(body.employeeId)),
        )
        if (left.length === team.length) continue
        records.members.set(key, left)
        return done('删除成功')
      }
      return fail(500, '团队成员不存在')
    }),
  ),
  // The user's own frequent contacts of a city, searched by name; no city, none.
  http.get(
    route(restPathTable.frequentContacts),
    withAuth(({ request, session }) => {
      const name = param(request, 'employeeName').trim()
      const rows = (
        teamRecords().contacts.get(teamKey(session.userId, param(request, 'cityId'))) ?? []
      ).filter((row) => wireText(row.employeeName).includes(name))
      return ok(structuredClone(rows), rows.length)
    }),
  ),
  // A team member becomes one of the user's frequent contacts in the member's city.
  http.post(
    route(restPathTable.candidateSupervisor),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const cityId = wireText(body.cityId)
      const contactId = wireText(body.contactId)
      const records = teamRecords()
      const found = cityId === '' || contactId === '' ? null : personInCity(records, cityId, contactId)
      if (!found) return fail(500, '联系人不存在')
      const key = teamKey(session.userId, cityId)
      const contacts: FrequentContact[] = records.contacts.get(key) ?? []
      if (!contacts.some((c) => wireText(c.contactId) === contactId)) {
        records.contacts.set(key, [...contacts, contactOf(found.person, contactId)])
      }
      return ok(null)
    }),
  ),
  // The body is the text of a JSON list of {contactId}: each leaves the user's contacts, in any city.
  http.post(
    route(restPathTable.delCandidateSupervisor),
    withAuth(async ({ request, session }) => {
      const body = await jsonOf(request)
      const ids = new Set(
        (Array.isArray(body) ? body : []).map((item) => (isRecord(item) ? wireText(item.contactId) : '')),
      )
      ids.delete('')
      if (ids.size === 0) return fail(500, '请选择联系人')
      const records = teamRecords()
      let removed = 0
      for (const [key, contacts] of records.contacts) {
        if (!key.startsWith(`${session.userId}|`)) continue
        const left = contacts.filter((c) => !ids.has(wireText(c.contactId)))
        removed += contacts.length - left.length
        records.contacts.set(key, left)
      }
      return removed > 0 ? done('删除成功') : fail(500, '联系人不存在')
    }),
  ),
]
