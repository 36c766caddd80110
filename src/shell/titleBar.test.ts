/*
 * Pins how rpx and upx lengths become vw, and which width texts hide a button.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, isHiddenWidth } from './titleBar'

describe('title bar lengths', () => {
  // 20 / 7.5 rounds to 2.6667, and a zero result loses its unit.
  it.each([
    ['16px', '16px'],
    ['750rpx', '100vw'],
    ['30upx', '4vw'],
    ['0rpx', '0'],
    ['calc(100% - 20rpx)', 'calc(100% - 2.6667vw)'],
    ['-15rpx 10px', '-2vw 10px'],
    ['auto', 'auto'],
  ])('%s is drawn as %s', (value, css) => {
    expect(cssLength(value)).toBe(css)
  })

  // Only the trimmed texts '0' and '0px' hide a button; an absent width means auto.
  it.each([
    [undefined, false],
    ['0', true],
    [' 0px ', true],
    ['0rpx', false],
    ['10px', false],
    ['', false],
  ])('a button %j wide is hidden: %s', (width, hidden) => {
    expect(isHiddenWidth(width)).toBe(hidden)
  })
})
