/*
 * Covers the identity rules with tables of numbers and a fixed `NOW` of 15 June 2025, so ages and
 * "after today" don't drift with the clock. The strict check, the looser format check and the age
 * reading accept different numbers, and the tables pin where they part. The adult-age decision
 * builds on the age reading, so its cases also separate a number that can't be read from a person
 * under 18.
 */
import { describe, expect, it } from 'vitest'
import {
  adultAgeRule,
  ageFromBirthday,
  checkDocumentNumber,
  isMobileNumber,
  documentTypeOptions,
  documentTypeRows,
  GetAge,
  idCardValid,
} from './identity'

// Local noon, so no time zone moves the day.
const NOW = new Date(2025, 5, 15, 12, 0, 0)

describe('idCardValid', () => {
  // For 11010519491231002 the weighted digits sum to 167; 167 mod 11 is 2, which picks X, and a
  // small x passes as well. The sex comes from the 17th digit: 2 is even, so 0.
  it.each([
    ['11010519491231002X', '1949-12-31', 0],
    ['11010519491231002x', '1949-12-31', 0],
    ['440308199901101512', '1999-01-10', 1],
    ['110101200002290018', '2000-02-29', 1],
    ['110105199602290038', '1996-02-29', 1],
    ['320102190001010044', '1900-01-01', 0],
    ['110105202506150021', '2025-06-15', 0],
  ])('passes %s with birthday %s and sex %i', (number, birthday, sex) => {
    expect(idCardValid(number, NOW)).toEqual({ ok: true, birthday, sex })
  })

  // The row with area prefix 10 carries its right check character (sum 158, remainder 4, so 8),
  // which leaves the prefix as the reason it fails. 31 April passes the pattern, whose days run to
  // 31, and falls at the calendar check.
  it.each([
    ['100105194912310028', 'area prefix 10'],
    ['720105194912310023', 'area prefix 72'],
    ['110105199002290034', '29 February of a common year'],
    ['110105199104310024', '31 April'],
    ['11010521000101004X', 'a birth date after today'],
    ['110105202506160027', 'tomorrow as birth date'],
    ['110105194912310021', 'a wrong check character'],
    ['11010519491231002', '17 characters'],
    ['110105189912310028', 'the year 1899'],
    ['110105194913310028', 'month 13'],
    ['110105194912000028', 'day 00'],
    ['110105491231002', 'the 15-digit form'],
  ])('fails %s (%s)', (number) => {
    expect(idCardValid(number, NOW)).toEqual({ ok: false })
  })
})

describe('GetAge', () => {
  // Fifteen digits have a two-digit year that gets "19" in front: 050615 becomes 19050615, so the
  // age is 2025 - 1905 = 120. Neither area prefix nor check character is tested here.
  it.each([
    ['110105200706150027', '2007-06-15', 18, 'on the 18th birthday'],
    ['110105200706140027', '2007-06-14', 18, 'the day after it'],
    ['110105200707150027', '2007-07-15', 17, 'a month before it'],
    ['11010519491231002X', '1949-12-31', 75, 'a late-year birthday still to come'],
    // The 15-digit form: the 1900s for birthday and age alike.
    ['110105050615002', '1905-06-15', 120, '15 digits, year digits 05'],
    ['110105491231002', '1949-12-31', 75, '15 digits, year digits 49'],
  ])('%s gives %s, age %i (%s)', (number, birthday, age) => {
    expect(GetAge(number, NOW)).toEqual({ birthday, age })
  })

  // Month and day are compared, not the time: at 23:59 on the 15th a birthday on the 16th still
  // takes one year off, 2025 - 2007 - 1 = 17.
  it('the day before the birthday does not count the new year', () => {
    expect(GetAge('110105200706160022', new Date(2025, 5, 15, 23, 59)).age).toBe(17)
    expect(GetAge('110105200706160022', new Date(2025, 5, 16, 0, 1)).age).toBe(18)
    expect(GetAge('110105200803010022', new Date(2026, 1, 28)).age).toBe(17)
    expect(GetAge('110105200803010022', new Date(2026, 2, 1)).age).toBe(18)
  })

  // The age must be undefined and not 0, since `adultAgeRule` would take 0 for a person under 18.
  it.each([
    ['', 'empty'],
    ['1101052007061500', '16 characters'],
    ['110105199104310024', '31 April'],
    ['110105199002290034', '29 February of a common year'],
    ['11010520X706150027', 'a letter in the date'],
    ['11010521000101004X', 'a date after today'],
  ])('reads no age from %j (%s)', (number) => {
    expect(GetAge(number, NOW)).toEqual({ birthday: '', age: undefined })
  })
})

