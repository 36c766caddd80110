// The rate card swiper's loads: the pages of cards the user's role sees, each card asking for
// today's rate of the given project and keeping only the reply to its latest request.
import { nextTick, onBeforeUnmount, shallowRef, type ShallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import { readLoginUser, type ProjectAssignment } from '@/api/types'
import { createLatest, type LatestGuard } from '@/composables/latest'
import { allPages, keptPages, rateQuery, showsGauge, withReply, type RateCard } from './swiperRate'

/** The longest the later pages wait for the first page's replies. */
export const LATER_PAGES_WAIT_MS = 1000

export interface SwiperRateDeps {
  /** Draws a card's gauge once its reply is on screen. */
  showGauge(canvasId: string): void
}

/** A card's place on a page: its own ref holds the card as shown, so that its reply draws it alone. */
export interface CardSlot {
  canvasId: string
  roles: readonly string[]
  card: ShallowRef<RateCard>
}

const slotOf = (card: RateCard): CardSlot => ({
  canvasId: card.canvasId,
  roles: card.roles,
  card: shallowRef(card),
})

export function useSwiperRate(deps: SwiperRateDeps) {
  const roleNow = () => readLoginUser(getStorageData('loginUserInfo')).roleId
  // The role's pages from the start: a change of their count lays the swiper out again.
  const pages = shallowRef<CardSlot[][]>(keptPages(allPages(), roleNow()).map((page) => page.map(slotOf)))
  const latest = new Map<string, LatestGuard>()

  function guardOf(canvasId: string): LatestGuard {
    let guard = latest.get(canvasId)
    if (!guard) latest.set(canvasId, (guard = createLatest()))
    return guard
  }

  function replace(card: RateCard): void {
    for (const page of pages.value)
      for (const slot of page) if (slot.canvasId === card.canvasId) slot.card.value = card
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

  const loads = createLatest()

  function load(project: ProjectAssignment): void {
    const current = loads.begin()
    const roleId = roleNow()
    const kept = keptPages(pages.value, roleId)
    if (kept.length !== pages.value.length) pages.value = kept
    const query = rateQuery(wireText(project.projectId), dateText())
    const send = (page: CardSlot[]) =>
      page.filter((slot) => slot.roles.includes(roleId)).map((slot) => loadCard(slot.card.value, query))
    const [first = [], ...rest] = pages.value
    // The later pages are out of sight: they ask once the first page's cards have answered (or
    // one of them hangs), so that the replies on screen (the first page's, and the lists the home
    // asks for beside it) are not kept waiting behind theirs.
    const asked = Promise.allSettled(send(first))
    if (rest.length === 0) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LATER_PAGES_WAIT_MS)))
    void Promise.race([asked, waited]).then(() => {
      clearTimeout(timer)
      if (current()) rest.forEach(send)
    })
  }

  onBeforeUnmount(() => {
    loads.drop()
    for (const guard of latest.values()) guard.drop()
  })

  return { pages, load }
}
