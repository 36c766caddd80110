/*
 * Drives the monthly sale and stock-out forms through the mounted shell and checks what they show
 * and what they post. A test sets up its request log, mock record and delays first, since the page
 * starts loading as soon as it is opened; it then types or taps and compares the posted body with
 * the form's rules. `shell` is shared by the helpers and replaced at each opening. The first test
 * reopens the form under several reply orders, because the template, the shops and the record load
 * independently and must still merge into the same result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'

const MONTH = 'pages/productGift/monthSale'
const RECORD = 'r'.repeat(32)

afterEach(closeReportPage)

let shell: MountedShell
const page = () => shell.currentPage().element
/**
 * Matches by prefix because the row's index follows the code: CS090 in the fourth row reads
 * "CS0903".
 */
const rowOf = (code: string) =>
  page()
    .findAll('.report-row')
    .find((r) => r.find('.report-row__code').text().startsWith(code))!
/**
 * The slash closes the field name, so a longer name that starts the same way can't match.
 */
const input = (code: string, field: string) =>
  rowOf(code).find(`[data-name^="${field}/"] input`).element as HTMLInputElement
const posts = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/projectReportDetail'))

/** A saved monthly record of two products, listed in another order than the form's rows. */
function serveRecord() {
  // MK250 is absent from the record, so its quantity must stay blank after the merge, while YG200
  // and CS090 take 3 and 8.
  server.use(
    http.get(backendUrl(`/rest/report/app/projectReportProductSale/getDetail/${RECORD}`), () =>
      HttpResponse.json({
        code: 0,
        msg: '',
        data: {
          id: RECORD,
          reportType: 'product_sale_month',
          collectType: '2',
          customerShopId: 's-2002',
          productList: [
            { id: 'pp-4', productCode: 'CS090', sale_qty: 8, remark_text: '堆头' },
            { id: 'pp-2', productCode: 'YG200', sale_qty: 3, produce_date: '2025-05-01' },
          ],
        },
      }),
    ),
  )
}

async function tap(text: string) {
  await page()
    .findAll('.product-form__button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await shell.flush()
}

/** What the form shows once every reply is in. */
function endState() {
  return {
    rows: page()
      .findAll('.report-row__code')
      .map((c) => c.text()),
    qty: ['MK250', 'YG200', 'CS090'].map((code) => input(code, 'sale_qty').value),
    remark: input('CS090', 'remark_text').value,
    shop: (page().find('.report-head__shop-select').element as HTMLSelectElement).selectedOptions[0]?.text,
  }
}

describe('the per-type forms', () => {
  it('ends in one state whatever order the template, the shops and the record answer in', async () => {
    // Delays in ms for the template, the shops and the record. In the last case the record comes
    // first, the shops after 150 and the template after 300.
    const orders = [
      [0, 0, 0],
      [300, 0, 0],
      [0, 300, 0],
      [0, 0, 300],
      [300, 150, 0],
    ]
    const states = []
    for (const [template, shops, record] of orders) {
      recordRequests()
      serveRecord()
      // A delay of 0 is falsy and injects nothing, leaving that request at its normal speed.
      if (template) injectFault(/projectReportConfProductSale\//, { kind: 'delay', ms: template })
      if (shops) injectFault(/queryShop/, { kind: 'delay', ms: shops })
      if (record) injectFault(/getDetail\/r{32}/, { kind: 'delay', ms: record })
      shell = await openReportPage(MONTH, { id: RECORD }, null)
      // Must outlast the longest delay, 300 ms, or the state would be taken before the last reply
      // is in.
      await wait(400)
      await shell.flush()
      states.push(endState())
      // Closed inside the loop because `afterEach` runs once per test, and the next order needs a
      // newly opened page.
      closeReportPage()
    }
    // The first state is checked against literal values, so five equal but wrong states can't
    // pass. The rows keep the form's order although the record lists CS090 first.
    expect(states[0]).toEqual({
      rows: ['MK2500', 'YG2001', 'JC10002', 'CS0903'],
      qty: ['', '3', '8'],
      remark: '堆头',
      shop: '永旺超市(福田店)',
    })
    for (const state of states) expect(state).toEqual(states[0])
  })

  it('a search and a save keep every row’s value; choices, hidden fields and blanks post as the form says', async () => {
    const sent = recordRequests()
    shell = await openReportPage(MONTH, {}, null)
    expect(shell.currentPage().title).toMatch(/^\d\d\/\d\d的采集详情$/)
    await rowOf('MK250').find('[data-name^="sale_qty/"] input').setValue('12')
    // Posts as 7.95: the extra digit is cut off, where rounding would give 7.96.
    await rowOf('CS090').find('[data-name^="sale_price/"] input').setValue('7.959')
    const search = page().find('.report-search__input')
    await search.setValue('奶酪')
    await page().find('.report-search').trigger('submit')
    await shell.flush()
    expect(page().findAll('.report-row')).toHaveLength(1)
    await tap('保存')
    const rows = (posts(sent)[0]!.body as { productList: Record<string, unknown>[] }).productList
    // Saved while the search shows one row: the filter affects the display, and the per-type forms
    // post unfilled rows too.
    expect(rows).toHaveLength(4)
    expect(rows[0]).toMatchObject({ productCode: 'MK250', sale_qty: 12, sale_price: null })
    expect(rows[3]).toMatchObject({ productCode: 'CS090', sale_price: 7.95, sale_qty: null })
    for (const row of rows) {
      // `postedRow` deletes the keys of choices and hidden fields here, so they must be missing,
      // not null.
      expect(row).not.toHaveProperty('inner_code')
      expect(row).not.toHaveProperty('shelf_place')
      // No date was entered; an empty DATE posts today's.
      expect(row.produce_date).toMatch(/^\d{4}-\d\d-\d\d$/)
    }
    expect(feedbackState.toast?.title).toBe('保存成功')
    expect(shell.currentPage().route).toBe('pages/productGift/monthIndex')
    expect(shell.currentPage().query).toEqual({ type: '1' })
  })

  it('"保存并提交" files state 2 with "提交成功"; a reopened record keeps its id', async () => {
    const sent = recordRequests()
    serveRecord()
    shell = await openReportPage(MONTH, { id: RECORD }, null)
    await wait(50)
    await shell.flush()
    await tap('保存并提交')
    expect(posts(sent)[0]!.body).toMatchObject({
      id: RECORD,
      reportState: 2,
      reportType: 'product_sale_month',
    })
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(shell.currentPage().query).toEqual({ type: '2' })
  })

  // One below and one above the 32 characters of a record id, so a check for a minimum or a
  // maximum length alone would fail one of the cases.
  it.each([31, 33])('an id of %s characters starts a new report', async (length) => {
    const sent = recordRequests()
    shell = await openReportPage('pages/productGift/stockout', { id: 'x'.repeat(length) }, null)
    await wait(20)
    await shell.flush()
    expect(sent.some((s) => s.path.includes('getDetail'))).toBe(false)
    expect(page().findAll('.report-row')).toHaveLength(6)
    await tap('保存')
    expect(posts(sent)[0]!.body).toMatchObject({ id: '', reportType: 'product_stockout', collectType: '1' })
  })
})
