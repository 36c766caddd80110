/*
 * Checks that no two handlers in the full list claim the same method and path, which is what lets
 * their order there not matter. A second test feeds the checker a known clash to show that it can
 * fail.
 */
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { handlers } from './index'

/** Method and path of a handler, placeholders unnamed: `/a/:id` and `/a/:templateId` are one path. */
function claimOf(handler: { info: { method?: unknown; path?: unknown } }): string {
  const path = String(handler.info.path).replace(/:\w+/g, ':')
  return `${String(handler.info.method)} ${path}`
}

/**
 * Counts each claim and returns those seen more than once, each listed a single time however often
 * it repeats.
 */
function doubleClaims(list: readonly { info: { method?: unknown; path?: unknown } }[]): string[] {
  const seen = new Map<string, number>()
  for (const handler of list) seen.set(claimOf(handler), (seen.get(claimOf(handler)) ?? 0) + 1)
  return [...seen].filter(([, n]) => n > 1).map(([claim]) => claim)
}

describe('the handler list', () => {
  it('answers each method and path from one handler', () => {
    expect(doubleClaims(handlers)).toEqual([])
  })

  it('finds a path claimed twice, also under another placeholder name', () => {
    const twice = [
      http.get('*/rest/a/:id', () => undefined),
      http.get('*/rest/a/:templateId', () => undefined),
      http.post('*/rest/a/:id', () => undefined),
    ]
    // The POST has the same path but another method, so it counts once.
    expect(doubleClaims(twice)).toEqual(['GET */rest/a/:'])
  })
})
