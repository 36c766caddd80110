// Stand-ins for plugins in the adapters' tests.

/** What Capacitor throws for a plugin whose native half the phone build lacks. */
export function unimplementedError(name = 'Plugin'): Error & { code: string } {
  return Object.assign(new Error(`"${name}" plugin is not implemented on android`), { code: 'UNIMPLEMENTED' })
}

/** A plugin loader for a test that never reaches the plugin. */
export const unusedPlugin = async (): Promise<never> => {
  throw new Error('this test does not use the plugin')
}

/** A plugin loader whose plugin is missing from the build. */
export const missingPlugin = async (): Promise<never> => {
  throw unimplementedError()
}
