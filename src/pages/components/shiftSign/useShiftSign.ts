// The simple and two-shift sign-in pages at work: the logged-in user's first shop, the day's
// punches and (two shifts) the schedule times, a position fix, and the punch. A punch goes out
// only with a real fix, as the user, at the moment of the tap; one at a time.
import { computed, reactive } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { normalizeFix } from '@/api/position'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import { readBackFrom, useWriteRoad } from '@/composables/writeRoad'
import { BAD_POSITION, positionAnomaly } from '../sign/punch'
import { toast } from '../sign/signState'
import {
  filledRows,
  firstShopOf,
  punchesOf,
  ROW_COUNT,
  shiftButtons,
  shiftTitles,
  shortPunchRecord,
  type ShiftFix,
  type ShiftPage,
  type ShiftRow,
  withFiledPunch,
} from './shiftSign'

export interface ShiftSignOptions {
  page: ShiftPage
  now?: () => number
}

const PUNCH_LOCK = 'shiftSignPunch'

export function useShiftSign(options: ShiftSignOptions) {
  const now = options.now ?? Date.now
  const state = reactive({
    employeeId: '',
    today: '',
    customerShopName: '',
    customerShopId: '',
    /** Shown once the day's punches came. */
    dateLine: '',
    count: 0,
    rows: Array.from({ length: ROW_COUNT[options.page] }, (): ShiftRow => null),
    shiftTitles: ['', ''] as [string, string],
    at: null as ShiftFix | null,
  })

  const buttons = computed(() => shiftButtons(options.page, state.count))

  /** One fix, without a permission check; false when none came. */
  async function locate(): Promise<boolean> {
    const result = await platform.position.getLocation({ withAddress: true })
    if (!result.ok) return false
    const client = await platform.push.getClientId()
    state.at = { fix: normalizeFix(result.value), deviceNo: client.ok ? client.value : '' }
    return true
  }

  async function loadShop(): Promise<void> {
    const reply = await request(`${restPathTable.employeeShopList}/${state.employeeId}`)
    if (!reply.ok) return
    Object.assign(state, firstShopOf(reply.body.data))
  }

  /** The day's punches; false when they did not come. */
  const punchesPath = () => `${restPathTable.employeesigninList}/${state.employeeId}?date=${state.today}`

  async function loadPunches(): Promise<boolean> {
    const reply = await request(punchesPath())
    if (!reply.ok) return false
    const punches = punchesOf(reply.body.data)
    state.count = punches.length
    state.rows = filledRows(state.rows, punches)
    state.dateLine = state.today
    return true
  }

  async function loadTimes(): Promise<void> {
    const path = `${restPathTable.schedulingtimeList}/${state.employeeId}?date=${state.today}`
    const reply = await request(path)
    if (reply.ok) state.shiftTitles = shiftTitles(reply.body.data)
  }

  async function load(): Promise<void> {
    state.employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    state.today = dateText(now())
    const steps: Promise<unknown>[] = [loadShop(), loadPunches()]
    if (options.page === 'simple') steps.push(locate().then(() => undefined))
    else steps.push(loadTimes())
    getLocalhostUrl()
    await Promise.all(steps)
  }

  /** "刷新": a new fix. */
  async function refresh(): Promise<void> {
    if (await locate()) showToast({ title: '刷新成功', icon: 'success', duration: 2000, mask: true })
    else toast(BAD_POSITION, 2000)
  }

  // A punch whose answer was lost is done once the day's punches hold its time.
  const punching = useWriteRoad<ReturnType<typeof shortPunchRecord>>({
    write: (record) => ({ path: restPathTable.employeeSigninDetail, method: 'POST', data: record }),
    find: async (record) =>
      readBackFrom(await request(punchesPath()), punchesOf, (punch) => punch.signinTime === record.signinTime),
    key: PUNCH_LOCK,
    done: {
      toast: ({ payload }) => (options.page === 'simple' && payload.signinType === '2' ? '签到成功' : null),
      // The lock holds until the screen shows the punch: the day's list, or this punch itself.
      async then({ payload }) {
        if (await loadPunches()) return
        const filed = { signinTime: payload.signinTime, customerShopAddress: payload.customerShopAddress }
        state.rows = withFiledPunch(state.rows, state.count, filed)
        state.count += 1
      },
    },
  })

  /** Posts a punch of `signinType`; a tap while one is out does nothing. */
  async function punch(signinType: 1 | 2): Promise<'accepted' | 'refused' | 'noFix' | 'busy'> {
    let fixed = true
    const result = await punching.submit(async () => {
      if (!state.at && !(await locate())) {
        toast(BAD_POSITION, 2000)
        fixed = false
      }
      if (!state.at || !fixed) return null
      const { latitude, longitude } = state.at.fix
      const record = shortPunchRecord({
        employeeId: state.employeeId,
        at: state.at,
        now: now(),
        signinType,
        customerShopId: state.customerShopId,
      })
      if (positionAnomaly({ latitude, longitude, signinAddress: record.customerShopAddress })) {
        toast(BAD_POSITION, 2000)
        fixed = false
        return null
      }
      return record
    })
    if (result) return result.ok ? 'accepted' : 'refused'
    return fixed ? 'busy' : 'noFix'
  }


  return { state, buttons, load, locate, refresh, punch }
}

export type ShiftSign = ReturnType<typeof useShiftSign>
