// Rules of the member form (entry and edit): what each member type sets, the birthday rules, the
// submission checks, the choosers' hand-off texts read back, and the record the back end takes.
import { addDays, addMonths, dateText, parseDateText, yearsFrom } from '@/api/dates'
import { IsNullOrEmpty } from '@/api/dataTools'
import { isRecord, rowsOf, wireText } from '@/api/narrow'

export const CHOOSE = '请选择'

/** A member type code read by value; `other` stands for every code without a row of its own. */
export type MemberCode = 0 | 1 | 2 | 3 | 4 | 6 | 7 | 'other'

const KNOWN_CODES: readonly MemberCode[] = [0, 1, 2, 3, 4, 6, 7]

/** "6" and 6 are one code; no type chosen yet ("") is code 0; the placeholder's null is any other. */
export function memberCode(raw: unknown): MemberCode {
  if (raw === '' || raw === undefined) return 0
  if (raw === null) return 'other'
  const text = wireText(raw).trim()
  if (text === '') return 'other'
  const n = Number(text)
  return KNOWN_CODES.find((code) => code === n) ?? 'other'
}

// ---- member types ----

export interface CustomerTypeRow {
  id: unknown
  customerTypeName: string
  customerTypeCode: unknown
}

export const TYPE_PLACEHOLDER: CustomerTypeRow = {
  id: null,
  customerTypeName: CHOOSE,
  customerTypeCode: null,
}

/** The type selector's rows: the placeholder first, then the reply's rows in their order. */
export function customerTypeRows(data: unknown): CustomerTypeRow[] {
  return [
    TYPE_PLACEHOLDER,
    ...rowsOf(data).map((row) => ({
      id: row.id,
      customerTypeName: wireText(row.customerTypeName),
      customerTypeCode: row.customerTypeCode,
    })),
  ]
}

export interface NamedRow {
  id: unknown
  dataDictionaryName: string
}

/** The gift mechanisms' rows: a placeholder named "请选择", then the reply's rows. */
export function giftTypeRows(data: unknown): NamedRow[] {
  return [
    { id: null, dataDictionaryName: CHOOSE },
    ...rowsOf(data).map((row) => ({ id: row.id, dataDictionaryName: wireText(row.dataDictionaryName) })),
  ]
}

/** The index of the last row `matches` holds for; 0 (the placeholder) when none. */
export function lastMatch<T>(rows: readonly T[], matches: (row: T) => boolean): number {
  for (let index = rows.length - 1; index > 0; index -= 1) if (matches(rows[index]!)) return index
  return 0
}

/** The flags of the form that a member type sets. */
export interface MemberFlags {
  selectDis: boolean
  nameDisabled: boolean
  phone1Disabled: boolean
  productChecked: boolean
  giftChecked: boolean
  giftDisabled: boolean
  isShowPhoto: boolean
}

export const START_FLAGS: MemberFlags = {
  selectDis: false,
  nameDisabled: false,
  phone1Disabled: false,
  productChecked: true,
  giftChecked: true,
  giftDisabled: false,
  isShowPhoto: true,
}

/** What choosing a type of `code` sets: the birthday (record and shown) and the flags. */
export interface TypeEffect {
  childBirthday: string
  shownBirthday: string
  flags: MemberFlags
  /** Parent name and phone 1 as the type fixes them (one blank under code 3). */
  fixed: { customerName: string; mobile1: string }
}

export function typeEffect(code: MemberCode, today: string, giftChecked: boolean): TypeEffect {
  const open = {
    ...START_FLAGS,
    giftChecked,
  }
  const effect = (birthday: string, flags: Partial<MemberFlags>, shown = birthday): TypeEffect => ({
    childBirthday: birthday,
    shownBirthday: shown,
    flags: { ...open, ...flags },
    fixed: { customerName: '', mobile1: '' },
  })
  switch (code) {
    case 1:
      return effect('0000-00-00', { selectDis: true })
    case 2:
      return effect('1111-11-11', { selectDis: true, productChecked: false, isShowPhoto: false })
    case 3:
      return {
        ...effect(
          '',
          {
            selectDis: true,
            nameDisabled: true,
            phone1Disabled: true,
            productChecked: false,
            isShowPhoto: false,
            giftChecked: true,
            giftDisabled: true,
          },
          '',
        ),
        fixed: { customerName: ' ', mobile1: ' ' },
      }
    case 6:
      return effect(today, { giftChecked: true, giftDisabled: true })
    case 7:
      return effect('', {}, CHOOSE)
    default:
      return effect(today, {})
  }
}

/** The edit form's flags by the saved type's code, from the saved products and gifts flags. */
export function editFlags(code: MemberCode, isBuy: boolean, isBuyGift: boolean): MemberFlags {
  const start: MemberFlags = { ...START_FLAGS, productChecked: isBuy, giftChecked: isBuyGift }
  switch (code) {
    case 0:
      return start
    case 1:
      return { ...start, selectDis: true }
    case 2:
      return { ...start, selectDis: true, isShowPhoto: false }
    case 3:
      return {
        ...start,
        selectDis: true,
        nameDisabled: true,
        phone1Disabled: true,
        isShowPhoto: false,
        giftDisabled: true,
      }
    case 6:
      return { ...start, giftDisabled: true }
    default:
      return { ...start, productChecked: true }
  }
}

