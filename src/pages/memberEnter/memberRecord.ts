// The member record the back end takes: its fields, what a type change empties, the submission
// checks, the consent photo's size and the save's reply.
import { IsNullOrEmpty } from '@/api/dataTools'
import { isRecord, wireText } from '@/api/narrow'
import type { MemberCode } from './memberTypes'

export interface GoodEntry {
  customerTypeKsf: unknown
  goodId: unknown
  goodName: unknown
  goodQty: number
}

export interface GiftEntry {
  giftId: unknown
  giftName: unknown
  giftQty: unknown
}

/** The wire record's fields in the order the back end takes them. */
export const MEMBER_FIELDS = [
  'id',
  'projectId',
  'employeeId',
  'customerTypeId',
  'customerTypeName',
  'giftType',
  'customerName',
  'childBirthday',
  'cityId',
  'city',
  'mobile1',
  'mobile2',
  'goodList',
  'buyTime',
  'refereeName',
  'remark',
  'giftList',
  'photoPath',
  'shopId',
  'oldUseBrand',
] as const

export type MemberField = (typeof MEMBER_FIELDS)[number]

/** The record a form edits: only the fields it holds go out. */
export type FormRecord = Partial<Record<MemberField, unknown>>

export function newRecord(): FormRecord {
  const record: FormRecord = {}
  for (const name of MEMBER_FIELDS) if (name !== 'id') record[name] = ''
  record.goodList = []
  record.giftList = []
  return record
}

/** The saved detail as the edit form's record: each field it has, in the wire order. */
export function recordFromDetail(detail: Record<string, unknown>): FormRecord {
  const record: FormRecord = {}
  for (const name of MEMBER_FIELDS) if (name in detail) record[name] = detail[name]
  record.id = detail.id
  return record
}

/** The body of `addCustomer`: the record's fields in order, with the stored project and user. */
export function memberPayload(record: FormRecord, projectId: string, employeeId: string): FormRecord {
  const source: FormRecord = { ...record, projectId, employeeId }
  const body: FormRecord = {}
  for (const name of MEMBER_FIELDS) if (name in source) body[name] = source[name]
  return body
}

/** What a type change empties; shop, city, gift mechanism, referrer, remark and photo stay. */
export function resetForType(record: FormRecord): FormRecord {
  return {
    ...record,
    goodList: [],
    giftList: [],
    oldUseBrand: '',
    buyTime: '',
    customerName: '',
    mobile1: '',
    mobile2: '',
  }
}

// ---- checks ----

type CheckColumn = 'default' | 2 | 3 | 4

const columnOf = (code: MemberCode): CheckColumn =>
  code === 2 || code === 3 || code === 4 ? code : 'default'

interface Check {
  toast: string
  columns: readonly CheckColumn[]
  fails: (record: FormRecord, giftChecked: boolean) => boolean
}

const empty = (name: MemberField) => (record: FormRecord) => IsNullOrEmpty(record[name])
const noRows = (value: unknown): boolean => !Array.isArray(value) || value.length === 0

const CHECKS: readonly Check[] = [
  { toast: '客户类型不能为空!', columns: ['default', 2, 3], fails: empty('customerTypeId') },
  { toast: '家长名称不能为空!', columns: ['default', 2], fails: empty('customerName') },
  { toast: '宝宝生日不能为空!', columns: ['default', 2], fails: empty('childBirthday') },
  { toast: '所在城市不能为空!', columns: ['default', 2, 3], fails: empty('cityId') },
  { toast: '手机号1不能为空!', columns: ['default', 2, 3], fails: empty('mobile1') },
  { toast: '现购买产品不能为空!', columns: ['default'], fails: (r) => noRows(r.goodList) },
  { toast: '购买产品日期不能为空!', columns: ['default'], fails: empty('buyTime') },
  { toast: '知情书图片不能为空!', columns: ['default'], fails: empty('photoPath') },
  { toast: '赠品不能为空!', columns: ['default', 2, 3], fails: (r, gifts) => gifts && noRows(r.giftList) },
]

export const SHOP_REQUIRED = '门店不能为空!'

/** The first failing check's toast, or null when the record may go. */
export function submitRefusal(
  record: FormRecord,
  code: MemberCode,
  giftChecked: boolean,
  checkShop: boolean,
): string | null {
  if (checkShop && IsNullOrEmpty(record.shopId)) return SHOP_REQUIRED
  const column = columnOf(code)
  const failed = CHECKS.find((check) => check.columns.includes(column) && check.fails(record, giftChecked))
  return failed?.toast ?? null
}

// ---- the consent photo ----

export const PHOTO_LIMIT = 2097152
export const PHOTO_TOO_LARGE = '上传的图片大小必须小于2M'
export const photoTooLarge = (bytes: number): boolean => bytes >= PHOTO_LIMIT

// ---- the reply ----

/** `addCustomer`'s `data`: accepted when `result` is "1" (text or number), and the message. */
export function customerReply(data: unknown): { accepted: boolean; message: string } {
  const body = isRecord(data) ? data : {}
  return { accepted: wireText(body.result) === '1', message: wireText(body.message) }
}
