// A map tile service for browser roads, through the demo server: PUT /__mock/tiles/{z}/{x}/{y}
// stores a tile (the body as sent), GET /__mock/tiles/{z}/{x}/{y}.png serves it (404 for a tile
// never stored). GET /__mock/tiles.json is the service's TileJSON document: it lists the tile
// template only while some tile is stored, so maps without test tiles ask for none and draw
// their pattern.
import { http, HttpResponse } from 'msw'
import { perReset } from '../db'

const tiles: () => Map<string, { bytes: ArrayBuffer; contentType: string }> = perReset(() => new Map())

const keyOf = (params: Record<string, string | readonly string[] | undefined>): string | null => {
  const [z, x, y] = [params.z, params.x, params.y].map((v) => (typeof v === 'string' ? v : ''))
  const bare = (y ?? '').replace(/\.png$/, '')
  return [z, x, bare].every((v) => /^\d+$/.test(v ?? '')) ? `${z}/${x}/${bare}` : null
}

export const TILE_TEMPLATE = '/__mock/tiles/{z}/{x}/{y}.png'

export const tilesHandlers = [
  http.get('*/__mock/tiles.json', () =>
    HttpResponse.json({ tilejson: '3.0.0', tiles: tiles().size > 0 ? [TILE_TEMPLATE] : [], maxzoom: 19 }),
  ),
  http.put('*/__mock/tiles/:z/:x/:y', async ({ request, params }) => {
    const key = keyOf(params)
    if (!key) return HttpResponse.text('bad tile address', { status: 400 })
    tiles().set(key, {
      bytes: await request.arrayBuffer(),
      contentType: request.headers.get('content-type') ?? 'image/png',
    })
    return new HttpResponse(null, { status: 204 })
  }),
  http.get('*/__mock/tiles/:z/:x/:y', ({ params }) => {
    const key = keyOf(params)
    const tile = key ? tiles().get(key) : undefined
    if (!tile) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(tile.bytes, { headers: { 'content-type': tile.contentType } })
  }),
]
