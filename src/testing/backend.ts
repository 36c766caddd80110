// The fake back end as tests see it: the MSW server of the setup file and a few helpers
// to arrange and inspect its state.
import { setupServer } from 'msw/node'
import { demoAccounts } from '~mock/data/accounts'
import { db, type StoredObject, type VisitRecord } from '~mock/db'
import { handlers } from '~mock/handlers'
import { issueToken } from '~mock/lib/auth'
import { faultHandler } from '~mock/faults'
import { storedObjects } from '~mock/oss'

export { clearFaults, injectFault, type Fault, type FaultTarget } from '~mock/faults'

export const server = setupServer(...handlers)

// Handlers a test adds go in front of the list; injected faults must still win over them.
const use = server.use.bind(server)
const resetHandlers = server.resetHandlers.bind(server)
server.use = (...extra) => use(faultHandler, ...extra)
server.resetHandlers = (...next) => (next.length > 0 ? resetHandlers(faultHandler, ...next) : resetHandlers())

const DEFAULT_USER = demoAccounts[0]?.userId ?? 'demo-user'

/** A live session token for the user (the first demo account when not given). */
export function loginAs(userId: string = DEFAULT_USER): string {
  return issueToken(userId)
}

/** What the object store holds, by object key. */
export function ossObjects(): ReadonlyMap<string, StoredObject> {
  return storedObjects()
}

/** The visit log entries the back end has received. */
export function recordedVisits(): readonly VisitRecord[] {
  return db.visits
}

/** The back end's address of a path ("http://backend.test/rest/..." in tests). */
export function backendUrl(path: string): string {
  return import.meta.env.VITE_BASE_URL + path
}
