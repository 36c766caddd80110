// The sign-in page at work: its state, the load, the position fix and shop lookup, the photos,
// the punch, the shop cache and yesterday's make-up punch. The page binds it to the screen and
// hands it its photo grids. Every operation ends on every road, locks and busy flags included.
import { computed, nextTick, reactive, ref } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  removeStorageData,
  setStorageData,
} from '@/api/commonFun'
import { dateTimeText } from '@/api/dates'
import { getLocation, getPermission, normalizeFix } from '@/api/position'
import { asProject, isRecord, projectView, readLoginUser, rowsOf, sameCode, wireText } from '@/api/types'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import { emit, on } from '@/shell/events'
import { showModal, showToast } from '@/shell/feedback'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { canDoFunction, releaseKey, runLocked } from '@/shell/tapLock'
import { buildUrl } from '@/shell/url'
import {
  BAD_POSITION,
  buildMakeUpRecord,
  buildPunchRecord,
  correctionText,
  hasUploading,
  initialValidate,
  needsCorrection,
  photoMissing,
  photoName,
  positionAnomaly,
  statusTap,
  successText,
  UPLOADING_QUESTION,
  type PunchRecord,
} from './punch'
import {
  backDelta,
  daySlots,
  firstShop,
  hotlineOf,
  joinAddress,
  modeOf,
  nextSigninType,
  presentPhotos,
  punchRows,
  readSettings,
  signDates,
  statusRowsOf,
  watermarkLines,
  type PhotoItem,
  type PunchRow,
  type ShopHit,
  type WorkStatusRow,
} from './sign'
import { buildShopCache, CACHE_KEY, cacheVerdict, readStoredCache, yesterdayQuery } from './shopCache'
import { postPunch, signPaths, signRead } from './signRequests'

const log = createLogger('pages/sign')

export type GridKind = 'slot' | 'status' | 'yesterday'

/** What the page needs of a photo grid: its photo choice, settled once the choice has closed. */
export interface PhotoGridRef {
  chooseImage(index: number): Promise<void>
}

export interface SignPageOptions {
  /** The grid of a slot, a status row, or the make-up dialog (index 0). */
  grid(kind: GridKind, index: number): PhotoGridRef | null | undefined
  /**
   * The clock in milliseconds, Date.now by default; the day's dates and the punch time come from
   * it.
   */
  now?: () => number
}

export interface MapMarker {
  latitude: number
  longitude: number
  width: number
  height: number
}

/**
 * Replaced as a whole by each successful load, so photos held in its rows last until the next one.
 */
export interface DayData {
  /** The title of the day. */
  workTime: string
  /** Plain mode: the slots; status mode: today's status punches. */
  signinList: PunchRow[]
  /**
   * Stays empty in plain mode. In status mode these rows, not signinList, hold the photos about to
   * be punched.
   */
  jobStatusDataList: WorkStatusRow[]
}

export interface YesterdayData {
  workTime: string
  /**
   * Holds exactly one row, the lone punch, once the dialog has been filled.
   */
  signinList: PunchRow[]
  /** The make-up photo, as its grid reports it. */
  url: PhotoItem[]
}

/** How a submission ended. */
export type SubmitOutcome = 'accepted' | 'badPosition' | 'busy' | 'refused' | 'noReply'

/**
 * Factories instead of constants, so that every reset gets its own objects and arrays and no two
 * states share a photo.
 */
const blankPhoto = (): PhotoItem => ({ url: '', filePath: '', loading: false })
const emptyDay = (): DayData => ({ workTime: '', signinList: [], jobStatusDataList: [] })
const emptyYesterday = (): YesterdayData => ({ workTime: '', signinList: [], url: [blankPhoto()] })

function toast(title: string, duration?: number): void {
  // `duration` is left out when not given, so that showToast's own default applies instead of an
  // explicit undefined.
  showToast({ title, icon: 'none', mask: true, ...(duration === undefined ? {} : { duration }) })
}

