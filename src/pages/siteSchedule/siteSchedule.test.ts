/*
 * Checks the station calendar's data rules without mounting a page, with today passed in so that
 * results do not depend on the clock. Grid cells come from `stationGrid`, take totals from
 * `applyMarks` and give up their selected day to `selectedDay`. Shop replies become rows that
 * `editCount` changes in place and that the save and clear functions read. The filter tests follow
 * a choice from the shop rows through `confirmShop` and `pickRole` to the query, then check which
 * role survives new rows.
 */
import { describe, expect, it } from 'vitest'
import { nextMonth, previousMonth, selectedDay } from '@/api/monthGrid'
import {
  ALL_ROLES,
  applyMarks,
  clearDayLines,
  clearRoleLine,
  clearRoleText,
  confirmShop,
  chooseShopRow,
  editCount,
  isPastDay,
  keepRole,
  pickRole,
  roleRows,
  saveLines,
  shopFilterRows,
  stationGrid,
  stationQuery,
  stationRows,
  type StationFilters,
} from './siteSchedule'

/**
 * Months count from 0 in `Date`, so this is 16 December 2026, at ten in the morning local time.
 */
const TODAY = new Date(2026, 11, 16, 10)

/**
 * Both shops have st-1, which tests that role names are listed once, and one count is null, which
 * tests the empty field.
 */
const SHOPS = [
  {
    shopId: 's-1',
    shopName: '华润万家',
    projectId: 'p-1',
    stationList: [
      { stationId: 'st-1', stationRoleName: '导购', scheduleQty: 2 },
      { stationId: 'st-2', stationRoleName: '理货员', scheduleQty: 0 },
    ],
  },
  {
    shopId: 's-2',
    shopName: '天虹',
    projectId: 'p-1',
    stationList: [
      { stationId: 'st-1', stationRoleName: '导购', scheduleQty: 1 },
      { stationId: 'st-4', stationRoleName: '收银协助', scheduleQty: null },
    ],
  },
]

describe('the station calendar’s selected day', () => {
  it.each([
    ['the current month', '2026-12-01', '2026-12-16'],
    ['the month after', nextMonth('2026-12-01'), '2027-01-01'],
    // November's grid holds no December day after the 30th; its 1st is selected.
    ['the month before', previousMonth('2026-12-01'), '2026-11-01'],
    ['the month before, whose grid ends after today', '2027-01-01', '2027-01-01'],
  ])('%s selects %s', (_, month, day) => {
    expect(selectedDay(stationGrid(month, TODAY))).toBe(day)
  })

  it('selects the 1st of a month whose grid shows today in its trailing week', () => {
    // November 2026's grid runs to 6 December; with today on 3 December the 1st still comes first.
    const today = new Date(2026, 11, 3, 10)
    const cells = stationGrid('2026-11-01', today)
    // Two cells are checked, the 1st because November is not the current month and 3 December
    // because it is today. `selectedDay` takes the first in grid order.
    expect(cells.filter((c) => c.checked).map((c) => c.selectDate)).toEqual(['2026-11-01', '2026-12-03'])
    expect(selectedDay(cells)).toBe('2026-11-01')
  })

  // Days are compared as text, which works because year, month and day are zero-padded and in that
  // order: '2025-12-31' is past by its year although 31 is above 16.
  it.each([
    ['2026-12-15', true],
    ['2026-12-16', false],
    ['2026-12-17', false],
    ['2025-12-31', true],
  ])('%s is past: %s', (day, past) => expect(isPastDay(day, TODAY)).toBe(past))
})

describe('the marks', () => {
  it('badges only the days above 0, and a day whose total drops to 0 loses its badge', () => {
    // A total may arrive as text: '2' is marked as the number 2, while 0 and '' leave the day
    // without a badge.
    const first = applyMarks(stationGrid('2026-12-01', TODAY), [
      { date: '2026-12-03', flowStatus: null, totalScheduleQty: 4 },
      { date: '2026-12-04', flowStatus: null, totalScheduleQty: 0 },
      { date: '2026-12-05', flowStatus: null, totalScheduleQty: '2' },
      { date: '2026-12-06', flowStatus: null, totalScheduleQty: '' },
    ])
    const marked = (cells: typeof first) => cells.filter((c) => c.select).map((c) => [c.selectDate, c.num])
    expect(marked(first)).toEqual([
      ['2026-12-03', 4],
      ['2026-12-05', 2],
    ])
    // The input is the already marked grid, so the 3rd can lose its badge only if old marks are
    // wiped before the new totals go in.
    const again = applyMarks(first, [
      { date: '2026-12-03', flowStatus: null, totalScheduleQty: 0 },
      { date: '2026-12-05', flowStatus: null, totalScheduleQty: 3 },
    ])
    expect(marked(again)).toEqual([['2026-12-05', 3]])
    // The selection is not the marks' business.
    expect(selectedDay(again)).toBe('2026-12-16')
  })
})

