// The tile service under the maps, read once from the build's environment. Apart from config.ts,
// so only the chunks with a map carry it, not the app's first load.

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export interface MapSettings {
  /** Tile address template; empty: the maps are drawn without tiles. */
  tileUrl: string
  attribution: string
  /** "GCJ-02" or "WGS-84", as written. */
  coordinates: string
}

export const mapSettings: MapSettings = {
  tileUrl: text(import.meta.env.VITE_MAP_TILE_URL),
  attribution: text(import.meta.env.VITE_MAP_TILE_ATTRIBUTION),
  coordinates: text(import.meta.env.VITE_MAP_TILE_COORDINATES),
}
