// Route → lazy page. A route's page is the .vue file at exactly its path under src/pages/;
// tests and the browser-test harness may put pages of their own in front of those.
import type { Component } from 'vue'

export type PageModule = Component | { default: Component }
export type PageLoader = () => Promise<PageModule>

const built: Record<string, PageLoader> = import.meta.glob<PageModule>('../pages/**/*.vue')

function routeOfFile(file: string): string {
  return file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
}

const fileLoaders = new Map<string, PageLoader>(
  Object.entries(built).map(([file, loader]) => [routeOfFile(file), loader]),
)
const registered = new Map<string, PageLoader>()
const loaded = new Map<string, Component>()

function loaderOf(route: string): PageLoader | undefined {
  return registered.get(route) ?? fileLoaders.get(route)
}

/** Puts a page in front of the built one (or in place of a missing one) for `route`. */
export function registerPage(route: string, loader: PageLoader): void {
  registered.set(route, loader)
  loaded.delete(route)
}

export function unregisterPage(route: string): void {
  registered.delete(route)
  loaded.delete(route)
}

/** Drops every registered page (tests). */
export function clearRegisteredPages(): void {
  for (const route of registered.keys()) loaded.delete(route)
  registered.clear()
}

export function hasPage(route: string): boolean {
  return loaderOf(route) !== undefined
}

function isModule(value: PageModule): value is { default: Component } {
  return typeof value === 'object' && value !== null && 'default' in value
}

/** Loads a route's page once; rejects when the route has no page or its chunk fails to load. */
export async function loadPage(route: string): Promise<Component> {
  const cached = loaded.get(route)
  if (cached) return cached
  const loader = loaderOf(route)
  if (!loader) throw new Error(`page "${route}" has no page built yet`)
  const module = await loader()
  const component = isModule(module) ? module.default : module
  // A registration made while loading wins over what was being loaded.
  if (loaderOf(route) === loader) loaded.set(route, component)
  return component
}

/** The page of a route that has been loaded, for drawing it at once. */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route)
}
