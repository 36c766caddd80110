// The claim detail's load: the claim of the query goes into the claim store, and the screen shows
// it only once it is in (the store may still hold the claim opened before).
import { computed } from 'vue'
import { createLoadGate } from '@/pages/components/reportKit/loadState'
import { useReimbursementStore } from '@/store/reimbursement'

export function useClaimDetail() {
  const store = useReimbursementStore()
  const gate = createLoadGate()
  let claimId = ''

  function load(): Promise<void> {
    return gate.track(
      // A failure has been shown by the request layer; a reply without a claim leaves the store as it was.
      () =>
        store.getAReimbursement(claimId).then(
          (claim) => Object.keys(claim).length > 0,
          () => false,
        ),
      () => true,
    )
  }

  return {
    claim: computed(() => store.getAReimbursementContainer),
    state: gate.state,
    open(id: string | undefined): Promise<void> {
      claimId = id ?? ''
      if (claimId === '') {
        gate.state.value = 'failed'
        return Promise.resolve()
      }
      return load()
    },
    retry: load,
  }
}
