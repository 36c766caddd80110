// The report lists by state: one page definition, one member per list route. A member names
// what its list asks for, its tabs, how a row looks, where a row of each tab opens and its add
// button. A new list is one more member here and a route file that shows it.
import { sameCode, wireText } from '@/api/narrow'
import type { ReportEntry, ReportSummary } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { buildUrl } from '@/shell/url'

export interface StateTab {
  name: string
  /** The `reportState` the tab lists. */
  state: number
}

export interface StateListContext {
  entry: ReportEntry | null
  /** The report type the list asks for. */
  reportType: string
}

export interface StateListMember {
  /** Bar title: the stored entry's `reportName`, or null for the route's own title. */
  title: 'entry' | null
  /** The report type asked for: fixed, or the stored entry's. */
  reportType: 'entry' | string
  /** The list request (GET). */
  path: string
  /** The payload also names the entry's `templateId` and `status` 1. */
  byTemplate: boolean
  /** With `byTemplate`: the template only, no `status` (the photo history). */
  withoutStatus?: boolean
  /** 'storeFirst': a project chosen in the report list counts; 'storage': `projectInfo` only. */
  project: 'storeFirst' | 'storage'
  /** A query `projectId` replaces the project's id. */
  queryProject?: boolean
  tabs: readonly StateTab[]
  /** 'timeRight': title and time, the shop below; 'threeLines': title and submit time, created, shop. */
  layout: 'timeRight' | 'threeLines'
  /** The time shown at the title's right in the 'timeRight' layout. */
  time?: 'submitTime' | 'sysCreated'
  activeColor?: string
  /** The page a row of a tab opens; null: the row opens nothing. */
  open(row: ReportSummary, state: number, context: StateListContext): string | null
  add: {
    text(context: StateListContext): string
    url: string
    /** The reply's `hasPrivilete` 0 hides the button. */
    privilege: boolean
  } | null
}

const DRAFT: StateTab = { name: '草稿', state: 1 }
const SUBMITTED: StateTab = { name: '已提交', state: 2 }
const REVIEWED: StateTab = { name: '已审核', state: 3 }

/** The sales list's button stem by report type. */
export const SALES_STEMS: Readonly<Record<string, string>> = {
  product_sale_day: '日销量',
  product_sale_week: '周销量',
  product_sale_month: '月销量',
}

/** The freshness list's add button names its type. */
export const FRESHNESS_NAMES: Readonly<Record<string, string>> = {
  product_freshness: '产品新鲜度',
  product_stock: '产品库存',
  product_stockout: '缺断货',
}

/** A per-type list: fixed type, drafts reopen in the form, others show in the submitted view. */
function perTypeList(
  reportType: string,
  form: string,
  tabs: readonly StateTab[],
  addText: string,
  submittedType: boolean,
): StateListMember {
  return {
    title: null,
    reportType,
    path: restPathTable.projectprojectReportCommonqueryPage,
    byTemplate: false,
    project: 'storage',
    tabs,
    layout: 'timeRight',
    time: 'sysCreated',
    open: (row, state) =>
      state === 1
        ? buildUrl(form, { id: row.id })
        : buildUrl('./sumbitReport', { id: row.id, reportType: submittedType ? reportType : undefined }),
    add: { text: () => addText, url: form, privilege: false },
  }
}

const salesPerType = (reportType: string, form: string, addText: string): StateListMember => ({
  ...perTypeList(reportType, form, [DRAFT, SUBMITTED, REVIEWED], addText, true),
  path: restPathTable.projectReportProductSalequeryPage,
})

/** A patrol report history: drafts reopen for editing, submitted ones read-only. */
function patrolHistory(form: string, over: Partial<StateListMember>): StateListMember {
  return {
    title: null,
    reportType: 'entry',
    path: restPathTable.projectprojectReportCommonqueryPage,
    byTemplate: true,
    project: 'storeFirst',
    tabs: [DRAFT, SUBMITTED],
    layout: 'threeLines',
    activeColor: '#23C4F6',
    open: (row, state) => buildUrl(form, { id: row.id, statu: state === 2 ? 2 : undefined }),
    add: null,
    ...over,
  }
}

