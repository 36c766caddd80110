// What the image and video uploads share: the policy and its signature, the object keys, and the
// signed form post (OSS PostObject) to the bucket.
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { compactDateText } from '../../api/dates'
import { getApp, type OssConfig } from '../../appObject'
import { createLogger } from '../../log'
import { platform } from '../../platform'
import { failureOf } from '../../platform/result'
import type {
  HttpResult,
  PlatformError,
  UploadProgress,
  UploadResponse,
  UploadTask,
} from '../../platform/types'
import { renewOssCredentials } from './credentials'
import { bytesToBase64, utf8ToBase64 } from './base64'
import { timeout, uploadImageUrl } from './ossUploadSettings'

const log = createLogger('common/ossutil')

const HOUR_MS = 3_600_000

/** What `onFail` receives: the platform's failure of the transfer, or an error naming the store's answer. */
export type OssUploadFailure = Error | PlatformError

/** The policy document: compact JSON, `expiration` first, ten years ahead in UTC with milliseconds. */
export function uploadPolicyText(limit: number, now: number): string {
  const expiration = new Date(now + timeout * HOUR_MS).toISOString()
  return JSON.stringify({ expiration, conditions: [['content-length-range', 0, limit]] })
}

/** The `policy` field: Base64 of the policy document. */
export function encodeUploadPolicy(limit: number, now: number): string {
  return utf8ToBase64(uploadPolicyText(limit, now))
}

/** Base64 of HMAC-SHA1 over the policy text, keyed with the access key secret. */
export function signUploadPolicy(policy: string, accessKeySecret: string): string {
  const encoder = new TextEncoder()
  return bytesToBase64(hmac(sha1, encoder.encode(accessKeySecret), encoder.encode(policy)))
}

/** The local date as yyyyMMdd. */
export const dayFolder = (at: Date): string => compactDateText(at)

/** Bytes of an image key's random part: 128 bits, so two photos never share a name. */
export const KEY_RANDOM_BYTES = 16

/** The random part of an image key: `KEY_RANDOM_BYTES` bytes of the platform's cryptographic source, as hex. */
export function keyRandomPart(): string {
  return Array.from(platform.random.bytes(KEY_RANDOM_BYTES), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** `dir` + day + "/" + day + "_" + `randomPart` + `suffix`. */
export function imageObjectKey(dir: string, suffix: string, at: Date, randomPart: string): string {
  const day = dayFolder(at)
  return `${dir}${day}/${day}_${randomPart}${suffix}`
}

/** `prefix` + the time in ms + "_" + `randomPart` + ".mp4": two videos never share a name. */
export function videoObjectKey(prefix: string, now: number, randomPart: string): string {
  return `${prefix}${now}_${randomPart}.mp4`
}

export interface FormUpload {
  filePath: string
  key: string
  /** The `policy` field. */
  policy: string
  onSuccess: (url: string) => void
  onFail?: (error: OssUploadFailure) => void
}

/** Calls whichever of the two callbacks settles the upload, once; a throwing callback is only logged. */
export function settleOnce(
  onSuccess: (url: string) => void,
  onFail: ((error: OssUploadFailure) => void) | undefined,
): { succeed(url: string): void; fail(error: OssUploadFailure): void } {
  let settled = false
  const run = (work: () => void) => {
    if (settled) return
    settled = true
    try {
      work()
    } catch (error) {
      log.error('upload callback failed', error)
    }
  }
  return {
    succeed: (url) => run(() => onSuccess(url)),
    fail: (error) =>
      run(() => {
        if (onFail) onFail(error)
        else log.warn('upload failed:', error.message)
      }),
  }
}

/** What the upload asks the store to answer on success. */
const SUCCESS_STATUS = 200

export const UPLOAD_FAILED = '上传图片失败'

/** The `<Code>` of the store's XML error body, if it has one. */
export function storeErrorCode(body: string): string | undefined {
  return /<Error>[\s\S]*?<Code>([^<]*)<\/Code>/.exec(body)?.[1]
}

/** Stored only on the status asked for with the empty body the store sends with it. */
export function isStoredAnswer(answer: UploadResponse): boolean {
  return answer.statusCode === SUCCESS_STATUS && answer.data.trim() === ''
}

/** The store turned the credentials down (expired, unknown or revoked token): new ones may do. */
export function isCredentialRefusal(result: HttpResult<UploadResponse>): boolean {
  return result.ok && result.value.statusCode === 403
}

function sendForm(upload: FormUpload, used: OssConfig): UploadTask {
  const { accessKeyId, accessKeySecret, stsToken } = used
  return platform.http.upload({
    url: uploadImageUrl,
    filePath: upload.filePath,
    name: 'file',
    formData: [
      ['key', upload.key],
      ['policy', upload.policy],
      ['OSSAccessKeyId', accessKeyId],
      ['signature', signUploadPolicy(upload.policy, accessKeySecret)],
      ['success_action_status', String(SUCCESS_STATUS)],
      ['x-oss-security-token', stsToken],
    ],
  })
}

async function outcomeOf(task: UploadTask): Promise<HttpResult<UploadResponse>> {
  try {
    return await task.result
  } catch (error) {
    return failureOf(error, 'network')
  }
}

/**
 * Posts the signed form with what `ossConfig` holds now; the file goes last. When the store turns
 * the credentials down, new ones are fetched (one fetch for every upload so refused) and the form
 * is posted once more. The returned task follows whichever post is under way.
 */
export function postToObjectStore(upload: FormUpload): UploadTask {
  const url = uploadImageUrl + upload.key
  const done = settleOnce(upload.onSuccess, upload.onFail)
  const progress = new Set<(p: UploadProgress) => void>()
  let stopped = false
  let used = getApp().globalData.ossConfig
  const post = () => {
    const task = sendForm(upload, used)
    task.onProgressUpdate((p) => progress.forEach((cb) => cb(p)))
    return task
  }
  let current = post()

  const run = async (): Promise<HttpResult<UploadResponse>> => {
    let result = await outcomeOf(current)
    if (isCredentialRefusal(result) && !stopped) {
      log.warn(`upload of ${upload.key} refused the credentials, fetching new ones`)
      const renewed = await renewOssCredentials(used)
      if (renewed.ok && !stopped) {
        used = getApp().globalData.ossConfig
        current = post()
        result = await outcomeOf(current)
      }
    }
    if (!result.ok) {
      log.warn(`upload of ${upload.key} failed:`, result.error.kind)
      done.fail(result.error)
    } else if (isStoredAnswer(result.value)) {
      done.succeed(url)
    } else {
      // The error body may name the key id: only its code goes to the log.
      const code = storeErrorCode(result.value.data) ?? 'no error code'
      log.warn(`upload of ${upload.key} not stored: status ${result.value.statusCode}, ${code}`)
      done.fail(new Error(UPLOAD_FAILED))
    }
    return result
  }

  return {
    onProgressUpdate(cb) {
      progress.add(cb)
      return () => void progress.delete(cb)
    },
    abort() {
      stopped = true
      current.abort()
    },
    result: run(),
  }
}
