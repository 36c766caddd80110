/*
 * Drives the patrol report form through the app shell against a mocked back end, from opening the
 * route to the saved request body. Each test opens a route with prepared storage and a fixed
 * position, acts on the page's fields and buttons, then checks the toast, the page stack and the
 * recorded save requests. Two routes are covered: the shop visit, and the first-day form that
 * custom reports use as well. The expected bodies differ between them, for instance in how an
 * empty video field is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, HOMECARE, SUPERVISOR } from '~mock/data/home'
import { CUSTOM_TEMPLATE, FIRST_DAY_TEMPLATE, SHOP_VISIT_TEMPLATE } from '~mock/data/patrol'
import { reportRecords } from '~mock/handlers/reports'

const SHOP_VISIT = 'pages/patrol-shop/patrol-shop-presentation'
const FIRST_DAY = 'pages/firstReport/firstReport'
const VISIT_HISTORY = 'pages/patrol-shop/historyIndex-presentation'
const FIRST_HISTORY = 'pages/firstReport/historyIndex-presentation'
/**
 * The reopening test relies on the mock data already holding a report under this id.
 */
const SAVED_ID = 'pat00000000000000000000000000001'
/** At 永辉超市(科技园店). */
const HERE = {
  latitude: 22.54311,
  longitude: 113.94722,
  address: {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '科苑路',
    streetNum: '15号',
    poiName: '',
  },
}

/**
 * Stubs replace the history pages, so a test can see that one was reached without loading its
 * content.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })

let shell: MountedShell | null = null
let mem: MemoryPlatform
let saved: Promise<unknown>[]
/**
 * Records the bodies of POST requests to the save path. The request is cloned because a body can
 * be read once and the handler still needs it. Promises are stored, so a test awaits them before
 * looking at the bodies.
 */
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname === restPathTable.projectReportDetailObj && request.method === 'POST')
    saved.push(request.clone().json())
}

beforeEach(() => {
  saved = []
  server.events.on('request:start', record)
})

