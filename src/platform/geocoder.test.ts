/*
 * Drives the HTTP geocoder with a canned reply instead of a network, checking the request it
 * builds, how it reads the reply, and that failures end in empty texts.
 */
import { describe, expect, it } from 'vitest'
import { createHttpGeocoder, emptyAddress } from './geocoder'
import { fail, ok } from './result'
import type { HttpRequest, HttpResponse, HttpResult } from './types'

/**
 * Every request gets the same reply and is kept in asked, so a case can check what was sent, or
 * that nothing was.
 */
function geocoder(reply: HttpResult<HttpResponse>, url = 'http://geo.test/reverse') {
  const asked: HttpRequest[] = []
  const g = createHttpGeocoder({
    url,
    key: 'k1',
    request: async (req) => {
      asked.push(req)
      return reply
    },
  })
  return { g, asked }
}

const reply = (data: unknown, statusCode = 200) => ok({ statusCode, data, headers: {} })

describe('http geocoder', () => {
  it('asks with the position and the key and reads the six parts', async () => {
    const { g, asked } = geocoder(
      reply({
        province: '广东省',
        city: '广州市',
        district: '天河区',
        street: '天河路',
        streetNum: 385,
        extra: 'x',
      }),
    )
    // The number 385 comes back as text, the absent poiName as an empty string, and extra is
    // dropped.
    expect(await g.reverse(23.13, 113.32)).toEqual({
      province: '广东省',
      city: '广州市',
      district: '天河区',
      street: '天河路',
      streetNum: '385',
      poiName: '',
    })
    expect(asked).toEqual([
      { url: 'http://geo.test/reverse', method: 'GET', data: { lat: 23.13, lng: 113.32, key: 'k1' } },
    ])
  })

  it.each([
    ['a failed request', fail('timeout', 't')],
    ['an error status', reply({ province: 'x' }, 500)],
    ['a reply that is no record', reply('nope')],
  ])('gives empty texts for %s', async (_name, answer) => {
    // The failed request and the 500 return before the data is read, so province x must not show
    // through; the text reply does reach readAddress, which turns away anything but an object.
    expect(await geocoder(answer).g.reverse(1, 2)).toEqual(emptyAddress())
  })

  it('asks nothing without a provider address', async () => {
    const { g, asked } = geocoder(reply({}), '')
    expect(await g.reverse(1, 2)).toEqual(emptyAddress())
    expect(asked).toEqual([])
  })
})
