/*
 * Runs the freshness form from opening to filing against a mock back end, covering drafts,
 * submitting, searching, reopening and failed requests. A save passes several gates in turn: a
 * reopened draft must have been read, at least one row must be filled, and the back end may ask a
 * question before the record is posted. The tests stop at these gates and use the request log to
 * show that nothing went out beyond them. Helpers read the page through the shared `shell`, so a
 * test must open the form before using them. Mock replies and faults for the opening requests have
 * to be in place before that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { answerModal, feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'
import type { MountedShell } from '@/testing/mountRoute'

const FORM = 'pages/productGift/productFreshness'
/**
 * A full record id of 32 characters; the form reads a draft only for an id of this length.
 */
const DRAFT = 'rec00000000000000000000000000003'

afterEach(closeReportPage)

let shell: MountedShell
const page = () => shell.currentPage().element
const rowOf = (code: string) =>
  page()
    .findAll('.report-row')
    .find((r) => r.find('.report-row__code').text().startsWith(code))!
/**
 * Returns the wrapper rather than its value, so the same helper serves for typing and for reading.
 * The row is looked up again on each call, which matters after a search has redrawn the list.
 */
const qty = (code: string) => rowOf(code).find('[data-name^="qty/"] input')
const posts = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/projectReportDetail'))
const checks = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/checkIsExistPrevData'))

/**
 * Typing is followed by a pause and a flush, because the form may rewrite the text ("007" becomes
 * "7") and the tests need the settled value.
 */
async function typeQty(code: string, text: string) {
  await qty(code).setValue(text)
  await wait(80)
  await shell.flush()
}

