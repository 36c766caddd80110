/*
 * Runs markEntryChunks on a small hand-made bundle and checks the code and source map it rewrites
 * in place.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_COMMENT, markEntryChunks } from './eagerEntryCompile'

const chunk = (code: string, isEntry: boolean, mappings?: string) => ({
  type: 'chunk' as const,
  isEntry,
  code,
  map: mappings === undefined ? null : { mappings },
})

describe('markEntryChunks', () => {
  it('puts the hint on the first line of entry chunks only, once, moving their source map down', () => {
    const bundle = {
      'assets/index.js': chunk('const __vite__mapDeps=1;\nimport"./a.js";', true, 'AAAA;AACA'),
      'assets/page.js': chunk('export const a=1;', false),
      'assets/css.css': { type: 'asset' as const },
    }
    markEntryChunks(bundle)
    // The second call finds the hint already in front and skips the chunk; otherwise code and map
    // would each gain another line.
    markEntryChunks(bundle)
    expect(bundle['assets/index.js'].code).toBe(
      `${EAGER_COMPILE_COMMENT}\nconst __vite__mapDeps=1;\nimport"./a.js";`,
    )
    // Each ";" ends one generated line, so the one in front moves both mapped lines down.
    expect(bundle['assets/index.js'].map?.mappings).toBe(';AAAA;AACA')
    expect(bundle['assets/page.js'].code).toBe('export const a=1;')
  })
})
