/*
 * Drives the receipt list page inside a mounted shell with an in-memory platform: first its
 * search, its tabs and the jump to the detail, then the back press. The tests open the list
 * through `openList`, which fills the module-level `shell` that `el`, `rows` and `settled` read,
 * so these helpers work only after it. The hook after each test unmounts that shell and clears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateTo } from '@/shell/navigation'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, SUPERVISOR } from '~mock/data/home'

const HOME = 'pages/index/index'
const WORKBENCH = 'pages/workbench/workbench'
const LIST = 'pages/supervisor-sign-in/supervisor-sign-in'
const DETAIL = 'pages/supervisor-sign-in/supervisor-sign-in-detail'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null

beforeEach(() => resetAppObjectForTests())
afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openList(below: string[]) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...DAIRY })
  const pages = Object.fromEntries([HOME, WORKBENCH, DETAIL].map((r) => [r, stub(r)]))
  shell = await mountRoute(below[0]!, {}, { platform, pages })
  // `below[0]` is already mounted as the root, so the rest is pushed in order and the list ends on
  // top.
  for (const route of [...below.slice(1), LIST]) await navigateTo({ url: `/${route}` })
  await settled(() => expect(rows()).toHaveLength(2))
  return shell
}

/**
 * Looked up again on each call, because a navigation changes the current page.
 */
const el = () => shell!.currentPage().element
const rows = () => el().findAll('[data-testid="receipt-row"]')
/**
 * Flushes before each try, so a failed check runs again on newer state until it passes or the wait
 * times out.
 */
const settled = (check: () => void) =>
  vi.waitFor(async () => {
    await shell!.flush()
    check()
  })

describe('the supervisor’s receipt list', () => {
  it('searches the tab shown, shows each tab’s own empty state and opens a note without a date', async () => {
    const s = await openList([HOME, WORKBENCH])
    await el().find('.search-box__input').setValue('广州')
    await el().find('.search-box__button').trigger('click')
    await settled(() => expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('FH202606001')]))
    expect(el().text()).not.toContain('暂无数据')

    await el().findAll('.segmented__item')[1]!.trigger('click')
    await settled(() => expect(el().text()).toContain('暂无数据'))
    expect(rows()).toHaveLength(0)

    await el().findAll('.segmented__item')[0]!.trigger('click')
    await el().find('.search-box__input').setValue('')
    await el().find('.search-box__button').trigger('click')
    await settled(() => expect(rows()).toHaveLength(2))
    // The second note has no date, so the detail's query below carries the text "null" for it.
    await rows()[1]!.find('.receipt-list__gifts-bar').trigger('click')
    expect(rows()[1]!.text()).toContain('卡通冰箱贴')
    await rows()[1]!
      .findAll('button')
      .find((b) => b.text() === '签收')!
      .trigger('click')
    await s.flush()
    expect(s.currentPage()).toMatchObject({
      route: DETAIL,
      query: { deliverCode: 'FH202606002', projectId: 'p-1001', deliverDate: 'null' },
    })
  })

  it.each<[string, string[], string[]]>([
    ['to the workbench', [HOME, WORKBENCH, DETAIL, WORKBENCH, DETAIL], [HOME, WORKBENCH]],
    ['to the first page without a workbench', [HOME, DETAIL], [HOME]],
  ])('returns on the back press %s in one step', async (_, below, after) => {
    const s = await openList(below)
    await s.pressBack()
    // In the first case six pages shrink to two: the press passes the nearer workbench and lands
    // on the lower one.
    expect(s.stack().map((p) => p.route)).toEqual(after)
  })
})
