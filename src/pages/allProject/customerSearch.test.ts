/*
 * Checks how customers are sorted into letter groups and how ticked ids are read back out of them.
 * The tick cases run the whole chain of ticking, grouping and collecting, because the order and
 * the losses of the result come from the grouping in the middle.
 */
import { describe, expect, it } from 'vitest'
import { collectTicked, groupKeyOf, groupRows, LETTER_GROUPS, tickRows } from './customerSearch'

describe('letter groups', () => {
  it('puts every capital letter into exactly one group', () => {
    for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
      expect(LETTER_GROUPS.filter((key) => key.includes(letter))).toHaveLength(1)
      expect(groupKeyOf(letter)).not.toBeNull()
    }
  })

  // 'AB' and 'BC' are substrings of the key 'ABC', so a lookup by inclusion alone would accept
  // them; the single-capital test comes first.
  it.each(['', 'a', '7', 'AB', 'BC', ' A'])('puts pinyin %j into no group', (pinyin) => {
    expect(groupKeyOf(pinyin)).toBeNull()
  })

  it('keeps the reply order within a group and leaves odd pinyin out', () => {
    const rows = tickRows(
      [
        { id: '1', customerName: '晨曦', customerPinyin: 'C' },
        { id: '2', customerName: '安悦', customerPinyin: 'A' },
        { id: '3', customerName: '空', customerPinyin: '' },
        { id: '4', customerName: '中粮', customerPinyin: 'Z' },
      ],
      [],
    )
    const groups = groupRows(rows)
    expect(groups.map((g) => g.key)).toEqual([...LETTER_GROUPS])
    // C stays ahead of A: rows aren't sorted by letter inside a group.
    expect(groups[0]!.rows.map((r) => r.id)).toEqual(['1', '2'])
    expect(groups[8]!.rows.map((r) => r.id)).toEqual(['4'])
    expect(groups.flatMap((g) => g.rows).some((r) => r.id === '3')).toBe(false)
  })
})

describe('ticks', () => {
  const reply = [
    { id: 'z', customerName: '中粮', customerPinyin: 'Z' },
    { id: 'a', customerName: '安悦', customerPinyin: 'A' },
    { id: 'x', customerName: '无组', customerPinyin: '' },
  ]

  it('ticks the held ids the reply still lists and collects them group by group', () => {
    // 'gone' matches no row and vanishes. The reply has z first, yet a is collected first because
    // its group comes first.
    const groups = groupRows(tickRows(reply, ['z', 'gone', 'a']))
    expect(collectTicked(groups)).toEqual(['a', 'z'])
  })

  it('drops a ticked customer that is in no group', () => {
    expect(collectTicked(groupRows(tickRows(reply, ['x'])))).toEqual([])
  })

  it('collects an id once even when two rows carry it', () => {
    // Both rows with id 'a' get ticked, since ticking goes by id, and both land in 'ABC'.
    const twice = [...reply, { id: 'a', customerName: '安悦二', customerPinyin: 'B' }]
    expect(collectTicked(groupRows(tickRows(twice, ['a'])))).toEqual(['a'])
  })
})
