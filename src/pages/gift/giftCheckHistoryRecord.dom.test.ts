/*
 * Exercises the stock-check history: which list requests its tabs, month, search box and icon
 * cause, and which page a row opens. User actions are written as steps that run on the shell, so a
 * table can pair a sequence of them with the exact requests expected. The mock list answers one
 * record per tab whose number names the tab, which shows whose rows are on screen. Later cases
 * cover a late answer, a failed list and a project without a shop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import wheelPicker from '@/components/wheelPicker/wheelPicker.vue'
import { monthOf } from '@/pages/components/giftHistory/giftHistory'
import { backendUrl, injectFault, server } from '@/testing/backend'
import type { MountedShell } from '@/testing/mountRoute'
import {
  closeReportPage,
  openReportPage,
  recordRequests,
  visitsOf,
  wait,
  type Sent,
} from '@/testing/reportPages'
import { until } from '@/testing/until'

const ROUTE = 'pages/gift/giftCheckHistoryRecord'
const ENTRY = { templateId: 't-610', reportType: 'gift_inventory', reportName: '赠品月度盘点', rule: {} }
const THIS_MONTH = monthOf(new Date())

afterEach(() => closeReportPage())

/** One record per tab, its number naming the tab; names with a double quote of their own. */
const record = (tab: number) => ({
  inventoryId: tab === 1 ? 9001 : `inv-${tab}`,
  inventoryCode: `PD-${tab}`,
  shopName: '华润"万家"',
  inventoryQty: 3,
  inventoryTime: '2026-12-01 10:00:00',
  projectId: 'p-1001',
  shopId: 's-2001',
  projectName: '晨曦"乳业"',
  ...(tab === 2 ? {} : { auditOpinion: '不显示' }),
})

/** The list answers the tab's record; `hold` keeps a tab's answer back until it is released. */
function answerList(hold: Map<string, Promise<void>> = new Map()): void {
  server.use(
    http.get(backendUrl(restPathTable.queryProjectGiftInventoryList), async ({ request }) => {
      // The page sends the tab's position as `flowStatus`, so the answer can be built from it.
      const tab = new URL(request.url).searchParams.get('flowStatus') ?? '0'
      // A tab without an entry in `hold` yields undefined here, and the answer goes out without
      // being held back.
      await hold.get(tab)
      return HttpResponse.json({ code: 0, msg: '', data: [record(Number(tab))] })
    }),
  )
}

/**
 * Reduces the list requests to tab, month and keyword, in the order sent, so a table row can state
 * them briefly.
 */
const asks = (sent: readonly Sent[]) =>
  sent
    .filter((s) => s.path.endsWith('/queryProjectGiftInventoryList'))
    .map((s) => [s.query.get('flowStatus'), s.query.get('inventoryTime'), s.query.get('keyWord')])

/**
 * An action that waits for its shell: the test tables are built before a page is open, so
 * `tapTab(1)` returns a function to run later.
 */
type Step = (shell: MountedShell) => Promise<void>
const page = (shell: MountedShell) => shell.currentPage().element
const tapTab =
  (index: number): Step =>
  async (shell) => {
    await page(shell).findAll('.segmented__item')[index]!.trigger('click')
    await shell.flush()
  }
const chooseMonth =
  (month: string): Step =>
  async (shell) => {
    // Emits the picker's own event instead of turning its wheels; the month travels in `result`.
    shell.wrapper.findComponent(wheelPicker).vm.$emit('confirm', { result: month })
    await shell.flush()
  }
const type =
  (text: string): Step =>
  async (shell) => {
    // Entering text alone sends nothing, but setting it to '' after a text reloads the list.
    await page(shell).find('.gift-history__input').setValue(text)
    await shell.flush()
  }
const tapIcon: Step = async (shell) => {
  await page(shell).find('.gift-history__icon').trigger('click')
  await shell.flush()
}
const pressSearchKey: Step = async (shell) => {
  // Stands for the keyboard's search key. The page is configured with `searchKey: false`, so this
  // must not cause a request.
  await page(shell).find('.gift-history__search').trigger('submit')
  await shell.flush()
}

