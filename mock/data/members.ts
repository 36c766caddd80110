// Member records of the demo promoter in the dairy project: one in every audit state, an unknown
// state and none, with and without reasons; and the counts per month and category.
import type { MemberCountRow, MemberRecord } from '../../src/api/types'
import { PROMOTER } from './home'

/**
 * Expands a short seed table into full member records and holds the lookup tables of the member
 * forms. seedMembers passes each row of SEEDS through memberOf, which works out dates, customer
 * type and audit fields from the row's position and status, and keys the results by record id.
 * memberCounts returns set figures that are not counted from those records. Products and gifts
 * refer to member types by the ids in CUSTOMER_TYPES, and gift stock is looked up by shop id.
 */
export const MEMBER_PROJECT = 'p-1001'

export interface StoredMember {
  employeeId: string
  employeeName: string
  projectId: string
  record: MemberRecord & { id: string }
  /** The call-back survey of a passed record. */
  survey?: { isRiskSurvey: string; riskSurveyDate: string; allergicFactors: string }
}

const CONSENT =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="160" fill="#f1f3f5"/>' +
      '<text x="60" y="85" font-size="18" text-anchor="middle" fill="#868e96">知情书</text></svg>',
  )

interface Seed {
  id: string
  name: string
  status: string | null
  note1?: string | null
  note2?: string | null
  survey?: StoredMember['survey']
  /**
   * Leaving this out and giving an empty list differ, here and for gifts: when it is left out
   * memberOf fills in one default item, while an empty list stays empty and sets the flag to '0',
   * as mb-02's gifts do with isBuyGift.
   */
  goods?: string[]
  gifts?: string[]
}

/**
 * The order matters, because memberOf derives the day, customer type, birth month and phone from
 * the index. A row inserted in the middle changes all the later records, and the first row alone
 * gets the second phone, referee, remark and old brands.
 */
const SEEDS: readonly Seed[] = [
  { id: 'mb-01', name: '张敏', status: '督导未审核', goods: ['晨曦有机奶粉1段'], gifts: ['婴儿湿巾'] },
  { id: 'mb-02', name: '李娜', status: '督导未审核', goods: ['晨曦有机奶粉2段', '晨曦米粉'], gifts: [] },
  {
    id: 'mb-03',
    name: '王芳',
    status: '督导审核已通过',
    survey: { isRiskSurvey: '正常', riskSurveyDate: '2026-11-20', allergicFactors: '无' },
  },
  {
    id: 'mb-04',
    name: '刘洋',
    status: '客户审核已通过',
    survey: { isRiskSurvey: '异常', riskSurveyDate: '2026-11-22', allergicFactors: '乳糖' },
  },
  { id: 'mb-05', name: '陈静', status: '督导审核未通过', note1: '照片模糊', note2: null },
  { id: 'mb-06', name: '杨帆', status: '客户审核未通过', note1: '电话无法接通', note2: '客户否认购买' },
  { id: 'mb-07', name: '孙倩', status: '督导审核未通过', note1: '', note2: null },
  { id: 'mb-08', name: '赵磊', status: '未抽中不回访' },
  { id: 'mb-09', name: '黄丽', status: '待下次抽选' },
  { id: 'mb-10', name: '周婷', status: '已作废' },
  { id: 'mb-11', name: '吴昊', status: null },
]

