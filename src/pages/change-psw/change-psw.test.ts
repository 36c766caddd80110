/*
 * Checks the rules of the password change as pure functions, with no page, store or network.
 * Tables of inputs pin the exact toast, or null for an input that passes, so the order in which
 * the rules run is tested along with the rules. The last two groups cover reading a stored flag
 * and reading a refusal after a lost reply.
 */
import { describe, expect, it } from 'vitest'
import {
  PASSWORD_SIGNS,
  changeBody,
  changeProblem,
  passwordProblem,
  readRefusal,
  showsRiskLine,
} from './change-psw'

const SHORT = '密码长度8位以上'
const WEAK = '密码需要数字和字母或特殊符号组成'

describe('passwordProblem', () => {
  // Length is judged before content, so "密码abc1!" with its 7 characters reads as too short
  // although its Chinese characters would also refuse it. "ａｂ1234!x" passes only through its final
  // x, as full-width letters don't count as letters.
  it.each([
    ['abc1234!', null],
    ['Ab1"defg', null],
    ['ab 12 3!', null],
    ['ａｂ1234!x', null],
    ['a1!a1!a1!a1!a1!a1!a1!a1!', null],
    ['abcd1234', WEAK],
    ['12345678!', WEAK],
    ['abcdefg!', WEAK],
    ['abc1234！', WEAK],
    ['abc1234~', WEAK],
    ['abc1234!中', WEAK],
    ['abc1234!龥', WEAK],
    ['abc123!', SHORT],
    ['密码abc1!', SHORT],
    ['', SHORT],
  ])('%j: %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem)
  })

  // The sign is the eighth character here, so each case needs it both for the length and for the
  // sign rule.
  it.each([...PASSWORD_SIGNS])('takes "%s" as a sign', (sign) => {
    expect(passwordProblem(`abc1234${sign}`)).toBeNull()
  })

  it('counts characters, not code units', () => {
    // Three ASCII characters and four emoji make 7 characters but 11 UTF-16 units, so a check on
    // password.length would let this through.
    expect(passwordProblem('a1!😀😀😀😀')).toBe(SHORT)
  })
})

describe('changeProblem', () => {
  const good = { oldPassword: 'old', newPassword: 'abc1234!', confirmPassword: 'abc1234!' }

  // Rows that break two rules pin the order: an empty field wins over a short password, and a
  // short or weak password wins over a differing repetition.
  it.each([
    [{ oldPassword: '' }, '请输入对应密码'],
    [{ oldPassword: '', newPassword: 'short' }, '请输入对应密码'],
    [{ confirmPassword: '' }, '请输入对应密码'],
    [{ newPassword: 'abc123!', confirmPassword: 'xyz' }, SHORT],
    [{ newPassword: 'abcd1234', confirmPassword: 'xyz' }, WEAK],
    [{ confirmPassword: 'abc1234?' }, '新密码输入不一致，请修改'],
    [{}, null],
  ])('%j: %s', (change, problem) => {
    expect(changeProblem({ ...good, ...change })).toBe(problem)
  })

  it('sends the new and the old password', () => {
    expect(changeBody(good)).toEqual({ newPassword: 'abc1234!', oldPassword: 'old' })
  })
})

describe('showsRiskLine', () => {
  // The comparison is strict, so true is refused although true == 1 holds in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [true, false],
    [2, false],
  ])('%j: %s', (stored, shown) => {
    expect(showsRiskLine(stored)).toBe(shown)
  })
})

describe('readRefusal', () => {
  const sent = { oldPassword: 'old1234!', newPassword: 'new1234!' }
  // Both the message and the old password must match for "maybeChanged". A different new password
  // makes no difference, since the refusal concerns only the old one.
  it.each([
    ['no earlier change was lost', null, '旧密码错误', 'refused'],
    ['the earlier lost change sent the same old password', sent, '旧密码错误', 'maybeChanged'],
    ['…with another new password this time', { ...sent, newPassword: 'x' }, '旧密码错误', 'maybeChanged'],
    [
      'the earlier lost change sent another old password',
      { ...sent, oldPassword: 'x' },
      '旧密码错误',
      'refused',
    ],
    ['another refusal after a lost change', sent, '系统繁忙', 'refused'],
  ] as const)('%s: %s', (_name, lost, message, reading) => {
    expect(readRefusal(lost, sent, message)).toBe(reading)
  })
})
