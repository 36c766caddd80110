/*
 * Opens the static rate screens in a mounted shell and compares what they draw with the
 * STATIC_RATES table. open() fills storage with a supervisor's token and a project, mounts an
 * empty home page, navigates to the named screen and returns its element. The shell is kept in a
 * shared variable so that afterEach can unmount it even when a test fails midway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateTo } from '@/shell/navigation'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { STATIC_RATES, type StaticRateName } from './staticRates'

const HOME = 'pages/index/index'
let shell: MountedShell | null = null

beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  shell?.unmount()
  shell = null
})

async function open(name: string) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  // The header takes the project name from storage, so this must be written before the shell is
  // mounted.
  platform.storage.set('changeProjectData', { ...DAIRY })
  shell = await mountRoute(
    HOME,
    {},
    { platform, pages: { [HOME]: defineComponent({ render: () => h('div') }) } },
  )
  await navigateTo({ url: `/pages/newIndex/rate/${name}/index` })
  await shell.flush()
  return shell.currentPage().element
}

describe('the static rate screens', () => {
  // The cases come from the table's own keys, so a screen added there is tested without a change
  // here; Object.keys returns plain strings, hence the cast.
  it.each(Object.keys(STATIC_RATES) as StaticRateName[])(
    '%s shows six identical cards and its bar',
    async (name) => {
      const page = await open(name)
      const cards = page.findAll('[data-testid="static-card"]').map((card) => card.text())
      expect(cards).toHaveLength(6)
      // A set of the six texts shrinks to one entry only when they are all equal.
      expect(new Set(cards).size).toBe(1)
      expect(cards[0]).toContain(STATIC_RATES[name].card.first)
      expect(page.find('.van-progress__pivot').text()).toBe(`${STATIC_RATES[name].percentage}%`)
      expect(page.find('[data-testid="project-header-name"]').text()).toBe(DAIRY.projectName)
    },
  )

  // This screen has no entry in STATIC_RATES, so the table-driven test above does not reach it.
  it('completionDetails shows its single word only', async () => {
    const page = await open('completionDetails')
    expect(page.find('.completion-details').text()).toBe('completionDetails')
    expect(page.find('.project-header').exists()).toBe(false)
    expect(page.find('[data-testid="static-card"]').exists()).toBe(false)
  })

  it('attendanceDetails’ filter changes neither the cards nor the bar', async () => {
    const page = await open('attendanceDetails')
    const before = page.findAll('[data-testid="static-card"]').map((card) => card.text())
    await page.find('.van-dropdown-menu__item').trigger('click')
    await shell!.flush()
    // Searched in the whole document, not just in the page element, and limited to a choice that
    // is not already on, so that the click is a real change.
    const choice = document.querySelector<HTMLButtonElement>('.static-rate__choice:not(.is-on)')
    choice?.click()
    await shell!.flush()
    expect(page.findAll('[data-testid="static-card"]').map((card) => card.text())).toEqual(before)
    expect(page.find('.van-progress__pivot').text()).toBe('80%')
  })
})
