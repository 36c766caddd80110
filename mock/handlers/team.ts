// Area "team": a project's cities, the candidate supervisors of a city (searched by name,
// paged, with `total`) and the city teams that confirmed candidates join.
import { http } from 'msw'
import type { TeamMember } from '../../src/api/team'
import { isRecord, wireText } from '../../src/api/narrow'
import { seedTeam, teamKey, type TeamRecords } from '../data/team'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { jsonOf, pageOf, pageRows, param } from '../lib/request'
import { projectIdOf } from './home'

export const teamRecords: () => TeamRecords = perReset(seedTeam)

export const teamHandlers = [
  http.get(
    route(restPathTable.projectCitiesNew),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      return ok(structuredClone(teamRecords().cities.get(projectId) ?? []))
    }),
  ),
  http.get(
    route(restPathTable.candidateSupervisor),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const name = param(request, 'employeeName').trim()
      const rows = (teamRecords().candidates.get(teamKey(projectId, param(request, 'cityId'))) ?? []).filter(
        (row) =>
          name === '' || wireText(row.employeeName).includes(name) || wireText(row.phone).includes(name),
      )
      return ok(structuredClone(pageRows(rows, pageOf(request, 10))), rows.length)
    }),
  ),
  http.get(
    route(restPathTable.myTeamPeople),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      return ok(
        structuredClone(teamRecords().members.get(teamKey(projectId, param(request, 'cityId'))) ?? []),
      )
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
        const projectId = projectIdOf(session.userId, wireText(join.projectId))
        const cityId = wireText(join.cityId)
        const key = teamKey(projectId, cityId)
        const candidate = (records.candidates.get(key) ?? []).find((c) => c.id === wireText(join.employeeId))
        return { key, projectId, cityId, candidate }
      })
      if (joins.some((j) => !j.candidate)) return fail(500, '督导不存在')
      for (const { key, projectId, cityId, candidate } of joins) {
        const team = records.members.get(key) ?? []
        if (!candidate || team.some((m) => m.employeeId === candidate.id)) continue
        const member: TeamMember = {
          id: `tm-${projectId}-${wireText(candidate.id)}`,
          employeeId: candidate.id,
          employeeName: candidate.employeeName,
          phone: candidate.phone,
          projectId,
          cityId,
          shopCount: 0,
          promotionCount: 0,
          isRegularEmployee: candidate.isRegularEmployee,
          headImage: candidate.headImage,
          sex: candidate.sex,
        }
        records.members.set(key, [...team, member])
      }
      return ok(null)
    }),
  ),
]
