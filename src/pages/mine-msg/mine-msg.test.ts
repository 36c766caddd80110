/*
 * Checks the form's rules as plain functions, without mounting a page: the save chain, the display
 * values read from a record, the area tree with its choices, and the selectors. For the chain,
 * `run` lays a case's change over a record that passes and supplies the rules and a fixed clock.
 * `first` reduces the outcome to one string, a toast's message or the outcome kind, so the result
 * shows which check stopped first.
 */
import { describe, expect, it } from 'vitest'
import type { PersonalInfo } from '@/api/personalTypes'
import { financeRulesOf } from '@/pages/components/cardPhoto/bankRules'
import { readDictionary } from '@/api/dictionary'
import { wheelAreaTree } from '@/api/areaTree'
import {
  SaveSumbit,
  applyRecord,
  areaChoice,
  birthdayEditable,
  declared,
  educationIndex,
  selectorPick,
  type ChainInput,
  type SelectorField,
} from './mine-msg'

/**
 * Months count from 0, so this is 15 June 2026, 10:00 local time. The hour matters: an end date is
 * read as local midnight, so one ending today is already past while one ending tomorrow is not.
 * The ages below depend on this day too.
 */
const NOW = new Date(2026, 5, 15, 10, 0)

/** A record that passes every step (a passport, so no age check unless a case asks for one). */
const valid = (): PersonalInfo => ({
  certificateType: 2,
  idCard: 'E12345678',
  employeeName: '陈志远',
  phone: '13800000001',
  birthday: '1999-01-10',
  idCardStartTime: '2019-03-01',
  idCardEndTime: '2039-03-01',
  height: '175',
  weight: '68',
  nationality: '01',
  nativePlace: '广东深圳',
  household: '本地城镇',
  workCity: '福田区',
  workCityId: '440304',
  bankCardRegister: '中国工商银行',
  bankCardRegisterId: 'b-icbc',
  bankCardRegisterCity: '深圳市',
  bankCardRegisterCityId: '440300',
  bankAccount: '6222020200112233445',
  subBranch: '深圳福田支行',
  longPromotion: 0,
})

/**
 * The pattern asks for a branch ending in "支行", as the valid record's does; the remark is the
 * toast when it does not match.
 */
const RULES = financeRulesOf(
  readDictionary([{ dataDictionaryName: '支行$', remark: '须以支行结尾', dataDictionaryCode: '1' }]),
)

function run(change: Partial<PersonalInfo>, extra: Partial<ChainInput> = {}) {
  const record = { ...valid(), ...change }
  // The chain takes the document type from the view, not from the record, so the view follows the
  // changed record. A type of 0 stays 0 here and yields "请选择证件类型!"; `applyRecord` would have
  // turned it into 1.
  const view = {
    certificateIndex: Number(record.certificateType ?? 1),
    endText: String(record.idCardEndTime ?? ''),
  }
  return SaveSumbit({ record, loaded: null, view, rules: RULES, now: NOW, ...extra })
}
const first = (change: Partial<PersonalInfo>, extra: Partial<ChainInput> = {}) => {
  const { outcome } = run(change, extra)
  return outcome.kind === 'toast' ? outcome.message : outcome.kind
}