afterEach(() => {
  // Removal needs the same function that was registered; a listener left behind would record later
  // requests a second time.
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/**
 * Storage and position are filled before the route is mounted, so the page finds them on its first
 * read. The report type and template come from the reportConfig entry, and a saved report is named
 * by id in the query. Requests may still be running on return, so tests wait for a field value
 * before they act.
 */
async function open(route: string, entry: Record<string, unknown>, query: Record<string, string> = {}) {
  mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  mem.storage.set('projectInfo', { ...HOMECARE })
  mem.storage.set('reportConfig', entry)
  mem.position.fix = HERE
  shell = await mountRoute(route, query, {
    platform: mem,
    pages: { [VISIT_HISTORY]: stub('visit history'), [FIRST_HISTORY]: stub('first history') },
  })
  await shell.flush()
  return shell
}

const VISIT_ENTRY = {
  templateId: SHOP_VISIT_TEMPLATE,
  reportType: 'shop_visit',
  reportName: '门店巡检报告',
  rule: {},
}
/**
 * Looked up anew on each call, since the current page changes when the form moves on to its
 * history.
 */
const el = () => shell!.currentPage().element
/**
 * An input's name joins the field name, a number and the data type, as in facing_qty/0/NUMBER.
 */
const input = (name: string) => el().find<HTMLInputElement>(`input[name="${name}"]`)
const button = (text: string) =>
  el()
    .findAll('button')
    .find((b) => b.text() === text)!
/**
 * Gives a step time to have an effect where the test expects none; polling would succeed at once
 * on something that has not happened yet.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 400))

describe('the shop-visit report form', () => {
  it('fills a new report from the near shop\'s last one, saves it as new with "保存成功" and shows the history', async () => {
    await open(SHOP_VISIT, VISIT_ENTRY)
    // The value 12 comes from the earlier report, so its arrival shows that template and prefill
    // are both in.
    await vi.waitFor(() => expect(input('facing_qty/0/NUMBER').element.value).toBe('12'))
    expect(el().find('[data-testid="report-shop"]').text()).toMatch(/^永辉超市\(科技园店\) \(\d+米\)$/)
    await button('保存').trigger('click')
    await vi.waitFor(() => expect(shell!.stack().at(-1)?.route).toBe(VISIT_HISTORY))
    expect(feedbackState.toast?.title).toBe('保存成功')
    const [body] = (await Promise.all(saved)) as Record<string, unknown>[]
    // The copied values do not bring the old report's id along: an empty id files a new one. "保存"
    // sends state 1, while "保存并提交" sends 2 in the first-day test.
    expect(body).toMatchObject({
      id: '',
      reportState: 1,
      customerShopId: 's-2101',
      templateId: SHOP_VISIT_TEMPLATE,
    })
    // Several chosen issues travel as one text joined by commas, and an empty video field as an
    // empty text.
    expect((body!.productList as Record<string, unknown>[])[0]).toMatchObject({
      facing_qty: '12',
      issues: '缺货,陈列不足',
      display_video: '',
    })
    // Absence needs its own check, because toMatchObject ignores additional keys.
    expect((body!.productList as Record<string, unknown>[])[0]).not.toHaveProperty('inner_code')
  })

  it('cleans a typed number 50 ms after the key', async () => {
    await open(SHOP_VISIT, VISIT_ENTRY)
    await vi.waitFor(() => expect(input('facing_qty/0/NUMBER').element.value).toBe('12'))
    const rate = input('shelf_rate/1/NUMBER')
    rate.element.value = '0.567'
    await rate.trigger('input')
    // The typed text stays untouched at first; the later value 0.56 shows that extra decimals are
    // cut, as rounding would give 0.57.
    expect(rate.element.value).toBe('0.567')
    await vi.waitFor(() => expect(rate.element.value).toBe('0.56'))
  })

  it('opens a saved report with its values, read-only with statu', async () => {
    // The id selects the saved report, and statu 2 takes the save button away while the values
    // stay visible.
    await open(SHOP_VISIT, VISIT_ENTRY, { id: SAVED_ID, statu: '2' })
    await vi.waitFor(() => expect(input('remark/3/TEXT').element.value).toBe('端架陈列完整'))
    expect(
      el()
        .findAll('button')
        .some((b) => b.text() === '保存'),
    ).toBe(false)
  })

  it.each([
    [
      'a failed template request',
      { kind: 'code', code: 500, msg: '模板不存在', times: 1 } as const,
      '模板加载失败',
    ],
    [
      'a template that comes back empty',
      { kind: 'code', code: 0, msg: '', data: null, times: 1 } as const,
      '暂无模板',
    ],
  ])('after %s: says so, files nothing, and "重试" loads the template', async (_case, fault, why) => {
    // The fault is set before the form opens, as the template is requested on opening. It applies
    // once, so the retry gets the real template.
    injectFault(`${restPathTable.projectReportConfShopVisit}/${SHOP_VISIT_TEMPLATE}`, fault)
    await open(SHOP_VISIT, VISIT_ENTRY)
    await settled()
    expect(el().find('[data-test="load-retry"]').text()).toContain(why)
    expect(button('保存并提交').attributes('disabled')).toBeDefined()
    await button('保存并提交').trigger('click')
    await settled()
    // Without a template there are no fields to fill in, so no report may reach the back end.
    expect(saved).toHaveLength(0)
    await el().find('[data-test="retry"]').trigger('click')
    await settled()
    await shell!.flush()
    expect(el().find('[data-test="load-retry"]').exists()).toBe(false)
    expect(el().findAll('[data-testid="report-field"]').length).toBeGreaterThan(0)
    expect(button('保存并提交').attributes('disabled')).toBeUndefined()
  })

  it('refuses a save while a video uploads', async () => {
    await open(SHOP_VISIT, VISIT_ENTRY)
    await vi.waitFor(() => expect(input('facing_qty/0/NUMBER').element.value).toBe('12'))
    // An upload in progress is imitated by setting the form's own counter to 1, so no video has to
    // be sent.
    const form = shell!.currentPage().element.findComponent({ name: 'PatrolReportForm' })
    ;(form.vm as unknown as { state: { videosUploading: number } }).state.videosUploading = 1
    await button('保存并提交').trigger('click')
    expect(feedbackState.toast?.title).toBe('上传中，请稍等...')
    expect(saved).toHaveLength(0)
  })

  it('switches the project only once its shops are in', async () => {
    await open(SHOP_VISIT, VISIT_ENTRY)
    await vi.waitFor(() => expect(input('facing_qty/0/NUMBER').element.value).toBe('12'))
    await el().find('[data-testid="report-project"]').trigger('click')
    await shell!.flush()
    const rows = () => shell!.wrapper.findAll('.project-popup__row')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(1))
    const dairy = rows().find((r) => r.text().includes(DAIRY.projectName))!
    // Set after the form has loaded its own shops, or that first request would use up the fault.
    // The empty list then meets the first choice of the other project, and the second choice gets
    // real shops.
    injectFault(restPathTable.queryShop, { kind: 'code', code: 0, msg: '', data: [], times: 1 })
    await dairy.find('button').trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('暂无您管辖的门店!'))
    // The toast is awaited first, so the refusal has been handled when storage is read. The old
    // project must still be there, because the new one offered no shop to report on.
    expect(mem.storage.get('projectInfo')).toMatchObject({ projectId: HOMECARE.projectId })
    await dairy.find('button').trigger('click')
    await vi.waitFor(() =>
      expect(mem.storage.get('projectInfo')).toMatchObject({ projectId: DAIRY.projectId }),
    )
    expect(el().find('[data-testid="report-project"]').text()).toBe(DAIRY.projectName)
  })
})

describe('the first-day and custom report form', () => {
  it("asks a custom report's template by its type, shows its name and opens its history on top", async () => {
    await open(FIRST_DAY, {
      templateId: CUSTOM_TEMPLATE,
      reportType: 'custom_report',
      reportName: '竞品调查',
      rule: {},
    })
    expect(shell!.currentPage().title).toBe('竞品调查')
    await vi.waitFor(() => expect(input('rival_price/1/TEXT').exists()).toBe(true))
    await shell!.tapTitleButton(0)
    // The form stays below the history, so going back returns to the report.
    expect(shell!.stack().map((p) => p.route)).toEqual([FIRST_DAY, FIRST_HISTORY])
    // The type goes along in the query because first-day and custom reports share this history
    // route.
    expect(shell!.stack().at(-1)?.query).toEqual({ type: 'custom_report' })
  })

  it('reopens a saved draft: its values, then its photos; the last photos saved', async () => {
    const id = 'pat00000000000000000000000000077'
    // Puts the draft straight into the mock store, which must happen before the page opens and
    // asks for it by id.
    reportRecords().set(id, {
      record: {
        id,
        reportType: 'first_day',
        templateId: FIRST_DAY_TEMPLATE,
        projectId: HOMECARE.projectId,
        projectName: HOMECARE.projectName,
        projectCode: HOMECARE.projectCode,
        customerShopId: 's-2102',
        customerShopName: '沃尔玛(南山店)',
        collectType: '',
        reportState: 1,
        productList: [
          { staff_qty: '5', summary: '草稿', store_photo: ['p1', 'p2', 'p3'], open_video: ['v1'] },
        ],
      },
      reportDate: '2025-06-14',
      submitter: SUPERVISOR,
      created: '2025-06-14 09:00:00',
      updated: '2025-06-14 09:00:00',
    })
    await open(
      FIRST_DAY,
      { templateId: FIRST_DAY_TEMPLATE, reportType: 'first_day', reportName: '新店首日报告', rule: {} },
      { id },
    )
    await vi.waitFor(() => expect(input('summary/2/TEXT').element.value).toBe('草稿'))
    // The shop is the one saved in the draft, not the store at the current position, and its
    // distance shows as 0.
    expect(el().find('[data-testid="report-shop"]').text()).toBe('沃尔玛(南山店)(0米)')
    await vi.waitFor(() => expect(input('staff_qty/1/TEXT').element.value).toBe('5'))
    await button('保存').trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('保存成功'))
    const [body] = (await Promise.all(saved)) as Record<string, unknown>[]
    expect(body).toMatchObject({ id, reportState: 1 })
    // Of p1, p2 and p3 the last two are sent; the single video is kept.
    expect((body!.productList as Record<string, unknown>[])[0]).toMatchObject({
      store_photo: ['p2', 'p3'],
      open_video: ['v1'],
    })
  })

  it('starts with today in its dates, saves numbers as typed and every video field', async () => {
    await open(FIRST_DAY, {
      templateId: FIRST_DAY_TEMPLATE,
      reportType: 'first_day',
      reportName: '新店首日报告',
      rule: {},
    })
    const staff = input('staff_qty/1/TEXT')
    await vi.waitFor(() => expect(staff.exists()).toBe(true))
    staff.element.value = '3人'
    await staff.trigger('input')
    await button('保存并提交').trigger('click')
    await vi.waitFor(() => expect(shell!.stack().at(-1)?.route).toBe(FIRST_HISTORY))
    expect(feedbackState.toast?.title).toBe('提交成功')
    const [body] = (await Promise.all(saved)) as Record<string, unknown>[]
    const row = (body!.productList as Record<string, unknown>[])[0]
    // The typed "3人" goes out unchanged. Video fields nobody touched are sent as empty lists here,
    // where the shop visit sends an empty text, and the unfilled traffic field is still present.
    expect(row).toMatchObject({ staff_qty: '3人', open_video: [], backup_video: [], traffic: '' })
    // Today's date differs from run to run, so its shape is checked instead of its value.
    expect(row!.open_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(body).toMatchObject({ reportType: 'first_day', reportState: 2 })
  })
})
