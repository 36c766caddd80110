/*
 * Checks the approval list's pure rules without mounting a page: how filters, tab and keyword
 * become a query, how the selectors' first rows clear a filter, and how the decision and detail
 * addresses are built. Filters are built up step by step, each from the one before, and the table
 * then turns them into queries.
 */
import { describe, expect, it } from 'vitest'
import {
  countText,
  decisionQuery,
  detailUrl,
  employeeChoices,
  initialFilters,
  listQuery,
  shopChoices,
  withEmployee,
  withShop,
} from './checkScheduling'

/**
 * The id with a space shows whether addresses are encoded, and the empty and null counts are
 * values the row may carry.
 */
const ROW = {
  id: 'r-1',
  employeeId: 'u 1',
  employeeName: '陈志远',
  customerShopId: 's-2001',
  customerShopName: '华润万家(深南大道店)',
  notApprovalQty: 4,
  approvaQty: '',
  approvaPass: 2,
  approvaBack: null,
}

describe('the approval list’s query', () => {
  // Months count from 0 in `Date`, so 4 is May and the filter starts as "2026-05".
  const may = initialFilters('p-1001', new Date(2026, 4, 9, 10))
  const shops = shopChoices([{ id: 's-2001', customerShopName: '华润万家' }])
  const people = employeeChoices([{ employeeId: 'u-1', employeeName: '陈志远' }])
  // Index 1 is the first real shop, as index 0 is the added "门店" row, which has no id.
  const shop = withShop(may, shops[1]!)
  const both = withEmployee(shop, people[1]!)

  it.each([
    [
      'the default month, pending',
      may,
      0,
      '',
      {
        projectId: 'p-1001',
        month: '2026-05-01',
        customerShopId: '',
        employeeId: '',
        flowStatus: 2,
        key: '',
      },
    ],
    ['approved, with a keyword', may, 1, '陈', { month: '2026-05-01', flowStatus: 3, key: '陈' }],
    ['rejected', may, 2, '', { flowStatus: 4 }],
    ['a shop', shop, 0, '', { customerShopId: 's-2001', customerShopName: '华润万家' }],
    [
      'a shop and an employee',
      both,
      0,
      '',
      { customerShopId: 's-2001', customerShopName: '华润万家', employeeId: 'u-1', employeeName: '陈志远' },
    ],
    [
      'the first rows again',
      withEmployee(withShop(both, shops[0]!), people[0]!),
      0,
      '',
      { customerShopId: '', customerShopName: '', employeeId: '', employeeName: '' },
    ],
  ])('%s', (_, filters, tab, key, expected) => {
    // Matches a subset, so each case lists just the fields it is about.
    expect(listQuery(filters, tab, key)).toMatchObject(expected)
  })

  it('names the selectors’ first rows "门店" and "姓名"', () => {
    expect([shops[0], people[0]]).toEqual([{ customerShopName: '门店' }, { employeeName: '姓名' }])
  })

  it('sends a month decision’s parameters in the address in the back end’s order', () => {
    expect(decisionQuery(ROW, '2026-05', 'p-1001', 1700000000000)).toBe(
      'employeeId=u%201&month=2026-05-01&customerShopId=s-2001&projectId=p-1001&_=1700000000000',
    )
  })

  it('opens the detail with the row and the month’s first day', () => {
    // The address is only a path, and `URL` needs a base to parse it; the host plays no part in
    // the checks.
    const url = new URL(detailUrl(ROW, '2026-05', 'p-1001'), 'http://x')
    expect(url.pathname).toBe('/pages/checkScheduling/checkScheduling-detail')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      employeeId: 'u 1',
      notApprovalQty: '4',
      approvaQty: '',
      customerShopId: 's-2001',
      employeeName: '陈志远',
      customerShopName: '华润万家(深南大道店)',
      month: '2026-05-01',
      projectId: 'p-1001',
    })
  })

  it.each([
    [4, '4'],
    ['', '0'],
    [null, '0'],
    [0, '0'],
  ])('shows the count %j as %j', (value, text) => expect(countText(value)).toBe(text))
})
