/*
 * Checks the list definitions as plain data and functions, with no page mounted. `describeMember`
 * runs one member through the same helpers the page uses, in the same order: the report type
 * first, then a context built from it, then the payload, row links, button and time. The table
 * compares the result with one expected object per list, so a changed tab, path or link shows up
 * as a difference in that list's row. The remaining tests cover the button text, link encoding and
 * the button's visibility.
 */
import { describe, expect, it } from 'vitest'
import type { ReportEntry, ReportSummary } from '@/api/reportTypes'
import { addShown, listedType, listPayload, rowTime, STATE_LISTS, type StateListMember } from './stateLists'

/**
 * The two times differ, so the expected `time` tells which field a list reads, and the shop name
 * holds characters that would break an unencoded query.
 */
const ROW: ReportSummary = {
  id: 'r'.repeat(32),
  projectName: '项目',
  customerShopName: 'A&B #1店',
  submitTime: '2025-06-01 10:00:00',
  sysCreated: '2025-05-31 09:00:00',
}
const FRESH: ReportEntry = {
  templateId: 't-310',
  reportType: 'product_freshness',
  reportName: '新鲜度',
  rule: {},
}
const SALES: ReportEntry = {
  templateId: 't-301',
  reportType: 'product_sale_week',
  reportName: '周报',
  rule: {},
}

/**
 * Flattens a member into comparable values: the functions are called and their results kept, since
 * functions themselves could not be compared usefully.
 */
function describeMember(member: StateListMember, entry: ReportEntry | null) {
  const reportType = listedType(member, entry)
  // The context carries the resolved type, not the entry's own; the two differ when a member's
  // type is fixed.
  const context = { entry, reportType }
  // The path is cut to its last two segments, the payload is built for the first tab (state 2 for
  // `dailyIndex`, 1 for the others in the table), and `taps` holds one link per tab in tab order.
  // A member without a button keeps `add` as null.
  return {
    title: member.title,
    path: member.path.split('/').slice(-2).join('/'),
    payload: listPayload(member, context, 'p-1', member.tabs[0]!.state),
    tabs: member.tabs.map((t) => `${t.name}${t.state}`).join(' '),
    taps: member.tabs.map((t) => member.open(ROW, t.state, context)),
    add: member.add && { text: member.add.text(context), url: member.add.url },
    time: rowTime(member, ROW),
  }
}

const rid = ROW.id
/**
 * Expected links use the encoded form: "&" becomes %26, "#" becomes %23 and a space becomes %20.
 */
const shop = encodeURIComponent(ROW.customerShopName)
const time = encodeURIComponent(ROW.submitTime)
const common = 'projectReportCommon/queryPage'
const sale = 'projectReportProductSale/queryPage'

