// The shop visit at work: the load in its steps, the punch under its lock and busy flag, the
// rating's "确定", the photos of the active card, the position refresh and its interval, and the
// back press to the workbench. Every road releases its lock and busy flag, whatever its end.
import { reactive, ref } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik } from '@/api/commonFun'
import { readLoginUser } from '@/api/types'
import { createLogger } from '@/log'
import { emit } from '@/shell/events'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import type { BackPressEvent } from '@/shell/pageContext'
import { canDoFunction, releaseKey, runLocked } from '@/shell/tapLock'
import type { Query } from '@/shell/url'
import { readPatrolSelection } from '../components/sign/shopList'
import { backDelta, presentPhotos } from '../components/sign/sign'
import type { PhotoItem, VisitSlot } from './patrolShop'
import { ShopTour, type PunchOutcome, type TourView } from './ShopTour'

const log = createLogger('pages/patrol-shop')

export const REFRESH_MS = 180_000
export const PHOTO_LOCK = 'Punchinandtakephotos'
export const REFRESH_LOCK = 'Refreshpositioning'
/** The rating's "确定", from the tap until the leave question and its punch have ended. */
export const RATING_LOCK = 'saveStarFeedback'

/** How far the load got: the step it ended at, or 'done'. */
export type LoadEnd = 'noSelection' | 'requests' | 'permission' | 'gps' | 'position' | 'done'

export interface PhotoGrid {
  chooseImage(place: number): unknown
}

export interface PatrolShopOptions {
  /** The active card's photo grid. */
  grid: () => PhotoGrid | null
  now?: () => number
}

/** The visit to make: a planned shop of the query, else the stored choice. */
function visitTarget(query: Query): { shopId: string; shopName: string; projectId: string } | null {
  const planned = query.shopId ?? ''
  if (planned !== '')
    return { shopId: planned, shopName: query.shopName ?? '', projectId: query.projectId ?? '' }
  return readPatrolSelection(getStorageData('patrolist'))
}

/** Every press tells the visit plan; a press of a back button returns to the workbench. */
export function popToWorkbench(event: BackPressEvent): boolean {
  emit('comeBackFindShop')
  if (event.from !== 'backbutton') return false
  void navigateBack({ delta: backDelta(getCurrentPages().map((p) => p.route)) })
  return true
}

