/*
 * Pins down which message a bank account gets, and in which order the checks speak, for two sets
 * of checks. Each case lays a small change over `base`, an account that passes, so the expected
 * message comes from that change alone. The finance rules are also tested directly, apart from the
 * account checks. The completion cases reuse the same `base` with its rule, which shows what that
 * set leaves out.
 */
import { describe, expect, it } from 'vitest'
import { readDictionary } from '@/api/dictionary'
import {
  BANK_CARD_CHECKS,
  BANK_MESSAGES as M,
  COMPLETION_CHECKS,
  bankAccountMessage,
  financeRuleMessage,
  financeRulesOf,
  type BankAccountInput,
} from './bankRules'

/**
 * The name holds the expression a branch must match and the remark is the message shown when it
 * doesn't; the code decides whether 招商银行 is exempt.
 */
const BRANCH_RULE = { dataDictionaryName: '支行$', remark: '须以支行结尾', dataDictionaryCode: 1 }
/**
 * Rows pass through `readDictionary` first, so a code written as text or as a number is tested in
 * the form the rules receive.
 */
const rules = (...rows: object[]) => financeRulesOf(readDictionary(rows))

const base: BankAccountInput = {
  bankCardRegisterId: 'b-icbc',
  bankCardRegister: '中国工商银行',
  bankAccount: '6222020200112233445',
  subBranch: '深圳福田支行',
  taken: true,
  storedPhoto: '',
  rules: rules(BRANCH_RULE),
}

const CMB = { bankCardRegisterId: 'b-cmb', bankCardRegister: '招商银行' }

describe('the bank-account checks of the bank card page', () => {
  // Several cases break two things at once to fix the order: a leading space in the number wins
  // over an empty branch, and an empty branch wins over a missing photo. The length cases sit at
  // the edges: for 招商银行 12 digits pass while 13 and 17 fail, and for another bank the 19 digits of
  // `base` pass while 20 fail. An ending of 11111 is refused, 11112 is not.
  it.each<[string, Partial<BankAccountInput>, string | null]>([
    ['a complete account passes', {}, null],
    ['no bank', { bankCardRegisterId: '' }, M.noBank],
    ['no number', { bankAccount: '' }, M.noAccount],
    [
      'a leading space in the number, before any branch test',
      { bankAccount: ' 6222', subBranch: '' },
      M.accountSpace,
    ],
    ['"#" in the number', { bankAccount: '6222#0202' }, M.accountChars],
    ['a middle dot passes the characters, then fails rule B', { bankAccount: '6222·0202' }, M.length],
    ['no branch', { subBranch: '' }, M.noBranch],
    ['a trailing space in the branch', { subBranch: '福田支行 ' }, M.branchSpace],
    ['"#" in the branch', { subBranch: '福田#支行' }, M.branchChars],
    ['a middle dot in the branch passes', { subBranch: '福田·支行' }, null],
    ['a branch failing the rule', { subBranch: '福田营业厅' }, '须以支行结尾'],
    ['招商银行 with 13 digits', { ...CMB, bankAccount: '6214830212345' }, M.merchantsLength],
    ['招商银行 with 17 digits', { ...CMB, bankAccount: '62148302123456789' }, M.merchantsLength],
    ['招商银行 with 12 digits', { ...CMB, bankAccount: '621483021234' }, null],
    ['another bank with 13 digits', { bankAccount: '6214830212345' }, null],
    ['20 digits', { bankAccount: '62220202001122334455' }, M.length],
    ['five equal last digits', { bankAccount: '6222020200111111' }, M.repeatedEnd],
    ['the last five differing in one place', { bankAccount: '6222020200111112' }, null],
    ['no photo, only after the other checks', { taken: false }, M.noPhoto],
    ['no photo, but a failing check shows first', { taken: false, subBranch: '' }, M.noBranch],
    ['the stored photo stands in for a new one', { taken: false, storedPhoto: 'seed/x~y.jpg' }, null],
  ])('%s', (_name, change, expected) => {
    expect(bankAccountMessage({ ...base, ...change }, BANK_CARD_CHECKS)).toBe(expected)
  })

  it('skips a rule of code "1" (text or number) only for 招商银行', () => {
    const branch = '福田营业厅'
    for (const code of ['1', 1]) {
      const set = rules({ ...BRANCH_RULE, dataDictionaryCode: code })
      // The bank's name here only contains 招商银行, so the exemption doesn't need an exact name.
      expect(financeRuleMessage(set, '招商银行深圳分行', branch)).toBeNull()
      expect(financeRuleMessage(set, '中国银行', branch)).toBe('须以支行结尾')
    }
    // Code "2" gives no exemption, so the same branch fails for 招商银行 too.
    expect(financeRuleMessage(rules({ ...BRANCH_RULE, dataDictionaryCode: '2' }), '招商银行', branch)).toBe(
      '须以支行结尾',
    )
  })

  it('shows the first failing rule only, skips an invalid expression, and applies none without rules', () => {
    const two = rules(
      { dataDictionaryName: '^深圳', remark: '第一条', dataDictionaryCode: '2' },
      { dataDictionaryName: '支行$', remark: '第二条', dataDictionaryCode: '2' },
    )
    // This branch fails both expressions, so the message shows that the order of the rows decides.
    expect(financeRuleMessage(two, '中国银行', '广州天河营业厅')).toBe('第一条')
    // `([` can't be compiled as an expression; its row is passed over without stopping the rows
    // after it.
    const broken = rules(
      { dataDictionaryName: '([', remark: '坏规则', dataDictionaryCode: '2' },
      { dataDictionaryName: '支行$', remark: '第二条', dataDictionaryCode: '2' },
    )
    expect(financeRuleMessage(broken, '中国银行', '天河营业厅')).toBe('第二条')
    expect(financeRuleMessage(null, '中国银行', '天河营业厅')).toBeNull()
    expect(financeRuleMessage([], '中国银行', '天河营业厅')).toBeNull()
  })
})

describe('the completion step checks', () => {
  // The first two cases would be stopped on the bank card page or by its rule; here a branch
  // without the 支行 ending and a five-digit number both pass. The photo case is the reverse: a
  // stored photo is enough there, while this step wants a new one.
  it.each<[string, Partial<BankAccountInput>, string | null]>([
    ['no finance rule', { subBranch: '福田营业厅' }, null],
    ['no account rule', { ...CMB, bankAccount: '62148' }, null],
    ['a stored photo does not count', { taken: false, storedPhoto: 'seed/x~y.jpg' }, M.noPhoto],
    ['a leading space in the number', { bankAccount: ' 6222' }, M.accountSpace],
    ['"#" in the number', { bankAccount: '6222#' }, M.accountChars],
  ])('%s', (_name, change, expected) => {
    expect(bankAccountMessage({ ...base, ...change }, COMPLETION_CHECKS)).toBe(expected)
  })
})
