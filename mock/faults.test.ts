/*
 * Sends real requests through the mock server while faults are active, and checks both what the
 * caller sees and, through recordedVisits(), whether the visit handler ran. The first group
 * injects faults directly with injectFault(); the second goes through the `/__mock/` control
 * routes and parseFault(), which turns JSON into a target and a fault. Visits are counted from
 * zero and a fault without `times` stays active, so each test needs fresh records and an empty
 * fault list.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { backendUrl, injectFault, loginAs, recordedVisits, server } from '@/testing/backend'
import { ok } from './lib/envelope'
import { parseFault } from './faults'

const VISIT = '/rest/base/visit'

function visit(token: string, signal?: AbortSignal): Promise<Response> {
  return fetch(backendUrl(VISIT), {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ url: 'APP--;--pages/index/index' }),
    signal,
  })
}

/**
 * Takes the unawaited answer and reads the envelope's code, not the HTTP status. It rejects when
 * the request fails or the body is no JSON, so it suits only faults that still answer with an
 * envelope.
 */
async function codeOf(answer: Promise<Response>): Promise<unknown> {
  return ((await (await answer).json()) as { code: unknown }).code
}

describe('fault injection', () => {
  it('answers an envelope failure and skips the handler', async () => {
    injectFault(VISIT, { kind: 'code', code: 500, msg: '系统繁忙', data: ['稍后再试'] })
    const body: unknown = await (await visit(loginAs())).json()
    expect(body).toEqual({ code: 500, msg: '系统繁忙', data: ['稍后再试'] })
    expect(recordedVisits()).toHaveLength(0)
  })

  it('fails the network', async () => {
    injectFault(VISIT, { kind: 'network' })
    // HttpResponse.error() reaches the caller as a failed fetch, which rejects with a TypeError
    // and not with a status.
    await expect(visit(loginAs())).rejects.toThrow(TypeError)
  })

  it('delays and then answers normally', async () => {
    injectFault(VISIT, { kind: 'delay', ms: 60 })
    const started = Date.now()
    expect(await codeOf(visit(loginAs()))).toBe(0)
    // The wait is 60 ms but 55 is enough here, so a timer or clock that rounds a little short does
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55)
    expect(recordedVisits()).toHaveLength(1)
  })

  it('never answers a timed-out request', async () => {
    injectFault(VISIT, { kind: 'timeout' })
    // The fault waits without end, so only the signal can finish this request.
    // AbortSignal.timeout() rejects with a TimeoutError, where a plain abort would give an
    // AbortError.
    await expect(visit(loginAs(), AbortSignal.timeout(50))).rejects.toMatchObject({ name: 'TimeoutError' })
    expect(recordedVisits()).toHaveLength(0)
  })

  it('files the write and loses its answer', async () => {
    // The fault runs the area handlers itself and then drops their answer, so the first visit is
    // recorded although its caller sees a network failure. With `times: 1` the second visit gets
    // through and makes two records.
    injectFault(VISIT, { kind: 'lost', times: 1 })
    await expect(visit(loginAs())).rejects.toThrow(TypeError)
    expect(recordedVisits()).toHaveLength(1)
    expect(await codeOf(visit(loginAs()))).toBe(0)
    expect(recordedVisits()).toHaveLength(2)
  })

  it('answers 200 with text that is no JSON', async () => {
    // Without a `body` the fault sends its default text, which breaks off inside a JSON string, so
    // the failure shows only when the body is parsed.
    injectFault(VISIT, { kind: 'malformed' })
    const answer = await visit(loginAs())
    expect(answer.status).toBe(200)
    await expect(answer.json()).rejects.toThrow(SyntaxError)
  })

  it('answers any status with the body given, and skips the handler', async () => {
    const xml = '<?xml version="1.0"?><Error><Code>SecurityTokenExpired</Code></Error>'
    // No `contentType` is given, so the answer falls back to application/xml.
    injectFault(VISIT, { kind: 'status', status: 403, body: xml })
    const answer = await visit(loginAs())
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([
      403,
      'application/xml',
      xml,
    ])
    expect(recordedVisits()).toHaveLength(0)
    expect(parseFault({ path: '/x', kind: 'status', status: 403, body: 'b' })).toEqual({
      target: '/x',
      fault: { kind: 'status', status: 403, body: 'b' },
    })
  })

  it('applies to as many requests as `times` says, then lets them through', async () => {
    const token = loginAs()
    injectFault(VISIT, { kind: 'code', code: 500, msg: 'x', times: 2 })
    // The array awaits each visit before sending the next. The count goes from 2 to 1 to 0, the
    // fault is dropped at 0, and the third visit reaches the handler.
    const codes = [await codeOf(visit(token)), await codeOf(visit(token)), await codeOf(visit(token))]
    expect(codes).toEqual([500, 500, 0])
  })

  it('lets the newest matching fault win, and can be removed again', async () => {
    const token = loginAs()
    injectFault(VISIT, { kind: 'code', code: 500, msg: 'old' })
    // New faults go to the front of the list and the first match is taken, so this one hides the
    // older fault until it is removed.
    const remove = injectFault(VISIT, { kind: 'code', code: 501, msg: 'new' })
    expect(await codeOf(visit(token))).toBe(501)
    remove()
    expect(await codeOf(visit(token))).toBe(500)
  })

  it('wins over handlers a test adds', async () => {
    server.use(http.get('*/rest/a', () => ok('real')))
    // One use only, so the second request shows that the added handler is really there: 599 from
    // the fault, then 0 from the handler.
    injectFault('/rest/a', { kind: 'code', code: 599, msg: 'fault', times: 1 })
    expect([await codeOf(fetch(backendUrl('/rest/a'))), await codeOf(fetch(backendUrl('/rest/a')))]).toEqual([
      599, 0,
    ])
  })

  it('meets each request once, also past handlers a test adds', async () => {
    // The path is unrelated; adding any handler puts a second copy of the fault handler in front.
    // A delay passes the request on to that other copy, so without the `judged` set the first
    // visit would use up both delays and the codes would be 0, 500, 500.
    server.use(http.get('*/rest/other', () => ok('other')))
    const token = loginAs()
    injectFault(VISIT, { kind: 'code', code: 500, msg: 'older' })
    injectFault(VISIT, { kind: 'delay', ms: 1, times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push(await codeOf(visit(token)))
    // Each visit used up one delay and reached the handler; the older fault comes after.
    expect(codes).toEqual([0, 0, 500])
  })

  it('leaves a request that no handler knows unhandled', async () => {
    // The unhandled request is reported through console.error, so the spy keeps the output quiet
    // and holds the message checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    injectFault('/rest/elsewhere', { kind: 'network' })
    await expect(fetch(backendUrl('/rest/nowhere'))).rejects.toThrow()
    expect(String(error.mock.calls[0]?.[0])).toContain('/rest/nowhere')
  })

  // Each row gives a label, the fault's target, the address requested and whether the fault
  // applies. `/rest/a/{id}/pass` becomes `^/rest/a/[^/]+/pass$`, which takes `42` but not `4/2`. A
  // query in the target must be present in the request, while extra parameters such as `x=1` are
  // ignored.
  const targets: [string, string | RegExp, string, boolean][] = [
    ['an exact path', '/rest/a/list', '/rest/a/list?page=1', true],
    ['not a longer path', '/rest/a/list', '/rest/a/list/7', false],
    ['a placeholder as one segment', '/rest/a/{id}/pass', '/rest/a/42/pass', true],
    ['a placeholder not across segments', '/rest/a/{id}/pass', '/rest/a/4/2/pass', false],
    ['a query the request carries', '/rest/a?typeId=9', '/rest/a?x=1&typeId=9', true],
    ['a query the request lacks', '/rest/a?typeId=9', '/rest/a?typeId=8', false],
    ['a pattern on the whole address', /\/rest\/a\/\d+$/, '/rest/a/7', true],
  ]

  it.each(targets)('matches %s', async (_name, target, path, hit) => {
    // The wildcard answers all the addresses in the table, so a fault that does not match shows as
    // code 0 and not as an unhandled request.
    server.use(http.get('*/rest/a*', () => ok('real')))
    injectFault(target, { kind: 'code', code: 599, msg: 'fault' })
    expect(await codeOf(fetch(backendUrl(path)))).toBe(hit ? 599 : 0)
  })

  it('only hits the method it names', async () => {
    server.use(http.all('*/rest/a', () => ok('real')))
    // Written in lower case on purpose of the check: the fault's method is upper-cased before it
    // is compared with the request's.
    injectFault('/rest/a', { kind: 'code', code: 599, msg: 'fault', method: 'post' })
    expect(await codeOf(fetch(backendUrl('/rest/a')))).toBe(0)
    expect(await codeOf(fetch(backendUrl('/rest/a'), { method: 'POST' }))).toBe(599)
  })
})

describe('fault control over HTTP', () => {
  const control = (path: string, method: string, body?: unknown) =>
    fetch(backendUrl(path), { method, body: body === undefined ? undefined : JSON.stringify(body) })

  it('injects, clears and resets', async () => {
    const token = loginAs()
    expect(
      (await control('/__mock/faults', 'POST', { path: VISIT, kind: 'code', code: 500, msg: 'x' })).status,
    ).toBe(204)
    expect(await codeOf(visit(token))).toBe(500)
    expect((await control('/__mock/faults', 'DELETE')).status).toBe(204)
    expect(await codeOf(visit(token))).toBe(0)
    // Two visits were sent, but the one that met the fault never reached the handler.
    expect(recordedVisits()).toHaveLength(1)

    // The pattern arrives as text and is tested on the whole address. It has no `times`, so if it
    // outlived the reset the last visit would reject instead of answering 401.
    await control('/__mock/faults', 'POST', { pattern: 'visit$', kind: 'network' })
    expect((await control('/__mock/reset', 'POST')).status).toBe(204)
    expect(recordedVisits()).toHaveLength(0)
    // The reset also ended the session and removed the fault.
    expect(await codeOf(visit(token))).toBe(401)
  })

  it('refuses a fault it cannot read', async () => {
    const answer = await control('/__mock/faults', 'POST', { path: VISIT, kind: 'slow' })
    expect(answer.status).toBe(400)
    expect(await answer.text()).toContain('kind')
  })

  // Each row pairs an input with a word its refusal must contain. A path needs its leading slash,
  // `(` does not compile as a pattern, the code must be a number and not the text `500`, and
  // `times` starts at 1.
  it.each([
    [{ kind: 'network' }, 'path'],
    [{ path: 'rest/x', kind: 'network' }, 'path'],
    [{ pattern: '(', kind: 'network' }, 'pattern'],
    [{ path: '/x', kind: 'code', code: '500', msg: 'm' }, 'code'],
    [{ path: '/x', kind: 'delay' }, 'ms'],
    [{ path: '/x', kind: 'timeout', times: 0 }, 'times'],
  ])('parseFault refuses %j', (input, word) => {
    const parsed = parseFault(input)
    // An accepted fault has no `error`, so the left side becomes false and the check fails.
    expect('error' in parsed && parsed.error).toContain(word)
  })

  it('parseFault reads a full fault', () => {
    expect(parseFault({ path: '/x', kind: 'delay', ms: 10, times: 2, method: 'GET' })).toEqual({
      target: '/x',
      fault: { kind: 'delay', ms: 10, times: 2, method: 'GET' },
    })
  })
})
