/*
 * Mounts the sales history page against a mock back end and checks that a saved record opens for
 * reading, with no report written. `recordRequests` starts the request log, so a test that
 * inspects traffic must call it before `open`. `open` stores the mounted shell in the module
 * variable `shell`; `page` and `codes` look it up at the time of the call and can't be used
 * earlier. The tests cover a record of products, saved choices with an empty date, and an id of
 * the wrong length.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { backendUrl, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'

const HISTORY = 'pages/productGift/DailySalesHistory'
const ENTRY = { templateId: 't-301', reportType: 'product_sale_day', reportName: '销量日报', rule: {} }
const SAVED = 'rec00000000000000000000000000001'

afterEach(closeReportPage)

let shell: MountedShell
const page = () => shell.currentPage().element
/**
 * The code text ends in the row's index, counted from 0, so product YG200 in second place reads
 * "YG2001".
 */
const codes = () =>
  page()
    .findAll('.report-row__code')
    .map((c) => c.text())
const writes = (sent: Sent[]) => sent.filter((s) => s.method !== 'GET' && !s.path.endsWith('/visit'))
const rows = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/projectProduct'))

async function open(id: string) {
  shell = await openReportPage(HISTORY, { id, time: '华润万家(深南大道店)' }, ENTRY)
  await wait(100)
  await shell.flush()
}

/** The saved record with choices and a date field left empty. */
function serveChoices() {
  server.use(
    http.get(backendUrl(`/rest/report/app/projectReportProductSale/getDetail/${SAVED}/1`), () =>
      HttpResponse.json({
        code: 0,
        msg: '',
        data: {
          id: SAVED,
          collectType: '2',
          customerShopId: 's-2001',
          productList: [
            {
              id: 'pp-2',
              productId: 'g-2',
              productCode: 'YG200',
              sale_qty: '4',
              shelf_place: '堆头',
              promo_kind: ['买赠', '试吃'],
              produce_date: '',
            },
          ],
        },
      }),
    ),
  )
}

describe('the sales history form', () => {
  it('shows only the record’s products, locked, and reads the record again after a search', async () => {
    const sent = recordRequests()
    await open(SAVED)
    expect(codes()).toEqual(['MK2500', 'YG2001'])
    expect(page().find('[data-name^="sale_qty/"]').text()).toContain('10')
    expect(page().findAll('input[name^="sale_qty/"]')).toHaveLength(0)
    expect(page().find('.daily-sales__save').exists()).toBe(false)
    expect(rows(sent)[0]?.query.has('isHistory')).toBe(false)
    expect(rows(sent)[0]?.query.get('reportId')).toBe(SAVED)

    const reads = () => sent.filter((s) => s.path.includes(`/getDetail/${SAVED}/1`)).length
    // Counted before the search, so the later check is about one extra read, however many the
    // opening itself took.
    const before = reads()
    await page().find('.report-search__input').setValue('酸奶')
    await page().find('.report-search').trigger('submit')
    await shell.flush()
    // The index stays 1 although this is now the one row on screen: it is the place in the
    // record's list, not in the filtered one.
    expect(codes()).toEqual(['YG2001'])
    expect(reads()).toBe(before + 1)

    await shell.tapTitleButton(0)
    expect(shell.currentPage().route).toBe('pages/productGift/dailyIndex')
    expect(writes(sent)).toEqual([])
  })

  it('saved choices show chosen and locked; a date without a value shows empty', async () => {
    recordRequests()
    serveChoices()
    await open(SAVED)
    // The record's own rows are the form's: the index counts in them.
    expect(codes()).toEqual(['YG2000'])
    const checked = page().findAll('.van-radio__icon--checked, .van-checkbox__icon--checked')
    // One radio for `shelf_place` plus two check boxes for `promo_kind` make three.
    expect(checked).toHaveLength(3)
    expect(page().findAll('.van-radio--disabled, .van-checkbox--disabled').length).toBeGreaterThan(0)
    expect(page().find('[data-name^="produce_date/"]').text()).not.toMatch(/\d{4}-\d\d-\d\d/)
  })

  it('an id of 31 characters reads no record and leaves the controls enabled', async () => {
    const sent = recordRequests()
    // Cutting the first character leaves 31 of the id's 32, and the page then behaves as if it had
    // no record: a blank `reportId` and four open rows.
    await open(SAVED.slice(1))
    expect(sent.some((s) => s.path.includes('/getDetail/'))).toBe(false)
    expect(rows(sent)[0]?.query.get('reportId')).toBe('')
    expect(codes()).toHaveLength(4)
    expect(page().findAll('.van-radio--disabled')).toHaveLength(0)
    expect(page().find('input[name^="remark_text/"]').exists()).toBe(true)
    expect(writes(sent)).toEqual([])
  })
})
