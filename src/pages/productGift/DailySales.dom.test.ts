/*
 * Drives the mounted sales report form through its DOM, with a mock back end answering its
 * requests and an in-memory platform holding its storage. openForm signs the user in, fills the
 * storage and mounts the page; the tests then type, tap and change shops through the small helpers
 * below. Bodies sent to the report endpoint collect in the shared `posted` list, which is how a
 * test tells a save that went out from one that was held back. Timers are real, so steps that
 * depend on delayed work wait before they flush.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY } from '~mock/data/home'

const FORM = 'pages/productGift/DailySales'
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', roleId: '2' }
const ENTRY = { templateId: 't-301', reportType: 'product_sale_day', reportName: '销量日报', rule: {} }

let memory: MemoryPlatform
let shell: MountedShell | null = null
let posted: unknown[] = []

// The recorder has to be registered before the form opens. `posted` gets a fresh array for each
// test, so the length checks count one test's saves.
beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  server.use(
    http.post(backendUrl('/rest/report/projectReportDetail'), async ({ request }) => {
      // Reading a clone leaves the request's own body unread. Returning undefined lets msw pass
      // the request on to the next matching handler, which gives the real mock reply.
      posted.push(JSON.parse(await request.clone().text()))
      return undefined
    }),
  )
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * Storage is filled before mounting, so the page finds its login, project and report settings when
 * it loads. Tests that need a reply changed from the first request on must set it up before
 * calling this.
 */
async function openForm(query: Record<string, string> = {}) {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER.userId))
  memory.storage.set('loginUserInfo', PROMOTER)
  memory.storage.set('projectInfo', { ...DAIRY })
  memory.storage.set('reportConfig', ENTRY)
  shell = await mountRoute(FORM, query, { platform: memory })
  await shell.flush()
  return shell
}

/**
 * Looked up again at each call, so a helper does not hold on to an element that a render has
 * replaced.
 */
const page = () => shell!.currentPage().element
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const rowOf = (code: string) =>
  page()
    .findAll('.report-row')
    .find((r) => r.find('.report-row__code').text().startsWith(code))!
/**
 * The slash after the field name ends the prefix match, so a longer field name that merely begins
 * the same way is not picked.
 */
const input = (code: string, field: string) => rowOf(code).find(`[data-name^="${field}/"] input`)

async function type(code: string, field: string, text: string) {
  await input(code, field).setValue(text)
  // The pause lets work on a short timer run before the flush; values computed from the typed text
  // are read after it.
  await wait(120)
  await shell!.flush()
}

