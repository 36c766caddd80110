/*
 * Checks two pure functions with tables: the filter for addresses the web view may load, and the
 * decision on a message that arrives from a frame. The decision takes a message, the host's own
 * frame and the named senders, and gives back an action object without carrying it out. The
 * helpers `from` and `bridge` build a message that passes the checks by default, so a rejected row
 * differs from an accepted one in the one respect its title names.
 */
import { describe, expect, it } from 'vitest'
import { webViewAddress } from './address'
import {
  bridgeDecision,
  CENTER_PAGE_ROUTE,
  RETURN_PAGE_PATH,
  returnPageSender,
  type BridgeSender,
} from './bridge'

describe('the web view address filter', () => {
  // Accepted text comes back trimmed but otherwise as written: the upper-case address keeps its
  // case, because `URL` lower-cases only the protocol being compared. Addresses without a scheme,
  // such as `//evil.example.com`, make `new URL` throw as there is no base, and that ends in the
  // empty string.
  it.each([
    ['https://esign.example.com/sign?a=1', 'https://esign.example.com/sign?a=1'],
    ['  http://localhost:5186/x ', 'http://localhost:5186/x'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/hybrid/html/contractBack.html', ''],
    ['//evil.example.com', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%o loads %o', (value, loaded) => {
    expect(webViewAddress(value)).toBe(loaded)
  })
})

const APP = 'http://localhost:5186'
/**
 * Windows are compared only by identity, so two distinct plain objects are enough to tell the own
 * frame from another.
 */
const frame = { name: 'own frame' }
const other = { name: 'another frame' }
const senders: BridgeSender[] = [returnPageSender(APP)]
const from = (data: unknown, origin = APP, source: unknown = frame) => ({ data, origin, source })
const bridge = (kind: string, extra: Record<string, unknown> = {}, page = RETURN_PAGE_PATH) => ({
  ostrelBridge: 1,
  kind,
  page,
  ...extra,
})

describe('the bridge host', () => {
  // Routes are matched as whole strings, so the centre page with `?x=1` added is ignored although
  // its path is allowed.
  it.each([
    ['the greeting of the return page', from(bridge('hello')), { kind: 'ready' }],
    [
      'its message',
      from(bridge('message', { data: { action: 'message' } })),
      { kind: 'message', data: { action: 'message' } },
    ],
    [
      'its centre page',
      from(bridge('navigateTo', { url: CENTER_PAGE_ROUTE })),
      { kind: 'navigate', url: CENTER_PAGE_ROUTE },
    ],
    ['another route', from(bridge('navigateTo', { url: '/pages/mine/mine' })), { kind: 'ignore' }],
    [
      'a route with more to it',
      from(bridge('navigateTo', { url: `${CENTER_PAGE_ROUTE}?x=1` })),
      { kind: 'ignore' },
    ],
    [
      'another origin',
      from(bridge('navigateTo', { url: CENTER_PAGE_ROUTE }), 'https://esign.example.com'),
      { kind: 'ignore' },
    ],
    ['another page of the origin', from(bridge('hello', {}, '/hybrid/html/other.html')), { kind: 'ignore' }],
    [
      'another window',
      from(bridge('navigateTo', { url: CENTER_PAGE_ROUTE }), APP, other),
      { kind: 'ignore' },
    ],
    ['no window', from(bridge('hello'), APP, null), { kind: 'ignore' }],
    ['an unknown action', from(bridge('exec')), { kind: 'ignore' }],
    ['a message without the mark', from({ kind: 'hello', page: RETURN_PAGE_PATH }), { kind: 'ignore' }],
    ['a plain text', from('hello'), { kind: 'ignore' }],
  ])('%s', (_, message, action) => {
    expect(bridgeDecision(message, frame, senders)).toEqual(action)
  })

  // With no frame the decision stops before it looks at the message, so an absent source cannot
  // pass for an absent frame.
  it('ignores everything when the host names no sender, or has no frame', () => {
    expect(bridgeDecision(from(bridge('hello')), frame, [])).toEqual({ kind: 'ignore' })
    expect(bridgeDecision(from(bridge('hello'), APP, null), undefined, senders)).toEqual({
      kind: 'ignore',
    })
  })

  // Leaving out `pages` lifts only the page check; origin and window still have to match. The
  // empty `routes` does not matter here, since it limits navigation and not messages.
  it('takes any page of an origin named without pages', () => {
    const school: BridgeSender = { origin: 'https://school.example.com', routes: [] }
    const message = from(bridge('message', { data: 1 }, '/course/1'), 'https://school.example.com')
    expect(bridgeDecision(message, frame, [school])).toEqual({ kind: 'message', data: 1 })
  })
})
