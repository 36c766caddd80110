// The recruiting posts: one for each kind of work place an applicant must give, one the demo
// promoter has applied for, bodies with formatting and with a script and an inline handler.
import { PROMOTER } from './home'

/**
 * One recruiting post as the fake back end keeps it. recruitAddress lists the kinds of work place
 * joined by commas and is empty when the post names none, as in rp-01. recruitQty may be null, as
 * in rp-03.
 */
export interface RecruitPostSeed {
  id: string
  employeeId: string
  recruitName: string
  recruitType: number
  projectRoleName: string
  recruitRoleName: string
  recruitQty: number | null
  salaryBase: string
  sex: number
  customerShop: string
  customerShopId: string
  recruitContent: string
  recruitAddress: string
}

/**
 * Tied to its post by recruitId, which has to match the id of a RecruitPostSeed; nothing here
 * checks it.
 */
export interface ReferralSeed {
  recruitId: string
  referrerId: string
  row: Record<string, unknown>
}

export interface RecruitRecords {
  posts: RecruitPostSeed[]
  /** Who applied for which post, as "userId|postId". */
  applied: Set<string>
  referrals: ReferralSeed[]
  /**
   * Starts empty after every seeding, unlike the other three collections.
   */
  codes: Map<string, string>
}

/**
 * The duty goes into the first list item as raw HTML, so pass plain text without angle brackets or
 * ampersands.
 */
const BODY = (duty: string) =>
  `<p><strong>岗位职责</strong></p><ol><li>${duty}</li><li>维护门店陈列，完成每日销量提报</li></ol>` +
  `<p><em>福利待遇</em>：五险一金，<span style="color:#f5222d">月度销售提成</span></p>`

/**
 * Builds new arrays, a new Set and a new Map on each call, so changes made to one result do not
 * reach the next.
 */
export function seedRecruit(): RecruitRecords {
  // The rest is spread last, so it wins over the defaults: rp-05 gets a recruitQty of 5 instead of
  // 3, and rp-03's explicit null also replaces the 3.
  const post = (
    id: string,
    recruitName: string,
    recruitAddress: string,
    rest: Partial<RecruitPostSeed> = {},
  ): RecruitPostSeed => ({
    id,
    employeeId: PROMOTER,
    recruitName,
    recruitType: 1,
    projectRoleName: '促销员',
    recruitRoleName: '导购',
    recruitQty: 3,
    salaryBase: '4500',
    sex: 2,
    customerShop: '',
    customerShopId: '',
    recruitContent: BODY('负责门店新品推广与顾客讲解'),
    recruitAddress,
    ...rest,
  })
  return {
    posts: [
      post('rp-01', '晨曦乳业夏季促销员', '', {
        customerShop: '华润万家(深南大道店)',
        customerShopId: 's-101',
      }),
      post('rp-02', '星河日化陈列专员', '城市', {
        recruitType: 2,
        recruitRoleName: '陈列专员',
        sex: 0,
        salaryBase: '5200',
        recruitContent:
          BODY('按公司标准完成门店陈列') +
          '<script>window.__recruitScriptRan = true</script><img src="x" onerror="window.__recruitScriptRan = true">',
      }),
      post('rp-03', '门店导购(周末兼职)', '门店', { recruitQty: null, sex: 1, salaryBase: '2400' }),
      post('rp-04', '区域促销主管', '城市,门店', {
        salaryBase: '8000',
        recruitContent:
          BODY('带领区域促销团队完成销量目标') + '<p><a href="javascript:alert(1)">查看详情</a></p>',
      }),
      post('rp-05', '新品试吃推广员', '', { recruitQty: 5, salaryBase: '4200' }),
    ],
    applied: new Set([`${PROMOTER}|rp-05`]),
    referrals: [
      {
        recruitId: 'rp-04',
        referrerId: PROMOTER,
        row: { employeeName: '黄晓明', phone: '13912345678', submitTime: '2026-12-01 10:20:00' },
      },
    ],
    codes: new Map(),
  }
}
