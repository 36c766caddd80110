// What the image and video uploads share: the policy and its signature, the object keys, and the
// signed form post (OSS PostObject) to the bucket.
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { getApp } from '../../appObject'
import { createLogger } from '../../log'
import { platform } from '../../platform'
import type { PlatformError, UploadTask } from '../../platform/types'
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

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The local date as yyyyMMdd. */
export function dayFolder(at: Date): string {
  return `${at.getFullYear()}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}`
}

/**
 * `dir` + day + "/" + day + "_" + up to nine digits + `suffix`. The digits are those of
 * floor(random × 10^15) from the fourth on, so a small draw gives fewer.
 */
export function imageObjectKey(dir: string, suffix: string, at: Date, random: number): string {
  const day = dayFolder(at)
  const digits = String(Math.floor(random * 1e15)).slice(3, 12)
  return `${dir}${day}/${day}_${digits}${suffix}`
}

/** `prefix` + the time in ms + a whole number 0 to 149, with no separator, + ".mp4". */
export function videoObjectKey(prefix: string, now: number, random: number): string {
  return `${prefix}${now}${Math.floor(random * 150)}.mp4`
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

/** Posts the signed form with what `ossConfig` holds now; the file goes last. */
export function postToObjectStore(upload: FormUpload): UploadTask {
  const { accessKeyId, accessKeySecret, stsToken } = getApp().globalData.ossConfig
  const url = uploadImageUrl + upload.key
  const done = settleOnce(upload.onSuccess, upload.onFail)
  const task = platform.http.upload({
    url: uploadImageUrl,
    filePath: upload.filePath,
    name: 'file',
    formData: [
      ['key', upload.key],
      ['policy', upload.policy],
      ['OSSAccessKeyId', accessKeyId],
      ['signature', signUploadPolicy(upload.policy, accessKeySecret)],
      ['success_action_status', '200'],
      ['x-oss-security-token', stsToken],
    ],
  })
  void task.result.then(
    (result) => {
      if (!result.ok) {
        log.warn(`upload of ${upload.key} failed:`, result.error.kind)
        done.fail(result.error)
      } else if (result.value.statusCode === 200) {
        done.succeed(url)
      } else {
        log.warn(`upload of ${upload.key} refused with status`, result.value.statusCode)
        done.fail(new Error('上传错误:' + JSON.stringify(result.value)))
      }
    },
    (error: unknown) => done.fail(error instanceof Error ? error : new Error(String(error))),
  )
  return task
}
