// The demo promoter's wages over seven months (the last three of them inside the default range),
// their items and progress, the wages a complaint may name per project, and complaints in
// follow-up, finished (failed and succeeded) and withdrawn.
import type {
  DisputedWage,
  WageAuditProgress,
  WageComplaint,
  WageDetail,
  WageRecord,
} from '../../src/api/types'
import { backendDate } from '../lib/clock'
import { DAIRY, HOMECARE, PROMOTER } from './home'

/**
 * One wage in the three shapes kept for it; `wage` fills them together, so the salary and project
 * name in `row` and `detail` agree.
 */
export interface WageSeed {
  userId: string
  /** When the wage was applied for ("yyyy-MM-dd"): what the list's range filters on. */
  appliedOn: string
  /**
   * The id is narrowed to a string because `disputedOf` hands it on as the complaint's `salaryId`.
   */
  row: WageRecord & { id: string }
  detail: WageDetail
  /** null: the back end holds no progress record. */
  progress: WageAuditProgress | null
}

export interface ComplaintSeed {
  userId: string
  row: WageComplaint & { id: string }
}

/**
 * Built anew by each `seedWages` call, so changes to one result's arrays don't reach the next
 * seed.
 */
export interface WageRecords {
  wages: WageSeed[]
  complaints: ComplaintSeed[]
  nextId: number
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The month `back` months before this one, as [year, month 1-12]. */
function monthBack(back: number, today = backendDate()): [number, number] {
  const year = Number(today.slice(0, 4))
  const month = Number(today.slice(5, 7)) - 1 - back
  // Date carries a month below zero into the year before: in January, 1 back gives month -1, which
  // is December of last year. Day 1 exists in every month, so nothing spills over.
  const at = new Date(year, month, 1)
  return [at.getFullYear(), at.getMonth() + 1]
}

const monthText = ([y, m]: [number, number]) => `${y}-${pad2(m)}`

/**
 * Marks the first `steps` stages done (2, with a time) and the rest open (1, empty time). `time`
 * is a date only; the hour comes from the stage's place, so 3 steps give 09:30, 10:30 and 11:30.
 */
function progressOf(steps: number, time: string): WageAuditProgress {
  // The order is the order of the stages, since `steps` counts from the top; `as const` keeps the
  // names as literal keys of the record.
  const fields = [
    ['submitStatus', 'submitTime'],
    ['auditStauts', 'auditTime'],
    ['oaAuditStauts', 'oaAuditTime'],
    ['salaryApplicationStatus', 'salaryApplicationTime'],
    ['hrTaxStatus', 'hrTaxTime'],
    ['bankPaymentStatus', 'bankPaymentTime'],
    ['paymentCompletedStatus', 'paymentCompletedTime'],
  ] as const
  const record: WageAuditProgress = {}
  fields.forEach(([status, at], i) => {
    record[status] = i < steps ? 2 : 1
    record[at] = i < steps ? `${time} ${pad2(9 + i)}:30:00` : ''
  })
  return record
}

interface WageProject {
  projectId: string
  projectName: string
  projectCode: string
}

/**
 * `back` is the month worked, `steps` how many of the seven stages are done. The row's status text
 * follows `steps` too: 7 is paid out, 2 to 6 approved, fewer still under audit.
 */
function wage(back: number, salary: string, steps: number, project: WageProject = DAIRY): WageSeed {
  const month = monthBack(back)
  // The application falls on the 8th of the month after the one worked, so a wage 1 month back is
  // applied for this month.
  const [ay, am] = monthBack(back - 1)
  const appliedOn = `${ay}-${pad2(am)}-08`
  // The project id keeps two wages of the same month apart, as with the two seeded for 2 months
  // back.
  const id = `sal-${monthText(month).replace('-', '')}-${project.projectId}`
  return {
    userId: PROMOTER,
    appliedOn,
    row: {
      id,
      employeeId: PROMOTER,
      contracttype: '1',
      salary,
      projectName: project.projectName,
      salaryMonth: monthText(month),
      auditStauts: steps >= 7 ? '已发放' : steps >= 2 ? '审核通过' : '审核中',
    },
    detail: {
      salary,
      projectName: project.projectName,
      projectCode: project.projectCode,
      signinStartTime: `${monthText(month)}-01`,
      signinEndTime: `${monthText(month)}-${pad2(new Date(month[0], month[1], 0).getDate())}`,
      appQebSalaryItemVo: [
        { salaryItemName: '基本工资', salaryItemValue: '2360.00' },
        { salaryItemName: '岗位津贴', salaryItemValue: '500.00' },
        { salaryItemName: '销售提成', salaryItemValue: '1280.50' },
        { salaryItemName: '全勤奖', salaryItemValue: '200.00' },
        { salaryItemName: '餐补', salaryItemValue: '300.00' },
        { salaryItemName: '交通补贴', salaryItemValue: '150.00' },
        { salaryItemName: '社保个人部分', salaryItemValue: '-412.80' },
        { salaryItemName: '公积金个人部分', salaryItemValue: '-176.00' },
        { salaryItemName: '个人所得税', salaryItemValue: '-35.20' },
        { salaryItemName: '实发工资', salaryItemValue: salary },
      ],
    },
    progress: progressOf(steps, appliedOn),
  }
}

/** A wage as the complaint form offers it. */
export function disputedOf(seed: WageSeed): DisputedWage & { salaryId: string } {
  // The payment time of 15:30 is the one `progressOf` gives the seventh stage (hour 9 + 6).
  return {
    salaryId: seed.row.id,
    salaryName: `${String(seed.row.salaryMonth)}工资`,
    bankRealIssue: String(seed.row.salary),
    salaryMonth: String(seed.row.salaryMonth),
    contractType: '1',
    phone: '13800000001',
    salaryType: '1',
    paymentCompletedTime: `${seed.appliedOn} 15:30:00`,
  }
}

/** A filing time some days before today, in the back end's zone. */
const filedDaysAgo = (days: number) => `${backendDate(Date.now() - days * 86_400_000)} 10:20:00`

function complaint(
  id: string,
  base: DisputedWage & { salaryId: string },
  project: WageProject,
  rest: Partial<WageComplaint>,
): ComplaintSeed {
  // Spread order matters: `rest` overrides the defaults, and `id` comes last so that nothing
  // replaces it. The appeal number takes the id's digits, so "sa-01" becomes GZSS000001.
  return {
    userId: PROMOTER,
    row: {
      ...base,
      appealNumber: `GZSS${id.replace(/\D/g, '').padStart(6, '0')}`,
      employeeId: PROMOTER,
      employeeName: '陈志远',
      employeeCode: 'E0001',
      projectId: project.projectId,
      projectName: project.projectName,
      projectCode: project.projectCode,
      salaryErrorType: 2,
      remark: '',
      processStatus: 0,
      appealStatus: '',
      processExplain: '',
      isWithdraw: 0,
      sysCreated: filedDaysAgo(2),
      ...rest,
      id,
    },
  }
}

/**
 * Wages are picked by position further down, so a new one belongs at the end of the list.
 */
export function seedWages(): WageRecords {
  const wages: WageSeed[] = [
    wage(1, '4163.50', 3),
    wage(2, '3980.00', 7),
    wage(3, '0', 7),
    wage(4, '4020.00', 7),
    wage(5, '3875.20', 7),
    wage(6, '3990.00', 7),
    wage(7, '3702.00', 7),
    wage(2, '860.00', 7, HOMECARE),
  ]
  // Last month's wage: its OA approval is on record while its audit is not.
  const late = wages[0]
  if (late)
    late.progress = {
      ...progressOf(1, late.appliedOn),
      oaAuditStauts: 2,
      oaAuditTime: `${late.appliedOn} 16:00:00`,
    }
  // The wage of 7 months back stands for the case without a progress record.
  const missing = wages[6]
  if (missing) missing.progress = null

  const dairy = wages.filter((w) => w.row.projectName === DAIRY.projectName).map(disputedOf)
  const homecare = wages.filter((w) => w.row.projectName === HOMECARE.projectName).map(disputedOf)
  // The list order holds after filtering, so `d1` is last month's wage and `d3` the one with
  // salary "0".
  const [d1, d2, d3, d4] = dairy
  const [h1] = homecare
  const complaints: ComplaintSeed[] = []
  // The check narrows the indexed values for the compiler; with the wages above it holds, and if
  // one were lacking no complaint would be seeded at all.
  if (d1 && d2 && d3 && d4 && h1) {
    complaints.push(
      complaint('sa-01', d1, DAIRY, { salaryErrorType: 2, remark: '提成少算了一天' }),
      complaint('sa-02', d2, DAIRY, {
        salaryErrorType: '1',
        processStatus: 1,
        appealStatus: 0,
        processExplain: '经核实工资已于当月发放至尾号3445的银行卡',
        sysCreated: filedDaysAgo(40),
      }),
      complaint('sa-03', d3, DAIRY, {
        salaryErrorType: 3,
        processStatus: 1,
        appealStatus: 1,
        processExplain: '已重新核算个税，差额随下月工资补发',
        sysCreated: filedDaysAgo(70),
      }),
      complaint('sa-04', h1, HOMECARE, {
        salaryErrorType: 4,
        remark: '专项附加扣除未计入',
        isWithdraw: 1,
        sysCreated: filedDaysAgo(10),
      }),
    )
  }
  // `nextId` follows the highest seeded complaint, "sa-04"; raise it when seeding more.
  return {
    wages,
    complaints,
    nextId: 5,
  }
}
