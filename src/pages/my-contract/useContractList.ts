// The contract list's effects: the two tabs' loads (one GET split locally) and a tap's gates,
// one tap at a time.
import { ref, shallowRef, type Ref } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { readContracts } from '@/api/contracts'
import { readLoginUser } from '@/api/types'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { platform } from '@/platform'
import { showModal } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'
import { runContractGates, type GateOutcome } from './contractGates'
import { cardsOf, type ContractCard, type ContractTab } from './my-contract'

export const TAP_KEY = 'my-contract-tap'

export interface ContractList {
  tab: Ref<ContractTab>
  lists: { 0: Ref<ContractCard[]>; 1: Ref<ContractCard[]> }
  /** Keeps a tab's empty-state component, its load's loading target. */
  setPlaceholder(tab: ContractTab, component: unknown): void
  load(tab: ContractTab): Promise<void>
  selectTab(tab: ContractTab): void
  /** Null when a tap is already running. */
  tap(card: ContractCard): Promise<GateOutcome | null>
}

export function useContractList(): ContractList {
  const tab = ref<ContractTab>(0)
  // Shallow refs react only when the whole array is replaced, as load does; changing a card in
  // place would not update the view.
  const lists = { 0: shallowRef<ContractCard[]>([]), 1: shallowRef<ContractCard[]>([]) }
  const placeholders: Record<ContractTab, unknown> = { 0: null, 1: null }
  // One tracker per tab, so a load of one tab does not outdate a running load of the other.
  const latest = { 0: createLatest(), 1: createLatest() }
  const userId = () => readLoginUser(platform.storage.get('loginUserInfo')).userId

  async function load(which: ContractTab): Promise<void> {
    const current = latest[which].begin()
    const result = await request(restPathTable.getEmployeeContract, { promoterid: userId() }, 'GET', {
      loadingTarget: placeholders[which],
    })
    // An outdated or failed reply leaves the tab's previous cards in place.
    if (!current() || !result.ok) return
    lists[which].value = cardsOf(readContracts(result.body.data), which)
  }

  function selectTab(next: ContractTab): void {
    if (next === tab.value) return
    // Switches at once, so the tab's earlier cards show until the reply arrives.
    tab.value = next
    void load(next)
  }

  async function tap(card: ContractCard): Promise<GateOutcome | null> {
    // Fixed at the moment of the tap: userId and the gates' questions belong to this tab even if
    // the user switches while one waits.
    const from = tab.value
    const run = await runLocked(TAP_KEY, () =>
      runContractGates(card, from, {
        userId: userId(),
        ask: showModal,
        open: (url) => preventMultipleClik({ url }),
      }),
    )
    // Tells a tap that was turned away (null) from one whose gates ran to an outcome.
    return run.ran ? run.value : null
  }

  const setPlaceholder = (which: ContractTab, component: unknown) => {
    // Read when a load starts, so a component set later serves only the following loads.
    placeholders[which] = component
  }

  return { tab, lists, setPlaceholder, load, selectTab, tap }
}
