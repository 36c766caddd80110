// The sign-in history's effects: the month's marks, then the chosen day's punches; the arrows,
// taps on days, and the card's photo preview and detail. A month or a day asked again before
// its answer came drops the older answer, so a late reply never lands on a newer month.
import { reactive } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { inShownMonth, nextMonth, previousMonth, shownMonth } from '@/api/monthGrid'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showToast } from '@/shell/feedback'
import {
  chooseCell,
  dayCard,
  halfTap,
  historyCells,
  markCells,
  readMarks,
  type DayHalf,
  type HistoryCell,
  type HistoryPunch,
} from './signInTable'

export interface SignInTableOptions {
  /** The clock; tests fix it. */
  now?: () => Date
}

export function useSignInTable(options: SignInTableOptions = {}) {
  const now = options.now ?? (() => new Date())
  const state = reactive({
    projectId: '',
    customerShopId: '',
    userId: '',
    /** The chosen date, "yyyy-MM-dd". */
    month: '',
    /** The shown month, "yyyy-MM-01". */
    shown: shownMonth(null, now()),
    days: [] as HistoryCell[],
    /** The chosen day's two halves, once its record has arrived. */
    card: null as [DayHalf, DayHalf] | null,
  })

  const marksLatest = createLatest()
  const dayLatest = createLatest()

  async function loadDay(monthCurrent: () => boolean = () => true): Promise<void> {
    const current = dayLatest.begin()
    const result = await request(
      `${restPathTable.employeesigninList}?date=${encodeURIComponent(state.month)}`,
      { shopId: state.customerShopId, projectId: state.projectId, employeeId: state.userId },
      'GET',
    )
    if (!current() || !monthCurrent() || !result.ok) return
    state.card = dayCard(result.body.data)
  }

  /** The shown month afresh: its cells, its marks, then the chosen day's record. */
  async function loadMonth(): Promise<void> {
    dayLatest.drop()
    const current = marksLatest.begin()
    state.days = historyCells(state.shown, now())
    const result = await request(
      restPathTable.getsigninList,
      { shopId: state.customerShopId, projectId: state.projectId, date: state.month },
      'GET',
    )
    if (!current() || !result.ok) return
    state.days = markCells(state.days, readMarks(result.body.data), state.month)
    await loadDay(current)
  }

  async function load(query: Readonly<Record<string, string>>): Promise<void> {
    state.userId = readLoginUser(getStorageData('loginUserInfo')).userId
    state.projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    state.customerShopId = query.customerShopId ?? ''
    const today = now()
    state.month = dateText(today)
    state.shown = shownMonth(null, today)
    getLocalhostUrl()
    await loadMonth()
  }

  /** "❮" and "❯": the first day of the month before or after becomes the chosen date. */
  function step(direction: -1 | 1): Promise<void> {
    state.shown = direction < 0 ? previousMonth(state.shown) : nextMonth(state.shown)
    state.month = state.shown
    return loadMonth()
  }

  /** A day of the shown month becomes the chosen one; only its record is asked again. */
  function pick(cell: HistoryCell): Promise<void> {
    if (!inShownMonth(cell, state.shown)) return Promise.resolve()
    state.days = chooseCell(state.days, cell.selectDate)
    state.month = cell.selectDate
    return loadDay()
  }

  function previewPhotos(punch: HistoryPunch): void {
    if (punch.url.length === 0) return
    showImagePreview({ images: punch.url.map((p) => p.cloudUrl), startPosition: 0 })
  }

  function openHalf(punch: HistoryPunch): void {
    const tap = halfTap(punch)
    if (tap.kind === 'toast') showToast({ title: tap.text, icon: 'none', duration: 2000 })
    else preventMultipleClik({ url: tap.url })
  }

  function unload(): void {
    marksLatest.drop()
    dayLatest.drop()
  }

  return { state, load, loadMonth, step, pick, previewPhotos, openHalf, unload }
}

export type SignInTable = ReturnType<typeof useSignInTable>
