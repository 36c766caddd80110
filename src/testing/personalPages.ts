// Shared setup of the personal-record page tests: the fake back end's areas they speak to, and a
// log of the requests sent ("METHOD /path").
import { afterEach, beforeEach } from 'vitest'
import { resetAppObjectForTests } from '@/appObject'
import { accountHandlers } from '~mock/handlers/account'
import { personalHandlers } from '~mock/handlers/personal'
import { uploadHandlers } from '~mock/handlers/upload'
import { server } from './backend'
import type { MountedShell } from './mountRoute'

export interface PersonalPagesContext {
  /** Every request of the test, in order. */
  sent: string[]
  shell: MountedShell | null
}

/** Registers the hooks; the test keeps its mounted shell in `shell` so that it is unmounted. */
export function usePersonalPages(): PersonalPagesContext {
  const context: PersonalPagesContext = { sent: [], shell: null }
  beforeEach(() => {
    resetAppObjectForTests()
    context.sent.length = 0
    server.use(...accountHandlers, ...personalHandlers, ...uploadHandlers)
    server.events.on('request:start', ({ request }) => {
      context.sent.push(`${request.method} ${new URL(request.url).pathname}`)
    })
  })
  afterEach(() => {
    server.events.removeAllListeners()
    context.shell?.unmount()
    context.shell = null
  })
  return context
}
