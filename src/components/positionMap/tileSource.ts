// A tile setting may name a TileJSON document instead of a tile template: the service then says
// which tile templates it has, and a service with none gets no tile request (the drawn map shows).
import { platform } from '@/platform'
import type { TileService } from './coordinates'

/** Whether the setting names a TileJSON document (a ".json" address) rather than a template. */
export const isTileJson = (url: string): boolean => /\.json$/i.test(url.split(/[?#]/)[0] ?? '')

/** The first tile template of a TileJSON reply, relative to the document; null when it lists none. */
export function templateOf(document: unknown, documentUrl: string, base: string): string | null {
  if (typeof document !== 'object' || document === null) return null
  const tiles = (document as { tiles?: unknown }).tiles
  const first = Array.isArray(tiles)
    ? tiles.find((t): t is string => typeof t === 'string' && t !== '')
    : undefined
  if (!first) return null
  // Relative to the document; the URL parser escapes the template's braces, which go back as written.
  return new URL(first, new URL(documentUrl, base)).href.replace(/%7B/gi, '{').replace(/%7D/gi, '}')
}

const asked = new Map<string, Promise<string | null>>()

/**
 * The service with its tile template; a TileJSON setting is read once per run. Null: no tiles
 * (none listed, or the document did not load).
 */
export function resolveTiles(
  service: TileService,
  base = globalThis.location?.href ?? 'http://localhost/',
): Promise<TileService | null> {
  if (!isTileJson(service.url)) return Promise.resolve(service)
  let template = asked.get(service.url)
  if (!template) {
    template = platform.http
      .request({ url: service.url, method: 'GET' })
      .then((reply) =>
        reply.ok && reply.value.statusCode >= 200 && reply.value.statusCode < 300
          ? templateOf(reply.value.data, service.url, base)
          : null,
      )
    // Without a template the next map asks again: the service may have tiles by then.
    void template.then((found) => found === null && asked.delete(service.url))
    asked.set(service.url, template)
  }
  return template.then((url) => (url === null ? null : { ...service, url }))
}
