import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const srcRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src')
const pagesRoot = path.join(srcRoot, 'pages')

// The folder of src/pages a file belongs to ('components' for the shared kits), or null.
function pageFolderOf(file) {
  const rel = path.relative(pagesRoot, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  return parts.length > 1 ? parts[0] : null
}

// A page folder imports only from itself and the shared layers (src/pages/components, src/components,
// src/composables, src/api, src/shell, src/store): a piece a second page needs lives in a kit.
const ownPageFolder = {
  meta: {
    type: 'problem',
    messages: {
      crossFolder:
        "'{{source}}' belongs to the page folder '{{target}}': move what is shared into a kit under src/pages/components.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const own = pageFolderOf(file)
    function check(node) {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null
      if (!source) return
      let target
      if (source.startsWith('@/')) target = path.join(srcRoot, source.slice(2))
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source)
      else return
      const folder = pageFolderOf(target)
      if (folder === null || folder === 'components' || folder === own) return
      context.report({ node, messageId: 'crossFolder', data: { source, target: folder } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

// Imports that pages and components leave to the layers beneath them, by '@/' or relative path.
const layerPatterns = [
  {
    regex: '(^|/)platform/(web|native)(/|$)',
    message: 'Pages and components reach the phone through `platform` of @/platform.',
  },
  {
    regex: '^@capacitor/',
    message: 'Pages and components reach Capacitor plugins through `platform` of @/platform.',
  },
  {
    regex: '(^|/)api/request(/|$)',
    message: 'Pages and components import the request functions from @/api/commonFun.',
  },
]
const memoryPlatformPattern = {
  regex: '(^|/)platform/memory(/|$)',
  message: 'The memory platform is for tests.',
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'bench/.out/**',
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      // The phone projects: generated, with a copy of the web build inside.
      'android/**',
      'ios/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The page table and the pages name components by these one-word files (noContent, mypicker ...).
      'vue/multi-word-component-names': 'off',
      'no-console': 'off',
    },
  },
  {
    // Pages and components reach the phone only through the platform layer.
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'fetch', 'navigator'],
    },
  },
  {
    // Pages and components use the public modules: `platform` (not one of its implementations,
    // not a Capacitor plugin) and `@/api/commonFun` (not the request layer's inner modules).
    // Tests may set up the memory platform.
    files: ['src/pages/**', 'src/components/**'],
    ignores: [
      // TODO: reaches the image work through the platform interface
      'src/components/watermarkCanvas/watermarker.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...layerPatterns, memoryPlatformPattern] }],
    },
  },
  {
    // A page's or component's .vue file binds: its requests live in the composables beside it.
    // (This replaces the block above for .vue files, so it repeats its patterns.)
    files: ['src/pages/**/*.vue', 'src/components/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...layerPatterns,
            memoryPlatformPattern,
            {
              regex: '(^|/)api/commonFun$',
              importNamePattern: '^request',
              message: 'A .vue file binds: its requests go in a composable beside it (use<Concern>.ts).',
            },
            {
              regex: '(^|/)api/request\\w+$',
              message: 'A .vue file binds: its requests go in a composable beside it (use<Concern>.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Writes go out through the write road only (`useWriteRoad` of @/composables/writeRoad).
    files: ['src/composables/**', 'src/store/**', 'src/common/**', 'src/shell/**', 'src/*.ts', 'src/*.vue'],
    ignores: ['src/composables/writeRoad.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/api/request/result',
              importNames: ['sendWrite'],
              message: 'Writes go through useWriteRoad of @/composables/writeRoad.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.test.ts', 'src/components/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: layerPatterns }],
    },
  },
  {
    // Browser roads take `test` from e2e/lib/test.ts, whose fixture gives each worker its own fake back end.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/lib/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                'Import `test` and `expect` from e2e/lib/test.ts: it gives each worker its own fake back end.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**'],
    plugins: { pages: { rules: { 'own-folder': ownPageFolder } } },
    rules: {
      'pages/own-folder': 'error',
    },
  },
)
