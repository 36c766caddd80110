// The agency's own shop records ("珂棠门店") around the demo position in 深圳 (GCJ-02), a few
// without coordinates, the store types of the dictionary, the cities' ids, and the places the
// fake place search finds in 深圳 (three pages of the keyword "南山") and 上海.
import type { Place } from '../../src/platform/types'

export interface AgencyShopSeed {
  id: string
  ardmoorShopName: string
  ardmoorShopCode: string
  ardmoorShopAddress: string
  /** GCJ-02; null for a record without coordinates. */
  latitude: number | null
  longitude: number | null
  city: string
}

export interface AgencyShopRecords {
  shops: AgencyShopSeed[]
  /** The agency record each client shop is tied to, by `customerShopId`. */
  ties: Map<string, string>
  nextShop: number
}

/** The demo position (the browser roads' fix beside 深南大道), in GCJ-02. */
export const DEMO_CENTRE = { latitude: 22.5375, longitude: 113.9393 }

const KM_PER_DEGREE_LAT = 111.2
const kmPerDegreeLng = (latitude: number) => KM_PER_DEGREE_LAT * Math.cos((latitude * Math.PI) / 180)

// Name, address, and the offset from the demo position in km (north, east).
const NEAR: readonly (readonly [string, string, number, number])[] = [
  ['珂棠华润万家(深南店)', '深圳市南山区深南大道9668号', 0.05, 0.1],
  ['珂棠天虹(科技园店)', '深圳市南山区科技南十二路18号', 0.6, 0.9],
  ['珂棠沃尔玛(南山店)', '深圳市南山区南海大道2163号', -1.2, 1.4],
  ['珂棠盒马(后海店)', '深圳市南山区后海大道2388号', -2.1, 2.6],
  ['珂棠人人乐(南头店)', '深圳市南山区南头街道南山大道3011号', 1.3, -2.5],
  ['珂棠永辉(蛇口店)', '深圳市南山区蛇口工业八路6号', -5.2, -0.8],
  ['珂棠家乐福(香蜜湖店)', '深圳市福田区香蜜湖路1号', 1.1, 8.4],
  ['珂棠大润发(福田店)', '深圳市福田区福华路88号', -0.4, 12.6],
  ['珂棠华润万家(西乡店)', '深圳市宝安区西乡大道386号', 8.2, -6.1],
  ['珂棠天虹(罗湖店)', '深圳市罗湖区人民南路2008号', 0.3, 17.8],
  ['珂棠美宜佳(宝安店)', '深圳市宝安区新安四路198号', 4.5, -3.9],
  ['珂棠钱大妈(梅林店)', '深圳市福田区梅林路42号', 5.6, 11.2],
  ['珂棠沃尔玛(龙华店)', '深圳市龙华区民治大道301号', 12.5, 9.4],
  ['珂棠人人乐(布吉店)', '深圳市龙岗区布吉路1019号', 8.9, 22.4],
  ['珂棠大润发(光明店)', '深圳市光明区光明大道522号', 21.6, -2.2],
  ['珂棠永辉(观澜店)', '深圳市龙华区观澜大道99号', 24.8, 10.5],
  ['珂棠家乐福(龙岗店)', '深圳市龙岗区龙岗大道6008号', 13.4, 36.8],
  ['珂棠华润万家(坪山店)', '深圳市坪山区坪山大道1066号', 10.2, 52.4],
  ['珂棠天虹(惠州店)', '惠州市惠城区江北文昌一路9号', 36.1, 74.2],
  ['珂棠沃尔玛(东莞店)', '东莞市南城区鸿福路106号', 45.6, 18.3],
  ['珂棠盒马(中山店)', '中山市东区中山四路88号', -32.8, -58.4],
]

const WITHOUT_POINT: readonly (readonly [string, string])[] = [
  ['珂棠便利(沙井店)', '深圳市宝安区沙井路118号'],
  ['珂棠便利(石岩店)', '深圳市宝安区石岩街道宝石路66号'],
  ['珂棠便利(平湖店)', ''],
]

const cityOfAddress = (address: string): string => /^(.+?市)/.exec(address)?.[1] ?? '深圳市'

