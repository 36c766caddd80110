/*
 * Mounts the application history page against a mocked back end and checks which rows each tab
 * lists, which requests leave the page and where a row leads. `answerList` decides what the list
 * request returns, `recordRequests` collects what was sent, and `asks` cuts that down to the list
 * queries. The page asks as soon as it is mounted, so answers and recorder must be in place before
 * `open` runs. User actions are written as `Step` functions, which receive the mounted shell and
 * flush it before the test reads `titles`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import wheelPicker from '@/components/wheelPicker/wheelPicker.vue'
import { monthOf } from '@/pages/components/giftHistory/giftHistory'
import { backendUrl, injectFault, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import { closeReportPage, openReportPage, recordRequests, wait, type Sent } from '@/testing/reportPages'
import { until } from '@/testing/until'

const ROUTE = 'pages/gift/gift_CheckHistoryRecord'
const ENTRY = { templateId: 't-660', reportType: 'gift_apply', reportName: '门店赠品申请', rule: {} }
const THIS_MONTH = monthOf(new Date())

afterEach(() => closeReportPage())

/**
 * `flowStatus` is `unknown` so a test can pass a number, a text, the empty text or null. `extra`
 * is spread last and therefore wins over the defaults, as with `auditOpinion` for A2. The id
 * follows from the code: A0 gets `id-A0`, which the row-opening test expects back.
 */
const application = (applyCode: string, flowStatus: unknown, extra: Record<string, unknown> = {}) => ({
  id: `id-${applyCode}`,
  applyCode,
  shopId: 's-2001',
  shopName: '华润万家',
  projectId: 'p-1001',
  applyQty: 7,
  applyTime: '2026-12-01 10:00:00',
  flowStatus,
  auditOpinion: null,
  ...extra,
})

/** One answer holding every state, and two the page must not list. */
const EVERY_STATE = [
  application('A0', 0),
  application('Aempty', ''),
  application('Anull', null),
  application('A1', 1),
  application('A2', 2, { auditOpinion: '超出额度' }),
  application('A3', 3),
  application('Atext1', '1'),
]

/** The history answers `rows` for every request; `hold` keeps back the answer to an `applyCode`. */
function answerList(rows: unknown, hold: Map<string, Promise<void>> = new Map()): void {
  // A handler added with `server.use` is tried before the ones the server started with, so this
  // answer replaces the default list.
  server.use(
    http.get(backendUrl(restPathTable.getProjectGiftApplyList), async ({ request }) => {
      const query = new URL(request.url).searchParams
      const text = query.get('applyCode') ?? ''
      // A text without an entry in `hold` yields undefined, and awaiting that goes straight on.
      // With a map holding just `S`, the requests for the empty text and `SQ` are answered while
      // `S` waits.
      await hold.get(text)
      const data = typeof rows === 'function' ? (rows as (q: URLSearchParams) => unknown)(query) : rows
      return HttpResponse.json({ code: 0, msg: '', data })
    }),
  )
}

const asks = (sent: readonly Sent[]) =>
  sent
    .filter((s) => s.path.endsWith('/getProjectGiftApplyList'))
    .map((s) => Object.fromEntries(s.query))

/**
 * An action that runs later, so the `it.each` table can name its steps before any shell exists.
 */
type Step = (shell: MountedShell) => Promise<void>
const page = (shell: MountedShell) => shell.currentPage().element
const titles = (shell: MountedShell) =>
  page(shell)
    .findAll('.gift-history__title')
    .map((t) => t.text())
const tapTab =
  (index: number): Step =>
  async (shell) => {
    await page(shell).findAll('.segmented__item')[index]!.trigger('click')
    await shell.flush()
  }
const chooseMonth =
  (month: string): Step =>
  async (shell) => {
    // Emits the picker's own event in place of turning its wheel; `result` is a month such as
    // `2026-03`.
    shell.wrapper.findComponent(wheelPicker).vm.$emit('confirm', { result: month })
    await shell.flush()
  }
const type =
  (text: string): Step =>
  async (shell) => {
    await page(shell).find('.gift-history__input').setValue(text)
    await shell.flush()
  }

async function open(): Promise<MountedShell> {
  const shell = await openReportPage(ROUTE, {}, ENTRY)
  // Gives the chain of requests behind the first list time to be answered, then renders the
  // result. Tests that read `titles` right after `open` rely on this.
  await wait(20)
  await shell.flush()
  return shell
}

