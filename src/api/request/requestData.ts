// `requestData` and its variants: the app's only road to the back end for JSON requests.
// They differ in where the token comes from, what they call back with, and when.
import type { ReadMethod } from './result'
import type { HttpResponse, HttpResult } from '../../platform/types'
import { hideLoading } from '../../shell/feedback'
import { inOwner, ownerClosed, workOwner, type WorkOwner } from '../../shell/pageWork'
import { ifNULL } from '../ifNull'
import * as restPathTable from '../restPath'
import {
  callBack,
  failureText,
  isShownFailure,
  isSuccess,
  logFailure,
  pageClosed,
  quiet,
  send,
  startLoading,
  toastFailure,
  toastNetwork,
  tokenLater,
  tokenNow,
  type ResponseEnvelope,
} from './core'
import { armIdleLogout } from './idleLogout'

export type EnvelopeCallback = (body: ResponseEnvelope) => void

const addressOf = (path: string): string => restPathTable.baseUrl + path

// Every variant notes the page it was called for (`workOwner`) when it is called, sends nothing
// once that page has closed, and runs its callbacks as that page's code, so that what they start
// belongs to it too.
const bound = <T>(owner: WorkOwner, callback: ((value: T) => void) | undefined) =>
  callback ? inOwner(owner, callback) : undefined

/**
 * Sends under the loading rules; a request that got no reply is logged and toasted here, unless
 * `toastLoss` is false (the write road tells a lost write once its reader has looked).
 */
async function exchange(
  url: string,
  method: string,
  data: unknown,
  token: string,
  loadingTarget: unknown,
  owner: WorkOwner,
  toastLoss = true,
): Promise<HttpResult<HttpResponse>> {
  if (ownerClosed(owner)) return pageClosed()
  const loading = startLoading(url, method, loadingTarget)
  const result = await send(url, method, data, token, owner)
  loading.end()
  if (!result.ok && isShownFailure(result.error)) {
    logFailure(method, url, data, result.error)
    if (toastLoss) toastNetwork(true)
  }
  return result
}

/** Code 0 calls back (and hides the indicator, also after a read); any other code shows its message. */
function judge(
  url: string,
  method: string,
  data: unknown,
  body: unknown,
  callback: EnvelopeCallback | undefined,
  listFallback: boolean,
): void {
  if (isSuccess(body)) {
    // Also after a read: the indicator is one for the whole app, so a write still running loses it.
    hideLoading()
    callBack(url, callback, body)
  } else {
    logFailure(method, url, data, body)
    toastFailure(failureText(body, listFallback))
  }
}

/**
 * Sends `data` to `baseUrl` + `path` and calls back with the body on code 0; any other answer
 * shows its message. Resolves with the body whatever its code; rejects when no reply came.
 * `loadingTarget` is told of a read's loading when it has a `loading` method.
 */
export function requestData<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
  callback?: EnvelopeCallback,
  loadingTarget?: unknown,
): Promise<unknown> {
  const owner = workOwner()
  if (ownerClosed(owner)) return quiet(Promise.reject(pageClosed().error))
  armIdleLogout()
  return sendEnvelope(owner, path, data, method, callback, loadingTarget)
}

/** `requestData` that leaves the idle-logout timer as it is. */
export function requestEnvelope<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
  callback?: EnvelopeCallback,
  loadingTarget?: unknown,
): Promise<unknown> {
  const owner = workOwner()
  if (ownerClosed(owner)) return quiet(Promise.reject(pageClosed().error))
  return sendEnvelope(owner, path, data, method, callback, loadingTarget)
}

/** A write: `requestData` whose lost answer shows nothing (the write road tells it once its reader has looked). */
export function requestWrite(path: string, data: unknown, method: string, token?: string): Promise<unknown> {
  const owner = workOwner()
  if (ownerClosed(owner)) return quiet(Promise.reject(pageClosed().error))
  armIdleLogout()
  return sendEnvelope(owner, path, data, method, undefined, undefined, false, token)
}

/** `requestData` with a session other than the stored one (the blacklist appeal's); no callback. */
export function requestAs<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
  token: string,
): Promise<unknown> {
  const owner = workOwner()
  if (ownerClosed(owner)) return quiet(Promise.reject(pageClosed().error))
  armIdleLogout()
  return sendEnvelope(owner, path, data, method, undefined, undefined, true, token)
}

function sendEnvelope(
  owner: WorkOwner,
  path: string,
  data: unknown,
  method: string,
  callback: EnvelopeCallback | undefined,
  loadingTarget: unknown,
  toastLoss = true,
  token?: string,
): Promise<unknown> {
  const url = addressOf(path)
  return quiet(
    (async () => {
      const session = token ?? (await tokenLater())
      const result = await exchange(url, method, data, session, loadingTarget, owner, toastLoss)
      if (!result.ok) throw result.error
      const body = result.value.data
      judge(url, method, data, body, bound(owner, callback), true)
      return body
    })(),
  )
}

