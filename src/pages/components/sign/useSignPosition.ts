// The position fix and the shop lookup that the load, the refresh, the shop change and the punch
// share. A lookup writes the shop only while the page load it started under is the newest.
import { request } from '@/api/commonFun'
import { dateTimeText } from '@/api/dates'
import { getLocation, getPermission, normalizeFix } from '@/api/position'
import { platform } from '@/platform'
import type { LocationFix } from '@/platform/types'
import { firstShop, joinAddress, type ShopHit } from './sign'
import type { SignContext } from './signState'
import { signPaths } from './signRequests'

async function clientId(): Promise<string> {
  const result = await platform.push.getClientId()
  return result.ok ? result.value : ''
}

export function useSignPosition(ctx: SignContext) {
  const { state } = ctx

  /** One fix with its address; null when it failed, after the profile's dialogs. */
  async function takeFix(): Promise<LocationFix | null> {
    if (ctx.profile.fixFailure === 'settingsModal') {
      try {
        return normalizeFix(await getLocation())
      } catch {
        return null
      }
    }
    const result = await platform.position.getLocation({ withAddress: true })
    if (result.ok) return normalizeFix(result.value)
    // Its own modal unless the permission is granted; the step ends without a position.
    await getPermission()
    return null
  }

  /** One fix: the map, the address and `validate`; false when refused or failed (dialogs shown). */
  async function getLocationFun(): Promise<boolean> {
    if ((await getPermission()) !== 1) return false
    const fix = await takeFix()
    if (!fix) return false
    const address = joinAddress(fix.address)
    const deviceNo = await clientId()
    state.latitude = fix.latitude
    state.longitude = fix.longitude
    state.covers = [{ latitude: fix.latitude, longitude: fix.longitude, width: 50, height: 50 }]
    state.validate.latitude = fix.latitude
    state.validate.longitude = fix.longitude
    state.validate.deviceNo = deviceNo
    state.nowAddress = address
    state.validate.signinAddress = address
    state.validate.signinTime = dateTimeText(ctx.now())
    return true
  }

  /** The first shop listed for `shopId` with its distance from `at` (the last fix); null when none or refused. */
  async function lookupShop(
    shopId: string,
    at: { latitude: number | ''; longitude: number | '' } = state.validate,
  ): Promise<ShopHit | null> {
    const reply = await request(
      signPaths.shops(),
      {
        longitude: at.longitude,
        latitude: at.latitude,
        projectId: state.projectId,
        customerShopId: shopId,
        pageNum: 1,
        pageSize: ctx.profile.shopPageSize,
      },
      'GET',
      ctx.read,
    )
    return reply.ok ? firstShop(reply.body.data) : null
  }

  /**
   * The current shop (or the first one listed here) with its distance from the last fix. False
   * when none is listed, or when a newer page load (another shop) overtook it: it then writes nothing.
   */
  async function Getstores(): Promise<boolean> {
    const current = ctx.loadCheck()
    const hit = await lookupShop(state.customerShopId)
    if (!hit || !current()) return false
    state.customerShopId = hit.customerShopId
    state.customerShopName = hit.customerShopName
    state.validate.distance = hit.distance
    state.ardmoorShopAddress = hit.ardmoorShopAddress
    return true
  }

  return { getLocationFun, lookupShop, Getstores }
}
