// Rules of the bank step: the capture page's query, the bank chosen when the list arrives, the
// account city from the wheel, the photo check and the body of the bank save.
import type { BankEntry } from '@/api/banks'
import type { Query } from '@/shell/url'

export const CAPTURE_PAGE = '/pages/mine/Submission_bank_card'
export const HOME_TAB = '/pages/index/index'
export const SAVED_TOAST = '提交成功!'
export const NO_PHOTO_TOAST = '请上传银行卡!'
export const CARD_LIMIT = 19

export interface BankForm {
  bankAccount: string
  bankCardRegister: string
  bankCardRegisterId: string
  /** The chosen bank's place in the picker; -1 while none of the list is chosen. */
  bankIndex: number
  bankCardRegisterCity: string
  bankCardRegisterCityId: string
  subBranch: string
  email: string
  workAddress: string
  bankCardImageFront: string
}

/** The form as the query fills it: only the bank-card capture page gives one. */
export function bankFormFromQuery(query: Readonly<Query>): BankForm {
  return {
    bankAccount: query.CardNumber ?? '',
    bankCardRegister: query.bankName ?? '',
    bankCardRegisterId: '',
    bankIndex: -1,
    bankCardRegisterCity: '',
    bankCardRegisterCityId: '',
    subBranch: query.subBranch ?? '',
    email: '',
    workAddress: '',
    bankCardImageFront: query.bankCardImageFront ?? '',
  }
}

/** A bank picked: its name, its id and its place together. */
export function withBank(form: BankForm, banks: readonly BankEntry[], index: number): BankForm {
  const bank = banks[index]
  if (!bank) return form
  return { ...form, bankCardRegister: bank.bankName, bankCardRegisterId: bank.id, bankIndex: index }
}

/**
 * The bank when the list arrives: the one the capture page named, when the list holds it, else
 * the first; an empty list keeps the name as it was, with no id.
 */
export function withArrivedBanks(form: BankForm, banks: readonly BankEntry[]): BankForm {
  if (banks.length === 0) return { ...form, bankCardRegisterId: '', bankIndex: -1 }
  const named =
    form.bankCardRegister === '' ? -1 : banks.findIndex((b) => b.bankName === form.bankCardRegister)
  return withBank(form, banks, named >= 0 ? named : 0)
}

/** The account's city: the wheel's second level; the province is not kept. */
export function withAccountCity(form: BankForm, rows: readonly { label: string; value: string }[]): BankForm {
  const city = rows[1]
  return { ...form, bankCardRegisterCity: city?.label ?? '', bankCardRegisterCityId: city?.value ?? '' }
}

/** The only check: a card photo from the capture page. */
export const bankRefusal = (form: BankForm): string | null =>
  form.bankCardImageFront === '' ? NO_PHOTO_TOAST : null

export function bankBody(form: BankForm): Record<string, string> {
  return {
    bankCardRegisterCity: form.bankCardRegisterCity,
    bankCardRegisterCityId: form.bankCardRegisterCityId,
    bankCardRegister: form.bankCardRegister,
    bankCardRegisterId: form.bankCardRegisterId,
    id: '',
    bankCardImageFront: form.bankCardImageFront,
    bankAccount: form.bankAccount,
    email: form.email,
    subBranch: form.subBranch,
    workAddress: form.workAddress,
  }
}
