// Rules of the onboarding's bank-card capture page: its own three checks and the query the bank
// step receives.
import type { BankEntry } from '@/api/banks'
import { BANK_MESSAGES } from '@/pages/components/cardPhoto/bankRules'

export const BANK_STEP = '/pages/login/guide_three'
export const ALL_INFORMATION = '请输入所有信息!'

export interface CapturedBank {
  /** The chosen bank's id: empty until the user picks one. */
  bankId: string
  subBranch: string
  CardNumber: string
  /** A photo was taken. */
  taken: boolean
}

/** The first failing check, or null. Any characters and length pass here. */
export function captureMessage(held: CapturedBank): string | null {
  if (held.bankId === '') return BANK_MESSAGES.noBank
  if (held.CardNumber === '' || held.subBranch === '') return ALL_INFORMATION
  // Without a photo nothing would be uploaded: say so rather than fail unseen.
  if (!held.taken) return BANK_MESSAGES.noPhoto
  return null
}

/** The bank step's query, in its order; the bank's name looked up by the chosen id. */
export function bankQuery(held: CapturedBank, banks: readonly BankEntry[], bankCardImageFront: string) {
  const bankName = banks.find((b) => b.id === held.bankId)?.bankName ?? ''
  return {
    CardNumber: held.CardNumber,
    bankName,
    subBranch: held.subBranch,
    bankCardImageFront,
    bankNameNew: bankName,
  }
}
