// What the member detail pages show of a record: dates cut to the day, the yes/no flags, and the
// names of its products and gifts joined by "|".
import { rowsOf, wireText } from '@/api/narrow'
import type { MemberRecord } from '@/api/types'

export interface MemberDetailView {
  customerTypeName: string
  customerName: string
  childBirthday: string
  city: string
  mobile1: string
  mobile2: string
  giftType: string
  bought: string
  goods: string
  buyTime: string
  refereeName: string
  remark: string
  gifted: string
  gifts: string
  photoPath: string
  statusDes1: string
  auditTime: string
  statusDes2: string
  auditTime2: string
}

const yesNo = (flag: unknown): string => (wireText(flag) === '1' ? '有' : '无')

const namesOf = (rows: unknown, key: string): string =>
  rowsOf(rows)
    .map((row) => wireText(row[key]))
    .join('|')

/** The record as the detail shows it; an empty record shows every label without a value. */
export function memberDetailView(record: MemberRecord | null): MemberDetailView {
  const r = record ?? {}
  return {
    customerTypeName: wireText(r.customerTypeName),
    customerName: wireText(r.customerName),
    childBirthday: wireText(r.childBirthday).slice(0, 10),
    city: wireText(r.city),
    mobile1: wireText(r.mobile1),
    mobile2: wireText(r.mobile2),
    giftType: wireText(r.giftType),
    bought: record ? yesNo(r.isBuy) : '',
    goods: namesOf(r.goodList, 'goodName'),
    buyTime: wireText(r.buyTime).slice(0, 10),
    refereeName: wireText(r.refereeName),
    remark: wireText(r.remark),
    gifted: record ? yesNo(r.isBuyGift) : '',
    gifts: namesOf(r.giftList, 'giftName'),
    photoPath: wireText(r.photoPath),
    statusDes1: wireText(r.statusDes1),
    auditTime: wireText(r.auditTime),
    statusDes2: wireText(r.statusDes2),
    auditTime2: wireText(r.auditTime2),
  }
}
