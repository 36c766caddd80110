// Personnel change orders of 星河日化门店陈列项目, as the demo supervisor approves them: 25
// pending (all but three his to approve), and passed and rejected ones of each change type.
// Each order's flow: the filing, then the supervisor's approval.
import type { ChangeOrder } from '../../src/api/types'

export const CHANGE_PROJECT = 'p-1002'
export const CHANGE_APPROVER = 'u-supervisor'
/** Another supervisor of the project, the approver of a few pending orders. */
export const OTHER_APPROVER = 'u-short-supervisor'

/** One step of an order's flow. */
export interface FlowStep {
  taskName: string
  /** Who acts on it; the filing step is the filer's. */
  approverId: string
  /** Empty while the step is not done. */
  auditTime: string
}

export interface ChangeOrderSeed {
  projectId: string
  /** The person's phone, searched with the name. */
  phone: string
  /** The order as the back end returns it, without the per-user `button`. */
  order: ChangeOrder & { id: string; flowStatus: number }
  steps: FlowStep[]
}

export interface ChangeOrderRecords {
  orders: ChangeOrderSeed[]
  /** Each user's one saved draft. */
  drafts: Map<string, ChangeOrder & { id: string }>
  /** Numbers the orders and drafts filed here. */
  filed: number
}

const PEOPLE: readonly (readonly [string, string, string])[] = [
  ['e-201', '李梦婷', '13900000201'],
  ['e-202', '张伟', '13900000202'],
  ['e-203', '王芳', '13900000203'],
  ['e-204', '刘洋', '13900000204'],
  ['e-205', '陈静', '13900000205'],
  ['e-206', '杨帆', '13900000206'],
  ['e-207', '赵敏', '13900000207'],
  ['e-208', '黄磊', '13900000208'],
  ['e-209', '周婷', '13900000209'],
  ['e-210', '吴昊', '13900000210'],
  ['e-211', '徐丽', '13900000211'],
  ['e-212', '孙强', '13900000212'],
  ['e-213', '马超', '13900000213'],
]

export const CHANGE_TYPES = ['工资调整', '职位调整', '工时调整', '社保公积金调整', '工作城市调整'] as const

