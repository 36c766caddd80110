// Wire records of the shop visit: the enter and leave punch, the managed-shop row of the shop
// lookup and the promoters to be rated. The visit pages and the fake back end both use them.

/** One enter (9) or leave (10) punch: the body of POST `employeeSigninDetailEnterleave`, in the order sent. */
export interface VisitPunchRecord {
  /** Set by the back end on a stored punch; the photo update names it. */
  id?: string
  signinType: 9 | 10
  /** The uploaded photos' addresses joined by ","; empty when there are none. */
  signinImage: string
  signinAddress: string
  /** GCJ-02; null without a fix. */
  latitude: number | null
  longitude: number | null
  customerShopId: string
  employeeId: string
  projectId: string
  /** "yyyy-MM-dd HH:mm:ss". */
  signinTime: string
  /** 0 normal, 1 correction. */
  signinExceptionType: 0 | 1
  /** Metres to the shop, unrounded; left out when the lookup could not tell. */
  distance?: number
  islastDay: 0
  serialNo: 1
  /** "yyyy-MM-dd". */
  signinDate: string
}

/** A row of GET `queryShop`: a shop the user manages, `distance` in kilometres. */
export interface SupervisedShop {
  id?: unknown
  shopId?: unknown
  shopName?: unknown
  /** The shop's address (spelled so on the wire). */
  shopAdders?: unknown
  shopCode?: unknown
  customerShopName?: unknown
  customerShopAddress?: unknown
  latitude?: unknown
  longitude?: unknown
  distance?: unknown
  signinTimeSatrt?: unknown
  signinTimeEnd?: unknown
  [member: string]: unknown
}

/** A promoter to rate before leaving: a row of GET `getStarEvaluation`. */
export interface StarEvaluationRow {
  employeeId: string
  employeeName: string
  /** Empty: the app's default head image. */
  headImage: string
  /** The stars of the previous rating; null when there was none. */
  starLast: number | null
  /** This rating. */
  star: number
}