function memberOf(seed: Seed, index: number): StoredMember {
  // Index 0 gives the 10th and index 10 the 20th. The month is fixed to November, so the table can
  // grow to index 20, the 30th, before the dates stop being valid.
  const day = String(10 + index).padStart(2, '0')
  // True once the supervisor has decided. A missing status, 督导未审核 and 已作废 count as undecided and
  // leave both audit times empty, while 待下次抽选 counts as decided.
  const audited = seed.status !== null && seed.status !== '督导未审核' && seed.status !== '已作废'
  // The one seed status is split into two audit stages. 客户审核未通过 gives statusDes1 督导审核已通过 at 18:00
  // and itself as statusDes2 at 20:00; 督导审核未通过 fills the first stage and leaves the second empty.
  // The birth month is index % 8 + 1, so it stays one digit and the written 0 before it is right:
  // index 7 gives 08, index 8 gives 01.
  const record: StoredMember['record'] = {
    id: seed.id,
    shopId: 's-2001',
    customerType: index % 2 === 0 ? '1' : '2',
    customerTypeId: index % 2 === 0 ? 'ct-0' : 'ct-2',
    customerTypeName: index % 2 === 0 ? '新客' : '老客',
    customerName: seed.name,
    childBirthday: `2026-0${(index % 8) + 1}-15 00:00:00`,
    cityId: '440300',
    city: '深圳市',
    mobile1: `1390000${String(index + 1).padStart(4, '0')}`,
    mobile2: index === 0 ? '13911112222' : '',
    giftType: '买一赠一',
    isBuy: (seed.goods ?? ['晨曦有机奶粉1段']).length > 0 ? '1' : '0',
    goodList: (seed.goods ?? ['晨曦有机奶粉1段']).map((goodName) => ({ goodName })),
    buyTime: `2026-11-${day} 14:30:00`,
    refereeName: index === 0 ? '刘女士' : '',
    remark: index === 0 ? '周末到店' : '',
    isBuyGift: (seed.gifts ?? ['婴儿湿巾']).length > 0 ? '1' : '0',
    giftList: (seed.gifts ?? ['婴儿湿巾']).map((giftName) => ({ giftName })),
    photoPath: CONSENT,
    oldUseBrand: index === 0 ? '星河奶粉,蓝湾乳业' : '',
    sysCreated: `2026-11-${day} 15:00:00`,
    statusDes: seed.status,
    statusDes1: audited
      ? seed.status === '督导审核未通过'
        ? '督导审核未通过'
        : '督导审核已通过'
      : '督导未审核',
    auditTime: audited ? `2026-11-${day} 18:00:00` : '',
    statusDes2:
      audited && seed.status !== '督导审核已通过' && seed.status !== '督导审核未通过' ? seed.status : '',
    auditTime2:
      audited && seed.status !== '督导审核已通过' && seed.status !== '督导审核未通过'
        ? `2026-11-${day} 20:00:00`
        : '',
    rejectNote1: seed.note1 ?? null,
    rejectNote2: seed.note2 ?? null,
  }
  // Removes the key, so that mb-11 has no statusDes at all instead of a null one. The stage fields
  // are unaffected, as they were computed from the seed.
  if (seed.status === null) delete record.statusDes
  return {
    employeeId: PROMOTER,
    employeeName: '陈志远',
    projectId: MEMBER_PROJECT,
    record,
    ...(seed.survey ? { survey: seed.survey } : {}),
  }
}

/**
 * The Map keeps the order of SEEDS, and a repeated id would replace the earlier record. Records
 * are new on each call, but a survey object is the one in SEEDS itself, so replace it instead of
 * changing it in place.
 */
export function seedMembers(): Map<string, StoredMember> {
  return new Map(SEEDS.map((seed, index) => [seed.id, memberOf(seed, index)]))
}

