import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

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
    files: ['src/pages/**/*.test.ts', 'src/components/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: layerPatterns }],
    },
  },
)
