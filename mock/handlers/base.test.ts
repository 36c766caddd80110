/*
 * Checks the upload credentials and the visit log through real requests. The credentials are
 * deciphered with the demo key and used to sign an upload, which proves that the token endpoint
 * and the object store agree on them. Failures are read from `code` in the body. The store and the
 * visit log are inspected directly through the testing helpers, to confirm what a request left
 * behind.
 */
import { createDecipheriv, createHmac } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { backendUrl, injectFault, loginAs, ossObjects, recordedVisits } from '@/testing/backend'
import { SESSION_EXPIRED } from '../lib/auth'

// The demo key, read from the file itself rather than through the code under test.
const demoKey = /^VITE_AES_KEY=(.+)$/m.exec(readFileSync('.env.demo', 'utf8'))?.[1]?.trim() ?? ''

/**
 * ECB mode takes no initialisation vector, hence the null. The parts are joined as bytes before
 * decoding, so a multi-byte character is not split.
 */
function decipher(text: string): string {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(demoKey, 'base64'), null)
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
}

/**
 * Returns the body whatever the HTTP status.
 */
async function getJson(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  return (await (await fetch(backendUrl(path), init)).json()) as Record<string, unknown>
}

const GET_TOKEN = '/rest/base/V2/download/aliyun/getToken'

describe('aliyunGetToken', () => {
  it('hands out enciphered credentials that the object store takes', async () => {
    // Taken before the request, so the measured lifetime cannot fall short because of a slow
    // answer; the upper bound allows a second for the request itself.
    const before = Date.now()
    const body = await getJson(GET_TOKEN, { headers: { token: loginAs() } })
    expect(body.code).toBe(0)
    const data = body.data as Record<string, string>
    // The field names end in a colon and a space, and a client has to read them exactly so.
    expect(Object.keys(data)).toEqual([
      'accessKeyId: ',
      'accessKeySecret: ',
      'securityToken: ',
      'expiration: ',
    ])

    const expiresAt = Date.parse(data['expiration: '] ?? '')
    expect(data['expiration: ']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(expiresAt - before).toBeGreaterThanOrEqual(3_600_000 - 1000)
    expect(expiresAt - before).toBeLessThanOrEqual(3_600_000 + 1000)

    // These three fields are enciphered, while the expiry time is plain text.
    const id = decipher(data['accessKeyId: '] ?? '')
    const secret = decipher(data['accessKeySecret: '] ?? '')
    const sts = decipher(data['securityToken: '] ?? '')
    // Without this, values sent in the clear could go unnoticed.
    expect(secret).not.toBe(data['accessKeySecret: '])

    // The store checks the signature over this base64 text, not over the JSON. The range allows 0
    // to 100 bytes, and the file below has 3.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: '2036-01-01T00:00:00.000Z',
        conditions: [['content-length-range', 0, 100]],
      }),
    ).toString('base64')
    const form = new FormData()
    form.append('key', 'image/x.png')
    form.append('policy', policy)
    form.append('OSSAccessKeyId', id)
    form.append('signature', createHmac('sha1', secret).update(policy).digest('base64'))
    // Asks for status 200 on success, where the object store would otherwise answer 204.
    form.append('success_action_status', '200')
    form.append('x-oss-security-token', sts)
    // The file goes last because the object store ignores form fields that follow it.
    form.append('file', new Blob(['png'], { type: 'image/png' }))
    expect((await fetch(backendUrl('/oss/'), { method: 'POST', body: form })).status).toBe(200)
    expect(ossObjects().has('image/x.png')).toBe(true)
  })

  it('needs a session', async () => {
    expect(await getJson(GET_TOKEN)).toMatchObject({ code: SESSION_EXPIRED.code, msg: SESSION_EXPIRED.msg })
  })

  it('can be made to fail like any key', async () => {
    // The session is valid here, so the 500 can come only from the injected fault.
    injectFault(GET_TOKEN, { kind: 'code', code: 500, msg: '获取凭证失败' })
    expect(await getJson(GET_TOKEN, { headers: { token: loginAs() } })).toMatchObject({ code: 500 })
  })
})

describe('appVisit', () => {
  // Without a token the header is left out, since a header set to undefined would be sent as text.
  const post = (token: string | undefined, body: unknown) =>
    getJson('/rest/base/visit', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token }) },
      body: JSON.stringify(body),
    })

  it('records the visit of the session user', async () => {
    const body = await post(loginAs('u-7'), { url: 'APP--首页--pages/index/index' })
    expect(body).toEqual({ code: 0, msg: '', data: null })
    // The body carried no user, so `u-7` must have been taken from the session.
    expect(recordedVisits()).toMatchObject([{ userId: 'u-7', url: 'APP--首页--pages/index/index' }])
  })

  // In the token column `'session'` is only a flag that a login is wanted.
  it.each([
    ['without a session', undefined, { url: 'APP--;--pages/x/x' }, SESSION_EXPIRED.code],
    ['without a url', 'session', {}, 500],
  ])('records nothing %s', async (_name, token, payload, code) => {
    // The login happens inside the case, not in the table, which is evaluated while the tests are
    // being collected. An undefined flag passes through and sends no token.
    expect(await post(token && loginAs(), payload)).toMatchObject({ code })
    expect(recordedVisits()).toHaveLength(0)
  })
})
