// The sales reports that wait for a supervisor's confirmation, and one already confirmed: the
// demo promoter's daily, weekly and monthly reports of last month and this month, and one of
// the demo supervisor's own, which nobody may confirm for themselves.
import type { ReportRecord, ReportRow } from '../../src/api/reportTypes'
import { backendDate } from '../lib/clock'
import { DAIRY, PROMOTER, SUPERVISOR } from './home'

/**
 * The filer's id is kept beside the record, which itself carries just the filer's name and phone.
 */
export interface StoredConfirmation {
  record: ReportRecord
  /** The user who filed it. */
  submitter: string
}

/** A 32-character record id of this area. */
export const confirmationId = (n: number): string => `sc${String(n).padStart(30, '0')}`

/**
 * The ids match the shops of the report area, with a shop code added. The const assertion lets
 * Seed accept these exact shops and no others.
 */
const SHOPS = {
  shenNan: {
    customerShopId: 's-2001',
    customerShopName: '华润万家(深南大道店)',
    customerShopCode: 'HR-SZ-001',
  },
  futian: { customerShopId: 's-2002', customerShopName: '永旺超市(福田店)', customerShopCode: 'AE-SZ-002' },
} as const

/**
 * Keyed by user id and read by record through the seed's submitter. Seed allows these two ids, so
 * another filer needs an entry here and a place in that type.
 */
const FILERS = {
  [PROMOTER]: { employeeName: '陈志远', phone: '13800000001' },
  [SUPERVISOR]: { employeeName: '王丽华', phone: '13800000002' },
} as const

/**
 * Copies of three dairy products with the ids, names and codes used in reports.ts; keep them in
 * step by hand, as nothing links the two. The category is given by name without its id.
 */
const PRODUCTS = {
  milk: {
    id: 'pp-1',
    productId: 'g-1',
    productName: '晨曦纯牛奶 250ml',
    productCode: 'MK250',
    productCategoryName: '乳制品',
  },
  yogurt: {
    id: 'pp-2',
    productId: 'g-2',
    productName: '晨曦酸奶 200g',
    productCode: 'YG200',
    productCategoryName: '乳制品',
  },
  juice: {
    id: 'pp-3',
    productId: 'g-3',
    productName: '晨曦果汁饮料 1L',
    productCode: 'JC1000',
    productCategoryName: '饮料',
  },
} as const

/** A product row with price, quantity and amount, and the other fields of the sales templates. */
function productRow(
  product: (typeof PRODUCTS)[keyof typeof PRODUCTS],
  price: string,
  qty: string,
  extra: ReportRow = {},
): ReportRow {
  // The amount is worked out from the two strings, so it always agrees with them unless the extra
  // fields replace it: "5.5" times "10" gives "55", "2.5" times "3" gives "7.5". The extra fields
  // come last and may also replace the stock of "20".
  return {
    ...product,
    sale_price: price,
    sale_qty: qty,
    sale_amount: String(Number(price) * Number(qty)),
    in_qty: 0,
    store_qty: '20',
    ...extra,
  }
}

/**
 * One row for a whole category, whose id serves as the row's, the category's and the product's.
 * The ids are strings here, not numbers as in the rows of reports.ts. For drinks, "6" times "9"
 * gives an amount of "54".
 */
function categoryRow(id: number, name: string, price: string, qty: string): ReportRow {
  return {
    id: String(id),
    productCategoryId: String(id),
    productId: String(id),
    productCategoryName: name,
    sale_price: price,
    sale_qty: qty,
    sale_amount: String(Number(price) * Number(qty)),
    in_qty: 0,
    store_qty: '30',
    remark_text: '',
  }
}

/** The month before the back end's today, "yyyy-MM". */
function lastMonth(today: string): string {
  // Cuts the year and month out of the text and makes no Date, so the time zone plays no part.
  const year = Number(today.slice(0, 4))
  const month = Number(today.slice(5, 7))
  // January needs its own case, since taking 1 away would give month 00: 2026-01-15 gives
  // "2025-12", while 2026-10-03 gives "2026-09" with its zero padded back.
  return month === 1 ? `${year - 1}-12` : `${year}-${String(month - 1).padStart(2, '0')}`
}

/**
 * The parts in which the seeded reports differ; record adds the project, the filer's details and
 * the blank answers.
 */
interface Seed {
  /**
   * Must be unique, because it becomes the record's id and the key in the Map, where a repeated
   * number would replace the earlier report.
   */
  n: number
  submitter: typeof PROMOTER | typeof SUPERVISOR
  shop: (typeof SHOPS)[keyof typeof SHOPS]
  reportType: 'product_sale_day' | 'product_sale_week' | 'product_sale_month'
  templateId: string
  /**
   * Has to suit the rows: '1' with categoryRow, '2' with productRow.
   */
  collectType: '1' | '2'
  /**
   * 2 while the report waits for confirmation, 3 once it is confirmed; record derives
   * isSalesConfirm from it.
   */
  state: 2 | 3
  submitTime: string
  rows: ReportRow[]
  /**
   * May be left out, or give some of the three; those not given stay empty strings.
   */
  answers?: Partial<Record<'isCollectDisplay' | 'isCollectStockSource' | 'isCollectSalesInfoSource', string>>
}

/**
 * The order of the spreads counts: the answers come after the three blank ones, so a given answer
 * replaces its blank. isSalesConfirm is derived from the state, "1" for 3 and "0" for 2, so the
 * two cannot disagree in a seed.
 */
