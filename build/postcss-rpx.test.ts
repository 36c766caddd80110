/*
 * Checks rpxToVw on whole declaration values: 28 / 7.5 rounds to 3.7333vw, while px stays as
 * written.
 */
import { expect, it } from 'vitest'
import { rpxToVw } from './postcss-rpx'

it.each([
  ['750rpx', '100vw'],
  ['28upx', '3.7333vw'],
  ['0rpx 20rpx', '0 2.6667vw'],
  ['calc(100% - 120rpx)', 'calc(100% - 16vw)'],
  ['-10rpx', '-1.3333vw'],
  ['34px', '34px'],
])('%s → %s', (input, expected) => {
  expect(rpxToVw(input)).toBe(expected)
})