describe('checkDocumentNumber', () => {
  const ID = '请输入合法的身份证信息'
  const PASSPORT = '请输入合法的护照信息'
  const HK_MO = '请输入合法的港澳居民来往内地通行证信息'
  const TW = '请输入合法的台湾居民来往大陆通行证信息'

  // The type may come as a number or as text, so '1' applies the rule of 1; 0, the empty text and
  // 6 match no type, and the number then passes unchecked. Passports take 5 to 17 letters or
  // digits. The bracketed suffix of types 3 and 4 holds exactly one word character, so (_) passes
  // and (AB) doesn't.
  it.each([
    [1, '110105491231002', null],
    [1, '11010519491231002x', null],
    [1, '110105194900150023', null], // month 00 passes the format check
    [1, '110105194912000023', null], // so does day 00
    [1, '010105194912310023', ID],
    [1, '110105194913310023', ID],
    [1, '1101051949123100', ID],
    [1, '11010519491232002X', ID],
    ['1', '123', ID],
    [2, 'E1234', null],
    [2, 'Ab12345678901234c', null],
    [2, 'E123', PASSPORT],
    [2, 'E12_45', PASSPORT],
    [2, 'E12345678901234567', PASSPORT],
    [3, 'H123456', null],
    [3, 'H1234567890(A)', null],
    [4, 'M12345678(_)', null],
    [3, 'h123456', HK_MO],
    [4, 'M12345', HK_MO],
    [4, 'M12345678(AB)', HK_MO],
    [3, 'H123456X', HK_MO],
    [5, 'x-A123456789-y', null],
    [5, 'a123456789', TW],
    [5, 'A12345678', TW],
    [0, 'anything', null],
    ['', 'anything', null],
    [6, 'anything', null],
  ])('type %j number %j → %j', (type, number, toast) => {
    expect(checkDocumentNumber(type, number)).toBe(toast)
  })
})

describe('adultAgeRule', () => {
  // White space is removed before the number is read. Type 2 saves without reading the number,
  // even when its digits would give age 17.
  it.each([
    [1, '110105200706150027', { kind: 'save', birthday: '2007-06-15', age: 18 }],
    ['1', ' 1101052007 06150027\t', { kind: 'save', birthday: '2007-06-15', age: 18 }],
    [1, '110105200707150027', { kind: 'askClose', birthday: '2007-07-15', age: 17 }],
    // Unreadable numbers are typos, never an age under 18.
    [1, '1101052007061500', { kind: 'formatError', toast: '请输入合法的身份证信息' }],
    [1, '110105199104310024', { kind: 'formatError', toast: '请输入合法的身份证信息' }],
    [2, 'E1234', { kind: 'save', birthday: '', age: undefined }],
    [2, '110105200707150027', { kind: 'save', birthday: '', age: undefined }],
  ])('type %j number %j', (type, number, decision) => {
    expect(adultAgeRule(type, number, NOW)).toEqual(decision)
  })
})

describe('ageFromBirthday (registration)', () => {
  // A birth year equal to or after the current one gives 0, so 2026-01-01 can't yield a negative
  // age; 30 February is no date and gives 0 too.
  it.each([
    ['2007-06-15', 18],
    ['2007-06-16', 17],
    ['2007-07-01', 17],
    ['2025-01-01', 0],
    ['2026-01-01', 0],
    ['1990-02-30', 0],
    ['', 0],
  ])('%j → %i', (birthday, age) => {
    expect(ageFromBirthday(birthday, NOW)).toBe(age)
  })
})

describe('document type lists', () => {
  it('start with the placeholder, and each code is its position', () => {
    const rows = documentTypeRows()
    expect(rows.map((r) => r.Name)).toEqual([
      '请选择',
      '身份证',
      '护照',
      '香港回乡证',
      '澳门回乡证',
      '台湾回乡证',
    ])
    rows.forEach((row, i) => expect(row.id).toBe(i))
    // The placeholder's value is the empty text here but 0 in the rows above; `documentTypeOf`
    // reads both as no type chosen.
    expect(documentTypeOptions()[0]).toEqual({ value: '', label: '请选择' })
    expect(documentTypeOptions()[5]).toEqual({ value: 5, label: '台湾回乡证' })
  })
})

describe('a mobile number', () => {
  it.each([
    ['13800000001', true],
    ['14700000001', true],
    ['15812345678', true],
    ['16600000001', true],
    ['17812345678', true],
    ['18812345678', true],
    ['19900000001', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1381234567a', false],
    ['1,800000001', false],
    ['23800000001', false],
    ['', false],
  ])('%j passes: %s', (phone, valid) => {
    expect(isMobileNumber(phone)).toBe(valid)
  })
})
