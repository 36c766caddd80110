// The visit controller: the visit's state and each step of the load, the punch and the rating.
// Every step with a result gives a promise that rejects when its request or check fails; the
// request layer has then shown why. The page's lists live in `view`, which the screen draws.
import { gotoAppSetting, request, type ResponseEnvelope } from '@/api/commonFun'
import { dateText, dateTimeText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/feedback'
import { SIGN_READ } from '../components/sign/signRequests'
import { positionAnomaly, UPLOADING_QUESTION } from '../components/sign/punch'
import {
  checkInErrorCorrection,
  correctionPrompt,
  filedCards,
  GPS_OFF,
  NO_POSITION,
  hotlineOf,
  permissionStep,
  readLookup,
  scopeOf,
  starFlagOf,
  starRows,
  successToast,
  visitAddress,
  visitCards,
  visitRecord,
  type PhotoItem,
  type StarEvaluationRow,
  type VisitSlot,
  type VisitType,
} from './patrolShop'

/** What the screen shows of the visit. */
export interface TourView {
  todaySPatrolStore: VisitSlot[]
  patrolStoreSignInDetail: VisitSlot[]
  rateArray: StarEvaluationRow[]
  tourReportList: unknown[]
  ratingOpen: boolean
}

/** A step that did not go through; the user has been told (or it needed no word). */
export class StepStopped extends Error {
  constructor(step: string) {
    super(step)
    this.name = 'StepStopped'
  }
}

/** How a punch road ended: posted, the rating popup opened, the user said no, or stopped. */
export type PunchOutcome = 'sent' | 'rating' | 'declined' | 'stopped'

/** A request whose refusal or loss stops the step. */
async function call(path: string, data: unknown, method = 'GET'): Promise<ResponseEnvelope> {
  const reply = await request(path, data, method, SIGN_READ)
  if (!reply.ok) throw new StepStopped(path)
  return reply.body
}

const ANDROID_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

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
    const body = await call(restPathTable.queryShop, {
      longitude: this.longitude ?? '',
      latitude: this.latitude ?? '',
      projectId: this.projectId ?? '',
      shopId: this.customerShopId ?? '',
      pageNum: 1,
      pageSize: 1,
    })
    const hit = readLookup(body.data)
    if (!hit) {
      showToast({ title: '请选择门店', icon: 'none' })
      throw new StepStopped('getAStore')
    }
    this.distance = hit.distance
    this.customerShopAddress = hit.shopAdders
    this.customerShopName = hit.shopName
    return true
  }

  async getFeedbackPhones(): Promise<true> {
    this.yyzxPhone = hotlineOf((await call(restPathTable.yyzxPhone, {})).data)
    return true
  }

  async getProjectStarConfiguration(): Promise<boolean> {
    const body = await call(restPathTable.getProjectSchedulingAttendance, { projectId: this.projectId })
    this.showStarEvaluationStatus = starFlagOf(body.data)
    return this.showStarEvaluationStatus === 1
  }

  async getStarEvaluationList(): Promise<true> {
    const body = await call(restPathTable.getStarEvaluation, {
      customerShopId: this.customerShopId,
      projectId: this.projectId,
    })
    this.view.rateArray = starRows(body.data)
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
    const saved = await Promise.all(
      this.view.rateArray.map((row) =>
        this.saveStar(row).then(
          () => true,
          () => false,
        ),
      ),
    )
    if (saved.some((ok) => !ok)) return 'stopped'
    this.view.ratingOpen = false
    if (!(await this.whetherTheRatedSuccessIsOffTheStore())) return 'declined'
    return this.punchFromLookup()
  }

  async saveStar(row: StarEvaluationRow): Promise<true> {
    await call(
      restPathTable.saveStarEvaluation,
      {
        customerShopId: this.customerShopId,
        projectId: this.projectId,
        employeeId: row.employeeId,
        employeeName: row.employeeName,
        star: row.star,
      },
      'POST',
    )
    return true
  }

  /** True for "好的": the leave punch goes on. */
  async whetherTheRatedSuccessIsOffTheStore(): Promise<boolean> {
    const answer = await showModal({
      title: '提示',
      content: '评级成功,是否进行离店!',
      cancelText: '暂不',
      confirmText: '好的',
    })
    return answer.confirm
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

  async correctionCheckInPrompt(): Promise<boolean> {
    const answer = await showModal({
      content: correctionPrompt({
        signinAddress: this.signinAddress,
        shopAddress: this.customerShopAddress ?? '',
        distance: this.distance,
        hotline: this.yyzxPhone,
      }),
      cancelText: '否',
      confirmText: '是',
    })
    return answer.confirm
  }

  /** Sends the punch; the cards reload beside the toast, and the punch ends once they show it. */
  async inStoreToCheckInTheStore(): Promise<true> {
    const type = this.signinType ?? 9
    this.signinDate = dateText(this.now())
    this.signinTime = dateTimeText(this.now())
    const record = visitRecord({
      signinType: type,
      photos: this.signinImage,
      signinAddress: this.signinAddress,
      latitude: this.latitude,
      longitude: this.longitude,
      customerShopId: this.customerShopId ?? '',
      employeeId: this.employeeId,
      projectId: this.projectId ?? '',
      signinTime: this.signinTime,
      signinExceptionType: this.signinExceptionType,
      distance: this.distance,
      signinDate: this.signinDate,
    })
    const body = await call(restPathTable.employeeSigninDetailEnterleave, record, 'POST')
    showToast({ title: successToast(type, body), icon: 'none', duration: 3000 })
    const shown = await this.enterTheStoreToCheckInTheStore().catch(() => false)
    if (!shown) {
      const cards = filedCards(this.view.todaySPatrolStore, record, this.signinAddress)
      this.view.todaySPatrolStore = cards.cards
      this.view.patrolStoreSignInDetail = cards.history
    }
    return true
  }

  /** True to go on when photos are still uploading (or none is). */
  async whetherToUploadAPicture(): Promise<boolean> {
    if (!this.signinImage.some((p) => p.loading === true)) return true
    return (await showModal({ content: UPLOADING_QUESTION })).confirm
  }

  async projectAttendanceConfiguration(): Promise<true> {
    const body = await call(`${restPathTable.signinScope}/${this.projectId ?? ''}`, {})
    this.projectErrorCorrectionDistance = scopeOf(body.data)
    this.scopeKnown = true
    return true
  }

  /** The day's visit; false when it came without one (the cards stay). */
  async enterTheStoreToCheckInTheStore(): Promise<boolean> {
    const body = await call(restPathTable.querySigninDetail, {
      customerShopId: this.customerShopId,
      projectId: this.projectId,
    })
    const cards = visitCards(body.data, this.signinAddress, this.customerShopId ?? '')
    if (!cards) return false
    this.view.todaySPatrolStore = cards.cards
    this.view.patrolStoreSignInDetail = cards.history
    return true
  }

  async detectPositioningPermissions(): Promise<true> {
    const status = await platform.permissions.request(platform.device.isIOS() ? 'location' : ANDROID_LOCATION)
    const step = permissionStep(status)
    if (step.granted) return true
    const answer = await showModal({ ...step.modal, showCancel: false })
    if (step.settings && answer.confirm) gotoAppSetting('location')
    throw new StepStopped('detectPositioningPermissions')
  }

  async testGpsPermission(): Promise<true> {
    if (platform.device.platform !== 'android' || (await platform.position.gpsEnabled())) return true
    await showModal(GPS_OFF)
    await platform.position.openLocationSettings()
    throw new StepStopped('testGpsPermission')
  }

  async getTheCurrentCoordinates(): Promise<{
    longitude: number
    latitude: number
    address: string
    type: string
  }> {
    showLoading({ title: '定位中...' })
    let result
    try {
      result = await platform.position.getLocation({ withAddress: true })
    } finally {
      hideLoading()
    }
    if (!result.ok) throw new StepStopped(result.error.message)
    this.longitude = result.value.longitude
    this.latitude = result.value.latitude
    this.signinAddress = visitAddress(result.value.address)
    return { longitude: this.longitude, latitude: this.latitude, address: this.signinAddress, type: 'gcj02' }
  }

  async tourReportTest(): Promise<true> {
    const body = await call(restPathTable.projectTaskPatrolShop, { customerShopId: this.customerShopId })
    this.view.tourReportList = Array.isArray(body.data) ? body.data : []
    return true
  }
}
