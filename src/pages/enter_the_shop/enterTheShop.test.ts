/*
 * Checks the shop staff list's buttons and links, the leaving chooser's link and the leave form's
 * rules as plain function calls, with no page mounted and no request sent. Links are compared
 * through their parsed query. The leave form cases share one form, built from a query and then
 * filled from a shop record, and each case lays its own change over a copy of it.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/shell/url'
import { staffButtons, staffButtonUrl } from './enterTheShop'
import { leaveDecision, leaveFromQuery, withShopRecord } from './leaveEdit'
import { leaveFormUrl, NONE } from './selectPeople'

/**
 * Gives the query as a list of pairs, because toEqual on a list also compares order, which it
 * ignores for the keys of an object. A null url is read as an empty query.
 */
const entries = (url: string | null) => Object.entries(parseQuery(url?.split('?')[1] ?? ''))
const SHOP = { customerShopId: 's-2101', customerShopName: '永辉超市(科技园店)' }

describe('the shop staff list', () => {
  it('gives a promoter no buttons', () => {
    expect(staffButtons(true)).toEqual([])
    expect(staffButtons(false)).toEqual(['入店', '离店'])
  })

  it('opens the entry form and the leaving chooser with their queries in order', () => {
    const entry = staffButtonUrl('入店', SHOP, 'p-1002')
    expect(entry?.split('?')[0]).toBe('/pages/enter_the_shop/enter_the_shop_edit')
    expect(entries(entry)).toEqual([
      ['projectId', 'p-1002'],
      ['customerShopId', 's-2101'],
      ['customerShopName', '永辉超市(科技园店)'],
      ['typeUrl', 'joinleave'],
    ])
    const leave = staffButtonUrl('离店', SHOP, 'p-1002')
    expect(leave?.split('?')[0]).toBe('/pages/enter_the_shop/Selectpeoplelist')
    expect(entries(leave)).toEqual([
      ['customerShopId', 's-2101'],
      ['projectId', 'p-1002'],
    ])
  })
})

describe('the leaving chooser', () => {
  const people = [
    { employeeId: 'e-6101', customerShopId: 's-2101', projectId: 'p-1002' },
    { employeeId: 'e-6102', customerShopId: 's-2101', projectId: 'p-1002' },
  ]
  it('opens nothing without a mark, else the leave form for the marked row', () => {
    expect(leaveFormUrl(people, NONE, '永辉超市(科技园店)')).toBeNull()
    // The mark is an index into people, so 1 picks the second row, e-6102.
    expect(entries(leaveFormUrl(people, 1, '永辉超市(科技园店)'))).toEqual([
      ['customerShopId', 's-2101'],
      ['customerShopName', '永辉超市(科技园店)'],
      ['projectId', 'p-1002'],
      ['employeeId', 'e-6102'],
    ])
  })
})

describe('the leave form', () => {
  const opened = leaveFromQuery({ employeeId: 'e-6101', customerShopId: 's-2101', projectId: 'p-1002' })
  const form = withShopRecord(opened, [
    {
      employeeName: '李梦婷',
      employeeId: 'e-6101',
      customerShopId: 's-2101',
      joinShopTime: '2025-03-01 09:00:00',
    },
  ])

  it('takes the record’s fields, its project only when it has one, and keeps the query without a row', () => {
    expect(form).toMatchObject({
      employeeName: '李梦婷',
      projectId: 'p-1002',
      joinShopTime: '2025-03-01 09:00:00',
    })
    // The opened form has p-1002; a record that brings its own project replaces it, while the
    // record used for form has none and leaves it.
    expect(withShopRecord(opened, [{ projectId: 'p-9' }]).projectId).toBe('p-9')
    expect(withShopRecord(opened, [])).toEqual(opened)
  })

  it.each([
    [false, '2025-08-31 00:00:00'],
    [true, '2025-06-01'],
  ])('a leave date picked (%s) while the record was out stays over the record’s', (picked, kept) => {
    // With picked false the typed date is empty and the record's date fills it; with picked true
    // the typed 2025-06-01 must survive the later record.
    const typed = { ...opened, leaveShopTime: picked ? '2025-06-01' : '' }
    expect(withShopRecord(typed, [{ leaveShopTime: '2025-08-31 00:00:00' }], picked).leaveShopTime).toBe(kept)
  })

  it.each([
    ['no leave date', { leaveShopTime: '' }, { title: '离店日期不能为空!' }],
    [
      'the day before entry',
      { leaveShopTime: '2025-02-28' },
      { title: '离店日期必须大于入店日期', duration: 2000 },
    ],
  ])('refuses %s', (_name, change, toast) => {
    // The form's entry is 2025-03-01 09:00:00, so 2025-02-28 falls one day short.
    expect(leaveDecision({ ...form, ...change }, 'p-1002')).toEqual({ kind: 'refuse', toast })
  })

  // Leaving on the day of entry is allowed: 2025-03-01 carries no time, yet must not count as
  // earlier than 09:00 that day. With no entry date there is nothing to compare against.
  it.each([
    ['the day of entry', { leaveShopTime: '2025-03-01' }, 'p-1002'],
    ['a later day', { leaveShopTime: '2025-06-30' }, 'p-1002'],
    ['no entry date', { leaveShopTime: '2025-01-01', joinShopTime: '' }, 'p-1002'],
    ['no project: the stored one', { leaveShopTime: '2025-06-30', projectId: '' }, 'p-stored'],
  ])('posts on %s', (_name, change, projectId) => {
    // The stored project differs from the form's on purpose: p-stored may reach the body just when
    // the form's own project is empty.
    const decision = leaveDecision({ ...form, ...change }, 'p-stored')
    expect(decision).toEqual({ kind: 'post', body: { ...form, ...change, projectId } })
  })
})
