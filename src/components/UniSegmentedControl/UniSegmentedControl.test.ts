/*
 * Checks the control's two pure rules: turning a loose length value into CSS, and choosing a tab's
 * badge text.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, toCssLength } from './UniSegmentedControl'

describe('UniSegmentedControl rules', () => {
  // Both upx and rpx are fractions of a 750-unit screen width: 80 / 750 is 10.6667vw. Unrecognised
  // text becomes "0", so it cannot add declarations.
  it.each<[unknown, string]>([
    ['80upx', '10.6667vw'],
    ['150rpx', '20vw'],
    ['12px', '12px'],
    ['12', '12px'],
    [20, '20px'],
    ['10%', '10%'],
    ['red;background:url(x)', '0'],
    [undefined, '0'],
  ])('length %j is %s', (value, css) => {
    expect(toCssLength(value)).toBe(css)
  })

  // The last argument limits badges to that many leading tabs, 0 meaning no limit.
  it.each<[string, Parameters<typeof badgeOf>, string | null]>([
    ['badges off', [{ tipNum: 5 }, 0, false, 0], null],
    ['a count', [{ tipNum: 5 }, 0, true, 0], '5'],
    ['a count as text', [{ tipNum: '12' }, 1, true, 0], '12'],
    ['zero shows none', [{ tipNum: 0 }, 0, true, 0], null],
    ['no count', [{ name: 'x' }, 0, true, 0], null],
    ['beyond the first tipNum tabs', [{ tipNum: 3 }, 2, true, 2], null],
    ['a large count', [{ tipNum: 250 }, 0, true, 0], '99+'],
  ])('%s', (_, args, badge) => {
    expect(badgeOf(...args)).toBe(badge)
  })
})
