/*
 * Checks the page's rules as plain functions, with no page mounted and no server. One small area
 * reply is turned into a tree by `prepareAreaTree`, and the search and work city cases run on
 * trees made from it. The form cases start from a complete, valid form and change a few fields, so
 * each refusal can be traced to its change. Dates are passed in as a fixed `now`, which keeps the
 * ages the same on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  accountsAfterRegistration,
  checkRegistration,
  codeButtonText,
  codeRefusal,
  emptyForm,
  initialPassword,
  lookupAreaIds,
  prepareAreaTree,
  searchAreaTree,
  withPickedCity,
  withPosition,
  type AreaRow,
  type RegisterForm,
} from './index'

/**
 * Holds the shapes the tree must cope with: a city with districts, one with no `children` key, one
 * with an empty list, and provinces with an empty list or none at all.
 */
const reply = [
  {
    id: 'p1',
    areaName: '浙江省',
    children: [
      { id: 'c1', areaName: '杭州市', children: [{ id: 'd1', areaName: '西湖区' }] },
      { id: 'c2', areaName: '宁波市' },
    ],
  },
  { id: 'p2', areaName: '广东省', children: [{ id: 'c3', areaName: '广州市', children: [] }] },
  { id: 'p3', areaName: '台湾省', children: [] },
  { id: 'p4', areaName: '江苏省' },
]

/**
 * Reduces a tree to province and city labels for comparison; districts are dropped.
 */
const names = (tree: readonly AreaRow[]) => tree.map((p) => [p.label, p.children.map((c) => c.label)])

describe('prepareAreaTree', () => {
  const tree = prepareAreaTree(reply)

  it('names every row down to the districts and links it to the row above', () => {
    const district = tree[0]!.children[0]!.children[0]!
    expect(district).toMatchObject({ label: '西湖区', value: 'd1', checked: false, children: [] })
    expect(district.parents?.label).toBe('杭州市')
    expect(district.parents?.parents?.label).toBe('浙江省')
    // A province is the top of the chain, so following `parents` upwards ends here.
    expect(tree[0]!.parents).toBeUndefined()
  })

  it('gives a province without cities one blank city; a city without districts keeps none', () => {
    expect(names(tree)).toEqual([
      ['浙江省', ['杭州市', '宁波市']],
      ['广东省', ['广州市']],
      ['台湾省', ['']],
      ['江苏省', ['']],
    ])
    // The blank city has an empty id, so picking it leaves `cityId` empty and `checkRegistration`
    // refuses the form.
    expect(tree[2]!.children[0]).toMatchObject({ label: '', value: '' })
    expect(tree[0]!.children[1]!.children).toEqual([])
  })

  // The inner brackets are the argument list of one case, so the values tried are null, an empty
  // text and an object that is no list.
  it.each([[null], [''], [{ code: 0 }]])('reads %j as no tree', (data) => {
    expect(prepareAreaTree(data)).toEqual([])
  })

  it('gives missing names and ids the empty text, and numeric ids as text', () => {
    const [row] = prepareAreaTree([{ id: 7, children: [{ areaName: '某市' }] }])
    expect(row).toMatchObject({ label: '', value: '7', areaName: '' })
    expect(row!.children[0]).toMatchObject({ label: '某市', value: '' })
  })
})

describe('searchAreaTree', () => {
  const full = prepareAreaTree(reply)

  // A matching province keeps all its cities, otherwise only the matching cities stay: 州 finds 杭州市
  // and 广州市 but drops 宁波市. Districts are not searched, so 西湖区 finds nothing, and the empty text
  // shows everything.
  it.each([
    ['浙江', [['浙江省', ['杭州市', '宁波市']]]],
    [
      '州',
      [
        ['浙江省', ['杭州市']],
        ['广东省', ['广州市']],
      ],
    ],
    ['宁波市', [['浙江省', ['宁波市']]]],
    ['省', names(full)],
    ['西湖区', []],
    ['', names(full)],
  ])('"%s" shows %j', (text, shown) => {
    expect(names(searchAreaTree(full, text))).toEqual(shown)
  })

  it('builds each search afresh from the full tree', () => {
    searchAreaTree(full, '宁波')
    expect(names(searchAreaTree(full, '杭州'))).toEqual([['浙江省', ['杭州市']]])
    // The search for 宁波 must not have removed 杭州市 from the full tree, or the next search could not
    // find it.
    expect(full[0]!.children).toHaveLength(2)
  })
})

