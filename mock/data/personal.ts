// Area "personal": the employees' personal records, the card recognition's answers, and the
// dictionaries the personal pages read (finance pre-check rules, education, nations).
import type { PersonalInfo } from '../../src/api/personalTypes'
import { perReset } from '../db'
import { demoAccounts } from './accounts'

/** Stored photo addresses of the seeds, in the back end's own form (with "~"), served as drawn pictures. */
export const SEED_PHOTOS = {
  bankCard: 'seed/20250501~bank-card.svg',
  household: 'seed/20250501~household-master.svg',
} as const

/** The demo promoter: a full record with a long-term promotion, a signed contract and a work city. */
function promoterRecord(): PersonalInfo {
  return {
    id: 'pi-0001',
    certificateType: 1,
    idCard: '440308199901101512',
    employeeName: '陈志远',
    sex: 1,
    education: '本科',
    maritalStatus: 3,
    phone: '13800000001',
    weChatNumber: 'chenzy_1999',
    birthday: '1999-01-10',
    idCardStartTime: '2019-03-01',
    idCardEndTime: '2039-03-01',
    height: 175,
    weight: 68,
    nationality: '01',
    nativePlace: '广东深圳',
    householdCity: '深圳市',
    householdCityId: '440300',
    householdAddress: '福田区深南大道1001号',
    household: '本地城镇',
    workCity: '福田区',
    workCityId: '440304',
    workAddress: '福田区深南大道华润万家',
    presentCity: '深圳市',
    presentCityId: '440300',
    presentAddress: '南山区科技园路8号',
    bankCardRegister: '中国工商银行',
    bankCardRegisterId: 'b-icbc-old',
    bankAccount: '6222020200112233445',
    subBranch: '深圳福田支行',
    bankCardImageFront: SEED_PHOTOS.bankCard,
    bankCardRegisterProvince: '广东省',
    bankCardRegisterProvinceId: '440000',
    bankCardRegisterCity: '深圳市',
    bankCardRegisterCityId: '440300',
    idCardImageFront: '',
    idCardImageReverse: '',
    idCardVerification: 0,
    householdMasterImage: SEED_PHOTOS.household,
    householdSelfImage: 'null',
    socialSecurityAccount: 'SZ440308001',
    socialSecurityCity: '深圳市',
    emergencyContact: '陈建国',
    emergencyContactPhone: '13900000001',
    emergencyContactAddress: '广东省深圳市福田区',
    hasDismissHistory: 0,
    hasCrimeHistory: 0,
    longPromotion: 1,
    contractSign: 1,
    age: 26,
  }
}

/** A record holding only what the registration gave. */
function bareRecord(userId: string, name: string, phone: string, sex: number | undefined): PersonalInfo {
  return {
    id: `pi-${userId}`,
    employeeName: name,
    phone,
    sex: sex ?? '',
    certificateType: 0,
    longPromotion: 0,
  }
}

export const personalRecords = perReset(
  () =>
    new Map<string, PersonalInfo>(
      demoAccounts.map((a) => [
        a.userId,
        a.userId === 'u-promoter'
          ? promoterRecord()
          : bareRecord(a.userId, a.userName ?? '', a.phone ?? '', a.sex),
      ]),
    ),
)

// ---- recognition ----

/** A picture this many pixels wide reads as the back of an identity card; any other as the front. */
export const ID_BACK_WIDTH = 1002
/** A picture this many pixels wide is not read, whatever its kind. */
export const UNREADABLE_WIDTH = 999

export const RECOGNISED = {
  name: '林晓燕',
  sex: '女',
  idCard: '440305199506184523',
  period: '2019.03.01-长期',
  bankAccount: '6214830212345678',
} as const

export type RecognitionKind = 'front' | 'back' | 'bankCard'

/** Kinds switched to a reply that is not read (tests switch them). */
export const unreadableKinds = perReset(() => new Set<RecognitionKind>())

export function frontReply(readable: boolean) {
  return {
    code: 200,
    result: {
      message: { status: readable ? 2 : -1, value: readable ? '识别完成' : '识别失败' },
      cardsinfo: readable
        ? [
            {
              items: [
                { desc: '保留', content: '' },
                { desc: '姓名', content: RECOGNISED.name },
                { desc: '性别', content: RECOGNISED.sex },
                { desc: '民族', content: '汉' },
                { desc: '出生', content: '1995-06-18' },
                { desc: '住址', content: '广东省深圳市南山区' },
                { desc: '公民身份号码', content: RECOGNISED.idCard },
              ],
            },
          ]
        : [],
    },
  }
}

export function backReply(readable: boolean) {
  return {
    code: 200,
    result: {
      message: { status: readable ? 10 : 2, value: readable ? '识别完成' : '识别失败' },
      cardsinfo: [
        {
          items: [{ desc: '签发机关', content: '深圳市公安局南山分局' }],
          ...(readable ? { validateDate: RECOGNISED.period } : {}),
        },
      ],
    },
  }
}

export function bankCardReply(readable: boolean) {
  return {
    code: 200,
    result: {
      message: { status: readable ? 0 : -1, value: readable ? '识别完成' : '识别失败' },
      cardsinfo: readable
        ? [
            {
              items: [
                { desc: '银行名称', content: '招商银行' },
                { desc: '卡号', content: RECOGNISED.bankAccount },
              ],
            },
          ]
        : [],
    },
  }
}

// ---- dictionaries ----

export const FINANCE_RULES = [
  {
    id: 'fr-1',
    dataDictionaryName: '(支行|分行|营业部|分理处)$',
    dataDictionaryCode: '1',
    remark: '银行支行信息须以支行、分行、营业部或分理处结尾',
  },
]

export const EDUCATION_ROWS = ['初中', '高中', '中专', '大专', '本科', '硕士'].map((name, i) => ({
  id: `edu-${i + 1}`,
  dataDictionaryName: name,
  dataDictionaryCode: `DE0001-${i + 1}`,
  remark: '',
}))

export const NATION_ROWS = ['汉族', '壮族', '回族', '满族', '苗族', '维吾尔族'].map((name, i) => ({
  id: `na-${i + 1}`,
  dataDictionaryName: name,
  dataDictionaryCode: String(i + 1).padStart(2, '0'),
  remark: '',
}))

/** The personal data each record still lacks, as the completeness record lists them. */
export function missingOf(record: PersonalInfo): {
  detailError: string
  defectIdCard: number
  defectBank: number
} {
  const hasIdCard = Boolean(record.idCardImageFront) && Boolean(record.idCardImageReverse)
  const hasBank = Boolean(record.bankAccount) && Boolean(record.bankCardRegisterId)
  const notes = [hasIdCard ? '' : '身份证照片未上传', hasBank ? '' : '银行卡未绑定'].filter(Boolean)
  return { detailError: notes.join(','), defectIdCard: hasIdCard ? 1 : 0, defectBank: hasBank ? 1 : 0 }
}

/** A small drawn picture for a seeded photo. */
export function seedPhotoSvg(label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" rx="24" fill="#3a6ea5"/><rect x="40" y="60" width="90" height="64" rx="10" fill="#f2c14e"/>` +
    `<text x="40" y="300" font-size="36" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  )
}
