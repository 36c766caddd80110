// Capacitor's native bridge puts `window.Capacitor` in the web view before the app runs, so
// start-up can tell a phone from a browser without loading @capacitor/core (the plugins,
// loaded on first use, bring it along).
export interface CapacitorGlobal {
  isNativePlatform(): boolean
  getPlatform(): string
  convertFileSrc(path: string): string
}

export function capacitorGlobal(): CapacitorGlobal | undefined {
  const candidate = (globalThis as { Capacitor?: Partial<CapacitorGlobal> }).Capacitor
  return typeof candidate?.isNativePlatform === 'function' &&
    typeof candidate.getPlatform === 'function' &&
    typeof candidate.convertFileSrc === 'function'
    ? (candidate as CapacitorGlobal)
    : undefined
}

export function isNativeRuntime(): boolean {
  return capacitorGlobal()?.isNativePlatform() === true
}

export type PluginTable = Record<string, unknown>

/** The native bridge's table of plugins by name, where the app's own plugins register. */
export function pluginTable(): PluginTable | undefined {
  const plugins = (globalThis as { Capacitor?: { Plugins?: unknown } }).Capacitor?.Plugins
  return typeof plugins === 'object' && plugins !== null ? (plugins as PluginTable) : undefined
}
