// Build step: index.html asks for the entry route's chunks and style at once, beside the entry
// script, instead of waiting for the entry to run and import them.
import type { HtmlTagDescriptor, Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type BundleLike = Record<string, ChunkLike | { type: 'asset' }>

/** A chunk and the chunks it imports statically, each once. */
function graphOf(bundle: BundleLike, start: ChunkLike | undefined): ChunkLike[] {
  const seen: ChunkLike[] = []
  const visit = (chunk: ChunkLike | undefined) => {
    if (!chunk || seen.includes(chunk)) return
    seen.push(chunk)
    for (const file of chunk.imports) {
      const next = bundle[file]
      visit(next?.type === 'chunk' ? next : undefined)
    }
  }
  visit(start)
  return seen
}

/**
 * The files `page`'s chunk needs that the page's entry script does not bring already: its chunk,
 * the chunks it imports statically, and their styles.
 */
export function routeFiles(
  bundle: BundleLike,
  entry: string,
  page: string,
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const named = (end: string) => (c: ChunkLike) =>
    c.facadeModuleId?.replace(/\\/g, '/').endsWith(end) === true
  const loaded = graphOf(
    bundle,
    chunks.find((c) => c.isEntry && named(entry)(c)),
  )
  const loadedCss = new Set(loaded.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  const needed = graphOf(bundle, chunks.find(named(page))).filter((c) => !loaded.includes(c))
  const styles = new Set(needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  return {
    scripts: needed.map((c) => c.fileName),
    styles: [...styles].filter((css) => !loadedCss.has(css)),
  }
}

/** `page`: the entry route's file, from the project root ("src/pages/login/login.vue"). */
export function preloadEntryRoute(page: string): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-route',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return []
        const { scripts, styles } = routeFiles(ctx.bundle as unknown as BundleLike, '/index.html', `/${page}`)
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ]
        return tags
      },
    },
  }
}