describe('the sales report form', () => {
  it('shows the shop’s record of today over the rows, and the shop change shows the other shop’s empty rows', async () => {
    await openForm()
    expect(shell!.currentPage().title).toBe('销量日报')
    expect(page().findAll('.report-row')).toHaveLength(4)
    expect((input('MK250', 'sale_qty').element as HTMLInputElement).value).toBe('10')
    expect((input('JC1000', 'sale_qty').element as HTMLInputElement).value).toBe('0')

    const select = page().find('.report-head__shop-select')
    await select.setValue('1')
    await shell!.flush()
    // The first shop's record shows 10 for this product, so a 0 here proves that its values did
    // not carry over.
    expect((input('MK250', 'sale_qty').element as HTMLInputElement).value).toBe('0')
  })

  it('works out the amount and the stock, and asks for a reason under the target before it saves', async () => {
    await openForm()
    await page().find('.report-head__shop-select').setValue('1')
    await shell!.flush()
    await type('JC1000', 'sale_price', '1.15')
    await type('JC1000', 'sale_qty', '3')
    // Plain floating point gives 3.4499999999999997 for 1.15 times 3; the exact product is 3.45.
    expect((input('JC1000', 'sale_amount').element as HTMLInputElement).value).toBe('3.45')
    await page().find('.daily-sales__bar .daily-sales__save').trigger('click')
    await shell!.flush()
    // 3.45 against a target of 1,000 is a rate of 0.345, cut and not rounded to 0.34. The first
    // tap opens the reason box and posts nothing.
    expect(page().find('.daily-sales__reason').text()).toContain('今天销量达成率为：0.34%')
    expect(posted).toHaveLength(0)
    // The box has its own save button. With the reason still empty it gives a toast, and `posted`
    // stays empty until the text is filled in.
    await page().find('.daily-sales__reason .daily-sales__save').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('请填写说明原因')
    await page().find('.daily-sales__reason textarea').setValue('新品上架')
    await page().find('.daily-sales__reason .daily-sales__save').trigger('click')
    await shell!.flush()
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(posted).toHaveLength(1)
    // The second shop had no record today, so the id is empty and the save files a new one.
    expect(posted[0]).toMatchObject({ id: '', remark: '新品上架', customerShopId: 's-2002', reportState: 2 })
  })

  it('asks the back end’s question for a new record that meets a saved one: cancel posts nothing, confirm saves', async () => {
    await openForm()
    await page().find('.report-head__shop-select').setValue('1')
    await shell!.flush()
    // 100 times 10 reaches the 1,000 target exactly. No reason is asked, so the save gets as far
    // as the back end's question, and the record later carries no remark.
    await type('MK250', 'sale_price', '100')
    await type('MK250', 'sale_qty', '10')
    // Another phone filed this shop's report meanwhile.
    server.use(
      http.post(backendUrl('/rest/report/checkIsExistPrevData'), () =>
        Response.json({ code: 0, msg: '该门店本期已有上报数据，确定覆盖吗？', data: { id: 'x' } }),
      ),
    )
    const save = page().find('.daily-sales__bar .daily-sales__save')
    await save.trigger('click')
    await shell!.flush()
    expect(feedbackState.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '该门店本期已有上报数据，确定覆盖吗？',
    })
    // A second tap while the question is open files nothing more.
    await save.trigger('click')
    await shell!.flush()
    // A second entry would mean that the tap started another save while the first was still
    // waiting for its answer.
    expect(feedbackState.modals).toHaveLength(1)
    answerModal(false)
    await shell!.flush()
    expect(posted).toHaveLength(0)

    // Cancelling must release the button, as this tap has to bring the question up again for the
    // confirm to answer.
    await save.trigger('click')
    await shell!.flush()
    answerModal(true)
    await shell!.flush()
    expect(posted).toHaveLength(1)
    expect(feedbackState.toast?.title).toBe('保存成功')
    expect(posted[0]).not.toHaveProperty('remark')
  })

  // Code and data have the same form as in the test above; the message alone differs, so it is the
  // text that decides whether the user is asked.
  it('“操作成功” with data posts without a question', async () => {
    server.use(
      http.post(backendUrl('/rest/report/checkIsExistPrevData'), () =>
        Response.json({ code: 0, msg: '操作成功', data: { id: 'x' } }),
      ),
    )
    await openForm()
    // The shown record already has a quantity of 10, so this price brings the amount to 1,000 and
    // the save needs no reason.
    await type('MK250', 'sale_price', '100')
    await page().find('.daily-sales__bar .daily-sales__save').trigger('click')
    await shell!.flush()
    expect(feedbackState.modals).toHaveLength(0)
    expect(feedbackState.toast?.title).toBe('提交成功')
    // A shown record is posted with its id and keeps its answers, the sales source too.
    expect(posted[0]).toMatchObject({
      id: 'rec00000000000000000000000000001',
      isCollectDisplay: '是',
      isCollectStockSource: '手工盘点',
    })
  })

  it('a failed save leaves the typed values and releases the button', async () => {
    await openForm()
    // With the saved 215 the day reaches 101.5 %: no reason is asked.
    await type('JC1000', 'sale_price', '400')
    await type('JC1000', 'sale_qty', '2')
    // The fault hits one request. The first save fails at the check before anything is posted, and
    // the second tap runs the same path without it.
    injectFault('/rest/report/checkIsExistPrevData', { kind: 'network', times: 1 })
    const save = page().find('.daily-sales__bar .daily-sales__save')
    await save.trigger('click')
    await shell!.flush()
    expect(posted).toHaveLength(0)
    expect((input('JC1000', 'sale_amount').element as HTMLInputElement).value).toBe('800')
    await save.trigger('click')
    await shell!.flush()
    expect(posted).toHaveLength(1)
  })

  it('a search without a hit shows no rows; clearing it shows every row with what was typed', async () => {
    await openForm()
    await type('JC1000', 'sale_qty', '4')
    await page().find('.report-search__input').setValue('没有这个')
    await page().find('.report-search').trigger('submit')
    await shell!.flush()
    expect(page().findAll('.report-row')).toHaveLength(0)
    await page().find('.report-search__input').setValue('')
    await shell!.flush()
    // The search hides rows without dropping them: the 4 typed before it must still be there once
    // the text is cleared.
    expect(page().findAll('.report-row')).toHaveLength(4)
    expect((input('JC1000', 'sale_qty').element as HTMLInputElement).value).toBe('4')
  })

  it('a shop change whose first lookup answers last shows the shop chosen last', async () => {
    await openForm()
    // The lookup of the second shop is slow; the user goes back to the first meanwhile.
    injectFault(/getDetail\/list\?.*customerShopId=s-2002/, { kind: 'delay', ms: 300 })
    const select = page().find('.report-head__shop-select')
    await select.setValue('1')
    // Gives the slow lookup time to start before the shop changes back; otherwise there might be
    // no late answer to test.
    await wait(20)
    await select.setValue('0')
    await shell!.flush()
    // Longer than the 300 ms delay, so the second shop's answer has arrived by the time the values
    // are checked. It must not replace the first shop's 10.
    await wait(400)
    await shell!.flush()
    expect((input('MK250', 'sale_qty').element as HTMLInputElement).value).toBe('10')
    expect((select.element as HTMLSelectElement).value).toBe('0')
  })

  it.each([
    ['still out', { kind: 'delay', ms: 3000 } as const, '数据加载中，请稍候'],
    ['failed', { kind: 'network' } as const, '数据加载失败，请点击重新加载'],
  ])(
    'a shop change whose rows are %s shows none of the old shop and refuses "保存"',
    async (_, fault, toast) => {
      await openForm()
      // An unsaved 7 in the old shop's row makes a leak visible: the new shop's row must show 0
      // after the reload.
      await type('MK250', 'sale_qty', '7')
      // Limited to one request, so in the failed case the retry button gets a proper answer.
      const stop = injectFault(/projectProduct\?.*shopId=s-2002/, { ...fault, times: 1 })
      await page().find('.report-head__shop-select').setValue('1')
      await shell!.flush()
      expect(page().findAll('.report-row')).toHaveLength(0)
      await page().find('.daily-sales__bar .daily-sales__save').trigger('click')
      await shell!.flush()
      expect(feedbackState.toast?.title).toBe(toast)
      expect(posted).toHaveLength(0)
      stop()
      // The retry button belongs to the failed case; the delayed one ends with its refused save.
      if (fault.kind !== 'network') return
      // The reload shows the new shop's own rows, and the save files them under it.
      await page().find('.load-retry__button').trigger('click')
      await shell!.flush()
      expect((input('MK250', 'sale_qty').element as HTMLInputElement).value).toBe('0')
      await type('MK250', 'sale_price', '100')
      await type('MK250', 'sale_qty', '10')
      await page().find('.daily-sales__bar .daily-sales__save').trigger('click')
      await shell!.flush()
      expect(posted).toHaveLength(1)
      // Keeping the first shop's record id here would file the new shop's figures over that
      // record, so the id must be empty.
      expect(posted[0]).toMatchObject({ id: '', customerShopId: 's-2002' })
    },
  )

  it('after a failed first row request a search builds the rows and shows its hits', async () => {
    // The first row request fails, so the form opens with no rows for a search to filter; the
    // search has to fetch them itself.
    injectFault('/rest/project/app/projectProduct', { kind: 'network', times: 1 })
    await openForm()
    expect(page().findAll('.report-row')).toHaveLength(0)
    await page().find('.report-search__input').setValue('奶酪')
    await page().find('.report-search__icon').trigger('click')
    await shell!.flush()
    expect(page().findAll('.report-row')).toHaveLength(1)
    await page().find('.report-search__input').setValue('')
    await shell!.flush()
    expect(page().findAll('.report-row')).toHaveLength(4)
    // The rows built by the search also carry the saved record's values, not just the empty
    // product list.
    expect((input('MK250', 'sale_qty').element as HTMLInputElement).value).toBe('10')
  })

  it('an emptied quantity stays empty while typed in, and a quantity beyond the integer range is refused', async () => {
    await openForm()
    const field = () => input('JC1000', 'sale_qty').element as HTMLInputElement
    // Turning '' into 0 at once would put a digit in the way of the next one typed, so the empty
    // text stays until the field loses focus.
    await type('JC1000', 'sale_qty', '')
    expect(field().value).toBe('')
    await type('JC1000', 'sale_qty', '2')
    expect(field().value).toBe('2')
    await type('JC1000', 'sale_qty', '99999999999')
    expect(feedbackState.toast?.title).toBe('数量不能超过2147483647')
    // The refused text is not kept: the field goes back to the last accepted quantity.
    expect(field().value).toBe('2')
    await input('JC1000', 'sale_qty').setValue('')
    // Leaving the field is what turns the empty text into 0.
    await input('JC1000', 'sale_qty').trigger('blur')
    await wait(120)
    await shell!.flush()
    expect(field().value).toBe('0')
  })
})
