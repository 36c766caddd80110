// The older shop visit at work: every load step at once, the two photo lists (`useOlderPhotos`),
// the punch with its distance rule (`useOlderPunch`), the ratings before leaving
// (`useOlderRating`), and the report rows. Each road ends its blocks and busy flags, whatever its
// end.
import { reactive } from 'vue'
import {
  getLocalhostUrl,
  getMapLocationFun,
  getStorageData,
  isSuccess,
  preventMultipleClik,
  request,
  requestData,
  setStorageData,
  type ResponseEnvelope,
} from '@/api/commonFun'
import { dateText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import type { StarEvaluationRow } from '@/api/visitTypes'
import { readPatrolSelection, type PatrolShopSelection } from '../components/sign/shopList'
import { useOlderPhotos } from './older/useOlderPhotos'
import { useOlderPunch } from './older/useOlderPunch'
import { useOlderRating } from './older/useOlderRating'
import { hotlineOf, scopeOf, starFlagOf, starRows } from './patrolShop'
import {
  completeVisits,
  currentVisit,
  fixAddress,
  readCheck,
  readProjectRows,
  readVisits,
  reportOpening,
  type PatrolProjectRow,
  type PunchKind,
  type PunchRecord,
  type Visit,
  type VisitPhoto,
} from './patrol-shop-copy'

/** A read through the request layer: the body on code 0, else null (the layer has told why). */
async function send(path: string, data: unknown): Promise<ResponseEnvelope | null> {
  // A thrown error and a non-zero code both end as null, so this promise does not reject. `load`
  // depends on that, because one rejection would make its `Promise.all` reject early.
  try {
    const body = await requestData(path, data, 'GET')
    return isSuccess(body) ? body : null
  } catch {
    return null
  }
}

export function useOlderVisit(options: { now?: () => number } = {}) {
  const now = options.now ?? Date.now
  // One reactive object is shared with the photo, punch and rating helpers, which receive it
  // directly, so replacing it would cut them off; change its fields instead. `isCheckEnterShop`
  // starts at 1, which offers the enter punch until a check says otherwise.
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

  // These are functions because the helpers are built before `load` has read the selection; a
  // plain value would stay empty for good.
  const shopId = () => state.selection?.shopId ?? ''
  const projectId = () => state.selection?.projectId ?? ''

  async function loadCheck(): Promise<void> {
    const reply = await request(
      restPathTable.employeeSigninDetailCheck,
      { customerShopId: shopId(), projectId: projectId(), employeeId: state.currentUserId },
      'POST',
    )
    const check = reply.ok ? readCheck(reply.body.data) : null
    // A failed or unreadable check keeps the previous flag and date. That matters after a punch,
    // where falling back to the initial 1 would offer a second enter.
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
    // An empty reply leaves the lists as they are instead of clearing them, so photos already
    // taken survive a reload that brings no visits.
    if (visits.length === 0) return
    state.enterleaveDetailList = completeVisits(visits)
    const current = currentVisit(visits)
    if (!current) return
    state.enterTime = current.enterTime
    state.enterImageList = current.enterPhotos
    state.buttomEnterData = current.enter
    // Leave photos are dropped only when the current visit has no enter record, since there is
    // then nothing to leave. With an enter record they are kept across the reload.
    if (!current.enter) state.leaveImageList = []
  }

  // Resolves on failure as well, leaving the earlier coordinates and address in place. Callers
  // therefore have to look at `formData` to learn whether a position is there.
  function fix(kinds: readonly PunchKind[]): Promise<void> {
    return new Promise((resolve) =>
      getMapLocationFun(
        (value) => {
          const address = fixAddress(value.address)
          for (const kind of kinds) {
            // The kind is the prefix of the field name: `enter` writes `enterlatitude`,
            // `enterlongitude` and `enterAddress`. One position lookup can thus fill both sets, as
            // `load` asks for.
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
    // Selection and user id must be set before this point, because the calls in the array build
    // their request data at once from `shopId()`, `projectId()` and `currentUserId`. Each reply
    // writes its own field, so the order of arrival among them does not matter.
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

  // The three helpers are built in order of need: the punch takes `updateEnterImages` from the
  // photos, and the rating takes `punchFromLookup` from the punch.
  const { addPhoto, removePhoto, updateEnterImages } = useOlderPhotos(state, { fix, shopId, projectId })
  const { punch, punchFromLookup, unload } = useOlderPunch(state, {
    fix,
    shopId,
    projectId,
    now,
    updateEnterImages,
    // Only what a punch changes is fetched again; hotline, distance limit, report rows and ratings
    // keep the values from `load`.
    reload: () => Promise.all([loadCheck(), loadVisits()]),
  })
  const { sure, rate } = useOlderRating(state, { shopId, projectId, punchFromLookup })

  async function openReport(row: PatrolProjectRow): Promise<void> {
    // A row with `checkOut` 2 opens nothing, and the configuration request is not sent either.
    if (row.checkOut === 2) return
    const body = await send(restPathTable.projectReportConf, { reportType: 'shop_visit', projectId: row.id })
    if (!body) return
    const opening = reportOpening(body.data, row, shopId())
    // The configuration is stored before navigation starts, so the opened page can read it from
    // storage. Other kinds need no stored configuration and go straight to their URL.
    if (opening.kind === 'form') await setStorageData('reportConfig', opening.reportConfig)
    preventMultipleClik({ url: opening.url })
  }

  function chooseShop(): void {
    preventMultipleClik({ url: '../patrol-shop-modal/patrol-shop-modal' })
  }

  return { state, load, addPhoto, removePhoto, punch, sure, rate, openReport, chooseShop, unload }
}

/**
 * Derived from the function, so a change to the returned object reaches users of the type without
 * a second declaration.
 */
export type OlderVisit = ReturnType<typeof useOlderVisit>
