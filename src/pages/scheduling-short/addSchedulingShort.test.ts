/*
 * Checks the form's rules as plain functions, without a page: how a count's text is read and
 * cleaned, what the popup's submit adds to the chosen shops, and which lines the final submission
 * builds or refuses. Counts stay text until `submitCheck` turns them into numbers, so the fixtures
 * carry strings throughout. Refusals are compared with their literal messages, so a changed
 * wording fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  countInput,
  popupRows,
  submitCheck,
  submitPopup,
  wholeCount,
  type ChosenShop,
  type PopupShop,
} from './addSchedulingShort'

const SHOPS = popupRows([
  { shopId: 's-1', shopName: '华润万家', projectId: 'p-1' },
  { shopId: 's-2', shopName: '天虹', projectId: 'p-1' },
  { shopId: 's-3', shopName: '百佳', projectId: 'p-1' },
])

/**
 * Builds fresh copies in the order of `SHOPS`; the order of the ids passed in has no effect.
 */
const ticked = (...ids: string[]): PopupShop[] => SHOPS.map((s) => ({ ...s, ticked: ids.includes(s.shopId) }))
const chosen = (shopId: string, scheduleQty: string): ChosenShop => ({
  shopId,
  shopName: SHOPS.find((s) => s.shopId === shopId)!.shopName,
  projectId: 'p-1',
  scheduleQty,
})

describe('head counts', () => {
  // Null and 0 are kept apart on purpose: the popup refuses null but lets 0 through, while the
  // submission refuses both.
  it.each([
    ['2', 2],
    ['2.5', 2],
    ['0.5', 0],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['.', null],
  ])('reads %j as %j', (text, count) => {
    expect(wholeCount(text)).toBe(count)
  })

  // What follows the point is cut off, then non-digits are dropped: 2.5 keeps 2 and .5 keeps
  // nothing, while 1e3 loses only its letter and becomes 13.
  it.each([
    ['-3', '3'],
    ['2-', '2'],
    ['2.5', '2'],
    ['.5', ''],
    ['1e3', '13'],
    ['', ''],
  ])('takes %j as the whole number %j', (typed, kept) => {
    expect(countInput(typed)).toBe(kept)
  })
})

describe('counts beyond what the back end stores', () => {
  // The limit is 2^31 - 1 and is itself allowed; one more is refused.
  it('are refused in the popup and at the submission', () => {
    expect(submitPopup(ticked('s-1'), [], '99999999999')).toEqual({
      ok: false,
      toast: '人数不能超过2147483647',
    })
    expect(submitPopup(ticked('s-1'), [], '2147483647')).toMatchObject({ ok: true })
    expect(submitCheck(['2026-12-17'], [chosen('s-1', '2147483648')])).toEqual({
      ok: false,
      toast: '人数不能超过2147483647',
    })
  })
})

describe('the popup’s "提交"', () => {
  it.each([
    ['nothing ticked', ticked(), '1'],
    ['an empty count', ticked('s-1'), ''],
  ])('refuses %s', (_, rows, count) => {
    expect(submitPopup(rows, [], count)).toEqual({ ok: false, toast: '门店和人数不能为空' })
  })

  it('gives the ticked shops, in list order, the whole part of the count', () => {
    const step = submitPopup(ticked('s-3', 's-1'), [], '2.5')
    expect(step).toMatchObject({ ok: true, close: true, repeated: [] })
    // Narrows the union for the type checker; the assertion above has already failed if the step
    // was refused.
    if (!step.ok) return
    expect(step.chosen.map((s) => [s.shopId, s.scheduleQty])).toEqual([
      ['s-1', '2'],
      ['s-3', '2'],
    ])
  })

  it('skips a shop chosen before, keeps its count, and stays open when nothing joined', () => {
    const before = [chosen('s-1', '4')]
    const some = submitPopup(ticked('s-1', 's-2'), before, '1')
    expect(some).toMatchObject({ ok: true, close: true, repeated: ['华润万家门店已经选择过了'] })
    if (some.ok)
      expect(some.chosen.map((s) => [s.shopId, s.scheduleQty])).toEqual([
        ['s-1', '4'],
        ['s-2', '1'],
      ])
    // The only ticked shop is already chosen, so the 3 is ignored, its count stays 4 and the popup
    // stays open.
    const none = submitPopup(ticked('s-1'), before, '3')
    expect(none).toMatchObject({ ok: true, close: false, repeated: ['华润万家门店已经选择过了'] })
    if (none.ok) expect(none.chosen).toEqual(before)
  })

  it('lets a count of 0 pass, for the submission to refuse', () => {
    expect(submitPopup(ticked('s-1'), [], '0')).toMatchObject({ ok: true, close: true })
  })
})

describe('the submission', () => {
  it('posts one line per day and shop: the days outer, the shops in the order chosen', () => {
    const check = submitCheck(
      ['2025-06-16', '2025-06-18'],
      [chosen('s-3', '2'), chosen('s-1', '1'), chosen('s-2', '3')],
    )
    // A refused check makes this expression false, which fails the comparison instead of reading
    // missing lines.
    expect(check.ok && check.lines).toEqual([
      { scheduleDate: '2025-06-16', projectId: 'p-1', shopId: 's-3', scheduleQty: 2 },
      { scheduleDate: '2025-06-16', projectId: 'p-1', shopId: 's-1', scheduleQty: 1 },
      { scheduleDate: '2025-06-16', projectId: 'p-1', shopId: 's-2', scheduleQty: 3 },
      { scheduleDate: '2025-06-18', projectId: 'p-1', shopId: 's-3', scheduleQty: 2 },
      { scheduleDate: '2025-06-18', projectId: 'p-1', shopId: 's-1', scheduleQty: 1 },
      { scheduleDate: '2025-06-18', projectId: 'p-1', shopId: 's-2', scheduleQty: 3 },
    ])
  })

  // One bad count is enough to refuse the lot, as with s-1 at 1 beside s-2 at 0. A count of 0.5
  // falls under the same message because its whole part is 0.
  it.each([
    ['no day', [], [chosen('s-1', '1')], '请选择排班日期和门店'],
    ['no shop', ['2025-06-16'], [], '请选择排班日期和门店'],
    ['a count of 0', ['2025-06-16'], [chosen('s-1', '1'), chosen('s-2', '0')], '排班的门店人数不能为0！'],
    ['an emptied count', ['2025-06-16'], [chosen('s-1', '')], '排班的门店人数不能为0！'],
    ['a count under one', ['2025-06-16'], [chosen('s-1', '0.5')], '排班的门店人数不能为0！'],
  ])('refuses %s', (_, days, shops, toast) => {
    expect(submitCheck(days, shops)).toEqual({ ok: false, toast })
  })

  it('sends a row’s count by its whole part', () => {
    const check = submitCheck(['2025-06-16'], [chosen('s-1', '2.5')])
    expect(check.ok && check.lines[0]!.scheduleQty).toBe(2)
  })
})
