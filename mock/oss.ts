// The fake object store: form uploads (PostObject) checked as the real store checks them,
// and the stored files served back, under /oss/ of any origin.
import { http, HttpResponse } from 'msw'
import { db, type StoredObject } from './db'
import { base64ToBytes, hmacSha1Base64, randomText, utf8 } from './lib/crypto'
import { formOf } from './lib/request'

/**
 * What a client gets to sign an upload with. The secret is used for signing and is not a form
 * field; the id and the token are both sent and must belong to the same record.
 */
export interface OssCredentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
  /** ISO 8601 in UTC ("2026-12-28T12:00:00.000Z"). */
  expiration: string
}

const CREDENTIAL_LIFETIME_MS = 3_600_000

/** New short-lived credentials; a negative lifetime gives ones already expired. */
export function issueOssCredentials(lifetimeMs = CREDENTIAL_LIFETIME_MS): OssCredentials {
  const expiresAt = Date.now() + lifetimeMs
  // Kept with the expiry in milliseconds, which upload compares with the clock; the caller gets
  // the same moment as ISO text.
  const record = {
    accessKeyId: `STS.${randomText(18)}`,
    accessKeySecret: randomText(30),
    securityToken: randomText(96),
    expiresAt,
  }
  db.ossCredentials.set(record.accessKeyId, record)
  return {
    accessKeyId: record.accessKeyId,
    accessKeySecret: record.accessKeySecret,
    securityToken: record.securityToken,
    expiration: new Date(expiresAt).toISOString(),
  }
}

/** Every credential issued so far expires now: the store refuses them as it refuses stale ones. */
export function expireOssCredentials(): void {
  const now = Date.now()
  // Math.min keeps an expiry that has already passed. Records set to now are refused at once,
  // since upload treats an expiresAt equal to the clock as expired.
  for (const record of db.ossCredentials.values()) record.expiresAt = Math.min(record.expiresAt, now)
}

export function storedObjects(): ReadonlyMap<string, StoredObject> {
  return db.ossObjects
}

/**
 * Both texts enter the XML unescaped, so callers pass fixed words or a field name from the list
 * below, not values the request sent.
 */
