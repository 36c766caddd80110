// Area "sign": the sign-in page's requests. Settings, shop lookup with the distance from the
// position sent (a name search goes to the shops area's `shopSearch`), watermark lines,
// on-post statuses, and punches that are stored and come back in the day's lists, judged
// against the day's shift. The hotline is a dictionary of the personal area's path.
import { http } from 'msw'
import type { ShopRecord } from '../../src/api/types'
import { shopsRecords } from '../data/shops'
import {
  CORRECTION_PROPOSAL,
  judgedException,
  projectNames,
  punchesOf,
  signinSettings,
  signRecords,
  workStatuses,
  workTimes,
  type StoredPunch,
} from '../data/sign'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { metresBetween } from '../lib/geo'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, hasParam, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { shopSearch } from './shops'

// The page tests read the punches and measure distances through this module.
export { signRecords }
export { metresBetween }

/** The project's shops as the shops area keeps them (the seeded ones and any it added). */
function projectShops(projectId: string): ShopRecord[] {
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

/** A shop as the lookup lists it: its distance from the position sent, empty when unknown. */
function withDistance(
  shop: ShopRecord,
  latitude: number | undefined,
  longitude: number | undefined,
): ShopRecord {
  const lat = numberOf(shop.latitude)
  const lng = numberOf(shop.longitude)
  const known = latitude !== undefined && longitude !== undefined && lat !== undefined && lng !== undefined
  return { ...shop, distance: known ? metresBetween(latitude, longitude, lat, lng) : '' }
}

/** A stored punch as the lists answer it: the back end does not send whose it is. */
function punchRow({ employeeId: _employeeId, ...row }: StoredPunch) {
  return row
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The short punch of the simple and two-shift pages: no project, date or address of its own. It
 * is filed in the project of its shop, on the day of its time, at the fix's address.
 */
function isShortPunch(body: Record<string, unknown>): boolean {
  return (
    body.projectId === undefined && body.signinDate === undefined && body.customerShopAddress !== undefined
  )
}

function fullPunchOf(body: Record<string, unknown>): Record<string, unknown> {
  const shop = shopsRecords().shops.find((s) => s.id === text(body.customerShopId))
  return {
    ...body,
    projectId: shop?.projectId ?? '',
    signinDate: text(body.signinTime).slice(0, 10),
    signinAddress: text(body.customerShopAddress),
  }
}

export const signHandlers = [
  http.get(
    route(restPathTable.getInfoList, ':projectId'),
    withAuth(({ params }) => {
      const settings = signinSettings[String(params.projectId)]
      return settings ? ok({ ...settings }) : fail(500, '该项目未配置签到规则')
    }),
  ),

  http.get(
    route(restPathTable.employeesigninList),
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
    route(restPathTable.workStatusList),
    withAuth(({ request }) => ok((workStatuses[param(request, 'projectId')] ?? []).map((r) => ({ ...r })))),
  ),

  http.get(
    route(restPathTable.getSigninStatusList),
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
    route(restPathTable.signEmployeeShopList),
    withAuth(({ request, session }) => {
      if (hasParam(request, 'customerShopName')) return shopSearch(request, session.userId)
      const latitude = numberOf(param(request, 'latitude'))
      const longitude = numberOf(param(request, 'longitude'))
      const wanted = param(request, 'customerShopId')
      let rows = projectShops(param(request, 'projectId')).map((s) => withDistance(s, latitude, longitude))
      if (wanted !== '') rows = rows.filter((s) => s.id === wanted)
      else rows.sort((a, b) => (numberOf(a.distance) ?? Infinity) - (numberOf(b.distance) ?? Infinity))
      return ok(pageRows(rows, pageOf(request, 10)), rows.length)
    }),
  ),

  http.get(
    route(restPathTable.imageContentList),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const shop = projectShops(projectId).find((s) => s.id === param(request, 'shopId'))
      const lines = [
        projectNames[projectId] ?? '',
        text(shop?.customerShopName),
        param(request, 'positionAddress'),
        backendDateTime().slice(0, 16),
      ]
      return ok(lines.filter((line) => line !== '').join(','))
    }),
  ),

  http.post(
    route(restPathTable.employeeSigninDetail),
    withAuth(async ({ request, session }) => {
      const raw = await bodyOf(request)
      // A punch is the session's user's own: it may name no one else.
      if (raw.employeeId !== undefined && text(raw.employeeId) !== session.userId)
        return fail(500, '不能为其他员工签到')
      const short = isShortPunch(raw)
      if (short && (numberOf(raw.latitude) === undefined || numberOf(raw.longitude) === undefined))
        return fail(500, '定位信息错误')
      const body = short ? fullPunchOf(raw) : raw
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
      if (!short && numberOf(signinSettings[projectId]?.mustPhoto) === 1 && signinImage === '')
        return fail(500, '请上传签到照片')
      const workStatusId = text(body.workStatusId)
      const status = (workStatuses[projectId] ?? []).find((s) => s.id === workStatusId)
      if (workStatusId !== '' && !status) return fail(500, '在岗状态不存在')

      const store = signRecords()
      const sent = numberOf(body.signinExceptionType) ?? 0
      const punch: StoredPunch = {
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
        signinExceptionType: judgedException(
          { signinType, signinTime, workStatusId },
          sent,
          workTimes[projectId] ?? '',
        ),
        signinImage,
        distance: numberOf(body.distance) ?? 0,
        latitude: numberOf(body.latitude) ?? '',
        longitude: numberOf(body.longitude) ?? '',
        deviceNo: text(body.deviceNo),
        islastDay: numberOf(body.islastDay) === 1 ? '1' : '0',
        workStatusId,
        workStatus: text(status?.workStatus),
        workStatusName: text(status?.workStatusName),
      }
      store.punches.push(punch)
      return ok(sent === 1 ? { id: punch.id, proposal: CORRECTION_PROPOSAL } : { id: punch.id })
    }),
  ),
]