describe('the save chain', () => {
  // The first failing check answers. Without a birth date the date check ends before it looks at
  // the end date, so 2020-01-01 passes. An account equal to the document number is caught before
  // its length is looked at. 招商银行 takes exactly 12, 15, 16 or 19 digits, so 17 fails there, while
  // another bank takes 12 to 19; 6222020200111111 has a valid length of 16 but its last five
  // digits are equal.
  it.each<[string, Partial<PersonalInfo>, string]>([
    ['a valid record saves', {}, 'save'],
    ['no validity start', { idCardStartTime: '' }, '身份证有效日期不能为空'],
    ['the start before the birth date', { idCardStartTime: '1998-12-31' }, '身份证有效日期不能比出生日期前'],
    ['an end date today', { idCardEndTime: '2026-06-15' }, '身份证有效日期结束日期不能比当前日期小'],
    ['an end date tomorrow', { idCardEndTime: '2026-06-16' }, 'save'],
    ['long term', { idCardEndTime: '3000-12-12' }, 'save'],
    ['no birth date skips the date checks', { birthday: '', idCardEndTime: '2020-01-01' }, 'save'],
    ['no document type', { certificateType: 0 }, '请选择证件类型!'],
    ['no work city', { workCityId: '' }, '请选择工作城市!'],
    ['no bank-account city', { bankCardRegisterCity: '' }, '请选择开户城市!'],
    ['a name with a middle dot', { employeeName: '阿依·木哈' }, 'save'],
    ['a name with a digit', { employeeName: '陈志远2' }, '请勿在姓名中包含数字'],
    ['a name with a leading space', { employeeName: ' 陈志远' }, '请勿在姓名中包含空格'],
    ['a name with "#"', { employeeName: '陈#' }, '请勿在姓名中包含特殊字符'],
    ['a long promotion without a household city', { longPromotion: 1 }, '请选择户口所在地'],
    ['a height "170.5"', { height: '170.5' }, '身高只能输入整数'],
    ['no weight', { weight: '' }, '请输入体重'],
    ['the account equal to the number', { bankAccount: 'E12345678' }, '银行卡号不能与身份证号一致'],
    ['no nation', { nationality: null }, '请选择民族'],
    ['household "请选择"', { household: '请选择' }, '请选择户口性质'],
    ['a bank name with a digit', { bankCardRegister: '工行1' }, '请勿在银行名称中包含数字'],
    ['an account with a trailing space', { bankAccount: '6222 ' }, '请勿在银行卡号中包含空格'],
    ['no account', { bankAccount: '' }, '银行卡号不能为空或银行卡号中包含特殊字符'],
    [
      '招商银行 with 17 digits',
      { bankCardRegister: '招商银行', bankAccount: '62148302123456789' },
      '招商银行的银行卡号位数只能是 12 15 16 19 ，其他银行19位以内!',
    ],
    ['11 digits at another bank', { bankAccount: '62220202001' }, '请输入12~19位的银行账号!'],
    ['five equal last digits', { bankAccount: '6222020200111111' }, '银行卡号后5位不能重复!'],
    ['rule code "1" applies to another bank', { subBranch: '福田营业厅' }, '须以支行结尾'],
    [
      'rule code "1" is skipped for 招商银行',
      { bankCardRegister: '招商银行', subBranch: '福田营业厅', bankAccount: '6214830212345678' },
      'save',
    ],
    ['an empty branch skips the rules', { subBranch: '' }, 'save'],
  ])('%s', (_name, change, expected) => {
    expect(first(change)).toBe(expected)
  })

  it('holds the work city of a signed long promotion, and lets it pass when chosen back', () => {
    const loaded = { ...valid(), longPromotion: 1, contractSign: 1, workCityId: '440304' }
    // The four fields a long promotion must have; without them the cases that should save would
    // stop at "请选择户口所在地".
    const long = {
      longPromotion: 1,
      householdCityId: '440300',
      householdAddress: 'a',
      presentCityId: '440300',
      presentAddress: 'b',
    }
    // 440305 against the loaded 440304: the lock is tested before any other check.
    expect(first({ ...long, workCityId: '440305', workCity: '南山区' }, { loaded })).toBe(
      '陈志远已签全日制合同，需要通过异动单申请工作城市调整。',
    )
    expect(first({ ...long, workCityId: '440304' }, { loaded })).toBe('save')
    expect(first({ ...long, workCityId: '440305' }, { loaded: null })).toBe('save')
  })

  it('saves a passport with the picked birth date and no age check', () => {
    const { record, outcome } = run({ idCard: 'E12345678', birthday: '1999-01-10' })
    expect(outcome).toEqual({ kind: 'save' })
    expect(record).toMatchObject({ certificateType: 2, birthday: '1999-01-10' })
    expect(record.age).toBeUndefined()
  })

  // Ages are full years on `NOW`: born 2012-06-18 is 13, because the 14th birthday is three days
  // away. The 15-digit number carries 990110, read as 1999-01-10. The 16-digit one matches neither
  // length, so the record keeps its own birthday and age.
  it.each<[string, string, string, object]>([
    ['an adult', '440308199901101512', 'save', { birthday: '1999-01-10', age: 27 }],
    ['a minor', '440305201206184529', 'askClose', { birthday: '2012-06-18', age: 13 }],
    ['15 digits read in the 1900s', '440308990110151', 'save', { birthday: '1999-01-10', age: 27 }],
    [
      'an unreadable number',
      '4403081999011015',
      '请输入合法的身份证信息',
      { birthday: '1988-01-01', age: 37 },
    ],
  ])('the age of an identity card: %s', (_name, idCard, expected, fields) => {
    // The starting birthday and age differ from those in the numbers, which makes it visible
    // whether the chain replaced them. The date check still sees 1988-01-01, since the birthday is
    // replaced only after the checks pass.
    const result = run({
      certificateType: 1,
      idCard,
      birthday: '1988-01-01',
      age: 37,
      idCardStartTime: '2013-01-01',
    })
    expect(result.outcome.kind === 'toast' ? result.outcome.message : result.outcome.kind).toBe(expected)
    expect(result.record).toMatchObject(fields)
  })

  it('saves an empty or 0 type as 1 and "长期" as "3000-12-12", kept when a later step stops', () => {
    // The empty height stops the chain after the type and the end date were rewritten, so the
    // returned record must show both.
    const record = { ...valid(), certificateType: '', idCardEndTime: '2039-03-01', height: '' }
    const { record: out } = SaveSumbit({
      record,
      loaded: null,
      view: { certificateIndex: applyRecord(record).certificateIndex, endText: '长期' },
      rules: null,
      now: NOW,
    })
    expect(out).toMatchObject({ certificateType: 1, idCardEndTime: '3000-12-12' })
  })
})

