// The demo supervisor's expense claims of the current month, one in every state the claim list
// tells apart, with the budget balances, subject compositions and invoice dictionaries they use.
import type { ExpenseClaim } from '../../src/api/claimTypes'
import { INVOICE_PURPOSE_DICTIONARY, INVOICE_TYPE_DICTIONARY } from '../../src/api/claimTypes'
import type { DictionaryEntry } from '../../src/api/dictionary'
import { backendDate } from '../lib/clock'

/**
 * Every seeded claim gets this owner through `seedClaims`. The same id is written out again in the
 * details of `x-06` and in `CLAIM_PAYEES`, so a change here must be repeated there.
 */
export const CLAIM_OWNER = 'u-supervisor'

export interface ClaimSeed {
  userId: string
  /** 4006 once reimbursed. */
  appFlowStatus: number
  /**
   * The intersection makes `id`, `flowStatus` and `applyTime` mandatory on a seed, whatever
   * `ExpenseClaim` itself says about them.
   */
  claim: ExpenseClaim & { id: string; flowStatus: number; applyTime: string }
}

export interface ClaimRecords {
  claims: ClaimSeed[]
  /**
   * Starts at 20 while the seeded ids stop at `x-06`, which leaves room for more seeds below it
   * without a clash.
   */
  nextId: number
}

/** Day `day` of the current month, held at today when today comes earlier. */
function thisMonth(day: number, time: string): string {
  // The slices below rely on text that begins "yyyy-MM-dd": characters 8 and 9 are the day, and
  // the first eight keep the year, the month and both hyphens.
  const today = backendDate()
  // Keeps a seed from being dated on a later day than today. With today at 2025-06-04, day 6
  // becomes 4 and the result is "2025-06-04 09:30:00"; on 2025-06-20 it stays 6. Only the day is
  // held back, the time is used as given.
  const shown = Math.min(day, Number(today.slice(8, 10)))
  // `Number` dropped the leading zero, so the day is padded again to keep the fixed width of the
  // date text.
  return `${today.slice(0, 8)}${String(shown).padStart(2, '0')} ${time}`
}

/**
 * Draws the attachment's image in code and returns it as a data URL, so it shows without an image
 * file or a request. Both arguments go into the markup as they are: pass a valid SVG color and a
 * glyph without markup characters.
 */
