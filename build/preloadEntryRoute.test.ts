/*
 * Runs routeFiles on a small hand-written bundle and compares the scripts and styles it lists,
 * order included. The chunk helper fills in the fields that the function reads, so no real build
 * is needed.
 */
import { describe, expect, it } from 'vitest'
import { routeFiles } from './preloadEntryRoute'

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})

describe('routeFiles', () => {
  it("lists the page's chunks and styles that the entry script does not bring", () => {
    const bundle = {
      'assets/index.js': chunk(
        'assets/index.js',
        '/app/index.html',
        ['assets/vue.js'],
        ['assets/index.css'],
        true,
      ),
      'assets/vue.js': chunk('assets/vue.js', null, []),
      'assets/login.js': chunk(
        'assets/login.js',
        '/app/src/pages/login/login.vue',
        ['assets/index.js', 'assets/button.js'],
        ['assets/login.css'],
      ),
      'assets/button.js': chunk(
        'assets/button.js',
        null,
        ['assets/vue.js'],
        ['assets/button.css', 'assets/index.css'],
      ),
      'assets/other.js': chunk('assets/other.js', '/app/src/pages/other/other.vue', ['assets/button.js']),
      'assets/logo.png': { type: 'asset' as const },
    }
    // The walk from login.js meets index.js, vue.js and button.js. The entry already brings
    // index.js and vue.js, which leaves login.js and button.js. index.css also drops out, although
    // button.js lists it, because the entry loads it.
    expect(routeFiles(bundle, '/index.html', '/src/pages/login/login.vue')).toEqual({
      scripts: ['assets/login.js', 'assets/button.js'],
      styles: ['assets/login.css', 'assets/button.css'],
    })
  })

  it('lists nothing for a page that is not built', () => {
    // With no chunk to start from, both walks are empty and nothing throws.
    expect(routeFiles({}, '/index.html', '/src/pages/login/login.vue')).toEqual({ scripts: [], styles: [] })
  })
})
