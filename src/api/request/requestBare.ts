// `requestBare`: the road for the one back-end answer that is no envelope (the visit plan's
// totals). Same address, headers and stored token as `requestData`; no code test, no loading
// indicator, no toast and no idle re-arm. It always settles.
import { ownerClosed, workOwner } from '../../shell/pageWork'
import * as restPathTable from '../restPath'
import type { ReadMethod } from './result'
import { logFailure, send, tokenNow } from './core'

export type BareResult = { ok: true; body: unknown } | { ok: false }

/** Sends `data` to `baseUrl` + `path`; resolves with the JSON body as it came, or `{ok: false}`. */
export function requestBare<P extends string>(
  path: P,
  data: unknown,
  method: ReadMethod<P>,
): Promise<BareResult> {
  const owner = workOwner()
  if (ownerClosed(owner)) return Promise.resolve({ ok: false })
  const url = restPathTable.baseUrl + path
  return send(url, method, data, tokenNow(), owner).then((result): BareResult => {
    if (result.ok) return { ok: true, body: result.value.data }
    logFailure(method, url, data, result.error)
    return { ok: false }
  })
}
