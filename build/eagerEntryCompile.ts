// Build step: the entry script is marked for Chromium's V8 (the phones' web view) to compile all
// its functions while it streams in, on a background thread. Nearly all of them run before the
// first page is drawn (Vue, the shell, the entry page); compiled lazily, each first call would
// compile it on the main thread, in the way of that first paint. Other engines read a comment.
import type { Plugin } from 'vite'

/** V8's explicit compile hint for a whole script; it has to be the script's first line. */
export const EAGER_COMPILE_COMMENT = '//# allFunctionsCalledOnLoad'

interface ChunkLike {
  type: 'chunk'
  isEntry: boolean
  code: string
  map?: { mappings: string } | null
}

/** Puts the hint in front of each entry chunk's code; a source map moves down one line with it. */
export function markEntryChunks(bundle: Record<string, ChunkLike | { type: 'asset' }>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_COMMENT)) continue
    chunk.code = `${EAGER_COMPILE_COMMENT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
  }
}

export function eagerEntryCompile(): Plugin {
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    // After minification (which drops comments) and after Vite's preload table: V8 reads the hint
    // only on the first line. The file's hash stays that of the code: every build adds the line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEntryChunks(bundle as unknown as Record<string, ChunkLike | { type: 'asset' }>)
      },
    },
  }
}
