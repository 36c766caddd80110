// The report area's records: the configured templates of each project, the templates with their
// fields, the products and categories the rows come from with their stock at each shop, and the
// promoter's second project for the report list's switch.
import { backendDate } from '../lib/clock'
import type {
  ReportConfiguration,
  ReportFieldWire,
  ReportRecord,
  ReportRow,
  ReportTemplateWire,
  ReportType,
  RowSource,
} from '../../src/api/reportTypes'
import { DAIRY, HOMECARE, PROMOTER } from './home'

/** A sample photo drawn inline, so the demo needs no image files. */
function samplePhoto(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${color}"/>` +
    `<text x="120" y="132" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Projects the report list can switch to, beside the ones the home area gives each user. */

const conf = (
  templateId: string,
  reportType: ReportType,
  report_name: string,
  sysCreated: string,
  status?: number,
  rule: Record<string, unknown> = {},
): ReportConfiguration => ({
  templateId,
  reportType,
  ...(status === undefined ? {} : { status }),
  sysCreated,
  reportRule: { report_name, ...rule },
})

/** The configured templates by project. */
export const configurations: Readonly<Record<string, readonly ReportConfiguration[]>> = {
  [DAIRY.projectId]: [
    conf('t-300', 'product_sale_day', '旧版销量日报', '2025-04-20 09:00:00', 0),
    conf('t-301', 'product_sale_day', '销量日报', '2025-05-01 08:30:00', 1),
    conf('t-302', 'product_sale_day', '品类销量日报', '2025-05-06 10:15:00', 1),
    conf('t-303', 'product_sale_week', '周销量', '2025-05-01 08:40:00', 1),
    conf('t-304', 'product_sale_month', '月销量', '2025-05-01 08:45:00', 1),
    conf('t-310', 'product_freshness', '新鲜度(常温)', '2025-05-02 09:00:00', 1),
    conf('t-311', 'product_stock', '产品库存', '2025-05-02 09:10:00', 1),
    conf('t-312', 'product_stockout', '缺断货', '2025-05-02 09:20:00', 1),
    conf('t-320', 'first_day', '首日报', '2025-05-03 09:00:00'),
    conf('t-330', 'shop_visit', '巡店报告', '2025-05-03 09:30:00', 1),
  ],
  [HOMECARE.projectId]: [conf('t-401', 'product_sale_day', '星河日化销量日报', '2025-06-01 08:00:00', 1)],
}

const HELP =
  '请于每日闭店前完成填报：销量按当日小票统计，单价按实际成交价填写，进货数量以门店签收单为准，库存由系统按公式自动计算，陈列照片需清晰完整。'

export interface TemplateSeed {
  /** The project the template belongs to. */
  projectId: string
  reportType: ReportType
  template: ReportTemplateWire
}

const template = (
  projectId: string,
  reportType: ReportType,
  id: string,
  over: Partial<ReportTemplateWire>,
): TemplateSeed => ({
  projectId,
  reportType,
  template: {
    id,
    reportName: '',
    appMsg: '',
    collectType: '2',
    submitType: 1,
    targetSalesNum: 0,
    dataCategory: 0,
    isCollectDisplay: false,
    isCollectStockSource: false,
    isCollectSalesInfoSource: false,
    ...over,
  },
})

/** The templates the template requests return. */
export const templates: readonly TemplateSeed[] = [
  template(DAIRY.projectId, 'product_sale_day', 't-300', { reportName: '旧版销量日报' }),
  template(DAIRY.projectId, 'product_sale_day', 't-301', {
    reportName: '销量日报',
    appMsg: HELP,
    targetSalesNum: 1000,
    dataCategory: 1,
    isCollectDisplay: true,
    isCollectStockSource: true,
  }),
  template(DAIRY.projectId, 'product_sale_day', 't-302', {
    reportName: '品类销量日报',
    appMsg: '按品类填写当日销量。',
    collectType: '1',
    dataCategory: 3,
    isCollectSalesInfoSource: true,
  }),
  template(DAIRY.projectId, 'product_sale_week', 't-303', { reportName: '周销量' }),
  template(DAIRY.projectId, 'product_sale_month', 't-304', { reportName: '月销量' }),
  template(DAIRY.projectId, 'product_freshness', 't-310', { reportName: '新鲜度(常温)' }),
  template(DAIRY.projectId, 'product_stock', 't-311', { reportName: '产品库存' }),
  template(DAIRY.projectId, 'product_stockout', 't-312', { reportName: '缺断货', collectType: '1' }),
  template(HOMECARE.projectId, 'product_sale_day', 't-401', {
    reportName: '星河日化销量日报',
    targetSalesNum: 500,
  }),
]

const field = (
  fieldName: string,
  optionName: string,
  dataType: string,
  over: Partial<ReportFieldWire> = {},
): ReportFieldWire => ({
  fieldName,
  optionName,
  dataType,
  isAppShow: 1,
  tips: '',
  decimalPlaces: null,
  selectValue: '',
  imageMaxNum: null,
  showExamplePhoto: 0,
  examplePhoto: '',
  calculationFormula: '',
  calculateInventory: '',
  isRequired: 0,
  defaultValue: '',
  ...over,
})

/** Every data type, the two formulas, decimal places, options and a sample photo. */
const SALES_FIELDS: readonly ReportFieldWire[] = [
  field('sale_price', '单价', 'NUMBER', { decimalPlaces: 2, tips: '元' }),
  field('sale_qty', '销量', 'NUMBER', { tips: '件' }),
  field('sale_amount', '销售金额', 'NUMBER', {
    decimalPlaces: 2,
    calculationFormula: 'sale_price * sale_qty',
  }),
  field('in_qty', '进货', 'NUMBER'),
  field('store_qty', '库存', 'NUMBER', { calculateInventory: 'store_qty + in_qty - sale_qty' }),
  field('produce_date', '生产日期', 'DATE'),
  field('remark_text', '门店反馈说明', 'TEXT', { tips: '请输入' }),
  field('display_photo', '陈列照片', 'PHOTO', {
    imageMaxNum: 2,
    showExamplePhoto: 1,
    examplePhoto: samplePhoto('#1EAAF1', '示例'),
  }),
  field('shelf_place', '陈列位置', 'RADIO', { selectValue: '端架|堆头|货架' }),
  field('promo_kind', '促销方式', 'MULTIPLE', { selectValue: '买赠|特价|试吃' }),
  field('promo_video', '陈列视频', 'VIDEO'),
  field('inner_code', '内部编号', 'NUMBER', { isAppShow: 0 }),
]

const FRESHNESS_FIELDS: readonly ReportFieldWire[] = [
  field('produce_date', '生产日期', 'DATE'),
  field('qty', '数量', 'NUMBER'),
  field('fresh_state', '状态', 'RADIO', { selectValue: '新鲜|临期|过期' }),
  field('fresh_photo', '照片', 'PHOTO', { imageMaxNum: null }),
]

/** Field lists by template id; a template not listed has an empty field list. */
export const templateFields: Readonly<Record<string, readonly ReportFieldWire[]>> = {
  't-301': SALES_FIELDS,
  't-302': SALES_FIELDS.filter((f) => f.dataType === 'NUMBER' || f.dataType === 'TEXT'),
  't-303': SALES_FIELDS.slice(0, 5),
  't-304': SALES_FIELDS.slice(0, 5),
  't-310': FRESHNESS_FIELDS,
  't-311': [field('store_qty', '库存', 'NUMBER')],
  't-312': [field('stockout', '是否缺货', 'RADIO', { selectValue: '是|否' })],
  't-401': SALES_FIELDS.slice(0, 3),
}

/** The products of each project (categories come from the category dictionary). */
export const projectProducts: Readonly<Record<string, readonly RowSource[]>> = {
  [DAIRY.projectId]: [
    product('pp-1', 'g-1', '晨曦纯牛奶 250ml', 'MK250', 102, '乳制品'),
    product('pp-2', 'g-2', '晨曦酸奶 200g', 'YG200', 102, '乳制品'),
    product('pp-3', 'g-3', '晨曦果汁饮料 1L', 'JC1000', 101, '饮料'),
    product('pp-4', 'g-4', '晨曦奶酪棒 90g', 'CS090', 103, '休闲零食'),
  ],
  [HOMECARE.projectId]: [
    product('pp-11', 'g-11', '星河洗衣液 2kg', 'XY2000', 106, '个人护理及家庭清洁用品'),
    product('pp-12', 'g-12', '星河洗洁精 1.5kg', 'XJ1500', 106, '个人护理及家庭清洁用品'),
  ],
}

function product(
  id: string,
  productId: string,
  productName: string,
  productCode: string,
  productCategoryId: number,
  productCategoryName: string,
): RowSource {
  return { id, productId, productName, productCode, productCategoryId, productCategoryName }
}

/** Stock by shop and row id (a product's id or a category's id); anything not listed is 0. */
export const stock: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  's-2001': { 'pp-1': 24, 'pp-2': 12, 'pp-3': 8, 'pp-4': 30, '101': 40, '102': 36, '103': 30 },
  's-2101': { 'pp-11': 15, 'pp-12': 9, '106': 24 },
}

/** The shops the report forms offer beside the ones the home area lists for a project. */
export const extraShops: Readonly<Record<string, readonly { id: string; customerShopName: string }[]>> = {
  [DAIRY.projectId]: [{ id: 's-2002', customerShopName: '永旺超市(福田店)' }],
}

/** A saved report with what the fake back end keeps beside it. */
export interface StoredReport {
  record: ReportRecord
  /** The day it was filed for, yyyy-MM-dd. */
  reportDate: string
  submitter: string
  created: string
  updated: string
}

/** A 32-character record id. */
export function recordId(n: number): string {
  return `rec${String(n).padStart(29, '0')}`
}

/** Seeded after every reset: the promoter's daily record of today at the first shop. */
export function seedReportRecords(): Map<string, StoredReport> {
  const today = backendDate()
  const id = recordId(1)
  const row = (id: string, code: string, qty: number, price: number, storeQty: number): ReportRow => ({
    id,
    productName: projectProducts[DAIRY.projectId]?.find((p) => p.id === id)?.productName,
    productCode: code,
    sale_price: String(price),
    sale_qty: String(qty),
    sale_amount: String(price * qty),
    in_qty: 0,
    storeQty,
    store_qty: String(storeQty - qty),
  })
  const record: ReportRecord = {
    id,
    reportType: 'product_sale_day',
    templateId: 't-301',
    projectId: DAIRY.projectId,
    projectName: DAIRY.projectName,
    projectCode: DAIRY.projectCode,
    customerShopId: 's-2001',
    customerShopName: '华润万家(深南大道店)',
    collectType: '2',
    reportState: 2,
    isCollectDisplay: '是',
    isCollectStockSource: '手工盘点',
    productList: [row('pp-1', 'MK250', 10, 5.5, 24), row('pp-2', 'YG200', 20, 8, 12)],
  }
  return new Map([
    [
      id,
      {
        record,
        reportDate: today,
        submitter: PROMOTER,
        created: `${today} 09:00:00`,
        updated: `${today} 09:00:00`,
      },
    ],
  ])
}