/** Takes a lock held until released; false when it is held already. */
function take(key: string): boolean {
  // No `time` is passed, so nothing but releaseKey ends the lock. Callers release in a finally; a
  // missed release would leave the control dead.
  return canDoFunction({ key, success: () => {} })
}

/**
 * Builds one page's state and its operations. load() comes first: it starts the listener, reads
 * user and cache, then runs init(), and unload() ends the listener. A punch goes through checkIn,
 * preparePunch and submitData; the make-up punch joins at submitData. Both rely on getLocationFun
 * filling `state.validate` before a shop lookup, because the lookup sends those coordinates.
 */
export function useSignPage(options: SignPageOptions) {
  const now = options.now ?? Date.now

  const state = reactive({
    employeeId: '',
    projectId: '',
    todaySDate: '',
    yesterdaySDate: '',
    tomorrowDate: '',
    customerShopId: '',
    customerShopName: '',
    ardmoorShopAddress: '',
    latitude: 31.228067,
    longitude: 121.474535,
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
    /** true loading, false failed, null loaded. */
    rejectFlag: null as boolean | null,
    mapIsHidden: true,
    yesterdayCheckInData: emptyYesterday(),
    signInStoreInformation: {} as Record<string, unknown>,
  })

  // Plain-mode punches under way; the button reads busy while any runs.
  const punching = ref(0)
  // A count and not a flag, because the tap lock is timed: a second punch may start while a slow
  // first one still runs, and the first to end must not clear the busy look of the other.
  const signInFlag = computed(() => punching.value > 0)

  /** The controls the screen shows: 0 plain, 1 status, anything else neither. */
  const screenMode = computed(() =>
    sameCode(state.workStatus, 0) ? 'plain' : sameCode(state.workStatus, 1) ? 'status' : 'none',
  )
  // Null outside plain mode, where each status row brings its own punch type.
  const signinType = computed(() =>
    screenMode.value === 'plain' ? nextSigninType(state.datalist.signinList) : null,
  )

  // Each init counts; the answers of an older one are dropped.
  let generation = 0
  let stopListening: (() => void) | null = null

  // The dates are taken at this moment; a later init() works with the same ones.
  function readUser(): void {
    state.employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    state.projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    Object.assign(state, signDates(now()))
  }

  // ---- position and shop ----

  async function clientId(): Promise<string> {
    const result = await platform.push.getClientId()
    // A missing client id becomes an empty text and does not stop the fix or the punch.
    return result.ok ? result.value : ''
  }

  /** One fix: the map, the address and `validate`; false when refused or failed (dialogs shown). */
  async function getLocationFun(): Promise<boolean> {
    // Asks for the permission before the position, and nothing in the state changes until a fix
    // has arrived, so a failure leaves the previous position in place.
    if ((await getPermission()) !== 1) return false
    let fix
    try {
      fix = normalizeFix(await getLocation())
    } catch {
      return false
    }
    const address = joinAddress(fix.address)
    state.latitude = fix.latitude
    state.longitude = fix.longitude
    state.covers = [{ latitude: fix.latitude, longitude: fix.longitude, width: 50, height: 50 }]
    // Kept twice: the outer pair places the map, the pair in `validate` goes into shop lookups and
    // punch records.
    state.validate.latitude = fix.latitude
    state.validate.longitude = fix.longitude
    state.validate.deviceNo = await clientId()
    state.nowAddress = address
    state.validate.signinAddress = address
    // The punch time is that of the latest fix, not of the tap; preparePunch takes a new fix so
    // that it is current.
    state.validate.signinTime = dateTimeText(now())
    return true
  }

  // Needs a fix first, since the coordinates come from `validate`. One row is enough because just
  // the first is read. Null stands for a refusal, no answer and no usable shop alike.
  async function lookupShop(shopId: string): Promise<ShopHit | null> {
    const reply = await signRead(signPaths.shops(), {
      longitude: state.validate.longitude,
      latitude: state.validate.latitude,
      projectId: state.projectId,
      customerShopId: shopId,
      pageNum: 1,
      pageSize: 1,
    })
    return reply.ok ? firstShop(reply.body.data) : null
  }

  /** The current shop (or the first one listed here) with its distance from the last fix. */
  async function Getstores(): Promise<boolean> {
    const hit = await lookupShop(state.customerShopId)
    // A failed lookup returns before any assignment, so the shop and its distance always change
    // together.
    if (!hit) return false
    state.customerShopId = hit.customerShopId
    state.customerShopName = hit.customerShopName
    state.validate.distance = hit.distance
    state.ardmoorShopAddress = hit.ardmoorShopAddress
    return true
  }

  // ---- load ----

  function loadHotline(): void {
    // Not awaited: the number is used in the correction question alone, and a failure leaves it
    // empty without holding up the load.
    void signRead(signPaths.hotline()).then((reply) => {
      if (reply.ok) state.yyzxPhone = hotlineOf(reply.body.data)
    })
  }

  /** The cached shop becomes the page's when it is the user's and still listed. */
  async function readCache(): Promise<void> {
    const cache = readStoredCache(getStorageData(CACHE_KEY))
    // Kept even when the verdict is expired or foreign, because the query for yesterday's punches
    // reads it later.
    state.signInStoreInformation = cache
    const verdict = cacheVerdict(cache, now(), state)
    if (verdict === 'expired') {
      removeStorageData(CACHE_KEY)
      return
    }
    // For any other verdict customerShopId is left as it is; if it is empty, Getstores falls back
    // to the first shop listed at the position.
    if (verdict !== 'own') return
    const shopId = wireText(cache.customerShopId)
    // No fix has been taken yet, hence the zeros. The call asks whether the shop is still listed;
    // its distance is not used.
    const reply = await signRead(signPaths.shops(), {
      longitude: 0,
      latitude: 0,
      projectId: state.projectId,
      customerShopId: shopId,
      pageNum: 1,
      pageSize: 1,
    })
    // A refusal or an empty list drops the cached shop quietly and the load goes on.
    if (reply.ok && rowsOf(reply.body.data).length > 0) state.customerShopId = shopId
  }

  async function loadDayPunches(): Promise<boolean> {
    const reply = await signRead(signPaths.dayPunches(state.todaySDate), {
      projectId: state.projectId,
      shopId: state.customerShopId,
      employeeId: state.employeeId,
    })
    // Leaves the old list standing, so a failed reload after a punch does not empty the screen.
    if (!reply.ok) return false
    const data = isRecord(reply.body.data) ? reply.body.data : {}
    state.datalist = {
      workTime: wireText(data.workTime),
      signinList: daySlots(data.signinList),
      jobStatusDataList: [],
    }
    return true
  }

  async function loadStatusLists(): Promise<boolean> {
    // Both lists are needed at once: radioChange counts the punches to decide what a tap on a row
    // means. They are stored together, so rows and punches come from the same round.
    const [rows, punches] = await Promise.all([
      signRead(signPaths.statusRows(), { projectId: state.projectId }),
      signRead(signPaths.statusPunches(), {
        projectId: state.projectId,
        date: state.todaySDate,
        shopId: state.customerShopId,
      }),
    ])
    if (!rows.ok || !punches.ok) return false
    const data = isRecord(punches.body.data) ? punches.body.data : {}
    state.datalist = {
      workTime: wireText(data.workTime),
      signinList: punchRows(data.signinList),
      jobStatusDataList: statusRowsOf(rows.body.data),
    }
    return true
  }

  async function init(): Promise<void> {
    const run = ++generation
    // Checked after the waits below: when a newer init has started, this one must not touch the
    // flag or go on loading.
    const stale = () => run !== generation
    state.rejectFlag = true
    // Silent for an outdated run, so it can be returned for a failure and for staleness alike
    // without marking the newer run as failed.
    const failed = () => {
      if (!stale()) state.rejectFlag = false
    }
    const [settings, fixed] = await Promise.all([
      signRead(signPaths.settings(state.projectId)),
      getLocationFun(),
    ])
    if (stale()) return
    // Applied even when the fix failed; the mode and photo rules are then known while the page
    // shows the failure.
    if (settings.ok) Object.assign(state, readSettings(settings.body.data))
    if (!settings.ok || !fixed) return failed()
    // Must precede the lists, because their queries carry the customerShopId that this may fill
    // in.
    if (!(await Getstores()) || stale()) return failed()
    if (modeOf(state.workStatus) === 'plain') {
      if (!(await loadDayPunches()) || stale()) return failed()
      // Set before the check of yesterday, so the screen appears without waiting for that answer.
      state.rejectFlag = null
      // A slot without a punch has a null id. Two empty slots lead to the check; one punch today
      // skips it.
      if (!state.datalist.signinList.some((slot) => slot.id !== null)) await yesterdayCheck(run)
      return
    }
    if (!(await loadStatusLists()) || stale()) return failed()
    state.rejectFlag = null
  }

  /** Yesterday with exactly one punch asks for the missing off-duty punch. */
  async function yesterdayCheck(run: number): Promise<void> {
    const query = yesterdayQuery(state.signInStoreInformation, state)
    const reply = await signRead(signPaths.yesterdayPunches(), query)
    // A failure here just means no dialog; the page counts as loaded already.
    if (run !== generation || !reply.ok) return
    const data = isRecord(reply.body.data) ? reply.body.data : {}
    const rows = punchRows(data.signinList)
    // None means there is nothing to complete and two mean the day is complete; exactly one leaves
    // a punch to make up.
    if (rows.length !== 1) return
    state.yesterdayCheckInData = { workTime: wireText(data.workTime), signinList: rows, url: [blankPhoto()] }
    // False hides the map and shows the dialog; the one flag drives both.
    state.mapIsHidden = false
  }

  // Another shop needs a full init, because the day's lists belong to a shop. The same shop needs
  // just a new fix and distance. A payload without an id counts as an empty shop, which lets the
  // lookup take the first one listed.
  function onSelectedStore(payload: unknown): void {
    const shopId = isRecord(payload) ? wireText(payload.customerShopId) : ''
    if (shopId !== state.customerShopId) {
      state.customerShopId = shopId
      void init()
      return
    }
    void getLocationFun().then((fixed) => fixed && Getstores())
  }

  // The order matters: readCache compares the cache with the user and project from readUser, and
  // init looks up the shop that readCache may have set.
  async function load(): Promise<void> {
    // Before any wait: the listener belongs to this page and goes when it unloads.
    stopListening = on('selectedStoreData', onSelectedStore)
    getLocalhostUrl()
    readUser()
    loadHotline()
    await readCache()
    await init()
  }

  function unload(): void {
    stopListening?.()
    // Dropping the handle turns a second unload into a no-op.
    stopListening = null
  }

  // ---- controls ----

  async function Refreshpositioning(): Promise<void> {
    if (!(await getLocationFun())) return
    showToast({ title: '刷新成功', icon: 'success', duration: 2000, mask: true })
    // The message above reports the fix, so it appears whatever this lookup gives. A lookup
    // already running under the key makes this one be skipped.
    await runLocked('Refreshpositioning', Getstores)
  }

  function reloadClick(): void {
    canDoFunction({
      key: 'reloadClick',
      time: 3000,
      // init can outlast the 3 seconds of the lock; a second run then overtakes the first through
      // the generation count.
      success: () => void init(),
      fail: () => toast('数据加载中,请勿重复点击', 2000),
    })
  }

  function shopChange(): void {
    preventMultipleClik({ url: './selectStoreList' })
  }

  function openHistory(): void {
    preventMultipleClik({
      url: buildUrl('../sign-in-table/sign-in-table', { customerShopId: state.customerShopId }),
    })
  }

  /** Every back press from the user returns to the workbench (or the first page). */
  function backPress(): boolean {
    // Sent before navigating, while this page is still on the stack.
    emit('comeBackFindShop')
    // The distance depends on the stack: workbench, sign-in, sign-in gives 2, which closes both
    // sign-in pages at once.
    const delta = backDelta(getCurrentPages().map((p) => p.route))
    void navigateBack({ delta })
    // Reports the press as handled here.
    return true
  }

  // ---- photos ----

  function rowOf(kind: 'slot' | 'status', index: number): PunchRow | WorkStatusRow | undefined {
    // Undefined when a reload has left no row at that index; the callers then do nothing.
    return kind === 'slot' ? state.datalist.signinList[index] : state.datalist.jobStatusDataList[index]
  }

  /** The watermark lines of the next photo; null when no answer came (the choice stays shut). */
  async function fetchWatermark(): Promise<string[] | null> {
    const reply = await signRead(signPaths.watermark(), {
      projectId: state.projectId,
      positionAddress: state.validate.signinAddress,
      shopId: state.customerShopId,
    })
    if (reply.ok) return watermarkLines(reply.body.data)
    // A refusal still allows a photo, without watermark lines. With no answer null keeps the
    // chooser shut.
    return reply.refused ? [] : null
  }

  async function openChooser(kind: GridKind, index: number, place: number): Promise<void> {
    const lines = await fetchWatermark()
    if (lines === null) return
    state.contentArr = lines
    // The grid reads the lines from its properties.
    await nextTick()
    // The grid may be gone after the waits, in which case nothing opens.
    await options.grid(kind, index)?.chooseImage(place)
  }

  function Punchinandtakephotos(kind: 'slot' | 'status', index: number): void {
    const row = rowOf(kind, index)
    if (!row) return
    // Slots are photographed in punch order: while on-duty is next, the off-duty camera is
    // refused. This comes before the lock, so a wrong tap does not block the right one.
    if (kind === 'slot' && row.signinType !== signinType.value) {
      toast(`请进行${signinType.value === 1 ? '上班' : '下班'}拍照`)
      return
    }
    canDoFunction({
      key: 'Punchinandtakephotos',
      time: 1000,
      // The current number of photos is the place for the next one: with two photos in the row the
      // new one goes to index 2.
      success: () => openChooser(kind, index, row.url.length),
    })
  }

  function setAttachData(kind: 'slot' | 'status', index: number, items: PhotoItem[]): void {
    const row = rowOf(kind, index)
    // The grid reports its whole list, so the row's photos are replaced, not added to.
    if (row) row.url = presentPhotos(items)
  }

  // ---- the punch ----

  function punchPhotos(type: number, row?: WorkStatusRow): PhotoItem[] {
    if (row) return row.url
    // Slots are stored in type order: type 1 is index 0 and type 2 is index 1. The list is read
    // anew on each call, because uploads can finish between two steps of a punch.
    return state.datalist.signinList[type - 1]?.url ?? []
  }

  /** Steps under the lock "checkIn": the checks, the fix and the lookup; the record, or null. */
  async function preparePunch(type: number, row?: WorkStatusRow): Promise<PunchRecord | null> {
    // The questions about photos come before the fix, so a punch the user abandons costs no
    // position request.
    if (hasUploading(punchPhotos(type, row))) {
      const answer = await showModal({ content: UPLOADING_QUESTION })
      if (!answer.confirm) return null
    }
    if (state.mustPhoto === 1 && photoMissing(row ? 'status' : 'plain', punchPhotos(type, row))) {
      toast(`请先进行${photoName(type, row?.workStatus)}拍照`)
      return null
    }
    // The fix comes before the lookup, so the distance in the record is measured from the position
    // the record carries.
    if (!(await getLocationFun())) return null
    if (!(await Getstores())) return null
    return buildPunchRecord(state.validate, {
      customerShopId: state.customerShopId,
      signinDate: state.todaySDate,
      projectId: state.projectId,
      signinType: type,
      photos: punchPhotos(type, row),
      ...(row ? { workStatusId: row.id } : {}),
    })
  }

  async function checkIn(type: number, row?: WorkStatusRow): Promise<SubmitOutcome | 'stopped'> {
    if (state.customerShopId === '') {
      toast('请选择门店')
      return 'stopped'
    }
    // A one-second guard against double taps; the lock below instead lasts as long as the
    // preparation.
    if (!canDoFunction({ key: 'pictureUploading', time: 1000, success: () => {} })) return 'stopped'
    if (!take('checkIn')) return 'stopped'
    let record: PunchRecord | null
    try {
      record = await preparePunch(type, row)
    } finally {
      // Released before the correction question and the post. From there on submitData has its own
      // lock, and an open dialog does not hold this one.
      releaseKey('checkIn')
    }
    if (!record) return 'stopped'
    if (row && record.workStatusId === '') {
      toast('请选择在岗状态')
      return 'stopped'
    }
    // Uses the distance that preparePunch has just looked up, not the one from page load.
    if (needsCorrection(state.clockInScope, state.validate.distance)) {
      const answer = await showModal({
        content: correctionText({
          signinAddress: state.validate.signinAddress,
          shopAddress: state.ardmoorShopAddress,
          distance: state.validate.distance,
          hotline: state.yyzxPhone,
        }),
        cancelText: '否',
        confirmText: '是',
      })
      if (!answer.confirm) return 'stopped'
      // Set only after the user has confirmed the correction question; a no ends the punch unsent.
      record.signinExceptionType = '1'
    }
    return submitData(record)
  }

  /** The plain-mode punch button. */
  function clickcheckIn(type: number): void {
    canDoFunction({
      key: 'clickcheckIn',
      time: 5000,
      success: () => {
        punching.value += 1
        // The finally lowers the count for every outcome, a stopped or failed punch included;
        // without it the button would stay busy.
        void checkIn(type).finally(() => (punching.value -= 1))
      },
    })
  }

  /** A tap on a status row's header. */
  function radioChange(row: WorkStatusRow): void {
    // The number of today's status punches and the row's own type decide together: a refusal with
    // its text, or a punch with its type and lock.
    const tap = statusTap(state.datalist.signinList.length, row.signinType)
    if (tap.kind === 'refuse') {
      toast(tap.text)
      return
    }
    canDoFunction({ key: tap.lock, time: tap.time, success: () => void checkIn(tap.signinType, row) })
  }

  function reloadAfterPunch(): void {
    // Not awaited, and the loaders' result is ignored: a failed reload leaves the old list and
    // does not turn the page into its failed state.
    void (modeOf(state.workStatus) === 'plain' ? loadDayPunches() : loadStatusLists())
  }

  /** Posts a punch; only an accepted punch of today writes the shop cache. */
  async function submitData(record: PunchRecord): Promise<SubmitOutcome> {
    // Day punches and the make-up punch share this lock, so two posts never overlap; the later one
    // is told 'busy'.
    if (!take('submitData')) return 'busy'
    try {
      // Tested before posting, so a record with a bad position never leaves the phone.
      if (positionAnomaly(record)) {
        toast(BAD_POSITION, 2000)
        return 'badPosition'
      }
      const reply = await postPunch(record)
      // The request layer has shown why.
      if (!reply.replied) return 'noReply'
      // A reply has arrived but does not carry code 0, so neither the cache nor the lists are
      // touched.
      if (!isRecord(reply.body) || !sameCode(reply.body.code, 0)) return 'refused'
      if (record.islastDay === '0') {
        const cache = buildShopCache({
          customerShopId: state.customerShopId,
          projectId: state.projectId,
          employeeId: state.employeeId,
          tomorrowDate: state.tomorrowDate,
        })
        // The punch is already accepted at this point, so a failed write is logged and does not
        // change the outcome.
        setStorageData(CACHE_KEY, cache).catch(() => log.warn('shop cache not written'))
      }
      showToast({ title: successText(reply.body), icon: 'success', duration: 1000 })
      reloadAfterPunch()
      return 'accepted'
    } finally {
      releaseKey('submitData')
    }
  }

  // ---- yesterday's make-up punch ----

  function yesterdayPunchinandtakephotos(): void {
    // Held until the chooser has closed, however long the user takes; the finally below frees it
    // after an error too.
    if (!take('yesterdayPunchinandtakephotos')) return
    void openChooser('yesterday', 0, state.yesterdayCheckInData.url.length)
      .catch((error: unknown) => log.error('make-up photo failed', error))
      .finally(() => releaseKey('yesterdayPunchinandtakephotos'))
  }

  function yesterdaySetAttachData(items: PhotoItem[]): void {
    // Copied, so later changes to the grid's own array do not reach the state. Blank entries are
    // kept here, which is why makeUp looks at each url.
    state.yesterdayCheckInData.url = [...items]
  }

  async function makeUp(): Promise<SubmitOutcome | 'stopped'> {
    const photos = state.yesterdayCheckInData.url
    if (hasUploading(photos)) {
      const answer = await showModal({ content: UPLOADING_QUESTION })
      if (!answer.confirm) return 'stopped'
    }
    // Read again because the grid may have replaced the array while the question was open, for
    // instance when an upload finished.
    const current = state.yesterdayCheckInData.url
    // The dialog starts with one blank photo, so a length of 1 proves nothing; an empty url counts
    // as missing.
    if (state.mustPhoto === 1 && (current.length === 0 || current.some((p) => p.url === ''))) {
      toast('请先进行下班拍照')
      return 'stopped'
    }
    const row = state.yesterdayCheckInData.signinList[0]
    // `||` lets an empty id fall through as well: the shop of yesterday's punch comes first, then
    // the one the query for yesterday would use.
    const shopId = row?.customerShopId || yesterdayQuery(state.signInStoreInformation, state).shopId
    if (!(await getLocationFun())) return 'stopped'
    // The distance to yesterday's shop; the page keeps its own shop.
    const hit = await lookupShop(shopId)
    if (!hit) return 'stopped'
    const outcome = await submitData(
      buildMakeUpRecord(state.validate, {
        customerShopId: shopId,
        projectId: row?.projectId || state.projectId,
        yesterdaySDate: state.yesterdaySDate,
        distance: hit.distance,
        photos: state.yesterdayCheckInData.url,
      }),
    )
    // After any other outcome the dialog stays open with its photo, and the user can try again.
    if (outcome === 'accepted') state.mapIsHidden = true
    return outcome
  }

  /** The make-up dialog's punch button; a tap while one runs does nothing. */
  async function yesterdaycheckIn(): Promise<SubmitOutcome | 'stopped' | 'busy'> {
    // A run that did not start has no value, so it is reported as 'busy'.
    const run = await runLocked('yesterdaycheckIn', makeUp)
    return run.ran ? run.value : 'busy'
  }

  function closeTheWindow(): void {
    // Hides the dialog but keeps its data. A later init asks about yesterday again if there is
    // still no punch today.
    state.mapIsHidden = true
  }

  // Runs during set-up, so user, project and dates are filled in before load() is called.
  readUser()

  return {
    state,
    signInFlag,
    screenMode,
    signinType,
    load,
    unload,
    init,
    getLocationFun,
    Getstores,
    Refreshpositioning,
    reloadClick,
    shopChange,
    openHistory,
    backPress,
    Punchinandtakephotos,
    setAttachData,
    clickcheckIn,
    radioChange,
    checkIn,
    submitData,
    yesterdayPunchinandtakephotos,
    yesterdaySetAttachData,
    yesterdaycheckIn,
    closeTheWindow,
  }
}

/**
 * Derived from the returned object, so a member added there shows up in the type by itself.
 */
export type SignPage = ReturnType<typeof useSignPage>
