// Make-up sign-in: each employee's shops in a project (one whose attendance days are imported,
// `countRule` 4), and the applications filed so far with their approval steps.
import type { EmployeeShopRow, SupplementApplication } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { DAIRY, PROMOTER, SUPERVISOR } from './home'

/** Shops by `${employeeId}|${projectId}`. */
export const EMPLOYEE_SHOPS: Readonly<Record<string, readonly EmployeeShopRow[]>> = {
  [`${PROMOTER}|${DAIRY.projectId}`]: [
    { id: 's-2001', customerShopName: '华润万家(深南大道店)', countRule: 1 },
    { id: 's-2002', customerShopName: '华润万家(南头店)', countRule: 4 },
  ],
  [`u-newcomer|${DAIRY.projectId}`]: [{ id: 's-2003', customerShopName: '天虹超市(前海店)', countRule: 1 }],
  [`${SUPERVISOR}|${DAIRY.projectId}`]: [
    { id: 's-2001', customerShopName: '华润万家(深南大道店)', countRule: 1 },
  ],
}

export interface MakeUpSeed {
  record: SupplementApplication & { id: string; flowStatus: 2 | 3 | 4 }
  /** Who filed it. */
  filerId: string
  /** Who decides it while it is pending. */
  approverId: string
  steps: ApprovalNode[]
}

export interface MakeUpRecords {
  applications: MakeUpSeed[]
  filed: number
}

const base = {
  projectId: DAIRY.projectId,
  projectName: DAIRY.projectName,
  employeeId: PROMOTER,
  employeeName: '陈志远',
  customerShopId: 's-2001',
  customerShopName: '华润万家(深南大道店)',
  workTime: '09:00-18:00',
  applyDataFlag: '1',
  isUpdate: '1',
  checked: false,
}

export function seedMakeUp(): MakeUpRecords {
  return {
    filed: 2,
    applications: [
      {
        filerId: PROMOTER,
        approverId: SUPERVISOR,
        record: {
          ...base,
          id: 'bd-0001',
          applyCode: 'BD20250001',
          signinDate: '2025-06-12',
          applyOnWorkTime: '2025-06-12 09:00:00',
          applyOffWorkTime: '2025-06-12 18:00:00',
          applyReason: '手机没电',
          sysCreated: '2025-06-13 10:12:00',
          scheduleOnWorkTime: '2025-06-12 09:00',
          scheduleOffWorkTime: '2025-06-12 18:00',
          flowStatus: 2,
        },
        steps: [
          { taskName: '提交申请', isFinished: 1, auditTime: '2025-06-13 10:12:00' },
          { taskName: '督导审批', isFinished: 0, auditTime: '' },
        ],
      },
      {
        filerId: PROMOTER,
        approverId: SUPERVISOR,
        record: {
          ...base,
          id: 'bd-0002',
          applyCode: 'BD20250002',
          signinDate: '2025-06-05',
          applyOnWorkTime: '2025-06-05 09:00:00',
          applyOffWorkTime: '2025-06-05 18:00:00',
          applyReason: '',
          sysCreated: '2025-06-06 09:30:00',
          scheduleOnWorkTime: '',
          scheduleOffWorkTime: '2025-06-05 18:00',
          flowStatus: 3,
        },
        steps: [
          { taskName: '督导审批', isFinished: 1, auditTime: '2025-06-06 11:00:00' },
        ],
      },
    ],
  }
}
