// Building results and turning thrown things into typed failures.
import type { ErrorKind, PlatformError, Result } from './types'

export function ok(): Result<void>
export function ok<T>(value: T): Result<T>
export function ok<T>(value?: T): Result<T | undefined> {
  return { ok: true, value }
}

export function fail(kind: ErrorKind, message: string, status?: number): { ok: false; error: PlatformError } {
  return { ok: false, error: status === undefined ? { kind, message } : { kind, message, status } }
}

export const MESSAGES = {
  timeout: '请求超时',
  network: '网络连接失败',
  aborted: '已取消',
  parse: '返回数据格式错误',
  unavailable: '当前环境不支持此功能',
  denied: '没有权限',
  cancelled: '已取消',
  failed: '操作失败',
} satisfies Record<ErrorKind, string>

export function unavailable(what?: string): { ok: false; error: PlatformError } {
  return fail('unavailable', what ? `当前环境不支持${what}` : MESSAGES.unavailable)
}

/** The message of anything thrown, or '' when it has none. */
export function messageOf(e: unknown): string {
  if (typeof e === 'string') return e
  if (e !== null && typeof e === 'object' && 'message' in e && typeof e.message === 'string') return e.message
  return ''
}

/** The `code` of a thrown plugin error, or ''. */
export function codeOf(e: unknown): string {
  if (e !== null && typeof e === 'object' && 'code' in e) {
    const code = e.code
    if (typeof code === 'string' || typeof code === 'number') return String(code)
  }
  return ''
}

function looksCancelled(e: unknown): boolean {
  if (e !== null && typeof e === 'object' && 'name' in e && e.name === 'AbortError') return true
  return /cancel/i.test(messageOf(e))
}

/**
 * A plugin call's failure: a plugin the phone build lacks (or whose native half is missing)
 * answers "not available" with `what`; anything else as `failureOf`.
 */
export function pluginFailure(e: unknown, what: string): { ok: false; error: PlatformError } {
  const code = codeOf(e)
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' || /not implemented/i.test(messageOf(e)))
    return unavailable(what)
  return failureOf(e)
}

/** A thrown error as a failure: cancellations and refusals keep their kind, the rest is `fallback`. */
export function failureOf(e: unknown, fallback: ErrorKind = 'failed'): { ok: false; error: PlatformError } {
  if (looksCancelled(e)) return fail('cancelled', MESSAGES.cancelled)
  const text = messageOf(e)
  if (/denied|permission|not authori[sz]ed/i.test(text)) return fail('denied', MESSAGES.denied)
  return fail(fallback, MESSAGES[fallback])
}
