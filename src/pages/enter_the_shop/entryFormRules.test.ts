/*
 * Checks the rules of the shop entry form with plain calls: no page, network or clock takes part.
 * Cases start from one form that passes submission and override only the fields they are about, so
 * a refusal can be traced to those fields. Submission cases are boiled down to a single value, the
 * refusal text or the probation in the accepted body, and that lets tables of rows drive them. The
 * later groups feed a project, person row, contract record or lookup into the form functions and
 * look at the form that comes back.
 */
import { describe, expect, it } from 'vitest'
import type { ShopEntry } from '@/api/types'
import { LOAD_FAILED, STILL_LOADING } from '@/pages/components/reportKit/loadState'
import {
  contractRulesApply,
  contractTypeText,
  emptyEntry,
  formerShopOf,
  projectPreset,
  withContractRecord,
  withJoinProjectTime,
  withoutContractRecord,
  withPerson,
  withPersonRow,
  withTermType,
} from './entryFormRules'
import { FUND_BELOW, SOCIAL_BELOW, withLookup } from './socialSecurity'
import { contractYears, startMonth, yearAgo } from './entryDates'
import { asLabourAgreement, retirementText, submission, type SubmitContext } from './entrySubmission'

/**
 * Fixed, so results don't depend on the day of the run. It reaches the checks through the
 * context's `today` and is also the default entry day and contract start; the default end, 365
 * days later, gives one year and so probation 1.
 */
const TODAY = '2026-06-15'

/** A form that passes every check on a project with contract terms. */
const filled = (part: Partial<ShopEntry> = {}): ShopEntry => ({
  ...emptyEntry(),
  projectId: 'p-1',
  customerShopId: 's-1',
  employeeId: 'e-1',
  employeeCode: 'P1',
  employeeName: '周晓燕',
  smart: 0,
  projectRoleId: 'pr-1',
  joinProjectTime: '2026-06-01',
  joinShopTime: TODAY,
  companyId: 'c-01',
  contractType: 1,
  contractTermType: 1,
  contractStartTime: TODAY,
  contractEndTime: '2027-06-15',
  salaryBase: '3000',
  ...part,
})

/**
 * Defaults to the strictest situation: promotion type 1 with an unlocked record, where the
 * company, the contract terms and the date tests all count. A case loosens one of these through
 * `part`.
 */
const context = (part: Partial<SubmitContext> = {}): SubmitContext => ({
  promotionType: 1,
  locked: false,
  personReady: true,
  personFailed: false,
  today: TODAY,
  ...part,
})

/**
 * An empty string here means accepted with no probation to send, not a failure; refusals carry a
 * non-empty text, so the two can't be confused.
 */
const outcome = (form: ShopEntry, ctx: SubmitContext): string | number | '' => {
  const decision = submission(form, ctx)
  return decision.kind === 'refuse' ? decision.text : decision.body.probation
}