describe('work city', () => {
  const tree = prepareAreaTree(reply)

  // In the second case both names exist, but 广州市 belongs to another province; then the province id
  // is withheld too, so no half pair arises.
  it.each([
    ['浙江省', '宁波市', { provinceId: 'p1', cityId: 'c2' }],
    ['浙江省', '广州市', { provinceId: '', cityId: '' }],
    ['上海市', '上海市', { provinceId: '', cityId: '' }],
  ])('%s %s has ids %j', (province, city, ids) => {
    expect(lookupAreaIds(tree, province, city)).toEqual(ids)
  })

  it('takes the names of a position, and its ids once the tree is there', () => {
    // With no tree yet the names are taken at once and the ids stay empty, to be looked up later.
    const before = withPosition(emptyForm(), { province: '浙江省', city: '杭州市' }, null)
    expect(before).toMatchObject({ provinceCityName: '浙江省杭州市', provinceId: '', cityId: '' })
    const after = withPosition(emptyForm(), { province: '浙江省', city: '杭州市' }, tree)
    expect(after).toMatchObject({ province: '浙江省', city: '杭州市', provinceId: 'p1', cityId: 'c1' })
  })

  it("takes the picker's rows and text", () => {
    const rows = [
      { label: '广东省', value: 'p2' },
      { label: '广州市', value: 'c3' },
    ]
    expect(withPickedCity(emptyForm(), rows, '广东省广州市')).toMatchObject({
      provinceCityName: '广东省广州市',
      province: '广东省',
      city: '广州市',
      provinceId: 'p2',
      cityId: 'c3',
    })
    // Without both a province and a city row the form comes back unchanged.
    expect(withPickedCity(emptyForm(), [], '')).toEqual(emptyForm())
  })
})

describe('code button', () => {
  // The format is checked before the countdown: an empty phone while counting gets the format
  // message, not the request to wait.
  it.each([
    ['13800000001', false, null],
    ['19912345678', false, null],
    ['12800000001', false, '请输入正确的手机号码！'],
    ['1380000000', false, '请输入正确的手机号码！'],
    ['138000000011', false, '请输入正确的手机号码！'],
    ['', true, '请输入正确的手机号码！'],
    ['13800000001', true, '请稍等...'],
  ])('%s while counting %s: %s', (phone, counting, refusal) => {
    expect(codeRefusal(phone, counting)).toBe(refusal)
  })

  // Zero is still a count; only a negative number brings the label back.
  it.each([
    [-1, '发送验证码'],
    [60, '60秒'],
    [0, '0秒'],
  ])('shows %i as %s', (remaining, text) => {
    expect(codeButtonText(remaining)).toBe(text)
  })
})