describe('applying a record', () => {
  // Numbers and digit texts are both accepted. Empty or 0 as a type falls back to 1, and an
  // unknown household kind goes from -1 to 0, "请选择". An empty marital status gives null, not 0, so
  // nothing is shown.
  it.each<[string, PersonalInfo, object]>([
    ['an empty type shows 身份证', { certificateType: '' }, { certificateIndex: 1 }],
    ['type 0 shows 身份证', { certificateType: 0 }, { certificateIndex: 1 }],
    ['a passport', { certificateType: '2' }, { certificateIndex: 2 }],
    ['an empty sex shows 女', { sex: '' }, { sexIndex: 0 }],
    ['long term', { idCardEndTime: '3000-12-12' }, { endText: '长期' }],
    ['a date end', { idCardEndTime: '2039-03-01' }, { endText: '2039-03-01' }],
    ['the household kind', { household: '外地农村' }, { householdIndex: 3 }],
    ['an unknown household kind', { household: '别的' }, { householdIndex: 0 }],
    ['the household city', { householdCity: '深圳市' }, { householdText: '深圳市' }],
    [
      'the bank city',
      { bankCardRegisterProvince: '广东省', bankCardRegisterCity: '深圳市' },
      { bankCityText: '广东省深圳市' },
    ],
    ['no marriage', { maritalStatus: '' }, { maritalIndex: null }],
  ])('%s', (_name, record, expected) => {
    expect(applyRecord(record)).toMatchObject(expected)
  })

  // The selector shows "女" for an empty sex, but that is display only: `applyRecord` must not
  // write into the record, or a save would send a sex nobody picked.
  it('keeps an empty sex empty in the record', () => {
    const record: PersonalInfo = { sex: '' }
    applyRecord(record)
    expect(record.sex).toBe('')
  })

  it.each([
    [0, false],
    ['', false],
    [1, true],
    ['1', true],
  ])('declaration %j marks "是": %s', (value, yes) => {
    expect(declared(value)).toBe(yes)
  })
})

