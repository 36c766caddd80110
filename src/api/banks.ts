// The bank list (GET `bank`): the rows the bank pickers show.
import { rowsOf, wireText } from './narrow'

export interface BankEntry {
  id: string
  bankName: string
  bankCode: string
}

export function readBanks(data: unknown): BankEntry[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    bankName: wireText(row.bankName),
    bankCode: wireText(row.bankCode),
  }))
}