describe('checkRegistration', () => {
  // Months count from 0, so this is 7 March 2026, the very birthday in the identity number below:
  // born 1990, age 36.
  const now = new Date(2026, 2, 7, 10)
  const filled: RegisterForm = {
    employeeName: '林晓',
    phone: '13912345678',
    idCard: '330106199003071236',
    code: '428113',
    province: '浙江省',
    city: '杭州市',
    provinceId: 'p1',
    cityId: 'c1',
    provinceCityName: '浙江省杭州市',
  }

  it('posts the form with the reading of the identity number', () => {
    expect(checkRegistration(filled, now)).toEqual({
      ok: true,
      body: {
        phone: '13912345678',
        code: '428113',
        idCard: '330106199003071236',
        employeeName: '林晓',
        workCityId: 'c1',
        workCity: '杭州市',
        workProvinceId: 'p1',
        workProvince: '浙江省',
        certificateType: 1,
        birthday: '1990-03-07',
        age: 36,
        sex: 1,
      },
    })
  })

  // The first four cases empty two fields each and expect the message of the earlier one, which
  // fixes the order of the checks. The fifth shows a city name without an id, and the id decides.
  // The last three fail on the identity number: a wrong check digit, a birthday in 2027 that lies
  // after `now`, and 31 April, which does not exist. The check digits of those two dates are
  // right, so the date alone refuses them.
  it.each([
    [{ employeeName: '', phone: '' }, '姓名不能为空！'],
    [{ phone: '', idCard: '' }, '手机号码不能为空！'],
    [{ idCard: '', code: '' }, '身份证号码不能为空！'],
    [{ code: '', cityId: '' }, '验证码不能为空！'],
    [{ cityId: '', provinceCityName: '上海市上海市' }, '工作城市不能为空！'],
    [{ idCard: '330106199003071235' }, '请输入正确的身份证号码！'],
    [{ idCard: '330106202703071231' }, '请输入正确的身份证号码！'],
    [{ idCard: '330106199004311238' }, '请输入正确的身份证号码！'],
  ])('refuses %j with %s', (change, toast) => {
    expect(checkRegistration({ ...filled, ...change }, now)).toEqual({ ok: false, toast })
  })

  it('checks only that the phone is given, not its format', () => {
    expect(checkRegistration({ ...filled, phone: '12' }, now).ok).toBe(true)
  })

  // The birthday on 31 December has not come by 7 March, so 2026 less 1949 gives 77 and one is
  // taken off. The check letter may be lower case, and 29 February counts as reached. The
  // seventeenth digit gives the sex; it is even in all three, hence 0.
  it.each([
    ['11010519491231002X', 76, 0, '1949-12-31'],
    ['11010519491231002x', 76, 0, '1949-12-31'],
    ['440304200802290047', 18, 0, '2008-02-29'],
  ])('reads %s as age %i, sex %i, born %s', (idCard, age, sex, birthday) => {
    const check = checkRegistration({ ...filled, idCard }, now)
    // A refused number makes this expression false, which fails the match instead of passing
    // unnoticed.
    expect(check.ok && check.body).toMatchObject({ age, sex, birthday })
  })

  it('counts the year of age only from the birthday on', () => {
    const idCard = '330106199003071236'
    const age = (day: number) => {
      const check = checkRegistration({ ...filled, idCard }, new Date(2026, 2, day))
      return check.ok ? check.body.age : null
    }
    // One day apart: 35 on 6 March, 36 on the birthday itself.
    expect([age(6), age(7)]).toEqual([35, 36])
  })
})

describe('accountsAfterRegistration', () => {
  // A number already stored is not removed, so it can appear twice; a stored value that is no list
  // is dropped.
  it.each([
    ['', ['13912345678']],
    [['13800000001'], ['13912345678', '13800000001']],
    [['13912345678'], ['13912345678', '13912345678']],
    [{ not: 'a list' }, ['13912345678']],
  ])('puts the number in front of %j', (stored, after) => {
    expect(accountsAfterRegistration(stored, '13912345678')).toEqual(after)
  })
})

describe('initialPassword', () => {
  // Blanks around the digits are trimmed; a wrong length or letters give the empty text, not an
  // error.
  it.each([
    ['', ''],
    ['135790', '135790'],
    [' 135790 ', '135790'],
    ['12345', ''],
    ['abcdef', ''],
  ])('reads %j as %s', (setting, password) => {
    expect(initialPassword(setting)).toBe(password)
  })

  it('comes from the settings of the build', () => {
    // Called without an argument, the function falls back to the configured setting as its
    // default.
    expect(initialPassword()).toBe(import.meta.env.VITE_REGISTER_INITIAL_PASSWORD)
  })
})