describe('the area tree and the area choices', () => {
  const tree = wheelAreaTree([
    {
      id: '440000',
      areaName: '广东省',
      children: [
        { id: '440300', areaName: '深圳市', children: [{ id: '440304', areaName: '福田区' }] },
        { id: '441900', areaName: '东莞市', children: [] },
      ],
    },
    { id: '710000', areaName: '台湾省', children: [] },
  ])

  // The padding gives every branch three levels. An empty district beside real ones lets the user
  // settle on the city alone.
  it('puts an empty district first, gives a city without districts one, and a province without cities an empty city', () => {
    expect(tree[0]?.children?.[0]?.children?.map((d) => d.label)).toEqual(['', '福田区'])
    expect(tree[0]?.children?.[1]?.children).toEqual([{ label: '', value: '', children: [] }])
    expect(tree[1]?.children).toEqual([
      { label: '', value: '', children: [{ label: '', value: '', children: [] }] },
    ])
  })

  const rows = (...pairs: [string, string][]) => ({ rows: pairs.map(([label, value]) => ({ label, value })) })

  // An empty district value means the city was chosen, so the work city falls back to 深圳市, 440300.
  // The other fields stop at the city, and a padded city writes empty strings, which clear an
  // earlier choice.
  it.each<[string, Parameters<typeof areaChoice>[0], ReturnType<typeof rows>, object]>([
    [
      'work: a district',
      'work',
      rows(['广东省', '440000'], ['深圳市', '440300'], ['福田区', '440304']),
      { workCity: '福田区', workCityId: '440304' },
    ],
    [
      'work: the empty district keeps the city',
      'work',
      rows(['广东省', '440000'], ['深圳市', '440300'], ['', '']),
      { workCity: '深圳市', workCityId: '440300' },
    ],
    [
      'household: the city',
      'household',
      rows(['广东省', '440000'], ['深圳市', '440300']),
      { householdCity: '深圳市', householdCityId: '440300' },
    ],
    [
      'present: a province without cities',
      'present',
      rows(['台湾省', '710000'], ['', '']),
      { presentCity: '', presentCityId: '' },
    ],
    [
      'bank: province and city',
      'bank',
      rows(['广东省', '440000'], ['深圳市', '440300']),
      {
        bankCardRegisterProvince: '广东省',
        bankCardRegisterProvinceId: '440000',
        bankCardRegisterCity: '深圳市',
        bankCardRegisterCityId: '440300',
      },
    ],
  ])('%s', (_name, field, pick, expected) => {
    expect(areaChoice(field, pick)).toEqual(expected)
  })
})

describe('the selectors', () => {
  const EDUCATIONS = ['本科', '大专']
  // Index 9 is outside the household table: the record gets an empty text, which the save chain
  // answers with "请选择户口性质". Education has no place in the view because `educationIndex` works it
  // out from the record.
  it.each<[SelectorField, number, ReturnType<typeof selectorPick>]>([
    ['certificateType', 2, { change: { certificateType: 2 }, view: { certificateIndex: 2 } }],
    ['sex', 0, { change: { sex: 0 }, view: { sexIndex: 0 } }],
    ['maritalStatus', 3, { change: { maritalStatus: 3 }, view: { maritalIndex: 3 } }],
    ['household', 2, { change: { household: '本地城镇' }, view: { householdIndex: 2 } }],
    ['household', 9, { change: { household: '' }, view: { householdIndex: 9 } }],
    ['education', 1, { change: { education: '大专' }, view: {} }],
  ])('%s at %i', (field, index, expected) => {
    expect(selectorPick(field, index, EDUCATIONS)).toEqual(expected)
  })

  it('places the education selector on the record’s entry, or on none', () => {
    expect([
      educationIndex(EDUCATIONS, '大专'),
      educationIndex(EDUCATIONS, '硕士'),
      educationIndex([], ''),
    ]).toEqual([1, null, null])
  })

  // For type 1 the save takes the birthday from the number, so a picked date would be overwritten.
  it('opens the birthday wheel only for an editable form without an identity card', () => {
    expect([birthdayEditable(false, 2), birthdayEditable(false, 1), birthdayEditable(true, 2)]).toEqual([
      true,
      false,
      false,
    ])
  })
})
