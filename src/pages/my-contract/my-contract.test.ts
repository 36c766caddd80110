/*
 * Checks the pure rules of the contract list without a page or a back end: titles and dates of a
 * card, the split into tabs, the retirement question and the signing address. Rows are built
 * through readContract, so the rules see records of the shape the app works with. Many cases pass
 * a code both as a number and as text, because either form has to give the same result.
 */
import { describe, expect, it } from 'vitest'
import { readContract, type ContractRecord } from '@/api/contracts'
import {
  cardsOf,
  COMMITMENT_PROJECT,
  contactName,
  contractCard,
  contractTime,
  joinDate,
  retirementQuestion,
  signUrl,
} from './my-contract'

/**
 * Later fields win, so a case may replace the default id 'c1'.
 */
const row = (fields: Record<string, unknown>): ContractRecord => readContract({ id: 'c1', ...fields })

describe('display fields', () => {
  // The commitment title needs both the project and type 2: the same project with type 1 keeps the
  // full-time title. An unknown or absent type gives an empty title.
  it.each([
    [{ contractType: 1 }, '全日制劳动合同'],
    [{ contractType: '2' }, '非全日制劳动合同'],
    [{ contractType: 3 }, '劳务协议劳动合同'],
    [{ contractType: 2, projectCode: COMMITMENT_PROJECT }, '员工承诺函'],
    [{ contractType: 1, projectCode: COMMITMENT_PROJECT }, '全日制劳动合同'],
    [{ contractType: 9 }, ''],
    [{}, ''],
  ])('%o is titled "%s"', (fields, title) => {
    expect(contactName(row(fields))).toBe(title)
  })

  // Type 2 is the default because the open-ended rule applies to type 1 only; more is spread last
  // and can override it.
  const dates = (start: unknown, end: unknown, more: Record<string, unknown> = {}) =>
    contractTime(row({ contractType: 2, contractStartTime: start, contractEndTime: end, ...more }))

  // Without a start the whole text is empty, even if an end exists. The text "undefined" counts as
  // no date.
  it.each([
    ['both dates', dates('2025-06-01', '2026-05-31'), '2025-06-01~2026-05-31'],
    ['only a start', dates('2025-06-01', ''), '2025-06-01'],
    ['no start', dates('', '2026-05-31'), ''],
    ['null start', dates(null, '2026-05-31'), ''],
    ['"undefined" dates', dates('undefined', 'undefined'), ''],
    ['"undefined" end', dates('2025-06-01', 'undefined'), '2025-06-01'],
    [
      'open-ended full-time with an end',
      dates('2025-06-01', '2027-05-31', { contractType: 1, contractTermType: 2 }),
      '2025-06-01',
    ],
    [
      'term type 2 on a part-time contract',
      dates('2025-06-01', '2027-05-31', { contractTermType: '2' }),
      '2025-06-01~2027-05-31',
    ],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected)
  })

  // Code 8 is not in the sign table and 0 is not in the flow table, so both names are empty.
  it.each([
    [1, 3, '待签署', '审核通过'],
    [7, 4, '拒签', '审核不通过'],
    ['0', '2', '草稿', '审核中'],
    [8, 0, '', ''],
    [null, undefined, '', ''],
  ])('sign status %o and flow status %o read "%s" and "%s"', (signStatus, flowStatus, sign, flow) => {
    const card = contractCard(row({ signStatus, flowStatus }))
    expect([card.signStatusName, card.flowStatusName]).toEqual([sign, flow])
  })
})

describe('tabs', () => {
  // Row 'e' has no sign status and counts as pending, since only code 2 belongs to the completed
  // tab.
  const rows = [
    row({ id: 'a', signStatus: 1 }),
    row({ id: 'b', signStatus: 2 }),
    row({ id: 'c', signStatus: '2' }),
    row({ id: 'd', signStatus: 7 }),
    row({ id: 'e' }),
  ]

  it('splits one reply by sign status, keeping the back end order', () => {
    expect(cardsOf(rows, 0).map((c) => c.id)).toEqual(['a', 'd', 'e'])
    expect(cardsOf(rows, 1).map((c) => c.id)).toEqual(['b', 'c'])
  })

  it('leaves a tab empty when no row belongs to it', () => {
    expect(cardsOf([row({ signStatus: 1 })], 1)).toEqual([])
    expect(cardsOf([row({ signStatus: 2 })], 0)).toEqual([])
  })
})

describe('gate decisions', () => {
  // Type 3 asks on false or 0, the other types only on true. A null reply raises no question for
  // either.
  it.each([
    [3, false, '尚未达到退休年龄必须签署劳务协议，确定继续签署？'],
    [3, 0, '尚未达到退休年龄必须签署劳务协议，确定继续签署？'],
    ['3', false, '尚未达到退休年龄必须签署劳务协议，确定继续签署？'],
    [3, true, null],
    [3, null, null],
    [1, true, '已达到退休年龄必须签署劳务协议，确定继续签署？'],
    [2, true, '已达到退休年龄必须签署劳务协议，确定继续签署？'],
    [1, false, null],
    [1, null, null],
  ])('type %o with the reply %o asks %o', (type, reply, question) => {
    expect(retirementQuestion(type, reply)).toBe(question)
  })

  it('asks the retirement check for the start date only', () => {
    const card = contractCard(
      row({ contractType: 2, contractStartTime: '2025-06-01', contractEndTime: '2026-05-31' }),
    )
    // The card's time reads '2025-06-01~2026-05-31', and joinDate takes the part before '~'.
    expect(joinDate(card)).toBe('2025-06-01')
    expect(joinDate(contractCard(row({})))).toBe('')
  })

  it('opens the signing page with type 0, or with type 1 and the flow for a signed contract', () => {
    // The space and the ampersand show that values are encoded: unescaped, 'F&1' would end flowId
    // at 'F'.
    const card = contractCard(row({ id: 'c 1', phone: '138', signNo: 'F&1' }))
    expect(signUrl(card, 0)).toBe('/pages/my-contract/contractSign?id=c%201&phone=138&type=0')
    expect(signUrl(card, 1)).toBe('/pages/my-contract/contractSign?id=c%201&phone=138&type=1&flowId=F%261')
  })
})
