/*
 * Runs the list composable against a mocked back end and checks both sides of it: the queries that
 * go out and the rows that come back. Each test starts logged in as the supervisor with the dairy
 * project in storage, because the first show reads its project id from there. A handler records
 * every list query in `asked` and can hold a request on `gate`. Both are reset before each test,
 * so request counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { dateText } from '@/api/dates'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { rowAddress } from './salesConfirm'
import { useSalesConfirm } from './useSalesConfirm'

const LIST = backendUrl(restPathTable.projectReportProductSaleConfirm)
let asked: Record<string, string>[] = []
let gate: Promise<void> | null = null

beforeEach(() => {
  asked = []
  gate = null
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('projectInfo', { ...DAIRY })
  // Returning undefined passes the request on to the next matching handler, so this one only
  // records and delays; the rows still come from the mock's regular reply.
  server.use(
    http.get(LIST, async ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      // The promise is read once per request, so changing `gate` later doesn't release a request
      // that is already waiting on it.
      const waiting = gate
      if (waiting) await waiting
      return undefined
    }),
  )
})

afterEach(() => resetRequestLayer())

/**
 * Cut the same way as the composable's default month, so the expectation follows the current date.
 */
const THIS_MONTH = dateText().slice(0, 7)

describe('the sales confirmation list', () => {
  it('loads once on first show with the default filters, rows in the order given', async () => {
    const list = useSalesConfirm(() => null)
    await list.firstShow()
    // The second call finds `started` set and resolves without a request, so the full comparison
    // below expects exactly one query.
    await list.firstShow()
    expect(asked).toEqual([
      {
        reportState: '2',
        reportType: '',
        projectId: DAIRY.projectId,
        customerShopName: '',
        yearMonth: THIS_MONTH,
        personType: '0',
      },
    ])
    expect(list.rows.value.map((r) => [r.employeeName, r.reportType, r.audit])).toEqual([
      ['陈志远', 'product_sale_month', 1],
      ['陈志远', 'product_sale_day', 1],
      ['王丽华', 'product_sale_day', 0],
    ])
  })

  it('reloads on each filter with every other filter carried; typing alone sends nothing', async () => {
    const list = useSalesConfirm(() => null)
    await list.firstShow()
    await list.chooseReportType('product_sale_day')
    await list.choosePersonType(1)
    await list.chooseMonth('2026-03')
    await list.typed('华润')
    // One request from the first show and three from the choices. Typing into the empty box only
    // stores the keyword.
    expect(asked).toHaveLength(4)
    await list.reload()
    await list.chooseTab(1)
    await list.typed('华润万家')
    await list.typed('')
    const last = (n: number) => asked.at(n)
    // The explicit reload, the tab and the emptied box add three to the four before, at indexes 4,
    // 5 and 6.
    expect(asked).toHaveLength(7)
    expect(last(4)).toMatchObject({
      reportState: '2',
      reportType: 'product_sale_day',
      personType: '1',
      yearMonth: '2026-03',
      customerShopName: '华润',
    })
    // The tab was chosen before the longer text was typed, so this query still carries the shorter
    // keyword.
    expect(last(5)).toMatchObject({ reportState: '3', customerShopName: '华润', personType: '1' })
    expect(last(6)).toMatchObject({ reportState: '3', customerShopName: '', yearMonth: '2026-03' })
  })

  it.each([
    [1, ['陈志远', '陈志远']],
    [2, ['王丽华']],
  ])('person type %s lists the back end’s choice of filers', async (type, filers) => {
    const list = useSalesConfirm(() => null)
    await list.firstShow()
    await list.choosePersonType(type)
    expect(list.rows.value.map((r) => r.employeeName)).toEqual(filers)
  })

  it('empties the rows at once and keeps only the latest reply', async () => {
    const list = useSalesConfirm(() => null)
    await list.firstShow()
    expect(list.rows.value).toHaveLength(3)
    let open!: () => void
    gate = new Promise((resolve) => (open = resolve))
    const first = list.chooseReportType('product_sale_month')
    // Checked before anything is awaited: `reload` clears the rows synchronously, ahead of its
    // request.
    expect(list.rows.value).toEqual([])
    gate = null
    await list.chooseReportType('product_sale_day')
    expect(list.rows.value.map((r) => r.reportType)).toEqual(['product_sale_day', 'product_sale_day'])
    open()
    // Both reloads have ended after this. The older one is no longer current, so it must leave the
    // daily rows in place.
    await first
    expect(list.rows.value.map((r) => r.reportType)).toEqual(['product_sale_day', 'product_sale_day'])
  })

  it('a refused reload leaves the rows empty', async () => {
    const list = useSalesConfirm(() => null)
    await list.firstShow()
    // The reply comes back not ok, and `reload` returns after clearing, so the three earlier rows
    // don't reappear.
    injectFault(restPathTable.projectReportProductSaleConfirm, { kind: 'code', code: 500, msg: '查询失败' })
    await list.chooseTab(1)
    expect(list.rows.value).toEqual([])
  })

  it("passes a row's id and audit to the confirmation page, only its id to the view", async () => {
    const list = useSalesConfirm(() => null)
    await list.firstShow()
    // In the default order the first row has audit 1 and the third has audit 0, which covers both
    // values in the address.
    const [mine, own] = [list.rows.value[0]!, list.rows.value[2]!]
    expect(rowAddress(0, mine)).toBe(`./salesDetail?id=${mine.id}&audit=1`)
    expect(rowAddress(0, own)).toBe(`./salesDetail?id=${own.id}&audit=0`)
    expect(rowAddress(1, mine)).toBe(`./salesDetailsub?id=${mine.id}`)
  })
})
