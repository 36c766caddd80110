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
  // Both arguments are put into the markup as they are, so the text must hold no angle bracket or
  // ampersand, or the SVG stops being well-formed XML and does not draw.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${color}"/>` +
    `<text x="120" y="132" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  // The encoding is needed because the colours contain "#", which would otherwise begin a URL
  // fragment and cut the picture off there. It also turns the Chinese labels into percent-encoded
  // UTF-8, in line with the charset named in the prefix.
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

/**
 * The appMsg of t-301. It tells the promoter that stock is worked out by formula, which matches
 * the calculateInventory of store_qty in SALES_FIELDS, so change the two together.
 */
const HELP =
  '请于每日闭店前完成填报：销量按当日小票统计，单价按实际成交价填写，进货数量以门店签收单为准，库存由系统按公式自动计算，陈列照片需清晰完整。'

/**
 * A template together with the two keys it is looked up by. They sit beside the template rather
 * than inside it, and reportWorld.ts spreads these seeds unchanged into its list of all templates.
 */
export interface TemplateSeed {
  /** The project the template belongs to. */
  projectId: string
  reportType: ReportType
  template: ReportTemplateWire
}

/**
 * Fills in a plain template, and whatever is given in the last argument replaces the defaults. The
 * default collectType '2' goes with rows per product; the templates filled in by category, t-302
 * and t-312, set '1' instead. The id is also the key into templateFields, where a template without
 * an entry, such as t-300, has no fields.
 */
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

/**
 * The appMsg of t-310. The three states it speaks of are answered through fresh_state in
 * FRESHNESS_FIELDS, and the photos through fresh_photo.
 */
const FRESHNESS_HELP =
  '请逐一检查货架上每个产品的生产日期，临期产品请拍照并注明数量，过期产品须当场下架并通知门店负责人处理。'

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
  template(DAIRY.projectId, 'product_freshness', 't-310', {
    reportName: '新鲜度(常温)',
    appMsg: FRESHNESS_HELP,
    dataCategory: 1,
    isCollectDisplay: true,
  }),
  template(DAIRY.projectId, 'product_stock', 't-311', { reportName: '产品库存' }),
  template(DAIRY.projectId, 'product_stockout', 't-312', {
    reportName: '缺断货',
    collectType: '1',
    appMsg: '请按品类登记缺货情况。',
  }),
  template(DAIRY.projectId, 'first_day', 't-320', {
    reportName: '首日报',
    appMsg: '新店开业首日请填写到岗与客流情况，并上传门店照片。',
  }),
  template(DAIRY.projectId, 'shop_visit', 't-330', {
    reportName: '巡店报告',
    appMsg: '巡店时请核对陈列与价签，照片需能看出门店名称。',
  }),
  template(HOMECARE.projectId, 'product_sale_day', 't-401', {
    reportName: '星河日化销量日报',
    targetSalesNum: 500,
  }),
]

/** A template field with every member the back end sends, `over` laid on top. */
export const field = (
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

/**
 * The fields of t-310. The quantity takes one decimal place, which the seeded 2.5 of pp-4 makes
 * use of. The photo field sets no maximum number, unlike the other photo fields here, which set 2.
 * The options of fresh_state and fresh_issue are the exact strings freshRow writes, so renaming
 * one means changing the seeds too.
 */
const FRESHNESS_FIELDS: readonly ReportFieldWire[] = [
  field('produce_date', '生产日期', 'DATE'),
  field('qty', '数量', 'NUMBER', { decimalPlaces: 1 }),
  field('fresh_state', '状态', 'RADIO', { selectValue: '新鲜|临期|过期' }),
  field('fresh_issue', '包装问题', 'MULTIPLE', { selectValue: '破包|胀包|污渍' }),
  field('fresh_note', '说明', 'TEXT', { tips: '请输入' }),
  field('fresh_photo', '照片', 'PHOTO', { imageMaxNum: null }),
  field('inner_code', '内部编号', 'NUMBER', { isAppShow: 0 }),
]

/**
 * The fields of t-312, whose rows stand for categories and not products. The seeded rows from
 * stockoutRow answer the quantity, the arrival date and the note, and leave the choice and the
 * photo without a value.
 */
const STOCKOUT_FIELDS: readonly ReportFieldWire[] = [
  field('stockout', '是否缺货', 'RADIO', { selectValue: '是|否' }),
  field('stockout_qty', '缺货数', 'NUMBER'),
  field('arrive_date', '预计到货', 'DATE'),
  field('stockout_note', '缺货原因说明', 'TEXT', { tips: '请输入' }),
  field('stockout_photo', '货架照片', 'PHOTO', { imageMaxNum: 2 }),
  field('inner_code', '内部编号', 'NUMBER', { isAppShow: 0 }),
]

/** The monthly and weekly forms: numbers, a date, a text, a photo, a choice and a hidden field. */
const PERIOD_FIELDS: readonly ReportFieldWire[] = [
  ...SALES_FIELDS.slice(0, 2),
  field('sale_amount', '销售金额', 'NUMBER', { decimalPlaces: 2 }),
  ...SALES_FIELDS.slice(5, 8),
  field('shelf_place', '陈列位置', 'RADIO', { selectValue: '端架|堆头|货架' }),
  field('inner_code', '内部编号', 'NUMBER', { isAppShow: 0 }),
]

/** Field lists by template id; a template not listed has an empty field list. */
export const templateFields: Readonly<Record<string, readonly ReportFieldWire[]>> = {
  't-301': SALES_FIELDS,
  't-302': SALES_FIELDS.filter((f) => f.dataType === 'NUMBER' || f.dataType === 'TEXT'),
  't-303': PERIOD_FIELDS,
  't-304': PERIOD_FIELDS,
  't-310': FRESHNESS_FIELDS,
  't-311': [field('store_qty', '库存', 'NUMBER'), field('check_date', '盘点日期', 'DATE')],
  't-312': STOCKOUT_FIELDS,
  't-320': [
    field('open_date', '开业日期', 'DATE', { isRequired: 1 }),
    field('staff_qty', '到岗人数', 'NUMBER', { tips: '人', isRequired: 1 }),
    field('traffic', '客流', 'RADIO', { selectValue: '多|一般|少' }),
    field('summary', '首日总结', 'TEXT', { tips: '请输入' }),
    field('store_photo', '门店照片', 'PHOTO', { imageMaxNum: 2 }),
  ],
  't-330': [
    field('facing_qty', '排面数', 'NUMBER', { tips: '个', isRequired: 1 }),
    field('display_kind', '陈列类型', 'RADIO', { selectValue: '端架|堆头|货架' }),
    field('issues', '问题', 'MULTIPLE', { selectValue: '缺货|价签错误|陈列不足' }),
    field('remark', '巡店说明', 'TEXT', { tips: '请输入' }),
    field('door_photo', '门头照片', 'PHOTO', { imageMaxNum: 2 }),
  ],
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

/**
 * Has to stay a function declaration: projectProducts calls it further up while the module loads,
 * which works because declarations are hoisted. A const arrow function in this place would throw a
 * ReferenceError at that call.
 */
function product(
  id: string,
  productId: string,
  productName: string,
  productCode: string,
  productCategoryId: number,
  productCategoryName: string,
): RowSource {
  // The id names the row within the project and is what the stock table and productRow look up,
  // while productId is a separate key: pp-1 carries g-1.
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
  /**
   * Its own id must equal the key it is stored under in the Map; seedReportRecords sets both from
   * one value.
   */
  record: ReportRecord
  /** The day it was filed for, yyyy-MM-dd. */
  reportDate: string
  /**
   * The id of the user who filed it: the promoter for the records seeded here, the supervisor for
   * the patrol report that reportWorld.ts adds.
   */
  submitter: string
  /**
   * Date and time as "yyyy-MM-dd HH:mm:ss". The records seeded here have the same value in
   * updated; the patrol report's updated is twenty minutes later.
   */
  created: string
  updated: string
}

/** A 32-character record id. */
export function recordId(n: number): string {
  // Three letters and 29 digits make 32 characters: 1 becomes "rec", 28 zeros and "1". The padding
  // does not shorten anything, so the length holds for whole numbers of up to 29 digits.
  return `rec${String(n).padStart(29, '0')}`
}

/**
 * The shop of every record built by dairyRecord. Its id is also a key of the stock table, where
 * the opening stock of the seeded sales rows comes from.
 */
const SHOP = { customerShopId: 's-2001', customerShopName: '华润万家(深南大道店)' }

/**
 * Fixes the project and the shop, so callers give just what differs. The collectType must suit the
 * rows: '2' with productRow, '1' with categoryRow. The last argument is spread at the end and can
 * replace anything before it, and is used for the answers such as isCollectDisplay.
 */
const dairyRecord = (
  id: string,
  reportType: ReportType,
  templateId: string,
  collectType: '1' | '2',
  reportState: number,
  productList: ReportRow[],
  over: Partial<ReportRecord> = {},
): ReportRecord => ({
  id,
  reportType,
  templateId,
  projectId: DAIRY.projectId,
  projectName: DAIRY.projectName,
  projectCode: DAIRY.projectCode,
  ...SHOP,
  collectType,
  reportState,
  productList,
  ...over,
})

/**
 * Copies the product's name, code and category into the row, as a saved report carries them
 * itself. The values are spread last and win. The productId is not copied; salesRow adds it on its
 * own.
 */
const productRow = (id: string, values: Record<string, unknown>): ReportRow => {
  // Searches the dairy products alone, so a home-care id such as pp-11 finds nothing. The row is
  // then still built, with its name, code and category undefined, and no error is raised.
  const p = projectProducts[DAIRY.projectId]?.find((row) => row.id === id)
  return {
    id,
    productName: p?.productName,
    productCode: p?.productCode,
    productCategoryId: p?.productCategoryId,
    productCategoryName: p?.productCategoryName,
    ...values,
  }
}

/**
 * The category's id fills id, productCategoryId and productId alike, since such a row has no
 * product of its own. It stays a number here, whereas the stock table's keys are strings;
 * JavaScript turns the number into a string when it is used as a key.
 */
const categoryRow = (id: number, name: string, values: Record<string, unknown>): ReportRow => ({
  id,
  productCategoryId: id,
  productId: id,
  productCategoryName: name,
  ...values,
})

/** The demo's photos of saved reports. */
export const SAVED_PHOTOS = [samplePhoto('#40C057', '货架1'), samplePhoto('#FF922B', '货架2')]

/** The day `days` before today, yyyy-MM-dd. */
function daysAgo(today: string, days: number): string {
  // Without a zone the text is read as local midnight, which suits the local getters below. A bare
  // "yyyy-MM-dd" would be read as UTC and could come out a day early west of Greenwich.
  const at = new Date(`${today}T00:00:00`)
  // setDate carries over month and year ends: 5 days before 2026-03-02 sets day -3 of March, which
  // is 2026-02-25. A negative count goes forward, as stockoutRow does with -3. It moves by
  // calendar days, so a change to or from summer time does not shift the result.
  at.setDate(at.getDate() - days)
  const pad = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the added 1. The zero padding keeps the dates comparable as
  // plain text.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/**
 * Seeded after every reset, all the promoter's at the first shop: the daily record of today,
 * and earlier drafts, submitted and reviewed reports of every form's type.
 */
export function seedReportRecords(): Map<string, StoredReport> {
  // Read once and handed to every daysAgo call, so all records and the dates within their rows
  // count back from the same day.
  const today = backendDate()
  // Here storeQty is the stock before the sale and store_qty what is left, following the
  // template's formula with nothing received. For pp-1, 10 sold at 5.5 from 24 gives an amount of
  // "55" and "14" left. The result is not held at zero: pp-2 sells 20 from 12 and gets "-8".
  // Prices, quantities and amounts are strings, as typed into a form, while in_qty is a number.
  const salesRow = (id: string, qty: number, price: number, storeQty: number): ReportRow => ({
    ...productRow(id, {}),
    productId: projectProducts[DAIRY.projectId]?.find((p) => p.id === id)?.productId,
    sale_price: String(price),
    sale_qty: String(qty),
    sale_amount: String(price * qty),
    in_qty: 0,
    storeQty,
    store_qty: String(storeQty - qty),
  })
  // The state decides the rest: a fresh product has no packaging issues and an empty note, any
  // other state gets two issues and a note. The production date is 20 days before today whatever
  // the state.
  const freshRow = (id: string, qty: number, state: string, photos: string[]): ReportRow =>
    productRow(id, {
      produce_date: daysAgo(today, 20),
      qty,
      fresh_state: state,
      fresh_issue: state === '新鲜' ? [] : ['破包', '污渍'],
      fresh_note: state === '新鲜' ? '' : '已通知店长',
      fresh_photo: photos,
      inner_code: null,
    })
  // Uses one price, 5.5, for every product, so 120 pieces make 660. Unlike in salesRow, the
  // figures are numbers and not strings. The date and the text stay empty.
  const periodRow = (id: string, qty: number): ReportRow =>
    productRow(id, {
      sale_price: 5.5,
      sale_qty: qty,
      sale_amount: 5.5 * qty,
      produce_date: '',
      remark_text: '',
    })
  // The -3 puts the expected arrival three days after today.
  const stockoutRow = (id: number, name: string, qty: number): ReportRow =>
    categoryRow(id, name, { stockout_qty: qty, arrive_date: daysAgo(today, -3), stockout_note: '供应商断货' })
  // Each record with the number of days before today it was filed for. The position decides its id
  // and its hour, so add new records at the end; one put in the middle renumbers all that follow.
  // The ids are left empty here and filled in below.
  const seeds: [ReportRecord, number][] = [
    [
      dairyRecord(
        '',
        'product_sale_day',
        't-301',
        '2',
        2,
        [salesRow('pp-1', 10, 5.5, 24), salesRow('pp-2', 20, 8, 12)],
        {
          isCollectDisplay: '是',
          isCollectStockSource: '手工盘点',
        },
      ),
      0,
    ],
    [dairyRecord('', 'product_sale_day', 't-301', '2', 3, [salesRow('pp-3', 6, 4.5, 8)]), 5],
    [dairyRecord('', 'product_freshness', 't-310', '2', 1, [freshRow('pp-2', 3, '临期', [])]), 1],
    [
      dairyRecord(
        '',
        'product_freshness',
        't-310',
        '2',
        2,
        [freshRow('pp-1', 12, '新鲜', [SAVED_PHOTOS[0] ?? '']), freshRow('pp-4', 2.5, '临期', SAVED_PHOTOS)],
        { isCollectDisplay: '是' },
      ),
      3,
    ],
    [
      dairyRecord('', 'product_sale_month', 't-304', '2', 1, [periodRow('pp-1', 120), periodRow('pp-3', 40)]),
      2,
    ],
    [dairyRecord('', 'product_sale_month', 't-304', '2', 2, [periodRow('pp-1', 300)]), 35],
    [dairyRecord('', 'product_sale_month', 't-304', '2', 3, [periodRow('pp-2', 260)]), 65],
    [dairyRecord('', 'product_sale_week', 't-303', '2', 1, [periodRow('pp-2', 30)]), 1],
    [dairyRecord('', 'product_sale_week', 't-303', '2', 2, [periodRow('pp-1', 70)]), 8],
    [dairyRecord('', 'product_sale_week', 't-303', '2', 3, [periodRow('pp-4', 25)]), 15],
    [dairyRecord('', 'product_stockout', 't-312', '1', 1, [stockoutRow(101, '饮料', 6)]), 1],
    [dairyRecord('', 'product_stockout', 't-312', '1', 2, [stockoutRow(102, '乳制品', 4)]), 4],
    [
      dairyRecord('', 'product_stock', 't-311', '2', 1, [
        productRow('pp-1', { store_qty: 18, check_date: today }),
      ]),
      1,
    ],
    [
      dairyRecord('', 'product_stock', 't-311', '2', 2, [
        productRow('pp-3', { store_qty: 7, check_date: '' }),
      ]),
      6,
    ],
  ]
  // The Map keeps the order of the list, so going through it gives today's sales report first and
  // not an order by date.
  return new Map(
    seeds.map(([record, days], i) => {
      // Counted from 1, so the 14 seeds get the numbers 1 to 14.
      const id = recordId(i + 1)
      const date = daysAgo(today, days)
      // Spreads the times over the hours 09 to 16: the first record is at 09:00, the eighth at
      // 16:00, and the ninth starts again at 09:00. Without the padding the nine would read
      // "9:00:00".
      const at = `${date} ${String(9 + (i % 8)).padStart(2, '0')}:00:00`
      // The id is spread over the empty one in a copy of the record, which keeps the Map's key and
      // the record's own id the same.
      return [
        id,
        { record: { ...record, id }, reportDate: date, submitter: PROMOTER, created: at, updated: at },
      ]
    }),
  )
}
