// Yesterday's missing off-duty punch, filed from the make-up dialog with its own photo and a
// fresh fix; the dialog closes once the back end has the punch.
import { runLocked } from '@/shell/tapLock'
import { buildMakeUpRecord, hasUploading, UPLOADING_QUESTION } from './punch'
import { showModal } from '@/shell/feedback'
import { yesterdayQuery } from './shopCache'
import { toast, type SignContext, type SubmitOutcome } from './signState'
import type { usePunch } from './usePunch'
import type { useSignPosition } from './useSignPosition'

export function useMakeUp(
  ctx: SignContext,
  position: ReturnType<typeof useSignPosition>,
  punch: ReturnType<typeof usePunch>,
) {
  const { state } = ctx

  async function makeUp(): Promise<SubmitOutcome | 'stopped'> {
    if (hasUploading(state.yesterdayCheckInData.url)) {
      const answer = await showModal({ content: UPLOADING_QUESTION })
      if (!answer.confirm) return 'stopped'
    }
    const photos = state.yesterdayCheckInData.url
    if (state.mustPhoto === 1 && (photos.length === 0 || photos.some((p) => p.url === ''))) {
      toast('请先进行下班拍照')
      return 'stopped'
    }
    const row = state.yesterdayCheckInData.signinList[0]
    const shopId = row?.customerShopId || yesterdayQuery(state.signInStoreInformation, state).shopId
    if (!(await position.getLocationFun())) return 'stopped'
    // The distance to yesterday's shop; the page keeps its own shop.
    const hit = await position.lookupShop(shopId)
    if (!hit) return 'stopped'
    const outcome = await punch.submitData(
      buildMakeUpRecord(state.validate, {
        customerShopId: shopId,
        projectId: row?.projectId || state.projectId,
        yesterdaySDate: state.yesterdaySDate,
        distance: hit.distance,
        photos: state.yesterdayCheckInData.url,
        asMakeUp: ctx.profile.makeUpException,
      }),
    )
    if (outcome === 'accepted') state.makeUpOpen = false
    return outcome
  }

  /** The make-up dialog's punch button; a tap while one runs does nothing. */
  async function yesterdaycheckIn(): Promise<SubmitOutcome | 'stopped' | 'busy'> {
    const run = await runLocked('yesterdaycheckIn', makeUp)
    return run.ran ? run.value : 'busy'
  }

  function closeTheWindow(): void {
    state.makeUpOpen = false
  }

  return { yesterdaycheckIn, closeTheWindow }
}