function refuse(status: number, code: string, message: string): HttpResponse<string> {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message><HostId>oss.mock</HostId></Error>`
  return new HttpResponse(body, { status, headers: { 'content-type': 'application/xml' } })
}

/**
 * Checked in this order, so a form lacking several fields is refused for the first one listed.
 */
const TEXT_FIELDS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'signature',
  'success_action_status',
  'x-oss-security-token',
] as const

type UploadForm = Record<(typeof TEXT_FIELDS)[number], string> & { file: File }

/**
 * Gives the complete form, or the name of the first field that is missing; upload tells them apart
 * by typeof. An empty text counts as missing, and so does a file sent under a text field's name.
 */
function readForm(form: FormData): UploadForm | string {
  const fields: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {}
  for (const name of TEXT_FIELDS) {
    const value = form.get(name)
    if (typeof value !== 'string' || value === '') return name
    fields[name] = value
  }
  const file = form.get('file')
  if (file === null || typeof file === 'string') return 'file'
  return { ...(fields as Record<(typeof TEXT_FIELDS)[number], string>), file }
}

interface Policy {
  expiresAt: number
  /** [min, max] of content-length-range, when the policy has one. */
  sizeRange?: [number, number]
}

/**
 * Undefined means the policy cannot be used: it does not decode or parse, has no valid expiration
 * or conditions list, or has a size range whose bounds are not numbers. If it holds several size
 * ranges, the last one counts.
 */
function readPolicy(policyBase64: string): Policy | undefined {
  let doc: unknown
  try {
    doc = JSON.parse(utf8(base64ToBytes(policyBase64)))
  } catch {
    return undefined
  }
  if (typeof doc !== 'object' || doc === null) return undefined
  const { expiration, conditions } = doc as { expiration?: unknown; conditions?: unknown }
  if (typeof expiration !== 'string') return undefined
  const expiresAt = Date.parse(expiration)
  if (Number.isNaN(expiresAt) || !Array.isArray(conditions)) return undefined
  const policy: Policy = { expiresAt }
  for (const condition of conditions as unknown[]) {
    if (!Array.isArray(condition) || condition[0] !== 'content-length-range') continue
    const [, min, max] = condition as unknown[]
    if (typeof min !== 'number' || typeof max !== 'number') return undefined
    policy.sizeRange = [min, max]
  }
  return policy
}

/**
 * The order of checks decides which error a request with several faults gets: form, key,
 * credentials, signature, policy, size. The policy is read only once its signature matches, and
 * nothing is stored until the last check has passed.
 */
async function upload(request: Request): Promise<HttpResponse<string>> {
  const formData = await formOf(request)
  if (formData === null)
    return refuse(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    )
  const form = readForm(formData)
  if (typeof form === 'string') return refuse(400, 'InvalidArgument', `Missing form field: ${form}`)
  if (form.key.startsWith('/') || form.key.startsWith('\\'))
    return refuse(400, 'InvalidObjectName', 'The specified object is not valid.')

  const credentials = db.ossCredentials.get(form.OSSAccessKeyId)
  if (!credentials)
    return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.')
  if (credentials.securityToken !== form['x-oss-security-token'])
    return refuse(403, 'InvalidSecurityToken', 'The security token you provided is invalid.')
  if (credentials.expiresAt <= Date.now())
    return refuse(403, 'SecurityTokenExpired', 'The security token you provided has expired.')
  if (hmacSha1Base64(form.policy, credentials.accessKeySecret) !== form.signature)
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.')

  const policy = readPolicy(form.policy)
  if (!policy) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
  if (policy.expiresAt <= Date.now())
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  const size = form.file.size
  // Both bounds are inclusive: with a range of 0 to 8, a file of 8 bytes is stored and one of 9 is
  // refused.
  if (policy.sizeRange && size > policy.sizeRange[1])
    return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  if (policy.sizeRange && size < policy.sizeRange[0])
    return refuse(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')

  // A second upload under the same key replaces the first.
  db.ossObjects.set(form.key, {
    bytes: new Uint8Array(await form.file.arrayBuffer()),
    contentType: form.file.type || 'application/octet-stream',
  })
  // Like the real store: 200 and 204 with an empty body, 201 with a short XML record.
  const status = form.success_action_status === '200' ? 200 : form.success_action_status === '201' ? 201 : 204
  // Null rather than an empty text, because building a Response with status 204 throws when it is
  // given a body.
  const body =
    status === 201
      ? `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${form.key.replace(/[<>&]/g, '')}</Key></PostResponse>`
      : null
  return new HttpResponse(body, { status })
}

/**
 * Takes what follows the first /oss/ in the path and decodes it: /oss/a%20b.png gives "a b.png". A
 * malformed escape makes decodeURIComponent throw; the caller then answers 404, as for an unknown
 * key.
 */
function objectKey(url: string): string | undefined {
  const { pathname } = new URL(url)
  const at = pathname.indexOf('/oss/')
  if (at < 0) return undefined
  try {
    return decodeURIComponent(pathname.slice(at + '/oss/'.length))
  } catch {
    return undefined
  }
}

export const ossHandlers = [
  http.post('*/oss/', ({ request }) => upload(request)),
  http.get('*/oss/*', ({ request }) => {
    const key = objectKey(request.url)
    const stored = key ? db.ossObjects.get(key) : undefined
    if (!stored) return refuse(404, 'NoSuchKey', 'The specified key does not exist.')
    // A copy goes out, so whatever is done with the response's buffer leaves the stored bytes as
    // they were.
    return new HttpResponse(stored.bytes.slice(), {
      status: 200,
      headers: { 'content-type': stored.contentType, 'content-length': String(stored.bytes.length) },
    })
  }),
]
