/*
 * Checks the two read-only record pages, application and receipt, with one shared test, since they
 * differ in little more than their path, id parameter and code label. Both get the same list, made
 * to contain an empty gift, a filled gift and a second copy of the filled one. The test then
 * checks the single request, the heading, the order of the rows and how empty values are drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { backendUrl, server } from '@/testing/backend'
import { closeReportPage, openReportPage, recordRequests, visitsOf, wait } from '@/testing/reportPages'
import { until } from '@/testing/until'

afterEach(() => closeReportPage())

/**
 * Of the fields built below, real_store_qty alone passes 1 for isRequired, and it is the one drawn
 * with a star.
 */
const field = (fieldName: string, dataType: string, fieldValue: unknown, isRequired = 0) => ({
  fieldName,
  optionName: fieldName,
  dataType,
  fieldValue,
  isRequired,
})

/** A gift without values first in the answer, a filled one twice, photo fields empty and full. */
const gift = (giftId: string, values: Record<string, unknown>) => ({
  projectGift: { giftId, giftName: `礼品${giftId}`, giftCode: `C${giftId}` },
  fieldList: [
    field('store_qty', 'NUMBER', values.store_qty ?? ''),
    field('store_diff_qty', 'NUMBER', values.store_diff_qty ?? ''),
    field('real_store_qty', 'NUMBER', values.real_store_qty ?? '', 1),
    field('photo_a', 'PHOTO', values.photo_a ?? null),
    field('photo_b', 'PHOTO', values.photo_b ?? ''),
  ],
})
/**
 * Three entries must become two rows. The copies of g2 merge into one, which keeps the first
 * copy's values, and g2 moves ahead of g1, which has no values.
 */
const LIST = [
  gift('g1', {}),
  gift('g2', { real_store_qty: 9, store_diff_qty: 3, photo_b: 'https://x/1.jpg,https://x/2.jpg' }),
  gift('g2', { real_store_qty: 1 }),
]

/**
 * applyCode is left empty on purpose, to see the code line without a value.
 */
const QUERY = {
  id: 'rec-1',
  shopId: 's-2001',
  shopName: '华润万家',
  applyCode: '',
  applyTime: '2026-12-01 10:00:00',
  projectId: 'p-1001',
}

// Each row gives the route, the path asked, the name under which the query's id is sent, the label
// before the code, and the template.
describe.each([
  ['pages/gift/gift_Apply', restPathTable.getProjectGiftApplyDetail, 'applyId', '申请单号：', 't-660'],
  [
    'pages/gift/gift_CheckHistoryRecord_Sign',
    restPathTable.getProjectGiftReceivedDetail,
    'receivedId',
    '发货单号：',
    't-620',
  ],
])('the record page %s', (route, path, idKey, codeLabel, templateId) => {
  it('asks once for the record and shows its rows read-only, filled gifts first', async () => {
    server.use(
      http.get(backendUrl(path), () =>
        HttpResponse.json({ code: 0, msg: '', data: { model: null, list: LIST } }),
      ),
    )
    const sent = recordRequests()
    const shell = await openReportPage(route, QUERY, {
      templateId,
      reportType: 'x',
      reportName: 'x',
      rule: {},
    })
    const page = () => shell.currentPage().element
    await until(() => expect(page().findAll('.gift-row')).toHaveLength(2))
    // Leaves time for a second request to show up before the list is compared with exactly one.
    await wait(20)
    // The page's id goes out as applyId or receivedId, depending on the page. Matching on the last
    // part of the path works for both.
    expect(
      sent.filter((s) => s.path.endsWith(path.split('/').at(-1)!)).map((s) => Object.fromEntries(s.query)),
    ).toEqual([
      { [idKey]: 'rec-1', giftName: '', projectId: 'p-1001', templateId, isDraft: '0', shopId: 's-2001' },
    ])
    expect(visitsOf(sent, route)).toHaveLength(1)
    expect(page().find('.gift-sheet__top').text()).toBe('华润万家2026-12-01 10:00:00')
    // An empty number: the label with nothing after it.
    expect(page().find('.gift-sheet__code').text()).toBe(codeLabel)
    expect(
      page()
        .findAll('.gift-row__name')
        .map((n) => n.text()),
    ).toEqual(['礼品g2(Cg2)', '礼品g1(Cg1)'])
    // Index 1 is g1, because the filled gift is drawn first.
    const empty = page().findAll('.gift-row')[1]!
    // An empty store_diff_qty is drawn as 0, whereas the other empty numbers stay blank.
    // Whitespace is removed so that the markup's layout does not matter.
    expect(empty.findAll('.gift-field').map((f) => f.text().replace(/\s+/g, ''))).toEqual([
      'store_qty：',
      'store_diff_qty：0',
      '*real_store_qty：',
      'photo_a：',
      'photo_b：',
    ])
    // Both empty photo fields draw the empty box, and no picture.
    expect(empty.findAll('.gift-field__empty-photo')).toHaveLength(2)
    expect(empty.findAll('img')).toHaveLength(0)
    const filled = page().findAll('.gift-row')[0]!
    // The 3 comes from the first copy of g2. The second has no difference and would show 0 here.
    expect(filled.find('[data-field="store_diff_qty"]').text().replace(/\s+/g, '')).toBe('store_diff_qty：3')
    expect(filled.find('[data-field="photo_b"] .gift-field__empty-photo').exists()).toBe(false)
    // No button of any kind may exist, so the record cannot be saved from this page.
    expect(page().find('button').exists()).toBe(false)
  })
})
