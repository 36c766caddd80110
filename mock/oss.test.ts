/*
 * Exercises the form upload of the fake object store over fetch. Each test builds a multipart form
 * with uploadForm, valid by default, posts it to /oss/ and checks the answer and the store's
 * contents. A refusal case changes what it needs and leaves the other fields valid, so the request
 * gets as far as the check it is meant for. Credentials have to come from issueOssCredentials,
 * because the upload looks them up by access key id. The refusal cases also expect an empty store,
 * so nothing may be left from an earlier upload.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { backendUrl, ossObjects } from '@/testing/backend'
import { issueOssCredentials, type OssCredentials } from './oss'

const HOUR = 3_600_000
/**
 * 10 × 1024 × 1024 bytes; the size refusal below sends one byte more.
 */
const LIMIT = 10_485_760

function policyOf(expiresAt: number, limit = LIMIT): string {
  const json = JSON.stringify({
    expiration: new Date(expiresAt).toISOString(),
    conditions: [['content-length-range', 0, limit]],
  })
  return Buffer.from(json, 'utf8').toString('base64')
}

/**
 * The HMAC-SHA1 runs over the Base64 text of the policy, not over its JSON, because the upload
 * recomputes it from the field as sent.
 */
const sign = (policy: string, secret: string) => createHmac('sha1', secret).update(policy).digest('base64')

interface UploadOptions {
  credentials?: OssCredentials
  key?: string
  policy?: string
  signature?: string
  file?: Blob
  omit?: string
}

/**
 * A changed policy is signed afresh unless a signature is given too, so such a form still passes
 * the signature check and reaches the later ones.
 */
function uploadForm(o: UploadOptions = {}): { form: FormData; credentials: OssCredentials; key: string } {
  const credentials = o.credentials ?? issueOssCredentials()
  const key = o.key ?? 'PictureNew/20261228/20261228_123456789.png'
  const policy = o.policy ?? policyOf(Date.now() + HOUR)
  const fields: Record<string, string | Blob> = {
    key,
    policy,
    OSSAccessKeyId: credentials.accessKeyId,
    signature: o.signature ?? sign(policy, credentials.accessKeySecret),
    success_action_status: '200',
    'x-oss-security-token': credentials.securityToken,
    file: o.file ?? new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }),
  }
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) if (name !== o.omit) form.append(name, value)
  return { form, credentials, key }
}

/**
 * No content-type is set: fetch writes it itself, with the boundary that splits the form's parts.
 */
const post = (form: FormData) => fetch(backendUrl('/oss/'), { method: 'POST', body: form })

describe('object store upload', () => {
  it('stores a correct upload and serves it back with its type', async () => {
    const { form, key } = uploadForm()
    const answer = await post(form)
    expect(answer.status).toBe(200)
    expect(await answer.text()).toBe('')
    expect(ossObjects().get(key)?.contentType).toBe('image/png')

    const served = await fetch(backendUrl('/oss/' + key))
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
  })

  it('answers 404 for a key it does not hold', async () => {
    const answer = await fetch(backendUrl('/oss/PictureNew/none.png'))
    expect(answer.status).toBe(404)
    expect(await answer.text()).toContain('NoSuchKey')
  })

  it('accepts a file of exactly the policy limit', async () => {
    const { form, key } = uploadForm({
      policy: policyOf(Date.now() + HOUR, 8),
      file: new Blob([new Uint8Array(8)]),
    })
    expect((await post(form)).status).toBe(200)
    expect(ossObjects().get(key)?.contentType).toBe('application/octet-stream')
  })

  // Options are functions so that credentials and dates are made when the case runs, not when the
  // table is built. The last member is a text the answer must contain: an error code, part of the
  // message or the missing field's name.
  const refusals: [string, () => UploadOptions, number, string][] = [
    [
      'a forged signature',
      () => ({ signature: sign(policyOf(Date.now() + HOUR), 'not-the-secret') }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an expired policy',
      () => {
        const credentials = issueOssCredentials()
        const policy = policyOf(Date.now() - 1000)
        // Signed with the same credentials' secret, since the signature is checked before the
        // policy's date.
        return { credentials, policy, signature: sign(policy, credentials.accessKeySecret) }
      },
      403,
      'Policy expired',
    ],
    [
      'unknown credentials',
      () => ({ credentials: { ...issueOssCredentials(), accessKeyId: 'STS.unknown' } }),
      403,
      'InvalidAccessKeyId',
    ],
    ['expired credentials', () => ({ credentials: issueOssCredentials(-1000) }), 403, 'SecurityTokenExpired'],
    [
      'a security token of other credentials',
      () => ({
        credentials: { ...issueOssCredentials(), securityToken: issueOssCredentials().securityToken },
      }),
      403,
      'InvalidSecurityToken',
    ],
    [
      'a file over the limit',
      () => ({ policy: undefined, file: new Blob([new Uint8Array(LIMIT + 1)]) }),
      400,
      'EntityTooLarge',
    ],
    ['a policy that is not Base64 JSON', () => ({ policy: 'bm90IGpzb24=' }), 400, 'InvalidPolicyDocument'],
    ['a missing signature', () => ({ omit: 'signature' }), 400, 'signature'],
    ['a missing file', () => ({ omit: 'file' }), 400, 'file'],
  ]

  it.each(refusals)('refuses %s and stores nothing', async (_name, options, status, reason) => {
    const { form } = uploadForm(options())
    const answer = await post(form)
    expect(answer.status).toBe(status)
    expect(await answer.text()).toContain(reason)
    expect(ossObjects().size).toBe(0)
  })
})
