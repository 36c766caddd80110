// Resignation requests of the demo projects: the types, the reason templates per type, and
// requests in every state (thirteen pending in the dairy project, one in the home-care project),
// each with the approver who decides it and its approval steps.
import type { ResignationRequest } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from './home'

/**
 * The order matters, as the three are taken apart by position below. The const assertion makes
 * this a tuple of fixed length, so each part has a definite type there and is not possibly
 * undefined.
 */
export const RESIGNATION_TYPES = [
  { leaveOfficeType: '个人原因离职', leaveOfficeTypeCode: 'LT01' },
  { leaveOfficeType: '协商离职', leaveOfficeTypeCode: 'LT02' },
  { leaveOfficeType: '撤店', leaveOfficeTypeCode: 'LT03' },
] as const

/**
 * Takes the type's name and code from one entry of RESIGNATION_TYPES, so a template cannot pair
 * the name of one type with the code of another. The last two arguments are flags of 1 or 0.
 */
const template = (
  type: (typeof RESIGNATION_TYPES)[number],
  code: string,
  reason: string,
  remarks: string,
  salary: number,
  voluntary: number,
) => ({
  leaveOfficeReasonCode: code,
  leaveOfficeReason: reason,
  leaveOfficeRemarks: remarks,
  isCalculateSalary: salary,
  isVoluntaryTurnover: voluntary,
  leaveOfficeType: type.leaveOfficeType,
  leaveOfficeTypeCode: type.leaveOfficeTypeCode,
})

/**
 * By position: moving an entry of RESIGNATION_TYPES would silently give the templates and the
 * seeded requests another type.
 */
const [PERSONAL, AGREED, CLOSED] = RESIGNATION_TYPES

export const RESIGNATION_TEMPLATES = [
  template(PERSONAL, 'R01', '家庭原因', '因家庭原因无法继续工作', 1, 1),
  template(PERSONAL, 'R02', '继续深造', '离职继续学业深造', 1, 1),
  template(AGREED, 'R03', '岗位调整', '双方协商一致解除劳动关系', 1, 0),
  template(CLOSED, 'R04', '门店撤场', '门店撤场，岗位取消', 0, 0),
] as const

export interface ResignationSeed {
  record: ResignationRequest
  /** Who files it (and keeps it as a draft). */
  filerId: string
  /** Who decides it while it is pending. */
  approverId: string
  /**
   * Empty for the draft, which has not been submitted; otherwise the submission followed by the
   * supervisor's step.
   */
  steps: ApprovalNode[]
}

export interface ResignationRecords {
  requests: ResignationSeed[]
  /** Requests numbered so far, the seeds included. */
  filed: number
}

/**
 * The position gives the request number, from 1 to 13. A fourteenth name would become rs-14, which
 * seedResignation already gives to another request.
 */
const PENDING_NAMES = [
  '周晓梅',
  '吴建国',
  '郑丽',
  '冯磊',
  '陈晨',
  '褚红',
  '卫东',
  '蒋琳',
  '沈涛',
  '韩雪',
  '杨洋',
  '朱敏',
  '秦川',
]

/**
 * The steps of a request still waiting: submitted at the given time, with the supervisor's step
 * unfinished and its time empty.
 */
const submitted = (at: string): ApprovalNode[] => [
  { taskName: '提交申请', isFinished: 1, auditTime: at },
  { taskName: '督导审批', isFinished: 0, auditTime: '' },
]

/**
 * The extra fields change the record alone. A caller that replaces the employee must also set
 * filerId on the result, as the last two requests do, or it would still name u-rs-n.
 */
function request(
  n: number,
  name: string,
  flowStatus: number,
  extra: Partial<ResignationRequest> = {},
): ResignationSeed {
  // Gives 01 to 27, days that every month has, so the same day serves for filing in November and
  // leaving in December: 1 gives "02", 16 gives "17", 27 would give "01".
  const day = String((n % 27) + 1).padStart(2, '0')
  const at = `2026-11-${day} 09:30:00`
  return {
    filerId: `u-rs-${n}`,
    approverId: SUPERVISOR,
    record: {
      id: `rs-${n}`,
      leaveOfficeNumber: `LZ2026${String(n).padStart(4, '0')}`,
      sysCreatedUserId: `u-rs-${n}`,
      employeeId: `u-rs-${n}`,
      employeeName: name,
      employeeCode: `E1${String(n).padStart(3, '0')}`,
      phone: `1371234${String(n).padStart(4, '0')}`,
      projectId: DAIRY.projectId,
      projectName: DAIRY.projectName,
      projectCode: DAIRY.projectCode,
      projectRole: '促销员',
      projectRoleId: 'r-1',
      leaveOfficeTime: `2026-12-${day} 00:00:00`,
      leaveOfficeType: PERSONAL.leaveOfficeType,
      leaveOfficeReason: '因家庭原因无法继续工作',
      compensation: '',
      isLeaveApplication: 0,
      leaveOfficeFile: '',
      isBlacklist: 0,
      blacklistReason: '',
      flowStatus,
      processInstanceId: `pi-rs-${n}`,
      ...extra,
    },
    steps:
      flowStatus === 2
        ? submitted(at)
        : [
            { taskName: '提交申请', isFinished: 1, auditTime: at },
            { taskName: '督导审批', isFinished: 1, auditTime: `2026-11-${day} 18:00:00` },
          ],
  }
}

export function seedResignation(): ResignationRecords {
  // Status 2 makes request give these the unfinished steps. The first one alone is marked for the
  // blacklist, with a reason.
  const pending = PENDING_NAMES.map((name, i) =>
    request(i + 1, name, 2, i === 0 ? { isBlacklist: 1, blacklistReason: '多次旷工' } : {}),
  )
  // The count of 20 lies above 17, the highest number among the seeds, so numbering on from it
  // does not repeat a seeded id.
  return {
    filed: 20,
    requests: [
      ...pending,
      request(14, '许诺', 3),
      request(15, '何平', 4, { leaveOfficeType: AGREED.leaveOfficeType, compensation: '2000' }),
      {
        ...request(17, '赵小川', 2, {
          employeeId: 'u-blacklisted',
          sysCreatedUserId: 'u-blacklisted',
          employeeCode: 'E0003',
          phone: '13800000003',
          projectId: HOMECARE.projectId,
          projectName: HOMECARE.projectName,
          projectCode: HOMECARE.projectCode,
        }),
        filerId: 'u-blacklisted',
      },
      {
        ...request(16, '陈志远', 1, {
          employeeId: PROMOTER,
          sysCreatedUserId: PROMOTER,
          employeeCode: 'E0001',
        }),
        filerId: PROMOTER,
        steps: [],
      },
    ],
  }
}
