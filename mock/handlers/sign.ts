// Area "sign": the sign-in page's requests. Settings, shop lookup with the distance from the
// position sent, watermark lines, the hotline, on-post statuses, and punches that are stored
// and come back in the day's lists.
import { http } from 'msw'
import {
  CORRECTION_PROPOSAL,
  HOTLINE_DICTIONARY_TYPE,
  hotlineEntries,
  projectNames,
  seedSign,
  signinSettings,
  workStatuses,
  workTimes,
  type PunchRecord,
  type Row,
  type SignRecords,
} from '../data/sign'
import { signHistoryPunches } from '../data/signHistory'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { param, text } from '../lib/request'
import { shopsRecords } from './shops'

export const signPaths = {
  yyzxPhone: '/rest/base/qebBaseDataDicitionary',
  getInfoList: '/rest/employee/app/signin/info/:projectId',
  employeesigninList: '/rest/employee/app/signin/new',
  workStatusList: '/rest/base/app/workStatus',
  getSigninStatusList: '/rest/employee/app/signin/workStatus/new',
  signEmployeeShopList: '/rest/employee/app/signin/shopList',
  imageContentList: '/rest/employee/app/image/content',
  employeeSigninDetail: '/rest/employee/app/new/signinDetail',
} as const

// Seeded again after every reset: the punches too.
export const signRecords: () => SignRecords = perReset(seedSign)

/** The project's shops as the shops area keeps them (the seeded ones and any it added). */
function projectShops(projectId: string): Row[] {
  return shopsRecords()
    .shops.filter((shop) => shop.projectId === projectId)
    .map((shop) => ({
      id: shop.id,
      customerShopName: shop.customerShopName,
      customerShopAddress: shop.customerShopAddress,
      ardmoorShopAddress: shop.ardmoorShopAddress,
      latitude: shop.latitude ?? '',
      longitude: shop.longitude ?? '',
    }))
}

async function jsonBody(request: Request): Promise<Row> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : {}
  } catch {
    return {}
  }
}

/** A number sent as a number or a text; undefined when it is none. */
function numberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** Whole metres along the earth's surface. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.trunc(2 * 6_371_000 * Math.asin(Math.sqrt(a)))
}

/** A shop as the lookup lists it: its distance from the position sent, empty when unknown. */
function withDistance(shop: Row, latitude: number | undefined, longitude: number | undefined): Row {
  const lat = numberOf(shop.latitude)
  const lng = numberOf(shop.longitude)
  const known = latitude !== undefined && longitude !== undefined && lat !== undefined && lng !== undefined
  return { ...shop, distance: known ? metresBetween(latitude, longitude, lat, lng) : '' }
}

function punchRow(p: PunchRecord): Row {
  return { ...p }
}

