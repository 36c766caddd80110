// The bank step: the bank list and popup, the card photo read for its number, and "绑定银行卡"
// (checks, one upload, one save, one return) under one tap lock.
import { ref } from 'vue'
import { BANK_MESSAGES, COMPLETION_CHECKS, bankAccountMessage } from '@/pages/components/cardPhoto/bankRules'
import { CAPTURE } from '@/pages/components/cardPhoto/capture'
import { BANK_CARD_PLACEHOLDER } from '@/pages/components/cardPhoto/placeholders'
import { readBankCard } from '@/pages/components/cardPhoto/recognition'
import { useBankChoice } from '@/pages/components/cardPhoto/useBankChoice'
import { useCardSlot } from '@/pages/components/cardPhoto/useCardSlot'
import { showToast } from '@/shell/feedback'
import { useAppStore } from '@/store'
import { afterBankSave, bankSaveBody } from './perfectInformation'
import { useStepSave } from './useIdStep'

export const NOT_RECOGNISED = '识别失败!'

/**
 * Holds the bank step's fields and hands `bind` to the shared step save. A tap on submit runs the
 * checks, then the photo upload, then builds the body; a null at any stage ends the attempt with
 * nothing to save.
 */
export function useBankStep() {
  const store = useAppStore()
  const bank = useBankChoice()
  const subBranch = ref('')
  const bankAccount = ref('')
  const card = useCardSlot(CAPTURE.completionBank, {
    placeholder: BANK_CARD_PLACEHOLDER,
    onRecognised: (reply) => {
      // A number read from the photo replaces whatever was typed; an unreadable one leaves the
      // typed number and only shows a toast.
      const number = readBankCard(reply)
      if (number === null) showToast({ title: NOT_RECOGNISED, icon: 'none' })
      else bankAccount.value = number
    },
  })

  const toast = (title: string) => showToast({ title, icon: 'none' })

  // The callback reads `userDetail` when the save asks where to return, not at setup. With
  // `defectIdCard` 0 it goes back 3 pages, otherwise 2.
  const saving = useStepSave(() => afterBankSave(store.userDetail))

  async function bind(): Promise<Record<string, unknown> | null> {
    // Taken once before the upload is awaited, so the check and the body use the same chosen bank.
    const { chosen } = bank.choice.value
    const message = bankAccountMessage(
      {
        bankCardRegisterId: chosen.id,
        bankCardRegister: chosen.name,
        bankAccount: bankAccount.value,
        subBranch: subBranch.value,
        taken: card.file.value !== null,
        storedPhoto: '',
        rules: null,
      },
      COMPLETION_CHECKS,
    )
    if (message !== null) return toast(message), null
    // Uploading only after the checks pass means a refused form sends no photo.
    const url = await card.upload()
    if (url === null) return toast(BANK_MESSAGES.uploadFailed), null
    return bankSaveBody(
      {
        subBranch: subBranch.value,
        bankAccount: bankAccount.value,
        bankCardRegisterId: chosen.id,
        bankCardRegister: chosen.name,
      },
      url,
    )
  }

  function submit(): void {
    void saving.submit(bind)
  }

  return { bank, subBranch, bankAccount, card, load: () => bank.load(''), submit }
}
