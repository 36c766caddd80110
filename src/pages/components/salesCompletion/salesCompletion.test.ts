/*
 * Checks the pure functions behind the sales completion pages, without mounting anything. A
 * response is first read into an envelope, a summary in it becomes a view of gauges, rows and
 * differences, and the difference line is worded from that view; `firstView` supplies the same
 * shape before a reply exists.
 */
import { describe, expect, it } from 'vitest'
import {
  differenceLine,
  envelopeOf,
  firstView,
  SALES_COMPLETION,
  shopPayload,
  summaryView,
} from './salesCompletion'

describe('the sales completion summary', () => {
  it('reads the difference line before the reply with nothing between its texts', () => {
    // Before a reply the differences are blank rather than 0, unlike a summary with empty fields,
    // which reads as 0 and 0%.
    expect(differenceLine(firstView(SALES_COMPLETION.project))).toBe('今天比昨天销量多完成率超%')
  })

  it('starts daygoout’s first gauge at 0.8 and the others at 0', () => {
    expect(firstView(SALES_COMPLETION.daygoout).gauges).toEqual([
      { series: [{ id: '33', data: 0.8 }] },
      { series: [{ id: '34', data: 0 }] },
    ])
    expect(firstView(SALES_COMPLETION.shop).gauges[0]).toEqual({ series: [{ id: '33', data: 0 }] })
  })

  // Differences are today less yesterday, and a fall keeps its minus sign: 300 less 420 gives
  // -120. The fractional case guards rounding, since 0.3 - 0.1 is 0.19999999999999998 in floating
  // point and must show as 0.2. Empty or absent fields count as 0.
  it.each([
    [
      {
        todaySubmitSalesQty: 1280,
        yesterdaySubmitSalesQty: 1105,
        todayCompletionRate: 0.8,
        yesterdayCompletionRate: 0.6,
      },
      '今天比昨天销量多175完成率超20%',
    ],
    [
      {
        todaySubmitSalesQty: 300,
        yesterdaySubmitSalesQty: 420,
        todayCompletionRate: 0.35,
        yesterdayCompletionRate: 0.5,
      },
      '今天比昨天销量多-120完成率超-15%',
    ],
    [
      {
        todaySubmitSalesQty: 0.3,
        yesterdaySubmitSalesQty: 0.1,
        todayCompletionRate: 0.7,
        yesterdayCompletionRate: 0.1,
      },
      '今天比昨天销量多0.2完成率超60%',
    ],
    [{ todaySubmitSalesQty: '', todayCompletionRate: '' }, '今天比昨天销量多0完成率超0%'],
  ])('shows %j as "%s"', (data, line) => {
    expect(differenceLine(summaryView(data)!)).toBe(line)
  })

  it('takes the gauges and rows of a summary, none from a reply without one', () => {
    // Yesterday's rate arrives as text here and must reach the second gauge as a number.
    const view = summaryView({ todayCompletionRate: 0.8, yesterdayCompletionRate: '0.6', detail: [] })!
    expect(view.gauges).toEqual([
      { series: [{ id: '33', data: 0.8 }] },
      { series: [{ id: '34', data: 0.6 }] },
    ])
    expect(view.rows).toEqual([])
    expect(summaryView('')).toBeNull()
  })

  // The envelope sits under the response's `data`. Code 0 passes its inner data on, another code
  // yields its message, and an empty body counts as a failure with an empty message.
  it.each([
    [{ data: { code: 0, data: { detail: [] } } }, { ok: true, data: { detail: [] } }],
    [{ data: { code: 500, msg: '系统繁忙', data: '' } }, { ok: false, msg: '系统繁忙' }],
    [{ data: '' }, { ok: false, msg: '' }],
  ])('reads the response %j as %j', (response, envelope) => {
    expect(envelopeOf(response)).toEqual(envelope)
  })

  it('sends the shop page’s query, an absent project as an empty text', () => {
    // `city` and `url` belong to the page's query but not to the request, so they are left out.
    expect(shopPayload({ cityId: 'c1', shopId: 's1', city: '深圳市', url: '/x' })).toEqual({
      projectId: '',
      cityId: 'c1',
      shopId: 's1',
    })
  })
})
