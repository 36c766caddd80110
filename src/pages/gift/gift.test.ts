/*
 * Covers the consignee rules without a page: what the form keeps after reading the stored key, the
 * lines of its block, and the id it sends.
 */
import { describe, expect, it } from 'vitest'
import { consigneeExtras, consigneeLines, handBack } from './gift'

const LI = { id: 'c-1', employeeName: '李晓梅', phone: '13912345678', address: '南山区深南大道9668号' }
/**
 * The numeric id is deliberate test input: it must reach the save as the number 7, not as text.
 */
const WANG = { id: 7, employeeName: '王建国', phone: '13787654321', address: '福田区福华三路' }

describe('the consignee hand-back', () => {
  it.each([
    ['a stored consignee is taken and the key emptied', LI, null, LI, true],
    ['a stored consignee replaces the one shown', WANG, LI, WANG, true],
    ['an absent key (no JSON) changes nothing', '', LI, LI, false],
    ['the empty value changes nothing', '', null, null, false],
    ['null changes nothing', null, LI, LI, false],
    ['a record without an id is no consignee', { employeeName: '无名' }, LI, LI, false],
    ['a list is no consignee', [LI], null, null, false],
  ])('%s', (_, stored, current, consignee, taken) => {
    // When nothing usable is stored, the current consignee comes back and `taken` stays false,
    // which tells the caller to leave the key alone.
    expect(handBack(stored, current)).toEqual({ consignee, taken })
  })

  it('takes one choice once over two shows', () => {
    let stored: unknown = LI
    let shown = null as typeof LI | null
    for (let i = 0; i < 2; i++) {
      const next = handBack(stored, shown)
      shown = next.consignee as typeof LI | null
      // Plays the form's part of emptying the key. The second pass then finds no consignee and
      // returns the one shown, so `shown` is still the very same object.
      if (next.taken) stored = ''
    }
    expect(shown).toBe(LI)
    expect(stored).toBe('')
  })
})

describe('the consignee block', () => {
  it('prompts until a consignee is chosen, then shows the name, "/" right before the phone and the address', () => {
    expect(consigneeLines(null)).toEqual({ name: '请选择对应的收货地址', phone: '', address: '' })
    expect(consigneeLines(WANG)).toEqual({ name: '王建国', phone: '/13787654321', address: '福田区福华三路' })
  })

  it('sends the consignee’s id as it came, the empty text before one is chosen', () => {
    expect(consigneeExtras(null)).toEqual({ consigneeId: '' })
    expect(consigneeExtras(WANG)).toEqual({ consigneeId: 7 })
  })
})
