// The rules of the supervisor's stock views: the overview's head (its counts only with a document
// date, the stored project when the reply is empty), the address of a gift's movements, and the
// movements' sums and signed counts.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { asProject, projectView } from '@/api/types'
import { buildUrl } from '@/shell/url'

export interface OverviewHead {
  projectCode: string
  projectName: string
  /** The document date and counts; null when the reply has no `sysCreated`. */
  counts: { sysCreated: string; cityNum: string; shopNum: string; totalNum: string } | null
}

export interface Overview {
  head: OverviewHead
  projectId: string
  cities: Record<string, unknown>[]
}

const isEmpty = (data: unknown): boolean =>
  data === null ||
  data === undefined ||
  data === '' ||
  (Array.isArray(data) && data.length === 0) ||
  (isRecord(data) && Object.keys(data).length === 0)

/** The overview's reply; an empty one shows the stored project (`changeProjectData`) and no lists. */
export function overviewOf(data: unknown, storedProject: unknown): Overview {
  if (isEmpty(data) || !isRecord(data)) {
    const project = projectView(asProject(storedProject))
    return {
      head: { projectCode: project.projectCode, projectName: project.projectName, counts: null },
      projectId: '',
      cities: [],
    }
  }
  const sysCreated = wireText(data.sysCreated)
  return {
    head: {
      projectCode: wireText(data.projectCode),
      projectName: wireText(data.projectName),
      counts:
        sysCreated === ''
          ? null
          : {
              sysCreated,
              cityNum: wireText(data.cityNum),
              shopNum: wireText(data.shopNum),
              totalNum: wireText(data.totalNum),
            },
    },
    projectId: wireText(data.projectId),
    cities: rowsOf(data.cityList),
  }
}

/** "详细》": the movements of the gift tapped, with the overview's project. */
export const movementsUrl = (
  city: Record<string, unknown>,
  shop: Record<string, unknown>,
  gift: Record<string, unknown>,
  projectId: string,
): string =>
  buildUrl('./Giftdetails', {
    cityId: wireText(city.cityId),
    shopId: wireText(shop.shopId),
    giftId: wireText(gift.giftId),
    projectId,
  })

const sumOf = (rows: Record<string, unknown>[], key: string): number =>
  rows.reduce((n, r) => n + (wireNumber(r[key]) ?? 0), 0)

/** A count with its sign: "+3" or "-5", and a bare 0 for 0 or nothing. */
export function signed(value: unknown, sign: '+' | '-'): string {
  const n = wireNumber(value)
  return n === null || n === 0 ? '0' : `${sign}${wireText(value)}`
}

export interface Movements {
  head: Record<string, unknown>
  receipts: Record<string, unknown>[]
  claims: Record<string, unknown>[]
  signedTotal: number
  claimedTotal: number
}

/** The movements' reply with its two totals; a missing list is empty and sums to 0. */
export function movementsOf(data: unknown): Movements {
  const head = isRecord(data) ? data : {}
  const receipts = rowsOf(head.sellerSignList)
  const claims = rowsOf(head.customerReceiveList)
  return {
    head,
    receipts,
    claims,
    signedTotal: sumOf(receipts, 'signedNum'),
    claimedTotal: sumOf(claims, 'receiveNum'),
  }
}
