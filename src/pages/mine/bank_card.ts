// Rules of the bank card of the personal record: the record to start from and the counter.
import type { PersonalInfo } from '@/api/personalTypes'
import { wireText } from '@/api/narrow'

/** The handed-over record, or one with empty bank fields when none was handed over. */
export function bankRecord(stored: PersonalInfo): PersonalInfo {
  return {
    ...stored,
    bankAccount: wireText(stored.bankAccount),
    bankCardRegisterId: wireText(stored.bankCardRegisterId),
    bankCardRegister: wireText(stored.bankCardRegister),
    subBranch: wireText(stored.subBranch),
  }
}

/** "/19" alone while the number is empty, else its length before it. */
export const counterText = (account: string): string => (account === '' ? '/19' : `${account.length}/19`)
