// A map tile service for browser roads, through the demo server: PUT /__mock/tiles/{z}/{x}/{y}
// stores a tile (the body as sent), GET /__mock/tiles/{z}/{x}/{y}.png serves it, and a tile never
// stored answers 404, so maps without test tiles fall back to their drawn pattern.
import { http, HttpResponse } from 'msw'
import { perReset } from '../db'

const tiles: () => Map<string, { bytes: ArrayBuffer; contentType: string }> = perReset(() => new Map())

const keyOf = (params: Record<string, string | readonly string[] | undefined>): string | null => {
  const [z, x, y] = [params.z, params.x, params.y].map((v) => (typeof v === 'string' ? v : ''))
  const bare = (y ?? '').replace(/\.png$/, '')
  return [z, x, bare].every((v) => /^\d+$/.test(v ?? '')) ? `${z}/${x}/${bare}` : null
}

export const tilesHandlers = [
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
