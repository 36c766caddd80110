// The team area's records: the demo supervisor's project cities, each city's candidate
// supervisors, and the teams built so far. 深圳市 has 15 candidates (two loads of the chooser),
// 广州市 four.
import type { ProjectCity, SupervisorCandidate, TeamMember } from '../../src/api/team'
import { HOMECARE } from './home'

export const SHENZHEN = { cityId: 'c-440300', city: '深圳市' } as const satisfies ProjectCity
export const GUANGZHOU = { cityId: 'c-440100', city: '广州市' } as const satisfies ProjectCity

export interface TeamRecords {
  /** Cities by project id. */
  cities: Map<string, ProjectCity[]>
  /** Candidates by `${projectId}|${cityId}`, in reply order. */
  candidates: Map<string, SupervisorCandidate[]>
  /** Team members by `${projectId}|${cityId}`. */
  members: Map<string, TeamMember[]>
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

export function seedTeam(): TeamRecords {
  const projectId = HOMECARE.projectId
  return {
    cities: new Map([[projectId, [{ ...SHENZHEN }, { ...GUANGZHOU }]]]),
    candidates: new Map([
      [teamKey(projectId, SHENZHEN.cityId), candidates('sz', SHENZHEN_PEOPLE)],
      [teamKey(projectId, GUANGZHOU.cityId), candidates('gz', GUANGZHOU_PEOPLE)],
    ]),
    members: new Map(),
  }
}