describe('the application history', () => {
  it.each<[string, Step[], string[]]>([
    ['lists 0, the empty text and null under 未审批', [], ['申请单号A0', '申请单号Aempty', '申请单号Anull']],
    ['lists 1 and "1" under 已审批', [tapTab(1)], ['申请单号A1', '申请单号Atext1']],
    ['lists 2 under 未通过, and 3 nowhere', [tapTab(2)], ['申请单号A2']],
  ])('%s, all from one answer', async (_name, steps, expected) => {
    // The answer also holds A3, which appears in none of the three expected lists, and `Atext1`,
    // whose text `1` counts like the number 1. The single request at the end proves that changing
    // tabs sorts rows already received.
    answerList(EVERY_STATE)
    const sent = recordRequests()
    const shell = await open()
    for (const step of steps) await step(shell)
    expect(titles(shell)).toEqual(expected)
    expect(asks(sent)).toHaveLength(1)
  })

  // The month is chosen on the second tab, so that request carries `flowStatus` 1, yet its answer
  // also brings M2 with state 2. Opening the third tab then shows M2 while the count of requests
  // stays at two.
  it('shows the rejected rows of the month chosen on 已审批 without asking again', async () => {
    answerList((query: URLSearchParams) =>
      query.get('applyTime') === '2026-03'
        ? [application('M1', 1), application('M2', 2, { auditOpinion: '照片不清' })]
        : EVERY_STATE,
    )
    const sent = recordRequests()
    const shell = await open()
    await tapTab(1)(shell)
    await chooseMonth('2026-03')(shell)
    await until(() => expect(titles(shell)).toEqual(['申请单号M1']))
    await tapTab(2)(shell)
    expect(titles(shell)).toEqual(['申请单号M2'])
    // The third line, with the reviewer's reason, belongs to this tab alone; rows on the other
    // tabs have two lines.
    expect(page(shell).findAll('.gift-history__line').map((l) => l.text())).toEqual([
      '门店：华润万家',
      '申请库存总数量：7',
      '未通过原因：照片不清',
    ])
    expect(asks(sent).map((a) => [a.flowStatus, a.applyTime])).toEqual([
      ['0', THIS_MONTH],
      ['1', '2026-03'],
    ])
  })

  // The first list request leaves before the detail has supplied an `inventoryId`, so its `userId`
  // is empty. By the time `SQ` is typed the answer has arrived, and both later requests carry
  // `inv-9001`.
  it('sends an empty userId first, the detail’s inventoryId afterwards, and the empty text on a cleared search', async () => {
    answerList(EVERY_STATE)
    server.use(
      http.get(backendUrl(restPathTable.getProjectGiftApplyDetail), () =>
        HttpResponse.json({ code: 0, msg: '', data: { model: { inventoryId: 'inv-9001' }, list: [] } }),
      ),
    )
    const sent = recordRequests()
    const shell = await open()
    await type('SQ')(shell)
    await type('')(shell)
    await wait(20)
    const details = sent.filter((s) => s.path.endsWith('/getProjectGiftApplyDetail'))
    // One detail request serves all three list requests; typing does not repeat it.
    expect(details.map((s) => Object.fromEntries(s.query))).toEqual([
      {
        giftAssortmentId: '',
        keyWord: '',
        projectId: 'p-1001',
        shopId: 's-2001',
        inventoryId: '',
        templateId: 't-660',
      },
    ])
    expect(asks(sent)).toEqual([
      { userId: '', flowStatus: '0', giftAssortmentId: '', applyCode: '', applyTime: THIS_MONTH, projectId: 'p-1001' },
      { userId: 'inv-9001', flowStatus: '0', giftAssortmentId: '', applyCode: 'SQ', applyTime: THIS_MONTH, projectId: 'p-1001' },
      { userId: 'inv-9001', flowStatus: '0', giftAssortmentId: '', applyCode: '', applyTime: THIS_MONTH, projectId: 'p-1001' },
    ])
  })

  it('asks for the history without the detail when the project gives no shop', async () => {
    server.use(
      http.get(backendUrl(restPathTable.queryShop), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    answerList(EVERY_STATE)
    const sent = recordRequests()
    const shell = await open()
    // With no shop the detail is never requested, so `userId` stays empty, but the list is still
    // asked for and its three open rows appear.
    expect(sent.filter((s) => s.path.endsWith('/getProjectGiftApplyDetail'))).toEqual([])
    expect(asks(sent).map((a) => a.userId)).toEqual([''])
    expect(titles(shell)).toHaveLength(3)
  })

  it('applies only the latest search answer, and keeps the lists on a refusal without a message', async () => {
    let release = () => {}
    // A promise's executor runs at once, so `release` already holds the real resolver when the
    // next line is reached.
    const held = new Promise<void>((resolve) => (release = resolve))
    answerList((query: URLSearchParams) => [application(`R-${query.get('applyCode')}`, 0)], new Map([['S', held]]))
    recordRequests()
    const shell = await open()
    await type('S')(shell)
    await type('SQ')(shell)
    await until(() => expect(titles(shell)).toEqual(['申请单号R-SQ']))
    release()
    // Leaves the late `S` answer time to arrive; without the pause the next check could pass
    // before that answer had a chance to overwrite the newer rows.
    await wait(20)
    await shell.flush()
    expect(titles(shell)).toEqual(['申请单号R-SQ'])
    // A refused request leaves the rows of `SQ` in place, and the back end's message must not
    // appear anywhere in the document.
    injectFault(restPathTable.getProjectGiftApplyList, { kind: 'code', code: 500, msg: '查询失败' })
    await type('SQX')(shell)
    await wait(20)
    expect(titles(shell)).toEqual(['申请单号R-SQ'])
    expect(document.body.textContent).not.toContain('查询失败')
  })

  it('opens a row’s application with its values', async () => {
    answerList(EVERY_STATE)
    recordRequests()
    const shell = await open()
    await wait(1100)
    await page(shell).find('.gift-history__row').trigger('click')
    await shell.flush()
    // `find` took the first row, A0. The query holds the six fields the page passes on; others
    // such as `applyQty` and `flowStatus` must not show up, since `toEqual` rejects extra keys.
    expect(shell.stack().at(-1)).toEqual({
      route: 'pages/gift/gift_Apply',
      query: {
        id: 'id-A0',
        shopId: 's-2001',
        shopName: '华润万家',
        applyCode: 'A0',
        applyTime: '2026-12-01 10:00:00',
        projectId: 'p-1001',
      },
    })
  })
})
