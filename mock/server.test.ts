/*
 * Drives the demo server over real HTTP. A small build folder is written to the temp directory,
 * one server is started on it for all tests, and they fetch pages, REST paths and uploads from its
 * port. The handlers run in the same process as the tests, so loginAs and recordedVisits act on
 * the very state the server answers from. That state is shared between tests, which is why the
 * fault test deletes what it injects.
 */
import { createHmac } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loginAs, recordedVisits, server } from '@/testing/backend'
import { issueOssCredentials } from './oss'
import { startServer, type DemoServer } from './server'

let dist: string
let demo: DemoServer

beforeAll(async () => {
  // These requests must reach the real server, not the in-process interception.
  server.close()
  dist = mkdtempSync(path.join(tmpdir(), 'demo-dist-'))
  mkdirSync(path.join(dist, 'assets'))
  // recursive is needed because e2e does not exist yet; a plain mkdir of the nested path would
  // throw.
  mkdirSync(path.join(dist, 'e2e/harness'), { recursive: true })
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(path.join(dist, 'assets/index-abc.js'), 'console.log(1)')
  writeFileSync(path.join(dist, 'assets/logo.svg'), '<svg/>')
  writeFileSync(path.join(dist, 'e2e/harness/index.html'), '<title>harness</title>')
  // Port 0 lets the system pick a free port, so parallel runs do not collide; demo.url carries the
  // port actually bound.
  demo = await startServer({ dist, port: 0 })
})

afterAll(async () => {
  // Close first: the server reads files from dist on each request.
  await demo.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * demo.url is read at call time, so this works only once beforeAll has finished.
 */
const at = (p: string, init?: RequestInit) => fetch(new URL(p, demo.url), init)

/** A raw request, so that the path reaches the server as written. */
function rawGet(p: string): Promise<{ status: number; body: string }> {
  // fetch would parse the URL first and turn /../package.json into /package.json before sending
  // it.
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port: demo.port, path: p }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
      .on('error', reject)
      .end()
  })
}

describe('demo server, static files', () => {
  // The sign page is no file and has no extension, so it gets index.html; missing.js has one, so
  // it gets a 404.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/assets/index-abc.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/pages/sign/sign?id=1', 200, 'text/html', '<title>app</title>'],
    ['/e2e/harness/', 200, 'text/html', 'harness'],
    ['/assets/missing.js', 404, 'text/plain', 'Not Found'],
  ])('GET %s', async (p, status, type, content) => {
    const answer = await at(p)
    expect(answer.status).toBe(status)
    expect(answer.headers.get('content-type')).toContain(type)
    expect(await answer.text()).toContain(content)
  })

  // The body is checked rather than the status: the passwd path ends without an extension, so it
  // is answered with the app's page and a 200.
  it.each(['/../package.json', '/..%2f..%2fpackage.json', '/assets/..%2f..%2f..%2fetc/passwd'])(
    'keeps %s inside the folder',
    async (p) => {
      const answer = await rawGet(p)
      expect(answer.body).not.toContain('"name"')
      expect(answer.body).not.toContain('root:')
    },
  )

  it('refuses to start without a build', async () => {
    await expect(startServer({ dist: path.join(dist, 'none'), port: 0 })).rejects.toThrow(
      'npm run build:demo',
    )
  })
})

describe('demo server, fake back end', () => {
  const visit = (token?: string) =>
    at('/rest/base/visit', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify({ url: 'APP--;--pages/a/a' }),
    })

  it('answers REST paths through the handlers', async () => {
    expect(await (await visit()).json()).toMatchObject({ code: 401 })
    expect(await (await visit(loginAs('u-1'))).json()).toMatchObject({ code: 0 })
    // toMatchObject compares array lengths, so this also shows that the visit refused with 401 was
    // not recorded.
    expect(recordedVisits()).toMatchObject([{ userId: 'u-1' }])
  })

  it('answers 404 for a REST path nobody handles', async () => {
    const answer = await at('/rest/nowhere')
    expect(answer.status).toBe(404)
    expect(await answer.json()).toMatchObject({ code: 404 })
  })

  it('takes a form upload and serves the file back', async () => {
    const c = issueOssCredentials()
    // The signature covers the base64 text, not the JSON, so the same string must go into both the
    // policy field and the HMAC. The 7 bytes of "picture" lie within the 0 to 1000 range.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: '2036-01-01T00:00:00.000Z',
        conditions: [['content-length-range', 0, 1000]],
      }),
    ).toString('base64')
    const form = new FormData()
    form.append('key', 'PictureNew/20260101/20260101_1.png')
    form.append('policy', policy)
    form.append('OSSAccessKeyId', c.accessKeyId)
    form.append('signature', createHmac('sha1', c.accessKeySecret).update(policy).digest('base64'))
    form.append('success_action_status', '200')
    form.append('x-oss-security-token', c.securityToken)
    form.append('file', new Blob(['picture'], { type: 'image/png' }))
    expect((await at('/oss/', { method: 'POST', body: form })).status).toBe(200)

    // The form's key becomes the path below /oss/.
    const served = await at('/oss/PictureNew/20260101/20260101_1.png')
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(await served.text()).toBe('picture')
  })

  it('injects faults over HTTP: a dropped connection, then a request left unanswered', async () => {
    const token = loginAs()
    const inject = (fault: object) =>
      at('/__mock/faults', { method: 'POST', body: JSON.stringify({ path: '/rest/base/visit', ...fault }) })

    // times: 1 is used up by the first visit, so the second one succeeds.
    expect((await inject({ kind: 'network', times: 1 })).status).toBe(204)
    await expect(visit(token)).rejects.toThrow(TypeError)
    expect(await (await visit(token)).json()).toMatchObject({ code: 0 })

    // Without times the fault is still in force after this request; the client gives up by itself
    // after 100 ms, and the DELETE below lifts the fault.
    await inject({ kind: 'timeout' })
    await expect(
      at('/rest/base/visit', { method: 'POST', headers: { token }, signal: AbortSignal.timeout(100) }),
    ).rejects.toMatchObject({ name: 'TimeoutError' })
    expect((await at('/__mock/faults', { method: 'DELETE' })).status).toBe(204)
    expect(await (await visit(token)).json()).toMatchObject({ code: 0 })
  })
})