export function seedAgencyShops(): AgencyShopRecords {
  const near = NEAR.map(([name, address, north, east], index): AgencyShopSeed => ({
    id: `ar-${8001 + index}`,
    ardmoorShopName: name,
    ardmoorShopCode: `KT${8001 + index}`,
    ardmoorShopAddress: address,
    latitude: Number((DEMO_CENTRE.latitude + north / KM_PER_DEGREE_LAT).toFixed(6)),
    longitude: Number((DEMO_CENTRE.longitude + east / kmPerDegreeLng(DEMO_CENTRE.latitude)).toFixed(6)),
    city: cityOfAddress(address),
  }))
  const bare = WITHOUT_POINT.map(([name, address], index): AgencyShopSeed => ({
    id: `ar-${8101 + index}`,
    ardmoorShopName: name,
    ardmoorShopCode: `KT${8101 + index}`,
    ardmoorShopAddress: address,
    latitude: null,
    longitude: null,
    city: '深圳市',
  }))
  return { shops: [...near, ...bare], ties: new Map(), nextShop: 8201 }
}

/** The dictionary's store types: one dictionary, so every row carries the same `dictionaryTypeId`. */
export const STORE_TYPE_NAME = '门店类型'
export const STORE_TYPE_ROWS = ['大卖场', '超市', '便利店', '百货商场', '母婴店', '药店'].map(
  (name, index) => ({
    id: `st-${index + 1}`,
    dictionaryTypeId: 'dt-store-type',
    dictionaryTypeName: STORE_TYPE_NAME,
    dataDictionaryName: name,
    dataDictionaryCode: `ST0${index + 1}`,
    remark: '',
  }),
)

/** City ids by name, for the client shop details. */
export const CITY_IDS: Readonly<Record<string, string>> = {
  深圳市: '440300',
  上海市: '310000',
  杭州市: '330100',
  北京市: '110000',
}

const place = (name: string, city: string, address: string, latitude: number, longitude: number): Place => ({
  name,
  city,
  address,
  point: { latitude, longitude },
})

// 25 places of 南山区 (three pages of 10), a few elsewhere in 深圳, and two in 上海.
const NANSHAN: readonly (readonly [string, string])[] = [
  ['南山科技园', '科技中一路'],
  ['南山海岸城购物中心', '文心五路33号'],
  ['南山万象天地', '深南大道9668号'],
  ['南山书城', '南海大道2748号'],
  ['南山区人民医院', '桃园路89号'],
  ['南山公园', '南山大道'],
  ['南山欢乐海岸', '白石路东8号'],
  ['南山深圳湾公园', '滨海大道'],
  ['南山来福士广场', '南海大道2163号'],
  ['南山海上世界', '望海路1128号'],
  ['南山蛇口港', '港湾大道'],
  ['南山大学城', '丽水路'],
  ['南山西丽湖', '沙河西路'],
  ['南山后海中心', '后海大道2388号'],
  ['南山区政府', '南山大道2097号'],
  ['南山荔林公园', '南新路'],
  ['南山中心公园', '南山大道2000号'],
  ['南山宝能太古城', '南海大道1218号'],
  ['南山茂业百货', '南山大道2002号'],
  ['南山天利中央商务广场', '海德三道'],
  ['南山华侨城创意园', '锦绣北街'],
  ['南山世界之窗', '深南大道9037号'],
  ['南山欢乐谷', '侨城西街18号'],
  ['南山白石洲', '沙河街'],
  ['南山前海湾', '前湾一路'],
]

export function seedPlaces(): Place[] {
  const nanshan = NANSHAN.map(([name, road], index) =>
    place(
      name,
      '深圳市',
      `南山区${road}`,
      Number((DEMO_CENTRE.latitude + ((index % 5) - 2) * 0.004).toFixed(6)),
      Number((DEMO_CENTRE.longitude + (Math.floor(index / 5) - 2) * 0.005).toFixed(6)),
    ),
  )
  return [
    ...nanshan,
    place('福田会展中心', '深圳市', '福田区福华三路111号', 22.5312, 114.0553),
    place('罗湖口岸', '深圳市', '罗湖区建设路', 22.5319, 114.1175),
    place('人民广场', '上海市', '黄浦区人民大道200号', 31.2304, 121.4737),
    place('陆家嘴中心绿地', '上海市', '浦东新区世纪大道100号', 31.2397, 121.4998),
  ]
}

export const PLACES_PAGE_SIZE = 10