describe('the submission checks, first failing text (or the probation sent)', () => {
  // The expected text also pins the order of the checks. In the first row the person is missing
  // too, yet the date text must win: entry on the 20th is before the join-project day on the 21st.
  // When adding a row, keep the fields of earlier checks valid, or an earlier text comes back. The
  // type arguments are spelled out because the last column mixes strings and numbers and the
  // overrides differ from row to row.
  it.each<[string, Partial<ShopEntry>, Partial<SubmitContext>, string | number | '']>([
    [
      'entry before the join-project day comes first, even with no person',
      { employeeId: '', joinShopTime: '2026-06-20', joinProjectTime: '2026-06-21' },
      {},
      '入店日期只能大于入项目日期',
    ],
    ['entry day of today passes', {}, {}, 1],
    [
      'entry day of yesterday',
      { joinShopTime: '2026-06-14', joinProjectTime: '2026-06-01' },
      {},
      '入店日期必须大于当前时间',
    ],
    ['entry day equal to the join-project day passes', { joinProjectTime: TODAY }, {}, 1],
    ['no person', { employeeId: '' }, {}, '请选择促销员'],
    ['a person whose data is still out', {}, { personReady: false }, STILL_LOADING],
    ['a person whose data did not load', {}, { personReady: false, personFailed: true }, LOAD_FAILED],
    ['no entry day', { joinShopTime: '' }, {}, '请选择入店日期'],
    ['no post', { projectRoleId: null }, {}, '请选择岗位'],
    [
      'smart 1 on promotion type 1 still needs a company',
      { smart: 1, companyId: null },
      {},
      '签约公司不能为空',
    ],
    [
      'smart 1 waives the contract checks',
      { smart: 1, contractTermType: '', contractStartTime: '', salaryBase: '' },
      {},
      '',
    ],
    ['no term type', { contractTermType: '' }, {}, '请选择期限类型'],
    ['no contract start', { contractStartTime: '' }, {}, '请选择合同开始日期'],
    ['fixed term without an end', { contractEndTime: '' }, {}, '请选择合同结束日期'],
    [
      'no contract type on a part-time project',
      { contractType: '', companyId: '' },
      { promotionType: 2 },
      '请选择合同类型',
    ],
    [
      'no contract type on a project without data',
      { contractType: '', companyId: '' },
      { promotionType: 0 },
      '请选择合同类型',
    ],
    ['no wage', { salaryBase: '' }, {}, '合同工资不能为空'],
    [
      'a locked record skips the date tests, a start two years back included',
      { contractStartTime: '2024-06-01', contractEndTime: '2024-12-01' },
      { locked: true },
      '',
    ],
    [
      'a start two years back',
      { contractTermType: 3, contractStartTime: '2024-06-15', contractEndTime: '' },
      {},
      '合同开始日期必须大于去年的今天',
    ],
    ['project term sends no probation', { contractTermType: 2, contractEndTime: '' }, {}, ''],
    ['open-ended term sends no probation', { contractTermType: 3, contractEndTime: '' }, {}, ''],
    ['an end before the start', { contractEndTime: '2026-06-14' }, {}, '合同结束日期必须大于合同开始日期'],
    [
      'part-time project: no company, no terms',
      { companyId: '', contractType: 2, contractTermType: '' },
      { promotionType: 2 },
      '',
    ],
  ])('%s', (_name, part, ctx, expected) => {
    // `toBe` compares strictly, so a probation of '1' or 0 would not pass for 1 or ''.
    expect(outcome(filled(part), context(ctx))).toBe(expected)
  })

  it('builds the body: the tick as 1 or 0, the always-empty fields, the form otherwise as it stands', () => {
    // Both fields are filled on purpose: they are empty in a fresh entry, so only a non-empty
    // value shows that the body blanks them.
    const decision = submission(
      filled({ isTripartiteAgreement: true, employeeRole: 'x', companyName: 'y' }),
      context(),
    )
    expect(decision).toMatchObject({
      kind: 'check',
      body: { isTripartiteAgreement: 1, employeeRole: '', companyName: '', contractType: 1, probation: 1 },
    })
    const unticked = submission(filled(), context())
    // The `kind` test narrows the union so that `body` can be read. A refusal would make the
    // expression false, which is not 0, so the assertion still fails then.
    expect(unticked.kind === 'check' && unticked.body.isTripartiteAgreement).toBe(0)
  })
})

/**
 * Parses, shifts and prints in UTC, so neither the machine's zone nor a clock change can move the
 * day. Days past the end of a month roll over: 2026-06-15 plus 358 gives 2027-06-08.
 */
const plusDays = (date: string, days: number): string => {
  const at = new Date(`${date}T00:00:00Z`)
  at.setUTCDate(at.getUTCDate() + days)
  return at.toISOString().slice(0, 10)
}

