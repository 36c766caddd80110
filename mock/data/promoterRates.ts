// The promoter's own rate pages: sales by shop per project (the demo dairy project has a sales
// target, the home-care project none) and today's report tasks. The sign-in calendar reads the
// sign-in area's punches.
import type { SupervisionDetailRow } from '../../src/api/types'

export interface SalesSeed {
  saleType: number
  completeRate: number
  amount: number
  offtake: number
  shops: readonly SupervisionDetailRow[]
}

const SHOP_NAMES = [
  '华润万家(深南大道店)',
  '沃尔玛(福田店)',
  '永辉超市(科技园店)',
  '天虹商场(南山店)',
  '大润发(龙华店)',
  '家乐福(香蜜湖店)',
  '人人乐(西丽店)',
  '盒马鲜生(海岸城店)',
  '山姆会员店(福田店)',
  '钱大妈(蛇口店)',
  '美宜佳(科兴店)',
  '百佳超市(华强北店)',
  '新一佳(宝安店)',
]

// 0.99999 rounds to 100% but has not reached it: the page shows it in red.
const RATES = [0.99999, 1, 0.5, 0.8, 1.2, 0.3, 0.65, 0.9, 0.45, 0.7, 1.05, 0.25, 0.6]

const shopsOf = (projectId: string, count: number): SupervisionDetailRow[] =>
  SHOP_NAMES.slice(0, count).map((customerShopName, i) => ({
    id: `${projectId}-sale-${i + 1}`,
    customerShopName,
    completeRate: RATES[i] ?? 0,
    employeeName: '李晓华',
    offtake: 100 + i * 10,
    offtakeTarget: Math.round((100 + i * 10) * (RATES[i] ?? 0)),
  }))

export const sales: Readonly<Record<string, SalesSeed>> = {
  'p-1001': { saleType: 1, completeRate: 0.8, amount: 12800, offtake: 320, shops: shopsOf('p-1001', 13) },
  'p-1002': { saleType: 2, completeRate: 0, amount: 3500, offtake: 35, shops: shopsOf('p-1002', 12) },
}

const REPORTS = [
  ['日常提报', '日销量提报'],
  ['照片提报', '陈列照片'],
  ['自定义提报', '竞品调查'],
] as const

/** Today's report tasks of a project: 14, done and not, in three shops. */
export function tasksOf(projectId: string, today: string): SupervisionDetailRow[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: `${projectId}-task-${i + 1}`,
    reportTypeDesc: REPORTS[i % 3]![0],
    reportName: REPORTS[i % 3]![1],
    customerShopName: SHOP_NAMES[i % 3]!,
    reportDate: today,
    reportState: i % 4 === 0 ? 0 : 1,
  }))
}
