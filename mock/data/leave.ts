// Leave requests of the demo projects: the leave types, the people each project files for, and
// requests in every state, each with the approver who decides it and its approval steps.
import type { LeaveRequest } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { backendDate } from '../lib/clock'
import { PROMOTER, SUPERVISOR } from './home'

/**
 * Builds the leave data a demo session starts from. seedLeave returns newly built objects on each
 * call, and each record begins with the fields base fills in and then overrides what differs. The
 * filer, the approver and the steps sit beside the record, not inside it. Only the draft has dates
 * that move with the back end's date, through dayAhead; the other requests carry fixed ones. The
 * tables are tied together by id: a record's onLeaveTypeId is found in LEAVE_TYPES, and its filer
 * in LEAVE_PEOPLE under the record's project.
 */
export const LEAVE_TYPES = [
  { id: 'lt-1', onLeaveType: '事假' },
  { id: 'lt-2', onLeaveType: '病假' },
  { id: 'lt-3', onLeaveType: '年假' },
  { id: 'lt-4', onLeaveType: '调休' },
] as const

/**
 * Keyed by project id. The seeds repeat these ids and names as plain texts, so a change here has
 * to be made in seedLeave too. A project without an entry yields undefined at run time, not an
 * empty list.
 */
export const LEAVE_PEOPLE: Readonly<Record<string, readonly { id: string; employeeName: string }[]>> = {
  'p-1001': [
    { id: PROMOTER, employeeName: '陈志远' },
    { id: 'u-newcomer', employeeName: '孙悦' },
  ],
  'p-1002': [
    { id: 'u-bound', employeeName: '李静' },
    { id: 'u-blacklisted', employeeName: '赵小川' },
  ],
}

/**
 * In the seeds filerId equals record.employeeId, though the type does not enforce it. Status and
 * steps also go together: flowStatus 2 has a last step with isFinished 0 and no auditTime, while
 * flowStatus 3 has both steps finished and the record's auditTime equal to the last step's,
 * 2026-11-30 16:20:00 for lv-2.
 */
export interface LeaveSeed {
  record: LeaveRequest
  /** Who files it (and keeps it as a draft). */
  filerId: string
  /** Who decides it while it is pending. */
  approverId: string
  /** Its steps as the flow holds them; empty for a request the flow has none of. */
  steps: ApprovalNode[]
}

/**
 * The count is stored, not taken from the list. It starts at 6 to match the highest code,
 * QJ20260006, which belongs to the first element, so the last element does not tell the latest
 * number.
 */
export interface LeaveRecords {
  requests: LeaveSeed[]
  /** Requests numbered so far, the seeds included. */
  filed: number
}

/**
 * The type defaults to lt-1. A seed of another type must override both onLeaveTypeId and
 * onLeaveType after the spread, as lv-2 does with lt-2 and 病假, or id and label disagree. Only
 * p-1001 is tested for the name, so a third project would get the second name.
 */
const base = (id: string, code: string, projectId: 'p-1001' | 'p-1002'): LeaveRequest => ({
  id,
  onLeaveCode: code,
  projectId,
  projectName: projectId === 'p-1001' ? '晨曦乳业夏季门店促销项目' : '星河日化门店陈列项目',
  onLeaveTypeId: 'lt-1',
  onLeaveType: '事假',
  isOnLeaveApplication: 0,
  file: '',
  remainingLeave: '',
})

/** "yyyy-MM-dd" of the day `days` after the back end's today. */
function dayAhead(days: number): string {
  // "2026-12-28" becomes 2026, 12 and 28. A text in another form would give NaN, and toISOString
  // below would then throw.
  const [year, month, day] = backendDate().split('-').map(Number)
  // Date.UTC counts months from 0 and carries surplus days over: 2026-12-28 plus 7 is December 35,
  // which comes out as 2027-01-04. Building and printing both in UTC keeps the host's time zone
  // from shifting the day.
  return new Date(Date.UTC(year!, month! - 1, day! + days)).toISOString().slice(0, 10)
}

/**
 * leaveDays is written by hand and must fit the dates and half-day types: on a single day,
 * startType 1 with endType 1 is 0.5 and with endType 2 is 1, while lv-2 runs over two days for 2.
 * The start and end texts end in a space after the date, so comparing them with a plain date needs
 * trimming first; applyTime has no such space.
 */