/** The new and old values of each change type; the fields of other types stay empty. */
function valuesOf(type: string, n: number): Partial<ChangeOrder> {
  switch (type) {
    case '工资调整':
      return { salaryBaseOld: String(3800 + n * 50), salaryBase: String(4200 + n * 50) }
    case '职位调整':
      return { roleNameOld: '促销员', position: '促销组长', oldSmart: 1, smart: 0 }
    case '工时调整':
      return { workingHoursOld: 1, workingHours: (n % 2) + 2 }
    case '社保公积金调整':
      return {
        socialSecurityBaseOld: '3500',
        socialSecurityBase: '4000',
        providentFundBaseOld: '3500',
        providentFundBase: '4000',
        socialSecurityCityOld: '东莞市',
        socialSecurityCity: '深圳市',
        providentFundCityOld: '东莞市',
        providentFundCity: '深圳市',
        oldSupplierName: '南粤人力',
        supplierName: '鹏城人力',
        oldRatioType: '最低比例',
        ratioType: '标准比例',
      }
    default:
      return {}
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

function seedOrder(n: number, flowStatus: number, type: string, approverId: string): ChangeOrderSeed {
  const [employeeId, employeeName, phone] = PEOPLE[n % PEOPLE.length]!
  const day = pad((n % 27) + 1)
  const filed = `2025-06-${day} 09:${pad(n % 60)}:00`
  const audited = flowStatus === 2 ? '' : `2025-06-${day} 16:30:00`
  return {
    projectId: CHANGE_PROJECT,
    phone,
    order: {
      ...valuesOf(type, n),
      id: `co-${pad(n, 3)}`,
      employeeId,
      employeeName,
      changeNo: `YD2025060${pad(n, 3)}`,
      changeType: type,
      changeReason: `${type}申请`,
      flowStatus,
      joinTime: '2024-03-10 00:00:00',
      effectiveDate: '2025-07-01 00:00:00',
      sysCreated: filed,
    },
    steps: [
      { taskName: '提交申请', approverId: employeeId, auditTime: filed },
      { taskName: '督导审批', approverId, auditTime: audited },
    ],
  }
}

export function seedChangeOrders(): ChangeOrderRecords {
  const orders: ChangeOrderSeed[] = []
  let n = 1
  // Pending: newest first as the back end lists them; orders 4, 12 and 20 wait for the other supervisor.
  for (let i = 0; i < 25; i += 1, n += 1) {
    const approver = [3, 11, 19].includes(i) ? OTHER_APPROVER : CHANGE_APPROVER
    orders.push(seedOrder(n, 2, CHANGE_TYPES[i % CHANGE_TYPES.length]!, approver))
  }
  for (const flowStatus of [3, 4]) {
    for (const type of CHANGE_TYPES) orders.push(seedOrder(n++, flowStatus, type, CHANGE_APPROVER))
  }
  return { orders, drafts: new Map(), filed: 0 }
}

// The change order form's lists.

/** The dictionary type of the change types, as the form asks for it. */
export const CHANGE_TYPE_DICTIONARY = '异动类型'

export const CHANGE_TYPE_ROWS = [
  { id: 'ct-1', dataDictionaryName: '工资调整', dataDictionaryCode: 'CT01', remark: '' },
  { id: 'ct-2', dataDictionaryName: '职位调整', dataDictionaryCode: 'CT02', remark: '' },
  { id: 'ct-3', dataDictionaryName: '工时调整', dataDictionaryCode: 'CT03', remark: '' },
  { id: 'ct-4', dataDictionaryName: '社保公积金调整', dataDictionaryCode: 'CT04', remark: '' },
  { id: 'ct-5', dataDictionaryName: '工作城市调整', dataDictionaryCode: 'CT05', remark: '' },
  { id: 'ct-6', dataDictionaryName: '项目岗位调整', dataDictionaryCode: 'CT06', remark: '' },
] as const

export const HR_ONLY_CHANGE_TYPES: readonly string[] = ['社保公积金调整', '项目岗位调整', '工作城市调整']

/** The project's HR staff, by project: the demo supervisor in 星河日化 only. */
export const PROJECT_HR: Readonly<Record<string, readonly string[]>> = {
  [CHANGE_PROJECT]: [CHANGE_APPROVER],
  'p-1001': [],
}

export interface ProjectPerson {
  id: string
  employeeName: string
  phone: string
  projectPositionName: string
  joinTime: string
}

/** The people of each project as the form lists them. */
export const PROJECT_PEOPLE: Readonly<Record<string, readonly ProjectPerson[]>> = {
  [CHANGE_PROJECT]: [
    {
      id: CHANGE_APPROVER,
      employeeName: '王丽华',
      phone: '13800000002',
      projectPositionName: '区域督导',
      joinTime: '2023-02-01 00:00:00',
    },
    ...PEOPLE.map(([id, employeeName, phone]) => ({
      id,
      employeeName,
      phone,
      projectPositionName: '促销员',
      joinTime: '2024-03-10 00:00:00',
    })),
  ],
  'p-1001': [
    {
      id: 'u-promoter',
      employeeName: '陈志远',
      phone: '13800000001',
      projectPositionName: '促销员',
      joinTime: '2025-05-01 00:00:00',
    },
    {
      id: CHANGE_APPROVER,
      employeeName: '王丽华',
      phone: '13800000002',
      projectPositionName: '区域督导',
      joinTime: '2023-02-01 00:00:00',
    },
  ],
}

/** The project's roles. */
export const PROJECT_ROLES = [
  { id: 'r-1', roleName: '促销员' },
  { id: 'r-2', roleName: '促销组长' },
  { id: 'r-3', roleName: '理货员' },
  { id: 'r-4', roleName: '导购组长' },
] as const

/** The places where the housing fund is bought. */
export const FUND_PLACES = [
  {
    providentFundProvince: '广东省',
    providentFundProvinceId: '440000',
    providentFundCity: '深圳市',
    providentFundCityId: '440300',
  },
  {
    providentFundProvince: '广东省',
    providentFundProvinceId: '440000',
    providentFundCity: '广州市',
    providentFundCityId: '440100',
  },
  {
    providentFundProvince: '北京市',
    providentFundProvinceId: '110000',
    providentFundCity: '北京市',
    providentFundCityId: '110100',
  },
  {
    providentFundProvince: '广东省',
    providentFundProvinceId: '440000',
    providentFundCity: '东莞市',
    providentFundCityId: '441900',
  },
] as const

/** 马超 has no terms on record yet. */
export const WITHOUT_BEFORE = 'e-213'

/** A person's current terms; 张伟 is flexibly employed, on a higher wage. */
export function beforeRecordOf(employeeId: string): Record<string, unknown> | null {
  if (employeeId === WITHOUT_BEFORE) return null
  const people = Object.values(PROJECT_PEOPLE).flat()
  const person = people.find((p) => p.id === employeeId)
  if (!person) return null
  return {
    employeeId,
    position: person.projectPositionName,
    smart: employeeId === 'e-202' ? 1 : 0,
    workingHours: 1,
    salaryBase: employeeId === 'e-202' ? '4500' : '4000',
    socialSecurityBase: '3500',
    providentFundBase: '3500',
    socialSecurityCity: '深圳市',
    providentFundCity: '深圳市',
    workCity: '深圳市',
    supplierName: '南粤人力',
    ratioType: '最低比例',
  }
}
