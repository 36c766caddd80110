// Putting promoters into the client shops of 星河日化门店陈列项目: the project's people not yet in a
// shop (with their work place, former shop and contract record), the posts by system role, the
// contracting companies, the cities' minimum bases and the projects' promotion types.
import type {
  CompanyRow,
  ContractRecord,
  FormerShop,
  ProjectRoleRow,
  ShopEntryBody,
} from '../../src/api/types'
import { backendDate } from '../lib/clock'
import { STAFF_PROJECT } from './shopStaff'

export interface EntryPersonSeed {
  id: string
  employeeCode: string
  employeeName: string
  phone: string
  sysRoleId: string
  smart: 0 | 1
  /** Empty: the app's default head image by `sex`. */
  headImage: string
  sex: 0 | 1
  age: number | ''
  workAddress: string
  workProvince: string
  workProvinceId: string
  workCity: string
  workCityId: string
  /** Read by the retirement check. */
  idCard: string
  projectId: string
  joinProjectTime: string
  leaveShopTime: string
  former: FormerShop | null
  contract: ContractRecord | null
}

export interface ShopEntryRecords {
  people: EntryPersonSeed[]
  /** Every entry filed, as it came. */
  entries: ShopEntryBody[]
}

/** `projectTaskGet`'s promotion type by project: 1 works with contract terms, 2 part-time. */
export const PROMOTION_TYPES: Readonly<Record<string, number>> = { [STAFF_PROJECT]: 1, 'p-1001': 2 }

export const COMPANIES: readonly CompanyRow[] = [
  {
    id: 'c-01',
    companyName: '珂棠人力资源(深圳)有限公司',
    companyCode: 'KT01',
    taxNumber: '91440300MA5KT0SZ01',
  },
  {
    id: 'c-02',
    companyName: '珂棠企业服务(广州)有限公司',
    companyCode: 'KT02',
    taxNumber: '91440101MA5KT0GZ02',
  },
]

/** The posts of the project by the person's system role; promoters default to 促销员. */
export const ROLES_BY_SYSTEM_ROLE: Readonly<Record<string, readonly ProjectRoleRow[]>> = {
  '2': [
    { id: 'pr-202', projectRoleName: '理货员', isDefault: 0 },
    { id: 'pr-201', projectRoleName: '促销员', isDefault: 1 },
    { id: 'pr-203', projectRoleName: '导购组长', isDefault: 0 },
  ],
}

/** The cities' lowest monthly bases of social security and the housing fund. */
export const CITY_MINIMUMS: Readonly<Record<string, { social: number; fund: number }>> = {
  '440300': { social: 2360, fund: 2200 },
  '440100': { social: 2300, fund: 2100 },
}

const GUANGDONG = { workProvince: '广东省', workProvinceId: '440000' }
const SHENZHEN = { ...GUANGDONG, workCity: '深圳市', workCityId: '440300' }
const GUANGZHOU = { ...GUANGDONG, workCity: '广州市', workCityId: '440100' }

const shenzhenFunds = (base: number) => ({
  socialSecurityProvinceId: '440000',
  socialSecurityProvince: '广东省',
  socialSecurityCityId: '440300',
  socialSecurityCity: '深圳市',
  socialSecurityBase: base,
  socialSecurityStartTime: '2024-07',
  providentFundProvinceId: '440000',
  providentFundProvince: '广东省',
  providentFundCityId: '440300',
  providentFundCity: '深圳市',
  providentFundBase: base,
  providentFundStartTime: '2024-07',
})

/** A day `days` after the back end's today, "yyyy-MM-dd". */
function shifted(days: number): string {
  const [year, month, day] = backendDate().split('-').map(Number)
  const at = new Date(Date.UTC(year ?? 2026, (month ?? 1) - 1, (day ?? 1) + days))
  return at.toISOString().slice(0, 10)
}

type PersonPart = Partial<EntryPersonSeed> & Pick<EntryPersonSeed, 'id' | 'employeeName' | 'phone'>

function person(part: PersonPart): EntryPersonSeed {
  const digits = part.id.replace(/\D/g, '')
  return {
    employeeCode: `P${digits}`,
    sysRoleId: '2',
    smart: 0,
    headImage: '',
    sex: 0,
    age: 26,
    workAddress: '深圳市南山区',
    ...SHENZHEN,
    idCard: `44030519980101${digits.slice(-3).padStart(3, '0')}2`,
    projectId: STAFF_PROJECT,
    joinProjectTime: '2025-06-10',
    leaveShopTime: '',
    former: null,
    contract: null,
    ...part,
  }
}

/** The people the demo supervisor puts into shops; the first is the demo's. */
export const ENTRY_PEOPLE_NAMES = {
  plain: '周晓燕',
  locked: '孙丽娜',
  unapproved: '吴婷',
  retired: '郑国强',
  smart: '钱小慧',
  guangzhou: '何佩琪',
} as const

const FILLERS: readonly (readonly [string, 0 | 1])[] = [
  ['冯雪', 0],
  ['陈子豪', 1],
  ['褚佳怡', 0],
  ['卫思远', 1],
  ['蒋欣然', 0],
  ['沈一鸣', 1],
  ['韩梦琪', 0],
  ['杨晨', 1],
  ['朱晓彤', 0],
  ['秦雨欣', 0],
  ['尤嘉伟', 1],
  ['许静怡', 0],
]

export function seedShopEntry(): ShopEntryRecords {
  const names = ENTRY_PEOPLE_NAMES
  const people: EntryPersonSeed[] = [
    person({
      id: 'e-6201',
      employeeName: names.plain,
      phone: '13900006201',
      age: 28,
      workAddress: '深圳市罗湖区',
      joinProjectTime: '2025-06-10',
      leaveShopTime: '2026-11-30',
      former: {
        customerShopName: '天虹超市(罗湖店)',
        joinShopTime: '2025-06-12 00:00:00',
        leaveShopTime: '2026-11-30',
      },
    }),
    person({
      id: 'e-6202',
      employeeName: names.locked,
      phone: '13900006202',
      joinProjectTime: '2024-06-20',
      contract: {
        id: 'ct-6202',
        contractFlowStatus: 3,
        contractType: 1,
        contractTermType: 1,
        contractStartTime: '2024-07-01',
        contractEndTime: '2027-06-30',
        salaryBase: 4500,
        ...shenzhenFunds(4500),
      },
    }),
    person({
      id: 'e-6203',
      employeeName: names.unapproved,
      phone: '13900006203',
      contract: {
        id: 'ct-6203',
        contractFlowStatus: 1,
        contractType: 2,
        contractTermType: 1,
        contractStartTime: shifted(-30),
        contractEndTime: shifted(700),
        salaryBase: 3000,
        ...shenzhenFunds(3000),
      },
    }),
    person({
      id: 'e-6204',
      employeeName: names.retired,
      phone: '13900006204',
      sex: 1,
      age: 66,
      idCard: '440305196003150031',
    }),
    person({ id: 'e-6205', employeeName: names.smart, phone: '13900006205', smart: 1 }),
    person({
      id: 'e-6206',
      employeeName: names.guangzhou,
      phone: '13900006206',
      workAddress: '广州市天河区',
      ...GUANGZHOU,
      age: '',
    }),
    ...FILLERS.map(([name, sex], index) =>
      person({
        id: `e-${6211 + index}`,
        employeeName: name,
        phone: `139000062${String(11 + index)}`,
        sex,
        age: 22 + index,
      }),
    ),
  ]
  return { people, entries: [] }
}
