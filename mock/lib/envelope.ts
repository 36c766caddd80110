import { HttpResponse } from 'msw'

// The one answer shape of the REST back end.
export type Envelope<T = unknown> = {
  code: number
  msg: string
  data: T
  total?: number
}

/** Success: code 0; `total` only for paged lists. */
export function ok<T>(data: T, total?: number): HttpResponse<Envelope<T>> {
  const body: Envelope<T> =
    total === undefined ? { code: 0, msg: '', data } : { code: 0, msg: '', data, total }
  return HttpResponse.json(body)
}

/** Failure: the back end still answers HTTP 200, the code says what went wrong. */
export function fail(code: number, msg: string, data: unknown = null): HttpResponse<Envelope> {
  return HttpResponse.json({ code, msg, data })
}
