// The sign-in page's state and what its composables share: the state, the clock, the photo grids
// and the guard of the newest page load.
import { reactive } from 'vue'
import { getStorageData } from '@/api/commonFun'
import { asProject, projectView, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showToast } from '@/shell/feedback'
import type { RequestOptions } from '@/api/commonFun'
import { canDoFunction } from '@/shell/tapLock'
import { initialValidate } from './punch'
import { SIGN_PROFILE, type SignProfile } from './signProfile'
import { SIGN_READ } from './signRequests'
import { signDates, type PhotoItem, type PunchRow, type WorkStatusRow } from './sign'

export type GridKind = 'slot' | 'status' | 'yesterday'

/** What the page needs of a photo grid: its photo choice, settled once the choice has closed. */
export interface PhotoGridRef {
  chooseImage(index: number): Promise<void>
}

export interface SignPageOptions {
  /** The grid of a slot, a status row, or the make-up dialog (index 0). */
  grid(kind: GridKind, index: number): PhotoGridRef | null | undefined
  now?: () => number
  /** The page's differences; the sign-in page's when absent. */
  profile?: SignProfile
}

export interface MapMarker {
  latitude: number
  longitude: number
  width: number
  height: number
}

export interface DayData {
  /** The title of the day. */
  workTime: string
  /** Plain mode: the slots; status mode: today's status punches. */
  signinList: PunchRow[]
  jobStatusDataList: WorkStatusRow[]
}

export interface YesterdayData {
  workTime: string
  signinList: PunchRow[]
  /** The make-up photo, as its grid reports it. */
  url: PhotoItem[]
}

/** Where the page's load stands: the bar at the bottom shows "数据加载中" or "点击重新加载". */
export type LoadState = 'loading' | 'failed' | 'loaded'

/** How a submission ended. */
export type SubmitOutcome = 'accepted' | 'badPosition' | 'busy' | 'refused' | 'noReply'

export const blankPhoto = (): PhotoItem => ({ url: '', filePath: '', loading: false })
const emptyDay = (): DayData => ({ workTime: '', signinList: [], jobStatusDataList: [] })
export const emptyYesterday = (): YesterdayData => ({
  workTime: '',
  signinList: [],
  url: [blankPhoto()],
})

// The map's centre before the first fix; the map draws no coordinates until a fix came.
const MAP_CENTRE = { latitude: 31.228067, longitude: 121.474535 }

function createState() {
  return reactive({
    employeeId: '',
    projectId: '',
    todaySDate: '',
    yesterdaySDate: '',
    tomorrowDate: '',
    customerShopId: '',
    customerShopName: '',
    ardmoorShopAddress: '',
    latitude: MAP_CENTRE.latitude,
    longitude: MAP_CENTRE.longitude,
    covers: [] as MapMarker[],
    nowAddress: '',
    validate: initialValidate(),
    ischoosePhoto: 0,
    mustPhoto: 0,
    clockInScope: null as number | null,
    workStatus: null as number | null,
    yyzxPhone: '',
    datalist: emptyDay(),
    contentArr: [] as string[],
    loadState: 'loaded' as LoadState,
    makeUpOpen: false,
    yesterdayCheckInData: emptyYesterday(),
    signInStoreInformation: {} as Record<string, unknown>,
  })
}

export type SignState = ReturnType<typeof createState>

export interface SignContext {
  state: SignState
  now: () => number
  grid: SignPageOptions['grid']
  profile: SignProfile
  /** The options of every read of the page. */
  read: RequestOptions
  /**
   * The check of the newest page load (`init`): a load started under it writes state only while
   * it holds, so a shop change or a reload drops every reply of the loads before it.
   */
  loadCheck(): () => boolean
  /** Starts a page load; the loads of the one before become stale. */
  beginLoad(): () => boolean
  /** Reads the user, the project and the three dates from storage and the clock. */
  readUser(): void
}

export function createSignContext(options: SignPageOptions): SignContext {
  const state = createState()
  const now = options.now ?? Date.now
  const profile = options.profile ?? SIGN_PROFILE
  const loads = createLatest()
  let check = loads.begin()
  return {
    state,
    now,
    grid: options.grid,
    profile,
    read: profile.readsRearmIdle ? {} : SIGN_READ,
    loadCheck: () => check,
    beginLoad: () => (check = loads.begin()),
    readUser() {
      state.employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
      state.projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
      Object.assign(state, signDates(now()))
    },
  }
}

/** Both checks hold. */
export const allCurrent =
  (...checks: (() => boolean)[]) =>
  (): boolean =>
    checks.every((check) => check())

/** A masked toast without icon. */
export function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', mask: true, ...(duration === undefined ? {} : { duration }) })
}

/** Takes a lock held until released; false when it is held already. */
export function take(key: string): boolean {
  return canDoFunction({ key, success: () => {} })
}
