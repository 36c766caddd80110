// The rate card swiper's loads: the pages of cards the user's role sees, each card asking for
// today's rate of the given project and keeping only the reply to its latest request.
import { nextTick, onBeforeUnmount, ref } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import { readLoginUser, type ProjectAssignment } from '@/api/types'
import { createLatest, type LatestGuard } from '@/composables/latest'
import { allPages, keptPages, rateQuery, showsGauge, withReply, type RateCard } from './swiperRate'

export interface SwiperRateDeps {
  /** Draws a card's gauge once its reply is on screen. */
  showGauge(canvasId: string): void
}

export function useSwiperRate(deps: SwiperRateDeps) {
  const pages = ref<RateCard[][]>(allPages())
  const latest = new Map<string, LatestGuard>()

  function guardOf(canvasId: string): LatestGuard {
    let guard = latest.get(canvasId)
    if (!guard) latest.set(canvasId, (guard = createLatest()))
    return guard
  }

  function replace(card: RateCard): void {
    pages.value = pages.value.map((page) => page.map((c) => (c.canvasId === card.canvasId ? card : c)))
  }

  async function loadCard(card: RateCard, query: Record<string, string>): Promise<void> {
    const current = guardOf(card.canvasId).begin()
    const reply = await request(card.path, query, 'GET')
    // A refused or lost reply keeps the card as it was; the request layer has told the user.
    if (!reply.ok || !current()) return
    const next = withReply(card, reply.body.data)
    replace(next)
    if (!showsGauge(next)) return
    await nextTick()
    deps.showGauge(next.canvasId)
  }

  function load(project: ProjectAssignment): void {
    const roleId = readLoginUser(getStorageData('loginUserInfo')).roleId
    pages.value = keptPages(pages.value, roleId)
    const query = rateQuery(wireText(project.projectId), dateText())
    for (const page of pages.value) {
      for (const card of page) if (card.roles.includes(roleId)) void loadCard(card, query)
    }
  }

  onBeforeUnmount(() => {
    for (const guard of latest.values()) guard.drop()
  })

  return { pages, load }
}