describe('the station list', () => {
  it('gives every row the past-day flag and an unedited state', () => {
    const rows = stationRows(SHOPS, true)
    expect(rows.map((r) => [r.shopId, r.isDisabled, r.checked])).toEqual([
      ['s-1', true, false],
      ['s-2', true, false],
    ])
    // A null count becomes an empty field, not '0', so a count never set stays distinct from a
    // zero on screen.
    expect(rows[1]!.stationList.map((r) => r.scheduleQty)).toEqual(['1', ''])
  })

  it('saves each role’s whole-number count, an empty one as 0, under the assignment id', () => {
    const row = stationRows(SHOPS, false)[0]!
    // `editCount` writes into the row itself, so `saveLines` below reads the edited texts from the
    // same object.
    editCount(row, row.stationList[0]!, '2.5')
    editCount(row, row.stationList[1]!, '')
    expect(row.checked).toBe(true)
    expect(saveLines(row, 'pe-1', '2026-12-16')).toEqual([
      {
        projectId: 'pe-1',
        scheduleDate: '2026-12-16',
        shopId: 's-1',
        scheduleQty: 2,
        stationRoleId: 'st-1',
        stationRoleName: '导购',
      },
      {
        projectId: 'pe-1',
        scheduleDate: '2026-12-16',
        shopId: 's-1',
        scheduleQty: 0,
        stationRoleId: 'st-2',
        stationRoleName: '理货员',
      },
    ])
    // The minus sign is dropped and the digits stay; the entry is neither refused nor turned into
    // 0.
    editCount(row, row.stationList[0]!, '-3')
    expect(row.stationList[0]!.scheduleQty).toBe('3')
  })

  it('clears one role under the assignment id and a shop’s day under the row’s project id', () => {
    const row = stationRows(SHOPS, false)[1]!
    // Clearing one role is an ordinary schedule line with quantity 0, and it is built even though
    // this role's count was empty.
    expect(clearRoleLine(row, row.stationList[1]!, 'pe-1', '2026-12-16')).toEqual({
      projectId: 'pe-1',
      scheduleDate: '2026-12-16',
      shopId: 's-2',
      scheduleQty: 0,
      stationRoleId: 'st-4',
      stationRoleName: '收银协助',
    })
    expect(clearRoleText('天虹', '收银协助')).toBe('是否清零【天虹】下的‘收银协助’排班？')
    // These entries name the role by its name and carry no role id or quantity. The project is the
    // row's own p-1, where the lines above use the id passed in.
    expect(clearDayLines(row, '2026-12-15')).toEqual([
      { shopId: 's-2', projectId: 'p-1', stationRoleName: '导购', scheduleDate: '2026-12-15' },
      { shopId: 's-2', projectId: 'p-1', stationRoleName: '收银协助', scheduleDate: '2026-12-15' },
    ])
  })
})

describe('the filters', () => {
  it('lists each role name once, and each shop with its own roles', () => {
    // Four role entries give three names, since 导购 is in both shops, and the row for all roles is
    // put in front.
    expect(roleRows(SHOPS).map((r) => r.stationRoleName)).toEqual(['全部岗位', '导购', '理货员', '收银协助'])
    const rows = shopFilterRows(SHOPS)
    expect(rows.map((r) => [r.name, r.id, r.checked])).toEqual([
      ['全部站点', 0, true],
      ['华润万家', 's-1', false],
      ['天虹', 's-2', false],
    ])
    expect(rows[2]!.stationList).toEqual([
      ALL_ROLES,
      { stationRoleName: '导购', stationId: 'st-1' },
      { stationRoleName: '收银协助', stationId: 'st-4' },
    ])
  })

  it('sends only the filters in force', () => {
    // `siteName` is only a label and never reaches the query.
    expect(stationQuery('p-1', '2026-12-16', { siteName: '全部站点' })).toEqual({
      projectId: 'p-1',
      scheduleDate: '2026-12-16',
    })
    const shop = confirmShop(chooseShopRow(shopFilterRows(SHOPS), 2), { siteName: '全部站点' })!
    expect(shop.filters).toEqual({ siteName: '天虹', shopId: 's-2' })
    // Index 0 of a shop's roles is the row for all roles, so index 2 is its second role, 收银协助.
    const role = pickRole(shop.filters, shop.roles[2])
    expect(stationQuery('p-1', '2026-12-16', role)).toEqual({
      projectId: 'p-1',
      scheduleDate: '2026-12-16',
      shopId: 's-2',
      stationRoleName: '收银协助',
    })
    // Fresh rows have 全部站点 checked with id 0, so the shop id is removed while the role name stays:
    // `confirmShop` does not touch the role filter.
    const all = confirmShop(shopFilterRows(SHOPS), role)!
    expect(all.filters).toEqual({ siteName: '全部站点', stationRoleName: '收银协助' })
    expect(pickRole(role, ALL_ROLES)).toEqual({ siteName: '天虹', shopId: 's-2' })
  })

  const inForce = (stationRoleName?: string): StationFilters =>
    stationRoleName ? { siteName: '全部站点', stationRoleName } : { siteName: '全部站点' }

  // The role is looked up by name, so 收银协助 is found at 3 among all roles and at 2 in the second
  // shop's list. When the name is missing, the picker falls back to the row for all roles at 0 and
  // the filter is dropped.
  it.each([
    ['no role filter', undefined, roleRows(SHOPS), 0, undefined],
    ['a role the new rows name', '收银协助', roleRows(SHOPS), 3, '收银协助'],
    [
      'a role at another place of the new rows',
      '收银协助',
      shopFilterRows(SHOPS)[2]!.stationList,
      2,
      '收银协助',
    ],
    ['a role the new rows lack', '理货员', shopFilterRows(SHOPS)[2]!.stationList, 0, undefined],
    ['rows without any role', '导购', [ALL_ROLES], 0, undefined],
  ])('the role picker over new rows with %s', (_, role, rows, index, kept) => {
    const next = keepRole(rows, inForce(role))
    expect([next.index, next.filters.stationRoleName]).toEqual([index, kept])
  })
})
