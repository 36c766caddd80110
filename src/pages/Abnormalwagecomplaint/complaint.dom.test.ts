/*
 * Walks through the wage complaint pages in a mounted shell against a mock HTTP backend: listing,
 * filing, rewriting and withdrawing a complaint. Every test starts on the list page, so that a
 * form or detail page has something to go back to. The checks compare three things: what the page
 * shows, which requests were sent, and what the mock backend holds in `wageRecords()`. The mounted
 * shell sits in a module variable that the helpers read, so a test has to mount before it uses
 * them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { holdReply } from '@/testing/heldReply'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { until } from '@/testing/until'
import { wageRecords } from '~mock/handlers/wages'

const LIST = 'pages/Abnormalwagecomplaint/Salaryappeallist'
const FORM = 'pages/Abnormalwagecomplaint/Abnormalwagecomplaint'
const BOX = 'pages/Abnormalwagecomplaint/draftslist'
let shell: MountedShell | null = null

// Loads the page modules ahead of time, so that no single test spends its own time limit on the
// first import. The 30 seconds apply to this hook alone.
beforeAll(async () => {
  await Promise.all([
    import('./Salaryappeallist.vue'),
    import('./Abnormalwagecomplaint.vue'),
    import('./Salaryexceptiondetails.vue'),
    import('./draftslist.vue'),
  ])
}, 30_000)
beforeEach(resetAppObjectForTests)
// A listener left on the server would go on recording requests of later tests. Setting `shell` to
// null keeps a test that fails before mounting from unmounting the previous shell again.
afterEach(() => {
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * Storage is filled before the platform goes to `mountRoute`, so the login and the current project
 * are in place when the first page opens.
 */
function promoter() {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  memory.storage.set('loginUserInfo', { userId: 'u-promoter', userName: '陈志远', userCode: 'E0001' })
  memory.storage.set('projectInfo', {
    projectId: 'p-1001',
    projectName: '晨曦乳业夏季门店促销项目',
    projectCode: 'PJ1001',
  })
  return memory
}

interface Sent {
  method: string
  path: string
  query: string
  body: Record<string, unknown> | null
}

/**
 * An entry is added as soon as the request starts, with `body` still null; the body is filled in
 * later, once it has been parsed. Tests therefore wait for the page to move on before they read
 * it. Only requests that start after this call are recorded.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: Sent = { method: request.method, path: url.pathname, query: url.search, body: null }
    sent.push(entry)
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => (entry.body = body))
  })
  return sent
}

/**
 * These are functions because the current page changes during a test; a stored element would
 * belong to the page before.
 */
const page = () => shell!.currentPage().element
const route = () => shell!.currentPage().route
const pickers = () => page().findAllComponents({ name: 'mypicker' })
const picker = (test: string) => pickers().find((p: VueWrapper) => p.attributes('data-test') === test)!
const reads = (sent: Sent[], path: string) => sent.filter((s) => s.method === 'GET' && s.path === path)
const toast = () => feedbackState.toast?.title

/**
 * Opens the form on top of the list. Requests made while it opens are missing from a recording
 * that starts after this call.
 */
async function openForm(query = '') {
  shell = await mountRoute(LIST, {}, { platform: promoter() })
  await navigateTo({ url: `/${FORM}${query}` })
  await shell.flush()
  await until(() => expect(route()).toBe(FORM))
}

describe('the complaint list', () => {
  it('loads both tabs at once, switches without asking, and reloads both on a change', async () => {
    const sent = recordRequests()
    shell = await mountRoute(LIST, {}, { platform: promoter() })
    const lists = () => reads(sent, restPathTable.salaryAppealqueryList).map((s) => s.query)
    // Sorted because the two tabs load together and either request may start first.
    expect(lists().sort()).toEqual(['?processStatus=0', '?processStatus=1'])
    expect(page().find('[data-tab="0"]').text()).toContain('申诉单号: GZSS000001')
    expect(page().find('[data-tab="1"]').text()).toContain('失败原因: 经核实')
    expect(page().find('[data-tab="1"]').text()).toContain('处理说明: 已重新核算')

    await page().findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    expect(lists()).toHaveLength(2)
    // Rows of the finished tab open nothing.
    await page().find('[data-tab="1"] [data-test="complaint-row"]').trigger('click')
    await shell.flush()
    expect(route()).toBe(LIST)

    emit('deltainfo')
    await shell.flush()
    // Two reads from the first load and two more after the event make four; switching tabs in
    // between added none.
    expect(lists()).toHaveLength(4)
  })

  it('"草稿箱" opens the withdrawn complaints, which do not reload on a change', async () => {
    const sent = recordRequests()
    shell = await mountRoute(LIST, {}, { platform: promoter() })
    await shell.tapTitleButton(0)
    await until(() => expect(route()).toBe(BOX))
    await until(() => expect(page().findAll('[data-test="complaint-row"]')).toHaveLength(1))
    expect(page().text()).toContain('专项抵扣出错')
    emit('deltainfo')
    await shell.flush()
    // Still the one read from opening the page: the event did not cause a second.
    expect(reads(sent, restPathTable.withdrawqueryList)).toHaveLength(1)
  })
})

