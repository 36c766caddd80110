import { describe, expect, it } from 'vitest'
import { detailPath, monthLabel, monthOf, targetUrl } from './giftHistory'

describe('gift history rules', () => {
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
    expect(detailPath('/rest/x', 'a/b', 't-1')).toBe('/rest/x/a%2Fb/t-1')
  })
})
