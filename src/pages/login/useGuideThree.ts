// The bank step's effects: the bank list and the area tree loaded side by side, the bank chosen
// whenever the list arrives, and the save that ends the guide on the home tab.
import { ref, shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { readBanks, type BankEntry } from '@/api/banks'
import * as restPathTable from '@/api/restPath'
import type { WheelPick } from '@/components/wheelPicker/wheelPicker'
import { showToast } from '@/shell/feedback'
import { switchTab } from '@/shell/navigation'
import { accountHolds } from '@/composables/accountReadBack'
import { useWriteRoad } from '@/composables/writeRoad'
import type { Query } from '@/shell/url'
import { wheelAreaTree, type AreaNode as GuideArea } from '@/api/areaTree'
import {
  bankBody,
  bankFormFromQuery,
  bankRefusal,
  CAPTURE_PAGE,
  HOME_TAB,
  SAVED_TOAST,
  withAccountCity,
  withArrivedBanks,
  withBank,
  type BankForm,
} from './guide_three'

export function useGuideThree() {
  const form = ref<BankForm>(bankFormFromQuery({}))
  const banks = shallowRef<BankEntry[]>([])
  const tree = shallowRef<GuideArea[] | null>(null)
  const wheelOpen = ref(false)

  async function load(query: Readonly<Query>): Promise<void> {
    form.value = bankFormFromQuery(query)
    await Promise.all([
      request(restPathTable.bank, {}).then((result) => {
        if (!result.ok) return
        banks.value = readBanks(result.body.data)
        form.value = withArrivedBanks(form.value, banks.value)
      }),
      request(restPathTable.Citylists, {}).then((result) => {
        if (result.ok) tree.value = wheelAreaTree(result.body.data)
      }),
    ])
  }

  const pickBank = (index: number) => (form.value = withBank(form.value, banks.value, index))

  function openWheel(): void {
    if (tree.value) wheelOpen.value = true
  }

  const pickCity = (pick: WheelPick) => (form.value = withAccountCity(form.value, pick.rows))

  const openCapture = () => preventMultipleClik({ url: CAPTURE_PAGE })

  const home = () => switchTab({ url: HOME_TAB }).catch(() => {})

  // A save whose answer was lost is done once the user's record holds the card number sent.
  const bank = useWriteRoad<Record<string, unknown>>({
    write: (body) => ({ path: restPathTable.updateBankInfoByEmployeeManageId, method: 'PUT', data: body }),
    find: (body) => accountHolds({ bankAccount: body.bankAccount }),
    done: { toast: SAVED_TOAST, toastIcon: 'none', toastMs: 1500, tab: HOME_TAB },
  })

  async function save(): Promise<void> {
    await bank.submit(() => {
      const refusal = bankRefusal(form.value)
      if (refusal === null) return bankBody(form.value)
      showToast({ title: refusal, icon: 'none' })
      return null
    })
  }

  return { form, banks, tree, wheelOpen, load, pickBank, openWheel, pickCity, openCapture, save, skip: home }
}
