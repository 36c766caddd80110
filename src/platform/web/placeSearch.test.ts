/*
 * Runs the web search against a canned HTTP result and the in-memory search against a list of
 * places. The web half checks both directions: the request built from the query, and the page or
 * failure made from the reply. `search` returns the request log next to the facility, so a test
 * can also prove that nothing was sent.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlaceSearch } from '../memory/placeSearch'
import { fail, ok } from '../result'
import type { HttpRequest, HttpResponse, HttpResult } from '../types'
import { createWebPlaceSearch } from './placeSearch'

function search(reply: HttpResult<HttpResponse>, url = 'http://places.test/search') {
  const asked: HttpRequest[] = []
  const s = createWebPlaceSearch({
    url,
    key: 'k1',
    request: async (req) => {
      asked.push(req)
      return reply
    },
  })
  return { s, asked }
}

/**
 * The HTTP call itself succeeds even with a status such as 403; judging the status is left to the
 * facility.
 */
const reply = (data: unknown, statusCode = 200) => ok({ statusCode, data, headers: {} })
const query = { city: '深圳', keyword: '南山', pageIndex: 1 }

describe('web place search', () => {
  it('asks with the city, keyword, page and key, and reads the page', async () => {
    const { s, asked } = search(
      reply({
        state: 0,
        poiList: [
          {
            name: '南山书城',
            city: '深圳市',
            address: '南山区',
            point: { latitude: '22.54', longitude: 113.93 },
            uid: 'x1',
          },
          { name: '', city: '深圳市', point: { latitude: 1, longitude: 2 } },
          { name: '没有坐标', city: '深圳市' },
        ],
        currentNumber: 3,
        pageNumber: '4',
      }),
    )
    // The place with an empty name and the one without a point are dropped. The strings '22.54'
    // and '4' come out as numbers, while `currentNumber` stays 3 as sent, although one place is
    // left.
    expect(await s.search(query)).toEqual(
      ok({
        state: 0,
        poiList: [
          {
            name: '南山书城',
            city: '深圳市',
            address: '南山区',
            point: { latitude: 22.54, longitude: 113.93 },
            uid: 'x1',
          },
        ],
        currentNumber: 3,
        pageNumber: 4,
      }),
    )
    expect(asked).toEqual([
      {
        url: 'http://places.test/search',
        method: 'GET',
        data: { city: '深圳', keyword: '南山', pageIndex: 1, key: 'k1' },
      },
    ])
  })

  // Each row builds its own search, so the request logs do not mix.
  it.each([
    ['no provider', search(reply({}), ''), 'unavailable'],
    ['a lost request', search(fail('network', '网络连接失败')), 'network'],
    ['an error status', search(reply({ message: 'invalid key' }, 403)), 'failed'],
    ['an answer without a state', search(reply({ poiList: [] })), 'parse'],
  ])('%s is a failure', async (_, { s, asked }, kind) => {
    const result = await s.search(query)
    // A successful result makes the left side `false`, which matches no kind and fails the test.
    expect(result.ok === false && result.error.kind).toBe(kind)
    // With an empty URL the search must stop before any request.
    if (kind === 'unavailable') expect(asked).toEqual([])
  })
})

describe('memory place search', () => {
  it('pages its places of the city by keyword and records the calls', async () => {
    const s = createMemoryPlaceSearch()
    // Eleven of the twelve places are in 深圳市 and the last is in 上海市.
    s.places = Array.from({ length: 12 }, (_, i) => ({
      name: `南山${i}`,
      city: i < 11 ? '深圳市' : '上海市',
      address: '',
      point: { latitude: 22, longitude: 113 },
    }))
    // Pages count from 0. Eleven matches make a full page of ten and one more, so index 1 holds 1
    // place of 2 pages. The city 深圳 also finds 深圳市.
    const second = await s.search({ city: '深圳', keyword: '南山', pageIndex: 1 })
    expect(second.ok && second.value).toMatchObject({ state: 0, currentNumber: 1, pageNumber: 2 })
    s.fail('search', 'network')
    expect((await s.search({ city: '', keyword: '', pageIndex: 0 })).ok).toBe(false)
    // The failed call is recorded as well, after the successful one.
    expect(s.callsTo('search')).toEqual([
      [{ city: '深圳', keyword: '南山', pageIndex: 1 }],
      [{ city: '', keyword: '', pageIndex: 0 }],
    ])
  })
})
