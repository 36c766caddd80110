// The bank step: the bank list and popup, the card photo read for its number, and "绑定银行卡"
// (checks, one upload, one save, one return) under one tap lock.
import { ref } from 'vue'
import { request } from '@/api/commonFun'
import { BANK_MESSAGES, COMPLETION_CHECKS, bankAccountMessage } from '@/pages/components/cardPhoto/bankRules'
import { CAPTURE } from '@/pages/components/cardPhoto/capture'
import { BANK_CARD_PLACEHOLDER } from '@/pages/components/cardPhoto/placeholders'
import { readBankCard } from '@/pages/components/cardPhoto/recognition'
import { useBankChoice } from '@/pages/components/cardPhoto/useBankChoice'
import { useCardSlot } from '@/pages/components/cardPhoto/useCardSlot'
import { showToast } from '@/shell/feedback'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { useAppStore } from '@/store'
import { afterBankSave, bankSaveBody } from './perfectInformation'
import { employeeUpdatePath, leaveStep } from './useIdStep'

const BIND_KEY = 'perfectInformation/uploadBankCard'
export const NOT_RECOGNISED = '识别失败!'

export function useBankStep() {
  const store = useAppStore()
  const bank = useBankChoice()
  const subBranch = ref('')
  const bankAccount = ref('')
  const card = useCardSlot(CAPTURE.completionBank, {
    placeholder: BANK_CARD_PLACEHOLDER,
    onRecognised: (reply) => {
      const number = readBankCard(reply)
      if (number === null) showToast({ title: NOT_RECOGNISED, icon: 'none' })
      else bankAccount.value = number
    },
  })

  const toast = (title: string) => showToast({ title, icon: 'none' })

  async function bind(): Promise<void> {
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
    if (message !== null) return toast(message)
    const url = await card.upload()
    if (url === null) return toast(BANK_MESSAGES.uploadFailed)
    const body = bankSaveBody(
      {
        subBranch: subBranch.value,
        bankAccount: bankAccount.value,
        bankCardRegisterId: chosen.id,
        bankCardRegister: chosen.name,
      },
      url,
    )
    const result = await request(employeeUpdatePath(), body, 'PUT')
    if (result.ok) await leaveStep(afterBankSave(store.userDetail))
  }

  function submit(): void {
    canDoFunction({ key: BIND_KEY, success: () => bind().finally(() => releaseKey(BIND_KEY)) })
  }

  return { bank, subBranch, bankAccount, card, load: () => bank.load(''), submit }
}
