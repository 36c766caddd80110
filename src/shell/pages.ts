// Route → lazy page. A route's page is the .vue file at exactly its path under src/pages/; the
// list of those files loads after the first page (the entry page's loader comes with the shell's
// options). Tests and the browser-test harness may put pages of their own in front of those.
import type { Component } from 'vue'
import type { PageLoader, PageModule } from './types'

export type { PageLoader, PageModule } from './types'

function routeOfFile(file: string): string {
  return file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
}

const fileLoaders = new Map<string, PageLoader>()
let filesLoad: Promise<void> | null = null

/** Loads the list of page files once; a failed load is tried again by the next call. */
export function loadPageFiles(): Promise<void> {
  filesLoad ??= import('./pageFiles').then(
    ({ pageFiles }) => {
      for (const [file, loader] of Object.entries(pageFiles)) {
        const route = routeOfFile(file)
        // The entry page's own loader stays, so a load under way is not done twice.
        if (!fileLoaders.has(route)) fileLoaders.set(route, loader)
      }
    },
    (error: unknown) => {
      filesLoad = null
      throw error
    },
  )
  return filesLoad
}

/** The page of a route known before the list of page files is there (the entry page). */
export function providePage(route: string, loader: PageLoader): void {
  if (!fileLoaders.has(route)) fileLoaders.set(route, loader)
}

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
