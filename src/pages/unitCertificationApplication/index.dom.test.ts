/*
 * Drives the certificate list and form as mounted pages, with storage in memory and HTTP answered
 * by mock handlers. The list tests replace the list answer with one that records the page numbers
 * asked for and cuts its rows from a settable total. The form tests save through the page's own
 * method, then look at the toast, the page stack and, for the successful save, the record the mock
 * backend kept. Tests share one shell variable, which is unmounted and cleared after each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { List } from 'vant'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { certificateRecords } from '~mock/handlers/certificates'

const LIST = 'pages/unitCertificationApplication/index'
const FORM = 'pages/unitCertificationApplication/edit'
let shell: MountedShell | null = null

// Both pages are imported up front under a 30-second limit, so that a slow first import does not
// count against a test's own time.
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('./edit.vue')])
}, 30_000)

beforeEach(resetAppObjectForTests)

afterEach(() => {
  // One test fakes setTimeout; the real one is put back here even if that test failed halfway.
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

/**
 * Pass null for no chosen project: undefined would bring the default project back.
 */
function promoterPlatform(
  project: unknown = { id: 'pe-5001', projectId: 'p-1001', projectName: '晨曦乳业' },
) {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  memory.storage.set('loginUserInfo', {
    userId: 'u-promoter',
    userName: '陈志远',
    userCode: 'E0001',
    roleCode: 'A0000000002',
  })
  if (project) memory.storage.set('changeProjectData', project)
  return memory
}

/**
 * Stands in for a page that a test only needs to arrive at.
 */
const stub = defineComponent({ props: { text: { type: String, default: '' } }, render: () => h('p', 'stub') })
const page = () => shell!.currentPage()
const routes = () => shell!.stack().map((p) => p.route)

describe('certificate list', () => {
  let asked: number[]
  let total: number

  beforeEach(() => {
    asked = []
    total = 20
    // Added before each test, and ahead of the standing handlers, so the list requests of these
    // tests land here.
    server.use(
      http.get(backendUrl(restPathTable.employeeSignFileList), ({ request }) => {
        const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
        asked.push(pageNum)
        // With a total of 25, page 1 gets 20 rows, page 2 gets 5, and page 3 would get max(0, -15)
        // = 0.
        const count = Math.max(0, Math.min(20, total - (pageNum - 1) * 20))
        // The first row of each page is approved and has a file; the others are under review with
        // an empty address.
        const rows = Array.from({ length: count }, (_, i) => ({
          id: `c-${pageNum}-${i}`,
          fileName: '在职证明',
          applicationDate: '2025-06-10 09:30:00',
          flowStatus: i === 0 ? 3 : 2,
          signAddress: i === 0 ? 'https://files.example/c.pdf' : '',
        }))
        return HttpResponse.json({ code: 0, msg: '', data: rows, total })
      }),
    )
  })

  async function loadMore() {
    // Emits the list component's own event, as there is no real scrolling in the test DOM.
    shell!.wrapper.findComponent(List).vm.$emit('load')
    await shell!.flush()
  }

  // 20 rows of 20 are complete after page 1, so neither reach of the bottom asks again. 25 need
  // page 2 on the first reach and nothing on the second.
  it.each([
    [20, [1]],
    [25, [1, 2]],
  ])('with total %i asks for pages %o, however often the bottom is reached', async (count, pages) => {
    total = count
    shell = await mountRoute(LIST, {}, { platform: promoterPlatform() })
    await loadMore()
    await loadMore()
    expect(asked).toEqual(pages)
    expect(page().element.findAll('.certificates__row')).toHaveLength(count)
  })

  it('shows the project, the states and the file link of approved rows only; opens the file', async () => {
    total = 3
    shell = await mountRoute(
      LIST,
      {},
      {
        platform: promoterPlatform(),
        pages: { 'pages/webView/webView': stub },
      },
    )
    expect(page().element.find('.certificates__project').text()).toBe('晨曦乳业')
    const rows = page().element.findAll('.certificates__row')
    expect(rows.map((r) => r.find('.certificates__status').text())).toEqual(['审核通过', '审核中', '审核中'])
    // Only the row with status 3 and an address offers the link.
    expect(rows.map((r) => r.find('.certificates__file').exists())).toEqual([true, false, false])
    await rows[0]!.find('.certificates__file').trigger('click')
    await shell.flush()
    expect(page().route).toBe('pages/webView/webView')
    expect(page().query).toEqual({ url: 'https://files.example/c.pdf' })
  })

  it('without a chosen project "新增申请" only says so', async () => {
    total = 0
    shell = await mountRoute(LIST, {}, { platform: promoterPlatform(null) })
    await page().element.find('.certificates__add').trigger('click')
    await shell.flush()
    expect(feedbackState.toast).toMatchObject({ title: '请选择项目', icon: 'none', mask: true })
    // The stack still holds the list alone, so the tap opened no form.
    expect(routes()).toEqual([LIST])
  })

  it('reloads from page 1 when shown again', async () => {
    total = 25
    shell = await mountRoute(
      LIST,
      {},
      {
        platform: promoterPlatform(),
        pages: { [FORM]: stub },
      },
    )
    await loadMore()
    await page().element.find('.certificates__add').trigger('click')
    await shell.flush()
    expect(page().route).toBe(FORM)
    await shell.pressBack()
    await shell.flush()
    // Page 1 on mounting, page 2 at the bottom, then page 1 again on return rather than page 3.
    expect(asked).toEqual([1, 2, 1])
  })

  it('drops the earlier project’s rows when shown for another project whose reload fails', async () => {
    total = 3
    const memory = promoterPlatform()
    shell = await mountRoute(LIST, {}, { platform: memory, pages: { [FORM]: stub } })
    expect(page().element.findAll('.certificates__row')).toHaveLength(3)
    await page().element.find('.certificates__add').trigger('click')
    await shell.flush()
    // The project changes while the list lies beneath the form, so the list can notice it only on
    // being shown again.
    memory.storage.set('changeProjectData', { id: 'pe-5002', projectId: 'p-1002', projectName: '北岭饮品' })
    // Registered last, so it answers ahead of the handler from beforeEach, and the reload on
    // return is the request that fails.
    server.use(
      http.get(backendUrl(restPathTable.employeeSignFileList), () =>
        HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }),
      ),
    )
    await shell.pressBack()
    await shell.flush()
    expect(page().element.find('.certificates__project').text()).toBe('北岭饮品')
    // With the reload refused, rows still on screen would be those of the earlier project under
    // the new project's name.
    expect(page().element.findAll('.certificates__row')).toHaveLength(0)
  })
})

