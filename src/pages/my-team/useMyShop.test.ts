/*
 * Runs the supervisor chooser's composable without a component, inside an effect scope, against
 * the mocked back end. Recorders placed before the mock's own handlers keep the query of candidate
 * reads in `asked` and the body of team posts in `posted`, then let the request through. What the
 * chooser reports to its host lands in `chosen` and `cancelled`. These are emptied before each
 * test, and the shared `project` gets its city back, as one test changes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { effectScope, type EffectScope } from 'vue'
import * as restPathTable from '@/api/restPath'
import type { SupervisorCandidate, TeamQuery } from '@/api/team'
import { setPlatform } from '@/platform'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { HOMECARE, SUPERVISOR, signedInPlatform } from '@/testing/fixtures'
import { placeholder, resetRequestLayer } from '@/testing/request'
import { GUANGZHOU, SHENZHEN } from '~mock/data/team'
import { teamRecords } from '~mock/handlers/team'
import { useMyShop } from './useMyShop'

let scope: EffectScope
let chosen: SupervisorCandidate[][]
let cancelled: number
let asked: URLSearchParams[]
let posted: string[]
/**
 * Created once for the file and not per test, so a later test looks at the last of its states, not
 * the first.
 */
const target = placeholder()

/** The host's project: the row id of `changeProjectData`, and the chosen city. */
const project: TeamQuery = { projectId: HOMECARE.id, cityId: SHENZHEN.cityId }

/**
 * The scope owns the computed values and other effects the composable creates, so stopping it
 * after the test ends them all. A test that called this twice would leave the first scope running.
 */
function open() {
  scope = effectScope()
  return scope.run(() =>
    useMyShop({
      project: () => project,
      loadingTarget: () => target,
      windowHeight: () => 844,
      choosePeople: (rows) => chosen.push(rows),
      cancelAction: () => (cancelled += 1),
    }),
  )!
}

beforeEach(() => {
  setPlatform(signedInPlatform({ userId: SUPERVISOR }).platform)
  chosen = []
  cancelled = 0
  asked = []
  posted = []
  project.cityId = SHENZHEN.cityId
  // A resolver that returns undefined does not answer: msw goes on to the next matching handler,
  // so the mock's own data still comes back.
  server.use(
    http.get(backendUrl(restPathTable.candidateSupervisor), ({ request }) => {
      asked.push(new URL(request.url).searchParams)
      return undefined
    }),
    http.post(backendUrl(restPathTable.myTeamPeople), async ({ request }) => {
      // Reads a clone, because the handler that answers still needs the body.
      posted.push(await request.clone().text())
      return undefined
    }),
  )
})

afterEach(() => {
  scope.stop()
  resetRequestLayer()
})

const names = (rows: readonly SupervisorCandidate[]) => rows.map((r) => r.employeeName)
/**
 * Throws with the name when the row is not in the list, so a wrong fixture or a failed load shows
 * up here and not as a mark on undefined.
 */
const byName = (chooser: ReturnType<typeof open>, name: string) => {
  const found = chooser.peopleList.value.find((r) => r.employeeName === name)
  if (!found) throw new Error(`no row ${name}`)
  return found
}

describe('loading', () => {
  it('asks page 1 of the city with the stored project, the page size and the search text', async () => {
    const chooser = open()
    expect(chooser.peopleList.value).toEqual([])
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    // The project here is the stored one's `projectId`, not the `id` the host's `project` carries.
    // An empty search text is still sent as a field.
    expect(Object.fromEntries(asked[0]!)).toEqual({
      cityId: SHENZHEN.cityId,
      projectId: HOMECARE.projectId,
      pageSize: '10',
      pageNum: '1',
      employeeName: '',
    })
    expect(chooser.peopleList.value).toHaveLength(10)
    expect(chooser.total.value).toBe(15)
    expect(target.states[0]).toMatchObject({ isLoding: true })
    expect(target.states.at(-1)).toBe(false)
  })

  it('grows the page size at the end: 10 of 15 → 20 asked → 15 shown → "到底了~"', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    // With 10 of 15 rows shown the page size goes from 10 to 20, while the page number stays 1
    // because a load replaces the whole list.
    chooser.scrolltolower()
    // The end reached again while the bigger page loads grows nothing more.
    chooser.scrolltolower()
    // scrolltolower returns no promise, so the load it started is waited for here.
    await flushPromises()
    expect(asked.map((q) => [q.get('pageNum'), q.get('pageSize')])).toEqual([
      ['1', '10'],
      ['1', '20'],
    ])
    expect(chooser.peopleList.value).toHaveLength(15)
    // Now 15 of 15 rows are shown: the toast replaces a further request, and `asked` stays at two.
    chooser.scrolltolower()
    expect(feedbackState.toast).toMatchObject({ title: '到底了~', icon: 'none' })
    expect(asked).toHaveLength(2)
  })

  it('keeps marked rows on top, in marking order, through a search that matches none of them', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    chooser.choosePeople(byName(chooser, '杨静'))
    chooser.choosePeople(byName(chooser, '王海涛'))
    chooser.searchContent.value = '马超'
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    expect(asked.at(-1)?.get('employeeName')).toBe('马超')
    // The reply holds just 马超; mergeMarked puts the two marked rows before it, in the order they
    // were marked.
    expect(names(chooser.peopleList.value)).toEqual(['杨静', '王海涛', '马超'])
    expect(chooser.peopleList.value.map((r) => chooser.isMarked(r))).toEqual([true, true, false])
  })

  it('a failed load keeps the rows and ends the loading state', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    injectFault(restPathTable.candidateSupervisor, { kind: 'network' })
    // Although the load was for another city, the ten rows of the first one stay when it fails.
    await chooser.getCandidateSupervisor(GUANGZHOU.cityId)
    expect(chooser.peopleList.value).toHaveLength(10)
    expect(target.states.at(-1)).toBe(false)
  })

  it('only the latest load fills the list, also when an older one answers last', async () => {
    const chooser = open()
    // `times: 1` delays the first load alone, so the second one, for the other city, answers
    // before it.
    injectFault(restPathTable.candidateSupervisor, { kind: 'delay', ms: 50, times: 1 })
    const slow = chooser.getCandidateSupervisor(SHENZHEN.cityId)
    await chooser.getCandidateSupervisor(GUANGZHOU.cityId)
    await slow
    expect(names(chooser.peopleList.value)).toEqual(['郭雪', '何亮', '林婷', '罗杰'])
    expect(chooser.total.value).toBe(4)
  })

  it('the host’s rows of another city replace the list and drop a load under way; marks come back with the next load', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    chooser.choosePeople(byName(chooser, '李晓梅'))
    injectFault(restPathTable.candidateSupervisor, { kind: 'delay', ms: 30, times: 1 })
    const late = chooser.getCandidateSupervisor(SHENZHEN.cityId)
    // Writing the list cancels the load under way and passes the rows through readCandidates,
    // which is where `selected: false` comes from. Marks are not merged in on this path, so 李晓梅 is
    // absent until the next load.
    chooser.peopleList.value = [{ id: 'gz-01', employeeName: '郭雪' }]
    await late
    expect(names(chooser.peopleList.value)).toEqual(['郭雪'])
    expect(chooser.peopleList.value[0]?.selected).toBe(false)
    project.cityId = GUANGZHOU.cityId
    await chooser.getCandidateSupervisor(GUANGZHOU.cityId)
    // The mark made in the first city outlives the change of city and leads the new city's rows.
    expect(names(chooser.peopleList.value).slice(0, 2)).toEqual(['李晓梅', '郭雪'])
  })
})

