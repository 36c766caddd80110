/*
 * Drives two gift pages through a mounted shell and compares what they draw with what they ask
 * for. The receipt detail gets a hand-written answer from a request handler, while the picker runs
 * on the test back end's own gifts. Both tests start recording before the page opens, so the first
 * request is in the record, and wait for rows before they touch or read anything. Each ends by
 * comparing the complete, ordered list of queries sent to its path, so an extra or changed request
 * fails it. The page is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import category from '@/pages/components/category/category.vue'
import { backendUrl, server } from '@/testing/backend'
import { closeReportPage, openReportPage, recordRequests, visitsOf, wait } from '@/testing/reportPages'
import { until } from '@/testing/until'

afterEach(() => closeReportPage())

describe('the older receipt detail', () => {
  it('shows the query’s number and time and each gift with its picture and quantities', async () => {
    // The two gifts cover opposite cases. The first has no giftImage and carries a NUMBER and a
    // TEXT field; the second has a picture and an empty fieldList. So the first must fall back to
    // a picture ending in y.png and show 4 as received, and the second must show its own picture
    // and 0.
    server.use(
      http.get(backendUrl(restPathTable.getProjectGiftReceivedDetail), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            list: [
              {
                projectGift: {
                  giftId: 'a',
                  giftName: '杯',
                  giftCode: 'C1',
                  giftAssortmentName: '杯具',
                  deliverQty: 6,
                },
                fieldList: [
                  { dataType: 'NUMBER', fieldValue: '4' },
                  { dataType: 'TEXT', fieldValue: '' },
                ],
              },
              { projectGift: { giftId: 'b', giftImage: 'https://x/b.png', deliverQty: 2 }, fieldList: [] },
            ],
          },
        }),
      ),
    )
    const sent = recordRequests()
    const shell = await openReportPage(
      'pages/gift/gift_HistoryDetail',
      { receivedTime: '2026-12-01 10:00', receivedCode: 'QS9' },
      null,
    )
    // A function and not a constant, so that each read goes to the element of the page current at
    // that moment.
    const page = () => shell.currentPage().element
    await until(() => expect(page().findAll('.older-detail__gift')).toHaveLength(2))
    expect(shell.currentPage().title).toBe('赠品签收历史记录')
    // The number and the time stand next to each other without a space in the text, so "QS9" runs
    // straight into "2026".
    expect(page().find('.older-detail__head').text()).toBe('签收单号:QS92026-12-01 10:00')
    const [cup, other] = page().findAll('.older-detail__gift')
    expect(cup!.find('img').attributes('src')).toMatch(/y\.png$/)
    expect(cup!.text()).toContain('杯C1杯具数量:6签收数量:4')
    expect(other!.find('img').attributes('src')).toBe('https://x/b.png')
    expect(other!.find('.older-detail__received').text()).toBe('签收数量:0')
    // Gives a repeated request time to arrive before the list is compared. The page was opened
    // with a time and a code, yet the query carries the project alone.
    await wait(10)
    expect(
      sent
        .filter((s) => s.path.endsWith('/getProjectGiftReceivedDetail'))
        .map((s) => Object.fromEntries(s.query)),
    ).toEqual([{ projectId: 'p-1001' }])
    expect(visitsOf(sent, 'pages/gift/gift_HistoryDetail')).toHaveLength(1)
  })
})

describe('the gift picker', () => {
  it('asks without a project, with the categories confirmed, and with the search key alone', async () => {
    const sent = recordRequests()
    const shell = await openReportPage('pages/gift/gift_Apply_add', {}, null)
    const page = () => shell.currentPage().element
    await until(() => expect(page().findAll('.gift-picker__row').length).toBeGreaterThan(1))
    // Ticks a row so that the check after the category change has a tick to lose.
    await page().find('.gift-picker__row .van-checkbox').trigger('click')
    // Emits the category component's event directly instead of working its menu. The id 203 must
    // come back as giftAssortmentIdList in the second query.
    shell.wrapper.findComponent(category).vm.$emit('getProductList', '203')
    await shell.flush()
    await until(() => expect(page().findAll('.gift-picker__row')).toHaveLength(2))
    // A new answer leaves every row unticked.
    expect(page().findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await page().find('.gift-picker__search .search-box__input').setValue('杯')
    await page().find('.gift-picker__search .search-box__input').trigger('keydown.enter')
    await shell.flush()
    await until(() =>
      expect(
        page()
          .findAll('.gift-picker__name')
          .map((n) => n.text()),
      ).toEqual(['夏日保温杯']),
    )
    // The third query has an empty giftAssortmentIdList although 203 was confirmed before it: a
    // search replaces the category and does not narrow it. None of the three has a projectId key,
    // which toEqual would report.
    const asks = sent
      .filter((s) => s.path.endsWith('/rest/project/app/projectGift'))
      .map((s) => Object.fromEntries(s.query))
    expect(asks).toEqual([
      { giftAssortmentIdList: '' },
      { giftAssortmentIdList: '203' },
      { giftAssortmentName: '杯', giftAssortmentIdList: '' },
    ])
  })
})