function picture(color: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="${color}"/><text x="160" y="118" font-size="64" text-anchor="middle" fill="#fff">${glyph}</text></svg>`
  // Encoding is required: a raw `#`, as in the color `#1EAAF1`, would begin the URL's fragment and
  // cut the image off there. Encoded it reads `%231EAAF1`, and the Chinese glyph becomes
  // percent-encoded UTF-8.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * Holds what the seeded claims have in common. Callers spread it first and then write their own
 * fields, so a later `isReturn`, `expressNo` or `remark` replaces the default here. `details`,
 * `invoices`, `attachments` and `processVos` are left out and stay undefined unless a seed adds
 * them. `applyTime` is worked out at the call, so it is fixed at the moment of seeding.
 */
const header = (
  id: string,
  no: string,
  flowStatus: number,
  flowStatusName: string,
  day: number,
  amount: number,
) => ({
  id,
  expenseApplyNo: no,
  expenseProjectId: 'p-1002',
  expenseProjectCode: 'XH2025',
  expenseProjectName: '星河日化门店陈列项目',
  projectId: 'p-1002',
  projectCode: 'XH2025',
  projectName: '星河日化门店陈列项目',
  companyId: 'co-1',
  companyCode: 'C001',
  companyName: '上海星河日化有限公司',
  profitCenterId: 'pc-1',
  profitCenterCode: 'PC01',
  profitCenterName: '华东利润中心',
  province: '广东省',
  provinceId: '440000',
  city: '深圳市',
  cityId: '440300',
  flowStatus,
  flowStatusName,
  isReturn: 0,
  applyTime: thisMonth(day, '09:30:00'),
  applyAmount: amount,
  expressNo: '',
  expInvoiceAmount: '',
  remark: '',
})

/**
 * Dates are read anew on each call, so seeding in another month moves all the claims there.
 * `flowStatus` alone doesn't separate the seeds: `x-04`, `x-05` and `x-06` all have 1003.
 * `isReturn` tells the first two apart, 0 against 1, and `x-06` stands out by its `appFlowStatus`
 * of 4006.
 */
export function seedClaims(): ClaimRecords {
  const claim = (appFlowStatus: number, seed: ClaimSeed['claim']): ClaimSeed => ({
    userId: CLAIM_OWNER,
    appFlowStatus,
    claim: seed,
  })
  // The amounts of `x-06` must agree when edited: its details, 980.5 + 370, and its invoices,
  // again 980.5 + 370, both add up to the 1350.5 of the header and the "1350.50" of
  // `expInvoiceAmount`.
  return {
    nextId: 20,
    claims: [
      claim(0, header('x-01', 'BX202500001', 1001, '草稿', 1, 0)),
      claim(0, { ...header('x-02', 'BX202500002', 1004, '待修改', 2, 260), details: [] }),
      claim(0, header('x-03', 'BX202500003', 1002, '审批中', 3, 480)),
      claim(0, { ...header('x-04', 'BX202500004', 1003, 'OA审批退回', 4, 120), isReturn: 0 }),
      claim(0, { ...header('x-05', 'BX202500005', 1003, 'OA审批退回', 5, 90), isReturn: 1 }),
      claim(4006, {
        ...header('x-06', 'BX202500006', 1003, '已报销', 6, 1350.5),
        expressNo: 'SF1234567890',
        expInvoiceAmount: '1350.50',
        remark: '门店陈列物料及差旅',
        details: [
          {
            id: 'd-61',
            employeeId: 'u-supervisor',
            employeeName: '王丽华',
            city: '深圳市',
            normSubjectName: '差旅费',
            expenseAmount: 980.5,
            sysDeleted: 0,
          },
          {
            id: 'd-62',
            employeeId: 'u-promoter',
            employeeName: '陈志远',
            city: '深圳市',
            normSubjectName: '物料费',
            expenseAmount: 370,
            sysDeleted: 0,
          },
        ],
        invoices: [
          {
            id: 'xi-61',
            invoiceId: 'inv-61',
            invoiceTypeCode: '10100',
            invoiceTypeName: '增值税专用发票',
            totalAmount: 980.5,
            sysDeleted: 0,
          },
          {
            id: 'xi-62',
            invoiceId: 'inv-62',
            invoiceTypeCode: '10500',
            invoiceTypeName: '出租车发票',
            totalAmount: 370,
            sysDeleted: 0,
          },
        ],
        attachments: [
          {
            id: 'xa-61',
            attachmentName: '陈列照片',
            attachmentSuffix: 'svg',
            attachmentPath: picture('#1EAAF1', '陈列'),
          },
        ],
        processVos: [
          { id: 'xp-61', flowStatusName: '提交申请', sysCreated: thisMonth(6, '09:30:00') },
          { id: 'xp-62', flowStatusName: '督导经理审批通过', sysCreated: thisMonth(6, '14:10:00') },
          { id: 'xp-63', flowStatusName: '财务已付款', sysCreated: thisMonth(7, '10:00:00') },
        ],
      }),
    ],
  }
}

/**
 * Codes are text and must be compared whole. "10100" is also the beginning of "101001", as "1002"
 * is of "10021", and "00000" would lose its zeros as a number.
 */
const entry = (id: string, dataDictionaryCode: string, dataDictionaryName: string): DictionaryEntry => ({
  id,
  dataDictionaryCode,
  dataDictionaryName,
  remark: '',
})

/** The invoice types in the dictionary's order. */
export const INVOICE_TYPES: readonly DictionaryEntry[] = [
  entry('it-1', '10100', '增值税专用发票'),
  entry('it-2', '101001', '增值税电子专用发票'),
  entry('it-3', '10101', '增值税普通发票'),
  entry('it-4', '10102', '增值税电子普通发票'),
  entry('it-5', '10103', '增值税普通发票(卷票)'),
  entry('it-6', '309', '区块链电子发票'),
  entry('it-7', '10110', '电子发票（增值税专用发票）'),
  entry('it-8', '10111', '电子发票（增值税普通发票）'),
  entry('it-9', '10200', '定额发票'),
  entry('it-10', '10400', '机打发票'),
  entry('it-11', '10500', '出租车发票'),
  entry('it-12', '10507', '过路费发票'),
  entry('it-13', '10104', '机动车销售统一发票'),
  entry('it-14', '10503', '火车票'),
  entry('it-15', '10505', '客运汽车'),
  entry('it-16', '10506', '航空运输电子客运行程单'),
  entry('it-17', '1005', '船票'),
  entry('it-18', '10902', '完税证明'),
  entry('it-19', '20100', '国际小票'),
  entry('it-20', '10105', '二手车销售统一发票'),
  entry('it-21', '10900', '可报销其他发票'),
  entry('it-22', '00000', '其他'),
]

/** The invoice purposes. */
export const INVOICE_PURPOSES: readonly DictionaryEntry[] = [
  entry('ip-1', '1001', '差旅'),
  entry('ip-2', '1002', '办公用品'),
  entry('ip-3', '1009', '业务招待'),
  entry('ip-4', '10021', '市内交通'),
]

/** The dictionaries of this area by `dictionaryTypeId`. */
export const CLAIM_DICTIONARIES: Readonly<Record<string, readonly DictionaryEntry[]>> = {
  [INVOICE_TYPE_DICTIONARY]: INVOICE_TYPES,
  [INVOICE_PURPOSE_DICTIONARY]: INVOICE_PURPOSES,
}

/** A budget project with one budget subject and its balance in a city. */
export interface BudgetBalance {
  /**
   * Not unique among the balances: `p-1002` has three rows. A single row is found by project and
   * `normSubjectName` together, with the name compared in full.
   */
  projectId: string
  projectCode: string
  projectName: string
  normSubjectName: string
  companyId: string
  companyCode: string
  companyName: string
  profitCenterId: string
  profitCenterCode: string
  profitCenterName: string
  province: string
  provinceId: string
  city: string
  cityId: string
  /**
   * The amount before `reimbursementAmount` is taken off. For the same project and subject,
   * `EXPENSE_SUBJECTS` holds the difference under this same field name: 18000 - 4650.5 = 13349.5
   * for travel in `p-1002`.
   */
  reimbursableAmount: number
  /**
   * Nothing computes that difference; it is written out by hand. A change here needs the matching
   * `EXPENSE_SUBJECTS` row changed too, such as 12000 - 2200 = 9800 or 9000 - 1200 = 7800.
   */
  reimbursementAmount: number
}

/**
 * Company, profit center and city are fixed, so rows differ only in project, subject and amounts.
 * The two amounts are both plain numbers, and swapping them would still compile:
 * `reimbursableAmount` comes first.
 */
const budget = (
  project: Pick<BudgetBalance, 'projectId' | 'projectCode' | 'projectName'>,
  normSubjectName: string,
  reimbursableAmount: number,
  reimbursementAmount: number,
): BudgetBalance => ({
  ...project,
  normSubjectName,
  companyId: 'co-1',
  companyCode: 'C001',
  companyName: '上海星河日化有限公司',
  profitCenterId: 'pc-1',
  profitCenterCode: 'PC01',
  profitCenterName: '华东利润中心',
  province: '广东省',
  provinceId: '440000',
  city: '深圳市',
  cityId: '440300',
  reimbursableAmount,
  reimbursementAmount,
})

/**
 * Repeats the project id, code and name that `header` gives the claims; keep the two the same so
 * that claims and balances name one project.
 */
const HOMECARE_BUDGET = { projectId: 'p-1002', projectCode: 'XH2025', projectName: '星河日化门店陈列项目' }
/**
 * Has a balance and an expense subject, but no seeded claim belongs to it.
 */
const DAIRY_BUDGET = { projectId: 'p-1001', projectCode: 'PJ1001', projectName: '晨曦乳业夏季门店促销项目' }

/** A project comes once per budget subject; "差旅费" and "差旅费补贴" share a beginning. */
export const BUDGET_BALANCES: readonly BudgetBalance[] = [
  budget(HOMECARE_BUDGET, '差旅费', 18000, 4650.5),
  budget(HOMECARE_BUDGET, '差旅费补贴', 6000, 300),
  budget(HOMECARE_BUDGET, '物料费', 12000, 2200),
  budget(DAIRY_BUDGET, '物料费', 9000, 1200),
]

/** The payees of the claims' projects: supervisors (`sysRoleId` 1) and promoters, with bank data. */
export const CLAIM_PAYEES = [
  {
    employeeId: 'u-supervisor',
    employeeName: '王丽华',
    employeeCode: 'E0002',
    sysRoleId: 1,
    phone: '13800000002',
    bankCardRegister: '招商银行深圳分行',
    bankAccount: '6225880212345678',
    city: '深圳市',
    cityId: '440300',
    projectIds: ['p-1001', 'p-1002'],
  },
  {
    employeeId: 'u-promoter',
    employeeName: '陈志远',
    employeeCode: 'E0001',
    sysRoleId: 2,
    phone: '13800000001',
    bankCardRegister: '中国工商银行深圳分行',
    bankAccount: '6222020200112233',
    city: '深圳市',
    cityId: '440300',
    projectIds: ['p-1001', 'p-1002'],
  },
  {
    employeeId: 'u-promoter-2',
    employeeName: '刘晓燕',
    employeeCode: 'E0005',
    sysRoleId: 2,
    phone: '13800000005',
    bankCardRegister: '中国建设银行深圳分行',
    bankAccount: '6217000012345566',
    city: '深圳市',
    cityId: '440300',
    projectIds: ['p-1002'],
  },
  {
    employeeId: 'u-supervisor-2',
    employeeName: '赵建国',
    employeeCode: 'E0006',
    sysRoleId: 1,
    phone: '13800000006',
    bankCardRegister: '中国银行深圳分行',
    bankAccount: '6013820012349988',
    city: '深圳市',
    cityId: '440300',
    projectIds: ['p-1002'],
  },
] as const

/** The expense subjects of a budget project in a city. */
export const EXPENSE_SUBJECTS = [
  {
    normSubjectId: 'ns-1',
    normSubjectCode: 'NS01',
    normSubjectName: '差旅费',
    budgetSubjectId: 'bs-1',
    budgetSubjectCode: 'BS01',
    budgetSubjectName: '差旅费',
    subject: '6601',
    normSubjectUnitAmount: 150,
    subjectUnitAmount: 150,
    reimbursableAmount: 13349.5,
    projectId: 'p-1002',
    cityId: '440300',
  },
  {
    normSubjectId: 'ns-2',
    normSubjectCode: 'NS02',
    normSubjectName: '物料费',
    budgetSubjectId: 'bs-2',
    budgetSubjectCode: 'BS02',
    budgetSubjectName: '物料费',
    subject: '6602',
    normSubjectUnitAmount: 200,
    subjectUnitAmount: 200,
    reimbursableAmount: 9800,
    projectId: 'p-1002',
    cityId: '440300',
  },
  {
    normSubjectId: 'ns-3',
    normSubjectCode: 'NS03',
    normSubjectName: '通讯补贴',
    budgetSubjectId: 'bs-3',
    budgetSubjectCode: 'BS03',
    budgetSubjectName: '通讯费',
    subject: '6603',
    normSubjectUnitAmount: 100,
    subjectUnitAmount: 100,
    reimbursableAmount: 2000,
    projectId: 'p-1002',
    cityId: '440300',
  },
  {
    normSubjectId: 'ns-4',
    normSubjectCode: 'NS02',
    normSubjectName: '物料费',
    budgetSubjectId: 'bs-2',
    budgetSubjectCode: 'BS02',
    budgetSubjectName: '物料费',
    subject: '6602',
    normSubjectUnitAmount: 200,
    subjectUnitAmount: 200,
    reimbursableAmount: 7800,
    projectId: 'p-1001',
    cityId: '440300',
  },
] as const

/** The suggested amount of a subject, by `normSubjectCode`. */
export const SUBJECT_COMPOSITIONS: Readonly<Record<string, { execAmount: number; referenceAmount: number }>> =
  {
    NS01: { execAmount: 3, referenceAmount: 450 },
    NS02: { execAmount: 1, referenceAmount: 200 },
  }

/** The entries of a dictionary this area keeps, or undefined for another one. */
export function claimDictionary(typeId: string): DictionaryEntry[] | undefined {
  // Each entry is copied because the tables are shared for the life of the module, so a caller may
  // change its list without altering later answers. A shallow copy is enough for entries made of
  // plain strings. For an unknown `typeId` the `?.` skips the copying and gives undefined, which
  // differs from the empty array a known but empty dictionary would give.
  return CLAIM_DICTIONARIES[typeId]?.map((e) => ({ ...e }))
}
