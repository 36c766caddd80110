// `request`: the promise road to the back end that pages and composables await. It travels the
// same road as `requestData` (idle timer, token, loading rules, failure toasts) and always
// settles with how the request ended, so the caller can release its locks and busy flags.
import type { ErrorKind } from '../../platform/types'
import { isSuccess, type ResponseEnvelope } from './core'
import { requestData, requestEnvelope } from './requestData'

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

/** Sends `data` to `baseUrl` + `path`; never rejects. */
export async function request(
  path: string,
  data: unknown = {},
  method: string = 'GET',
  options: RequestOptions = {},
): Promise<RequestResult> {
  try {
    const send = options.rearmIdle === false ? requestEnvelope : requestData
    const body = await send(path, data, method, undefined, options.loadingTarget)
    return isSuccess(body) ? { ok: true, body } : { ok: false, refused: true, body }
  } catch (reason) {
    return { ok: false, refused: false, lost: kindOf(reason) }
  }
}
