// The bank card page of the personal record at work: the bank choice, the finance rules, the photo
// read for its number, and "绑定银行卡": the checks, the upload of a photo of this visit, the
// record handed back.
import { computed } from 'vue'
import { wireText } from '@/api/narrow'
import {
  BANK_CARD_CHECKS,
  BANK_MESSAGES,
  bankAccountMessage,
  needsExchange,
  type FinanceRule,
} from '@/pages/components/cardPhoto/bankRules'
import { CAPTURE } from '@/pages/components/cardPhoto/capture'
import { BANK_CARD_PLACEHOLDER } from '@/pages/components/cardPhoto/placeholders'
import { readBankCard } from '@/pages/components/cardPhoto/recognition'
import { loadFinanceRules, useBankChoice } from '@/pages/components/cardPhoto/useBankChoice'
import { useCardSlot } from '@/pages/components/cardPhoto/useCardSlot'
import { showToast } from '@/shell/feedback'
import { bankRecord } from './bank_card'
import { usePhotoPage } from './usePhotoPage'

/**
 * Joins the record of `usePhotoPage`, the bank choice and the card slot. The choice lives outside
 * the record during the visit and is merged into it only at the bind.
 */
export function useBankCardPage() {
  const bank = useBankChoice()
  // Stays null until the rules have loaded; a bind before that passes null to the checks.
  let rules: FinanceRule[] | null = null
  let storedPhoto = ''

  const { record, handBack } = usePhotoPage({
    key: 'mine/bank_card',
    start: bankRecord,
    // Runs once `record` has been filled, so the bank and the photo can be read from it. It uses
    // `card`, a constant declared further down, and therefore must not run during setup.
    onLoad: () => {
      bank.setChosen({
        id: wireText(record.value.bankCardRegisterId),
        name: wireText(record.value.bankCardRegister),
      })
      void bank.load('')
      storedPhoto = wireText(record.value.bankCardImageFront)
      void loadFinanceRules().then((loaded) => (rules = loaded))
      if (needsExchange(storedPhoto)) void card.showStored(storedPhoto)
    },
  })

  const card = useCardSlot(CAPTURE.personalBankCard, {
    placeholder: BANK_CARD_PLACEHOLDER,
    // A reply without a number leaves whatever the user has typed.
    onRecognised: (reply) => {
      const number = readBankCard(reply)
      if (number !== null) record.value = { ...record.value, bankAccount: number }
    },
  })

  // A two-way field over the record. Setting it replaces the whole record object and keeps the
  // other fields.
  const text = (field: 'subBranch' | 'bankAccount') =>
    computed({
      get: () => wireText(record.value[field]),
      set: (value: string) => (record.value = { ...record.value, [field]: value }),
    })
  const subBranch = text('subBranch')
  const bankAccount = text('bankAccount')

  // Returns the record to hand back, or null to stay on the page; `handBack` writes nothing for
  // null.
  async function bound() {
    const { chosen } = bank.choice.value
    const next = { ...record.value, bankCardRegisterId: chosen.id, bankCardRegister: chosen.name }
    const message = bankAccountMessage(
      {
        bankCardRegisterId: chosen.id,
        bankCardRegister: chosen.name,
        bankAccount: wireText(next.bankAccount),
        subBranch: wireText(next.subBranch),
        taken: card.file.value !== null,
        storedPhoto,
        rules,
      },
      BANK_CARD_CHECKS,
    )
    if (message !== null) {
      showToast({ title: message, icon: 'none' })
      return null
    }
    // A stored photo stays as it is; only a photo of this visit goes up.
    if (card.file.value === null) return next
    // Reached only after all checks have passed. A failed upload ends in null, so the page stays
    // open with its photo and fields.
    const url = await card.upload()
    if (url === null) {
      showToast({ title: BANK_MESSAGES.uploadFailed, icon: 'none' })
      return null
    }
    return { ...next, bankCardImageFront: url }
  }

  function bind(): void {
    // `handBack` takes the function itself, not its result, so checks and upload run inside the
    // tap lock.
    handBack(bound)
  }

  return { bank, card, subBranch, bankAccount, bind }
}
