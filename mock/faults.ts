// Fault injection: make any request fail, answer late, never answer or answer garbage.
// The fault handler stands first in the handler list and steps in only when a fault applies.
import { delay, getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { isRecord } from '../src/api/narrow'
import { fail } from './lib/envelope'

export type FaultSpec =
  | { kind: 'code'; code: number; msg: string; data?: unknown }
  | { kind: 'network' }
  | { kind: 'delay'; ms: number }
  | { kind: 'timeout' }
  /**
   * The back end does the work (the area's handler runs) and the answer is lost on the way back.
   * A browser may send such a request again by itself; the browser roads drop the answer in the page.
   */
  | { kind: 'lost' }
  | { kind: 'malformed'; body?: string }
  /** Any status with any body, as a gateway or the object store refuses (403 with an XML error). */
  | { kind: 'status'; status: number; body?: string; contentType?: string }

export type Fault = FaultSpec & {
  /** How many matching requests it applies to; every one when absent. */
  times?: number
  /** Only requests with this method (any case). */
  method?: string
}

/**
 * A REST path as in the path table ("/rest/base/visit"; "{id}" stands for one segment,
 * a query in it must be present in the request), or a pattern tested on the whole address.
 */
export type FaultTarget = string | RegExp

interface ActiveFault {
  matches: (url: URL) => boolean
  fault: Fault
  left: number
}

const CONTROL_PREFIX = '/__mock/'
const MALFORMED_BODY = '{"code":0,"msg":"'

let active: ActiveFault[] = []

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

function pathMatcher(target: string): (url: URL) => boolean {
  const [path = '', query = ''] = target.split('?', 2)
  const pattern = new RegExp(
    '^' +
      path
        .split(/(\{[^}/]+\})/)
        .map((part) => (/^\{[^}/]+\}$/.test(part) ? '[^/]+' : escapeRegExp(part)))
        .join('') +
      '$',
  )
  const wanted = [...new URLSearchParams(query)]
  return (url) =>
    pattern.test(url.pathname) && wanted.every(([k, v]) => url.searchParams.getAll(k).includes(v))
}

/** Returns a function that removes this fault again. */
export function injectFault(target: FaultTarget, fault: Fault): () => void {
  // A global or sticky pattern would carry its position from one test() to the next.
  const pattern =
    typeof target === 'string' ? undefined : new RegExp(target.source, target.flags.replace(/[gy]/g, ''))
  const entry: ActiveFault = {
    matches: pattern ? (url) => pattern.test(url.href) : pathMatcher(target as string),
    fault,
    left: fault.times ?? Infinity,
  }
  active.unshift(entry)
  return () => {
    active = active.filter((f) => f !== entry)
  }
}

export function clearFaults(): void {
  active = []
}

function findFault(request: Request): ActiveFault | undefined {
  const url = new URL(request.url)
  if (url.pathname.startsWith(CONTROL_PREFIX)) return undefined
  return active.find(
    (f) =>
      f.left > 0 && f.matches(url) && (!f.fault.method || f.fault.method.toUpperCase() === request.method),
  )
}

/** The newest matching fault, used up by one when it has a count. */
function takeFault(request: Request): Fault | undefined {
  const entry = findFault(request)
  if (!entry) return undefined
  entry.left -= 1
  if (entry.left <= 0) active = active.filter((f) => f !== entry)
  return entry.fault
}

// Requests the fault handler has already judged. Tests that add handlers in front get
// another copy of the fault handler before theirs; a request meets a fault only once.
const judged = new WeakSet<Request>()

/**
 * Matches only requests that a fault applies to, so a request no handler knows stays
 * unhandled (and fails the test). A delay answers nothing after its wait: the request
 * goes on to the area handlers.
 */
export const faultHandler = http.all(
  ({ request }) => {
    if (judged.has(request) || !findFault(request)) return false
    judged.add(request)
    return true
  },
  async ({ request }) => {
    const fault = takeFault(request)
    if (!fault) return undefined
    switch (fault.kind) {
      case 'code':
        return fail(fault.code, fault.msg, fault.data ?? null)
      case 'network':
        return HttpResponse.error()
      case 'delay':
        await delay(fault.ms)
        return undefined
      case 'timeout':
        await delay('infinite')
        return undefined
      case 'lost': {
        // Imported here: the handler list itself starts with this handler.
        const { handlers } = await import('./handlers')
        const areas = handlers.filter((handler: HttpHandler) => handler !== faultHandler)
        await getResponse(areas, request)
        return HttpResponse.error()
      }
      case 'malformed':
        return new HttpResponse(fault.body ?? MALFORMED_BODY, {
          status: 200,
          headers: { 'content-type': 'application/json;charset=UTF-8' },
        })
      case 'status':
        return new HttpResponse(fault.body ?? null, {
          status: fault.status,
          headers: { 'content-type': fault.contentType ?? 'application/xml' },
        })
    }
  },
)

/**
 * Reads a fault sent as JSON by a browser test:
 * { "path" | "pattern", "kind", "code", "msg", "data", "ms", "body", "times", "method" }.
 */
export function parseFault(input: unknown): { target: FaultTarget; fault: Fault } | { error: string } {
  if (!isRecord(input)) return { error: 'expected a JSON object' }
  let target: FaultTarget
  if (typeof input.path === 'string' && input.path.startsWith('/')) target = input.path
  else if (typeof input.pattern === 'string') {
    try {
      target = new RegExp(input.pattern)
    } catch {
      return { error: 'pattern is not a regular expression' }
    }
  } else return { error: 'give "path" (starting with "/") or "pattern"' }

  let spec: FaultSpec
  switch (input.kind) {
    case 'code':
      if (typeof input.code !== 'number' || typeof input.msg !== 'string')
        return { error: '"code" needs a number "code" and a text "msg"' }
      spec = { kind: 'code', code: input.code, msg: input.msg, data: input.data ?? null }
      break
    case 'delay':
      if (typeof input.ms !== 'number' || !(input.ms >= 0)) return { error: '"delay" needs "ms" >= 0' }
      spec = { kind: 'delay', ms: input.ms }
      break
    case 'malformed':
      spec = typeof input.body === 'string' ? { kind: 'malformed', body: input.body } : { kind: 'malformed' }
      break
    case 'network':
    case 'timeout':
    case 'lost':
      spec = { kind: input.kind }
      break
    case 'status':
      if (typeof input.status !== 'number' || !Number.isInteger(input.status) || input.status < 200)
        return { error: '"status" needs a whole number "status" >= 200' }
      spec = { kind: 'status', status: input.status }
      if (typeof input.body === 'string') spec.body = input.body
      if (typeof input.contentType === 'string') spec.contentType = input.contentType
      break
    default:
      return { error: 'unknown "kind"' }
  }

  const fault: Fault = { ...spec }
  if (input.times !== undefined) {
    if (typeof input.times !== 'number' || !Number.isInteger(input.times) || input.times < 1)
      return { error: '"times" must be a whole number >= 1' }
    fault.times = input.times
  }
  if (input.method !== undefined) {
    if (typeof input.method !== 'string') return { error: '"method" must be a text' }
    fault.method = input.method
  }
  return { target, fault }
}