function punchesOf(filter: {
  employeeId: string
  projectId: string
  date: string
  shopId: string
}): PunchRecord[] {
  return [...signHistoryPunches(), ...signRecords().punches]
    .filter(
      (p) =>
        p.employeeId === filter.employeeId &&
        p.projectId === filter.projectId &&
        p.signinDate === filter.date &&
        (filter.shopId === '' || p.customerShopId === filter.shopId),
    )
    .sort((a, b) => (a.signinTime < b.signinTime ? -1 : a.signinTime > b.signinTime ? 1 : 0))
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const authedHotline = withAuth(() => ok(hotlineEntries.map((e) => ({ ...e }))))

export const signHandlers = [
  // The dictionary path serves many dictionary types; only the hotline's is answered here.
  http.get(`*${signPaths.yyzxPhone}`, (info) =>
    param(info.request, 'dictionaryTypeId') === HOTLINE_DICTIONARY_TYPE ? authedHotline(info) : undefined,
  ),

  http.get(
    `*${signPaths.getInfoList}`,
    withAuth(({ params }) => {
      const settings = signinSettings[String(params.projectId)]
      return settings ? ok({ ...settings }) : fail(500, '该项目未配置签到规则')
    }),
  ),

  http.get(
    `*${signPaths.employeesigninList}`,
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const date = param(request, 'date')
      if (projectId === '' || !DATE.test(date)) return fail(500, '参数错误')
      const employeeId = param(request, 'employeeId') || session.userId
      const rows = punchesOf({ employeeId, projectId, date, shopId: param(request, 'shopId') })
      return ok({
        workTime: workTimes[projectId] ?? '',
        signinList: rows.filter((p) => p.workStatusId === '').map(punchRow),
      })
    }),
  ),

  http.get(
    `*${signPaths.workStatusList}`,
    withAuth(({ request }) => ok((workStatuses[param(request, 'projectId')] ?? []).map((r) => ({ ...r })))),
  ),

  http.get(
    `*${signPaths.getSigninStatusList}`,
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const date = param(request, 'date')
      if (projectId === '' || !DATE.test(date)) return fail(500, '参数错误')
      const rows = punchesOf({
        employeeId: session.userId,
        projectId,
        date,
        shopId: param(request, 'shopId'),
      })
      return ok({
        workTime: workTimes[projectId] ?? '',
        signinList: rows.filter((p) => p.workStatusId !== '').map(punchRow),
      })
    }),
  ),

  http.get(
    `*${signPaths.signEmployeeShopList}`,
    withAuth(({ request }) => {
      const latitude = numberOf(param(request, 'latitude'))
      const longitude = numberOf(param(request, 'longitude'))
      const wanted = param(request, 'customerShopId')
      let rows = projectShops(param(request, 'projectId')).map((s) => withDistance(s, latitude, longitude))
      if (wanted !== '') rows = rows.filter((s) => s.id === wanted)
      else rows.sort((a, b) => (numberOf(a.distance) ?? Infinity) - (numberOf(b.distance) ?? Infinity))
      const size = numberOf(param(request, 'pageSize')) ?? 10
      const page = numberOf(param(request, 'pageNum')) ?? 1
      return ok(rows.slice((page - 1) * size, page * size), rows.length)
    }),
  ),

  http.get(
    `*${signPaths.imageContentList}`,
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const shop = projectShops(projectId).find((s) => s.id === param(request, 'shopId'))
      const lines = [
        projectNames[projectId] ?? '',
        text(shop?.customerShopName),
        param(request, 'positionAddress'),
        nowText(),
      ]
      return ok(lines.filter((line) => line !== '').join(','))
    }),
  ),

  http.post(
    `*${signPaths.employeeSigninDetail}`,
    withAuth(async ({ request, session }) => {
      const body = await jsonBody(request)
      const projectId = text(body.projectId)
      const shop = projectShops(projectId).find((s) => s.id === text(body.customerShopId))
      if (!shop) return fail(500, '门店不存在或不属于该项目')
      const signinType = numberOf(body.signinType)
      if (signinType !== 1 && signinType !== 2) return fail(500, '签到类型错误')
      const signinDate = text(body.signinDate)
      const signinTime = text(body.signinTime)
      if (!DATE.test(signinDate) || !TIME.test(signinTime)) return fail(500, '签到时间错误')
      const signinAddress = text(body.signinAddress)
      if (signinAddress === '') return fail(500, '签到地址不能为空')
      const signinImage = text(body.signinImage)
      if (numberOf(signinSettings[projectId]?.mustPhoto) === 1 && signinImage === '')
        return fail(500, '请上传签到照片')
      const workStatusId = text(body.workStatusId)
      const status = (workStatuses[projectId] ?? []).find((s) => s.id === workStatusId)
      if (workStatusId !== '' && !status) return fail(500, '在岗状态不存在')

      const store = signRecords()
      const exception = numberOf(body.signinExceptionType) ?? 0
      const punch: PunchRecord = {
        id: `sd-${store.nextId++}`,
        employeeId: session.userId,
        projectId,
        customerShopId: text(shop.id),
        customerShopName: text(shop.customerShopName),
        signinDate,
        signinTime,
        signinType,
        signinAddress,
        errorAddress: '',
        signinExceptionType: exception,
        signinImage,
        distance: numberOf(body.distance) ?? 0,
        latitude: numberOf(body.latitude) ?? 0,
        longitude: numberOf(body.longitude) ?? 0,
        deviceNo: text(body.deviceNo),
        islastDay: text(body.islastDay),
        workStatusId,
        workStatus: text(status?.workStatus),
        workStatusName: text(status?.workStatusName),
      }
      store.punches.push(punch)
      return ok(exception === 1 ? { id: punch.id, proposal: CORRECTION_PROPOSAL } : { id: punch.id })
    }),
  ),
]