describe('the contract term', () => {
  // The rows sit on both sides of each step. The year count adds 6 days 2 hours before dividing by
  // 365 days: 358 days make 364.08 and floor to 0, which is refused, while 359 make 365.08 and
  // count as 1. Likewise 724 reaches 730.08, two years; 1088 stops at 1094.08, still two; 1089
  // reaches 1095.08, three years, and from three years on the probation is 6.
  it.each([
    [358, '合同期限必须大于一年'],
    [359, 1],
    [724, 2],
    [1088, 2],
    [1089, 6],
  ])('a fixed term of %i days gives %j', (days, expected) => {
    expect(outcome(filled({ contractEndTime: plusDays(TODAY, days) }), context())).toBe(expected)
  })

  // A start exactly a year back is allowed because the comparison is strict. For 2028-02-29 the
  // day is capped at the last of February 2027, so the limit is the 28th and the 27th is refused.
  it.each<[string, string, string, string | number | '']>([
    ['the same day a year ago passes', TODAY, '2025-06-15', 6],
    ['the day before', TODAY, '2025-06-14', '合同开始日期必须大于去年的今天'],
    ['29 February: a year ago is 28 February', '2028-02-29', '2027-02-28', 6],
    ['29 February: the day before that', '2028-02-29', '2027-02-27', '合同开始日期必须大于去年的今天'],
  ])('start: %s', (_name, today, start, expected) => {
    // The entry and join-project days move along with `today`; left at the 2026 default, the 2028
    // rows would stop at the entry-day check. The end lies 1100 days after the start, three
    // counted years, so the rows that pass give 6.
    const form = filled({
      joinShopTime: today,
      joinProjectTime: today,
      contractStartTime: start,
      contractEndTime: plusDays(start, 1100),
    })
    expect(outcome(form, context({ today }))).toBe(expected)
  })

  it('counts calendar days, whatever the clock does within them', () => {
    // 359 days apart, the shortest span that counts as a year.
    expect(contractYears('2026-03-01', '2027-02-23')).toBe(1)
    // The time after the day is ignored, so this is 358 calendar days and falls one short.
    expect(contractYears('2026-03-01 23:59:59', '2027-02-22 00:00:01')).toBe(0)
    expect(yearAgo('2028-02-29')).toBe('2027-02-28')
    expect(yearAgo('2026-01-31')).toBe('2025-01-31')
  })
})

describe('the start months of social security and the fund', () => {
  // The 15th is the last day that keeps its own month. 2026-12-16 moves to month 13, which wraps
  // to January of the next year.
  it.each([
    ['2026-03-15', '2026-03'],
    ['2026-03-16', '2026-04'],
    ['2026-01-31', '2026-02'],
    ['2026-12-16', '2027-01'],
    ['2026-12-15', '2026-12'],
  ])('joining the project on %s starts in %s', (day, month) => {
    expect(startMonth(day)).toBe(month)
    const form = withJoinProjectTime(filled({ joinProjectTime: day }))
    expect([form.socialSecurityStartTime, form.providentFundStartTime]).toEqual([month, month])
  })

  it('an emptied join-project day goes back to the entry day', () => {
    const form = withJoinProjectTime(filled({ joinProjectTime: '', joinShopTime: '2026-07-20' }))
    expect(form.joinProjectTime).toBe('2026-07-20')
    // The months are read after a second call, made on the form whose day was just restored: 20
    // July is past the 15th, hence August.
    expect(withJoinProjectTime(form).socialSecurityStartTime).toBe('2026-08')
  })

  it('a record or a lookup with months of its own overwrites them; without months they stay', () => {
    const form = withJoinProjectTime(filled({ joinProjectTime: '2026-06-01' }))
    const record = withContractRecord(form, {
      id: 'ct',
      socialSecurityStartTime: '2024-07',
      providentFundStartTime: '2024-08',
    })
    expect([record.form.socialSecurityStartTime, record.form.providentFundStartTime]).toEqual([
      '2024-07',
      '2024-08',
    ])
    // One half has a month and the other an empty one, which shows that the halves are decided
    // separately: the fund keeps 2026-06, derived from the join-project day.
    const lookup = withLookup(form, { socialSecurityStartTime: '2026-09', providentFundStartTime: '' })
    expect([lookup.form.socialSecurityStartTime, lookup.form.providentFundStartTime]).toEqual([
      '2026-09',
      '2026-06',
    ])
  })
})

