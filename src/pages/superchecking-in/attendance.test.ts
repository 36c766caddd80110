/*
 * Checks the pure rules behind the attendance pages by calling them directly, with no page mounted
 * and no request sent. The cases follow the data's path: load query and date range first, then the
 * tab kind and its request, then the text and colours of a returned row, and last the payloads
 * handed to the photo and map windows. Dates are passed in as fixed values, so results don't
 * depend on the day of the run. Expected request paths come from the same path table the code
 * uses, so these cases prove which entry is picked, not its text.
 */
import { describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import {
  ALERT_COLOR,
  APPROVED_COLOR,
  dateBounds,
  dayRowView,
  defaultRange,
  errorRowView,
  listRequest,
  PLAIN_COLOR,
  punchRowView,
  readViewQuery,
  tabKindAt,
  VIEWS,
} from './attendance'
import { lookMapPayload, punchPhotoPayload, splitPhotos, windowLines, windowMap } from './subWindows'

const PIN = 'pin.png'
/**
 * Builds the full marker the payloads should hold. Null coordinates are allowed because a payload
 * keeps a marker even for a punch that has no position.
 */
const marker = (latitude: number | null, longitude: number | null) => ({
  latitude,
  longitude,
  iconPath: PIN,
  width: 30,
  height: 30,
})

describe('default range and date bounds', () => {
  // Date months count from zero, so `new Date(2026, 1, 14)` is 14 February. The expected texts
  // count from one.
  it.each([
    ['February of a common year', new Date(2026, 1, 14), '2026-02-01', '2026-02-28'],
    ['February of a leap year', new Date(2028, 1, 29), '2028-02-01', '2028-02-29'],
    ['a 30-day month', new Date(2026, 10, 1), '2026-11-01', '2026-11-30'],
    ['a 31-day month on its last day', new Date(2026, 11, 31), '2026-12-01', '2026-12-31'],
  ])('%s', (_name, today, date, enddate) => {
    expect(defaultRange(today)).toEqual({ date, enddate })
  })

  it('offers 60 years back to 2 years ahead, the end from the chosen start', () => {
    // The end's lower bound equals the chosen start because that text parses as a date; otherwise
    // it would be the start's own minimum, here 1966-12-28.
    expect(dateBounds(new Date(2026, 11, 28), '2026-12-10')).toEqual({
      startMin: '1966-12-28',
      startMax: '2028-12-28',
      endMin: '2026-12-10',
      endMax: '2028-12-28',
    })
    // A leap day has no twin two years on: the month's last day stands in.
    expect(dateBounds(new Date(2028, 1, 29), '').startMax).toBe('2030-02-28')
  })
})

describe('the load query', () => {
  const today = new Date(2026, 11, 28)
  it('without a project: normal mode over the month', () => {
    expect(readViewQuery({}, today)).toEqual({
      detail: false,
      projectId: '',
      projectName: '',
      shopId: '',
      range: { date: '2026-12-01', enddate: '2026-12-31' },
    })
  })

  it('with a project: one shop in the query range, a missing date from the default range', () => {
    // The blank `endDate` matters: the fallback must treat an empty text like a missing key, or
    // the range would go out with no end.
    const query = {
      projectId: 'p-1',
      projectName: '乳业',
      shopId: 's-1',
      startDate: '2026-11-03',
      endDate: '',
    }
    // Each end of the range falls back on its own, so a start of 3 November from the query pairs
    // with 31 December from today's month, and the range spans two months.
    expect(readViewQuery(query, today)).toEqual({
      detail: true,
      projectId: 'p-1',
      projectName: '乳业',
      shopId: 's-1',
      range: { date: '2026-11-03', enddate: '2026-12-31' },
    })
  })

  it('swaps the promoter tab for one shop’s punches in detail mode only', () => {
    // Only the `attendance` kind is swapped, which is index 1 of the supervisor's tabs. The
    // promoter's tabs hold no such kind, so detail mode leaves them as they are.
    expect(VIEWS.supervisor.tabs.map((_, i) => tabKindAt(VIEWS.supervisor, i, true))).toEqual([
      'visits',
      'detail',
      'errors',
    ])
    expect(tabKindAt(VIEWS.supervisor, 1, false)).toBe('attendance')
    expect(tabKindAt(VIEWS.promoter, 0, true)).toBe('mine')
  })

  it('names the range by each request’s own keys', () => {
    // One input serves every kind. It carries a `shopId` throughout, so the exact comparisons
    // below also show that `visits` and `mine` don't send it.
    const at = { projectId: 'p-1', shopId: 's-1', range: { date: '2026-12-01', enddate: '2026-12-31' } }
    expect(listRequest('detail', at)).toEqual({
      path: restPathTable.signinDetailPromotion,
      payload: { projectId: 'p-1', startDate: '2026-12-01', endDate: '2026-12-31', shopId: 's-1' },
    })
    const own = { projectId: 'p-1', signinDateStart: '2026-12-01', signinDateEnd: '2026-12-31' }
    expect(listRequest('visits', at)).toEqual({ path: restPathTable.getMyVisitShop, payload: own })
    expect(listRequest('attendance', at).path).toBe(restPathTable.getEmployeeAttendance)
    expect(listRequest('errors', at).path).toBe(restPathTable.getMyShopError)
    expect(listRequest('mine', at)).toEqual({ path: restPathTable.getMyAttendance, payload: own })
  })
})

describe('row layouts', () => {
  // Codes count the same as numbers or as texts. A value outside 1 to 4, such as 0, and a null or
  // missing one all read as not submitted.
  it.each([
    [1, '未提交', ALERT_COLOR],
    ['2', '审核中', ALERT_COLOR],
    [3, '审核通过', APPROVED_COLOR],
    ['3', '审核通过', APPROVED_COLOR],
    [4, '审核不通过', ALERT_COLOR],
    [0, '未提交', ALERT_COLOR],
    [null, '未提交', ALERT_COLOR],
    [undefined, '未提交', ALERT_COLOR],
  ])('flowStatus %s reads "%s"', (flowStatus, status, statusColor) => {
    const row = { signDate: '2026-12-01', errorAddress: '科苑南路', distance: 2093.4 }
    // For the undefined case the key is left out entirely, which differs from the null case, where
    // it is present.
    expect(errorRowView(flowStatus === undefined ? row : { ...row, flowStatus })).toEqual({
      signDate: '2026-12-01',
      errorAddress: '科苑南路',
      distance: '签到偏差距离：2093.4米',
      status,
      statusColor,
    })
  })

  it.each([
    ['late', { isDelay: 1, isEarly: 0 }, true, false],
    ['early', { isDelay: '0', isEarly: '1' }, false, true],
    ['both', { isDelay: 1, isEarly: 1 }, true, true],
    ['neither, marks missing', {}, false, false],
  ])('a promoter day: %s', (_name, marks, late, early) => {
    const day = dayRowView({ signDate: '2026-12-01', week: '星期二', signinTime: '09:17', ...marks })
    expect([day.late, day.early]).toEqual([late, early])
    // The order is planned on, actual on, planned off, actual off. Only the second and fourth can
    // turn red: a late day changes index 1 and leaves index 3 plain.
    expect(day.times.map((t) => t.color)).toEqual([
      PLAIN_COLOR,
      late ? ALERT_COLOR : PLAIN_COLOR,
      PLAIN_COLOR,
      early ? ALERT_COLOR : PLAIN_COLOR,
    ])
    expect(day.times.map((t) => t.label)).toEqual(['计划上班时间', '上班时间', '计划下班时间', '下班时间'])
    expect(day.times[1].value).toBe('09:17')
    // No row here has a `signoutTime`, so even an early leave shows an empty text rather than
    // "undefined".
    expect(day.times[3].value).toBe('')
  })

  it.each([
    ['both times', { scheduleOnWorkTime: '09:00', scheduleOffWorkTime: '18:00' }, '09:00-18:00'],
    ['the start only', { scheduleOnWorkTime: '09:00' }, '09:00-'],
    ['the end only', { scheduleOffWorkTime: '18:00' }, '-18:00'],
    ['none', {}, ''],
  ])('the shift of a promoter row with %s', (_name, shift, text) => {
    // The hyphen stays when one time is missing, which tells a lone start "09:00-" from a lone end
    // "-18:00". It goes only when both are missing.
    expect(punchRowView('attendance', shift).lines[0]).toEqual(['排班时间：', text])
  })

  it('lays out a visit, and a detail row without a shift as "暂未排班"', () => {
    expect(punchRowView('visits', { shop: '华润万家', isVisitPlan: '1', signinTime: '10:05' })).toEqual({
      signDate: '',
      employeeName: '',
      shop: '华润万家',
      address: '',
      lines: [
        ['是否有巡店计划：', '是'],
        ['进店时间：', '10:05'],
        ['离店时间：', ''],
      ],
    })
    expect(punchRowView('visits', { isVisitPlan: 0 }).lines[0]).toEqual(['是否有巡店计划：', '否'])
    // Detail rows use other keys than the other two kinds: `shopName` instead of `shop`, and
    // `signinOnDate` instead of `signinTime`.
    const detail = punchRowView('detail', { shopName: '天虹', employeeName: '李晓雯', signinOnDate: '09:01' })
    expect(detail.shop).toBe('天虹')
    expect(detail.lines).toEqual([
      ['排班时间：', '暂未排班'],
      ['上班时间：', '09:01'],
      ['下班时间：', ''],
    ])
    expect(punchRowView('detail', { scheduleTime: '09:00-18:00' }).lines[0]).toEqual([
      '排班时间：',
      '09:00-18:00',
    ])
  })
})

describe('sub-window payloads', () => {
  // The third text has a space after its second comma, so the split must also trim, or that
  // address would start with a blank.
  it.each([
    ['no photos', null, []],
    ['one', '/oss/a.svg', ['/oss/a.svg']],
    ['several', '/oss/a.svg,/oss/b.svg, /oss/c.svg', ['/oss/a.svg', '/oss/b.svg', '/oss/c.svg']],
    ['an empty text', '', []],
  ])('splits %s', (_name, text, urls) => {
    expect(splitPhotos(text)).toEqual(urls)
  })

  it('takes a visit’s or a promoter’s own fields', () => {
    // Coordinates mix texts and numbers, and all must come out as numbers. `signinOnImage` is a
    // decoy: it belongs to detail rows and must not reach the result.
    const row = {
      onWorkLatitude: '22.5383',
      onWorkLongitude: 113.9399,
      offWorkLatitude: 22.538,
      offWorkLongitude: 113.9402,
      onWorkImage: '/oss/a.svg,/oss/b.svg',
      offWorkImage: null,
      signinOnImage: '/oss/wrong.svg',
    }
    for (const kind of ['visits', 'attendance'] as const)
      expect(punchPhotoPayload(kind, row, PIN)).toEqual({
        onWorkLatitude: 22.5383,
        onWorkLongitude: 113.9399,
        offWorkLatitude: 22.538,
        offWorkLongitude: 113.9402,
        covers: [marker(22.5383, 113.9399)],
        covers2: [marker(22.538, 113.9402)],
        onWorkImage: ['/oss/a.svg', '/oss/b.svg'],
        offWorkImage: [],
      })
  })

  it('takes one shop’s punch fields in detail mode', () => {
    // The lower-case "l" in `signinOnlatitude` is part of the key, and keys are case-sensitive.
    // Here `onWorkImage` is the decoy.
    const row = {
      signinOnlatitude: 22.1,
      signinOnlongitude: 113.1,
      signinOfflatitude: '',
      signinOfflongitude: null,
      signinOnImage: '/oss/on.svg',
      signinOffImage: '/oss/off1.svg,/oss/off2.svg',
      onWorkImage: '/oss/wrong.svg',
    }
    // An empty text and a null both become null, not 0, which would be a real place on the map.
    // `covers2` still holds one marker, with null coordinates.
    expect(punchPhotoPayload('detail', row, PIN)).toEqual({
      onWorkLatitude: 22.1,
      onWorkLongitude: 113.1,
      offWorkLatitude: null,
      offWorkLongitude: null,
      covers: [marker(22.1, 113.1)],
      covers2: [marker(null, null)],
      onWorkImage: ['/oss/on.svg'],
      offWorkImage: ['/oss/off1.svg', '/oss/off2.svg'],
    })
  })

  it('centres the map window on the shop with the shop, then the punch point, and the red line', () => {
    const row = { shopLatitude: 22.5381, shopLongitude: 113.94, latitude: '22.5384', longitude: '113.9404' }
    // Order counts: the shop comes first in both the markers and the line's points, and the map
    // centres on it, not on the punch.
    expect(lookMapPayload(row, PIN)).toEqual({
      onWorkLatitude: 22.5381,
      onWorkLongitude: 113.94,
      covers: [marker(22.5381, 113.94), marker(22.5384, 113.9404)],
      polyline: [
        {
          points: [
            { latitude: 22.5381, longitude: 113.94 },
            { latitude: 22.5384, longitude: 113.9404 },
          ],
          width: 2,
          color: '#ee0012',
        },
      ],
    })
  })

  it('draws no marker or line for a point without coordinates', () => {
    // With no punch position in the row, the payload still carries its marker and line.
    // `windowMap` and `windowLines` drop them when the window draws.
    const payload = lookMapPayload({ shopLatitude: 22.5, shopLongitude: 113.9 }, PIN)
    expect(windowMap(payload.onWorkLatitude, payload.onWorkLongitude, payload.covers)).toEqual({
      latitude: 22.5,
      longitude: 113.9,
      markers: [marker(22.5, 113.9)],
      located: true,
    })
    expect(windowLines(payload.polyline)).toEqual([])
    // Without a centre the map counts as not located, and even a marker with valid coordinates is
    // left out.
    expect(windowMap(null, null, [marker(22.5, 113.9)])).toMatchObject({ markers: [], located: false })
  })
})