const monthAfter = (month: string, step: number): string => {
  const year = Number(month.slice(0, 4))
  // Counting months from 0 makes the year carry a plain division by 12: "2026-12" plus 1 gives
  // index 12, so the year goes up by 1 and the month becomes 01. The index must not fall below 0,
  // because % keeps the minus sign.
  const index = Number(month.slice(5, 7)) - 1 + step
  return `${year + Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

/** The promoter's counts of this month and the next (one of them a decimal text). */
export function memberCounts(thisMonth: string): MemberCountRow[] {
  // Counts come as numbers and texts side by side, so convert them before adding: 3 + '4' would
  // give '34'.
  const next = monthAfter(thisMonth, 1)
  return [
    { dateMonth: thisMonth, desName: '新客', dateCounts: 3 },
    { dateMonth: thisMonth, desName: '老客', dateCounts: '4' },
    { dateMonth: next, desName: '新客', dateCounts: '2.5' },
    { dateMonth: next, desName: '老客', dateCounts: 1 },
  ] satisfies MemberCountRow[]
}

// ---- the member forms: types, dictionaries, products and gifts ----

/** The member types, some codes as numbers and some as texts, as the back end mixes them. */
export const CUSTOMER_TYPES = [
  { id: 'ct-0', customerTypeName: '新客', customerTypeCode: 0 },
  { id: 'ct-1', customerTypeName: '孕期客户', customerTypeCode: '1' },
  { id: 'ct-2', customerTypeName: '老客', customerTypeCode: 2 },
  { id: 'ct-3', customerTypeName: '路过客户', customerTypeCode: '3' },
  { id: 'ct-4', customerTypeName: '体验客户', customerTypeCode: 4 },
  { id: 'ct-6', customerTypeName: '忠实会员', customerTypeCode: '6' },
  { id: 'ct-7', customerTypeName: '幼儿会员', customerTypeCode: 7 },
] as const

export const GIFT_MECHANISMS = '赠品机制'
export const OLD_BRANDS = '原使用品牌'

const dictionaryRow = (typeName: string, id: string, name: string, code: string) => ({
  id,
  dataDictionaryName: name,
  dataDictionaryCode: code,
  dictionaryTypeName: typeName,
  remark: '',
})

/**
 * Each list is keyed by the same constant its rows carry as dictionaryTypeName. Member records
 * store the names, not the codes: giftType 买一赠一 and oldUseBrand 星河奶粉,蓝湾乳业 match rows here by text.
 */
export const MEMBER_DICTIONARIES: Readonly<Record<string, readonly ReturnType<typeof dictionaryRow>[]>> = {
  [GIFT_MECHANISMS]: [
    dictionaryRow(GIFT_MECHANISMS, 'gm-1', '买一赠一', 'GM01'),
    dictionaryRow(GIFT_MECHANISMS, 'gm-2', '满额赠', 'GM02'),
    dictionaryRow(GIFT_MECHANISMS, 'gm-3', '首购礼', 'GM03'),
  ],
  [OLD_BRANDS]: [
    dictionaryRow(OLD_BRANDS, 'ob-1', '星河奶粉', 'OB01'),
    dictionaryRow(OLD_BRANDS, 'ob-2', '蓝湾乳业', 'OB02'),
    dictionaryRow(OLD_BRANDS, 'ob-3', '青禾营养', 'OB03'),
  ],
}

interface MemberProduct {
  productId: string
  productName: string
  productType: string
  productCode: string
  /** The member types that may buy it. */
  types: readonly string[]
}

/**
 * Computed when the module loads, so it must stay below CUSTOMER_TYPES. A new type joins every
 * product and gift that uses this list, but not gd-4 or gf-3, which name their types one by one.
 */
const ALL_TYPES = CUSTOMER_TYPES.map((t) => t.id)

/**
 * The goods in SEEDS and memberOf's default refer to these products by name only, so renaming one
 * here leaves the member records with the old name.
 */
export const MEMBER_PRODUCTS: readonly MemberProduct[] = [
  {
    productId: 'gd-1',
    productName: '晨曦有机奶粉1段',
    productType: '婴幼儿奶粉',
    productCode: 'CX-101',
    types: ALL_TYPES,
  },
  {
    productId: 'gd-2',
    productName: '晨曦有机奶粉2段',
    productType: '婴幼儿奶粉',
    productCode: 'CX-102',
    types: ALL_TYPES,
  },
  {
    productId: 'gd-3',
    productName: '晨曦米粉',
    productType: '辅食',
    productCode: 'CX-201',
    types: ALL_TYPES,
  },
  {
    productId: 'gd-4',
    productName: '晨曦孕妈奶粉',
    productType: '孕产奶粉',
    productCode: 'CX-301',
    types: ['ct-0', 'ct-1', 'ct-6'],
  },
]

interface MemberGiftStock {
  giftId: string
  giftName: string
  giftCode: string
  types: readonly string[]
  /** The stock per shop id; a shop without an entry has none of it. */
  stock: Readonly<Record<string, number>>
}

/**
 * Types and stock are separate conditions: gf-3 has 150 in s-2001, yet ct-1 is not among its
 * types.
 */
export const MEMBER_GIFTS: readonly MemberGiftStock[] = [
  {
    giftId: 'gf-1',
    giftName: '婴儿湿巾',
    giftCode: 'ZP-01',
    types: ALL_TYPES,
    stock: { 's-2001': 5, 's-2002': 12 },
  },
  {
    giftId: 'gf-2',
    giftName: '奶瓶',
    giftCode: 'ZP-02',
    types: ALL_TYPES,
    stock: { 's-2001': 20, 's-2002': 3 },
  },
  {
    giftId: 'gf-3',
    giftName: '围兜',
    giftCode: 'ZP-03',
    types: ['ct-0', 'ct-6', 'ct-7'],
    stock: { 's-2001': 150 },
  },
]
