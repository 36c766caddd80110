// The team area's records: the demo supervisor's project cities, each city's candidate
// supervisors, the teams built so far and the supervisor's frequent contacts by city. 深圳市 has
// 15 candidates (two loads of the chooser), 13 of them his frequent contacts (three carousel
// pages) and four team members, two of them contacts; 广州市 four candidates, three contacts and
// two members.
import type { FrequentContact, ProjectCity, SupervisorCandidate, TeamMember } from '../../src/api/team'
import { HOMECARE, SUPERVISOR } from './home'

export const SHENZHEN = { cityId: 'c-440300', city: '深圳市' } as const satisfies ProjectCity
export const GUANGZHOU = { cityId: 'c-440100', city: '广州市' } as const satisfies ProjectCity

export interface TeamRecords {
  /** Cities by project id. */
  cities: Map<string, ProjectCity[]>
  /** Candidates by `${projectId}|${cityId}`, in reply order. */
  candidates: Map<string, SupervisorCandidate[]>
  /** Team members by `${projectId}|${cityId}`. */
  members: Map<string, TeamMember[]>
  /** Frequent contacts by `${userId}|${cityId}`, in reply order. */
  contacts: Map<string, FrequentContact[]>
}

export const teamKey = (projectId: string, cityId: string): string => `${projectId}|${cityId}`

const SHENZHEN_PEOPLE: readonly [string, number, unknown, string][] = [
  ['王海涛', 1, 1, '深圳市南山区科技园'],
  ['李晓梅', 0, 0, '深圳市福田区华强北'],
  ['张伟', 1, '0', ''],
  ['刘芳', 0, 1, '深圳市罗湖区东门'],
  ['陈刚', 1, '', '深圳市宝安区西乡'],
  ['杨静', 0, undefined, ''],
  ['赵磊', 1, 0, '深圳市龙岗区布吉'],
  ['黄丽', 0, 1, '深圳市南山区蛇口'],
  ['周强', 1, 1, '深圳市福田区车公庙'],
  ['吴敏', 0, 0, ''],
  ['徐斌', 1, 1, '深圳市龙华区民治'],
  ['孙燕', 0, 1, '深圳市宝安区新安'],
  ['马超', 1, 0, '深圳市光明区公明'],
  ['朱琳', 0, 1, ''],
  ['胡军', 1, 1, '深圳市坪山区坑梓'],
]

const GUANGZHOU_PEOPLE: readonly [string, number, unknown, string][] = [
  ['郭雪', 0, 1, '广州市天河区体育西路'],
  ['何亮', 1, 0, '广州市越秀区北京路'],
  ['林婷', 0, 1, ''],
  ['罗杰', 1, 1, '广州市海珠区江南西'],
]

function candidates(prefix: string, people: typeof SHENZHEN_PEOPLE): SupervisorCandidate[] {
  return people.map(([employeeName, sex, isRegularEmployee, address], i) => {
    const row: SupervisorCandidate = {
      id: `${prefix}-${String(i + 1).padStart(2, '0')}`,
      employeeName,
      phone: `139${prefix === 'sz' ? '0755' : '0200'}${String(i + 1).padStart(4, '0')}`,
      sex,
      headImage: '',
      address,
    }
    // The back end leaves the field out for some staff.
    if (isRegularEmployee !== undefined) row.isRegularEmployee = isRegularEmployee
    return row
  })
}

/** A frequent contact's row for a person. */
export function contactOf(person: SupervisorCandidate | TeamMember, employeeId: unknown): FrequentContact {
  const row: FrequentContact = {
    contactId: employeeId,
    employeeName: person.employeeName,
    headImage: person.headImage,
    sex: person.sex,
  }
  if (person.isRegularEmployee !== undefined) row.isRegularEmployee = person.isRegularEmployee
  return row
}

/** A team member's row for a candidate who joined the team of `projectId` in `cityId`. */
export function memberOf(
  candidate: SupervisorCandidate,
  projectId: string,
  cityId: string,
  counts: { shopCount: number; promotionCount: number } = { shopCount: 0, promotionCount: 0 },
): TeamMember {
  return {
    id: `tm-${projectId}-${String(candidate.id)}`,
    employeeId: candidate.id,
    employeeName: candidate.employeeName,
    phone: candidate.phone,
    projectId,
    cityId,
    ...counts,
    isRegularEmployee: candidate.isRegularEmployee,
    headImage: candidate.headImage,
    sex: candidate.sex,
  }
}

// Members by candidate number with their claimed shops and placed promoters.
const SHENZHEN_TEAM: readonly [number, number, number][] = [
  [1, 5, 8],
  [6, 2, 3],
  [14, 0, 0],
  [15, 3, 1],
]
const GUANGZHOU_TEAM: readonly [number, number, number][] = [
  [1, 4, 6],
  [4, 1, 0],
]

function team(people: SupervisorCandidate[], projectId: string, cityId: string, picks: typeof SHENZHEN_TEAM) {
  return picks.flatMap(([n, shopCount, promotionCount]) => {
    const candidate = people[n - 1]
    return candidate ? [memberOf(candidate, projectId, cityId, { shopCount, promotionCount })] : []
  })
}

export function seedTeam(): TeamRecords {
  const projectId = HOMECARE.projectId
  const shenzhen = candidates('sz', SHENZHEN_PEOPLE)
  const guangzhou = candidates('gz', GUANGZHOU_PEOPLE)
  return {
    cities: new Map([[projectId, [{ ...SHENZHEN }, { ...GUANGZHOU }]]]),
    candidates: new Map([
      [teamKey(projectId, SHENZHEN.cityId), shenzhen],
      [teamKey(projectId, GUANGZHOU.cityId), guangzhou],
    ]),
    members: new Map([
      [teamKey(projectId, SHENZHEN.cityId), team(shenzhen, projectId, SHENZHEN.cityId, SHENZHEN_TEAM)],
      [teamKey(projectId, GUANGZHOU.cityId), team(guangzhou, projectId, GUANGZHOU.cityId, GUANGZHOU_TEAM)],
    ]),
    contacts: new Map([
      [teamKey(SUPERVISOR, SHENZHEN.cityId), shenzhen.slice(0, 13).map((c) => contactOf(c, c.id))],
      [teamKey(SUPERVISOR, GUANGZHOU.cityId), guangzhou.slice(0, 3).map((c) => contactOf(c, c.id))],
    ]),
  }
}
