/*
 * Mounts the expense pages over an in-memory platform and a mocked backend, drives them with
 * clicks, typed text and bus events, and judges them by the requests sent, the toasts and the text
 * shown. Each test mounts the list first and goes on from there to the editor or the person
 * picker. The mounted shell sits in one shared variable that the page helpers read, so they work
 * only after a mount. The request log is a live array that grows while a test runs, and it holds
 * nothing that started before the recorder was installed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { emit, on } from '@/shell/events'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { clearFaults, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom } from '@/testing/shopTesting'
import { until } from '@/testing/until'
import { HOMECARE } from '~mock/data/home'
import { costExpenseRecords } from '~mock/handlers/costExpense'

const LIST = 'pages/expense/expense'
const EDITOR = 'pages/expense/expenseAdd'
let shell: MountedShell | null = null

// Importing the four page modules here fills the module cache under the hook's own 30 second
// limit, so a slow first import does not eat into a test's time.
beforeAll(async () => {
  await Promise.all([
    import('./expense.vue'),
    import('./expenseAdd.vue'),
    import('./view.vue'),
    import('./peopleList.vue'),
  ])
}, 30_000)
beforeEach(resetAppObjectForTests)
// The fault list and the server's listeners outlive a test, so both are cleared here; otherwise an
// earlier recorder would go on logging. Setting `shell` to null keeps a test that fails before its
// mount from unmounting the previous shell a second time.
afterEach(() => {
  clearFaults()
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * The storage is filled before the platform is handed to the mount, so the pages find the login
 * and the project on their first read. The project is copied for each key, which keeps a top-level
 * change from reaching the shared `HOMECARE`. The user name set here is the `applyName` expected
 * in the posted claim.
 */
function supervisor() {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-supervisor'))
  memory.storage.set('loginUserInfo', { userId: 'u-supervisor', userName: '王丽华' })
  memory.storage.set('changeProjectData', { ...HOMECARE })
  memory.storage.set('projectInfo', { ...HOMECARE })
  return memory
}

interface Sent {
  method: string
  path: string
  query: URLSearchParams
  /**
   * Stays null for requests other than POST and PUT, and for those two until their JSON has been
   * read.
   */
  body: Record<string, unknown> | null
}

function recordRequests(): Sent[] {
  const sent: Sent[] = []
  // The entry is pushed before its body is read, so the log keeps the order in which requests
  // started and its counts are right at once. The body is read from a clone because a request body
  // can be consumed only once and the mock handler may need it. It therefore arrives later, and a
  // test must wait for it.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: Sent = { method: request.method, path: url.pathname, query: url.searchParams, body: null }
    sent.push(entry)
    if (request.method === 'POST' || request.method === 'PUT')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => (entry.body = body))
  })
  return sent
}

/**
 * These are functions, not values, because navigation changes the current page; each call looks it
 * up again.
 */
const page = () => shell!.currentPage().element
const route = () => shell!.currentPage().route
/**
 * Compares the whole path without the query, so a request for one claim must be asked for with its
 * id appended.
 */
const of = (sent: Sent[], method: string, path: string) =>
  sent.filter((s) => s.method === method && s.path === path)

describe('the claim list', () => {
  it('loads both tabs; a delete reloads only the first page of the first tab', async () => {
    const sent = recordRequests()
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    // Writes each list request as status, page size and page number, so "0|20|1" is the first
    // tab's first page of 20. The two opening requests are sorted before comparing because their
    // order does not matter here. `map` builds a new array each time, so the sort leaves the log
    // alone and index 2 below is still the third request sent.
    const lists = () =>
      of(sent, 'GET', restPathTable.costExpense).map(
        (s) => `${s.query.get('expressStatus')}|${s.query.get('pageSize')}|${s.query.get('pageNum')}`,
      )
    expect(lists().sort()).toEqual(['0|20|1', '1|25|1'])
    const rows = () => page().findAll('[data-tab="0"] [data-test="claim-row"]')
    expect(rows()).toHaveLength(2)
    expect(rows()[0]!.text()).toContain('报销人员: ')

    await rows()[0]!.find('[data-test="delete"]').trigger('click')
    await shell.flush()
    // The confirmation is looked up in the whole document, not inside the page element.
    expect(document.body.textContent).toContain('确定要删除所选报销数据吗？')
    ;(document.body.querySelector('[data-test="confirm-delete"]') as HTMLElement).click()
    await until(() => expect(feedbackState.toast?.title).toBe('删除成功'))
    // The toast comes before the reload: the log still holds two list requests here, and the third
    // is awaited after a pause of 350 ms.
    expect(lists()).toHaveLength(2)
    await new Promise((done) => setTimeout(done, 350))
    await until(() => expect(lists()).toHaveLength(3))
    expect(lists()[2]).toBe('0|20|1')
    await until(() => expect(rows()).toHaveLength(1))
  })

  it('hears the editor and the view coming back', async () => {
    const sent = recordRequests()
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    // The payload is 1, yet the request that follows carries status 0: coming back from the editor
    // reloads the first tab. The statuses are compared unsorted, so the reload must also come
    // last.
    emit('back', 1)
    await shell.flush()
    expect(of(sent, 'GET', restPathTable.costExpense).map((s) => s.query.get('expressStatus'))).toEqual([
      '0',
      '1',
      '0',
    ])
    emit('setActiveTab', 1)
    await shell.flush()
    expect(page().find('.segmented__item.is-current').text()).toBe('已提交')
  })
})

