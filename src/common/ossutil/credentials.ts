// The object store's short-lived credentials: fetched enciphered from the back end, deciphered and
// kept whole in `ossConfig`. Uploads that find them missing or about to expire share one fetch.
import { requestData, type ResponseEnvelope } from '../../api/commonFun'
import * as restPathTable from '../../api/restPath'
import { getApp, type OssConfig } from '../../appObject'
import { config } from '../../config'
import { createLogger } from '../../log'
import { fail, messageOf, ok } from '../../platform/result'
import { asAppWork } from '../../shell/pageWork'
import type { PlatformError, Result } from '../../platform/types'
import { decryptByAES } from './aesHelper'

const log = createLogger('common/ossutil')

/** Credentials this close to their expiry are fetched again before an upload. */
export const EXPIRY_MARGIN_MS = 60_000

export const CREDENTIALS_FAILED = '获取上传凭证失败'

// The back end names these fields with a colon and a blank.
const FIELD_ID = 'accessKeyId: '
const FIELD_SECRET = 'accessKeySecret: '
const FIELD_TOKEN = 'securityToken: '
const FIELD_EXPIRATION = 'expiration: '

const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i
const LOCAL = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/

/** The expiry as ms since 1970: ISO 8601 with a zone, or a local "yyyy-MM-dd HH:mm:ss"; NaN otherwise. */
export function expirationTime(text: string): number {
  const trimmed = text.trim()
  if (ZONED.test(trimmed)) return Date.parse(trimmed)
  const m = LOCAL.exec(trimmed)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s, ms] = m.map((part) => Number(part ?? 0))
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!, ms!)
  // new Date rolls 2026-02-31 over into March: such a text is not a date.
  return date.getMonth() === mo! - 1 && date.getDate() === d! ? date.getTime() : NaN
}

/** True when there is no expiry, it cannot be read, or it is 60,000 ms away or less. */
export function isCredentialExpiring(ossConfig: OssConfig, now: number = Date.now()): boolean {
  const text = ossConfig.expiration
  if (typeof text !== 'string' || text === '') return true
  const at = expirationTime(text)
  return !(at - now > EXPIRY_MARGIN_MS)
}

const textField = (data: object, name: string): string | undefined => {
  const value: unknown = Reflect.get(data, name)
  return typeof value === 'string' ? value : undefined
}

/**
 * The new `ossConfig` from the answer's `data`, deciphered with `aesKey`. Any field missing or not
 * deciphered fails the whole answer: half-enciphered credentials are never kept.
 */
export function readCredentials(data: unknown, aesKey: string): Result<OssConfig> {
  if (typeof data !== 'object' || data === null) return fail('parse', CREDENTIALS_FAILED)
  const enciphered = [FIELD_ID, FIELD_SECRET, FIELD_TOKEN].map((name) => textField(data, name))
  const plain: string[] = []
  for (const text of enciphered) {
    if (text === undefined) return fail('parse', CREDENTIALS_FAILED)
    try {
      plain.push(decryptByAES(text, aesKey))
    } catch (error) {
      // The message only: never the texts themselves.
      log.warn('credentials not deciphered:', messageOf(error))
      return fail('failed', CREDENTIALS_FAILED)
    }
  }
  const [accessKeyId = '', accessKeySecret = '', stsToken = ''] = plain
  return ok({
    region: config.oss.region,
    secure: true,
    accessKeyId,
    accessKeySecret,
    bucket: config.oss.bucket,
    stsToken,
    expiration: textField(data, FIELD_EXPIRATION) ?? '',
  })
}

function isPlatformError(value: unknown): value is PlatformError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    typeof value.kind === 'string' &&
    'message' in value &&
    typeof value.message === 'string'
  )
}

/**
 * Fetches new credentials and replaces `ossConfig` whole. A failed request or an answer that cannot
 * be deciphered leaves `ossConfig` as it was. The request layer has already shown its toast.
 */
export async function refreshOssCredentials(): Promise<Result<void>> {
  let answer: ResponseEnvelope | undefined
  try {
    // Uploads of every page share the fetch: no page's closing ends it.
    await asAppWork(() =>
      requestData(restPathTable.aliyunGetToken, {}, 'GET', (body) => {
        answer = body
      }),
    )
  } catch (error) {
    return {
      ok: false,
      error: isPlatformError(error) ? error : { kind: 'network', message: CREDENTIALS_FAILED },
    }
  }
  if (!answer) return fail('failed', CREDENTIALS_FAILED)
  const next = readCredentials(answer.data, config.aesKey)
  if (!next.ok) return next
  getApp().globalData.ossConfig = next.value
  return ok()
}

let refreshing: Promise<Result<void>> | null = null

function sharedRefresh(): Promise<Result<void>> {
  refreshing ??= refreshOssCredentials().finally(() => {
    refreshing = null
  })
  return refreshing
}

/**
 * Resolves at once when the credentials are fresh; otherwise with the outcome of a fetch, which
 * every upload that starts meanwhile shares.
 */
export function ensureOssCredentials(now: number = Date.now()): Promise<Result<void>> {
  if (!isCredentialExpiring(getApp().globalData.ossConfig, now)) return Promise.resolve(ok())
  return sharedRefresh()
}

const sameCredentials = (a: OssConfig, b: OssConfig): boolean =>
  a.accessKeyId === b.accessKeyId && a.stsToken === b.stsToken

/**
 * New credentials after the store turned `refused` down. Uploads refused together share one
 * fetch; one refused after the credentials were already replaced goes on with the new ones.
 */
export function renewOssCredentials(refused: OssConfig): Promise<Result<void>> {
  if (!sameCredentials(getApp().globalData.ossConfig, refused)) return Promise.resolve(ok())
  return sharedRefresh()
}
