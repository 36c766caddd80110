/*
 * Checks how a task or to-do row is turned into a navigation decision, and how list replies become
 * rows and counts. Nothing navigates here: taskAction returns a description of the action, which
 * is compared directly or has its url parsed back into route and query. A shared user and a
 * context builder supply defaults, so each case states only what it changes. The last group covers
 * the record stored for the page a tap opens.
 */
import { describe, expect, it } from 'vitest'
import { projectView, readLoginUser } from '@/api/types'
import { parseUrl } from '@/shell/url'
import {
  projectInfoAfterTap,
  taskAction,
  todoRoute,
  totalOf,
  trainSchoolRows,
  type RowAction,
  type TaskTapContext,
} from './tasks'

/**
 * The record has no bank account on purpose: the real_name case below relies on it to expect an
 * empty one.
 */
const user = readLoginUser({ userName: '陈志远', idCard: '440308199901101512', phone: '13800000001' })
/**
 * Overrides are spread last, so a case can swap the chosen project or the design and keep the
 * rest.
 */
const ctx = (over: Partial<TaskTapContext> = {}): TaskTapContext => ({
  chosen: projectView({ projectPositionCode: 'A004', projectPositionName: '区域督导' }),
  user,
  design: 'first',
  ...over,
})
const guarded = (url: string): RowAction => ({ kind: 'guarded', url })

describe('task tap', () => {
  it('opens the training school straight away for an address, whatever the type', () => {
    // The type is build_team to show the order of the checks: an address longer than two
    // characters wins before the type is looked at.
    const action = taskAction(
      { taskType: 'build_team', taskAppUrl: 'https://school.example.test/c?id=1&x=中' },
      ctx(),
    )
    expect(action.kind).toBe('direct')
    // The conditional narrows the union so that url can be read.
    const { route, query } = parseUrl(action.kind === 'direct' ? action.url : '')
    expect(route).toBe('pages/trainSchool/trainSchool')
    // The address travels as percent-encoded JSON text, because its own & and = would otherwise
    // split the query. Parsing the url undoes the first layer and JSON.parse the second.
    expect(JSON.parse(query.link ?? '')).toBe('https://school.example.test/c?id=1&x=中')
  })

  // Each row gives the task, the context overrides and the exact action. 'ab' has length 2, which
  // is not above the limit of 2, so get_shop decides. The refusal case puts A001 on the task and
  // A003 on the chosen project, and the text names the latter's position.
  it.each<[string, Record<string, unknown>, Partial<TaskTapContext>, RowAction]>([
    [
      'a short address is no address',
      { taskType: 'get_shop', taskAppUrl: 'ab' },
      {},
      guarded('/pages/my-shop-ld/my-shop-ld'),
    ],
    ['signin', { taskType: 'signin' }, {}, guarded('/pages/patrol-shop-modal/patrol-shop-modal')],
    ['build_team for another position', { taskType: 'build_team' }, {}, guarded('/pages/my-team/my-team')],
    [
      'build_team with no project chosen',
      { taskType: 'build_team' },
      { chosen: projectView(null) },
      guarded('/pages/my-team/my-team'),
    ],
    [
      'build_team refused by the chosen project, not the task’s',
      { taskType: 'build_team', projectPositionCode: 'A001' },
      { chosen: projectView({ projectPositionCode: 'A003', projectPositionName: '店长' }) },
      { kind: 'toast', text: '您是店长,不可以做组建团队！' },
    ],
    ['employee_train on the first design', { taskType: 'employee_train' }, {}, { kind: 'none' }],
    [
      'employee_train on the second design',
      { taskType: 'employee_train' },
      { design: 'second' },
      guarded('/pages/train/train'),
    ],
    ['execute_order', { taskType: 'execute_order' }, {}, { kind: 'none' }],
    ['an unknown type', { taskType: 'other' }, {}, { kind: 'none' }],
  ])('%s', (_name, row, over, expected) => {
    expect(taskAction(row, ctx(over))).toEqual(expected)
  })

  it('real_name hands over the user, with an empty bank account when there is none', () => {
    const action = taskAction({ taskType: 'real_name' }, ctx())
    expect(action.kind).toBe('guarded')
    expect(parseUrl(action.kind === 'guarded' ? action.url : '')).toEqual({
      route: 'pages/my-contract/realName-certification',
      query: { employeeName: '陈志远', idCard: '440308199901101512', phone: '13800000001', bankAccount: '' },
    })
  })
})

describe('to-dos and training-school rows', () => {
  // The type must match a route key exactly, so leave_office finds nothing while levae_office
  // does.
  it.each([
    ['levae_office', '/pages/leave-office/dimission'],
    ['on_leave', '/pages/leave/leave'],
    ['change_manage', '/pages/transaction/transactionList'],
    ['leave_office', null],
    [undefined, null],
  ])('a to-do of type %j opens %j', (messageType, route) => {
    expect(todoRoute({ messageType })).toBe(route)
  })

  it('titles the school rows and names them 学习驿站; a missing level gives none', () => {
    expect(
      trainSchoolRows({ page: { content: [{ taskName: '新品学习', taskAppUrl: 'https://s/1' }] } }),
    ).toEqual([
      {
        taskName: '新品学习',
        taskAppUrl: 'https://s/1',
        messageTemplate: '新品学习',
        projectName: '学习驿站',
      },
    ])
    expect(trainSchoolRows({ page: {} })).toEqual([])
    expect(trainSchoolRows(null)).toEqual([])
  })

  // Text is converted to a number, and whatever is not finite and positive counts as 0, which
  // covers both the missing total and 'x'.
  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    ['x', 0],
  ])('total %j counts %d', (total, count) => {
    expect(totalOf(total)).toBe(count)
  })
})

describe('projectInfo after a task tap', () => {
  const stored = { id: 'pe-1', projectId: 'p-1', projectName: '晨曦乳业', projectCode: 'PJ1' }
  // Built through trainSchoolRows so that it has the real shape: a projectName of 学习驿站 but no
  // projectId, the field that decides the outcome below.
  const school = trainSchoolRows({
    page: { content: [{ taskName: '新品课', taskAppUrl: 'https://s.test/1' }] },
  })[0]!

  // When the row lacks a projectId, the stored fields are spread over it, so the stored
  // projectName replaces 学习驿站 while the task's own address stays. The empty string is not a
  // record, so the row is returned unchanged.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    [
      'a project task replaces it',
      { id: 'tk-1', projectId: 'p-2', projectName: '家居' },
      stored,
      { id: 'tk-1', projectId: 'p-2', projectName: '家居' },
    ],
    ['a school task keeps the project’s fields', school, stored, { ...school, ...stored }],
    ['a school task with nothing stored is stored as it is', school, '', school],
  ])('%s', (_name, row, before, after) => {
    expect(projectInfoAfterTap(row, before)).toEqual(after)
  })
})
