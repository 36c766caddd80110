/*
 * Runs the real contract list in a mounted shell, with the signing page stubbed, and checks its
 * loads and its tap lock. openList logs in and mounts the page, whose first show already loads the
 * pending tab; the tests then click tabs or cards and compare the rendered ids with the requests
 * collected in sent. Some tests change the mock's contract rows directly, so the effect shows only
 * after the next load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { isHeld } from '@/shell/tapLock'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { SIGN_NOTICE } from '~mock/data/contracts'
import { contractRecords } from '~mock/handlers/contracts'
import { TAP_KEY } from './useContractList'

const LIST = 'pages/my-contract/my-contract'
let shell: MountedShell | null = null
let sent: string[]
/**
 * Leaves out visit logging, which would otherwise upset the exact request counts below.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname !== restPathTable.appVisit) sent.push(`${request.method} ${url.pathname}`)
}

beforeEach(() => {
  resetAppObjectForTests()
  sent = []
  server.events.on('request:start', record)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

async function openList() {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  memory.storage.set('loginUserInfo', { userId: 'u-promoter', userName: '陈志远', roleId: '2' })
  shell = await mountRoute(
    LIST,
    {},
    {
      platform: memory,
      pages: { 'pages/my-contract/contractSign': defineComponent({ render: () => h('p', 'sign') }) },
    },
  )
  return shell
}

/**
 * Reads the ids in rendered order, so the comparisons check the back end's order as well as the
 * split.
 */
const cards = (tab: 0 | 1) =>
  shell!
    .currentPage()
    .element.findAll(`[data-tab="${tab}"] .my-contract__card`)
    .map((c) => c.attributes('data-contract'))
const tabButton = (name: string) =>
  shell!
    .currentPage()
    .element.findAll('.segmented__item')
    .find((t) => t.text() === name)!

describe('contract list', () => {
  it('splits one reply into the tabs, with the placeholder under an empty list', async () => {
    const s = await openList()
    expect(cards(0)).toEqual(['ct-101', 'ct-102', 'ct-104', 'ct-105', 'ct-106'])
    expect(sent).toEqual([`GET ${restPathTable.getEmployeeContract}`])
    await tabButton('已完成').trigger('click')
    await s.flush()
    expect(cards(1)).toEqual(['ct-103'])
    expect(sent).toHaveLength(2)
    // The tab is already selected, so selectTab returns early and the count stays at two.
    await tabButton('已完成').trigger('click')
    await s.flush()
    expect(sent).toHaveLength(2)

    // With every row at sign status 1, none is at 2, so the completed tab's next load has nothing
    // to keep.
    contractRecords().contracts.forEach((c) => (c.row.signStatus = 1))
    await tabButton('待处理').trigger('click')
    await tabButton('已完成').trigger('click')
    await s.flush()
    expect(cards(1)).toEqual([])
    expect(s.currentPage().element.find('[data-tab="1"] .no-content').text()).toBe('暂无数据')
  })

  it('reloads the pending list at every show, and keeps it when a reload fails', async () => {
    const s = await openList()
    await navigateTo({ url: '/pages/my-contract/contractSign' })
    const first = contractRecords().contracts.find((c) => c.row.id === 'ct-101')!
    // Status 2 moves ct-101 to the completed side; going back shows the list again, and that
    // reload drops the card.
    first.row.signStatus = 2
    await s.pressBack()
    expect(cards(0)).toEqual(['ct-102', 'ct-104', 'ct-105', 'ct-106'])

    await navigateTo({ url: '/pages/my-contract/contractSign' })
    // A failed reply makes load return before it assigns, so the four cards from the previous load
    // remain.
    injectFault(restPathTable.getEmployeeContract, { kind: 'code', code: 500, msg: '系统繁忙' })
    await s.pressBack()
    expect(cards(0)).toEqual(['ct-102', 'ct-104', 'ct-105', 'ct-106'])
  })

  it('ignores a tap while the gates of one run, and frees the lock when it ends', async () => {
    const s = await openList()
    const first = s.currentPage().element.find('[data-contract="ct-101"]')
    await first.trigger('click')
    // Sent while the first tap still holds the lock, so runLocked does not start the gates again:
    // one modal and one notice request.
    await first.trigger('click')
    await s.flush()
    expect(feedbackState.modals.map((m) => m.content)).toEqual([SIGN_NOTICE])
    expect(sent.filter((r) => r.endsWith(restPathTable.signBeforeMessage))).toHaveLength(1)
    answerModal(false)
    await s.flush()
    expect(isHeld(TAP_KEY)).toBe(false)

    // The failing path must free the lock too. The gates end with 'failed' and open nothing, so
    // the list remains the only page.
    injectFault(restPathTable.signBeforeMessage, { kind: 'network' })
    await first.trigger('click')
    await s.flush()
    expect(isHeld(TAP_KEY)).toBe(false)
    expect(s.stack().map((p) => p.route)).toEqual([LIST])
  })
})
