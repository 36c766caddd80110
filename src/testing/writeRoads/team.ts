// The city team: choosing supervisors for it and taking a member out.
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { SHENZHEN, teamKey } from '~mock/data/team'
import { teamRecords } from '~mock/handlers/team'
import { wireText } from '@/api/narrow'
import type { TeamQuery } from '@/api/team'
import { useMyShop } from '@/pages/my-team/useMyShop'
import { inScope, signIn } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

const TEAM = '/rest/project/app/projectBuildTeam'
/**
 * The query takes HOMECARE.id as its projectId, while the lookup in team builds its key from
 * HOMECARE.projectId. The two are separate fields, so don't swap one for the other.
 */
const project: TeamQuery = { projectId: HOMECARE.id, cityId: SHENZHEN.cityId }
/**
 * A project and city without an entry count as an empty team. Ids are turned to text and sorted,
 * so the order of joining makes no difference.
 */
const team = () =>
  (teamRecords().members.get(teamKey(HOMECARE.projectId, SHENZHEN.cityId)) ?? [])
    .map((m) => wireText(m.employeeId))
    .sort()

export const rows: WriteRoadRow[] = [
  {
    name: '团队: 选择督导',
    write: TEAM,
    method: 'POST',
    reader: TEAM,
    held: team,
    async open() {
      signIn({ userId: SUPERVISOR }, HOMECARE, { changeProjectData: { ...HOMECARE } })
      const chooser = inScope(() =>
        useMyShop({
          // Hands back the same object on every call, so the page works on one query throughout.
          project: () => project,
          loadingTarget: () => null,
          windowHeight: () => 844,
          choosePeople: () => undefined,
          cancelAction: () => undefined,
        }),
      )
      await chooser.getCandidateSupervisor(SHENZHEN.cityId)
      // Takes the team as it is before the write and looks for the first candidate outside it.
      // Choosing someone already in the team might leave the held list unchanged, and a write that
      // worked would look like one that didn't.
      const members = new Set(team())
      const candidate = chooser.peopleList.value.find((row) => !members.has(wireText(row.id)))
      if (!candidate) throw new Error('every candidate is in the team')
      chooser.choosePeople(candidate)
      // choosePeople has already run in open, so typed counts the chosen people and the tap only
      // sends them.
      return { tap: () => chooser.handleOk(), typed: () => chooser.choosePeopleInfo.value.length }
    },
    done: null,
    refusal: { msg: '督导不存在' },
  },
]
