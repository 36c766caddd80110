/*
 * Runs the receipt history page against a handler whose answers can be delayed per searched text.
 * Each answer holds one receipt whose number is built from that text, so the drawn title tells
 * which request it belongs to. The tests check that a slow answer cannot replace a newer one, that
 * a chosen month reaches the query, and what a tapped card passes to the record page. The page
 * sends two kinds of request to one path, and the presence of receivedTime separates them
 * throughout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import wheelPicker from '@/components/wheelPicker/wheelPicker.vue'
import { backendUrl, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'
import { until } from '@/testing/until'

const ROUTE = 'pages/gift/giftReceiptCheckHistoryRecord'
// The current month as the phone writes it: the year, "-" and two digits.
const now = new Date()
/**
 * getMonth counts from 0, hence the added 1: June gives 5, then 6, then "06". The value is
 * computed once, when the module loads.
 */
const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
const ENTRY = { templateId: 't-620', reportType: 'gift_received', reportName: '赠品到货签收', rule: {} }

afterEach(() => closeReportPage())

/**
 * The id is derived from the number, so a receipt "R" has the id "rc-R", which the last test
 * expects in the target's query.
 */
const receipt = (receivedCode: string, deliverCode = 'FH-1') => ({
  id: `rc-${receivedCode}`,
  receivedCode,
  shopId: 's-2001',
  shopName: '华润万家',
  deliverCode,
  applyQty: 30,
  deliverQty: 28,
  receivedQty: 26,
  receivedTime: '2026-12-01 15:20:00',
  inventoryId: 'inv-1',
  projectId: 'p-1001',
  projectName: '晨曦乳业',
})

/** The receipts query answers the searched number after `delays[number]` ms; the first query a model. */
function answerLists(delays: Record<string, number>): void {
  // The request without receivedTime is the page's question for its user filter and is answered
  // with the model's inventoryId, u-7. The others get a bare array as data, without the model and
  // list wrapper.
  server.use(
    http.get(backendUrl(restPathTable.getProjectGiftReceivedList), async ({ request }) => {
      const query = new URL(request.url).searchParams
      if (!query.has('receivedTime'))
        return HttpResponse.json({ code: 0, msg: '', data: { model: { inventoryId: 'u-7' }, list: [] } })
      const code = query.get('receivedCode') ?? ''
      // A text missing from the table is answered without added delay, so an empty table makes all
      // answers prompt.
      await wait(delays[code] ?? 0)
      return HttpResponse.json({ code: 0, msg: '', data: [receipt(`R${code}`)] })
    }),
  )
}

/**
 * Leaves out the user filter request, which shares the path but has no receivedTime.
 */
const receiptAsks = (sent: readonly Sent[]) =>
  sent
    .filter((s) => s.path.endsWith('/getProjectGiftReceivedList') && s.query.has('receivedTime'))
    .map((s) => Object.fromEntries(s.query))

const page = (shell: MountedShell) => shell.currentPage().element
const titles = (shell: MountedShell) =>
  page(shell)
    .findAll('.gift-history__title')
    .map((t) => t.text())
const type = async (shell: MountedShell, text: string) => {
  await page(shell).find('.gift-history__input').setValue(text)
  await shell.flush()
}

describe('the receipt history', () => {
  it('asks on every change of the text, and only the last answer stands', async () => {
    // The answer to "a" comes last of all.
    answerLists({ a: 120, ab: 40 })
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await until(() => expect(titles(shell)).toEqual(['签收单号R']))
    // Timeline of the answers: the last, blank search is answered at once, "ab" after 40 ms and
    // both "a" requests after 120 ms. If any arriving answer were shown, the title would end as
    // "Ra" and not "R".
    for (const text of ['a', 'ab', 'a', '']) await type(shell, text)
    // Outlasts the longest delay of 120 ms, so the outdated answers have arrived before the title
    // is read.
    await wait(200)
    await shell.flush()
    expect(titles(shell)).toEqual(['签收单号R'])
    // One request for the opening and one per change. The second "a" is asked again and not taken
    // from the earlier search.
    expect(receiptAsks(sent).map((a) => [a.receivedCode, a.receivedTime])).toEqual([
      ['', month],
      ['a', month],
      ['ab', month],
      ['a', month],
      ['', month],
    ])
    expect(receiptAsks(sent)[1]).toEqual({
      userId: 'u-7',
      flowStatus: '0',
      giftAssortmentId: '',
      receivedCode: 'a',
      receivedTime: month,
      projectId: 'p-1001',
    })
    // The first list request goes out with an empty userId; the u-7 from the model appears in the
    // later one checked above.
    expect(receiptAsks(sent)[0]!.userId).toBe('')
    expect(page(shell).findAll('.gift-history__line').map((l) => l.text())).toEqual([
      '门店：华润万家',
      '发货单号：FH-1',
      '申请赠品数量：30',
      '发货数量：28',
      '签收总数量：26',
    ])
  })

  it('asks again for a month chosen on the red wheel', async () => {
    answerLists({})
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    const wheel = shell.wrapper.findComponent(wheelPicker)
    expect(wheel.props('themeColor')).toBe('#f00')
    // Emits the picker's confirm event directly, with the month already in the form the query
    // uses.
    wheel.vm.$emit('confirm', { result: '2026-03' })
    await wait(20)
    // Looks at the last request, since the opening has already asked for the current month.
    expect(receiptAsks(sent).map((a) => a.receivedTime).at(-1)).toBe('2026-03')
    expect(page(shell).find('.gift-history__month').text()).toBe('2026-03')
  })

  it('opens a card’s receipt with the time and delivery order under the record’s keys', async () => {
    answerLists({})
    recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await until(() => expect(titles(shell)).toHaveLength(1))
    await wait(1100)
    await page(shell).find('.gift-history__row').trigger('click')
    await shell.flush()
    const top = shell.stack().at(-1)!
    expect(top.route).toBe('pages/gift/gift_CheckHistoryRecord_Sign')
    // Comparing entries and not the object also fixes the order of the keys. applyTime holds the
    // record's receivedTime and applyCode its deliverCode. The templateId comes from ENTRY, as the
    // record has none.
    expect(Object.entries(top.query)).toEqual([
      ['inventoryId', 'inv-1'],
      ['shopName', '华润万家'],
      ['applyTime', '2026-12-01 15:20:00'],
      ['applyCode', 'FH-1'],
      ['templateId', 't-620'],
      ['projectId', 'p-1001'],
      ['shopId', 's-2001'],
      ['projectName', '晨曦乳业'],
      ['id', 'rc-R'],
    ])
  })
})
