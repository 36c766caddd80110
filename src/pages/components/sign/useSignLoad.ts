// The sign-in page's load: the hotline, the shop cache, the settings with the first fix and the
// shop lookup, the day's punches (or the status lists) and the yesterday check. Each list load
// writes state only while it is the newest list load of the newest page load: a reply for a shop
// the user has left never reaches the screen.
import { getStorageData, removeStorageData, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import { createLatest } from '@/composables/latest'
import { daySlots, hotlineOf, modeOf, punchRows, readSettings, statusRowsOf, type PunchRow } from './sign'
import { CACHE_KEY, cacheVerdict, readStoredCache, yesterdayQuery } from './shopCache'
import { allCurrent, blankPhoto, type SignContext } from './signState'
import { signPaths } from './signRequests'
import type { useSignPosition } from './useSignPosition'

/** A list load's end: the rows it put on screen, a failure, or overtaken by a newer load. */
export type ListLoad = PunchRow[] | 'failed' | 'stale'

const dataOf = (body: { data?: unknown }): Record<string, unknown> => (isRecord(body.data) ? body.data : {})

export function useSignLoad(ctx: SignContext, position: ReturnType<typeof useSignPosition>) {
  const { state } = ctx
  const lists = createLatest()

  /** The check of a list load starting now. */
  const listCheck = () => allCurrent(ctx.loadCheck(), lists.begin())

  function loadHotline(): void {
    void request(signPaths.hotline(), {}, 'GET', ctx.read).then((reply) => {
      if (reply.ok) state.yyzxPhone = hotlineOf(reply.body.data)
    })
  }

  /** The cached shop becomes the page's when it is the user's and still listed. */
  async function readCache(): Promise<void> {
    const cache = readStoredCache(getStorageData(CACHE_KEY))
    state.signInStoreInformation = cache
    const verdict = cacheVerdict(cache, ctx.now(), state)
    if (verdict === 'expired') {
      removeStorageData(CACHE_KEY)
      return
    }
    if (verdict !== 'own') return
    if (!ctx.profile.verifyCachedShop) {
      state.customerShopId = wireText(cache.customerShopId)
      return
    }
    const current = ctx.loadCheck()
    const shopId = wireText(cache.customerShopId)
    // Still one of the user's shops: listed with no position at all.
    const hit = await position.lookupShop(shopId, { latitude: 0, longitude: 0 })
    if (current() && hit) state.customerShopId = shopId
  }

  async function loadDayPunches(): Promise<ListLoad> {
    const current = listCheck()
    const reply = await request(
      signPaths.dayPunches(state.todaySDate),
      { projectId: state.projectId, shopId: state.customerShopId, employeeId: state.employeeId },
      'GET',
      ctx.read,
    )
    if (!current()) return 'stale'
    if (!reply.ok) return 'failed'
    const data = dataOf(reply.body)
    const signinList = daySlots(data.signinList)
    state.datalist = { workTime: wireText(data.workTime), signinList, jobStatusDataList: [] }
    return signinList
  }

  async function loadStatusLists(): Promise<ListLoad> {
    const current = listCheck()
    const [rows, punches] = await Promise.all([
      request(signPaths.statusRows(), { projectId: state.projectId }, 'GET', ctx.read),
      request(
        signPaths.statusPunches(),
        { projectId: state.projectId, date: state.todaySDate, shopId: state.customerShopId },
        'GET',
        ctx.read,
      ),
    ])
    if (!current()) return 'stale'
    if (!rows.ok || !punches.ok) return 'failed'
    const data = dataOf(punches.body)
    const signinList = punchRows(data.signinList)
    state.datalist = {
      workTime: wireText(data.workTime),
      signinList,
      jobStatusDataList: statusRowsOf(rows.body.data),
    }
    return signinList
  }

  /** The lists of the page's mode again (after a punch). */
  function reloadLists(): Promise<ListLoad> {
    return modeOf(state.workStatus) === 'plain' ? loadDayPunches() : loadStatusLists()
  }

  async function init(): Promise<void> {
    const current = ctx.beginLoad()
    state.loadState = 'loading'
    const failed = () => {
      if (current()) state.loadState = 'failed'
    }
    const [settings, fixed] = await Promise.all([
      request(signPaths.settings(state.projectId), {}, 'GET', ctx.read),
      position.getLocationFun(),
    ])
    if (!current()) return
    if (settings.ok) Object.assign(state, readSettings(settings.body.data))
    if (!settings.ok || !fixed) return failed()
    if (!(await position.Getstores())) return failed()
    const loaded = await reloadLists()
    if (!current()) return
    if (loaded === 'failed') return failed()
    // Overtaken by a newer load of the same lists: that one fills them.
    state.loadState = 'loaded'
    if (loaded === 'stale' || modeOf(state.workStatus) !== 'plain') return
    const todayEmpty = !loaded.some((slot) => slot.id !== null)
    if (todayEmpty || ctx.profile.yesterdayCheck === 'everyLoad') await yesterdayCheck(current)
  }

  /** Yesterday with exactly one punch asks for the missing off-duty punch. */
  async function yesterdayCheck(current: () => boolean): Promise<void> {
    const query = yesterdayQuery(state.signInStoreInformation, state)
    const reply = await request(signPaths.yesterdayPunches(), query, 'GET', ctx.read)
    if (!current() || !reply.ok) return
    const data = dataOf(reply.body)
    const rows = punchRows(data.signinList)
    if (rows.length !== 1) return
    state.yesterdayCheckInData = { workTime: wireText(data.workTime), signinList: rows, url: [blankPhoto()] }
    state.makeUpOpen = true
  }

  return { loadHotline, readCache, init, reloadLists }
}
