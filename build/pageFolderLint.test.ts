/*
 * Hands short source strings to ESLint under chosen paths and checks which imports the rule
 * pages/own-folder reports. Both tables and the single-file case go through refusals, which keeps
 * that rule's messages alone, so a refused import gives one message and a permitted one an empty
 * list. One ESLint instance, rooted at the project folder, serves all the cases.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint config, run on fixture sources placed in page folders.
const root = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: root })

async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Reports of other rules are dropped, so a fixture may break them (its import is never used)
  // without upsetting the counts. No result at all counts as no refusals.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'pages/own-folder').map((m) => m.message)
}

describe('a page folder imports only from itself and the shared layers', () => {
  it.each([
    ['src/pages/alpha/alpha.ts', "import { rule } from '../beta/beta'"],
    ['src/pages/alpha/alpha.ts', "import { rule } from '@/pages/beta/beta'"],
    ['src/pages/alpha/parts/part.ts', "import { rule } from '../../beta/beta'"],
    ['src/pages/alpha/alpha.ts', "export { rule } from '../beta/beta'"],
    ['src/pages/alpha/alpha.ts', "export * from '@/pages/beta/beta'"],
    ['src/pages/alpha/alpha.ts', "export const load = () => import('../beta/beta')"],
    ['src/pages/alpha/alpha.test.ts', "import { rule } from '../beta/beta'"],
    // A kit is shared by pages; it never leans on one of them.
    ['src/pages/components/kit/kit.ts', "import { rule } from '../../beta/beta'"],
    ['src/components/widget/widget.ts', "import { rule } from '@/pages/beta/beta'"],
  ])('%s refuses %s', async (file, code) => {
    const messages = await refusals(file, `${code}\nexport const used = 1\n`)
    // Exactly one: a rule that reports the same import twice fails here just as one that misses
    // it.
    expect(messages).toHaveLength(1)
    // The message has to name the folder the path leads to: from src/pages/alpha/parts,
    // '../../beta/beta' comes out at src/pages/beta/beta, hence 'beta'.
    expect(messages[0]).toContain("page folder 'beta'")
  })

  it('refuses a cross-folder import in a single-file component', async () => {
    const source = [
      '<script setup lang="ts">',
      "import Shared from '../beta/Shared.vue'",
      '</script>',
      '<template><Shared /></template>',
      '',
    ].join('\n')
    expect(await refusals('src/pages/alpha/alpha.vue', source)).toHaveLength(1)
  })

  // src/pages/components counts as shared although it lies among the pages, and one kit may import
  // its neighbour: '../other/other' from the kit folder stays inside components.
  it.each([
    ['src/pages/alpha/alpha.ts', "import { rule } from './rules'"],
    ['src/pages/alpha/parts/part.ts', "import { rule } from '../rules'"],
    ['src/pages/alpha/alpha.ts', "import { rule } from '@/pages/alpha/rules'"],
    ['src/pages/alpha/alpha.ts', "import { rule } from '../components/kit/kit'"],
    ['src/pages/alpha/alpha.ts', "import { rule } from '@/pages/components/kit/kit'"],
    ['src/pages/components/kit/kit.ts', "import { rule } from '../other/other'"],
    ['src/pages/alpha/alpha.ts', "import { rule } from '@/components/widget/widget'"],
    ['src/pages/alpha/alpha.ts', "import { request } from '@/api/commonFun'"],
    ['src/pages/alpha/alpha.ts', "import { ref } from 'vue'"],
  ])('%s may %s', async (file, code) => {
    expect(await refusals(file, `${code}\nexport const used = 1\n`)).toEqual([])
  })
})
