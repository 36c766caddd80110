/*
 * Mounts the older claim list on an in-memory platform against the test backend and follows one
 * user from the tabs through the search to a claim's detail. A listener on the server logs the
 * list reads, and the test compares that log with the taps and keystrokes made. Each test starts
 * from a reset app object and ends with the listeners removed and the shell unmounted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { HOMECARE } from '~mock/data/home'

const OLDER = 'pages/expenseOld/expense'
let shell: MountedShell | null = null

beforeAll(async () => {
  // Imports the two views ahead, with 30 seconds allowed, so their load time does not count
  // against the test's own limit.
  await Promise.all([import('./expense.vue'), import('./expenseDetail.vue')])
}, 30_000)
beforeEach(resetAppObjectForTests)
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

function supervisor() {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('loginUserInfo', { userId: 'u-supervisor', userName: '王丽华' })
  memory.storage.set('projectInfo', { ...HOMECARE })
  return memory
}

/** The list's reads as "flowStatus|projectName". */
function recordReads(): string[] {
  const reads: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Detail reads and other calls are left out by the method and the exact path.
    if (request.method === 'GET' && url.pathname === restPathTable.costExpense)
      reads.push(`${url.searchParams.get('flowStatus')}|${url.searchParams.get('projectName')}`)
  })
  return reads
}

const page = () => shell!.currentPage().element
const route = () => shell!.currentPage().route

describe('the older claim list', () => {
  it('asks once per keystroke for the shown tab, and nothing for a tap on it', async () => {
    // Recording starts before the mount, or the first tab's read would be missed.
    const sent = recordReads()
    shell = await mountRoute(OLDER, {}, { platform: supervisor() })
    const reads = () => sent
    expect(reads()).toEqual(['1|'])
    await page().findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    await page().findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    expect(reads()).toEqual(['1|', '3|'])
    const input = page().find('input[type="search"]')
    await input.setValue('星')
    await input.setValue('星河')
    await shell.flush()
    // Two setValue calls give two reads, each with flowStatus 3 and the text so far; nothing is
    // merged.
    expect(reads()).toEqual(['1|', '3|', '3|星', '3|星河'])
    expect(page().find('[data-tab="1"]').text()).toContain('星河日化门店陈列项目')

    await page().find('[data-tab="1"] [data-test="older-row"]').trigger('click')
    await until(() => expect(route()).toBe('pages/expenseOld/expenseDetail'))
    await until(() => expect(page().findAll('[data-test="payee-block"]')).toHaveLength(2))
    expect(page().findAll('[data-test="subject-block"]')).toHaveLength(2)
    expect(page().find('[data-test="month"]').text()).toMatch(/^申报月份:\d{4}-\d{2}$/)
  })
})
