/*
 * Sends real fetch calls to the attendance endpoints and checks which rows come back, in what
 * order and in what shape. The clock stands at 2026-12-15T04:00:00Z in each case, because the
 * expected dates and the "today" of the punches are written out as fixed days. `call` signs a user
 * in and returns the parsed body, and `month` supplies the project and the December range the list
 * endpoints filter by. The last case writes a punch first and then reads it back through three
 * endpoints, so its order of calls matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backendUrl, loginAs } from '@/testing/backend'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from '../data/home'
import { restPathTable } from '../lib/paths'

/**
 * `code` is the result inside the body, not the HTTP status. The calendar endpoint answers an
 * object instead of rows, so its case casts `data`.
 */
type Reply = { code: number; data: Record<string, unknown>[] }

/**
 * An empty `user` leaves the token header out altogether, which is how the case without a session
 * is made. The HTTP status is not looked at, so a refusal shows up as `code` in the returned body.
 */
async function call(path: string, query: Record<string, string>, user = SUPERVISOR): Promise<Reply> {
  const response = await fetch(backendUrl(`${path}?${new URLSearchParams(query)}`), {
    headers: user === '' ? {} : { token: loginAs(user) },
  })
  return (await response.json()) as Reply
}

const month = (projectId: string) => ({
  projectId,
  signinDateStart: '2026-12-01',
  signinDateEnd: '2026-12-31',
})