describe('confirm and cancel', () => {
  it('"确认" with nothing marked says so and sends nothing', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    await chooser.handleOk()
    expect(feedbackState.toast).toMatchObject({ title: '请选择督导', icon: 'none' })
    expect(posted).toEqual([])
    expect(chosen).toEqual([])
  })

  it('posts three marked rows in list order with the host’s project and city, then reports them', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    // Marked as 赵磊, 张伟, 刘芳, yet the list still stands in reply order, so the post runs sz-03,
    // sz-04, sz-07.
    for (const name of ['赵磊', '张伟', '刘芳']) chooser.choosePeople(byName(chooser, name))
    await chooser.handleOk()
    // Marked rows lead the list from the next load on; until then they stand in reply order.
    const inOrder = [
      { employeeId: 'sz-03', projectId: HOMECARE.id, cityId: SHENZHEN.cityId },
      { employeeId: 'sz-04', projectId: HOMECARE.id, cityId: SHENZHEN.cityId },
      { employeeId: 'sz-07', projectId: HOMECARE.id, cityId: SHENZHEN.cityId },
    ]
    // One post carries all three joins as a JSON list.
    expect(posted.map((body) => JSON.parse(body))).toEqual([inOrder])
    expect(chosen.map(names)).toEqual([['张伟', '刘芳', '赵磊']])
    // The mock keeps the team under the project's `projectId`, whereas the posted joins name its
    // `id`.
    const team = teamRecords().members.get(`${HOMECARE.projectId}|${SHENZHEN.cityId}`) ?? []
    // After the members the team already had.
    expect(team.map((m) => m.employeeName).slice(-3)).toEqual(['张伟', '刘芳', '赵磊'])
    // The marks stay: the next load shows them on top, and "确认" posts them again.
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    // The reload merges the marks in, so the marking order now shows, with 赵磊 first.
    expect(names(chooser.peopleList.value).slice(0, 3)).toEqual(['赵磊', '张伟', '刘芳'])
    await chooser.handleOk()
    expect(posted).toHaveLength(2)
  })

  it('a refused post keeps the marks and reports nothing; a second tap while it runs sends nothing', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    chooser.choosePeople(byName(chooser, '王海涛'))
    injectFault(restPathTable.myTeamPeople, { kind: 'code', code: 500, msg: '督导已满', times: 1 })
    const first = chooser.handleOk()
    // Called before the first confirm has ended, so it must not file a second write.
    const second = chooser.handleOk()
    await Promise.all([first, second])
    // The refused post never reaches the recorder behind the fault; a second post would.
    expect(posted).toHaveLength(0)
    expect(feedbackState.toast?.title).toBe('督导已满')
    expect(chosen).toEqual([])
    expect(chooser.choosePeopleInfo.value.map((r) => r.employeeName)).toEqual(['王海涛'])
    resetFeedback()
    // The fault was set for one request, so the same marks go through on this attempt without
    // being chosen again.
    await chooser.handleOk()
    expect(posted).toHaveLength(1)
    expect(chosen.map(names)).toEqual([['王海涛']])
  })

  it('"取消" reports cancelAction and keeps marks and rows', async () => {
    const chooser = open()
    await chooser.getCandidateSupervisor(SHENZHEN.cityId)
    chooser.choosePeople(byName(chooser, '王海涛'))
    chooser.cancel()
    expect(cancelled).toBe(1)
    expect(chooser.peopleList.value).toHaveLength(10)
    expect(chooser.choosePeopleInfo.value).toHaveLength(1)
  })

  it('sets the list’s height from the host’s two heights', () => {
    const chooser = open()
    chooser.setScollHeight(120, 44)
    // 844 is the window height given in open(), 120 the header and 44 the tab bar; the list is
    // left with 612.
    expect(chooser.height.value).toBe(844 - 60 - 120 - 44 - 8)
  })
})
