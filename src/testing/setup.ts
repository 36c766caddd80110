// Vitest setup of every test file: the fake back end answers all requests, and an
// unhandled request fails the test. Each test starts from the seeded records.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetDb } from '~mock/db'
import { clearFaults, server } from './backend'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  server.resetHandlers()
  clearFaults()
  resetDb()
})

afterAll(() => server.close())
