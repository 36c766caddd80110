/*
 * Checks the sign-in page's rules as pure functions, from raw replies to what the page shows.
 * Punch records become day slots, the slots decide the type of the next punch, and a punch just
 * filed is merged into them before the list returns it. The remaining groups cover the texts for
 * codes and times, the reading of settings, shops and watermark lines, and the date and navigation
 * arithmetic. Most are tables whose rows pair an input with its expected result.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  backDelta,
  daySlots,
  firstShop,
  gotoworksign,
  modeOf,
  nextSigninType,
  photosOf,
  processingtime,
  readSettings,
  signDates,
  statusRowsOf,
  watermarkLines,
  withFiledPunch,
} from './sign'

/**
 * Makes a raw record as a reply would hold it, not a finished slot, so the readers still run on
 * it; `extra` can override any field.
 */
const punch = (id: string, signinType: number, extra: Record<string, unknown> = {}) => ({
  id,
  signinType,
  signinTime: '2025-06-14 09:01:00',
  ...extra,
})

describe('the day slots and the next punch', () => {
  // Rows are laid over the two empty slots by position. With one punch, slot 0 is taken and slot 1
  // keeps its null id, so type 2 is next. Once no slot is empty, the first type in the default
  // reopened list (2 and 10) wins; two punches of type 1 therefore give null.
  it.each([
    { name: 'nothing punched', rows: [], types: [1, 2], ids: [null, null], next: 1 },
    { name: 'on duty punched', rows: [punch('a', 1)], types: [1, 2], ids: ['a', null], next: 2 },
    {
      name: 'both punched: off duty may be punched again',
      rows: [punch('a', 1), punch('b', 2)],
      types: [1, 2],
      ids: ['a', 'b'],
      next: 2,
    },
    {
      name: 'more rows than slots: the rows alone',
      rows: [punch('a', 1), punch('b', 2), punch('c', 2)],
      types: [1, 2, 2],
      ids: ['a', 'b', 'c'],
      next: 2,
    },
    {
      name: 'an off-duty punch of type 10 qualifies',
      rows: [punch('a', 1), punch('b', 10)],
      types: [1, 10],
      ids: ['a', 'b'],
      next: 10,
    },
    {
      name: 'no slot qualifies',
      rows: [punch('a', 1), punch('b', 1)],
      types: [1, 1],
      ids: ['a', 'b'],
      next: null,
    },
  ])('$name', ({ rows, types, ids, next }) => {
    const slots = daySlots(rows)
    expect(slots.map((s) => s.signinType)).toEqual(types)
    expect(slots.map((s) => s.id)).toEqual(ids)
    expect(nextSigninType(slots)).toBe(next)
  })

  it('has no next slot in an empty list', () => {
    expect(nextSigninType([])).toBeNull()
  })

  it('gives each punch its photos; an empty slot has none', () => {
    // The comma list splits into one item per address, while the untouched slot keeps an empty
    // array. `photosOf` itself differs: without any text it returns one blank item.
    const [done, open] = daySlots([punch('a', 1, { signinImage: 'http://x/1.png,http://x/2.png' })])
    expect(done?.url).toEqual([
      { url: 'http://x/1.png', filePath: '', loading: false },
      { url: 'http://x/2.png', filePath: '', loading: false },
    ])
    expect(open?.url).toEqual([])
    expect(photosOf('')).toEqual([{ url: '', filePath: '', loading: false }])
    expect(photosOf(undefined)).toEqual([{ url: '', filePath: '', loading: false }])
  })
})

describe('a punch filed before the list shows it', () => {
  // Carries no id, because a punch just filed has none yet; the merged row gets an empty text
  // instead.
  const record = {
    signinType: 1,
    signinTime: '2025-06-14 09:01:02',
    signinAddress: '南山区',
    customerShopId: 's-1',
    projectId: 'p-1',
    signinImage: 'http://x/1.png',
  }

  it.each([
    { name: 'plain mode: its slot', rows: [], mode: 'plain' as const, ids: ['', null], next: 2 },
    {
      name: 'status mode: a row at the end',
      rows: [punch('a', 2)],
      mode: 'status' as const,
      ids: ['a', ''],
      next: null,
    },
  ])('$name', ({ rows, mode, ids, next }) => {
    // `daySlots` pads a short list to two slots. Status mode has no such padding, so the slice
    // cuts back to the real rows: one row stays one, and the filed punch is appended as the
    // second.
    const list = withFiledPunch(daySlots(rows).slice(0, mode === 'status' ? rows.length : 2), record, mode)
    expect(list.map((s) => s.id)).toEqual(ids)
    expect(list.at(mode === 'status' ? -1 : 0)).toMatchObject({
      signinTime: record.signinTime,
      url: [{ url: 'http://x/1.png', filePath: '', loading: false }],
    })
    // Only a null id marks a slot as open, so the filed punch's empty id counts as punched and the
    // next type moves on to 2.
    if (mode === 'plain') expect(nextSigninType(list)).toBe(next)
  })
})

