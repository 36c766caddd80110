/*
 * Reads the source text of the modules under this folder, builds a graph of which imports which,
 * and fails if the graph has a circle. `sources` collects the files, `importsOf` finds the edges,
 * and `circle` searches them depth first. A failure shows the files around the circle, relative to
 * this folder.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname)

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'assets' ? [] : sources(path)
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** The fake's own modules each module imports (type-only imports included: they bind modules too). */
function importsOf(file: string, known: ReadonlySet<string>): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const [, spec] of text.matchAll(/from '(\.[^']+)'/g)) {
    // An import is tried as a file first and then as a folder with an index.ts. Targets outside
    // the known set, such as those under src, are left out.
    const target = resolve(dirname(file), `${spec}.ts`)
    if (known.has(target)) found.push(target)
    else if (known.has(join(resolve(dirname(file), spec!), 'index.ts')))
      found.push(join(resolve(dirname(file), spec!), 'index.ts'))
  }
  return found
}

/** One import circle of the graph, as the files around it, or null. */
function circle(graph: ReadonlyMap<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null
    // Meeting a file still open on the current path closes a circle. With a → b → c → b the path
    // is cut at b, giving b, c, b.
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file]
    state.set(file, 'open')
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      const found = visit(next)
      if (found) return found
    }
    path.pop()
    state.set(file, 'done')
    return null
  }
  for (const file of graph.keys()) {
    const found = visit(file)
    if (found) return found
  }
  return null
}

describe('the fake back end’s modules', () => {
  it('import one another without a circle', () => {
    const files = sources(ROOT)
    const known = new Set(files)
    const graph = new Map(files.map((f) => [f, importsOf(f, known)]))
    expect(circle(graph)?.map((f) => relative(ROOT, f)) ?? null).toBeNull()
  })
})
