// The bank choice of the bank popup, by id: the chosen bank is marked when a list holds it, and
// "确认" takes only a bank that stands in the shown list.
import type { BankEntry } from '@/api/banks'

export interface ChosenBank {
  /** `bankCardRegisterId`. */
  id: string
  /** `bankCardRegister`. */
  name: string
}

export interface BankChoice {
  banks: BankEntry[]
  /** The marked row's id; null while none is marked. */
  marked: string | null
  chosen: ChosenBank
}

export const startChoice = (chosen: ChosenBank): BankChoice => ({ banks: [], marked: null, chosen })

/** A new list: the chosen bank (found by name, which also gives a stored record its current id) is marked. */
export function listArrived(state: BankChoice, banks: readonly BankEntry[]): BankChoice {
  const held = state.chosen.name === '' ? undefined : banks.find((b) => b.bankName === state.chosen.name)
  return {
    banks: [...banks],
    marked: held?.id ?? null,
    chosen: held ? { id: held.id, name: held.bankName } : state.chosen,
  }
}

export const tapBank = (state: BankChoice, id: string): BankChoice => ({ ...state, marked: id })

/** "确认": the marked bank of the shown list becomes the chosen one; without a mark the choice stays. */
export function confirmChoice(state: BankChoice): BankChoice {
  const bank = state.banks.find((b) => b.id === state.marked)
  return bank ? { ...state, chosen: { id: bank.id, name: bank.bankName } } : state
}
