/*
 * Mounts the confirmation page and the read-only view in the app shell and works them as a user
 * would, with the mock back end answering. `open` prepares the stored login and project, mounts a
 * route and waits for its loads; the small helpers then look up elements on whichever page is
 * current. Results are checked in three places: the rendered page, the requests noted in `posted`
 * and `templatesAsked`, and the record kept by the mock back end. The two logs are emptied before
 * each test and the shell is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { dateText } from '@/api/dates'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { confirmationId } from '~mock/data/salesConfirm'
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { confirmations, NOT_ALLOWED } from '~mock/handlers/salesConfirm'

const DETAIL = 'pages/salesConfirm/salesDetail'
const VIEW = 'pages/salesConfirm/salesDetailsub'
const LIST = 'pages/salesConfirm/salesConfirm'

let shell: MountedShell | null = null
let posted: Record<string, unknown>[] = []
let templatesAsked: string[] = []

beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  templatesAsked = []
  // These handlers come before the mock's own and only take notes: returning undefined passes the
  // request on to the next matching handler, which gives the real mock answer.
  server.use(
    http.post(backendUrl('/rest/report/projectReportDetail'), async ({ request }) => {
      // A request body can be read once, so a clone is read here and the original is left for the
      // handler that answers.
      posted.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
    http.get(backendUrl('/rest/report/projectReportConfProductSale/*'), ({ request }) => {
      // Keeps what follows the fixed path, such as `t-303/2`.
      templatesAsked.push(
        new URL(request.url).pathname.replace('/rest/report/projectReportConfProductSale/', ''),
      )
      return undefined
    }),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function open(route: string, query: Record<string, string>) {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(SUPERVISOR))
  memory.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  memory.storage.set('projectInfo', { ...DAIRY })
  // The list is replaced by a bare component, as the tests only need to see that its route was
  // reached.
  shell = await mountRoute(route, query, {
    platform: memory,
    pages: { [LIST]: defineComponent({ setup: () => () => h('div', 'list') }) },
  })
  await shell.flush()
  await shell.flush()
  return shell
}

/**
 * Looks the page up on each call, because a confirmation changes which page is current.
 */
const page = () => shell!.currentPage().element
/**
 * The slash ends the field name in the selector, so a field whose name merely begins with `name`
 * does not match.
 */
const fieldOf = (row: number, name: string) =>
  page().findAll('.report-row')[row]!.find(`[data-name^="${name}/"]`)
const confirmButton = () => page().find('.sales-record__confirm')
/**
 * Month and day cut from a date text: `2026-01-02` gives `01/02`.
 */