describe('the claim editor', () => {
  // The editor is opened on top of the list so that going back has a page to land on. Recording
  // starts after the list has mounted, and the wait for a number beginning with BX means a test
  // starts with the claim number in place.
  async function openEditor(): Promise<Sent[]> {
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    const sent = recordRequests()
    await navigateTo({ url: `/${EDITOR}` })
    await shell.flush()
    await until(() => expect(page().find('[data-test="number"]').text()).toMatch(/^BX/))
    return sent
  }

  // Looks the picker up afresh on each call, so it also finds those of a line added later. The
  // tests emit `pick` on it with a position in its options, where 0 is the placeholder.
  const linePicker = (line: number, test: string) =>
    page()
      .findAll('[data-test="line"]')
      [line]!.findAllComponents({ name: 'LinePicker' })
      .find((p: VueWrapper) => p.attributes('data-test') === test)!

  it('fills a line through the cascade, files the claim once and stays locked', async () => {
    const sent = await openEditor()
    const person = costExpenseRecords().people.get(HOMECARE.projectId)![0]!
    // Another subsystem's payload names no line.
    emit('employeeIdupdate', { ...person, key: 'shop-3' })
    emit('employeeIdupdate', { ...person, key: 0 })
    await shell!.flush()
    expect(page().find('[data-test="person"]').text()).toContain(person.employeeName)
    // Two events were sent but one requisition number was requested, so the payload with key
    // "shop-3" asked for nothing.
    expect(of(sent, 'GET', restPathTable.requisitionNumber)).toHaveLength(1)

    linePicker(0, 'city').vm.$emit('pick', 1)
    await shell!.flush()
    const ask = of(sent, 'GET', restPathTable.costExpenseSubject)
    // Position 1 is the person's first city because the placeholder takes position 0, hence
    // `cityList[0]`. Comparing the whole array also proves that the subjects were requested once.
    expect(ask.map((s) => s.query.get('cityId'))).toEqual([String(person.cityList[0]?.workCityId)])
    linePicker(0, 'subject').vm.$emit('pick', 1)
    await shell!.flush()
    expect(page().find('[data-test="figures"]').text()).not.toContain('单价：￥0')

    await page().find('[data-test="amount"]').setValue('0.1')
    // Person, city, subject and amount are set by now, so the missing express date is what stops
    // this save.
    await page().find('[data-test="save"]').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('请先填写快递日期')
    page().findComponent({ name: 'wheelPicker' }).vm.$emit('confirm', { result: '2026-12-20' })
    await page().find('[data-test="express-no"]').setValue('SF123')

    await shell!.tapTitleButton(0)
    expect(page().findAll('[data-test="line"]')).toHaveLength(2)
    // Two lines but one delete button: one of the lines cannot be removed.
    expect(page().findAll('[data-test="delete-line"]')).toHaveLength(1)
    // The added line is numbered one after the last, 0 + 1, so key 1 addresses it.
    emit('employeeIdupdate', { ...person, key: 1 })
    await shell!.flush()
    linePicker(1, 'city').vm.$emit('pick', 1)
    await shell!.flush()
    linePicker(1, 'subject').vm.$emit('pick', 1)
    await shell!.flush()
    await page().findAll('[data-test="amount"]')[1]!.setValue('0.2')
    expect(page().find('[data-test="total"]').text()).toBe('￥0.3')

    // Save and submit are tapped one after the other, before the success toast is awaited. A
    // single POST with `expressStatus` 0 shows that the save went out and the submit, which would
    // carry 1, was dropped.
    await page().find('[data-test="save"]').trigger('click')
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(feedbackState.toast?.title).toBe('保存成功'))
    const posts = of(sent, 'POST', restPathTable.costExpensePC)
    expect(posts).toHaveLength(1)
    await until(() => expect(posts[0]!.body).not.toBeNull())
    expect(posts[0]!.body).toMatchObject({
      expressStatus: 0,
      expenseAmount: 0.3,
      expressNo: 'SF123',
      applyName: '王丽华',
    })
    expect(page().find('[data-test="save"]').attributes('disabled')).toBeDefined()
    expect(page().find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await page().find('[data-test="submit"]').trigger('click')
    await shell!.flush()
    expect(of(sent, 'POST', restPathTable.costExpensePC)).toHaveLength(1)

    // Back on the list, its first tab shows the claim.
    await shell!.pressBack()
    await until(() => expect(route()).toBe(LIST))
    await until(() => expect(page().findAll('[data-tab="0"] [data-test="claim-row"]')).toHaveLength(3))
  })
})