describe('the complaint form', () => {
  it('files a new complaint in follow-up and goes back to the reloaded list, without a toast', async () => {
    await openForm()
    const sent = recordRequests()
    expect(page().find('[data-test="employee"]').text()).toBe('陈志远')
    await until(() => expect(picker('project').text()).toBe('晨曦乳业夏季门店促销项目'))

    // Sending with nothing chosen asks for the wage first; once a wage is set, the next attempt
    // asks for the kind. The order of these two checks is part of what is tested.
    await page().find('[data-test="send"]').trigger('click')
    await shell!.flush()
    expect(toast()).toBe('请先选择一条异议工资')

    const wage = (picker('wage').props('result') as Record<string, unknown>[])[2]!
    // Emits the picker's own event with one of its rows, in place of a user choosing from the open
    // picker.
    picker('wage').vm.$emit('exportFun', wage)
    await shell!.flush()
    // The amount may be stored as a number, while the page gives text, hence `String`.
    expect(page().find('[data-test="amount"]').text()).toBe(String(wage.bankRealIssue))
    await page().find('[data-test="send"]').trigger('click')
    await shell!.flush()
    expect(toast()).toBe('请先选择一条工资出错类别')

    picker('kind').vm.$emit('exportFun', { code: 2, text: '工资少发' })
    await page().find('[data-test="remark"]').setValue('提成少算')
    await page().find('[data-test="send"]').trigger('click')
    await until(() => expect(route()).toBe(LIST))
    const add = sent.find((s) => s.path === restPathTable.salaryAppealadd)!
    expect(add.body).toMatchObject({
      projectId: 'p-1001',
      employeeId: 'u-promoter',
      employeeCode: 'E0001',
      salaryId: wage.salaryId,
      salaryErrorType: 2,
      remark: '提成少算',
      processStatus: 0,
    })
    // A toast from the earlier attempts may still be set, so the check is that it is not a success
    // toast, not that there is none.
    expect(feedbackState.toast?.icon === 'success').toBe(false)
    // One complaint was in follow-up before, and the new one makes two.
    await until(() =>
      expect(page().find('[data-tab="0"]').findAll('[data-test="complaint-row"]')).toHaveLength(2),
    )
  })

  it('another project empties the wage and lists its own wages', async () => {
    await openForm()
    const sent = recordRequests()
    await until(() => expect(picker('project').text()).toBe('晨曦乳业夏季门店促销项目'))
    const wage = (picker('wage').props('result') as Record<string, unknown>[])[1]!
    picker('wage').vm.$emit('exportFun', wage)
    await shell!.flush()
    const other = (picker('project').props('result') as Record<string, unknown>[]).find(
      (p) => p.projectId === 'p-1002',
    )!
    picker('project').vm.$emit('exportFun', other)
    await shell!.flush()
    // The chosen wage belongs to the old project, so both its amount and the picker's choice must
    // go.
    expect(page().find('[data-test="amount"]').text()).toBe('')
    expect(picker('wage').text()).toBe('请选择')
    expect(reads(sent, restPathTable.getSalaryList).map((s) => s.query)).toEqual(['?projectCode=PJ1002'])
  })

  it('rewrites a withdrawn complaint: its record wins over the presets and goes to the update path', async () => {
    await openForm('?id=sa-04')
    const sent = recordRequests()
    await until(() => expect(page().find('[data-test="amount"]').text()).toBe('860.00'))
    await until(() => expect(picker('project').text()).toBe('星河日化门店陈列项目'))
    await until(() => expect(picker('wage').text()).toContain('工资'))
    expect(picker('kind').text()).toBe('专项抵扣出错')
    // Checked a second time, after the project and wage pickers have settled. Choosing another
    // project empties the wage, and filling the form from the record must not have that effect.
    expect(page().find('[data-test="amount"]').text()).toBe('860.00')

    await page().find('[data-test="send"]').trigger('click')
    await until(() => expect(route()).toBe(LIST))
    const update = sent.find((s) => s.method === 'PUT')!
    expect(update.path).toBe(`${restPathTable.salaryAppealupdate}/sa-04`)
    const stored = wageRecords().complaints.find((c) => c.row.id === 'sa-04')!.row
    expect(update.body).toMatchObject({
      id: 'sa-04',
      projectId: 'p-1002',
      salaryErrorType: 4,
      remark: '专项附加扣除未计入',
    })
    // Sending the rewritten complaint ends its withdrawn state: `isWithdraw` is back to 0 and it
    // counts as in follow-up again.
    expect(stored).toMatchObject({ isWithdraw: 0, processStatus: 0 })
  })

  // After a dropped connection the form cannot know whether the complaint was stored. An equal one
  // exists from before, so finding a match in the list is no proof; a complaint that was not there
  // earlier is.
  it.each([
    ['did not land', false],
    ['landed', true],
  ])('a lost add that %s beside an equal complaint filed before is told by what is new', async (_, lands) => {
    const fill = async () => {
      await until(() => expect(picker('project').text()).toBe('晨曦乳业夏季门店促销项目'))
      await until(() => expect((picker('wage').props('result') as unknown[]).length).toBeGreaterThan(2))
      picker('wage').vm.$emit('exportFun', (picker('wage').props('result') as Record<string, unknown>[])[2]!)
      picker('kind').vm.$emit('exportFun', { code: 2, text: '工资少发' })
      await page().find('[data-test="remark"]').setValue('提成少算')
      await shell!.flush()
    }
    // Counts in the mock backend's records rather than on the page, so a double filing would show
    // up here.
    const filed = () =>
      wageRecords().complaints.filter((c) => c.row.remark === '提成少算' && c.row.processStatus === 0)
    await openForm()
    await fill()
    await page().find('[data-test="send"]').trigger('click')
    await until(() => expect(route()).toBe(LIST))
    expect(filed()).toHaveLength(1)

    await navigateTo({ url: `/${FORM}` })
    await until(() => expect(route()).toBe(FORM))
    await fill()
    if (lands)
      server.use(
        http.post(
          backendUrl(restPathTable.salaryAppealadd),
          async ({ request }) => {
            // Filed, then the connection drops before the answer.
            const body = (await request.json()) as Record<string, unknown>
            // The row takes `processStatus` and `remark` from the request body, so `filed()`
            // counts it like the first one.
            wageRecords().complaints.push({
              userId: 'u-promoter',
              row: { ...body, id: 'sa-lost', isWithdraw: 0 },
            })
            return HttpResponse.error()
          },
          { once: true },
        ),
      )
    else injectFault(restPathTable.salaryAppealadd, { kind: 'network', times: 1 })
    await page().find('[data-test="send"]').trigger('click')
    // Nothing was stored, so the form stays open with a network message and the count is still 1.
    // The fault is set for one request, so the second tap gets through.
    if (!lands) {
      await until(() => expect(toast()).toBe('网络不给力,请刷新重试'))
      expect(route()).toBe(FORM)
      expect(filed()).toHaveLength(1)
      await page().find('[data-test="send"]').trigger('click')
    }
    await until(() => expect(route()).toBe(LIST))
    // Both cases end at two, the earlier complaint and this one. If the landed add were sent
    // again, there would be three.
    expect(filed()).toHaveLength(2)
  })

  it('keeps the kind and remark picked while the rewritten complaint loaded, and its own wage', async () => {
    // The reply is held before the form opens, so that the choices below are made while the record
    // is still on its way; `answer()` then lets it through.
    const answer = holdReply('get', `${restPathTable.salaryAppealqueryOne}/sa-04`)
    await openForm('?id=sa-04')
    const sent = recordRequests()
    await until(() => expect(picker('project').text()).toBe('晨曦乳业夏季门店促销项目'))
    picker('kind').vm.$emit('exportFun', { code: 1, text: '工资没收到' })
    await page().find('[data-test="remark"]').setValue('仍未到账')
    await shell!.flush()
    answer()
    await vi.waitFor(() => expect(page().find('[data-test="amount"]').text()).toBe('860.00'))
    await until(() => expect(picker('project').text()).toBe('星河日化门店陈列项目'))
    // The kind chosen by hand outlasts the record that arrives later, while project and wage, left
    // alone here, come from the record.
    expect(picker('kind').text()).toBe('工资没收到')
    await page().find('[data-test="send"]').trigger('click')
    await until(() => expect(route()).toBe(LIST))
    const stored = wageRecords().complaints.find((c) => c.row.id === 'sa-04')!.row
    expect(sent.find((s) => s.method === 'PUT')!.body).toMatchObject({
      id: 'sa-04',
      projectId: 'p-1002',
      salaryId: stored.salaryId,
      salaryErrorType: 1,
      remark: '仍未到账',
    })
  })
})

describe('the complaint detail', () => {
  it('withdraws a complaint at once and goes back to the reloaded list', async () => {
    shell = await mountRoute(LIST, {}, { platform: promoter() })
    await page().find('[data-tab="0"] [data-test="complaint-row"]').trigger('click')
    await until(() => expect(route()).toBe('pages/Abnormalwagecomplaint/Salaryexceptiondetails'))
    await until(() => expect(page().find('[data-test="action"]').exists()).toBe(true))
    expect(page().find('[data-test="status"]').text()).toBe('跟进状态：跟进中')
    expect(page().find('[data-test="explain"]').text()).toBe('跟进说明：跟进中')
    expect(page().find('[data-test="action"]').text()).toBe('撤回')
    // A single tap withdraws; the test answers no confirmation in between.
    await page().find('[data-test="action"]').trigger('click')
    await until(() => expect(route()).toBe(LIST))
    // The withdrawn complaint was the one row in follow-up, so the reloaded tab shows its empty
    // text.
    await until(() => expect(page().find('[data-tab="0"]').text()).toContain('暂无数据'))
  })
})
