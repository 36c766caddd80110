// Every browser road imports `test` and `expect` (and Playwright's types) from here, never from
// '@playwright/test' (the lint refuses `test` from there under e2e/):
//
//   import { expect, test, type Page } from './lib/test'
//
// Each Playwright worker runs its own demo server (the built app in dist/ and the fake back end) in
// its own process on a free port, and `baseURL` points at it: `page.goto('/...')` and
// `request.post('/__mock/...')` reach that worker's fake only. Before every test its records are
// seeded afresh and its faults cleared, so a test sets up everything it needs itself, in the test or
// in a `beforeEach` (the reset undoes what a `beforeAll` put into the fake), never through another
// test: the tests of a file may run in different workers and in any order. A spec may also read or
// change the fake directly (`db` of mock/db, `injectFault` of mock/faults): those modules are the
// ones this worker's server answers from. `demoServer` is the worker's server (its `url`, `port`).
import { test as base, expect } from '@playwright/test'
import { resetDb } from '../../mock/db'
import { clearFaults } from '../../mock/faults'
import { startServer, type DemoServer } from '../../mock/server'

export * from '@playwright/test'

export const test = base.extend<{ freshFake: void }, { demoServer: DemoServer }>({
  demoServer: [
    async ({}, use) => {
      const server = await startServer({ dist: 'dist', port: 0 })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url.replace(/\/$/, ''))
  },
  freshFake: [
    async ({}, use) => {
      resetDb()
      clearFaults()
      await use()
    },
    { auto: true },
  ],
})

export { expect }
