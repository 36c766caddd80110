// The fake back end's records, all in memory. Each area has a seed function; resetDb()
// runs every seed again, so each test starts from the same records.
//
// Adding an area: write its records and seed in data/<area>.ts and list the seed below.
import { seedAccounts } from './data/accounts'
import { seedEmployeeDetails } from './data/employee'

export interface SessionRecord {
  token: string
  userId: string
  issuedAt: number
}

export interface VisitRecord {
  userId: string
  url: string
  at: number
}

export interface OssCredentialRecord {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
  expiresAt: number
}

export interface StoredObject {
  bytes: Uint8Array<ArrayBuffer>
  contentType: string
}

const seeds = {
  sessions: () => new Map<string, SessionRecord>(),
  visits: (): VisitRecord[] => [],
  ossCredentials: () => new Map<string, OssCredentialRecord>(),
  ossObjects: () => new Map<string, StoredObject>(),
  accounts: seedAccounts,
  employeeDetails: seedEmployeeDetails,
} satisfies Record<string, () => unknown>

export type Db = { [K in keyof typeof seeds]: ReturnType<(typeof seeds)[K]> }

function seedAll(): Db {
  const fresh: Partial<Record<keyof Db, unknown>> = {}
  for (const name of Object.keys(seeds) as (keyof Db)[]) fresh[name] = seeds[name]()
  return fresh as Db
}

/** Handlers read `db.<area>` at request time, so a reset is seen everywhere. */
export const db: Db = seedAll()

let generation = 0

export function resetDb(): void {
  Object.assign(db, seedAll())
  generation += 1
}

/** Numbers for new records' ids, each counting from its start again after every reset. */
export function idCounter<K extends string>(starts: Record<K, number>): (name: K) => number {
  const counts = perReset(() => ({ ...starts }))
  return (name) => counts()[name]++
}

/**
 * Records an area keeps in its own module, seeded on first use and again after every reset,
 * for areas whose seed reads other areas' records.
 */
export function perReset<T>(seed: () => T): () => T {
  let made: { generation: number; value: T } | undefined
  return () => {
    if (made?.generation !== generation) made = { generation, value: seed() }
    return made.value
  }
}
