// The checks of a bank account: the characters of the bank texts, the finance department's branch
// rules from the data dictionary, and the account rules. Each page names the checks it applies.
import { IsNullOrEmpty } from '@/api/dataTools'
import type { DictionaryEntry } from '@/api/dictionary'
import { createLogger } from '@/log'

const log = createLogger('cardPhoto/bankRules')

/** The dictionary type of the finance pre-check rules. */
export const FINANCE_RULES_TYPE = '财务初审校验规则'
export const MERCHANTS_BANK = '招商银行'
/** Rules with this code are not applied to accounts at a bank named like `MERCHANTS_BANK`. */
export const SKIPPED_FOR_MERCHANTS = '1'

export const BANK_MESSAGES = {
  noBank: '请重新选择开户银行',
  noAccount: '银行卡号不能为空或银行卡号中包含特殊字符!',
  accountSpace: '请勿在银行卡号中包含空格',
  accountChars: '请勿在银行卡号中包含特殊字符',
  noBranch: '请输入银行支行信息!',
  branchSpace: '请勿在银行支行信息中包含空格',
  branchChars: '请勿在银行支行信息中包含特殊字符',
  merchantsLength: '招商银行的银行卡号位数只能是 12 15 16 19 ，其他银行19位以内!',
  length: '请输入12~19位的银行账号!',
  repeatedEnd: '银行卡号后5位不能重复!',
  noPhoto: '请拍一张银行卡照片',
  uploadFailed: '图片上传失败，请重新绑定!',
} as const

const ALLOWED = /^[\u4e00-\u9fa5A-Za-z0-9_\u00b7\s]*$/
const EDGE_SPACE = /^\s|\s$/

/** Only the characters the bank texts admit: ideographs, ASCII letters and digits, "_", "·", white space. */
export const allowedBankText = (text: string): boolean => ALLOWED.test(text)
export const hasEdgeSpace = (text: string): boolean => EDGE_SPACE.test(text)

export interface FinanceRule {
  expression: string
  message: string
  code: string
}

export const financeRulesOf = (rows: readonly DictionaryEntry[]): FinanceRule[] =>
  rows.map((row) => ({
    expression: row.dataDictionaryName,
    message: row.remark,
    code: row.dataDictionaryCode.trim(),
  }))

const isMerchants = (bankName: string): boolean => bankName.includes(MERCHANTS_BANK)

/** The message of the first finance rule the branch fails, or null. A rule that is no valid expression is skipped. */
export function financeRuleMessage(
  rules: readonly FinanceRule[] | null,
  bankName: string,
  branch: string,
): string | null {
  for (const rule of rules ?? []) {
    if (isMerchants(bankName) && rule.code === SKIPPED_FOR_MERCHANTS) continue
    let pattern: RegExp
    try {
      pattern = new RegExp(rule.expression)
    } catch {
      log.warn('finance rule skipped, no valid expression:', rule.expression)
      continue
    }
    if (!pattern.test(branch)) return rule.message
  }
  return null
}

/** Rules A, B and C on the card number. */
export function accountRuleMessage(bankName: string, account: string): string | null {
  if (isMerchants(bankName) && !/^(\d{12}|\d{15,16}|\d{19})$/.test(account))
    return BANK_MESSAGES.merchantsLength
  if (!/^\d{12,19}$/.test(account)) return BANK_MESSAGES.length
  const last = account.slice(-5)
  if (last.length === 5 && new Set(last).size === 1) return BANK_MESSAGES.repeatedEnd
  return null
}

export interface BankAccountInput {
  bankCardRegisterId: unknown
  bankCardRegister: string
  bankAccount: string
  subBranch: string
  /**
   * A photo was taken during the visit (its compressed file waits for the upload). Pages tell it by
   * this flag, not by the photo's path: a browser's local file address holds "http" too.
   */
  taken: boolean
  /** The record's stored photo address ('' when none). */
  storedPhoto: string
  rules: readonly FinanceRule[] | null
}

export interface BankCheckSet {
  /** The finance pre-check rules on the branch. */
  financeRules: boolean
  /** Rules A, B and C on the number. */
  accountRules: boolean
  /** Whether the record's stored photo stands in for a new one. */
  storedPhotoCounts: boolean
}

/** The personal data's bank page applies everything; the completion step only the text checks. */
export const BANK_CARD_CHECKS: BankCheckSet = {
  financeRules: true,
  accountRules: true,
  storedPhotoCounts: true,
}
export const COMPLETION_CHECKS: BankCheckSet = {
  financeRules: false,
  accountRules: false,
  storedPhotoCounts: false,
}

/** The first failing check's message, or null when the account may be bound. */
export function bankAccountMessage(input: BankAccountInput, set: BankCheckSet): string | null {
  const { bankAccount: account, subBranch: branch } = input
  if (IsNullOrEmpty(input.bankCardRegisterId)) return BANK_MESSAGES.noBank
  if (IsNullOrEmpty(account)) return BANK_MESSAGES.noAccount
  if (hasEdgeSpace(account)) return BANK_MESSAGES.accountSpace
  if (!allowedBankText(account)) return BANK_MESSAGES.accountChars
  if (IsNullOrEmpty(branch)) return BANK_MESSAGES.noBranch
  if (hasEdgeSpace(branch)) return BANK_MESSAGES.branchSpace
  if (!allowedBankText(branch)) return BANK_MESSAGES.branchChars
  if (set.financeRules) {
    const message = financeRuleMessage(input.rules, input.bankCardRegister, branch)
    if (message !== null) return message
  }
  if (set.accountRules) {
    const message = accountRuleMessage(input.bankCardRegister, account)
    if (message !== null) return message
  }
  const stored = set.storedPhotoCounts && !IsNullOrEmpty(input.storedPhoto)
  if (!input.taken && !stored) return BANK_MESSAGES.noPhoto
  return null
}

/** A stored address that must be exchanged through `getImage` before it can be shown. */
export const needsExchange = (address: string): boolean => address.includes('~')
