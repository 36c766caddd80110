// The attendance views' records: the demo supervisor's shop visits, the promoters' days that the
// supervisor sees (with punch points and photos in the fake object store) and corrections in every
// approval state. The user's own days are counted from the sign-in area's punches (`punchDays`).
// Both users have rows in two projects. Dates run back from the day the records are seeded and
// stay inside the current month, so the views' default range shows them.
import type {
  EmployeeAttendanceRow,
  MyVisitShopRow,
  PromotionAttendanceRow,
  ShopErrorRow,
} from '../../src/api/attendance'
import { db, perReset } from '../db'
import { metresBetween } from '../lib/geo'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from './home'
import { backendToday, dayText } from './signHistory'

/** Who a row belongs to and where: the filters of the handlers; never sent. */
export interface Owner {
  employeeId: string
  projectId: string
  shopId: string
  signDate: string
}

export interface AttendanceRecords {
  visits: (MyVisitShopRow & Owner)[]
  /** The promoters' days, with both row shapes: the list's and one shop's detail. */
  promoters: { row: EmployeeAttendanceRow & Owner; detail: PromotionAttendanceRow }[]
  errors: (ShopErrorRow & Owner)[]
}

interface Shop {
  id: string
  name: string
  address: string
  latitude: number
  longitude: number
}

const SHOPS = {
  shennan: {
    id: 's-2001',
    name: '华润万家(深南大道店)',
    address: '广东省深圳市南山区深南大道9668号',
    latitude: 22.5381,
    longitude: 113.94,
  },
  nantou: {
    id: 's-2002',
    name: '华润万家(南头店)',
    address: '深圳市南山区深南大道10128号',
    latitude: 22.5352,
    longitude: 113.9361,
  },
  qianhai: {
    id: 's-2003',
    name: '天虹超市(前海店)',
    address: '广东省深圳市南山区前海路0101号',
    latitude: 22.532,
    longitude: 113.93,
  },
  futian: {
    id: 's-2101',
    name: '沃尔玛(福田店)',
    address: '广东省深圳市福田区福华路38号',
    latitude: 22.5362,
    longitude: 114.0553,
  },
} as const satisfies Record<string, Shop>

/** A small drawn shelf photo with its label, so the preview shows which punch it is. */
function shelfPhoto(label: string, hue: number): string {
  const boxes = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${30 + i * 90}" y="140" width="70" height="120" fill="hsl(${(hue + i * 50) % 360},60%,58%)"/>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="#eef3f6"/><rect y="260" width="400" height="14" fill="#7a5a3a"/>${boxes}` +
    `<text x="200" y="80" font-size="26" text-anchor="middle" fill="#445" font-family="sans-serif">${label}</text></svg>`
  )
}