beforeEach(() => {
  // Only `Date` is replaced. Faking the timers too could leave fetch and the mock server waiting
  // on callbacks that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 04:00 UTC is noon in UTC+8, well away from midnight, so the local date is the 15th there as
  // well as in UTC.
  vi.setSystemTime(new Date('2026-12-15T04:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('attendance fake back end', () => {
  it('lists the user’s own visits and corrections of the project in the range, without its filter fields', async () => {
    const visits = await call(restPathTable.getMyVisitShop, month(DAIRY.projectId))
    expect(visits.data.map((r) => r.shop)).toEqual([
      '华润万家(深南大道店)',
      '华润万家(南头店)',
      '天虹超市(前海店)',
    ])
    expect(visits.data[0]).not.toHaveProperty('employeeId')
    // An on-duty image field can hold two paths joined by a comma, while `offWorkImage` below is a
    // single path that can be fetched as it stands.
    expect(visits.data[0]!.onWorkImage).toMatch(/^\/oss\/attendance\/.+\.svg,\/oss\/attendance\/.+\.svg$/)
    const photo = await fetch(backendUrl(String(visits.data[0]!.offWorkImage)))
    expect(photo.status).toBe(200)
    expect(photo.headers.get('content-type')).toBe('image/svg+xml')

    const errors = await call(restPathTable.getMyShopError, month(DAIRY.projectId))
    // The last row carries no `flowStatus` at all, so a reader of this list has to cope with the
    // field being absent.
    expect(errors.data.map((r) => r.flowStatus)).toEqual([1, 2, 3, 4, 0, undefined])
    const own = await call(restPathTable.getMyShopError, month(DAIRY.projectId), PROMOTER)
    expect(own.data).toHaveLength(4)
    // Both bounds are inclusive. The range 14 to 14 finds nothing and 13 to 14 finds one visit,
    // which places that visit on the 13th.
    const oneDay = {
      ...month(HOMECARE.projectId),
      signinDateStart: '2026-12-14',
      signinDateEnd: '2026-12-14',
    }
    expect((await call(restPathTable.getMyVisitShop, oneDay)).data).toEqual([])
    expect(
      (await call(restPathTable.getMyVisitShop, { ...oneDay, signinDateStart: '2026-12-13' })).data,
    ).toHaveLength(1)
    // An empty project gives an empty list, not the rows of all projects.
    expect((await call(restPathTable.getMyVisitShop, month(''))).data).toEqual([])
  })

  it('lists the promoters’ days of a project, and one shop’s in the detail shape', async () => {
    const all = await call(restPathTable.getEmployeeAttendance, month(DAIRY.projectId))
    // One name appears twice because the list has a row per attendance record, not per person. It
    // is not narrowed to the session user either, so the supervisor sees the promoters' rows.
    expect(all.data.map((r) => r.employeeName)).toEqual(['陈志远', '李晓雯', '王建国', '陈志远'])
    // This endpoint names its bounds `startDate` and `endDate`, unlike the `signinDateStart` and
    // `signinDateEnd` that `month` builds.
    const detail = await call(restPathTable.signinDetailPromotion, {
      projectId: DAIRY.projectId,
      startDate: '2026-12-01',
      endDate: '2026-12-31',
      shopId: 's-2002',
    })
    expect(detail.data).toEqual([
      expect.objectContaining({
        employeeName: '李晓雯',
        shopName: '华润万家(南头店)',
        scheduleTime: '09:00-',
      }),
    ])
  })

  it('lists the promoter’s days from his stored punches, with their marks, and asks for a session', async () => {
    const days = await call(restPathTable.getMyAttendance, month(DAIRY.projectId), PROMOTER)
    // A Map keeps insertion order, so its first keys also prove that the newest day comes first.
    // Keying by date works while the promoter has one row a day; a second shop on the same day
    // would overwrite the first.
    const byDate = new Map(days.data.map((r) => [r.signDate, r]))
    // Today and yesterday have no punch yet; six days back is a day off.
    expect([...byDate.keys()].slice(0, 3)).toEqual(['2026-12-13', '2026-12-12', '2026-12-11'])
    expect(byDate.has('2026-12-09')).toBe(false)
    // 09:17 is after the 09:00 start of this project's working hours, hence the late mark.
    expect(byDate.get('2026-12-12')).toMatchObject({ signinTime: '09:17', isDelay: 1, isEarly: 0 })
    expect(byDate.get('2026-12-10')).toMatchObject({ signoutTime: '', week: '星期四' })
    expect((await call(restPathTable.getMyAttendance, month(HOMECARE.projectId), PROMOTER)).data).toEqual([])
    expect(await call(restPathTable.getMyAttendance, month(DAIRY.projectId), '')).toMatchObject({ code: 401 })
  })

  it('shows a punch posted today in the attendance list and the sign-in calendar alike', async () => {
    const token = loginAs(PROMOTER)
    const posted = await fetch(backendUrl(restPathTable.employeeSigninDetail), {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({
        projectId: DAIRY.projectId,
        customerShopId: 's-2001',
        signinType: 1,
        signinDate: '2026-12-15',
        signinTime: '2026-12-15 08:49:30',
        signinAddress: '广东省深圳市南山区深南大道1号华润万家',
        signinImage: '/oss/PictureNew/a.png',
        latitude: 22.5381,
        longitude: 113.94,
      }),
    })
    expect(await posted.json()).toMatchObject({ code: 0 })
    const days = await call(restPathTable.getMyAttendance, month(DAIRY.projectId), PROMOTER)
    // The list cuts the stored time to hours and minutes, so 08:49:30 becomes 08:49, while the day
    // card below keeps the full text.
    expect(days.data[0]).toMatchObject({ signDate: '2026-12-15', signinTime: '08:49', signoutTime: '' })
    // The one query serves both endpoints: `signinDay` answers the cards of that date, and the
    // calendar also marks other days, such as the 14th.
    const query = { startDate: '2026-12-15', projectId: DAIRY.projectId }
    const cards = await call(restPathTable.signinDay, query, PROMOTER)
    expect(cards.data).toEqual([
      expect.objectContaining({
        signinOnTime: '2026-12-15 08:49:30',
        signinOffTime: '',
        workTime: '09:00-18:00',
      }),
    ])
    const marks = (await call(restPathTable.signinCalendarDetail, query, PROMOTER)).data as unknown as {
      mapList: Record<string, number>
    }
    // On duty only: a warning; a day without punches: no mark.
    expect(marks.mapList['2026-12-15']).toBe(3)
    expect(marks.mapList['2026-12-14']).toBe(2)
  })
})
