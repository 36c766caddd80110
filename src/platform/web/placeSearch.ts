// Place search over the configured provider: GET <url>?city=&keyword=&pageIndex=&key= answering
// { state, poiList: [{ name, city, address, point: { latitude, longitude } }], currentNumber,
// pageNumber }. The phone build uses it too: its web view makes the same requests.
import { readPlacePage } from '../places'
import { fail, MESSAGES, ok, unavailable } from '../result'
import type { HttpFacility, PlaceSearchFacility } from '../types'

export function createWebPlaceSearch(opts: {
  url: string
  key: string
  request: HttpFacility['request']
}): PlaceSearchFacility {
  return {
    async search({ city, keyword, pageIndex }) {
      if (opts.url === '') return unavailable('地点搜索')
      const reply = await opts.request({
        url: opts.url,
        method: 'GET',
        data: { city, keyword, pageIndex, key: opts.key },
      })
      if (!reply.ok) return reply
      const { statusCode, data } = reply.value
      if (statusCode < 200 || statusCode >= 300) return fail('failed', MESSAGES.failed, statusCode)
      const page = readPlacePage(data)
      return page ? ok(page) : fail('parse', MESSAGES.parse)
    },
  }
}
