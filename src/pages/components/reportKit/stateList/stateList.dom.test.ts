/*
 * Drives the report list pages in a mounted shell against a mocked back end and checks what the
 * user sees as tabs, replies and rows change. Each test starts recording requests, opens a route,
 * acts on the current page's element, then flushes before asserting, because replies and rendering
 * arrive after the tap. Delays and failures are injected by URL pattern once the first tab has
 * loaded, so one tab's reply can be held back or refused while the other tab's rows are already on
 * screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { backendUrl, injectFault, server } from '@/testing/backend'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'

afterEach(closeReportPage)

/**
 * Keeps the list requests only, so other calls a page makes while loading do not upset the counts.
 */
const lists = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/queryPage'))

describe('a report list by state', () => {
  it('opens on its first tab whatever state was saved, and asks nothing for the tab already chosen', async () => {
    const sent = recordRequests()
    // `type` stands for the state a form saved. The load ignores it and asks for tab 0, so the
    // single recorded `reportState` is 1, not 2.
    const shell = await openReportPage('pages/productGift/freshnessIndex', { type: '2' })
    const page = shell.currentPage().element
    expect(shell.currentPage().title).toBe('新鲜度(常温)')
    expect(lists(sent).map((s) => s.query.get('reportState'))).toEqual(['1'])
    expect(page.findAll('.state-list__row')).toHaveLength(1)
    expect(page.find('.segmented__item.is-current').text()).toBe('草稿')

    // Tapping the tab already shown must add no request, so the count stays at one; the second tab
    // then adds exactly one more.
    await page.findAll('.segmented__item')[0]!.trigger('click')
    await shell.flush()
    expect(lists(sent)).toHaveLength(1)
    await page.findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    expect(lists(sent).map((s) => s.query.get('reportState'))).toEqual(['1', '2'])
    expect(page.find('.state-list__time').text()).not.toBe('')
  })

  it('a tab change shows none of the old tab’s rows while its reply is out; its own rows open in its mode', async () => {
    recordRequests()
    const shell = await openReportPage('pages/productGift/freshnessIndex')
    const page = shell.currentPage().element
    expect(page.findAll('.state-list__row')).toHaveLength(1)
    // The pattern matches the second tab's query only, and the delay leaves a window of 200 ms in
    // which the old rows could still be on screen.
    injectFault(/reportState=2/, { kind: 'delay', ms: 200 })
    await page.findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    // A draft tapped now would open editable under the submitted tab.
    expect(page.findAll('.state-list__row')).toHaveLength(0)
    // Outlasts the 200 ms delay, so the reply has landed before the row is looked up.
    await wait(300)
    await shell.flush()
    const row = page.find('.state-list__row')
    await row.trigger('click')
    await shell.flush()
    // On this list a draft would open `./productFreshness`, so reaching the submitted view shows
    // that the row used the state of its own tab.
    expect(shell.currentPage().route).toBe('pages/productGift/sumbitReport')
    expect(shell.currentPage().query).toMatchObject({ id: row.attributes('data-id') })
  })

  it('a tab switched twice shows the reply of the tab now chosen', async () => {
    recordRequests()
    const shell = await openReportPage('pages/productGift/monthIndex')
    const page = shell.currentPage().element
    injectFault(/reportState=2/, { kind: 'delay', ms: 200 })
    await page.findAll('.segmented__item')[1]!.trigger('click')
    // Gives the second tab's request time to leave before the third tab is chosen, so its delayed
    // reply arrives last.
    await wait(10)
    await page.findAll('.segmented__item')[2]!.trigger('click')
    await shell.flush()
    await wait(300)
    await shell.flush()
    const ids = page.findAll('.state-list__row').map((r) => r.attributes('data-id'))
    // This row belongs to the third tab. If the late reply were accepted, the stored rows would be
    // marked as tab 1 while tab 2 is current, and the list would turn empty.
    expect(ids).toEqual(['rec00000000000000000000000000007'])
  })

  it('hasPrivilete 0 hides the freshness list’s button only, until a reply without it', async () => {
    recordRequests()
    // The handler below reads this variable on each request, so changing it alters the next reply
    // without registering another handler.
    let flag: number | undefined = 0
    server.use(
      http.get(backendUrl('/rest/report/app/*/queryPage'), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [],
          ...(flag === undefined ? {} : { hasPrivilete: flag }),
        }),
      ),
    )
    let shell = await openReportPage('pages/productGift/freshnessIndex')
    expect(shell.currentPage().element.find('.state-list__add').exists()).toBe(false)
    expect(shell.currentPage().element.text()).toContain('暂无数据')
    // The flag is taken only from a reply, so a tab change is needed to make the page ask again; a
    // reply without the field brings the button back.
    flag = undefined
    await shell.currentPage().element.findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    expect(shell.currentPage().element.find('.state-list__add').text()).toBe('新建产品新鲜度')

    // The same 0 is sent again, but the stockout list does not read the flag and keeps its button.
    flag = 0
    shell = await openReportPage('pages/productGift/stockoutIndex')
    expect(shell.currentPage().element.find('.state-list__add').text()).toBe('新建周缺断货')
  })

  it('a failed reply shows none of the old tab’s rows and offers the reload', async () => {
    recordRequests()
    const shell = await openReportPage('pages/productGift/weekIndex')
    const page = shell.currentPage().element
    expect(page.findAll('.state-list__row')).toHaveLength(1)
    // Set after the first load and limited to one use, so the tab change fails and the reload that
    // follows gets through.
    injectFault(/queryPage/, { kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
    await page.findAll('.segmented__item')[1]!.trigger('click')
    await shell.flush()
    // The first tab's rows are still held, but they are marked with tab 0 while tab 1 is current,
    // so none are shown.
    expect(page.findAll('.state-list__row')).toHaveLength(0)
    await page.find('.state-list__retry').trigger('click')
    await shell.flush()
    expect(page.find('.state-list__retry').exists()).toBe(false)
    expect(page.text()).not.toContain('请求失败')
  })

  it('the sales list opens a submitted report in the history form with its id and shop', async () => {
    recordRequests()
    // The sales list takes its type from this entry, so `product_sale_day` gives the stem that
    // begins the button text below.
    const entry = { templateId: 't-301', reportType: 'product_sale_day', reportName: '销量日报', rule: {} }
    const shell = await openReportPage('pages/productGift/dailyIndex', {}, entry)
    const page = shell.currentPage().element
    expect(page.find('.state-list__add').text()).toBe('日销量提报')
    await page.find('.state-list__row').trigger('click')
    await shell.flush()
    // This list starts on the submitted tab (state 2), whose rows open the history form; the shop
    // name travels under the query key `time`.
    expect(shell.currentPage().route).toBe('pages/productGift/DailySalesHistory')
    expect(shell.currentPage().query).toMatchObject({
      id: 'rec00000000000000000000000000001',
      time: '华润万家(深南大道店)',
    })
  })
})
