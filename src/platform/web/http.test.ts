/*
 * Checks how JSON requests are built and how replies, failures and early ends are named, with a
 * fake fetch and no network. `replying` records the arguments of each call and answers at once,
 * while `hanging` stays silent until its signal is aborted. The first serves the checks on
 * addresses, bodies and reply parsing, the second those on time-outs and aborts. The last block
 * covers `withQuery` on its own, without a client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { createBlobFiles } from './files'
import { createWebHttp, withQuery } from './http'

type FetchArgs = [url: string, init: RequestInit]

function replying(body: string, status = 200, headers: Record<string, string> = {}) {
  const calls: FetchArgs[] = []
  const fetchImpl = (async (url: string, init: RequestInit) => {
    calls.push([url, init])
    // A Response body can be read once, so each call gets a new one.
    return new Response(body, { status, headers })
  }) as typeof fetch
  // The client takes a function that returns fetch, not fetch itself, hence the extra arrow.
  return { calls, http: createWebHttp({ files: createBlobFiles(), fetch: () => fetchImpl }) }
}

/** A fetch that answers only when aborted, as a hung server does. */
function hanging() {
  const fetchImpl = ((_url: string, init: RequestInit) =>
    new Promise((_resolve, reject) => {
      // Real fetch rejects on abort as well. Without this the promise would never settle, and
      // neither would the request built on it.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })) as typeof fetch
  return createWebHttp({ files: createBlobFiles(), fetch: () => fetchImpl })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('http.request', () => {
  it('sends a GET payload as the query string and reads the JSON reply', async () => {
    // The header is there to show that reply headers reach the caller. The content type expected
    // below is the one Response adds by itself for a string body.
    const { calls, http } = replying('{"code":0,"data":[1]}', 200, { 'x-total': '3' })
    const res = await http.request({
      url: 'http://api.test/rest/list?page=1',
      method: 'Get',
      data: { name: '张三', ids: [1, 2], empty: null, skipped: undefined },
      headers: { token: 't' },
    })
    expect(res).toEqual({
      ok: true,
      value: {
        statusCode: 200,
        data: { code: 0, data: [1] },
        headers: { 'content-type': 'text/plain;charset=UTF-8', 'x-total': '3' },
      },
    })
    const [url, init] = calls[0]!
    // The address already has a query, so the payload is joined with `&`. The list repeats its
    // key, null becomes an empty value and undefined leaves no trace.
    expect(url).toBe(`http://api.test/rest/list?page=1&name=${encodeURIComponent('张三')}&ids=1&ids=2&empty=`)
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    expect(init.headers).toEqual({ token: 't' })
  })

  // The mixed case of the methods shows that they are sent in upper case.
  it.each(['post', 'PUT', 'delete'])('sends the payload of a %s as a JSON body', async (method) => {
    const { calls, http } = replying('{"code":0}')
    await http.request({ url: 'http://api.test/x', method, data: { a: 1 } })
    const [url, init] = calls[0]!
    expect(url).toBe('http://api.test/x')
    expect(init.method).toBe(method.toUpperCase())
    expect(init.body).toBe('{"a":1}')
    expect(init.headers).toEqual({ 'content-type': 'application/json' })
  })

  it('keeps the caller’s content type', async () => {
    const { calls, http } = replying('{}')
    // The header is spelled with capitals on purpose: a case-sensitive lookup would add a second
    // content type. A string payload is sent as it is, without JSON quotes.
    await http.request({ url: 'u', method: 'POST', data: 'a=1', headers: { 'Content-Type': 'text/plain' } })
    expect(calls[0]![1]).toMatchObject({ body: 'a=1', headers: { 'Content-Type': 'text/plain' } })
  })

  // A JSON body makes an error status a normal reply, so the caller can read the server's own code
  // and message.
  it('hands back a non-2xx reply with a JSON body as a reply', async () => {
    const { http } = replying('{"code":500,"msg":"服务异常"}', 500)
    expect(await http.request({ url: 'u' })).toMatchObject({
      ok: true,
      value: { statusCode: 500, data: { code: 500, msg: '服务异常' } },
    })
  })

  // For a body that is not JSON the status decides: 200 gives `parse`, 502 gives `failed`. An
  // empty text is not valid JSON either.
  it.each([
    ['a success that is not JSON', '<html>ok</html>', 200, 'parse'],
    ['an empty success', '', 200, 'parse'],
    ['an error page', '<html>Bad gateway</html>', 502, 'failed'],
  ])('names %s', async (_name, body, status, kind) => {
    const { http } = replying(body, status)
    expect(await http.request({ url: 'u' })).toMatchObject({ ok: false, error: { kind, status } })
  })

  it('names a network failure', async () => {
    const fetchImpl = (async () => {
      throw new TypeError('Failed to fetch')
    }) as typeof fetch
    const http = createWebHttp({ files: createBlobFiles(), fetch: () => fetchImpl })
    expect(await http.request({ url: 'u' })).toMatchObject({ ok: false, error: { kind: 'network' } })
  })

  it('times out after the configured network time-out, not before', async () => {
    vi.useFakeTimers()
    const pending = hanging().request({ url: 'u' })
    let settled = false
    // The flag makes it possible to see that the promise is still pending, which awaiting it could
    // not show.
    void pending.then(() => (settled = true))
    // One millisecond short, at 59,999, nothing may have happened yet; the next step crosses the
    // limit.
    await vi.advanceTimersByTimeAsync(config.networkTimeout - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ ok: false, error: { kind: 'timeout' } })
    expect(config.networkTimeout).toBe(60_000)
  })

  it('names an abort by the caller', async () => {
    const controller = new AbortController()
    const pending = hanging().request({ url: 'u', signal: controller.signal })
    // Fetch has already been called at this point, as the request runs synchronously up to its
    // first await, so the abort listener is in place.
    controller.abort()
    expect(await pending).toMatchObject({ ok: false, error: { kind: 'aborted' } })
  })
})

describe('withQuery', () => {
  // The rows cover the joining rules: a trailing `?` gets no second separator, a fragment stays at
  // the end, and an empty list or payload leaves the address unchanged.
  it.each([
    ['http://a/x', { a: 1 }, 'http://a/x?a=1'],
    ['http://a/x?', { a: 1 }, 'http://a/x?a=1'],
    ['http://a/x?b=2', 'a=1', 'http://a/x?b=2&a=1'],
    ['http://a/x#top', { a: 'x y' }, 'http://a/x?a=x%20y#top'],
    ['http://a/x', {}, 'http://a/x'],
    ['http://a/x', { ids: ['c1', 'c 2'], none: [] }, 'http://a/x?ids=c1&ids=c%202'],
    ['http://a/x', { rows: [{ a: 1 }] }, `http://a/x?rows=${encodeURIComponent('{"a":1}')}`],
    ['http://a/x', undefined, 'http://a/x'],
  ])('%s + %j', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })
})
