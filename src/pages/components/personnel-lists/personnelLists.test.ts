/*
 * Checks the picker's pure helpers without mounting anything: reading rows, searching them and
 * building the shop header. One small list of people, with a gap and a numeric phone in it, serves
 * both the reading and the search cases.
 */
import { describe, expect, it } from 'vitest'
import { matchingIndexes, readPeople, shopHeader } from './personnelLists'

/**
 * The text entry is no record and is dropped, which leaves two people at indexes 0 and 1.
 */
const people = readPeople([
  { id: 1, employeeName: 'Li Wen', phone: '13800000011', workAddress: null },
  { id: 2, employeeName: '王建国', phone: 13800000012 },
  'not a row',
])

describe('personnel rows', () => {
  it('reads missing texts as empty and keeps the whole row', () => {
    expect(people).toHaveLength(2)
    expect(people[0]).toMatchObject({ workAddress: '', headImage: '', row: { id: 1 } })
    expect(people[1]!.phone).toBe('13800000012')
  })

  // Blank text matches everyone, Latin letters match in either case, and a phone matches on any
  // part of it.
  it.each([
    ['', [0, 1]],
    ['  ', [0, 1]],
    ['li', [0]],
    ['建国', [1]],
    ['0012', [1]],
    ['138000000', [0, 1]],
    ['赵', []],
  ])('search %j matches %j', (text, indexes) => {
    expect(matchingIndexes(people, text)).toEqual(indexes)
  })

  // The shop name decides: without one there is no header, even when a city is given.
  it.each([
    [
      { workCity: '深圳市', customerShopName: '一号店' },
      { city: '深圳市', shop: '一号店' },
    ],
    [{ flag: true, workCity: '深圳市', customerShopName: '' }, null],
    [undefined, null],
    ['一号店', null],
  ])('header of %j', (isstore, header) => {
    expect(shopHeader(isstore)).toEqual(header)
  })
})
