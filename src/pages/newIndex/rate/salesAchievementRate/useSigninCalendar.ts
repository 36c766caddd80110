// The sign-in calendar page at work: a chosen day asks for the month's marks and the day's
// punches side by side; each part keeps only the answer for the newest day.
import { ref, shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { dayQuery, NO_MARKS, punchCards, readMarks, type MonthMarks, type PunchCard } from './index'

export function useSigninCalendar() {
  const marks = shallowRef<MonthMarks>(NO_MARKS)
  const cards = ref<PunchCard[]>(punchCards([]))
  const marksGuard = createLatest()
  const cardsGuard = createLatest()

  async function loadMarks(query: Record<string, string>): Promise<void> {
    const current = marksGuard.begin()
    const reply = await request(restPathTable.signinCalendarDetail, query, 'GET')
    if (reply.ok && current()) marks.value = readMarks(reply.body.data)
  }

  async function loadCards(query: Record<string, string>): Promise<void> {
    const current = cardsGuard.begin()
    const reply = await request(restPathTable.signinDay, query, 'GET')
    if (reply.ok && current()) cards.value = punchCards(reply.body.data)
  }

  /** A day chosen ("yyyy-MM-dd"): both requests for it at once. */
  function choose(day: string): Promise<unknown> {
    // `projectInfo` may hold a home task row: its `projectId` is the one to send.
    const projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    const query = dayQuery(day, projectId, employeeId)
    return Promise.all([loadMarks(query), loadCards(query)])
  }

  function stop(): void {
    marksGuard.drop()
    cardsGuard.drop()
  }

  return { marks, cards, choose, today: () => choose(dateText()), stop }
}
