/*
 * Checks the recruiting rules as plain functions, with no page, storage or network. Tables of
 * inputs cover the name check, the work places, the refusals, the labels and the apply step; the
 * request bodies and the share link are compared whole. One stored user, read once below, serves
 * as applicant and as referrer.
 */
import { describe, expect, it } from 'vitest'
import { readLoginUser } from '@/api/types'
import {
  addressAsks,
  applyStep,
  jobBody,
  jobRefusal,
  nameValid,
  recommendBody,
  recommendRefusal,
  roleLabel,
  sexLabel,
  shareCard,
  type RecommendForm,
} from './recruit'

const user = readLoginUser({ userId: 'u-1', userName: '陈志远', phone: '13800000001', sex: 1 })

describe('the candidate name', () => {
  // The rows sit on the edges of the rule: 20 characters pass and 21 do not, and the empty name
  // fails. U+FA2D is the last character of the second range, so U+FA2E, one further, is refused.
  // The middle dot is the only punctuation let through.
  it.each([
    ['陈志远', true],
    ['阿依古丽·买买提', true],
    ['林A', false],
    ['林2', false],
    ['林 雨', false],
    ['林-雨', false],
    ['', false],
    ['字'.repeat(20), true],
    ['字'.repeat(21), false],
    ['林\uF900', true],
    ['林\uFA2D', true],
    ['林\uFA2E', false],
  ])('%j passes: %s', (name, valid) => {
    expect(nameValid(name)).toBe(valid)
  })
})

describe('the work places a post asks for', () => {
  // The third column holds the results of the three calls in order. For '城市,门店' the split gives
  // two parts, so both are required and the city is asked for first. For '门店' alone a chosen city
  // changes nothing, hence the same refusal twice.
  it.each([
    ['城市,门店', { city: true, shop: true }, ['请选择城市', '请输入门店', null]],
    ['城市', { city: true, shop: false }, ['请选择城市', null, null]],
    ['门店', { city: false, shop: true }, ['请输入门店', '请输入门店', null]],
    ['其他', { city: false, shop: false }, [null, null, null]],
    ['', { city: false, shop: false }, [null, null, null]],
  ] as const)('%j asks %j; no city, a city without shop, both: %j', (address, asks, refusals) => {
    expect(addressAsks(address)).toEqual(asks)
    expect([
      jobRefusal(asks, '', ''),
      jobRefusal(asks, '440300', ''),
      jobRefusal(asks, '440300', '科技园店'),
    ]).toEqual(refusals)
  })

  it('applies at once with the stored user, or with what the form holds', () => {
    expect(jobBody('rp-1', user)).toEqual({
      id: 'rp-1',
      employeeId: 'u-1',
      employeeName: '陈志远',
      phone: '13800000001',
    })
    const form = { employeeName: '陈晓', phone: '13900000000', targetCityId: '440300', customerShop: '' }
    // The form's name and phone take the place of the stored user's, while employeeId still comes
    // from the user. An empty customerShop is sent as it is.
    expect(jobBody('rp-1', user, form)).toEqual({ id: 'rp-1', employeeId: 'u-1', ...form })
  })
})

describe('the recommendation', () => {
  // A form that passes every check. The rows below spoil one field at a time, so each message is
  // tied to one cause, and the empty change shows that the base itself passes.
  const ok: RecommendForm = {
    employeeName: '林雨桐',
    sex: 0,
    phone: '16612345678',
    targetCityId: '440300',
    targetCityAddress: '',
  }
  // Sex -1 is the id of the "请选择" row, and 0 is a real choice. The refused phone has the full
  // eleven digits, so it fails on its pattern, not its length.
  it.each([
    [{ employeeName: '' }, '请输入应聘姓名'],
    [{ employeeName: 'Lin' }, '姓名输入不能有数字，拼音，特殊符号和空格'],
    [{ sex: -1 }, '请选择应聘性别'],
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '12612345678' }, '手机号码格式不正确'],
    [{ targetCityId: '' }, '请选择上班城市'],
    [{}, null],
  ])('%j: %j', (change, refusal) => {
    expect(recommendRefusal({ ...ok, ...change })).toBe(refusal)
  })

  it('sends the post, both people, the city and the code', () => {
    const post = { id: 'rp-4', customerShop: '华润万家' }
    expect(recommendBody(post, user, { ...ok, targetCityAddress: '南山区' }, 'TJ1')).toEqual({
      id: 'rp-4',
      referrerEmployeeId: 'u-1',
      referrerEmployeeName: '陈志远',
      customerShop: '华润万家',
      employeeName: '林雨桐',
      sex: 0,
      phone: '16612345678',
      referrerPhone: '13800000001',
      targetCityId: '440300',
      targetCityAddress: '南山区',
      referrerCode: 'TJ1',
    })
  })

  it('shares the public page of the post', () => {
    // The space in the id has to arrive as %20, since the id is encoded into the query after the
    // hash.
    expect(shareCard('https://h5.test/h5', { id: 'rp 4', recruitName: '促销员' })).toEqual({
      title: '招聘信息',
      text: '促销员',
      url: 'https://h5.test/h5/#/pages/RecruitmentDetail/index?id=rp%204',
    })
  })
})

describe('the labels', () => {
  // The back end's code may be a number or a string: 1 and '1' both select the project role.
  it.each([
    [{ recruitType: 1, projectRoleName: '促销员', recruitRoleName: '导购' }, '促销员'],
    [{ recruitType: '1', projectRoleName: '促销员', recruitRoleName: '导购' }, '促销员'],
    [{ recruitType: 2, projectRoleName: '促销员', recruitRoleName: '导购' }, '导购'],
  ])('role of %j: %s', (post, label) => {
    expect(roleLabel(post)).toBe(label)
  })

  // A missing sex gives an empty label and must not be taken for 0, which is a label of its own.
  it.each([
    [0, '女性'],
    [1, '男性'],
    [2, '不限'],
    ['2', '不限'],
    [undefined, ''],
  ])('sex %j: %s', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })
})

describe('"我要应聘" on a post', () => {
  // The first row also has a work place, which shows that the applied status is checked before the
  // address. In the last row the post is still an empty object, so the id falls back to 'q-9' from
  // the query.
  it.each([
    ['applied already', { id: 'r-1', tailStatus: '已应聘', recruitAddress: '城市' }, { kind: 'none' }],
    [
      'asking a work place',
      { id: 'r-1', recruitAddress: '城市,门店' },
      { kind: 'form', id: 'r-1', recruitAddress: '城市,门店' },
    ],
    ['asking none', { id: 'r-1' }, { kind: 'file', id: 'r-1' }],
    ['not loaded yet: the query id', {}, { kind: 'file', id: 'q-9' }],
  ])('%s', (_case, post, step) => {
    expect(applyStep(post, 'q-9')).toEqual(step)
  })
})
