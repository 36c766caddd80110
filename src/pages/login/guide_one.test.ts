/*
 * Checks the identity step's rules as plain functions, with no page or backend. Most cases are
 * table rows that change a few fields of one passing form, or ask one small area tree for a place,
 * and compare the whole result. Age cases are given a fixed date, so their outcome does not depend
 * on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { wheelAreaTree, type AreaNode as GuideArea } from '@/api/areaTree'
import {
  identityBody,
  identityRefusal,
  identityStep,
  noWorkPlace,
  readGuideOneQuery,
  workPlaceFromPosition,
  workPlaceFromWheel,
  workPlaceText,
  type IdentityForm,
} from './guide_one'

/**
 * Months count from 0, so this is 14 June 2025, local time. Someone born 1992-03-15 is 33 on it,
 * and someone born 2010-03-15 is 15.
 */
const NOW = new Date(2025, 5, 14, 10, 0, 0)

/**
 * Passes every check as it stands, so a refusal in a table row comes from that row's change alone.
 */
const form = (change: Partial<IdentityForm> = {}): IdentityForm => ({
  certificateType: 1,
  idCard: '440305199203154521',
  name: '何雨晴',
  password: 'abcdefg1',
  agreed: true,
  workProvince: '广东省',
  workProvinceId: '440000',
  workCity: '深圳市',
  workCityId: '440300',
  ...change,
})

const node = (id: string, areaName: string, children: unknown[] = []) => ({ id, areaName, children })
/**
 * Built by the real tree function, so it includes the empty entries the wheel needs. The province
 * 吉林市辖区 has a name that itself holds the city name 吉林市, which makes the place search keep all its
 * cities.
 */
const tree: GuideArea[] = wheelAreaTree([
  node('110000', '北京市', [node('110100', '北京市', [node('110101', '东城区')])]),
  node('440000', '广东省', [node('440100', '广州市'), node('440300', '深圳市', [node('440305', '南山区')])]),
  // A city name found in two provinces.
  node('220000', '吉林省', [node('220200', '吉林市')]),
  node('990000', '吉林市辖区', [node('990100', '吉林市')]),
  node('710000', '台湾省'),
])

describe('the identity step’s checks', () => {
  // The last column is the toast, or null when nothing is refused. The row with both a short
  // password and no name pins the order: the password's length is reported first. Only all digits
  // or all letters are refused as too plain, so letters with one sign pass.
  it.each<[string, Partial<IdentityForm>, string | null]>([
    ['no type', { certificateType: 0 }, '请选择身份证类型!'],
    ['eight digits', { password: '12345678' }, '密码需要数字和字母或特殊符号组成'],
    ['eight letters', { password: 'abcdefgh' }, '密码需要数字和字母或特殊符号组成'],
    ['seven letters and a digit', { password: 'abcdefg1' }, null],
    ['seven characters and no name', { password: 'abc1234', name: '' }, '密码长度8位以上'],
    ['letters and a sign', { password: 'abcdefg!' }, null],
    ['no name', { name: '' }, '请输入姓名!'],
    ['no number', { idCard: '' }, '请输入身份证号码!'],
    ['no work city', { workCityId: '' }, '请选择工作城市!'],
    ['the box unticked', { agreed: false }, '请勾选用户服务协议!'],
    ['a name with "·" between CJK parts', { name: '阿依·古丽' }, null],
    ['a name with a Latin letter', { name: '何A晴' }, '姓名不能有字母数字或特殊符号!'],
    ['a name with a digit', { name: '何雨2' }, '姓名不能有字母数字或特殊符号!'],
  ])('%s', (_, change, message) => {
    expect(identityRefusal(form(change))).toBe(message)
  })
})

describe('the age rule by type', () => {
  // The type 2 number would give an age of 13, yet it is saved with age and birthday empty. The
  // unreadable number has 16 characters. In the month 13 case the length is right, but the date
  // part reads 1992-13-15.
  it.each<[string, Partial<IdentityForm>, ReturnType<typeof identityStep>]>([
    [
      'type 2 never reckons',
      { certificateType: 2, idCard: '440305201203154521' },
      { kind: 'save', age: '', birthday: '' },
    ],
    ['type 1, an adult', {}, { kind: 'save', age: 33, birthday: '1992-03-15' }],
    [
      'type 1, a minor',
      { idCard: '440305201003154521' },
      { kind: 'askClose', age: 15, birthday: '2010-03-15' },
    ],
    [
      'type 1, spaces removed for the age',
      { idCard: '440305 19920315 4521' },
      { kind: 'save', age: 33, birthday: '1992-03-15' },
    ],
    [
      'type 1, no readable age',
      { idCard: '4403051992031545' },
      { kind: 'toast', text: '请输入合法的身份证信息' },
    ],
    [
      'type 1, a birth month 13',
      { idCard: '440305199213154521' },
      { kind: 'toast', text: '请输入合法的身份证信息' },
    ],
  ])('%s', (_, change, step) => {
    expect(identityStep(form(change), NOW)).toEqual(step)
  })

  it('a refusal comes before any age', () => {
    // This form is both under age and unticked; the toast shows that the form's checks run before
    // the age rule.
    expect(identityStep(form({ idCard: '440305201003154521', agreed: false }), NOW)).toEqual({
      kind: 'toast',
      text: '请勾选用户服务协议!',
    })
  })
})