export const STATE_LISTS = {
  dailyIndex: {
    title: 'entry',
    reportType: 'entry',
    path: restPathTable.projectReportProductSalequeryPage,
    byTemplate: true,
    project: 'storeFirst',
    tabs: [SUBMITTED, REVIEWED],
    layout: 'timeRight',
    time: 'submitTime',
    open: (row, state) =>
      buildUrl(state === 2 ? './DailySalesHistory' : './sumbitReport', {
        id: row.id,
        time: row.customerShopName,
      }),
    add: {
      text: ({ reportType }) => `${SALES_STEMS[reportType] ?? ''}提报`,
      url: './DailySales',
      privilege: true,
    },
  },
  freshnessIndex: {
    title: 'entry',
    reportType: 'entry',
    path: restPathTable.projectprojectReportCommonqueryPage,
    byTemplate: true,
    project: 'storeFirst',
    tabs: [DRAFT, SUBMITTED],
    layout: 'timeRight',
    time: 'submitTime',
    open: (row, state) =>
      state === 1
        ? buildUrl('./productFreshness', { id: row.id })
        : buildUrl('./sumbitReport', { id: row.id, time: row.submitTime }),
    add: {
      text: ({ reportType }) => `新建${FRESHNESS_NAMES[reportType] ?? ''}`,
      url: './productFreshness',
      privilege: true,
    },
  },
  monthIndex: salesPerType('product_sale_month', './monthSale', '新建月销量采集'),
  weekIndex: salesPerType('product_sale_week', './weekSale', '新建周销量采集'),
  stockoutIndex: perTypeList('product_stockout', './stockout', [DRAFT, SUBMITTED], '新建周缺断货', true),
  inventoryIndex: perTypeList('product_stock', './inventory', [DRAFT, SUBMITTED], '新建产品库存', false),
  shopVisitHistory: patrolHistory('./patrol-shop-presentation', {
    reportType: 'shop_visit',
    queryProject: true,
  }),
  firstDayHistory: patrolHistory('./firstReport', { title: 'entry' }),
  // The photo report history: drafts reopen in the form with their shop, submitted ones read-only.
  photoHistory: patrolHistory('./picture', {
    reportType: 'photo_manage',
    withoutStatus: true,
    open: (row, state) =>
      state === 1
        ? buildUrl('./picture', { id: row.id, customerShopId: wireText(row.customerShopId) })
        : buildUrl('./submitPicture', { id: row.id }),
  }),
} satisfies Record<string, StateListMember>

export type StateListName = keyof typeof STATE_LISTS

/** The report type a member asks for. */
export function listedType(member: StateListMember, entry: ReportEntry | null): string {
  return member.reportType === 'entry' ? wireText(entry?.reportType) : member.reportType
}

/** The list request's payload for a tab, its keys in the order the back end's pages send them. */
export function listPayload(
  member: StateListMember,
  context: StateListContext,
  projectId: string,
  state: number,
): Record<string, unknown> {
  const payload: Record<string, unknown> = { reportState: state, reportType: context.reportType, projectId }
  if (member.byTemplate) {
    payload.templateId = context.entry?.templateId ?? ''
    if (!member.withoutStatus) payload.status = 1
  }
  return payload
}

/** Whether the add button shows after a reply: hidden only by `hasPrivilete` 0 where the member reads it. */
export function addShown(member: StateListMember, hasPrivilete: unknown): boolean {
  if (!member.add) return false
  return !(member.add.privilege && sameCode(hasPrivilete, 0))
}

/** The time a row shows at its title's right. */
export function rowTime(member: StateListMember, row: ReportSummary): string {
  return member.layout === 'threeLines' ? row.submitTime : row[member.time ?? 'submitTime']
}
