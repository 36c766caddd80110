/*
 * Checks the pure rules of the gift histories as tables of input and expected result, with no
 * backend or store.
 */
import { describe, expect, it } from 'vitest'
import {
  detailPath,
  monthLabel,
  monthOf,
  sortByStatus,
  statusTab,
  targetUrl,
  userFilterOf,
} from './giftHistory'

describe('gift history rules', () => {
  // `Date` counts months from 0, so 8 is September: 8 + 1 gives 9, padded to "09".
  it.each([
    [new Date(2026, 0, 31), '2026-01'],
    [new Date(2026, 8, 1), '2026-09'],
    [new Date(2026, 11, 28), '2026-12'],
  ])('writes %s as %s', (date, text) => {
    expect(monthOf(date)).toBe(text)
  })

  it('shows "请选择" while no month is held', () => {
    expect([monthLabel(''), monthLabel('2026-03')]).toEqual(['请选择', '2026-03'])
  })

  it('hands values on as plain texts: quotes kept, numbers written out, missing ones empty', () => {
    const url = targetUrl('giftCheckHistoryRecordEdit', { inventoryId: 12, shopName: '华润"万家"&1' }, [
      'inventoryId',
      'shopName',
      'projectId',
    ])
    expect(url).toBe(
      'giftCheckHistoryRecordEdit?inventoryId=12&shopName=%E5%8D%8E%E6%B6%A6%22%E4%B8%87%E5%AE%B6%22%261&projectId=',
    )
    // The slash inside the id is encoded, so the id stays one path segment.
    expect(detailPath('/rest/x', 'a/b', 't-1')).toBe('/rest/x/a%2Fb/t-1')
  })

  it.each<[unknown, number | null]>([
    [0, 0],
    ['0', 0],
    ['', 0],
    [null, 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    [3, null],
    ['x', null],
  ])('sorts a flowStatus of %j into tab %j', (flowStatus, tab) => {
    expect(statusTab(flowStatus)).toBe(tab)
  })

  it('fills every tab from one answer, in the answer’s order', () => {
    // `n` records the position in the answer: the 3 at position 2 fits no tab and is dropped,
    // while the empty text at position 3 joins tab 0.
    const rows = [0, 2, 3, '', 1, 2].map((flowStatus, n) => ({ n, flowStatus }))
    expect(sortByStatus(rows, 3).map((tab) => tab.map((r) => r.n))).toEqual([[0, 3], [4], [1, 5]])
  })

  it.each<[unknown, string]>([
    [{ model: { inventoryId: 'inv-7' } }, 'inv-7'],
    [{ model: { inventoryId: 12 } }, '12'],
    [{ model: null, list: [] }, ''],
    [null, ''],
  ])('takes the user filter of %j as %j', (data, userId) => {
    expect(userFilterOf(data)).toBe(userId)
  })

  it('hands renamed and given values on in the order named', () => {
    // A pair passes its own value without reading the record; a plain key such as `id` is looked
    // up there.
    const url = targetUrl('x', { receivedTime: 't', id: 9 }, [['applyTime', 't'], ['templateId', 'tp'], 'id'])
    expect(url).toBe('x?applyTime=t&templateId=tp&id=9')
  })
})
