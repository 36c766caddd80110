// The memory place search: pages of 10 over the places a test gives it, those of the city (when
// one is asked) whose name or address holds the keyword; every call is recorded and can be scripted.
import { ok } from '../result'
import type { Place, PlaceSearchFacility } from '../types'
import { script, type Scripted } from './script'

export const MEMORY_PLACES_PAGE = 10

export type MemoryPlaceSearch = PlaceSearchFacility &
  Scripted<PlaceSearchFacility> & {
    /** What the search looks through when nothing is queued. */
    places: Place[]
  }

export function createMemoryPlaceSearch(): MemoryPlaceSearch {
  const s = script<PlaceSearchFacility>()
  const search: MemoryPlaceSearch = {
    ...s.api,
    places: [],
    search: async (query) =>
      s.run('search', [{ ...query }], () => {
        const found = search.places.filter(
          (p) =>
            (query.city === '' || p.city.startsWith(query.city)) &&
            (p.name.includes(query.keyword) || p.address.includes(query.keyword)),
        )
        const from = query.pageIndex * MEMORY_PLACES_PAGE
        const poiList = found.slice(from, from + MEMORY_PLACES_PAGE).map((p) => ({ ...p }))
        return ok({
          state: 0,
          poiList,
          currentNumber: poiList.length,
          pageNumber: Math.ceil(found.length / MEMORY_PLACES_PAGE),
        })
      }),
  }
  return search
}
