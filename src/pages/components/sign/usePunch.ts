// The punch: the checks, a fresh fix and distance, the correction question and the post. A post
// whose reply never came may still have been filed: the day's list is read again before another
// post of the same punch goes out, and a punch found there is shown instead of filed twice.
import { computed, ref } from 'vue'
import { request, setStorageData } from '@/api/commonFun'
import { isRecord } from '@/api/narrow'
import { createLogger } from '@/log'
import { showModal, showToast } from '@/shell/feedback'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import {
  anyOrderTap,
  BAD_POSITION,
  buildPunchRecord,
  correctionText,
  hasUploading,
  isFiledAs,
  needsCorrection,
  photoMissing,
  photoName,
  positionAnomaly,
  samePunch,
  statusTap,
  successText,
  UPLOADING_QUESTION,
  type PunchRecord,
} from './punch'
import { modeOf, punchRows, withFiledPunch, type PhotoItem, type PunchRow, type WorkStatusRow } from './sign'
import { buildShopCache, CACHE_KEY } from './shopCache'
import { take, toast, type SignContext, type SubmitOutcome } from './signState'
import { signPaths } from './signRequests'
import type { useSignLoad } from './useSignLoad'
import type { useSignPosition } from './useSignPosition'

const log = createLogger('pages/sign')