export function usePatrolShop(options: PatrolShopOptions) {
  const view = reactive<TourView>({
    todaySPatrolStore: [],
    patrolStoreSignInDetail: [],
    rateArray: [],
    tourReportList: [],
    ratingOpen: false,
  })
  const tour = ref<ShopTour | null>(null)
  const loadEnd = ref<LoadEnd | null>(null)
  /** The punch from its tap until its road ends; the rating's "确定" while its saves run. */
  const punching = ref(false)
  const saving = ref(false)
  let isShow = true
  let timer: ReturnType<typeof setInterval> | null = null

  const stopped = (error: unknown): 'stopped' => {
    log.info('step stopped:', error instanceof Error ? error.message : error)
    return 'stopped'
  }

  /** The position steps; the first that fails ends them (its modal has been shown). */
  async function locate(controller: ShopTour): Promise<LoadEnd> {
    try {
      await controller.detectPositioningPermissions()
    } catch {
      return 'permission'
    }
    try {
      await controller.testGpsPermission()
    } catch {
      return 'gps'
    }
    try {
      await controller.getTheCurrentCoordinates()
    } catch {
      return 'position'
    }
    return 'done'
  }

  async function load(query: Query): Promise<LoadEnd> {
    getLocalhostUrl()
    const target = await Promise.resolve(visitTarget(query))
    if (!target) return (loadEnd.value = 'noSelection')
    const controller = initialization()
    controller.projectId = target.projectId
    controller.customerShopId = target.shopId
    controller.customerShopName = target.shopName
    try {
      await controller.getFeedbackPhones()
      await controller.enterTheStoreToCheckInTheStore()
      await controller.tourReportTest()
    } catch (error) {
      stopped(error)
      return (loadEnd.value = 'requests')
    }
    const end = await locate(controller)
    if (end === 'done') {
      await controller.init({
        projectId: target.projectId,
        customerShopId: target.shopId,
        longitude: controller.longitude,
        latitude: controller.latitude,
      })
    }
    // The rating and the scope do not hang on the position; a punch loads what failed here.
    await controller.loadRating().catch(stopped)
    await controller.projectAttendanceConfiguration().catch(stopped)
    return (loadEnd.value = end)
  }

  /** Makes the controller; its steps run on the reactive copy, so the screen follows them. */
  function initialization(): ShopTour {
    tour.value = new ShopTour(view, readLoginUser(getStorageData('loginUserInfo')).userId, options.now)
    return tour.value
  }

  function activeCard(): VisitSlot | undefined {
    return view.todaySPatrolStore[view.todaySPatrolStore.length - 1]
  }

  async function punch(card: VisitSlot): Promise<PunchOutcome> {
    const controller = tour.value
    if (!controller || punching.value) return 'stopped'
    punching.value = true
    try {
      return await controller.signInThePreVerification(card)
    } catch (error) {
      return stopped(error)
    } finally {
      punching.value = false
    }
  }

  /** The active card's punch button. */
  function submit(card: VisitSlot): void {
    if (punching.value || card !== activeCard()) return
    canDoFunction({ key: PHOTO_LOCK, time: 1000, success: () => void punch(card) })
  }

  /** "确定" in the rating popup: one road at a time, the popup's closing included. */
  async function sure(): Promise<PunchOutcome> {
    const controller = tour.value
    if (!controller || saving.value) return 'stopped'
    const run = await runLocked(RATING_LOCK, async () => {
      saving.value = true
      try {
        return await controller.saveStarFeedback()
      } catch (error) {
        return stopped(error)
      } finally {
        saving.value = false
      }
    })
    return run.ran ? run.value : 'stopped'
  }

  function onChange(star: number, index: number): void {
    const row = view.rateArray[index]
    if (row) row.star = star
  }

  /** "拍照": the active card only; new photos go after those the card holds. */
  function Punchinandtakephotos(card: VisitSlot): void {
    if (card !== activeCard()) return
    canDoFunction({
      key: PHOTO_LOCK,
      time: 1000,
      success: () => options.grid()?.chooseImage(card.url.length),
    })
  }

  function setAttachData(items: PhotoItem[], card: VisitSlot): void {
    card.url = presentPhotos(items)
  }

  /** One position read at a time; the lock ends with the read, whatever its end. */
  async function Refreshpositioning(): Promise<void> {
    const controller = tour.value
    if (!controller) return
    await runLocked(REFRESH_LOCK, () => controller.getTheCurrentCoordinates().catch(stopped))
  }

  function timedRefreshTask(): void {
    stopTimer()
    timer = setInterval(() => void Refreshpositioning(), REFRESH_MS)
  }

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function show(): void {
    if (isShow) return
    isShow = true
    timedRefreshTask()
  }

  function hide(): void {
    isShow = false
  }

  function unload(): void {
    stopTimer()
    releaseKey(REFRESH_LOCK)
  }

  function selectAStore(): void {
    preventMultipleClik({ url: '../patrol-shop-modal/patrol-shop-modal' })
  }

  function backPress(event: BackPressEvent): boolean {
    return popToWorkbench(event)
  }

  return {
    view,
    tour,
    loadEnd,
    punching,
    saving,
    load,
    submit,
    punch,
    sure,
    onChange,
    Punchinandtakephotos,
    setAttachData,
    Refreshpositioning,
    timedRefreshTask,
    show,
    hide,
    unload,
    selectAStore,
    backPress,
  }
}

export type PatrolShopPage = ReturnType<typeof usePatrolShop>
