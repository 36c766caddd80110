import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw'
import { db, type SessionRecord } from '../db'
import { randomText } from './crypto'
import { fail } from './envelope'

/** What the back end answers to a request without a live session. */
export const SESSION_EXPIRED = { code: 401, msg: '登录已过期,请重新登录' } as const

export function issueToken(userId: string): string {
  const token = randomText(24)
  db.sessions.set(token, { token, userId, issuedAt: Date.now() })
  return token
}

export function endSession(token: string): void {
  db.sessions.delete(token)
}

export function sessionOf(request: Request): SessionRecord | undefined {
  const token = request.headers.get('token')
  return token ? db.sessions.get(token) : undefined
}

type ResolverInfo<P extends PathParams<keyof P>, B extends DefaultBodyType> = Parameters<
  HttpResponseResolver<P, B>
>[0]

/** Runs the resolver only for a request whose `token` header names a live session. */
export function withAuth<
  P extends PathParams<keyof P> = PathParams,
  B extends DefaultBodyType = DefaultBodyType,
>(
  resolver: (info: ResolverInfo<P, B> & { session: SessionRecord }) => ReturnType<HttpResponseResolver<P, B>>,
): HttpResponseResolver<P, B> {
  return (info) => {
    const session = sessionOf(info.request)
    if (!session) return fail(SESSION_EXPIRED.code, SESSION_EXPIRED.msg)
    return resolver({ ...info, session })
  }
}
