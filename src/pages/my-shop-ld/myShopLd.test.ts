/*
 * Checks the rules behind the claimed-shop list and the claim list as plain functions: which
 * controls a user gets, the addresses and bodies they lead to, how far back goes, and which ticked
 * rows are sent. Bodies are JSON text, so they are parsed before being compared.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/shell/url'
import { claimDecision, readOffered, toggled } from './claimList'
import {
  assignUrl,
  backPressDelta,
  isExecutive,
  listControls,
  removalBody,
  removalQuestion,
} from './myShopLd'

/**
 * `id` names the claim and `customerShopId` the shop; the removal body carries both.
 */
const SHOP = {
  id: 'cl-7001',
  projectId: 'p-1002',
  customerShopId: 's-2101',
  customerShopName: '永辉超市(科技园店)',
}

describe('the claimed-shop list', () => {
  it.each([
    ['a promoter', { roleId: '2', position: 'A004' }, [], false],
    ['an executive (A001)', { roleId: '1', position: 'A001' }, ['分配促销员', '移除门店'], false],
    ['another supervisor', { roleId: '1', position: 'A004' }, ['分配促销员', '移除门店'], true],
    [
      'a supervisor without a position row',
      { roleId: '1', position: null },
      ['分配促销员', '移除门店'],
      true,
    ],
  ])('%s gets its controls', (_name, user, rowButtons, claimButton) => {
    // A null position becomes an empty answer, which does not count as executive, so that
    // supervisor keeps the claim button.
    const executive = isExecutive(user.position === null ? [] : [{ projectPositionCode: user.position }])
    expect(listControls({ promoter: user.roleId === '2', executive })).toEqual({ rowButtons, claimButton })
  })

  it('opens the shop entry form with the row, the project and "Receive", in that order', () => {
    const url = assignUrl(SHOP, 'p-1002')
    expect(url.split('?')[0]).toBe('/pages/enter_the_shop/enter_the_shop_edit')
    // Compared as a list of pairs because comparing objects would ignore the order of the keys.
    expect(Object.entries(parseQuery(url.split('?')[1] ?? ''))).toEqual([
      ['customerShopId', 's-2101'],
      ['customerShopName', '永辉超市(科技园店)'],
      ['projectId', 'p-1002'],
      ['typeUrl', 'Receive'],
    ])
  })

  it('asks about the shop and gives up its claim as the user', () => {
    expect(removalQuestion(SHOP)).toBe('是否将永辉超市(科技园店)移除？')
    expect(JSON.parse(removalBody(SHOP, 'u-supervisor'))).toEqual([
      { id: 'cl-7001', projectId: 'p-1002', customerShopId: 's-2101', employeeId: 'u-supervisor' },
    ])
  })

  // The delta counts steps from the last route. With the workbench at index 1 and the list at
  // index 2 it is 1; one page between them makes it 2. A single page has nowhere to go back to and
  // gives null.
  it.each([
    [
      'the workbench in the stack',
      ['pages/index/index', 'pages/workbench/workbench', 'pages/my-shop-ld/my-shop-ld'],
      1,
    ],
    ['from the home task', ['pages/index/index', 'pages/my-shop-ld/my-shop-ld'], 2],
    [
      'pages above the workbench',
      ['pages/index/index', 'pages/workbench/workbench', 'pages/x/x', 'pages/my-shop-ld/my-shop-ld'],
      2,
    ],
    ['the only page', ['pages/my-shop-ld/my-shop-ld'], null],
  ])('goes back with %s', (_name, routes, delta) => {
    expect(backPressDelta(routes)).toBe(delta)
  })
})

describe('the claim list', () => {
  const page1 = readOffered([
    { customerShopId: 's-6017', customerShopName: '华润万家(东门店)', projectId: 'p-1002' },
    { customerShopId: 's-6018', customerShopName: '天虹超市(海岸城店)', projectId: 'p-1002' },
  ])
  // Left as raw rows without a `value`, which the claim must treat as not ticked.
  const page2 = [{ customerShopId: 's-6033', customerShopName: '盒马鲜生(壹方城店)', projectId: 'p-1002' }]

  it('refuses a claim with nothing ticked', () => {
    expect(claimDecision([...page1, ...page2])).toEqual({ kind: 'refuse', toast: '请先选择门店' })
    // A second toggle of the same row takes the tick away, so this is refused as well.
    expect(claimDecision(toggled(toggled(page1, 0), 0))).toEqual({ kind: 'refuse', toast: '请先选择门店' })
  })

  it('sends the ticked rows of both pages in list order, each as held with value true', () => {
    // Row 2 is ticked before row 0, yet the body lists row 0 first: list order decides, not the
    // order of ticking. The unticked s-6018 is left out.
    const rows = toggled(toggled([...page1, ...page2], 2), 0)
    const decision = claimDecision(rows)
    // Narrows the decision to the kind that has a `body`, and fails the test if the claim was
    // refused.
    if (decision.kind !== 'post') throw new Error('no claim')
    expect(JSON.parse(decision.body)).toEqual([
      { customerShopId: 's-6017', customerShopName: '华润万家(东门店)', projectId: 'p-1002', value: true },
      { customerShopId: 's-6033', customerShopName: '盒马鲜生(壹方城店)', projectId: 'p-1002', value: true },
    ])
  })
})
