// "确认" of the shop entry form: the checks in their order, the retirement check and either the
// POST or the retirement pop-up, whose "确定创建" posts the held body as a labour agreement. Each
// button files once: both are held until the entry is shown done, refused or lost, or the pop-up
// opens. An entry whose answer was lost is read back from the shop's staff.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { ShopEntryBody } from '@/api/types'
import { useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import { ADDED, REFRESH_EVENT } from './entryFormRules'
import { todayText } from './entryDates'
import { asLabourAgreement, submission } from './entrySubmission'
import type { EntryState } from './entryState'
import { personInShop } from './shopPerson'

export function useEntrySubmit(state: EntryState) {
  let held: ShopEntryBody | null = null

  const entries = useWriteRoad<ShopEntryBody>({
    write: (body) => ({ path: restPathTable.employeeJoinShop, method: 'POST', data: body }),
    find: (body) => personInShop(body, true),
    done: {
      toast: ADDED,
      then: () => void (state.retirementOpen = false),
      event: REFRESH_EVENT,
      back: 1,
    },
  })

  function confirm(): Promise<unknown> {
    if (state.loading) return Promise.resolve()
    return entries.submit(async () => {
      const decision = submission(state.form, {
        promotionType: state.promotionType,
        locked: state.locked,
        personReady: state.personReady,
        personFailed: state.personFailed,
        today: todayText(),
      })
      if (decision.kind === 'refuse') {
        showToast({ title: decision.text, icon: 'none', duration: 2000 })
        return null
      }
      const answer = await request(
        restPathTable.checkRetirementAge,
        { employeeId: decision.body.employeeId, joinDate: decision.body.joinShopTime },
        'GET',
      )
      if (!answer.ok) return null
      const data: unknown = answer.body.data
      if (data === true || data === 'true') {
        held = asLabourAgreement(decision.body)
        state.retirementOpen = true
        return null
      }
      return decision.body
    })
  }

  /** "确定创建" of the retirement pop-up. */
  function createAnyway(): Promise<unknown> {
    const body = held
    if (!body) return Promise.resolve()
    return entries.file(body)
  }

  return { confirm, createAnyway }
}