describe('what a person, a contract record and a lookup write', () => {
  it('a new person keeps the entry day, contract type, company and months; the row drops the earlier terms', () => {
    const earlier = filled({
      contractId: 'ct-1',
      contractFlowStatus: '未审核',
      socialSecurityResult: '广东省深圳市',
      socialSecurityBase: 2360,
      providentFundCity: '深圳市',
      socialSecurityStartTime: '2026-06',
      isTripartiteAgreement: true,
    })
    // Choosing a person replaces the identity fields and clears the tick; the earlier terms are
    // dropped by the row applied afterwards.
    const chosen = withPerson(earlier, {
      employeeId: 'e-2',
      employeeCode: 'P2',
      employeeName: '孙丽娜',
      phone: '139',
      sysRoleId: '2',
      smart: 0,
    })
    expect(chosen.isTripartiteAgreement).toBe(false)
    // No preset is passed, so contract type 1 stays. The row's work city also becomes `cityId`,
    // and the leave date loses its time part.
    const row = withPersonRow(chosen, {
      workProvince: '广东省',
      workProvinceId: '440000',
      workCity: '广州市',
      workCityId: '440100',
      leaveShopTime: '2026-05-31 00:00:00',
    })
    expect(row).toMatchObject({
      employeeId: 'e-2',
      joinShopTime: TODAY,
      contractType: 1,
      companyId: 'c-01',
      socialSecurityStartTime: '2026-06',
      contractId: '',
      contractTermType: '',
      contractStartTime: '',
      contractEndTime: '',
      salaryBase: '',
      socialSecurityResult: '',
      socialSecurityBase: '',
      providentFundCity: '',
      contractFlowStatus: '',
      cityId: '440100',
      workCityId: '440100',
      leaveShopTime: '2026-05-31',
    })
  })

  it("a new person's row takes the project's contract type back from an earlier person's record", () => {
    // The record turns the default contract type 1 into 2, so the next assertion can tell a reset
    // from a value left alone.
    const earlier = withContractRecord(filled(), { id: 'ct', contractType: 2 }).form
    expect(withPersonRow(earlier, {}, 1).contractType).toBe(1)
    // Before the project answered there is no preset to go back to.
    expect(withPersonRow(earlier, {}).contractType).toBe(2)
  })

  // Missing fields come out as empty strings, so the result has the same shape whether a shop was
  // found or not.
  it.each<[string, unknown, ReturnType<typeof formerShopOf>]>([
    [
      'a record',
      { customerShopName: 'A', joinShopTime: '2025-01-02 08:00:00', leaveShopTime: '' },
      { customerShopName: 'A', joinShopTime: '2025-01-02', leaveShopTime: '' },
    ],
    [
      'a list: its first entry',
      [{ customerShopName: 'A' }, { customerShopName: 'B' }],
      { customerShopName: 'A', joinShopTime: '', leaveShopTime: '' },
    ],
    ['nothing', {}, { customerShopName: '', joinShopTime: '', leaveShopTime: '' }],
    ['an empty list', [], { customerShopName: '', joinShopTime: '', leaveShopTime: '' }],
  ])('the former shop from %s', (_name, value, expected) => {
    expect(formerShopOf(value)).toEqual(expected)
  })

  // Only 3 and 4 lock the terms. An unknown status such as 9 leaves them open and shows an empty
  // text.
  it.each([
    [3, true, '已审核'],
    [4, true, '已退回'],
    [1, false, '未审核'],
    [9, false, ''],
  ])('a record of status %i locks: %s, shows "%s"', (status, locked, text) => {
    const applied = withContractRecord(filled(), { id: 'ct', contractFlowStatus: status })
    expect(applied.locked).toBe(locked)
    expect(applied.form.contractFlowStatus).toBe(text)
  })

  it('a record brings its contract type (else the preset stays), terms and the places with their results', () => {
    const applied = withContractRecord(filled(), {
      id: 'ct-9',
      contractType: 3,
      contractTermType: 1,
      contractStartTime: '2026-01-01',
      contractEndTime: '2027-12-31',
      salaryBase: 4500,
      socialSecurityProvince: '广东省',
      socialSecurityCity: '深圳市',
      providentFundProvince: '广东省',
      providentFundCity: '广州市',
    })
    // The result texts are province and city joined without a separator.
    expect(applied.form).toMatchObject({
      contractId: 'ct-9',
      contractType: 3,
      contractTermType: 1,
      salaryBase: 4500,
      socialSecurityResult: '广东省深圳市',
      providentFundResult: '广东省广州市',
    })
    expect(contractTypeText(applied.form.contractType)).toBe('劳务协议')
    // An empty contract type in the record doesn't erase the one on the form.
    expect(withContractRecord(filled(), { id: 'ct', contractType: '' }).form.contractType).toBe(1)
  })

  it('no record: a project term starts on the shop start day', () => {
    expect(withoutContractRecord(filled({ contractTermType: 2 }), '2026-01-01')).toMatchObject({
      contractStartTime: '2026-01-01',
      contractEndTime: '',
    })
    // With a fixed term the contract start is left alone.
    expect(withoutContractRecord(filled(), '2026-01-01').contractStartTime).toBe(TODAY)
  })

  it('a lookup under both minimums: the bases, both toasts in order, the places', () => {
    const { form, toasts } = withLookup(filled(), {
      isSocial: 1,
      socialSecurityMonthLowest: 2360,
      isProvident: 1,
      providentFundMonthLowest: 2200,
      socialSecurityProvince: '广东省',
      socialSecurityCity: '深圳市',
      socialSecurityBase: 2360,
      providentFundProvince: '广东省',
      providentFundCity: '深圳市',
      providentFundBase: 2200,
    })
    expect(toasts).toEqual([SOCIAL_BELOW, FUND_BELOW])
    expect(form).toMatchObject({
      socialSecurityBase: 2360,
      providentFundBase: 2200,
      socialSecurityResult: '广东省深圳市',
    })
    // The flags are compared as codes, so the number 0 and the text '0' both mean no toast.
    expect(withLookup(filled(), { isSocial: 0, isProvident: '0' }).toasts).toEqual([])
  })

  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('the term type %i: %s keeps the end', (termType, keepsEnd) => {
    // Types 2 and 3 clear the end, but only 2 moves the start to the shop's start day.
    const form = withTermType(filled(), termType, '2026-01-01')
    expect(form.contractEndTime !== '').toBe(keepsEnd)
    expect(form.contractStartTime).toBe(termType === 2 ? '2026-01-01' : TODAY)
  })
})