async function tap(text: string) {
  await page()
    .findAll('.product-form__button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await shell.flush()
}

describe('the freshness form', () => {
  it('saves only the filled rows as a draft: "保存成功" and the list on its drafts', async () => {
    const sent = recordRequests()
    shell = await openReportPage(FORM)
    expect(shell.currentPage().title).toBe('新鲜度(常温)')
    await tap('保存')
    expect(feedbackState.toast?.title).toBe('请填写产品信息')
    // The empty form is turned down locally, before the back end is asked about earlier data.
    expect(checks(sent)).toHaveLength(0)

    await typeQty('MK250', '007')
    expect((qty('MK250').element as HTMLInputElement).value).toBe('7')
    // An untouched quantity is 0, so one step up gives 1 and makes the row count as filled.
    await rowOf('YG200').find('.report-field__step.is-plus').trigger('click')
    await tap('保存')
    expect(posts(sent)).toHaveLength(1)
    const record = posts(sent)[0]!.body as Record<string, unknown>
    expect(record).toMatchObject({ id: '', reportState: 1, templateId: 't-310', customerShopId: 's-2001' })
    const rows = record.productList as Record<string, unknown>[]
    // JC1000 and CS090 are still at 0, so they are left out of the post.
    expect(rows.map((r) => [r.productCode, r.qty])).toEqual([
      ['MK250', 7],
      ['YG200', 1],
    ])
    // Unlike the per-type forms, this one posts all the keys a row holds: the null, the empty
    // photo list and even the `searchShow` display mark.
    expect(rows[0]).toMatchObject({ inner_code: null, fresh_photo: [], searchShow: true })
    expect(feedbackState.toast?.title).toBe('保存成功')
    expect(shell.currentPage().route).toBe('pages/productGift/freshnessIndex')
    expect(shell.currentPage().query).toEqual({ type: '1' })
  })

  it('asks the back end’s question: Cancel keeps every row, OK submits with "提交成功"', async () => {
    const sent = recordRequests()
    // Replaces the default answer of the check with one that raises a question; its `msg` becomes
    // the text of the modal.
    server.use(
      http.post(backendUrl('/rest/report/checkIsExistPrevData'), () =>
        HttpResponse.json({ code: 0, msg: '已有本期数据，是否覆盖？', data: { id: 'x' } }),
      ),
    )
    shell = await openReportPage(FORM)
    await typeQty('JC1000', '3')
    await tap('保存并提交')
    expect(feedbackState.modals.at(-1)).toMatchObject({ title: '提示', content: '已有本期数据，是否覆盖？' })
    // `tap` has returned with the modal still open, so the save is waiting for this answer and
    // nothing has been posted yet.
    answerModal(false)
    await shell.flush()
    expect(posts(sent)).toHaveLength(0)
    expect((qty('JC1000').element as HTMLInputElement).value).toBe('3')

    await tap('保存并提交')
    answerModal(true)
    await shell.flush()
    // The cancelled attempt sent nothing, so the first post in the log belongs to the second tap.
    expect(posts(sent)[0]!.body).toMatchObject({ reportState: 2 })
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(shell.currentPage().query).toEqual({ type: '2' })
  })

  it('a failed save keeps the form and lets the user save again', async () => {
    const sent = recordRequests()
    shell = await openReportPage(FORM)
    await typeQty('JC1000', '3')
    // Injected after the form has loaded and limited to one use, so the first save fails and the
    // next one gets through.
    injectFault('/rest/report/projectReportDetail', { kind: 'network', times: 1 })
    await tap('保存')
    expect(shell.currentPage().route).toBe(FORM)
    expect((qty('JC1000').element as HTMLInputElement).value).toBe('3')
    // The lock was released: the second tap files.
    await tap('保存')
    // A lower bound, so the check doesn't depend on whether the failed attempt is in the log as
    // well.
    expect(posts(sent).length).toBeGreaterThan(0)
    expect(shell.currentPage().route).toBe('pages/productGift/freshnessIndex')
  })

  it('a search keeps the rows: no hit shows none, and clearing before or after shows all with their values', async () => {
    recordRequests()
    shell = await openReportPage(FORM)
    await typeQty('CS090', '4')
    const search = page().find('.report-search__input')
    // Clearing before any search must not be taken for a search without hits, which would hide all
    // four rows.
    await search.setValue('')
    await shell.flush()
    expect(page().findAll('.report-row')).toHaveLength(4)
    await search.setValue('没有这个')
    await page().find('.report-search').trigger('submit')
    await shell.flush()
    // A reply without hits gives an empty id set, which hides every row, whereas null would show
    // them all.
    expect(page().findAll('.report-row')).toHaveLength(0)
    await search.setValue('奶酪')
    await page().find('.report-search').trigger('submit')
    await shell.flush()
    expect(page().findAll('.report-row')).toHaveLength(1)
    await search.setValue('')
    await shell.flush()
    expect(page().findAll('.report-row')).toHaveLength(4)
    // CS090 was hidden by the first search; its 4 survives because filtering doesn't rebuild the
    // rows.
    expect((qty('CS090').element as HTMLInputElement).value).toBe('4')
  })

  it('a reopened draft lays its rows over the form by key and keeps its own shop', async () => {
    const sent = recordRequests()
    // The draft was filed at a shop the user no longer manages.
    server.use(
      http.get(backendUrl(`/rest/report/app/projectReportCommon/getDetail/${DRAFT}`), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            id: DRAFT,
            collectType: '2',
            customerShopId: 's-9999',
            customerShopName: '旧门店',
            productList: [
              { id: 'old', productCode: 'YG200', qty: 5, fresh_state: '临期' },
              { id: 'gone', productCode: 'GONE01', qty: 9 },
            ],
          },
        }),
      ),
    )
    shell = await openReportPage(FORM, { id: DRAFT })
    // The form waits 300 ms before it requests the record, so a shorter pause would look at the
    // form without its draft.
    await wait(350)
    await shell.flush()
    // The saved row has the id "old" and still lands on the form's YG200 row.
    expect((qty('YG200').element as HTMLInputElement).value).toBe('5')
    // The shop's name comes from the draft, as this shop is not among those the user can pick.
    expect(page().find('.report-head__shop-select').text()).toContain('旧门店')
    await rowOf('YG200').find('.report-field__step.is-plus').trigger('click')
    await tap('保存')
    const record = posts(sent)[0]!.body as Record<string, unknown>
    expect(record).toMatchObject({ id: DRAFT, customerShopId: 's-9999', customerShopName: '旧门店' })
    // The saved 5 plus one step gives 6. GONE01 has no row in the form, so its 9 is not posted
    // back.
    expect((record.productList as Record<string, unknown>[]).map((r) => [r.productCode, r.qty])).toEqual([
      ['YG200', 6],
    ])
  })

  it('an id of 31 characters starts an empty new form', async () => {
    const sent = recordRequests()
    shell = await openReportPage(FORM, { id: DRAFT.slice(1) })
    // Waits past the 300 ms delay; checked earlier, a wrongly scheduled read would go unnoticed.
    await wait(350)
    await shell.flush()
    expect(sent.some((s) => s.path.includes('/getDetail'))).toBe(false)
    expect((qty('YG200').element as HTMLInputElement).value).toBe('0')
  })

  it('a reopened draft whose read failed refuses "保存" until the reload shows it, then saves over it', async () => {
    const sent = recordRequests()
    const path = `/rest/report/app/projectReportCommon/getDetail/${DRAFT}`
    server.use(
      http.get(backendUrl(path), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            id: DRAFT,
            collectType: '2',
            customerShopId: 's-2001',
            productList: [{ productCode: 'YG200', qty: 5 }],
          },
        }),
      ),
    )
    // Fails the first read alone, so the reload button gets the draft from the handler above.
    injectFault(path, { kind: 'network', times: 1 })
    shell = await openReportPage(FORM, { id: DRAFT })
    await wait(350)
    await shell.flush()
    // Fills a row so that the refusal below must come from the unread draft and not from the
    // empty-form check.
    await typeQty('MK250', '2')
    await tap('保存')
    // Saving now would replace the draft's rows with the empty form's.
    expect(feedbackState.toast?.title).toBe('数据加载失败，请点击重新加载')
    // The refusal comes before the back end's question, so not even the check request is sent.
    expect(checks(sent)).toHaveLength(0)
    expect(posts(sent)).toHaveLength(0)

    await page().find('.load-retry__button').trigger('click')
    await shell.flush()
    expect(page().find('.load-retry').exists()).toBe(false)
    expect((qty('YG200').element as HTMLInputElement).value).toBe('5')
    await tap('保存')
    expect(posts(sent)[0]!.body).toMatchObject({ id: DRAFT })
  })

  it('a draft still being read refuses "保存" with the reason', async () => {
    const sent = recordRequests()
    // Two seconds is far longer than the typing and the tap take, so the read is still open when
    // the save is tried.
    injectFault(`/rest/report/app/projectReportCommon/getDetail/${DRAFT}`, { kind: 'delay', ms: 2000 })
    shell = await openReportPage(FORM, { id: DRAFT })
    await typeQty('MK250', '2')
    await tap('保存')
    expect(feedbackState.toast?.title).toBe('数据加载中，请稍候')
    expect(posts(sent)).toHaveLength(0)
  })

  it('after a failed first row request a search builds every row and shows its hits', async () => {
    recordRequests()
    // One failure hits the opening request for the rows; the search then sends its own, which
    // succeeds.
    injectFault('/rest/project/app/projectProduct', { kind: 'network', times: 1 })
    shell = await openReportPage(FORM)
    expect(page().findAll('.report-row')).toHaveLength(0)
    expect(page().find('.load-retry').exists()).toBe(true)
    await page().find('.report-search__input').setValue('奶酪')
    await page().find('.report-search').trigger('submit')
    await shell.flush()
    // The form has no rows to filter at this point, so the search has to build the full list as
    // well as mark its hit.
    expect(page().findAll('.report-row')).toHaveLength(1)
    await page().find('.report-search__input').setValue('')
    await shell.flush()
    // Four rows after clearing prove that the whole list was built, not just the row the search
    // found.
    expect(page().findAll('.report-row')).toHaveLength(4)
  })
})
