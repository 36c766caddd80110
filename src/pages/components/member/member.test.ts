/*
 * Checks that query values written as JSON come back from an address with their type intact, and
 * what the member detail view shows for full, sparse and null records.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/url'
import { jsonQueryUrl, readJsonQuery } from './jsonQuery'
import { memberDetailView } from './memberRecord'

describe('JSON query values', () => {
  it.each([
    ['a text id', 'mb-01'],
    ['a number', 1],
    ['zero', 0],
    ['a text of digits stays a text', '0012'],
    ['a state text', '督导审核未通过'],
    ['characters of an address', 'a&b=c#d%e f?'],
    ['quotes', 'say "hi"'],
  ])('%s survives the address and parses back', (_name, value) => {
    const url = jsonQueryUrl('/pages/x/y', { value })
    const { query } = parseUrl(url)
    expect(query.value).toBe(JSON.stringify(value))
    // Strict equality tells 1 from '1', which the quotes in the JSON text keep apart.
    expect(readJsonQuery(query.value)).toStrictEqual(value)
  })

  it('keeps a value that is no JSON as its text, and a missing one missing', () => {
    // `JSON.parse` throws on a bare word, and the reader then hands back the raw text.
    expect(readJsonQuery('abc')).toBe('abc')
    expect(readJsonQuery(undefined)).toBeUndefined()
  })
})

describe('the member detail view', () => {
  it('cuts dates to the day, says 有/无 and joins names by "|"', () => {
    // The flags come once as a text and once as a number; both are turned into text before they
    // are compared with '1'.
    const view = memberDetailView({
      buyTime: '2026-11-10 14:30:00',
      childBirthday: '2026-01-15 00:00:00',
      isBuy: '1',
      isBuyGift: 0,
      goodList: [{ goodName: '奶粉1段' }, { goodName: '米粉' }],
      giftList: [{ giftName: '湿巾' }],
    })
    expect(view).toMatchObject({
      buyTime: '2026-11-10',
      childBirthday: '2026-01-15',
      bought: '有',
      gifted: '无',
      goods: '奶粉1段|米粉',
      gifts: '湿巾',
    })
  })

  it.each([
    ['empty lists and missing dates', { goodList: [], giftList: [] }],
    ['no lists at all', { buyTime: null }],
  ])('shows labels without values for %s', (_name, record) => {
    expect(memberDetailView(record)).toMatchObject({ goods: '', gifts: '', buyTime: '', childBirthday: '' })
  })

  it('shows nothing after the labels before the record came', () => {
    // Without a record the flags stay blank; an empty record would already read 无.
    expect(memberDetailView(null)).toMatchObject({ bought: '', gifted: '', customerName: '' })
  })
})