export function seedAttendance(today: Date = backendToday()): {
  records: AttendanceRecords
  photos: { key: string; svg: string }[]
} {
  const photos: { key: string; svg: string }[] = []
  // Days back stay inside the month: early in a month several rows share its first days.
  const dayBack = (back: number): Date =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - (back % today.getDate()))
  const dateBack = (back: number): string => dayText(dayBack(back))

  const photoList = (tag: string, label: string, count: number, hue: number): string => {
    const keys = Array.from({ length: count }, (_, i) => `attendance/${tag}-${i + 1}.svg`)
    keys.forEach((key, i) =>
      photos.push({ key, svg: shelfPhoto(`${label} ${i + 1}/${count}`, hue + i * 30) }),
    )
    return keys.map((key) => `/oss/${key}`).join(',')
  }
  const near = (shop: Shop, north: number, east: number) => ({
    latitude: Number((shop.latitude + north).toFixed(6)),
    longitude: Number((shop.longitude + east).toFixed(6)),
  })

  // ---- the supervisor's own visits ----
  const visit = (
    back: number,
    shop: Shop,
    projectId: string,
    times: [string, string],
    counts: [number, number],
    isVisitPlan: number,
  ): MyVisitShopRow & Owner => {
    const signDate = dateBack(back)
    const on = near(shop, 0.0002, -0.0001)
    const off = near(shop, -0.0001, 0.0002)
    const tag = `visit-${projectId}-${back}`
    return {
      employeeId: SUPERVISOR,
      projectId,
      shopId: shop.id,
      signDate,
      shop: shop.name,
      shopAddress: shop.address,
      isVisitPlan,
      signinTime: times[0],
      signoutTime: times[1],
      onWorkLatitude: on.latitude,
      onWorkLongitude: on.longitude,
      offWorkLatitude: off.latitude,
      offWorkLongitude: off.longitude,
      onWorkImage: photoList(`${tag}-on`, `进店 ${signDate}`, counts[0], 200),
      offWorkImage: photoList(`${tag}-off`, `离店 ${signDate}`, counts[1], 20),
    }
  }
  const visits = [
    visit(0, SHOPS.shennan, DAIRY.projectId, ['10:05:12', '11:20:40'], [2, 1], 1),
    visit(1, SHOPS.nantou, DAIRY.projectId, ['14:02:33', '15:10:05'], [1, 0], 0),
    visit(3, SHOPS.qianhai, DAIRY.projectId, ['09:40:18', ''], [0, 0], 1),
    visit(2, SHOPS.futian, HOMECARE.projectId, ['10:30:00', '11:45:10'], [1, 1], 1),
  ]

  // ---- the promoters' days the supervisor sees ----
  const promoter = (
    back: number,
    name: string,
    shop: Shop,
    projectId: string,
    shift: [string, string],
    punches: [string, string],
    counts: [number, number],
  ) => {
    const signDate = dateBack(back)
    const on = near(shop, 0.0003, 0.0002)
    const off = near(shop, -0.0002, -0.0003)
    const tag = `promoter-${projectId}-${back}-${shop.id}`
    const onWorkImage = photoList(`${tag}-on`, `${name} 上班 ${signDate}`, counts[0], 120)
    const offWorkImage = photoList(`${tag}-off`, `${name} 下班 ${signDate}`, counts[1], 300)
    const onTime = punches[0] === '' ? '' : `${signDate} ${punches[0]}`
    const offTime = punches[1] === '' ? '' : `${signDate} ${punches[1]}`
    const row: EmployeeAttendanceRow & Owner = {
      employeeId: name,
      projectId,
      shopId: shop.id,
      signDate,
      employeeName: name,
      shop: shop.name,
      shopAddress: shop.address,
      scheduleOnWorkTime: shift[0],
      scheduleOffWorkTime: shift[1],
      signinTime: onTime,
      signoutTime: offTime,
      onWorkLatitude: on.latitude,
      onWorkLongitude: on.longitude,
      offWorkLatitude: off.latitude,
      offWorkLongitude: off.longitude,
      onWorkImage,
      offWorkImage,
    }
    const detail: PromotionAttendanceRow = {
      signDate,
      employeeName: name,
      shopName: shop.name,
      shopAddress: shop.address,
      scheduleTime: shift[0] === '' && shift[1] === '' ? null : `${shift[0]}-${shift[1]}`,
      signinOnDate: onTime,
      signinOffDate: offTime,
      signinOnlatitude: on.latitude,
      signinOnlongitude: on.longitude,
      signinOfflatitude: off.latitude,
      signinOfflongitude: off.longitude,
      signinOnImage: onWorkImage,
      signinOffImage: offWorkImage,
    }
    return { row, detail }
  }
  const promoters = [
    promoter(
      0,
      '陈志远',
      SHOPS.shennan,
      DAIRY.projectId,
      ['09:00', '18:00'],
      ['08:56:12', '18:03:40'],
      [2, 1],
    ),
    promoter(0, '李晓雯', SHOPS.nantou, DAIRY.projectId, ['09:00', ''], ['09:12:05', ''], [1, 0]),
    promoter(1, '王建国', SHOPS.shennan, DAIRY.projectId, ['', ''], ['10:02:00', '17:58:20'], [0, 0]),
    promoter(
      1,
      '陈志远',
      SHOPS.shennan,
      DAIRY.projectId,
      ['09:00', '18:00'],
      ['08:58:44', '18:01:02'],
      [1, 3],
    ),
    promoter(
      2,
      '赵敏',
      SHOPS.futian,
      HOMECARE.projectId,
      ['10:00', '19:00'],
      ['09:55:30', '19:02:11'],
      [1, 1],
    ),
  ]

  // ---- corrections: every approval state, both users, both projects ----
  const correction = (
    employeeId: string,
    back: number,
    shop: Shop,
    projectId: string,
    offset: [number, number],
    errorAddress: string,
    flowStatus: number | null,
  ): ShopErrorRow & Owner => {
    const point = near(shop, offset[0], offset[1])
    const row: ShopErrorRow & Owner = {
      employeeId,
      projectId,
      shopId: shop.id,
      signDate: dateBack(back),
      errorAddress,
      distance: metresBetween(shop.latitude, shop.longitude, point.latitude, point.longitude),
      shopLatitude: shop.latitude,
      shopLongitude: shop.longitude,
      latitude: point.latitude,
      longitude: point.longitude,
    }
    if (flowStatus !== null) row.flowStatus = flowStatus
    return row
  }
  const nearShennan = '广东省深圳市南山区深南大道9680号大冲商务中心'
  const errors = [
    correction(SUPERVISOR, 0, SHOPS.shennan, DAIRY.projectId, [0.0003, 0.0004], nearShennan, 1),
    correction(
      SUPERVISOR,
      1,
      SHOPS.nantou,
      DAIRY.projectId,
      [-0.0004, 0.0002],
      '深圳市南山区南头街道南山大道3838号',
      2,
    ),
    correction(
      SUPERVISOR,
      2,
      SHOPS.shennan,
      DAIRY.projectId,
      [0.0002, -0.0004],
      '深圳市南山区科技园南区高新南一道',
      3,
    ),
    correction(SUPERVISOR, 3, SHOPS.qianhai, DAIRY.projectId, [0.019, 0.0035], '深圳市南山区桃园路1号', 4),
    correction(
      SUPERVISOR,
      4,
      SHOPS.shennan,
      DAIRY.projectId,
      [-0.0003, -0.0002],
      '深圳市南山区深南大道9600号',
      0,
    ),
    correction(
      SUPERVISOR,
      5,
      SHOPS.nantou,
      DAIRY.projectId,
      [0.0001, 0.0005],
      '深圳市南山区南新路2000号',
      null,
    ),
    correction(
      SUPERVISOR,
      1,
      SHOPS.futian,
      HOMECARE.projectId,
      [0.0004, 0.0003],
      '深圳市福田区福华三路88号',
      2,
    ),
    correction(PROMOTER, 1, SHOPS.shennan, DAIRY.projectId, [0.0003, 0.0004], nearShennan, 2),
    correction(
      PROMOTER,
      4,
      SHOPS.shennan,
      DAIRY.projectId,
      [0.0024, 0.0199],
      '广东省深圳市南山区科苑南路2666号华润大厦',
      3,
    ),
    correction(
      PROMOTER,
      6,
      SHOPS.shennan,
      DAIRY.projectId,
      [-0.0004, 0.0001],
      '深圳市南山区深南大道9500号',
      4,
    ),
    correction(PROMOTER, 8, SHOPS.shennan, DAIRY.projectId, [0.0002, 0.0004], '深圳市南山区大冲一路', 1),
    correction(
      PROMOTER,
      2,
      SHOPS.futian,
      HOMECARE.projectId,
      [0.0003, -0.0003],
      '深圳市福田区益田路6001号',
      3,
    ),
  ]

  return { records: { visits, promoters, errors }, photos }
}

/** The records, seeded on first use and after every reset; seeding stores their photos. */
export const attendanceRecords: () => AttendanceRecords = perReset(() => {
  const seed = seedAttendance()
  const encoder = new TextEncoder()
  for (const photo of seed.photos)
    db.ossObjects.set(photo.key, {
      bytes: encoder.encode(photo.svg) as Uint8Array<ArrayBuffer>,
      contentType: 'image/svg+xml',
    })
  return seed.records
})
