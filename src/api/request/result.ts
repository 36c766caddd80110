// `request`: the promise road to the back end that pages and composables await. It travels the
// same road as `requestData` (idle timer, token, loading rules, failure toasts) and always
// settles with how the request ended, so the caller can release its locks and busy flags.
import type { ErrorKind } from '../../platform/types'
import type { PostReadPath, WritePath } from '../pathMarks'
import { isSuccess, type ResponseEnvelope } from './core'
import { requestAs, requestData, requestEnvelope, requestWrite } from './requestData'

export type RequestResult =
  | { ok: true; body: ResponseEnvelope }
  /** The back end answered with another code; its message has been shown. */
  | { ok: false; refused: true; body: unknown }
  /**
   * No answer came (no connection, the time-out, a body that is no JSON): "网络不给力" has been
   * shown. After a lost write the back end may still have filed it. `aborted`: the page it was
   * sent for has closed; nothing was sent after that, and nothing was shown.
   */
  | { ok: false; refused: false; lost: ErrorKind }

export interface RequestOptions {
  /** A read's empty-state component (anything with a `loading` method). */
  loadingTarget?: unknown
  /** false: the idle-logout timer is left as it is (the sign-in page's reads). Default true. */
  rearmIdle?: boolean
  /** A session other than the stored one (the blacklist appeal's). */
  token?: string
}

const KINDS: readonly ErrorKind[] = [
  'timeout',
  'network',
  'aborted',
  'parse',
  'unavailable',
  'denied',
  'cancelled',
  'failed',
]

function kindOf(reason: unknown): ErrorKind {
  const kind = typeof reason === 'object' && reason !== null && 'kind' in reason ? reason.kind : null
  return KINDS.find((known) => known === kind) ?? 'failed'
}

/**
 * The methods the plain `request` may use on `P`: GET on every path, POST on a read the back end
 * takes by POST. Every other method changes the back end's records: that is the write road's.
 */
export type ReadMethod<P extends string> = P extends PostReadPath
  ? 'GET' | 'get' | 'POST' | 'post'
  : 'GET' | 'get'

/**
 * The methods of a write; GET for the few the back end takes by GET (the contract mail, the
 * consignee and delivery order deletes, a month's attendance approval).
 */
export type WriteMethod = 'POST' | 'PUT' | 'DELETE' | 'GET' | 'post' | 'put' | 'delete'

async function settle(sending: Promise<unknown>): Promise<RequestResult> {
  try {
    const body = await sending
    return isSuccess(body) ? { ok: true, body } : { ok: false, refused: true, body }
  } catch (reason) {
    return { ok: false, refused: false, lost: kindOf(reason) }
  }
}

/** Reads `baseUrl` + `path` with `data`; never rejects. */
export function request<P extends string>(
  path: P,
  data: unknown = {},
  method: ReadMethod<P> = 'GET',
  options: RequestOptions = {},
): Promise<RequestResult> {
  if (options.token !== undefined) return settle(requestAs(path, data, method, options.token))
  const send = options.rearmIdle === false ? requestEnvelope : requestData
  return settle(send(path, data, method, undefined, options.loadingTarget))
}

/**
 * Sends a write; never rejects. A refusal shows the back end's message, a lost answer shows
 * nothing: the write road tells it once its reader has looked. Only the write road calls this.
 */
export function sendWrite(
  path: WritePath,
  data: unknown,
  method: WriteMethod,
  token?: string,
): Promise<RequestResult> {
  return settle(requestWrite(path, data, method, token))
}