// ---- dates ----

/**
 * The first day of the month `months` back, less k days by today's day d: k = 30 − d up to the
 * 29th, 0 on the 30th, 1 on the 31st.
 */
export function getPreMonthDay(today: Date, months = 11): Date {
  const d = today.getDate()
  const k = d <= 29 ? 30 - d : d === 30 ? 0 : 1
  return addDays(addMonths(today, -months), -k)
}

export type BirthdayRule = 'window' | 'beforeToday' | 'locked' | 'any'

export function birthdayRule(code: MemberCode): BirthdayRule {
  if (code === 0 || code === 6) return 'window'
  if (code === 7) return 'beforeToday'
  if (code === 1 || code === 2 || code === 3) return 'locked'
  return 'any'
}

export const BEFORE_TODAY_REFUSED = '宝宝生日日期不正确，幼儿会员宝宝的生日日期必须要小于当前日期!'

/** The window of codes 0 and 6 on `today`, both ends included. */
export function birthdayWindow(today: Date): { start: string; end: string } {
  return { start: dateText(getPreMonthDay(today)), end: dateText(addDays(today, 280)) }
}

/** A chosen birthday: null when taken, else the modal's message. */
export function birthdayRefusal(code: MemberCode, date: string, now: Date): string | null {
  const today = dateText(now)
  const rule = birthdayRule(code)
  if (rule === 'beforeToday') return date >= today ? BEFORE_TODAY_REFUSED : null
  if (rule !== 'window') return null
  const { start, end } = birthdayWindow(now)
  const loyal = code === 6
  if (date < start)
    return `当前日期：${today}${loyal ? ',忠实会员宝宝月龄必须要大于前11月+30天' : ',宝宝生日必须要大于前11月+30天'}`
  if (date > end)
    return `当前日期：${today}${loyal ? ',忠实会员宝宝月龄不能超过当前日期的280天' : ',宝宝生日不能超过当前日期的280天'}`
  return null
}

/** The birthday selector's range: today's day 60 years back to the same day 2 years ahead. */
export function birthdayRange(now: Date): { min: string; max: string } {
  return { min: yearsFrom(now, -60), max: yearsFrom(now, 2) }
}

/** The purchase date's range: 3 days before today to today. */
export function purchaseRange(now: Date): { min: string; max: string } {
  return { min: dateText(addDays(now, -3)), max: dateText(now) }
}

export const asDate = (text: string): Date | undefined => parseDateText(text) ?? undefined

/** A saved date as the edit form shows it: its first 10 characters when longer than 5. */
export function savedDateShown(value: unknown): string {
  const text = wireText(value)
  return text.length > 5 ? text.slice(0, 10) : CHOOSE
}

// ---- the record ----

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

// ---- the choosers' hand-off ----

function parsedRows(text: string): Record<string, unknown>[] | null {
  if (text === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isRecord) : null
  } catch {
    return null
  }
}

/** A typed quantity read as a whole number; NaN when it holds none. */
export const wholeNumber = (value: unknown): number => Number.parseInt(wireText(value), 10)

/** The products marked in the chooser's list, in list order; null when there is no hand-off. */
export function productsFrom(text: string): { names: string[]; goodList: GoodEntry[] } | null {
  const rows = parsedRows(text)
  if (!rows) return null
  const chosen = rows.filter((row) => row.checked === true)
  return {
    names: chosen.map((row) => wireText(row.productName)),
    goodList: chosen.map((row) => ({
      customerTypeKsf: row.productType,
      goodId: row.productId,
      goodName: row.productName,
      goodQty: 1,
    })),
  }
}

/** The gifts with a quantity above 0; null when there is no hand-off. */
export function giftsFrom(text: string): GiftEntry[] | null {
  const rows = parsedRows(text)
  if (!rows) return null
  return rows
    .filter((row) => wholeNumber(row.giftQty) > 0)
    .map((row) => ({ giftId: row.giftId, giftName: row.giftName, giftQty: row.giftQty }))
}

/** The marked brands' names; null when there is no hand-off. */
export function brandsFrom(text: string): string[] | null {
  const rows = parsedRows(text)
  if (!rows) return null
  return rows.filter((row) => row.checked === true).map((row) => wireText(row.dataDictionaryName))
}

/** A saved `oldUseBrand` as the names shown. */
export const brandNames = (value: unknown): string[] => {
  const text = wireText(value)
  return text === '' ? [] : text.split(',')
}

/** One gift line of the form: its name, two blanks, "x" and its quantity. */
export const giftLine = (gift: GiftEntry): string => `${wireText(gift.giftName)}  x${wireText(gift.giftQty)}`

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

// ---- the city wheel ----

export interface AreaNode {
  label: string
  value: string
  children?: AreaNode[]
}

const areaNode = (row: Record<string, unknown>, depth: number): AreaNode => {
  const node: AreaNode = { label: wireText(row.areaName), value: wireText(row.id) }
  if (depth > 1) node.children = rowsOf(row.children).map((child) => areaNode(child, depth - 1))
  return node
}

/** The area tree as the wheel's rows; a province without cities gets one empty city. */
export function areaWheel(data: unknown): AreaNode[] {
  return rowsOf(data).map((row) => {
    const province = areaNode(row, 3)
    if (province.children?.length === 0) province.children = [{ label: '', value: '' }]
    return province
  })
}