export function usePunch(
  ctx: SignContext,
  position: ReturnType<typeof useSignPosition>,
  load: ReturnType<typeof useSignLoad>,
) {
  const { state, profile } = ctx
  // Plain-mode punches under way; the button reads busy while any runs.
  const punching = ref(0)
  const signInFlag = computed(() => punching.value > 0)
  const busyShown = computed(() => profile.busyLabel && signInFlag.value)
  /** A filed punch the lists did not show: the next punch reads the list first. */
  let unshown: PunchRecord | null = null

  function punchPhotos(type: number, row?: WorkStatusRow): PhotoItem[] {
    if (row) return row.url
    return state.datalist.signinList[type - 1]?.url ?? []
  }

  /** Steps under the lock "checkIn": the checks, the fix and the lookup; the record, or null. */
  async function preparePunch(type: number, row?: WorkStatusRow): Promise<PunchRecord | null> {
    if (hasUploading(punchPhotos(type, row))) {
      const answer = await showModal({ content: UPLOADING_QUESTION })
      if (!answer.confirm) return null
    }
    if (state.mustPhoto === 1 && photoMissing(row ? 'status' : 'plain', punchPhotos(type, row))) {
      toast(`请先进行${photoName(type, row?.workStatus)}拍照`)
      return null
    }
    if (!(await position.getLocationFun())) return null
    if (!(await position.Getstores())) return null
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
    let record: PunchRecord | null
    if (!canDoFunction({ key: 'pictureUploading', time: 1000, success: () => {} })) return 'stopped'
    if (!take('checkIn')) return 'stopped'
    try {
      record = await preparePunch(type, row)
    } finally {
      releaseKey('checkIn')
    }
    if (!record) return 'stopped'
    if (row && record.workStatusId === '') {
      toast('请选择在岗状态')
      return 'stopped'
    }
    if (needsCorrection(state.clockInScope, state.validate.distance)) {
      const answer = await showModal({
        content: correctionText(
          {
            signinAddress: state.validate.signinAddress,
            shopAddress: state.ardmoorShopAddress,
            distance: state.validate.distance,
            hotline: state.yyzxPhone,
          },
          { lines: profile.correctionLines },
        ),
        cancelText: '否',
        confirmText: '是',
      })
      if (!answer.confirm) return 'stopped'
      record.signinExceptionType = '1'
    }
    return submitData(record)
  }

  /** The plain-mode punch button: refused until the last punch's result is on screen. */
  function clickcheckIn(type: number): void {
    if (punching.value > 0) return
    canDoFunction({
      key: 'clickcheckIn',
      time: profile.punchLockMs,
      success: () => {
        punching.value += 1
        void checkIn(type).finally(() => (punching.value -= 1))
      },
    })
  }

  /** A tap on a status row's header: refused, like the button, while a punch is under way. */
  function radioChange(row: WorkStatusRow): void {
    if (punching.value > 0) return
    const tap =
      profile.statusOrder === 'any'
        ? anyOrderTap(row.signinType)
        : statusTap(state.datalist.signinList.length, row.signinType)
    if (tap.kind === 'refuse') {
      toast(tap.text)
      return
    }
    canDoFunction({
      key: tap.lock,
      time: tap.time,
      success: () => {
        punching.value += 1
        void checkIn(tap.signinType, row).finally(() => (punching.value -= 1))
      },
    })
  }

  /** The punches the back end lists for the record's day and shop; null when it gave no answer. */
  async function listedPunches(record: PunchRecord): Promise<PunchRow[] | null> {
    const reply =
      record.workStatusId !== undefined
        ? await request(
            signPaths.statusPunches(),
            { projectId: record.projectId, date: record.signinDate, shopId: record.customerShopId },
            'GET',
            ctx.read,
          )
        : await request(
            signPaths.dayPunches(record.signinDate),
            { projectId: record.projectId, shopId: record.customerShopId, employeeId: state.employeeId },
            'GET',
            ctx.read,
          )
    if (!reply.ok) return null
    const data = isRecord(reply.body.data) ? reply.body.data : {}
    return punchRows(data.signinList)
  }

  /** Whether a post without reply was filed; 'unknown' while the list cannot be read. */
  async function wasFiled(record: PunchRecord): Promise<'filed' | 'absent' | 'unknown'> {
    const rows = await listedPunches(record)
    if (rows === null) return 'unknown'
    return rows.some((row) => isFiledAs(row, record)) ? 'filed' : 'absent'
  }

  /**
   * A filed punch: the shop cache for today's, the success toast and the lists again. Until the
   * lists show it, the punch counts as one without reply: the next punch reads the list first.
   */
  async function accepted(record: PunchRecord, body: unknown): Promise<'accepted'> {
    if (record.islastDay === '0') {
      const cache = buildShopCache({
        customerShopId: state.customerShopId,
        projectId: state.projectId,
        employeeId: state.employeeId,
        tomorrowDate: state.tomorrowDate,
      })
      setStorageData(CACHE_KEY, cache).catch(() => log.warn('shop cache not written'))
    }
    const title = profile.showProposal ? successText(body) : '签到成功'
    showToast({ title, icon: 'success', duration: 1000 })
    const shown = await load.reloadLists()
    if (shown === 'failed') {
      // The screen shows the punch as filed; the next punch still reads the list first.
      unshown = record
      if (record.signinDate === state.todaySDate) {
        const signinList = withFiledPunch(state.datalist.signinList, record, modeOf(state.workStatus))
        state.datalist = { ...state.datalist, signinList }
      }
    }
    return 'accepted'
  }

  // A punch whose answer was lost is read back from the day's punches before it goes again.
  const posting = useWriteRoad<PunchRecord>({
    write: (record) => ({ path: signPaths.punch(), method: 'POST', data: record }),
    async find(record) {
      const filed = await wasFiled(record)
      return filed === 'filed' ? FOUND : filed === 'absent' ? ABSENT : UNREAD
    },
    same: samePunch,
    key: 'submitData',
  })

  /** Posts a punch; only a filed punch of today writes the shop cache. */
  async function submitData(record: PunchRecord): Promise<SubmitOutcome> {
    let outcome: SubmitOutcome = 'busy'
    const result = await posting.submit(async () => {
      if (positionAnomaly(record)) {
        toast(BAD_POSITION, 2000)
        outcome = 'badPosition'
        return null
      }
      // A filed punch the lists have not shown yet: the list is read before the next goes out.
      if (unshown) {
        const earlier = unshown
        const filed = await wasFiled(earlier)
        // The request layer has said that the list got no answer; nothing is posted blind.
        if (filed === 'unknown') {
          outcome = 'noReply'
          return null
        }
        unshown = null
        if (filed === 'filed' && samePunch(earlier, record)) {
          outcome = await accepted(earlier, null)
          return null
        }
      }
      return record
    })
    if (result === null) return outcome
    if (result.ok) return accepted(record, result.readBack ? null : result.body)
    // The road has shown why.
    return result.refused ? 'refused' : 'noReply'
  }

  return { signInFlag, busyShown, checkIn, clickcheckIn, radioChange, submitData }
}
