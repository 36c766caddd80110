// Places the fake reverse geocoder knows (GCJ-02). A position within PLACE_RADIUS_M of
// one gets its address; anywhere else gets empty texts.

export interface GeocodedAddress {
  province: string
  city: string
  /**
   * The level below `city`. Shanghai has no province above it, so its places carry 上海市 in both
   * `province` and `city`.
   */
  district: string
  street: string
  /**
   * Text, not a number: it includes the 号 suffix, so 深南大道 and 9668号 join directly into a street
   * address.
   */
  streetNum: string
  poiName: string
}

export interface KnownPlace {
  /**
   * Degrees, in the same GCJ-02 system as the position compared with it; a raw WGS-84 reading in
   * mainland China would be off by some hundreds of metres.
   */
  latitude: number
  longitude: number
  address: GeocodedAddress
}

/**
 * In metres, and wider than the gap between some places: 华润万家 and 永辉超市 are about 1.35 km apart, so
 * one position can lie within reach of both. The nearest place has to win; taking the first match
 * in list order would give 华润万家's address at 永辉超市's own door.
 */
export const PLACE_RADIUS_M = 3000

export const knownPlaces: readonly KnownPlace[] = [
  {
    latitude: 22.5375,
    longitude: 113.9393,
    address: {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '深南大道',
      streetNum: '9668号',
      poiName: '华润万家',
    },
  },
  // The seeded shops stand where they are sought: a position at a shop gets the shop's own address.
  {
    latitude: 22.5401,
    longitude: 113.9521,
    address: {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '科苑路',
      streetNum: '15号',
      poiName: '永辉超市',
    },
  },
  {
    latitude: 22.514,
    longitude: 113.9349,
    address: {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '南海大道',
      streetNum: '2163号',
      poiName: '沃尔玛',
    },
  },
  {
    latitude: 22.5375,
    longitude: 113.9649,
    address: {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '科苑南路',
      streetNum: '2666号',
      poiName: '华润大厦',
    },
  },
  {
    latitude: 31.2304,
    longitude: 121.4737,
    address: {
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      street: '人民大道',
      streetNum: '200号',
      poiName: '人民广场',
    },
  },
  {
    latitude: 31.2397,
    longitude: 121.4998,
    address: {
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      street: '世纪大道',
      streetNum: '100号',
      poiName: '陆家嘴中心绿地',
    },
  },
  {
    latitude: 30.2741,
    longitude: 120.1551,
    address: {
      province: '浙江省',
      city: '杭州市',
      district: '拱墅区',
      street: '延安路',
      streetNum: '530号',
      poiName: '武林广场',
    },
  },
  {
    latitude: 30.2425,
    longitude: 120.1487,
    address: {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '南山路',
      streetNum: '1号',
      poiName: '西湖风景名胜区',
    },
  },
]