describe('editing a saved claim', () => {
  it('refuses to put back a claim whose load failed, until its retry brings it', async () => {
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    const sent = recordRequests()
    // The fault hits one request, so the first load of the claim fails and the retry below gets
    // through. It is set before navigating because the editor loads the claim on opening.
    injectFault(/\/rest\/cost\/app\/costExpense\/ce-01$/, { kind: 'network', times: 1 })
    await navigateTo({ url: `/${EDITOR}?id=ce-01&action=edit` })
    await shell.flush()
    await until(() => expect(page().find('[data-test="load-retry"]').exists()).toBe(true))
    expect(shell.currentPage().title).toBe('编辑报销')
    await page().find('[data-test="submit"]').trigger('click')
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('数据加载失败，请点击重新加载')
    // Nothing was loaded, so a PUT here would overwrite the stored claim with fields that never
    // arrived.
    expect(of(sent, 'PUT', `${restPathTable.costExpensePC}/ce-01`)).toHaveLength(0)

    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(page().findAll('[data-test="line"]')).toHaveLength(2))
    expect(page().find('[data-test="load-retry"]').exists()).toBe(false)
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(feedbackState.toast?.title).toBe('修改成功'))
    expect(of(sent, 'PUT', `${restPathTable.costExpensePC}/ce-01`)).toHaveLength(1)
  })
})

describe('the person picker', () => {
  it('searches every page by the text, hands the marked person back with the line, and without one does nothing', async () => {
    shell = await mountRoute(LIST, {}, { platform: supervisor() })
    const sent = recordRequests()
    const picked: unknown[] = []
    await navigateTo({ url: `/pages/expense/peopleList?projectId=${HOMECARE.projectId}&key=1` })
    await shell.flush()
    await until(() => expect(page().findAll('[data-test="person-row"]')).toHaveLength(10))
    // No row is marked yet, so the confirm button neither shows a toast nor leaves the page.
    await page().find('.paged-search-picker__confirm').trigger('click')
    await shell.flush()
    expect(feedbackState.toast).toBeNull()
    expect(route()).toBe('pages/expense/peopleList')

    const input = page().find('input[type="search"]')
    await input.setValue('1380013')
    await input.trigger('keydown', { key: 'Enter' })
    await until(() => expect(of(sent, 'GET', restPathTable.projectEmployeequeryEmployeeList)).toHaveLength(2))
    await shell.flush()
    await reachBottom(shell)
    const reads = of(sent, 'GET', restPathTable.projectEmployeequeryEmployeeList)
    // The search starts again at page 1 and the next page repeats its text; without that, page 2
    // would mix in people who do not match. The first request has no search parameter, which reads
    // as null.
    expect(reads.map((r) => [r.query.get('pageNum'), r.query.get('appSelectParam')])).toEqual([
      ['1', null],
      ['1', '1380013'],
      ['2', '1380013'],
    ])

    on('employeeIdupdate', (row: unknown) => picked.push(row))
    await page().findAll('[data-testid="picker-row"]')[1]!.trigger('click')
    await page().find('.paged-search-picker__confirm').trigger('click')
    await until(() => expect(route()).toBe(LIST))
    // The key comes back as the text "1", since it travelled in the address; the editor's line
    // lookup compares keys as text. The array must match in length too, so the event fired exactly
    // once.
    expect(picked).toMatchObject([{ employeeName: '林雨桐', key: '1' }])
  })
})
