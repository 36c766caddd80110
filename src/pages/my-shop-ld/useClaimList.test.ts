/*
 * Runs `useClaimList` without a page, on a memory platform signed in as a supervisor with a stored
 * project, and checks when the placeholder is told about loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { clearEvents } from '@/shell/events'
import { resetFeedback } from '@/shell/feedback'
import { loginAs } from '@/testing/backend'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { useClaimList } from './useClaimList'

beforeEach(() => {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...HOMECARE })
  setPlatform(platform)
})

afterEach(() => {
  clearEvents()
  resetFeedback()
  resetPlatform()
})

describe('the claim list', () => {
  it('shows the loading state on its placeholder for further pages only', async () => {
    const calls: unknown[] = []
    const placeholder = { loading: (flag: unknown) => calls.push(flag) }
    // The effect scope stands in for a component, giving the composable's reactive effects an
    // owner.
    const page = effectScope().run(() => useClaimList(() => placeholder))!
    await page.start()
    expect(page.list.rows.value).toHaveLength(15)
    expect(calls).toEqual([])
    await page.list.next()
    expect(page.list.rows.value).toHaveLength(18)
    // Page 1 left `calls` empty; page 2 brings rows 16 to 18 and adds exactly one start and one
    // end.
    expect(calls).toEqual([{ isLoding: true, text: '正在加载...' }, false])
  })
})
