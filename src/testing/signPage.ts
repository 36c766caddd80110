// The sign-in page's composable against the fake back end, for the tests of the pages that use
// it: a fixed clock and place, the posts and day-list reads recorded, every request waited for
// before the next test, and the page opened as the promoter with its photo grid faked.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { LocationFix } from '@/platform/types'
import { clearEvents } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { releaseAllKeys } from '@/shell/tapLock'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { DAIRY, PROMOTER } from '~mock/data/home'
import type { PunchRecord } from '~mock/data/sign'
import { signHandlers, signRecords } from '~mock/handlers/sign'
import { CACHE_KEY } from '@/pages/components/sign/shopCache'
import type { SignProfile } from '@/pages/components/sign/signProfile'
import { useSignPage, type PhotoGridRef, type SignPage } from '@/pages/components/sign/useSignPage'
import { until } from './until'

// 09:01:02 local on 14 June 2025.
export const NOW = new Date(2025, 5, 14, 9, 1, 2).getTime()
export const TODAY = '2025-06-14'
export const YESTERDAY = '2025-06-13'

export const address = (street: string, poiName: string) => ({
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street,
  streetNum: '1号',
  poiName,
})
/** About 100 m from 华润万家(深南大道店). */
export const HERE: LocationFix = {
  latitude: 22.53747,
  longitude: 113.93927,
  address: address('深南大道', '华润万家'),
}
/** About 2.6 km east of it. */
export const FAR: LocationFix = {
  latitude: 22.53752,
  longitude: 113.9649,
  address: address('科苑南路', '华润大厦'),
}

export const NO_ADDRESS = { province: '', city: '', district: '', street: '', streetNum: '', poiName: '' }

export const SHOP = { id: 's-2001', name: '华润万家(深南大道店)', lat: 22.5381, lng: 113.94 }

export let mem: MemoryPlatform
export let grid: PhotoGridRef & { chooseImage: ReturnType<typeof vi.fn> }
export let posted: Record<string, unknown>[]
export let asked: URL[]
// Requests still out: each test waits for them, so no late reply reaches the next one.
export let inFlight = 0
export let sent: URL[] = []
export const open = new Set<string>()
export const started = ({ request, requestId }: { request: Request; requestId: string }) => {
  open.add(requestId)
  inFlight = open.size
  sent.push(new URL(request.url))
  // A request the page gave up on (its time-out) never ends for the server's events.
  request.signal.addEventListener('abort', () => ended({ requestId }))
}
export const ended = ({ requestId }: { requestId: string }) => {
  open.delete(requestId)
  inFlight = open.size
}

/** How many requests went to `path` with these query values. */
export const sentTo = (path: string, query: Record<string, string> = {}) =>
  sent.filter(
    (url) =>
      url.pathname.endsWith(path) && Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v),
  ).length

beforeEach(() => {
  open.clear()
  inFlight = 0
  sent = []
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  server.use(...signHandlers)
  posted = []
  asked = []
  server.use(
    http.post(backendUrl(restPathTable.employeeSigninDetail), async ({ request }) => {
      posted.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
    http.get(backendUrl(restPathTable.employeesigninList), ({ request }) => {
      asked.push(new URL(request.url))
      return undefined
    }),
  )
})

afterEach(async () => {
  await until(() => expect(inFlight).toBe(0))
  server.events.removeListener('request:start', started)
  server.events.removeListener('request:end', ended)
  vi.useRealTimers()
  releaseAllKeys()
  resetFeedback()
  clearEvents()
  resetPlatform()
  resetAppObjectForTests()
})

export { until }

export interface PageSetup {
  userId?: string
  project?: object
  cache?: object
  fix?: LocationFix
  profile?: SignProfile
}

export async function openPage(opts: PageSetup = {}): Promise<SignPage> {
  const { page, loaded } = startPage(opts)
  await loaded
  // The hotline is read beside the load: the page is settled once nothing is on its way.
  await until(() => expect(inFlight).toBe(0))
  return page
}

/** The page with its load under way. */
export function startPage(opts: PageSetup = {}): { page: SignPage; loaded: Promise<void> } {
  mem = createMemoryPlatform()
  setPlatform(mem)
  const userId = opts.userId ?? PROMOTER
  mem.storage.set('token', loginAs(userId))
  mem.storage.set('loginUserInfo', { userId, roleId: '2' })
  mem.storage.set('projectInfo', { ...(opts.project ?? DAIRY) })
  if (opts.cache) mem.storage.set(CACHE_KEY, opts.cache)
  mem.position.fix = opts.fix ?? HERE
  grid = { chooseImage: vi.fn(async () => {}) }
  const page = useSignPage({
    grid: () => grid,
    now: () => NOW,
    ...(opts.profile ? { profile: opts.profile } : {}),
  })
  return { page, loaded: page.load() }
}

export function seedPunch(p: Partial<PunchRecord>): void {
  const store = signRecords()
  store.punches.push({
    id: `sd-seed-${store.nextId++}`,
    employeeId: PROMOTER,
    projectId: DAIRY.projectId,
    customerShopId: SHOP.id,
    customerShopName: SHOP.name,
    signinDate: TODAY,
    signinTime: `${p.signinDate ?? TODAY} 09:00:00`,
    signinType: 1,
    signinAddress: '广东省深圳市南山区深南大道1号华润万家',
    errorAddress: '',
    signinExceptionType: 0,
    signinImage: 'http://backend.test/oss/PictureNew/old.png',
    distance: 90,
    latitude: HERE.latitude,
    longitude: HERE.longitude,
    deviceNo: '',
    islastDay: '0',
    workStatusId: '',
    workStatus: '',
    workStatusName: '',
    ...p,
  })
}

/** A photo taken here and uploaded, in the slot of `type`. */
export function takePhoto(page: SignPage, type: 1 | 2, extra: { loading?: boolean } = {}): void {
  const loading = extra.loading ?? false
  page.setAttachData('slot', type - 1, [
    {
      url: loading ? '' : `http://backend.test/oss/PictureNew/new-${type}.png`,
      filePath: 'blob:new',
      loading,
    },
    { url: '', filePath: '', loading: false },
  ])
}

export const toastTitle = () => feedbackState.toast?.title

export async function punchAndWait(page: SignPage, type: 1 | 2): Promise<void> {
  page.clickcheckIn(type)
  await until(() => expect(page.signInFlag.value).toBe(false))
}
