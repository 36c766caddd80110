// Make-up sign-in: each employee's shops in a project (one whose attendance days are imported,
// `countRule` 4), and the applications filed so far with their approval steps.
import type { EmployeeShopRow, SupplementApplication } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { DAIRY, PROMOTER, SUPERVISOR } from './home'
import { backendToday, dayText } from './signHistory'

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

/**
 * The intersection makes id required and limits flowStatus to 2, 3 or 4, so the type checker
 * rejects an application seeded with any other status.
 */
export interface MakeUpSeed {
  record: SupplementApplication & { id: string; flowStatus: 2 | 3 | 4 }
  /** Who filed it. */
  filerId: string
  /** Who decides it while it is pending. */
  approverId: string
  /**
   * Nothing derives these from flowStatus, so change the two together: the seeds with status 2
   * hold one step with isFinished 0 and an empty auditTime, the one with status 3 a finished step
   * with its time.
   */
  steps: ApprovalNode[]
}

export interface MakeUpRecords {
  applications: MakeUpSeed[]
  /**
   * A counter of its own, not the length of the list. It starts at 3, in line with the last seeded
   * code, BD20250003.
   */
  filed: number
}

/**
 * Describes the promoter at shop s-2001 and is spread first, so later fields win. An application
 * filed by someone else must override the employee's id and name and the shop's id and name
 * together, as bd-0003 does; otherwise filerId and the record would point to different people.
 */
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

/** The seeds lie in the back end's current month, so the list's first load shows them. */
export function seedMakeUp(today: Date = backendToday()): MakeUpRecords {
  // Takes only the year and month from today, so each day of a month gives the same seeds: with 15
  // March 2026, day(3) stands for 3 March 2026. Counting back from today instead could slip into
  // the previous month and out of the list's first load.
  const day = (n: number) => dayText(new Date(today.getFullYear(), today.getMonth(), n))
  // One day serves all the dates of one application, so its punches, schedule and creation time
  // agree. Days 1 to 3 exist in every month, so the Date constructor never rolls over into the
  // next one.
  const [d1, d2, d3] = [day(1), day(2), day(3)]
  return {
    filed: 3,
    applications: [
      {
        filerId: PROMOTER,
        approverId: SUPERVISOR,
        record: {
          ...base,
          id: 'bd-0001',
          applyCode: 'BD20250001',
          signinDate: d2,
          applyOnWorkTime: `${d2} 09:00:00`,
          applyOffWorkTime: `${d2} 18:00:00`,
          applyReason: '手机没电',
          sysCreated: `${d2} 20:12:00`,
          scheduleOnWorkTime: `${d2} 09:00`,
          scheduleOffWorkTime: `${d2} 18:00`,
          flowStatus: 2,
        },
        steps: [{ taskName: '督导审批', isFinished: 0, auditTime: '' }],
      },
      {
        filerId: PROMOTER,
        approverId: SUPERVISOR,
        record: {
          ...base,
          id: 'bd-0002',
          applyCode: 'BD20250002',
          signinDate: d1,
          applyOnWorkTime: `${d1} 09:00:00`,
          applyOffWorkTime: `${d1} 18:00:00`,
          applyReason: '',
          sysCreated: `${d1} 19:30:00`,
          scheduleOnWorkTime: '',
          scheduleOffWorkTime: `${d1} 18:00`,
          flowStatus: 3,
        },
        steps: [
          { taskName: '督导审批', isFinished: 1, auditTime: `${d1} 21:00:00` },
        ],
      },
      {
        // Its box on the batch page starts ticked.
        filerId: 'u-newcomer',
        approverId: SUPERVISOR,
        record: {
          ...base,
          id: 'bd-0003',
          employeeId: 'u-newcomer',
          employeeName: '孙悦',
          customerShopId: 's-2003',
          customerShopName: '天虹超市(前海店)',
          applyCode: 'BD20250003',
          signinDate: d3,
          applyOnWorkTime: `${d3} 09:00:00`,
          applyOffWorkTime: `${d3} 18:00:00`,
          applyReason: '',
          sysCreated: `${d3} 21:00:00`,
          scheduleOnWorkTime: '',
          scheduleOffWorkTime: `${d3} 18:00`,
          checked: true,
          flowStatus: 2,
        },
        steps: [{ taskName: '督导审批', isFinished: 0, auditTime: '' }],
      },
    ],
  }
}