/**
 * The raw variants: no code check, nulls in the reply turned into empty texts. The promise
 * settles in every outcome: with the response handed over, or null when there was none.
 */
function requestRaw(
  path: string,
  data: unknown,
  method: string,
  loadingTarget: unknown,
  deliver: (response: HttpResponse) => void,
): Promise<HttpResponse | null> {
  const owner = workOwner()
  if (ownerClosed(owner)) return Promise.resolve(null)
  const url = addressOf(path)
  const loading = startLoading(url, method, loadingTarget)
  const handOver = inOwner(owner, deliver)
  return send(url, method, data, tokenNow(), owner).then((result) => {
    // A truthy fifth argument keeps a write's indicator up: the caller hides it.
    loading.end(Boolean(loadingTarget))
    if (!result.ok) {
      if (!isShownFailure(result.error)) return null
      logFailure(method, url, data, result.error)
      toastNetwork(false)
      return null
    }
    handOver(result.value)
    return result.value
  })
}

/**
 * Calls back with the whole response (status, body, headers) of every reply; the promise gives
 * the same response once the callback ran, or null when no reply came (the toast told the user).
 */
export function requestData3<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
  callback?: (response: HttpResponse) => void,
  loadingTarget?: unknown,
): Promise<HttpResponse | null> {
  let delivered: HttpResponse | null = null
  return requestRaw(path, data, method, loadingTarget, (response) => {
    delivered = { ...response, data: ifNULL(response.data) }
    callBack(path, callback, delivered)
  }).then((response) => (response === null ? null : delivered))
}

/** Calls back with the body of every reply. */
export function requestDataNull<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
  callback?: (body: unknown) => void,
  loadingTarget?: unknown,
): void {
  void requestRaw(path, data, method, loadingTarget, (response) =>
    callBack(path, callback, ifNULL(response.data)),
  )
}

/** `requestData` to a whole address with the caller's token; no promise, no idle timer. */
export function requestFun2(
  url: string,
  data: unknown,
  method: 'GET',
  callback?: EnvelopeCallback,
  loadingTarget?: unknown,
  token: string = '',
): void {
  const owner = workOwner()
  void exchange(url, method, data, token, loadingTarget, owner).then((result) => {
    if (result.ok) judge(url, method, data, result.value.data, bound(owner, callback), false)
  })
}

/**
 * No indicator; resolves with the body on code 0. A failure code shows `msg` and rejects with it;
 * no reply rejects with the failure's `msg`, which transport failures do not carry (undefined).
 */
export function requestsignIn<P extends string>(
  path: P,
  data: unknown = {},
  method: ReadMethod<P> = 'GET',
): Promise<ResponseEnvelope> {
  const url = addressOf(path)
  const owner = workOwner()
  return quiet(
    (async () => {
      const result = await send(url, method, data, await tokenLater(), owner)
      if (!result.ok) {
        // A closed page's request ends quietly, as one with no reply.
        if (!isShownFailure(result.error)) return Promise.reject(undefined)
        logFailure(method, url, data, result.error)
        toastNetwork(true)
        // Rejects with the failure's own `msg`, and ours carry none.
        return Promise.reject(undefined)
      }
      const body = result.value.data
      if (isSuccess(body)) return body
      logFailure(method, url, data, body)
      const msg = failureText(body, false)
      toastFailure(msg)
      // Callers read the message itself from the rejection.
      return Promise.reject(msg)
    })(),
  )
}

/** What `requestDatasignIn` hands over before its failure toast. */
const SIGN_IN_FAILURE: () => ResponseEnvelope = () => ({ code: 500, data: [] })

/** Like `requestData`, but a failure code first calls back with {code: 500, data: []}. */
export function requestDatasignIn<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
  callback?: EnvelopeCallback,
  loadingTarget?: unknown,
): void {
  const url = addressOf(path)
  const owner = workOwner()
  const handOver = bound(owner, callback)
  void (async () => {
    const result = await exchange(url, method, data, await tokenLater(), loadingTarget, owner)
    if (!result.ok) return
    const body = result.value.data
    if (!isSuccess(body)) callBack(url, handOver, SIGN_IN_FAILURE())
    judge(url, method, data, body, handOver, true)
  })()
}

/** Like `requestData`, but calls back with the body whatever its code and shows no failure toast. */
export function requestsignData<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
  callback?: (body: unknown) => void,
  loadingTarget?: unknown,
): void {
  const url = addressOf(path)
  const owner = workOwner()
  void (async () => {
    const result = await exchange(url, method, data, await tokenLater(), loadingTarget, owner)
    if (!result.ok) return
    const body = result.value.data
    if (isSuccess(body)) hideLoading()
    callBack(url, bound(owner, callback), body)
  })()
}
