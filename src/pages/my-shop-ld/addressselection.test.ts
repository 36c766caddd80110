import { describe, expect, it } from 'vitest'
import { fail, ok } from '@/platform/result'
import type { Place } from '@/platform/types'
import { confirmDecision, footerText, pageOutcome, searchCity } from './addressselection'

const place = (name: string): Place => ({
  name,
  city: '深圳市',
  address: '南山区',
  point: { latitude: 22, longitude: 113 },
})
const page = (count: number, pageNumber: number, state = 0) =>
  ok({
    state,
    poiList: Array.from({ length: count }, (_, i) => place(`p${i}`)),
    currentNumber: count,
    pageNumber,
  })

describe('the search city', () => {
  it.each([
    ['深圳市', '上海市', '深圳'],
    ['深圳', '上海市', '深圳'],
    ['延边朝鲜族自治州', '', '延边朝鲜族自治州'],
    ['', '上海市', '上海'],
    ['', '海北藏族自治州', '海北藏族自治州'],
    ['', '', ''],
  ])('query %j, position %j: %j', (queryCity, positionCity, city) => {
    expect(searchCity(queryCity, positionCity)).toBe(city)
  })
})

describe('a page of places', () => {
  it.each([
    ['three pages end after index 2', page(10, 3), 2, true],
    ['index 1 of three goes on', page(10, 3), 1, false],
    ['a single page ends at once', page(4, 1), 0, true],
    ['an empty page ends', page(0, 5), 1, true],
  ])('%s', (_, reply, index, last) => {
    expect(pageOutcome(reply, index)).toMatchObject({ kind: 'page', last })
  })

  it.each([
    ['a failed search', fail('network', '网络连接失败')],
    ['a state other than 0', page(3, 3, 1)],
  ])('%s changes nothing', (_, reply) => {
    expect(pageOutcome(reply, 1)).toEqual({ kind: 'failed' })
  })

  it('the footer shows with more than 10 places', () => {
    expect(footerText(12, 0)).toBe('上拉显示更多')
    expect(footerText(12, 1)).toBe('正在加载...')
    expect(footerText(12, 2)).toBe('没有更多数据了')
    expect(footerText(10, 2)).toBeNull()
  })

  it('"确认" needs a place at the chosen position', () => {
    const places = [place('a'), place('b')]
    expect(confirmDecision(places, 1)).toEqual({ kind: 'send', place: places[1] })
    expect(confirmDecision(places, null)).toEqual({ kind: 'refuse', toast: '请选中一条数据' })
    expect(confirmDecision(places, 5)).toEqual({ kind: 'refuse', toast: '请选中一条数据' })
  })
})
