// The older shop visit at work: every load step at once, the two photo lists (`useOlderPhotos`),
// the punch with its distance rule, the ratings before leaving, and the report rows. Each road
// ends its blocks and busy flags, whatever its end.
import { reactive } from 'vue'
import {
  getLocalhostUrl,
  getMapLocationFun,
  getStorageData,
  isSuccess,
  preventMultipleClik,
  requestData,
  requestsignIn,
  setStorageData,
  type ResponseEnvelope,
} from '@/api/commonFun'
import { dateText, dateTimeText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import type { StarEvaluationRow } from '@/api/visitTypes'
import { showModal, showToast } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'
import { positionAnomaly } from '../components/sign/punch'
import { readPatrolSelection, type PatrolShopSelection } from '../components/sign/shopList'
import { useOlderPhotos } from './older/useOlderPhotos'
import { hotlineOf, readLookup, scopeOf, starFlagOf, starRows } from './patrolShop'
import {
  completeVisits,
  currentVisit,
  fixAddress,
  punchDecision,
  punchRecordOf,
  punchToast,
  readCheck,
  readProjectRows,
  readVisits,
  FIX_MISSING,
  reportOpening,
  type PatrolProjectRow,
  type PunchKind,
  type PunchRecord,
  type Visit,
  type VisitPhoto,
} from './patrol-shop-copy'

export const RELOAD_AFTER_TOAST_MS = 2000
/** The rating's "确定", from the tap until the leave question and its punch have ended. */
export const RATING_LOCK = 'olderRatingSure'

/** A request through the request layer: the body on code 0, else null (the layer has told why). */
async function send(path: string, data: unknown, method = 'GET'): Promise<ResponseEnvelope | null> {
  try {
    const body = await requestData(path, data, method)
    return isSuccess(body) ? body : null
  } catch {
    return null
  }
}

export function useOlderVisit(options: { now?: () => number } = {}) {
  const now = options.now ?? Date.now
  const state = reactive({
    selection: null as PatrolShopSelection | null,
    shopAddress: '',
    isCheckEnterShop: 1 as 0 | 1,
    signinDate: '',
    enterImageList: [] as VisitPhoto[],
    leaveImageList: [] as VisitPhoto[],
    formData: {
      enterlatitude: null as number | null,
      enterlongitude: null as number | null,
      enterAddress: '',
      leavelatitude: null as number | null,
      leavelongitude: null as number | null,
      leaveAddress: '',
    },
    enterTime: '',
    buttomEnterData: null as PunchRecord | null,
    enterleaveDetailList: [] as Visit[],
    dataList: [] as PatrolProjectRow[],
    supervisorRatingStarCheckOut: 0,
    rateArray: [] as StarEvaluationRow[],
    rateType: 0 as 0 | 1,
    setSigninDistance: 0,
    yyzxPhone: '',
    currentUserId: '',
    currentDate: '',
    uploadprogress: '',
    enterDisabled: false,
    leaveDisabled: false,
    loadingDisabled: false,
    ratingOpen: false,
    punching: false,
    saving: false,
  })
  let reloadTimer: ReturnType<typeof setTimeout> | null = null
  let endWait: (() => void) | null = null
  let unloaded = false

  /** The toast's time before the reload; cut short when the page closes. */
  function waitForToast(): Promise<void> {
    return new Promise((resolve) => {
      endWait = resolve
      reloadTimer = setTimeout(() => {
        reloadTimer = null
        endWait = null
        resolve()
      }, RELOAD_AFTER_TOAST_MS)
    })
  }

  const shopId = () => state.selection?.shopId ?? ''
  const projectId = () => state.selection?.projectId ?? ''
  const photosOf = (kind: PunchKind) => (kind === 'enter' ? state.enterImageList : state.leaveImageList)

  async function loadCheck(): Promise<void> {
    const body = await send(
      restPathTable.employeeSigninDetailCheck,
      { customerShopId: shopId(), projectId: projectId(), employeeId: state.currentUserId },
      'POST',
    )
    const check = body ? readCheck(body.data) : null
    if (!check) return
    state.isCheckEnterShop = check.isCheckEnterShop
    state.signinDate = check.signinDate
  }

  async function loadVisits(): Promise<void> {
    const body = await send(restPathTable.querySigninDetail, {
      customerShopId: shopId(),
      projectId: projectId(),
    })
    if (!body) return
    const visits = readVisits(body.data)
    if (visits.length === 0) return
    state.enterleaveDetailList = completeVisits(visits)
    const current = currentVisit(visits)
    if (!current) return
    state.enterTime = current.enterTime
    state.enterImageList = current.enterPhotos
    state.buttomEnterData = current.enter
    if (!current.enter) state.leaveImageList = []
  }

  function fix(kinds: readonly PunchKind[]): Promise<void> {
    return new Promise((resolve) =>
      getMapLocationFun(
        (value) => {
          const address = fixAddress(value.address)
          for (const kind of kinds) {
            state.formData[`${kind}latitude`] = value.latitude
            state.formData[`${kind}longitude`] = value.longitude
            state.formData[`${kind}Address`] = address
          }
          resolve()
        },
        () => resolve(),
      ),
    )
  }

  /** Every step at once; a failing one ends nothing else. */
  async function load(): Promise<void> {
    getLocalhostUrl()
    const selection = readPatrolSelection(getStorageData('patrolist'))
    state.selection = selection
    state.shopAddress = selection?.shopAddress ?? ''
    state.currentDate = dateText(now())
    state.currentUserId = readLoginUser(getStorageData('loginUserInfo')).userId
    const shop = { customerShopId: shopId() }
    await Promise.all([
      send(restPathTable.yyzxPhone, {}).then((b) => {
        if (b) state.yyzxPhone = hotlineOf(b.data)
      }),
      send(restPathTable.getProjectSchedulingAttendance, { projectId: projectId() }).then((b) => {
        if (b) state.supervisorRatingStarCheckOut = starFlagOf(b.data)
      }),
      send(`${restPathTable.signinScope}/${projectId()}`, {}).then((b) => {
        if (b) state.setSigninDistance = scopeOf(b.data)
      }),
      send(restPathTable.projectTaskPatrolShop, shop).then((b) => {
        if (b) state.dataList = readProjectRows(b.data)
      }),
      send(restPathTable.getStarEvaluation, { ...shop, projectId: projectId() }).then((b) => {
        if (b) state.rateArray = starRows(b.data)
      }),
      loadCheck(),
      loadVisits(),
      fix(['enter', 'leave']),
    ])
  }

  const { addPhoto, removePhoto, updateEnterImages } = useOlderPhotos(state, { send, fix })

  /** The punch button: the next punch, from the rating check on. */
  async function punch(): Promise<void> {
    if (state.loadingDisabled || state.punching) return
    const kind: PunchKind = state.isCheckEnterShop === 1 ? 'enter' : 'leave'
    if (
      kind === 'leave' &&
      state.supervisorRatingStarCheckOut === 1 &&
      state.rateType === 0 &&
      state.rateArray.length > 0
    ) {
      state.ratingOpen = true
      return
    }
    state.punching = true
    try {
      await punchFromLookup(kind)
    } finally {
      state.punching = false
    }
  }

  async function punchFromLookup(kind: PunchKind): Promise<void> {
    state.rateType = 0
    const f = state.formData
    const latitude = kind === 'enter' ? f.enterlatitude : f.leavelatitude
    const longitude = kind === 'enter' ? f.enterlongitude : f.leavelongitude
    const address = kind === 'enter' ? f.enterAddress : f.leaveAddress
    if (positionAnomaly({ latitude, longitude, signinAddress: address })) {
      // A fresh fix for the next tap; this one posts nothing.
      void fix([kind])
      return showToast({ title: FIX_MISSING, icon: 'none' })
    }
    let lookup: ResponseEnvelope
    try {
      lookup = await requestsignIn(restPathTable.queryShop, {
        longitude: longitude ?? '',
        latitude: latitude ?? '',
        projectId: projectId(),
        shopId: shopId(),
        pageNum: 1,
        pageSize: 1,
      })
    } catch {
      return
    }
    const hit = readLookup(lookup.data)
    if (!hit) return showToast({ title: '请重新选择门店后重试!', icon: 'none' })
    if (kind === 'leave') await updateEnterImages()
    const decision = punchDecision({
      scope: state.setSigninDistance,
      distance: hit.distance,
      signinAddress: address,
      shopAddress: state.shopAddress,
      hotline: state.yyzxPhone,
    })
    if (decision.prompt !== null) {
      const answer = await showModal({ content: decision.prompt, cancelText: '否', confirmText: '是' })
      if (!answer.confirm) return
    }
    const record = punchRecordOf({
      kind,
      photos: photosOf(kind),
      signinAddress: address,
      latitude,
      longitude,
      customerShopId: shopId(),
      employeeId: state.currentUserId,
      projectId: projectId(),
      signinTime: dateTimeText(now()),
      signinDate: state.signinDate || dateText(now()),
      decision,
    })
    const body = await send(restPathTable.employeeSigninDetailEnterleave, record, 'POST')
    if (!body) return
    showToast({ title: punchToast(kind, body), icon: 'none', duration: 3000 })
    // The screen offers the next punch at once; the punch stays busy until the reload lands, and a
    // failed reload leaves this next punch on screen.
    state.isCheckEnterShop = kind === 'enter' ? 0 : 1
    if (kind === 'enter') state.enterTime = record.signinTime
    await waitForToast()
    if (unloaded) return
    await Promise.all([loadCheck(), loadVisits()])
  }

  /**
   * "确定" of the rating popup: every row at once; the leave question once all have saved. A tap
   * while the popup closes or the question is open saves nothing again.
   */
  async function sure(): Promise<void> {
    if (state.saving || state.rateArray.length === 0) return
    await runLocked(RATING_LOCK, saveRatings)
  }

  async function saveRatings(): Promise<void> {
    state.saving = true
    let saved: (ResponseEnvelope | null)[]
    try {
      saved = await Promise.all(
        state.rateArray.map((row) =>
          send(
            restPathTable.saveStarEvaluation,
            {
              customerShopId: shopId(),
              projectId: projectId(),
              employeeId: row.employeeId,
              employeeName: row.employeeName,
              star: row.star,
            },
            'POST',
          ),
        ),
      )
    } finally {
      state.saving = false
    }
    if (saved.some((body) => body === null)) return
    state.ratingOpen = false
    const answer = await showModal({
      title: '提示',
      content: '评级成功,是否进行离店!',
      cancelText: '暂不',
      confirmText: '好的',
    })
    if (!answer.confirm) return
    state.rateType = 1
    state.punching = true
    try {
      await punchFromLookup('leave')
    } finally {
      state.punching = false
    }
  }

  function rate(index: number, star: number): void {
    const row = state.rateArray[index]
    if (row) row.star = star
  }

  async function openReport(row: PatrolProjectRow): Promise<void> {
    if (row.checkOut === 2) return
    const body = await send(restPathTable.projectReportConf, { reportType: 'shop_visit', projectId: row.id })
    if (!body) return
    const opening = reportOpening(body.data, row, shopId())
    if (opening.kind === 'form') await setStorageData('reportConfig', opening.reportConfig)
    preventMultipleClik({ url: opening.url })
  }

  function chooseShop(): void {
    preventMultipleClik({ url: '../patrol-shop-modal/patrol-shop-modal' })
  }

  function unload(): void {
    unloaded = true
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = null
    endWait?.()
    endWait = null
  }

  return { state, load, addPhoto, removePhoto, punch, sure, rate, openReport, chooseShop, unload }
}

export type OlderVisit = ReturnType<typeof useOlderVisit>