describe('the project', () => {
  // Promotion type 3 presets contract type 2, the same as type 2 does; the contract rules hold for
  // type 1 alone.
  it.each<[string, unknown, unknown, boolean]>([
    ['promotion type 1', { promotionType: 1, companyId: 'c-01' }, 1, true],
    ['promotion type 2', { promotionType: 2, companyId: 'c-01' }, 2, false],
    ['promotion type 3', { promotionType: 3, companyId: 'c-01' }, 2, false],
  ])('%s: contract type %j, contract rules %s', (_name, data, contractType, rules) => {
    const preset = projectPreset(data)
    expect(preset).toEqual({
      promotionType: (data as { promotionType: number }).promotionType,
      contractType,
      companyId: 'c-01',
    })
    expect(contractRulesApply(preset?.promotionType, 0)).toBe(rules)
  })

  it('no data changes nothing: no contract rules, every submission stops at the contract type', () => {
    expect(projectPreset(null)).toBeNull()
    expect(contractRulesApply(0, 0)).toBe(false)
    // Type 0 skips the company and contract-term checks, so the empty contract type is the first
    // to refuse.
    expect(outcome(filled({ contractType: '' }), context({ promotionType: 0 }))).toBe('请选择合同类型')
  })

  it('smart 1 takes the person out of the contract rules', () => {
    expect(contractRulesApply(1, 1)).toBe(false)
    // Codes may arrive as text: '1' and '0' must act like the numbers.
    expect(contractRulesApply('1', '0')).toBe(true)
  })
})

describe('past retirement age', () => {
  it("names the person's code and name, and the body becomes a labour agreement", () => {
    expect(retirementText({ employeeCode: 'P6204', employeeName: '郑国强' })).toBe(
      '当前人员编码:【P6204】人员姓名:【郑国强】以达到退休年龄,是否创建劳务协议合同!',
    )
    const decision = submission(filled(), context())
    // Narrows the decision to the accepted kind, so `body` is available below, and fails loudly if
    // the default form is refused.
    if (decision.kind !== 'check') throw new Error('refused')
    // Compares the whole body: the contract type goes from 1 to 3 and the other fields, probation
    // included, must stay as they were.
    expect(asLabourAgreement(decision.body)).toEqual({ ...decision.body, contractType: 3 })
  })
})
