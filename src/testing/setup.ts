// Vitest setup of every test file: the fake back end answers all requests, and an
// unhandled request fails the test. Each test starts from the seeded records.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetDb } from '~mock/db'
import { clearFaults, server } from './backend'

// The node tests have no frames: a frame there is a timer of a frame's length, as jsdom's is.
if (typeof globalThis.requestAnimationFrame !== 'function') {
  globalThis.requestAnimationFrame = (callback) =>
    setTimeout(() => callback(performance.now()), 16) as unknown as number
  globalThis.cancelAnimationFrame = (handle) => clearTimeout(handle)
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  server.resetHandlers()
  clearFaults()
  resetDb()
})

afterAll(() => server.close())
