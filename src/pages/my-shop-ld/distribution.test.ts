/*
 * Checks the form's pure rules without mounting a page or sending a request. Each case builds a
 * form from emptyForm with a fixed day, applies one rule and compares the returned form, query or
 * text. Several cases check that unusable input leaves earlier choices as they were, which the
 * page relies on when it assigns a rule's result straight back to its state.
 */
import { describe, expect, it } from 'vitest'
import {
  contractDatesText,
  contractTypeOfName,
  emptyForm,
  lookupQuery,
  lookupReady,
  NO_PERSON,
  openingKeys,
  personText,
  placeText,
  readPerson,
  withContractDates,
  withContractTypeRow,
  withPerson,
  withPlace,
  type DistributionForm,
} from './distribution'

/**
 * The day is fixed so that results don't depend on the clock; `part` overrides only the fields a
 * case cares about.
 */
const form = (part: Partial<DistributionForm> = {}): DistributionForm => ({
  ...emptyForm('2026-12-28'),
  ...part,
})

describe('the contract type by dictionary name', () => {
  // Names must match in full, so "全日制" finds nothing although it begins a known name.
  // "constructor" guards the Map lookup: a plain object used as the table would return an
  // inherited member for it.
  it.each<[unknown, number | undefined]>([
    ['全日制合同', 1],
    ['非全日制合同', 2],
    ['劳务协议', 3],
    ['全日制', undefined],
    ['实习协议', undefined],
    ['请选择', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('%s gives %s', (name, code) => {
    expect(contractTypeOfName(name)).toBe(code)
  })

  it('a name it does not know keeps the type chosen before', () => {
    const chosen = withContractTypeRow(form(), { dataDictionaryName: '劳务协议' })
    expect(chosen.contractType).toBe(3)
    // The prompt row is chosen after 劳务协议, and the code stays 3 instead of being cleared.
    expect(withContractTypeRow(chosen, { id: null, dataDictionaryName: '请选择' }).contractType).toBe(3)
    expect(withContractTypeRow(chosen, { dataDictionaryName: '实习协议' }).contractType).toBe(3)
  })
})

describe('opening keys', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ customerShopId: 's-1', projectId: 'p-1' }, true],
    [{ customerShopId: 's-1' }, false],
    [{ projectId: 'p-1' }, false],
    [{ customerShopId: '', projectId: 'p-1' }, false],
  ])('%o opens the shop loads: %s', (query, both) => {
    expect(openingKeys(query) !== null).toBe(both)
  })
})

describe("the person's record", () => {
  const record = {
    id: 'e-1',
    employeeName: '周晓燕',
    employeeCode: 'P1',
    workCityId: '440300',
    workCity: '深圳市',
    workProvinceId: '440000',
    workProvince: '广东省',
    projectRole: '促销员',
    leaveShopTime: '2026-11-30',
  }

  it('names nobody without an id', () => {
    expect(readPerson(null)).toBeNull()
    expect(readPerson({ employeeName: '周晓燕' })).toBeNull()
    // The same object comes back, not a copy, so fields beyond the id stay available to withPerson
    // and lookupQuery.
    expect(readPerson(record)).toBe(record)
  })

  it('gives the form its id, work city, post and leave day, and the line its name and code', () => {
    expect(withPerson(form({ projectRoleId: 'pr-1' }), record)).toMatchObject({
      employeeId: 'e-1',
      cityId: '440300',
      projectRole: '促销员',
      leaveShopTime: '2026-11-30',
      projectRoleId: 'pr-1',
    })
    expect(personText(record)).toBe('周晓燕 / P1')
    expect(personText(null)).toBe(NO_PERSON)
  })

  it('the lookup waits for person, project and post, and sends the work place', () => {
    const chosen = withPerson(form({ projectId: 'p-1' }), record)
    // The post is still '' here; the next two cases try a null post, as the prompt row gives, and
    // an empty project. Any one gap holds the lookup back.
    expect(lookupReady(chosen)).toBe(false)
    expect(lookupReady({ ...chosen, projectRoleId: null })).toBe(false)
    expect(lookupReady({ ...chosen, projectRoleId: 'pr-1', projectId: '' })).toBe(false)
    const ready = { ...chosen, projectRoleId: 'pr-1' }
    expect(lookupReady(ready)).toBe(true)
    expect(lookupQuery(ready, record)).toEqual({
      employeeId: 'e-1',
      projectId: 'p-1',
      projectRoleId: 'pr-1',
      workCityId: '440300',
      workProvinceId: '440000',
      workCity: '深圳市',
      workProvince: '广东省',
    })
  })
})

describe('the shown choices', () => {
  it('contract dates come from the range dialog as days of the form', () => {
    expect(contractDatesText(form())).toBe('请选择')
    const dated = withContractDates(form(), ['2027/01/05', '2028/01/04'])
    expect(dated).toMatchObject({ contractStartTime: '2027-01-05', contractEndTime: '2028-01-04' })
    expect(contractDatesText(dated)).toBe('2027-01-05-2028-01-04')
    // A single day is not a range, so the very same form object returns and the earlier dates
    // survive.
    expect(withContractDates(dated, ['2027/02/01'])).toBe(dated)
  })

  it('a place fills its own half only', () => {
    const rows = [
      { label: '广东省', value: '440000' },
      { label: '深圳市', value: '440300' },
    ]
    // Rows are read by position, province first and city second; each label goes to the name field
    // and each value to the id field.
    const placed = withPlace(form(), 'providentFund', rows)
    expect(placed).toMatchObject({
      providentFundProvinceId: '440000',
      providentFundProvince: '广东省',
      providentFundCityId: '440300',
      providentFundCity: '深圳市',
      socialSecurityProvince: '',
    })
    expect(placeText(placed, 'providentFund')).toBe('广东省-深圳市')
    expect(placeText(placed, 'socialSecurity')).toBe('请选择')
  })
})
