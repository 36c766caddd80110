// The client shops of 星河日化门店陈列项目 as supervisors claim and staff them: the shops (the
// home area's two first, unchanged), who claimed which, and the promoters working in each.
// The demo supervisor holds 18 shops (two pages of 15) and 18 more are on offer.
import { shopsRecords } from './shops'

export interface ClientShopSeed {
  projectId: string
  id: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  city: string
}

/** A supervisor's claim of a shop. */
export interface ClaimSeed {
  id: string
  projectId: string
  customerShopId: string
  employeeId: string
}

/** A promoter in a shop: the shop record and the person. */
export interface StaffSeed {
  employeeId: string
  employeeName: string
  phone: string
  /** Empty: the app's default head image. */
  headImage: string
  projectId: string
  customerShopId: string
  joinShopTime: string
  projectRole: string
  roleName: string
}

export interface ShopStaffRecords {
  shops: ClientShopSeed[]
  claims: ClaimSeed[]
  staff: StaffSeed[]
  nextClaim: number
}

export const STAFF_PROJECT = 'p-1002'
const CLAIMANT = 'u-supervisor'

// The further shops: the first 16 claimed by the demo supervisor, the rest on offer.
const BRANCHES: readonly (readonly [string, string])[] = [
  ['华润万家(福田店)', '深圳市福田区福华路88号'],
  ['天虹超市(罗湖店)', '深圳市罗湖区人民南路2008号'],
  ['人人乐(宝安店)', '深圳市宝安区新安四路198号'],
  ['家乐福(龙岗店)', ''],
  ['大润发(龙华店)', '深圳市龙华区民治大道301号'],
  ['盒马鲜生(后海店)', '深圳市南山区后海大道2388号'],
  ['永辉超市(坪山店)', '深圳市坪山区坪山大道1066号'],
  ['沃尔玛(光明店)', '深圳市光明区光明大道522号'],
  ['华润万家(西乡店)', '深圳市宝安区西乡大道386号'],
  ['天虹超市(布吉店)', '深圳市龙岗区布吉路1019号'],
  ['美宜佳(蛇口店)', '深圳市南山区蛇口工业八路6号'],
  ['钱大妈(梅林店)', '深圳市福田区梅林路42号'],
  ['人人乐(沙井店)', '深圳市宝安区沙井路118号'],
  ['大润发(横岗店)', '深圳市龙岗区横岗大道288号'],
  ['家乐福(香蜜湖店)', '深圳市福田区香蜜湖路1号'],
  ['永辉超市(观澜店)', '深圳市龙华区观澜大道99号'],
  // On offer.
  ['华润万家(东门店)', '深圳市罗湖区东门中路1011号'],
  ['天虹超市(海岸城店)', '深圳市南山区文心五路33号'],
  ['沃尔玛(福永店)', '深圳市宝安区福永大道160号'],
  ['人人乐(石岩店)', '深圳市宝安区石岩街道宝石路66号'],
  ['大润发(坂田店)', '深圳市龙岗区坂田大道238号'],
  ['家乐福(皇岗店)', '深圳市福田区皇岗路3002号'],
  ['盒马鲜生(深圳湾店)', '深圳市南山区科苑南路2666号'],
  ['美宜佳(民治店)', '深圳市龙华区民治街道人民路5号'],
  ['钱大妈(翠竹店)', '深圳市罗湖区翠竹路1068号'],
  ['永辉超市(松岗店)', '深圳市宝安区松岗街道松白路2号'],
  ['华润万家(大运店)', '深圳市龙岗区龙飞大道668号'],
  ['天虹超市(公明店)', '深圳市光明区公明街道建设路18号'],
  ['沃尔玛(梅林店)', '深圳市福田区梅华路105号'],
  ['人人乐(西丽店)', '深圳市南山区西丽街道沙河西路3019号'],
  ['大润发(平湖店)', '深圳市龙岗区平湖大街99号'],
  ['家乐福(石厦店)', '深圳市福田区石厦北二街89号'],
  ['盒马鲜生(壹方城店)', '深圳市宝安区新湖路99号'],
  ['美宜佳(碧海店)', '深圳市宝安区碧海中心区宝安大道'],
]
const CLAIMED_BRANCHES = 16

const promoter = (
  employeeId: string,
  employeeName: string,
  phone: string,
  customerShopId: string,
  joinShopTime: string,
): StaffSeed => ({
  employeeId,
  employeeName,
  phone,
  headImage: '',
  projectId: STAFF_PROJECT,
  customerShopId,
  joinShopTime,
  projectRole: '促销员',
  roleName: '促销员',
})

const STAFF: readonly StaffSeed[] = [
  promoter('e-6101', '李梦婷', '13900006101', 's-2101', '2025-03-01'),
  promoter('e-6102', '张伟', '13900006102', 's-2101', '2025-04-15'),
  promoter('e-6103', '王芳', '13900006103', 's-2102', '2025-03-10'),
  promoter('e-6104', '刘洋', '13900006104', 's-6001', '2025-05-06'),
  promoter('e-6105', '陈静', '13900006105', 's-6003', '2025-05-20'),
  promoter('e-6106', '黄丽', '13900006106', 's-6003', '2025-06-01'),
]

export function seedShopStaff(): ShopStaffRecords {
  const known = shopsRecords()
    .shops.filter((shop) => shop.projectId === STAFF_PROJECT)
    .map((shop) => ({
      projectId: STAFF_PROJECT,
      id: shop.id,
      customerShopName: shop.customerShopName,
      customerShopCode: shop.customerShopCode,
      customerShopAddress: shop.customerShopAddress,
      city: shop.workCity,
    }))
  const further = BRANCHES.map(([name, address], index) => ({
    projectId: STAFF_PROJECT,
    id: `s-${6001 + index}`,
    customerShopName: name,
    customerShopCode: `KH${6001 + index}`,
    customerShopAddress: address,
    city: '深圳市',
  }))
  const claimed = [...known, ...further.slice(0, CLAIMED_BRANCHES)]
  return {
    shops: [...known, ...further],
    claims: claimed.map((shop, index) => ({
      id: `cl-${7001 + index}`,
      projectId: STAFF_PROJECT,
      customerShopId: shop.id,
      employeeId: CLAIMANT,
    })),
    staff: STAFF.map((person) => ({ ...person })),
    nextClaim: 7001 + claimed.length,
  }
}
