// "确认" of the shop entry form: the checks in their order, the retirement check and either the
// POST or the retirement pop-up, whose "确定创建" posts the held body as a labour agreement. Each
// button files once: it is held until its POST settles or the pop-up opens.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { ShopEntryBody } from '@/api/types'
import { emit } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import { ADDED, REFRESH_EVENT } from './enter_the_shop_edit'
import { todayText } from './entryDates'
import { asLabourAgreement, submission } from './entrySubmission'
import type { EntryState } from './entryState'

const CONFIRM_KEY = 'shop-entry-confirm'
const CREATE_KEY = 'shop-entry-create'

export function useEntrySubmit(state: EntryState) {
  let held: ShopEntryBody | null = null

  async function post(body: ShopEntryBody): Promise<void> {
    const result = await request(restPathTable.employeeJoinShop, body, 'POST')
    if (!result.ok) return
    state.retirementOpen = false
    showToast({ title: ADDED, icon: 'success', duration: 2000 })
    emit(REFRESH_EVENT)
    await navigateBack({ delta: 1 })
  }

  function confirm(): Promise<unknown> {
    if (state.loading) return Promise.resolve()
    return runLocked(CONFIRM_KEY, async () => {
      const decision = submission(state.form, {
        promotionType: state.promotionType,
        locked: state.locked,
        personReady: state.personReady,
        personFailed: state.personFailed,
        today: todayText(),
      })
      if (decision.kind === 'refuse') {
        showToast({ title: decision.text, icon: 'none', duration: 2000 })
        return
      }
      const answer = await request(
        restPathTable.checkRetirementAge,
        { employeeId: decision.body.employeeId, joinDate: decision.body.joinShopTime },
        'GET',
      )
      if (!answer.ok) return
      const data: unknown = answer.body.data
      if (data === true || data === 'true') {
        held = asLabourAgreement(decision.body)
        state.retirementOpen = true
        return
      }
      await post(decision.body)
    })
  }

  /** "确定创建" of the retirement pop-up. */
  function createAnyway(): Promise<unknown> {
    const body = held
    if (!body) return Promise.resolve()
    return runLocked(CREATE_KEY, () => post(body))
  }

  return { confirm, createAnyway }
}
