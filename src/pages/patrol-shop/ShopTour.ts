// The visit controller: the visit's state and each step of the load, the punch and the rating.
// Every step with a result gives a promise that rejects when its request or check fails; the
// request layer has then shown why. The page's lists live in `view`, which the screen draws. The
// requests and questions of the loads, the rating, the position and the punch sit in `tour*`
// modules; the controller keeps the fields they read and set.
import { dateText, dateTimeText } from '@/api/dates'
import { showToast } from '@/shell/feedback'
import { positionAnomaly } from '../components/sign/punch'
import {
  checkInErrorCorrection,
  filedCards,
  NO_POSITION,
  type PhotoItem,
  type StarEvaluationRow,
  type VisitSlot,
  type VisitType,
} from './patrolShop'
import { feedbackHotline, lookUpShop, punchScope, tourReports, visitOfDay } from './tourLoads'
import { currentPosition, requireGps, requireLocationPermission, type TourPosition } from './tourPosition'
import { askCorrection, askWhileUploading, postPunch } from './tourPunch'
import { askLeaveAfterRating, ratingFlag, ratingRows, saveEveryRating, saveRating } from './tourRating'

/** What the screen shows of the visit. */
export interface TourView {
  todaySPatrolStore: VisitSlot[]
  patrolStoreSignInDetail: VisitSlot[]
  rateArray: StarEvaluationRow[]
  tourReportList: unknown[]
  ratingOpen: boolean
}

/** How a punch road ended: posted, the rating popup opened, the user said no, or stopped. */
export type PunchOutcome = 'sent' | 'rating' | 'declined' | 'stopped'

/** The controller's data fields (its methods and `view` left out). */
type FieldName = Exclude<
  { [K in keyof ShopTour]: ShopTour[K] extends (...args: never[]) => unknown ? never : K }[keyof ShopTour],
  'view'
>

export class ShopTour {
  projectId: string | null = null
  customerShopId: string | null = null
  longitude: number | null = null
  latitude: number | null = null
  customerShopName: string | null = null
  customerShopAddress: string | null = null
  /** Metres; null when the lookup could not tell. */
  distance: number | null = 0
  signinAddress = ''
  yyzxPhone = ''
  showStarEvaluationStatus = 0
  projectErrorCorrectionDistance = 0
  signinType: VisitType | null = null
  signinExceptionType: 0 | 1 = 0
  islastDay = 0
  signinDate: string
  signinTime: string
  signinImage: PhotoItem[] = []
  employeeId: string
  serialNo = 1
  /** Whether the rating flag (with its rows) and the scope are known: a punch loads them first. */
  ratingKnown = false
  scopeKnown = false

  constructor(
    readonly view: TourView,
    employeeId: string,
    readonly now: () => number = Date.now,
  ) {
    this.employeeId = employeeId
    this.signinDate = dateText(now())
    this.signinTime = dateTimeText(now())
  }

  async init(p: {
    projectId: string
    customerShopId: string
    longitude: number | null
    latitude: number | null
  }): Promise<true> {
    this.projectId = p.projectId
    this.customerShopId = p.customerShopId
    this.longitude = p.longitude
    this.latitude = p.latitude
    return true
  }

  set<K extends FieldName>(name: K, value: ShopTour[K]): void {
    Object.assign(this, { [name]: value })
  }

  async getAStore(): Promise<true> {
    const hit = await lookUpShop(this)
    this.distance = hit.distance
    this.customerShopAddress = hit.shopAdders
    this.customerShopName = hit.shopName
    return true
  }

  async getFeedbackPhones(): Promise<true> {
    this.yyzxPhone = await feedbackHotline()
    return true
  }

  async getProjectStarConfiguration(): Promise<boolean> {
    this.showStarEvaluationStatus = await ratingFlag(this.projectId)
    return this.showStarEvaluationStatus === 1
  }

  async getStarEvaluationList(): Promise<true> {
    this.view.rateArray = await ratingRows(this)
    return true
  }

  /** The rating flag and, with flag 1, the rows to rate; known from then on. */
  async loadRating(): Promise<true> {
    if (await this.getProjectStarConfiguration()) await this.getStarEvaluationList()
    this.ratingKnown = true
    return true
  }

  /** Loads what a punch needs of the project that an earlier failure left unknown. */
  async ensureSettings(): Promise<true> {
    if (!this.ratingKnown) await this.loadRating()
    if (!this.scopeKnown) await this.projectAttendanceConfiguration()
    return true
  }