describe('texts of codes', () => {
  // Numbers and digit texts read alike. 7 is a single digit but lies past the last of the seven
  // names (0 to 6), so it gives an empty text.
  it.each([
    [0, '正常'],
    ['1', '纠错'],
    [2, '补登'],
    [3, '迟到'],
    [4, '早退'],
    [5, '纠错迟到'],
    [6, '纠错早退'],
    [7, ''],
    [null, ''],
    ['', ''],
  ])('exception %j is "%s"', (code, name) => {
    expect(gotoworksign(code)).toBe(name)
  })

  // The time is cut by position, characters 11 to 15, so it relies on the "YYYY-MM-DD HH:mm:ss"
  // layout: "2025-06-14 09:05:33" gives "09:05".
  it.each([
    ['2025-06-14 09:05:33', '(已打卡09:05)'],
    [null, '(未打卡)'],
    ['', '(未打卡)'],
  ])('punch time %j reads %s', (time, text) => {
    expect(processingtime(time)).toBe(text)
  })

  it('shows the address, else the back end’s, else the notice', () => {
    expect(addressLine({ signinAddress: 'A', errorAddress: 'B' })).toBe('A')
    expect(addressLine({ signinAddress: null, errorAddress: 'B' })).toBe('B')
    expect(addressLine({ signinAddress: null, errorAddress: '' })).toBe(
      '当前尚未打卡签到，签到后将显示打卡签到地址。',
    )
  })
})

describe('replies', () => {
  it('types status rows: 上班 and 在岗 start the day', () => {
    const rows = statusRowsOf([
      { id: 1, workStatus: '上班', workStatusName: '上班' },
      { id: 2, workStatus: '在岗', workStatusName: '在岗巡店' },
      { id: 3, workStatus: '下班', workStatusName: '下班' },
    ])
    // Each status row starts with two blank photo items of its own, whatever the reply holds; the
    // numeric ids come out as texts.
    expect(rows.map((r) => [r.id, r.signinType, r.url.length])).toEqual([
      ['1', 1, 2],
      ['2', 1, 2],
      ['3', 2, 2],
    ])
  })

  // Missing flags fall back to 0, but a missing radius or mode stays null, so "not set" can be
  // told from a real 0 such as `workStatus: 0` in the first case.
  it.each([
    [{ whetherChoosePhotoAlbum: 1, mustPhoto: '1', clockInScope: 300, workStatus: 0 }, [1, 1, 300, 0]],
    [{ clockInScope: null, workStatus: '1' }, [0, 0, null, 1]],
    [{}, [0, 0, null, null]],
    [null, [0, 0, null, null]],
  ])('reads the settings %j', (data, [album, must, radius, mode]) => {
    expect(readSettings(data)).toEqual({
      ischoosePhoto: album,
      mustPhoto: must,
      clockInScope: radius,
      workStatus: mode,
    })
  })

  // Only 0, as number or text, selects plain mode; an unset value goes to the status lists.
  it.each([
    [0, 'plain'],
    ['0', 'plain'],
    [1, 'status'],
    [2, 'status'],
    [null, 'status'],
  ])('settings workStatus %j loads the %s lists', (workStatus, mode) => {
    expect(modeOf(workStatus)).toBe(mode)
  })

  // Decimals are cut off, not rounded, so 123.9 gives 123. Empty or non-numeric text gives null
  // instead of NaN or 0.
  it.each([
    [{ distance: 123.9 }, 123],
    [{ distance: '88' }, 88],
    [{ distance: '' }, null],
    [{ distance: 'far' }, null],
    [{}, null],
  ])('reads the first shop’s distance from %j', (extra, distance) => {
    expect(firstShop([{ id: 's', customerShopName: 'S', ...extra }])?.distance).toBe(distance)
  })

  it('takes the agency’s shop address, else the client’s; no row is no shop', () => {
    expect(
      firstShop([{ id: 's', ardmoorShopAddress: 'A', customerShopAddress: 'C' }])?.ardmoorShopAddress,
    ).toBe('A')
    expect(
      firstShop([{ id: 's', ardmoorShopAddress: '', customerShopAddress: 'C' }])?.ardmoorShopAddress,
    ).toBe('C')
    expect(firstShop([])).toBeNull()
    // A bare object is not a list, so it counts as having no first shop even though it looks like
    // one.
    expect(firstShop({ id: 's' })).toBeNull()
  })

  it('splits the watermark lines; an empty reply has none', () => {
    expect(watermarkLines('项目,门店,地址')).toEqual(['项目', '门店', '地址'])
    // Needs its own case: splitting an empty text would give one empty line, not none.
    expect(watermarkLines('')).toEqual([])
    expect(watermarkLines(null)).toEqual([])
  })
})

describe('dates and the way back', () => {
  it('counts yesterday and tomorrow as 24 hours either side, in local dates', () => {
    // Half past midnight on 1 January (month 0) makes both the day and the year change: 24 hours
    // earlier is 31 December 2024. Building it from local parts matches the local reading of the
    // dates, whatever the time zone.
    const now = new Date(2025, 0, 1, 0, 30).getTime()
    expect(signDates(now)).toEqual({
      todaySDate: '2025-01-01',
      yesterdaySDate: '2024-12-31',
      tomorrowDate: '2025-01-02',
    })
  })

  // The delta is the route count minus the workbench's position counted from 1: 3 - 2 = 1, and 4 -
  // 2 = 2 with the store list in between. Without the workbench `indexOf` gives -1, so the delta
  // is the full count, here 2.
  it.each([
    [['pages/index/index', 'pages/workbench/workbench', 'pages/sign/sign'], 1],
    [['pages/index/index', 'pages/workbench/workbench', 'pages/sign/selectStoreList', 'pages/sign/sign'], 2],
    [['pages/index/index', 'pages/sign/sign'], 2],
  ])('goes back from %j by %i', (routes, delta) => {
    expect(backDelta(routes)).toBe(delta)
  })
})
