/*
 * Mounts the audit's detail and list routes in the app shell over a memory platform and clicks
 * through them as a supervisor. The tests check what the screen shows for each tab, where the
 * route goes, and what reaches the mock back end. `open` builds a new signed-in shell and keeps it
 * in `shell`, which the helpers read and afterEach unmounts, so it must run before `page` or
 * `buttons`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import * as restPathTable from '@/api/restPath'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { DAIRY, SHORT_TERM_SUPERVISOR } from '~mock/data/home'
import { members } from '~mock/handlers/members'

const LIST = 'pages/new_customer/member_entry'
const DETAIL = 'pages/new_customer/newcus_detail'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * `stubList` replaces the list page with a bare div, for a test that needs the list only as the
 * page to return to.
 */
async function open(route: string, query: Record<string, string> = {}, stubList = false) {
  resetAppObjectForTests()
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(SHORT_TERM_SUPERVISOR))
  memory.storage.set('loginUserInfo', { userId: SHORT_TERM_SUPERVISOR, roleId: '1' })
  memory.storage.set('projectInfo', { ...DAIRY })
  shell = await mountRoute(route, query, {
    platform: memory,
    pages: stubList ? { [LIST]: defineComponent({ setup: () => () => h('div', 'list') }) } : {},
  })
  await shell.flush()
  await shell.flush()
  return shell
}

/**
 * Looks up the current page at each call, so after a navigation it gives the new page's element.
 */
const page = () => shell!.currentPage().element
const buttons = () =>
  page()
    .findAll('.audit-detail__buttons button')
    .map((b) => b.text())

describe('the audit detail', () => {
  it.each([
    ['"未审核"', '0', ['通过', '不通过']],
    ['"已审核"', '1', []],
  ])('opened from %s', async (_tab, status, expected) => {
    // The values carry their own double quotes because the detail reads each query value as JSON:
    // `"mb-01"` parses to the text mb-01, and 0 to a number.
    await open(DETAIL, { id: '"mb-01"', empName: '"陈志远"', status })
    expect(page().text()).toContain('促销员姓名：陈志远')
    expect(page().text()).toContain('家长名称：张敏')
    expect(page().text()).not.toContain('审核状态')
    expect(buttons()).toEqual(expected)
  })

  it('passes the loaded record and goes back to the list after the modal', async () => {
    // The list is opened first so that the detail has a page below it to go back to.
    const s = await open(LIST, {}, true)
    await s.wrapper.vm.$nextTick()
    const { navigateTo } = await import('@/shell/navigation')
    // The same JSON values, percent-encoded for a URL: %22mb-02%22 is "mb-02" with its quotes.
    await navigateTo({ url: `/${DETAIL}?id=%22mb-02%22&empName=%22%E9%99%88%E5%BF%97%E8%BF%9C%22&status=0` })
    await s.flush()
    // Waits for the record, since a click before it has loaded files nothing.
    await until(() => expect(page().text()).toContain('家长名称：李娜'))
    await page().find('.audit-detail__pass').trigger('click')
    await until(() => expect(feedbackState.modals.at(-1)?.content).toBe('操作成功!'))
    expect(members().get('mb-02')?.record.statusDes).toBe('督导审核已通过')
    // Going back waits for this answer; until then the detail stays the current page.
    answerModal(true)
    await until(() => expect(s.currentPage().route).toBe(LIST))
  })

  it('decides nothing before the record has loaded', async () => {
    const decisions: string[] = []
    server.use(
      http.put(backendUrl(restPathTable.updateStatusAndFlowStatus), ({ request }) => {
        decisions.push(request.url)
        return undefined
      }),
    )
    // The detail request fails once, so the page has no record: the pass finds an empty id and the
    // fail button does not open the popup.
    injectFault(restPathTable.getNewCustomerDetail, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await open(DETAIL, { id: '"mb-01"', empName: '"陈志远"', status: '0' })
    await page().find('.audit-detail__pass').trigger('click')
    await page().find('.audit-detail__fail').trigger('click')
    await shell!.flush()
    // Searches the whole document, not just the page's element, so a popup drawn elsewhere would
    // be found too.
    expect(document.querySelector('[data-testid="reason-popup"]')).toBeNull()
    expect(feedbackState.modals).toHaveLength(0)
    expect(decisions).toEqual([])
  })
})

describe('the audit list', () => {
  it('shows decisions only under "未审核", and a row button does not open the detail', async () => {
    await open(LIST)
    await until(() => expect(page().findAll('[data-testid="audit-row"]')).toHaveLength(2))
    const first = page().find('[data-testid="audit-row"]')
    expect(first.text()).toContain('购买产品：晨曦有机奶粉1段')
    await first.find('.audit-list__fail').trigger('click')
    await shell!.flush()
    // The click on the row's button must not also count as a click on the row, which would leave
    // the list.
    expect(shell!.currentPage().route).toBe(LIST)
    expect(document.querySelector('[data-testid="reason-popup"]')?.textContent).toContain('0/40')
    await page().findAll('.segmented__item')[1]!.trigger('click')
    // "未审核" had exactly two rows, so more than two shows that the audited rows have replaced them.
    await until(() => expect(page().findAll('[data-testid="audit-row"]').length).toBeGreaterThan(2))
    expect(page().findAll('.audit-list__buttons')).toHaveLength(0)
  })
})
