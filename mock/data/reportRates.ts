// The older report pages' figures: the sales completion of today against yesterday, per project
// and per shop, with the employees behind them.
import type { SupervisionDetailRow } from '../../src/api/types'

export interface SalesSummarySeed {
  todaySubmitSalesQty: number
  yesterdaySubmitSalesQty: number
  todayCompletionRate: number
  yesterdayCompletionRate: number
  detail: SupervisionDetailRow[]
}

const employee = (
  employeeName: string,
  shopId: string,
  shopName: string,
  sold: number,
  target: number,
): SupervisionDetailRow => ({
  employeeName,
  shopId,
  shopName,
  submitSalesQty: sold,
  targetSalesQty: target,
  completionRate: Math.round((sold / target) * 10000) / 100,
})

/** The project's summary: fewer sales today than yesterday in the home-care project. */
export const projectSales: Readonly<Record<string, SalesSummarySeed>> = {
  'p-1001': {
    todaySubmitSalesQty: 1280,
    yesterdaySubmitSalesQty: 1105,
    todayCompletionRate: 0.8,
    yesterdayCompletionRate: 0.6,
    detail: [
      employee('陈志远', 's-2001', '华润万家(深南大道店)', 420, 500),
      employee('李晓雯', 's-2002', '华润万家(南头店)', 360, 400),
      employee('王建国', 's-2001', '华润万家(深南大道店)', 500, 700),
    ],
  },
  'p-1002': {
    todaySubmitSalesQty: 300,
    yesterdaySubmitSalesQty: 420,
    todayCompletionRate: 0.35,
    yesterdayCompletionRate: 0.5,
    detail: [employee('赵敏', 's-2101', '沃尔玛(福田店)', 300, 860)],
  },
}

export interface CitySeed {
  city: string
  cityId: string
  shops: readonly { shopId: string; shopName: string }[]
}

export interface ProvinceSeed {
  province: string
  provinceId: string
  cities: readonly CitySeed[]
}

// A shop is its name (its id made from the city's) or its [id, name] where other areas know it.
const city = (
  cityId: string,
  name: string,
  shops: readonly (string | readonly [string, string])[],
): CitySeed => ({
  city: name,
  cityId,
  shops: shops.map((shop, i) =>
    typeof shop === 'string'
      ? { shopId: `${cityId}-s${i + 1}`, shopName: shop }
      : { shopId: shop[0], shopName: shop[1] },
  ),
})

/** Seven provinces: two city pages of five provinces. */
export const PROVINCES: readonly ProvinceSeed[] = [
  {
    province: '广东省',
    provinceId: 'pr-44',
    cities: [
      city('c-4403', '深圳市', [
        ['s-2001', '华润万家(深南大道店)'],
        ['s-2002', '华润万家(南头店)'],
        ['s-2003', '天虹超市(前海店)'],
      ]),
      city('c-4401', '广州市', ['天河城百货', '正佳广场超市']),
      city('c-4406', '佛山市', ['顺德大润发', '永旺梦乐城']),
      city('c-4419', '东莞市', ['华润万家(东城店)']),
    ],
  },
  {
    province: '浙江省',
    provinceId: 'pr-33',
    cities: [
      city('c-3301', '杭州市', ['银泰百货(武林店)', '联华超市(西湖店)']),
      city('c-3302', '宁波市', ['三江购物(鄞州店)']),
      city('c-3303', '温州市', ['世纪联华(鹿城店)']),
    ],
  },
  {
    province: '江苏省',
    provinceId: 'pr-32',
    cities: [
      city('c-3201', '南京市', ['苏果超市(新街口店)']),
      city('c-3205', '苏州市', ['永辉超市(园区店)']),
    ],
  },
  {
    province: '福建省',
    provinceId: 'pr-35',
    cities: [
      city('c-3502', '厦门市', ['沃尔玛(湖里店)', '永辉超市(思明店)']),
      city('c-3501', '福州市', ['永辉超市(鼓楼店)']),
    ],
  },
  {
    province: '湖南省',
    provinceId: 'pr-43',
    cities: [city('c-4301', '长沙市', ['步步高(五一店)']), city('c-4302', '株洲市', ['步步高(天元店)'])],
  },
  {
    province: '湖北省',
    provinceId: 'pr-42',
    cities: [city('c-4201', '武汉市', ['中百仓储(光谷店)', '武商超市(汉口店)'])],
  },
  { province: '四川省', provinceId: 'pr-51', cities: [city('c-5101', '成都市', ['红旗连锁(春熙路店)'])] },
]

/** The figures of one place (a city or a shop) for a key: planned, actual, and the rate. */
export function figuresOf(seed: number): { planned: number; actual: number } {
  const planned = 10 + (seed % 7) * 5
  // Every fifth place has nothing yet: its row shows 0 and an empty bar.
  const actual = seed % 5 === 4 ? 0 : Math.max(planned - (seed % 4) * 3, 0)
  return { planned, actual }
}

export interface SalaryPeriodSeed {
  salaryMonth: string
  startDate: string
  endDate: string
  applyCount: number
  notApplyCount: number
  totalCount: number
}

export const salaryPeriods: readonly SalaryPeriodSeed[] = [
  {
    salaryMonth: '2026-11',
    startDate: '2026-11-01',
    endDate: '2026-11-30',
    applyCount: 18,
    notApplyCount: 2,
    totalCount: 20,
  },
  {
    salaryMonth: '2026-10',
    startDate: '2026-10-01',
    endDate: '2026-10-31',
    applyCount: 20,
    notApplyCount: 0,
    totalCount: 20,
  },
  {
    salaryMonth: '2026-09',
    startDate: '2026-09-01',
    endDate: '2026-09-30',
    applyCount: 15,
    notApplyCount: 4,
    totalCount: 19,
  },
]