describe('the report lists by state', () => {
  // The entries are picked to separate fixed types from stored ones. `monthIndex` gets a freshness
  // entry yet must ask for `product_sale_month` with no template, while `shopVisitHistory` gets a
  // `first_day` entry and must ask for `shop_visit` but still send that entry's template id. Lists
  // given null must work with no stored entry at all.
  it.each([
    [
      'dailyIndex',
      SALES,
      {
        title: 'entry',
        path: sale,
        payload: {
          reportState: 2,
          reportType: 'product_sale_week',
          projectId: 'p-1',
          templateId: 't-301',
          status: 1,
        },
        tabs: '已提交2 已审核3',
        taps: [`./DailySalesHistory?id=${rid}&time=${shop}`, `./sumbitReport?id=${rid}&time=${shop}`],
        add: { text: '周销量提报', url: './DailySales' },
        time: ROW.submitTime,
      },
    ],
    [
      'freshnessIndex',
      FRESH,
      {
        title: 'entry',
        path: common,
        payload: {
          reportState: 1,
          reportType: 'product_freshness',
          projectId: 'p-1',
          templateId: 't-310',
          status: 1,
        },
        tabs: '草稿1 已提交2',
        taps: [`./productFreshness?id=${rid}`, `./sumbitReport?id=${rid}&time=${time}`],
        add: { text: '新建产品新鲜度', url: './productFreshness' },
        time: ROW.submitTime,
      },
    ],
    [
      'monthIndex',
      FRESH,
      {
        title: null,
        path: sale,
        payload: { reportState: 1, reportType: 'product_sale_month', projectId: 'p-1' },
        tabs: '草稿1 已提交2 已审核3',
        taps: [
          `./monthSale?id=${rid}`,
          `./sumbitReport?id=${rid}&reportType=product_sale_month`,
          `./sumbitReport?id=${rid}&reportType=product_sale_month`,
        ],
        add: { text: '新建月销量采集', url: './monthSale' },
        time: ROW.sysCreated,
      },
    ],
    [
      'weekIndex',
      null,
      {
        title: null,
        path: sale,
        payload: { reportState: 1, reportType: 'product_sale_week', projectId: 'p-1' },
        tabs: '草稿1 已提交2 已审核3',
        taps: [
          `./weekSale?id=${rid}`,
          `./sumbitReport?id=${rid}&reportType=product_sale_week`,
          `./sumbitReport?id=${rid}&reportType=product_sale_week`,
        ],
        add: { text: '新建周销量采集', url: './weekSale' },
        time: ROW.sysCreated,
      },
    ],
    [
      'stockoutIndex',
      null,
      {
        title: null,
        path: common,
        payload: { reportState: 1, reportType: 'product_stockout', projectId: 'p-1' },
        tabs: '草稿1 已提交2',
        taps: [`./stockout?id=${rid}`, `./sumbitReport?id=${rid}&reportType=product_stockout`],
        add: { text: '新建周缺断货', url: './stockout' },
        time: ROW.sysCreated,
      },
    ],
    [
      'inventoryIndex',
      null,
      {
        title: null,
        path: common,
        payload: { reportState: 1, reportType: 'product_stock', projectId: 'p-1' },
        tabs: '草稿1 已提交2',
        taps: [`./inventory?id=${rid}`, `./sumbitReport?id=${rid}`],
        add: { text: '新建产品库存', url: './inventory' },
        time: ROW.sysCreated,
      },
    ],
    [
      'shopVisitHistory',
      { ...FRESH, reportType: 'first_day', templateId: 't-330' },
      {
        title: null,
        path: common,
        payload: {
          reportState: 1,
          reportType: 'shop_visit',
          projectId: 'p-1',
          templateId: 't-330',
          status: 1,
        },
        tabs: '草稿1 已提交2',
        taps: [`./patrol-shop-presentation?id=${rid}`, `./patrol-shop-presentation?id=${rid}&statu=2`],
        add: null,
        time: ROW.submitTime,
      },
    ],
    [
      'firstDayHistory',
      { ...FRESH, reportType: 'custom_report', templateId: 't-340' },
      {
        title: 'entry',
        path: common,
        payload: {
          reportState: 1,
          reportType: 'custom_report',
          projectId: 'p-1',
          templateId: 't-340',
          status: 1,
        },
        tabs: '草稿1 已提交2',
        taps: [`./firstReport?id=${rid}`, `./firstReport?id=${rid}&statu=2`],
        add: null,
        time: ROW.submitTime,
      },
    ],
  ] as const)('%s', (name, entry, expected) => {
    // The table of lists keeps each member's own narrow type; widening to `StateListMember` lets
    // one helper take them all, optional fields included.
    const member: StateListMember = STATE_LISTS[name]
    expect(describeMember(member, entry)).toEqual(expected)
  })

  it('the sales stem is empty for another type, and a shop name with "&" and "#" arrives whole', () => {
    const member: StateListMember = STATE_LISTS.dailyIndex
    // `product_freshness` has no entry in the sales stems, so the stem falls back to an empty text
    // and only the suffix remains.
    const context = { entry: { ...SALES, reportType: 'product_freshness' }, reportType: 'product_freshness' }
    expect(member.add?.text(context)).toBe('提报')
    // The link is relative, so `URL` needs some base to parse it. Without encoding, the value
    // would end at "A", because "&" starts the next parameter.
    const url = new URL(member.open(ROW, 2, context) ?? '', 'http://x/')
    expect(url.searchParams.get('time')).toBe('A&B #1店')
  })

  // A button is hidden by 0, as number or text, only on lists that read the flag; an absent flag
  // or 1 shows it. `monthIndex` and `inventoryIndex` ignore the 0, and `shopVisitHistory` has no
  // button, so even 1 shows none.
  it.each([
    ['freshnessIndex', 0, false],
    ['freshnessIndex', '0', false],
    ['freshnessIndex', undefined, true],
    ['freshnessIndex', 1, true],
    ['dailyIndex', 0, false],
    ['monthIndex', 0, true],
    ['inventoryIndex', 0, true],
    ['shopVisitHistory', 1, false],
  ] as const)('%s with hasPrivilete %s shows the add button: %s', (name, flag, shown) => {
    expect(addShown(STATE_LISTS[name], flag)).toBe(shown)
  })
})
