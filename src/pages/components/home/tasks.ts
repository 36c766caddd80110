// The home's two lists: project tasks (with the training school's tasks after them) and to-dos,
// and what a tap on a row's "待执行" opens. Shared by both home designs.
import {
  isRecord,
  rowsOf,
  wireText,
  type LoginUser,
  type ProjectTask,
  type ProjectView,
  type TodoItem,
} from '@/api/types'
import { teamRefusal } from '../dispatch/dispatch'
import { realNameUrl } from '../realName/realName'

export type HomeDesign = 'first' | 'second'

export type RowAction =
  /** Straight to the page, past the navigation guard. */
  | { kind: 'direct'; url: string }
  | { kind: 'guarded'; url: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' }

export interface TaskTapContext {
  /** The chosen project (`changeProjectData`), not the task's. */
  chosen: ProjectView
  user: LoginUser
  design: HomeDesign
}

const guarded = (url: string): RowAction => ({ kind: 'guarded', url })

/**
 * What a task tap stores under `projectInfo`: the row, which names the task's project. A row
 * without a project (the training school's) keeps the stored project's fields, since the pages
 * it leads to (sign-in, the workbench's gates) read their project from there.
 */
export function projectInfoAfterTap(row: ProjectTask, stored: unknown): ProjectTask {
  if (wireText(row.projectId) !== '' || !isRecord(stored)) return row
  return { ...row, ...stored }
}

/** What a task's "待执行" opens. The caller stores `projectInfoAfterTap` first. */
export function taskAction(row: ProjectTask, { chosen, user, design }: TaskTapContext): RowAction {
  const link = wireText(row.taskAppUrl)
  if (link.length > 2) {
    return {
      kind: 'direct',
      url: `/pages/trainSchool/trainSchool?link=${encodeURIComponent(JSON.stringify(link))}`,
    }
  }
  switch (wireText(row.taskType)) {
    case 'build_team': {
      const refusal = teamRefusal(chosen)
      return refusal === null ? guarded('/pages/my-team/my-team') : { kind: 'toast', text: refusal }
    }
    case 'get_shop':
      return guarded('/pages/my-shop-ld/my-shop-ld')
    case 'signin':
      return guarded('/pages/patrol-shop-modal/patrol-shop-modal')
    case 'real_name':
      return guarded(
        realNameUrl({
          employeeName: user.userName,
          idCard: user.idCard,
          phone: user.phone,
          bankAccount: user.bankAccount,
        }),
      )
    case 'employee_train':
      return design === 'second' ? guarded('/pages/train/train') : { kind: 'none' }
    default:
      return { kind: 'none' }
  }
}

const TODO_ROUTES: Readonly<Record<string, string>> = {
  levae_office: '/pages/leave-office/dimission',
  on_leave: '/pages/leave/leave',
  change_manage: '/pages/transaction/transactionList',
}

/** The approval list a to-do opens, or null for a kind without one. */
export function todoRoute(row: TodoItem): string | null {
  return TODO_ROUTES[wireText(row.messageType)] ?? null
}

/** The training school's task request. */
export function trainSchoolPayload(projectCode: string, phone: string) {
  return {
    pageSort: { direction: 'DESC', sortProperty: 'tpc.id' },
    maxResultCount: 1000,
    skipCount: 0,
    projectCode,
    loginAccount: phone,
  }
}

/** The training school's rows at `data.page.content`, titled and named for the task list. */
export function trainSchoolRows(data: unknown): ProjectTask[] {
  const page = isRecord(data) && isRecord(data.page) ? data.page : null
  return rowsOf(page?.content).map((row) => ({
    ...row,
    messageTemplate: row.taskName,
    projectName: '学习驿站',
  }))
}

/** A list reply's `total` as a count. */
export function totalOf(total: unknown): number {
  const n = Number(wireText(total))
  return Number.isFinite(n) && n > 0 ? n : 0
}
