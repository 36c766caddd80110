// The punch of the older shop visit: the rating check, the fix and the shop lookup with its
// distance rule and prompt, the post, the toast's wait and the reload. The punch stays busy until
// the reload lands; a closed page cuts the wait short and reloads nothing.
import { requestsignIn, type ResponseEnvelope } from '@/api/commonFun'
import { dateText, dateTimeText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import type { StarEvaluationRow } from '@/api/visitTypes'
import { showModal, showToast } from '@/shell/feedback'
import { positionAnomaly } from '../../components/sign/punch'
import { readLookup } from '../patrolShop'
import {
  FIX_MISSING,
  punchDecision,
  punchRecordOf,
  punchToast,
  type PunchKind,
  type PunchRecord,
  type VisitPhoto,
} from '../patrol-shop-copy'
import type { OlderPhotoDeps } from './useOlderPhotos'
import { useVisitPunch } from '../visitWrites'

export const RELOAD_AFTER_TOAST_MS = 2000

/** What the punch reads and writes of the visit's state. */
export interface OlderPunchState {
  shopAddress: string
  isCheckEnterShop: 0 | 1
  signinDate: string
  enterImageList: VisitPhoto[]
  leaveImageList: VisitPhoto[]
  formData: Record<`${PunchKind}latitude` | `${PunchKind}longitude`, number | null> &
    Record<`${PunchKind}Address`, string>
  enterTime: string
  buttomEnterData: PunchRecord | null
  supervisorRatingStarCheckOut: number
  rateArray: StarEvaluationRow[]
  rateType: 0 | 1
  setSigninDistance: number
  yyzxPhone: string
  currentUserId: string
  loadingDisabled: boolean
  ratingOpen: boolean
  punching: boolean
}

export interface OlderPunchDeps extends OlderPhotoDeps {
  now: () => number
  /** Replaces the recorded enter punch's photos before a leave punch. */
  updateEnterImages: () => Promise<void>
  /** The visit's check and punches again, after a posted punch. */
  reload: () => Promise<unknown>
}

export function useOlderPunch(
  state: OlderPunchState,
  { fix, shopId, projectId, now, updateEnterImages, reload }: OlderPunchDeps,
) {
  const punches = useVisitPunch<ReturnType<typeof punchRecordOf>>()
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
      photos: kind === 'enter' ? state.enterImageList : state.leaveImageList,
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
    const result = await punches.file(record)
    if (!result?.ok) return
    showToast({ title: punchToast(kind, result.body), icon: 'none', duration: 3000 })
    // The screen offers the next punch at once; the punch stays busy until the reload lands, and a
    // failed reload leaves this next punch on screen.
    state.isCheckEnterShop = kind === 'enter' ? 0 : 1
    if (kind === 'enter') state.enterTime = record.signinTime
    await waitForToast()
    if (unloaded) return
    await reload()
  }

  function unload(): void {
    unloaded = true
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = null
    endWait?.()
    endWait = null
  }

  return { punch, punchFromLookup, unload }
}
