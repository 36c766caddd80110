// Test helpers of the request layer: a fresh memory platform with a session, and a test
// address whose answers a test chooses while it records what came in.
import { readsByPost } from '@/api/pathMarks'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback, type ToastState } from '@/shell/feedback'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { stopIdleLogout } from '@/api/request/idleLogout'

/** A test address the request layer may read by POST too, as it reads a list the back end takes by POST. */
export const TEST_PATH = readsByPost('/rest/test/thing')

/** Any method, past the type that keeps writes on the write road: the request layer's own tests. */
export const anyMethod = (method: string) => method as 'GET'

export type Reply = { json: JsonBodyType; status?: number } | 'network' | 'malformed'

export interface Seen {
  method: string
  url: URL
  token: string | null
  contentType: string | null
  body: string
  /** The indicator or toast on screen while the request was out. */
  shown: ToastState | null
}

/** Answers every request to `TEST_PATH` with `reply` and records each. */
export function answer(reply: Reply): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all(backendUrl(TEST_PATH), async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        token: request.headers.get('token'),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
        shown: feedbackState.toast ? { ...feedbackState.toast } : null,
      })
      if (reply === 'network') return HttpResponse.error()
      if (reply === 'malformed') return HttpResponse.text('<html>busy</html>')
      return HttpResponse.json(reply.json, { status: reply.status ?? 200 })
    }),
  )
  return seen
}

/** A memory platform with a live session stored under `token` (none with `loggedIn: false`). */
export function freshPlatform(loggedIn = true): { platform: MemoryPlatform; token: string } {
  const platform = createMemoryPlatform()
  setPlatform(platform)
  const token = loggedIn ? loginAs() : ''
  if (loggedIn) platform.storage.set('token', token)
  return { platform, token }
}

export function resetRequestLayer(): void {
  stopIdleLogout()
  resetFeedback()
  resetPlatform()
}

/** A loading target that records what it was told. */
export function placeholder() {
  const states: unknown[] = []
  return { states, loading: (state: unknown) => void states.push(state) }
}