export function seedLeave(): LeaveRecords {
  return {
    filed: 6,
    requests: [
      {
        // The promoter's one draft, which the draft box opens.
        filerId: PROMOTER,
        approverId: SUPERVISOR,
        record: {
          ...base('lv-6', 'QJ20260006', 'p-1001'),
          onLeaveTypeId: 'lt-2',
          onLeaveType: '病假',
          employeeId: PROMOTER,
          employeeName: '陈志远',
          onLeaveStartTime: `${dayAhead(7)} `,
          startType: 1,
          onLeaveEndTime: `${dayAhead(7)} `,
          endType: 2,
          leaveDays: 1,
          applyTime: backendDate(),
          remark: '复诊',
          flowStatus: 1,
          auditTime: '',
        },
        steps: [],
      },
      {
        filerId: 'u-bound',
        approverId: SUPERVISOR,
        record: {
          ...base('lv-1', 'QJ20260001', 'p-1002'),
          employeeId: 'u-bound',
          employeeName: '李静',
          onLeaveStartTime: '2026-12-29 ',
          startType: 1,
          onLeaveEndTime: '2026-12-29 ',
          endType: 2,
          leaveDays: 1,
          applyTime: '2026-12-27',
          remark: '家中有事',
          flowStatus: 2,
          auditTime: '',
        },
        steps: [
          { taskName: '提交申请', isFinished: 1, auditTime: '2026-12-27 10:00:00' },
          { taskName: '督导审批', isFinished: 0, auditTime: '' },
        ],
      },
      {
        filerId: 'u-newcomer',
        approverId: SUPERVISOR,
        record: {
          ...base('lv-4', 'QJ20260004', 'p-1001'),
          employeeId: 'u-newcomer',
          employeeName: '孙悦',
          onLeaveStartTime: '2026-12-30 ',
          startType: 1,
          onLeaveEndTime: '2026-12-30 ',
          endType: 1,
          leaveDays: 0.5,
          applyTime: '2026-12-28',
          remark: '',
          flowStatus: 2,
          auditTime: '',
        },
        steps: [
          { taskName: '提交申请', isFinished: 1, auditTime: '2026-12-28 09:00:00' },
          { taskName: '督导审批', isFinished: 0, auditTime: '' },
        ],
      },
      {
        filerId: 'u-newcomer',
        approverId: SUPERVISOR,
        record: {
          ...base('lv-5', 'QJ20260005', 'p-1001'),
          employeeId: 'u-newcomer',
          employeeName: '孙悦',
          onLeaveStartTime: '2027-01-04 ',
          startType: 1,
          onLeaveEndTime: '2027-01-04 ',
          endType: 2,
          leaveDays: 1,
          applyTime: '2026-12-28',
          remark: '回老家',
          flowStatus: 2,
          auditTime: '',
        },
        steps: [
          { taskName: '提交申请', isFinished: 1, auditTime: '2026-12-28 09:00:00' },
          { taskName: '督导审批', isFinished: 0, auditTime: '' },
        ],
      },
      {
        filerId: 'u-blacklisted',
        approverId: SUPERVISOR,
        record: {
          ...base('lv-2', 'QJ20260002', 'p-1002'),
          onLeaveTypeId: 'lt-2',
          onLeaveType: '病假',
          employeeId: 'u-blacklisted',
          employeeName: '赵小川',
          onLeaveStartTime: '2026-12-01 ',
          startType: 1,
          onLeaveEndTime: '2026-12-02 ',
          endType: 2,
          leaveDays: 2,
          applyTime: '2026-11-30',
          remark: '感冒发烧',
          flowStatus: 3,
          auditTime: '2026-11-30 16:20:00',
        },
        steps: [
          { taskName: '提交申请', isFinished: 1, auditTime: '2026-11-30 09:12:00' },
          { taskName: '督导审批', isFinished: 1, auditTime: '2026-11-30 16:20:00' },
        ],
      },
      {
        // Filed before the flow kept steps: the detail draws its own node.
        filerId: PROMOTER,
        approverId: SUPERVISOR,
        record: {
          ...base('lv-3', 'QJ20260003', 'p-1001'),
          onLeaveTypeId: 'lt-3',
          onLeaveType: '年假',
          employeeId: PROMOTER,
          employeeName: '陈志远',
          onLeaveStartTime: '2026-11-10 ',
          startType: 1,
          onLeaveEndTime: '2026-11-11 ',
          endType: 2,
          leaveDays: 2,
          applyTime: '2026-11-05',
          remark: '回老家',
          flowStatus: 4,
          auditTime: '2026-11-06 11:00:00',
        },
        steps: [],
      },
    ],
  }
}
