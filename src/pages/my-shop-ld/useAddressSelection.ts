// The address picker at work: the search city from the query or the position, the keyword as
// typed (600 ms) or at the search key, the places page by page, the one choice and "确认".
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl } from '@/api/commonFun'
import { getLocation } from '@/api/position'
import { createLatest } from '@/composables/latest'
import { useSearchDelay } from '@/composables/searchDelay'
import { platform } from '@/platform'
import type { Place } from '@/platform/types'
import { emit } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { onUnload } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'
import type { Query } from '@/shell/url'
import { confirmDecision, footerText, pageOutcome, searchCity, type PagingState } from './addressselection'

export function useAddressSelection() {
  const city = ref('')
  const keyword = ref('')
  const places = shallowRef<Place[]>([])
  const chosen = ref<number | null>(null)
  const pageIndex = ref(0)
  const state = ref<PagingState>(0)
  const guard = createLatest()
  // The search the further pages extend: a new keyword makes every page under way stale.
  let current: () => boolean = () => false
  let queryCity = ''
  let left = false
  // The user's own search wins: a late position then only sets the city.
  let searched = false

  async function searchFirst(): Promise<void> {
    current = guard.begin()
    const mine = current
    pageIndex.value = 0
    state.value = 0
    const reply = await platform.placeSearch.search({
      city: city.value,
      keyword: keyword.value,
      pageIndex: 0,
    })
    if (!mine()) return
    const outcome = pageOutcome(reply, 0)
    places.value = outcome.kind === 'page' ? outcome.places : []
    // The list was replaced: no place is chosen that the user has not tapped.
    chosen.value = null
    state.value = outcome.kind === 'page' && outcome.last ? 2 : 0
  }

  async function more(): Promise<void> {
    if (state.value !== 0 || places.value.length === 0) return
    const mine = current
    state.value = 1
    const index = pageIndex.value + 1
    pageIndex.value = index
    const reply = await platform.placeSearch.search({
      city: city.value,
      keyword: keyword.value,
      pageIndex: index,
    })
    if (!mine()) return
    const outcome = pageOutcome(reply, index)
    if (outcome.kind === 'failed') {
      // The same page is asked again at the next scroll.
      pageIndex.value = index - 1
      state.value = 0
      return
    }
    places.value = [...places.value, ...outcome.places]
    state.value = outcome.last ? 2 : 0
  }

  const typed = useSearchDelay<string>((text) => {
    searched = true
    keyword.value = text
    void searchFirst()
  })

  async function locate(): Promise<void> {
    try {
      const found = await getLocation()
      if (left) return
      city.value = searchCity(queryCity, found.address.city)
    } catch {
      return
    }
    if (city.value !== '' && !searched) await searchFirst()
  }

  function load(query: Readonly<Query>): Promise<void> {
    getLocalhostUrl()
    queryCity = typeof query.city === 'string' ? query.city : ''
    keyword.value = typeof query.address === 'string' ? query.address : ''
    places.value = []
    pageIndex.value = 0
    return locate()
  }

  function choose(index: number): void {
    chosen.value = index
  }

  function confirm(): void {
    const decision = confirmDecision(places.value, chosen.value)
    if (decision.kind === 'refuse') {
      showToast({ title: decision.toast, icon: 'none', duration: 2000 })
      return
    }
    if (left) return
    left = true
    emit('deliveryaddress', decision.place)
    void navigateBack({ delta: 1 })
  }

  onUnload(() => {
    left = true
    typed.cancel()
    guard.drop()
  })

  return {
    city,
    keyword,
    places,
    chosen,
    state,
    footer: computed(() => footerText(places.value.length, state.value)),
    load,
    more,
    choose,
    confirm,
    input: (text: string) => typed.type(text),
    searchNow: (text: string) => typed.now(text),
  }
}
