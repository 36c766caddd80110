/*
 * Checks that the code button shows seconds only once a tick has passed and while the count is 0
 * or more.
 */
import { describe, expect, it } from 'vitest'
import { codeButtonLabel } from './forget-psw'

describe('codeButtonLabel', () => {
  it.each([
    [{ remaining: -1, ticked: false }, '获取验证码'],
    [{ remaining: 60, ticked: false }, '获取验证码'],
    [{ remaining: 59, ticked: true }, '获取验证码59秒'],
    [{ remaining: 0, ticked: true }, '获取验证码0秒'],
  ])('%j: %s', (state, label) => {
    expect(codeButtonLabel(state)).toBe(label)
  })
})