describe('the stock-check history', () => {
  // Each row holds a name, the steps to run and the full list of requests expected, the opening
  // one included.
  it.each<[string, Step[], (string | null)[][]]>([
    ['opens on 未审批 of this month', [], [['0', THIS_MONTH, '']]],
    [
      'reloads 未通过 when a month is chosen there',
      [tapTab(2), chooseMonth('2026-03')],
      [
        ['0', THIS_MONTH, ''],
        ['2', THIS_MONTH, ''],
        ['2', '2026-03', ''],
      ],
    ],
    [
      'keeps a searched text across tabs',
      [type('PD'), tapIcon, tapTab(1)],
      [
        ['0', THIS_MONTH, ''],
        ['0', THIS_MONTH, 'PD'],
        ['1', THIS_MONTH, 'PD'],
      ],
    ],
    [
      'reloads the current tab when the text is cleared, without the icon',
      [tapTab(1), type('PD'), type('')],
      [
        ['0', THIS_MONTH, ''],
        ['1', THIS_MONTH, ''],
        ['1', THIS_MONTH, ''],
      ],
    ],
    [
      'asks nothing for typing or the search key alone',
      [type('PD-1'), pressSearchKey],
      [['0', THIS_MONTH, '']],
    ],
    ['asks nothing for a tap on the current tab', [tapTab(0)], [['0', THIS_MONTH, '']]],
  ])('%s', async (_name, steps, expected) => {
    answerList()
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    // The first answer must be on screen before the steps run, so that they act on a loaded page.
    await until(() => expect(page(shell).findAll('.gift-history__row')).toHaveLength(1))
    expect(shell.currentPage().title).toBe('赠品盘点历史记录')
    for (const step of steps) await step(shell)
    // Leaves time for a surplus request to be recorded; without the pause, a case that expects
    // none could pass too early.
    await wait(10)
    expect(asks(sent)).toEqual(expected)
    expect(
      Object.fromEntries(sent.find((s) => s.path.endsWith('/queryProjectGiftInventoryList'))!.query),
    ).toEqual({
      flowStatus: '0',
      giftAssortmentId: '',
      keyWord: '',
      inventoryTime: THIS_MONTH,
      projectId: 'p-1001',
      shopId: 's-2001',
    })
    // No visit log on this page.
    expect(visitsOf(sent, ROUTE)).toEqual([])
  })

  // Tab 0 hands five values to the record view, the other tabs just the id. The double quotes in
  // the names must survive the way through the URL, and the numeric id 9001 arrives as text.
  it.each<[number, string, Record<string, string>]>([
    [
      0,
      'pages/gift/giftCheckHistoryRecordEdit',
      {
        inventoryId: 'inv-0',
        projectId: 'p-1001',
        shopId: 's-2001',
        projectName: '晨曦"乳业"',
        shopName: '华润"万家"',
      },
    ],
    [1, 'pages/gift/giftCheckHistoryRecordDetail', { inventoryId: '9001' }],
    [2, 'pages/gift/giftCheckHistoryRecordDetail', { inventoryId: 'inv-2' }],
  ])('opens a row of tab %i with its values as they came', async (tab, route, query) => {
    answerList()
    recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    if (tab > 0) await tapTab(tab)(shell)
    await until(() => expect(page(shell).find('.gift-history__title').text()).toBe(`盘点单号PD-${tab}`))
    const lines = page(shell)
      .findAll('.gift-history__line')
      .map((l) => l.text())
    // The mock omits `auditOpinion` on tab 2, so the reason line shows its label with nothing
    // after it. The other tabs do carry an opinion, and it must not appear there.
    expect(lines).toEqual(['门店：华润"万家"', '盘点库存总数量：3', ...(tab === 2 ? ['未通过原因：'] : [])])
    // Outlasts the navigation guard's 1,000 ms, so the tap on the row is let through.
    await wait(1100)
    await page(shell).find('.gift-history__row').trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)).toEqual({ route, query })
  })

  it('drops the late answer of the tab left, and its rows open the page of their own tab', async () => {
    let release = () => {}
    // The promise runs its callback at once, so `release` is the real resolver before the page
    // asks for its list.
    const held = new Promise<void>((resolve) => (release = resolve))
    answerList(new Map([['0', held]]))
    recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    // Leaves tab 0 while its answer is still held back.
    await tapTab(1)(shell)
    await until(() => expect(page(shell).find('.gift-history__title').text()).toBe('盘点单号PD-1'))
    release()
    await wait(20)
    await shell.flush()
    // The answer for tab 0 has come in by now and would show PD-0 if it were not dropped.
    expect(
      page(shell)
        .findAll('.gift-history__title')
        .map((t) => t.text()),
    ).toEqual(['盘点单号PD-1'])
    await wait(1100)
    await page(shell).find('.gift-history__row').trigger('click')
    await shell.flush()
    expect(shell.stack().at(-1)?.route).toBe('pages/gift/giftCheckHistoryRecordDetail')
  })

  it('keeps the rows shown, and what they open, when a tab’s list fails', async () => {
    answerList()
    recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await until(() => expect(page(shell).find('.gift-history__title').text()).toBe('盘点单号PD-0'))
    // Set after the first list has loaded, so the failure hits the request of tab 1.
    injectFault(restPathTable.queryProjectGiftInventoryList, { kind: 'code', code: 500, msg: '查询失败' })
    await tapTab(1)(shell)
    await wait(20)
    expect(
      page(shell)
        .findAll('.gift-history__title')
        .map((t) => t.text()),
    ).toEqual(['盘点单号PD-0'])
    await wait(1100)
    await page(shell).find('.gift-history__row').trigger('click')
    await shell.flush()
    // The rows still belong to tab 0 and open its record view, although tab 1 was tapped last: a
    // row's target follows the tab it was loaded for, not the latest tap.
    expect(shell.stack().at(-1)?.route).toBe('pages/gift/giftCheckHistoryRecordEdit')
  })

  it('asks for no list and shows no rows when the project gives no shop', async () => {
    // Without a shop there is no `shopId` to ask with, so the tab, the month and the icon must all
    // stay without a request.
    server.use(
      http.get(backendUrl(restPathTable.queryShop), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    const sent = recordRequests()
    const shell = await openReportPage(ROUTE, {}, ENTRY)
    await tapTab(1)(shell)
    await chooseMonth('2026-01')(shell)
    await tapIcon(shell)
    expect(asks(sent)).toEqual([])
    expect(page(shell).findAll('.gift-history__row')).toHaveLength(0)
    // The chosen month is still shown, even though nothing was loaded for it.
    expect(page(shell).find('.gift-history__month').text()).toBe('2026-01')
  })
})