describe('certificate form', () => {
  it('files the promoter’s own application, says so and goes back 300 ms later', async () => {
    // Only setTimeout is faked, leaving the other timers real. The fake clock also moves along
    // with real time, so waits inside the page do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const memory = promoterPlatform()
    shell = await mountRoute(LIST, {}, { platform: memory })
    await page().element.find('.certificates__add').trigger('click')
    await shell.flush()
    expect(page().route).toBe(FORM)
    expect(page().element.find('[data-field="applicant"]').text()).toBe('陈志远')
    // Locked: a tap opens no list.
    await page().element.find('[data-field="applicant"]').trigger('click')
    // The selector skips popups hidden by style, since a closed one may remain in the DOM.
    expect(document.querySelector('.van-popup--bottom:not([style*="display: none"]) .van-picker')).toBeNull()

    // Fields are set on the page instance directly, without going through the pickers.
    const vm = page().vm as { form: { value?: unknown }; save: () => Promise<void> }
    const form = vm.form as unknown as Record<string, unknown>
    form.fileName = '劳动合同复印件'
    form.fileType = 2
    form.applicationReason = '办理公积金'
    // The save ends once the page is back: the toast is up meanwhile.
    const saving = vm.save()
    await shell.flush()
    expect(feedbackState.toast).toMatchObject({ title: '新增提交成功', icon: 'success' })
    // Success is already announced while the form is still the page on top.
    expect(page().route).toBe(FORM)
    await vi.advanceTimersByTimeAsync(300)
    await saving
    await shell.flush()
    expect(page().route).toBe(LIST)
    // The newest application the mock backend holds, so this checks what was really posted and not
    // only what the screen shows.
    const filed = certificateRecords().applications.at(-1)!
    expect(filed).toMatchObject({ userId: 'u-promoter', projectId: 'p-1001' })
    expect(filed.row).toMatchObject({
      employeeId: 'u-promoter',
      employeeName: '陈志远',
      employeeCode: 'E0001',
      fileName: '劳动合同复印件',
      fileType: 2,
      flowStatus: 2,
    })
    // The list has reloaded on return and shows the new application, filed with status 2, in its
    // first row.
    expect(page().element.findAll('.certificates__row')[0]!.text()).toContain('审核中')
  })

  it('keeps the form after a refused save, so it can be sent again', async () => {
    server.use(
      http.post(backendUrl(restPathTable.setQebEmployeeSignFile), () =>
        HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }),
      ),
    )
    // The form is mounted directly, so it is the only page on the stack.
    shell = await mountRoute(FORM, { projectId: 'p-1001' }, { platform: promoterPlatform() })
    const vm = page().vm as { form: Record<string, unknown>; save: () => Promise<void> }
    Object.assign(vm.form, { fileName: '在职证明', fileType: 1, applicationReason: '签证' })
    // The save resolves even though the backend refused it; the refusal shows in the toast.
    await vm.save()
    await shell.flush()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
    expect(vm.form).toMatchObject({ fileName: '在职证明', applicationReason: '签证' })
    // No step back was taken, and the values above are still in place for another try.
    expect(routes()).toEqual([FORM])
  })
})
