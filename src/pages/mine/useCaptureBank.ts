// The onboarding's bank-card capture at work: the bank list loaded once, the branch and number,
// the photo read for its number, three checks, the upload, and the bank step's query.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, preventMultipleClik, request } from '@/api/commonFun'
import { readBanks, type BankEntry } from '@/api/banks'
import * as restPathTable from '@/api/restPath'
import { BANK_MESSAGES } from '@/pages/components/cardPhoto/bankRules'
import { CAPTURE } from '@/pages/components/cardPhoto/capture'
import { BANK_CARD_PLACEHOLDER } from '@/pages/components/cardPhoto/placeholders'
import { readBankCard } from '@/pages/components/cardPhoto/recognition'
import { useCardSlot } from '@/pages/components/cardPhoto/useCardSlot'
import { showToast } from '@/shell/feedback'
import { onLoad } from '@/shell/lifecycle'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { buildUrl } from '@/shell/url'
import { BANK_STEP, bankQuery, captureMessage } from './Submission_bank_card'

/**
 * Taking and releasing the lock must use the same key, or the button would stay blocked.
 */
const BIND_KEY = 'mine/Submission_bank_card'

export function useCaptureBank() {
  const banks = shallowRef<BankEntry[]>([])
  /** The selector's place: the first bank until a choice. */
  const place = ref(0)
  // Stays empty until `pickBank` is called, even though `place` already points at the first bank.
  const bankId = ref('')
  const subBranch = ref('')
  const CardNumber = ref('')
  const names = computed(() => banks.value.map((b) => b.bankName))

  const card = useCardSlot(CAPTURE.onboardingBank, {
    placeholder: BANK_CARD_PLACEHOLDER,
    // A number that was read replaces a typed one; a reply without one changes nothing.
    onRecognised: (reply) => {
      const number = readBankCard(reply)
      if (number !== null) CardNumber.value = number
    },
  })

  onLoad(() => {
    // On a refused request the list simply stays empty.
    void request(restPathTable.bank, {}, 'GET').then((result) => {
      if (result.ok) banks.value = readBanks(result.body.data)
    })
    getLocalhostUrl()
  })

  function pickBank(index: number): void {
    place.value = index
    // An index outside the list, for example while it is still empty, gives an empty id and no
    // error.
    bankId.value = banks.value[index]?.id ?? ''
  }

  async function bind(): Promise<void> {
    // A snapshot of the fields. The same values are checked and later put into the query, so
    // typing during the upload cannot slip an unchecked value into the next step.
    const held = {
      bankId: bankId.value,
      subBranch: subBranch.value,
      CardNumber: CardNumber.value,
      taken: card.file.value !== null,
    }
    const message = captureMessage(held)
    if (message !== null) return showToast({ title: message, icon: 'none' })
    // The address is needed for the query, so the next page opens only after the upload has
    // succeeded.
    const url = await card.upload()
    if (url === null) return showToast({ title: BANK_MESSAGES.uploadFailed, icon: 'none' })
    preventMultipleClik({ url: buildUrl(BANK_STEP, bankQuery(held, banks.value, url)) })
  }

  function submit(): void {
    // The lock covers the upload too. `finally` releases it after a refused check, a failed
    // upload, a rejection or a success, so the user can try again.
    canDoFunction({ key: BIND_KEY, success: () => bind().finally(() => releaseKey(BIND_KEY)) })
  }

  return { card, names, place, subBranch, CardNumber, pickBank, submit }
}
