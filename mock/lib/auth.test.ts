/*
 * Checks the session guard through a probe route that each test installs for itself. Tokens that
 * name no session must get the expired-session envelope, while a valid one must reach the resolver
 * along with its session.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { endSession, SESSION_EXPIRED, withAuth } from './auth'
import { ok } from './envelope'

describe('withAuth', () => {
  // Leaves the header out altogether when no token is given, so a missing header and an empty one
  // are tested apart.
  const ask = (token?: string) =>
    fetch(backendUrl('/rest/probe'), { headers: token === undefined ? {} : { token } }).then(
      (r) => r.json() as Promise<unknown>,
    )

  it.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-session'],
  ])('answers the expired-session envelope for %s', async (_name, token) => {
    server.use(
      http.get(
        '*/rest/probe',
        withAuth(() => ok('inside')),
      ),
    )
    expect(await ask(token)).toEqual({ code: SESSION_EXPIRED.code, msg: SESSION_EXPIRED.msg, data: null })
  })

  it('runs the resolver with the session of a valid token, until the session ends', async () => {
    server.use(
      http.get(
        '*/rest/probe',
        withAuth(({ session }) => ok(session.userId)),
      ),
    )
    const token = loginAs('u-42')
    expect(await ask(token)).toEqual({ code: 0, msg: '', data: 'u-42' })
    endSession(token)
    // The same token is refused once its session is gone, as the guard looks it up on each
    // request.
    expect(await ask(token)).toMatchObject({ code: SESSION_EXPIRED.code })
  })
})