  /**
   * Saves every rating at once. A failed save keeps the popup open; once all are saved the popup
   * closes and "好的" goes on with the leave punch from its shop lookup.
   */
  async saveStarFeedback(): Promise<PunchOutcome> {
    if (!(await saveEveryRating(this.view.rateArray, (row) => this.saveStar(row)))) return 'stopped'
    this.view.ratingOpen = false
    if (!(await this.whetherTheRatedSuccessIsOffTheStore())) return 'declined'
    return this.punchFromLookup()
  }

  saveStar(row: StarEvaluationRow): Promise<true> {
    return saveRating(this, row)
  }

  /** True for "好的": the leave punch goes on. */
  whetherTheRatedSuccessIsOffTheStore(): Promise<boolean> {
    return askLeaveAfterRating()
  }

  async checkInErrorCorrection(): Promise<boolean> {
    const normal = checkInErrorCorrection(this.projectErrorCorrectionDistance, this.distance)
    this.signinExceptionType = normal ? 0 : 1
    return normal
  }

  /** False when the punch is a leave punch that needs ratings first (there is someone to rate). */
  async patrolCheckoutCheck(): Promise<boolean> {
    return !(this.signinType === 10 && this.showStarEvaluationStatus === 1 && this.view.rateArray.length > 0)
  }

  /** The punch road of the active card, up to the rating popup or the post. */
  async signInThePreVerification(card: VisitSlot): Promise<PunchOutcome> {
    this.signinType = card.signinType
    this.signinImage = card.url
    if (
      positionAnomaly({
        latitude: this.latitude,
        longitude: this.longitude,
        signinAddress: this.signinAddress,
      })
    ) {
      showToast({ title: NO_POSITION, icon: 'none', mask: true })
      return 'stopped'
    }
    if (!(await this.whetherToUploadAPicture())) return 'declined'
    await this.ensureSettings()
    if (!(await this.patrolCheckoutCheck())) {
      this.view.ratingOpen = true
      return 'rating'
    }
    return this.punchFromLookup()
  }

  /** From the shop lookup on: the distance rule, the correction prompt and the post. */
  async punchFromLookup(): Promise<PunchOutcome> {
    await this.getAStore()
    if (!(await this.checkInErrorCorrection()) && !(await this.correctionCheckInPrompt())) return 'declined'
    await this.inStoreToCheckInTheStore()
    return 'sent'
  }

  correctionCheckInPrompt(): Promise<boolean> {
    return askCorrection({
      signinAddress: this.signinAddress,
      shopAddress: this.customerShopAddress ?? '',
      distance: this.distance,
      hotline: this.yyzxPhone,
    })
  }

  /** Sends the punch; the cards reload beside the toast, and the punch ends once they show it. */
  async inStoreToCheckInTheStore(): Promise<true> {
    this.signinDate = dateText(this.now())
    this.signinTime = dateTimeText(this.now())
    const record = await postPunch({ ...this, signinType: this.signinType ?? 9 })
    const shown = await this.enterTheStoreToCheckInTheStore().catch(() => false)
    if (!shown) {
      const cards = filedCards(this.view.todaySPatrolStore, record, this.signinAddress)
      this.view.todaySPatrolStore = cards.cards
      this.view.patrolStoreSignInDetail = cards.history
    }
    return true
  }

  /** True to go on when photos are still uploading (or none is). */
  whetherToUploadAPicture(): Promise<boolean> {
    return askWhileUploading(this.signinImage)
  }

  async projectAttendanceConfiguration(): Promise<true> {
    this.projectErrorCorrectionDistance = await punchScope(this.projectId)
    this.scopeKnown = true
    return true
  }

  /** The day's visit; false when it came without one (the cards stay). */
  async enterTheStoreToCheckInTheStore(): Promise<boolean> {
    const cards = await visitOfDay(this, this.signinAddress)
    if (!cards) return false
    this.view.todaySPatrolStore = cards.cards
    this.view.patrolStoreSignInDetail = cards.history
    return true
  }

  detectPositioningPermissions(): Promise<true> {
    return requireLocationPermission()
  }

  testGpsPermission(): Promise<true> {
    return requireGps()
  }

  async getTheCurrentCoordinates(): Promise<TourPosition & { type: string }> {
    const position = await currentPosition()
    this.longitude = position.longitude
    this.latitude = position.latitude
    this.signinAddress = position.address
    return { ...position, type: 'gcj02' }
  }

  async tourReportTest(): Promise<true> {
    this.view.tourReportList = await tourReports(this.customerShopId)
    return true
  }
}
