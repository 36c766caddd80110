// What every request function shares: the headers, the send, the loading rules, the envelope
// checks and the toasts. Nothing here throws: a failed request comes back as a failed result.
import { createLogger } from '../../log'
import { platform } from '../../platform'
import { failureOf } from '../../platform/result'
import type { HttpResponse, HttpResult, PlatformError } from '../../platform/types'
import { hideLoading, showLoading, showToast } from '../../shell/feedback'
import { wireText } from '../narrow'
import { ownerClosed, type WorkOwner } from '../../shell/pageWork'
import * as restPathTable from '../restPath'

const log = createLogger('api/commonFun')

/** The body of every back-end answer; code 0 (or "0") is success. */
export interface ResponseEnvelope {
  code: number | string
  /** The text shown on failure. */
  msg?: unknown
  /** The payload; on failure it may be a list of texts. */
  data?: unknown
  /** Row count of paged lists. */
  total?: unknown
  [member: string]: unknown
}

/** What a loading target's `loading` method is called with. */
export interface LoadingState {
  isLoding: boolean
  text: string
}

/** The page's empty-state component, or anything else with a `loading` method. */
export interface LoadingTarget {
  loading(state: LoadingState | false): void
}

/** A request that failed before any reply: no connection, time-out, a body that is no JSON. */
export type RequestFailure = PlatformError

export const NETWORK_TOAST = '网络不给力,请刷新重试'
const LOADING_TITLE = '加载中'
const TARGET_LOADING: LoadingState = { isLoding: true, text: '正在加载...' }
const FAILURE_TOAST_MS = 2000

/** The visit log's address: its writes show no indicator. */
export const visitLogUrl = (): string => restPathTable.baseUrl + restPathTable.appVisit

export function tokenNow(): string {
  const token = platform.storage.get('token')
  return typeof token === 'string' ? token : ''
}

/** The token, read without holding up the caller. */
export async function tokenLater(): Promise<string> {
  await Promise.resolve()
  return tokenNow()
}

/** Only "GET" and "get" are reads; a page that sends "Get" is treated as writing (indicator shown). */
export function isRead(method: string): boolean {
  return method === 'GET' || method === 'get'
}

function targetOf(value: unknown): ((state: LoadingState | false) => void) | null {
  if (typeof value !== 'object' || value === null || !('loading' in value)) return null
  const loading = value.loading
  if (typeof loading !== 'function') return null
  return (state) => {
    try {
      Reflect.apply(loading, value, [state])
    } catch (error) {
      // A broken placeholder must not keep the request from settling.
      log.error('loading target failed', error)
    }
  }
}

export interface Loading {
  /** Ends what `startLoading` began; `keepIndicator` leaves a write's indicator up. */
  end(keepIndicator?: boolean): void
}

/** A write shows the app's indicator (the visit log's excepted); a read tells its target. */
export function startLoading(url: string, method: string, loadingTarget: unknown): Loading {
  if (!isRead(method)) {
    if (url !== visitLogUrl()) showLoading({ title: LOADING_TITLE, mask: true })
    // Every write's reply hides it, the visit log's too, whoever showed it.
    return {
      end: (keepIndicator = false) => {
        if (!keepIndicator) hideLoading()
      },
    }
  }
  const target = targetOf(loadingTarget)
  if (!target) return { end: () => {} }
  target({ ...TARGET_LOADING })
  return { end: () => target(false) }
}

/** How a request of a page that has closed ends: never sent, or its reply not handed over. */
export const pageClosed = (): { ok: false; error: PlatformError } => ({
  ok: false,
  error: { kind: 'aborted', message: '页面已关闭' },
})

/** A request the app did not give up itself: its failure is shown. */
export const isShownFailure = (error: PlatformError): boolean => error.kind !== 'aborted'

/** Sends for `owner`: nothing goes out once that page has closed, and no reply comes back to it. */
export async function send(
  url: string,
  method: string,
  data: unknown,
  token: string,
  owner: WorkOwner = null,
): Promise<HttpResult<HttpResponse>> {
  if (ownerClosed(owner)) return pageClosed()
  let result: HttpResult<HttpResponse>
  try {
    result = await platform.http.request({
      url,
      method: method.toUpperCase(),
      headers: { 'content-type': 'application/json', token },
      data,
    })
  } catch (error) {
    result = failureOf(error, 'network')
  }
  return ownerClosed(owner) ? pageClosed() : result
}

export function isSuccess(body: unknown): body is ResponseEnvelope {
  if (typeof body !== 'object' || body === null || !('code' in body)) return false
  return body.code === 0 || body.code === '0'
}

/** The envelope's `msg`; with `listFallback`, the first entry of a `data` list when `msg` is empty. */
export function failureText(body: unknown, listFallback: boolean): string {
  if (typeof body !== 'object' || body === null) return ''
  const msg = 'msg' in body ? wireText(body.msg) : ''
  if (msg !== '' || !listFallback) return msg
  const data = 'data' in body ? body.data : undefined
  return Array.isArray(data) && data.length > 0 ? wireText(data[0]) : ''
}

export function toastFailure(text: string): void {
  showToast({ title: text, icon: 'none', duration: FAILURE_TOAST_MS, mask: true })
}

export function toastNetwork(mask: boolean): void {
  showToast({ title: NETWORK_TOAST, icon: 'none', mask })
}

// The SMS login and registration send the SMS code as `code`, a name the logger leaves alone
// because replies use it for their status.
function maskPayload(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !('code' in data)) return data
  return { ...data, code: '***' }
}

export function logFailure(method: string, url: string, data: unknown, why: unknown): void {
  log.warn(`${method.toUpperCase()} ${url} failed:`, why, maskPayload(data))
}

export function logCallbackError(url: string, error: unknown): void {
  log.error(`callback of ${url} failed`, error)
}

/** Calls back, and keeps a throwing callback from changing how the request settles. */
export function callBack<T>(url: string, callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) return
  try {
    callback(value)
  } catch (error) {
    logCallbackError(url, error)
  }
}

/**
 * Pages call the request functions without waiting on them: mark the promise handled so a
 * rejection does not surface as unhandled. Whoever awaits it still sees the rejection.
 */
export function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {})
  return promise
}
