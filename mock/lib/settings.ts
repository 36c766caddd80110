// Settings the fake back end shares with the app. Vitest hands them over as import.meta.env
// (from .env.demo); the demo server puts .env.demo into process.env before it starts.

export type SettingName =
  | 'VITE_AES_KEY'
  | 'VITE_GEOCODER_KEY'
  | 'VITE_REGISTER_INITIAL_PASSWORD'
  | 'VITE_PLACE_SEARCH_KEY'

export function setting(name: SettingName): string {
  const viteEnv = (import.meta as { env?: Record<string, unknown> }).env
  const fromVite = viteEnv?.[name]
  if (typeof fromVite === 'string' && fromVite.trim() !== '') return fromVite.trim()
  const fromProcess = typeof process === 'undefined' ? undefined : process.env[name]
  return fromProcess?.trim() ?? ''
}
