/*
 * Mounts the visit plan page in the shell with a plan seeded for today, and checks where its two
 * ways out lead: the shop visit from a row, and the shop picker from the add button. Both
 * destinations are stubs, so a test ends at the route and query on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { dateText } from '@/api/dates'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { patrolRecords, seedPlan } from '~mock/data/patrol'

const PLAN = 'pages/shop-inspection-plan/shop-inspection-plan'
const VISIT = 'pages/patrol-shop/patrol-shop'
const PICKER = 'pages/shop-inspection-plan/add-shop'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null

// The navigation guard starts free for each test.
beforeEach(() => resetAppObjectForTests())

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openPlan() {
  // The page runs on the real clock here, so the plan is seeded around today; a fixed date would
  // leave today's list without the expected row. Plan, token and project must be in place before
  // the mount.
  patrolRecords().plan = seedPlan(dateText(new Date()))
  const mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', { ...HOMECARE })
  shell = await mountRoute(
    PLAN,
    {},
    { platform: mem, pages: { [VISIT]: stub('visit'), [PICKER]: stub('picker') } },
  )
  await shell.flush()
  return shell
}

const el = () => shell!.currentPage().element
const rows = () => el().findAll('[data-testid="visit-row"]')

describe('the visit plan page', () => {
  it("starts today's visit in the shop visit with the visit's query", async () => {
    await openPlan()
    // Waits for the row to be drawn; before that, `rows()[0]` is undefined and the click below
    // would throw.
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    expect(el().find('[data-testid="visit-totals"]').text()).toBe('项目计划巡店次数6次 已经完成0次')
    await rows()[0]!.find('[data-testid="visit-status"]').trigger('click')
    await shell!.flush()
    const top = shell!.stack().at(-1)!
    expect(top.route).toBe(VISIT)
    // Comparing the key list as an array fixes the order of the query's parameters as well as
    // their names; the values of two are checked after it.
    expect(Object.keys(top.query)).toEqual([
      'shopId',
      'shopName',
      'projectId',
      'customerShopAddress',
      'distance',
      'latitude',
      'longitude',
    ])
    expect(top.query).toMatchObject({ shopId: 's-2103', projectId: HOMECARE.projectId })
  })

  it('opens the picker for the highlighted day', async () => {
    await openPlan()
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    await el()
      .findAll('button')
      .find((b) => b.text() === '添加门店')!
      .trigger('click')
    await shell!.flush()
    // No day has been tapped, so the highlighted day is today, and it travels as `selectDate`.
    // `toEqual` also rules out further query entries.
    expect(shell!.stack().at(-1)).toEqual({
      route: PICKER,
      query: { projectId: HOMECARE.projectId, selectDate: dateText(new Date()) },
    })
    expect(feedbackState.toast).toBeNull()
  })
})