describe('the work city from a position', () => {
  // For 吉林市 with province 吉林, both 吉林省 and 吉林市辖区 match, and the loop keeps the later, 990100. With
  // 吉林省 the second no longer holds the province name, so 220200 stays. An empty city returns null
  // at once, since every name would contain it.
  it.each<[string, string, string, ReturnType<typeof workPlaceFromPosition>]>([
    [
      'a city in one province',
      '深圳市',
      '广东省',
      { workProvince: '广东省', workProvinceId: '440000', workCity: '深圳市', workCityId: '440300' },
    ],
    [
      'a municipality',
      '北京市',
      '北京市',
      { workProvince: '北京市', workProvinceId: '110000', workCity: '北京市', workCityId: '110100' },
    ],
    [
      'a city in several provinces: the later match wins',
      '吉林市',
      '吉林',
      { workProvince: '吉林市辖区', workProvinceId: '990000', workCity: '吉林市', workCityId: '990100' },
    ],
    [
      'the province narrows the match',
      '吉林市',
      '吉林省',
      { workProvince: '吉林省', workProvinceId: '220000', workCity: '吉林市', workCityId: '220200' },
    ],
    ['a city not in the tree', '杭州市', '浙江省', null],
    ['an empty city', '', '广东省', null],
  ])('%s', (_, city, province, place) => {
    expect(workPlaceFromPosition(tree, city, province)).toEqual(place)
  })

  it('a province without cities has one empty city, which matches nothing', () => {
    expect(tree.at(-1)!.children).toEqual([
      { label: '', value: '', children: [{ label: '', value: '', children: [] }] },
    ])
    // 台湾省 holds the city text, so all its cities are kept, but the first is the empty one, whose
    // label does not hold 台湾.
    expect(workPlaceFromPosition(tree, '台湾', '台湾省')).toBeNull()
  })
})

describe('the work-city wheel', () => {
  const province = { label: '广东省', value: '440000' }
  const city = { label: '深圳市', value: '440300' }

  it('puts an empty district before each city’s districts', () => {
    // Index 1 twice: 广东省, then its second city 深圳市.
    expect(tree[1]!.children[1]!.children.map((d) => d.label)).toEqual(['', '南山区'])
  })

  // A district replaces the city only if its value is not empty, so the blank entry and a missing
  // third row give the same place.
  it.each([
    [
      'a district takes the city’s place',
      [province, city, { label: '南山区', value: '440305' }],
      '南山区',
      '440305',
    ],
    ['the empty entry keeps the city', [province, city, { label: '', value: '' }], '深圳市', '440300'],
    ['two levels keep the city', [province, city], '深圳市', '440300'],
  ])('%s', (_, rows, name, id) => {
    expect(workPlaceFromWheel(rows)).toEqual({
      workProvince: '广东省',
      workProvinceId: '440000',
      workCity: name,
      workCityId: id,
    })
  })

  it('shows "请选择" while no place is chosen', () => {
    expect(workPlaceText(noWorkPlace())).toBe('请选择')
    expect(workPlaceText(form())).toBe('广东省深圳市')
  })
})

describe('the identity body', () => {
  const reckoned = { age: 33, birthday: '1992-03-15' }
  // The body when no capture page was involved: none of its four keys appear. The closing case
  // below spreads this and adds them.
  const base = {
    employeeName: '何雨晴',
    ID: '',
    idCard: '440305199203154521',
    password: 'abcdefg1',
    workCity: '深圳市',
    workCityId: '440300',
    workProvince: '广东省',
    workProvinceId: '440000',
    certificateType: 1,
    isCancellationAccount: 0,
    age: 33,
    birthday: '1992-03-15',
  }

  it('leaves out the capture page’s four fields when the step was opened without them', () => {
    const query = readGuideOneQuery({})
    // `capture` is null only when all four keys are absent from the query; one of them, even
    // empty, makes it an object.
    expect(query).toEqual({ idCard: '', name: '', capture: null })
    expect(identityBody(form(), query.capture, reckoned, false)).toEqual(base)
  })

  it('sends the capture page’s values as they came, and a closing save asks to close', () => {
    const query = readGuideOneQuery({
      idCardImageFront: 'https://img.example/f.jpg',
      idCardImageReverse: '',
      idCard: '440305199203154521',
      name: '何雨晴',
      idCardVerification: '1',
      sex: '0',
    })
    expect(query.idCard).toBe('440305199203154521')
    expect(query.name).toBe('何雨晴')
    // The empty reverse image is sent as an empty string, not dropped. The age is still 33, so the
    // closing flag alone turns `isCancellationAccount` to 1.
    expect(identityBody(form(), query.capture, reckoned, true)).toEqual({
      ...base,
      isCancellationAccount: 1,
      idCardImageFront: 'https://img.example/f.jpg',
      idCardImageReverse: '',
      idCardVerification: '1',
      sex: '0',
    })
  })
})