function record(seed: Seed): StoredConfirmation {
  return {
    submitter: seed.submitter,
    record: {
      id: confirmationId(seed.n),
      reportType: seed.reportType,
      templateId: seed.templateId,
      projectId: DAIRY.projectId,
      projectName: DAIRY.projectName,
      projectCode: DAIRY.projectCode,
      ...seed.shop,
      ...FILERS[seed.submitter],
      collectType: seed.collectType,
      reportState: seed.state,
      submitTime: seed.submitTime,
      isCollectDisplay: '',
      isCollectStockSource: '',
      isCollectSalesInfoSource: '',
      remark: '',
      isSalesConfirm: seed.state === 3 ? '1' : '0',
      ...seed.answers,
      productList: seed.rows,
    },
  }
}

/** Seeded after every reset, dated from the back end's today. */
export function seedConfirmations(): Map<string, StoredConfirmation> {
  // Read once, so that last month and this month are taken from the same day even if the date
  // changes during the seeding.
  const today = backendDate()
  const last = lastMonth(today)
  // The first seven characters, "yyyy-MM", in the same form as lastMonth returns, so a day and
  // time can be appended to either.
  const current = today.slice(0, 7)
  // Drawn inline and shared by the two milk rows that have a photo. The encoding keeps the "#" of
  // the colours from ending the data URL early.
  const photo =
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#3CC29A"/>' +
        '<text x="60" y="70" font-size="24" text-anchor="middle" fill="#fff">陈列</text></svg>',
    )
  // Last month's reports use days up to the 20th, which every month has. This month's are all
  // dated the 1st, so none falls on a day after today, even when the month has just begun. Numbers
  // 1 to 4 belong to last month, 5 to 7 to this one; number 4 is the confirmed one and number 7
  // the supervisor's own.
  const seeds: Seed[] = [
    {
      n: 1,
      submitter: PROMOTER,
      shop: SHOPS.shenNan,
      reportType: 'product_sale_day',
      templateId: 't-301',
      collectType: '2',
      state: 2,
      submitTime: `${last}-05 18:30:00`,
      answers: { isCollectDisplay: '是', isCollectStockSource: '手工盘点' },
      rows: [
        productRow(PRODUCTS.milk, '5.5', '10', {
          produce_date: `${last}-01`,
          remark_text: '端架陈列',
          display_photo: [photo],
          inner_code: 7,
        }),
        productRow(PRODUCTS.yogurt, '2.5', '3', { produce_date: '', remark_text: '', display_photo: [] }),
      ],
    },
    {
      n: 2,
      submitter: PROMOTER,
      shop: SHOPS.futian,
      reportType: 'product_sale_day',
      templateId: 't-301',
      collectType: '2',
      state: 2,
      submitTime: `${last}-12 19:05:00`,
      answers: { isCollectDisplay: '否', isCollectStockSource: '系统取数' },
      rows: [productRow(PRODUCTS.juice, '6', '4', { produce_date: '', remark_text: '', display_photo: [] })],
    },
    {
      n: 3,
      submitter: PROMOTER,
      shop: SHOPS.shenNan,
      reportType: 'product_sale_week',
      templateId: 't-303',
      collectType: '2',
      state: 2,
      submitTime: `${last}-20 20:00:00`,
      rows: [productRow(PRODUCTS.milk, '5.5', '60'), productRow(PRODUCTS.yogurt, '8', '45')],
    },
    {
      n: 4,
      submitter: PROMOTER,
      shop: SHOPS.shenNan,
      reportType: 'product_sale_day',
      templateId: 't-301',
      collectType: '2',
      state: 3,
      submitTime: `${last}-08 18:45:00`,
      answers: { isCollectDisplay: '是', isCollectStockSource: '手工盘点' },
      rows: [
        productRow(PRODUCTS.milk, '5.5', '12', {
          produce_date: `${last}-02`,
          remark_text: '',
          display_photo: [photo],
        }),
        productRow(PRODUCTS.yogurt, '2.5', '3', { produce_date: '', remark_text: '', display_photo: [] }),
      ],
    },
    {
      n: 5,
      submitter: PROMOTER,
      shop: SHOPS.shenNan,
      reportType: 'product_sale_month',
      templateId: 't-304',
      collectType: '2',
      state: 2,
      submitTime: `${current}-01 20:10:00`,
      rows: [productRow(PRODUCTS.milk, '5.5', '240'), productRow(PRODUCTS.juice, '6', '90')],
    },
    {
      n: 6,
      submitter: PROMOTER,
      shop: SHOPS.futian,
      reportType: 'product_sale_day',
      templateId: 't-302',
      collectType: '1',
      state: 2,
      submitTime: `${current}-01 19:20:00`,
      answers: { isCollectSalesInfoSource: '门店系统水单' },
      rows: [categoryRow(101, '饮料', '6', '9'), categoryRow(102, '乳制品', '5', '14')],
    },
    {
      n: 7,
      submitter: SUPERVISOR,
      shop: SHOPS.shenNan,
      reportType: 'product_sale_day',
      templateId: 't-301',
      collectType: '2',
      state: 2,
      submitTime: `${current}-01 17:40:00`,
      answers: { isCollectDisplay: '是', isCollectStockSource: '手工盘点' },
      rows: [
        productRow(PRODUCTS.milk, '5.5', '6', {
          produce_date: '',
          remark_text: '督导代填',
          display_photo: [],
        }),
      ],
    },
  ]
  // The key and the record's id both come from confirmationId with the same number, so looking up
  // a record by its own id finds it.
  return new Map(seeds.map((seed) => [confirmationId(seed.n), record(seed)]))
}
