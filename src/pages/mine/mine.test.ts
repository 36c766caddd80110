/*
 * Checks how `mineCard` chooses each line of the card when several stored values compete: saved
 * values before login values, the customer code before the staff code, an own picture before a
 * default head. Each row gives a small storage and the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mineCard, type MineCard } from './mine'

/**
 * Position matters: index 1 is taken for sex 1, index 0 otherwise.
 */
const HEADS = ['female.png', 'male.png'] as const
/**
 * Role "2" shows no badge, so the badge rows override it with "1".
 */
const LOGIN = { userName: '陈志远', phone: '13800000001', roleId: '2', sex: 1 }

/**
 * A key that was not stored reads as "", not undefined.
 */
const cardOf = (stored: Record<string, unknown>): MineCard =>
  mineCard((key) => (key in stored ? stored[key] : ''), HEADS)

describe('mine card', () => {
  it.each<[string, Record<string, unknown>, Partial<MineCard>]>([
    [
      'the login values',
      { loginUserInfo: LOGIN, employeeCode: 'E1' },
      { name: '陈志远', phone: '13800000001', code: 'E1' },
    ],
    [
      'the saved name and phone first',
      { loginUserInfo: LOGIN, nUserName: '陈小远', nPhone: '13900000000' },
      { name: '陈小远', phone: '13900000000' },
    ],
    [
      'the customer code first',
      { loginUserInfo: LOGIN, employeeCode: 'E1', employeeCustomerCode: 'KC1' },
      { code: 'KC1' },
    ],
    [
      'the staff code when the customer code is empty',
      { loginUserInfo: LOGIN, employeeCode: 'E1', employeeCustomerCode: '' },
      { code: 'E1' },
    ],
    ['no badge for a promoter', { loginUserInfo: LOGIN, isRegularEmployee: 1 }, { badge: null }],
    [
      '正职 for a supervisor with 1',
      { loginUserInfo: { ...LOGIN, roleId: '1' }, isRegularEmployee: 1 },
      { badge: '正职' },
    ],
    ['兼职 when it is absent', { loginUserInfo: { ...LOGIN, roleId: '1' } }, { badge: '兼职' }],
    ['the second default head for sex 1', { loginUserInfo: LOGIN }, { picture: 'male.png' }],
    ['the first default head for sex 0', { loginUserInfo: { ...LOGIN, sex: 0 } }, { picture: 'female.png' }],
    [
      'the own picture first',
      { loginUserInfo: LOGIN, headImage: 'https://oss/me.jpg' },
      { picture: 'https://oss/me.jpg' },
    ],
    [
      'nothing stored: empty lines',
      {},
      { name: '', phone: '', code: '', badge: null, picture: 'female.png' },
    ],
  ])('%s', (_name, stored, expected) => {
    // Compares only the fields a row names; the others may hold anything.
    expect(cardOf(stored)).toMatchObject(expected)
  })
})