const mmdd = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}`

describe('the confirmation page', () => {
  it('shows the record by its template, follows "+" and confirms it as state 3', async () => {
    const id = confirmationId(1)
    const stored = confirmations().get(id)!.record
    await open(DETAIL, { id, audit: '1' })
    expect(shell!.currentPage().title).toBe(`${mmdd(String(stored.submitTime))}的销量详情`)
    expect(page().find('.sales-record__head').text()).toContain('华润万家(深南大道店)')
    expect(page().find('.sales-record__head').text()).toContain('陈志远/13800000001')
    expect(page().find('.sales-record__totals').text()).toBe('总数量：13')
    expect(page().find('.report-row__code').text()).toBe('MK2500')
    // The stored answers are preset.
    expect(page().find('[data-key="isCollectDisplay"] .van-radio[aria-checked="true"]').text()).toBe('是')
    expect((page().find('[data-key="isCollectStockSource"] select').element as HTMLSelectElement).value).toBe(
      '手工盘点',
    )

    // One more makes this row's quantity 4 and the total 13 + 1 = 14; the amount is worked out
    // again at once, 4 × 2.5 = 10.
    await fieldOf(1, 'sale_qty').find('.is-plus').trigger('click')
    expect((fieldOf(1, 'sale_amount').find('input').element as HTMLInputElement).value).toBe('10')
    expect(page().find('.sales-record__totals').text()).toBe('总数量：14')

    // Two clicks before the answer is waited for must still give a single post.
    await confirmButton().trigger('click')
    await confirmButton().trigger('click')
    await shell!.flush()
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({
      id,
      reportState: 3,
      isSalesConfirm: '1',
      isCollectDisplay: '是',
      isCollectStockSource: '手工盘点',
    })
    const rows = posted[0]!.productList as Record<string, unknown>[]
    // Numbers are posted as numbers although the inputs hold text; an empty date goes as "" and
    // missing photos as an empty list.
    expect(rows[1]).toMatchObject({ sale_qty: 4, sale_amount: 10, produce_date: '', display_photo: [] })
    expect(rows[0]).toMatchObject({ inner_code: 7, display_photo: [expect.stringContaining('data:image')] })
    expect(feedbackState.toast?.title).toBe('提交成功')
    // The confirmation page is gone from the stack, so going back cannot reach the confirmed
    // record's form.
    expect(shell!.stack().map((p) => p.route)).toEqual([LIST])
    expect(confirmations().get(id)!.record.reportState).toBe(3)
  })

  it('shows no "确认" unless audit is 1', async () => {
    // `audit` only decides about the button; the record and its row are still shown.
    await open(DETAIL, { id: confirmationId(2), audit: '0' })
    expect(page().findAll('.report-row')).toHaveLength(1)
    expect(confirmButton().exists()).toBe(false)
  })

  it('a forged audit meets the back end’s refusal: the page stays with what was typed', async () => {
    // The supervisor's own report: nobody confirms their own.
    const id = confirmationId(7)
    // The address says the record may be confirmed, so the button appears, but the back end
    // decides for itself.
    await open(DETAIL, { id, audit: '1' })
    await fieldOf(0, 'sale_qty').find('.is-plus').trigger('click')
    await confirmButton().trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe(NOT_ALLOWED)
    expect(shell!.stack().map((p) => p.route)).toEqual([DETAIL])
    // The quantity raised from 6 to 7 survives the refusal, while the stored record stays in state
    // 2.
    expect((fieldOf(0, 'sale_qty').find('input').element as HTMLInputElement).value).toBe('7')
    expect(confirmations().get(id)!.record.reportState).toBe(2)
    // The button works again.
    await confirmButton().trigger('click')
    await shell!.flush()
    expect(posted).toHaveLength(2)
  })

  // Each case gives the route, the record number and the one template path expected, template id
  // before the slash and period after it. Records 3 and 5 run on both pages, which must ask for
  // the same path.
  it.each([
    [DETAIL, 3, 't-303/2'],
    [VIEW, 3, 't-303/2'],
    [DETAIL, 5, 't-304/3'],
    [VIEW, 5, 't-304/3'],
    [DETAIL, 1, 't-301/1'],
  ])('%s asks the template of record %s with its period', async (route, n, path) => {
    await open(route, { id: confirmationId(n), audit: '1' })
    expect(templatesAsked).toEqual([path])
    expect(page().findAll('.report-row').length).toBeGreaterThan(0)
  })
})

describe('the read-only view', () => {
  it('shows today in the title, exact totals, the answers and the stored values', async () => {
    await open(VIEW, { id: confirmationId(4) })
    // This title takes today's date, unlike the confirmation page, whose title takes the record's
    // submit time.
    expect(shell!.currentPage().title).toBe(`${mmdd(dateText())}的采集详情`)
    // 5.5 × 12 + 2.5 × 3
    expect(
      page()
        .findAll('.sales-record__total')
        .map((t) => t.text()),
    ).toEqual(['总金额：73.5', '总数量：15'])
    // The two answers are separate elements, so their texts run together without a space.
    expect(page().find('.sales-record__answers').text()).toBe('当天是否有主题陈列:是库存来源：手工盘点')
    expect(fieldOf(1, 'sale_price').text()).toBe('单价：2.5')
    expect(fieldOf(0, 'display_photo').findAll('img')).toHaveLength(1)
    expect(fieldOf(1, 'display_photo').findAll('img')).toHaveLength(0)
    // Neither inputs nor buttons may exist here, as nothing in this view can be changed.
    expect(page().find('input').exists()).toBe(false)
    expect(page().find('button').exists()).toBe(false)
  })
})
