// A dom test's session on mounted routes: the routes' files loaded once, a fresh memory platform
// signed in as `userId` before each case, and the shell unmounted after it.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { loginAs, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'

export interface RouteSession {
  shell: MountedShell | null
  memory: MemoryPlatform
}

export function routeSession(userId: string, load: () => Promise<unknown>): RouteSession {
  const session = { shell: null } as RouteSession
  beforeAll(load, 30_000)
  beforeEach(() => {
    resetAppObjectForTests()
    session.memory = createMemoryPlatform()
    session.memory.storage.set('token', loginAs(userId))
  })
  afterEach(() => {
    vi.useRealTimers()
    server.events.removeAllListeners()
    session.shell?.unmount()
    session.shell = null
  })
  return session
}
