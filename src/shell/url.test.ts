/*
 * Pins the two directions of page addresses: parseUrl resolves a route against the current one and
 * decodes the query, and buildUrl encodes values into a query. The last case joins them, so a
 * change to one side's escaping must be matched on the other.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('parseUrl', () => {
  const deep = 'pages/newIndex/rate/attendanceDetails/index'

  // The last segment of the current route is dropped before joining, so '../x/index' from the deep
  // route climbs out of attendanceDetails, not just out of index.
  it.each([
    [deep, '../x/index', 'pages/newIndex/rate/x/index'],
    [deep, './y', 'pages/newIndex/rate/attendanceDetails/y'],
    [deep, 'z', 'pages/newIndex/rate/attendanceDetails/z'],
    [deep, '/pages/a/b', 'pages/a/b'],
    ['pages/workbench/workbench', '../drag/index', 'pages/drag/index'],
    ['pages/memberEnter/memberDetail', 'memberStatistics', 'pages/memberEnter/memberStatistics'],
    [
      'pages/supervisormail/supervisormail',
      './supervisormaildrafts',
      'pages/supervisormail/supervisormaildrafts',
    ],
    ['', '/pages/messageList/index', 'pages/messageList/index'],
  ])('from %s, %s is %s', (from, url, route) => {
    expect(parseUrl(url, from).route).toBe(route)
  })

  // Each pair is cut at its first '=' before decoding, so 'eq=a%3Db=c' gives 'a=b=c'. A malformed
  // escape spoils only its own text, and '+' is not read as a space.
  it.each([
    ['?projectId=12&name=%E4%B8%AD', { projectId: '12', name: '中' }],
    ['?a=%E4%ZZ&b=100%', { a: '%E4%ZZ', b: '100%' }],
    ['?plus=a+b&empty=&flag', { plus: 'a+b', empty: '', flag: '' }],
    ['?x=1&x=2&&', { x: '2' }],
    ['?eq=a%3Db=c', { eq: 'a=b=c' }],
    ['', {}],
  ])('query %s', (search, query) => {
    expect(parseUrl(`/pages/a/b${search}`).query).toEqual(query)
  })
})

describe('buildUrl', () => {
  it('encodes every value and leaves out undefined ones', () => {
    expect(buildUrl('/pages/a/b', { q: 'a&b=c#d %', n: 3, t: true, gone: undefined, e: '' })).toBe(
      '/pages/a/b?q=a%26b%3Dc%23d%20%25&n=3&t=true&e=',
    )
  })

  it('appends to an address that has a query already, and leaves a bare one alone', () => {
    expect(buildUrl('./y?type=1', { id: 'x y' })).toBe('./y?type=1&id=x%20y')
    expect(buildUrl('./y', { gone: undefined })).toBe('./y')
  })

  // The malformed text survives because its percent signs are themselves encoded as %25.
  it('round-trips texts through parseUrl', () => {
    const values = { amp: 'a&b', hash: '#1', pct: '100%', cjk: '门店 一', malformed: '%E4%ZZ' }
    expect(parseUrl(buildUrl('/pages/a/b', values)).query).toEqual(values)
  })
})
